// The cook result's numbers: star levels, price levels, the saved star, the star bar and the seal.

/** Star level 0-5 of a total: one per 20 points, and 5 from 95. */
export function starLevelOf(total: number): number {
  if (total >= 95) return 5;
  return Math.min(Math.max(Math.floor(total / 20), 0), 5);
}

/** Stars shown for the cooking: at least 1 on success, none on failure. */
export function shownStarCount(total: number, success: boolean): number {
  return success ? Math.max(starLevelOf(total), 1) : 0;
}

/** Price level of a total: 6 for a perfect 100, 5 from 95, else one per 20 points. */
export function priceLevelOf(total: number): number {
  if (total >= 100) return 6;
  if (total >= 95) return 5;
  return Math.max(Math.floor(total / 20), 0);
}

/** Star value saved for the dish: 6 for a perfect 100, else the stars shown. */
export function savedStarValue(total: number, success: boolean): number {
  return total >= 100 ? 6 : shownStarCount(total, success);
}

/** The level the dish was priced at before: 6 once perfect, else its stars, at least 1. */
export function oldPriceLevel(entry: { starValue: number; isChangeColor?: boolean | undefined }): number {
  if (entry.isChangeColor) return 6;
  return entry.starValue > 0 ? entry.starValue : 1;
}

/** What the five-star bar counts to: the total, 100 from 95, and 101 (the burst) for 100. */
export function starBarTarget(total: number): number {
  if (total >= 100) return 101;
  if (total >= 95) return 100;
  return total;
}

/** The star the review-score bar greys: 6 (none) from 95, else the one after the stars won. */
export function filterStarOf(total: number): number {
  return total >= 95 ? 6 : Math.floor(total / 20) + 1;
}

/** The seal armature's action for the stars shown. */
export function sealActionOf(stars: number): string {
  return ['1xs', '1xs', '2cr', '3gj', '4gj', '5cs'][Math.min(Math.max(stars, 0), 5)]!;
}

/** Where the seal stands below the stamp, for the stars shown and the stamp's size. */
export function sealOffset(stars: number, w: number, h: number): { x: number; y: number } {
  switch (stars) {
    case 2:
      return { x: w / 2, y: h + 10 };
    case 3:
      return { x: w / 2 - 20, y: h - 40 };
    case 4:
      return { x: w / 2 - 30, y: h - 90 };
    case 5:
      return { x: w / 2, y: h - 70 };
    default:
      return { x: w / 2, y: h + 20 };
  }
}

/** A tenth-point score as text: one decimal, cut, never rounded ("3.6" for 36.9 tenths). */
export function tenthsText(tenths: number): string {
  return (Math.trunc(tenths) / 10).toFixed(1);
}

/** The review score a skipped review shows: E / 20 cut to one decimal (3.65 gives "3.6"). */
export function skippedScoreText(endScore: number): string {
  return tenthsText(Math.trunc((endScore * 10) / 20 + 1e-9));
}

/**
 * The ms between two steps of a counter of `steps` over `ms` in all; none when there is nothing to
 * count, so the counter shows its end at once instead of stepping by 0.
 */
export function counterStepMs(ms: number, steps: number): number | undefined {
  if (steps <= 0) return undefined;
  return Math.max(Math.ceil(ms / steps), 1);
}

/** The width of the name plate for a dish name. */
export function namePlateWidth(name: string): number {
  return 47 * [...name].length * 1.2 + 120;
}

/** The first-cook bonus's icon by its kind: 1 gold, 2 diamonds, 3 popularity. */
export function firstBonusIcon(kind: number): string {
  if (kind === 2) return 'ui_rst_img_json.rst_icon_diamond';
  if (kind === 3) return 'rstClose_popIcon';
  return 'task_gold';
}

/** The food-book entry fields the price step reads and keeps. */
export interface PricedEntry {
  salePrice: number;
  starValue: number;
  isChangeColor?: boolean | undefined;
  scoreValue?: number | undefined;
}

/** What a successful cooking does to the dish's price. */
export interface PriceOutcome {
  oldPrice: number;
  newPrice: number;
  /** The new price is above the one the dish was priced at. */
  rose: boolean;
  /** The entry now holds a higher sale price (and the star it came with). */
  raised: boolean;
  /** The price, star and review score the dish keeps, which the server is told. */
  kept: { salePrice: number; starValue: number; scoreValue: number };
}

/**
 * The price step of a successful cooking: the old price from the level the dish was priced at, the
 * new one from this cooking's price level; the entry keeps the higher price with its star and the
 * better review score (the entry is changed in place).
 */
export function applyPriceStep(
  entry: PricedEntry,
  total: number,
  reviewScore: number,
  priceAt: (level: number) => number,
): PriceOutcome {
  const oldPrice = priceAt(oldPriceLevel(entry));
  const newPrice = priceAt(priceLevelOf(total));
  const raised = entry.salePrice < newPrice;
  if (raised) {
    entry.salePrice = newPrice;
    entry.starValue = shownStarCount(total, true);
    entry.isChangeColor = total >= 100;
  }
  if ((entry.scoreValue ?? 0) < reviewScore) entry.scoreValue = reviewScore;
  const starValue = entry.isChangeColor ? 6 : entry.starValue;
  return {
    oldPrice,
    newPrice,
    rose: newPrice > oldPrice,
    raised,
    kept: {
      salePrice: entry.salePrice,
      starValue: Math.max(starValue, 0),
      scoreValue: entry.scoreValue ?? 0,
    },
  };
}

/** A saved star of 6 makes the dish a signature dish, unless it is one or the list is full. */
export function becomesSignature(
  savedStar: number,
  foodId: number,
  signatures: readonly number[],
  limit: number,
): boolean {
  return savedStar === 6 && !signatures.includes(foodId) && signatures.length < limit;
}
