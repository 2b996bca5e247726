// The puzzle screen's numbers: the start cost's label, the box and fever bars, the chests and the
// saved game's form.
import { COLS, decodeRows, ROWS } from '../board/cellCodes';

/** The tutorial's board: a slide of the single cell in row 8 one column right fills row 9. */
export const GUIDE_BOARD: readonly (readonly number[])[] = [
  ...Array.from({ length: 8 }, () => new Array<number>(COLS).fill(0)),
  [123, 3, 3, 131, 0, 123, 3, 3],
  [134, 4, 4, 4, 0, 113, 3, 3],
];

/** A restored total above this is taken as a corrupt one. */
export const SCORE_BOUND = 9_999_999_999;
const SCORE_FALLBACK = 30_000;
/** `firstBoxLevel` while the player has never paid for a game. */
export const FIRST_BOX_LEVEL = 3;

/** "x 900", "x 1k", "x 1.2k": thousands cut (not rounded) to at most two decimals. */
export function costLabel(cost: number): string {
  if (cost < 1000) return `x ${cost}`;
  const k = Math.floor((cost / 1000) * 100 + 1e-9) / 100;
  return `x ${k}k`;
}

/** Where the box bar starts from the tower's bonus in percent. */
export function boxStart(bonus: number, boxValue: readonly number[]): { level: number; value: number } {
  const b = Math.max(0, Math.trunc(bonus) || 0);
  const level = Math.trunc(b / 100);
  const max = boxValue[level];
  return { level, value: max === undefined ? 0 : Math.ceil((max * (b % 100)) / 100) };
}

/**
 * The box bar's maximum at a level: a first paid game's level's own threshold, else the threshold of
 * min(level, 5). Nothing past the list: then the bar neither fills nor opens.
 */
export function boxMax(
  level: number,
  firstBoxLevel: number,
  boxValue: readonly number[],
): number | undefined {
  const at = firstBoxLevel === FIRST_BOX_LEVEL ? level : Math.min(level, 5);
  const max = boxValue[at];
  return max !== undefined && max > 0 ? max : undefined;
}

/** The box bar's label: the share cut to a whole number. */
export function boxRateLabel(value: number, max: number | undefined): string {
  if (!max) return '100%';
  return `${Math.floor((Math.min(value, max) / max) * 100)}%`;
}

/** The chest of a box level: its drop id, its size and its picture number. */
export function chestOf(
  level: number,
  firstBoxLevel: number,
): { dropType: number; maxImgNum: number; picture: number } {
  return {
    dropType: Math.min(78 + level + firstBoxLevel, 84),
    maxImgNum: Math.min(level + firstBoxLevel, 6),
    picture: Math.min(level + firstBoxLevel, 5),
  };
}

/** The fever bar after a check that cleared `rows` rows at the level the new total reached. */
export function feverAfter(value: number, rows: number, level: number): number {
  return Math.min(100, value + Math.min(rows * level, 5));
}

/** The combo armature's action for a chain counter of 2 or more. */
export function comboAction(pei: number): string {
  return pei <= 2 ? 'cool' : pei === 3 ? 'good' : pei === 4 ? 'great' : 'unbelievable';
}

/** What `gameStr3` carries besides the board. */
export interface SavedState {
  rate: number;
  score: number;
  propNumArr: number[];
  maxScore: number;
  boxLv: number;
  curBoxValue: number;
  miniRewardTime: number;
}

/** The body of a save. */
export interface SavedGame {
  userId: number | string | undefined;
  gameStr1: string;
  gameStr2: string;
  gameStr3: string;
}

/** The save of a board (its cell codes) and its state. */
export function buildSave(
  userId: number | string | undefined,
  codes: readonly number[][],
  s: SavedState,
): SavedGame {
  return {
    userId,
    gameStr1: JSON.stringify(codes.slice(0, 5)),
    gameStr2: JSON.stringify(codes.slice(5, ROWS)),
    gameStr3: JSON.stringify({
      rate: s.rate,
      score: s.score,
      propNumArr: s.propNumArr,
      maxScore: Math.max(s.score, s.maxScore),
      boxLv: s.boxLv,
      curBoxValue: s.curBoxValue,
      miniRewardTime: s.miniRewardTime,
    }),
  };
}

/** A restored game: the board's codes and the state, with `isFreeReward` worked out for today. */
export interface RestoredGame extends SavedState {
  codes: number[][];
  isFreeReward: boolean;
}

const count = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : fallback;

/**
 * The saved game as the login reply left it; nothing when there is none or it is not a valid board
 * (a corrupt save counts as no game rather than breaking the screen).
 */
export function readSave(data: unknown, now: Date): RestoredGame | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (typeof d['gameStr1'] !== 'string' || typeof d['gameStr2'] !== 'string') return undefined;
  let top: unknown;
  let bottom: unknown;
  let state: Record<string, unknown> = {};
  try {
    top = JSON.parse(d['gameStr1']);
    bottom = JSON.parse(d['gameStr2']);
    const s: unknown = typeof d['gameStr3'] === 'string' ? JSON.parse(d['gameStr3']) : {};
    if (typeof s === 'object' && s !== null) state = s as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (!Array.isArray(top) || !Array.isArray(bottom)) return undefined;
  const codes = [...(top as unknown[]), ...(bottom as unknown[])] as number[][];
  if (!decodeRows(codes)) return undefined;
  const rawScore = count(state['score']);
  const props = Array.isArray(state['propNumArr']) ? (state['propNumArr'] as unknown[]) : [];
  const time = count(state['miniRewardTime']);
  return {
    codes,
    rate: Math.min(100, count(state['rate'])),
    score: rawScore > SCORE_BOUND ? SCORE_FALLBACK : rawScore,
    propNumArr: [0, 1, 2].map((i) => (props.length === 3 ? count(props[i], 1) : 1)),
    maxScore: count(state['maxScore']),
    boxLv: count(state['boxLv']),
    curBoxValue: count(state['curBoxValue']),
    miniRewardTime: time,
    isFreeReward: time > 0 && sameLocalDay(new Date(time), now),
  };
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
