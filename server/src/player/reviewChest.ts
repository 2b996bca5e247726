// The critics' review chest as the server grants it: which drop function a cooking earned, and the
// draw of that function's groups.
import { randomInt } from 'node:crypto';

import type { ReviewChests } from '../data/ServerTables';

/** A number in [0, 1). */
export type Random = () => number;

/** Draws from the system's secure source, so a player cannot predict a chest. */
export const secureRandom: Random = () => randomInt(0, 2 ** 32) / 2 ** 32;

/** The cooking whose chest is still to be opened, kept on the player's record. */
export interface PendingChest {
  /** The dish's item id, as the cooking report names it. */
  menuId: number;
  /** The cooking's total score, 0-100. */
  score: number;
}

/** Critics a total score brings: none at 0, one more per 20 points, six at 100. */
export function criticCount(score: number): number {
  const e = Math.floor(score + 0.5);
  if (e >= 100) return 6;
  if (e <= 0) return 0;
  return Math.floor(e / 20) + 1;
}

/** The drop type of a dish quality 1-5 and a critic count 1-6; none without critics. */
export function reviewDropType(quality: number, critics: number): number | undefined {
  if (critics < 1) return undefined;
  return 6 * (Math.min(Math.max(quality, 1), 5) - 1) + Math.min(critics, 6);
}

/** What the draw needs of the player: how many of an item they hold. */
export type HeldCount = (propId: number) => number;

/** The chance that a draw prefers items the player holds few of, and what "few" is. */
const FEW_PROPS_CHANCE = 0.3;
const FEW_PROPS = 2;

/**
 * Draws a drop function: every group makes `maxTime` attempts (raised by `extra`), the first
 * `minTime` (raised likewise) always succeed and the others at the group's rate; a success picks a
 * pool by weight and one of its items. Sometimes the items the player holds fewer than two of are
 * preferred, as the game's own draw does.
 */
export function drawReviewChest(
  drop: ReviewChests['drops'][number],
  extra: number,
  held: HeldCount,
  random: Random = secureRandom,
): number[] {
  const out: number[] = [];
  for (const group of drop.groups) {
    const minTime = group.minTime + extra;
    const maxTime = group.maxTime + extra;
    for (let n = 0; n < maxTime; n++) {
      if (n >= minTime && !(random() < group.rate)) continue;
      const pool = pickByWeight(group.pools, random);
      if (!pool || pool.items.length === 0) continue;
      let candidates = pool.items;
      if (random() <= FEW_PROPS_CHANCE) {
        const few = candidates.filter((id) => held(id) < FEW_PROPS);
        if (few.length > 0) candidates = few;
      }
      const pick = candidates[Math.floor(random() * candidates.length)];
      if (pick !== undefined) out.push(pick);
    }
  }
  return out;
}

/** Each group's share of the tower bonus: the bonus spread evenly, whole attempts only. */
export function bonusShare(bonus: number, groups: number): number {
  if (bonus <= 0) return 0;
  return Math.floor(bonus / Math.max(groups, 1));
}

function pickByWeight<T extends { weight: number }>(list: readonly T[], random: Random): T | undefined {
  const total = list.reduce((sum, e) => sum + Math.max(e.weight, 0), 0);
  if (total <= 0) return undefined;
  let roll = random() * total;
  for (const e of list) {
    roll -= Math.max(e.weight, 0);
    if (roll < 0) return e;
  }
  return list.at(-1);
}
