/*
 * Checks three table readers: the daily tasks and achievements, the achievement rewards and the
 * player levels. Each test feeds raw rows to a new config and reads them back through its getters,
 * with emphasis on odd cells such as empty text, bare numbers and trailing spaces. The task tests
 * also depend on a global language lookup, which is installed while loading and removed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageLookup } from '../../app/config/Global';
import { AchieveRewardConfig } from './AchieveRewardConfig';
import { LevelExpConfig } from './LevelExpConfig';
import { TaskConfig } from './TaskConfig';

/**
 * The extra cells are spread last, so they replace the defaults, as the empty rstLevel of row 202
 * does.
 */
const row = (id: number, type: number, extra: Record<string, string> = {}) => ({
  id: String(id),
  type: String(type),
  taskType: String(id),
  taskMsg: '做$data$次',
  taskReach: '1,2',
  rstLevel: '1,2',
  rewardTypeArr: '1,1',
  rewardNumArr: '5,6',
  ...extra,
});

describe('TaskConfig', () => {
  afterEach(() => setLanguageLookup(undefined));

  const load = () => {
    // Knows only the id 1623; for other texts it returns undefined.
    setLanguageLookup((id) => ({ '1623': '成就一' })[String(id)]);
    const config = new TaskConfig();
    // The rows are deliberately out of id order, so the ascending results below can't come from
    // file order.
    config.loadConfig([
      row(202, 2, { taskMsg: '1623', rstLevel: '' }),
      row(102, 1, { dailyNum: '15' }),
      row(200, 2),
      row(101, 1, { dailyNum: '10' }),
    ]);
    return config;
  };

  it('lists the tasks of a type in ascending id as shared records', () => {
    const config = load();
    expect(config.getTaskIdByType(2)).toEqual([200, 202]);
    expect(config.getTaskByType(1).map((t) => t.id)).toEqual([101, 102]);
    // Identity, not equality: the list is new on each call but holds the same records as the id
    // lookup.
    expect(config.getTaskByType(1)[0]).toBe(config.getTaskById(101));
    expect(config.getTaskByType(3)).toEqual([]);
  });

  // Id 200 exists but is an achievement, so the daily lookup must miss it while the general lookup
  // finds it.
  it('finds daily tasks only among the dailies', () => {
    const config = load();
    expect(config.getDailyTaskById(101)?.id).toBe(101);
    expect(config.getDailyTaskById(200)).toBeUndefined();
    expect(config.getTaskById(200)?.id).toBe(200);
  });

  // Row 202 has an empty rstLevel cell and no dailyNum, which read as [0] and 0 rather than an
  // empty list and NaN.
  it('reads an achievement: message text, [0] levels, no daily limit', () => {
    const vo = load().getTaskById(202);
    expect(vo?.taskMsg).toBe('成就一');
    expect(vo?.rstLevel).toEqual([0]);
    expect(vo?.dailyNum).toBe(0);
  });
});

describe('AchieveRewardConfig', () => {
  // A single reward may stand in the file as a bare number, so 2 must become [2] just as "1-3"
  // becomes [1, 3].
  it('reads "-" lists, numbers in the file included', () => {
    const config = new AchieveRewardConfig();
    config.loadConfig([
      { id: '1000', rewardTypeArr: '1-3', rewardNumArr: '100-5' },
      { id: '1003', rewardTypeArr: 2, rewardNumArr: 100 },
    ]);
    expect(config.getAchieveRewardVoById(1000)).toMatchObject({
      rewardTypeArr: [1, 3],
      rewardNumArr: [100, 5],
    });
    expect(config.getAchieveRewardVoById(1003)).toMatchObject({ rewardTypeArr: [2], rewardNumArr: [100] });
    expect(config.getAchieveRewardVoById(1005)).toBeUndefined();
  });
});

describe('LevelExpConfig', () => {
  // The maximum is the highest level present, not the row count: levels 2 and 4 give 4. Without a
  // usable level the result is 1.
  it.each([
    [
      'the highest level of the file',
      [
        { level: '2', maxExp: '300' },
        { level: '4', maxExp: '2000' },
      ],
      4,
    ],
    ['at least 1 for an empty file', [], 1],
    ['at least 1 when levels are not numbers', [{ level: 'x', maxExp: '1' }], 1],
  ])('gives %s', (_name, rows, max) => {
    const config = new LevelExpConfig();
    config.loadConfig(rows);
    expect(config.getMaxLevel()).toBe(max);
  });

  it('finds a level and nothing for a missing one', () => {
    const config = new LevelExpConfig();
    config.loadConfig([{ level: '1', maxExp: '100 ' }]);
    expect(config.getLevelExpVoByLevel(1)?.maxExp).toBe(100);
    expect(config.getLevelExpVoByLevel(2)).toBeUndefined();
  });
});
