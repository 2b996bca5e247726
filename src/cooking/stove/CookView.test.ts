/*
 * Plays the stove as a whole over real restaurant models: from the prepared start through steps,
 * popups and plating to the result, then the pour grades and the guide hook alone. The long tests
 * loop in small time steps, each answering the loader and acting as the player where the stove
 * waits for input. Mediators give access to the live views, and spies on the shared managers
 * record what the stove sends, grades and plays.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { giveView, mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import { Facade } from '../../engine/mvc/Facade';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { makeModels, resetState } from '../../state/testing/stateFixture';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { CookFireCtrl } from '../fireKnob/CookFireCtrl';
import type { CookView } from './CookView';
import { startAsPrepared } from '../process/stoveStart';
import type { CookEventView } from '../cookEvent/CookEventView';
import { CookEvent } from '../../app/constants/CookConstants';
import * as SoundModule from '../../services/sound/SoundManager';

const k = ModuleKeyDict;

beforeAll(() => installWidgetKit());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The guide manager keeps the stages handed out, so without its reset one test's finished tutorial
// would carry over into the next.
afterEach(() => {
  resetState();
  GuideViewNewManager.reset();
});

/** Plays a cook event as a player would: the knob's level, a held pour, quick stir-fry taps. */
function playEvent(view: CookEventView): void {
  // The popup carries its own argument; for the fire event it is sent straight back as the knob's
  // result.
  const data = view.initData as { arg?: unknown };
  if (view._eventType === CookEvent.FireCtrl)
    Facade.getInstance().sendNotification(RstNotifyDict.fireCtrEnd, data.arg);
  else if (view._eventType === CookEvent.AddOil || view._eventType === CookEvent.AddWater) {
    // Press and release share one touch object, so both carry the same pointer id.
    const touch = { global: { x: 0, y: 0 }, pointerId: 1 } as never;
    view._btnAdd.emit('pointerdown', touch);
    // The time must pass between press and release, or the pour would have no length.
    advance(1200);
    view._btnAdd.emit('pointerup', touch);
  } else if (view._eventType === CookEvent.Fanchao) for (let i = 0; i < 30; i++) view.fanchaoTap();
  else view.closeEvent();
}

describe('the stove over the restaurant models', () => {
  it('cooks a dish of the dataset to its result; the result closes the stove, which resumes the restaurant', () => {
    const { loader } = startRouting();
    const { hall, rst } = makeModels();
    const food = hall.foodConfig!.getFoodVoByFoodId(1002)!;
    // As the preparation leaves things: the score reset, the dish's own steps, the restaurant paused.
    rst.jpComboNum = 3;
    startAsPrepared(food, 1);
    // The five scores start at zero and their maxima are already set. The whole object is
    // compared, so an added field would fail here too.
    expect(rst.cookScore).toEqual({
      cut: 0,
      fire: 0,
      plate: 0,
      raw: 0,
      taste: 0,
      cutMax: 25,
      fireMax: 10,
      plateMax: 25,
      rawMax: 40,
      tasteMax: 40,
    });
    // The count was set to 3 before the start, which makes the reset visible.
    expect(rst.jpComboNum).toBe(0);
    // Marks the plating tutorial as already given, so that plating runs without it later in this
    // test.
    GuideViewNewManager.getInstance().distributedGuideStage.push(Stage.CookPlate);
    const sent = vi.spyOn(Facade.getInstance(), 'sendNotification');

    // Its resources count as loaded, so the stove opens without the loading screen.
    ModuleViewManager.largeMuduleArr.push(k.Cook);
    openScreen(loader, k.Cook, food);
    advance(1000);
    const stove = mediatorOf(k.Cook).view as unknown as CookView;
    expect(stove).toBeDefined();
    expect(hall.cookView).toBe(stove);

    const popups: number[] = [];
    let played: CookEventView | undefined;
    // Ends as soon as plating opens. The limit of 200 rounds, 50 seconds of plain steps plus the
    // held pours, turns a stuck stove into a failed check instead of an endless loop.
    for (let t = 0; t < 200 && !ModuleViewManager.isOpenModule(k.cookPlate); t++) {
      // Answered in each round, because screens opened on the way can ask for resources at any
      // step.
      loader.answerAll();
      // A flavour step waits for the player's pour: hold the button a while, then let go.
      if (stove._btnAdd.visible) {
        // Holds the pour button for 1200 ms; the release is what hands the pour over to be judged.
        stove._btnAdd.emit('pointerdown', {} as never);
        advance(1200);
        stove._btnAdd.emit('pointerup', {} as never);
      }
      const event = mediatorOf(k.cookEvent).view as unknown as CookEventView | undefined;
      // A popup may stay open for several rounds; comparing it with the last one played keeps it
      // from being played and recorded twice.
      if (ModuleViewManager.isOpenModule(k.cookEvent) && event && event !== played) {
        played = event;
        popups.push(event._eventType);
        playEvent(event);
      }
      advance(250);
    }
    loader.answerAll();
    expect(ModuleViewManager.isOpenModule(k.cookPlate)).toBe(true);
    // The step counter has reached the recipe's length, so no step was left out when plating
    // opened.
    expect(stove.seq.stepNum).toBe(food.step.length);
    // The recipe's popup events in order; the end-of-cooking roll may add a knowledge card.
    expect(popups.filter((id) => id < 120)).toEqual(food.step.filter((id) => id >= 100 && id <= 106));

    // Plating left untouched (by a cook past its tutorial): two turns of the needle end it and
    // report to the stove.
    expect(GuideViewNewManager.getInstance().checkIsDoDisGuide(Stage.CookPlate)).toBe(true);
    // At most 40 rounds of 250 ms, so plating has 10 seconds to end by itself.
    for (let t = 0; t < 40 && !ModuleViewManager.isOpenModule(k.levelGameOver); t++) {
      loader.answerAll();
      advance(250);
    }
    loader.answerAll();
    advance(500);
    expect(ModuleViewManager.isOpenModule(k.levelGameOver)).toBe(true);
    // The result screen's opening data is what the stove handed over, so the outcome is read
    // there.
    const result = (mediatorOf(k.levelGameOver).view as unknown as { initData: Record<string, unknown> })
      .initData;
    expect(result).toMatchObject({
      foodVo: food,
      cookSuccess: true,
      failType: 0,
      rightStepNum: food.step.length,
    });
    expect(result['star']).toBeGreaterThanOrEqual(1);

    // Forgets what was sent while cooking, so that the resume found below can only come from the
    // close.
    sent.mockClear();
    // The result screen's own close, as its collect and back buttons run it.
    (mediatorOf(k.levelGameOver).view as unknown as { close(): void }).close();
    advance(1000);
    expect(ModuleViewManager.isOpenModule(k.Cook)).toBe(false);
    expect(sent.mock.calls.map((c) => c[0])).toContain(RstNotifyDict.resumeAllTimer);
    // The hall must let go of the closed stove, and its cooking score must be back at zero for the
    // next dish.
    expect(hall.cookView).toBeFalsy();
    expect(hall.cookScore).toBe(0);
  });
});

