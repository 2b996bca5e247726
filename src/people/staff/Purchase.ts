import type { Rectangle } from 'pixi.js';

import { RewardArea } from '../../app/constants/ItemConstants';
import { BookBonus, ChildIndexLayer, EmployeeState } from '../../app/constants/RestaurantConstants';
import { BaseTaskType, towerBonueType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { setLocalData } from '../../app/platform/localData';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { RewardItem } from '../../data/reward/RewardItem';
import { Facade } from '../../engine/mvc/Facade';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { disposeDisplay, getObjRect } from '../../services/utils/displayUtils';
import { Employee } from '../base/Employee';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { CustomerBubble, PURCHASER_BUBBLE_Y } from '../widgets/CustomerBubble';
import { npcSpeedUp, staffFloor, staffHall, staffRestaurant, towerBonus } from './staffFloor';
import { cooldownPercent, purchaseCooldownMs } from './staffRules';

/** The purchaser's slot of the order-bubble layer. */
const BUBBLE_SLOT = 17;
const AWAY_MS = 2000;
const DOOR_DEPTH_MS = 1600;
/** The cooldown the guide's placement starts; the guide restarts it with the real length. */
const GUIDE_CD_MS = 1000000;
export const PURCHASE_KEY = 'purchase';

/** What a tap does. */
export const PurchaseTouch = {
  /** Opens the goods (nothing when there are none). */
  OpenGoods: 1,
  /** Sends the purchaser out. */
  SendOut: 2,
  /** A trip is asked for or under way. */
  Asked: 3,
} as const;

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * The purchaser: waits at the ice box for a tap, goes shopping, comes back with goods for the ice box
 * and rests for a cooldown whose end is stored on the device. The player collects the goods from its
 * bubble; goods left uncollected are handed over when the cooldown ends.
 */
export class Purchase extends Employee {
  /** The goods not yet handed over. */
  buyData: RewardItem[] | undefined;
  cdTime = 0;
  totalTime = 0;
  touchState: number = PurchaseTouch.OpenGoods;
  isCanTouch = false;
  /** On its way out. */
  isGo = false;
  /** Its goods bubble's handle on the order-bubble layer. */
  tipBubble: CustomerBubble | undefined;

  constructor(touchEnabled: boolean, staffId: number) {
    super(touchEnabled, staffId);
    this.label = 'purchase';
  }

  override getDragonBoneName(side: number): string {
    return `purchase_1_${side === 1 ? 'z' : 'b'}`;
  }

  override init(staffId: number): void {
    super.init(staffId);
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.initTipBubble();
  }

  /** Makes the goods bubble when there is none, bound to the order-bubble layer and hidden. */
  initTipBubble(): void {
    if (!this.tipBubble) {
      this.tipBubble = new CustomerBubble();
      this.tipBubble.position.set(0, PURCHASER_BUBBLE_Y);
      this.addChild(this.tipBubble);
    }
    this.tipBubble.setIndex(BUBBLE_SLOT);
    this.tipBubble.setBubbleManager();
    this.tipBubble.hide();
  }

  override isNeedChildIdxManageAndUpdate(): boolean {
    return this.state === EmployeeState.PurchaseInSq;
  }
  override isNeedChildIdxManage(): boolean {
    return this.state === EmployeeState.PurchaseOutSq;
  }

  /** The purchaser always points the floor at itself while it may be tapped. */
  override checkTouchTip(): boolean {
    notify(RstNotifyDict.showTouchTip, this);
    return true;
  }

  // ---- at the ice box ----

  /** To work: put at the ice box at once, waiting for the tap that sends it out. */
  override goOutHouseHandle(): void {
    NpcMoveManager.getInstance().purchaseStandByIceBox(this, () => this.waitAtIceBox());
  }

  /** The guide's waiting place: at the ice box, any trip in progress called off. */
  standByIceBoxWaitOut(): void {
    NpcMoveManager.getInstance().purchaseStandByIceBox(this, () => this.waitAtIceBox());
  }

  private waitAtIceBox(): void {
    this.touchState = PurchaseTouch.SendOut;
    this.isGo = false;
    // A trip called off on the street leaves no invisible purchaser behind.
    this.alpha = 1;
    this.isCanTouch = true;
    this.state = EmployeeState.PurchaseInSq;
    this.closeUpdate();
    this.checkTouchTip();
    this.tipBubble?.hide();
    this.setTouchEnabled(true);
    Timer.getInstance().clearTimerWithObj(this);
  }

  /** The guide's step with goods: at the ice box with a restock, resting a long while. */
  standByIceBox(): void {
    this.cleanTouchTip();
    Timer.getInstance().clearTimerWithObj(this);
    this.isGo = false;
    this.alpha = 1;
    NpcMoveManager.getInstance().purchaseStandByIceBox(this, () => {
      this.playStopDb();
      notify(RstNotifyDict.supplyIceBox);
      this.inCdState(GUIDE_CD_MS);
    });
  }

  // ---- taps ----

  override onTouchTap(): void {
    if (!this.isCanTouch) return;
    if (this.touchState === PurchaseTouch.OpenGoods) this.touchTipBubble();
    else if (this.touchState === PurchaseTouch.SendOut) this.touchPurchase();
  }

  /** Opens the goods pop-up when there are goods; the bubble and the bag effect go either way. */
  touchTipBubble(): void {
    if (this.buyData && this.buyData.length > 0) {
      ModuleViewManager.openModule(ModuleKeyDict.getRewardPurchase, this.buyData);
      staffFloor()?.setTimerVisible?.(this.id, true);
    }
    this.tipBubble?.hide();
    this.cleanSkillDB();
  }

  /** Asks for a trip: at once when it is waiting, else as soon as its cooldown ends. */
  touchPurchase(): void {
    this.touchState = PurchaseTouch.Asked;
    TaskManager.getInstance().checkMainTaskMet(BaseTaskType.PurchaseTouch);
    if (this.isGo || this.state === EmployeeState.EmployeeCD) return;
    SoundManager.getInstance().playEffectSound('purchase_fight');
    this.purchaseOut();
    this.showQDSpeakBubble();
  }

  // ---- the trip ----

  /** Walks out of the restaurant and along the street; 2000 ms later it comes back with goods. */
  purchaseOut(): void {
    this.isGo = true;
    this.cleanTouchTip();
    const move = NpcMoveManager.getInstance();
    const timer = Timer.getInstance();
    move.npcLeave(this, () => {
      this.state = EmployeeState.PurchaseOutSq;
      timer.setTimeout(() => this.setChildIndexByDot(ChildIndexLayer.Bottom), this, DOOR_DEPTH_MS);
      move.npcLeaveDoor(this, () =>
        move.npcLeaveStore(this, () => {
          this.alpha = 0;
          timer.setTimeout(
            () => {
              this.touchState = PurchaseTouch.OpenGoods;
              this.isGo = false;
              this.alpha = 1;
              this.purchaseSupplyIceBox();
            },
            this,
            AWAY_MS,
          );
        }),
      );
    });
  }

  /** Back from the street with one skill rolled, to the ice box, which it supplies, then rests. */
  purchaseSupplyIceBox(): void {
    this.usingSkillVo = undefined;
    const skill = this.checkTriggerSkill();
    if (skill) this.showTriggerSkillEffect(skill.id, 0);
    this.state = EmployeeState.PurchaseOutSq;
    this.setChildIndexByDot(ChildIndexLayer.Top);
    NpcMoveManager.getInstance().purchaseIntoStore(
      this,
      () => {
        this.playStopDb();
        if (this.usingSkillVo) this.showSkill(this.usingSkillVo.type, 0);
        // The server draws the trip's goods, the fired skill's with them.
        notify(RstNotifyDict.supplyIceBox, { skillType: this.usingSkillVo?.type });
        this.inCdState();
      },
      this,
      () => this.setChildIndexByDot(ChildIndexLayer.Rst5),
      this,
      () => (this.state = EmployeeState.PurchaseInSq),
      this,
    );
  }

  /** The restock for the ice box arrives, as the server drew it with this trip's skill goods: they wait in the bubble. */
  showTipBubble(goods: unknown): void {
    this.buyData = Array.isArray(goods) ? (goods as RewardItem[]).map((g) => ({ ...g })) : [];
    this.isCanTouch = true;
    this.setTouchEnabled(true);
    if (!this.tipBubble) this.initTipBubble();
    this.tipBubble!.setIndex(BUBBLE_SLOT);
    this.tipBubble!.showBubbleExc();
  }

  /** Adds goods to those waiting. */
  updateBuyData(items: readonly RewardItem[]): void {
    this.buyData = [...(this.buyData ?? []), ...items];
  }

  /** Hands the waiting goods to the player: the stores, the server and the hand book. */
  getUseData(): void {
    const goods = this.buyData;
    if (!goods) return;
    this.touchState = PurchaseTouch.SendOut;
    this.buyData = undefined;
    if (goods.length === 0) return;
    staffHall()?.getPropReward(goods, RewardArea.Purchase);
    staffRestaurant()?.addHandBookData(goods);
  }

  // ---- the cooldown ----

  /** The rest after a trip, shorter with the tower's and the hand book's bonuses and in a fever. */
  countPurchaseCDTimer(): number {
    const book = staffRestaurant()?.getHandBookRewardNum(BookBonus.Purchase) ?? 0;
    return purchaseCooldownMs(towerBonus(towerBonueType.NpcWorkAdd), book, npcSpeedUp());
  }

  /** Starts a rest (of the given length, or the computed one); its end is stored on the device. */
  inCdState(ms?: number): void {
    const full = this.countPurchaseCDTimer();
    setLocalData(PURCHASE_KEY, String(Math.round(Date.now() + full)));
    this.cdTime = ms ?? full;
    this.totalTime = this.cdTime;
    this.state = EmployeeState.EmployeeCD;
    this.openUpdate();
    this.completeSkill();
  }

  override onUpdate(): void {
    this.cdTime -= 1000 * npcSpeedUp() * this.accSpeed;
    this.updateCDTime();
  }

  /** The timer bar follows the rest; past its end the goods are handed over and the purchaser waits. */
  updateCDTime(): void {
    if (this.state !== EmployeeState.EmployeeCD) return;
    const floor = staffFloor();
    floor?.updateTimerProgressValue?.(this.id, cooldownPercent(this.cdTime, this.totalTime));
    if (this.cdTime >= 0) return;
    this.state = EmployeeState.PurchaseInSq;
    this.closeUpdate();
    this.getUseData();
    this.touchTipBubble();
    // A trip without goods leaves nothing to open: the next tap sends it out again.
    if (this.touchState === PurchaseTouch.OpenGoods) this.touchState = PurchaseTouch.SendOut;
    if (this.touchState === PurchaseTouch.Asked) this.purchaseOut();
    else this.checkTouchTip();
    floor?.setTimerVisible?.(this.id, false);
    this.defaultCompleteGuide();
  }

  /** The end of a rest completes the guide's goods stage when the guide stands there. */
  defaultCompleteGuide(): void {
    const guide = GuideViewNewManager.getInstance();
    if (!guide.checkIsInGuide(Stage.GetPurchaseGoods)) return;
    guide.stageComplete(Stage.GetPurchaseGoods);
    ModuleViewManager.closeModule(ModuleKeyDict.guideNew);
    TaskManager.getInstance().checkMainTaskMet(BaseTaskType.GetPurchaseGoods);
  }

  /** The bag effect and its stars go. */
  cleanSkillDB(): void {
    this.cleanParticle();
    if (this.skillDb !== undefined) DB.getInstance().hideDragonBone(this.skillDb);
    this.skillDb = undefined;
  }

  // ---- for the guide ----

  /** The goods bubble's rectangle on the stage. */
  getTipBubbleRect(): Rectangle | undefined {
    return this.tipBubble ? getObjRect(this.tipBubble) : undefined;
  }

  /** The figure's rectangle on the stage, 120 x 160 over its feet. */
  getPurchaseRect(): Rectangle {
    const rect = getObjRect(this);
    rect.x -= 60;
    rect.y -= 160;
    rect.width = 120;
    rect.height = 160;
    return rect;
  }

  override onClear(): void {
    super.onClear();
    this.isCanTouch = false;
    this.tipBubble?.reset();
    disposeDisplay(this.tipBubble);
    this.tipBubble = undefined;
    this.buyData = undefined;
    this.cdTime = 0;
    this.totalTime = 0;
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.touchState = PurchaseTouch.OpenGoods;
    this.isGo = false;
  }
}
