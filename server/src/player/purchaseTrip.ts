// The purchaser's trip as the server draws it: the goods of its advance stage's drop function, rolled
// as many times as its level and the extra rolls, and the drop of a skill that fired on the trip.
import type { PurchaserTable } from '../data/ServerTables';
import type { CandidateFilter } from './ingredientPreference';
import type { Random } from './reviewChest';

type DropGroups = PurchaserTable['stageDrops'][number];

/** The purchaser as the trip needs it. */
export interface TripPurchaser {
  level: number;
  stage: number;
}

/**
 * Draws a drop function's groups: each group makes `maxTime` rolls, the first `minTime` sure and
 * the others at its rate; a roll picks a pool by weight and one of its items at random, among those
 * the optional filter keeps.
 */
export function drawDropGroups(groups: DropGroups, random: Random, prefer?: CandidateFilter): number[] {
  const out: number[] = [];
  for (const group of groups) {
    for (let n = 0; n < group.maxTime; n++) {
      if (n >= group.minTime && !(random() < group.rate)) continue;
      const total = group.pools.reduce((sum, p) => sum + p.weight, 0);
      if (total <= 0) continue;
      let roll = random() * total;
      const pool = group.pools.find((p) => (roll -= p.weight) < 0) ?? group.pools.at(-1);
      const candidates = pool && prefer ? prefer(pool.items, pool.bookOnly === true) : pool?.items;
      const pick = candidates?.[Math.floor(random() * candidates.length)];
      if (pick !== undefined) out.push(pick);
    }
  }
  return out;
}

/**
 * One trip's goods by item id: the stage's drop with its first group rolled level + the extra rolls,
 * all sure (its ingredients by the player's preference), and, for a skill type the purchaser's table
 * knows (skills fire only from stage 1), that skill's drop.
 */
export function drawPurchaseTrip(
  table: PurchaserTable,
  purchaser: TripPurchaser,
  skillType: number | undefined,
  random: Random,
  prefer?: CandidateFilter,
): number[] {
  const stage = Math.min(Math.max(Math.trunc(purchaser.stage) || 0, 0), table.stageDrops.length - 1);
  const rolls = Math.max(Math.trunc(purchaser.level) || 1, 1) + table.extraRolls;
  const groups = table.stageDrops[stage]!.map((g, i) =>
    i === 0 ? { ...g, minTime: rolls, maxTime: rolls } : g,
  );
  const out = drawDropGroups(groups, random, prefer);
  const skill = stage > 0 ? table.skillDrops.find((d) => d.skillType === skillType) : undefined;
  if (skill) out.push(...drawDropGroups(skill.groups, random));
  return out;
}
