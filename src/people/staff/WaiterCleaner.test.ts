/*
 * Drives one waiter and one cleaner through trips, rests, taps and skills on a simulated floor
 * with a single desk. Walks end the moment they start, so the time a test advances goes to
 * serving, cleaning and skill waits, and much can be checked before the clock moves. Each test
 * pins the skill roll where it matters, hands the staff an order or a dish, and then reads states,
 * counters and the recorded notifications. The floor has to be open before the staff can be spied
 * on, because they are taken from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CustomerSourceApproach,
  CustomerState,
  EmployeeState,
} from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { okReply } from '../../scene/floor/testing/FloorSimulation';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { ONE_DESK_RECORD, openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import type { Cleaner } from './Cleaner';
import type { Waiter } from './Waiter';

let floor: PeopleFloor;
let waiter: Waiter;
let cleaner: Cleaner;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  floor = await openPeopleFloor({ record: ONE_DESK_RECORD, instantWalks: true });
  waiter = floor.people.employeeArr.waiter[0]!;
  cleaner = floor.people.employeeArr.cleaner[0]!;
  // The knock reaction's armature ends at once.
  for (const e of [waiter, cleaner]) vi.spyOn(e, 'playQiaodaDb').mockImplementation((done) => done?.());
});

// Closing puts the timed leg runner back on the shared move manager, and restoring the mocks
// undoes the spies on shared singletons. Without both, instant walks and recorded notifications
// would leak into the next test.
afterEach(() => {
  floor.close();
  vi.restoreAllMocks();
});

const workOvers = (): number => floor.sent.filter((s) => s.name === RstNotifyDict.npcWorkOver).length;

/** Makes a staff member's next roll give that skill. */
function rolls(who: Waiter | Cleaner, skillId: number | undefined): void {
  vi.spyOn(who, 'checkTriggerSkill').mockImplementation(() => {
    who.usingSkillVo = skillId === undefined ? undefined : floor.sim.rst.getSkillVoById(skillId);
    return who.usingSkillVo;
  });
}

/** Both seats of the one desk taken by ordering customers of the same dish. */
async function twoDiners() {
  floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
  floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
  await floor.sim.advance(1100);
  // Setting the length to 0 empties the array in place, so every holder of that array sees it
  // empty too.
  floor.sim.rst.waitOrderDataArr.length = 0;
  const [a, b] = floor.people.activeCustomerArr;
  return { a: a!, b: b! };
}

describe('a waiter’s cooldown', () => {
  it('rests its power less its work, and a tap ends it and frees the next five trips', async () => {
    waiter.inCdState();
    // The rest is full power less work: 20000 - 6000 * (1 + 0) = 14000 ms for this level 1 waiter.
    expect([waiter.state, waiter.cdTime]).toEqual([EmployeeState.EmployeeCD, 14000]);
    waiter.onTouchTap();
    // The tap fills the cool-down bar first, then the rest ends.
    await floor.sim.advance(300);
    expect([waiter.state, waiter.noCdTimes]).toEqual([EmployeeState.Free, 5]);
    // Each pass uses up one of the five free trips, so the waiter stays Free and the sixth call
    // below is the first to rest again.
    for (let i = 0; i < 5; i++) {
      waiter.inCdState();
      expect(waiter.state).toBe(EmployeeState.Free);
    }
    // The count covers everything since the floor opened, including the first rest and its tap,
    // and still comes to five.
    expect(workOvers()).toBe(5);
    waiter.inCdState();
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
    // A second tap within the second is ignored.
    waiter.onTouchTap();
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
    // The ignored tap came about 300 ms after the first one. Another 1100 ms passes the one-second
    // lock but is far short of the 14000 ms rest, so it is the tap that frees the waiter.
    await floor.sim.advance(1100);
    waiter.onTouchTap();
    await floor.sim.advance(300);
    expect(waiter.state).toBe(EmployeeState.Free);
  });

  it('in a fever sets up no cooldown, and its free trips still count down', () => {
    floor.sim.rst.isInFever = true;
    waiter.noCdTimes = 2;
    waiter.inCdState();
    expect([waiter.state, waiter.cdTime, waiter.noCdTimes]).toEqual([EmployeeState.Free, 0, 1]);
  });

  it('counts its cooldown down in people steps and is free when it runs out', () => {
    waiter.inCdState();
    // One update takes 1000 ms off the rest: 13 of them leave 1000 of the 14000, and the 14th
    // brings it to zero.
    for (let i = 0; i < 13; i++) waiter.update();
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
    waiter.update();
    expect(waiter.state).toBe(EmployeeState.Free);
    expect(waiter.checkCanServe()).toBe(true);
  });
});

