/*
 * Runs the floor headless and checks its rules from the outside. A test opens a FloorSimulation,
 * acts through floor methods or facade notifications, moves the simulated clock with advance, then
 * reads the floor, the restaurant model or the recorded server requests. Nothing timed happens
 * until the clock is advanced, so the order of act, advance and expect is part of what a test
 * states. With holdReplies on, server replies wait until the test releases them, which lets the
 * payment tests look at the state between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { CustomerState, SeatState } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Stage } from '../../guide/Guide';
import { delLocalData, getLocalData, setLocalData } from '../../app/platform/localData';
import { DB } from '../../services/armature/DB';
import { ReportWindow } from '../../services/net/ReportWindow';
import { SoundManager } from '../../services/sound/SoundManager';
import { customer } from './testing/fakeFloorPorts';
import { FloorSimulation, okReply } from './testing/FloorSimulation';

const ADD_POP = '/kavendo/api/add-room-popularity';
const EXP = '/kavendo/api/update-menu-explv';

/**
 * Shared so that afterEach can close whatever a test opened. A test that opens a second simulation
 * under another name has to close that one itself.
 */
let sim: FloorSimulation;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Closing comes before restoring, so the console is still muted while the floor shuts down.
afterEach(() => {
  sim?.close();
  vi.restoreAllMocks();
});

/**
 * Builds the argument of payMoney. The credited gold is the price multiplied by times: 101 with
 * 1.5 gives 151.5, which is sent as the whole number 152.
 */
const paying = (gold: number, times = 1) => ({
  customer: customer(1, 1, {
    gender: 1,
    requireFoodPriceTimes: times,
    profitData: { _gold: gold, _pop: 0, _tip: 0, _foodId: 1001 },
  }),
  isPack: false,
});

