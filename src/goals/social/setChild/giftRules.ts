import { PropType } from '../../../app/constants/ItemConstants';

/** One entry of a gift code as the server lists it. */
export interface GiftEntry {
  rewardType: number;
  toolId: number;
  toolNum: number;
}

/** A reward item; currencies carry id 0. */
export interface GiftItem {
  id: number;
  num: number;
  type: number;
}

/** What the entries are turned into items with: the item map and the drop functions. */
export interface GiftLookups {
  /** The item of that id in the item map: its id and kind; undefined when unknown. */
  prop(toolId: number): { propId: number; propType: number } | undefined;
  /** Draws the drop function without granting it. */
  rollDrop(dropFunId: number): GiftItem[];
}

const CURRENCIES: ReadonlySet<number> = new Set([PropType.Gold, PropType.Diamond, PropType.Pop]);
const ITEMS: ReadonlySet<number> = new Set([
  PropType.Raw,
  PropType.AdvanceProp,
  PropType.Design,
  PropType.DecorateAdvance,
  PropType.Artifact,
]);

/** The reward items of a code's entries, in their order; unknown items and other kinds give nothing. */
export function checkReward(entries: readonly GiftEntry[], lookups: GiftLookups): GiftItem[] {
  const out: GiftItem[] = [];
  for (const e of entries) {
    const kind = Number(e.rewardType);
    const num = Number(e.toolNum) || 0;
    if (CURRENCIES.has(kind)) out.push({ id: 0, num, type: kind });
    else if (ITEMS.has(kind)) {
      const vo = lookups.prop(Number(e.toolId));
      if (vo) out.push({ id: vo.propId, num, type: vo.propType });
    } else if (kind === PropType.RandomProp) out.push(...lookups.rollDrop(Number(e.toolId)));
  }
  return out;
}

/**
 * Merges the items: items summed by id, currencies one per kind (a later one replacing the earlier);
 * ordered by key: currencies by kind first, then items by id.
 */
export function rowHeavy(items: readonly GiftItem[]): GiftItem[] {
  const currencies = new Map<number, GiftItem>();
  const props = new Map<number, GiftItem>();
  for (const item of items) {
    if (item.id === 0) currencies.set(item.type, { ...item });
    else {
      const held = props.get(item.id);
      if (held) held.num += item.num;
      else props.set(item.id, { ...item });
    }
  }
  const sorted = (m: Map<number, GiftItem>): GiftItem[] =>
    [...m.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  return [...sorted(currencies), ...sorted(props)];
}

/** A gift code's entries from the server's reply: a list, or nothing usable. */
export function giftEntries(data: unknown): GiftEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter((e): e is GiftEntry => typeof e === 'object' && e !== null);
}
