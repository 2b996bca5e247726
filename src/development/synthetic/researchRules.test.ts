/*
 * Exercises the research rules as pure functions: judging a try, revealing formula entries,
 * pre-filling slots and choosing a replacement for a placeholder. The rules take their lookups as
 * arguments, so id arithmetic and small maps stand in for the item table and the bag.
 */
import { describe, expect, it } from 'vitest';

import { chooserCandidates, HIDDEN_ENTRY, judgeResearch, prefillSlots, revealFormula } from './researchRules';

// Item id = ingredient * 10 + quality: onion 1, crayfish 2, pork 3.
const ingredientOf = (id: number) => (id === HIDDEN_ENTRY ? undefined : Math.floor(id / 10));
/**
 * Gives qualities 1 to 5 of the id's ingredient in ascending order: 21 yields 21 to 25.
 */
const variantsOf = (id: number) =>
  [1, 2, 3, 4, 5].map((q) => ({ propId: Math.floor(id / 10) * 10 + q, quality: q }));
const ONION = 11;
const CRAYFISH = 21;

describe('judging a research try', () => {
  const right = [ONION, CRAYFISH];

  it.each([
    ['both ingredients', [ONION, CRAYFISH], true, [ONION, CRAYFISH]],
    ['other qualities of both', [13, 25], true, [13, 25]],
    ['two qualities of the revealed ingredient', [ONION, 12], false, [ONION, 12]],
    ['a wrong guess', [ONION, 31], false, [ONION]],
    ['one ingredient short', [ONION], false, [ONION]],
    ['all three with a wrong one', [ONION, CRAYFISH, 31], false, [ONION, CRAYFISH]],
  ])('%s', (_name, slots, isRight, countRightRaw) => {
    const j = judgeResearch(slots, right, ingredientOf);
    expect(j.isRight).toBe(isRight);
    expect(j.countRightRaw).toEqual(countRightRaw);
    // Item 31 is pork, outside the dish, so a try holding it maps it to false; otherwise the map
    // has no such key.
    expect(j.countResearchArr.get(31)).toBe(slots.includes(31) ? false : undefined);
  });
});

describe('revealing entries', () => {
  it('each right item new to the list fills the first hidden entry', () => {
    expect(revealFormula([ONION, HIDDEN_ENTRY, HIDDEN_ENTRY], [ONION, 23, 32], ingredientOf)).toEqual([
      ONION,
      23,
      32,
    ]);
  });

  it('two qualities of the revealed ingredient reveal nothing', () => {
    // Item 12 is onion like the revealed 11, so its ingredient counts as known and the hole stays.
    expect(revealFormula([ONION, HIDDEN_ENTRY], [ONION, 12], ingredientOf)).toEqual([ONION, HIDDEN_ENTRY]);
  });
});

describe('pre-filling the slots of a chosen fragment', () => {
  it('takes the lowest quality at or above the fragment from the bag, else a placeholder of its quality', () => {
    const bag = new Map([
      [12, 1],
      [14, 1],
      [21, 5],
    ]);
    // Onion skips 12 as below quality 3 and takes 14, since 13 is not held. Crayfish is held only
    // at quality 1, so 23 becomes a placeholder. The hidden entry adds no slot.
    expect(prefillSlots([ONION, HIDDEN_ENTRY, CRAYFISH], 3, variantsOf, (id) => bag.get(id) ?? 0)).toEqual([
      { propId: 14, isMust: true, isAlpha: false },
      { propId: 23, isMust: true, isAlpha: true },
    ]);
  });
});

describe('the placeholder chooser', () => {
  it('offers the held variants of enough quality with one to spare beyond the other slots', () => {
    const bag = new Map([
      [11, 3],
      [13, 1],
      [14, 2],
    ]);
    const others = (id: number) => (id === 13 || id === 14 ? 1 : 0);
    // Item 11 is below quality 2, and the single 13 is used by another slot; 14 has 2 against 1.
    expect(chooserCandidates(variantsOf(ONION), 2, (id) => bag.get(id) ?? 0, others)).toEqual([14]);
  });
});
