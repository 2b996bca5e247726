/*
 * Runs one cook through whole dishes on a simulated floor and checks its timing, its state, the
 * notices it sends and the effect of each skill. A test first fixes the skill roll, then hands
 * over an order, which starts the dish and rolls the skill in the same call. After that, time
 * moves by direct update steps or, for timers and server answers, by advancing the simulation. The
 * roll must be fixed before the order is handed over, because the dish reads its skill only at
 * that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EmployeeState } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { okReply } from '../../scene/floor/testing/FloorSimulation';
import { SoundManager } from '../../services/sound/SoundManager';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { ONE_DESK_RECORD, openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import type { Cooker } from './Cooker';

let floor: PeopleFloor;
let cooker: Cooker;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  floor = await openPeopleFloor({ record: ONE_DESK_RECORD, instantWalks: true });
  // The cooker belongs to the floor just opened, so it is looked up again for each test; spies put
  // on it do not reach the next one.
  cooker = floor.people.employeeArr.cooker[0]!;
});

afterEach(() => {
  floor.close();
  vi.restoreAllMocks();
});

/**
 * The counter runs on across tests, so two orders built here never share an id. Customer 0 in the
 * default order means no diner is told about the cooking, as only ids above 0 are notified.
 */
let nextId = 900;
const order = (fields: Partial<OrderData> = {}): OrderData => ({
  orderId: nextId++,
  customerId: 0,
  foodId: 1001,
  seatIdx: 1,
  ...fields,
});

/** Makes the next roll give that skill. */
function rolls(skillId: number | undefined): void {
  // The field has to be written as well as returned: triggerSkill ignores the return value, and
  // useSkill reads usingSkillVo.
  vi.spyOn(cooker, 'checkTriggerSkill').mockImplementation(() => {
    cooker.usingSkillVo = skillId === undefined ? undefined : floor.sim.rst.getSkillVoById(skillId);
    return cooker.usingSkillVo;
  });
}

/**
 * One step stands for 1000 ms of cooking, multiplied by the restaurant's speed-up and the cooker's
 * own accSpeed.
 */
const step = (): void => cooker.update();

describe('a cooker’s dish', () => {
  it('cooks the food’s time at its level and puts the dish on the counter with the book’s star', () => {
    rolls(undefined);
    const o = order();
    cooker.handleOrder(o);
    expect([cooker.isInCooking(), cooker.state, o.cookerId]).toEqual([true, EmployeeState.EmployeeCD, 100]);
    expect(cooker.totalCookTime).toBe(20000);
    // 19 steps make 19000 of 20000 ms, so the dish is still in the pan; the 20th reaches the total
    // exactly and ends it.
    for (let i = 0; i < 19; i++) step();
    expect(cooker.isInCooking()).toBe(true);
    step();
    expect(cooker.isInCooking()).toBe(false);
    expect(cooker.state).toBe(EmployeeState.Free);
    expect(floor.sim.rst.serveOrderDataArr).toEqual([
      expect.objectContaining({ orderId: o.orderId, foodQua: 3 }),
    ]);
    const names = floor.sent.map((s) => s.name);
    expect(names.indexOf(RstNotifyDict.cookerCookBegin)).toBeLessThan(
      names.indexOf(RstNotifyDict.cookerCookOver),
    );
    // npcWorkOver goes out after cookerCookOver has freed the cooker, so whoever hears it finds
    // the cooker ready for another order.
    expect(names.at(-1)).toBe(RstNotifyDict.npcWorkOver);
  });

  it.each([
    ['a tap at the start leaves half, and a second tap does nothing', 0, [10000, 10000], true],
    ['a tap at 15000 ms finishes the dish, without light, line or sound', 15000, [25000, 25000], false],
  ])('%s', (_t, at, after, cooking) => {
    rolls(undefined);
    const sound = vi.spyOn(SoundManager.getInstance(), 'playEffectSound');
    cooker.handleOrder(order());
    // Set after handleOrder, since starting a dish puts curCookTime back to 0.
    cooker.curCookTime = at;
    cooker.onTouchTap();
    const first = cooker.curCookTime;
    cooker.onTouchTap();
    // The tap adds half of 20000. From 0 that gives 10000, with enough time left for the effects;
    // from 15000 it gives 25000, past the total, so the dish ends inside the tap. The second tap
    // is then stopped by the used-up hurry in one case and by the empty pan in the other.
    expect([first, cooker.curCookTime]).toEqual(after);
    expect(cooker.isInCooking()).toBe(cooking);
    expect(sound.mock.calls.some((c) => c[0] === 'cookFast')).toBe(cooking);
  });

  it.each([
    ['normally', 1, undefined, 1000],
    ['in a fever', 2, undefined, 2000],
    ['in a fever with double speed', 2, 100001, 4000],
  ])('one step adds the cooking time %s', (_t, speedUp, skill, ms) => {
    floor.sim.rst.npcSpeedUp = speedUp;
    rolls(skill);
    cooker.handleOrder(order());
    step();
    // The two factors multiply: 1000 × 2 for the fever × 2 for the skill gives 4000.
    expect(cooker.curCookTime).toBe(ms);
  });

  it('a dish of 1000 ms or less is done at the first step', () => {
    rolls(undefined);
    cooker.handleOrder(order());
    cooker.totalCookTime = 1000;
    step();
    expect(cooker.isInCooking()).toBe(false);
  });

  it('the floor’s cancel drops the whole pan and leaves the state as it is', () => {
    rolls(undefined);
    cooker.handleOrder(order());
    cooker.cookerOverCook();
    // totalCookTime must return to 0, because setCookerTime keeps any value above 0 and the next
    // dish would inherit this one's time.
    expect([cooker.isInCooking(), cooker.orders.length, cooker.totalCookTime]).toEqual([false, 0, 0]);
    expect(cooker.state).toBe(EmployeeState.EmployeeCD);
  });
});

