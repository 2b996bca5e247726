/*
 * Checks what the HUD does around the main task: the story tip, the staff tip, the pointing hand,
 * and the guide steps that follow a closed screen or the end of the story. Each test opens a floor
 * at a chosen task through `openAt`, triggers a change by notification or by a direct call on the
 * HUD, and moves the simulated clock where the reaction is delayed. `openAt` returns a list that
 * goes on filling with the data of task tips, while other screens still open for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CommonCommand } from '../../boot/CommonCommand';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { CommonNotifyDict } from '../../app/command/CommonNotifyDict';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Storage } from '../../engine/storage/Storage';
import { Facade } from '../../engine/mvc/Facade';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { FloorSimulation, MID_GAME_RECORD, okReply } from '../floor/testing/FloorSimulation';
import { EMPLOYEE_TIP } from './HudMainTask';
import type { Restaurant2DCamera } from './Restaurant2DCamera';

let sim: FloorSimulation;
let hud: Restaurant2DCamera;

/** The floor and HUD of a mid-game player at a main task; the story tip's memory as given. */
async function openAt(taskId: string, taskTip?: string) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The floor would begin the task's lesson over the HUD; these tests are about the bar alone.
  vi.spyOn(GuideViewNewManager.prototype, 'openTriggerCheck').mockImplementation(() => {});
  // The memory is set before the floor opens. Undefined removes the entry altogether, which is the
  // case of a player who has never had a tip.
  if (taskTip === undefined) Storage.current.removeItem('TaskTip');
  else Storage.current.setItem('TaskTip', taskTip);
  // The task is written as its id and its progress with a bar between them: '70005|4' is task
  // 70005 at progress 4. It replaces the one in the shared record.
  sim = await FloorSimulation.open({
    record: { ...MID_GAME_RECORD, taskId },
    answers: { '/kavendo/api/update-task-id': () => okReply(null) },
  });
  hud = mediatorOf(ModuleKeyDict.restaurantFixed).view as Restaurant2DCamera;
  const tips: unknown[] = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
  // itself without end.
  const open = ModuleViewManager.openModule.bind(ModuleViewManager);
  vi.spyOn(ModuleViewManager, 'openModule').mockImplementation((key, data) => {
    if (key === ModuleKeyDict.curTaskTip) tips.push(data);
    else open(key, data);
  });
  return tips;
}

afterEach(() => {
  sim?.close();
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

/**
 * Asks for the next main task, so a test that wants to arrive at 70005 opens at 70004.
 */
const moveOn = () => Facade.getInstance().sendNotification(RstNotifyDict.updateMainTask);

describe('the story tip of a new main task', () => {
  // All three cases move from 70004 to 70005 and differ only in the remembered task. The tip is
  // held back just when the memory already names 70005.
  it.each([
    ['an older task in the memory', '70003', true],
    ['nothing in the memory', undefined, true],
    ['this task in the memory', '70005', false],
  ])('from 70005 on with %s: shown %s', async (_n, memory, shown) => {
    const tips = await openAt('70004|0', memory);
    moveOn();
    expect(sim.rst.restaurantData._mainTaskId).toBe(70005);
    // Nothing may show after 400 ms, and the tip must be there after 600, so the delay has to lie
    // between the two.
    await sim.advance(400);
    expect(tips).toEqual([]);
    await sim.advance(200);
    const plot = sim.hall.mainTaskConfig.getMainTaskByID(70005)!.plotDes;
    expect(tips).toEqual(shown ? [plot] : []);
    // Holds in each case, shown or not: the memory ends at the current task.
    expect(Storage.current.getItem('TaskTip')).toBe('70005');
  });

  it('is not shown before 70005', async () => {
    // The memory is left empty, which would allow a tip from 70005 on, so here it is the task's
    // id, 70003, that keeps it away.
    const tips = await openAt('70002|0');
    moveOn();
    await sim.advance(600);
    expect(sim.rst.restaurantData._mainTaskId).toBe(70003);
    expect(tips).toEqual([]);
  });

  it('waits for the restaurant to be on top: another screen open keeps it away until the next task', async () => {
    const tips = await openAt('70004|0', '70003');
    // Opened before the task changes, so the restaurant is already covered when the tip falls due.
    sim.openScreen(ModuleKeyDict.develop);
    moveOn();
    await sim.advance(600);
    expect(tips).toEqual([]);
    // The memory keeps the older task, so a tip that was held back is not recorded as seen.
    expect(Storage.current.getItem('TaskTip')).toBe('70003');
  });

  it('shows over the task screen', async () => {
    const tips = await openAt('70004|0', '70003');
    // The one screen in these tests that may lie over the restaurant without holding the tip back.
    sim.openScreen(ModuleKeyDict.task, 2);
    moveOn();
    await sim.advance(600);
    expect(tips).toHaveLength(1);
  });
});

describe('the staff tip', () => {
  it('opens once a HUD lifetime when the staff task reaches 1', async () => {
    const tips = await openAt('70007|0');
    const report = { baseTaskId: 80032, num: 1 };
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, report);
    expect(sim.rst.restaurantData._mainTaskProgress).toBe(1);
    // No time is advanced: unlike the story tip, this one opens within the notification.
    expect(tips).toEqual([EMPLOYEE_TIP]);
    // Takes the progress back, so that the next report brings it to 1 a second time. The list must
    // still hold a single tip afterwards.
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
      baseTaskId: 80032,
      num: -1,
    });
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, report);
    expect(tips).toEqual([EMPLOYEE_TIP]);
  });
});

