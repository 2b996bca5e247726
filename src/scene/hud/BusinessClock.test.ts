/*
 * Drives the business clock through simulated minutes and compares the exact seconds at which its
 * events fall. A rig joins a real `BusinessClock` to a real `FrameClock`; the ports log each event
 * with the running time, and a mutable state object lets a test change usher, speed or tower bonus
 * between runs. Tests start the business, advance the frame clock with `run`, then read `at`,
 * `events` or `countdowns`. Garbage times must be queued before they are drawn, so tests that set
 * them call `initGarbageTime` first.
 */
import { describe, expect, it } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { BusinessClock, type BusinessClockPorts } from './BusinessClock';

/**
 * The second is the clock's running time, not frame time, so a pause leaves no trace in it.
 */
type Event = [atSecond: number, what: string];

interface Rig {
  clock: FrameClock;
  core: BusinessClock;
  events: Event[];
  countdowns: number[];
  state: { usher?: number; speed: number; tower: number; paused: boolean; pausedAt?: number };
  /** Moves the frame clock by that many ms. */
  run(ms: number): void;
  at(what: string): number[];
}

function rig(
  options: { usher?: number; speed?: number; tower?: number; randoms?: number[]; dayElapsed?: number } = {},
): Rig {
  const clock = new FrameClock();
  const events: Event[] = [];
  const countdowns: number[] = [];
  // Copied because `shift` below uses the list up, which would otherwise empty the caller's array.
  const randoms = [...(options.randoms ?? [])];
  const state: Rig['state'] = {
    usher: options.usher,
    speed: options.speed ?? 1,
    tower: options.tower ?? 0,
    paused: false,
  };
  // Declared ahead of the ports because `log` reads it; it is assigned before any port can be
  // called.
  let core!: BusinessClock;
  const log = (what: string) => events.push([core._curTime / 1000, what]);
  const ports: BusinessClockPorts = {
    createTimer: (ms) => clock.createTimer(ms),
    now: () => clock.now(),
    dayElapsed: () => options.dayElapsed ?? 0,
    // With the queue empty it gives the top of the range: a first garbage second of 10 + 10 - 1 =
    // 19, later gaps of 50 + 10 - 1 = 59.
    randomInt: (range, min) => randoms.shift() ?? min + range - 1,
    usherInterval: () => state.usher,
    speedFactor: () => state.speed,
    towerCustomerSeconds: () => state.tower,
    passerBy: () => log('passerBy'),
    customer: (source) => log(source === 1 ? 'auto' : 'tower'),
    garbage: () => log('garbage'),
    dayOver: () => log('day'),
    countdown: (s) => countdowns.push(s),
    setPaused: (p, at) => {
      state.paused = p;
      // The time of the last pause survives a resume, since `restartTimer` clears the flag first
      // and then asks whether a pause was ever noted.
      if (p) state.pausedAt = at;
    },
    pausedAt: () => state.pausedAt,
  };
  core = new BusinessClock(ports);
  return {
    clock,
    core,
    events,
    countdowns,
    state,
    // The extra 0.001 ms ends each run just past its mark instead of exactly on it.
    run: (ms) => clock.advance(ms + 0.001),
    at: (what) => events.filter(([, w]) => w === what).map(([s]) => s),
  };
}

const upTo = (list: number[], second: number) => list.filter((s) => s <= second);

describe('arrivals over a business day', () => {
  // The gaps are one second longer than the interval, because a customer comes only when the time
  // is strictly past the due time. Without an usher the first tick sets 1 + 31 = 32 s, so the next
  // comes at 33. At 10 s and double speed it sets 1 + 5 = 6 s, so the next comes at 7.
  it.each([
    // usher interval (power max less duty), speed factor: the seconds of the automatic customers
    ['no usher', undefined, 1, [1, 33, 65, 97, 129, 161, 193, 225, 257, 289]],
    [
      'no usher, sped up: the fallback ignores the speed',
      undefined,
      2,
      [1, 33, 65, 97, 129, 161, 193, 225, 257, 289],
    ],
    ['a level-1 usher (120 s)', 120000, 1, [1, 122, 243]],
    ['a level-12 usher (10 s)', 10000, 1, [1, 12, 23, 34, 45, 56]],
    ['a level-12 usher sped up (5 s)', 10000, 2, [1, 7, 13, 19, 25, 31]],
  ])('%s', (_name, usher, speed, expected) => {
    const r = rig({ usher, speed });
    r.core.startBusiness();
    r.run(300_000);
    const got = r.at('auto');
    // The run lasts 300 s, so arrivals after the last expected second are cut off before
    // comparing.
    expect(upTo(got, expected.at(-1)!)).toEqual(expected);
  });

  it('passers-by every 3 s, garbage first at its second then every 50 to 59 s, the day at 300 s', () => {
    // The first number sets the garbage second, the others are added in turn: 12, 12 + 50 = 62, 62
    // + 59 = 121, 121 + 55 = 176.
    const r = rig({ randoms: [12, 50, 59, 55] });
    r.core.initGarbageTime();
    r.core.startBusiness();
    r.run(600_000);
    expect(upTo(r.at('passerBy'), 12)).toEqual([3, 6, 9, 12]);
    expect(r.at('passerBy')).toHaveLength(200);
    expect(upTo(r.at('garbage'), 200)).toEqual([12, 62, 121, 176]);
    expect(r.at('day')).toEqual([300, 600]);
  });

  it('tower customers come on the first tick and every bonus seconds; none while the bonus is 0', () => {
    const r = rig({ tower: 20 });
    r.core.startBusiness();
    r.run(60_000);
    expect(r.at('tower')).toEqual([1, 22, 43]);
    r.state.tower = 0;
    r.run(60_000);
    expect(r.at('tower')).toEqual([1, 22, 43]);
    // The due time left from the arrival at 43 is 63 s, long past, so the first tick with a bonus
    // again brings a customer at 121.
    r.state.tower = 5;
    r.run(1_000);
    expect(r.at('tower')).toEqual([1, 22, 43, 121]);
  });

  it('a change of speed acts from the next scheduling', () => {
    const r = rig({ usher: 10000 });
    r.core.startBusiness();
    r.run(2_000);
    r.state.speed = 2;
    r.run(30_000);
    // The arrival at 12 was scheduled at full length before the change. From there the interval is
    // 5 s: due at 17, so 18, then 24 and 30.
    expect(upTo(r.at('auto'), 30)).toEqual([1, 12, 18, 24, 30]);
  });

  it('one tick runs its steps in order: passer-by, customer, garbage, day, tower', () => {
    // Both 12 s intervals give a real period of 13 s, and 1 + 23 × 13 = 300, so customer and tower
    // fall on the day's last tick along with the garbage set to 300.
    const r = rig({ usher: 12000, tower: 12 });
    r.core.garbageTime = 300;
    r.core.startBusiness();
    r.run(300_000);
    expect(r.events.filter(([s]) => s === 300).map(([, w]) => w)).toEqual([
      'passerBy',
      'auto',
      'garbage',
      'day',
      'tower',
    ]);
  });
});

