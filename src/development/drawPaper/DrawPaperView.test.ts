/*
 * Checks paperRows against a small table of records: which held ids give a row, in what order, and
 * how a hidden ingredient comes out.
 */
import { describe, expect, it } from 'vitest';

import { PropType } from '../../app/constants/ItemConstants';
import { paperRows } from './DrawPaperView';

describe('the formula papers', () => {
  const records: Record<number, { propType: number; relation?: number[]; advance?: number }> = {
    1: { propType: PropType.Paper, relation: [11, 63], advance: 99 },
    2: { propType: PropType.Paper, relation: [12, 13], advance: 99 },
    3: { propType: PropType.Paper, relation: [14], advance: 98 },
    4: { propType: PropType.AdvanceProp, advance: 97 },
  };

  it('shows each held paper once per result, hidden entries as unknown cells; other kinds not at all', () => {
    // Id 4 is of another kind and id 2 repeats the result 99 of id 1, so ids 1 and 3 remain.
    expect(paperRows([4, 1, 2, 3], (id) => records[id])).toEqual([
      { propId: 1, cells: [11, undefined], result: 99 },
      { propId: 3, cells: [14], result: 98 },
    ]);
  });
});
