/*
 * Plays the pickling step from opening to hand-back through the real routing, with the stove
 * replaced by a recorder. open gathers stove calls, sounds and notifications in lists, and its
 * pour and stir helpers carry the screen through dosing and the stirring popup to the choice of a
 * time. The order matters: both flavours of the dish are poured before the popup opens, and the
 * clocks are tapped after it has closed. A second fixture, realPot, puts the real pot behind the
 * stove to follow its animations. The last group drives the same flow by guide steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { makeModels, resetState } from '../../state/testing/stateFixture';
import type { JiaobanView } from '../jiaoban/JiaobanView';
import { advance, guideWithDone, recordGuideSteps } from '../testing/cookingTestKit';
import type { PickleRawView } from './PickleRawView';
import { Container } from 'pixi.js';
import type { ArmatureVo } from '../../data/ArmatureVo';
import type { DBConfigVo } from '../../data/DBConfigVo';
import type { DB } from '../../services/armature/DB';
import DBConfigJson from '../../../resource/assets/gameConfig/DBConfig.json';
import { CookPot } from '../stove/CookPot';

const k = ModuleKeyDict;
/** Dish 1007 pickles beef (a raw material), salt (3 g) and soy sauce (10 mL) for 30 minutes. */
const PICKLED = 1007;

beforeAll(() => installWidgetKit());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Both guides count as done here, so the ordinary tests are not held up by guide steps; the
  // guide tests set their own state.
  guideWithDone(Stage.PickleRaw, Stage.LongTouch);
});

afterEach(() => {
  GuideViewNewManager.reset();
  resetState();
});

/** The pickling screen of a dish over a stove that records what it is asked, in a cook mode. */
function open(foodId = PICKLED, mode = 1) {
  const { loader } = startRouting();
  const { hall, rst } = makeModels();
  rst.initCookScoreData();
  rst.cookProcessType = mode;
  const calls: string[] = [];
  // Builds a fake method that logs its call as text, such as changeScore(6.66), so that order and
  // arguments can be compared together.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  hall.cookView = {
    changeScore: record('changeScore'),
    updateTasteArr: record('taste'),
    playCookDB: record('play'),
    playTwoCookDB: record('playTwo'),
    // The stove claims to be in the pickling action throughout, whatever was played on it.
    getCurCookDBName: () => 'yanzhi',
    setCookDBTimeScale: () => {},
    setCookDBVisible: record('visible'),
  };
  // Starts and stops share one list, so a test can tell which came last.
  const sounds: string[] = [];
  vi.spyOn(SoundManager.getInstance(), 'playEffectSound').mockImplementation(
    (n) => void sounds.push(n ?? ''),
  );
  vi.spyOn(SoundManager.getInstance(), 'stopEffectSound').mockImplementation(
    (n) => void sounds.push(`stop ${n}`),
  );
  const notes: { name: string; body: unknown }[] = [];
  const facade = Facade.getInstance();
  // Bound before the spy, so notifications are noted and still delivered; the flow depends on them
  // to move on.
  const send = facade.sendNotification.bind(facade);
  vi.spyOn(facade, 'sendNotification').mockImplementation((name, body, type) => {
    notes.push({ name, body });
    send(name, body, type);
  });
  const cutFoodData = { from: 'slicing' };
  openScreen(loader, k.pickleRaw, { foodId, cutFoodData });
  advance(300);
  const view = mediatorOf(k.pickleRaw).view as unknown as PickleRawView;
  // Matches by prefix, so play would also pick up playTwo calls.
  const of = (name: string) => calls.filter((c) => c.startsWith(name));
  /** Waits for the dosing of the next flavour and pours v on its bar. */
  const pour = (v: number) => {
    // Waits at most 4 s for the pour button. The expectation after the loop makes a button that
    // never appears fail here and not later in the test.
    for (let t = 0; t < 40 && !view._btnAdd.visible; t++) advance(100);
    expect(view._btnAdd.visible).toBe(true);
    // Hands the amount straight to the dosing check instead of holding the button, so v is exact.
    // The 2 s that follow let the pour finish before the next step.
    view['dosing'].checkUserTouchAdd(v);
    advance(2000);
  };
  /** Waits for the stirring popup, turns the finger n times and lets its 5 s run out. */
  const stir = (turns: number) => {
    for (let t = 0; t < 20 && !ModuleViewManager.isOpenModule(k.jiaobanView); t++) advance(100);
    // The popup's resources must be answered before its mediator has a view.
    loader.answerAll();
    advance(100);
    const popup = mediatorOf(k.jiaobanView).view as unknown as JiaobanView;
    expect(popup).toBeDefined();
    // The path circles (300, 350) at radius 50 and ends 30 degrees past the last turn. With turns
    // = 0 it is a single 30 degree move, too short for a circle.
    popup.stirBegin({ x: 300, y: 300 });
    for (let a = 120; a <= 90 + 360 * turns + 30; a += 30)
      popup.stirMove({
        x: 300 + 50 * Math.cos((a * Math.PI) / 180),
        y: 350 - 50 * Math.sin((a * Math.PI) / 180),
      });
    popup.stirEnd();
    // Covers the 5 s run and the 1 s grade pause, after which the popup has reported its points.
    advance(6200);
  };
  return { view, hall, rst, calls, of, sounds, notes, cutFoodData, pour, stir };
}