describe('a waiter’s trip', () => {
  it('after a trip whose fight skill fired, the next trip rolls no skill', async () => {
    const { a } = await twoDiners();
    rolls(waiter, 100017);
    floor.sim.rst.serveOrderDataArr.push({ ...a.getOrderData()!, foodQua: 3 });
    waiter.getOrder();
    await floor.sim.advance(3000);
    expect(waiter.checkTriggerSkill).toHaveBeenCalledTimes(1);
    floor.sim.rst.serveOrderDataArr.push({ orderId: 1, customerId: 0, foodId: 1001, seatIdx: 2 });
    // Forces the waiter out of its rest so that the second trip can start without waiting out the
    // cooldown.
    waiter.state = EmployeeState.Free;
    waiter.getOrder();
    // The pinned roll would give 100017 again if it were asked, so an unchanged call count
    // together with an undefined skill shows that the roll was skipped and the old skill cleared.
    expect(waiter.checkTriggerSkill).toHaveBeenCalledTimes(1);
    expect(waiter.usingSkillVo).toBeUndefined();
  });

  it('the run skill walks the trip at 4 and the cooldown brings it back to 3', async () => {
    const { a } = await twoDiners();
    rolls(waiter, 100018);
    floor.sim.rst.serveOrderDataArr.push({ ...a.getOrderData()!, foodQua: 3 });
    waiter.getOrder();
    // Must be read before the clock moves, since by 1100 ms the waiter is resting and the
    // coefficient is back at 3.
    expect(waiter.moveCoefficient).toBe(4);
    await floor.sim.advance(1100);
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
    expect(waiter.moveCoefficient).toBe(3);
  });

  it.each([
    ['goes to another diner of the same dish', true],
    ['is lost when nobody else wants it, and the waiter goes back to rest', false],
  ])('a dish whose diner left %s', async (_t, other) => {
    const { a, b } = await twoDiners();
    rolls(waiter, undefined);
    // The spread copies the order while the diner is still seated, so customerIsLeave is set by
    // hand; a later change to the customer's own order would not reach this copy.
    const dish: OrderData = { ...a.getOrderData()!, foodQua: 3, customerIsLeave: true };
    a.inLeaveState();
    if (!other) b.inLeaveState();
    // Loading the dish directly and calling getFood enters the trip past getOrder, so nothing
    // needs to lie on the counter.
    waiter.orderDataArr = [dish];
    waiter.getFood();
    await floor.sim.advance(1100);
    expect(b.state === CustomerState.Eat).toBe(other);
    await floor.sim.advance(1100);
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
  });

  it('carrying two dishes goes on to the second diner when the first has left and nobody takes that dish', async () => {
    const { a, b } = await twoDiners();
    rolls(waiter, undefined);
    // Both diners ordered 1001, the only dish on the menu. Changing this one to 1002 means the
    // second diner cannot take it over, and the waiter has to move on to its other dish.
    const gone: OrderData = { ...a.getOrderData()!, foodId: 1002, foodQua: 3, customerIsLeave: true };
    const served: OrderData = { ...b.getOrderData()!, foodQua: 3 };
    a.inLeaveState();
    waiter.orderDataArr = [gone, served];
    waiter.getFood();
    await floor.sim.advance(1100);
    expect(b.state).toBe(CustomerState.Eat);
  });

  it('a teleport takes its first dish and puts the others back at the head of the counter', async () => {
    const { a, b } = await twoDiners();
    rolls(waiter, 100020);
    const first: OrderData = { ...a.getOrderData()!, foodQua: 3 };
    const second: OrderData = { ...b.getOrderData()!, foodQua: 3 };
    const waiting: OrderData = { orderId: 77, customerId: 0, foodId: 1001, seatIdx: 1 };
    // Order 77 marks the existing queue: [second, 77] proves the returned dish went in front,
    // where a plain push would have given [77, second].
    floor.sim.rst.serveOrderDataArr.push(waiting);
    waiter.orderDataArr = [first, second];
    waiter.getFood();
    expect(floor.sim.rst.serveOrderDataArr.map((o) => o.orderId)).toEqual([second.orderId, 77]);
    await floor.sim.advance(2500);
    expect(a.state).toBe(CustomerState.Eat);
    expect(b.state).toBe(CustomerState.Order);
  });
});

