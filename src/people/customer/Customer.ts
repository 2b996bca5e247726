import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import {
  ChildIndexLayer,
  CustomerSpeakType,
  CustomerState,
  DecorateType,
  lineUpState,
  MachineSkillId,
  PeopleNeedsType,
  PeopleType,
  SkillType,
  SpeakTextType,
} from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, TaskTargetType, TitleID, towerTaskType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { MovieClip } from '../../engine/movieclip/MovieClip';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import type { CustomerVo } from '../../data/people/CustomerVo';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { MainTaskID } from '../../guide/Guide';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { disposeDisplay, getObjRect } from '../../services/utils/displayUtils';
import type { RequireData } from '../../state/restaurant/CustomerNeeds';
import type { ProfitRecord } from '../../state/restaurant/DishEconomy';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { People } from '../base/People';
import { floorPart, floorWork } from '../base/PeopleFloor';
import { PeopleRandom } from '../base/PeopleRandom';
import { PeoplePictures } from '../base/PeoplePictures';
import { NpcMoveManager } from '../move/NpcMoveManager';
import type { RequireBubbleView } from '../widgets/RequireVerdict';
import { ManYiProgress } from '../widgets/ManYiProgress';
import { makeReviewClip, REVIEW_CLIPS, ReviewSpeakBubble } from '../widgets/ReviewSpeakBubble';
import { CustomerRequire } from './CustomerRequire';
import { CustomerSkills, TROUBLE_EVENT } from './CustomerSkills';
import { CustomerPasserBy } from './CustomerPasserBy';
import { CustomerWidgets, type CustomerBubbleView, type CustomerClockView } from './CustomerWidgets';
import {
  attrSeconds,
  bubbleOnFloor,
  customerIdOf,
  isSeatedState,
  isWaitingAtTable,
  lineUpTimeMs,
  needsUpdateAfterPause,
  seatOffset,
  seatPlace,
  sitPercent,
  sortedInBand,
  speechDelayMs,
  walksAcrossBands,
} from './customerRules';

const S = CustomerState;
const EAT_MS = 1000;
const EAT_STEP_MS = 100;
const JUDGE_DELAY_MS = 1000;
const TIMEOUT_LEAVE_MS = 1500;
const AFTER_PAY_MS = 500;
const DEPTH_DELAY_MS = 60;
const TROUBLE_AGAIN_MS = 60000;
const SPECIAL_EVENT_MS = 10000;
const BLINK_MS = 400;
/** The review's eating lines from this critic on come in the large bubble with a clip. */
const REVIEW_BIG_KIND = 3;
const REVIEW_BIG_LEVEL = 4;
/** The hand-book kind of customer figures. */
const HAND_BOOK_CUSTOMER = 2;
const MENU_CHOICES = 5;

/** What a customer reads of the restaurant model. */
type CustomerRestaurant = Pick<
  RestaurantModel,
  | 'customerConfig'
  | 'speakTextConfig'
  | 'checkSpecialCanOrderFoodId'
  | 'getDecAttrDataWithType'
  | 'orderCreateIdx'
  | 'waitOrderDataArr'
  | 'countProfitByFoodId'
  | 'getRequireSpeakText'
  | 'isCanTrouble'
  | 'getTrouble'
  | 'restaurantData'
  | 'delayShowSpecialEvt'
  | 'drawServerEvent'
  | 'getFoodVoFromConfigById'
  | 'newestHandBookLevel'
  | 'addCustomerFigure'
  | 'getMachineSkillDataById'
  | 'decorateModel'
>;

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * One guest of the restaurant, and the figure of a passer-by: comes in from the street, queues when
 * no seat is free, sits, orders, waits under its desk's time, eats, pays at the cashier and walks out.
 * Its countdown runs in the people step; everything else follows walk ends and its own delays.
 */
export class Customer extends People {
  declare data: CustomerVo | null;
  id = 0;
  appearanceType = 0;
  orderFoodId = 0;
  sourceApproach: number | undefined;
  state: number = S.Default;
  /** Its seat, 0 without one. */
  seatIdx = 0;
  deskIdx = 0;
  seatIdxOfDesk = 0;
  /** The seat it occupies; cleared as soon as it gets up. */
  bindSeatIdx = 0;
  sitDir = 1;
  time = 0;
  sitTime = 0;
  lineUpState: number = lineUpState.Free;
  forwardNum = 0;
  perChangeNum = 0;
  changeNum = 0;
  clockGroup: CustomerClockView | undefined;
  orderBubble!: CustomerBubbleView;
  orderData: OrderData | undefined;
  cookerId: number | undefined;
  foodQua: number | undefined;
  isEatFood = false;
  profitData: ProfitRecord | undefined;
  isCanTouch = true;
  speakTimeOut: number | undefined;
  histogramCanMove = true;
  histogramPrice = 0;
  /** The bench spot of a bench sitter, 0 otherwise. */
  waitSitNum = 0;
  /** The price factor its requirement verdict set. */
  requireFoodPriceTimes = 1;
  /** Its requirements of this visit, or none; the HUD keeps the same list object. */
  requireData: RequireData[] | undefined;
  /** Shows its requirements; replaced when new ones are shown. */
  requireBubble: RequireBubbleView | undefined;
  /** It carries the requirement tutorial. */
  isInRequireGuide = false;
  /** The event id of its trouble event, 0 when none. */
  troubleEventId = 0;
  isDeskEvent = false;
  /** The review speech bubble, its background, its text and its reaction clip. */
  reviewSpeakGroup: ReviewSpeakBubble | undefined;
  reviewSpeakBg: ReviewSpeakBubble['bg'] | undefined;
  reviewSpeakLabel: ReviewSpeakBubble['text'] | undefined;
  reviewMoveclip: MovieClip | undefined;
  /** The review satisfaction bar. */
  manyiProgress: ManYiProgress | undefined;
  /** The requirement rules of this customer. */
  readonly requires: CustomerRequire = new CustomerRequire(this);
  /** The skills played over this customer. */
  readonly skills: CustomerSkills = new CustomerSkills(this);
  private eatTimer: number | undefined;
  /** The order of this visit has reached the table. */
  private orderEaten = false;