/** The stove's real pot over an armature manager that records what it shows and ends each action on request. */
function realPot() {
  // Uses the real animation table, so the action names in the test are those the pot really looks
  // up.
  const defs = new Map(
    (DBConfigJson as unknown as { config: DBConfigVo[] }).config.map(
      (d) => [d.name, d] as [string, DBConfigVo],
    ),
  );
  const shown: { action: string; request: ArmatureVo }[] = [];
  let next = 1;
  const db = {
    // Logs the requested action by its index and returns a fresh id per request, counting from 1.
    addDragonBone: (r: ArmatureVo) => (shown.push({ action: r.DBvo.actions[r.actIdx]!, request: r }), next++),
    hideDragonBone: () => {},
    destoryDragonBone: () => {},
    getDBDisplayObjById: () => undefined,
    setSlotVisible: () => {},
  } as unknown as DB;
  const pot = new CookPot(
    db,
    { db: new Container(), fire: new Container(), perfect: new Container() },
    (n) => defs.get(n),
    () => 0,
    { play: () => {}, stop: () => {} },
  );
  // Ends the newest action by calling its end callback by hand, since no animation is running to
  // do so.
  const endLast = () => shown.at(-1)!.request.backFun?.call(undefined as never);
  return { pot, shown, endLast };
}

