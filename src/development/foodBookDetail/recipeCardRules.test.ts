/*
 * Checks the card's rules as plain calls, and CookTryCountdown through ports that write into a
 * record. No timer runs: each call of tick stands for one second, and the record's ticks flag only
 * tells whether ticking was last started or stopped.
 */
import { describe, expect, it } from 'vitest';

import { bookDesEntries, countdownText, CookTryCountdown, firstCountdown } from './recipeCardRules';

/** A countdown over recording ports; `ticks` says whether the one-second tick runs. */
function countdown(cap: number, interval = 20) {
  // The empty face and the count of -1 show that setFace has not been called yet.
  const seen = { face: '', count: -1, shown: false, text: '', ticks: false };
  const c = new CookTryCountdown(
    {
      showCountdown: (visible, text) => Object.assign(seen, { shown: visible, text }),
      setFace: (face, count) => Object.assign(seen, { face, count }),
      startTicks: () => (seen.ticks = true),
      stopTicks: () => (seen.ticks = false),
    },
    cap,
    interval,
  );
  return { c, seen };
}

describe('the recipe card', () => {
  // 2400 seconds are two whole periods and start at (2399 mod 1200) + 1 = 1200, not at 0. With a
  // one-minute refill, 90 leaves (89 mod 60) + 1 = 30.
  it.each([
    [1500, 20, 300],
    [1200, 20, 1200],
    [2400, 20, 1200],
    [59, 20, 59],
    [0, 20, 0],
    [90, 1, 30],
  ])('starts a countdown of %i server seconds with a %i-minute refill at %i', (server, interval, start) => {
    expect(firstCountdown(server, interval)).toBe(start);
  });

  // Hours are dropped: 3665 seconds are 61 minutes and 5 seconds, and 61 mod 60 gives 01.
  it.each([
    [300, '05:00后烹饪次数+1'],
    [61, '01:01后烹饪次数+1'],
    [3600 + 65, '01:05后烹饪次数+1'],
    [0, '00:00后烹饪次数+1'],
  ])('writes %i seconds as %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  it('shows the video face with no try left, and the countdown from the server seconds', () => {
    const { c, seen } = countdown(5);
    // The cook face is set first and the video face after it; the record keeps the last one.
    c.onReply(0, 1500);
    expect(seen).toMatchObject({ face: 'video', shown: true, text: '05:00后烹饪次数+1', ticks: true });
  });

  it('restarts at 1200 seconds when a countdown runs out below the cap', () => {
    const { c, seen } = countdown(5);
    c.onReply(2, 2);
    c.tick();
    // The second tick reaches 0, makes the third try and, below the cap of 5, starts again at
    // 1200.
    c.tick();
    expect(c.cookNum).toBe(3);
    expect(seen).toMatchObject({
      face: 'cook',
      count: 3,
      shown: true,
      text: '20:00后烹饪次数+1',
      ticks: true,
    });
    expect(c.residueNum).toBe(1200);
  });

  it('keeps the seconds left when a video adds a try during a countdown', () => {
    const { c, seen } = countdown(5);
    c.onReply(0, 600);
    c.tick();
    c.videoWatched();
    // 599 seconds were left, so the added try goes on with them.
    expect([c.cookNum, c.residueNum]).toEqual([1, 599]);
    expect(seen).toMatchObject({ face: 'cook', count: 1, shown: true });
  });

  it('hides the countdown once a refill reaches the cap, and starts none at the cap', () => {
    const { c, seen } = countdown(2);
    // One second and one try: the tick brings 2, which is the cap.
    c.onReply(1, 1);
    c.tick();
    expect(seen).toMatchObject({ face: 'cook', count: 2, shown: false, ticks: false });
    const atCap = countdown(2);
    atCap.c.onReply(2, 0);
    expect(atCap.seen).toMatchObject({ face: 'cook', count: 2, shown: false, ticks: false });
  });

  // Only pieces with "@" use up a mark, in order. In the second case the first piece takes none,
  // so the single "@" gets the first label and the second label is never shown.
  it.each([
    [
      'marks in order',
      {
        desTextDataArr: ['先放@', '再加@', '出锅'],
        desRawDataArr: [
          { name: '豆腐', rawId: 1 },
          { name: '盐', rawId: 2 },
        ],
      },
      ['先放', '<豆腐>', '再加', '<盐>', '出锅'],
    ],
    [
      'a piece without "@" shows no label and the next "@" piece takes that mark',
      {
        desTextDataArr: ['切好', '下锅@', '。'],
        desRawDataArr: [
          { name: '葱', rawId: 1 },
          { name: '蒜', rawId: 2 },
        ],
      },
      ['切好', '下锅', '<葱>', '。'],
    ],
    ['no marks', { desTextDataArr: ['直接上桌'] }, ['直接上桌']],
  ])('cuts the step text: %s', (_name, des, entries) => {
    expect(bookDesEntries(des)).toEqual(entries);
  });
});
