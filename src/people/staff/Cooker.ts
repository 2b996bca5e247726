import {
  ChildIndexLayer,
  EmployeeState,
  SkillType,
  BookBonus,
} from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Log, LogLvType } from '../../app/util/Log';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { requestFloorFind } from '../../state/floorFinds/requestFloorFind';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { Employee } from '../base/Employee';
import { floorPart } from '../base/PeopleFloor';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { npcSpeedUp, staffFloor, staffHall, staffRestaurant, towerBonus } from './staffFloor';
import { cookBarPercent, cookPhase, cookTimeMs } from './staffRules';

/** The stove points, by stand index; the speech bubble stands above them. */
const COOKER_STAND_POS = [
  { x: 847, y: 568 },
  { x: 758, y: 604 },
  { x: 585, y: 666 },
  { x: 491, y: 702 },
];
const MULTI_FOOD_DELAY_MS = 500;
const TAP_EFFECT_FROM_MS = 1000;
/** Skills the diner applies when it eats: the order only carries their mark. */
const ORDER_MARKS: readonly number[] = [
  SkillType.CookFoodGood,
  SkillType.CooKHearted,
  SkillType.CooKHeartedEx,
  SkillType.CooKMemory,
  SkillType.CooKAgain,
  SkillType.CooKLovePower,
  SkillType.CooKPopDouble,
];

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * A cook at one of the four stoves: takes a waiting order, cooks it for a time set by the food, its
 * level and the bonuses, shows the progress on the stove's bar and puts the dish on the counter. A
 * tap hurries a dish once; each dish rolls one cooking skill.
 */
export class Cooker extends Employee {
  /** The orders in the pan. */
  orderDataArr: OrderData[] = [];
  cookFoodId: number | undefined;
  isCooking = false;
  curCookTime = 0;
  totalCookTime = 0;
  /** The hurrying tap is still available for this dish. */
  isManualUp = true;
  readonly cookerStandPosArr = COOKER_STAND_POS;

  /** The orders in the pan, as the floor reads them. */
  get orders(): readonly OrderData[] {
    return this.orderDataArr;
  }

  override getDragonBoneName(side: number): string {
    return `cooker_${this.standIdx}_${side === 1 ? 'z' : 'b'}`;
  }

  /** The bubble stands on the floor above the stove. */
  override initSpeakBubble(): void {
    if (this.speakGroup) return;
    const at = COOKER_STAND_POS[this.standIdx - 1];
    if (at) this.initBubbleToGlobal(at);
    else this.initBubble();
  }

  override checkIsNeedOpenUpdate(): boolean {
    return this.isCooking;
  }
  override isNeedChildIdxManageAndUpdate(): boolean {
    return false;
  }
  override isNeedChildIdxManage(): boolean {
    return this.state === EmployeeState.EmployeeOut;
  }

  isInCooking(): boolean {
    return this.isCooking;
  }

  /** At the stove at once, then waiting for its first order. */
  override goOutHouseHandle(): void {
    this.visible = true;
    this.alpha = 1;
    this.state = EmployeeState.EmployeeOut;
    this.setChildIndexByDot(ChildIndexLayer.Top);
    NpcMoveManager.getInstance().cookerStartWork(this, () => {
      this.setMoveCoefficient(2);
      this.setChildIndexByDot(ChildIndexLayer.Rst13);
      this.cookerWait();
      this.state = EmployeeState.WalkOutSq;
      const food = floorPart(`_cookTableFood${this.standIdx}`);
      if (food) {
        food.visible = true;
        food.alpha = 0;
        Tween.get(food).to({ alpha: 1 }, 200);
      }
    });
  }

  /** Takes an order: it joins the pan, the diner waits for it, the dish starts and a skill is rolled. */
  handleOrder(order: OrderData): void {
    order.cookerId = this.id;
    this.addCookOrder(order);
    this.cookerCook(order.foodId);
    this.updateCookerCookNum(false);
    this.triggerSkill(order);
  }

  addCookOrder(order: OrderData): void {
    this.orderDataArr.push(order);
    if (order.customerId > 0)
      notify(RstNotifyDict.updateCustomerState, { customerId: order.customerId, cookerId: this.id });
  }

