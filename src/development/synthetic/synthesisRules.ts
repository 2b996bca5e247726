import { PropType } from '../../app/constants/ItemConstants';

/** Percent of success for 1 to 5 items of one kind in the slots. */
export const RAN_ARR: readonly number[] = [20, 40, 60, 80, 100];
/** Slots of the pot. */
export const SLOT_COUNT = 5;
/** The machine part whose synthesis gives an advance prop, not another part. */
export const MACHINE_PART_PROP_ID = 1202000;
const TOP_QUALITY = 5;

/** Kinds no list of the workshop shows. */
const UNLISTED: ReadonlySet<number> = new Set([
  PropType.Paper,
  PropType.PaperChip,
  PropType.Design,
  PropType.DecorateAdvance,
]);

/** One distinct item of a try, with the number of slots holding it. */
export interface UseEntry {
  id: number;
  num: number;
  type: number;
}

/** One row of the item list: the item and the count still to put in. */
export interface ListEntry {
  propId: number;
  propNum: number;
}

/** What the rules read of an item record. */
export interface ItemFacts {
  quality: number;
  propType: number;
}

/** The chance of a synthesis with that many items in the slots: 0 for one or none. */
export function chanceOf(itemCount: number): number {
  if (itemCount <= 1) return 0;
  return RAN_ARR[Math.min(itemCount, SLOT_COUNT) - 1]!;
}

/** The chance label's text. */
export function chanceText(itemCount: number): string {
  return `当前成功概率：${chanceOf(itemCount)}%`;
}

/** The try's items: one entry per distinct item, in slot order of first occurrence. */
export function useDataOf(
  slotPropIds: readonly (number | undefined)[],
  typeOf: (id: number) => number,
): UseEntry[] {
  const out: UseEntry[] = [];
  for (const id of slotPropIds) {
    if (id === undefined) continue;
    const held = out.find((e) => e.id === id);
    if (held) held.num++;
    else out.push({ id, num: 1, type: typeOf(id) });
  }
  return out;
}

/**
 * The item list: items the map knows, held (count above 0), of a listed kind; counts less what
 * the slots hold. Research keeps qualities of at least its filter; the synthesis lists leave out the
 * top quality, which cannot go higher. Ordered by quality, then item id.
 */
export function buildList(
  store: ReadonlyMap<number, number>,
  record: (id: number) => ItemFacts | undefined,
  inSlots: (id: number) => number,
  options: { synthesis: boolean; minQuality?: number },
): ListEntry[] {
  const rows: (ListEntry & { quality: number })[] = [];
  for (const [propId, count] of store) {
    const vo = record(propId);
    if (!vo || !(count > 0) || UNLISTED.has(vo.propType)) continue;
    if (options.synthesis && vo.quality >= TOP_QUALITY) continue;
    if (options.minQuality !== undefined && vo.quality < options.minQuality) continue;
    rows.push({ propId, propNum: count - inSlots(propId), quality: vo.quality });
  }
  rows.sort((a, b) => a.quality - b.quality || a.propId - b.propId);
  return rows.map(({ propId, propNum }) => ({ propId, propNum }));
}

/** How many go in on a synthesis-tab tap: the shown count, capped by five and the empty slots. */
export function putCount(shown: number, emptySlots: number): number {
  return Math.max(0, Math.min(shown, SLOT_COUNT, emptySlots));
}

/** Lookups the synthesis draw needs. */
export interface SynthesisTables {
  record(id: number): ItemFacts | undefined;
  /** The same ingredient at a quality, or nothing. */
  ingredientAt(id: number, quality: number): number | undefined;
  /** A random item of a kind and quality, or nothing. */
  randomOf(kind: number, quality: number): number | undefined;
}

/**
 * The result of a synthesis try, drawn at once: one item X in k slots succeeds when a roll of 1 to
 * 100 is at most the chance for k; the result is X's ingredient one quality higher, or a random item
 * of X's kind one quality higher (an advance prop for the machine part). Empty on a failed roll or
 * when no such item exists.
 */
export function drawSynthesis(
  use: readonly UseEntry[],
  roll: () => number,
  tables: SynthesisTables,
): UseEntry[] {
  if (use.length !== 1) return [];
  const x = use[0]!;
  if (x.num < 2 || x.num > SLOT_COUNT) return [];
  if (roll() > RAN_ARR[x.num - 1]!) return [];
  const vo = tables.record(x.id);
  if (!vo || vo.quality >= TOP_QUALITY) return [];
  const quality = vo.quality + 1;
  let id: number | undefined;
  let type: number = vo.propType;
  if (vo.propType === PropType.Raw) id = tables.ingredientAt(x.id, quality);
  else {
    if (x.id === MACHINE_PART_PROP_ID) type = PropType.AdvanceProp;
    id = tables.randomOf(type, quality);
  }
  return id === undefined ? [] : [{ id, num: 1, type }];
}