  constructor(touchEnabled: boolean, level: number) {
    super(touchEnabled);
    this.label = 'customer';
    this.type = PeopleType.Customer;
    this.init(level);
    this.initBubble();
  }

  private get rst(): CustomerRestaurant | undefined {
    return this.restaurantModel as unknown as CustomerRestaurant | undefined;
  }

  /** The gender of its customer record. */
  get gender(): number | undefined {
    return this.data?.gender;
  }

  /** Reads the record of the level and draws a new id; its bubble shows the record's dish. */
  init(level: number): void {
    this.data = this.rst?.customerConfig.getCustomerVoByLevel(level) ?? null;
    this.type = this.data?.type || PeopleType.Customer;
    this.appearanceType = this.data?.appearanceType ?? 1;
    this.orderFoodId = this.data?.orderFood ?? 0;
    this.drawId();
    const picture = this.foodPicture();
    if (this.orderBubble) this.orderBubble.setFoodImg(picture);
    else {
      this.orderBubble = CustomerWidgets.makeBubble(picture);
      const handle = this.orderBubble as Partial<Container>;
      if (handle.position) {
        handle.position.set(0, -180);
        this.addChild(handle as Container);
      }
    }
    this.orderBubble.setBubbleManager();
    this.orderBubble.hide();
  }

  /** A new id for this visit (the people manager draws again while another on the floor has it). */
  drawId(): void {
    this.id = customerIdOf(this.data?.id ?? 0, PeopleRandom.source.next());
  }

  /** The next id of its kind, after 999 the first. */
  nextId(): void {
    const base = 1000 * (this.data?.id ?? 0);
    this.id = base + ((this.id - base + 1) % 1000);
  }

  /** Back from the pool as a new customer of that level. */
  resetNew(touchEnabled: boolean, level: number): void {
    this.onClear();
    this.setTouchEnabled(touchEnabled);
    this.init(level);
    this.setMoveCoefficient(2);
    if (this.parent) this.parent.setChildIndex(this, Math.min(100, this.parent.children.length - 1));
    NpcMoveManager.getInstance().initPeoleMoveParam(this);
  }

  /** One of up to five dishes on sale, else the record's own dish. */
  sureOrderFoodId(): void {
    const choices = this.rst?.checkSpecialCanOrderFoodId(MENU_CHOICES) ?? [];
    if (choices.length === 0) return;
    const r = PeopleRandom.source.next();
    this.orderFoodId = choices[Math.min(choices.length - 1, Math.floor(r * choices.length))]!;
  }

  override getDragonBoneName(side: number): string {
    return `customer_${this.appearanceType}_${side === 1 ? 'z' : 'b'}`;
  }

  getOrderFoodVo(): ReturnType<RestaurantModel['getFoodVoFromConfigById']> {
    return this.rst?.getFoodVoFromConfigById(this.orderFoodId);
  }

  private foodPicture(): string {
    return this.getOrderFoodVo()?.image ?? '';
  }

  override checkIsNeedOpenUpdate(): boolean {
    return needsUpdateAfterPause(this.state);
  }
  isNeedChildIdxManageAndUpdate(): boolean {
    return walksAcrossBands(this.state);
  }
  isNeedChildIdxManage(): boolean {
    return sortedInBand(this.state);
  }
  isInSitState(): boolean {
    return isWaitingAtTable(this.state);
  }

  getOrderData(): OrderData | undefined {
    return this.orderData;
  }
  setOrderData(order: OrderData): void {
    this.orderData = order;
  }

  // ---- the people step ----

  /** Runs the countdown down once a second; its end moves the state on. */
  update(): void {
    if (!this.isOpenUpdate) return;
    if (this.time > 0) {
      this.time -= 1000 * this.accSpeed;
      if (this.state === S.LineUp) {
        this.changeNum += this.perChangeNum;
        this.clockGroup?.setProgress((this.changeNum / 360) * 100);
      } else if (isWaitingAtTable(this.state)) this.showSitCountDown();
      return;
    }
    this.closeUpdate();
    switch (this.state) {
      case S.Order:
      case S.WaitFood:
        this.sitTimeOut();
        break;
      case S.Eat:
        this.inEatEndState();
        break;
      case S.LineUp:
        this.lineUpTimeOut();
        break;
      case S.SitBench:
        this.passerByLeaveBench();
        break;
      case S.SpecialEvt:
        this.inLeaveState();
        if (this.isCanShowTouchTip) this.cleanTouchTip();
        break;
      default:
        break;
    }
  }

