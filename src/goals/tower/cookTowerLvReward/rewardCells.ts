import { PropType } from '../../../app/constants/ItemConstants';

/** One reward already granted, as the rewards pop-up shows it. */
export interface ShownReward {
  /** The item's id (0 for a currency); for a decoration its id is `num`. */
  id: number;
  num: number;
  type: number;
}

/** What a reward cell draws: the picture, the count and the quality 1-5. */
export interface CellLook {
  image: string;
  count: number;
  quality: number;
}

/** What the cells read of the tables. */
export interface CellTables {
  /** The item's picture and quality, when the item exists. */
  item(id: number): { image: string; quality: number } | undefined;
  /** The dish's quality. */
  foodQuality(id: number): number | undefined;
  /** The decoration's picture and level. */
  decoration(id: number): { image: string; level: number } | undefined;
}

const CURRENCIES: readonly number[] = [PropType.Gold, PropType.Diamond, PropType.Pop];
const BY_QUALITY: readonly number[] = [
  PropType.Raw,
  PropType.AdvanceProp,
  PropType.PaperChip,
  PropType.Design,
  PropType.Artifact,
  PropType.DecorateAdvance,
];
const CURRENCY_IMAGES: Readonly<Record<number, string>> = {
  [PropType.Gold]: 'gold_icon_com',
  [PropType.Diamond]: 'ui_rst_img_json.rst_icon_diamond',
  [PropType.Pop]: 'rstClose_popIcon',
};
const MYSTERY_DISH = 'unknow_dishes_img1';

/** Quality of a currency amount: up to 100 is 1, up to 1000 is 2, more is 3. */
export function amountQuality(num: number): number {
  return num <= 100 ? 1 : num <= 1000 ? 2 : 3;
}

/**
 * The rewards to show, in order: currencies of 0 or less left out; records of one kind sorted by
 * item quality (items), by id (dishes) or by amount (the rest); the kinds keep their first order.
 */
export function rewardsToShow(list: readonly ShownReward[], tables: CellTables): ShownReward[] {
  return sortByQuality(
    list.filter((r) => !(CURRENCIES.includes(r.type) && !(r.num > 0))),
    tables,
  );
}

/** Records of one kind by item quality (items), by id (dishes) or by amount; kinds keep their first order. */
export function sortByQuality(kept: readonly ShownReward[], tables: CellTables): ShownReward[] {
  const kinds = [...new Set(kept.map((r) => r.type))];
  const key = (r: ShownReward): number =>
    BY_QUALITY.includes(r.type) ? (tables.item(r.id)?.quality ?? 0) : r.type === PropType.Food ? r.id : r.num;
  return kinds.flatMap((kind) => kept.filter((r) => r.type === kind).sort((a, b) => key(a) - key(b)));
}

/** How a cell draws a reward. */
export function cellLook(r: ShownReward, tables: CellTables): CellLook {
  if (CURRENCIES.includes(r.type))
    return { image: CURRENCY_IMAGES[r.type]!, count: r.num, quality: amountQuality(r.num) };
  if (r.type === PropType.Food)
    return { image: MYSTERY_DISH, count: 1, quality: tables.foodQuality(r.id) ?? 1 };
  if (r.type === PropType.Decorate) {
    const vo = tables.decoration(r.num);
    return { image: vo?.image ?? '', count: 1, quality: Math.max(1, Math.ceil((vo?.level ?? 1) / 2)) };
  }
  if (BY_QUALITY.includes(r.type)) {
    const vo = tables.item(r.id);
    return { image: vo?.image ?? '', count: r.num, quality: vo?.quality ?? 1 };
  }
  return { image: '', count: r.num, quality: 1 };
}
