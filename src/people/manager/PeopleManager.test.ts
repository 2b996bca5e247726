/*
 * Checks the people manager's bookkeeping: who is on the floor, in the queue, in the pool or at
 * work, and what becomes of them afterwards. Most tests build a new manager on a stub floor view,
 * fill its lists with real figures or bare objects, call one operation and read the lists back.
 * The frame clock, the Timer, local storage and the model lookup are shared between tests, so time
 * is advanced by hand and stored values and timers are cleared by the test that made them.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerState, PeopleType } from '../../app/constants/RestaurantConstants';
import type { NpcVo } from '../../data/people/NpcVo';
import type { FloorCustomer } from '../../scene/floor/FloorCore';
import type { PeopleFloorWork } from '../base/PeopleFloor';
import { Customer } from '../customer/Customer';
import { Global } from '../../app/config/Global';
import { PeopleManager } from './PeopleManager';
import { sortNpcByY } from './sortNpcByY';
import { FrameClock } from '../../engine/clock/FrameClock';
import { delLocalData, setLocalData } from '../../app/platform/localData';
import { DB } from '../../services/armature/DB';
import { Timer } from '../../services/timer/Timer';

/**
 * The containers are real, so tests can count the children put on the floor. The other members
 * give empty answers: no dot, no free seat, no dirty dish and no bubble manager.
 */
const floorView = (): PeopleFloorWork =>
  Object.assign(new Container(), {
    _groupChange: new Container(),
    getDot: () => undefined,
    getAllEmptySeats: () => [],
    getEmptySeatAndSetBusy: () => 0,
    setSeatEmpty: () => {},
    createCustomer: () => {},
    setNpcChildIndexByDot: () => {},
    getDirtyDish: () => undefined,
    checkCustomerNoEatFood: () => {},
    getOrderBubbleManager: () => undefined,
  });

/**
 * Holds just an id and a type; the cast hides the missing fields from the type checker, so code
 * reading another field gets undefined.
 */
const staff = (id: number, type: number) => ({ id, type }) as unknown as NpcVo;

/**
 * A plain object in place of a Customer. The id doubles as the seat, and the given fields are
 * spread last, so a case can override any default, such as the 5000 ms left.
 */
const guest = (id: number, fields: Partial<FloorCustomer> = {}): Customer =>
  ({
    id,
    seatIdx: id,
    state: CustomerState.WaitFood,
    time: 5000,
    setOrderData: vi.fn(),
    ...fields,
  }) as unknown as Customer;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the spies on shared objects, such as Global.getModel and DB, which would otherwise carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the people manager’s staff', () => {
  it('puts one character per staff id on the floor, listed by kind, and takes them all off when destroyed', () => {
    const view = floorView();
    const people = new PeopleManager(view);
    const cooker = people.createEmployeeWithData(staff(100, PeopleType.Cooker));
    // A second request for id 100 gives undefined and adds nobody. So does type 99 below, which
    // leaves two characters on the floor.
    expect(people.createEmployeeWithData(staff(100, PeopleType.Cooker))).toBeUndefined();
    people.createEmployeeWithData(staff(400, PeopleType.Waiter));
    expect(people.createEmployeeWithData(staff(900, 99))).toBeUndefined();
    expect(people.getEmployeeByType(PeopleType.Cooker)).toEqual([cooker]);
    expect(people.activeEmployeeArr.map((e) => e.id)).toEqual([100, 400]);
    expect(view._groupChange.children).toHaveLength(2);
    people.destroy();
    expect(people.activeEmployeeArr).toEqual([]);
    expect(people.getEmployeeByType(PeopleType.Waiter)).toEqual([]);
    expect(view._groupChange.children).toHaveLength(0);
  });
});

describe('the queue outside the door', () => {
  it('is full at ten; arrivals then are owed, those of a video counted apart', () => {
    const people = new PeopleManager(floorView());
    for (let i = 1; i <= 9; i++) people.storePeopleOutArr.push(guest(i));
    expect(people.checkStorePeopleIsFull()).toBe(false);
    people.storePeopleOutArr.push(guest(10));
    expect(people.checkStorePeopleIsFull()).toBe(true);
    people.addStorePeopleLastNum(1);
    people.addStorePeopleLastNum(6);
    // Both arrivals count towards the first number and one of them also towards the second, so the
    // video count is a part of the total and not an addition to it.
    expect([people.storePeopleLastNum, people.videoPeopleLastNum]).toEqual([2, 1]);
    people.lineUpCustomerLeave(4);
    expect(people.storePeopleOutArr.map((c) => c.id)).not.toContain(4);
  });
});