  updateCookerCookNum(isWaitFood: boolean): void {
    notify(RstNotifyDict.cookerCookNumUpdate, {
      idx: this.standIdx,
      number: this.orderDataArr.length,
      orderData: this.orderDataArr[this.orderDataArr.length - 1],
      isWaitFood,
    });
  }

  /** Starts a dish unless one is in the pan. */
  cookerCook(foodId?: number, actionState = 1): void {
    if (this.isCooking) {
      Log.print(LogLvType.Necessary, '========厨师已经在炒菜了======' + this.standIdx);
      return;
    }
    if (foodId !== undefined) this.cookFoodId = foodId;
    const cookTime = staffHall()?.foodConfig?.getFoodVoByFoodId(this.cookFoodId ?? 0)?.cookTime ?? 0;
    this.isCooking = true;
    this.curCookTime = 0;
    this.state = EmployeeState.EmployeeCD;
    this.setCookerTime(cookTime);
    notify(RstNotifyDict.cookerCookBegin, { idx: this.standIdx, foodId: this.cookFoodId });
    this.openUpdate();
    this.playCookDb(actionState);
    this.checkTouchTip();
  }

  /** The dish's time from its cook time, the cooker's work and the bonuses; set once per dish. */
  setCookerTime(cookTime: number): void {
    if (this.totalCookTime > 0) return;
    const duty1 = (this.data as { getDuty1?(): number | undefined } | null)?.getDuty1?.() ?? 0;
    this.totalCookTime = cookTimeMs(cookTime, duty1, {
      maskFoodAdd: towerBonus(towerBonueType.MaskFoodAdd),
      cookerWorkAdd: towerBonus(towerBonueType.CookerWorkAdd),
      npcWorkAdd: towerBonus(towerBonueType.NpcWorkAdd),
      handBook: staffRestaurant()?.getHandBookRewardNum(BookBonus.Cooker) ?? 0,
    });
  }

  override onUpdate(): void {
    this.curCookTime += 1000 * npcSpeedUp() * this.accSpeed;
    this.cookerAniHandle(false);
  }

  /** The stove bar, the action's pace, and the end of the dish. */
  cookerAniHandle(tapped = false): void {
    staffFloor()?.updateProgressValue?.(
      this.standIdx,
      cookBarPercent(this.curCookTime, this.totalCookTime),
      tapped,
    );
    const phase = cookPhase(this.curCookTime, this.totalCookTime);
    if (phase === 'first') this.setMoveCoefficient(2 * (1 + this.curCookTime / 15000));
    else if (phase === 'second') {
      if (this.curDbData.animationName === 'chaocai') {
        this.setMoveCoefficient(2);
        this.playCookDb(2);
      }
    } else {
      this.cookerCookOver();
      if (this.isCanShowTouchTip) this.cleanTouchTip();
      notify(RstNotifyDict.npcWorkOver, this.type);
    }
  }

  playCookDb(actionState: number): void {
    const rapid = this.checkSkillByType(SkillType.CooKRapid) ? '_1' : '';
    const action = (actionState === 2 ? 'chaocai2' : 'chaocai') + rapid;
    this.dir = 1;
    this.playDragonBone(this.getDragonBoneName(1), action, 0);
    this.flipX();
  }

  /** The dish is done: it goes onto the counter with the food book's star as its quality. */
  cookerCookOver(): void {
    this.completeSkill();
    this.closeUpdate();
    this.isManualUp = true;
    if (!this.isCooking) {
      Log.print(LogLvType.Necessary, '========厨师完成炒菜：非正常' + this.standIdx);
      return;
    }
    notify(RstNotifyDict.cookerCookOver, { idx: this.standIdx });
    const rst = staffRestaurant();
    const quality = Math.max(1, rst?.getFoodById(this.cookFoodId ?? 0)?.starValue ?? 1);
    rst?.cookOverOrder(this.orderDataArr, quality);
    staffFloor()?.showCanServeFood?.();
    this.clearCookerData();
  }

