import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import {
  ChildIndexLayer,
  CustomerSourceApproach,
  lineUpState,
  PeopleType,
  SkillType,
} from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { getLocalData } from '../../app/platform/localData';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import type { NpcVo } from '../../data/people/NpcVo';
import type {
  DirtyDish,
  FloorCooker,
  FloorCustomer,
  FloorPeoplePort,
  FloorUsher,
  FloorWaiter,
} from '../../scene/floor/FloorCore';
import { Timer } from '../../services/timer/Timer';
import { disposeDisplay } from '../../services/utils/displayUtils';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import type { Employee } from '../base/Employee';
import type { PeopleFloorWork } from '../base/PeopleFloor';
import { PeopleRandom } from '../base/PeopleRandom';
import { PeoplePictures } from '../base/PeoplePictures';
import { Customer } from '../customer/Customer';
import { NpcChildIndexManager } from '../move/NpcChildIndexManager';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { Cleaner } from '../staff/Cleaner';
import { Cooker } from '../staff/Cooker';
import { Owner } from '../staff/Owner';
import { Purchase, PURCHASE_KEY } from '../staff/Purchase';
import { purchaseStartDelay } from '../staff/staffRules';
import { Usher } from '../staff/Usher';
import { Waiter } from '../staff/Waiter';
import { newDishOwner } from './newDishOwner';
import { sortNpcByY } from './sortNpcByY';

/** Places in the queue outside the door. */
const STORE_PEOPLE_OUT_ALL_NUM = 10;
/** The pool keeps at most this many when a passer-by is taken from it. */
const POOL_KEEP = 5;
const FADE_MS = 300;
const SEND_OUT_MS = 100;
/** A queue of more than this many counts for the main task's line-up goal. */
const LINE_UP_TASK_FROM = 2;
export const HORN_LINE = '听宣传说这家餐厅菜挺不错，过来尝尝~';
const HORN_LINE_MS = 5000;

/** The staff characters by kind, in creation order. */
interface EmployeeLists {
  cleaner: Cleaner[];
  cooker: Cooker[];
  waiter: Waiter[];
  purchase: Purchase[];
  usher: Usher[];
}

const KINDS: Record<number, { list: keyof EmployeeLists; make: (id: number) => Employee; touch: boolean }> = {
  [PeopleType.Cleaner]: { list: 'cleaner', make: (id) => new Cleaner(true, id), touch: true },
  [PeopleType.Cooker]: { list: 'cooker', make: (id) => new Cooker(true, id), touch: true },
  [PeopleType.Waiter]: { list: 'waiter', make: (id) => new Waiter(true, id), touch: true },
  [PeopleType.Purchase]: { list: 'purchase', make: (id) => new Purchase(false, id), touch: false },
  [PeopleType.Usher]: { list: 'usher', make: (id) => new Usher(false, id), touch: false },
};

const emptyLists = (): EmployeeLists => ({ cleaner: [], cooker: [], waiter: [], purchase: [], usher: [] });
const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/** What the manager reads of the restaurant model. */
interface ManagerRestaurant {
  getHandleOrder(): OrderData | undefined;
  npcSpeedUp?: number;
}

/**
 * Owns every character on the open floor: makes and pools customers and passers-by, keeps the queue
 * outside the door and the owed arrivals, hands work to idle staff once a second, runs the people
 * step and keeps walkers drawn in depth order.
 */
export class PeopleManager implements FloorPeoplePort {
  readonly rstSceneDelegate: PeopleFloorWork;
  readonly peopleContainer: Container;
  allPeopleVisible = true;
  readonly customerPool: Customer[] = [];
  activeCustomerArr: Customer[] = [];
  activePasserByArr: Customer[] = [];
  activeEmployeeArr: Employee[] = [];
  employeeArr: EmployeeLists = emptyLists();
  storePeopleOutArr: Customer[] = [];
  readonly storePeopleOutAllNum = STORE_PEOPLE_OUT_ALL_NUM;
  storePeopleLastNum = 0;
  videoPeopleLastNum = 0;
  peopleReviewContainer: Container | undefined;

  /** The speed-up the staff's armatures were last set to. */
  private shownSpeedUp = 1;

