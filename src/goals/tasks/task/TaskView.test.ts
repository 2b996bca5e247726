/*
 * Drives the whole task screen against a fake HTTP transport and checks both the requests it sends
 * and the state it leaves behind. The setup before each test rebuilds the game, puts the type 1
 * tasks back to running and installs default replies; a test then calls reach to make tasks
 * claimable, may swap a reply, and opens the screen last. Taps go straight to touchTap on the view
 * or on a row found by its task id. Server replies arrive asynchronously, so claim tests await
 * settle before they look at results, while advance covers the delays that run on timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TaskState } from '../../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { TaskBaseVo } from '../../../data/TaskBaseVo';
import { Facade } from '../../../engine/mvc/Facade';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { HttpClient } from '../../../engine/net/HttpClient';
import { ok, resetState, settle } from '../../../state/testing/stateFixture';
import { MainTaskView } from '../mainTask/MainTaskView';
import { TaskManager } from '../TaskManager';
import type { DailyTaskItemRenderer } from './DailyTaskItemRenderer';
import type { TaskView } from './TaskView';

/**
 * The fake transport compares these with the pathname of the request, so a path that differs in
 * one character falls through to the default empty success.
 */
const REWARD = '/common/api/get_game_task_reward';
const CHEST = '/common/api/save-task-active-value';
const GRANT = '/kavendo/api/user-get-rewards';
const SAVE_TASK = '/kavendo/api/update-task-id';

let game: PopupGame;
/**
 * Held as functions so that a test can replace a reply after the transport is installed; the
 * transport calls whichever function is current when the request comes in.
 */
let rewardReply: () => unknown;
let chestReply: () => unknown;

beforeAll(installTheme);

beforeEach(() => {
  // The taskId string joins the main task's id and its progress with a bar, the same form in which
  // the screen later saves 70006|0.
  game = startPopups({ diningRoom: 2, userAccount: 1000, popularity: 50, taskId: '70005|4' }, [
    RstNotifyDict.taskComplate,
    RstNotifyDict.updateMainTaskProgress,
  ]);
  // Reward icons are skipped when their counter has no point, so the flights need these set. The
  // three differ so that a test can tell which counter was the target.
  game.rst.goldPoint = { x: 100, y: 50 };
  game.rst.diamondPoint = { x: 300, y: 50 };
  game.rst.popPoint = { x: 500, y: 50 };
  // The replies hold totals, not increments: popularity starts at 50 and becomes 60, not 110.
  rewardReply = () => ok({ popularity: 60, userAccount: 1000, userDiamond: 0 });
  chestReply = () => ok({ popularity: 55, userAccount: 1100, userDiamond: 0, rewardData: [] });
  // The task service and the chest answer as the local server does.
  const answer = (path: string): unknown => {
    if (path === REWARD) return rewardReply();
    if (path === CHEST) return chestReply();
    return ok(null);
  };
  // Requests are recorded before they are answered, so refused claims show up in game.sent as
  // well. The HTTP status is 200 throughout; success or refusal is told by the code in the body.
  HttpClient.setTransport(async (req) => {
    const path = new URL(req.url, 'http://x').pathname;
    const body = JSON.parse(req.body) as Record<string, unknown>;
    game.sent.push({ path, body });
    return { status: 200, text: JSON.stringify(answer(path)) };
  });
  // With all type 1 tasks running at zero progress, the list has no claimable row and no activity
  // until a test calls reach.
  const list = game.hall.taskConfig.getTaskByType(1);
  for (const vo of list) {
    vo.state = TaskState.OnGoing;
    vo.taskValue = 0;
  }
  game.hall.updateDailyTask(list);
  TaskManager.getInstance()._isInitComplete = true;
});

afterEach(() => {
  // Screens are removed and pending timers run out first, while the singletons they use still
  // exist; the resets come last.
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  TaskManager.reset();
  resetState();
});

const view = (): TaskView => mediatorOf(ModuleKeyDict.task).view as TaskView;
const task = (id: number): TaskBaseVo => (game.hall.curDailyTask as TaskBaseVo[]).find((t) => t.id === id)!;

/**
 * Sets both halves of a finished task, because the activity counts the value against the goal
 * while a claim checks the state. Index 1 is the second goal, the one that applies at tower level
 * 2.
 */
