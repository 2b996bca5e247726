/*
 * Exercises the restaurant model's main-task methods on fixture models: progress, the screens a
 * task opens, the hint dot and the daily-task marks. withTask installs one task as the current
 * one, then each case changes the record or the task and calls the model. Results are read from
 * the task, the restaurant record, watched notifications or stubbed screens. Shared timers and
 * state are cleared after every case, so none depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseTaskType, TaskState } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { MainTaskVo } from '../../data/task/MainTaskVo';
import { Timer } from '../../services/timer/Timer';
import { makeModels, recordRequests, resetState, watchNotifications } from '../testing/stateFixture';
import type { RestaurantModel } from './RestaurantModel';

const TASK_ID = 99001;
/**
 * Present in every record withTask builds, which is why the cashier row of the progress table
 * expects 1 although it adds no tools.
 */
const CASHIER = { toolId: 13, toolLv: 10043, toolDetail: '10043' };
const desk = (slot: number, id: number): Record<string, unknown> => ({
  toolId: slot,
  toolLv: id,
  toolDetail: String(id),
});

/** Models of a returning player whose current main task is one made from the row. */
function withTask(row: Record<string, unknown>, record: Record<string, unknown> = {}): RestaurantModel {
  // The case's own tools are appended to the cashier, and the merged list is passed after the
  // record's spread so that it replaces the record's roomTools.
  const roomTools = [CASHIER, ...((record.roomTools as unknown[]) ?? [])];
  const { hall, rst } = makeModels({ ...record, roomTools });
  const task = new MainTaskVo();
  // The row is spread last, so a case can override any default. There is no default baseId, so
  // each case has to pass one.
  task.loadConfig({ taskId: String(TASK_ID), type: '1', value: '5', moduleKey: '0', tabId: '0', ...row });
  hall.mainTaskConfig.mainTaskDic.set(TASK_ID, task);
  rst.restaurantData._mainTaskId = TASK_ID;
  return rst;
}

/**
 * Looks the task up by TASK_ID, not by the record's current id, and reads it afresh on each call,
 * so assertions see what the model last wrote.
 */
const current = (rst: RestaurantModel): MainTaskVo =>
  rst.hallModel.mainTaskConfig.getMainTaskByID(TASK_ID) as MainTaskVo;

beforeEach(() => {
  recordRequests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The timer is a singleton that outlives a case, so timers left in it would carry over into the
  // next one.
  Timer.getInstance().timersData.clear();
  resetState();
});

describe('main-task progress', () => {
  // These desks count as levels 1, 3 and 2. Levels above 1 sum to 0 + 2 + 1 = 3, three desks are
  // bought, and two of them reach level 2.
  const DESKS = { roomTools: [desk(1, 10001), desk(2, 10003), desk(3, 10002)] };
  it.each([
    ['desk level-ups: the levels above 1 summed', BaseTaskType.DeskLevelUp, {}, DESKS, 3],
    ['desks bought', BaseTaskType.DeskBuy, {}, DESKS, 3],
    ['cashier levels', BaseTaskType.Cashier, {}, {}, 1],
    ['popularity', BaseTaskType.RstPop, {}, { popularity: 321 }, 321],
    ['tower level', BaseTaskType.UnlockCookTower, {}, { diningRoom: 2 }, 2],
    ['desks of level 2 or more', BaseTaskType.UnlockDeskLv, { condition1: '2' }, DESKS, 2],
    ['no praise in the ranking', BaseTaskType.RankLikes, {}, {}, 0],
    ['every mystery recipe cooked', BaseTaskType.CookUnknownMenu, {}, {}, 1],
  ])('%s', (_label, baseId, row, record, want) => {
    const rst = withTask({ baseId: String(baseId), ...row }, record);
    const seen = watchNotifications(RstNotifyDict.updateRstCameraBtnVisible);
    rst.changeTaskValue(baseId);
    expect(current(rst).progressValue).toBe(want);
    // The progress has to land both on the task and in the restaurant record, with exactly one
    // notification for the change.
    expect(rst.restaurantData._mainTaskProgress).toBe(want);
    expect(seen).toHaveLength(1);
  });

  it('an event-counted task keeps the count its reports made', () => {
    const rst = withTask({ baseId: String(BaseTaskType.GetLiangPiao), type: '2' });
    // The 7 is set only in the record, so finding it on the task shows that the stored count is
    // carried over and not recomputed.
    rst.restaurantData._mainTaskProgress = 7;
    rst.changeTaskValue(BaseTaskType.GetLiangPiao);
    expect(current(rst).progressValue).toBe(7);
  });

  it('a kind without a rule keeps its progress', () => {
    const rst = withTask({ baseId: '12345', type: '2' });
    current(rst).progressValue = 4;
    rst.changeTaskValue(12345);
    expect(current(rst).progressValue).toBe(4);
  });

  it('a ranking praise reports one step, even for a counted task', () => {
    const rst = withTask({ baseId: String(BaseTaskType.RankLikes), type: '2' });
    rst.giveLikeUserId = 42;
    const seen = watchNotifications(RstNotifyDict.updateMainTaskProgress);
    // With the third argument true the praise counts as one step, whereas the plain RankLikes call
    // in the table above gives 0.
    rst.changeTaskValue(BaseTaskType.RankLikes, undefined, true);
    expect(seen.map((n) => n.body)).toEqual([{ baseTaskId: BaseTaskType.RankLikes, num: 1 }]);
    expect(current(rst).progressValue).toBe(1);
  });

  it('lets customers come from the usher task on', () => {
    const rst = withTask({ baseId: '70001' });
    // 70003 and 70004 sit on either side of the switch, so the pair pins the exact task id from
    // which customers may come.
    rst.restaurantData._mainTaskId = 70003;
    rst.checkCanCreateCustomerForMainTask();
    expect(rst.canCreateCustomer).toBe(false);
    rst.restaurantData._mainTaskId = 70004;
    rst.checkCanCreateCustomerForMainTask();
    expect(rst.canCreateCustomer).toBe(true);
  });
});