  private showSitCountDown(): void {
    this.orderBubble.changeThumbSrc(true);
    this.orderBubble.showCountDown(sitPercent(this.time, this.sitTime));
  }

  // ---- the queue ----

  /** Starts waiting in the queue with its clock. */
  inLineUpState(): void {
    this.state = S.LineUp;
    const ad = attrSeconds(this.rst?.getDecAttrDataWithType(DecorateType.AdBoard));
    const bill = attrSeconds(this.rst?.getDecAttrDataWithType(DecorateType.BillBoard));
    this.time = lineUpTimeMs(this.sourceApproach, ad, bill);
    this.perChangeNum = this.time > 0 ? 360 / (this.time / 1000) : 360;
    this.changeNum = 0;
    this.openUpdate();
    if (!this.clockGroup) {
      this.clockGroup = CustomerWidgets.makeClock(this.time / 1000);
      const clock = this.clockGroup as Partial<Container>;
      if (clock.position) {
        clock.position.set(-20, -240);
        this.addChild(clock as Container);
      }
    }
    Tween.removeTweens(this.clockGroup);
    this.clockGroup.alpha = 1;
    this.clockGroup.setProgress(0);
    this.clockGroup.visible = true;
  }

  /** The line-up time is up: the clock blinks out, the customer walks away and the queue closes up. */
  private lineUpTimeOut(): void {
    const clock = this.clockGroup;
    if (clock) {
      Tween.get(clock)
        .to({ alpha: 0 }, BLINK_MS / 2)
        .to({ alpha: 1 }, BLINK_MS / 2)
        .to({ alpha: 0 }, BLINK_MS / 2)
        .to({ alpha: 1 }, BLINK_MS / 2)
        .call(() => (clock.visible = false));
    }
    this.lineUpState = lineUpState.Out;
    NpcMoveManager.getInstance().waitCustomerLeave(this, () => floorWorkOf()?.waitPeopleLeave?.(this));
    notify(RstNotifyDict.lineUpCustomerLeave, this.id);
  }

  private hideClock(): void {
    if (!this.clockGroup) return;
    Tween.removeTweens(this.clockGroup);
    this.clockGroup.visible = false;
  }

  // ---- walking in ----

  /** Walks in from the street to the seat reserved for it. */
  enterScene(seat: number): void {
    this.setDeskAndSeatIdx(seat);
    const move = NpcMoveManager.getInstance();
    move.customerIntoStore(this, () => {
      this.showRequire();
      this.throughTheDoor(seat);
    });
  }

  /** Leaves the queue head for the seat reserved for it. */
  lineUpEnterRst(seat: number): void {
    this.setDeskAndSeatIdx(seat);
    this.closeUpdate();
    this.hideClock();
    this.lineUpState = lineUpState.Free;
    this.showRequire();
    NpcMoveManager.getInstance().waitCustomerGoStore(this, true, 0, () => this.throughTheDoor(seat));
  }

  private throughTheDoor(seat: number): void {
    this.setMoveCoefficient(3);
    this.setChildIndexByDot(ChildIndexLayer.Rst6);
    NpcMoveManager.getInstance().custormerDoorIntoStore(this, () => this.enterInRestaurant(seat));
  }

  /** Inside the door: to the seat's aisle point, or straight out again without a seat. */
  enterInRestaurant(seat: number): void {
    this.state = S.EnterRst;
    if (seat > 0) NpcMoveManager.getInstance().moveFirstPoint(this, seat, 0, () => this.inSitState(seat));
    else this.leave();
  }

  setDeskAndSeatIdx(seat: number, desk?: number): void {
    const place = seatPlace(seat);
    this.deskIdx = desk ?? place.deskIdx;
    this.seatIdxOfDesk = place.seatIdxOfDesk;
    this.seatIdx = this.bindSeatIdx = seat;
    this.sitDir = place.sitDir;
    this.orderBubble.setIndex(seat);
  }

  /** From the aisle onto the chair, drawn behind the chair back (odd seats) or in front of the desk. */
  inSitState(seat: number): void {
    this.state = S.Sit;
    this.setDeskAndSeatIdx(seat, this.deskIdx || undefined);
    const odd = seat % 2 === 1;
    const ref = odd ? floorPart(`_chair${seat}`) : floorPart(`_desk${this.deskIdx}`);
    if (ref) this.placeBeside(ref, odd);
    NpcMoveManager.getInstance().sitPointMoveChairPoint(this, () => {
      const back = odd ? floorPart(`_chairBack${seat}`) : undefined;
      if (back) back.visible = true;
      this.moveToSeat();
    });
  }

