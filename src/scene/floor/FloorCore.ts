import {
  ChildIndexLayer,
  CustomerSpeakType,
  CustomerState,
  SeatState,
} from '../../app/constants/RestaurantConstants';
import { BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import { Log, LogLvType } from '../../app/util/Log';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import type { FrameClock } from '../../engine/clock/FrameClock';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { CounterHold } from '../hud/CounterHold';

/** The floor has twelve seats, two per desk. */
export const SEAT_COUNT = 12;
/** Period of the floor tick. */
export const FLOOR_TICK_MS = 200;
/** Counter places in one row, and in all. */
export const ONE_COUNTER_NUM = 6;
export const ALL_COUNTER_NUM = 12;
/** Experience a dish gains from a take-away and from a meal at a table. */
const PACK_EXP = 1;
export const MEAL_EXP = 3;
/** A tip's coin is shown beside the payment's own. */
const TIP_OFFSET = { x: -100, y: -60 };
const TIP_COIN_SIZE = 40;
/** Every this many horn customers the horn counter starts again. */
const HORN_ROUND = 10;
const DECORATION_UPDATE = 1;
const EMPLOYEE_UPDATE = 2;
const DESK_TYPE = 1;
const NEW_DESK_LEVEL = 1;
const DISH_COUNTER_TYPE = 9;
const HORN_TYPE = 6;
export const USHER_PACK_LINE = '好的老板，马上给你送去';
const PASSER_SPEAK_MS = [3000, 4000, 5000];
const BENCH_CHANCE = 0.2;

/** A dirty dish left on a seat's table, waiting for a cleaner. */
export interface DirtyDish {
  /** The seat, 1 to 12. */
  _index: number;
  /** The dish picture on the floor, when a view draws one. */
  _dishes?: unknown;
}

/** The profit of one payment, as the customer computed it. */
export interface ProfitData {
  _gold: number;
  _pop: number;
  _tip: number;
  _foodId: number;
  _seatIdx?: number;
}

/** A customer as the floor reads it. */
export interface FloorCustomer {
  id: number;
  /** The customer's seat, 0 without one. */
  seatIdx: number;
  state: number;
  gender?: number;
  /** The customer's own order. */
  orderData?: OrderData;
  /** Remaining waiting time, ms. */
  time: number;
  profitData?: ProfitData;
  /** The price factor its requirement verdict set. */
  requireFoodPriceTimes?: number;
  setOrderData(order: OrderData): void;
}

/** A cooker as the floor reads it. */
export interface FloorCooker {
  /** The orders it is cooking now. */
  orders: readonly OrderData[];
  /** Its cook stand, for the stand widget. */
  standIdx?: number;
  cookerOverCook(): void;
}

/** A waiter as the floor reads it. */
export interface FloorWaiter {
  /** The orders it carries. */
  orders: readonly OrderData[];
}

/** A passer-by as the floor reads it. */
export interface FloorPasserBy {
  /** The bench spot it sits on, 1 to 4; 0 when it does not sit. */
  waitSitNum: number;
  /** Loads its armatures; loaded is false when they failed. */
  dbResLoadInit(done: (arg: unknown, loaded: boolean) => void): void;
  customerSpeak(kind: number): void;
  passerBySitBench(spot: number): void;
  passerByPass(direction: number): void;
}

/** The usher as the floor reads it. */
export interface FloorUsher {
  speak(text: string, bubbleKind: number): void;
  /** May change a seated customer's payment by a skill; returns the payment to use. */
  triggerSkill(customer: FloorCustomer): ProfitData | undefined;
}

/** What the floor asks of the people manager. */
export interface FloorPeoplePort {
  updateAllNpcVisible(): void;
  updateAllPeopleChildIdx(): void;
  arrangeFreeEmployee(): void;
  updateAllNpc(): void;
  waitPeopleGoStore(count: number): void;
  checkStorePeopleIsFull(): boolean;
  addStorePeopleLastNum(source: number): void;
  createCustomer(source: number, level: number): FloorCustomer | undefined;
  createPasserBy(level: number): FloorPasserBy | undefined;
  removePasserBy(passer: FloorPasserBy): void;
  removeCustomer(customer: FloorCustomer): void;
  customerOutDoor(customer: FloorCustomer): void;
  lineUpCustomerLeave(customerId: number): void;
  customerComeFromWait(): void;
  /** The customer enters its waiting-for-food state with that cooker. */
  inWaitFoodState(customer: FloorCustomer, cookerId: number): void;
  customerEnter(customer: FloorCustomer): void;
  getCustomerById(id: number): FloorCustomer | undefined;
  /** The customer bound to a seat, 0 when none. */
  getCustomerIdBySeatIdx(seat: number): number;
  /** The order of the customer who should take a dish whose customer left, or nothing. */
  getOrderFromAllCustomer(customerId: number, foodId: number): OrderData | undefined;
  customerEatFood(customer: FloorCustomer, order: OrderData): void;
  cookers(): FloorCooker[];
  waiters(): FloorWaiter[];
  usher(): FloorUsher | undefined;
  /** The cleaner heading for that dish gives it up and hands its record over. */
  interruptCleanerByDirtyDish(seat: number): DirtyDish | undefined;
  pauseAllEmployee(): void;
  resumeAllEmployee(): void;
  restartAllNpc(): void;
  /** Puts a newly hired member on the floor; nothing when one with its id is there. */
  createEmployeeWithData(npcData: unknown): { goOutHouse(): void } | undefined;
  updateEmployeeData(npcData: unknown): void;
}

/** One counter place as drawn: a dish, an empty place or a lock. */
export type CounterPlace = { kind: 'dish'; foodId: number } | { kind: 'empty' } | { kind: 'lock' };

/** The floor's pictures; the core only says what they show. */
export interface FloorPicturesPort {
  /** Draws the twelve counter places. */
  showCounter(places: readonly CounterPlace[]): void;
  /** A seat's table shows the food being eaten (fading in). */
  showFoodOnSeat(seat: number, foodId: number): void;
  /** A seat's table shows the empty plate; with fade it then fades out and hides. */
  showEmptyDish(seat: number, fadeOut: boolean): void;
  /** The dust over a cleaned dish; done hides the dish. */
  playDust(seat: number, done: () => void): void;
  /** A coin with its number at the cashier; only the picture of a payment; `landed` when the number has risen. */
  payRewardEffect(
    amount: number,
    offset?: { x: number; y: number },
    size?: number,
    landed?: () => void,
  ): void;
  /** Popularity flying to the HUD's counter; only the picture; `landed` when it has landed. */
  playPopAnimation(amount: number, point?: { x: number; y: number }, landed?: () => void): void;
}

/** The food book, tables and tasks the payment and the counter read. */
export interface FloorEconomyPort {
  /** Adds or removes gold, popularity and diamonds, reported to the server once; `done` learns the verdict. */
  updateRstGoldAndPop(
    popularity: number,
    gold: number,
    diamond: number,
    done?: (accepted: boolean) => void,
  ): void;
  /** The food gains experience; returns its book entry after the change. */
  updateFoodLvAndExp(foodId: number, exp: number): FoodExp | undefined;
  /** Reports the food's level and experience; the reply is not read. */
  reportFoodExp(entry: FoodExp): void;
  /** The food-table record: quality and prop, when the food is in the table. */
  getFoodVo(foodId: number): { quality: number; propId: number } | undefined;
  checkMainTaskMet(baseType: number, num: number, first?: unknown, second?: unknown): void;
  changeTowerProgress(kind: number, value: number): void;
}

/** A food-book entry's level and experience. */
export interface FoodExp {
  id: number;
  foodLv: number;
  foodExp: number;
  isChangeColor?: boolean;
  starValue: number;
}

/** The order lists and the counter's capacity. */
export interface FloorOrdersPort {
  waitOrderDataArr: OrderData[];
  serveOrderDataArr: OrderData[];
  serveWaitOrderDataArr: OrderData[];
  serverOrderDataArr: OrderData[];
  /** The counter's capacity, nothing without a dish counter. */
  getServeFood(): number | undefined;
}

/** The restaurant record's switches and the customer levels. */
export interface FloorRestaurantPort {
  /** The main task has reached the customers' stage. */
  canCreateCustomer(): boolean;
  /** Horn customers since the last round of ten. */
  createCustomerByTouchHorn: number;
  /** The customer levels open at the owned horn's level. */
  customerLevels(): number[];
  /** The HUD's hook after ten horn customers. */
  touchHornCreateCustomer(full: boolean): void;
  /** Seats of the owned desks. */
  getOpenSeatIdArr(): number[];
}

/** A development update: a decoration bought or levelled, or an employee hired or levelled. */
export type DevelopUpdateRecord =
  { type: 1; id: number; slotId: number; isUpdate: boolean; detail: string } | { type: 2; npcData: unknown };

/** The decorations and the roster a development update changes. */
export interface FloorDevelopPort {
  addSlotData(slotId: number, id: number, detail: string, isUpdate: boolean): void;
  updateDecAttrData(slotId: number): void;
  getDecorateVoById(id: number): { type: number; level: number } | undefined;
  /** The desk number of a desk slot. */
  getDeskIdx(slotId: number): number | undefined;
  /** True when the staff record is a new hire. */
  updateEmployeeWithData(npcData: unknown): boolean;
  /** The horn's bars are drawn again. */
  showHornBar(): void;
}

/** Everything the floor core talks to. */
export interface FloorPorts {
  clock: FrameClock;
  /** Runs on the next frame. */
  nextFrame(fn: () => void): void;
  random(): number;
  people(): FloorPeoplePort | undefined;
  pictures: FloorPicturesPort;
  economy: FloorEconomyPort;
  orders: FloorOrdersPort;
  restaurant: FloorRestaurantPort;
  develop: FloorDevelopPort;
  /** Runs fn after ms on the game timer, owned by owner. */
  after(ms: number, fn: () => void, owner: unknown): void;
  /** Moves a character to a depth band's marker. */
  setDepth(character: unknown, layer: number): void;
  /** Whether the bench decoration is owned. */
  hasBench(): boolean;
  /** The floor extras' hooks at each whole second and on an empty floor. */
  machineRun?(): void;
  jellyBubble?(): void;
  checkGuideTip?(kind: 'solicit' | 'dish'): void;
  removeDishTip?(): void;
}

/**
 * The rules of the restaurant floor: the twelve seats, the 200 ms tick, the dish counter and its
 * hand-off to waiters, dirty dishes, payments and development updates. Pictures, people and the
 * models are reached through ports, so the rules run and test without a renderer.
 */
export class FloorCore {
  readonly seatStateArr = new Map<number, SeatState>();
  readonly dishesArr: DirtyDish[] = [];
  /** Time of the floor tick; stands still while paused. */
  runtime = 0;
  readonly timerInterval = FLOOR_TICK_MS;
  readonly oneCounterNum = ONE_COUNTER_NUM;
  readonly allCounterNum = ALL_COUNTER_NUM;
  /** Seats whose table shows a dish, mirrored from the pictures: the food or the empty plate. */
  readonly seatDish = new Map<number, 'food' | 'empty'>();
  /** The passer-by on each bench spot (index = spot - 1). */
  readonly outWaitSitCustomerArr: (FloorPasserBy | undefined)[] = [
    undefined,
    undefined,
    undefined,
    undefined,
  ];
  private _timer: EngineTimer | undefined;
  private paused = false;

  constructor(private readonly ports: FloorPorts) {}

  // ---- the tick ----

  /** Makes the tick on first use and starts it. */
  startTimer(): void {
    this._timer ??= this.ports.clock.createTimer(FLOOR_TICK_MS).onTick(() => this.onTimer());
    this._timer.start();
  }

  pauseTimer(): void {
    this._timer?.stop();
  }

  resumeTimer(): void {
    this._timer?.start();
  }

  /** Stops the tick and drops it. */
  stopTimer(): void {
    this._timer?.stop();
    this._timer?.offAll();
    this._timer = undefined;
  }

  get isTicking(): boolean {
    return this._timer?.isRunning ?? false;
  }

  /** One tick: depth every time, the seats, the machine, staff work and the people step each whole second. */
  onTimer(): void {
    this.runtime += FLOOR_TICK_MS;
    const people = this.ports.people();
    people?.updateAllNpcVisible();
    people?.updateAllPeopleChildIdx();
    if (this.runtime % 1000 !== 0) return;
    this.checkEmptySeat();
    this.ports.machineRun?.();
    people?.arrangeFreeEmployee();
    this.ports.nextFrame(() => {
      if (!this.paused) this.ports.people()?.updateAllNpc();
    });
    this.ports.jellyBubble?.();
  }

  /** Queued customers take the free seats; an empty floor may show the guide's tip. */
  checkEmptySeat(): void {
    const free = this.getAllEmptySeats().length;
    if (free === 0) return;
    this.ports.people()?.waitPeopleGoStore(free);
    if (this.getAllEmptySeats().length > 0) this.ports.checkGuideTip?.('solicit');
  }

  /** Stops the tick and every employee. */
  pauseAllTimer(): void {
    this.paused = true;
    this.pauseTimer();
    this.ports.people()?.pauseAllEmployee();
  }

  /** Starts the tick, the characters and every employee again. */
  restartTimer(): void {
    this.paused = false;
    this.resumeTimer();
    const people = this.ports.people();
    people?.restartAllNpc();
    people?.resumeAllEmployee();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  // ---- seats ----

  /** Opens the seats of every owned desk. */
  initSeatState(): void {
    for (const seat of this.ports.restaurant.getOpenSeatIdArr()) this.seatStateArr.set(seat, SeatState.Empty);
  }

  /** Changes a seat's state when the change is allowed; logs and refuses otherwise. */
  updateSeatState(seat: number, state: SeatState): boolean {
    const now = this.seatStateArr.get(seat);
    const open = now === SeatState.Empty || now === SeatState.Busy;
    if (open) {
      if (state === SeatState.Empty) {
        this.seatStateArr.set(seat, state);
        return true;
      }
      if (state === SeatState.Busy && now === SeatState.Empty) {
        this.seatStateArr.set(seat, state);
        return true;
      }
      Log.print(LogLvType.Necessary, '=============error:座位' + seat + '已经有人');
      return false;
    }
    if (state === SeatState.Empty) {
      Log.print(LogLvType.Normal, '=============error:座位' + seat + '开放');
      this.seatStateArr.set(seat, state);
      return true;
    }
    Log.print(LogLvType.Normal, '=============error:座位' + seat + '暂未开放');
    return false;
  }

  getSeatState(seat: number): SeatState | undefined {
    return this.seatStateArr.get(seat);
  }

  /** The free seats in ascending order. */
  getAllEmptySeats(): number[] {
    const out: number[] = [];
    for (let seat = 1; seat <= SEAT_COUNT; seat++)
      if (this.seatStateArr.get(seat) === SeatState.Empty) out.push(seat);
    return out;
  }

  /** A uniformly random free seat, 0 when none. */
  getEmptySeatRandom(): number {
    const seats = this.getAllEmptySeats();
    if (seats.length === 0) return 0;
    return seats[Math.min(seats.length - 1, Math.floor(this.ports.random() * seats.length))]!;
  }

  /** Takes a random free seat and marks it taken; 0 when none is free. */
  getEmptySeatAndSetBusy(): number {
    const seat = this.getEmptySeatRandom();
    if (seat > 0) this.updateSeatState(seat, SeatState.Busy);
    return seat;
  }

  /** Reopens a seat once its table is clean and no customer is bound to it. */
  setSeatEmpty(seat: number): void {
    if (!seat) return;
    if (this.seatDish.has(seat)) return;
    if ((this.ports.people()?.getCustomerIdBySeatIdx(seat) ?? 0) !== 0) return;
    this.updateSeatState(seat, SeatState.Empty);
  }

  // ---- customers ----

  /** One customer from the business clock, the horn or a task; owed when the queue is full. */
  createCustomer(source: number, _level?: number, _time?: number, fromHorn = false): void {
    const rst = this.ports.restaurant;
    if (!rst.canCreateCustomer()) return;
    const people = this.ports.people();
    if (!people) return;
    if (people.checkStorePeopleIsFull()) {
      people.addStorePeopleLastNum(source);
      return;
    }
    if (fromHorn) {
      rst.createCustomerByTouchHorn += 1;
      if (rst.createCustomerByTouchHorn >= HORN_ROUND) {
        rst.createCustomerByTouchHorn = 0;
        rst.touchHornCreateCustomer(true);
      }
    }
    const customer = people.createCustomer(source, this.getCustomerLevel());
    if (customer) people.customerEnter(customer);
  }

  /** A level drawn uniformly among those the horn opens; 1 when none. */
  getCustomerLevel(): number {
    const levels = this.ports.restaurant.customerLevels();
    if (levels.length === 0) return 1;
    return levels[Math.min(levels.length - 1, Math.floor(this.ports.random() * levels.length))]!;
  }

  /** A customer leaves: back to the pool. */
  customerLeave(customer: FloorCustomer | undefined): void {
    if (customer) this.ports.people()?.removeCustomer(customer);
  }

  /** A queued customer whose patience ran out goes, and an owed one may come. */
  waitPeopleLeave(customer?: FloorCustomer): void {
    this.customerLeave(customer);
    this.ports.people()?.customerComeFromWait();
  }

  customerOutDoor(customer: FloorCustomer | undefined): void {
    if (customer) this.ports.people()?.customerOutDoor(customer);
  }

  lineUpCustomerLeave(customerId: number | undefined): void {
    if (customerId !== undefined) this.ports.people()?.lineUpCustomerLeave(customerId);
  }

  /** The customer, if still on the floor, waits for its dish from that cooker. */
  updateCustomerState(data: { customerId: number; cookerId: number } | undefined): void {
    const people = this.ports.people();
    const customer = data ? people?.getCustomerById(data.customerId) : undefined;
    if (people && customer && data) people.inWaitFoodState(customer, data.cookerId);
  }

  // ---- passers-by ----

  /** One passer-by of a random level walks the street, or sits on the bench when there is room. */
  createPasserby(): void {
    const people = this.ports.people();
    if (!people) return;
    const level = Math.max(1, Math.ceil(10 * this.ports.random()));
    const passer = people.createPasserBy(level);
    if (!passer) return;
    passer.dbResLoadInit((_arg, loaded) => this.doPasserbyLogic(passer, loaded));
  }

  doPasserbyLogic(passer: FloorPasserBy | undefined, loaded: boolean): void {
    if (!passer || !loaded) {
      if (passer) this.passerByLeave(passer);
      return;
    }
    const speakAfter = PASSER_SPEAK_MS[Math.min(2, Math.floor(this.ports.random() * 3))]!;
    this.ports.after(speakAfter, () => passer.customerSpeak(CustomerSpeakType.SpeakPasserby), passer);
    const spot = this.ports.random() < BENCH_CHANCE && this.ports.hasBench() ? this.freeBenchSpot() : 0;
    if (spot > 0) {
      this.ports.setDepth(passer, ChildIndexLayer.Bottom);
      this.outWaitSitCustomerArr[spot - 1] = passer;
      passer.passerBySitBench(spot);
      return;
    }
    const direction = this.ports.random() < 0.5 ? 0 : 1;
    this.ports.setDepth(passer, direction === 1 ? ChildIndexLayer.Top : ChildIndexLayer.Bottom);
    passer.passerByPass(direction);
  }

  /** A random free bench spot, 0 when all four are taken. */
  private freeBenchSpot(): number {
    const free: number[] = [];
    this.outWaitSitCustomerArr.forEach((sitter, i) => {
      if (!sitter || sitter.waitSitNum === 0) free.push(i + 1);
    });
    if (free.length === 0) return 0;
    return free[Math.min(free.length - 1, Math.floor(this.ports.random() * free.length))]!;
  }

  /** A passer-by leaves, freeing its bench spot. */
  passerByLeave(passer: FloorPasserBy | undefined): void {
    if (!passer) return;
    if (passer.waitSitNum > 0 && this.outWaitSitCustomerArr[passer.waitSitNum - 1] === passer)
      this.outWaitSitCustomerArr[passer.waitSitNum - 1] = undefined;
    this.ports.people()?.removePasserBy(passer);
  }

  // ---- the dish counter ----

  /** What the twelve counter places show: the dishes, then empty places up to the capacity, then locks. */
  counterPlaces(): CounterPlace[] {
    const capacity = this.ports.orders.getServeFood() ?? 0;
    const places: CounterPlace[] = [];
    for (const order of this.ports.orders.serveOrderDataArr.slice(0, ALL_COUNTER_NUM))
      places.push({ kind: 'dish', foodId: order.foodId });
    for (let p = places.length + 1; p <= ALL_COUNTER_NUM; p++)
      places.push(p <= capacity ? { kind: 'empty' } : { kind: 'lock' });
    return places;
  }

  /** Redraws the dish counter. */
  showCanServeFood(): void {
    this.ports.pictures.showCounter(this.counterPlaces());
  }

  /** Gives a waiter up to n dishes from the counter's head, dropping those nobody wants. */
  getOrderFromDishCounter(n: number): OrderData[] {
    const orders = this.ports.orders;
    if (orders.serveOrderDataArr.length === 0) return [];
    const taken: OrderData[] = [];
    const passes = Math.min(n, orders.serveOrderDataArr.length);
    for (let pass = 0; pass < passes; pass++) {
      while (orders.serveOrderDataArr.length > 0) {
        const order = orders.serveOrderDataArr.shift()!;
        if (this.checkOrder(order)) {
          taken.push(order);
          break;
        }
      }
    }
    const capacity = orders.getServeFood();
    if (taken.length > 0 && capacity !== undefined) {
      while (orders.serveWaitOrderDataArr.length > 0 && orders.serveOrderDataArr.length < capacity)
        orders.serveOrderDataArr.push(orders.serveWaitOrderDataArr.shift()!);
    }
    this.showCanServeFood();
    return taken;
  }

  /** Whether a dish can still be served; a dish whose customer left goes to another who wants it. */
  checkOrder(order: OrderData | undefined): boolean {
    if (!order) return false;
    if (!order.customerIsLeave) return true;
    const people = this.ports.people();
    const own = people?.getOrderFromAllCustomer(order.customerId, order.foodId);
    const chosen = own ? people?.getCustomerById(own.customerId) : undefined;
    if (!own || !chosen) return false;
    order.customerId = own.customerId;
    order.seatIdx = own.seatIdx;
    order.customerIsLeave = false;
    order.isServing = true;
    chosen.setOrderData(order);
    if (own !== order) this.checkCustomerNoEatFood(own);
    return true;
  }

  /** Cancels an order whose customer gave up: uncooked it goes, cooked it is marked, its cooker stops. */
  checkCustomerNoEatFood(order: OrderData): void {
    const orders = this.ports.orders;
    const waiting = orders.waitOrderDataArr.indexOf(order);
    if (waiting >= 0) orders.waitOrderDataArr.splice(waiting, 1);
    else if (
      orders.serveOrderDataArr.includes(order) ||
      orders.serveWaitOrderDataArr.includes(order) ||
      orders.serverOrderDataArr.includes(order)
    )
      order.customerIsLeave = true;
    const people = this.ports.people();
    if (!people) return;
    people
      .cookers()
      .find((c) => c.orders.includes(order))
      ?.cookerOverCook();
    const waiter = people.waiters().find((w) => w.orders.includes(order));
    if (waiter) order.customerIsLeave = true;
  }

  /** The order's customer, if still on the floor, starts eating it. */
  customerEat(order: OrderData): void {
    const people = this.ports.people();
    const customer = people?.getCustomerById(order.customerId);
    if (people && customer) people.customerEatFood(customer, order);
  }

  // ---- dishes on the tables ----

  /** Shows the dish being eaten, or leaves a dirty dish for a cleaner when the meal ends. */
  showDishes(data: { customer?: FloorCustomer; isAutoClean?: boolean } | undefined): void {
    const customer = data?.customer;
    if (!customer || !customer.seatIdx) return;
    const seat = customer.seatIdx;
    if (customer.state === CustomerState.Eat) {
      this.seatDish.set(seat, 'food');
      this.ports.pictures.showFoodOnSeat(seat, customer.orderData?.foodId ?? 0);
    } else if (customer.state === CustomerState.EatEnd) {
      if (data.isAutoClean) {
        this.seatDish.delete(seat);
        this.ports.pictures.showEmptyDish(seat, true);
        return;
      }
      this.seatDish.set(seat, 'empty');
      this.ports.pictures.showEmptyDish(seat, false);
      this.dishesArr.push({ _index: seat });
      this.ports.checkGuideTip?.('dish');
    }
  }

  /** The oldest dirty dish, taken off the list; nothing when none waits. */
  getDirtyDish(): DirtyDish | undefined {
    return this.dishesArr.shift();
  }

  /** The player taps a dirty dish: it is cleaned at once, taken from the list or from its cleaner. */
  touchPlate(seat: number): void {
    const at = this.dishesArr.findIndex((d) => d._index === seat);
    let record: DirtyDish | undefined;
    if (at >= 0) record = this.dishesArr.splice(at, 1)[0];
    else record = this.ports.people()?.interruptCleanerByDirtyDish(seat);
    if (record) this.cleanDirtyDishComplete(record);
  }

  /** A dish is cleaned: dust, then the table is clear and the seat opens again. */
  cleanDirtyDishComplete(record: DirtyDish | undefined): void {
    if (!record) return;
    const seat = record._index;
    this.ports.pictures.playDust(seat, () => {
      this.seatDish.delete(seat);
      this.setSeatEmpty(seat);
    });
    this.ports.removeDishTip?.();
  }

  /** A skill cleans the dirty dish of a seat; whether one was there. */
  cleanDirtyDishBySeatId(seat: number): boolean {
    const at = this.dishesArr.findIndex((d) => d._index === seat);
    if (at < 0) return false;
    const [record] = this.dishesArr.splice(at, 1);
    this.cleanDirtyDishComplete(record);
    return true;
  }

  // ---- payments ----

  /**
   * A customer pays at the cashier, or a take-away buyer pays. The gold and popularity are credited
   * here, once; the coin and the flight are only their pictures.
   */
  payMoney(data: { customer?: FloorCustomer; isPack?: boolean } | undefined): void {
    const customer = data?.customer;
    let profit = customer?.profitData;
    if (!customer || !profit) return;
    const isPack = data.isPack === true;
    const usher = this.ports.people()?.usher();
    if (isPack) usher?.speak(USHER_PACK_LINE, 1);
    else if (usher) profit = usher.triggerSkill(customer) ?? profit;
    const economy = this.ports.economy;
    const entry = economy.updateFoodLvAndExp(profit._foodId, isPack ? PACK_EXP : MEAL_EXP);
    if (entry) economy.reportFoodExp(entry);
    const gold = Math.ceil(profit._gold * (customer.requireFoodPriceTimes ?? 1));
    profit._gold = gold;
    const pop = profit._pop > 0 ? profit._pop : 0;
    const tip = profit._tip > 0 ? profit._tip : 0;
    const credit = (gold > 0 ? gold : 0) + tip;
    // One request credits it all; each counter rises as the picture of its part arrives.
    const goldHold = gold > 0 ? CounterHold.hold('gold', gold) : undefined;
    const tipHold = tip > 0 ? CounterHold.hold('gold', tip) : undefined;
    const popHold = pop > 0 ? CounterHold.hold('popularity', pop) : undefined;
    if (credit > 0 || pop > 0)
      economy.updateRstGoldAndPop(pop, credit, 0, (accepted) => {
        for (const h of [goldHold, tipHold, popHold]) h?.confirm(accepted);
      });
    if (goldHold) this.ports.pictures.payRewardEffect(gold, undefined, undefined, goldHold.land);
    if (popHold) this.ports.pictures.playPopAnimation(pop, undefined, popHold.land);
    if (tipHold) {
      economy.changeTowerProgress(towerTaskType.Tip, tip);
      this.ports.pictures.payRewardEffect(tip, TIP_OFFSET, TIP_COIN_SIZE, tipHold.land);
    }
    if (gold > 0) {
      economy.checkMainTaskMet(BaseTaskType.SoldFoodPrice, gold);
      economy.checkMainTaskMet(BaseTaskType.LetGenderExpense, gold, customer.gender);
    }
    const food = economy.getFoodVo(profit._foodId);
    economy.checkMainTaskMet(BaseTaskType.SaleFood, 1, profit._foodId);
    economy.checkMainTaskMet(BaseTaskType.CustomerEat, 1);
    economy.checkMainTaskMet(BaseTaskType.SaleNumQualityFood, 1, food?.quality);
    const star = entry ? (entry.isChangeColor ? 6 : entry.starValue) : undefined;
    economy.checkMainTaskMet(BaseTaskType.SaleNumStarFood, 1, star);
    economy.changeTowerProgress(towerTaskType.SoldFood, 1);
    if (food) economy.changeTowerProgress(towerTaskType.SoldOtherFood, food.propId);
  }

  // ---- development updates ----

  /** A bought or levelled decoration or employee shows on the floor. */
  updateDevelop(record: DevelopUpdateRecord | undefined): void {
    if (!record) return;
    const develop = this.ports.develop;
    if (record.type === DECORATION_UPDATE) {
      develop.addSlotData(record.slotId, record.id, record.detail, record.isUpdate);
      develop.updateDecAttrData(record.slotId);
      const vo = develop.getDecorateVoById(record.id);
      if (!vo) return;
      if (vo.type === DESK_TYPE && vo.level === NEW_DESK_LEVEL) {
        const desk = develop.getDeskIdx(record.slotId);
        if (desk !== undefined) {
          this.setSeatEmpty(2 * desk - 1);
          this.setSeatEmpty(2 * desk);
        }
      } else if (vo.type === DISH_COUNTER_TYPE) this.showCanServeFood();
      else if (vo.type === HORN_TYPE) develop.showHornBar();
    } else if (record.type === EMPLOYEE_UPDATE) {
      const people = this.ports.people();
      if (develop.updateEmployeeWithData(record.npcData))
        people?.createEmployeeWithData(record.npcData)?.goOutHouse();
      else people?.updateEmployeeData(record.npcData);
    }
  }

  /** Drops the tick; the floor is gone. */
  close(): void {
    this.stopTimer();
  }
}
