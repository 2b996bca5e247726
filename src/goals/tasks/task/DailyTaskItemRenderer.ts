import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { TaskBaseVo } from '../../../data/TaskBaseVo';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { rowLook, type RowLook } from './taskRules';

const PRO_WIDTH = 300;

/** What a row asks of its screen: the jump and the claim of its task. */
export interface DailyRowHost {
  jumpTask(vo: TaskBaseVo): void;
  claimTask(row: DailyTaskItemRenderer): void;
}

/** A row's data: the task record and the screen that acts for it. */
export interface DailyRowData {
  vo: TaskBaseVo;
  host: DailyRowHost;
}

/** One daily task: its icon, text, reward, progress and the go, claim or done button. */
export class DailyTaskItemRenderer extends BaseItemRenderer {
  static override skinParts = [
    '_icon',
    '_lbDes',
    '_rewardImg',
    '_lbReward',
    '_pro',
    '_lbPro',
    '_btn',
    '_complete',
    '_lbComplete',
  ];
  declare _icon: Image | undefined;
  declare _lbDes: Label | undefined;
  declare _rewardImg: Image | undefined;
  declare _lbReward: Label | undefined;
  /** The progress fill. */
  declare _pro: Image | undefined;
  declare _lbPro: Label | undefined;
  /** Go, claim, or an inactive picture while a task counts by itself. */
  declare _btn: EuiButtonBase | undefined;
  /** The done mark of a taken reward. */
  declare _complete: Image | undefined;
  declare _lbComplete: Label | undefined;
  /** The look last drawn. */
  look: RowLook | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'DailyTaskItemRendererSkin';
  }

  /** The row's task. */
  get vo(): TaskBaseVo | undefined {
    return (this.data as DailyRowData | undefined)?.vo;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /** Draws the row for its record as it now stands. */
  draw(): void {
    const vo = this.vo;
    if (!vo) return;
    const level = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.getCookTowerLevel() ?? 0;
    const look = rowLook(vo, level);
    this.look = look;
    if (this._icon) this._icon.source = 'ui_task_img_json.' + vo.image;
    if (this._lbDes) this._lbDes.text = look.description;
    if (this._rewardImg) {
      this._rewardImg.source = look.rewardImage;
      this._rewardImg.scale.set(look.rewardScale);
      this._rewardImg.visible = look.rewardShown;
    }
    if (this._lbReward) {
      this._lbReward.text = look.rewardText;
      this._lbReward.visible = look.rewardShown;
    }
    if (this._pro) {
      const filled = look.goal > 0 ? (PRO_WIDTH * look.progress) / look.goal : 0;
      this._pro.visible = filled > 0;
      this._pro.width = Math.max(filled, 1);
    }
    if (this._lbPro) this._lbPro.text = look.progressText;
    const btn = this._btn;
    if (btn) {
      btn.visible = look.button !== undefined && !look.completed;
      if (look.button) btn.setAllStateWithSameImg(look.button);
      btn.text = look.action === 'claim' ? '领取' : look.action === 'jump' ? '前往' : '进行中';
      btn.scale.set(look.buttonScale);
      btn.setEnabled(look.action !== 'none');
    }
    if (this._complete) this._complete.visible = look.completed;
    if (this._lbComplete) this._lbComplete.visible = look.completed;
  }

  /** The claim is on its way: the button takes no second tap. */
  lockButton(): void {
    this._btn?.setEnabled(false);
  }

  override touchTap(target: Container): void {
    const data = this.data as DailyRowData | undefined;
    if (!data || !this._btn || !this.look || !isWithin(target, this._btn)) return;
    if (this.look.action === 'jump') data.host.jumpTask(data.vo);
    else if (this.look.action === 'claim') data.host.claimTask(this);
  }
}

function isWithin(target: Container | null, part: Container): boolean {
  for (let c: Container | null = target; c; c = c.parent) if (c === part) return true;
  return false;
}

registerComponent('DailyTaskItemRenderer', DailyTaskItemRenderer);