  private moveToSeat(): void {
    this.setMoveCoefficient(2);
    this.playSitDb(this.sitDir);
    const seat = this.seatIdx;
    const timer = Timer.getInstance();
    timer.setTimeout(
      () => {
        const back = seat % 2 === 1 ? floorPart(`_chairBack${seat}`) : undefined;
        if (!back || back.parent !== this.parent || !this.parent) return;
        back.visible = true;
        placeNextTo(back, this, true);
      },
      this,
      DEPTH_DELAY_MS,
    );
    const offset = seatOffset(seat, this.appearanceType);
    this.x += offset.x;
    this.y += offset.y;
    timer.setTimeout(() => this.enterJudgeRequire(), this, JUDGE_DELAY_MS);
  }

  /** Puts the figure just above (or just below) another child of its parent. */
  private placeBeside(ref: Container, above: boolean): void {
    placeNextTo(this, ref, above);
  }

  playSitDb(side?: number): void {
    if (side !== undefined) this.sitDir = side;
    this.dir = this.sitDir;
    this.playDragonBone(this.getDragonBoneName(this.sitDir), 'zuo', 0);
  }

  playEatDb(): void {
    this.dir = this.sitDir;
    this.playDragonBone(this.getDragonBoneName(this.sitDir), 'zuo_chi', 0);
  }

  // ---- ordering, waiting, eating ----

  /** Orders its dish: the desk's time starts, the order joins the cookers' queue. */
  inOrderState(): void {
    this.state = S.Order;
    this.orderEaten = false;
    this.setTouchEnabled(true);
    this.isCanTouch = true;
    const desk = attrSeconds(this.rst?.getDecAttrDataWithType(DecorateType.Desk, this.deskIdx));
    this.time = this.sitTime = 1000 * desk;
    this.openUpdate();
    const picture = this.foodPicture();
    this.orderBubble.showBubbleOrder(picture);
    this.customerSpeak(CustomerSpeakType.SpeakOrder, this.speechDelay());
    const rst = this.rst;
    // The re-order skill places the same record again; a first order makes the visit's record.
    const again = this.isEatFood && this.orderData !== undefined;
    if (!again) {
      this.orderData = {
        orderId: rst?.orderCreateIdx ?? 0,
        customerId: this.id,
        foodId: this.orderFoodId,
        seatIdx: this.seatIdx,
      };
      if (rst) rst.orderCreateIdx += 1;
    }
    if (rst && this.orderData) rst.waitOrderDataArr.push(this.orderData);
    this.isCanTouch = false;
    this.orderBubble.showBubbleWait(picture);
  }

  /** A cooker took the order; the same countdown runs on. */
  inWaitFoodState(cookerId: number): void {
    this.orderBubble.showBubbleWait();
    this.isCanTouch = false;
    this.cookerId = cookerId;
    this.state = S.WaitFood;
    this.speak(SpeakTextType.WaitFood, this.speechDelay());
  }

  /** The dish arrived: a second of eating with its progress on the bubble. */
  inEatFoodState(order: OrderData): void {
    this.setOrderData(order);
    this.foodQua = order.foodQua;
    this.state = S.Eat;
    this.isEatFood = true;
    this.orderEaten = true;
    this.playEatDb();
    const profit = this.rst?.countProfitByFoodId(this.orderFoodId);
    this.profitData = profit ? { ...profit, _seatIdx: this.seatIdx } : undefined;
    this.orderBubble.showBubbleEat();
    this.time = EAT_MS;
    this.openUpdate();
    let eaten = 0;
    const timer = Timer.getInstance();
    timer.clearTimeout(this.eatTimer);
    this.orderBubble.showCountDown(0);
    this.eatTimer = timer.addLoopTimer(
      () => {
        eaten += EAT_STEP_MS;
        this.orderBubble.showCountDown((Math.min(eaten, EAT_MS) / EAT_MS) * 100);
        if (eaten >= EAT_MS) {
          this.eatTimer = undefined;
          this.orderBubble.hideCountDown();
        }
      },
      this,
      EAT_STEP_MS,
      EAT_MS / EAT_STEP_MS,
      EAT_STEP_MS,
    );
    this.customerSpeak(CustomerSpeakType.SpeakEat, this.speechDelay());
    notify(RstNotifyDict.showDishes, { customer: this });
  }

  /** The meal is over: its verdict, the dish left for a cleaner, then away (or a trouble event). */
  inEatEndState(): void {
    this.state = S.EatEnd;
    this.closeUpdate();
    this.playSitDb();
    const quality = this.foodQua ?? 1;
    this.showBubble(2, quality, 2000);
    if (quality >= 3) {
      const at = getObjRect(this);
      notify(RstNotifyDict.showEatEmotion, { pos: { x: at.x, y: at.y - 160 }, foodQua: quality });
    }
    let delay = this.checkOrderSkill();
    if (this.checkSkillOrderAgain()) {
      this.hideOrderBubble();
      notify(RstNotifyDict.showDishes, { customer: this, isAutoClean: true });
      return;
    }
    const trouble = this.isCanShowTroubleEvent();
    notify(RstNotifyDict.showDishes, { customer: this, isAutoClean: trouble });
    if (this.triggerSpecialSkill(delay) !== undefined) delay += 1000;
    this.hideOrderBubble();
    Timer.getInstance().setTimeout(
      () => {
        if (trouble) this.inSpecialEvtState();
        else {
          this.speakEatEnd(SpeakTextType.EatEnd);
          this.inLeaveState();
        }
        const tasks = TaskManager.getInstance();
        tasks.submitTaskPro(TaskTargetType.General);
        tasks.submitTaskPro(TaskTargetType.GeneralMax);
        tasks.submitTaskPro(AchieveTargetType.Customer);
      },
      this,
      delay,
    );
  }

