// The power ranking's rules: the rows drawn from a reply, where and when each is revealed, its badge,
// its stars and its praise button.

/** One player of the power ranking reply. */
export interface PowerEntry {
  userId?: unknown;
  nickName?: unknown;
  headImg?: unknown;
  environmentPower?: unknown;
  servicePower?: unknown;
  popularityPower?: unknown;
  specialPower?: unknown;
  powerTotal?: unknown;
}

/** One drawn row of the power ranking. */
export interface PowerRow {
  rank: number;
  name: string;
  userId: string;
  image: number | undefined;
  decorateNum: number;
  npcNum: number;
  popNum: number;
  foodNum: number;
  allNum: number;
  isMy: boolean;
  /** The praised user id on ranked rows; absent on the own row. */
  isGiveLike?: string;
}

/** The player drawing the ranking. */
export interface RankingPlayer {
  nickName: string;
  userId: string;
  headImg: number | undefined;
}

/** The own row's place when the player is not in the list. */
export const OWN_RANK = 11;
/** Fixed maxima of the decoration and popularity powers. */
export const DECORATE_MAX = 68940;
export const POP_MAX = 100000;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const head = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};
/** A praised id as the rows compare it; empty for none. */
export function praisedId(v: unknown): string {
  return v === undefined || v === null || v === '' || v === 0 || v === '0' ? '' : String(v);
}

function rowOf(e: PowerEntry, rank: number, isMy: boolean): PowerRow {
  return {
    rank,
    name: String(e.nickName ?? ''),
    userId: String(e.userId ?? ''),
    image: head(e.headImg),
    decorateNum: num(e.environmentPower),
    npcNum: num(e.servicePower),
    popNum: num(e.popularityPower),
    foodNum: num(e.specialPower),
    allNum: num(e.powerTotal),
    isMy,
  };
}

/**
 * The rows of a reply: one per ranked player at its place, with the praised id, then the own row
 * (place 11, or its place in the list).
 */
export function powerRows(rankList: readonly PowerEntry[], myInfo: PowerEntry, me: RankingPlayer, praised: string): PowerRow[] {
  const own = rowOf({ ...myInfo, userId: me.userId, nickName: me.nickName, headImg: me.headImg }, OWN_RANK, true);
  const rows: PowerRow[] = [];
  rankList.forEach((e, i) => {
    const row = rowOf(e, i + 1, false);
    if (praised !== '') row.isGiveLike = praised;
    if (row.userId === me.userId) own.rank = i + 1;
    rows.push(row);
  });
  rows.push(own);
  return rows;
}

/** Which row class draws a row. */
export type RowKind = 'one' | 'two' | 'three';

/** A row with its class, reveal delay and position. */
export interface PlacedRow {
  row: PowerRow;
  kind: RowKind;
  delay: number;
  x: number;
  y: number;
  /** The stamp sound plays on its reveal. */
  seal: boolean;
}

/** Where the rows go and when each is revealed. */
export function placeRows(rows: readonly PowerRow[]): PlacedRow[] {
  let delay = 0;
  return rows.map((row, index) => {
    const p = index + 1;
    let kind: RowKind;
    if (row.rank === 1 && !row.isMy) kind = 'one';
    else if ((row.rank === 2 || row.rank === 3) && !row.isMy) {
      kind = 'two';
      delay += 300;
    } else {
      kind = 'three';
      delay += index === 3 ? 300 : 100;
    }
    if (kind === 'one') return { row, kind, delay, x: 85, y: 0, seal: true };
    if (kind === 'two') return { row, kind, delay, x: row.rank === 2 ? -1 : 307, y: row.rank === 2 ? 307 : 495, seal: true };
    return { row, kind, delay, x: p % 2 === 0 ? 3 : 374, y: 214 * (Math.floor(p / 2) - 2) + 757, seal: false };
  });
}

/** The rank badge of a place. */
export function rankBadge(rank: number): string {
  if (rank === OWN_RANK) return 'top_5';
  return rank > 3 ? 'top_4' : 'top_' + rank;
}

/** The stars a power value earns of its maximum: 1 to 5. */
export function starsOf(value: number, max: number): number {
  if (!(value > 0)) return 1;
  if (!(max > 0) || value > max) return 5;
  const step = max / 5;
  for (let a = 1; a <= 5; a++) if (value <= a * step) return a;
  return 5;
}

/** The star picture of a bar: kind 5 (the total) or the others, on the first three places or the rest. */
export function starImage(kind: number, rank: number): string {
  const top = rank >= 1 && rank <= 3;
  return 'top_star' + (top ? (kind === 5 ? 1 : 2) : kind === 5 ? 3 : 4);
}

/** The praise button of a row: shown on places 1 to 3, used once a player is praised. */
export function praiseLook(row: PowerRow): { visible: boolean; image: string; touchable: boolean } {
  const visible = row.rank >= 1 && row.rank <= 3;
  if (row.isGiveLike) {
    return { visible, image: row.isGiveLike === row.userId ? 'top_giveLike3' : 'top_giveLike2', touchable: false };
  }
  return { visible, image: 'top_giveLike1', touchable: true };
}

/** The staff and dish maxima from the table sizes. */
export function powerMaxima(staffCount: number, cookerLevels: number, dishCount: number): { npcMax: number; foodMax: number } {
  return { npcMax: Math.max(staffCount - 1, 0) * cookerLevels * 766, foodMax: 5 * dishCount * 511 };
}
