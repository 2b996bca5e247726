import { HIDDEN_ENTRY } from '../synthetic/researchRules';

/** What the fragment list derives of a fragment when it opens. */
export interface FragmentRow {
  propId: number;
  quality: number;
  /** 2 when a formula list is stored, 1 otherwise. */
  isUnlock: 1 | 2;
  /** Solved: a stored list without a hidden entry. */
  isCanCook: boolean;
  /** The total of dish stars needed. */
  conditions1: number;
  /** The number of signature dishes needed. */
  conditions2: number;
}

/** The restaurant totals the lock conditions compare with. */
export interface FoodTotals {
  allStarNum: number;
  allChangeColorNum: number;
}

/** A row's lock state. */
export interface LockState {
  starsMet: boolean;
  signsMet: boolean;
  /** A formula list is stored, or the fragment has no conditions. */
  isHaveChip: boolean;
  /** Nothing stands in the way: the button researches or cooks. */
  unlocked: boolean;
  /** Both conditions met without a stored list: the button unlocks. */
  isUnLock: boolean;
}

/** The derived values of a fragment from its record and the stored list. */
export function fragmentRow(
  vo: { propId: number; quality: number; conditions: readonly number[] },
  stored: readonly number[] | undefined,
): FragmentRow {
  const positive = (n: number | undefined) => (n !== undefined && n > 0 ? n : 0);
  return {
    propId: vo.propId,
    quality: vo.quality,
    isUnlock: stored ? 2 : 1,
    isCanCook: stored !== undefined && stored.length > 0 && !stored.includes(HIDDEN_ENTRY),
    conditions1: positive(vo.conditions[0]),
    conditions2: positive(vo.conditions[1]),
  };
}

/** Whether the row is unlocked, unlockable or locked. */
export function lockStateOf(row: FragmentRow, totals: FoodTotals): LockState {
  const starsMet = row.conditions1 <= totals.allStarNum;
  const signsMet = row.conditions2 <= totals.allChangeColorNum;
  const isHaveChip = row.isUnlock === 2 || (row.conditions1 === 0 && row.conditions2 === 0);
  const unlocked = starsMet && signsMet && isHaveChip;
  return { starsMet, signsMet, isHaveChip, unlocked, isUnLock: !unlocked && starsMet && signsMet };
}

/** The lock text, its conditions marked off by "$" (stars) and "#" (signature dishes). */
export function lockText(star: number, sign: number): string {
  const head = `这是一本神秘的残谱.需要现有菜品的\n总星级达到$x${star}`;
  return sign > 0
    ? `${head}$招牌菜数量#x${sign}#即可解锁.\n解锁后方可进行研究.`
    : `${head}$即可解锁.\n解锁后方可进行研究.`;
}

/** The lock text laid out: the condition labels stand over runs of spaces in the shown text. */
export function layoutLockText(
  text: string,
  signWidth: number,
): { shown: string; starLabel: string; signLabel: string } {
  const [first = '', starLabel = '', third = ''] = text.split('$');
  const w = 17 * (starLabel.length - 1) + 15 + 49 + 10;
  let rest = third;
  let signLabel = '';
  if (third.includes('#')) {
    const [a = '', b = '', c = ''] = third.split('#');
    signLabel = b;
    rest = a + ' '.repeat(Math.ceil(signWidth / 9) + 1) + c;
  }
  return { shown: first + ' '.repeat(Math.ceil(w / 9)) + rest, starLabel, signLabel };
}

/**
 * The list order, one total order: the fragment opened with first, unsolved before solved, a stored
 * list before none, the star condition ascending, then the item id.
 */
export function sortFragments(rows: readonly FragmentRow[], first?: number): FragmentRow[] {
  const key = (r: FragmentRow): number[] => [
    r.propId === first ? 0 : 1,
    r.isCanCook ? 1 : 0,
    r.isUnlock === 2 ? 0 : 1,
    r.conditions1,
    r.propId,
  ];
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return ka[i]! - kb[i]!;
    return 0;
  });
}
