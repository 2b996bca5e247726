/*
 * Exercises three jobs of AdChoice: drawing a kind for a button ('1' video, '2' interstitial, '3'
 * share), running the tapped button's advert, and picking a screen when gold is short. `choice`
 * builds it over fake ports, so a test moves time through `clock`, runs timers by calling what
 * `later` holds, and reads the requested screens from `opened`. No timer fires by itself, and a
 * video reports only when the test calls the done callback it kept.
 */
import { describe, expect, it, vi } from 'vitest';

import { AdChoice, type AdChoicePorts, type AdDone } from './AdChoice';

/** An ad choice over a fake host and clock; `later` holds the timer calls until run. */
function choice(over: Partial<AdChoicePorts> = {}): {
  ads: AdChoice;
  later: { ms: number; fn: () => void }[];
  clock: { now: number };
  opened: unknown[][];
} {
  const later: { ms: number; fn: () => void }[] = [];
  const clock = { now: 100_000 };
  const opened: unknown[][] = [];
  const ads = new AdChoice(
    {
      now: () => clock.now,
      random: () => 0.5,
      watchVideo: () => {},
      showInterstitial: () => {},
      share: () => true,
      canShare: () => true,
      after: (ms, fn) => later.push({ ms, fn }),
      gold: () => 100,
      goldOffer: () => 2000,
      goldVideosLeft: () => 3,
      openModule: (key, data) => opened.push([key, data]),
      ...over,
    },
    { earning: 61, purchaseTip: 87 },
  );
  return { ads, later, clock, opened };
}

/** A seeded uniform source (Park–Miller). */
function seeded(seed: number): () => number {
  let s = seed;
  // The state runs from 1 to 2147483646, so subtracting 1 before dividing gives values from 0 up
  // to but not including 1. The seed must not be 0, which would stay 0 and yield a negative
  // number.
  return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
}

describe('ad choice', () => {
  it('follows the weights over many draws', () => {
    const { ads, clock } = choice({ random: seeded(11) });
    clock.now += 60_000;
    const counts = { '1': 0, '2': 0, '3': 0 } as Record<string, number>;
    for (let i = 0; i < 10_000; i++) counts[ads.setBtnProperty(null, 60, 20, 20)]!++;
    // One digit in toBeCloseTo allows a difference of less than 0.05, wide enough for 10,000
    // draws.
    expect(counts['1']! / 10_000).toBeCloseTo(0.6, 1);
    expect(counts['2']! / 10_000).toBeCloseTo(0.2, 1);
    expect(counts['3']! / 10_000).toBeCloseTo(0.2, 1);
  });

  it('never draws the interstitial within 10 s of the last advert', () => {
    const { ads, clock } = choice({ random: seeded(5) });
    // No advert has run yet, so the wait counts from construction at 100_000: 5 s later '2' is
    // held back, and at exactly 10 s it can be drawn.
    clock.now += 5_000;
    const kinds = new Set(Array.from({ length: 2000 }, () => ads.setBtnProperty(null, 60, 20, 20)));
    expect([...kinds].sort()).toEqual(['1', '3']);
    clock.now += 5_000;
    expect(new Set(Array.from({ length: 2000 }, () => ads.setBtnProperty(null, 60, 20, 20))).has('2')).toBe(
      true,
    );
  });

  it('never draws a share where the host has no share sheet', () => {
    const { ads, clock } = choice({ random: seeded(3), canShare: () => false });
    clock.now += 60_000;
    const kinds = new Set(Array.from({ length: 2000 }, () => ads.setBtnProperty(null, 60, 20, 20)));
    expect(kinds.has('3')).toBe(false);
  });

  it('names the button with its kind; with no weight at all it is a share', () => {
    const { ads } = choice();
    const button = { name: '', enabled: true };
    expect(ads.setBtnProperty(button, 0, 0, 0)).toBe('3');
    expect(button.name).toBe('3');
  });
});

describe('ad button taps', () => {
  it('passes the video result on once, frees the button and notes the time', () => {
    let finish: AdDone | undefined;
    // Keeping the done callback lets the test report late and twice; the second report must not
    // pay again.
    const { ads, clock } = choice({ watchVideo: (done) => (finish = done) });
    const button = { name: '1', enabled: true };
    const callback = vi.fn();
    ads.touchBtnProperty(button, callback, null, 'unit');
    expect(button.enabled).toBe(false);
    clock.now += 30_000;
    finish?.('x', true);
    finish?.('x', true);
    expect(button.enabled).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('x', true);
    expect(ads.lastAdTime).toBe(clock.now);
  });

  it('frees the button of an advert that never reports, paying nothing', () => {
    // The default showInterstitial drops its callback, so only the timers queued in `later` can
    // free the button.
    const { ads, later } = choice();
    const button = { name: '2', enabled: true };
    const callback = vi.fn();
    ads.touchBtnProperty(button, callback);
    expect(button.enabled).toBe(false);
    later.forEach((t) => t.fn());
    expect(button.enabled).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a share reports success a second after the sheet opens; without a sheet it pays nothing', () => {
    for (const [opens, want] of [
      [true, true],
      [false, false],
    ] as const) {
      const { ads, later } = choice({ share: () => opens });
      const button = { name: '3', enabled: true };
      const callback = vi.fn();
      ads.touchBtnProperty(button, callback);
      // The same single timer is expected whether or not the sheet opened; the callback then gets
      // the outcome that share returned.
      expect(later.map((t) => t.ms)).toEqual([1000]);
      later[0]?.fn();
      expect(callback).toHaveBeenCalledWith(null, want);
      expect(button.enabled).toBe(true);
    }
  });

  it('leaves a button without a drawn kind usable', () => {
    const { ads } = choice();
    const button = { name: '', enabled: true };
    ads.touchBtnProperty(button, vi.fn());
    expect(button.enabled).toBe(true);
  });
});

describe('lack of gold', () => {
  // 100 + 2000 covers a cost of 1000, and one roll decides; 100 + 200 does not, and there the
  // video row supplies two high rolls.
  it.each([
    ['the offer covers the cost: straight to the video check', 100, 2000, 1000, [0.9], 61],
    ['the offer covers the cost, the video roll fails: the tip', 100, 2000, 1000, [0.1], 87],
    ['short even with the offer, low first roll: the tip', 100, 200, 1000, [0.1], 87],
    ['short even with the offer, high rolls: the video', 100, 200, 1000, [0.9, 0.9], 61],
  ] as const)('%s', (_label, gold, offer, cost, rolls, screen) => {
    const queue: number[] = [...rolls];
    const { ads, opened } = choice({
      gold: () => gold,
      goldOffer: () => offer,
      // Rolls past the end of the list are 0, so a draw too many counts as a low one.
      random: () => queue.shift() ?? 0,
    });
    ads.checkGoldVideo(cost, 46);
    expect(opened).toEqual([[screen, screen === 61 ? 2 : { type: 3, closeKey: 46 }]]);
  });

  it('offers the tip when no gold video is left today', () => {
    // 0.99 is above the rolls that led to the video before, so the tip here comes from having no
    // videos left.
    const { ads, opened } = choice({ goldVideosLeft: () => 0, random: () => 0.99 });
    ads.checkGoldVideo(1000);
    expect(opened).toEqual([[87, { type: 3, closeKey: undefined }]]);
  });
});
