// The treasure chest's rules: its armature by size, the guide's fixed roll, and the grid the rewards
// are laid out in.

/** The chest armature of a size 1-6 and the frame its opened chest is held at. */
export function chestArmature(size: number): { name: string; stopFrame: number } {
  if (size >= 6) return { name: 'treasureDB3', stopFrame: 41 };
  if (size >= 4) return { name: 'treasureDB2', stopFrame: 44 };
  return { name: 'treasureDB1', stopFrame: 36 };
}

/** The ids the puzzle's guide always gives first: four quality-5 ingredients and one of quality 2. */
export const GUIDE_REWARD_IDS: readonly number[] = [1100072, 1100085, 1100147, 1100153, 1100197];

/** The roll with its first five places taken by the guide's ids. */
export function changeRewardForGuide(ids: readonly number[]): number[] {
  const out = [...ids];
  GUIDE_REWARD_IDS.forEach((id, i) => (out[i] = id));
  return out;
}

/** One entry of the grid: an item and its count. */
export interface RewardEntry<T> {
  rawVo: T;
  num: number;
}

/** Folds a roll of ids into entries by id, in order of first appearance. */
export function mergeRoll<T>(
  ids: readonly number[],
  itemOf: (id: number) => T | undefined,
): RewardEntry<T>[] {
  const out: (RewardEntry<T> & { id: number })[] = [];
  for (const id of ids) {
    const held = out.find((e) => e.id === id);
    if (held) held.num++;
    else {
      const rawVo = itemOf(id);
      if (rawVo !== undefined) out.push({ id, rawVo, num: 1 });
    }
  }
  return out.map(({ rawVo, num }) => ({ rawVo, num }));
}

/** Adds a roll's entries to what the grid shows: counts of an item already there grow. */
export function mergeInto<T extends { propId: number }>(
  shown: RewardEntry<T>[],
  roll: readonly RewardEntry<T>[],
): void {
  for (const e of roll) {
    const held = shown.find((s) => s.rawVo.propId === e.rawVo.propId);
    if (held) held.num += e.num;
    else shown.push({ rawVo: e.rawVo, num: e.num });
  }
}

/** The grid's order: lowest quality first; equal qualities in the reverse of their order shown. */
export function gridOrder<T extends { quality: number }>(shown: readonly RewardEntry<T>[]): RewardEntry<T>[] {
  return shown
    .map((e, i) => ({ e, i }))
    .sort((a, b) => a.e.rawVo.quality - b.e.rawVo.quality || b.i - a.i)
    .map(({ e }) => e);
}

/** The centre of grid cell i: three columns 218 apart, rows 225 apart. */
export function cellCentre(i: number, left: number, top: number): { x: number; y: number } {
  return { x: left + (i % 3) * 218 + 131.5, y: top + Math.floor(i / 3) * 225 + 112.5 };
}

/** Whether cell i's row fits the grid's height and flies in; the others appear in place. */
export function cellFlies(i: number, gridHeight: number): boolean {
  return Math.floor(i / 3) < Math.floor(gridHeight / 225);
}
