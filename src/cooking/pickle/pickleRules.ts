import { cookProcessType } from '../../app/constants/CookConstants';
import { getFloat } from '../../app/util/valueUtils';

/** What a wrong pickling time costs the stove's total and the step. */
export const WRONG_TIME_LOSS = 10;
/** The clocks' time factors; n clocks take the last n. */
const TIME_FACTORS = [0.5, 0.75, 1] as const;

/** The share of one flavour and of the stirring: half the taste maximum over flavours + 1, cut to two decimals. */
export function perRawScoreOf(tasteMax: number, flavourNum: number): number {
  return getFloat(getFloat(tasteMax / 2, 2) / (flavourNum + 1), 2);
}

/** Number of clocks to choose from: 3 Normal, 2 Rare, 1 Legend. */
export function clockCountOf(mode: number): number {
  if (mode === cookProcessType.Legend) return 1;
  if (mode === cookProcessType.Rare) return 2;
  return 3;
}

/** The minutes the clocks show for the right time T; the last one is T. */
export function clockTimesOf(rightTime: number, mode: number): number[] {
  const n = clockCountOf(mode);
  return TIME_FACTORS.slice(TIME_FACTORS.length - n).map((f) => Math.floor(rightTime * f));
}

/** Where one or two clocks stand; three keep the skin's places. */
export function clockXsOf(n: number): readonly number[] | undefined {
  if (n === 1) return [271];
  if (n === 2) return [141, 401];
  return undefined;
}

/** Points of a pour graded 1 … 5: (grade − 1) quarters of the share, cut to two decimals. */
export function pourPointsOf(share: number, grade: number): number {
  return getFloat((share * (grade - 1)) / 4, 2);
}

/** The recipe amount of an ingredient: the amount at its first place in the pickling list. */
export function amountOf(ids: readonly number[], amounts: readonly number[], id: number): number | undefined {
  const at = ids.indexOf(id);
  return at < 0 ? undefined : amounts[at];
}

/** Whether a clock's minutes, read as their whole number, are the right time. */
export function isRightTime(rightTime: number, times: unknown): boolean {
  return Number.parseInt(String(times), 10) === rightTime;
}

/** The step's points after a change, never below 0. */
export function addPoints(score: number, points: number): number {
  return Math.max(0, score + points);
}
