/*
 * Checks that the main-task table is read into a chain of shared records and that each record can
 * write its own display text. Every test loads the same in-memory content into a fresh config, so
 * a change to one record can't reach the next test. The text tests also need a dish-name source,
 * which lives in a static field of the task class and therefore has to be set before a text is
 * asked for and cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FoodConfig } from '../item/FoodConfig';
import { foodRow } from '../item/itemFixtures';
import { MainTaskConfig } from './MainTaskConfig';
import { MainTaskVo } from './MainTaskVo';

/**
 * Builds a raw row with string cells, as the loader expects them. Conditions default to an empty
 * cell, which is read as NaN, not 0.
 */
const task = (taskId: number, baseId: number, value: number, condition1 = '', condition2 = '') => ({
  taskId: String(taskId),
  level: '1',
  type: '1',
  taskName: 't',
  towerLevel: '0',
  baseId: String(baseId),
  value: String(value),
  condition1,
  condition2,
  rewardType: '1,7',
  rewardValue: '100,5',
  moduleKey: '0',
  tabId: '0',
  plotDes: '',
  guideId: '3',
  guideStartPro: '0',
  guideTrigger: '1',
});

const content = {
  baseTask: [
    { baseId: '60003', Msg: '购买/升级出菜台到$data级' },
    { baseId: '80028', Msg: '售出$data份$1condition' },
    { baseId: '80030', Msg: '做出$data次$1condition星$2condition($data)' },
    { baseId: '80019', Msg: '做出$data道$1condition菜' },
    { baseId: '80045', Msg: '员工升到$1condition级$data次' },
    { baseId: '80040', Msg: '做出$data道$1condition菜' },
    { baseId: '80042', Msg: '$data名员工进阶到$1condition' },
    { baseId: '80058', Msg: '让$data名$1condition消费' },
    { baseId: '80001', Msg: '获得$data钻石$1condition' },
  ],
  mainTask: [
    task(70000, 80001, 1),
    task(70001, 60003, 1),
    task(70002, 60003, 2),
    task(70003, 80028, 3, '1002'),
    task(70004, 80030, 2, '4', '1003'),
    task(70005, 80019, 1, '6'),
    task(70006, 80045, 5, '10'),
    task(70007, 80040, 1, '5'),
    task(70008, 80042, 1, '2'),
    task(70009, 80058, 1, '1'),
    task(70010, 80058, 1, '2'),
    task(70011, 80001, 7),
  ],
};

/**
 * The first name contains "$&", which a plain string replace would expand to the matched text; the
 * expected text proves that it is inserted literally.
 */
const foods: Record<number, string> = { 1002: '宫保$&鸡丁', 1003: '水煮鱼' };

function load(): MainTaskConfig {
  const config = new MainTaskConfig();
  config.loadConfig(content);
  return config;
}

describe('MainTaskConfig', () => {
  afterEach(() => {
    // The source is static, so without this reset the test for a dish that can't be found would
    // still see the names installed by an earlier test.
    MainTaskVo.foodSource = undefined;
  });

  it('walks the chain in file order, ends after the last task and restarts for unknown ids', () => {
    const config = load();
    expect(config.getNextTaskVoById(70000)?.taskId).toBe(70001);
    expect(config.getNextTaskVoById(70011)).toBeUndefined();
    // An id without a record, NaN included, falls back to the first entry of the file-order array,
    // while the last task gives undefined because the index after it is past the end.
    expect(config.getNextTaskVoById(12345)?.taskId).toBe(70000);
    expect(config.getNextTaskVoById(NaN)?.taskId).toBe(70000);
  });

  it('reads the cells of a task and hands out the shared record', () => {
    const config = load();
    const vo = config.getMainTaskByID(70003);
    expect(vo).toMatchObject({
      taskId: 70003,
      baseId: 80028,
      value: 3,
      condition1: 1002,
      rewardType: [1, 7],
      rewardValue: [100, 5],
      guideId: 3,
      guideTriggerNow: true,
      progressValue: 0,
    });
    expect(Number.isNaN(vo?.condition2)).toBe(true);
    // Progress is written on the record itself, so a second lookup has to show 2; a copy would
    // still show 0.
    vo!.progressValue = 2;
    expect(config.getMainTaskByID(70003)?.progressValue).toBe(2);
    expect(config.getMainTaskByID(1)).toBeUndefined();
    expect(config.getBaseTaskById(60003)?.Msg).toBe('购买/升级出菜台到$data级');
  });

  // A target of 1 keeps the buy wording and a larger one the upgrade wording. Only the first
  // "$data" is filled, so the one in brackets survives in 70004. Word lists are 1-based: condition
  // 6 of 70005 picks the sixth star word. Kind 80001 has no condition rule, so its placeholder
  // stays in the text.
  it.each([
    [70001, '购买出菜台到1级'],
    [70002, '升级出菜台到2级'],
    [70003, '售出3份宫保$&鸡丁'],
    [70004, '做出2次4星水煮鱼($data)'],
    [70005, '做出1道招牌菜菜'],
    [70006, '员工升到10级5次'],
    [70007, '做出1道传说菜'],
    [70008, '1名员工进阶到高级'],
    [70009, '让1名男性消费'],
    [70010, '让1名女性消费'],
    [70011, '获得7钻石$1condition'],
  ])('writes the text of task %i', (taskId, text) => {
    MainTaskVo.foodSource = { getFoodVoByFoodId: (id) => (foods[id] ? { name: foods[id] } : undefined) };
    expect(load().getMainTaskByID(taskId)?.getTaskDes()).toBe(text);
  });

  it('names dishes through the dish table', () => {
    const dishes = new FoodConfig();
    dishes.loadConfig([foodRow(1003, 1000003, { name: '水煮鱼' })]);
    MainTaskVo.foodSource = dishes;
    expect(load().getMainTaskByID(70004)?.getTaskDes()).toBe('做出2次4星水煮鱼($data)');
  });

  it('writes an empty name for a dish it cannot find', () => {
    expect(load().getMainTaskByID(70003)?.getTaskDes()).toBe('售出3份');
  });

  it('gives an empty text for a kind without a template', () => {
    const config = new MainTaskConfig();
    config.loadConfig({ baseTask: [], mainTask: [task(70000, 80001, 1)] });
    expect(config.getMainTaskByID(70000)?.getTaskDes()).toBe('');
  });
});