  constructor(view: PeopleFloorWork) {
    this.rstSceneDelegate = view;
    this.peopleContainer = view._groupChange;
  }

  private get restaurantModel(): ManagerRestaurant | undefined {
    return Global.getModel<ManagerRestaurant>(ModuleKeyDict.restaurant);
  }

  // ---- staff ----

  /** Makes the character of a staff record unless one with that id is on the floor. */
  createEmployeeWithData(data: unknown): Employee | undefined {
    const vo = data as NpcVo | undefined;
    if (!vo || this.getEmployeeById(vo.id)) return undefined;
    const kind = KINDS[vo.type];
    if (!kind) return undefined;
    const employee = kind.make(vo.id);
    this.peopleContainer.addChild(employee);
    this.activeEmployeeArr.push(employee);
    (this.employeeArr[kind.list] as Employee[]).push(employee);
    return employee;
  }

  /** The staff character with that id takes the record. */
  updateEmployeeData(data: unknown): void {
    const vo = data as NpcVo | undefined;
    const employee = vo ? this.getEmployeeById(vo.id) : undefined;
    if (employee && vo) employee.data = vo as unknown as Employee['data'];
  }

  getEmployeeById(id: number): Employee | undefined {
    return this.activeEmployeeArr.find((e) => e.id === id);
  }

  /** The staff characters of a kind; an empty list for any other kind. */
  getEmployeeByType(type: number): Employee[] {
    const kind = KINDS[type];
    return kind ? this.employeeArr[kind.list] : [];
  }

  /** Sends every staff member to work 100 ms from now; the purchaser after its stored cooldown. */
  allEmployeeOutHouse(): void {
    const timer = Timer.getInstance();
    for (const e of this.activeEmployeeArr) {
      // A stored end is checked: never more than a full rest away, and unreadable counts as none.
      const delay =
        e instanceof Purchase
          ? purchaseStartDelay(getLocalData(PURCHASE_KEY), Date.now(), e.countPurchaseCDTimer())
          : SEND_OUT_MS;
      timer.setTimeout(() => e.goOutHouse(), e, delay);
    }
  }

  pauseAllEmployee(): void {
    for (const e of this.activeEmployeeArr) e.pause();
  }

  resumeAllEmployee(): void {
    for (const e of this.activeEmployeeArr) e.resume();
  }

  /** After a pause every character switches its people step on again where it asked to. */
  restartAllNpc(): void {
    for (const c of this.activeCustomerArr) c.restartUpdate();
    for (const e of this.activeEmployeeArr) e.restartUpdate();
    for (const p of this.activePasserByArr) p.restartUpdate();
  }

  /** The staff of those ids take their present speed again. */
  updateCustomerSpeed(ids: readonly number[]): void {
    for (const e of this.activeEmployeeArr) if (ids.includes(e.id)) e.onUpdateSpeed();
  }

  // ---- work for free staff ----

  /** Once a second: idle cookers, then free waiters, then free cleaners get work. */
  arrangeFreeEmployee(): void {
    this.followSpeedUp();
    this.checkFreeCooker();
    this.checkFreeWaiter();
    this.checkFreeCleaner();
  }

  /**
   * A speed-up (or its end) shows at once: the staff standing or working in place take the new pace
   * without waiting for their next walk, which takes it anyway.
   */
  followSpeedUp(): void {
    const speed = this.restaurantModel?.npcSpeedUp ?? 1;
    if (speed === this.shownSpeedUp) return;
    this.shownSpeedUp = speed;
    for (const e of this.activeEmployeeArr) e.applyTimeScale();
  }

  /** Idle cookers in a random order each take the oldest waiting order. */
  checkFreeCooker(): void {
    const idle = this.employeeArr.cooker.filter((c) => !c.isInCooking());
    for (let i = 0; i < idle.length; i++) {
      const j = Math.min(idle.length - 1, Math.floor(PeopleRandom.source.next() * idle.length));
      [idle[i], idle[j]] = [idle[j]!, idle[i]!];
    }
    for (const cooker of idle) {
      const order = this.restaurantModel?.getHandleOrder();
      if (order) cooker.handleOrder(order);
    }
  }

