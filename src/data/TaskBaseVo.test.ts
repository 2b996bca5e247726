/*
 * Checks how a task record is built from text cells: numbers, comma lists, the message lookup and
 * the picture chosen by id. The language lookup is global, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setLanguageLookup } from '../app/config/Global';
import { TaskBaseVo } from './TaskBaseVo';

/**
 * The empty rstLevel still splits into one piece, which reads as 0, hence [0]; dailyNum is absent
 * and gives 0.
 */
const row = {
  id: '105',
  type: '1',
  taskType: '2',
  taskMsg: '招待$data$位客人',
  taskReach: '5,10',
  rstLevel: '',
};

describe('TaskBaseVo', () => {
  afterEach(() => setLanguageLookup(undefined));

  it('reads the row with its defaults', () => {
    const t = new TaskBaseVo(row);
    expect(t).toMatchObject({
      id: 105,
      type: 1,
      taskType: 2,
      taskReach: [5, 10],
      rstLevel: [0],
      dailyNum: 0,
    });
    expect(t).toMatchObject({ state: 1, taskValue: 0, taskState: 1, taskPhase: 0, name: '' });
    expect(t.image).toBe('task_logo4');
  });

  it('replaces a message id with its text and keeps other texts', () => {
    // Only a message starting with a digit is looked up, so the row's own text passes through
    // unchanged.
    setLanguageLookup((id) => (String(id) === '1623' ? '每日登录' : undefined));
    expect(new TaskBaseVo({ ...row, taskMsg: '1623' }).taskMsg).toBe('每日登录');
    expect(new TaskBaseVo(row).taskMsg).toBe('招待$data$位客人');
  });

  it.each([
    [101, 'task_logo1'],
    [200, 'task_logo2'],
    [205, 'task_logo5'],
    [207, 'task_logo4'],
    [208, 'task_logo3'],
    [104, undefined],
  ])('task %i has picture %s', (id, image) => {
    expect(new TaskBaseVo({ ...row, id: String(id), dailyNum: '3' }).image).toBe(image);
  });
});
