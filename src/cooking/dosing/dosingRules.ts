import { cookProcessType } from '../../app/constants/CookConstants';
import { getFloat } from '../../app/util/valueUtils';

/** Width factor of the scoring bands: the bar's own factor, scaled per hundredth of the scale. */
export const PERFECT_AREA = 2;
/** Each grade-5 result in a row widens the bands by this share. */
export const JP_ADD_PERCENT = 0.1;
/** A press shorter than this pours nothing. */
export const PRESS_START_MS = 100;
/** The needle's run from 0 to the end of the scale. */
export const RUN_MS = 2000;

const MODE_FACTOR: Record<number, number> = {
  [cookProcessType.Normal]: 0.4,
  [cookProcessType.Rare]: 0.8,
  [cookProcessType.Legend]: 1.6,
};

/** The scale for a target amount: its middle and end labels and its maximum. */
export function scaleOf(amount: number): { middle: number; end: number; maximum: number } {
  if (amount < 5) return { middle: 5, end: 10, maximum: 10 };
  if (amount < 20) return { middle: 10, end: 20, maximum: 20 };
  return { middle: amount, end: 2 * amount, maximum: 2 * amount };
}

/** Band width factor of the cook mode, widened by the grade-5 combo. */
export function widthFactorOf(mode: number, combo: number): number {
  const x = MODE_FACTOR[mode] ?? 1;
  return combo > 0 ? x * (1 + combo * JP_ADD_PERCENT) : x;
}

/** A scoring band: lo < v ≤ hi. */
export interface Band {
  lo: number;
  hi: number;
}

/** The five bands, best first; the fifth is the whole scale. */
export function bandsOf(amount: number, maximum: number, factor: number): Band[] {
  const w = PERFECT_AREA * (maximum / 100) * factor;
  const bands: Band[] = [];
  for (let k = 1; k <= 4; k++) {
    const r = k === 1 ? w / 2 : k * w;
    bands.push({ lo: amount - r, hi: amount + r });
  }
  bands.push({ lo: 0, hi: maximum });
  return bands;
}

/** Grade 5 (best band) to 1 of an amount; outside every band is 1. */
export function gradeOf(v: number, bands: readonly Band[]): number {
  for (let k = 0; k < bands.length; k++) {
    const b = bands[k]!;
    if (b.lo < v && v <= b.hi) return 5 - k;
  }
  return 1;
}

/** Miss kind: −1 without a target, 0 perfect, 1 over, 2 under. */
export function betweenNumOf(amount: number | undefined, v: number, grade: number): number {
  if (amount === undefined || !(amount > 0)) return -1;
  if (grade === 5) return 0;
  return v > amount ? 1 : 2;
}

const TASTE_BASE: Record<number, number> = { 3003: 0, 3005: 2, 102: 4, 3000: 8 };

/** The taste code of a missed dosing, or undefined when the ingredient has none or nothing was missed. */
export function tasteCodeOf(id: number, betweenNum: number): number | undefined {
  const base = TASTE_BASE[id];
  if (base === undefined || (betweenNum !== 1 && betweenNum !== 2)) return undefined;
  return base + betweenNum;
}

/** Share of a step's worth that a dosing grade earns (grade 1 earns more than grade 2). */
export function dosingShareOf(grade: number): number {
  return grade >= 2 ? (grade - 1) / 4 : 0.3;
}

/** The amount under a needle at x on a bar of that maximum, cut to one decimal. */
export function amountAt(x: number, maximum: number): number {
  return getFloat(((x - BEGIN_X) / THUMB_WIDTH) * maximum, 1);
}

/** A value as the label writes it: always with one decimal. */
export function amountText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : `${v}`;
}

/** The needle's x at amount 0, and the scale's length. */
export const BEGIN_X = 15;
export const THUMB_WIDTH = 540;
export const PRO_LEN = 555;
