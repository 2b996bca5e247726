/*
 * Checks the horn's tap rules and the timed customer series without real timers. The horn rig
 * feeds HornCore a plain bar object and a guide step, while the series rig records when customers,
 * horn shows and touch locks happen. Both hand their delays to the same kind of fake clock, which
 * moves only when a test calls run(). Times in the expectations are therefore exact milliseconds
 * from the rig's creation.
 */
import { describe, expect, it } from 'vitest';

import { CustomerSeries, SeriesSource } from './CustomerSeries';
import { HornCore, type HornBar, type HornPorts } from './HornCore';

/** Timers by due time, run in order as the test moves time. */
class FakeTime {
  now = 0;
  private queue: { at: number; fn: () => void; seq: number }[] = [];
  /**
   * Breaks ties between timers due at the same moment, so they run in the order they were added.
   */
  private seq = 0;
  after(ms: number, fn: () => void): void {
    this.queue.push({ at: this.now + ms, fn, seq: this.seq++ });
  }
  /**
   * Runs what falls due up to and including the end of the span. The queue is sorted again on
   * every pass because a callback may add timers, and the clock is set to the due time before the
   * callback runs, so a chain of 1000 ms steps lands on 1000, 2000 and so on without drift.
   */
  run(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      this.queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = this.queue[0];
      if (!next || next.at > end) break;
      this.queue.shift();
      this.now = next.at;
      next.fn();
    }
    // The clock reaches the end even when no timer was due, so later delays count from there.
    this.now = end;
  }
}

function hornRig(options: { attr?: number; reduce?: number; guideStep?: number } = {}) {
  const time = new FakeTime();
  const log: string[] = [];
  const bar: HornBar & { dividers: number } = {
    visible: false,
    value: 0,
    dividers: 0,
    isFull() {
      log.push('full');
    },
    initProgress() {
      this.value = 0;
      log.push('reset');
    },
    // Keeps the number of dividing lines, one less than the segments: 12 taps need 11 dividers.
    changeProgressValue(needed) {
      this.dividers = needed - 1;
    },
  };
  const guide = { step: options.guideStep };
  const ports: HornPorts = {
    taps: 0,
    hornAttr: () => options.attr ?? 12,
    towerReduce: () => options.reduce ?? 0,
    // An undefined step means that no guide runs. Without an argument any running step counts;
    // with one, the step must match.
    inHornGuide: (step) => guide.step !== undefined && (step === undefined || step === guide.step),
    nextGuideStep: () => {
      guide.step = (guide.step ?? 0) + 1;
      log.push('guide next');
    },
    bar: () => bar,
    hideTip: () => log.push('tip hidden'),
    playAnimation: (taps) => log.push(`anim ${taps}`),
    callCustomer: () => log.push('customer'),
    titleStep: () => log.push('title'),
    after: (ms, fn) => time.after(ms, fn),
  };
  return { core: new HornCore(ports), ports, bar, log, time, guide };
}

describe('the horn', () => {
  // A reduction of 3 leaves 12 - 3 = 9 taps. Taking 9 from 7 gives -2, which neededTaps() raises
  // to 1, so the loop below makes no tap and the first one already brings the customer.
  it.each([
    ['a level-1 horn', 12, 0, 12],
    ['a level-6 horn', 7, 0, 7],
    ['a tower reduction of 3', 12, 3, 9],
    ['a reduction beyond the horn still needs one tap', 7, 9, 1],
  ])('%s: the customer comes on tap %i', (_name, attr, reduce, needed) => {
    const r = hornRig({ attr, reduce });
    for (let i = 1; i < needed; i++) r.core.greetGuest();
    expect(r.log).not.toContain('customer');
    expect(r.bar.value).toBeCloseTo(((needed - 1) / needed) * 100);
    expect(r.bar.dividers).toBe(needed - 1);
    r.core.greetGuest();
    expect(r.log.filter((l) => l === 'customer')).toHaveLength(1);
    // The count goes back to 0 with the call itself, not with the bar's reset 500 ms later, so
    // quick taps already count toward the next customer.
    expect(r.ports.taps).toBe(0);
  });

  it('a full bar shows full for 500 ms, then resets and hides; the caller title counts once', () => {
    const r = hornRig({ attr: 2 });
    r.core.greetGuest();
    expect(r.bar.visible).toBe(true);
    r.core.greetGuest();
    expect(r.log.slice(-4)).toEqual(['tip hidden', 'full', 'customer', 'title']);
    r.time.run(499);
    expect(r.bar.visible).toBe(true);
    r.time.run(1);
    expect(r.bar.visible).toBe(false);
    expect(r.log.at(-1)).toBe('reset');
  });

  // Two taps of 6 make the 12 needed, and the first fills the bar to 6 / 12 = 50%. The guide moves
  // on only because it stands at step 4 when the bar fills.
  it('in the horn guide a tap counts 6, so the second calls the customer and moves step 4 on', () => {
    const r = hornRig({ guideStep: 4 });
    r.core.greetGuest();
    expect(r.ports.taps).toBe(6);
    expect(r.bar.value).toBe(50);
    r.core.greetGuest();
    expect(r.log).toContain('customer');
    expect(r.log).toContain('guide next');
    expect(r.guide.step).toBe(5);
  });

  it('a call without counting shows the bar and adds nothing', () => {
    const r = hornRig();
    r.core.greetGuest();
    r.core.greetGuest(false);
    expect(r.ports.taps).toBe(1);
    // The uncounted call plays the animation with the unchanged count of 1.
    expect(r.log).toEqual(['anim 1', 'anim 1']);
  });
});