  checkFreeWaiter(): void {
    for (const waiter of this.employeeArr.waiter) if (waiter.checkCanServe()) waiter.getOrder();
  }

  checkFreeCleaner(): void {
    for (const cleaner of this.employeeArr.cleaner) {
      if (!cleaner.checkIsFree()) continue;
      const dish = this.rstSceneDelegate.getDirtyDish() as DirtyDish | undefined;
      if (dish) cleaner.cleanDirtyDish(dish);
    }
  }

  /** The player tapped a dish a cleaner is walking to: it gives the dish up and takes the next one. */
  interruptCleanerByDirtyDish(seat: number): DirtyDish | undefined {
    const cleaner = this.employeeArr.cleaner.find((c) => c.checkIsCleanDish(seat));
    if (!cleaner) return undefined;
    const given = cleaner.getDirtyDish();
    cleaner.interrupt(this.rstSceneDelegate.getDirtyDish() as DirtyDish | undefined);
    return given;
  }

  cookers(): FloorCooker[] {
    return this.employeeArr.cooker;
  }

  waiters(): FloorWaiter[] {
    return this.employeeArr.waiter;
  }

  usher(): FloorUsher | undefined {
    return this.employeeArr.usher[0];
  }

  purchaseTip(goods: unknown): void {
    this.employeeArr.purchase[0]?.showTipBubble(goods);
  }

  purchaseInCdState(): void {
    this.employeeArr.purchase[0]?.getUseData();
  }

  // ---- customers ----

  /** A customer of the seated flow, from the pool or new, at the bottom depth band. */
  createCustomer(source: number, level: number): Customer {
    const customer = this.takeFromPool(level);
    customer.setPeopleVisible(this.allPeopleVisible);
    customer.sourceApproach = source;
    customer.sureOrderFoodId();
    this.activeCustomerArr.push(customer);
    this.setNpcChildIndexByDot(customer, ChildIndexLayer.Bottom);
    return customer;
  }

  /** A passer-by; the pool is trimmed to five when one is taken from it. */
  createPasserBy(level: number): Customer {
    const fromPool = this.customerPool.length > 0;
    const passer = this.takeFromPool(level);
    if (fromPool)
      while (this.customerPool.length > POOL_KEEP) {
        disposeDisplay(this.customerPool.pop());
      }
    this.activePasserByArr.push(passer);
    return passer;
  }

  private takeFromPool(level: number): Customer {
    const pooled = this.customerPool.shift();
    let customer: Customer;
    if (pooled) {
      pooled.resetNew(false, level);
      pooled.alpha = 1;
      customer = pooled;
    } else {
      customer = new Customer(false, level);
      this.peopleContainer.addChild(customer);
    }
    // Ids tell customers apart in orders and notifications: none is shared on the floor.
    if (this.idInUse(customer)) customer.drawId();
    for (let tries = 0; tries < 1000 && this.idInUse(customer); tries++) customer.nextId();
    return customer;
  }

  private idInUse(customer: Customer): boolean {
    const same = (c: Customer): boolean => c !== customer && c.id === customer.id;
    return this.activeCustomerArr.some(same) || this.activePasserByArr.some(same);
  }

  /** Once its figure is ready the customer walks in to a free seat, or joins the queue. */
  customerEnter(floorCustomer: FloorCustomer): void {
    const customer = floorCustomer as Customer;
    customer.dbResLoadInit((_arg, ok) => {
      if (!this.activeCustomerArr.includes(customer)) return;
      if (!ok) {
        customer.inLeaveState();
        return;
      }
      if (customer.sourceApproach === CustomerSourceApproach.PlayerSelf) {
        customer.setMoveCoefficient(3);
        customer.showBubble(1, HORN_LINE, HORN_LINE_MS);
      }
      // Newcomers never overtake the queue.
      if (this.storePeopleOutArr.length > 0) {
        this.customerLineUpOver(customer);
        return;
      }
      const seat = this.getEmptySeatAndSetBusy();
      if (seat > 0) customer.enterScene(seat);
      else this.customerLineUpOver(customer);
    });
  }