function reach(id: number): void {
  const vo = task(id);
  vo.taskValue = vo.taskReach[1]!;
  vo.state = TaskState.RewardCan;
}

function open(tab?: number): TaskView {
  ModuleViewManager.openModule(ModuleKeyDict.task, tab);
  advance(1000);
  return view();
}

/**
 * Rows are found by task id because sorting puts claimable tasks first, so a row's position
 * changes with the state of the tasks.
 */
const row = (v: TaskView, id: number): DailyTaskItemRenderer =>
  [...v._list!.visibleRenderers.values()].find(
    (r) => (r as DailyTaskItemRenderer).vo?.id === id,
  ) as DailyTaskItemRenderer;

describe('the daily tab', () => {
  it('lists the claimable tasks first, with the activity and the chests it opens', () => {
    reach(105);
    reach(112);
    const v = open();
    expect(v.curTab).toBe(1);
    expect(v._dailyGroup!.visible && !v._mainGroup!.visible).toBe(true);
    const ids = [...v._list!.visibleRenderers.values()].map((r) => (r as DailyTaskItemRenderer).vo!.id);
    expect(ids.slice(0, 2)).toEqual([105, 112]);
    // The two tasks are worth 25 points together. That passes the first chest's threshold of 20
    // but not the second's, and fills a quarter of the bar, 140 of 560.
    expect(v._lbActivity!.text).toBe('25');
    // The bar's top is 100.
    expect(v._activityBar!.width).toBeCloseTo(560 * 0.25);
    expect([v._chest1!.touchEnabled, v._chest2!.touchEnabled]).toEqual([true, false]);
  });

  it("a claim the server accepts marks the row taken and flies the popularity; the totals are the server's", async () => {
    reach(105);
    const fly = vi.spyOn(EffectUtils, 'GoldGetAction');
    const v = open();
    const r = row(v, 105);
    // The second tap comes while the first claim is still unanswered and must not send another
    // request.
    r.touchTap(r._btn!);
    r.touchTap(r._btn!);
    await settle();
    expect(game.sent.filter((s) => s.path === REWARD)).toHaveLength(1);
    expect(task(105).state).toBe(TaskState.RewardGot);
    expect([r._btn!.visible, r._complete!.visible, r._rewardImg!.visible]).toEqual([false, true, false]);
    // The picked arguments are the target point, the number of icons and the sound name, which
    // shows that this reward went to the popularity counter.
    expect(fly.mock.calls.map((c) => [c[2], c[4], c[8]])).toEqual([[game.rst.popPoint, 20, 'taskReward']]);
    expect(game.rst.restaurantData._popularity).toBe(60);
  });

  it('a refused claim leaves the row claimable and gives its button back', async () => {
    reach(103);
    // A refusal arrives as a normal HTTP response whose body carries a code other than 200.
    rewardReply = () => ({ code: 409, msg: '奖励不可领取', data: null, success: false });
    const v = open();
    const r = row(v, 103);
    r.touchTap(r._btn!);
    // The button locks at the tap itself, before any reply has arrived.
    expect(r._btn!.enabled).toBe(false);
    await settle();
    expect(task(103).state).toBe(TaskState.RewardCan);
    expect([r._btn!.visible, r._btn!.enabled, r.look!.action]).toEqual([true, true, 'claim']);
  });

  it('a random-ingredient reward puts the ingredient the server drew into the bag and grants it', async () => {
    reach(101);
    game.hall.bagData.set(1, 1);
    rewardReply = () =>
      ok({
        popularity: 50,
        userAccount: 1000,
        userDiamond: 0,
        rewardData: [{ id: 1100017, num: 1, type: 4 }],
      });
    const v = open();
    const r = row(v, 101);
    r.touchTap(r._btn!);
    await settle();
    const claim = game.sent.find((s) => s.path === REWARD)!;
    // The claim names no ingredient; the id appears only in the grant that follows the reply.
    expect(JSON.parse(String(claim.body.rewardData))).toEqual([]);
    const grant = game.sent.find((s) => s.path === GRANT)!;
    // The area of the grant tells its source: 14 for a daily row here, 15 for a chest in the chest
    // test.
    expect(grant.body.handType).toBe(14);
    expect(JSON.parse(String(grant.body.rewardData))).toEqual([{ id: 1100017, num: 1, type: 4 }]);
    expect(game.hall.bagData.get(1100017)).toBe(1);
  });

  it('an open chest is claimed once: the server pays it and the counters take its totals', async () => {
    reach(105);
    reach(112);
    const v = open();
    // The chest is marked claimed at the first tap, so the second finds it closed even though the
    // server has not answered.
    v.touchTap(v._chest1!);
    v.touchTap(v._chest1!);
    await settle();
    expect(game.rst.achieveRewardArr).toEqual([1]);
    expect(game.sent.filter((s) => s.path === CHEST).map((s) => s.body.taskActiveValue)).toEqual([1]);
    // Gold goes from 1000 to 1100 and popularity from 50 to 55, the totals in the reply; adding
    // them to the old values would give 2100 and 105.
    expect([game.rst.restaurantData._gold, game.rst.restaurantData._popularity]).toEqual([1100, 55]);
    expect(v._chest1!.source).toBe('ui_task_img_json.task_reward2');
    expect(
      game.notes.filter((n) => n.name === RstNotifyDict.updateMainTaskProgress).map((n) => n.body),
    ).toEqual([{ baseTaskId: 80021, num: 1 }]);
  });

  it('a chest’s ingredients are the ones the server answers, granted in the chest’s area', async () => {
    reach(105);
    reach(112);
    game.hall.bagData.set(1, 1);
    chestReply = () =>
      ok({
        popularity: 50,
        userAccount: 1000,
        userDiamond: 0,
        rewardData: [{ id: 1100016, num: 2, type: 4 }],
      });
    const v = open();
    v.touchTap(v._chest1!);
    await settle();
    const grant = game.sent.find((s) => s.path === GRANT)!;
    expect(grant.body.handType).toBe(15);
    expect(JSON.parse(String(grant.body.rewardData))).toEqual([{ id: 1100016, num: 2, type: 4 }]);
    expect(game.hall.bagData.get(1100016)).toBe(2);
  });

  it('a new daily list redraws the daily tab', () => {
    const v = open();
    reach(103);
    // reach changes the task behind the screen's back, so the row shows its new state only after
    // this call redraws the tab.
    v.updateTask();
    advance(100);
    expect(row(v, 103).look!.action).toBe('claim');
  });
});