describe('the floor opened headless', () => {
  it('opens the seats of the owned desks, draws the counter and hands the people manager to the floor', async () => {
    sim = await FloorSimulation.open();
    expect(sim.floor.getAllEmptySeats()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(sim.people).toBeDefined();
    const rows = [
      sim.floor.getDot(1)?.parent,
      (sim.floor as unknown as { _serveGroup2: { children: unknown[] } })._serveGroup2,
    ];
    expect(rows[0]).toBe(sim.floor._groupChange);
    // No dish stands on the counter at opening, so the twelve places split into empty ones up to
    // the capacity and locked ones for the rest.
    const capacity = sim.rst.getServeFood()!;
    const places = sim.floor.core.counterPlaces();
    expect(places.filter((p) => p.kind === 'empty')).toHaveLength(capacity);
    expect(places.filter((p) => p.kind === 'lock')).toHaveLength(12 - capacity);
  });

  it('ticks every 200 ms and never counts paused time', async () => {
    sim = await FloorSimulation.open();
    // Runtime is compared as a difference from here, so the tests do not depend on how much had
    // passed during opening.
    const start = sim.floor.core.runtime;
    await sim.advance(1000);
    expect(sim.floor.core.runtime - start).toBe(1000);
    Facade.getInstance().sendNotification(RstNotifyDict.pauseAllTimer);
    await sim.advance(5000);
    expect(sim.floor.core.runtime - start).toBe(1000);
    // The 5000 ms spent paused are dropped, not caught up: after resuming, one more second gives
    // 2000, not 7000.
    Facade.getInstance().sendNotification(RstNotifyDict.resumeAllTimer);
    await sim.advance(1000);
    expect(sim.floor.core.runtime - start).toBe(2000);
  });
});

describe('the floor’s sound switches', () => {
  // The columns after the title are the stored music and effect keys, the two switches expected
  // after opening, and the two keys expected afterwards. '1' is on, '2' is off and null means the
  // key is absent.
  it.each([
    [
      'music off stays off and plays nothing; a missing effect key is switched on and written',
      '2',
      null,
      false,
      true,
      '2',
      '1',
    ],
    [
      'a missing music key is switched on and written; effects off stay off',
      null,
      '2',
      true,
      false,
      '1',
      '2',
    ],
  ])('%s', async (_t, music, effect, musicOn, effectOn, musicAfter, effectAfter) => {
    // The keys must be in place before the floor opens, because opening reads them. The null case
    // deletes the key, as a value left by an earlier row would otherwise count as stored.
    if (music !== null) setLocalData('music', music);
    else delLocalData('music');
    if (effect !== null) setLocalData('effect', effect);
    else delLocalData('effect');
    const bgm = vi.spyOn(SoundManager.getInstance(), 'playBGM').mockImplementation(() => {});
    sim = await FloorSimulation.open();
    expect(SoundManager.getInstance().soundState).toBe(musicOn);
    expect(SoundManager.getInstance().effectState).toBe(effectOn);
    expect(bgm).toHaveBeenCalledTimes(musicOn ? 1 : 0);
    expect([getLocalData('music'), getLocalData('effect')]).toEqual([musicAfter, effectAfter]);
  });
});

describe('a payment on the floor', () => {
  it('changes gold once, on the server and on screen, however its reply and effects fare', async () => {
    sim = await FloorSimulation.open({
      holdReplies: true,
      answers: {
        [ADD_POP]: () => okReply({ userAccount: 1152, popularity: 80 }),
        [EXP]: () => okReply(null),
      },
    });
    // Answers the requests made by opening itself, so that what is held later comes from the
    // payment alone.
    sim.held().forEach((r) => sim.release(r));
    await sim.advance(100);
    const before = sim.requests.length;
    sim.floor.payMoney(paying(101, 1.5));
    // A credit leaves only when its report window closes; the extra 20 ms carry the clock past
    // that edge.
    await sim.advance(ReportWindow.WINDOW_MS + 20);
    const credits = sim.held(ADD_POP);
    expect(credits.map((r) => r.body.gold)).toEqual([152]);
    expect(sim.held(EXP)).toHaveLength(1);
    expect(sim.held(EXP)[0]!.body).toMatchObject({ menuId: 1001 });

    // The coin's effects end while the reply is still out: nothing more is credited.
    await sim.advance(3000);
    // Filters the request list anew at each call, so a second credit sent later by the effects or
    // by the reply would be counted.
    const credited = () => sim.requests.slice(before).filter((r) => r.path === ADD_POP);
    expect(credited()).toHaveLength(1);

    sim.release(credits[0]!);
    await sim.advance(100);
    expect(sim.rst.restaurantData._gold).toBe(1152);
    await sim.advance(3000);
    expect(credited()).toHaveLength(1);
  });

  it('two payments of one window go as one credit', async () => {
    sim = await FloorSimulation.open({ answers: { [ADD_POP]: () => okReply({ userAccount: 1030 }) } });
    await sim.advance(100);
    const before = sim.requests.length;
    sim.floor.payMoney(paying(10));
    // 500 ms apart puts both payments in the same window, so their gold is summed into a single
    // request: 10 + 20 = 30.
    await sim.advance(500);
    sim.floor.payMoney(paying(20));
    await sim.advance(ReportWindow.WINDOW_MS);
    const credits = sim.requests.slice(before).filter((r) => r.path === ADD_POP);
    expect(credits.map((r) => r.body.gold)).toEqual([30]);
    expect(sim.rst.restaurantData._gold).toBe(1030);
  });

  it('a window’s credit waits for the reply of the one before, so the totals land in order', async () => {
    sim = await FloorSimulation.open({ holdReplies: true });
    let total = 1000;
    // The reply carries a running account total, not the change, so the order in which replies
    // land decides the gold shown at the end.
    sim.setAnswer(ADD_POP, (body) => okReply({ userAccount: (total += Number(body.gold)) }));
    sim.held().forEach((r) => sim.release(r));
    await sim.advance(100);
    const before = sim.requests.length;
    // Copied now because total grows as answers are made.
    const start = total;
    // A window apart, so each goes alone.
    sim.floor.payMoney(paying(10));
    await sim.advance(ReportWindow.WINDOW_MS + 20);
    sim.floor.payMoney(paying(20));
    await sim.advance(ReportWindow.WINDOW_MS + 20);
    // The second window has already closed here, yet only one request is out: the second credit is
    // kept back while the first has no reply.
    const [first, second] = sim.held(ADD_POP);
    expect([first!.body.gold, second]).toEqual([10, undefined]);
    sim.release(first!);
    await sim.advance(100);
    expect(sim.rst.restaurantData._gold).toBe(start + 10);
    // The released request is no longer among the held ones, so index 0 is now the second
    // payment's credit.
    sim.release(sim.held(ADD_POP)[0]!);
    await sim.advance(100);
    expect(
      sim.requests
        .slice(before)
        .filter((r) => r.path === ADD_POP)
        .map((r) => r.body.gold),
    ).toEqual([10, 20]);
    expect(sim.rst.restaurantData._gold).toBe(start + 30);
  });
});

describe('a payment’s coin and figure', () => {
  it.each([false, true])(
    'land at the same time drawn or not (rules alone: %s), and what was drawn goes for good',
    async (rulesOnly) => {
      sim = await FloorSimulation.open({ rulesOnly });
      const layer = sim.floor._groupChange!;
      // Remembers what already stood on the layer, so that only the payment's own pictures are
      // counted below.
      const before = new Set(layer.children);
      const landedAt: number[] = [];
      const start = sim.clock.now();
      sim.floor.pictures.payRewardEffect(30, undefined, undefined, () => landedAt.push(sim.clock.now() - start));
      await sim.advance(300);
      await sim.advance(400);
      // Taken at 700 ms, when both pictures exist: the coin has landed at 600 ms and fades until
      // 800 ms, while the figure added at 600 ms is still rising. An earlier or later sample could
      // find only one.
      const drawn = layer.children.filter((c) => !before.has(c));
      await sim.advance(1500);
      // The coin rises and falls in 600 ms, then its "+30" rises for 500 ms.
      expect(landedAt).toHaveLength(1);
      expect(landedAt[0]).toBeGreaterThanOrEqual(1100);
      expect(landedAt[0]).toBeLessThan(1200);
      expect(drawn.length).toBe(rulesOnly ? 0 : 2);
      for (const effect of drawn) expect([effect.destroyed, effect.parent]).toEqual([true, null]);
    },
  );
});

describe('dirty dishes on the floor', () => {
  it('a finished meal keeps its seat busy until its dish is cleaned, then reopens it', async () => {
    sim = await FloorSimulation.open();
    const guest = customer(7, 3, { state: CustomerState.EatEnd });
    // The seat is empty after opening, so it is made busy first, as it would be with a guest
    // eating there.
    sim.floor.core.updateSeatState(3, SeatState.Busy);
    sim.floor.showDishes({ customer: guest });
    expect(sim.floor.core.dishesArr).toEqual([{ _index: 3 }]);
    // Freeing the seat is refused while its dirty dish waits; the guest's departure alone must not
    // reopen it.
    sim.floor.setSeatEmpty(3);
    expect(sim.floor.getSeatState(3)).toBe(SeatState.Busy);
    sim.floor.touchPlate(3);
    // Just past the 3000 ms after which playDust ends by itself, so the seat reopens even if the
    // dust animation never reports its end.
    await sim.advance(3100);
    expect(sim.floor.getSeatState(3)).toBe(SeatState.Empty);
  });
});

describe('development updates on the floor', () => {
  it('a bought desk opens its two seats at once', async () => {
    sim = await FloorSimulation.open();
    Facade.getInstance().sendNotification('updateDevelop', {
      type: 1,
      id: 10001,
      slotId: 5,
      isUpdate: false,
      detail: '10001',
    });
    // Checked without advancing the clock, so the seats must open within the notification itself.
    // Slot 5 brings seats 9 and 10, the pair 2 × 5 - 1 and 2 × 5.
    expect(sim.floor.getAllEmptySeats()).toEqual([1, 2, 3, 4, 5, 6, 9, 10]);
  });
});

describe('a hire on the floor', () => {
  it('joins the roster and walks onto the floor; hiring the same member again only updates it', async () => {
    sim = await FloorSimulation.open();
    const cooker = sim.rst.getNpcVoFromConfigById(100)!;
    cooker.level = 1;
    Facade.getInstance().sendNotification('updateDevelop', { type: 2, npcData: cooker });
    await sim.advance(100);
    expect(sim.rst.getNpcVoById(100)).not.toBeNull();
    expect(sim.people!.activeEmployeeArr.map((e) => e.id)).toEqual([100]);
    expect(sim.people!.activeEmployeeArr[0]!.parent).toBe(sim.floor._groupChange);
    cooker.level = 2;
    // The same id arrives again with level 2; it must be matched to the member already on the
    // floor, or a second figure would join.
    Facade.getInstance().sendNotification('updateDevelop', { type: 2, npcData: cooker });
    expect(sim.people!.activeEmployeeArr).toHaveLength(1);
    expect(sim.rst.getNpcVoById(100)!.level).toBe(2);
  });
});

describe('the headless floor itself', () => {
  it('starts as the game does: the smallest zoom from the stage size, the floor where the login puts it', async () => {
    sim = await FloorSimulation.open();
    // The larger ratio wins, so at the smallest zoom neither scaled side falls short of the stage.
    expect(GameConfig.maxScaleValue).toBeCloseTo(
      Math.max(GameConfig.curWidth() / 1893, GameConfig.curHeight() / 4250),
    );
    expect(GameConfig.maxScaleValue).toBeLessThan(1);
    expect(sim.floor.x).toBe(-521);
    expect(sim.rst.countStageX).toBe(-521);
  });

  it('a closed simulation’s business clock brings nothing to the next one', async () => {
    const first = await FloorSimulation.open({ liveHud: true });
    await first.advance(2000);
    first.close();
    // Opened without liveHud, so a customer, a passer-by or a new day within the next 40 seconds
    // could only come from the clock of the closed simulation.
    sim = await FloorSimulation.open();
    const customers = vi.spyOn(sim.floor, 'createCustomer');
    const passers = vi.spyOn(sim.floor, 'createPasserby');
    const day = sim.rst.restaurantData._operateDay;
    await sim.advance(40_000);
    expect(customers).not.toHaveBeenCalled();
    expect(passers).not.toHaveBeenCalled();
    expect(sim.rst.restaurantData._operateDay).toBe(day);
  });
});

describe('a guided scroll of the floor', () => {
  // Run with both starting values, since a scroll that simply switched touch back on at its end
  // would pass with true alone.
  it.each([true, false])(
    'takes no touch on the floor itself while it runs and leaves its own area as it was (%s) at the end',
    async (before) => {
      sim = await FloorSimulation.open();
      sim.floor.touchEnabled = before;
      const ended = vi.fn();
      sim.floor.autoScroll(Stage.GetPurchaseGoods, ended);
      await sim.advance(100);
      expect(sim.floor.touchEnabled).toBe(false);
      await sim.advance(300);
      expect(ended).toHaveBeenCalledOnce();
      expect(sim.floor.touchEnabled).toBe(before);
    },
  );
});

describe('closing the floor', () => {
  it('stops the tick, destroys the people manager and releases the figures’ armatures', async () => {
    sim = await FloorSimulation.open();
    const release = vi.spyOn(DB.getInstance(), 'removeNpcDragonBoneData');
    // Kept in a local before closing, so the spy stays on the manager that the floor had while
    // open.
    const people = sim.people!;
    const destroy = vi.spyOn(people, 'destroy');
    sim.floor.close();
    expect(release).toHaveBeenCalledOnce();
    expect(destroy).toHaveBeenCalledOnce();
    // Read after closing: a tick still alive would add to it during the following second.
    const runtime = sim.floor.core.runtime;
    await sim.advance(1000);
    expect(sim.floor.core.runtime).toBe(runtime);
  });
});
