// Random picks and weights, drawn from the game's one source.
import { gameRandom } from './GameRandom';

/** An integer from base to base + n - 1, evenly. */
export function getRandomInt(n: number, base = 1): number {
  return Math.floor(gameRandom() * n + base);
}

/** A number in [base, base + n). */
export function getRandomNumber(n: number, base = 0): number {
  return gameRandom() * n + base;
}

/** An integer from a to b inclusive, evenly (a <= b; the ends are swapped otherwise). */
export function getRandomIntWithRange(a: number, b: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return getRandomInt(hi - lo + 1, lo);
}

/** The nearest integer to a uniform draw between min and max (the ends half as likely). */
export function between(min: number, max: number): number {
  return Math.round(gameRandom() * (max - min) + min);
}

/** A random element of a list; nothing for an empty list. */
export function getArrRandomEle<T>(list: readonly T[]): T | undefined {
  return list[getRandomInt(list.length, 0)];
}

/** Shuffles in place: each position in turn swaps with any position, itself included. */
export function randomArr<T>(list: T[]): T[] {
  for (let i = 0; i < list.length; i++) {
    const j = getRandomInt(list.length, 0);
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** Index drawn by relative weight; 0 when no running share reaches the draw (all weights 0). */
export function getSelectIndexByWeightArr(weights: readonly number[]): number {
  const total = weights.reduce((s, w) => s + w, 0);
  const r = gameRandom();
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i] as number;
    sum += w;
    // A zero weight is never chosen, even on a draw of exactly 0.
    if (w > 0 && sum / total >= r) return i;
  }
  return 0;
}

/** n! for n > 1, else 1. */
export function getFactorial(n: number): number {
  let f = 1;
  for (let i = 2; i <= n; i++) f *= i;
  return f;
}