describe('the pointing hand', () => {
  // The hand needs both a screen to lead to and a task still to be done. 70002 counts as complete
  // even at progress 0, and 70005 has no screen.
  it.each([
    ['a task with a screen, not yet complete', '70003|0', true],
    ['a complete task', '70002|0', false],
    ['a task without a screen', '70005|0', false],
  ])('%s: shown %s', async (_n, taskId, shown) => {
    await openAt(taskId);
    hud.isCanShowTaskHand();
    // The hand comes after a short delay, so it is looked for 250 ms after the request.
    await sim.advance(250);
    expect(hud.mainTaskHooks.handDB !== undefined).toBe(shown);
  });

  it('goes when the task becomes claimable', async () => {
    await openAt('70007|0');
    hud.isCanShowTaskHand();
    await sim.advance(250);
    expect(hud.mainTaskHooks.handDB).toBeDefined();
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
      baseTaskId: 80032,
      num: 1,
    });
    // Read straight after the notification, so the hand must go at once and not on a later tick.
    expect(hud.mainTaskHooks.handDB).toBeUndefined();
  });
});

describe('screens closing and the story ending', () => {
  it('after the stove a claimable task starts the reward guide', async () => {
    // At progress 4 the task can be claimed, which is what lets the closing screen start the
    // reward guide.
    await openAt('70005|4');
    const step = vi
      .spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide')
      .mockImplementation(() => {});
    // Called directly with the key of the screen that closed, so no cooking screen has to be
    // opened first.
    hud.panelLayerClose(ModuleKeyDict.Cook);
    expect(step).toHaveBeenCalledWith(Stage.getMainTaskReward, 1);
  });

  it('after the puzzle the treasure guide moves from step 1 to 2', async () => {
    await openAt('70014|0');
    const guide = GuideViewNewManager.getInstance();
    // Puts the guide on step 1 before the spy is set, so the closing puzzle finds the state it
    // moves on from.
    guide.initStage(Stage.MiniGameBox, 1);
    const step = vi.spyOn(guide, 'doAppointStepGuide').mockImplementation(() => {});
    hud.panelLayerClose(ModuleKeyDict.miniGame);
    expect(step).toHaveBeenCalledWith(Stage.MiniGameBox, 2);
  });

  it('the end of the story moves a new player from the placeholder to the first task', async () => {
    await openAt('70000|0');
    // Constructed for the sake of its constructor alone, before the notification that ends the
    // stage is sent.
    new CommonCommand();
    Facade.getInstance().sendNotification(CommonNotifyDict.GUIDE_STAGE_OVER, { stage: Stage.Plot });
    expect(sim.rst.restaurantData._mainTaskId).toBe(70001);
  });
});
