/*
 * Runs the task service on real models against a recorded server, from the first load through
 * reports and claims to main-task events. Setup builds the models, the canned replies and the
 * service, and wires the report notification back to updateTaskPro; load then feeds one task reply
 * through the service. Tests read the outcome from the task records, the requests sent and the
 * notifications seen. The service is a singleton that keeps its models, so it is reset after each
 * test together with the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseTaskType, TaskState } from '../../app/constants/TaskConstants';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import type { TaskBaseVo } from '../../data/TaskBaseVo';
import type { MainTaskVo } from '../../data/task/MainTaskVo';
import { Facade } from '../../engine/mvc/Facade';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import {
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  watchNotifications,
  type SentRequest,
} from '../../state/testing/stateFixture';
import { TaskManager } from './TaskManager';

const GET = '/common/api/get_game_task_infos';
const ADD = '/common/api/add_game_task_infos';
const UPDATE = '/common/api/update_game_task_infos';
const REWARD = '/common/api/get_game_task_reward';
const ACHIEVE_IDS = [200, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210];

let hall: HallSceneModel;
let rst: RestaurantModel;
let sent: SentRequest[];
/**
 * The reply to the next task load; the handler reads it when the request comes, so a test can set
 * it after setup.
 */
let taskReply: unknown;

/** A server that has every achievement, so loads create nothing unless a test says otherwise. */
function allAchievements(phase = 1, value = 0): { taskId: number; taskValue: number; rewardStage: number }[] {
  // Each row gets the same value and phase. Phases count from 1, so phase 1 is measured against
  // the first entry of the task's goals.
  return ACHIEVE_IDS.map((taskId) => ({ taskId, taskValue: value, rewardStage: phase }));
}

function daily(taskId: number, taskValue = 0, taskState: number = TaskState.OnGoing) {
  return { taskId, taskValue, taskState, rewardStage: 0 };
}

function setup(record: Record<string, unknown> = {}): TaskManager {
  // The models come first: the service's constructor looks them up once and keeps what it finds,
  // so a service made earlier would have none.
  ({ hall, rst } = makeModels(record));
  sent = recordRequests({
    [GET]: () => taskReply,
    [ADD]: () => ok(null),
    [UPDATE]: () => ok(null),
    [REWARD]: () => ok({ popularity: 7, userAccount: 8000, userDiamond: 90 }),
  });
  const tm = TaskManager.getInstance();
  // The hall router's route of the report notification.
  Facade.getInstance().subscribe(HallNotifyDict.completeTarget, (n) => {
    const b = n.getBody() as { targetId: number; pro: number; arg: number };
    // Without this route a submitted report would only be a notification, and no task would count
    // it.
    tm.updateTaskPro(b.targetId, b.pro, b.arg);
  });
  return tm;
}

/**
 * Loads one task reply and waits until it is applied. The defaults are an empty daily list, which
 * the service takes as a new day, and a full set of achievements; a list given in `data` replaces
 * its default.
 */
async function load(tm: TaskManager, data: Record<string, unknown>): Promise<void> {
  taskReply = ok({ dailyTasks: [], achTasks: allAchievements(), taskActives: [], ...data });
  tm.getTaskData();
  await settle();
}

/**
 * One inner list per update request, in sending order; the changes travel as a JSON string in
 * taskData, so they are parsed back here.
 */
const updates = (): { taskId: number; taskType: number; taskValue: number; taskState: number }[][] =>
  sent.filter((s) => s.path === UPDATE).map((s) => JSON.parse(String(s.body.taskData)));
const task = (list: TaskBaseVo[] | undefined, id: number): TaskBaseVo => list!.find((t) => t.id === id)!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A service left over would still hold this test's models, and the next setup would get it back
  // from getInstance.
  TaskManager.reset();
  resetState();
});

