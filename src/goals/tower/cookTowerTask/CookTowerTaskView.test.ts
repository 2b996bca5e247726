/*
 * Plays the tower task screen through claims, level-ups, page turns and guide steps, with recorded
 * requests in place of a server. The helper tower sets the level and the task states before open
 * builds the view, because the view starts from them. From there settle lets replies arrive and
 * advance moves timers and tweens, so their order decides which stage a check sees. Requests,
 * level-up notices and guide steps gather in shared variables that are filled afresh before each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { Facade } from '../../../engine/mvc/Facade';
import { PlotText, Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import {
  acceptedReports,
  ok,
  recordRequests,
  resetState,
  settle,
  type SentRequest,
} from '../../../state/testing/stateFixture';
import { CookTowerManager } from '../../../state/tower/CookTowerManager';
import type { CookTowerTaskMediator } from './CookTowerTaskMediator';
import type { CookTowerTaskView } from './CookTowerTaskView';

let game: PopupGame;
let sent: SentRequest[];
/**
 * The route calls this at the time of the request, so a test can swap the reply after the set-up.
 */
let levelUpReply: () => unknown;
let levelUps: number;
/**
 * The guide steps asked for, in order: stage, step and the third argument.
 */
let guideSteps: [number, number, unknown][];

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups();
  levelUpReply = () => ok(null);
  sent = recordRequests({
    ...acceptedReports(),
    '/kavendo/api/update-dining-room': () => levelUpReply(),
    '/kavendo/api/update-cook-tower-task': () => ok(null),
    '/kavendo/api/add-cook-tower-task': () => ok(null),
  });
  levelUps = 0;
  // Counts the notices that tell the tower of a level-up.
  Facade.getInstance().subscribe(RstNotifyDict.cookTowerLevelUp, () => void levelUps++);
  // The rows' claims reach the screen as the running game's routing hands them over.
  Facade.getInstance().subscribe(RstNotifyDict.towerGetExp, (n) =>
    (mediatorOf(ModuleKeyDict.cookTowerTask) as unknown as CookTowerTaskMediator).towerGetExp(n.getBody()),
  );
  GuideViewNewManager.reset();
  guideSteps = [];
  // Steps are only recorded, not run, so the guide tests call touchGuide and otherGuide
  // themselves.
  vi.spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide').mockImplementation(
    (stage, step, over) => void guideSteps.push([stage, step, over]),
  );
});
// The view's timers run out after the removal and before the guide and the state are reset.
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(4000);
  GuideViewNewManager.reset();
  resetState();
});

/** The tower at a level, the next level's tasks in the given states. */
function tower(level: number, states: Record<number, number>): void {
  // Tasks belong to the level being worked towards: at level 0 they carry level 1, shown on page
  // 1. State 2 is finished but not yet taken, and 3 is taken.
  game.rst.restaurantData._level = level;
  CookTowerManager.getInstance().towerTaskData = {
    towerTaskInfo: new Map(
      Object.entries(states).map(([id, taskState]) => [
        Number(id),
        { taskId: Number(id), taskState, taskLv: level + 1 },
      ]),
    ),
    countInfo: new Map<number, number | number[]>([
      [90001, 10],
      [90003, [1, 2, 3]],
    ]),
  };
}

/**
 * The tower must be set up first; the second of time lets the opening finish.
 */
function open(): CookTowerTaskView {
  ModuleViewManager.openModule(ModuleKeyDict.cookTowerTask, 0);
  advance(1000);
  return mediatorOf(ModuleKeyDict.cookTowerTask).view as CookTowerTaskView;
}

const paths = (p: string) => sent.filter((r) => r.path === p);

/**
 * The reply has to arrive before time moves on. The short advance stays within the level-up, which
 * the test that closes early relies on.
 */
async function tapMark(v: CookTowerTaskView): Promise<void> {
  v.touchTap(v._levelMark!);
  await settle();
  advance(20);
}

