/*
 * Drives a customer figure as a passer-by on a simulated restaurant floor: resting on the bench
 * with or without its event, buying a take-away, and buying at the vending machine. Each test gets
 * a fresh floor whose walks finish at once, so the timed waits are what the simulated clock has to
 * be advanced through. Outcomes are read from the notifications in `floor.sent`, the walks in
 * `floor.legs`, the figure's state and spies. The bench percent has to be set before the figure
 * sits, because sitting draws the countdown at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerState, DecorateType } from '../../app/constants/RestaurantConstants';
import { TitleID } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { okReply } from '../../scene/floor/testing/FloorSimulation';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { openPeopleFloor, WITH_CASHIER, type PeopleFloor } from '../testing/peopleFloor';
import type { Customer } from './Customer';
import { benchCountdown } from './CustomerPasserBy';

/**
 * Adds one room tool to the cashier's record by spreading both into new objects, so the shared
 * record stays as it was for other tests.
 */
const WITH_BENCH: Record<string, unknown> = {
  ...WITH_CASHIER,
  roomTools: [...(WITH_CASHIER['roomTools'] as unknown[]), { toolId: 9, toolLv: 10019, toolDetail: '10019' }],
};

let floor: PeopleFloor;
const DRAW = '/kavendo/api/draw-event';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  floor = await openPeopleFloor({ record: WITH_BENCH, instantWalks: true });
  // By default the draw yields event 112; a test that needs a refusal replaces this answer before
  // it taps.
  floor.sim.setAnswer(DRAW, () => okReply({ eventId: 112 }));
});

afterEach(() => {
  floor.close();
  vi.restoreAllMocks();
});

/** The bench's percent of a bench event, as the decoration gives it. */
function benchPercent(value: string): void {
  const rst = floor.sim.rst;
  // The bound original must be taken before the spy goes in; otherwise the fallback for other
  // decoration types would call the spy itself without end.
  const real = rst.getDecAttrDataWithType.bind(rst);
  vi.spyOn(rst, 'getDecAttrDataWithType').mockImplementation((type, index) =>
    type === DecorateType.Bench ? value : real(type, index),
  );
}

const passer = (): Customer => floor.people.createPasserBy(3);
/**
 * Compares the notification's body by identity, so another passer-by leaving does not count.
 */
const left = (c: Customer): boolean =>
  floor.sent.some((s) => s.name === RstNotifyDict.passerByLeave && s.body === c);

describe('the bench countdown', () => {
  // With percent 10, a draw of 0.09 rolls 1 + 9 = 10 and still wins, while 0.1 rolls 11 and loses.
  // The second draw then sets the rest: 0 gives 10 s, 0.999 gives 10 + 9 = 19 s. The lowest roll
  // is 1, so a percent of 0 cannot win.
  it.each([
    ['a draw within the bench’s percent offers a 60 s event', 10, [0.09], { event: true, ms: 60000 }],
    ['a draw above it sits 10 s at the least', 10, [0.1, 0], { event: false, ms: 10000 }],
    ['and 19 s at the most', 10, [0.99, 0.999], { event: false, ms: 19000 }],
    ['a bench of 0 never offers one', 0, [0, 0.5], { event: false, ms: 15000 }],
  ])('%s', (_t, percent, draws, expected) => {
    // The copy keeps `shift` from emptying the table's array. An event row needs a single draw,
    // since its 60 s are fixed.
    const queue = [...draws];
    expect(benchCountdown(percent, () => queue.shift()!)).toEqual(expected);
  });
});

