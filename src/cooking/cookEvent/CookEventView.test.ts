/*
 * Drives the cook-event popup with a recording stove and a hand-moved frame clock, and checks
 * which calls the popup makes back to the stove, how often and when. Most tests build the view
 * directly through `open` or `potStove`, which hand it its data and then call `onInitComplete`;
 * the stage tests go through the module manager instead. Before each test the guide stages are
 * entered as already given out, so an event starts at once; the guided tests reset the guide
 * manager first to bring the guides back. The clock and the guide manager are shared between
 * tests, so set-up and clean-up must stay paired.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import { GameConfig } from '../../app/config/GameConfig';
import { CookEvent } from '../../app/constants/CookConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { CookEventView, type EventStove } from './CookEventView';

/**
 * Moves the main frame clock on by the given game time at once, so a test covers seconds without
 * waiting for them.
 */
const advance = (ms: number) => FrameClock.main.advance(ms);
/** A touch on a button, as the engine delivers it. */
const touch = { global: { x: 0, y: 0 }, pointerId: 1 } as never;

/** A stove that records what the popup asks of it. */
function stove() {
  const calls: string[] = [];
  // Makes a method that writes its name and its JSON arguments as one string, so a test compares
  // plain text: `enterNextStep` called with 104, 0 and -1 becomes `enterNextStep(104,0,-1)`. An
  // argument the popup leaves out leaves no trace, so the strings also fix how many were passed.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  // Two methods are recorded under short names, `score` and `taste`; the filters below match on
  // these and not on the method names.
  const s: EventStove = {
    enterNextStep: record('enterNextStep'),
    changeScoreWithStepPercent: record('score'),
    updateTasteArr: record('taste'),
    setCorrectCook: record('setCorrectCook'),
    cookOverAndClear: record('cookOverAndClear'),
    pauseOverTimer: record('pauseOverTimer'),
    resumeOverTimer: record('resumeOverTimer'),
    _curCookType: 1,
  };
  return { s, calls };
}

/**
 * Opens one event without the module manager. The data has to be set before `onInitComplete`,
 * which starts the event from it. The returned `of` picks the recorded calls by the start of their
 * text, so a new recorded name must not begin with another one.
 */
function open(eventType: number, arg?: unknown) {
  const { s, calls } = stove();
  const view = new CookEventView();
  view.initData = { cookView: s, eventType, arg };
  // The spy still runs the real `close`, so the view goes through its whole closing while the
  // calls are noted.
  const closed = vi.spyOn(view, 'close');
  view.onInitComplete();
  return { view, calls, closed, of: (name: string) => calls.filter((c) => c.startsWith(name)) };
}

beforeAll(() => installWidgetKit());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Timer.getInstance().start();
  advance(1000);
  const g = GuideViewNewManager.getInstance();
  // With these stages entered, stir-fry, stirring and pouring begin without waiting for their
  // guide.
  g.distributedGuideStage.push(Stage.Fanchao, Stage.Jiaoban, Stage.LongTouch);
});

