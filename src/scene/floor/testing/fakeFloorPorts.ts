// A floor core over plain records: a people manager that keeps lists, pictures that record what
// they were asked to show, and an economy that records its calls.
import { vi } from 'vitest';

import { FrameClock } from '../../../engine/clock/FrameClock';
import { newDishOwner } from '../../../people/manager/newDishOwner';
import { RestaurantOrders, type OrderData } from '../../../state/restaurant/RestaurantOrders';
import {
  FloorCore,
  type CounterPlace,
  type DirtyDish,
  type FloorCooker,
  type FloorCustomer,
  type FloorPasserBy,
  type FloorPeoplePort,
  type FloorPorts,
  type FloorWaiter,
  type ProfitData,
} from '../FloorCore';

/** A seated customer record for the fake people manager. */
export function customer(id: number, seatIdx: number, fields: Partial<FloorCustomer> = {}): FloorCustomer {
  // The record is named so that `setOrderData` can write to it through the closure, whatever
  // `this` is at the call. Because `fields` is spread last, a test can override the defaults and
  // even `setOrderData` itself.
  const c: FloorCustomer = {
    id,
    seatIdx,
    state: 0,
    time: 10000,
    setOrderData(order: OrderData) {
      c.orderData = order;
    },
    ...fields,
  };
  return c;
}

/** An order record. */
export function order(orderId: number, customerId: number, foodId: number, seatIdx = 1): OrderData {
  return { orderId, customerId, foodId, seatIdx };
}

/**
 * What a test holds: the core under test, the lists and switches that steer the ports, and the
 * records the ports leave behind. The ports read these fields at each call, so a change made after
 * construction takes effect on the next call.
 */
export interface FakeFloor {
  core: FloorCore;
  clock: FrameClock;
  orders: RestaurantOrders;
  /**
   * Boxed so that the order book and `getServeFood` read one current value; assigning
   * `capacity.value` changes both at once.
   */
  capacity: { value: number | undefined };
  customers: FloorCustomer[];
  cookers: FloorCooker[];
  waiters: FloorWaiter[];
  /** Calls to the people manager, by name. */
  calls: string[];
  counter: CounterPlace[];
  shownDishes: Set<number>;
  /** Dust animations waiting to end. */
  dust: (() => void)[];
  credits: [pop: number, gold: number, diamond: number][];
  coins: number[];
  tasks: unknown[][];
  tower: [number, number][];
  reports: unknown[];
  people: FloorPeoplePort;
  openSeats: number[];
  rst: { createCustomerByTouchHorn: number; can: boolean; hornFull: number };
  random: { value: number };
  /**
   * Left out, the floor has no usher: `usher()` then gives undefined.
   */
  usherSkill?: (p: ProfitData) => ProfitData;
  /**
   * Keyed by seat index; a seat without an entry interrupts no cleaner.
   */
  interrupted: Map<number, DirtyDish>;
  /** Random numbers to give before `random.value`. */
  randoms: number[];
  /** Game-timer waits asked for. */
  later: [number, () => void][];
  bench: boolean;
  passer?: FloorPasserBy;
}