describe('the pickling step', () => {
  it('drops the meat, doses both flavours, stirs, takes the right time and hands back to the stove once', () => {
    const w = open();
    // Beef drops in by itself; the salt and soy are poured perfectly: 6.66 each of two flavours.
    w.pour(3);
    expect(w.sounds).toContain('addRaw');
    w.pour(10);
    expect(w.of('changeScore')).toEqual(['changeScore(6.66)', 'changeScore(6.66)']);
    expect(w.of('taste')).toEqual(['taste(3000,0)', 'taste(3003,0)']);
    // Two perfect pours: 6.66 + 6.66 = 13.32.
    expect(w.view.pickleScore).toBe(13.32);
    // Five turns: circles 1 and 5 pay two quarters of 6.66 to the stove (1.665 each), 3.33 to pickling.
    w.stir(5);
    expect(w.of('changeScore').slice(2)).toEqual(['changeScore(1.665)', 'changeScore(1.665)']);
    // 13.32 from the pours plus 3.33 for two quarters of stirring gives 16.65, and the same total
    // is stored as the taste part.
    expect(w.view.pickleScore).toBe(16.65);
    expect(w.rst.cookScore.taste).toBe(16.65);
    // Normal mode: three clocks, the last is the right 30 minutes.
    expect(w.view.clocks.map((c) => [c.visible, c._lbTime.text])).toEqual([
      [true, '15分钟'],
      [true, '22分钟'],
      [true, '30分钟'],
    ]);
    expect(w.view._opTip.text).toBe('腌制30分钟');
    // The right clock is tapped first; the wrong one after it must be ignored, or 10 points would
    // be lost.
    w.view._pickleTime3.tap();
    w.view._pickleTime1.tap();
    // The countdown is still running at 3.0 s and has ended by 3.2 s, which brackets its end from
    // both sides.
    advance(3000);
    expect(w.notes.filter((n) => n.name === RstNotifyDict.pickleTimeOut)).toEqual([]);
    advance(200);
    expect(w.notes.filter((n) => n.name === RstNotifyDict.pickleTimeOut)).toHaveLength(1);
    expect(w.sounds).toEqual(expect.arrayContaining(['pickle_countDown', 'pickle_countOver']));
    // 360 means the clock face is fully uncovered.
    expect(w.view._pickleTime3.uncovered).toBe(360);
    advance(300);
    expect(w.view._startCook.visible).toBe(true);
    // Tapped twice on purpose: the stove must get a single closing notification, carrying the data
    // the screen was opened with.
    w.view.touchTap(w.view._startCook);
    w.view.touchTap(w.view._startCook);
    advance(500);
    expect(w.notes.filter((n) => n.name === HallNotifyDict.closeCutFood).map((n) => n.body)).toEqual([
      w.cutFoodData,
    ]);
    expect(ModuleViewManager.isOpenModule(k.pickleRaw)).toBe(false);
    // The wrong clock tapped after the right one changed nothing.
    expect(w.of('changeScore')).toHaveLength(4);
  });

  it('a wrong time costs the stove and the step 10 points at once and leaves the taste part as stirring set it', () => {
    const w = open();
    w.pour(3);
    w.pour(6);
    w.stir(0);
    const taste = w.rst.cookScore.taste;
    // Stirring has just set the taste part, so both values are equal before the wrong tap and any
    // later difference comes from the penalty.
    expect(taste).toBe(w.view.pickleScore);
    w.view._pickleTime2.tap();
    // The penalty goes to the stove and to the step's own score, which ends at 0, while the stored
    // taste part keeps its value.
    expect(w.of('changeScore').at(-1)).toBe('changeScore(-10)');
    expect(w.view.pickleScore).toBe(0);
    expect(w.rst.cookScore.taste).toBe(taste);
    expect(w.sounds).toContain('cutBadFood');
    // A wrong choice skips the countdown: the time-out notification is out before any time has
    // been advanced.
    expect(w.notes.filter((n) => n.name === RstNotifyDict.pickleTimeOut)).toHaveLength(1);
    // A choice is final, so tapping the right clock now neither repeats nor undoes the penalty.
    w.view._pickleTime3.tap();
    expect(w.of('changeScore').filter((c) => c === 'changeScore(-10)')).toHaveLength(1);
    advance(300);
    expect(w.view._startCook.visible).toBe(true);
  });

  // Clocks stand 260 apart and stay centred on x = 271: two of them sit at 141 and 401, one alone
  // at 271.
  it.each([
    [1, [15, 22, 30], [11, 271, 531]],
    [2, [22, 30], [141, 401]],
    [3, [30], [271]],
  ])('cook mode %i offers the clocks %j at x %j', (mode, minutes, xs) => {
    const w = open(PICKLED, mode);
    w.pour(3);
    w.pour(10);
    w.stir(1);
    const shown = w.view.clocks.filter((c) => c.visible);
    expect(shown.map((c) => c.time)).toEqual(minutes);
    expect(shown.map((c) => c.x)).toEqual(xs);
    // Whatever the number of clocks, the right one is the dish's 30 minutes.
    expect(w.view.rightClock?.time).toBe(30);
  });

  it('after each pour the pot withdraws the flavour and goes back to pickling, whatever the grade', () => {
    const w = open();
    const { pot, shown, endLast } = realPot();
    // Replaces just the two play methods of the recorder; bind keeps the pot as their this.
    Object.assign(w.hall.cookView as object, {
      playCookDB: pot.playCookDB.bind(pot),
      playTwoCookDB: pot.playTwoCookDB.bind(pot),
    });
    // 3 is the exact amount of salt, 4 is well short of the 10 of soy sauce, so a good and a poor
    // pour are both covered.
    for (const [v, withdraw] of [
      [3, 'yanzhi_jiagt_shou'],
      [4, 'yanzhi_jiayt_shou'],
    ] as const) {
      w.pour(v);
      const at = shown.map((s) => s.action).lastIndexOf(withdraw);
      expect(at, withdraw).toBeGreaterThanOrEqual(0);
      // Drops whatever was shown after the withdrawal, so that endLast ends the withdrawal itself
      // and the next entry is the pot's reaction to it.
      shown.splice(at + 1);
      endLast();
      expect(shown.at(-1)!.action).toBe('yanzhi');
    }
  });

  it('a close while the pour button is held stops the pour sound', () => {
    const w = open();
    for (let t = 0; t < 40 && !w.view._btnAdd.visible; t++) advance(100);
    // Starts a held press without releasing it; the sound is running when the screen closes, so
    // the stop has to come from closing.
    w.view['dosing'].rawAddTouchBegin();
    advance(300);
    expect(w.sounds).toContain('solidSound');
    w.view.closeScreen();
    expect(w.sounds.at(-1)).toBe('stop solidSound');
  });

  it('a dish without a pickling list hands back to the stove at once', () => {
    // With nothing to pickle no pour, stirring or clock is needed, and the screen closes within
    // half a second.
    const w = open(1002);
    advance(500);
    expect(w.notes.filter((n) => n.name === HallNotifyDict.closeCutFood)).toHaveLength(1);
    expect(ModuleViewManager.isOpenModule(k.pickleRaw)).toBe(false);
  });
});

