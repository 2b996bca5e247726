import {
  BookBonus,
  ChildIndexLayer,
  EmployeeState,
  SkillType,
} from '../../app/constants/RestaurantConstants';
import { Limits } from '../../app/constants/Limits';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import { DB } from '../../services/armature/DB';
import { Timer } from '../../services/timer/Timer';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { Employee } from '../base/Employee';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { hideTimer, npcSpeedUp, staffFloor, staffRestaurant, towerBonus } from './staffFloor';
import { cooldownMs, cooldownPercent } from './staffRules';

const TAP_LOCK_MS = 1000;
const SERVE_WAIT_MS = 1000;
const HELP_WAIT_MS = 2000;
const TELEPORT_WAIT_MS = 800;
const TELEPORT_FADE_MS = 1000;
const FADE_IN_MS = 300;
/** The dish slot of the waiter's armature. */
const DISH_SLOT = 'cai';

type NpcRecord = { getDuty1?(): number | undefined; getDuty2?(): number | undefined; powerMax?: number };

/** The skill's attribute read as one number, 0 without one. */
const skillAttribute = (skill: object): number =>
  (skill as { getAttributeNum?(): number }).getAttributeNum?.() ?? 0;

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * A waiter: takes dishes from the counter, carries them seat by seat to their diners, walks back and
 * rests for a cooldown. A tap during the cooldown ends it and makes the next five trips free of it;
 * each trip rolls one waiter skill.
 */
export class Waiter extends Employee {
  /** The orders of this trip, in serving order. */
  orderDataArr: (OrderData | undefined)[] = [];
  isServing = false;
  cdTime = 0;
  totalTime = 0;
  noCdTimes = 0;
  canTouch = true;
  countFoodImg = '';

  constructor(touchEnabled: boolean, staffId: number) {
    super(touchEnabled, staffId);
    this.baseCoeffecient = 3;
  }

  /** The orders it carries, as the floor reads them. */
  get orders(): readonly OrderData[] {
    return this.orderDataArr.filter((o): o is OrderData => o !== undefined);
  }

  private get record(): NpcRecord | null {
    return this.data as NpcRecord | null;
  }

  override getDragonBoneName(side: number): string {
    return `waiter_${this.standIdx}_${side === 1 ? 'z' : 'b'}`;
  }

  override init(staffId: number): void {
    super.init(staffId);
    this.totalTime = cooldownMs(this.record?.powerMax ?? 0, this.record?.getDuty1?.() ?? 0, 0);
    this.cdTime = 0;
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.onUpdateSpeed();
    this.scale.set(this.standIdx === 1 ? 0.9 : 0.95);
  }

  override onUpdateSpeed(): void {
    this.setMoveCoefficient(this.getWaiterSpeed(3));
  }

  /** A walking factor with the hand book's waiter bonus on top. */
  getWaiterSpeed(base: number): number {
    return base + this.handBookSpeed();
  }

  private handBookSpeed(): number {
    return staffRestaurant()?.getHandBookRewardNum(BookBonus.Waiter) ?? 0;
  }

  override isNeedChildIdxManageAndUpdate(): boolean {
    return this.state === EmployeeState.WalkInSq;
  }
  override isNeedChildIdxManage(): boolean {
    return false;
  }

  /** Standing also puts the carried dish away. */
  override playStopDb(): void {
    super.playStopDb();
    if (this.dragonBone !== undefined) DB.getInstance().setSlotVisible(this.dragonBone, DISH_SLOT, false);
  }

  override goOutHouseHandle(): void {
    this.visible = true;
    this.alpha = 1;
    this.state = EmployeeState.EmployeeOut;
    this.setChildIndexByDot(ChildIndexLayer.Top);
    NpcMoveManager.getInstance().waiterStartWork(
      this,
      () => {
        this.playStopDb();
        this.isServing = false;
        this.state = EmployeeState.Free;
      },
      undefined,
      () => this.setChildIndexByDot(ChildIndexLayer.Rst8),
    );
  }

