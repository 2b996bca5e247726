/*
 * Checks the cooking-event rules on plain numbers, then two widgets on a hand-driven clock. The
 * rule cases need no setup: tables of inputs cover the pour scale, the grades and the circle
 * counter, mostly at the values where a result changes. The widget cases share one Timer
 * singleton, start it themselves and move time on through FrameClock.main, so no real time has to
 * pass.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CookEvent } from '../../app/constants/CookConstants';
import {
  CircleCounter,
  fanchaoGrade,
  fanchaoQuarters,
  jiaobanGrade,
  jiaobanQuarters,
  perCountOf,
  pourAmountAt,
  pourBandsOf,
  pourResultOf,
  pourScaleOf,
} from './cookEventRules';

describe('the pour gauge', () => {
  // A target equal to the small scale's full amount already takes the doubled scale: oil 99 stays
  // on 100, oil 100 goes to 200.
  it.each([
    [CookEvent.AddOil, 30, ['0', '50', '100mL'], 100],
    [CookEvent.AddOil, 99, ['0', '50', '100mL'], 100],
    [CookEvent.AddOil, 100, ['0', '100', '200mL'], 200],
    [CookEvent.AddWater, 999, ['0', '500', '1000mL'], 1000],
    [CookEvent.AddWater, 1000, ['0', '1000', '2000mL'], 2000],
  ])('event %i with target %i reads %j up to %i', (event, target, labels, maxNum) => {
    expect(pourScaleOf(event, target)).toEqual({ labels, maxNum });
  });

  // The mode changes the width of the bands: for a target of 30, an amount of 29 grades 4 in mode
  // 1 and 5 in mode 3.
  it.each([
    // target, scale, mode, combo, amount: grade
    [30, 100, 1, 0, 30, 5],
    [30, 100, 1, 0, 29, 4],
    [30, 100, 1, 0, 31, 4],
    [30, 100, 1, 0, 28, 3],
    [30, 100, 1, 0, 33, 2],
    [30, 100, 1, 0, 34, 1],
    [30, 100, 3, 0, 29, 5],
    [30, 100, 3, 0, 24, 4],
    [30, 100, 3, 0, 39, 3],
    [30, 100, 3, 0, 42, 2],
    // Edges: the high one belongs to the band, the low one does not.
    [100, 1000, 1, 0, 104, 5],
    [100, 1000, 1, 0, 96, 4],
    [100, 1000, 1, 0, 0, 1],
    // A combo of 3 widens the bands 1.3 times: 96 lies in the perfect band (94.8, 105.2].
    [100, 1000, 1, 3, 95, 5],
  ])('target %i on %i, mode %i, combo %i: %i grades %i', (target, maxNum, mode, combo, v, grade) => {
    const bands = pourBandsOf(target, maxNum, mode, combo);
    expect(pourResultOf(target, v, bands).grade).toBe(grade);
  });

  it('gives a verdict of over, under or on target, and none without a target', () => {
    // Off the perfect grade, 1 means above the target and 2 below it. A target of 0 returns before
    // the bands are looked at.
    const bands = pourBandsOf(30, 100, 1, 0);
    expect(pourResultOf(30, 30, bands)).toEqual({ grade: 5, betweenNum: 0 });
    expect(pourResultOf(30, 40, bands)).toEqual({ grade: 1, betweenNum: 1 });
    expect(pourResultOf(30, 20, bands)).toEqual({ grade: 1, betweenNum: 2 });
    expect(pourResultOf(0, 20, pourBandsOf(0, 100, 1, 0))).toEqual({ grade: 0, betweenNum: -1 });
  });

  it('reads whole amounts at the needle and ends a full sweep on the full amount', () => {
    // 284.9 lies just short of the middle between 15 and 555, so about 49.98 is floored to 49.
    expect([
      pourAmountAt(15, 100),
      pourAmountAt(284.9, 100),
      pourAmountAt(555, 100),
      pourAmountAt(555, 2000),
    ]).toEqual([0, 49, 100, 2000]);
  });
});

describe('stir-fry and stirring counts', () => {
  it.each([
    [19, 0, 1],
    [20, 1, 2],
    [79, 3, 4],
    [80, 4, 5],
    [200, 4, 5],
  ])('a stir-fry count of %i earns %i quarters and grade %i', (count, quarters, grade) => {
    expect([fanchaoQuarters(count), fanchaoGrade(count)]).toEqual([quarters, grade]);
  });

  // Stirring rounds up where stir-fry rounds down, so one circle already earns a quarter. 17 / 4
  // rounds up to 5: the quarters are capped at 4, the grade is not.
  it.each([
    [0, 0, 1],
    [1, 1, 1],
    [5, 2, 2],
    [13, 4, 4],
    [16, 4, 4],
    [17, 4, 5],
  ])('a stirring count of %i earns %i quarters and grade %i', (circles, quarters, grade) => {
    expect([jiaobanQuarters(circles), jiaobanGrade(circles)]).toEqual([quarters, grade]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
  ])('cook mode %i counts %i per tap or circle', (mode, n) => {
    expect(perCountOf(mode)).toBe(n);
  });
});

describe('counting circles from a finger', () => {
  /** A finger at angle a (degrees, counter-clockwise from the right) around the centre below (0, 0). */
  const at = (a: number, r = 50) => ({
    x: r * Math.cos((a * Math.PI) / 180),
    y: 50 - r * Math.sin((a * Math.PI) / 180),
  });
  /** Circles after a stroke through the angles, counted once per move. */
  function stroke(addNum: number, angles: number[]): { counter: CircleCounter; counted: number } {
    const counter = new CircleCounter(addNum);
    // Going down at (0, 0) puts the centre at (0, 50), the point that `at` circles around.
    counter.begin({ x: 0, y: 0 });
    let counted = 0;
    for (const a of angles) if (counter.move(at(a))) counted++;
    return { counter, counted };
  }
  // The counter starts at 90, so the first angle is one step away from it and a full turn is 12
  // moves of 30 degrees.
  const turns = (n: number, dir = 1, step = 30) =>
    Array.from({ length: Math.round((n * 360) / step) }, (_, i) => 90 + dir * step * (i + 1));

  // Travel adds up whichever way the finger goes: three half circles make 540 degrees, which is
  // one whole turn. The added 180 starts the way back where the first half ended, at 270.
  it.each([
    ['one way, counter-clockwise', 1, turns(2), 2, 2],
    ['one way, clockwise', 1, turns(2, -1), 2, 2],
    [
      'back and forth over half a circle',
      1,
      [...turns(0.5), ...turns(0.5, -1).map((a) => a + 180), ...turns(0.5)],
      1,
      1,
    ],
    ['one turn in Legend mode', 4, turns(1), 1, 4],
    ['too short: three quarters of a turn', 1, turns(0.75), 0, 0],
  ])('%s', (_name, addNum, angles, counted, circles) => {
    const { counter, counted: n } = stroke(addNum, angles);
    expect([n, counter.circles]).toEqual([counted, circles]);
  });

  it('takes the finger straight above the centre as 90 and adds the marker’s way back to the top', () => {
    const counter = new CircleCounter(1);
    counter.begin({ x: 0, y: 0 });
    counter.move({ x: 0, y: 0 });
    expect([counter.rotation, counter.changeRotation]).toEqual([90, 0]);
    counter.move(at(180));
    counter.end();
    // Lifting put the marker back to 90 without adding travel, so the same finger position adds
    // another 90 degrees, 180 in all.
    counter.move(at(180));
    expect(counter.changeRotation).toBe(180);
  });
});

