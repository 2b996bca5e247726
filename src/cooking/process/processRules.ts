import { cookProcessType } from '../../app/constants/CookConstants';

/** Base points of one slot by quality 1 to 5. */
const QUALITY_BASE = [20, 70, 120, 170, 230];
/** The special value's cap on the bar. */
export const SPECIAL_MAX = 200;
/** What a completed help video adds, once per opening. */
export const WATCH_VALUE = 20;

/** Points of one slot of quality q among n slots, with the tower's score factor h. */
export function slotPointsOf(q: number, n: number, h: number): number {
  const base = QUALITY_BASE[q - 1];
  if (base === undefined || n <= 0) return 0;
  // Rounded to 10 decimals first so that a float product like 33.0000000001 does not round up.
  return Math.ceil(Number((((base + q * n) / n) * h).toFixed(10)));
}

/** The special value of the chosen qualities (one entry per filled slot). */
export function specialValueOf(
  qualities: readonly number[],
  n: number,
  h: number,
  watchValue: number,
): number {
  return qualities.reduce((sum, q) => sum + slotPointsOf(q, n, h), 0) + watchValue;
}

/** Draws the cook mode from the special value; random gives [0, 1). */
export function drawCookMode(s: number, random: () => number): number {
  if (s <= 0) return cookProcessType.Normal;
  if (s <= 100) return 1 + Math.floor(random() * 100) <= s ? cookProcessType.Rare : cookProcessType.Normal;
  if (s <= 200) return 101 + Math.floor(random() * 100) <= s ? cookProcessType.Legend : cookProcessType.Rare;
  return cookProcessType.Legend;
}

/** The guided dish cooked for the first time always runs in Rare mode. */
export function cookModeFor(foodId: number, drawn: number, isFirstCook: boolean): number {
  return foodId === 1001 && isFirstCook ? cookProcessType.Rare : drawn;
}

/** Raw-material and flavour ids of a recipe, each once, in the order first met (pickling list first). */
export function recipeSlotsOf(
  pickledId: readonly number[],
  rawIdArr: readonly number[],
  rawTypeOf: (id: number) => number | undefined,
): { raws: number[]; flavours: number[] } {
  const raws: number[] = [];
  const flavours: number[] = [];
  for (const id of [...pickledId, ...rawIdArr]) {
    const type = rawTypeOf(id);
    const list = type === 1 ? raws : type === 2 ? flavours : undefined;
    if (list && !list.includes(id)) list.push(id);
  }
  return { raws, flavours };
}

/** Raw material (rawType 1) or flavour (2) and quality, in the order the chosen list is kept in. */
const CHOSEN_GROUPS: readonly [number, number][] = [
  [1, 3],
  [1, 2],
  [1, 4],
  [1, 5],
  [2, 2],
  [2, 3],
  [2, 4],
  [2, 5],
  [1, 1],
  [2, 1],
];

/**
 * The chosen ingredients' propIds grouped by kind and quality (the critics and the cooking report
 * read them in this order), slot order within a group; an item of no group comes last.
 */
export function chosenInGroupOrder(
  items: readonly { propId: number; rawType: number; quality: number }[],
): number[] {
  const groupOf = (it: { rawType: number; quality: number }): number => {
    const g = CHOSEN_GROUPS.findIndex(([t, q]) => t === it.rawType && q === it.quality);
    return g < 0 ? CHOSEN_GROUPS.length : g;
  };
  return items
    .map((it, slot) => ({ id: it.propId, group: groupOf(it), slot }))
    .sort((a, b) => a.group - b.group || a.slot - b.slot)
    .map((e) => e.id);
}