  checkCanServe(): boolean {
    return !this.isServing && this.state === EmployeeState.Free;
  }

  /** Takes up to its dishes per trip from the counter and sets off. */
  getOrder(): void {
    if (this.isServing) return;
    this.isServing = true;
    const orders = staffFloor()?.getOrderFromDishCounter?.(this.record?.getDuty2?.() ?? 1) ?? [];
    if (orders.length === 0) {
      this.isServing = false;
      return;
    }
    this.orderDataArr = orders;
    this.getFood();
  }

  getFood(): void {
    this.isServing = true;
    this.dbResLoadInit(() => this.getFoodHandle());
  }

  private getFoodHandle(): void {
    const first = this.getValideOrderData(false);
    if (!first) {
      this.playStopDb();
      this.isServing = false;
      return;
    }
    this.countFoodImg = this.foodPicture(first);
    this.triggerSkill(first);
    if (this.checkSkillByType(SkillType.WaiterSuperMan) || this.checkSkillByType(SkillType.WaiterTeleporting))
      return;
    this.state = EmployeeState.WaiterGetFood;
    this.setChildIndexByDot(ChildIndexLayer.Rst8);
    NpcMoveManager.getInstance().dishesGetFoodToChair(this, () => this.waiterServe(true));
  }

  /** The first order of the trip (taken out or not); empty entries at the front are dropped. */
  private getValideOrderData(take: boolean): OrderData | undefined {
    while (this.orderDataArr.length > 0 && !this.orderDataArr[0]) this.orderDataArr.shift();
    return take ? this.orderDataArr.shift() : this.orderDataArr[0];
  }

  private foodPicture(order: OrderData): string {
    return staffRestaurant()?.getFoodVoFromConfigById(order.foodId)?.image ?? '';
  }

  /** Carries the next order to its desk; with none left, back to the stand. */
  waiterServe(firstLeg = false): void {
    this.state = EmployeeState.WalkInSq;
    const order = this.getValideOrderData(true);
    if (!order) {
      this.backStandPos(false);
      return;
    }
    staffRestaurant()?.serverOrderDataArr.push(order);
    this.countFoodImg = this.foodPicture(order);
    NpcMoveManager.getInstance().cookServingOther(
      this,
      order.seatIdx,
      () => this.atTheTable(order),
      undefined,
      firstLeg,
    );
  }

  private atTheTable(order: OrderData): void {
    this.standByDesk(order.seatIdx);
    const carried = staffRestaurant()?.serverOrderDataArr;
    if (carried) {
      const at = carried.findIndex((o) => o.orderId === order.orderId);
      if (at >= 0) carried.splice(at, 1);
    }
    const timer = Timer.getInstance();
    if (order.customerIsLeave) {
      this.showBubble(2, 1);
      timer.setTimeout(
        () => {
          this.hideBubble();
          order.customerIsLeave = true;
          if (staffFloor()?.checkOrder?.(order)) this.orderDataArr.push(order);
          // The dishes of the other diners are served all the same; a dish nobody wants is lost.
          if (this.orderDataArr.some((o) => o)) this.waiterServe();
          else this.backStandPos(false);
        },
        this,
        SERVE_WAIT_MS,
      );
      return;
    }
    staffFloor()?.customerEat?.(order);
    const helping = this.checkSkillByType(SkillType.WaiterHelp);
    if (helping) timer.setTimeout(() => this.useSkillAfterServe(order), this, SERVE_WAIT_MS);
    timer.setTimeout(
      () => {
        if (this.orderDataArr.some((o) => o)) this.waiterServe();
        else this.backStandPos(false);
      },
      this,
      helping ? HELP_WAIT_MS : SERVE_WAIT_MS,
    );
  }

  /** Standing at the desk, facing the seat. */
  standByDesk(seat: number): void {
    this.dir = 1;
    this.playStopDb();
    this.flipX(seat % 2 === 0);
  }

