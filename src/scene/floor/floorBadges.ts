// What the offline-gold pile and the rank badge show, worked out from their numbers.

/** The pile of offline gold: its size and the floor points of its two pictures. */
export interface OfflinePile {
  size: 'little' | 'normal' | 'much';
  front: { x: number; y: number };
  back: { x: number; y: number };
}

/** The pile grows with the time away: below half an hour little, below two hours normal, else much. */
export function offlinePile(secondsAway: number): OfflinePile {
  const hours = (Number.isFinite(secondsAway) ? Math.max(0, secondsAway) : 0) / 3600;
  if (hours < 0.5) return { size: 'little', front: { x: 950, y: 1190 }, back: { x: 1363, y: 1267 } };
  if (hours < 2) return { size: 'normal', front: { x: 900, y: 1180 }, back: { x: 1240, y: 1158 } };
  return { size: 'much', front: { x: 846, y: 1200 }, back: { x: 1211, y: 1053 } };
}

/** The width of the amount's background for an amount text. */
export function offlineGoldBgWidth(text: string): number {
  return 17 * text.length + 112;
}

/** Places the badge counts; a player beyond them has the rank 1000. */
export const UNRANKED = 1000;
/** Only this many rows of the ranking are searched, and only these ranks are shown. */
const RANKED_ROWS = 99;

/** The player's place (from 1) among the first 99 rows, 1000 when not among them. */
export function playerRank(rows: readonly { userId?: unknown }[] | undefined, userId: unknown): number {
  if (!Array.isArray(rows) || userId === undefined || userId === null) return UNRANKED;
  const at = (rows as readonly { userId?: unknown }[])
    .slice(0, RANKED_ROWS)
    .findIndex((r) => r && String(r.userId) === String(userId));
  return at < 0 ? UNRANKED : at + 1;
}

/** What the rank badge shows, or nothing above rank 99. */
export interface RankBadge {
  picture: string;
  /** The digits group shows (ranks above 3). */
  digits: boolean;
  first: string;
  second: string;
  /** A one-digit rank moves its digit to (10, 5). */
  oneDigit: boolean;
  /** The badge armature's action. */
  action: string;
}

/** The badge of the least of the ranks given; none above 99. */
export function rankBadge(...ranks: number[]): RankBadge | undefined {
  const rank = Math.min(...ranks.filter((r) => Number.isInteger(r) && r > 0), UNRANKED);
  if (rank > RANKED_ROWS) return undefined;
  const text = String(rank);
  return {
    picture: 'rst_top_' + (rank <= 3 ? rank : 0),
    digits: rank > 3,
    first: rank >= 10 ? text[0]! : text,
    second: rank >= 10 ? text[1]! : '',
    oneDigit: rank < 10,
    action: 'ph' + Math.min(rank, 4),
  };
}