describe('a bench sitter', () => {
  it('on spot 3 sits mirrored 54 left and 21 up of the spot, under bubble slot 15', () => {
    benchPercent('0');
    const c = passer();
    const slot = vi.spyOn(c.orderBubble, 'setIndex');
    const flip = vi.spyOn(c, 'flipX');
    c.passerBySitBench(3);
    // Spots count from 1 and the array from 0, so spot 3 is entry 2; its bubble slot is 12 + 3 =
    // 15.
    const spot = NpcMoveManager.getInstance().pedestrianSitPointArr[2]!;
    expect({ x: c.x, y: c.y }).toEqual({ x: spot.x - 54, y: spot.y - 21 });
    expect(slot).toHaveBeenLastCalledWith(15);
    expect(flip).toHaveBeenLastCalledWith(true);
    expect([c.state, c.waitSitNum, c.isDeskEvent]).toEqual([CustomerState.SitBench, 3, false]);
  });

  it('without an event gets up when its rest is over and leaves the street', async () => {
    benchPercent('0');
    const c = passer();
    c.passerBySitBench(1);
    // The rest is random, so the test reads what was drawn and advances by exactly that much.
    const steps = c.time / 1000;
    expect(steps).toBeGreaterThanOrEqual(10);
    expect(steps).toBeLessThanOrEqual(19);
    await floor.sim.advance(1000 * steps);
    // The sitter is still there when its drawn time has just passed and gets up within the
    // following 1.1 s.
    expect(c.state).toBe(CustomerState.SitBench);
    await floor.sim.advance(1100);
    expect(left(c)).toBe(true);
    expect(floor.people.activePasserByArr).not.toContain(c);
  });

  it('offers its bench event once; its countdown waits while the event is open', async () => {
    // A roll never exceeds 100, so this percent gives an event whatever is drawn.
    benchPercent('100');
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    const titles = vi.spyOn(floor.sim.hall, 'checkTitleProgress');
    const c = passer();
    const ask = vi.spyOn(c.orderBubble, 'showBubbleAsk');
    c.passerBySitBench(2);
    expect([c.isDeskEvent, c.time]).toEqual([true, 60000]);
    expect(ask).toHaveBeenCalled();
    c.emit('pointertap', undefined as never);
    // The first tap clears `isCanTouch` and removes the listener before the server answers, so
    // this one must not send a second request.
    c.emit('pointertap', undefined as never);
    expect(floor.sim.requests.filter((r) => r.path === DRAW).map((r) => r.body.eventType)).toEqual([2]);
    // The answer arrives through a promise, so the screen opens only after the clock has moved on.
    await floor.sim.advance(100);
    expect(opened.mock.calls).toEqual([[ModuleKeyDict.dayEventChair, { customer: c, eventId: 112 }]]);
    expect(titles.mock.calls.filter(([id]) => id === TitleID.Title_YSHX)).toEqual([[TitleID.Title_YSHX, 1]]);
    // Long past its minute the sitter still waits for the screen.
    await floor.sim.advance(70_000);
    expect([c.state, left(c)]).toEqual([CustomerState.SitBench, false]);
    // The screen closes: the bubble hides, and for a bench event the sitter gets up.
    c.hideOrderBubble();
    c.passerByLeaveBench();
    expect(left(c)).toBe(true);
    // A second request to leave finds it gone and does nothing.
    const legs = floor.legs.length;
    // The state is no longer `SitBench`, so leaving returns early and adds no walk.
    c.passerByLeaveBench();
    expect(floor.legs.length).toBe(legs);
  });

  it('an event screen that lets it stay: the countdown goes on where it stopped', async () => {
    benchPercent('100');
    vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    const c = passer();
    c.passerBySitBench(4);
    await floor.sim.advance(10_000);
    c.touchBenchEvent();
    await floor.sim.advance(100);
    // Read once the screen is open and the countdown has stopped; the value must be unchanged 30 s
    // later.
    const leftAt = c.time;
    await floor.sim.advance(30_000);
    expect(c.time).toBe(leftAt);
    c.hideOrderBubble();
    await floor.sim.advance(leftAt + 1100);
    expect(left(c)).toBe(true);
  });

  it('a bench event the server does not draw opens nothing; the sitter rests out its time', async () => {
    benchPercent('100');
    // A refused draw gives no event id, so the bubble hides while the countdown keeps running to
    // its end.
    floor.sim.setAnswer(DRAW, () => ({ code: 409, msg: '现在没有新的事件', data: null }));
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    const c = passer();
    const hide = vi.spyOn(c, 'hideOrderBubble');
    c.passerBySitBench(1);
    c.touchBenchEvent();
    await floor.sim.advance(100);
    expect(opened).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    await floor.sim.advance(61_000);
    expect(left(c)).toBe(true);
  });
});

describe('a take-away buyer', () => {
  it.each([
    ['a fresh figure', 1],
    ['a pooled guest whose verdict halved its price', 0.5],
  ])(
    '%s pays three portions at the plain price 2 s after reaching the cashier, and leaves 0.5 s later',
    async (_t, factor) => {
      const credit = vi.spyOn(floor.sim.rst, 'creditEarnings').mockImplementation(() => {});
      // One portion earns 35, so three credit 105.
      vi.spyOn(floor.sim.rst, 'countProfitByFoodId').mockReturnValue({
        _foodId: 1001,
        _gold: 35,
        _pop: 0,
        _tip: 0,
      } as never);
      const c = passer();
      // `packFood` sets the factor back to 1; if 0.5 survived, the credit would fall short of 105.
      c.requireFoodPriceTimes = factor;
      c.packFood();
      expect(floor.legs.at(-1)!.to).toEqual(NpcMoveManager.getInstance().checkStandPosOne);
      // Brackets the 2000 ms payment wait: nothing at 1950 ms, paid by 2050 ms. The 500 ms leave
      // wait is bracketed likewise, at 2450 and 2600 ms.
      await floor.sim.advance(1950);
      expect(credit).not.toHaveBeenCalled();
      await floor.sim.advance(100);
      expect(credit).toHaveBeenCalledWith(0, 105, expect.any(Function));
      expect(floor.sent.find((s) => s.name === RstNotifyDict.payMoney)?.body).toEqual({
        customer: c,
        isPack: true,
      });
      await floor.sim.advance(400);
      expect(left(c)).toBe(false);
      await floor.sim.advance(150);
      expect(left(c)).toBe(true);
    },
  );
});

describe('a buyer whose figure cannot be loaded', () => {
  it.each([
    ['a take-away buyer', (c: Customer) => c.packFood()],
    ['a machine buyer', (c: Customer) => c.gotoMachine(() => {}, undefined)],
  ])('%s leaves at once without walking or paying', (_t, send) => {
    const c = passer();
    // Reports a failed load straight away, so the leave notification is already sent when `send`
    // returns.
    vi.spyOn(c, 'dbResLoadInit').mockImplementation((done) => done?.(undefined, false));
    const legs = floor.legs.length;
    send(c);
    expect(left(c)).toBe(true);
    expect(floor.legs.length).toBe(legs);
    expect(floor.sent.some((s) => s.name === RstNotifyDict.payMoney)).toBe(false);
  });
});

describe('a vending-machine buyer', () => {
  it('walks to the machine from a street side and runs the sale there with its arguments', () => {
    const c = passer();
    const sale = vi.fn();
    const owner = {};
    c.gotoMachine(sale, owner, 1, 'b', 3);
    expect({ x: c.x, y: c.y }).toEqual(NpcMoveManager.getInstance().machineStandPos);
    expect(sale).toHaveBeenCalledWith(1, 'b', 3);
    // The sale must run with the caller's object as `this`, not only with its arguments.
    expect(sale.mock.contexts[0]).toBe(owner);
    const away = vi.fn();
    c.leaveMachine(away, owner);
    expect(away).toHaveBeenCalledTimes(1);
  });
});
