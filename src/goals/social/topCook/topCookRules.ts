// The dish ranking's rules: the rows of a reply, the own place and what a place would earn.

/** The reward table row of a ranking. */
export interface TopRewardRow {
  rewardRank: readonly string[];
  rewardTypeArr: readonly string[];
  rewardNumArr: readonly string[];
}

/** The reward ids of the two rankings. */
export const TopRewardId = { Top_World: 10000, Top_Food: 10001 } as const;

/** What a place earns: gold and diamonds; 0 and 0 outside every range. */
export function getTopRewardNum(row: TopRewardRow | undefined, place: number): { goldNum: number; liangPiaoNum: number } {
  const out = { goldNum: 0, liangPiaoNum: 0 };
  if (!row || !(place > 0)) return out;
  for (let i = 0; i < row.rewardRank.length; i++) {
    const [a, b] = String(row.rewardRank[i]).split('-').map(Number);
    const hit = b === undefined ? place === a : place >= (a as number) && place <= b;
    if (!hit) continue;
    const kinds = String(row.rewardTypeArr[i] ?? '').split('-').map(Number);
    const nums = String(row.rewardNumArr[i] ?? '').split('-').map(Number);
    kinds.forEach((k, j) => {
      const n = Number.isFinite(nums[j]) ? (nums[j] as number) : 0;
      if (k === 1) out.goldNum = n;
      else if (k === 2) out.liangPiaoNum = n;
    });
    break;
  }
  return out;
}

/** An entry of the dish or score ranking reply. */
export interface CookEntry {
  userId?: unknown;
  nickName?: unknown;
  headImg?: unknown;
  titleId?: unknown;
  menuPrice?: unknown;
  score?: unknown;
}

/** One drawn row of the dish ranking. */
export interface CookRow {
  rank: number;
  name: string;
  score: number;
  image: string;
  foodId?: number;
  titleId?: number;
  userId: string;
}

/** The rows of a reply, with the dish id in dish mode; the own row when the player is listed. */
export function cookRows(entries: readonly CookEntry[], foodId: number | undefined, myId: string): { rows: CookRow[]; mine?: CookRow } {
  let mine: CookRow | undefined;
  const rows = entries.map((e, i) => {
    const headNum = Number(e.headImg);
    const title = Number(e.titleId);
    const row: CookRow = {
      rank: i + 1,
      name: String(e.nickName ?? ''),
      score: Number((foodId !== undefined ? e.menuPrice : e.score) ?? 0) || 0,
      image: e.headImg === undefined || e.headImg === null || !Number.isFinite(headNum) ? 'headID_0' : 'headID_' + headNum,
      userId: String(e.userId ?? ''),
      ...(foodId !== undefined && { foodId }),
      ...(Number.isFinite(title) && title > 0 && { titleId: title }),
    };
    if (!mine && row.userId === myId) mine = row;
    return row;
  });
  return { rows, ...(mine && { mine }) };
}

/** The own place text: the place, or "未上榜" with place 0. */
export function ownPlace(mine: CookRow | undefined): { text: string; place: number } {
  return mine ? { text: String(mine.rank), place: mine.rank } : { text: '未上榜', place: 0 };
}
