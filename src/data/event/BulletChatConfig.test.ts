/*
 * Checks the random pick of chat lines and the order and parsing of histogram events. The chat
 * tests load six lines with shuffled ids, so an ascending result comes from the lookup and not
 * from the rows. One test replaces the random source to fix the draws; it is restored after each
 * chat test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BulletChatConfig } from './BulletChatConfig';
import { HistogramConfig } from './HistogramConfig';
import { GameRandom } from '../../app/util/GameRandom';

const IDS = [1003, 1000, 1005, 1001, 1004, 1002];

function load(): BulletChatConfig {
  const config = new BulletChatConfig();
  config.loadConfig(IDS.map((id) => ({ id: String(id), content: `chat ${id}` })));
  return config;
}

describe('BulletChatConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws distinct lines in the order of the draws', () => {
    // Each draw indexes the ids still left, in ascending order: 0.99 of six takes 1005, 0 takes
    // 1000, and 0.5 of the remaining 1001 to 1004 takes index 2, which is 1003.
    const draws = [0.99, 0, 0.5];
    vi.spyOn(GameRandom.source, 'next').mockImplementation(() => draws.shift() ?? 0);
    expect(
      load()
        .getRandomBulletChatVos(3)
        .map((c) => c.id),
    ).toEqual([1005, 1000, 1003]);
  });

  it('never takes a line twice', () => {
    const config = load();
    for (let i = 0; i < 50; i++) {
      const ids = config.getRandomBulletChatVos(5).map((c) => c.id);
      expect(new Set(ids).size).toBe(5);
    }
  });

  it.each([
    [6, [1000, 1001, 1002, 1003, 1004, 1005]],
    [30, [1000, 1001, 1002, 1003, 1004, 1005]],
    [0, []],
  ])('with count %i gives %j', (count, ids) => {
    expect(
      load()
        .getRandomBulletChatVos(count)
        .map((c) => c.id),
    ).toEqual(ids);
  });

  it('hands out the shared records', () => {
    const config = load();
    expect(config.getRandomBulletChatVos(6)[0]).toBe(config.getRandomBulletChatVos(6)[0]);
  });
});

describe('HistogramConfig', () => {
  it('lists the events in ascending id, keeping the id text', () => {
    const config = new HistogramConfig();
    config.loadConfig([
      { id: '10', msg: 'b', rewardTypeArr: '1,3', rewardNumArr: '200,5', resultMsg: 'r', type: '2' },
      { id: '2', msg: 'a', rewardTypeArr: '1', rewardNumArr: '', resultMsg: 'r', type: '1' },
    ]);
    const all = config.getAllHistogramVo();
    // The ids stay text but sort as numbers; sorted as text, '10' would come before '2'.
    expect(all.map((h) => h.id)).toEqual(['2', '10']);
    expect(all[1]).toMatchObject({ rewardTypeArr: [1, 3], rewardNumArr: [200, 5], type: 2 });
    expect(all[0]?.rewardNumArr).toEqual([0]);
  });
});