describe("the stove's flavour steps", () => {
  it('show the grade of each pour with its sound, the perfect effect for a perfect one, and count the run', () => {
    const { loader } = startRouting();
    const { hall, rst } = makeModels();
    const food = hall.foodConfig!.getFoodVoByFoodId(1002)!;
    startAsPrepared(food, 1);
    ModuleViewManager.largeMuduleArr.push(k.Cook);
    openScreen(loader, k.Cook, food);
    advance(1000);
    const stove = mediatorOf(k.Cook).view as unknown as CookView;
    // This spy and the next let the real methods run, so the stove goes on as usual while the
    // calls are recorded.
    const grades = vi.spyOn(rst, 'showEvaluateAnime');
    const perfect = vi.spyOn(stove, 'playPerfectDB');
    const sounds: string[] = [];
    const { SoundManager } = SoundModule;
    // Effect sounds are recorded instead of played; a call without a name is kept as an empty
    // entry.
    vi.spyOn(SoundManager.getInstance(), 'playEffectSound').mockImplementation(
      (n) => void sounds.push(n ?? ''),
    );
    const poured: number[] = [];
    // Goes on until two pours are judged; popups met between them are played so that the recipe
    // can reach the next flavour.
    for (let t = 0; t < 200 && poured.length < 2; t++) {
      loader.answerAll();
      // The button can still be visible after the judgement, so the scored mark keeps one step
      // from being poured twice.
      if (stove._btnAdd.visible && !stove.dosing['scored']) {
        // The amount differs from step to step, so it is read from the running step: pouring
        // exactly that gives grade 5, and pouring 0 gives grade 1.
        const target = stove.dosing['amount'] as number;
        // The first pour lands on the mark, the second far off.
        stove.dosing.checkUserTouchAdd(poured.length === 0 ? target : 0);
        poured.push(target);
      }
      const event = mediatorOf(k.cookEvent).view as unknown as CookEventView | undefined;
      if (ModuleViewManager.isOpenModule(k.cookEvent) && event) playEvent(event);
      advance(250);
    }
    expect(poured).toHaveLength(2);
    // Grades are shown for other views too; the first argument tells the stove's own pours apart.
    const flavourGrades = grades.mock.calls.filter((c) => c[0] === stove);
    expect(flavourGrades.map((c) => [c[1], c[4]])).toEqual([
      [5, true],
      [1, true],
    ]);
    // The popups' events show their own grades too: each top grade plays the perfect effect once.
    expect(perfect).toHaveBeenCalledTimes(grades.mock.calls.filter((c) => c[1] === 5).length);
    // Both sounds must occur, in any order and among any others.
    expect(sounds).toEqual(expect.arrayContaining(['add_4', 'add_1']));
    // The second pour missed, so no run is left after it.
    expect(rst.jpComboNum).toBe(0);
  });
});

describe("the stove's guide hook", () => {
  // The first row is the one match; the next two change either the step or the stage, which shows
  // that both are needed, and the last has no step at all.
  it.each([
    ['the fire stage, step 1', { stage: Stage.OpenFire, step: 1 }, 1],
    ['the fire stage, another step', { stage: Stage.OpenFire, step: 2 }, 0],
    ['another stage, step 1', { stage: Stage.LongTouch, step: 1 }, 0],
    ['no step', undefined, 0],
  ])('%s: the knob guide hand starts %i times', (_title, step, times) => {
    startRouting();
    // The view makes its knob itself, so the spy sits on the prototype, where it catches the call
    // whichever instance is used.
    const hand = vi.spyOn(CookFireCtrl.prototype, 'guideHandCircle');
    const view = giveView(k.Cook) as unknown as CookView;
    view.otherGuide(step);
    expect(hand).toHaveBeenCalledTimes(times);
  });
});