describe('main-task jumps', () => {
  let opened: unknown[][];
  beforeEach(() => {
    opened = [];
    // The stub keeps each call's arguments and opens nothing, so opened[n][0] is the module key
    // and opened[n][1] the data passed with it.
    vi.spyOn(ModuleViewManager, 'openModule').mockImplementation((...args: unknown[]) => {
      opened.push(args);
    });
  });

  it('offers the cheapest empty desk slot for a desk purchase, the first slot when none is empty', () => {
    const rst = withTask(
      { baseId: '70001' },
      { roomTools: [desk(1, 10001), desk(2, 10001)], userAccount: 99999 },
    );
    rst.taskJumpLevelUpView(1, BaseTaskType.DeskBuy);
    expect(opened[0]?.[0]).toBe(ModuleKeyDict.developLevelUpDecorate);
    expect(opened[0]?.[1]).toMatchObject({ slotId: 3 });
    // Slots 1 and 2 were filled by the record, which made 3 the offer. Filling 3 to 6 leaves no
    // empty slot, so the offer falls back to slot 1.
    for (const slot of [3, 4, 5, 6]) rst.decorateModel.addSlotData(slot, 10001, '10001');
    rst.taskJumpLevelUpView(1, BaseTaskType.DeskBuy);
    expect(opened[1]?.[1]).toMatchObject({ slotId: 1 });
  });

  it('offers the development screen for a negative tab', () => {
    const rst = withTask({ baseId: '70001' });
    // The type is not simply the tab without its sign: -1 opens type 3 and -2 opens type 2.
    rst.taskJumpLevelUpView(-1, 70001);
    rst.taskJumpLevelUpView(-2, 70001);
    expect(opened).toEqual([
      [ModuleKeyDict.develop, { type: 3 }],
      [ModuleKeyDict.develop, { type: 2 }],
    ]);
  });

  it('never offers a level-up past the last level, nor one the gold or popularity cannot reach', () => {
    // This gold and popularity are enough to level up from 1 but not from 2, while level 6 is
    // refused as the last one.
    const rst = withTask({ baseId: '70002' }, { userAccount: 3000, popularity: 300 });
    expect(rst.checkDecorateIsCanLevelUpBySlodIdAndLevel(1, 6)).toBe(false);
    expect(rst.checkDecorateIsCanLevelUpBySlodIdAndLevel(1, 1)).toBe(true);
    expect(rst.checkDecorateIsCanLevelUpBySlodIdAndLevel(1, 2)).toBe(false);
  });

  it('a task without a screen goes nowhere; a staff task picks the cheapest hire', () => {
    const rst = withTask({ baseId: '70005', moduleKey: '0' });
    rst.checkMainTaskJump(current(rst));
    expect(opened).toEqual([]);
    // The row holds its module key and tab as strings, yet the screen must be opened with the
    // numbers 49 and 100.
    const hire = withTask({ baseId: String(BaseTaskType.CookerBuy), moduleKey: '49', tabId: '100' });
    hire.checkMainTaskJump(current(hire));
    expect(opened).toEqual([[49, 100]]);
    // With employee 100 already at level 20, the pick moves on to 101.
    hire.peopleModel.updateEmployeeWithData({ id: 100, level: 20 });
    expect(hire.getCanLvUpNpcId(2)).toBe(101);
  });
});

describe('hint dot and daily red dots', () => {
  it('moves the hint dot to the HUD button of the task and clears the old one', () => {
    const rst = withTask({ baseId: '70001' });
    const hud = {
      returenBtnByMainTask: vi.fn(() => 'deskBtn'),
      cleanBtnPoint: vi.fn(),
      isTaskCanGet: vi.fn(),
    };
    // Registers a mediator whose GameView is the fake HUD under the restaurantFixed key, so that
    // checkPoint reaches these spies. It has to happen before the first checkPoint call.
    InjecterManager.getInstance().initInjectorMediator(
      class {
        GameView = hud;
      },
      ModuleKeyDict.restaurantFixed,
    );
    rst.pointBtn = 'oldBtn';
    rst.checkPoint();
    expect(hud.cleanBtnPoint).toHaveBeenCalledWith('oldBtn');
    expect(rst.pointBtn).toBe('deskBtn');
    // With -1 as the current task id, the dot set in the previous step must still be cleared,
    // hence the check on the last call only.
    rst.restaurantData._mainTaskId = -1;
    rst.checkPoint();
    expect(hud.cleanBtnPoint).toHaveBeenLastCalledWith('deskBtn');
  });

  it('remembers which daily tasks can be taken and forgets the marks once they cannot', () => {
    const rst = withTask({ baseId: '70001' });
    rst.hallModel.updateDailyTask([
      { id: 101, state: TaskState.RewardCan },
      { id: 102, state: TaskState.OnGoing },
    ]);
    expect(rst.checkTaskCanGet(false)).toBe(true);
    expect(Object.fromEntries(rst.countTaskCanLevelUp)).toEqual({
      101: { isNew: true, isLock: true },
      102: { isNew: false, isLock: false },
    });
    // Once the reward is taken, the entry for 101 stays in the map with both marks false; it is
    // not removed.
    rst.hallModel.updateDailyTask([{ id: 101, state: TaskState.RewardGot }]);
    expect(rst.checkTaskCanGet(false)).toBe(false);
    expect(rst.countTaskCanLevelUp.get(101)).toEqual({ isNew: false, isLock: false });
  });
});
