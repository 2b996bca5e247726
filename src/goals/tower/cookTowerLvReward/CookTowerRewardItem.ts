import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BasePropGrid, frameColourOfQuality } from '../../../services/widgets/BasePropGrid';
import { FliterManager } from '../../../services/widgets/filters/FliterManager';
import { GlowFliterVo } from '../../../services/widgets/filters/GlowFliterVo';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { cellLook, type CellTables, type ShownReward } from './rewardCells';

const NO_ENTRY_EFFECT = -1;

/** The tables a reward cell reads, from the loaded game. */
export function gameCellTables(): CellTables {
  return {
    item: (id) => GameConfig.PropMap.get(id),
    foodQuality: (id) =>
      Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.foodConfig.getFoodByid(id)?.quality ??
      GameConfig.PropMap.get(id)?.quality,
    decoration: (id) =>
      Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.decorateModel.getDecorateVoById(id),
  };
}

/** One cell of the rewards pop-up: the picture in its quality frame, with its glow, and the count. */
export class CookTowerRewardItem extends BasePropGrid {
  static override skinParts = ['_itemQuality', '_icon', '_needNum'];
  /** The quality frame. */
  declare _itemQuality: Image | undefined;
  /** The count. */
  declare _needNum: Label | undefined;
  /** The reward shown. */
  record: ShownReward | undefined;

  /** A cell that takes no taps (a long press still explains the item) and enters without effect. */
  constructor() {
    super(false, NO_ENTRY_EFFECT);
    this.isPlayAddEffect = false;
    this.skinName = 'CookTowerRewardItemSkin';
  }

  /** Fills a cell outside a list. */
  setUI(record: ShownReward): void {
    this.initReward(record);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const record = this.data as ShownReward | undefined;
    if (record) this.initReward(record);
  }

  private initReward(record: ShownReward): void {
    this.record = record;
    const look = cellLook(record, gameCellTables());
    // The long-press tip explains an item the item map knows; currencies have none.
    this.setProp(GameConfig.PropMap.get(record.id));
    if (this._icon) {
      this._icon.source = look.image;
      if (look.quality <= 1) FliterManager.clearFliter(this._icon);
      else
        FliterManager.setFliter(this._icon, new GlowFliterVo(frameColourOfQuality(look.quality), 3, false));
    }
    if (this._itemQuality) this._itemQuality.source = 'com_grid_box3_' + look.quality;
    if (this._needNum) this._needNum.text = String(look.count);
  }
}

registerComponent('CookTowerRewardItem', CookTowerRewardItem);
