/*
 * Drives the people manager's queue and two skill effects through a simulated floor, checking both
 * the manager's lists and the resulting customer states. Each case opens its own floor into one
 * shared variable, which the arrival and queue helpers read, so a floor must be open before either
 * is used. Queue cases start with every seat busy and then free seats by hand; the skill case
 * leaves the seats open so that its customers sit down. The floor is closed and the mocks restored
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CustomerSourceApproach,
  CustomerState,
  lineUpState,
  SeatState,
} from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { DB } from '../../services/armature/DB';
import { queuePoint } from '../move/FloorPoints';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';

let floor: PeopleFloor;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  floor?.close();
  vi.restoreAllMocks();
});

/** The floor with every seat taken, so that arrivals queue. */
async function fullFloor(instantWalks = true): Promise<PeopleFloor> {
  floor = await openPeopleFloor({ instantWalks });
  // These seats are busy with no customer bound to them, so a seat opens only when a case sets it
  // to empty.
  for (const seat of floor.sim.floor.getAllEmptySeats())
    floor.sim.floor.core.updateSeatState(seat, SeatState.Busy);
  return floor;
}

const arrive = (n: number, source: number = CustomerSourceApproach.Auto): void => {
  for (let i = 0; i < n; i++) floor.sim.floor.createCustomer(source);
};

/**
 * Read anew on each call, because removing a customer replaces the array with a filtered copy and
 * a kept reference would go stale.
 */
const queue = () => floor.people.storePeopleOutArr;