  /** Its desk's time ran out before the meal ended. */
  private sitTimeOut(): void {
    this.state = S.Timeout;
    this.setTouchEnabled(false);
    const line = this.rst?.getRequireSpeakText(PeopleNeedsType.WaitTime)?.text;
    if (line) this.showBubble(1, line, 2000);
    // An order whose customer goes is withdrawn, a second one after the re-order skill too.
    this.withdrawOrder();
    if (!this.isEatFood) {
      notify(RstNotifyDict.updateTimeOutRequire, { customerId: this.id });
    }
    this.hideOrderBubble();
    Timer.getInstance().setTimeout(() => this.inLeaveState(), this, TIMEOUT_LEAVE_MS);
  }

  /** The floor takes back the order it will not eat. */
  private withdrawOrder(): void {
    const order = this.orderData;
    if (order && order.customerId === this.id && !this.orderEaten)
      floorWorkOf()?.checkCustomerNoEatFood?.(order);
  }

  /** The countdown starts again from the full desk time. */
  clearSitCDTime(): void {
    this.time = this.sitTime;
  }

  // ---- leaving ----

  /** Leaves now: gets up when seated, then walks out of the dining room. */
  inLeaveState(): void {
    if (this.troubleEventId) {
      this.troubleEventId = 0;
      this.rst?.delayShowSpecialEvt(TROUBLE_AGAIN_MS);
    }
    this.withdrawOrder();
    this.setMoveCoefficient(3);
    this.hideOrderBubble();
    this.setTouchEnabled(false);
    const seated = this.bindSeatIdx > 0 && isSeatedState(this.state);
    this.state = S.Leave;
    this.childIdx = 0;
    if (seated) this.leaveSeat(() => this.leave());
    else this.leave();
  }

  private leaveSeat(then: () => void): void {
    const seat = this.seatIdx;
    if (seat % 2 === 1) {
      const back = floorPart(`_chairBack${seat}`);
      if (back) back.visible = false;
    } else {
      const chair = floorPart(`_chair${seat}`);
      if (chair) this.placeBeside(chair, false);
    }
    NpcMoveManager.getInstance().chairPointMoveSitPoint(this, then);
  }

  /** Out of the dining room: the hand book counts the meal, then the walk out. */
  leave(): void {
    const rst = this.rst;
    const hall = Global.getModel<{ checkTitleProgress(id: number, n: number): void }>(
      ModuleKeyDict.HallScene,
    );
    const data = this.data;
    if (this.isEatFood && data && rst) {
      const levelType = data.level < 100 ? 1 : 2;
      const gold = this.profitData?._gold ?? 0;
      // Built on the newest level, so a meal whose record is still on its way is not lost.
      const held = rst.newestHandBookLevel(HAND_BOOK_CUSTOMER, data.id, levelType);
      let value = gold;
      if (held !== undefined) value = held + gold;
      else {
        hall?.checkTitleProgress(TitleID.Title_WHBM, 1);
        CookTowerManager.getInstance().changeTowerProgress(
          towerTaskType.ReceptionCustomer,
          this.appearanceType,
        );
      }
      rst.addCustomerFigure(HAND_BOOK_CUSTOMER, data.id, levelType, value);
    } else if (!this.isEatFood) hall?.checkTitleProgress(TitleID.Title_SMJL, 1);
    if (this.checkTriggerSpecialSkill(SkillType.CleanerProud, true) === undefined) this.leaveRstMove();
  }

  /** Walks out from where it stands: to the cashier when it ate and there is one, else by the door. */
  leaveRstMove(reset = false): void {
    const seat = this.bindSeatIdx;
    this.bindSeatIdx = 0;
    if (seat) floorWork()?.setSeatEmpty?.(seat);
    const move = NpcMoveManager.getInstance();
    if (reset) move.initPeoleMoveParam(this);
    move.npcLeave(this, () => {
      this.state = S.Default;
      this.bandLater(ChildIndexLayer.Rst6);
      const cashier = this.rst?.decorateModel.checkIsOwnDecorate(DecorateType.Cashier) ?? false;
      if (cashier && this.isEatFood && this.profitData) {
        move.npcMoveCheckStand(
          this,
          () => this.atTheCashier(),
          undefined,
          () => this.bandLater(ChildIndexLayer.Bottom),
        );
        return;
      }
      move.npcLeaveDoor(this, () => {
        this.bandLater(ChildIndexLayer.Bottom);
        notify(RstNotifyDict.customerOutDoor, this);
        move.npcLeaveStore(this, () => notify(RstNotifyDict.customerLeave, this));
      });
    });
  }

