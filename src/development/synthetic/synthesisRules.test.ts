/*
 * Exercises the synthesis rules from the item list through filling slots to the draw. Records,
 * lookups and the roll are all passed in, so the small tables below and fixed rolls make each
 * outcome exact, including the random ones.
 */
import { describe, expect, it } from 'vitest';

import { PropType } from '../../app/constants/ItemConstants';
import {
  buildList,
  chanceText,
  drawSynthesis,
  MACHINE_PART_PROP_ID,
  putCount,
  type SynthesisTables,
  useDataOf,
} from './synthesisRules';

// Pork: 11 to 15 are its qualities 1 to 5; 60 and 61 are props of quality 2 and 3; 70 a part.
const RECORDS: Record<number, { quality: number; propType: number }> = {
  11: { quality: 1, propType: PropType.Raw },
  14: { quality: 4, propType: PropType.Raw },
  15: { quality: 5, propType: PropType.Raw },
  60: { quality: 2, propType: PropType.AdvanceProp },
  61: { quality: 3, propType: PropType.AdvanceProp },
  [MACHINE_PART_PROP_ID]: { quality: 2, propType: PropType.DecorateAdvance },
  80: { quality: 1, propType: PropType.PaperChip },
  81: { quality: 2, propType: PropType.Design },
};
/**
 * Only pork has other qualities here, and the only random result is 61, for an advance prop of
 * quality 3; other lookups find nothing and so end a draw empty.
 */
const tables: SynthesisTables = {
  record: (id) => RECORDS[id],
  ingredientAt: (id, q) => (id >= 11 && id <= 15 ? 10 + q : undefined),
  randomOf: (kind, q) => (kind === PropType.AdvanceProp && q === 3 ? 61 : undefined),
};

describe('the chance label', () => {
  // One item shows 0% although RAN_ARR starts at 20, because chanceOf returns early for one or
  // none.
  it.each([
    [0, '当前成功概率：0%'],
    [1, '当前成功概率：0%'],
    [2, '当前成功概率：40%'],
    [3, '当前成功概率：60%'],
    [4, '当前成功概率：80%'],
    [5, '当前成功概率：100%'],
  ])('%i items: %s', (n, text) => expect(chanceText(n)).toBe(text));
});

describe('the synthesis draw', () => {
  const use = (id: number, num: number) => [{ id, num, type: RECORDS[id]!.propType }];

  it('five of one quality give the next quality for certain, whatever the roll', () => {
    // Five items have a chance of 100, and a draw fails only on a roll above the chance, so even
    // 100 passes.
    for (const roll of [1, 50, 100])
      expect(drawSynthesis(use(14, 5), () => roll, tables)).toEqual([{ id: 15, num: 1, type: PropType.Raw }]);
  });

  // The pairs sit on both sides of the limit: two items have a chance of 40, so 40 succeeds and 41
  // fails.
  it.each([
    [2, 40, true],
    [2, 41, false],
    [4, 80, true],
    [4, 81, false],
  ])('%i items succeed on a roll of %i: %s', (k, roll, ok) => {
    expect(drawSynthesis(use(11, k), () => roll, tables).length).toBe(ok ? 1 : 0);
  });

  it('a prop gives a random prop of its kind one quality higher; the machine part an advance prop', () => {
    // Item 60 has quality 2, so the draw asks for a random advance prop of quality 3 and gets 61.
    expect(drawSynthesis(use(60, 5), () => 1, tables)).toEqual([
      { id: 61, num: 1, type: PropType.AdvanceProp },
    ]);
    // Another part would be of its own kind, which the tables here have none of.
    expect(drawSynthesis(use(MACHINE_PART_PROP_ID, 5), () => 1, tables)).toEqual([
      { id: 61, num: 1, type: PropType.AdvanceProp },
    ]);
  });

  it('gives nothing for one item, two kinds, the top quality or a missing result', () => {
    // A roll of 1 passes any chance in RAN_ARR, so the empty results here come from the other
    // conditions.
    expect(drawSynthesis(use(11, 1), () => 1, tables)).toEqual([]);
    expect(drawSynthesis([...use(11, 2), ...use(14, 2)], () => 1, tables)).toEqual([]);
    expect(drawSynthesis(use(15, 5), () => 1, tables)).toEqual([]);
    // A design of quality 2 passes the count, roll and quality checks, but randomOf has no design
    // of quality 3.
    expect(drawSynthesis(use(81, 5), () => 1, tables)).toEqual([]);
  });
});

describe('the item list', () => {
  // The keys are out of quality order on purpose of the sort check: 61, 14 and 15 have qualities
  // 3, 4 and 5. Item 999 has no record and 11 has a count of 0.
  const store = new Map([
    [61, 2],
    [15, 3],
    [14, 7],
    [11, 0],
    [80, 1],
    [81, 1],
    [999, 4],
  ]);
  const list = (options: Parameters<typeof buildList>[3], inSlots = (_id: number) => 0) =>
    buildList(store, (id) => RECORDS[id], inSlots, options);

  it('leaves out unknown, empty, fragment and design items, and the top quality in synthesis', () => {
    expect(list({ synthesis: true })).toEqual([
      { propId: 61, propNum: 2 },
      { propId: 14, propNum: 7 },
    ]);
    expect(list({ synthesis: false }).map((e) => e.propId)).toEqual([61, 14, 15]);
  });

  it('research keeps the qualities of at least its filter; counts leave out what the slots hold', () => {
    // Item 61 falls below the filter of 4; 14 shows 7 held less 2 in slots, and 15 stays because
    // synthesis is off.
    expect(list({ synthesis: false, minQuality: 4 }, (id) => (id === 14 ? 2 : 0))).toEqual([
      { propId: 14, propNum: 5 },
      { propId: 15, propNum: 3 },
    ]);
  });
});

describe('putting items in and building the try', () => {
  it.each([
    [7, 5, 5],
    [3, 5, 3],
    [7, 1, 1],
    [0, 5, 0],
  ])('a count of %i with %i empty slots puts %i in', (shown, empty, n) =>
    expect(putCount(shown, empty)).toBe(n),
  );

  it('one entry per distinct item in slot order of first occurrence', () => {
    // The empty slot is skipped, and the second 14 raises the count of the first entry instead of
    // adding one after 60.
    expect(useDataOf([14, undefined, 60, 14], (id) => RECORDS[id]!.propType)).toEqual([
      { id: 14, num: 2, type: PropType.Raw },
      { id: 60, num: 1, type: PropType.AdvanceProp },
    ]);
  });
});