describe('a cooker’s skills', () => {
  it.each<[string, number, (o: OrderData) => void]>([
    ['double speed until the dish is done', 100001, () => expect(cooker.accSpeed).toBe(2)],
    [
      'rapid: done at the second step',
      100004,
      () => {
        // At normal speed the rapid skill sets 1000 × 1 × 1 + 1000 = 2000 ms, so one step is too
        // few and two are enough. Finishing also puts accSpeed back to 1.
        expect(cooker.totalCookTime).toBe(2000);
        step();
        expect(cooker.isInCooking()).toBe(true);
        step();
        expect(cooker.isInCooking()).toBe(false);
        expect(cooker.accSpeed).toBe(1);
      },
    ],
    ['good food marks the order', 100002, (o) => expect(o.skillId).toBe(100002)],
    ['the re-order skill marks the order', 100010, (o) => expect(o.skillId).toBe(100010)],
    [
      'inviting customers asks the floor',
      100012,
      () =>
        expect(floor.sent).toContainEqual({ name: RstNotifyDict.triggerSkill, body: { skillId: 100012 } }),
    ],
  ])('%s', (_t, skill, check) => {
    rolls(skill);
    const o = order();
    cooker.handleOrder(o);
    check(o);
  });

  it.each([
    ['takes one more waiting order into the pan after 500 ms', 1, 2],
    ['with no order waiting, does nothing', 0, 1],
  ])('more food %s', async (_t, waiting, inPan) => {
    rolls(100003);
    // The extra order must be waiting before the timer fires, as the skill looks for it only then,
    // not when it is rolled.
    if (waiting) floor.sim.rst.waitOrderDataArr.push(order());
    cooker.handleOrder(order());
    expect(cooker.orders).toHaveLength(1);
    // 600 ms passes the skill's 500 ms delay but is far less than the dish's 20000 ms, so the pan
    // is still full when it is counted.
    await floor.sim.advance(600);
    expect(cooker.orders).toHaveLength(inPan);
  });

  it.each([
    ['drops the item the server found', () => okReply({ item: { id: 1201000, num: 1, type: 6 } }), [1201000]],
    [
      'drops nothing when the server finds nothing',
      () => ({ code: 202, msg: '没有找到东西', data: null, success: false }),
      [],
    ],
  ])('a lucky find asks the server and %s', async (_t, answer, dropped) => {
    floor.sim.setAnswer('/kavendo/api/floor-find', answer);
    rolls(100008);
    cooker.handleOrder(order());
    // The profit notice comes from the end callback of the skill effect, and that effect starts
    // only after the server's answer, so time is given for both in turn.
    for (let ms = 0; ms < 5000; ms += 500) await floor.sim.advance(500);
    const asked = floor.sim.requests.filter((r) => r.path === '/kavendo/api/floor-find');
    expect(asked.map((r) => r.body['skillId'])).toEqual([100008]);
    const profits = floor.sent.filter((s) => s.name === RstNotifyDict.getEmployeeSkillProfit);
    expect(profits.map((s) => (s.body as { propId: number }).propId)).toEqual(dropped);
  });

  it('a diner’s second order after the re-order skill rolls no skill and loses its mark', () => {
    // The prepared roll would double the speed, so an accSpeed of 1 at the end shows that it was
    // never used.
    rolls(100001);
    const o = order({ skillId: 100010 });
    cooker.handleOrder(o);
    expect(o.skillId).toBeUndefined();
    expect(cooker.checkTriggerSkill).not.toHaveBeenCalled();
    expect(cooker.accSpeed).toBe(1);
  });
});
