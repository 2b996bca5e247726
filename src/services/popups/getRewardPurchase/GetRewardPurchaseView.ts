import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { sendRst } from '../../../app/routing/RstBodies';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { List } from '../../../engine/ui/List';
import { EffectUtils } from '../../effect/EffectUtils';
import type { RestaurantModelView } from '../../models/ServiceModels';
import { SoundManager } from '../../sound/SoundManager';
import { Timer } from '../../timer/Timer';
import type { EuiButtonBase } from '../../widgets/EuiButtonBase';
import { playStars, releaseArmatures } from '../rewardArmatures';
import { GetRewardPurchaseItem, type PurchaseGood } from './GetRewardPurchaseItem';

const STAR_POINTS = [
  { x: 581, y: 345 },
  { x: 617, y: 615 },
  { x: 537, y: 909 },
  { x: 131, y: 847 },
  { x: 145, y: 427 },
];
const LIGHT_TURN_MS = 10000;
const FADE_MS = 300;
/** Wait after the fade before the goods fly to the "more" button. */
export const FLY_OUT_DELAY_MS = 500;
const FLY_MIN_SCALE = 0.2;
const GUIDE_WAIT_STEP = 3;
const GUIDE_CONFIRM_STEP = 4;

/** What the card asks of the purchase guide and the main tasks, which sit above it; start-up installs them. */
export interface PurchaseCardHooks {
  /** True while the purchase guide stands at that step. */
  isInPurchaseGuide(step: number): boolean;
  /** Points the purchase guide's step at the button. */
  pointPurchaseGuide(step: number, target: Container): void;
  /** Counts the main-task step of taking purchased goods. */
  countPurchaseTask(): void;
}

/** The goods merged by id, counts added, in order of first appearance. */
export function mergeGoods(list: readonly PurchaseGood[]): PurchaseGood[] {
  const out: PurchaseGood[] = [];
  for (const good of list) {
    const held = out.find((g) => g.id === good.id);
    if (held) held.num += good.num;
    else out.push({ id: good.id, num: good.num });
  }
  return out;
}

/** What the purchaser brought back: one cell per item; on confirm the goods fly to the "more" button. */
export class GetRewardPurchaseView extends BaseView {
  static override skinParts = ['_nodeGroup', '_light', '_listReward', '_btnConfirm'];
  /** The guide and the tasks; without start-up there is no guide and nothing counts. */
  static hooks: PurchaseCardHooks = {
    isInPurchaseGuide: () => false,
    pointPurchaseGuide: () => {},
    countPurchaseTask: () => {},
  };
  /** Everything that fades out on closing. */
  declare _nodeGroup: Group | undefined;
  /** The turning light behind the goods. */
  declare _light: Image | undefined;
  /** The goods. */
  declare _listReward: List | undefined;
  /** Takes the goods. */
  declare _btnConfirm: EuiButtonBase | undefined;
  /** The goods shown, merged by id. */
  goods: PurchaseGood[] = [];
  private starIds: number[] = [];
  private closing = false;

  /** The pop-up with its skin; it plays its own sound instead of the opening one. */
  constructor() {
    super(true, true, false);
    this.skinName = 'GetRewardPurchaseSkin';
  }

  /** Plays the sound, shows the merged goods and the sparkles. */
  override onInitComplete(): void {
    SoundManager.getInstance().playEffectSound('moreGold', 1, 0.5);
    this.goods = mergeGoods(Array.isArray(this.initData) ? (this.initData as PurchaseGood[]) : []);
    const list = this._listReward;
    if (list) {
      list.itemRenderer = GetRewardPurchaseItem;
      list.dataProvider = this.goods;
    }
    const button = this._btnConfirm;
    const layer = button?.parent === this ? this.getChildIndex(button) : this.children.length;
    this.starIds = playStars(this, STAR_POINTS, layer);
  }

  /** Turns the light and, in the purchase guide, points at the confirm button. */
  override onEffectComplete(): void {
    EffectUtils.rotationEffect(this._light, LIGHT_TURN_MS);
    const hooks = GetRewardPurchaseView.hooks;
    if (this._btnConfirm && hooks.isInPurchaseGuide(GUIDE_WAIT_STEP))
      hooks.pointPurchaseGuide(GUIDE_CONFIRM_STEP, this._btnConfirm);
  }

  /** The guide's confirm step presses the confirm button. */
  override touchGuide(_data?: unknown): void {
    if (GetRewardPurchaseView.hooks.isInPurchaseGuide(GUIDE_CONFIRM_STEP)) this.confirm();
  }

  /** The confirm button takes the goods. */
  override touchTap(target: Container): void {
    if (target === this._btnConfirm) this.confirm();
  }

  /** Counts the main-task step, then closes. */
  confirm(): void {
    if (this.closing) return;
    GetRewardPurchaseView.hooks.countPurchaseTask();
    this.close();
  }

  /**
   * Sends the purchaser to its cool-down, fades out and, after a short wait, flies every cell to the
   * "more" button before the real close. The purchaser has granted the goods already.
   */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    releaseArmatures(this.starIds);
    this.starIds = [];
    EffectUtils.removeRotationEffect(this._light);
    sendRst(RstNotifyDict.purchaseInCD);
    EffectUtils.fadeOut(this._nodeGroup, FADE_MS, undefined, false);
    Timer.getInstance().setTimeout(
      () => {
        this.flyGoods();
        super.close(deep, sound, callback, thisObj);
      },
      this,
      FLY_OUT_DELAY_MS,
    );
  }

  /**
   * Flies a copy of every cell of the list to the "more" button, also of rows scrolled out of
   * sight (they start at the nearest shown row); each copy is destroyed when it lands.
   */
  private flyGoods(): void {
    const list = this._listReward;
    const target = Global.getModel<RestaurantModelView>(ModuleKeyDict.restaurant)?.morePoint;
    if (!list) return;
    const goods = list.dataProvider;
    const shown = list.visibleRenderers;
    const shownIndexes = [...shown.keys()].sort((a, b) => a - b);
    const layer = GameLayerManager.gameLayer().effectLayer;
    for (let i = 0; target && goods && i < goods.length; i++) {
      const good = goods.getItemAt(i) as PurchaseGood | undefined;
      const nearest = shownIndexes.length
        ? shownIndexes.reduce((a, b) => (Math.abs(b - i) < Math.abs(a - i) ? b : a))
        : undefined;
      const cell = nearest === undefined ? undefined : shown.get(nearest);
      if (!good || !cell) continue;
      const copy = new GetRewardPurchaseItem();
      copy.setUI(good);
      const centre = layer.toLocal(cell.toGlobal({ x: cell.width / 2, y: cell.height / 2 }));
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
