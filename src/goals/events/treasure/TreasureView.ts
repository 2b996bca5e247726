import { type Container, Graphics } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import type { PropVo } from '../../../app/config/PropVo';
import { PropType, RewardArea } from '../../../app/constants/ItemConstants';
import { Record as Beacon, towerBonueType, towerTaskType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { Tween } from '../../../engine/tween/Tween';
import { Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { DB } from '../../../services/armature/DB';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { recordPlayerSituation } from '../../../services/net/beacons';
import type { ServerReply } from '../../../services/net/ServerReply';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../../state/tower/CookTowerManager';
import { ReviewRewardItemRender } from '../../../cooking/review/ReviewRewardItemRender';
import { button, centred, part, within } from '../../../cooking/result/drawnParts';
import { ChestRoll, type ChestItem } from './ChestRoll';
import {
  cellCentre,
  cellFlies,
  chestArmature,
  gridOrder,
  mergeInto,
  mergeRoll,
  type RewardEntry,
} from './treasureRules';

/** What the chest is opened with. */
export interface TreasureData {
  dropType: number;
  maxImgNum: number;
  viewId: number;
  viewData?: unknown;
  isInGuide?: boolean;
  /** The puzzle's chest: its contents as the server draws them. */
  roll?: ChestRoll;
  /** The puzzle's second opening; it answers the server's draw of that opening. */
  getCallBack?: () => ChestRoll | void;
  thisObj?: unknown;
}

/** One item granted, as the server and the stores know it. */
type RewardItem = ChestItem;

const AGAIN_COST = 50;
const ARMATURE_FALLBACK_MS = 4000;
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const NEW_PROP_TYPES: readonly number[] = [PropType.AdvanceProp, PropType.Artifact, PropType.PaperChip];

/**
 * The treasure chest: it drops in, opens on a tap and shows what it gave in a grid. The server draws
 * every chest: the review's is drawn and granted by its grant, the puzzle's by the puzzle's request,
 * whose items the grant then takes. From the puzzle it can be opened once more, free once a day or
 * for 50 diamonds, which the server charges.
 */
export class TreasureView extends BaseView {
  data: TreasureData | undefined;
  rewardDataArr: RewardEntry<PropVo>[] = [];
  isOpenTwo = false;
  treasureDB: number | undefined;
  /** The chest takes a tap. */
  canOpen = false;
  private opening = false;
  private charging = false;
  private closed = false;

  readonly _treasureMask = new Graphics({ label: '_treasureMask' });
  readonly _bg = new Graphics({ label: '_bg' });
  readonly _treasureImg = new Graphics({ label: '_treasureImg' })
    .rect(0, 0, 300, 260)
    .fill({ color: 0, alpha: 0 });
  readonly _treasureTouchOpen = centred('_treasureTouchOpen', '点击开启', 40, 0xffffff);
  readonly _touchRect = new Graphics({ label: '_touchRect' });
  readonly _treasureReward = part('_treasureReward');
  readonly _treasureGroup = part('_treasureGroup');
  readonly _scroll = part('_scroll', 0, 260);
  readonly _propGroup = part('_propGroup');
  readonly _btnPublic = button('_btnPublic', '收下');
  readonly _btnAgain = button('_btnAgain', '免费', 220, 84, 0x4caf50);
  private chestAt = { x: 375, y: 900 };
  private gridHeight = 460;

  constructor() {
    super(true, true, false);
    this.label = 'treasure';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
  }

  override onInitComplete(): void {
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    this._treasureMask.rect(0, 0, w, h).fill(0x000000);
    this._treasureMask.alpha = 0;
    this._treasureMask.eventMode = 'static';
    this._bg.roundRect(20, 200, w - 40, 760, 24).fill({ color: 0xfff3dc, alpha: 0.95 });
    this._treasureImg.visible = false;
    this._treasureTouchOpen.alpha = 0;
    this._treasureTouchOpen.eventMode = 'none';
    this._touchRect.visible = false;
    this._treasureReward.alpha = 0;
    this._treasureReward.visible = false;
    this._scroll.addChild(this._propGroup);
    this._treasureReward.addChild(this._scroll);
    this._btnPublic.visible = this._btnAgain.visible = false;
    this.addChild(
      this._treasureMask,
      this._bg,
      this._treasureImg,
      this._treasureReward,
      this._treasureGroup,
      this._touchRect,
      this._treasureTouchOpen,
      this._btnPublic,
      this._btnAgain,
    );
  }

  override onEffectComplete(): void {
    this.showUI();
    this.showEndReward();
  }

  private get fromReview(): boolean {
    return this.data?.viewId === ModuleKeyDict.review;
  }

  /** The opening data and the layout of the opener. */
  showUI(): void {
    this.data = (this.initData ?? {}) as TreasureData;
    const h = GameConfig.curRealHeight();
    this.chestAt = { x: 375, y: h - 260 - 84 - 120 };
    this.gridHeight = Math.max(this.chestAt.y - 300, 225);
  }

  /** The chest drops in (again for a second opening). */
  showEndReward(): void {
    const review = this.fromReview;
    this._bg.visible = review;
    const y = GameConfig.curRealHeight() - 140;
    if (review) this._btnPublic.position.set(280, y);
    else {
      this._btnPublic.position.set(this.isOpenTwo ? 280 : 113, y);
      this._btnAgain.position.set(452, y);
      this.againLabel(this.data?.viewData === true ? String(AGAIN_COST) : '免费');
    }
    const maskAlpha = review ? 0.3 : 0.6;
    Tween.get(this._treasureMask).to({ alpha: maskAlpha }, 200);
    Timer.getInstance().setTimeout(() => EffectUtils.shakeScreenY?.(GameLayerManager.gameLayer()), this, 400);
    this.showDB();
  }

  private againLabel(text: string): void {
    const label = this._btnAgain.getChildByLabel('_btnAgain_text') as { text: string } | null;
    if (label) label.text = text;
  }

  private get size(): number {
    return Math.min(Math.max(Math.trunc(Number(this.data?.maxImgNum)) || 1, 1), 6);
  }

  /** The falling-in action, then the prompt and the idle loop. */
  showDB(): void {
    if (this.treasureDB !== undefined) DB.getInstance().destoryDragonBone(this.treasureDB);
    this.treasureDB = undefined;
    Timer.getInstance().setTimeout(() => SoundManager.getInstance().playEffectSound('ggOut'), this, 500);
    this.showTreasureDB('bx_lx', 1, () => {
      Tween.get(this._treasureTouchOpen).to({ alpha: 1 }, 150);
      this._treasureTouchOpen.position.set(this.chestAt.x, this.chestAt.y - 200);
      this._touchRect.clear().rect(0, 0, 300, 260).fill({ color: 0xffffff, alpha: 0.001 });
      this._touchRect.position.set(this.chestAt.x - 150, this.chestAt.y - 260);
      this._touchRect.visible = true;
      this._touchRect.eventMode = 'static';
      this.canOpen = true;
      this.showTreasureDB('bx', 0);
      SoundManager.getInstance().playEffectSound('treasureDrop');
    });
  }

  /** Plays one action of the chest; `then` runs at its end, or a while later without the art. */
  showTreasureDB(action: string, times: number, then?: () => void): void {
    const { name } = chestArmature(this.size);
    if (this.treasureDB !== undefined) DB.getInstance().destoryDragonBone(this.treasureDB);
    let done = false;
    const go = (): void => {
      if (done || this.closed) return;
      done = true;
      then?.();
    };
    const full = `${this.size}${action}`;
    const id =
      times === 0
        ? DB.getInstance().playOneLoopAction(this._treasureGroup, this.chestAt, 3, name, full, 0)
        : DB.getInstance().playDBSeries(this._treasureGroup, this.chestAt, 3, name, [full], go);
    this.treasureDB = id;
    const shown = id === undefined ? undefined : DB.getInstance().getDBDisplayObjById(id);
    if (shown) shown.scale.set(0.8);
    if (then) Timer.getInstance().setTimeout(go, this, id === undefined ? 1 : ARMATURE_FALLBACK_MS);
  }

  /** The chest is tapped: it opens and 500 ms later the roll comes. */
  openDB(): void {
    if (!this.canOpen || this.opening) return;
    this.opening = true;
    this.canOpen = false;
    SoundManager.getInstance().playEffectSound('openTreasure', 1, 0.2);
    this._touchRect.eventMode = 'none';
    this._treasureTouchOpen.visible = false;
    this.showTreasureDB('bx_dk', 1, () => {
      const id = this.treasureDB;
      const display = id === undefined ? undefined : DB.getInstance().getDBDisplayObjById(id);
      (display as { gotoAndStop?: (frame: number) => void } | undefined)?.gotoAndStop?.(
        chestArmature(this.size).stopFrame,
      );
    });
    Timer.getInstance().setTimeout(() => this.getTreasureReward(), this, 500);
  }

  /** The roll, as the server drew it: asked here for the review, by the puzzle for its chests. */
  getTreasureReward(): void {
    this._treasureReward.visible = true;
    Tween.get(this._treasureReward).to({ alpha: 1 }, 150);
    if (this.fromReview) {
      this.askServer();
      return;
    }
    const roll = this.data?.roll;
    if (!roll) {
      this.hideEndReward();
      return;
    }
    roll.whenDrawn((items) => {
      if (this.closed) return;
      if (items) this.showTreasureReward(items, true);
      else this.hideEndReward();
    });
  }

  /** The review's chest: the server draws and grants it, and answers what it gave. */
  private askServer(): void {
    const bonus = CookTowerManager.getInstance().getTowerBonus(towerBonueType.TreasureNumAdd);
    sendHttpRequset(
      GameConfig.getReward,
      (reply: ServerReply) => {
        if (this.closed) return;
        const list = (reply.data as { rewardList?: unknown } | null)?.rewardList;
        if (reply.code !== 200 || !Array.isArray(list)) {
          if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
          this.hideEndReward();
          return;
        }
        const items = (list as RewardItem[]).filter((r) => Number.isFinite(r.id) && r.num > 0);
        this.showTreasureReward(items, false);
      },
      this,
      {
        gameId: GameConfig.gameId,
        userId: GameConfig.userInfo?.userId,
        rewardData: '',
        handType: RewardArea.Treasure,
        reviewTreasure: { treasureNumAdd: Math.max(0, Math.trunc(bonus) || 0) },
      },
      false,
      { onFail: () => !this.closed && this.hideEndReward() },
    );
  }

  /** Nothing came out: the buttons come. */
  hideEndReward(): void {
    Tween.get(this._btnPublic).to({ alpha: 1 }, 100);
    this._btnPublic.alpha = 0;
    this._btnPublic.visible = true;
    this._treasureMask.eventMode = 'static';
    if (!this.fromReview && !this.isOpenTwo) {
      this._btnAgain.visible = true;
      this._btnAgain.alpha = 0;
      Tween.get(this._btnAgain).to({ alpha: 1 }, 100);
    }
  }

  /** The roll's items: the puzzle's tasks, the grid, then the grant (sent only for the puzzle's). */
  showTreasureReward(items: readonly RewardItem[], grantOnServer: boolean): void {
    const ids = items.flatMap((r) => Array.from({ length: r.num }, () => r.id));
    const entries = mergeRoll(ids, (id) => GameConfig.PropMap.get(id));
    if (entries.length === 0) {
      this.hideEndReward();
      return;
    }
    if (!this.fromReview) this.checkMiniGameTaskComplate(entries);
    this.createTreasureItem(entries);
    this.changeBagData(items, grantOnServer);
    this.checkHandBookData(entries);
  }

  private checkMiniGameTaskComplate(entries: readonly RewardEntry<PropVo>[]): void {
    const tower = CookTowerManager.getInstance();
    tower.changeTowerProgress(towerTaskType.MiniGameGetTreasure, 1);
    const raws = entries.filter((e) => e.rawVo.propType === PropType.Raw);
    const sum = (q: number) => raws.filter((e) => e.rawVo.quality >= q).reduce((n, e) => n + e.num, 0);
    if (sum(2) > 0) tower.changeTowerProgress(towerTaskType.MiniGameGetRare, sum(2));
    if (sum(3) > 0) tower.changeTowerProgress(towerTaskType.MiniGameGetLegend, sum(3));
    if (sum(1) > 0) tower.changeTowerProgress(towerTaskType.MiniGameGetRaw, sum(1));
  }

  /** The grid: every item so far, lowest quality first, the rows that fit flying in. */
  createTreasureItem(entries: readonly RewardEntry<PropVo>[]): void {
    mergeInto(this.rewardDataArr, entries);
    this._propGroup.removeChildren();
    const ordered = gridOrder(this.rewardDataArr);
    const from = { x: this.chestAt.x, y: this.chestAt.y - 130 };
    ordered.forEach((entry, i) => {
      const cell = new ReviewRewardItemRender();
      cell.setUI(entry);
      cell.pivot.set(64, 64);
      cell.position.set(from.x, from.y);
      cell.scale.set(0);
      this._treasureReward.addChild(cell);
      const at = cellCentre(i, 41 - 131.5 + 64 + 20, this._scroll.y);
      const land = (): void => {
        this._propGroup.addChild(cell);
        cell.position.set(at.x, at.y - this._scroll.y);
        if (i === ordered.length - 1) this.opened();
      };
      if (cellFlies(i, this.gridHeight)) {
        cell.alpha = 0.5;
        Tween.get(cell).to({ x: at.x, y: at.y, scaleX: 1, scaleY: 1, alpha: 1 }, 200).call(land);
      } else
        Timer.getInstance().setTimeout(
          () => {
            cell.scale.set(1);
            cell.alpha = 1;
            land();
          },
          this,
          200,
        );
    });
  }

  private opened(): void {
    this._treasureMask.eventMode = 'static';
    this.hideEndReward();
  }

  /**
   * The local stores take the roll: ingredients and known props grow, new advance props, artifacts
   * and fragments are added, and a dish the book lacks joins it as a mystery recipe. The puzzle's
   * roll is also sent to the grant, which takes what the server drew; the review's was granted already.
   */
  private changeBagData(items: readonly RewardItem[], report: boolean): void {
    const h = hall();
    const apply = (): void => {
      if (report)
        sendHttpRequset(GameConfig.getReward, null, this, {
          gameId: GameConfig.gameId,
          userId: GameConfig.userInfo?.userId,
          rewardData: JSON.stringify(items),
          handType: RewardArea.Treasure,
        });
      for (const r of items) {
        const type = GameConfig.PropMap.get(r.id)?.propType ?? r.type;
        if (h?.bagData.has(r.id) || type === PropType.Raw) {
          if (h) h.bagData.set(r.id, (h.bagData.get(r.id) ?? 0) + r.num);
        } else if (h?.advancePropData.has(r.id) || NEW_PROP_TYPES.includes(type)) {
          if (h) h.advancePropData.set(r.id, (h.advancePropData.get(r.id) ?? 0) + r.num);
        }
        const food = h?.foodConfig?.getFoodVoByFoodId(r.id);
        if (food && !rst()?.checkIsHaveFood(r.id)) rst()?.addUnknowFoodMenu(r.id);
      }
    };
    if (h) h.getBagData(apply, this);
    else apply();
  }

  private checkHandBookData(entries: readonly RewardEntry<PropVo>[]): void {
    const model = rst();
    const artifacts = entries.filter((e) => e.rawVo.propType === PropType.Artifact);
    if (!model || artifacts.length === 0) return;
    const records = artifacts.map((e) => {
      CookTowerManager.getInstance().changeTowerProgress(towerTaskType.Artifact, e.rawVo.propId);
      const held = model.getHandBookByIdAndType(3, e.rawVo.propId, e.rawVo.quality);
      return { type: 3, id: e.rawVo.propId, levelType: e.rawVo.quality, level: (held?.level ?? 0) + 1 };
    });
    model.checkHandBookData(records);
  }

  /**
   * The puzzle's second opening: free once a day, else 50 diamonds. The opener's request charges and
   * draws it; only once the server has answered with the items does the chest drop in again, a
   * refusal leaving it as it was.
   */
  againTreasure(): void {
    if (this.fromReview || this.isOpenTwo || this.charging) return;
    const paid = this.data?.viewData === true;
    if (paid && (rst()?.restaurantData._diamond ?? 0) < AGAIN_COST) {
      NoticeMsgManager.getInstance().showToast('钻石数量还不够哟!');
      return;
    }
    const again = this.data?.getCallBack?.call(this.data.thisObj);
    if (!(again instanceof ChestRoll)) return;
    this.charging = true;
    again.whenDrawn((items) => {
      this.charging = false;
      if (!items || this.closed || !this.data) return;
      this.data.roll = again;
      this.openAgain();
    });
  }

  private openAgain(): void {
    this._propGroup.removeChildren();
    this._btnAgain.visible = false;
    this._btnAgain.eventMode = 'none';
    this._treasureMask.eventMode = 'none';
    this._treasureTouchOpen.visible = true;
    this._treasureTouchOpen.alpha = 0;
    this._touchRect.eventMode = 'static';
    this._btnPublic.visible = false;
    this.isOpenTwo = true;
    this.opening = false;
    this.showEndReward();
    recordPlayerSituation(Beacon.TreasureOpenAgain);
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnPublic) && this._btnPublic.visible) this.closeJump();
    else if (within(target, this._btnAgain) && this._btnAgain.visible) this.againTreasure();
    else if (within(target, this._touchRect) || within(target, this._treasureTouchOpen)) this.openDB();
  }

  /** Closes the chest; from the review the result screen gets its summary back. */
  closeJump(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.treasureDB !== undefined) DB.getInstance().destoryDragonBone(this.treasureDB);
    this.treasureDB = undefined;
    if (this.fromReview)
      Facade.getInstance().sendNotification(HallNotifyDict.showHistogram, this.data?.viewData);
    if (this.data?.isInGuide) GuideViewNewManager.getInstance().doAppointStepGuide(Stage.MiniGameBox, 1);
    this.close(true, false);
  }

  override destory(): void {
    Timer.getInstance().clearTimerWithObj(this);
    super.destory();
  }
}