describe('a new owner for a dish whose customer left', () => {
  // The customer's id also serves as order id and seat, so the chosen customer can be read from
  // the order that comes back.
  const order = (customerId: number, foodId: number, isServing = false) => ({
    orderId: customerId,
    customerId,
    foodId,
    seatIdx: customerId,
    isServing,
  });

  it.each<[string, Customer[], number | undefined]>([
    [
      'the waiting customer with least time left',
      [guest(2, { time: 4000, orderData: order(2, 7) }), guest(3, { time: 2000, orderData: order(3, 7) })],
      3,
    ],
    [
      'the first of equal times',
      [guest(2, { orderData: order(2, 7) }), guest(3, { orderData: order(3, 7) })],
      2,
    ],
    [
      'nobody who ordered another food, is served already or is eating',
      [
        guest(2, { orderData: order(2, 8) }),
        guest(3, { orderData: order(3, 7, true) }),
        guest(4, { state: CustomerState.Eat, orderData: order(4, 7) }),
      ],
      undefined,
    ],
    ['not the dish’s own customer', [guest(1, { orderData: order(1, 7) })], undefined],
    ['a customer still ordering', [guest(5, { state: CustomerState.Order, orderData: order(5, 7) })], 5],
  ])('%s', (_t, customers, chosen) => {
    const people = new PeopleManager(floorView());
    people.activeCustomerArr.push(...customers);
    // Customer 1 has left and the dish is food 7. In the first row 2000 ms beats 4000 ms, so
    // customer 3 gets it; in the second both have the default 5000 ms and list order decides.
    expect(people.getOrderFromAllCustomer(1, 7)?.customerId).toBe(chosen);
  });
});

describe('the depth order within a band', () => {
  it('draws the figure further down the screen over the one further up, in the band’s own slots', () => {
    const parent = new Container();
    const figure = (y: number, band: number) =>
      Object.assign(new Container(), { y, childIdx: band }) as Container & { childIdx: number };
    const wall = new Container();
    const low = figure(500, 3);
    const high = figure(300, 3);
    const other = figure(100, 4);
    parent.addChild(low, wall, high, other);
    sortNpcByY([low, high, other]);
    // Band 3 owns child places 0 and 2. The figure at y 300 takes place 0 and the one at y 500
    // place 2, while the wall between them, which is not in the sorted list, keeps place 1. The
    // band 4 figure stays last although its y is the smallest.
    expect(parent.children).toEqual([high, wall, low, other]);
  });
});

describe('the pool of customers', () => {
  // Each customer goes both into the container and into the pool, so the test can see whether a
  // trimmed one leaves both.
  const pooled = (people: PeopleManager, n: number) => {
    for (let i = 0; i < n; i++) {
      const c = new Customer(false, 1);
      people.peopleContainer.addChild(c);
      people.customerPool.push(c);
    }
  };

  // Seven less the one taken is six. A passer-by then costs one more to reach the limit of five,
  // while a seated customer leaves the six as they are.
  it.each([
    ['a passer-by trims it to five, the most recently pooled going', 'passer', 5],
    ['a seated customer leaves the rest alone', 'customer', 6],
  ])('taking one from seven for %s', (_t, kind, left) => {
    const people = new PeopleManager(floorView());
    pooled(people, 7);
    const last = people.customerPool[6]!;
    if (kind === 'passer') people.createPasserBy(1);
    else people.createCustomer(1, 1);
    expect(people.customerPool).toHaveLength(left);
    expect(people.customerPool.includes(last)).toBe(kind !== 'passer');
    // A trimmed customer is freed, not only taken off the floor: the renderer would keep it for minutes.
    expect([last.destroyed, last.parent === people.peopleContainer]).toEqual(
      kind === 'passer' ? [true, false] : [false, true],
    );
  });

  it('a retired customer enters the pool once, however often it is retired', async () => {
    const people = new PeopleManager(floorView());
    const c = people.createCustomer(1, 1);
    people.removeCustomer(c);
    people.removeCustomer(c);
    people.removePasserBy(c);
    // Time is moved on before the pool is read, so an entry made with a delay, or a second one,
    // would show up as well.
    FrameClock.main.advance(400);
    expect(people.customerPool).toEqual([c]);
    expect(people.getCustomerById(c.id)).toBeUndefined();
  });
});

