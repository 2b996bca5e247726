/*
 * Runs the main-task bar against test models, with requests answered by the fixture and module
 * opening stubbed, to check what a claim grants, saves and announces. A case picks a saved
 * "id|progress", builds its bar with `madeBar`, calls `initUI` to load the task and then taps
 * through the bar's own methods. Claims answer in two stages: local grants and notifications come
 * at once, server replies only after `settle`. No HUD listens here, so a case that needs the next
 * task calls `createMainTask` itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { Stage } from '../../../guide/Guide';
import { installWidgetKit } from '../../../services/widgets/testing/widgetTestKit';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import {
  acceptedReports,
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  watchNotifications,
} from '../../../state/testing/stateFixture';
import { MainTaskView } from './MainTaskView';

// The claim goes through `_btnGetTaskReward`, and `touchGetReward` does nothing while that part is
// undefined, so the widgets must be installed before a bar is built.
beforeAll(async () => {
  await installWidgetKit();
});
// The guide manager is one shared instance, so a stage set in one case would still be there in the
// next without this reset.
afterEach(() => {
  GuideViewNewManager.reset();
  resetState();
});

/**
 * Builds a bar on a saved task but leaves `initUI` to the case. `answers` is spread last, so a
 * case's reply replaces the default for the same path.
 */
function madeBar(taskId: string, answers: Parameters<typeof recordRequests>[0] = {}) {
  const models = makeModels({ taskId });
  const sent = recordRequests({ ...acceptedReports(), ...answers });
  const trigger = vi
    .spyOn(GuideViewNewManager.getInstance(), 'openTriggerCheck')
    .mockImplementation(() => {});
  // Pop-ups and screens are only recorded, never opened, so cases check the module key and its
  // data.
  const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => {});
  const bar = new MainTaskView();
  return { ...models, sent, trigger, open, bar };
}

