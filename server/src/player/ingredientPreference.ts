// The ingredient draws' preference for what the player needs, as the game's own draw has it: often
// the ingredients of the recipes under research, else those of the dishes below five stars.
import type { ServerTables } from '../data/ServerTables';
import type { PlayerRecord } from './PlayerRecord';
import type { Random } from './reviewChest';

/** A roll below this prefers the research's ingredients, below the next the book's; above, none. */
const RESEARCH_BELOW = 0.4;
const BOOK_BELOW = 0.9;
/** The roll of a pool whose draws always prefer the book's ingredients. */
const BOOK_ROLL = 0.6;
/** The formula's mark of a place not found yet. */
const HIDDEN = 63;
const TOP_STAR = 5;

/** Ingredients (by ingredient id, every quality alike) that the player's draws prefer. */
export interface NeededIngredients {
  /** Of the recipe fragments open to research and not solved yet. */
  research: ReadonlySet<number>;
  /** Of the food book's dishes below five stars. */
  book: ReadonlySet<number>;
}

/** A stored fragment formula: its id and its list, "-" between the entries. */
export interface StoredFormula {
  formulaId: number;
  formulaInfo: string;
}

/** The food book's star total, as a fragment's condition counts it. */
export function bookStars(record: PlayerRecord): number {
  let stars = 0;
  for (const m of record.roomMenus as { starValue?: number }[]) {
    const star = Number(m?.starValue) || 0;
    if (star > 1) stars += Math.min(star, TOP_STAR);
  }
  return stars;
}

/** What the player's ingredient draws prefer, from the stored book and fragment formulas. */
export function neededIngredients(
  tables: ServerTables,
  record: PlayerRecord,
  formulas: readonly StoredFormula[],
): NeededIngredients {
  const book = new Set<number>();
  for (const m of record.roomMenus as { menuId?: number; starValue?: number }[]) {
    if ((Number(m?.starValue) || 0) >= TOP_STAR) continue;
    for (const id of tables.dish(Number(m?.menuId))?.raws ?? []) book.add(id);
  }
  const stars = bookStars(record);
  const stored = new Map(formulas.map((f) => [f.formulaId, f.formulaInfo.split('-').map(Number)]));
  const research = new Set<number>();
  for (const f of tables.synthesis.fragments) {
    const list = stored.get(f.propId);
    const solved = list !== undefined && list.length > 0 && !list.includes(HIDDEN);
    if (f.starNeed > stars || solved || !f.relation.includes(HIDDEN)) continue;
    for (const id of [...f.relation, ...f.lack]) {
      const ingredient = id === HIDDEN ? undefined : tables.item(id)?.ingredient;
      if (ingredient) research.add(ingredient);
    }
  }
  return { research, book };
}

/** A pool's candidates narrowed to a drawn pick's preference; `bookOnly` pools always prefer the book's. */
export type CandidateFilter = (candidates: readonly number[], bookOnly?: boolean) => readonly number[];

/**
 * The filter of a player's ingredient draws: each pick rolls whether it prefers the research's
 * ingredients, the book's or none, and keeps the pool's candidates of that kind when there are any.
 */
export function preferNeeded(
  tables: ServerTables,
  needed: NeededIngredients,
  random: Random,
): CandidateFilter {
  return (candidates, bookOnly = false) => {
    const roll = bookOnly ? BOOK_ROLL : random();
    if (roll >= BOOK_BELOW) return candidates;
    const wanted = roll < RESEARCH_BELOW ? needed.research : needed.book;
    const kept = candidates.filter((id) => wanted.has(tables.item(id)?.ingredient ?? -1));
    return kept.length > 0 ? kept : candidates;
  };
}