describe('the countdown', () => {
  it('shows 05:00 at start, 04:59 down to 00:01, then 04:59 again after the roll-over', () => {
    const r = rig();
    r.core.startBusiness();
    r.run(301_000);
    expect(r.countdowns.slice(0, 3)).toEqual([300, 299, 298]);
    expect(r.countdowns[299]).toBe(1);
    // Index 0 is the value at start, so index n belongs to tick n. Tick 300 refills the day to 300
    // s and takes its own second off again, which gives 299 and skips 0.
    expect(r.countdowns[300]).toBe(299);
    expect(r.countdowns[301]).toBe(298);
    expect(r.countdowns).not.toContain(0);
  });

  it.each([
    // ms of the day gone at start (as the server holds it): first countdown, second of the roll-over
    ['a day 61.7 s old', 61_700, 239, 239],
    ['a day just begun', 400, 300, 300],
    ['a day that ran out while away', 3_600_000, 1, 1],
    ['a negative elapsed time', -5_000, 300, 300],
  ])('goes on from what is left of %s, then runs whole days', (_name, elapsed, first, rollAt) => {
    // Elapsed time is cut to whole seconds: 61.7 s counts as 61, leaving 239. An overrun day is
    // capped at 299 s gone, so it still has one tick to roll over on; a negative time counts as 0.
    const r = rig({ dayElapsed: elapsed });
    r.core.startBusiness();
    r.run(rollAt * 1000 + 300_000);
    expect(r.countdowns[0]).toBe(first);
    expect(r.at('day')).toEqual([rollAt, rollAt + 300]);
    expect(r.countdowns[rollAt - 1]).toBe(1);
    expect(r.countdowns[rollAt]).toBe(299);
  });
});

describe('pause and resume', () => {
  it('a pause of any length moves none of the times', () => {
    const plain = rig({ randoms: [15, 55] });
    plain.core.initGarbageTime();
    plain.core.startBusiness();
    plain.run(320_000);

    const paused = rig({ randoms: [15, 55] });
    paused.core.initGarbageTime();
    paused.core.startBusiness();
    // Pauses in mid-second: 40.5 s before and 279.5 s after add up to the 320 s of the plain run.
    paused.run(40_500);
    paused.core.pauseAllTimer();
    expect(paused.state.paused).toBe(true);
    paused.run(900_000);
    paused.core.restartTimer();
    expect(paused.state.paused).toBe(false);
    paused.run(279_500);
    expect(paused.events).toEqual(plain.events);
    expect(paused.core._curTime).toBe(320_000);
  });

  it('the part of a period run before a pause counts after the resume', () => {
    const r = rig();
    r.core.startBusiness();
    r.run(1_600);
    r.core.pauseAllTimer();
    r.run(5_000);
    r.core.restartTimer();
    // The pause came 0.6 s into the second period. Another 0.3 s makes 0.9, still short of a tick;
    // the next 0.15 s completes it.
    r.run(300);
    expect(r.core._curTime).toBe(1_000);
    r.run(150);
    expect(r.core._curTime).toBe(2_000);
  });

  it('a resume before any pause leaves the clock untouched; a business started while paused waits', () => {
    const r = rig();
    r.core.restartTimer();
    expect(r.core.isRunning).toBe(false);
    r.core.pauseAllTimer();
    // The timer is made but not started, since the pause is still on; the resume below starts it
    // from running time 0.
    r.core.startBusiness();
    r.run(10_000);
    expect(r.core._curTime).toBe(0);
    r.core.restartTimer();
    r.run(2_000);
    expect(r.core._curTime).toBe(2_000);
  });

  it('a closed clock stays stopped, also on a resume', () => {
    const r = rig();
    r.core.startBusiness();
    r.run(3_000);
    r.core.pauseAllTimer();
    r.core.stopTimer();
    // Closing is final: although a pause was noted, the resume does not start a timer again.
    r.core.restartTimer();
    r.run(10_000);
    expect(r.core._curTime).toBe(3_000);
    expect(r.core._timer).toBeUndefined();
  });
});