describe('the stirring ring and the fire bar', () => {
  beforeAll(async () => {
    // The cases import the widgets themselves, so those imports run after this hook has installed
    // the kit.
    const { installWidgetKit } = await import('../../services/widgets/testing/widgetTestKit');
    await installWidgetKit();
  });
  // `void` drops the spy, which is itself a function and would otherwise be taken by Vitest as a
  // cleanup to run after the test.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('turns back to 0 % from 300 degrees the plain way, clockwise through 210 degrees in 9 steps', async () => {
    const { CookJBProgress, ringAngleOf } = await import('./CookJBProgress');
    const { Timer } = await import('../../services/timer/Timer');
    const { FrameClock } = await import('../../engine/clock/FrameClock');
    Timer.getInstance().start();
    const ring = new CookJBProgress();
    ring.setProWithRotation(300);
    // 150 ms in 17 ms steps rounds up to 9 steps of (90 - 300) / 9, about -23.3 degrees. The 30
    // frames below leave time to spare.
    ring.setProValueWithTime(0, 150);
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      FrameClock.main.advance(17);
      seen.push(ring._rotation);
    }
    expect(ringAngleOf(0)).toBe(90);
    expect(ring._rotation).toBeCloseTo(90);
    // Falling angles all the way: never through 360.
    expect(seen.every((a, i) => i === 0 || a <= seen[i - 1]!)).toBe(true);
    // As the angles fall, the highest is the first one seen, so this proves the marker moved in
    // the first frame.
    expect(Math.max(...seen)).toBeLessThan(300);
  });

  it('puts the fire bar pointer at 446 × share − 20, swaps its warnings when full, and resets', async () => {
    const { CookEventProgress } = await import('./CookEventProgress');
    const { Timer } = await import('../../services/timer/Timer');
    const { FrameClock } = await import('../../engine/clock/FrameClock');
    Timer.getInstance().start();
    const bar = new CookEventProgress();
    bar.value = 50;
    bar.updateProgressBtnPos();
    // 446 × 0.5 - 20 = 203.
    expect(bar._progessBtn.x).toBe(203);
    bar.value = 120;
    bar.updateProgressBtnPos();
    expect([bar._progessBtn.visible, bar._warn1.visible, bar._warn2.visible]).toEqual([false, true, false]);
    FrameClock.main.advance(350);
    expect([bar._warn1.visible, bar._warn2.visible]).toEqual([false, true]);
    bar.stopFullAni();
    expect([bar.value, bar._progessBtn.x, bar._warn1.visible, bar._warn2.visible]).toEqual([
      0,
      -20,
      false,
      false,
    ]);
  });
});
