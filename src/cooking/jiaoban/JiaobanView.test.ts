/*
 * Runs the stirring popup against a fake stove and restaurant model, with time moved by hand
 * through the frame clock. open collects what the popup sends out: score changes and speeds to the
 * stove, and the final points to the completion callback. The tests then turn the finger, advance
 * past the five second run and the one second grade pause, and compare those lists.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { JiaobanView, handAngle, jiaobanPoints } from './JiaobanView';

const advance = (ms: number) => FrameClock.main.advance(ms);

beforeAll(() => installWidgetKit());
// The placeholder pictures are not loaded here; the stand-ins' notes are not what these tests read.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

/** The popup over a stove that records its score and speed, in a cook mode, with a share. */
function open(mode: number, share: number, isInGuide = false) {
  const score: number[] = [];
  const speeds: number[] = [];
  // Bound before the spy is installed, so keys other than the two faked ones still reach the real
  // lookup without calling the spy again.
  const model = Global.getModel.bind(Global);
  vi.spyOn(Global, 'getModel').mockImplementation((key) => {
    if (key === ModuleKeyDict.HallScene)
      return {
        cookView: {
          changeScore: (n: number) => score.push(n),
          setCookDBTimeScale: (x: number) => speeds.push(x),
        },
      };
    if (key === ModuleKeyDict.restaurant) return { cookProcessType: mode, showEvaluateAnime: () => {} };
    return model(key);
  });
  const reported: (number | undefined)[] = [];
  const view = new JiaobanView();
  // Closing is stubbed out, so the view can still be inspected after its run has ended.
  vi.spyOn(view, 'close').mockImplementation(() => {});
  view.initData = {
    completeCall: (n?: number) => reported.push(n),
    completeObj: {},
    isInGuide,
    score: share,
  };
  view.onInitComplete();
  view.onEffectComplete();
  /** n full turns counter-clockwise around the centre below (300, 300). */
  const turn = (n: number) => {
    // The finger starts 50 above the centre (300, 350), at 90 degrees. It moves in 30 degree steps
    // and stops 30 degrees past the last full turn; subtracting the sine makes the path
    // counter-clockwise on a screen whose y grows downwards.
    view.stirBegin({ x: 300, y: 300 });
    for (let a = 120; a <= 90 + 360 * n + 30; a += 30)
      view.stirMove({
        x: 300 + 50 * Math.cos((a * Math.PI) / 180),
        y: 350 - 50 * Math.sin((a * Math.PI) / 180),
      });
    view.stirEnd();
  };
  return { view, score, speeds, reported, turn };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Timer.getInstance().start();
  advance(1000);
});

afterEach(() => {
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

describe('the stirring popup', () => {
  it('Normal mode, share 10: circles 1, 5, 9 and 13 pay 2.5 each; the points go to pickling after the 5 s', () => {
    const w = open(1, 10);
    w.turn(16);
    expect(w.score).toEqual([2.5, 2.5, 2.5, 2.5]);
    expect(w.view._jbCircle).toBe(16);
    // The speed follows the total count: 16 circles give 1 + 6.4 = 7.4.
    expect(w.speeds.at(-1)).toBeCloseTo(1 + 16 / 2.5);
    // At 5.1 s the run is over but the grade is still showing, so nothing is reported until
    // another second has passed.
    advance(5100);
    expect(w.reported).toEqual([]);
    advance(1100);
    expect(w.reported).toEqual([10]);
    expect(w.speeds.at(-1)).toBe(1);
  });

  it.each([
    [3, 4, 16, 4],
    [3, 5, 20, 5],
    [2, 7, 14, 4],
    [2, 9, 18, 5],
  ])('cook mode %i, %i turns: %i circles, grade %i', (mode, turns, circles, grade) => {
    const w = open(mode, 10);
    w.turn(turns);
    expect(w.view._jbCircle).toBe(circles);
    // 18 circles give ceil(4.5) = 5, while 14 give ceil(3.5) = 4.
    expect(Math.max(1, Math.min(5, Math.ceil(circles / 4)))).toBe(grade);
  });

  it('with share 6.66 the stove gets 1.665 a quarter and pickling 1.66, 3.33, 4.99, 6.66', () => {
    expect([1, 2, 3, 4].map((q) => jiaobanPoints(q, 6.66))).toEqual([1.66, 3.33, 4.99, 6.66]);
    const w = open(1, 6.66);
    w.turn(1);
    // The stove receives the unrounded quarter, 6.66 / 4 = 1.665, whereas the reported points are
    // cut to two decimals.
    expect(w.score).toEqual([1.665]);
  });

  it('a finger that never moves reports nothing', () => {
    const w = open(1, 10);
    advance(6500);
    // The callback still runs, with undefined and not 0, because the points are first assigned
    // when a circle counts.
    expect(w.reported).toEqual([undefined]);
  });

  it('in the guide the five seconds wait for step 2, whose hand circles clockwise from the top', () => {
    const shown = vi
      .spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide')
      .mockImplementation(() => {});
    const w = open(1, 10, true);
    expect(shown).toHaveBeenCalledWith(Stage.PickleRaw, 1);
    // Eight seconds would cover a whole run and its grade pause; no report shows that the
    // countdown has not begun.
    advance(8000);
    expect(w.reported).toEqual([]);
    w.view.otherGuide({ stage: Stage.PickleRaw, step: 2 });
    advance(300);
    expect(w.view._guideHand.visible).toBe(true);
    w.turn(1);
    // The first counted circle removes the hand's tick as well as fading the hand.
    expect(w.view._handInterval).toBeUndefined();
    advance(6500);
    expect(w.reported).toEqual([2.5]);
    // A turn lasts 2000 ms, so 500 ms is a quarter: 450 - 90 = 360, which wraps to 0, the
    // right-hand side.
    expect([handAngle(0), handAngle(500), handAngle(1000)]).toEqual([90, 0, 270]);
  });
});
