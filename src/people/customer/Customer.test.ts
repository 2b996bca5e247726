import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CustomerSourceApproach,
  CustomerState,
  DecorateType,
  SeatState,
} from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, TaskTargetType } from '../../app/constants/TaskConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { TaskManager } from '../../goals/task/TaskManager';
import { Timer } from '../../services/timer/Timer';
import { PeopleRandom, type RandomSource } from '../base/PeopleRandom';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import type { Customer } from './Customer';

let floor: PeopleFloor;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  floor?.close();
  vi.restoreAllMocks();
});

/** Counts the people steps from now on. */
function countSteps(f: PeopleFloor): { n: number } {
  const steps = { n: 0 };
  const step = f.people.updateAllNpc.bind(f.people);
  vi.spyOn(f.people, 'updateAllNpc').mockImplementation(() => {
    steps.n++;
    step();
  });
  return steps;
}

/** One customer walked in (walks end at once) and seated. */
async function seatedCustomer(): Promise<Customer> {
  floor = await openPeopleFloor({ instantWalks: true });
  floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
  const customer = floor.people.activeCustomerArr[0]!;
  expect(customer.state).toBe(CustomerState.Sit);
  return customer;
}

const deskSeconds = (c: Customer): number =>
  parseInt(String(floor.sim.rst.getDecAttrDataWithType(DecorateType.Desk, c.deskIdx)), 10);

const sentNames = (): string[] => floor.sent.map((s) => s.name);

describe('one customer’s visit, step by step', () => {
  it('orders a second after sitting down, with its desk’s time, and its order waits for a cooker', async () => {
    const c = await seatedCustomer();
    expect(floor.sim.floor.getSeatState(c.seatIdx)).toBe(SeatState.Busy);
    await floor.sim.advance(900);
    expect(c.state).toBe(CustomerState.Sit);
    await floor.sim.advance(200);
    expect(c.state).toBe(CustomerState.Order);
    expect(c.time).toBe(1000 * deskSeconds(c));
    expect(floor.sim.rst.waitOrderDataArr).toEqual([
      expect.objectContaining({ customerId: c.id, foodId: c.orderFoodId, seatIdx: c.seatIdx }),
    ]);
  });

  it('unserved, it times out on the step after its desk’s time, withdraws its order and is gone 1500 ms later', async () => {
    const c = await seatedCustomer();
    await floor.sim.advance(1100);
    const n = deskSeconds(c);
    const steps = countSteps(floor);
    // A cooker taking the order does not restart the countdown.
    floor.sim.floor.updateCustomerState({ customerId: c.id, cookerId: 100 });
    expect(c.state).toBe(CustomerState.WaitFood);
    while (c.state === CustomerState.WaitFood) await floor.sim.advance(200);
    expect(steps.n).toBe(n + 1);
    expect(c.state).toBe(CustomerState.Timeout);
    expect(floor.sim.rst.waitOrderDataArr).toEqual([]);
    expect(floor.sent).toContainEqual({
      name: RstNotifyDict.updateTimeOutRequire,
      body: { customerId: c.id },
    });
    // The step came somewhere in the last 200 ms.
    await floor.sim.advance(1250);
    expect(c.state).toBe(CustomerState.Timeout);
    await floor.sim.advance(300);
    // Walks end at once: it is out of the door, off the street and back in the pool.
    expect(sentNames().slice(-2)).toEqual([RstNotifyDict.customerOutDoor, RstNotifyDict.customerLeave]);
    expect(floor.people.activeCustomerArr).toEqual([]);
    await floor.sim.advance(400);
    expect(floor.people.customerPool).toEqual([c]);
    // Its table is clean: the seat opens again.
    expect(floor.sim.floor.getSeatState(c.seatIdx || 1)).toBe(SeatState.Empty);
  });

  it('served, it eats for two steps, leaves its dish, pays at the cashier and leaves', async () => {
    const c = await seatedCustomer();
    const seat = c.seatIdx;
    await floor.sim.advance(1100);
    const tasks = vi.spyOn(TaskManager.getInstance(), 'submitTaskPro');
    const order = c.getOrderData()!;
    floor.sim.rst.waitOrderDataArr.length = 0;
    order.foodQua = 3;
    const steps = countSteps(floor);
    floor.sim.floor.customerEat(order);
    expect(c.state).toBe(CustomerState.Eat);
    expect(c.profitData).toMatchObject({ _foodId: c.orderFoodId, _seatIdx: seat });
    expect(floor.sent.at(-1)).toEqual({ name: RstNotifyDict.showDishes, body: { customer: c } });
    while (c.state === CustomerState.Eat) await floor.sim.advance(100);
    expect(steps.n).toBe(2);
    expect(c.state).toBe(CustomerState.EatEnd);
    expect(floor.sent.find((s) => s.name === RstNotifyDict.showEatEmotion)?.body).toMatchObject({
      foodQua: 3,
    });
    expect(floor.sim.floor.core.dishesArr).toEqual([{ _index: seat }]);
    floor.sent.length = 0;
    await floor.sim.advance(1100);
    expect(tasks.mock.calls.map((call) => call[0])).toEqual([
      TaskTargetType.General,
      TaskTargetType.GeneralMax,
      AchieveTargetType.Customer,
    ]);
    expect(sentNames()).toEqual([
      RstNotifyDict.payMoney,
      RstNotifyDict.updateRequireGoldShow,
      RstNotifyDict.customerOutDoor,
    ]);
    expect(floor.sent[1]!.body).toEqual({ gold: c.profitData!._gold, customerId: c.id });
    // The dirty dish keeps the seat taken until it is cleaned.
    expect(floor.sim.floor.getSeatState(seat)).toBe(SeatState.Busy);
    await floor.sim.advance(600);
    expect(sentNames().at(-1)).toBe(RstNotifyDict.customerLeave);
    floor.sim.floor.touchPlate(seat);
    await floor.sim.advance(3000);
    expect(floor.sim.floor.getSeatState(seat)).toBe(SeatState.Empty);
  });

  it('without its armatures it turns round at once and never takes a seat', async () => {
    floor = await openPeopleFloor({ instantWalks: true, armaturesLoad: false });
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    expect(floor.sim.floor.getAllEmptySeats()).toHaveLength(6);
    expect(sentNames()).toContain(RstNotifyDict.customerLeave);
  });
});

describe('a customer back from the pool', () => {
  it('has lost every pending delay of its last visit and starts with price factor 1', async () => {
    const c = await seatedCustomer();
    c.requireFoodPriceTimes = 1.5;
    floor.people.removeCustomer(c);
    const owned = (): number =>
      [...Timer.getInstance().timersData.values()].filter((t) => t.thisObject === c).length;
    expect(owned()).toBe(0);
    await floor.sim.advance(2000);
    expect(floor.sim.rst.waitOrderDataArr).toEqual([]);
    expect(floor.people.customerPool).toEqual([c]);
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    expect(floor.people.activeCustomerArr).toEqual([c]);
    expect(c.requireFoodPriceTimes).toBe(1);
  });

  it('never shares its id with a customer on the floor', async () => {
    floor = await openPeopleFloor({ instantWalks: true });
    // Every draw the same: the same kind of customer, the same id drawn again and again.
    const same: RandomSource = { next: () => 0.5 };
    PeopleRandom.source = same;
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    const [a, b] = floor.people.activeCustomerArr;
    expect(a!.data!.id).toBe(b!.data!.id);
    expect(a!.id).not.toBe(b!.id);
  });
});
