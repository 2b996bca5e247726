/*
 * Follows customers through their requirements on a simulated restaurant floor: how the needs met
 * set the price factor, when a customer orders or leaves, how a tutorial customer works with the
 * guide, and what is counted for tasks at the cashier. Tests mostly open the floor with
 * `openUnder`, which fixes the main task and the needs, then seat a customer and advance the clock
 * through verdict, wait and order. The order matters: task, needs, guide answers and random source
 * must be in place before the customer is seated. The floor is shared through one variable and
 * closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CustomerSourceApproach,
  CustomerState,
  PeopleNeedsType,
} from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { GuideSlots, MainTaskID, Stage } from '../../guide/Guide';
import { GuideData } from '../../guide/GuideData';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import type { RequireData } from '../../state/restaurant/CustomerNeeds';
import { PeopleRandom } from '../base/PeopleRandom';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import type { Customer } from './Customer';

let floor: PeopleFloor;
const T = PeopleNeedsType;
/**
 * `succes` is fixed here, so a test decides which needs count as met instead of building a
 * restaurant that meets them.
 */
const need = (needsType: number, succes: boolean, value = 2, custom: number | null = null): RequireData => ({
  needsType,
  succes,
  value,
  custom,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // This slot lives outside the floor, so it is cleared by hand; one test below relies on it still
  // being 0 when no tutorial customer was made.
  GuideSlots.createRequireMainTaskId = 0;
});

afterEach(() => {
  // Tests open the floor themselves, so it can still be undefined here if the first opening
  // failed.
  floor?.close();
  vi.restoreAllMocks();
});

/** The floor under a main task, every customer drawing the given needs (a fresh copy each). */
async function openUnder(mainTaskId: number, needs: RequireData[] = []): Promise<void> {
  floor = await openPeopleFloor({ instantWalks: true });
  floor.sim.rst.restaurantData._mainTaskId = mainTaskId;
  // Entries are copied on each call because the HUD writes its verdict sentence into them; shared
  // objects would carry that text to the next customer and into the test tables.
  vi.spyOn(floor.sim.rst, 'getPeopleNeedsData').mockImplementation(() => needs.map((n) => ({ ...n })));
}

/** A customer walked in and seated; its verdict comes a second later. */
function seat(): Customer {
  // Walks are instant, so the newest customer in the list is already seated when this call
  // returns.
  floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
  const c = floor.people.activeCustomerArr.at(-1)!;
  expect(c.state).toBe(CustomerState.Sit);
  return c;
}

/**
 * Gives the bodies in the order they were sent, so a test can check both how often a notification
 * went out and with what.
 */
const sent = (name: string): unknown[] => floor.sent.filter((s) => s.name === name).map((s) => s.body);