describe('the queue outside the door', () => {
  it('takes a newcomer behind those waiting even when a seat is free', async () => {
    await fullFloor();
    arrive(1);
    // Setting the state alone hands the seat to nobody; the queue moves only through
    // waitPeopleGoStore.
    floor.sim.floor.core.updateSeatState(1, SeatState.Empty);
    arrive(1);
    expect(queue()).toHaveLength(2);
    expect(queue().every((c) => c.state === CustomerState.LineUp)).toBe(true);
    expect(floor.sim.floor.getSeatState(1)).toBe(SeatState.Empty);
  });

  it('counts the third joiner and every later one for the main task', async () => {
    await fullFloor();
    arrive(4);
    // Places 1 to 4 are taken, and only a place above 2 notifies, so two notices are expected.
    const counted = floor.sent.filter((s) => s.name === RstNotifyDict.updateMainTaskProgress);
    expect(counted.map((s) => s.body)).toEqual([
      { baseTaskId: BaseTaskType.LineUp, num: 1 },
      { baseTaskId: BaseTaskType.LineUp, num: 1 },
    ]);
  });

  it('never holds more than ten, even when figures finish loading after the check', async () => {
    await fullFloor();
    const loads: (() => void)[] = [];
    // Load callbacks are held back so that all twelve arrivals are made while the queue is still
    // empty. Run afterwards, the first ten join and the last two are counted as owed.
    vi.spyOn(DB.getInstance(), 'dbResLoadInit').mockImplementation((_n, done, obj, arg) =>
      loads.push(() => done?.call(obj, arg, true)),
    );
    arrive(12);
    loads.forEach((load) => load());
    expect(queue()).toHaveLength(10);
    expect(floor.people.storePeopleLastNum).toBe(2);
  });

  it('owes arrivals while full and brings them back one per hand-out, video ones first', async () => {
    await fullFloor();
    arrive(10);
    arrive(3, CustomerSourceApproach.PlayerSelf);
    arrive(2, CustomerSourceApproach.Video);
    // Every turned-away arrival raises the total, 3 + 2 = 5, but only video ones raise the second
    // count.
    expect([floor.people.storePeopleLastNum, floor.people.videoPeopleLastNum]).toEqual([5, 2]);
    const heads = queue().slice(0, 3);
    for (const seat of [1, 2, 3]) {
      floor.sim.floor.core.updateSeatState(seat, SeatState.Empty);
      floor.people.waitPeopleGoStore(1);
    }
    expect(heads.every((c) => c.seatIdx > 0 && c.state !== CustomerState.LineUp)).toBe(true);
    // Each hand-out takes the head and adds one owed customer, so the length stays ten and the
    // three newcomers hold indexes 7 to 9. The player's own source is not remembered: such a
    // customer returns as Auto.
    const newcomers = queue().slice(7);
    expect(newcomers.map((c) => c.sourceApproach)).toEqual([
      CustomerSourceApproach.Video,
      CustomerSourceApproach.Video,
      CustomerSourceApproach.Auto,
    ]);
    expect(newcomers.map((c) => c.time)).toEqual([60000, 60000, expect.any(Number)]);
    expect(floor.people.storePeopleLastNum).toBe(2);
  });

  it('with three free seats and two waiting lets both in and stops', async () => {
    await fullFloor();
    arrive(2);
    const [a, b] = queue();
    for (const seat of [1, 2, 3]) floor.sim.floor.core.updateSeatState(seat, SeatState.Empty);
    // The count is an upper limit: the third step finds the queue empty and returns, leaving one
    // seat free.
    floor.people.waitPeopleGoStore(3);
    expect(queue()).toEqual([]);
    expect([a!.seatIdx, b!.seatIdx].every((s) => s >= 1 && s <= 3)).toBe(true);
    expect(floor.sim.floor.getAllEmptySeats()).toHaveLength(1);
  });

  it('a customer who gives up walks away, the others move up and an owed one comes', async () => {
    await fullFloor();
    arrive(1);
    // The head start makes the first customer's patience run out before that of the others. Of the
    // ten that follow, nine fill the queue and one is owed.
    await floor.sim.advance(5000);
    arrive(10);
    const first = queue()[0]!;
    const second = queue()[1]!;
    while (queue()[0] === first) await floor.sim.advance(1000);
    expect(floor.people.activeCustomerArr).not.toContain(first);
    expect(queue()[0]).toBe(second);
    await floor.sim.advance(1000);
    expect(floor.people.storePeopleLastNum).toBe(0);
    expect(queue()).toHaveLength(10);
  });

  it('one still walking to its place when two ahead leave walks on to its new place', async () => {
    // Walks take time here, so a customer can be caught between joining and arriving.
    await fullFloor(false);
    arrive(3);
    await floor.sim.advance(30000);
    expect(queue().every((c) => c.lineUpState === lineUpState.LineUp)).toBe(true);
    arrive(1);
    const late = queue()[3]!;
    expect(late.lineUpState).toBe(lineUpState.Move);
    floor.people.lineUpCustomerLeave(queue()[0]!.id);
    // The queue has already shifted, so the same expression now names the next customer.
    floor.people.lineUpCustomerLeave(queue()[0]!.id);
    expect(late.forwardNum).toBe(2);
    while (late.lineUpState === lineUpState.Move) await floor.sim.advance(200);
    expect(late.forwardNum).toBe(0);
    await floor.sim.advance(10000);
    const last = floor.legs.filter((l) => l.who === late).at(-1)!;
    // Two departures take the late one from index 3 to index 1, which is the second place.
    expect(last.to).toEqual(queuePoint(2));
  });
});

describe('skills over seated customers', () => {
  it('the invite counts the seated diners; the charm renews the wait of those of the other gender on its seats', async () => {
    floor = await openPeopleFloor({ instantWalks: true });
    arrive(3);
    await floor.sim.advance(1100);
    const seated = floor.people.activeCustomerArr;
    expect(seated.every((c) => c.state === CustomerState.Order)).toBe(true);
    expect(floor.people.customerSurprise()).toBe(3);
    // A known value shows whose wait was renewed and whose was left alone.
    for (const c of seated) c.time = 5000;
    const [a, b] = seated;
    // Passing the gender opposite to the first diner's makes that diner qualify whatever was
    // drawn; the second qualifies only if it shares the first one's gender.
    floor.people.resetCustomerCdBySeatArr([a!.seatIdx, b!.seatIdx], a!.data!.gender === 1 ? 2 : 1);
    expect(a!.time).toBe(a!.sitTime);
    const bOfGivenGender = b!.data!.gender !== a!.data!.gender;
    expect(b!.time).toBe(bOfGivenGender ? 5000 : b!.sitTime);
    // The third diner's seat is not in the list, so its gender does not matter.
    expect(seated[2]!.time).toBe(5000);
  });
});
