/*
 * Tests the guide manager's state, the steps it opens and its trigger check, using the real guide
 * table but a fake transport and a spied module opener. The manager, the table, the facade and the
 * module manager are shared state, so each test starts from a fresh manager and the teardown
 * resets what was changed. What a step does is read from the arguments given to the opener, and
 * what is saved is read from the recorded requests.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../app/config/GameConfig';
import { Global } from '../app/config/Global';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { UserInfo } from '../app/login/UserInfo';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { FrameClock } from '../engine/clock/FrameClock';
import { Facade } from '../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../engine/net/HttpClient';
import { PlotText, Stage } from './Guide';
import { GuideData } from './GuideData';
import { GuideViewNewManager } from './GuideViewNewManager';

let guide: GuideViewNewManager;
/**
 * Stands in for opening a screen; its second argument is the step that was shown.
 */
let open: ReturnType<typeof vi.spyOn>;
let posted: { path: string; body: Record<string, unknown> }[];

beforeEach(() => {
  guide = GuideViewNewManager.getInstance();
  open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => {});
  posted = [];
  // Replies with status 200 but a body that reports failure, so the tests here run against a
  // server that refuses the save.
  HttpClient.setTransport(async (req: HttpRequest) => {
    // The base is there so that a relative url can be parsed; the path alone is kept.
    posted.push({ path: new URL(req.url, 'http://x').pathname, body: JSON.parse(req.body) });
    return { status: 200, text: JSON.stringify({ code: 500, msg: 'nope', data: null, success: false }) };
  });
  // This id is expected back in the body of a saved stage.
  GameConfig.userInfo = Object.assign(new UserInfo(), { userId: '42' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  GuideViewNewManager.reset();
  // Needed because overrides stay in the table: the story text written by one test would otherwise
  // show up in the next.
  GuideData.reset();
  HttpClient.resetTransport();
  Facade.reset();
  ModuleViewManager.reset();
  GameConfig.userInfo = undefined;
  vi.restoreAllMocks();
});

describe('GuideViewNewManager state', () => {
  // Stage 0 and no stage at all both start the story at step 0, although 0 is also the number of
  // `LockRequireRect`.
  it.each([
    [0, undefined, [Stage.Plot, 0]],
    [undefined, undefined, [Stage.Plot, 0]],
    [Stage.Cook, 3, [Stage.Cook, 3]],
  ])('initStage(%s, %s) puts the guide at %j', (stage, step, expected) => {
    guide.initStage(stage, step);
    expect([guide._curStage, guide._curStep]).toEqual(expected);
  });

  // The last row shows the parsing rules: spaces are trimmed, and entries that are empty or not
  // numbers are dropped.
  it.each([
    ['', []],
    ['9,10', [9, 10]],
    [' 9, x,,16 ', [9, 16]],
  ])('initDistributedStage(%j) gives %j', (text, list) => {
    guide.initDistributedStage(text);
    expect(guide.distributedGuideStage).toEqual(list);
    for (const s of list) expect(guide.checkIsDoDisGuide(s)).toBe(true);
  });

  it('checkIsInGuide tests the stage, and the step only when one is given', () => {
    guide.initStage(Stage.Cook, 4);
    // A null step counts as not given, while 0 counts as given and fails against the current step
    // 4. A plain truthiness test would wrongly accept it.
    expect([
      guide.checkIsInGuide(Stage.Cook),
      guide.checkIsInGuide(Stage.Cook, null),
      guide.checkIsInGuide(Stage.Cook, 4),
      guide.checkIsInGuide(Stage.Cook, 0),
      guide.checkIsInGuide(Stage.BuyDesk),
    ]).toEqual([true, true, true, false, false]);
  });
});

describe('GuideViewNewManager steps', () => {
  it('shows a story chapter on the overlay and keeps its text in the table', () => {
    // Starts in another stage so that the move to the story is visible.
    guide.initStage(Stage.Cook, 5);
    guide.doAppointStepGuide(Stage.Plot, 3, { text: PlotText[3] });
    expect([guide._curStage, guide._curStep]).toEqual([Stage.Plot, 3]);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.guideNew, expect.objectContaining({ text: PlotText[3] }));
    expect(GuideData.getGuideData(Stage.Plot, 3)!.text).toBe(PlotText[3]);
  });

  it('a step the table lacks opens nothing and leaves the guide where it was', () => {
    guide.initStage(Stage.Cook, 5);
    // The story has steps 1 to 6, so 7 is absent; the next call uses a stage with no entry at all.
    guide.doAppointStepGuide(Stage.Plot, 7);
    guide.doAppointStepGuide(Stage.HandleEvent, 1);
    expect([guide._curStage, guide._curStep, open.mock.calls.length]).toEqual([Stage.Cook, 5, 0]);
  });

  // Columns are the title, whether code is awaited, whether the overlay is loading, and whether it
  // must be closed and opened again. One of the two signs is enough for reopening.
  it.each([
    ['still loading its assets', false, true, true],
    ['still loading its code', true, false, true],
    ['on show', false, false, false],
  ])('a step reaching an overlay %s is the one it opens with', (_n, awaitingCode, loading, reopened) => {
    vi.spyOn(ModuleViewManager, 'isOpenModule').mockReturnValue(true);
    vi.spyOn(ModuleViewManager, 'isAwaitingCode').mockReturnValue(awaitingCode);
    vi.spyOn(Global, 'getMediator').mockReturnValue({ isInLoadingState: loading });
    const close = vi.spyOn(ModuleViewManager, 'closeModule').mockImplementation(() => -1);
    guide.doAppointStepGuide(Stage.LockRequireRect, 1);
    expect(close.mock.calls).toEqual(reopened ? [[ModuleKeyDict.guideNew, true, false]] : []);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.guideNew, expect.objectContaining({ stage: 0, step: 1 }));
    // Call order matters here: opening first and closing afterwards would take away the step just
    // shown.
    if (reopened) expect(close.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });

  it('a tap step carries the target rectangle', () => {
    const root = new Container();
    const target = new Container();
    // Gives the empty container a size without drawing anything. With the position of 100, 200 in
    // the root, the expected hole is 100, 200, 80, 40.
    target.boundsArea = { x: 0, y: 0, width: 80, height: 40 } as never;
    target.position.set(100, 200);
    root.addChild(target);
    guide.doTouchGuide(Stage.Plot, 2, target, root);
    const step = open.mock.calls[0][1] as { rect: { x: number; y: number; width: number; height: number } };
    expect([step.rect.x, step.rect.y, step.rect.width, step.rect.height]).toEqual([100, 200, 80, 40]);
  });

  it.each([
    ['a distributed stage is saved once', Stage.FoodStudy, [{ userId: '42', step: Stage.FoodStudy }]],
    ['a chain stage is not saved', Stage.Cook, []],
  ])('%s and the guide goes idle', async (_n, stage, saves) => {
    // The guide stands in a stage other than the one completed, which shows that it goes idle
    // regardless.
    guide.initStage(Stage.BuyDesk, 2);
    guide.stageComplete(stage);
    // Lets queued promise callbacks run before the recorded requests are read.
    await Promise.resolve();
    expect([guide._curStage, guide._curStep]).toEqual([0, 0]);
    expect(posted.map((p) => p.body)).toEqual(saves);
    // The distributed stage counts as done at this point even though the fake server's reply
    // reports failure.
    expect(guide.checkIsDoDisGuide(stage)).toBe(saves.length > 0);
  });
});

describe('GuideViewNewManager trigger check', () => {
  it('waits while another screen is open, then sends once with the stage of that moment', () => {
    const seen: unknown[] = [];
    Facade.getInstance().subscribe(RstNotifyDict.triggerGuideCheck, (n) => seen.push(n.getBody()));
    // Another screen is on top at first, so the check has to hold back.
    const alone = vi.spyOn(ModuleViewManager, 'isLastModule').mockReturnValue(false);
    guide.initStage(Stage.Cook);
    guide.openTriggerCheck(false);
    FrameClock.main.advance(3000);
    expect(seen).toEqual([]);
    alone.mockReturnValue(true);
    // Changes the stage during the wait, so the result tells whether it is read when sending or
    // when the check was started.
    guide.initStage(Stage.Shop);
    FrameClock.main.advance(1100);
    // Further time passes to reveal a second message, if there were one.
    FrameClock.main.advance(3000);
    expect(seen).toEqual([{ guideStage: Stage.Shop, isNew: false }]);
  });
});