describe('the verdict on a customer’s requirements', () => {
  // The factor depends on how many needs there are as well as on how many are met: one of two
  // gives 0.75, two of three gives 1, two of two gives 1.5 and three of three gives 2. A single
  // met need leaves the price plain.
  it.each([
    { needs: [], factor: 1 },
    { needs: [need(T.DeskNum, true)], factor: 1 },
    { needs: [need(T.DeskNum, true), need(T.FoodBookNum, false)], factor: 0.75 },
    { needs: [need(T.DeskNum, true), need(T.FoodBookNum, true)], factor: 1.5 },
    {
      needs: [need(T.DeskNum, true), need(T.FoodBookNum, true), need(T.FoodStar, false, 3, 1001)],
      factor: 1,
    },
    { needs: [need(T.DeskNum, true), need(T.FoodBookNum, true), need(T.FoodStar, true, 3, 1001)], factor: 2 },
  ])(
    'with $needs.length needs sets the price factor $factor and the customer orders',
    async ({ needs, factor }) => {
      await openUnder(70034, needs);
      const c = seat();
      expect(c.requireBubble?.visible ?? false).toBe(needs.length > 0);
      // The verdict falls a second after seating; the extra 100 ms puts the check safely behind
      // it.
      await floor.sim.advance(1100);
      expect(c.requireFoodPriceTimes).toBe(factor);
      if (needs.length === 0) {
        // Without needs there is no verdict: it orders at once.
        expect(sent(RstNotifyDict.updateRequireArr)).toEqual([]);
        expect(c.state).toBe(CustomerState.Order);
        return;
      }
      // The HUD gets the customer's own list, not a copy (and adds its verdict sentence to the entry).
      expect(sent(RstNotifyDict.updateRequireArr)).toMatchObject([
        {
          appearanceType: c.appearanceType,
          customerRequires: c.requireData,
          gold: 0,
          foodId: c.orderFoodId,
          customerId: c.id,
        },
      ]);
      // `toMatchObject` compares contents only, so a copy would pass above; `toBe` makes sure it
      // is the very same list.
      expect(
        (sent(RstNotifyDict.updateRequireArr)[0] as { customerRequires: unknown }).customerRequires,
      ).toBe(c.requireData);
      // 1500 ms later the bubble goes; 1000 ms after that it orders.
      await floor.sim.advance(2300);
      // Verdict at about 1000 ms plus 1500 and 1000 puts the order near 3500 ms. At 1100 + 2300 =
      // 3400 ms the customer still sits, and 400 ms later it has ordered.
      expect(c.state).toBe(CustomerState.Sit);
      await floor.sim.advance(400);
      expect(c.state).toBe(CustomerState.Order);
      expect(floor.sim.rst.waitOrderDataArr.map((o) => o.customerId)).toEqual([c.id]);
    },
  );

  // The roll picks between a silent exit after 1000 ms and a spoken line with a 3000 ms wait.
  it.each([
    { roll: 0.1, speaks: false, leavesAfter: 1000 },
    { roll: 0.5, speaks: true, leavesAfter: 3000 },
  ])(
    'with no need met (roll $roll) it leaves $leavesAfter ms after deciding, never ordering',
    async ({ roll, speaks, leavesAfter }) => {
      await openUnder(70034, [need(T.DeskNum, false, 6)]);
      // A constant source makes each draw return the same roll, and it must be set before the
      // customer is seated.
      PeopleRandom.source = { next: () => roll };
      const c = seat();
      const clock = floor.sim.clock;
      let decidedAt = NaN;
      // The real method is bound first, so the spy can note the time and still let the customer go
      // through with leaving.
      const decide = c.requires.leaveForRequire.bind(c.requires);
      vi.spyOn(c.requires, 'leaveForRequire').mockImplementation(() => {
        decidedAt = clock.now();
        decide();
      });
      const bubble = vi.spyOn(c, 'showBubble');
      await floor.sim.advance(1100);
      expect(c.requireFoodPriceTimes).toBe(0);
      // Taken about 100 ms after the verdict itself, so a decision three seconds after the verdict
      // shows up as roughly 2900 ms, inside the 2800 to 3200 window.
      const judgedAt = clock.now();
      // The clock moves in 50 ms steps, so the leaving time is known only to within a step; the
      // bounds below allow for that.
      while (c.state === CustomerState.Sit) await floor.sim.advance(50);
      // Three seconds after the verdict it decides; then it goes after the silent or the spoken wait.
      expect(decidedAt - judgedAt).toBeGreaterThan(2800);
      expect(decidedAt - judgedAt).toBeLessThan(3200);
      expect(clock.now() - decidedAt).toBeGreaterThanOrEqual(leavesAfter - 50);
      expect(clock.now() - decidedAt).toBeLessThan(leavesAfter + 150);
      const lines = bubble.mock.calls.filter((call) => call[0] === 1).map((call) => call[1]);
      // The expected line is looked up in the same model the customer uses, so a change of wording
      // does not break the test.
      const expected = floor.sim.rst.getRequireSpeakText(T.DeskNum)?.text;
      expect(lines).toEqual(speaks ? [expected] : []);
      expect(floor.sim.rst.waitOrderDataArr).toEqual([]);
    },
  );

  it('judges the same with the rules alone, drawing no bubble of requirements or speech', async () => {
    // Opened directly because `openUnder` does not pass `rulesOnly`; the task and needs are
    // therefore set here by hand.
    floor = await openPeopleFloor({ instantWalks: true, rulesOnly: true });
    floor.sim.rst.restaurantData._mainTaskId = 70034;
    const needs = [need(T.DeskNum, true), need(T.FoodBookNum, false)];
    vi.spyOn(floor.sim.rst, 'getPeopleNeedsData').mockImplementation(() => needs.map((n) => ({ ...n })));
    PeopleRandom.source = { next: () => 0.5 };
    const c = seat();
    // The bubble object exists and holds the needs even here; it is just not added to the figure's
    // children.
    expect(c.requireBubble?.requireData).toBe(c.requireData);
    expect(c.children.some((child) => child.label === 'requireBubble')).toBe(false);
    await floor.sim.advance(1100);
    expect(c.requireFoodPriceTimes).toBe(0.75);
    expect(sent(RstNotifyDict.updateRequireArr)).toHaveLength(1);
    await floor.sim.advance(2700);
    expect(c.state).toBe(CustomerState.Order);
    // A line it says is not drawn either.
    c.showBubble(1, 'hello');
    expect(c.speakGroup).toBeUndefined();
  });

  it('brings no requirements up to the purchase task: no bubble, price factor 1', async () => {
    // The need on offer is unmet, so if it were drawn by mistake the factor would be 0 instead of
    // 1.
    await openUnder(MainTaskID.Purchase, [need(T.DeskNum, false)]);
    const c = seat();
    expect(c.requireBubble).toBeUndefined();
    await floor.sim.advance(1100);
    expect(c.state).toBe(CustomerState.Order);
    expect(c.requireFoodPriceTimes).toBe(1);
    expect(floor.sim.rst.getPeopleNeedsData).not.toHaveBeenCalled();
  });

  it('draws its needs with the main task’s wish', async () => {
    await openUnder(MainTaskID.DeskLvUp, [need(T.DeskNum, true)]);
    // With the guide step reported as done no tutorial customer is made, so the customer takes the
    // ordinary path and asks the model for its needs.
    vi.spyOn(GuideViewNewManager.getInstance(), 'checkIsDoDisGuide').mockReturnValue(true);
    const c = seat();
    expect(floor.sim.rst.getPeopleNeedsData).toHaveBeenCalledWith(
      c.orderFoodId,
      { type: T.DeskNum, value: 2 },
      70,
    );
  });
});

