/*
 * Drives the treasure meter through sequences of mood changes and checks where it settles. Each
 * change is given enough test time to finish before the next, then the value, the level, the chest
 * picture and the lit markers are compared. The picture is read last, after a longer wait, because
 * a rise in level swaps it with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance } from '../../app/framework/testing/ScreenFixture';
import { Timer } from '../../services/timer/Timer';
import { ReviewProgress } from './ReviewProgress';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Timer.getInstance().start();
});
afterEach(() => vi.restoreAllMocks());

describe('the treasure meter', () => {
  // The rows show the floor and the cap: 40 - 15 stays at 40, 20 + 15 - 15 ends at 20, 85 - 15
  // stops at 80, and 80 + 15 + 20 stops at 100.
  it.each([
    [[-15], 0, 1],
    [[40, -15], 40, 3],
    [[20, 15, -15], 20, 2],
    [[20, 20, 20, 15, 10, -15], 80, 5],
    [[80, 15, 20], 100, 6],
  ])('after %j it holds %i at level %i, its markers lit up to there', (changes, value, level) => {
    const meter = new ReviewProgress();
    meter.initProgress();
    const done: number[] = [];
    for (const c of changes) {
      meter.changeValueEffect(c, 500, () => done.push(c));
      // 600 ms outlasts the 500 ms move. A new change cancels the running one together with its
      // callback, so a shorter wait would lose entries from `done`.
      advance(600);
    }
    expect(done).toEqual(changes);
    expect(meter.value).toBe(value);
    expect(meter.getMaxImgNum()).toBe(level);
    advance(2500);
    expect(meter._treasureImg.source).toBe(`ui_review_img_json.review_treasure${level}`);
    const lit = meter.children.filter((c) => /^\d+$/.test(c.label) && (c as { text?: string }).text === '●');
    expect(lit.map((c) => Number(c.label))).toEqual([20, 40, 60, 80, 100].filter((t) => t <= value));
  });
});