function seriesRig(stoveOpen = false) {
  const time = new FakeTime();
  const customers: [number, number][] = [];
  const log: string[] = [];
  const touchable: [number, boolean][] = [];
  const ports = {
    after: (ms: number, fn: () => void) => time.after(ms, fn),
    stoveOpen: () => stoveOpen,
    playCallSound: () => log.push('sound'),
    resetHornBar: () => log.push('bar reset'),
    hornShow: () => log.push(`show ${time.now}`),
    setHornTouchable: (on: boolean) => touchable.push([time.now, on]),
    customer: (source: number) => customers.push([time.now, source]),
    titleStep: () => log.push('title'),
  };
  return { series: new CustomerSeries(ports), time, customers, log, touchable };
}

describe('customer series', () => {
  it('brings one customer a second, the first at once, and ends idle', () => {
    const r = seriesRig();
    r.series.watchVideoCreateCustomer(3);
    r.time.run(10_000);
    expect(r.customers).toEqual([
      [0, SeriesSource.Video],
      [1000, SeriesSource.Video],
      [2000, SeriesSource.Video],
    ]);
    expect(r.log.filter((l) => l === 'title')).toHaveLength(3);
    expect(r.series.isRunning).toBe(false);
  });

  // By 9.5 s ten customers have come, at 0 to 9 s. The 20 still owed and the 30 new ones follow on
  // the same one-second beat, so the 60th comes at 59 s.
  it('a series of 30 started while one of 30 has brought 10 ends after 50 more (60 in all)', () => {
    const r = seriesRig();
    r.series.watchVideoCreateCustomer(30);
    r.time.run(9_500);
    expect(r.customers).toHaveLength(10);
    r.series.watchVideoCreateCustomer(30);
    r.time.run(100_000);
    expect(r.customers).toHaveLength(60);
    expect(r.customers.at(-1)![0]).toBe(59_000);
  });

  it('the horn show: five calls 700 ms apart, the horn locked for 3500 ms', () => {
    const r = seriesRig();
    r.series.watchVideoCreateCustomer(1);
    r.time.run(5_000);
    expect(r.log.filter((l) => l.startsWith('show'))).toEqual([
      'show 0',
      'show 700',
      'show 1400',
      'show 2100',
      'show 2800',
    ]);
    // The lock lasts five intervals of 700 ms, so the horn opens again one interval after the last
    // show at 2800.
    expect(r.touchable).toEqual([
      [0, false],
      [3500, true],
    ]);
  });

  // The columns are stove open, play sound and the expected number of sounds. The flag is passed
  // as both the second and the third argument, and it also decides the customer source, whatever
  // the stove does.
  it.each([
    ['the fever with the stove open: silent, player customers, no title', true, false, 0],
    ['the fever with the stove closed: the call sounds', false, false, 2],
    ['a video with the stove open still sounds', true, true, 2],
  ])('%s', (_name, stove, playSound, sounds) => {
    const r = seriesRig(stove);
    r.series.watchVideoCreateCustomer(2, playSound, playSound);
    r.time.run(5_000);
    expect(r.log.filter((l) => l === 'sound')).toHaveLength(sounds);
    expect(r.customers[0]![1]).toBe(playSound ? SeriesSource.Video : SeriesSource.PlayerSelf);
  });

  // Zero and NaN are both tried, since NaN would slip through a plain comparison with 1.
  it('a count below one brings nobody', () => {
    const r = seriesRig();
    r.series.watchVideoCreateCustomer(0);
    r.series.watchVideoCreateCustomer(Number.NaN);
    r.time.run(5_000);
    expect(r.customers).toEqual([]);
  });
});