// Drops the guide stages entered for this test and gives back the spied methods, the silenced
// console among them, so the next test starts from the same state.
afterEach(() => {
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

describe('the cook-event popup', () => {
  it.each([
    [2, 2, 'score(1)', '[104,0,-1]'],
    [2, 3, 'score(0)', '[104,0,-1]'],
  ])('fire control wanting %i, set to %i: %s, and the stove goes on once', (wanted, level, score) => {
    // A level equal to the wanted one pays the full share, 1, and a different one pays 0; the
    // stove is sent on with the same arguments in both cases.
    const w = open(CookEvent.FireCtrl, wanted);
    w.view.fireCtrlEnd(level);
    // The repeated notification must not be scored again.
    w.view.fireCtrlEnd(level);
    expect(w.of('score')).toEqual([score]);
    advance(900);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(104,0,-1)']);
    // Closing after the popup has already sent the stove on must not send it a second time.
    w.view.closeEvent();
    expect(w.of('enterNextStep')).toHaveLength(1);
  });

  it('fire control gets a level the knob sent before the popup had opened', () => {
    const { s, calls } = stove();
    const view = new CookEventView();
    // The stove already holds level 2 from the knob, so the notification sent after opening must
    // not add a second score.
    view.initData = {
      cookView: { ...s, _fireCtrl: { sentLevel: 2 } },
      eventType: CookEvent.FireCtrl,
      arg: 2,
    };
    vi.spyOn(view, 'close');
    view.onInitComplete();
    view.fireCtrlEnd(2);
    expect(calls.filter((c) => c.startsWith('score'))).toEqual(['score(1)']);
  });

  it('stir-fry: each 20 counts pay a quarter, the clock ends it at 5 s with the grade', () => {
    const w = open(CookEvent.Fanchao);
    advance(200);
    // Of 45 counts, the 20th and the 40th each pay 0.25, and the 5 left over pay nothing.
    for (let i = 0; i < 45; i++) w.view.fanchaoTap();
    expect(w.of('score')).toEqual(['score(0.25)', 'score(0.25)']);
    // This brings the time to 4.2 s, still inside the 5 s; the next step takes it to 7.2 s, past
    // the end and the showing of the grade.
    advance(4000);
    expect(w.of('enterNextStep')).toEqual([]);
    advance(3000);
    // Grade 3 for 45 counts; the stove goes on after the grade has shown.
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(100,0,-1)']);
    // A tap after the end is ignored, so the two payments stand.
    w.view.fanchaoTap();
    expect(w.of('score')).toHaveLength(2);
  });

  it('pouring: a press under 100 ms pours nothing; a held press is judged once at the release', () => {
    const w = open(CookEvent.AddOil, 30);
    const b = w.view._btnAdd;
    b.emit('pointerdown', touch);
    advance(50);
    b.emit('pointerup', touch);
    advance(500);
    // The pause calls are left out of the comparison because the popup may hold the stove's
    // countdown without having poured anything.
    expect(w.calls.filter((c) => !c.startsWith('pause'))).toEqual([]);
    b.emit('pointerdown', touch);
    advance(3000);
    b.emit('pointerup', touch);
    // Held past the sweep: judged at the full 100 mL, over the target.
    expect(w.of('taste')).toEqual(['taste(102,1)']);
    expect(w.of('score')).toEqual(['score(1,true)']);
    advance(2500);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(102,1,1)']);
  });

  it('a pour closes after its panel has faded out and its gauge is reset', () => {
    const w = open(CookEvent.AddWater, 30);
    // Bracket access reaches members that TypeScript would refuse through a dot.
    const gauge = w.view['gauge'] as { initProgress(): void };
    // The gauge calls `initProgress` in its own constructor, so the spy is set after opening and
    // counts the reset made by the closing alone.
    const reset = vi.spyOn(gauge, 'initProgress');
    const panel = w.view['panel'](CookEvent.AddWater) as { alpha: number };
    w.view.closeEvent();
    // At 100 ms the panel is still fading, and the stove must not have been sent on yet; 200 ms
    // later the fade, the reset and the next step are all done.
    advance(100);
    expect(w.of('enterNextStep')).toEqual([]);
    expect(panel.alpha).toBeGreaterThan(0);
    advance(200);
    expect(panel.alpha).toBe(0);
    expect(reset).toHaveBeenCalledOnce();
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(103,0,-1)']);
  });

  it('a knowledge card the stove closes slides back up before the popup goes', () => {
    const w = open(CookEvent.Knowledge, 1634);
    const card = w.view['panel'](CookEvent.Knowledge) as { y: number; height: number };
    advance(400);
    expect(card.y).toBe(60);
    w.view.close();
    advance(150);
    expect(card.y).toBeLessThan(60);
    expect(card.y).toBeGreaterThan(-card.height);
    advance(200);
    expect(card.y).toBe(-card.height);
    // `close` runs more than once here: first without arguments from the test, which starts the
    // slide, and finally with `true, false` once the card is off the top. Hence the check of the
    // last call.
    expect(w.closed.mock.calls.at(-1)).toEqual([true, false]);
  });

  it('stirring counts the circles of a finger and pays a quarter per 4', () => {
    const w = open(CookEvent.Jiaoban);
    advance(900);
    // A point on a circle of radius 50 around (300, 350). The sine is subtracted because y grows
    // downwards, so 90 degrees is the top, (300, 300), where the counter begins.
    const at = (a: number) => ({
      x: 300 + 50 * Math.cos((a * Math.PI) / 180),
      y: 350 - 50 * Math.sin((a * Math.PI) / 180),
    });
    w.view['counter']!.begin({ x: 300, y: 300 });
    // From 120 to 1890 degrees in steps of 30 makes 60 moves, and 60 × 30 = 1800 degrees, exactly
    // five circles from the start at 90.
    for (let a = 120; a <= 90 + 360 * 5; a += 30) w.view.stirMove(at(a));
    expect(w.view._jbCircle).toBe(5);
    expect(w.of('score')).toEqual(['score(0.25)', 'score(0.25)']);
    advance(7000);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(101,0,-1)']);
  });

  it('a kitchen fire left alone is lost: the cooking fails once and ends 2 s after the loss, without a next step', () => {
    const w = open(CookEvent.Fire);
    expect(w.of('pauseOverTimer')).toHaveLength(1);
    // The failure is not reported to the stove yet at 4.1 s. It must arrive by 5.7 s, together
    // with the closing, and the cooking must be ended by 6.7 s.
    advance(4100);
    expect(w.of('setCorrectCook')).toEqual([]);
    advance(1600);
    expect(w.of('setCorrectCook')).toEqual(['setCorrectCook(false)']);
    expect(w.closed).toHaveBeenCalled();
    advance(1000);
    expect(w.of('cookOverAndClear')).toHaveLength(1);
    expect(w.of('enterNextStep')).toEqual([]);
  });

  it('a popup closed while the lost fire is pending still fails the cooking once', () => {
    const w = open(CookEvent.Fire);
    advance(4100);
    // Both ways of leaving are used before the failure has been reported; neither may lose it, and
    // together they may not report it twice.
    w.view.closeEvent();
    w.view.destory();
    advance(3000);
    expect(w.of('setCorrectCook')).toEqual(['setCorrectCook(false)']);
    expect(w.of('cookOverAndClear')).toHaveLength(1);
  });

  it('a kitchen fire put out resumes the countdown and closes without a next step', () => {
    const w = open(CookEvent.Fire);
    w.view.touchTap(w.view._btnHandle);
    // The second tap must not resume the stove's countdown again.
    w.view.touchTap(w.view._btnHandle);
    expect(w.of('resumeOverTimer')).toHaveLength(1);
    advance(5000);
    expect(w.of('setCorrectCook')).toEqual([]);
    expect(w.of('enterNextStep')).toEqual([]);
  });

  it('a guided stirring waits for its first circle: the hand circles the ring, the circle stops it and starts the clock', () => {
    // Takes back the stages entered before the test, so the guide is due again. The spy below is
    // then set on the instance the popup will ask for.
    GuideViewNewManager.reset();
    const shown = vi
      .spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide')
      .mockImplementation(() => {});
    const w = open(CookEvent.Jiaoban);
    expect(shown).toHaveBeenCalledWith(Stage.Jiaoban, 1);
    // An unguided stirring is over within 7.9 s in the test above, so 8 s without a next step
    // shows that the clock has not started.
    advance(8000);
    expect(w.of('enterNextStep')).toEqual([]);
    w.view.otherGuide({ stage: Stage.Jiaoban, step: 2 });
    advance(1000);
    expect(w.view._guideHand.visible).toBe(true);
    const at = (a: number) => ({
      x: 300 + 50 * Math.cos((a * Math.PI) / 180),
      y: 350 - 50 * Math.sin((a * Math.PI) / 180),
    });
    w.view['counter']!.begin({ x: 300, y: 300 });
    // Thirteen moves of 30 degrees make 390, one full circle and a little more, which is enough to
    // count the first circle.
    for (let a = 120; a <= 90 + 360 + 30; a += 30) w.view.stirMove(at(a));
    expect(w.view._guideHand.visible).toBe(false);
    advance(7000);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(101,0,-1)']);
  });
});

describe('the popup on the stage', () => {
  it.each([1334, 1800])('on a stage %i high covers the stage from its top-left corner', (stageH) => {
    // The height is replaced before the game starts, so the stage and the view are laid out with
    // it.
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(stageH);
    const { loader } = startRouting();
    openScreen(loader, ModuleKeyDict.cookEvent, {
      cookView: stove().s,
      eventType: CookEvent.AddOil,
      arg: 30,
    });
    advance(500);
    const view = mediatorOf(ModuleKeyDict.cookEvent).view as unknown as CookEventView;
    // The view is at most 1700 high and centred: a height of 1334 gives a top of 0, and 1800 gives
    // (1800 - 1700) / 2 = 50.
    const top = (stageH - Math.min(stageH, 1700)) / 2;
    expect(view.toGlobal({ x: 0, y: 0 })).toMatchObject({ x: 0, y: top });
    // The press button stands inside the stage.
    const b = view._btnAdd.getGlobalPosition();
    expect(b.x).toBeGreaterThan(0);
    expect(b.x).toBeLessThan(GameConfig.curWidth());
    expect(b.y).toBeLessThan(stageH - top);
  });
});

describe('the popup panels and the guides over them', () => {
  it.each([
    [CookEvent.Fanchao, '_event_100'],
    [CookEvent.Jiaoban, '_event_101'],
    [CookEvent.AddOil, '_event_102'],
    [CookEvent.AddWater, '_event_103'],
    [CookEvent.PotOut, '_event_105'],
    [CookEvent.PotIn, '_event_106'],
    [CookEvent.Knowledge, '_event_120'],
    [CookEvent.Fire, '_event_121'],
    [CookEvent.FireCtrl, undefined],
  ])('event %i shows the panel %s and no other', (event, panel) => {
    const w = open(event, 30);
    // Panels are told by their label among the view's direct children. Fire control has none, so
    // its list must be empty.
    const shown = w.view.children
      .filter((c) => c.label.startsWith('_event_') && c.visible)
      .map((c) => c.label);
    expect(shown).toEqual(panel ? [panel] : []);
  });

  it.each([
    ['stir-fry', CookEvent.Fanchao, Stage.Fanchao, 'guide_btn_touchQuick'],
    ['oil', CookEvent.AddOil, Stage.LongTouch, 'guide_btn_longTouch'],
    ['water', CookEvent.AddWater, Stage.LongTouch, 'guide_btn_longTouch'],
  ])(
    'the %s guide shows its picture above the button until the button is used',
    (_t, event, stage, picture) => {
      GuideViewNewManager.reset();
      vi.spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide').mockImplementation(() => {});
      const w = open(event, 30);
      w.view.otherGuide({ stage, step: 2 });
      const shown = w.view.getChildByLabel(picture);
      expect(shown).toBeTruthy();
      expect(shown!.scale.x).toBe(1.5);
      // Stir-fry places its hint by the whole button group, pouring by the single press button.
      const target = event === CookEvent.Fanchao ? w.view._btnGroup : w.view._btnAdd;
      const b = target.getBounds();
      // The bounds are in stage coordinates, so their centre is converted into the view's own
      // before the offsets of 50 left and 210 up are checked.
      const centre = w.view.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      expect(shown!.x).toBeCloseTo(centre.x - 50);
      expect(shown!.y).toBeCloseTo(centre.y - 210);
      // Stir-fry counts as used on a tap, pouring already when the finger goes down.
      if (event === CookEvent.Fanchao) w.view.touchTap(w.view._btnChao);
      else w.view._btnAdd.emit('pointerdown', touch);
      expect(w.view.guideHintShown).toBe(false);
      expect(w.view.getChildByLabel(picture)).toBeNull();
    },
  );
});

describe('putting food back', () => {
  /** A stove whose pot list holds pots 1 … n at places 100 apart down the right edge. */
  function potStove(n: number) {
    const { s, calls } = stove();
    let pots = Array.from({ length: n }, (_, i) => i + 1);
    const place = (i: number) => ({ x: 680, y: 500 + 100 * i });
    // Places are worked out anew at each call, so the list closes up after a choice: with pot 2
    // gone from three, pot 3 moves from y 700 to y 600.
    s.getQiguoPosArr = () => pots.map((index, i) => ({ index, pos: place(i) }));
    s.selectHuiguoIndex = (k) => {
      // The index counts from 1, hence the `k - 1`.
      pots = pots.filter((_, i) => i !== k - 1);
      calls.push(`select(${k})`);
    };
    s.hideQiguoList = () => calls.push('hideList');
    s.showQiguoList = () => calls.push('showList');
    s.getGuoMidPos = () => ({ x: 375, y: 700 });
    const view = new CookEventView();
    view.initData = { cookView: s, eventType: CookEvent.PotIn, arg: 1 };
    vi.spyOn(view, 'close');
    view.onInitComplete();
    const button = (k: number) => view.getChildByLabel(`_moveQiguo_${k}`, true)!;
    return { view, calls, button, place };
  }

  // The row is centred on x 375 with 170 between buttons: three pots give 375 - 170, 375 and 375 +
  // 170. Five pots still give four buttons, from 120 to 630.
  it.each([
    [1, [375]],
    [3, [205, 375, 545]],
    [5, [120, 290, 460, 630]],
  ])('with %i pots the buttons fly in to a row at x %j', (n, xs) => {
    const w = potStove(n);
    advance(400);
    const shown = [1, 2, 3, 4].filter((k) => w.button(k).visible);
    expect(shown.map((k) => w.button(k).x)).toEqual(xs);
    expect(shown.map((k) => w.button(k).y)).toEqual(xs.map(() => GameConfig.curHeight() - 80));
  });

  it('the pots not chosen fly back to the remaining places of the list, which shows once they land', () => {
    const w = potStove(3);
    advance(400);
    w.view.touchTap(w.view.getChildByLabel('_touchHuiguo_2', true)!);
    // A second choice after the first must be ignored, so pot 3 stays among those that fly back.
    w.view.touchTap(w.view.getChildByLabel('_touchHuiguo_3', true)!);
    expect(w.calls.filter((c) => c.startsWith('select'))).toEqual(['select(2)']);
    advance(550);
    // Closing: pots 1 and 3 are on their way to the list's first two places.
    expect(w.calls).not.toContain('showList');
    expect(w.calls.filter((c) => c.startsWith('enterNextStep'))).toEqual([]);
    advance(350);
    // The list's places are stage coordinates while the buttons sit in the panel, so they are
    // converted before comparing: pot 1 lands on the first place and pot 3 on the second.
    const places = [0, 1].map((i) => w.view.getChildByLabel('_event_106')!.toLocal(w.place(i)));
    expect([1, 3].map((k) => ({ x: w.button(k).x, y: w.button(k).y }))).toEqual(
      places.map((p) => ({ x: p.x, y: p.y })),
    );
    expect(w.calls.filter((c) => c === 'showList')).toHaveLength(1);
    expect(w.calls.filter((c) => c.startsWith('enterNextStep'))).toEqual(['enterNextStep(106,0,-1)']);
  });

  it('a clock that runs out with nothing chosen flies every pot back', () => {
    const w = potStove(2);
    // Covers the 5 s clock and then the flight back, after which the list shows once and the stove
    // goes on once.
    advance(5000 + 400);
    expect(w.calls.filter((c) => c.startsWith('select'))).toEqual([]);
    expect(w.calls.filter((c) => c === 'showList')).toHaveLength(1);
    expect(w.calls.filter((c) => c.startsWith('enterNextStep'))).toHaveLength(1);
  });
});
