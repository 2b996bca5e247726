// The critics' review in numbers: how many come, how pleased each is, the popularity they drop, the
// review score their star groups raise, the treasure meter and the chest they earn.
import { towerTaskType } from '../../app/constants/TaskConstants';

/** The end score E: the total to the nearest whole number, halves up, 0-100. */
export function endScoreOf(total: number): number {
  return Math.min(Math.max(Math.floor(total + 0.5), 0), 100);
}

/** Critics that come for an end score: none at 0, one more per 20 points, six at 100. */
export function criticCountOf(endScore: number): number {
  if (endScore >= 100) return 6;
  if (endScore <= 0) return 0;
  return Math.floor(endScore / 20) + 1;
}

/**
 * The hidden bonus of a perfect 100: by the lowest quality of the chosen ingredients (+10 for 2 up
 * to +40 for 5), and +20 for a dish of level 10 or more.
 */
export function hiddenBonus(endScore: number, qualities: readonly number[], foodLv: number): number {
  if (endScore !== 100) return 0;
  let bonus = 0;
  if (qualities.length > 0) {
    const lowest = Math.min(...qualities);
    if (lowest >= 5) bonus += 40;
    else if (lowest >= 4) bonus += 30;
    else if (lowest >= 3) bonus += 20;
    else if (lowest >= 2) bonus += 10;
  }
  if (foodLv >= 10) bonus += 20;
  return bonus;
}

// Per critic: below `low` the critic is displeased (1); in [low, low + band) the band's rule; above it
// floor(S / 20) + `above`. The band's rule is floor(S / 10) + `inBand`, except critic 1's fixed 2.
const SATISFACTION: readonly { low: number; band: number; inBand: number | null; above: number }[] = [
  { low: 10, band: 10, inBand: null, above: 2 },
  { low: 20, band: 20, inBand: -1, above: 1 },
  { low: 40, band: 20, inBand: -3, above: 0 },
  { low: 60, band: 20, inBand: -5, above: -1 },
  { low: 80, band: 20, inBand: -7, above: -2 },
  { low: 100, band: 21, inBand: -9, above: -3 },
];

/** How pleased critic k (1-6) is, 1-5, at emotion score S. */
export function satisfactionOf(k: number, s: number): number {
  const row = SATISFACTION[k - 1];
  if (!row) return 1;
  let v: number;
  if (s < row.low) v = 1;
  else if (s < row.low + row.band) v = row.inBand === null ? 2 : Math.floor(s / 10) + row.inBand;
  else v = Math.floor(s / 20) + row.above;
  return Math.min(Math.max(v, 1), 5);
}

/** A satisfaction of 4 or 5 counts as pleased. */
export const isPleased = (s: number): boolean => s >= 4;
/** A satisfaction of 3 or more counts as content. */
export const isContent = (s: number): boolean => s >= 3;

const POP_MULTIPLIER = [0.6, 0.8, 1, 1.2, 1.4, 1.6];

/** A ceiling that ignores the last bits of floating-point noise (120.00000000000001 is 120). */
function ceilClean(x: number): number {
  return Math.ceil(Math.round(x * 1e6) / 1e6);
}

/**
 * The popularity of each of the 3 x N drops, in drop order: half of P in equal bases, the other
 * half in random shares that swell towards the middle. `towerPop` is the tower's factor (1 + %).
 */
export function popularityDrops(
  endScore: number,
  critics: number,
  towerPop: number,
  random: () => number,
): number[] {
  const drops = 3 * critics;
  if (drops === 0) return [];
  const m = POP_MULTIPLIER[endScore >= 100 ? 5 : Math.min(Math.floor(endScore / 20), 5)]!;
  const p = ceilClean(200 * m * towerPop);
  let a = Math.ceil(p / 2);
  const base = Math.ceil(a / drops);
  const middle = drops / 2;
  const out: number[] = [];
  for (let h = 0; h < drops - 1; h++) {
    const share = a * (1 / (drops - h)) * (1.5 * random() + (middle - 2 - Math.abs(h - middle)) / 3);
    a -= share;
    out.push(ceilClean(base + share));
  }
  out.push(ceilClean(base + a));
  return out;
}

/** One step of the review-score bar, as the result screen receives it. */
export interface StarStep {
  addNum: number;
  endScore: number;
  countReduceScore: number;
  reduceNum: number;
  endStar: number;
}

/**
 * The review's star budget: E / 2 tenths to spend; a critic's three star groups, collected in
 * order, are worth 4, 3 and 3, until the budget is spent.
 */
export class StarBudget {
  /** The budget left, B. */
  budget: number;
  /** The star remainder, R. */
  remainder = 50;
  /** The collected-group counter p: 0, 1, 2, then 0 again. */
  collected = 0;

  constructor(private readonly endScore: number) {
    this.budget = endScore / 2;
  }

