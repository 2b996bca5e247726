/*
 * Drives a simulated floor on which one customer is seated, served a dish carrying a chosen skill
 * and run through its meal, then checks waiting times, states and the notifications the floor
 * recorded. Tests share the one floor variable, which ordering() opens and the teardown closes, so
 * ordering() must come before any helper that reads it. The usual path is ordering(), serve(),
 * untilEatEnd(), after which simulated time is advanced until the skill's result shows up in
 * sent().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerSourceApproach, CustomerState, SkillType } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { okReply } from '../../scene/floor/testing/FloorSimulation';
import { PeopleRandom } from '../base/PeopleRandom';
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

/** Skill ids of the shipped skill table by kind. */
const SKILL = {
  foodGood: 100002,
  hearted: 100005,
  heartedEx: 100007,
  memory: 100009,
  again: 100010,
  lovePower: 100014,
  popDouble: 100015,
  cleanStar: 100027,
  inspiration: 100029,
  proud: 100031,
};

/** A customer seated and ordering (no requirements under the early main task). */
async function ordering(): Promise<Customer> {
  floor = await openPeopleFloor({ instantWalks: true });
  floor.sim.rst.restaurantData._mainTaskId = 70001;
  floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
  const c = floor.people.activeCustomerArr[0]!;
  await floor.sim.advance(1100);
  expect(c.state).toBe(CustomerState.Order);
  return c;
}

/** Serves the customer its own order, cooked with a skill by a cooker. */
function serve(c: Customer, skillId: number | undefined, cookerId = 100): OrderData {
  const order = c.getOrderData()!;
  // The order goes straight to the diner below, so it must not stay queued as well. Emptying the
  // queue also lets the re-order test prove that the order was queued anew.
  floor.sim.rst.waitOrderDataArr.length = 0;
  // Changes the customer's own order object, because checkOrderSkill() reads the skill and the
  // cooker from there when the meal ends.
  Object.assign(order, { skillId, cookerId, foodQua: 2 });
  floor.sim.floor.customerEat(order);
  return order;
}

/** Advances until the meal is over; the time from then on until the customer moves on. */
async function untilEatEnd(c: Customer): Promise<void> {
  // Steps of 100 ms keep the overshoot into the wait after the meal small, so the delays measured
  // from here on stay close to exact.
  while (c.state === CustomerState.Eat) await floor.sim.advance(100);
  expect(c.state).toBe(CustomerState.EatEnd);
}

const sent = (name: string): unknown[] => floor.sent.filter((s) => s.name === name).map((s) => s.body);

