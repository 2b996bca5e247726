/*
 * Checks the wait clock in three respects: how the constructor reads its loose flags, how the arc
 * grows when its owner steps it, and how it hides. Time is moved by hand through the shared frame
 * clock, so the flicker can be stopped partway. A queue begins with startQueue, and each queueStep
 * then stands for one second.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { CustomerClock } from './CustomerClock';

beforeAll(async () => {
  // The placeholder pictures are drawn at build time; here every picture shows its stand-in.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installWidgetKit();
});

describe('the wait clock of a queuing customer', () => {
  it.each<[unknown[], boolean[]]>([
    [
      [30, true, false, false],
      [true, false, false],
    ],
    [
      [30, 1, 1, 1],
      [true, true, true],
    ],
    [
      [30, 2, 'yes', 0],
      [false, false, false],
    ],
  ])('made with %j has clockwise, autoStart, increase %j', (args, flags) => {
    // Only 1 and true switch a flag on; other truthy values such as 2 or 'yes' leave it off.
    const clock = new CustomerClock(...(args as [number, unknown, unknown, unknown]));
    expect([clock.clockWise, clock.autoStart, clock.increase]).toEqual(flags);
    expect(clock.arcTime).toBe(30);
  });

  it('a zero time keeps the default full turn, and the pictures are the yellow arc on the clock face', () => {
    // Zero is skipped by the constructor, so arcTime stays at the 10 that the base class gives it.
    const clock = new CustomerClock(0);
    expect([clock.arcTime, clock.arcSource, clock.arcBg, clock.circleVC]).toEqual([
      10,
      'pickle_time_yellow',
      'wait_clock',
      -3,
    ]);
    expect([clock._circle?.width, clock._circle?.height]).toEqual([27, 27]);
  });

  it('does not run by itself: a 4 s queue closes the arc on the fourth step', () => {
    const customer = new Container();
    const clock = new CustomerClock(4, true, false, false);
    customer.addChild(clock);
    clock.startQueue(4000);
    FrameClock.main.advance(3000);
    // Three seconds of frame time change nothing, since the arc grows only through queueStep.
    expect(clock.getProgressValue()).toBe(0);
    const seen: number[] = [];
    for (let s = 0; s < 4; s++) {
      clock.queueStep();
      seen.push(clock.getProgressValue());
    }
    // Each step adds 360 / 4 = 90 degrees, which is 25 percent, so the fourth closes the arc.
    expect(seen).toEqual([25, 50, 75, 100]);
    clock.startQueue(4000);
    expect([clock.getProgressValue(), clock.visible]).toEqual([0, true]);
  });

  it('hides at once, or after two flickers of 400 ms', () => {
    const clock = new CustomerClock(4, true, false, false);
    new Container().addChild(clock);
    clock.hideClock();
    expect(clock.visible).toBe(false);
    clock.startQueue(4000);
    const done = vi.fn();
    clock.hideClock(true, done);
    // Two flickers of 400 ms take 800 ms: at 700 the clock still shows, and at 850 it is hidden,
    // with alpha back at 1 and the callback run once.
    FrameClock.main.advance(700);
    expect([clock.visible, done.mock.calls.length]).toEqual([true, 0]);
    FrameClock.main.advance(150);
    expect([clock.visible, clock.alpha, done.mock.calls.length]).toEqual([false, 1, 1]);
  });
});