describe('the tower tasks', () => {
  it('takes the experience of every finished task once, fills the bar and offers the level-up', async () => {
    tower(0, { 40001: 2, 40002: 2, 40003: 2 });
    const v = open();
    const hand = vi.spyOn(v, 'weakGuideTouch');
    advance(3000);
    await settle();
    const claims = paths('/kavendo/api/update-cook-tower-task');
    // Flights land in any order; each pays on its arrival.
    // oxlint-disable-next-line typescript/require-array-sort-compare -- [id, state] pairs in text order, like the list below
    expect(claims.map((c) => [c.body.taskId, c.body.taskState]).sort()).toEqual([
      [40001, 3],
      [40002, 3],
      [40003, 3],
    ]);
    // Each of the three tasks pays 5, which fills the bar at 15 and brings up the mark.
    expect([v._count_exp_bar!.value, v._count_progress!.text, v.endValue]).toEqual([15, '15/15', 15]);
    expect(v._levelMark!.visible).toBe(true);
    // A report of a task already taken pays nothing more.
    v.towerGetExp({ taskId: 40001, expNum: 5 });
    advance(500);
    await settle();
    expect([v.endValue, paths('/kavendo/api/update-cook-tower-task').length]).toEqual([15, 3]);
    expect(hand).toHaveBeenCalled();
  });

  it('two of three taken: no level-up', () => {
    // Two taken tasks at 5 each make 10 of 15, and the third, in state 1, is not claimed.
    tower(0, { 40001: 3, 40002: 3, 40003: 1 });
    const v = open();
    advance(1000);
    expect([v._count_progress!.text, v._levelMark!.visible]).toEqual(['10/15', false]);
  });

  it('a level-up the server accepts raises the tower, adds the next tasks and tells the tower on closing', async () => {
    // With everything already taken the mark stands from the start, and no flights need waiting
    // for.
    tower(0, { 40001: 3, 40002: 3, 40003: 3 });
    const v = open();
    await tapMark(v);
    expect(paths('/kavendo/api/update-dining-room').map((r) => r.body.diningRoom)).toEqual([1]);
    // The level rises with the reply, before the page turns.
    expect(game.rst.getCookTowerLevel()).toBe(1);
    advance(1000);
    await settle();
    expect(v.page).toBe(2);
    // The tower is now at level 1, so the tasks asked for are those of level 2.
    expect(paths('/kavendo/api/add-cook-tower-task').map((r) => r.body.towerLv)).toEqual([2]);
    advance(3000);
    // No story chapter at the first level.
    expect(guideSteps.filter(([stage]) => stage === Stage.Plot)).toEqual([]);
    v.touchTap(v._btnClose!);
    expect(levelUps).toBe(1);
  });

  it('a refused level-up shows the mark again and changes nothing', async () => {
    tower(0, { 40001: 3, 40002: 3, 40003: 3 });
    levelUpReply = () => ({ code: 1001, msg: '经验不足', data: null, success: false });
    const v = open();
    await tapMark(v);
    // The level, the page and the flag are as before the tap, so the close below sends no notice.
    expect([game.rst.getCookTowerLevel(), v.page, v._levelMark!.visible, v.isLevelUp]).toEqual([
      0,
      1,
      true,
      false,
    ]);
    v.touchTap(v._btnClose!);
    expect(levelUps).toBe(0);
  });

  it('closing within the level-up still tells the tower, and the next tasks wait for the next load', async () => {
    tower(0, { 40001: 3, 40002: 3, 40003: 3 });
    const v = open();
    await tapMark(v);
    v.touchTap(v._btnClose!);
    // The full level-up has asked for the next tasks after 1000 ms, so an empty list after 2000 ms
    // means the request was dropped, not late.
    advance(2000);
    await settle();
    expect([levelUps, paths('/kavendo/api/add-cook-tower-task')]).toEqual([1, []]);
  });

  it('a level-up after the first shows the level story chapter', async () => {
    // The nine tasks 40004 to 40012, all taken, make the rise from level 1 to 2 possible.
    const ids = Array.from({ length: 9 }, (_, i) => 40004 + i);
    tower(1, Object.fromEntries(ids.map((id) => [id, 3])));
    const v = open();
    await tapMark(v);
    expect(game.rst.getCookTowerLevel()).toBe(2);
    advance(4000);
    // The step and the text both follow the level just reached, 2.
    expect(guideSteps.filter(([stage]) => stage === Stage.Plot)).toEqual([
      [Stage.Plot, 2, { text: PlotText[2] }],
    ]);
  });

  it('moves between reached pages: a past page shows its goals met now and no mark', () => {
    tower(1, {});
    const v = open();
    // At level 1 the furthest page is 2, so only the way back is open; on page 1 that closes too.
    expect([v.page, v._nextLevel!.touchEnabled, v._lastLevel!.touchEnabled]).toEqual([2, false, true]);
    v.touchTap(v._lastLevel!);
    expect([v.page, v._levelMark!.visible, v._lastLevel!.touchEnabled]).toEqual([1, false, false]);
    expect(v._towerLevel!.source).toBe('cookTowerTask_label1');
  });

  it('leads the tower stage from step 5 to step 11', () => {
    tower(0, { 40001: 3, 40002: 3, 40003: 3 });
    // The stage stands at step 4, so that opening the view asks for step 5.
    GuideViewNewManager.getInstance().initStage(Stage.CookTower, 4);
    const v = open();
    for (const step of [5, 6, 7, 8]) v.touchGuide({ stage: Stage.CookTower, step });
    // The mark stands, so step 8 leads to the forced tap of step 9; its tap raises the tower.
    v.touchGuide({ stage: Stage.CookTower, step: 9 });
    // Opening asks for step 5, and the touches on 5 to 8 each ask for the next one. The touch on 9
    // raises the tower and asks for 11, passing over 10.
    expect(guideSteps.map(([, step]) => step)).toEqual([5, 6, 7, 8, 9, 11]);
    expect(paths('/kavendo/api/update-dining-room')).toHaveLength(1);
    const hand = vi.spyOn(v, 'weakGuideTouch');
    // Step 11 arrives through otherGuide and shows the weak hand. Its position depends on the
    // layout, so only the third argument is fixed.
    v.otherGuide({ stage: Stage.CookTower, step: 11 });
    expect(hand).toHaveBeenCalledWith(expect.any(Number), expect.any(Number), 500);
  });

  it('without a level-up at hand, step 8 goes on to step 10 without a frame', () => {
    // No tasks means no level-up. The stage is not started here either, so the single recorded
    // step comes from the touch.
    tower(0, {});
    const v = open();
    v.touchGuide({ stage: Stage.CookTower, step: 8 });
    expect(guideSteps).toEqual([[Stage.CookTower, 10, undefined]]);
  });
});