describe('the main-task bar in the game', () => {
  // The last column is the expected stage; 0 also means that no trigger check may run.
  it.each([
    ['a guided main task at its start', '70003|0', Stage.BuyCooker],
    ['a guided type 2 task under way', '70005|1', 0],
    ['a main task without a guide', '70011|0', 0],
  ])('entering the game gives the guide the stage of %s', (_name, taskId, stage) => {
    const { bar, trigger } = madeBar(taskId);
    bar.initUI();
    expect(GuideViewNewManager.getInstance().getCurGuidePro()).toEqual({ stage, step: 0 });
    // The stage waits for the floor's trigger check; a chain stage begins there, not here.
    expect(trigger.mock.calls).toEqual(stage ? [[false]] : []);
  });

  // Task 70005 has a goal of 4, so the saved progress of 4 makes it claimable as soon as `initUI`
  // loads it.
  it('a claimed task pays its gold and popularity, moves on and saves the next task', async () => {
    const { bar, rst, sent } = madeBar('70005|4');
    const seen = watchNotifications(RstNotifyDict.taskComplate, RstNotifyDict.updateMainTask);
    bar.initUI();
    expect(bar.isCanGetReward()).toBe(true);
    bar.touchGetReward();
    await settle();
    // One currency change for the task's gold and popularity, which the server answers with the totals.
    const change = sent.filter((r) => r.path === '/kavendo/api/add-room-popularity').map((r) => r.body);
    expect(change).toMatchObject([{ gold: 1500, popularity: 20, diamond: 0 }]);
    // `getReward` sends `updateMainTask` before `touchTap` sends `taskComplate`, so listeners hear
    // of the move first. The body still carries the claimed id, 70005.
    expect(seen.map((n) => [n.name, n.body])).toEqual([
      [RstNotifyDict.updateMainTask, undefined],
      [RstNotifyDict.taskComplate, 70005],
    ]);
    // The HUD answers updateMainTask by moving the bar on.
    bar.createMainTask(undefined);
    expect(rst.restaurantData._mainTaskId).toBe(70006);
    const saves = sent.filter((r) => r.path === '/kavendo/api/update-task-id').map((r) => r.body['taskId']);
    expect(saves).toEqual(['70005|4', '70006|0']);
    // A second tap before the next task completes jumps to its screen instead of claiming.
    bar.touchGetReward();
    expect(seen).toHaveLength(2);
  });

  it('a task of items shows them in the reward pop-up and leaves their grant to the claim’s save', async () => {
    const { bar, hall, open, sent } = madeBar('70006|1');
    bar.initUI();
    // Task 70006 is met once a purchaser is hired; here its progress is taken as complete.
    bar.chain.current!.progressValue = 1;
    bar.chain.updateTaskProgress(1);
    bar.touchGetReward();
    // Checked before `settle`: the pop-up comes from the local grant and does not wait for a
    // reply.
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.cookTowerLvReward, [
      { type: 4, id: 1100036, num: 1 },
      { type: 4, id: 1100016, num: 2 },
    ]);
    // A lower bound, as the bag may already hold some of this item.
    expect(hall.bagData.get(1100016)).toBeGreaterThanOrEqual(2);
    await settle();
    expect(sent.filter((r) => r.path === '/kavendo/api/user-get-rewards')).toEqual([]);
  });

  // The reward names item 1000004, which `FoodConfig.foodIdOfProp` turns into dish 1004; the book
  // must gain the second and not the first.
  it('a recipe task puts its dish, not the item id, into the book and on the server, with the recipe tip', async () => {
    const { bar, rst, open } = madeBar('70007|1');
    const added = vi.spyOn(rst, 'addUnknownMenu');
    bar.initUI();
    bar.chain.current!.progressValue = 1;
    bar.chain.updateTaskProgress(1);
    bar.touchGetReward();
    await settle();
    expect(rst.getFoodById(1004)).toMatchObject({ starValue: -1 });
    expect(rst.getFoodById(1000004)).toBeUndefined();
    expect(added.mock.calls).toEqual([[1004, true]]);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.getReward, [
      expect.objectContaining({ name: '神秘菜谱', isFirst: true }),
    ]);
  });

  it('a task of a drop shows what the server drew at the claim, and draws nothing itself', async () => {
    const drawn = [{ id: 1100016, num: 2, type: 4 }];
    // As the server does, only the save that moves on from the task claims it.
    let claimed = false;
    const { bar, hall, open } = madeBar('70011|0', {
      '/kavendo/api/update-task-id': (body) => {
        // The claim is the save that names the following task at progress 0; a repeat of it is
        // answered with null, so the drops are paid once.
        const claim = body['taskId'] === '70012|0' && !claimed;
        claimed ||= claim;
        // The extra entry with id -1 must be left out by `claimDropsOf`, which is why the pop-up
        // is later expected to hold `drawn` alone.
        return ok(claim ? { drops: [...drawn, { id: -1, num: 1, type: 4 }] } : null);
      },
    });
    const rolled = vi.spyOn(hall, 'getPropRewardByDropConfig');
    bar.initUI();
    bar.chain.current!.progressValue = bar.chain.current!.value;
    bar.chain.updateTaskProgress(bar.chain.current!.value);
    const before = hall.bagData.get(1100016) ?? 0;
    bar.touchGetReward();
    bar.createMainTask(undefined);
    // The tap itself yields no items, since the local grant rolls an empty drop, and the reply has
    // not arrived yet.
    expect(open).not.toHaveBeenCalledWith(ModuleKeyDict.cookTowerLvReward, expect.anything());
    await settle();
    expect(rolled).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.cookTowerLvReward, drawn);
    expect(hall.bagData.get(1100016)).toBe(before + 2);
  });

  // Saved progress 5 against a goal of 4 is drawn as min(5, 4), giving "(4/4)".
  it('progress past the goal reads as the goal and the task is claimable', () => {
    const { bar } = madeBar('70005|5');
    bar.initUI();
    expect(bar._lbPro!.text).toBe('(4/4)');
    expect(bar.isCanGetReward()).toBe(true);
  });

  it('the task button opens the task screen on its main-task tab and clears its dot', () => {
    const { bar, open } = madeBar('70005|0');
    bar.initUI();
    // The dot is set first, so its absence after the tap shows that the tap cleared it.
    bar.showEuibuttonPoint();
    bar.touchTap(bar._btnTask!);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.task, 2);
    expect(bar._btnTask!.isHavePrompt()).toBe(false);
  });
});