/** A floor core with open seats 1-4 and a counter of capacity 4. */
export function fakeFloor(openSeats = [1, 2, 3, 4]): FakeFloor {
  const clock = new FrameClock();
  const capacity = { value: 4 as number | undefined };
  const orders = new RestaurantOrders(() => capacity.value);
  // Built without `core` and `people`, because the ports close over `f` and the core needs the
  // ports first. Both are filled in at the end, before the object is handed out.
  const f = {
    clock,
    orders,
    capacity,
    customers: [] as FloorCustomer[],
    cookers: [] as FloorCooker[],
    waiters: [] as FloorWaiter[],
    calls: [] as string[],
    counter: [] as CounterPlace[],
    shownDishes: new Set<number>(),
    dust: [] as (() => void)[],
    credits: [] as [number, number, number][],
    coins: [] as number[],
    tasks: [] as unknown[][],
    tower: [] as [number, number][],
    reports: [] as unknown[],
    openSeats,
    rst: { createCustomerByTouchHorn: 0, can: true, hornFull: 0 },
    random: { value: 0 },
    interrupted: new Map<number, DirtyDish>(),
    randoms: [] as number[],
    later: [] as [number, () => void][],
    bench: true,
  } as Omit<FakeFloor, 'core' | 'people'> & Partial<FakeFloor>;
  // Gives a maker of recorders: `log('step')` returns a function that appends "step" to `calls`
  // each time it is called. `void` drops the new length that `push` returns.
  const log = (name: string) => () => void f.calls.push(name);
  let nextId = 100;
  const people: FloorPeoplePort = {
    updateAllNpcVisible: log('visible'),
    updateAllPeopleChildIdx: log('depth'),
    arrangeFreeEmployee: log('arrange'),
    updateAllNpc: log('step'),
    waitPeopleGoStore: (n) => void f.calls.push(`goStore ${n}`),
    // The store counts as full once a test pushes the exact entry "full" into `calls`, and stays
    // so until that entry is removed.
    checkStorePeopleIsFull: () => f.calls.includes('full'),
    addStorePeopleLastNum: (source) => void f.calls.push(`owed ${source}`),
    // Hands out ids 100, 101 and so on, at seat 0. The new record is not added to `customers`, so
    // the lookups below find it only after a test puts it there.
    createCustomer: (source, level) => {
      f.calls.push(`create ${source} ${level}`);
      return customer(nextId++, 0);
    },
    customerEnter: (c) => void f.calls.push(`enter ${c.id}`),
    createPasserBy: (level) => {
      f.calls.push(`passer ${level}`);
      return f.passer;
    },
    removePasserBy: () => void f.calls.push('passer gone'),
    removeCustomer: (c) => void f.calls.push(`remove ${c.id}`),
    customerOutDoor: (c) => void f.calls.push(`out ${c.id}`),
    lineUpCustomerLeave: (id) => void f.calls.push(`gave up ${id}`),
    customerComeFromWait: log('owed comes'),
    inWaitFoodState: (c, cooker) => void f.calls.push(`wait ${c.id} ${cooker}`),
    getCustomerById: (id) => f.customers!.find((c) => c.id === id),
    // Gives 0 when nobody sits there, so a listed customer with id 0 could not be told from an
    // empty seat.
    getCustomerIdBySeatIdx: (seat) => f.customers!.find((c) => c.seatIdx === seat)?.id ?? 0,
    // Runs the real owner search over the fake's list, so dish matching follows the production
    // rule.
    getOrderFromAllCustomer: (id, food) => newDishOwner(f.customers!, id, food),
    customerEatFood: (c, o) => void f.calls.push(`eat ${c.id} ${o.orderId}`),
    cookers: () => f.cookers!,
    waiters: () => f.waiters!,
    usher: () =>
      f.usherSkill
        ? {
            speak: (text) => void f.calls.push(`usher says ${text}`),
            // The skill runs only for a customer that carries `profitData`; otherwise the result
            // is undefined and `usherSkill` is not called.
            triggerSkill: (c) => (c.profitData ? f.usherSkill!(c.profitData) : undefined),
          }
        : undefined,
    interruptCleanerByDirtyDish: (seat) => f.interrupted!.get(seat),
    pauseAllEmployee: log('pauseStaff'),
    resumeAllEmployee: log('resumeStaff'),
    restartAllNpc: log('restartNpc'),
    createEmployeeWithData: () => {
      f.calls.push('hire');
      return { goOutHouse: () => void f.calls.push('walks in') };
    },
    updateEmployeeData: log('updateStaff'),
  };
  const ports: FloorPorts = {
    clock,
    nextFrame: (fn) => {
      // The callback takes itself off the clock before it runs `fn`, so it fires once even if `fn`
      // throws, and a further `nextFrame` inside `fn` registers a callback of its own.
      const once = (): void => {
        clock.remove(once);
        fn();
      };
      clock.add(once);
    },
    // Queued numbers are used up from the front first. With `randoms` [0.5] and `random.value` 0,
    // the calls give 0.5, then 0 from there on.
    random: () => (f.randoms!.length ? f.randoms!.shift()! : f.random!.value),
    // Only noted: the wait does not run by itself, so a test calls the stored function when the
    // time should be up.
    after: (ms, fn) => void f.later!.push([ms, fn]),
    setDepth: (_c, layer) => void f.calls.push(`depth ${layer}`),
    hasBench: () => f.bench!,
    people: () => people,
    pictures: {
      // Replaces `counter` with a new array, so later additions to the caller's list don't show in
      // it. The place objects are still shared, and a test must read `counter` afresh after each
      // showing.
      showCounter: (places) => void (f.counter = [...places]),
      showFoodOnSeat: (seat) => void f.shownDishes!.add(seat),
      // An empty dish that fades leaves the shown set; one that doesn't fade counts as shown.
      showEmptyDish: (seat, fade) => void (fade ? f.shownDishes!.delete(seat) : f.shownDishes!.add(seat)),
      // The animation ends when a test calls the stored function: the seat's dish disappears
      // first, then `done` runs, so `done` already sees the seat cleared. The entry stays in
      // `dust` afterwards.
      playDust: (seat, done) =>
        void f.dust!.push(() => {
          f.shownDishes!.delete(seat);
          done();
        }),
      payRewardEffect: (amount) => void f.coins!.push(amount),
      playPopAnimation: vi.fn(),
    },
    economy: {
      updateRstGoldAndPop: (pop, gold, diamond) => void f.credits!.push([pop, gold, diamond]),
      // Echoes the experience passed in and keeps the level at 1, so no food levels up here.
      updateFoodLvAndExp: (id, exp) => ({ id, foodLv: 1, foodExp: exp, starValue: 3 }),
      reportFoodExp: (entry) => void f.reports!.push(entry),
      // Food 7 gives quality 2 and prop 70; an id of 0 or below has no record.
      getFoodVo: (id) => (id > 0 ? { quality: 2, propId: id * 10 } : undefined),
      checkMainTaskMet: (...args) => void f.tasks!.push(args),
      changeTowerProgress: (kind, value) => void f.tower!.push([kind, value]),
    },
    orders: Object.assign(orders, { getServeFood: () => capacity.value }),
    restaurant: {
      canCreateCustomer: () => f.rst!.can,
      // An accessor pair rather than a copied number, so that writes by the core show up in `rst`
      // and writes by a test reach the core.
      get createCustomerByTouchHorn() {
        return f.rst!.createCustomerByTouchHorn;
      },
      set createCustomerByTouchHorn(v: number) {
        f.rst!.createCustomerByTouchHorn = v;
      },
      customerLevels: () => [1, 2, 3],
      touchHornCreateCustomer: () => void f.rst!.hornFull++,
      getOpenSeatIdArr: () => f.openSeats!,
    },
    develop: {
      addSlotData: (slot, id) => void f.calls.push(`slot ${slot} ${id}`),
      updateDecAttrData: (slot) => void f.calls.push(`attr ${slot}`),
      // Packs type and level into the id: 203 is type 2, level 3.
      getDecorateVoById: (id) => ({ type: Math.floor(id / 100), level: id % 100 }),
      // Slots up to 6 are desks with the same index; a higher slot has none.
      getDeskIdx: (slot) => (slot <= 6 ? slot : undefined),
      updateEmployeeWithData: (data) => (data as { isNew: boolean }).isNew,
      showHornBar: log('hornBar'),
    },
    machineRun: log('machine'),
    jellyBubble: log('jelly'),
    checkGuideTip: (kind) => void f.calls.push(`tip ${kind}`),
  };
  f.people = people;
  f.core = new FloorCore(ports);
  // The recorders are already in place here, so port calls made while the seats are set up are
  // recorded before the test's own first step.
  f.core.initSeatState();
  return f as FakeFloor;
}
