/*
 * Holds the speech table checks to two things: the shipped tables give no problems, and altered
 * tables give exactly the expected messages. The shipped tables are cached again before each test,
 * so a table swapped in by one test does not decide the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cacheShippedTables, cacheTable, readTable } from './shippedTables';
import { speechTableChecks } from './speechTableChecks';

/**
 * Picks a check by the start of its name, so rewording those first words breaks the lookup.
 */
const run = (name: string) => speechTableChecks.find((c) => c.name.startsWith(name))!.run();

describe('speech table checks', () => {
  beforeEach(cacheShippedTables);

  it.each(speechTableChecks.map((c) => [c.name, c]))('the shipped tables pass: %s', (_name, check) => {
    expect(check.run()).toEqual([]);
  });

  it('reports a sixth end-of-meal line', () => {
    const texts = readTable('speakTextConfig.json') as object[];
    cacheTable('speakTextConfig.json', [...texts, { id: '2999', type: '7', text: '再来', nick: '' }]);
    expect(run('the speech texts')).toEqual(['there are 6 end-of-meal lines instead of 5']);
  });

  it('reports a choice without a jump and kinds without amounts', () => {
    cacheTable('eventConfig.json', [
      ...[1, 2, 3].map((t) => ({ id: String(100 + t), eventType: String(t), selectItem: '' })),
      {
        id: '104',
        eventType: '4',
        selectItem: 'a-b',
        selectResult: 'x-y',
        confirmTypeArr: '1|3;1',
        confirmNumArr: '5;6',
        selectOpenModule: '0',
      },
    ]);
    // 'a-b' makes two choices but '0' is one jump. '1|3' has two kinds against the single amount
    // 5; choice 2 pairs 1 with 6 and passes.
    expect(run('events')).toEqual([
      'event 104: selectOpenModule has 1 entries for 2 choices',
      'event 104: choice 1 has kinds and amounts of different lengths',
    ]);
  });
});