describe('TaskManager loading', () => {
  it('starts a new day: every daily task afresh, chests cleared, created on the server, then redrawn', async () => {
    const tm = setup();
    // Leftovers of the day before, so that the clearing done by the new day can be seen.
    rst.achieveRewardArr = [1, 2];
    hall.achieveNum = 30;
    const seen = watchNotifications(HallNotifyDict.updateTask);
    await load(tm, {});
    expect(tm.dailyList!.map((t) => [t.id, t.state, t.taskValue])).toEqual(
      [101, 102, 103, 105, 109, 110, 111, 112].map((id) => [id, TaskState.OnGoing, 0]),
    );
    expect([rst.achieveRewardArr, hall.achieveNum]).toEqual([[], 0]);
    // The achievements are complete by default, so the one creation request here is for the daily
    // tasks.
    const add = sent.find((s) => s.path === ADD)!;
    expect(JSON.parse(String(add.body.taskData))).toEqual(
      [101, 102, 103, 105, 109, 110, 111, 112].map((taskId) => ({ taskId, taskType: 1 })),
    );
    // The redraw is sent from the creation's reply, and only when the server accepted it.
    expect(seen).toHaveLength(1);
  });

  it('takes the server rows: skips unknown daily ids, rates achievements by phase, adds chests once', async () => {
    const tm = setup();
    const seen = watchNotifications('updateTaskPoint');
    const ach = allAchievements();
    ach[0] = { taskId: 200, taskValue: 40, rewardStage: 11 }; // past its last of ten phases
    ach[1] = { taskId: 201, taskValue: 5, rewardStage: 1 }; // goal 5 reached
    ach[2] = { taskId: 202, taskValue: 4, rewardStage: 1 }; // goal 5 not reached
    // Id 999 has no daily record and is dropped; the others keep the server's order, 103 before
    // 101.
    await load(tm, {
      dailyTasks: [daily(103, 1, TaskState.RewardCan), daily(999, 3), daily(101, 4)],
      achTasks: ach,
      taskActives: ['2', 3, '2'],
    });
    expect(tm.dailyList!.map((t) => [t.id, t.taskValue, t.state])).toEqual([
      [103, 1, TaskState.RewardCan],
      [101, 4, TaskState.OnGoing],
    ]);
    // The one notice comes from daily row 103, which arrives claimable; achievement 201 is
    // claimable too but sends none.
    expect(seen).toHaveLength(1);
    expect([200, 201, 202].map((id) => task(tm.achieveList, id).state)).toEqual([
      TaskState.RewardGot,
      TaskState.RewardCan,
      TaskState.OnGoing,
    ]);
    // The entries are parsed to 2, 3 and 2, and the second 2 is skipped because the list holds it
    // already.
    expect(rst.achieveRewardArr).toEqual([2, 3]);
    expect(sent.some((s) => s.path === ADD)).toBe(false);
  });

  it('creates the missing achievements from the restaurant, ascending, after the ones the server has', async () => {
    const tm = setup({ diningRoom: 2, operateDay: 5, popularity: 600 });
    // The one daily row keeps the load from starting a new day, whose creation request would
    // otherwise be the first one found below.
    await load(tm, { dailyTasks: [daily(101)], achTasks: [{ taskId: 208, taskValue: 3, rewardStage: 1 }] });
    expect(tm.achieveList!.map((t) => t.id)).toEqual([208, ...ACHIEVE_IDS.filter((id) => id !== 208)]);
    const created = JSON.parse(String(sent.find((s) => s.path === ADD)!.body.taskData)) as {
      taskId: number;
      taskValue: number;
    }[];
    // Tower level 2 gives 204 its start value and popularity 600 gives 209 its own; 205 starts at
    // 0.
    const values = Object.fromEntries(created.map((c) => [c.taskId, c.taskValue]));
    // The record's business day is the one after the days completed.
    expect([values[204], values[206], values[209], values[205]]).toEqual([2, 6, 600, 0]);
    expect(created.every((c) => c.taskId !== 208)).toBe(true);
    // The state is set at creation: the start value 2 already reaches the first goal of 204, so it
    // can be claimed without any report.
    expect(task(tm.achieveList, 204).state).toBe(TaskState.RewardCan);
    expect(task(tm.achieveList, 205).state).toBe(TaskState.OnGoing);
  });

  it('a refused load changes nothing and keeps reports waiting', async () => {
    const tm = setup();
    // The code is not 200, so the load returns before it touches a list, sets the loaded flag or
    // delivers the held report.
    taskReply = { code: 500, msg: 'x', data: null, success: false };
    tm.submitTaskPro(105, 2);
    tm.getTaskData();
    await settle();
    expect([tm._isInitComplete, tm.dailyList, tm._taskCompleteMsgArr.length]).toEqual([false, undefined, 1]);
  });
});

