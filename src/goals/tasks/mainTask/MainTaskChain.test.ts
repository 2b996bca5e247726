/*
 * Checks the main-task chain and the two reward functions without a game, through ports that write
 * to plain arrays and a small record. The chain tests build a four-task chain at a chosen id and
 * progress, call the chain's methods in the order the bar would, and compare the record, the saved
 * texts, the notes and the log. Because the log keeps the order of the calls, these tests also fix
 * the sequence of side effects. The reward tests need no chain and pass entries straight in.
 */
import { describe, expect, it } from 'vitest';

import { PropType } from '../../../app/constants/ItemConstants';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { MainTaskVo } from '../../../data/task/MainTaskVo';
import { Stage } from '../../../guide/Guide';
import { MainTaskChain, propRewardsOf, rewardsOf, type MainTaskChainPorts } from './MainTaskChain';

type TaskFields = Partial<Pick<MainTaskVo, 'type' | 'baseId' | 'value' | 'rewardType' | 'rewardValue'>>;

/**
 * Unless a field is overridden, the task is of type 1, which is not saved on drawing, and needs 3
 * to be complete.
 */
function task(taskId: number, fields: TaskFields = {}): MainTaskVo {
  return Object.assign(new MainTaskVo(), { taskId, type: 1, baseId: 80034, value: 3, ...fields });
}

/** A chain of four tasks: a placeholder, a counted one, a type 2 one, and the last. */
function makeChain(startId: number, progress = 0, disGuideDone = false) {
  const tasks = [
    task(70000, { baseId: 80027, value: 1 }),
    task(70004, { baseId: 80003, value: 1 }),
    task(70005, { type: 2, baseId: 80034, value: 3 }),
    task(70006, { type: 2, baseId: 80050, value: 2 }),
  ];
  // Stands for the stored id and progress; the chain writes it through the setters, so a test can
  // compare it with the chain's own task.
  const record = { id: startId, progress };
  const log: string[] = [];
  const saved: string[] = [];
  const notes: [string, unknown][] = [];
  const shown: [number, number, boolean][] = [];
  const ports: MainTaskChainPorts = {
    task: (id) => tasks.find((t) => t.taskId === id),
    // For an unknown id the search gives -1 and this would return the first task. The chain asks
    // for the next task only after finding the current one, so a finished chain does not start
    // over.
    nextTask: (id) => tasks[tasks.findIndex((t) => t.taskId === id) + 1],
    taskId: () => record.id,
    setTaskId: (id) => (record.id = id),
    progress: () => record.progress,
    setProgress: (v) => (record.progress = v),
    // Counted kinds take the record's progress, as the restaurant model does.
    changeTaskValue: () => {
      const t = tasks.find((x) => x.taskId === record.id);
      if (t) t.progressValue = record.progress;
    },
    checkPoint: () => log.push('checkPoint'),
    clearTouchMemories: () => log.push('clear'),
    checkCanCreateCustomer: () => log.push('customers'),
    setGuideStage: (id, isNew) => log.push(`guide ${id} ${isNew}`),
    save: (text) => saved.push(text),
    notify: (name, body) => notes.push([name, body]),
    isDisGuideDone: () => disGuideDone,
    showGuideStep: (stage, step) => log.push(`step ${stage} ${step}`),
    show: (t, p, complete) => shown.push([t.taskId, p, complete]),
    showFinished: () => log.push('finished'),
  };
  const chain = new MainTaskChain(ports);
  return { chain, record, log, saved, notes, shown, tasks };
}

