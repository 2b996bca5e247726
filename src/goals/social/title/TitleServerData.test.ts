/*
 * Checks how server records become title data: a new id list replaces the old one, progress
 * entries pile up, and unreadable JSON text ends as an empty list. Client reports are checked on
 * one title's counters.
 */
import { describe, expect, it } from 'vitest';

import { TitleInfoVo } from './TitleInfoVo';
import { TitleServerData } from './TitleServerData';

describe('TitleServerData', () => {
  it.each([
    ['a JSON text of ids', { titleArr: '[3,5]' }, [3, 5]],
    ['a broken text', { titleArr: '[3,' }, []],
    ['no list', {}, []],
  ])('reads the held titles from %s', (_n, data, held) => {
    const titles = new TitleServerData();
    titles.setServerData(data);
    expect(titles.titleArr).toEqual(held);
  });

  it('appends every progress entry with its status read from JSON', () => {
    const titles = new TitleServerData();
    titles.setServerData({ titleInfos: [{ titleId: 4, titleStatus: '[1,2]' }] });
    // The first call carried no titleArr, so the ids come from this one; 'oops' cannot be parsed,
    // yet its entry stays.
    titles.setServerData({ titleInfos: [{ titleId: 6, titleStatus: 'oops' }], titleArr: '[6]' });
    expect(titles.titleInfos.map((t) => [t.titleId, t.titleStatus])).toEqual([
      [4, [1, 2]],
      [6, []],
    ]);
    expect(titles.titleArr).toEqual([6]);
  });
});

describe('TitleInfoVo', () => {
  // Both start from [1,1]: mode 1 gives 1+2, an untouched 1 and 0+5.
  it.each<[string, number, unknown[], number[]]>([
    ['mode 1 adds to each counter, a missing one from 0', 1, [2, undefined, 5], [3, 1, 5]],
    ['mode 2 sets the numbers and skips the rest', 2, ['x', 7, undefined], [1, 7]],
  ])('%s', (_n, mode, args, status) => {
    const vo = new TitleInfoVo({ titleId: 3, titleStatus: '[1,1]' });
    vo.updateDataByClient(9, mode, ...args);
    expect([vo.titleId, vo.titleStatus]).toEqual([9, status]);
  });
});