describe('TaskManager reporting', () => {
  it('holds reports made before the first load and applies them after it, in order', async () => {
    const tm = setup();
    tm.submitTaskPro(105, 4);
    tm.submitTaskPro(207, 1);
    tm.submitTaskPro(105, 6);
    expect(sent.filter((s) => s.path === UPDATE)).toHaveLength(0);
    await load(tm, { dailyTasks: [daily(105)] });
    await settle();
    // Task 105 goes 0 + 4 = 4, still ongoing, then 4 + 6 = 10, which reaches its goal. Each report
    // makes its own request, and the one for achievement 207 stays in its place between them.
    expect(updates()).toEqual([
      [{ taskId: 105, taskType: 1, taskValue: 4, taskState: 1 }],
      [{ taskId: 207, taskType: 2, taskValue: 1, taskState: 1 }],
      [{ taskId: 105, taskType: 1, taskValue: 10, taskState: TaskState.RewardCan }],
    ]);
    expect(tm._taskCompleteMsgArr).toEqual([]);
  });

  it('a daily task already claimable keeps counting but sends nothing', async () => {
    const tm = setup();
    await load(tm, { dailyTasks: [daily(103, 1, TaskState.RewardCan)] });
    tm.submitTaskPro(103);
    await settle();
    // The value is raised before the state is checked, so 1 becomes 2. No change comes back for a
    // task that is not ongoing, and no achievement has id 103, so there is nothing to send.
    expect(task(tm.dailyList, 103).taskValue).toBe(2);
    expect(updates()).toEqual([]);
  });

  it('a popularity loss lowers the popularity achievement; one past its last phase is never reported', async () => {
    const tm = setup();
    const ach = allAchievements();
    ach[9] = { taskId: 209, taskValue: 600, rewardStage: 2 };
    ach[0] = { taskId: 200, taskValue: 40, rewardStage: 11 };
    await load(tm, { dailyTasks: [daily(101)], achTasks: ach });
    // 600 - 150 = 450, which is below the goal of phase 2, so the state is worked out anew as
    // ongoing. A daily task, by contrast, never falls back from claimable.
    tm.submitTaskPro(209, -150);
    // Phase 11 has no goal, so the task stays at reward taken and its change is dropped; the
    // single update below is the one for 209.
    tm.submitTaskPro(200, 1);
    await settle();
    expect(task(tm.achieveList, 209)).toMatchObject({ taskValue: 450, state: TaskState.OnGoing });
    expect(updates()).toEqual([[{ taskId: 209, taskType: 2, taskValue: 450, taskState: 1 }]]);
  });

  it('reads the daily goal at index 0 at tower level 0', async () => {
    // The goal index is the tower level less one, held at 0 or more. At level 0 an index of -1
    // would find no goal, and the task could never be claimed.
    const tm = setup({ diningRoom: 0 });
    await load(tm, { dailyTasks: [daily(110, 2)] });
    // 2 + 1 = 3 reaches the first goal.
    tm.submitTaskPro(110);
    await settle();
    expect(task(tm.dailyList, 110).state).toBe(TaskState.RewardCan);
  });
});

describe('TaskManager claiming', () => {
  // Columns: task id, state before the claim, reward list sent, and stage sent. A random
  // ingredient sends an empty list because the server draws it. An achievement sends the phase it
  // moves to, 1 + 1 = 2, while a daily task sends 0.
  it.each([
    ['daily gold', 103, TaskState.RewardCan, [{ type: 1, num: 1000 }], 0],
    ['daily random ingredient', 101, TaskState.RewardCan, [], 0],
    ['achievement phase 1', 200, TaskState.RewardCan, [{ type: 2, num: 20 }], 2],
  ])('%s sends its reward list and stage', async (_n, id, state, rewardData, stage) => {
    const tm = setup();
    await load(tm, { dailyTasks: [daily(103), daily(101)] });
    const vo = hall.taskConfig.getTaskById(id)!;
    // Set by hand, because getReward returns at once for any task that is not claimable.
    vo.state = state;
    const done = vi.fn();
    tm.getReward(vo, done);
    await settle();
    const claim = sent.find((s) => s.path === REWARD)!;
    // The phase ends equal to the stage in both cases: a daily task is set to 0 before sending, an
    // achievement moves to 2 once the reply is accepted.
    expect([JSON.parse(String(claim.body.rewardData)), claim.body.rewardStage, vo.taskPhase]).toEqual([
      rewardData,
      stage,
      stage,
    ]);
    expect(done).toHaveBeenCalledOnce();
    // The balance in the claim's reply, 8000, becomes the restaurant's gold.
    expect(rst.restaurantData._gold).toBe(8000);
  });

  it('a refused achievement claim keeps its phase and state and says so', async () => {
    const tm = setup();
    // Takes the place of the recorder from setup with one that refuses claims. No creation reply
    // is needed, since the load below leaves nothing to create.
    sent = recordRequests({
      [GET]: () => taskReply,
      [REWARD]: () => ({ code: 409, msg: '奖励不可领取', data: null, success: false }),
    });
    await load(tm, { dailyTasks: [daily(103)] });
    const vo = hall.taskConfig.getTaskById(200)!;
    vo.state = TaskState.RewardCan;
    vo.taskPhase = 1;
    const done = vi.fn();
    const refused = vi.fn();
    tm.getReward(vo, done, refused);
    // Checked before the reply: sending the claim alone must not move the phase.
    expect(vo.taskPhase).toBe(1);
    await settle();
    expect([vo.taskPhase, vo.state, done.mock.calls.length, refused.mock.calls.length]).toEqual([
      1,
      TaskState.RewardCan,
      0,
      1,
    ]);
  });

  it('an accepted achievement claim moves to the next phase, claimable at once when already reached', async () => {
    const tm = setup();
    await load(tm, { dailyTasks: [daily(103)] });
    const vo = hall.taskConfig.getTaskById(200)!;
    // A value of 7 lies between the second and third goals, so after the claim of phase 1 the task
    // is claimable again.
    Object.assign(vo, { state: TaskState.RewardCan, taskPhase: 1, taskValue: 7 });
    tm.getReward(vo);
    await settle();
    // Desks: goals 3, 6, 10; seven desks reach the second phase too.
    expect([vo.taskPhase, vo.state]).toEqual([2, TaskState.RewardCan]);
  });

  it('claims nothing for a task that is not claimable', async () => {
    const tm = setup();
    await load(tm, { dailyTasks: [daily(103)] });
    // Task 103 was loaded as ongoing, so the claim stops at the first check.
    tm.getReward(task(tm.dailyList, 103));
    expect(sent.some((s) => s.path === REWARD)).toBe(false);
  });
});

