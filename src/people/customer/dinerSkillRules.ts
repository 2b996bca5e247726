// The cook skills a served dish plays over its diner, as a table: what the effect shows, how long
// the diner waits for it, and what follows when it ends.
import { SkillType } from '../../app/constants/RestaurantConstants';

/** Where the skill's parameter comes from. */
export type DinerSkillParam = 'none' | 'range' | 'drop50' | 'drop51' | 'number';
/** What the end of the effect does. */
export type DinerSkillEnd = 'nothing' | 'orderAgain' | 'profit';

/** How one cook skill plays over the diner. */
export interface DinerSkillPlan {
  param: DinerSkillParam;
  showMs: number;
  end: DinerSkillEnd;
}

const PLANS: Readonly<Record<number, DinerSkillPlan>> = {
  [SkillType.CooKMemory]: { param: 'none', showMs: 4000, end: 'nothing' },
  [SkillType.CooKAgain]: { param: 'none', showMs: 3500, end: 'orderAgain' },
  [SkillType.CookFoodGood]: { param: 'range', showMs: 5000, end: 'profit' },
  [SkillType.CooKHearted]: { param: 'drop50', showMs: 3500, end: 'profit' },
  [SkillType.CooKHeartedEx]: { param: 'drop51', showMs: 3500, end: 'profit' },
  [SkillType.CooKLovePower]: { param: 'range', showMs: 3500, end: 'profit' },
  [SkillType.CooKPopDouble]: { param: 'number', showMs: 3500, end: 'profit' },
};

const OTHER: DinerSkillPlan = { param: 'none', showMs: 3500, end: 'nothing' };

/** The plan of a skill type; kinds without one show their effect for 3500 ms and give nothing. */
export function dinerSkillPlan(skillType: number): DinerSkillPlan {
  return PLANS[skillType] ?? OTHER;
}

/** A uniform integer from a to b inclusive, from a fraction in [0, 1). */
export function integerBetween(a: number, b: number, fraction: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return lo + Math.min(hi - lo, Math.floor(fraction * (hi - lo + 1)));
}