describe('main-task chain', () => {
  it('takes up the saved task when the bar is made: guide not new, its customers, its drawing', () => {
    const { chain, log, shown, notes, saved } = makeChain(70005, 2);
    chain.initUI();
    expect(chain.current?.taskId).toBe(70005);
    // Touch memories are emptied before the task is looked up, and the guide is told the task is
    // not new, since it was already under way when saved.
    expect(log).toEqual(['clear', 'checkPoint', 'guide 70005 false', 'customers']);
    expect(notes).toEqual([[RstNotifyDict.createCustomerForTask, 4]]);
    expect(shown).toEqual([[70005, 2, false]]);
    // A type 2 task is saved on every drawing, the first one included.
    expect(saved).toEqual(['70005|2']);
  });

  // Each case starts at 1 of 3. A report of 2 reaches 3 and can be claimed, and -1 lowers it to 0.
  // A foreign kind, a text that is no number and a missing report all leave the 1 untouched, in
  // the task and in the record alike.
  it.each([
    ['its own kind', { baseTaskId: 80034, num: 2 }, 3, true],
    ['a lowering report', { baseTaskId: 80034, num: -1 }, 0, false],
    ['another kind', { baseTaskId: 80050, num: 5 }, 1, false],
    ['no number', { baseTaskId: 80034, num: 'x' }, 1, false],
    ['no report', undefined, 1, false],
  ])('counts a report of %s only for the current kind', (_n, report, progress, claimable) => {
    const { chain, record } = makeChain(70005, 1);
    chain.initUI();
    chain.updateTask(report);
    expect(chain.current!.progressValue).toBe(progress);
    expect(record.progress).toBe(progress);
    expect(chain.isCanGetReward()).toBe(claimable);
  });

  it('keeps progress above the goal and lets it be claimed', () => {
    const { chain, shown } = makeChain(70005, 0);
    chain.initUI();
    chain.updateTask({ baseTaskId: 80034, num: 5 });
    // Progress is not capped at the goal: 0 + 5 is drawn as 5 of 3, and complete means at or above
    // the goal.
    expect(shown.at(-1)).toEqual([70005, 5, true]);
    expect(chain.mayClaim()).toBe(true);
  });

  it('claims once: a second claim before the next task completes gets nothing', () => {
    const { chain } = makeChain(70005, 3);
    chain.initUI();
    expect(chain.beginClaim()?.taskId).toBe(70005);
    // The progress still meets the goal here; only the permission, taken by the first claim, stops
    // the second one.
    expect(chain.beginClaim()).toBeUndefined();
    // A later report of a still complete task gives the permission back.
    chain.updateTask({ baseTaskId: 80034, num: 1 });
    expect(chain.beginClaim()?.taskId).toBe(70005);
  });

  it('nothing is claimed while the task runs', () => {
    const { chain } = makeChain(70005, 1);
    chain.initUI();
    expect(chain.mayClaim()).toBe(false);
    expect(chain.beginClaim()).toBeUndefined();
  });

  it('moves to the next task from 0, saves it, starts its guide as new and brings its customers', () => {
    const { chain, record, saved, notes, log } = makeChain(70004, 1);
    chain.initUI();
    // Drops the entries made by taking up the first task, leaving only those of the move.
    log.length = 0;
    chain.createMainTask();
    expect(record).toEqual({ id: 70005, progress: 0 });
    expect(chain.current?.progressValue).toBe(0);
    // Saved twice: once by the drawing, because the new task is of type 2, and once by the move
    // itself, which saves whatever the type.
    expect(saved).toEqual(['70005|0', '70005|0']);
    expect(log).toEqual(['clear', 'checkPoint', 'customers', 'guide 70005 true']);
    expect(notes.map(([n]) => n)).toEqual([
      RstNotifyDict.updateMainTaskMsg,
      RstNotifyDict.createCustomerForTask,
    ]);
  });

  it('a new player at the placeholder moves on to the first real task', () => {
    // Id 0 means no task was taken up yet. The chain then moves on from the placeholder, so the
    // placeholder itself never becomes current.
    const { chain, record } = makeChain(0);
    chain.initUI();
    expect(record.id).toBe(70004);
    expect(chain.current?.taskId).toBe(70004);
  });

  it('a counted task does not take over the progress of the task before it', () => {
    const { chain, record } = makeChain(70000, 1);
    chain.initUI();
    chain.createMainTask();
    // The record must be set to 0 before the new task reads its value from it. Otherwise the old 1
    // would meet this task's goal of 1 and it could be claimed at once.
    expect(record).toEqual({ id: 70004, progress: 0 });
    expect(chain.isCanGetReward()).toBe(false);
  });

  it('after the last task the record holds the id after it, saved at 0, and the bar stays empty', () => {
    const { chain, record, saved, log } = makeChain(70006, 2);
    chain.initUI();
    chain.createMainTask();
    // With no task after 70006 the id is raised by one, to 70007, which no task has. That unknown
    // id is how a later start recognises a finished chain.
    expect(record.id).toBe(70007);
    expect(saved.at(-1)).toBe('70007|0');
    expect(chain.current).toBeUndefined();
    expect(log).toContain('finished');
    // A later start, or one more move, keeps the finished chain where it is.
    chain.createMainTask();
    // The id is raised only when it belongs to a known task, so repeated moves do not push it on
    // to 70008.
    expect(record.id).toBe(70007);
    const again = makeChain(70007);
    again.chain.initUI();
    expect(again.chain.current).toBeUndefined();
    expect(again.log).toEqual(['clear', 'finished']);
  });

  // A guide already done answers false even though 3 of 3 could be claimed. An unfinished task
  // answers undefined, not false, and shows no step, so the two refusals can be told apart.
  it.each([
    ['done before', true, 3, false, []],
    ['claimable', false, 3, true, [`step ${Stage.getMainTaskReward} 1`]],
    ['not claimable', false, 1, undefined, []],
  ])('the reward guide after the stove: %s', (_n, done, progress, answer, steps) => {
    const { chain, log } = makeChain(70005, progress, done);
    chain.initUI();
    log.length = 0;
    expect(chain.checkGuideGetReward()).toBe(answer);
    expect(log).toEqual(steps);
  });

  it.each([
    [70005, 4],
    [70007, 1],
    [70009, 1],
    [70006, undefined],
  ])('task %i brings %s customers', (id, count) => {
    const { chain, notes } = makeChain(0);
    // The count depends on the id alone, so no task has to be taken up first; an id without
    // customers sends no notification.
    chain.checkMainTaskForCustomer(id);
    expect(notes).toEqual(count ? [[RstNotifyDict.createCustomerForTask, count]] : []);
  });
});