describe('the requirement tutorial', () => {
  it('gives the first customer of the recipe-study task one unmet need and starts the guide; the next draws its own', async () => {
    await openUnder(MainTaskID.FoodBookStudy, [need(T.DeskNum, true)]);
    const guide = GuideViewNewManager.getInstance();
    // Reporting the step as not done is what lets a tutorial customer appear; the guide's own
    // steps are stubbed so only the calls to them are seen.
    vi.spyOn(guide, 'checkIsDoDisGuide').mockReturnValue(false);
    const steps = vi.spyOn(guide, 'doAppointStepGuide').mockImplementation(() => {});
    // Any object will do: it tells the customer that the guide has steps for this stage, where
    // undefined would make it leave as usual.
    vi.spyOn(GuideData, 'getGuideData').mockReturnValue({} as ReturnType<typeof GuideData.getGuideData>);
    const first = seat();
    expect(first.isInRequireGuide).toBe(true);
    expect(first.requireData).toEqual([{ needsType: T.FoodBookNum, value: 2, custom: null, succes: false }]);
    const second = seat();
    expect(second.isInRequireGuide).toBe(false);
    // Two customers but one call: the tutorial need is set without asking the model, and only the
    // second customer draws.
    expect(floor.sim.rst.getPeopleNeedsData).toHaveBeenCalledTimes(1);
    await floor.sim.advance(1100);
    expect(first.requireFoodPriceTimes).toBe(0);
    // The guide starts a second after the verdict, so at 1100 ms nothing has been called and at
    // 2100 ms the first lock step has. The camera zoom follows by 2400 ms and the second lock
    // step, now with a rectangle, by 2800 ms.
    expect(steps).not.toHaveBeenCalled();
    await floor.sim.advance(1000);
    expect(steps.mock.calls[0]).toEqual([Stage.LockRequireRect, 0]);
    expect(sent(RstNotifyDict.autoScroll)).toEqual([
      {
        stage: Stage.FoodStudy,
        endPos: expect.objectContaining({ x: expect.any(Number), y: expect.any(Number) }),
      },
    ]);
    await floor.sim.advance(300);
    expect(sent(HallNotifyDict.CamaraAdd)).toEqual([{ scaleTo: 1.4, centerPoint: expect.anything() }]);
    await floor.sim.advance(400);
    expect(steps.mock.calls[1]?.slice(0, 2)).toEqual([Stage.LockRequireRect, 1]);
    expect(steps.mock.calls[1]?.[2]).toEqual({
      rect: expect.objectContaining({ width: expect.any(Number) }),
    });
    // It waits in its seat until the guide lets it go; then it zooms out and leaves.
    await floor.sim.advance(5000);
    expect(first.state).toBe(CustomerState.Sit);
    floor.sim.floor.requireCustomerLeave(Stage.FoodStudy);
    expect(sent(HallNotifyDict.CamaraDel)).toEqual([{ scaleTo: 1, centerPoint: expect.anything() }]);
    // Long enough for the longer of the two leaving waits, 3000 ms, so the check holds whether or
    // not the customer speaks.
    await floor.sim.advance(3100);
    expect(first.state).not.toBe(CustomerState.Sit);
    expect(floor.sim.rst.waitOrderDataArr.map((o) => o.customerId)).toEqual([second.id]);
  });

  // Whatever stage the guide stands at, the recorded progress must come out the same: the desk
  // stage at step 0.
  it.each([
    { what: 'an idle guide', engine: { stage: 0, step: 0 }, recorded: { stage: Stage.DeskLvUp, step: 0 } },
    {
      what: 'another stage',
      engine: { stage: Stage.CookTower, step: 0 },
      recorded: { stage: Stage.DeskLvUp, step: 0 },
    },
    {
      what: 'its own stage',
      engine: { stage: Stage.DeskLvUp, step: 0 },
      recorded: { stage: Stage.DeskLvUp, step: 0 },
    },
  ])(
    'under the desk task with $what, hands the guide back to the desk stage',
    async ({ engine, recorded }) => {
      // The desk task counts the desk already bought, so the main task never assigned its stage.
      await openUnder(MainTaskID.DeskLvUp, [need(T.DeskNum, true)]);
      const guide = GuideViewNewManager.getInstance();
      // The fields are written directly, before seating, to put the guide in the row's starting
      // stage.
      guide._curStage = engine.stage;
      guide._curStep = engine.step;
      vi.spyOn(guide, 'checkIsDoDisGuide').mockReturnValue(false);
      vi.spyOn(guide, 'doAppointStepGuide').mockImplementation(() => {});
      // Cleared first, so the progress found afterwards can only have been recorded during this
      // run.
      GuideSlots.recordGuidePro = undefined;
      const c = seat();
      expect(c.requireData).toEqual([{ needsType: T.DeskNum, value: 2, custom: null, succes: false }]);
      await floor.sim.advance(2100);
      expect(GuideSlots.recordGuidePro).toEqual(recorded);
      // Restoring mocks does not undo the fields set above, so the shared guide is reset to keep
      // its stage out of later tests.
      GuideViewNewManager.reset();
    },
  );

  it('lets the tutorial customer leave over its need when the guide has no requirement steps', async () => {
    // The model offers no needs here, so the need the customer leaves over can only be the
    // tutorial's.
    await openUnder(MainTaskID.FoodBookStudy, []);
    vi.spyOn(GuideViewNewManager.getInstance(), 'checkIsDoDisGuide').mockReturnValue(false);
    vi.spyOn(GuideData, 'getGuideData').mockReturnValue(undefined);
    const steps = vi.spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide');
    const c = seat();
    expect(c.isInRequireGuide).toBe(true);
    // Adds up the verdict with its margin, the second before the guide would start, and the
    // longest leaving wait of 3000 ms with 200 ms to spare.
    await floor.sim.advance(1100 + 1000 + 3200);
    expect(c.state).not.toBe(CustomerState.Sit);
    expect(steps).not.toHaveBeenCalled();
    expect(floor.sim.rst.waitOrderDataArr).toEqual([]);
  });

  it('makes no tutorial customer once the stage is done', async () => {
    await openUnder(MainTaskID.FoodStartId, [need(T.DeskNum, true)]);
    vi.spyOn(GuideViewNewManager.getInstance(), 'checkIsDoDisGuide').mockReturnValue(true);
    const c = seat();
    expect(c.isInRequireGuide).toBe(false);
    // The slot stays at 0, showing that the tutorial was not marked as handed out.
    expect(GuideSlots.createRequireMainTaskId).toBe(0);
  });
});