  private atTheCashier(): void {
    this.requireTaskComplate();
    this.standDir = 2;
    this.dir = 2;
    this.playStopDb();
    notify(RstNotifyDict.payMoney, { customer: this, isPack: false });
    notify(RstNotifyDict.updateRequireGoldShow, { gold: this.profitData?._gold ?? 0, customerId: this.id });
    notify(RstNotifyDict.customerOutDoor, this);
    Timer.getInstance().setTimeout(
      () => {
        const skill = this.rst?.getMachineSkillDataById(MachineSkillId.GoodFood);
        const chance = skill?.getSkillData();
        const roll = 1 + Math.floor(PeopleRandom.source.next() * 100);
        if (skill && chance !== undefined && roll < chance) notify(RstNotifyDict.gotoMachine, this);
        else
          NpcMoveManager.getInstance().npcMoveCheckStandLevelStore(this, () =>
            notify(RstNotifyDict.customerLeave, this),
          );
      },
      this,
      AFTER_PAY_MS,
    );
  }

  private bandLater(band: number): void {
    Timer.getInstance().setTimeout(() => this.setChildIndexByDot(band), this, DEPTH_DELAY_MS);
  }

  // ---- requirements ----

  /** Draws its requirements as it enters and shows them; a customer without requirements shows none. */
  showRequire(): void {
    this.requires.showRequire();
  }

  /** A second after sitting down: judged against its requirements; with none it orders at once. */
  enterJudgeRequire(): void {
    if (this.state !== S.Sit) return;
    if (this.requireData && this.requireData.length > 0) this.judgeRequire();
    else this.inOrderState();
  }

  /** The verdict on its requirements, which sets the meal's price factor. */
  judgeRequire(): void {
    this.requires.judgeRequire();
  }

  /** Leaves because no requirement was met. */
  leaveForRequire(): void {
    this.requires.leaveForRequire();
  }

  /** Main-task progress for the requirements it found met. */
  requireTaskComplate(): void {
    this.requires.requireTaskComplate();
  }

  /** The line of its first unmet requirement that has one. */
  getRequireSpeakText(): string {
    return this.requires.getRequireSpeakText();
  }

  /** Starts the requirement tutorial over this customer. */
  guideStart(): void {
    this.requires.guideStart();
  }

  /** The tutorial's hole over the requirement bubble. */
  guideLockRect(): void {
    this.requires.guideLockRect();
  }

  /** The rectangle of the requirement bubble's first slot. */
  getRequireRect(): ReturnType<CustomerRequire['getRequireRect']> {
    return this.requires.getRequireRect();
  }

  // ---- skills on the diner ----

  /** Plays the served dish's cook skill; the wait before the customer moves on. */
  checkOrderSkill(): number {
    return this.skills.checkOrderSkill();
  }

  /** The served dish carries the re-order skill. */
  checkSkillOrderAgain(): boolean {
    return this.skills.checkSkillOrderAgain();
  }

  /** The cleaners' special skills over a diner; the skill that fired, or none. */
  triggerSpecialSkill(delay: number): number | undefined {
    return this.skills.triggerSpecialSkill(delay);
  }

  /** One roll of a cleaner's special skill of the type; the skill that fired, or none. */
  checkTriggerSpecialSkill(skillType: number, notifyNow = false): number | undefined {
    return this.skills.checkTriggerSpecialSkill(skillType, notifyNow);
  }

  /** The exclamation over the customer, then the skill's own effect; its end runs the callback. */
  override showTriggerSkillEffect(
    skillId: number,
    value: number,
    onEnd?: (...args: never[]) => void,
    thisObj?: unknown,
  ): void {
    super.showTriggerSkillEffect(skillId, value, onEnd, thisObj);
    this.skills.showTriggerSkillEffect(skillId, value, () =>
      (onEnd as ((...a: unknown[]) => void) | undefined)?.call(thisObj),
    );
  }

  /** Runs fn after ms on the game timer, owned by this customer. */
  later(fn: () => void, ms: number): void {
    Timer.getInstance().setTimeout(fn, this, ms);
  }

  // ---- trouble events ----

  /** Whether a trouble event follows the meal; at most one runs at a time. */
  isCanShowTroubleEvent(): boolean {
    if (this.troubleEventId) return true;
    const rst = this.rst;
    if (!rst?.isCanTrouble) return false;
    const roll = 1 + Math.floor(PeopleRandom.source.next() * 100);
    const always = rst.restaurantData._mainTaskId === MainTaskID.SpecialEvt;
    if (!(roll <= rst.getTrouble() || always)) return false;
    // The gate closes only when the table had an event to give.
    const eventId = this.skills.drawTroubleEvent();
    if (eventId === undefined) return false;
    rst.isCanTrouble = false;
    this.troubleEventId = eventId;
    return true;
  }

  /** Waits ten seconds for a tap on its trouble event. */
  inSpecialEvtState(): void {
    this.state = S.SpecialEvt;
    this.time = SPECIAL_EVENT_MS;
    this.openUpdate();
    this.setTouchEnabled(true);
    this.isCanTouch = true;
    this.orderBubble.showBubbleAsk();
    this.checkTouchTip();
  }

  /** The floor points at it only while the main task teaches trouble events. */
  override checkTouchTip(): boolean {
    this.isCanShowTouchTip = this.rst?.restaurantData._mainTaskId === MainTaskID.SpecialEvt;
    if (this.isCanShowTouchTip) notify(RstNotifyDict.showTouchTip, this);
    return this.isCanShowTouchTip;
  }