  /** Joins the end of the queue and walks to its place. */
  customerLineUpOver(customer: Customer): void {
    // Figures load one by one, so arrivals can outrun the check made when they were asked for.
    if (this.checkStorePeopleIsFull()) {
      this.addStorePeopleLastNum(customer.sourceApproach ?? CustomerSourceApproach.Auto);
      this.removeCustomer(customer);
      return;
    }
    customer.lineUpState = lineUpState.Move;
    this.storePeopleOutArr.push(customer);
    const place = this.storePeopleOutArr.length;
    if (place > LINE_UP_TASK_FROM)
      notify(RstNotifyDict.updateMainTaskProgress, { baseTaskId: BaseTaskType.LineUp, num: 1 });
    NpcMoveManager.getInstance().waitCustomerLineUp(customer, place, () => this.arriveInQueue(customer));
  }

  private arriveInQueue(customer: Customer): void {
    customer.lineUpState = lineUpState.LineUp;
    customer.inLineUpState();
    if (customer.forwardNum > 0) {
      const index = this.storePeopleOutArr.indexOf(customer);
      const seat = index === 0 ? this.getEmptySeatAndSetBusy() : 0;
      if (seat > 0) {
        this.storePeopleOutArr.shift();
        customer.lineUpEnterRst(seat);
      } else if (index >= 0) NpcMoveManager.getInstance().waitCustomerGoStore(customer, false, index);
    }
    customer.forwardNum = 0;
  }

  /** The queue moves up: those standing walk to their new place, those walking correct themselves on arrival. */
  allWaitPeopleMoveStep(): void {
    this.storePeopleOutArr.forEach((c, i) => {
      if (c.lineUpState === lineUpState.LineUp) NpcMoveManager.getInstance().waitCustomerGoStore(c, false, i);
      else if (c.lineUpState === lineUpState.Move) c.forwardNum += 1;
    });
  }

  /** Queued customers take the free seats, head first; each hand-out may bring an owed customer. */
  waitPeopleGoStore(count: number): void {
    if (this.storePeopleOutArr.length === 0 || count <= 0) return;
    const seat = this.getEmptySeatAndSetBusy();
    if (seat <= 0) return;
    const head = this.storePeopleOutArr.shift()!;
    head.lineUpEnterRst(seat);
    this.allWaitPeopleMoveStep();
    if (count > 1) this.waitPeopleGoStore(count - 1);
    this.customerComeFromWait();
  }

  /** A customer who gave up leaves the queue; the rest move up. */
  lineUpCustomerLeave(customerId: number): void {
    const at = this.storePeopleOutArr.findIndex((c) => c.id === customerId);
    if (at < 0) return;
    this.storePeopleOutArr.splice(at, 1);
    this.allWaitPeopleMoveStep();
  }

  checkStorePeopleIsFull(): boolean {
    return this.storePeopleOutArr.length >= this.storePeopleOutAllNum;
  }

  /** An arrival that found the queue full is owed. */
  addStorePeopleLastNum(source: number): void {
    this.storePeopleLastNum++;
    if (source === CustomerSourceApproach.Video) this.videoPeopleLastNum++;
  }

  /** One owed customer comes when the queue has room, video ones first. */
  customerComeFromWait(): void {
    if (this.storePeopleOutArr.length >= this.storePeopleOutAllNum || this.storePeopleLastNum <= 0) return;
    this.storePeopleLastNum--;
    let source: number = CustomerSourceApproach.Auto;
    if (this.videoPeopleLastNum > 0) {
      this.videoPeopleLastNum--;
      source = CustomerSourceApproach.Video;
    }
    this.rstSceneDelegate.createCustomer(source);
  }

  /** Past the door on its way out: drawn on the bottom band. */
  customerOutDoor(customer: FloorCustomer): void {
    this.setNpcChildIndexByDot(customer as Customer, ChildIndexLayer.Bottom);
  }

  getEmptySeatAndSetBusy(): number {
    return this.rstSceneDelegate.getEmptySeatAndSetBusy();
  }