describe('a cleaner', () => {
  const dish = (seat: number) => ({ _index: seat });

  it('clears a dish, walks back and rests; a tap ends the rest, and a second tap within 2 s does nothing', async () => {
    rolls(cleaner, undefined);
    cleaner.cleanDirtyDish(dish(1));
    // Readable without advancing the clock, because the instant walk brings the cleaner to the
    // dish within the call.
    expect(floor.sent.find((s) => s.name === RstNotifyDict.cleanDirtyDishComplete)?.body).toEqual(dish(1));
    await floor.sim.advance(1100);
    expect([cleaner.state, cleaner.cleanerCDTime]).toEqual([EmployeeState.CleanCD, 14000]);
    cleaner.onTouchTap();
    // The tap fills the cool-down bar first, then the rest ends.
    await floor.sim.advance(300);
    expect([cleaner.state, cleaner.noCdTimes]).toEqual([EmployeeState.Free, 5]);
    // Drops the free cycles the tap just granted; with any left, inCdState would not start the
    // rest that the second tap is tried on.
    cleaner.noCdTimes = 0;
    cleaner.inCdState();
    cleaner.onTouchTap();
    expect(cleaner.state).toBe(EmployeeState.CleanCD);
    await floor.sim.advance(2100);
    cleaner.onTouchTap();
    await floor.sim.advance(300);
    expect(cleaner.state).toBe(EmployeeState.Free);
  });

  it('on free cycles goes from dish to dish without walking back', async () => {
    rolls(cleaner, undefined);
    cleaner.noCdTimes = 5;
    // The next dish must be waiting before the first is cleaned, since the cleaner looks for more
    // work when it finishes.
    floor.sim.floor.core.dishesArr.push(dish(2));
    cleaner.cleanDirtyDish(dish(1));
    await floor.sim.advance(1100);
    expect(cleaner.state).toBe(EmployeeState.CleanCook);
    expect(floor.sim.floor.core.dishesArr).toEqual([]);
    const cleaned = floor.sent
      .filter((s) => s.name === RstNotifyDict.cleanDirtyDishComplete)
      .map((s) => s.body);
    expect(cleaned).toEqual([dish(1), dish(2)]);
    // Only the finished first dish has used up a free cycle, 5 to 4; the second is still being
    // worked on, as the CleanCook state shows.
    expect(cleaner.noCdTimes).toBe(4);
  });

  it('in a fever with no dish waiting goes back, rests 0 ms and is free at the next step', async () => {
    rolls(cleaner, undefined);
    floor.sim.rst.isInFever = true;
    cleaner.cleanDirtyDish(dish(1));
    await floor.sim.advance(1100);
    expect([cleaner.state, cleaner.cleanerCDTime]).toEqual([EmployeeState.CleanCD, 0]);
    // Unlike the waiter, who is Free at once in a fever, the cleaner enters CleanCD with 0 ms and
    // needs one update to leave it.
    cleaner.update();
    expect(cleaner.state).toBe(EmployeeState.Free);
  });

  it.each([
    [
      'the server finds nothing: nothing shows',
      () => ({ code: 202, msg: '没有找到东西', data: null, success: false }),
      0,
    ],
    ['the server’s find shows', () => okReply({ item: { id: 20001, num: 1, type: 1 } }), 1],
  ])('insight asks the server and waits 4000 ms; %s', async (_t, answer, shown) => {
    floor.sim.setAnswer('/kavendo/api/floor-find', answer);
    rolls(cleaner, 100028);
    const effect = vi.spyOn(cleaner, 'showTriggerSkillEffect');
    cleaner.cleanDirtyDish(dish(1));
    // The checks at 3900 and 4100 ms bracket the 4000 ms wait, which lasts as long whether or not
    // the server finds something.
    await floor.sim.advance(3900);
    expect(cleaner.state).toBe(EmployeeState.CleanCook);
    await floor.sim.advance(200);
    expect(cleaner.state).toBe(EmployeeState.CleanCD);
    expect(effect).toHaveBeenCalledTimes(shown);
    const asked = floor.sim.requests.filter((r) => r.path === '/kavendo/api/floor-find');
    expect(asked.map((r) => r.body['skillId'])).toEqual([100028]);
  });

  it('a tap on the dish it walks to takes the dish away and sends it to the next one', () => {
    rolls(cleaner, undefined);
    const walks = vi.spyOn(cleaner, 'cleanDirtyDish');
    const move = vi.spyOn(floor.people, 'interruptCleanerByDirtyDish');
    // Sets up the walk by hand, because with instant walks cleanDirtyDish would reach the dish
    // before a tap could interrupt it.
    cleaner.dirtyDish = dish(1);
    cleaner.state = EmployeeState.CleanCook;
    floor.sim.floor.core.dishesArr.push(dish(2));
    floor.sim.floor.touchPlate(1);
    expect(move).toHaveReturnedWith(dish(1));
    expect(walks).toHaveBeenCalledWith(dish(2), false);
  });
});

