/*
 * Holds the task table checks to the shipped tables, which must give no problems, and to altered
 * copies, which must give the expected messages. The shipped tables are cached again before each
 * test, because the later tests replace a whole table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cacheShippedTables, cacheTable, readTable } from './shippedTables';
import { taskTableChecks } from './taskTableChecks';

const run = (name: string) => taskTableChecks.find((c) => c.name.startsWith(name))!.run();

describe('task table checks', () => {
  beforeEach(cacheShippedTables);

  it.each(taskTableChecks.map((c) => [c.name, c]))('the shipped tables pass: %s', (_name, check) => {
    expect(check.run()).toEqual([]);
  });

  it('reports a main task whose kind has no template, and a text left with placeholders', () => {
    const file = readTable('mainTaskConfig.json') as {
      baseTask: { baseId: string; Msg: string }[];
      mainTask: object[];
    };
    // Task 70000 names a kind without a template. Task 70001 gets its value 2 put in for $data,
    // while $2condition stays in the text and is reported.
    cacheTable('mainTaskConfig.json', {
      baseTask: [...file.baseTask, { baseId: '80099', Msg: '做$data次$2condition' }],
      mainTask: [
        { taskId: '70000', baseId: '80098', value: '1' },
        { taskId: '70001', baseId: '80099', value: '2' },
      ],
    });
    expect(run('every main task')).toEqual([
      'main task 70000: kind 80098 has no template',
      'main task 70001: "做2次$2condition" keeps $2condition',
    ]);
  });

  it('reports a tower level whose tasks fall short of its threshold', () => {
    const file = readTable('towerBonusConfig.json') as { towerExp: { towerLv: string; towerExp: string }[] };
    // Raises the threshold far above what the tasks of level 1 give; the pattern leaves their real
    // sum open.
    file.towerExp[0]!.towerExp = '100000';
    cacheTable('towerBonusConfig.json', file);
    expect(run('tower levels')).toEqual([expect.stringMatching(/^tower level 1: tasks give \d+ of 100000/)]);
  });
});