describe('TaskManager main-task events', () => {
  const FOOD = 1001;
  // Columns: base type, the task's two conditions, the event's amount and two details, then the
  // amount reported, where undefined means no report. The score rows start from a progress of 500:
  // 900 reports the 400 above it, and 500 is not above it, so it reports nothing.
  it.each([
    ['stars and food met', BaseTaskType.CookStarTargetFood, 3, FOOD, 1, 3, FOOD, 1],
    ['stars short', BaseTaskType.CookStarTargetFood, 3, FOOD, 1, 2, FOOD, undefined],
    ['other food', BaseTaskType.CookStarTargetFood, 3, FOOD, 1, 5, 1002, undefined],
    ['equal detail', BaseTaskType.SaleFood, FOOD, 0, 1, FOOD, undefined, 1],
    ['unequal detail', BaseTaskType.SaleFood, FOOD, 0, 1, 1002, undefined, undefined],
    ['at least', BaseTaskType.Synthesis, 3, 0, 1, 4, undefined, 1],
    ['below', BaseTaskType.Synthesis, 3, 0, 1, 2, undefined, undefined],
    ['score above progress', BaseTaskType.GameScore, 0, 0, 900, undefined, undefined, 400],
    ['score at progress', BaseTaskType.GameScore, 0, 0, 500, undefined, undefined, undefined],
    ['any other type', BaseTaskType.BuyRaw, 0, 0, 6, undefined, undefined, 6],
  ])('%s', (_n, baseId, condition1, condition2, num, first, second, expected) => {
    // The record holds the main task's id and its progress, joined by a bar.
    const tm = setup({ taskId: '70001|500' });
    // The lookup is replaced so that each row supplies its own conditions; the gate reads only
    // these three fields.
    vi.spyOn(hall.mainTaskConfig, 'getMainTaskByID').mockReturnValue({
      baseId,
      condition1,
      condition2,
    } as unknown as MainTaskVo);
    const seen = watchNotifications('updateMainTaskProgress');
    tm.checkMainTaskMet(baseId, num, first, second);
    expect(seen.map((s) => (s.body as { num: number }).num)).toEqual(
      expected === undefined ? [] : [expected],
    );
  });

  it('ignores an event of another base type', () => {
    const tm = setup({ taskId: '70001|0' });
    // The event's base type differs from this one, so the gate returns before it compares any
    // detail.
    vi.spyOn(hall.mainTaskConfig, 'getMainTaskByID').mockReturnValue({
      baseId: BaseTaskType.BuyRaw,
    } as unknown as MainTaskVo);
    const seen = watchNotifications('updateMainTaskProgress');
    tm.checkMainTaskMet(BaseTaskType.SaleFood, 1, 1);
    expect(seen).toEqual([]);
  });
});