describe('a waiter’s skills', () => {
  it('super man serves the trip and the rest of the counter at once and rests without walking', async () => {
    const { a, b } = await twoDiners();
    rolls(waiter, 100019);
    floor.sim.rst.serveOrderDataArr.push(
      { ...a.getOrderData()!, foodQua: 3 },
      { ...b.getOrderData()!, foodQua: 3 },
    );
    // Remembers how many legs were walked so far. The check below counts the waiter's legs in the
    // whole list and in this first part; equal counts mean the trip added none.
    const walks = floor.legs.length;
    waiter.getOrder();
    expect([a.state, b.state]).toEqual([CustomerState.Eat, CustomerState.Eat]);
    expect(floor.sim.rst.serveOrderDataArr).toEqual([]);
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
    expect(floor.legs.filter((l) => l.who === waiter).length).toBe(
      floor.legs.slice(0, walks).filter((l) => l.who === waiter).length,
    );
  });

  it('strong carries one more dish on the trip', async () => {
    const { a, b } = await twoDiners();
    rolls(waiter, 100021);
    floor.sim.rst.serveOrderDataArr.push(
      { ...a.getOrderData()!, foodQua: 3 },
      { ...b.getOrderData()!, foodQua: 3 },
    );
    waiter.getOrder();
    expect(floor.sim.rst.serveOrderDataArr).toEqual([]);
    // Allows 1100 ms for each of the two servings, the time other tests give a single one.
    await floor.sim.advance(2200);
    expect([a.isEatFood, b.isEatFood]).toEqual([true, true]);
  });

  it('help asks the floor to clean the neighbour’s dish a second after serving, and waits two seconds', async () => {
    const { a } = await twoDiners();
    rolls(waiter, 100023);
    const dish = { ...a.getOrderData()!, foodQua: 3 };
    floor.sim.rst.serveOrderDataArr.push(dish);
    waiter.getOrder();
    await floor.sim.advance(1100);
    const help = floor.sent.find((s) => s.name === RstNotifyDict.triggerSkill);
    expect(help?.body).toEqual({ skillId: 100023, order: dish, waiter });
    expect(waiter.state).toBe(EmployeeState.WalkInSq);
    // At 1100 ms the request is out and the waiter still stands; at 2100 ms it rests. The two
    // seconds therefore run from the serving, not from the request.
    await floor.sim.advance(1000);
    expect(waiter.state).toBe(EmployeeState.EmployeeCD);
  });
});

describe('a cleaner’s skills', () => {
  // The expected bodies are functions because the table is built before beforeEach has made a
  // cleaner. At level 1 the gold comes to 50 * 1 = 50.
  it.each([
    [
      'gold found: 50 a level, at the dish',
      100030,
      (c: Cleaner) => ({
        skillId: 100030,
        dish: { _index: 1 },
        gold: 50 * (c.data as unknown as { level: number }).level,
      }),
    ],
    [
      'charm over the diners near the dish',
      100026,
      (c: Cleaner) => ({ skillId: 100026, dish: { _index: 1 }, cleaner: c }),
    ],
  ])('%s', async (_t, skill, body) => {
    rolls(cleaner, skill);
    cleaner.cleanDirtyDish({ _index: 1 });
    expect(floor.sent.find((s) => s.name === RstNotifyDict.triggerSkill)?.body).toEqual(body(cleaner));
  });
});