  private clearCookerData(): void {
    this.dir = 1;
    this.playDragonBone(this.getDragonBoneName(1), 'wan', 1, 0, 0, 0, true, () => this.cookerWait());
    const db = DB.getInstance();
    const done = db.playDBSeries(this, { x: 10, y: -15 }, 10, 'cookComplateDB', ['rwwc'], () => {
      if (done !== undefined) db.hideDragonBone(done);
    });
    this.cookFoodId = undefined;
    this.isCooking = false;
    this.orderDataArr = [];
    this.totalCookTime = 0;
    this.state = EmployeeState.Free;
  }

  /** Waiting at the stove. */
  cookerWait(): void {
    this.dir = 1;
    this.playDragonBone(this.getDragonBoneName(1), 'daiming', 0);
    this.flipX();
    this.curCookTime = 0;
  }

  /** The diner of an order in the pan has left: the whole pan is dropped. */
  cookerOverCook(): void {
    this.completeSkill();
    this.closeUpdate();
    staffFloor()?.updateProgressValue?.(this.standIdx, 1);
    this.cookerWait();
    this.isManualUp = true;
    this.cookFoodId = undefined;
    this.isCooking = false;
    this.orderDataArr = [];
    this.totalCookTime = 0;
  }

  /** A tap hurries the dish once: half its time is done at once. */
  override onTouchTap(): void {
    if (!this.isCooking || !this.isManualUp) return;
    this.isManualUp = false;
    this.curCookTime += this.totalCookTime / 2;
    this.cookerAniHandle(true);
    if (this.isCanShowTouchTip) this.cleanTouchTip();
    if (this.isCooking && this.totalCookTime - this.curCookTime > TAP_EFFECT_FROM_MS) {
      this.touchSpeedLightEffect();
      this.showQDSpeakBubble();
      SoundManager.getInstance().playEffectSound('cookFast');
    }
  }

  /** The work is done: a doubled speed ends with it. */
  override completeSkill(): void {
    super.completeSkill();
    this.accSpeed = 1;
  }

  /** Rolls this dish's skill, unless the order carries one already (a diner's second order). */
  triggerSkill(order: OrderData): void {
    if (order.skillId) {
      order.skillId = undefined;
      return;
    }
    this.usingSkillVo = undefined;
    this.checkTriggerSkill();
    this.useSkill(order);
  }

  useSkill(order: OrderData): void {
    const skill = this.usingSkillVo;
    if (!skill) return;
    const speed = npcSpeedUp();
    const show = (value = 0, onEnd?: () => void): void =>
      this.showTriggerSkillEffect(skill.id, value, onEnd as never);
    switch (skill.type) {
      case SkillType.CookSpeedDouble:
        this.accSpeed = 2;
        if (this.totalCookTime < 2000 * speed) this.totalCookTime = 2000 * speed + 1000;
        show();
        break;
      case SkillType.CooKRapid:
        this.totalCookTime = 1000 * speed * this.accSpeed + 1000;
        show();
        break;
      case SkillType.CookMultiFood:
        Timer.getInstance().setTimeout(
          () => {
            const more = staffRestaurant()?.getHandleOrder();
            if (!more) return;
            this.addCookOrder(more);
            this.updateCookerCookNum(false);
            show(2);
          },
          this,
          MULTI_FOOD_DELAY_MS,
        );
        break;
      case SkillType.CooKLucky:
        // The server draws the find; nothing shows when it finds nothing.
        void requestFloorFind(skill.id).then((item) => {
          if (!item) return;
          show(0, () => {
            this.showRewardImage(item.id, 1500, true);
            notify(RstNotifyDict.getEmployeeSkillProfit, { employee: this, propId: item.id });
          });
        });
        break;
      case SkillType.CooKInviteCustomer:
        notify(RstNotifyDict.triggerSkill, { skillId: skill.id });
        show();
        break;
      default:
        if (ORDER_MARKS.includes(skill.type)) {
          order.skillId = skill.id;
          show();
        }
        break;
    }
  }

  override onClear(): void {
    super.onClear();
    this.orderDataArr = [];
    this.cookFoodId = undefined;
    this.isCooking = false;
    this.curCookTime = 0;
    this.totalCookTime = 0;
  }
}