  /** Back to the stand (walking, or put there after a teleport), then the cooldown. */
  backStandPos(teleport = false): void {
    const move = NpcMoveManager.getInstance();
    if (teleport) {
      move.waiterBackTeleporting(this, () => {
        this.inCdState();
        Tween.get(this).to({ alpha: 1 }, FADE_IN_MS);
      });
      return;
    }
    move.cookBackCookhouse(
      this,
      () => this.inCdState(),
      undefined,
      () => {
        this.state = EmployeeState.WalkOutSq;
        this.setChildIndexByDot(ChildIndexLayer.Rst8);
      },
    );
  }

  /** Rests for its cooldown, unless a skill, a fever or free trips skip it. */
  inCdState(): void {
    this.state = EmployeeState.EmployeeCD;
    this.orderDataArr = [];
    this.playStopDb();
    this.isServing = false;
    this.setChildIndexByDot(ChildIndexLayer.Rst8);
    this.setMoveCoefficient(this.oldMoveCoefficient);
    this.openUpdate();
    this.completeSkill();
    if (this.checkSkillByType(SkillType.WaiterFight)) {
      this.useSkillAfterServe();
      return;
    }
    this.totalTime = cooldownMs(
      this.record?.powerMax ?? 0,
      this.record?.getDuty1?.() ?? 0,
      towerBonus(towerBonueType.NpcWorkAdd),
    );
    const rst = staffRestaurant();
    if (rst?.isInFever || this.noCdTimes > 0) {
      if (this.noCdTimes > 0) this.noCdTimes--;
      this.cdTime = 0;
      staffFloor()?.setTimerVisible?.(this.id, false);
      this.state = EmployeeState.Free;
      notify(RstNotifyDict.npcWorkOver, this.type);
      return;
    }
    this.cdTime = this.totalTime;
    this.playDragonBone(this.getDragonBoneName(this.dir), 'chengcai_daigong', 0);
    staffFloor()?.setTimerVisible?.(this.id, true);
    this.checkTouchTip();
  }

  override onUpdate(): void {
    this.cdTime -= 1000 * npcSpeedUp() * this.accSpeed;
    this.updateCDTime();
  }

  updateCDTime(): void {
    if (this.state !== EmployeeState.EmployeeCD) return;
    staffFloor()?.updateTimerProgressValue?.(this.id, cooldownPercent(this.cdTime, this.totalTime));
    if (this.cdTime > 0) return;
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.state = EmployeeState.Free;
    this.playStopDb();
    this.closeUpdate();
    if (this.isCanShowTouchTip) this.cleanTouchTip();
  }

  /** A tap: at most one a second; during the cooldown it ends it and frees the next five trips. */
  override onTouchTap(): void {
    if (!this.canTouch) return;
    this.canTouch = false;
    Timer.getInstance().setTimeout(() => (this.canTouch = true), this, TAP_LOCK_MS);
    this.updateNpcTimerController();
  }

  /** The guide's tap on the first waiter. */
  reduceCD(): void {
    this.onTouchTap();
  }

  override updateNpcTimerController(): void {
    if (this.state !== EmployeeState.EmployeeCD) return;
    this.cdTime -= this.totalTime;
    this.closeUpdate();
    hideTimer(this.id, true, () => {
      this.noCdTimes = Limits.QiaoDaNoCdTimes;
      this.playQiaodaDb(() => this.updateCDTime());
    });
    if (this.isCanShowTouchTip) this.cleanTouchTip();
  }

  /** Rolls the trip's skill, unless the trip before skipped its cooldown by one. */
  triggerSkill(order: OrderData): void {
    if (this.checkSkillByType(SkillType.WaiterFight)) {
      this.usingSkillVo = undefined;
      return;
    }
    this.usingSkillVo = undefined;
    this.checkTriggerSkill();
    this.useSkillBeforeServe(order);
  }