  /** A tap on the customer while it takes taps: its trouble event opens. */
  override onTouchTap(): void {
    if (!this.isCanTouch) return;
    if (this.state !== S.SpecialEvt || !this.troubleEventId) return;
    SoundManager.getInstance().playEffectSound();
    this.closeUpdate();
    this.showTroubleEvent();
  }

  /**
   * Opens the event chat for its trouble event as the server draws it (the one the server pays);
   * when it draws none the customer leaves.
   */
  showTroubleEvent(): void {
    this.setTouchEnabled(false);
    this.isCanTouch = false;
    if (this.isCanShowTouchTip) this.cleanTouchTip();
    const draw =
      this.rst?.drawServerEvent(TROUBLE_EVENT.type, TROUBLE_EVENT.other) ?? Promise.resolve(undefined);
    void draw.then((eventId) => {
      if (this.state !== S.SpecialEvt) return;
      if (eventId === undefined) {
        this.inLeaveState();
        return;
      }
      this.troubleEventId = eventId;
      ModuleViewManager.openModule(ModuleKeyDict.dayEventChair, { customer: this, eventId });
    });
  }

  // ---- passers-by: the street rules come with their own work ----

  /** Walks past along the front (0) or back (1) street and leaves. */
  passerByPass(direction: number): void {
    NpcMoveManager.getInstance().pedestrianMove(this, direction, () =>
      notify(RstNotifyDict.passerByLeave, this),
    );
  }

  /** The bench, take-away and vending-machine work of this figure as a passer-by. */
  private readonly street: CustomerPasserBy = new CustomerPasserBy(this);

  /** Sits on a bench spot for a while, maybe offering a bench event, then walks on. */
  passerBySitBench(spot: number): void {
    this.street.sitBench(spot);
  }

  /** Seated on its bench spot: the countdown starts. */
  moveToOutWaitSeat(): void {
    this.street.moveToOutWaitSeat();
  }

  /** A tap on the sitter's bench event opens it. */
  touchBenchEvent(): void {
    this.street.touchBenchEvent();
  }

  /** Gets up from the bench and walks away. */
  passerByLeaveBench(): void {
    this.street.leaveBench();
  }

  /** Buys three portions of its dish to take away at the cashier. */
  packFood(): void {
    this.street.packFood();
  }

  /** Walks to the vending machine; there the callback runs on its object with the arguments. */
  gotoMachine(callback: (...args: never[]) => void, thisObj: unknown, ...args: unknown[]): void {
    this.street.gotoMachine(callback, thisObj, args);
  }

  /** Walks from the vending machine to a street side, then calls back. */
  leaveMachine(callback: (...args: never[]) => void, thisObj: unknown): void {
    this.street.leaveMachine(callback, thisObj);
  }

  // ---- bubble and speech ----

  /** Hides the order bubble; an event screen closing does so, which lets a bench countdown go on. */
  hideOrderBubble(): void {
    this.orderBubble.hide();
    this.street.benchEventClosed();
  }
  showBubbleAsk(): void {
    this.orderBubble.showBubbleAsk();
  }
  setOrderBubbleVisible(visible: boolean): void {
    this.orderBubble.setVisible(visible);
  }
  setOrderBubbleSrc(flag: boolean): void {
    this.orderBubble.changeThumbSrc(flag);
  }

  /** Seated and served, the bubble is drawn on the floor above the furniture; elsewhere on the figure. */
  override showBubble(kind: number, value: string | number, ms = 2000): void {
    if (!PeoplePictures.drawn) return;
    disposeDisplay(this.speakGroup);
    this.speakGroup = undefined;
    if (bubbleOnFloor(this.state)) this.initBubbleToGlobal({ x: this.x, y: this.y });
    else this.initBubble();
    super.showBubble(kind, value, ms);
  }

  private speechDelay(): number {
    return speechDelayMs(PeopleRandom.source.next(), this.time);
  }

  /** Half the time, a random line of that kind, after the delay. */
  speak(textType: number, delay = 0, skip = 0.5): void {
    if (PeopleRandom.source.next() < skip) return;
    const lines = this.rst?.speakTextConfig.getSpeakTextVoArrByType(textType) ?? [];
    this.sayLater(lines, delay);
  }

  /** Half the time, one of the customer's own lines (its passer-by lines apart). */
  customerSpeak(kind: number, delay = 0, skip = 0.5): void {
    if (PeopleRandom.source.next() < skip) return;
    const table = kind === CustomerSpeakType.SpeakPasserby ? 1 : 2;
    const lines =
      this.rst?.speakTextConfig.getSpeakTextVoArrByTypeAndNpcId(table, this.data?.id ?? NaN) ?? [];
    this.sayLater(lines, delay);
  }

  /** The meal's verdict: the line of the dish's quality, at once. */
  speakEatEnd(textType: number): void {
    const lines = this.rst?.speakTextConfig.getSpeakTextVoArrByType(textType) ?? [];
    const line = lines[(this.foodQua ?? 1) - 1];
    if (line) this.showBubble(1, line.text);
  }

