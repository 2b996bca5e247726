import { PropType } from '../../app/constants/ItemConstants';

/** One listed item of the ice box. */
export interface IceBoxCell {
  id: number;
  /** Owned count in the tab's store. */
  num: number;
  quality: number;
  /** The stepper's count; nothing in the game reaches the stepper. */
  buyNum: number;
  /** The item record's propType. */
  type: number;
}

/**
 * The items of a tab: ids of the store with a record, a count above 0 and not a recipe fragment,
 * by quality, then id.
 */
export function iceBoxCells(
  ids: Iterable<number | string>,
  count: (id: number) => number | undefined,
  record: (id: number) => { quality: number; propType: number } | undefined,
): IceBoxCell[] {
  const cells: IceBoxCell[] = [];
  const seen = new Set<number>();
  for (const raw of ids) {
    const id = Number(raw);
    if (seen.has(id)) continue;
    seen.add(id);
    const vo = record(id);
    const num = count(id) ?? 0;
    if (!vo || num <= 0 || vo.propType === PropType.PaperChip) continue;
    cells.push({ id, num, quality: vo.quality, buyNum: 0, type: vo.propType });
  }
  return cells.sort((a, b) => a.quality - b.quality || a.id - b.id);
}
