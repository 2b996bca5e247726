/*
 * Drives the bar with recorded effects and a hand-moved clock, checking pictures, pointer
 * positions and the order of celebrations. A helper builds a bar whose effects only write to a
 * log, so a test sets a value, advances the time past the tweens and timeouts it cares about, then
 * reads the log and the skin parts. The times chosen follow the bar's own: 200 ms for a move, 1100
 * ms for the Rare effect, 600 ms before the full state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../../services/timer/Timer';
import {
  POINTER_END_X,
  SpecialProgress,
  type SpecialEffects,
  pointerX,
  stageImages,
} from './SpecialProgress';

/**
 * Builds a bar on fake effects. End callbacks are collected in `ends` instead of being run, so the
 * test decides when an action finishes.
 */
function bar() {
  const log: string[] = [];
  let id = 0;
  const ends: (() => void)[] = [];
  const fx: SpecialEffects = {
    play: (action, _x, _y, loop, onEnd) => {
      log.push(`play ${action}${loop ? ' loop' : ''}`);
      if (onEnd) ends.push(onEnd);
      // Ids count up from 1 in play order, so after a Rare, a Legend and a full state the looping
      // one has id 3.
      return ++id;
    },
    hide: (n) => log.push(`hide ${n}`),
    stars: (kind) => log.push(`stars ${kind}`),
    removeStars: () => log.push('no stars'),
  };
  const b = new SpecialProgress(fx);
  log.length = 0;
  return { b, log, ends };
}

const advance = (ms: number) => FrameClock.main.advance(ms);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Timer.getInstance().start();
  advance(1000);
});

describe('the special-value bar', () => {
  // The rows stand on both sides of the limit at 100; at 200 the background and thumb change once
  // more while the font stays the second.
  it.each([
    [0, 'cookProcess_progress1', { x: 0, y: 0 }, 'cookProcess_thumb1', 'cookProcess_fnt1_fnt'],
    [99, 'cookProcess_progress1', { x: 0, y: 0 }, 'cookProcess_thumb1', 'cookProcess_fnt1_fnt'],
    [100, 'cookProcess_progress2', { x: -12, y: -15 }, 'cookProcess_thumb2', 'cookProcess_fnt2_fnt'],
    [200, 'cookProcess_progress3', { x: -76, y: -32 }, 'cookProcess_thumb3', 'cookProcess_fnt2_fnt'],
  ])('at %i shows %s at %o with %s', (v, bg, bgAt, thumb, font) => {
    expect(stageImages(v)).toMatchObject({ bg, bgAt, thumb, font });
  });

  it('places the pointer by the stage percent, 20 back unless at a stage start', () => {
    expect(pointerX(0, 510)).toBe(0.5);
    // Half of 510 is 255, less the 20 set back, which gives 235.5.
    expect(pointerX(150, 510)).toBe(0.5 + 255 - 20);
    expect(pointerX(100, 510)).toBe(0.5);
  });

  it('shows a value inside a stage with its percent, the fill and the pointer moving over 200 ms', () => {
    const { b, log } = bar();
    b.setValue(66);
    advance(300);
    expect(b._num.text).toBe('66%');
    expect(b.fill).toBeCloseTo(66);
    expect(b._progressGroup.x).toBeCloseTo(pointerX(66, b.fillWidth));
    // An ordinary move clears old effects first; with no armature held, only the star removal is
    // logged.
    expect(log).toEqual(['no stars']);
  });

  it('celebrates reaching Rare, then shows the rest of the value in the second stage', () => {
    const { b, log } = bar();
    b.setValue(50);
    advance(300);
    log.length = 0;
    b.setValue(132);
    advance(250);
    expect(b._progressGroup.x).toBeCloseTo(POINTER_END_X);
    expect(b._num.text).toBe('100%');
    expect(log).toEqual(['play jd_pt', 'stars lanxing']);
    expect(b._bg.visible).toBe(false);
    // 1650 ms in all: the second stage begins at 1300 ms and its own move takes 200 ms more.
    advance(1400);
    expect(log).toContain('no stars');
    expect(b._bg.visible).toBe(true);
    expect(b._num.text).toBe('32%');
    expect(b.fill).toBeCloseTo(32);
    expect(b._bg.source).toBe('cookProcess_json.cookProcess_progress2');
  });

  it('reaches Legend: the full state loops 600 ms later; more changes nothing; less takes it away', () => {
    const { b, log, ends } = bar();
    b.setValue(150);
    advance(1600);
    log.length = 0;
    b.setValue(200);
    advance(250);
    expect(b.isFull).toBe(true);
    expect(log).toEqual(['play jd_xy', 'stars huangxing']);
    advance(700);
    expect(log).toEqual(['play jd_xy', 'stars huangxing', 'play jd_cs loop', 'stars huangxing']);
    expect(b._progressGroup.visible).toBe(false);
    expect(b._thumb.visible).toBe(false);
    // The last callback collected belongs to jd_xy, since the looping action is played without
    // one.
    ends.at(-1)!();
    log.length = 0;
    b.setValue(260);
    advance(500);
    expect(log).toEqual([]);
    b.setValue(150);
    advance(300);
    // The looping full state goes.
    expect(log).toContain('hide 3');
    expect([b.isFull, b._progressGroup.visible, b._thumb.visible, b._num.text]).toEqual([
      false,
      true,
      true,
      '50%',
    ]);
  });

  it('a jump past both thresholds plays Rare, then goes on to Legend when it ends', () => {
    const { b, log } = bar();
    b.setValue(240);
    advance(1000);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play jd_pt']);
    // Rare ends at 1300 ms and the second run to the end takes 200 ms, so jd_xy starts at 1500 ms.
    advance(700);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play jd_pt', 'play jd_xy']);
    advance(1000);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play jd_pt', 'play jd_xy', 'play jd_cs loop']);
  });

  it('a close during the wait for the full state plays nothing more', () => {
    // Starting from 0, the jump to 200 plays Rare first, so the close falls within the 1100 ms
    // wait of that effect.
    const { b, log } = bar();
    b.setValue(200);
    advance(250);
    b.closeBar();
    advance(1000);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play jd_pt']);
  });
});