describe('main-task rewards', () => {
  it('sorts the entries: the last amount of each currency, lists of ingredients and props', () => {
    const vo = task(1, {
      rewardType: [PropType.Gold, PropType.Pop, PropType.Gold],
      rewardValue: [100, 20, 300],
    });
    // Types and values pair up by position. The second gold entry replaces 100 with 300 instead of
    // adding to it, yet both entries still get a flying icon.
    expect(rewardsOf(vo)).toEqual({
      gold: 300,
      diamond: 0,
      pop: 20,
      flights: ['gold', 'pop', 'gold'],
      items: [],
    });
    // For ingredients the whole value list belongs to the one type entry, so it is copied in full
    // rather than read by position.
    const raw = task(2, { rewardType: [PropType.Raw], rewardValue: [5, 6, 6] });
    expect(rewardsOf(raw).items).toEqual([{ type: PropType.Raw, value: [5, 6, 6] }]);
  });

  it('turns entries into items: repeats counted, a recipe to the book, a drop added to the list by id', () => {
    const menus: number[] = [];
    const ports = {
      // Only id 9 exists as an item, which lets the tests tell a granted single item from one that
      // is skipped.
      propType: (id: number) => (id === 9 ? PropType.Design : undefined),
      rollDrop: () => [{ id: 77, num: 2, type: PropType.Raw }],
      addUnknownMenu: (id: number) => void menus.push(id),
    };
    // The repeated 6 becomes one entry with a count of 2. The recipe reaches the menu list and not
    // the result, and item 404 is left out because it has no type.
    expect(
      propRewardsOf(
        [
          { type: PropType.Raw, value: [5, 6, 6] },
          { type: PropType.Food, value: 1004 },
          { type: PropType.Design, value: 9 },
          { type: PropType.Design, value: 404 },
        ],
        ports,
      ),
    ).toEqual([
      { type: PropType.Raw, id: 5, num: 1 },
      { type: PropType.Raw, id: 6, num: 2 },
      { id: 9, num: 1, type: PropType.Design },
    ]);
    expect(menus).toEqual([1004]);
    // The drop yields two of item 77 while the list already holds one, so that entry grows to 3
    // and keeps its first place. Id and type must both match for entries to merge.
    expect(
      propRewardsOf(
        [
          { type: PropType.Raw, value: [77, 5] },
          { type: PropType.Design, value: 9 },
          { type: 0, value: 61 },
        ],
        ports,
      ),
    ).toEqual([
      { type: PropType.Raw, id: 77, num: 3 },
      { type: PropType.Raw, id: 5, num: 1 },
      { id: 9, num: 1, type: PropType.Design },
    ]);
  });
});
