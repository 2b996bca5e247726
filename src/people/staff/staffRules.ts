// The staff's timing rules without a display: cooking times and progress, cooldowns and taps.

/** The tower bonuses a cooking time reads, each a fraction (percent / 100). */
export interface CookBonuses {
  maskFoodAdd: number;
  cookerWorkAdd: number;
  npcWorkAdd: number;
  /** The hand-book bonus of cookers, in ms. */
  handBook: number;
}

/** Milliseconds a dish needs: the work left after the mask bonus over the cooker's work rate. */
export function cookTimeMs(cookTime: number, duty1: number, b: CookBonuses): number {
  const rate = duty1 * (1 + b.cookerWorkAdd + b.npcWorkAdd);
  const work = cookTime - Math.ceil(cookTime * b.maskFoodAdd);
  return rate > 0 ? (work / rate) * 1000 - b.handBook : 0;
}

/** The stove bar runs one step ahead of the cooking. */
export function cookBarPercent(curCookTime: number, totalCookTime: number): number {
  return totalCookTime > 0 ? Math.min(100, ((curCookTime + 1000) / totalCookTime) * 100) : 100;
}

/** Where the cooking stands: the first half speeds the action up, the second plays it on, then done. */
export function cookPhase(curCookTime: number, totalCookTime: number): 'first' | 'second' | 'done' {
  if (curCookTime < totalCookTime / 2) return 'first';
  if (curCookTime < totalCookTime) return 'second';
  return 'done';
}

/** A cooldown: the member's full power less its work, faster with the tower's staff bonus. */
export function cooldownMs(powerMax: number, duty1: number, npcWorkAdd: number): number {
  return powerMax - duty1 * (1 + npcWorkAdd);
}

/** The cooldown bar: how much of the rest is over, in percent. */
export function cooldownPercent(left: number, total: number): number {
  return 100 - Math.min(100, Math.max(0, total > 0 ? (left / total) * 100 : 0));
}

/** The purchaser's full rest between trips. */
export const PURCHASE_CD_MS = 180000;

/**
 * The purchaser's cooldown: a full rest less the tower's staff bonus (a fraction) and the hand
 * book's seconds, all over the restaurant's speed-up.
 */
export function purchaseCooldownMs(npcWorkAdd: number, handBookSeconds: number, speedUp: number): number {
  return (
    (PURCHASE_CD_MS - PURCHASE_CD_MS * npcWorkAdd - 1000 * handBookSeconds) / (speedUp > 0 ? speedUp : 1)
  );
}

/** The wait before the purchaser comes to work when the floor opens. */
export const PURCHASE_START_MS = 100;

/**
 * How long the purchaser stays away when the floor opens: until the stored end of its cooldown, but
 * never longer than a full cooldown from now; an unreadable or past end lets it come at once.
 */
export function purchaseStartDelay(stored: string | null, now: number, fullCooldown: number): number {
  const text = stored?.trim() ?? '';
  const end = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(end) || end <= now) return PURCHASE_START_MS;
  return Math.max(PURCHASE_START_MS, Math.min(end - now, fullCooldown));
}