  /** A group is collected: the bar's step for it. */
  collect(): StarStep {
    const e = this.collected === 0 ? 4 : 3;
    this.collected = (this.collected + 1) % 3;
    let i = e;
    if (this.budget - e < 0) i = this.endScore >= 95 && this.endScore <= 99 ? e : this.budget;
    this.budget -= i;
    this.remainder -= e;
    return {
      addNum: i,
      endScore: this.endScore / 2,
      countReduceScore: this.budget,
      reduceNum: i,
      endStar: 50 - this.remainder - e,
    };
  }
}

/** The treasure meter's change for a critic of satisfaction 1-5. */
export function meterChangeOf(satisfaction: number): number {
  return [-15, -5, 10, 15, 20][Math.min(Math.max(satisfaction, 1), 5) - 1]!;
}

/** The meter's level 1-6 for a value: one per 20 points, 6 from 100. */
export function meterLevelOf(value: number): number {
  if (value >= 100) return 6;
  if (value < 20) return 1;
  return Math.floor(value / 20) + 1;
}

/** A meter change after the band's floor: a fall stops at the floor of the band it starts in. */
export function meterChange(value: number, change: number): number {
  let c = change;
  if (c < 0 && Math.floor(value / 20) + 1 > Math.floor((value + c) / 20) + 1) c = -(value % 20);
  return Math.min(Math.max(value + c, 0), 100);
}

/** The chest level of a skipped review: the critics' changes summed without the meter's floors. */
export function skippedMeterLevel(satisfactions: readonly number[]): number {
  return meterLevelOf(satisfactions.reduce((sum, s) => sum + meterChangeOf(s), 0));
}

/** The chest level a played review reaches: the changes applied one by one with the floors. */
export function playedMeterLevel(satisfactions: readonly number[]): number {
  return meterLevelOf(satisfactions.reduce((v, s) => meterChange(v, meterChangeOf(s)), 0));
}

/** The drop type of a critic count 1-6 for a dish quality 1-5. */
export function reviewDropTypeOf(critics: number, quality: number): number {
  return 6 * (Math.min(Math.max(quality, 1), 5) - 1) + critics;
}

/** How far each of a critic's three ticks moves its satisfaction bar. */
export function satisfactionTicks(satisfaction: number): [number, number, number] {
  const a = 20 * satisfaction - 50;
  const q = Math.floor(a / 3);
  const r = a % 3;
  const bump = q <= 0 ? q - 1 : q + 1;
  if (r === 2) return [bump, q, q];
  if (r === 1) return [q, bump, bump];
  return [q, q, q];
}

/** The tone of a critic's line: arrival lines have none; the last critic, unless the sixth, is sour. */
export function lineTone(kind: number, critic: number, critics: number): number {
  if (kind === 1) return 0;
  return critic === critics && critic !== 6 ? 2 : 1;
}

/** The little titles by (band, tone): how many ids each pool starts with. */
export const TITLE_POOLS: Readonly<Record<string, number>> = {
  '1_1': 6,
  '1_2': 6,
  '2_1': 11,
  '2_2': 8,
  '3_1': 12,
  '3_2': 10,
};

/** The pools of little-title ids, each id drawn at most once per review. */
export class TitlePools {
  private readonly pools = new Map<string, number[]>();

  /** An id drawn for critic k of that satisfaction, or none when its pool is spent. */
  draw(
    k: number,
    satisfaction: number,
    random: () => number,
  ): { band: number; tone: number; id: number } | undefined {
    const band = Math.ceil(k / 2);
    const tone = satisfaction > 2 ? 1 : 2;
    const key = `${band}_${tone}`;
    let pool = this.pools.get(key);
    if (!pool) {
      pool = Array.from({ length: TITLE_POOLS[key] ?? 0 }, (_, i) => i + 1);
      this.pools.set(key, pool);
    }
    if (pool.length === 0) return undefined;
    const at = Math.min(Math.floor(random() * pool.length), pool.length - 1);
    const [id] = pool.splice(at, 1);
    return { band, tone, id: id! };
  }
}

/** The tower progress of a review's critics: pleased critics, critic 5 pleased, critic 6's mood. */
export function reviewTowerProgress(satisfactions: readonly number[]): [kind: number, value: number][] {
  const out: [number, number][] = [];
  let pleased = 0;
  satisfactions.forEach((s, i) => {
    const k = i + 1;
    if (isPleased(s)) pleased++;
    if (k === 5 && isPleased(s)) out.push([towerTaskType.LomSatisfied, 1]);
    if (k === 6) {
      if (isPleased(s)) out.push([towerTaskType.TarvSatisfied, 1]);
      if (isContent(s)) out.push([towerTaskType.TarvGeneral, 1]);
    }
  });
  if (pleased > 0) out.push([towerTaskType.Reviewer, pleased]);
  return out;
}