  private useSkillBeforeServe(order: OrderData): void {
    const skill = this.usingSkillVo;
    if (!skill) return;
    const show = (): void => this.showTriggerSkillEffect(skill.id, 0);
    switch (skill.type) {
      case SkillType.WaiterRun:
        this.setMoveCoefficient(this.getWaiterSpeed(skillAttribute(skill) || 4));
        show();
        break;
      case SkillType.WaiterStrong:
        this.orderDataArr.push(...(staffFloor()?.getOrderFromDishCounter?.(1) ?? []));
        show();
        break;
      case SkillType.WaiterSuperMan:
        show();
        this.clearDishCounter();
        break;
      case SkillType.WaiterTeleporting:
        show();
        this.teleporting(order);
        break;
      default:
        break;
    }
  }

  /** After serving: the fight skill skips the cooldown, the help skill cleans the neighbour's dish. */
  private useSkillAfterServe(order?: OrderData): void {
    const skill = this.usingSkillVo;
    if (!skill) return;
    if (skill.type === SkillType.WaiterFight) {
      const counter = staffRestaurant()?.serveOrderDataArr.length ?? 0;
      if (counter > 0) {
        this.cdTime = 0;
        staffFloor()?.setTimerVisible?.(this.id, false);
        this.showTriggerSkillEffect(skill.id, 0);
      }
    } else if (skill.type === SkillType.WaiterHelp && order) {
      notify(RstNotifyDict.triggerSkill, { skillId: skill.id, order, waiter: this });
    }
  }

  /** Every dish of the trip and of the counter reaches its diner at once. */
  private clearDishCounter(): void {
    const floor = staffFloor();
    floor?.cleanDishes?.();
    const capacity = staffRestaurant()?.getServeFood() ?? 0;
    const more = floor?.getOrderFromDishCounter?.(Math.max(0, capacity - 1)) ?? [];
    for (const order of [...this.orderDataArr, ...more]) if (order) floor?.customerEat?.(order);
    this.orderDataArr = [];
    this.inCdState();
  }

  /** Vanishes, appears at the diner's desk with the dish, and vanishes back to its stand. */
  private teleporting(order: OrderData): void {
    notify(RstNotifyDict.triggerSkill, { skillId: this.usingSkillVo?.id, order });
    if (this.dragonBone !== undefined) {
      const db = DB.getInstance();
      db.setNewSlot(this.dragonBone, DISH_SLOT, this.countFoodImg);
      db.setSlotVisible(this.dragonBone, DISH_SLOT, true);
    }
    // The trip's other orders go back to the head of the counter, in their order.
    const untouched = this.orderDataArr.filter((o): o is OrderData => o !== undefined && o !== order);
    this.orderDataArr = [order];
    if (untouched.length > 0) {
      staffRestaurant()?.serveOrderDataArr.unshift(...untouched);
      staffFloor()?.showCanServeFood?.();
    }
    Timer.getInstance().setTimeout(
      () =>
        Tween.get(this)
          .to({ alpha: 0 }, TELEPORT_FADE_MS)
          .call(() => {
            this.state = EmployeeState.WalkInSq;
            NpcMoveManager.getInstance().waiterOutTeleporting(this, Math.ceil(order.seatIdx / 2), () => {
              this.standByDesk(order.seatIdx);
              Tween.get(this)
                .to({ alpha: 1 }, FADE_IN_MS)
                .call(() => staffFloor()?.customerEat?.(order));
              Timer.getInstance().setTimeout(
                () =>
                  Tween.get(this)
                    .to({ alpha: 0 }, FADE_IN_MS)
                    .call(() => this.backStandPos(true)),
                this,
                TELEPORT_WAIT_MS,
              );
            });
          }),
      this,
      TELEPORT_WAIT_MS,
    );
  }

  /** The cooldown resets the running skill's faster walk. */
  override completeSkill(): void {
    const running = this.checkSkillByType(SkillType.WaiterRun);
    super.completeSkill();
    if (running) this.setMoveCoefficient(this.getWaiterSpeed(3));
  }

  override onClear(): void {
    super.onClear();
    this.orderDataArr = [];
    this.isServing = false;
    this.countFoodImg = '';
    this.cdTime = 0;
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.totalTime = 0;
    this.noCdTimes = 0;
  }
}
