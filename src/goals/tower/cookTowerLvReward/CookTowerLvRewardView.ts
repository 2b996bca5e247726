import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { List } from '../../../engine/ui/List';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { playStars, releaseArmatures } from '../../../services/popups/rewardArmatures';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { CookTowerRewardItem, gameCellTables } from './CookTowerRewardItem';
import { rewardsToShow, type ShownReward } from './rewardCells';

/** Sparkle points in view coordinates. */
const starPosArr = [
  { x: 581, y: 345 },
  { x: 617, y: 615 },
  { x: 537, y: 909 },
  { x: 131, y: 847 },
  { x: 145, y: 427 },
];
const LIGHT_TURN_MS = 10000;
const FADE_MS = 300;
/** Wait after the fade before the cells fly to the "more" button. */
export const FLY_OUT_DELAY_MS = 500;
const FLY_MIN_SCALE = 0.2;

/**
 * The rewards received: the rewards its opener has already granted, in quality frames, with sparkles
 * and a turning light; on confirming the cells fly into the HUD's "more" button.
 */
export class CookTowerLvRewardView extends BaseView {
  static override skinParts = ['_nodeGroup', '_light', '_list', '_btnConfirm'];
  /** Everything that fades out on closing. */
  declare _nodeGroup: Group | undefined;
  /** The turning light behind the rewards. */
  declare _light: Image | undefined;
  /** The rewards. */
  declare _list: List | undefined;
  /** Takes the rewards and closes. */
  declare _btnConfirm: EuiButtonBase | undefined;
  /** The rewards shown, in their order. */
  shown: ShownReward[] = [];
  /** Ids of the sparkle armatures. */
  private starDBArr: number[] = [];
  private closing = false;

  constructor() {
    super(true, true, true);
    this.skinName = 'CookTowerLvRewardSkin';
  }

  /** Shows the opening list without empty currencies, sorted. */
  override onInitComplete(): void {
    const list = Array.isArray(this.initData) ? (this.initData as ShownReward[]) : [];
    this.shown = rewardsToShow(list, gameCellTables());
    if (this._list) {
      this._list.itemRenderer = CookTowerRewardItem;
      this._list.dataProvider = this.shown;
    }
  }

  /** The sparkles and the turning light come once the pop-up has opened. */
  override onEffectComplete(): void {
    const button = this._btnConfirm;
    const layer = button?.parent === this ? this.getChildIndex(button) : this.children.length;
    releaseArmatures(this.starDBArr);
    this.starDBArr = playStars(this, starPosArr, layer);
    EffectUtils.rotationEffect(this._light, LIGHT_TURN_MS);
  }

  override touchTap(target: Container): void {
    if (target === this._btnConfirm) this.close();
  }

  /**
   * Tells the tower screen, fades out and, after a short wait, flies every cell to the "more" button
   * before the real close; the copies outlive the pop-up.
   */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    releaseArmatures(this.starDBArr);
    this.starDBArr = [];
    EffectUtils.removeRotationEffect(this._light);
    Facade.getInstance().sendNotification(RstNotifyDict.cookTowerLevelUp);
    EffectUtils.fadeOut(this._nodeGroup, FADE_MS, undefined, false);
    Timer.getInstance().setTimeout(
      () => {
        this.flyCells();
        super.close(deep, sound, callback, thisObj);
      },
      this,
      FLY_OUT_DELAY_MS,
    );
  }

  private flyCells(): void {
    const list = this._list;
    const target = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.morePoint;
    if (!list) return;
    const layer = GameLayerManager.gameLayer();
    for (const cell of list.visibleRenderers.values()) {
      const record = (cell as CookTowerRewardItem).record;
      if (!target || !record) continue;
      const copy = new CookTowerRewardItem();
      copy.setUI(record);
      const centre = layer.toLocal(cell.toGlobal({ x: cell.width / 2, y: cell.height / 2 }));
      copy.pivot.set(cell.width / 2, cell.height / 2);
      copy.position.set(centre.x, centre.y);
      layer.addChild(copy);
      const landed = (): void => {
        if (copy.destroyed) return;
        copy.destory();
        copy.destroy({ children: true });
      };
      EffectUtils.GetAction(copy, layer.toLocal(target), 1, landed, 0, 0, 'gold', FLY_MIN_SCALE);
    }
    list.dataProvider = [];
  }
}
