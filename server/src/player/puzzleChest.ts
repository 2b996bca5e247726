// The block puzzle's chests as the server grants them: whether the game it keeps has filled the
// next box, which drop function that box's chest rolls, and the draw.
import type { PuzzleTable } from '../data/ServerTables';
import type { CandidateFilter } from './ingredientPreference';
import { drawDropGroups } from './purchaseTrip';
import type { Random } from './reviewChest';

/** A game begun before any paid game of the day gets chests this many levels richer. */
export const FIRST_BOX_LEVEL = 3;
/**
 * Box points one point of score can bring at most: a check that clears k rows sends k flights of
 * its points, and a board has ten rows.
 */
export const BOX_POINTS_PER_SCORE = 10;
/** The guide's chest: four quality-5 ingredients and one of quality 2 in its first places. */
export const GUIDE_CHEST_ITEMS: readonly number[] = [1100072, 1100085, 1100147, 1100153, 1100197];
/** The distributed guide stage of the first chest. */
export const GUIDE_CHEST_STAGE = 114;
const FIRST_CHEST_DROP = 78;
const LAST_CHEST_DROP = 84;
/** Box levels past this one keep its threshold, outside a rich game. */
const THRESHOLD_LEVEL_CAP = 5;

/** The box bar of the game in progress as the server last accepted it, kept on the player's record. */
export interface PuzzleBox {
  /** The level of the last chest opened this game, or the level the game began at. */
  level: number;
  /** The bar's value at that level, as far as the server can account for it. */
  value: number;
  /** The running total then. */
  score: number;
  /**
   * Box points the score gained so far can account for beyond what the chests opened took (several
   * boxes can fill from one clearing); absent for none.
   */
  credit?: number;
  /** `FIRST_BOX_LEVEL` for a game begun before any paid game of its day, else 0. */
  first: number;
  /** The drop function of the last chest while its second opening is still to come. */
  againDrop?: number;
  /** The game is over: no chest until a new game starts. */
  ended?: boolean;
}

/** The game in progress as a chest request reports it. */
export interface ReportedGame {
  boxLv: number;
  score: number;
}

/** A new game's box: level 0, pre-filled by the most the tower's bonuses can give. */
export function freshBox(table: PuzzleTable, first: number): PuzzleBox {
  const max = boxThreshold(table, 0, first) ?? 0;
  const value = Math.ceil((max * Math.min(table.startBonusMax, 100)) / 100);
  return { level: 0, value, score: 0, first };
}

/** The points that fill the box of a level; none past the table, where no box fills. */
export function boxThreshold(table: PuzzleTable, level: number, first: number): number | undefined {
  const at = first === FIRST_BOX_LEVEL ? level : Math.min(level, THRESHOLD_LEVEL_CAP);
  const max = table.boxValue[at];
  return max !== undefined && max > 0 ? max : undefined;
}

/** The drop function of the chest a box level opens. */
export function chestDropType(level: number, first: number): number {
  return Math.min(FIRST_CHEST_DROP + level + first, LAST_CHEST_DROP);
}

/**
 * The chest of `level` opens only as the next one of the kept game, never past what the reported game
 * holds, and only when the box points the score gained can bring (with the credit left by earlier
 * chests) cover what was left of the bar. Answers the credit left after it; none when it cannot open.
 */
export function creditAfterChest(
  table: PuzzleTable,
  box: PuzzleBox,
  level: number,
  game: ReportedGame,
): number | undefined {
  if (box.ended || level !== box.level + 1 || game.boxLv < level) return undefined;
  const max = boxThreshold(table, box.level, box.first);
  const gained = game.score - box.score;
  if (max === undefined || gained < 0) return undefined;
  const credit = (box.credit ?? 0) + gained * BOX_POINTS_PER_SCORE - Math.max(max - box.value, 0);
  return credit >= 0 ? credit : undefined;
}

/** Draws a chest's drop function, its ingredients by the player's preference; the guide's chest puts its fixed items first. */
export function drawPuzzleChest(
  groups: PuzzleTable['chestDrops'][number]['groups'],
  guide: boolean,
  random: Random,
  prefer?: CandidateFilter,
): number[] {
  const ids = drawDropGroups(groups, random, prefer);
  if (!guide) return ids;
  const out = [...ids];
  GUIDE_CHEST_ITEMS.forEach((id, i) => (out[i] = id));
  return out;
}
