/*
 * Plays one customer's whole visit, from seating to a cleaned seat, with a single member of each
 * staff kind and walks that take their time on the clock. Simulated server answers keep a running
 * balance, while the test steps the clock until the customer is gone. It then checks the order of
 * notifications and requests, the gold on both sides, and that seats, staff and order lists are
 * back at rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerSourceApproach, EmployeeState, SeatState } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { okReply } from '../../scene/floor/testing/FloorSimulation';
import { ONE_DESK_RECORD, openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';

const ADD_POP = '/kavendo/api/add-room-popularity';
const EXP = '/kavendo/api/update-menu-explv';
const FIGURE = '/kavendo/api/add-image-record';

let floor: PeopleFloor;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  floor.close();
  vi.restoreAllMocks();
});

/** Keeps only the names of interest, in the order sent. */
const only = (names: readonly string[], among: readonly string[]): string[] =>
  names.filter((n) => among.includes(n));

describe('one desk, one cooker, one waiter, one cleaner and a counter for two', () => {
  it('a customer is seated, its dish cooked, carried and eaten; it pays, leaves, and the seat is cleaned', async () => {
    // The server's side of the balance, starting at the record's userAccount of 1000. Each payment
    // adds to it and the new total is sent back, so model and server can be compared at the end.
    let gold = 1000;
    floor = await openPeopleFloor({
      record: ONE_DESK_RECORD,
      answers: {
        [ADD_POP]: (body) => okReply({ userAccount: (gold += Number(body.gold)), popularity: 80 }),
        [EXP]: () => okReply(null),
        [FIGURE]: () => okReply(null),
      },
    });
    expect(floor.sim.rst.getServeFood()).toBe(2);
    // Requests made while the floor opened are cut off at this index and do not count towards the
    // visit.
    const requestsBefore = floor.sim.requests.length;
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    // Kept in a variable because the customer drops out of activeCustomerArr on leaving, and its
    // profit and seat are still read.
    const guest = floor.people.activeCustomerArr[0]!;
    const seat = (): number => guest.seatIdx;
    let paid = 0;
    // Stops as soon as the floor is empty; a visit that hangs ends after 120 simulated seconds and
    // fails on the next check.
    for (let t = 0; t < 120 && floor.people.activeCustomerArr.length > 0; t++) {
      await floor.sim.advance(1000);
      if (guest.profitData) paid = guest.profitData._gold;
    }
    expect(floor.people.activeCustomerArr).toEqual([]);
    const names = floor.sent.map((s) => s.name);
    expect(
      only(names, [
        RstNotifyDict.updateCustomerState,
        RstNotifyDict.cookerCookBegin,
        RstNotifyDict.cookerCookNumUpdate,
        RstNotifyDict.cookerCookOver,
        RstNotifyDict.showDishes,
        RstNotifyDict.showEatEmotion,
        RstNotifyDict.payMoney,
        RstNotifyDict.updateRequireGoldShow,
        RstNotifyDict.customerOutDoor,
        RstNotifyDict.customerLeave,
      ]),
    ).toEqual([
      RstNotifyDict.updateCustomerState,
      RstNotifyDict.cookerCookBegin,
      RstNotifyDict.cookerCookNumUpdate,
      RstNotifyDict.cookerCookOver,
      RstNotifyDict.showDishes,
      RstNotifyDict.showEatEmotion,
      RstNotifyDict.showDishes,
      RstNotifyDict.payMoney,
      RstNotifyDict.updateRequireGoldShow,
      RstNotifyDict.customerOutDoor,
      RstNotifyDict.customerLeave,
    ]);
    // The dirty dish was left when the meal ended and cleaned after it.
    const ended = names.lastIndexOf(RstNotifyDict.showDishes);
    // Compares the first cleaning with the last showDishes, so a cleaning before the meal ended
    // fails, and so does a missing one, whose index is -1.
    expect(names.indexOf(RstNotifyDict.cleanDirtyDishComplete)).toBeGreaterThan(ended);
    // The floor's own check of the server date goes out every 30 s beside the visit, and the tower
    // load, unanswered here, is tried again.
    const visit = floor.sim.requests
      .slice(requestsBefore)
      .filter((r) => r.path !== '/kavendo/api/auto-profit' && r.path !== '/kavendo/api/get-cook-tower-infos');
    expect(visit.map((r) => r.path)).toEqual([FIGURE, EXP, ADD_POP]);
    expect(paid).toBeGreaterThan(0);
    expect(visit.at(-1)!.body).toMatchObject({ gold: paid });
    expect(floor.sim.rst.restaurantData._gold).toBe(1000 + paid);
    // A seat index of 0 falls back to seat 1; the next check covers both seats anyway.
    expect(floor.sim.floor.getSeatState(seat() || 1)).toBe(SeatState.Empty);
    expect(floor.sim.floor.getAllEmptySeats()).toEqual([1, 2]);
    const [cooker, waiter, cleaner] = [
      floor.people.employeeArr.cooker[0]!,
      floor.people.employeeArr.waiter[0]!,
      floor.people.employeeArr.cleaner[0]!,
    ];
    expect(cooker.isInCooking()).toBe(false);
    // Either state will do, since a rest may or may not have run out by the time the customer is
    // gone.
    expect([EmployeeState.EmployeeCD, EmployeeState.Free]).toContain(waiter.state);
    expect([EmployeeState.CleanCD, EmployeeState.Free]).toContain(cleaner.state);
    // These are two separate arrays despite the nearly equal names, and both must end up empty.
    expect(floor.sim.rst.serveOrderDataArr).toEqual([]);
    expect(floor.sim.rst.serverOrderDataArr).toEqual([]);
  });
});
