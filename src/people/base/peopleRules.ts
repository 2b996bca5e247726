// The character rules without a display: the skill roll, the speed factor and the update switch.
import type { RandomSource } from './PeopleRandom';

/** What the roll needs of a skill record. */
export interface RollableSkill {
  id: number;
  prob: number;
}

/** The weights of a staff member's open skills (100 x chance each), then the weight of no skill. */
export function skillWeights(skills: readonly (RollableSkill | undefined)[], staffStage: number): number[] {
  const weights = skills.slice(0, Math.max(0, staffStage)).map((s) => 100 * (s?.prob ?? 0));
  return [...weights, 100 - weights.reduce((a, w) => a + w, 0)];
}

/** The first index whose running share of the total reaches a uniform draw; 0 when none does. */
export function pickWeighted(weights: readonly number[], random: RandomSource): number {
  const total = weights.reduce((a, w) => a + w, 0);
  const r = random.next();
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i]!;
    if (weights[i]! > 0 && sum / total >= r) return i;
  }
  return 0;
}

/** The skill rolled for one piece of work, or none; a stage of 0 never rolls. */
export function rollSkill<S extends RollableSkill>(
  skills: readonly (S | undefined)[],
  staffStage: number,
  random: RandomSource,
): S | undefined {
  if (staffStage <= 0) return undefined;
  const weights = skillWeights(skills, staffStage);
  const index = pickWeighted(weights, random);
  return index < weights.length - 1 ? skills[index] : undefined;
}

/** Cuts (does not round) to one decimal, through the decimal text as the counters do. */
export function cutOneDecimal(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? value : Number(text.slice(0, dot + 2));
}

/** A customer's walking factor: the tower bonus, then the fever's half again, each cut to one decimal. */
export function customerMoveCoefficient(factor: number, towerBonus: number, inFever: boolean): number {
  const withBonus = cutOneDecimal(factor * towerBonus);
  return inFever ? cutOneDecimal(withBonus * 1.5) : withBonus;
}

/** The armature's own time scale: 1 standing, else the factor over the one the walk plays at 1. */
export function walkTimeScale(
  moveCoefficient: number,
  baseCoeffecient: number,
  standing: boolean,
  timeScale?: number,
): number {
  if (timeScale) return timeScale;
  return standing ? 1 : Math.round((moveCoefficient / baseCoeffecient) * 100) / 100;
}

/**
 * The switch of the one-second people step. While the restaurant is paused an opening is only
 * recorded; the resume honours it once.
 */
export class UpdateSwitch {
  isOpenUpdate = false;
  recordOpenUpdate = false;

  openUpdate(restaurantPaused: boolean): void {
    if (restaurantPaused) this.recordOpenUpdate = true;
    else this.isOpenUpdate = true;
  }

  closeUpdate(): void {
    this.isOpenUpdate = false;
  }

  /** On resume: opens when an opening was recorded or the character still needs its step. */
  restartUpdate(needsUpdate: boolean, restaurantPaused: boolean): void {
    const recorded = this.recordOpenUpdate;
    this.recordOpenUpdate = false;
    if (recorded || needsUpdate) this.openUpdate(restaurantPaused);
  }

  reset(): void {
    this.isOpenUpdate = false;
    this.recordOpenUpdate = false;
  }
}
