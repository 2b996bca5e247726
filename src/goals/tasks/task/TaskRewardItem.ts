/*
 * Draws one reward cell of the task screen by turning its type, value and number into a picture, a
 * count and a quality. `dataChanged` passes each new cell to `fill`, which picks these by reward
 * type and then applies them to the icon, its glow, the frame and the label. The item record
 * handed to `setProp` is set only for rewards that resolve to an item.
 */
import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { PropType } from '../../../app/constants/ItemConstants';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BasePropGrid, frameColourOfQuality } from '../../../services/widgets/BasePropGrid';
import { FliterManager } from '../../../services/widgets/filters/FliterManager';
import { GlowFliterVo } from '../../../services/widgets/filters/GlowFliterVo';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import { amountQuality } from '../../tower/cookTowerLvReward/rewardCells';
import type { RewardCell } from './taskRules';

/**
 * The `propType` of a drop entry, whose `value` is a drop id and not an item id.
 */
const DROP = 0;
const MAX_ICON = 142;
const CURRENCY_IMAGES: Readonly<Record<number, string>> = {
  [PropType.Gold]: 'gold_icon_com',
  [PropType.Diamond]: 'ui_rst_img_json.rst_icon_diamond',
  [PropType.Pop]: 'rstClose_popIcon',
};

/** One reward of the main task on the task screen: picture, quality glow and count. */
export class TaskRewardItem extends BasePropGrid {
  static override skinParts = ['_itemQuality', '_icon', '_num'];
  declare _itemQuality: Image | undefined;
  declare _num: Label | undefined;

  constructor() {
    super(false, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'TaskRewardItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cell = this.data as RewardCell | undefined;
    if (cell) this.fill(cell);
  }

  /**
   * What `value` means depends on the type: an amount for currencies, otherwise an id. Gold with
   * value 1500 shows "1500" whatever `num` says.
   */
  private fill(cell: RewardCell): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    let image = '';
    let count = cell.num;
    let quality = 1;
    // Clears the record of the cell drawn before; the currency and recipe branches set none.
    this.setProp(undefined);
    if (CURRENCY_IMAGES[cell.propType]) {
      image = CURRENCY_IMAGES[cell.propType]!;
      count = cell.value;
      quality = amountQuality(cell.value);
    } else if (cell.propType === PropType.Food) {
      image = 'unknow_dishes_img1';
      count = 1;
      // The value is looked up as a dish id first, then as an item id, and falls back to quality
      // 1.
      quality =
        hall?.foodConfig.getFoodByid(cell.value)?.quality ?? GameConfig.PropMap.get(cell.value)?.quality ?? 1;
    } else if (cell.propType === DROP) {
      const drop = hall?.getDropFunVoByDropId(cell.value);
      const shown = drop ? GameConfig.PropMap.get(drop.dropRewardId) : undefined;
      image = shown?.image ?? 'ui_task_img_json.task_reward1';
      quality = shown?.quality ?? 1;
      // An unknown drop, or one without a finite number, counts as 1.
      count = Number.isFinite(drop?.dropNum) ? drop!.dropNum : 1;
      if (shown) this.setProp(shown);
    } else {
      const vo = GameConfig.PropMap.get(cell.value);
      image = vo?.image ?? '';
      quality = vo?.quality ?? 1;
      // A `num` of 0 also shows as 1.
      count = cell.num || 1;
      if (vo) this.setProp(vo);
    }
    if (this._icon) {
      this._icon.source = image;
      // The icon is made square from its capped width: 150 becomes 142 by 142, while 100 stays 100
      // by 100.
      this._icon.width = Math.min(this._icon.width, MAX_ICON);
      this._icon.height = this._icon.width;
      // A glow left by an earlier cell must be removed when the new quality is 1 or less.
      if (quality <= 1) FliterManager.clearFliter(this._icon);
      else FliterManager.setFliter(this._icon, new GlowFliterVo(frameColourOfQuality(quality), 3, false));
    }
    // Frame pictures are picked from 1 to 5, so quality 7 uses 5 and quality 0 uses 1.
    if (this._itemQuality) this._itemQuality.source = 'com_grid_box3_' + Math.min(Math.max(quality, 1), 5);
    if (this._num) this._num.text = String(count);
  }
}

registerComponent('TaskRewardItem', TaskRewardItem);
