/*
 * Feeds server replies to a fresh TitleServerData and checks what it keeps: the held title ids and
 * the progress entries, with an empty list standing in for text that does not parse.
 */
import { describe, expect, it } from 'vitest';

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
    titles.setServerData({ titleInfos: [{ titleId: 6, titleStatus: 'oops' }], titleArr: '[6]' });
    expect(titles.titleInfos.map((t) => [t.titleId, t.titleStatus])).toEqual([
      [4, [1, 2]],
      [6, []],
    ]);
    // The first reply carried no titleArr, so this list comes from the second one alone.
    expect(titles.titleArr).toEqual([6]);
  });
});
