/*
 * Pins the edges of the verdicts with three sample targets: a figure exactly on the limit is met,
 * one exactly at the end of the noise still passes, and NaN is missed.
 */
import { describe, expect, it } from 'vitest';

import { describeTarget, exitCode, judge, type Target } from './targets';

/**
 * The margin is 8 × 0.25 = 2, so 10 is the last value within noise.
 */
const pass: Target = { kind: 'max', limit: 8, noise: 0.25 };
/**
 * The margin of 1000 × 0.2 = 200 lies below the limit: 800 passes, 799 does not.
 */
const speed: Target = { kind: 'min', limit: 1000, noise: 0.2 };
/**
 * Noise is a fraction of the limit, so a limit of 0 leaves no margin.
 */
const exact: Target = { kind: 'max', limit: 0, noise: 0 };

describe('a figure against its target', () => {
  it.each<[string, number, Target, string]>([
    ['under a ceiling', 7.9, pass, 'met'],
    ['at a ceiling', 8, pass, 'met'],
    ['past a ceiling within its noise', 10, pass, 'within noise'],
    ['past a ceiling beyond its noise', 10.1, pass, 'MISSED'],
    ['over a floor', 1200, speed, 'met'],
    ['under a floor within its noise', 800, speed, 'within noise'],
    ['under a floor beyond its noise', 799, speed, 'MISSED'],
    ['one texture upload against none, no noise', 1, exact, 'MISSED'],
    ['none against none', 0, exact, 'met'],
    ['a figure that could not be measured', Number.NaN, pass, 'MISSED'],
  ])('%s', (_name, value, target, verdict) => {
    expect(judge(value, target)).toBe(verdict);
  });

  it('fails the run only for a figure missed beyond its noise', () => {
    expect(exitCode(['met', 'within noise'])).toBe(0);
    expect(exitCode(['met', 'MISSED', 'within noise'])).toBe(1);
  });

  it('states the noise with the target', () => {
    expect(describeTarget(pass, ' ms')).toBe('≤ 8 ms (±25 %)');
    expect(describeTarget(exact)).toBe('≤ 0');
  });
});