describe('requirement tasks at the cashier', () => {
  it('counts each met need by kind, and all of them met', async () => {
    // Each need has a different value, so the calls below show which ones pass it on: 3 and 4 go
    // along for recipe and star, while the decoration need counts without its 2.
    await openUnder(70034, [
      need(T.FoodBookNum, true, 3),
      need(T.FoodStar, true, 4, 1001),
      need(T.DecLevel, true, 2, 9),
    ]);
    const c = seat();
    await floor.sim.advance(1100);
    // Spied on only after the verdict, so task checks made while the customer was being seated and
    // judged stay out of the list.
    const met = vi.spyOn(TaskManager.getInstance(), 'checkMainTaskMet');
    c.requireTaskComplate();
    // Comparing the whole call list fixes the order too: one count per met need, then the one for
    // all needs met, then the handbook entry for this appearance.
    expect(met.mock.calls).toEqual([
      [BaseTaskType.RequireFoodNum, 1, 3],
      [BaseTaskType.RequireStarNum, 1, 4],
      [BaseTaskType.RequireDecorate, 1],
      [BaseTaskType.RequireNum],
      [BaseTaskType.HandBookCustomer, 1, c.appearanceType],
    ]);
  });

  it('counts nothing when no need was met', async () => {
    // Its single need is unmet, so even the handbook count must stay away.
    await openUnder(70034, [need(T.DeskNum, false)]);
    const c = seat();
    await floor.sim.advance(1100);
    const met = vi.spyOn(TaskManager.getInstance(), 'checkMainTaskMet');
    c.requireTaskComplate();
    expect(met).not.toHaveBeenCalled();
  });
});