  private sayLater(lines: readonly { text: string }[], delay: number): void {
    if (lines.length === 0) return;
    const line = lines[Math.min(lines.length - 1, Math.floor(PeopleRandom.source.next() * lines.length))]!;
    if (delay <= 0) {
      this.showBubble(1, line.text);
      return;
    }
    this.speakTimeOut = Timer.getInstance().setTimeout(() => this.showBubble(1, line.text), this, delay);
  }

  /** The critic number this figure plays in the review. */
  reviewIdx = 0;

  // ---- figures of the critics' review ----

  /** The review speech bubble over the figure for ms; a critic's late eating lines come big with a clip. */
  reviewSpeak(text: string, ms = 1000, faceRight = true, kind = 1, level = 1, bad = false): void {
    if (!this.reviewSpeakGroup) {
      this.reviewSpeakGroup = new ReviewSpeakBubble();
      this.reviewSpeakBg = this.reviewSpeakGroup.bg;
      this.reviewSpeakLabel = this.reviewSpeakGroup.text;
      this.addChild(this.reviewSpeakGroup);
    }
    const group = this.reviewSpeakGroup;
    const big = kind === REVIEW_BIG_KIND && level >= REVIEW_BIG_LEVEL;
    if (big && !group.clip) group.setClip(this.showMoveClip(bad));
    else if (!big) group.removeClip();
    this.reviewMoveclip = group.clip;
    const timer = Timer.getInstance();
    if (group.hideTimer !== undefined) timer.clearTimeout(group.hideTimer);
    group.show({ text, faceRight, big });
    const id = timer.setTimeout(
      () => {
        group.hideTimer = undefined;
        group.hideSpeak();
        this.reviewMoveclip = undefined;
      },
      this,
      ms,
    );
    group.hideTimer = id;
  }

  /** A random reaction clip, of the bad set or the good one. */
  showMoveClip(bad: boolean): MovieClip {
    const names = bad ? REVIEW_CLIPS.bad : REVIEW_CLIPS.good;
    const at = Math.min(names.length - 1, Math.floor(PeopleRandom.source.next() * names.length));
    return makeReviewClip(names[at]!);
  }

  /** The satisfaction bar over the figure, made once, growing in from nothing at 50. */
  createManyiProgress(): void {
    if (this.manyiProgress?.parent === this) return;
    this.hideManyiProgress();
    this.manyiProgress = new ManYiProgress();
    this.manyiProgress.showOn(this);
  }

  /** Moves the bar by delta in 300 ms, then shows its face and calls back with arg (at once without a bar). */
  setManyiProgressValue(
    delta: number,
    callback?: (...args: never[]) => void,
    thisObj?: unknown,
    arg?: unknown,
  ): void {
    const done = (): void => (callback as ((...a: unknown[]) => void) | undefined)?.call(thisObj, arg);
    if (!this.manyiProgress?.parent) {
      done();
      return;
    }
    this.manyiProgress.changeBy(delta, done);
  }

  /** The bar leaves the figure. */
  hideManyiProgress(): void {
    if (!this.manyiProgress) return;
    Tween.removeTweens(this.manyiProgress);
    this.manyiProgress.parent?.removeChild(this.manyiProgress);
  }

  // ---- clearing ----

  /** Cleared for the pool: every field of the visit goes, and so does every pending delay. */
  override onClear(): void {
    super.onClear();
    this.street.clear();
    Timer.getInstance().clearTimerWithObj(this);
    NpcMoveManager.getInstance().stopMove(this);
    this.isCanTouch = true;
    this.sourceApproach = undefined;
    this.state = S.Default;
    this.deskIdx = this.seatIdxOfDesk = this.seatIdx = this.bindSeatIdx = 0;
    this.cookerId = this.foodQua = undefined;
    this.sitDir = 1;
    this.profitData = this.orderData = undefined;
    this.time = 0;
    this.isEatFood = false;
    this.orderEaten = false;
    this.waitSitNum = 0;
    this.lineUpState = lineUpState.Free;
    this.forwardNum = 0;
    this.isDeskEvent = false;
    this.changeNum = 0;
    this.troubleEventId = 0;
    this.isInRequireGuide = false;
    this.requireData = undefined;
    this.requireFoodPriceTimes = 1;
    // The bubble stays for reuse, but nothing of this visit's may show on the next one.
    if (this.requireBubble) this.requireBubble.visible = false;
    this.speakTimeOut = undefined;
    this.eatTimer = undefined;
    this.hideClock();
    this.orderBubble?.reset();
  }
}

/** Moves a child just above (or just below) another child of the same parent, without leaving it. */
function placeNextTo(child: Container, ref: Container, above: boolean): void {
  const parent = child.parent;
  if (!parent || ref.parent !== parent || child === ref) return;
  const mine = parent.getChildIndex(child);
  let at = parent.getChildIndex(ref);
  if (mine < at) at -= 1;
  parent.setChildIndex(child, Math.min(at + (above ? 1 : 0), parent.children.length - 1));
}

/** The floor's operations a customer reaches beyond its table. */
function floorWorkOf(): (ReturnType<typeof floorWork> & { waitPeopleLeave?(c: Customer): void }) | undefined {
  return floorWork() as (ReturnType<typeof floorWork> & { waitPeopleLeave?(c: Customer): void }) | undefined;
}