  /** Retires a customer into the pool. */
  removeCustomer(customer: FloorCustomer): void {
    const c = customer as Customer;
    if (!this.activeCustomerArr.includes(c)) return;
    this.activeCustomerArr = this.activeCustomerArr.filter((x) => x !== c);
    const queued = this.storePeopleOutArr.includes(c);
    this.storePeopleOutArr = this.storePeopleOutArr.filter((x) => x !== c);
    // Gone from the queue by any road: those behind it move up.
    if (queued) this.allWaitPeopleMoveStep();
    this.retire(c);
  }

  /** Retires a passer-by into the pool. */
  removePasserBy(passer: unknown): void {
    const c = passer as Customer;
    if (!this.activePasserByArr.includes(c)) return;
    this.activePasserByArr = this.activePasserByArr.filter((x) => x !== c);
    this.retire(c);
  }

  /** Fades out, is cleared and waits in the pool; nothing of its visit fires any more. */
  private retire(c: Customer): void {
    Timer.getInstance().clearTimerWithObj(c);
    NpcMoveManager.getInstance().stopMove(c);
    Tween.removeTweens(c);
    Tween.get(c)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => {
        c.onClear();
        if (!this.customerPool.includes(c)) this.customerPool.push(c);
      });
  }

  getCustomerById(id: number): Customer | undefined {
    return this.activeCustomerArr.find((c) => c.id === id);
  }

  /** The customer bound to a seat, 0 when none. */
  getCustomerIdBySeatIdx(seat: number): number {
    return this.activeCustomerArr.find((c) => c.bindSeatIdx === seat)?.id ?? 0;
  }

  getOrderFromAllCustomer(customerId: number, foodId: number): OrderData | undefined {
    return newDishOwner(this.activeCustomerArr, customerId, foodId);
  }

  /** The order's customer, if still here, starts eating it. */
  customerEatFood(customer: FloorCustomer | OrderData, order?: OrderData): void {
    const record = order ?? (customer as OrderData);
    const eater = this.getCustomerById(record.customerId);
    eater?.inEatFoodState(record);
  }

  inWaitFoodState(customer: FloorCustomer, cookerId: number): void {
    (customer as Customer).inWaitFoodState(cookerId);
  }

  /** Every seated customer plays the invite effect with its bubble hidden meanwhile; how many there were. */
  customerSurprise(): number {
    const seated = this.activeCustomerArr.filter((c) => c.isInSitState());
    for (const c of seated) {
      c.setOrderBubbleVisible(false);
      c.showSkill(SkillType.CooKInviteCustomer, 0, () => c.setOrderBubbleVisible(true));
    }
    return seated.length;
  }

  /** Seated customers on those seats of the other gender wait anew under the charm effect. */
  resetCustomerCdBySeatArr(seats: readonly number[], gender: number): void {
    for (const c of this.activeCustomerArr) {
      if (!c.isInSitState() || !seats.includes(c.seatIdx) || c.data?.gender === gender) continue;
      c.setOrderBubbleVisible(false);
      c.setOrderBubbleSrc(true);
      c.showSkill(SkillType.CleanerCharm, 0, () => c.setOrderBubbleVisible(true));
      c.clearSitCDTime();
    }
  }

  /** That customer's countdown stops. */
  customerCloseUpdate(customerId: number): void {
    this.getCustomerById(customerId)?.closeUpdate();
  }

  /** The customer of the requirement tutorial leaves over its requirements. */
  customerLeaveForRequire(): void {
    this.activeCustomerArr.find((c) => c.isInRequireGuide)?.leaveForRequire();
  }

  // ---- figures of other screens ----

  /** A customer figure for the critics' review, in no list and never pooled. */
  createReviewCustomer(level: number, container: Container, childIndex?: number): Customer {
    const figure = new Customer(false, level);
    this.addToReview(figure, container, childIndex);
    return figure;
  }

  /** The owner figure of the critics' review. */
  createReviewOwner(container: Container, childIndex: number): Owner {
    const owner = new Owner();
    this.addToReview(owner, container, childIndex);
    return owner;
  }

  private addToReview(figure: Container, container: Container, childIndex?: number): void {
    if (childIndex) container.addChildAt(figure, Math.min(childIndex, container.children.length));
    else container.addChild(figure);
    figure.visible = true;
    this.peopleReviewContainer = container;
  }

  /**
   * Loads a review figure's armatures; on success the callback runs. When they fail the figure is
   * taken off and the review hears of it (`onFail`), so that it goes on without the figure.
   */
  reviewEnter(
    person: Customer | Employee,
    callback: (() => void) | undefined,
    thisObj?: unknown,
    onFail?: (person: Customer | Employee) => void,
  ): void {
    person.dbResLoadInit((_arg, ok) => {
      if (ok) {
        callback?.call(thisObj);
        return;
      }
      person.parent?.removeChild(person);
      onFail?.call(thisObj, person);
    });
  }

  // ---- every tick ----

  /** The people step: customers, staff (one of whom may talk), then passers-by. */
  updateAllNpc(): void {
    for (const c of this.activeCustomerArr.slice()) c.update();
    for (const e of this.activeEmployeeArr.slice()) e.update();
    const random = PeopleRandom.source;
    if (this.activeEmployeeArr.length > 0 && 1 + Math.floor(random.next() * 10) < 2) {
      const at = Math.min(
        this.activeEmployeeArr.length - 1,
        Math.floor(random.next() * this.activeEmployeeArr.length),
      );
      this.activeEmployeeArr[at]!.showRandomBubble();
    }
    for (const p of this.activePasserByArr.slice()) p.update();
  }

  private everyone(): (Customer | Employee)[] {
    return [...this.activeCustomerArr, ...this.activeEmployeeArr, ...this.activePasserByArr];
  }

  /** Everybody is shown: the floor culls no one by position. */
  updateAllNpcVisible(): void {
    for (const p of this.everyone()) p.setPeopleVisible(this.getNpcVisibleByX(p.x));
  }

  getNpcVisibleByX(_x: number): boolean {
    return true;
  }

  /** Shows or hides every character; new customers take the flag. */
  setAllNpcVisible(visible: boolean): void {
    this.allPeopleVisible = visible;
    for (const p of this.everyone()) p.setPeopleVisible(visible);
  }

  /** Walkers crossing bands are re-banded; each band is drawn lower on the screen over higher. */
  updateAllPeopleChildIdx(): void {
    if (!PeoplePictures.drawn) return;
    sortNpcByY(this.getAllNpcNeedManage());
  }

  getAllNpcNeedManage(): (Customer | Employee)[] {
    const out: (Customer | Employee)[] = [];
    const reband = (p: Customer | Employee): void => {
      const band = NpcChildIndexManager.getInstance().getNpcChildIndex(p.x, p.y);
      if (!p.childIdx || p.childIdx !== band) this.setNpcChildIndexByDot(p, band);
      out.push(p);
    };
    for (const c of this.activeCustomerArr) {
      if (!c.visible) continue;
      if (c.isNeedChildIdxManageAndUpdate()) reband(c);
      else if (c.isNeedChildIdxManage()) out.push(c);
    }
    for (const e of this.activeEmployeeArr) {
      if (!e.visible) continue;
      if (e.isNeedChildIdxManage()) out.push(e);
      else if (e.isNeedChildIdxManageAndUpdate()) reband(e);
    }
    for (const p of this.activePasserByArr) if (p.visible) out.push(p);
    return out;
  }

  setNpcChildIndexByDot(person: Container & { childIdx?: number }, layer: number): void {
    this.rstSceneDelegate.setNpcChildIndexByDot(person, layer);
  }

  // ---- end ----

  /** Takes the pool off the floor. */
  clearPool(): void {
    for (const c of this.customerPool) disposeDisplay(c);
    this.customerPool.length = 0;
  }

  /** Takes every active character off the floor. */
  clearAllNpc(): void {
    for (const p of this.everyone()) {
      Tween.removeTweens(p);
      p.parent?.removeChild(p);
    }
    this.activeCustomerArr = [];
    this.activePasserByArr = [];
    this.activeEmployeeArr = [];
    this.employeeArr = emptyLists();
    this.storePeopleOutArr = [];
  }

  /** Takes every character off the floor; all lists end empty. */
  destroy(): void {
    this.clearPool();
    this.clearAllNpc();
    this.storePeopleLastNum = 0;
    this.videoPeopleLastNum = 0;
  }
}
