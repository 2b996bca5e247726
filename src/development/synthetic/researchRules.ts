/** Stands for a hidden entry of a formula list. */
export const HIDDEN_ENTRY = 63;

/** An ingredient variant: its item id and quality. */
export interface Variant {
  propId: number;
  quality: number;
}

/** A slot as research fills it: an item, whether it stands for a revealed entry, whether it is a faded placeholder. */
export interface ResearchSlot {
  propId: number;
  isMust: boolean;
  isAlpha: boolean;
}

/** The judgement of a research try. */
export interface ResearchJudgement {
  /** Per distinct item in the slots: whether its ingredient is one of the dish's. */
  countResearchArr: Map<number, boolean>;
  /** The right items in slot order. */
  countRightRaw: number[];
  /** Every item right and every ingredient of the dish covered. */
  isRight: boolean;
}

/** Whether a formula list is solved: stored and without a hidden entry. */
export function isSolved(stored: readonly number[] | undefined): boolean {
  return stored !== undefined && stored.length > 0 && !stored.includes(HIDDEN_ENTRY);
}

/**
 * Judges a try by ingredients, not variants: an item is right when its ingredient is one of the
 * right formula's; the try is right when all are right and together they cover every ingredient of
 * the dish (two variants of one ingredient count once).
 */
export function judgeResearch(
  slotPropIds: readonly number[],
  rightPropIds: readonly number[],
  ingredientOf: (propId: number) => number | undefined,
): ResearchJudgement {
  const right = new Set(rightPropIds.map(ingredientOf).filter((i): i is number => i !== undefined));
  const countResearchArr = new Map<number, boolean>();
  const countRightRaw: number[] = [];
  const covered = new Set<number>();
  for (const propId of slotPropIds) {
    if (countResearchArr.has(propId)) continue;
    const ingredient = ingredientOf(propId);
    const ok = ingredient !== undefined && right.has(ingredient);
    countResearchArr.set(propId, ok);
    if (ok) {
      countRightRaw.push(propId);
      covered.add(ingredient);
    }
  }
  const allRight = [...countResearchArr.values()].every(Boolean);
  return {
    countResearchArr,
    countRightRaw,
    isRight: countResearchArr.size > 0 && allRight && [...right].every((i) => covered.has(i)),
  };
}

/** The formula list with each right item that is new to it in the first hidden entry. */
export function revealFormula(
  list: readonly number[],
  rightInOrder: readonly number[],
  ingredientOf: (propId: number) => number | undefined,
): number[] {
  const out = list.slice();
  for (const propId of rightInOrder) {
    const hole = out.indexOf(HIDDEN_ENTRY);
    if (hole < 0) break;
    const ingredient = ingredientOf(propId);
    const known = out.some((e) => e !== HIDDEN_ENTRY && ingredientOf(e) === ingredient);
    if (!known) out[hole] = propId;
  }
  return out;
}

/**
 * The slots a chosen fragment starts with: each revealed entry from the bag at the lowest quality
 * of at least the fragment's, or a placeholder of exactly that quality when the bag has none; the
 * hidden entries stay empty after them.
 */
export function prefillSlots(
  formula: readonly number[],
  quality: number,
  variantsOf: (propId: number) => readonly Variant[],
  bagCount: (propId: number) => number,
): ResearchSlot[] {
  const slots: ResearchSlot[] = [];
  for (const entry of formula) {
    if (entry === HIDDEN_ENTRY) continue;
    const variants = variantsOf(entry);
    const held = variants
      .filter((v) => v.quality >= quality && bagCount(v.propId) > 0)
      .sort((a, b) => a.quality - b.quality)[0];
    if (held) slots.push({ propId: held.propId, isMust: true, isAlpha: false });
    else {
      const exact = variants.find((v) => v.quality === quality) ?? { propId: entry };
      slots.push({ propId: exact.propId, isMust: true, isAlpha: true });
    }
  }
  return slots;
}

/**
 * The chooser's candidates for a placeholder: the ingredient's variants in table order that the
 * bag holds at the fragment's quality or above, with one left over for this slot beyond the other
 * slots that already hold it.
 */
export function chooserCandidates(
  variants: readonly Variant[],
  quality: number,
  bagCount: (propId: number) => number,
  otherSlotsHolding: (propId: number) => number,
): number[] {
  return variants
    .filter((v) => v.quality >= quality && bagCount(v.propId) > otherSlotsHolding(v.propId))
    .map((v) => v.propId);
}