describe('a cook skill on the diner', () => {
  // An array in param lists the accepted values, since a range skill draws one of them; 'drop'
  // stands for the item id the stubbed reply returns.
  it.each([
    { skill: SKILL.foodGood, showMs: 5000, param: [2, 3, 4] },
    { skill: SKILL.hearted, showMs: 3500, param: 'drop' },
    { skill: SKILL.popDouble, showMs: 3500, param: [2] },
  ])(
    'skill $skill plays for $showMs ms, then the floor is asked for its reward',
    async ({ skill, showMs, param }) => {
      const c = await ordering();
      // The server draws the item a hearted dish's diner leaves.
      floor.sim.setAnswer('/kavendo/api/floor-find', (body) =>
        okReply(body['skillId'] === SKILL.hearted ? { item: { id: 1201000, num: 1, type: 6 } } : null),
      );
      // Set before serving, as the end of the meal makes the call itself. The spy still runs the
      // real method, and the single recorded result shows it ran once.
      const plays = vi.spyOn(c, 'checkOrderSkill');
      serve(c, skill);
      await untilEatEnd(c);
      expect(plays.mock.results.map((r) => r.value)).toEqual([showMs]);
      // The reward follows the effect, whose length isn't fixed here, so this polls. The 10 second
      // cap turns a reward that never comes into a failed length check instead of an endless loop.
      for (let ms = 0; sent(RstNotifyDict.getSkillProfit).length === 0 && ms < 10_000; ms += 100)
        await floor.sim.advance(100);
      const profit = sent(RstNotifyDict.getSkillProfit) as { customer: Customer; param: number }[];
      expect(profit).toHaveLength(1);
      expect(profit[0]!.customer).toBe(c);
      if (param === 'drop') expect(profit[0]!.param).toBe(1201000);
      else expect(param).toContain(profit[0]!.param);
    },
  );

  it('without a skill, or love power from a cooker of the same sex, waits 1000 ms and gives nothing', async () => {
    const c = await ordering();
    const order = serve(c, undefined);
    await untilEatEnd(c);
    expect(c.checkOrderSkill()).toBe(1000);
    order.cookerId = 100;
    // The diner takes the gender of cooker 100 for the refused case and the other one for the case
    // that plays.
    const sameSex = floor.sim.rst.getNpcVoFromConfigById(100)!.gender;
    c.data!.gender = sameSex;
    c.getOrderData()!.skillId = SKILL.lovePower;
    expect(c.checkOrderSkill()).toBe(1000);
    c.data!.gender = sameSex === 1 ? 2 : 1;
    expect(c.checkOrderSkill()).toBe(3500);
    await floor.sim.advance(4000);
    // Only the third direct call passes the opposite-sex check, so three calls leave one reward.
    expect(sent(RstNotifyDict.getSkillProfit)).toHaveLength(1);
  });

  it('re-order: the plate goes, the same order is placed again, and it pays once after the second meal', async () => {
    const c = await ordering();
    floor.sim.rst.isCanTrouble = false;
    const order = serve(c, SKILL.again);
    await untilEatEnd(c);
    // The meal's end fades the plate at once; the skill's end orders again with the desk's full time.
    expect(sent(RstNotifyDict.showDishes).at(-1)).toEqual({ customer: c, isAutoClean: true });
    // The effect's armatures take their own time; the diner only waits in its seat meanwhile.
    for (let ms = 0; c.state === CustomerState.EatEnd && ms < 10_000; ms += 100) await floor.sim.advance(100);
    expect(c.state).toBe(CustomerState.Order);
    expect(c.time).toBe(c.sitTime);
    expect(floor.sim.rst.waitOrderDataArr).toEqual([order]);
    // The re-order branch sends its reward without a param, unlike the plain profit branch.
    expect(sent(RstNotifyDict.getSkillProfit)).toEqual([{ customer: c }]);
    expect(sent(RstNotifyDict.payMoney)).toEqual([]);
    // The second dish: the cooker spends the skill as it takes the order again.
    floor.sim.rst.waitOrderDataArr.length = 0;
    // With the skill still on the order, checkSkillOrderAgain() would hold again after the second
    // meal.
    order.skillId = undefined;
    floor.sim.floor.customerEat(order);
    await untilEatEnd(c);
    await floor.sim.advance(1500);
    expect(sent(RstNotifyDict.payMoney)).toHaveLength(1);
  });

  it('memory: the diner gets a trouble event even while trouble events are gated off', async () => {
    const c = await ordering();
    floor.sim.rst.isCanTrouble = false;
    serve(c, SKILL.memory);
    await untilEatEnd(c);
    // The event is drawn as the skill starts, before its effect has played; 0 would mean that none
    // was drawn.
    expect(c.troubleEventId).toBeGreaterThan(0);
    await floor.sim.advance(4500);
    expect(c.state).toBe(CustomerState.SpecialEvt);
  });
});

describe('cleaner skills rolled by the diner', () => {
  it('after the meal sends the clean-star skill after the delay, and the diner waits a second longer', async () => {
    const c = await ordering();
    // Inspiration finds no skill, so a firing can come only from the first of the two rolls.
    const special = vi
      .spyOn(floor.sim.rst, 'getSpecialSkillIdByType')
      .mockImplementation((type) => (type === SkillType.CleanerCleanStar ? SKILL.cleanStar : undefined));
    PeopleRandom.source = { next: () => 0.05 };
    serve(c, undefined);
    await untilEatEnd(c);
    expect(special).toHaveBeenCalledWith(SkillType.CleanerCleanStar);
    // The roll has already succeeded, but triggerSpecialSkill() sends its result only after the
    // delay.
    expect(sent(RstNotifyDict.triggerSkill)).toEqual([]);
    await floor.sim.advance(1100);
    expect(sent(RstNotifyDict.triggerSkill)).toEqual([{ skillId: SKILL.cleanStar, customerId: c.id }]);
    // 1000 ms of the meal's end and 1000 more for the skill.
    expect(c.state).toBe(CustomerState.EatEnd);
    await floor.sim.advance(1000);
    expect(c.state).not.toBe(CustomerState.EatEnd);
  });

  // Without a hired cleaner no skill id is found and the method returns before rolling, so even a
  // roll of 0 cannot fire. With one, the roll must be below the skill's prob: 0.05 is, 0.5 is not.
  it.each([
    { hired: false, roll: 0, fires: false },
    { hired: true, roll: 0.5, fires: false },
    { hired: true, roll: 0.05, fires: true },
  ])('one roll (hired $hired, roll $roll) fires: $fires', async ({ hired, roll, fires }) => {
    const c = await ordering();
    vi.spyOn(floor.sim.rst, 'getSpecialSkillIdByType').mockReturnValue(hired ? SKILL.proud : undefined);
    PeopleRandom.source = { next: () => roll };
    // Passing true sends a firing within the call, so the check below needs no time to pass.
    expect(c.checkTriggerSpecialSkill(SkillType.CleanerProud, true)).toBe(fires ? SKILL.proud : undefined);
    expect(sent(RstNotifyDict.triggerSkill)).toEqual(
      fires ? [{ skillId: SKILL.proud, customerId: c.id }] : [],
    );
  });
});