describe('the main-task tab', () => {
  it('claims the complete task, moves the chain on, and the bar follows onto the same task', async () => {
    const bar = new MainTaskView();
    bar.initUI();
    expect(bar.chain.current?.taskId).toBe(70005);
    // The HUD hands the next-task notification to its bar.
    Facade.getInstance().subscribe(RstNotifyDict.updateMainTask, (n) => bar.createMainTask(n.getBody()));
    const v = open(2);
    // Covers the 300 ms for which the main button stays hidden on a first opening.
    advance(400);
    expect(v._btnMain!.visible).toBe(true);
    // After the first tap the screen already shows 70006. If the running claim did not block the
    // second tap, that tap would act on the new task and could jump away and close the screen.
    v.touchTap(v._btnMain!);
    v.touchTap(v._btnMain!);
    await settle();
    expect(game.rst.restaurantData._mainTaskId).toBe(70006);
    expect(bar.chain.current?.taskId).toBe(70006);
    expect(game.notes.filter((n) => n.name === RstNotifyDict.taskComplate).map((n) => n.body)).toEqual([
      70005,
    ]);
    expect(game.sent.filter((s) => s.path === SAVE_TASK).map((s) => s.body.taskId)).toContain('70006|0');
    // One currency change for the task (the other one is the new player's grant).
    const paid = game.sent.filter(
      (s) => s.path === '/kavendo/api/add-room-popularity' && s.body.gold === 1500,
    );
    expect(paid.map((s) => s.body)).toMatchObject([{ gold: 1500, popularity: 20, diamond: 0 }]);
    expect(v.mainTask?.taskId).toBe(70006);
  });

  it('shows the finished chain after the last task', () => {
    // No task has this id: it is the value left once the chain has moved past its last task, and
    // the failed lookup is what shows the finished group.
    game.rst.restaurantData._mainTaskId = 70075;
    const v = open(2);
    expect([v._runGroup!.visible, v._finishGroup!.visible]).toEqual([false, true]);
  });
});
