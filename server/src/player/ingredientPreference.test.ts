/*
 * Checks, against the tables of `ServerTables.shared()`, which ingredients a player's draws prefer
 * and how a roll narrows a pool to them. The first tests feed small books and stored formulas to
 * `neededIngredients` and look into its two sets. The later ones hand such sets straight to
 * `preferNeeded` with a fixed roll, so each branch is reached without chance.
 */
import { describe, expect, it } from 'vitest';

import { ServerTables } from '../data/ServerTables';
import { neededIngredients, preferNeeded } from './ingredientPreference';
import type { PlayerRecord } from './PlayerRecord';

const tables = ServerTables.shared();
/**
 * `roomMenus` is the one field `neededIngredients` and `bookStars` read, so the cast record needs
 * no other.
 */
const withMenus = (menus: { menuId: number; starValue: number }[]) =>
  ({ roomMenus: menus }) as unknown as PlayerRecord;
/** The item ids of an ingredient, every quality. */
const itemsOf = (ingredient: number) =>
  tables.synthesis.items.filter((i) => i.ingredient === ingredient).map((i) => i.propId);

describe('the ingredient draws’ preference', () => {
  const [low, top] = tables.dishes.dishes.filter(
    (d, _i, all) => d.raws.length > 0 && all.some((o) => o !== d && !o.raws.some((r) => d.raws.includes(r))),
  ) as [(typeof tables.dishes.dishes)[number], (typeof tables.dishes.dishes)[number]];
  // Each picked dish shares no ingredient with some dish, not necessarily with the other pick. An
  // ingredient common to both stays needed through `low`, so only those of `top` alone can be
  // expected absent.
  const topOnly = top.raws.filter((r) => !low.raws.includes(r));

  it('needs the ingredients of the book’s dishes below five stars, not those of a five-star dish', () => {
    const needed = neededIngredients(
      tables,
      withMenus([
        { menuId: low.foodId, starValue: 3 },
        { menuId: top.foodId, starValue: 5 },
      ]),
      [],
    );
    for (const r of low.raws) expect(needed.book.has(r)).toBe(true);
    for (const r of topOnly) expect(needed.book.has(r)).toBe(false);
  });

  it('needs the ingredients of a fragment open to research until its formula is solved', () => {
    // An empty book totals 0 stars, so only a fragment with `starNeed` 0 is open here.
    const fragment = tables.synthesis.fragments.find((f) => f.starNeed === 0 && f.relation.includes(63))!;
    const ingredient = tables.item(
      fragment.lack[0] ?? fragment.relation.find((id) => id !== 63)!,
    )!.ingredient;
    expect(neededIngredients(tables, withMenus([]), []).research.has(ingredient)).toBe(true);
    // One 63 left in the stored list keeps the fragment unsolved; "63-63" parses to [63, 63].
    const half = { formulaId: fragment.propId, formulaInfo: '63-63' };
    expect(neededIngredients(tables, withMenus([]), [half]).research.has(ingredient)).toBe(true);
    // Any number but 63 would do in the hidden places: solving is judged by the absence of 63, not
    // by the right ids.
    const solved = {
      formulaId: fragment.propId,
      formulaInfo: fragment.relation.map((id) => (id === 63 ? 1 : id)).join('-'),
    };
    // Solved, it is needed only where another open fragment needs it too.
    const after = neededIngredients(tables, withMenus([]), [solved]);
    expect(after.research.has(ingredient)).toBe(otherNeeds(fragment.propId, ingredient));
  });

  /** Whether another open fragment needs the ingredient as well. */
  function otherNeeds(propId: number, ingredient: number): boolean {
    return tables.synthesis.fragments.some(
      (f) =>
        f.propId !== propId &&
        f.starNeed === 0 &&
        f.relation.includes(63) &&
        [...f.relation, ...f.lack].some((id) => id !== 63 && tables.item(id)?.ingredient === ingredient),
    );
  }

  // The bounds are 0.4 and 0.9: 0.1 falls below the first, 0.5 between them, 0.95 above both.
  it.each([
    ['a low roll keeps the research’s ingredients', 0.1, 'research'],
    ['a middle roll keeps the book’s', 0.5, 'book'],
    ['a high roll keeps every candidate', 0.95, 'all'],
  ])('%s', (_name, roll, kept) => {
    const researchItems = itemsOf(low.raws[0]!);
    const bookItems = itemsOf(topOnly[0]!);
    const candidates = [...researchItems, ...bookItems];
    const filter = preferNeeded(
      tables,
      { research: new Set([low.raws[0]!]), book: new Set([topOnly[0]!]) },
      () => roll,
    );
    const want = kept === 'research' ? researchItems : kept === 'book' ? bookItems : candidates;
    expect(filter(candidates)).toEqual(want);
  });

  it('always keeps the book’s ingredients in a pool marked so, whatever the roll', () => {
    const bookItems = itemsOf(topOnly[0]!);
    const candidates = [...itemsOf(low.raws[0]!), ...bookItems];
    const needed = { research: new Set([low.raws[0]!]), book: new Set([topOnly[0]!]) };
    // Unmarked, 0.1 would keep the research's items and 0.95 all of them; the mark puts a fixed
    // 0.6 in the roll's place.
    for (const roll of [0.1, 0.95])
      expect(preferNeeded(tables, needed, () => roll)(candidates, true)).toEqual(bookItems);
    // The table marks the quality-5 pool of the puzzle's richer chests so.
    expect(tables.puzzleChest(84)!.groups.some((g) => g.pools.some((p) => p.bookOnly))).toBe(true);
    expect(tables.puzzleChest(79)!.groups.some((g) => g.pools.some((p) => p.bookOnly))).toBe(false);
  });

  // Roll 0.1 picks the empty research set, nothing matches, and the whole pool comes back instead
  // of an empty one.
  it('keeps every candidate when none is needed', () => {
    const filter = preferNeeded(tables, { research: new Set(), book: new Set() }, () => 0.1);
    expect(filter([1100014, 1100015])).toEqual([1100014, 1100015]);
  });
});
