import { CookEvent } from '../../app/constants/CookConstants';
import { getFloat } from '../../app/util/valueUtils';

/** What the rules read of a step row: its kind by row. */
export interface StepKindLookup {
  /** True for a flavour row (a dosing step). */
  isFlavour(id: number): boolean;
}

/** The scoring events: stir-fry, stir, oil, water and fire control. */
export function isScoreEvent(id: number): boolean {
  return id >= CookEvent.Fanchao && id <= CookEvent.FireCtrl;
}

/** The pot type a switch event turns the pot to, or undefined for any other step. */
export function switchCookType(id: number): number | undefined {
  switch (id) {
    case CookEvent.SwitchJian:
      return 2;
    case CookEvent.SwitchChao:
      return 1;
    case CookEvent.SwitchTang:
      return 3;
    case CookEvent.SwitchZheng:
      return 4;
    default:
      return undefined;
  }
}

/** Number of scoring steps of a recipe: scoring events and dosing steps. */
export function countScoreSteps(step: readonly number[], kinds: StepKindLookup): number {
  return step.filter((id) => isScoreEvent(id) || kinds.isFlavour(id)).length;
}

/** A share cut to two decimals; a recipe without the steps to share among gives 0. */
export function shareOf(total: number, count: number): number {
  return count > 0 ? getFloat(total / count) : 0;
}

/** The fire share of one step: the fire maximum over the run-list steps that are not fire steps. */
export function perFireScoreOf(fireMax: number, foodStep: readonly number[]): number {
  return shareOf(fireMax, foodStep.filter((id) => id !== CookEvent.FireCtrl).length);
}

/** The taste budget of the stove: half the maximum (rounded up) once pickling has scored, else all of it. */
export function cookTotalScoreOf(taste: number, tasteMax: number): number {
  return taste > 0 ? Math.ceil(tasteMax / 2) : tasteMax;
}

/** The amounts of the step at position p of the recipe: its dosing amount and its target fire level. */
export function stepAmounts(
  step: readonly number[],
  p: number,
  rawAmount: readonly number[],
  eventAmount: readonly number[],
  kinds: StepKindLookup,
): { dosing: number | undefined; fireLevel: number | undefined } {
  let dosingBefore = 0;
  let fireBefore = 0;
  for (let i = 0; i < p && i < step.length; i++) {
    const id = step[i]!;
    if (id === CookEvent.FireCtrl) fireBefore++;
    else if (id === CookEvent.AddOil || id === CookEvent.AddWater || kinds.isFlavour(id)) dosingBefore++;
  }
  return { dosing: rawAmount[dosingBefore], fireLevel: eventAmount[fireBefore] };
}

/** Fire points of one step start: the knob's state against the latest target. */
export function fireScoreOf(target: number | undefined, state: number, perFireScore: number): number {
  if (state <= 0 || target === undefined) return 0;
  const diff = Math.abs(target - state);
  if (diff === 0) return perFireScore;
  if (diff === 1) return perFireScore / 2;
  return 0;
}

/** Points of a scoring step from a share (0 to 1) or, for a dosing result, from a grade 0 to 5. */
export function stepPercentPoints(perStepScore: number, share: number, isDosing: boolean): number {
  if (!isDosing) return getFloat(perStepScore * share);
  if (share >= 1) return getFloat((perStepScore * (share - 1)) / 4);
  return getFloat(0.3 * perStepScore);
}

/** The stove's star count and capped total; a failed cooking has neither. */
export function countCookStar(allScore: number, success: boolean): { stars: number; total: number } {
  if (!success) return { stars: 0, total: 0 };
  const total = Math.min(allScore, 100);
  return { stars: Math.max(1, Math.ceil(total / 20)), total };
}

/** Positions at which the run list equals the recipe. */
export function countRightSteps(foodStep: readonly number[], step: readonly number[]): number {
  let n = 0;
  for (let i = 0; i < foodStep.length; i++) if (foodStep[i] === step[i]) n++;
  return n;
}