describe('the pickling guide', () => {
  it('asks for the time step after stirring, taps the right clock on its forced step and closes on the last', () => {
    // The stage passed in is the one this test does not follow; the pickling guide itself stays
    // active.
    const steps = recordGuideSteps(Stage.LongTouch);
    const w = open();
    expect(w.view.isInGuide).toBe(true);
    w.pour(3);
    w.pour(10);
    // The stirring popup runs steps 1 and 2 itself; its countdown waits for step 2.
    for (let t = 0; t < 20 && !ModuleViewManager.isOpenModule(k.jiaobanView); t++) advance(100);
    advance(200);
    expect(steps).toHaveBeenCalledWith(Stage.PickleRaw, 1);
    // Sent by hand because the guide steps are recorded and not played; without it the popup's
    // countdown would never start.
    (mediatorOf(k.jiaobanView).view as unknown as JiaobanView).otherGuide({
      stage: Stage.PickleRaw,
      step: 2,
    });
    // Nobody stirs here, yet the popup still ends after its run and grade pause and the guide
    // moves on to step 3.
    advance(6200);
    expect(steps).toHaveBeenLastCalledWith(Stage.PickleRaw, 3);
    // Stubbed so that the forced touch is just recorded; the test sends the matching touchGuide
    // step itself.
    const touch = vi.spyOn(GuideViewNewManager.getInstance(), 'doTouchGuide').mockImplementation(() => {});
    w.view.otherGuide({ stage: Stage.PickleRaw, step: 4 });
    expect(touch).toHaveBeenCalledWith(Stage.PickleRaw, 5, w.view._pickleTime3);
    w.view.touchGuide({ stage: Stage.PickleRaw, step: 5 });
    // Long enough for the countdown of just over 3 s, after which step 6 is asked for.
    advance(3300);
    expect(steps).toHaveBeenLastCalledWith(Stage.PickleRaw, 6);
    w.view.otherGuide({ stage: Stage.PickleRaw, step: 7 });
    expect(touch).toHaveBeenLastCalledWith(Stage.PickleRaw, 8, w.view._startCook);
    w.view.touchGuide({ stage: Stage.PickleRaw, step: 8 });
    advance(500);
    expect(w.notes.filter((n) => n.name === HallNotifyDict.closeCutFood)).toHaveLength(1);
    // No penalty was sent, so the forced step did tap the right clock.
    expect(w.of('changeScore').filter((c) => c === 'changeScore(-10)')).toEqual([]);
  });

  it('the long-press guide shows the hand picture over the pour button until it is pressed', () => {
    // The roles are swapped: the pickling stage is passed in and the long-press guide is the one
    // that plays, once the pour button shows.
    const steps = recordGuideSteps(Stage.PickleRaw);
    const w = open();
    for (let t = 0; t < 40 && !w.view._btnAdd.visible; t++) advance(100);
    expect(steps).toHaveBeenCalledWith(Stage.LongTouch, 1);
    w.view.otherGuide({ stage: Stage.LongTouch, step: 2 });
    expect(w.view.getChildByLabel('guide_btn_longTouch')).toBeTruthy();
    // Sends the button a real pointer event with the few fields given here, so the picture is
    // removed by the button's own press handling.
    w.view._btnAdd.emit('pointerdown', { global: { x: 0, y: 0 }, pointerId: 1 } as never);
    expect(w.view.getChildByLabel('guide_btn_longTouch')).toBeNull();
  });
});