describe('work for idle cookers', () => {
  it('one of two idle cookers, chosen at random, takes the one waiting order', () => {
    const taken = [0, 0];
    // Forty rounds make a chance failure negligible: with a fair choice, one cooker is left out of
    // all of them about once in 2 to the power of 39 runs.
    for (let round = 0; round < 40; round++) {
      const people = new PeopleManager(floorView());
      const cookers = [0, 1].map((i) => ({
        isInCooking: () => false,
        handleOrder: () => taken[i]!++,
      }));
      people.employeeArr.cooker = cookers as unknown as PeopleManager['employeeArr']['cooker'];
      const orders = [{ orderId: 1 }];
      vi.spyOn(people as unknown as { restaurantModel: unknown }, 'restaurantModel', 'get').mockReturnValue({
        // The first call hands out the round's single order and later calls give undefined, so a
        // total of 40 means that each order was taken exactly once.
        getHandleOrder: () => orders.shift(),
      });
      people.checkFreeCooker();
    }
    expect(taken[0]! + taken[1]!).toBe(40);
    expect(Math.min(...taken)).toBeGreaterThan(0);
  });
});

describe('sending the staff to work', () => {
  // The stored text is an end time and the last column the wait expected from now. Unusable or
  // past values give 100 ms, and an end too far ahead is cut to 180 s. The values are functions so
  // that Date.now() is read when the case runs, not when the table is built.
  it.each([
    ['a stored end 40 s ahead', () => String(Date.now() + 40_000), 40_000],
    ['nothing stored', () => null, 100],
    ['an unreadable value', () => 'soon', 100],
    ['an end already past', () => String(Date.now() - 5_000), 100],
    ['an end a day ahead, longer than any rest', () => String(Date.now() + 86_400_000), 180_000],
    ['a number with trailing text', () => `${Date.now() + 40_000}ms`, 100],
  ])('the purchaser goes out after its cooldown: %s', (_t, stored, ms) => {
    const value = stored();
    if (value === null) delLocalData('purchase');
    else setLocalData('purchase', value);
    const people = new PeopleManager(floorView());
    const purchaser = people.createEmployeeWithData(staff(500, PeopleType.Purchase))!;
    const out = vi.spyOn(purchaser, 'goOutHouse').mockImplementation(() => {});
    people.allEmployeeOutHouse();
    Timer.getInstance().start();
    // Checks 60 ms before and 60 ms after the due time, which leaves room for the real time that
    // passes between storing the value and reading it. For a wait of 100 ms these are 40 and 160
    // ms.
    FrameClock.main.advance(ms - 60);
    expect(out).not.toHaveBeenCalled();
    FrameClock.main.advance(120);
    expect(out).toHaveBeenCalledTimes(1);
    delLocalData('purchase');
    // The Timer is a singleton that outlives this manager, so timers left in it could fire in a
    // later test.
    Timer.getInstance().timersData.clear();
  });
});

describe('figures of the critics’ review', () => {
  it('a figure whose art fails is taken off and reported; the review’s own callback does not run', () => {
    // Answers every armature load at once with false, the failed result, so the failure path runs
    // without waiting.
    vi.spyOn(DB.getInstance(), 'dbResLoadInit').mockImplementation((_n, done, obj, arg) =>
      done?.call(obj, arg, false),
    );
    const people = new PeopleManager(floorView());
    const stage = new Container();
    const guest = people.createReviewCustomer(1, stage);
    const entered = vi.fn();
    const failed = vi.fn();
    people.reviewEnter(guest, entered, undefined, failed);
    expect(stage.children).toEqual([]);
    expect(entered).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(guest);
    expect(people.activeCustomerArr).toEqual([]);
  });
});

describe('the speed-up on the staff', () => {
  it('shows at once: each staff armature is set again when the speed factor changes, once per change', () => {
    const people = new PeopleManager(floorView());
    const cooker = people.createEmployeeWithData(staff(100, PeopleType.Cooker))!;
    const waiter = people.createEmployeeWithData(staff(400, PeopleType.Waiter))!;
    const set = [vi.spyOn(cooker, 'applyTimeScale'), vi.spyOn(waiter, 'applyTimeScale')];
    // One object that the test changes in place. The mocked getModel returns it whatever is asked
    // for, so it also carries getHandleOrder for code that looks for orders.
    const model = { getHandleOrder: () => undefined, npcSpeedUp: 1 };
    vi.spyOn(Global, 'getModel').mockReturnValue(model);
    people.followSpeedUp();
    expect(set.map((s) => s.mock.calls.length)).toEqual([0, 0]);
    model.npcSpeedUp = 2;
    people.followSpeedUp();
    people.followSpeedUp();
    // Two follow calls at factor 2 set each armature once, because only a change counts. Going
    // back to 1 is a change too and brings the count to two.
    expect(set.map((s) => s.mock.calls.length)).toEqual([1, 1]);
    model.npcSpeedUp = 1;
    people.followSpeedUp();
    expect(set.map((s) => s.mock.calls.length)).toEqual([2, 2]);
    people.destroy();
  });
});
