/*
 * Tests the plating mini-game on two levels: first the pure rules that size the bands, draw the
 * sectors and judge a tap, then the whole view played from slide-in to score report. Game tests
 * build the view through one helper, which seeds the random source, replaces the restaurant model
 * and records the notifications, guide steps and opened modules. Time moves only when a test
 * advances the main frame clock, so tweens, needle ticks and the closing delay land at predictable
 * moments. Scores are read from the shared score object the view writes to and from the recorded
 * plateOver bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { type RandomSource, SeededRandom } from '../../app/util/GameRandom';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
import { CookRandom } from '../stove/CookRandom';
import { CookPlateView } from './CookPlateView';
import { bandsOf, drawSectors, getTouchNodeNum, perAddScoreOf, type Sector, sectorAt } from './plateRules';

/**
 * The view creates its needle timer on this same clock, so advancing it here drives the game
 * without real waiting.
 */
const clock = FrameClock.main;
const advance = (ms: number) => clock.advance(ms);
/** Slide, banner and the sectors' reveal. */
const NEEDLE_STARTS_MS = 500 + 1000 + 800;
/**
 * Views still to be closed by the clean-up; a test that closes its own view empties this list
 * first, so none is destroyed twice.
 */
const views: CookPlateView[] = [];

/**
 * Opens a game in the given cook mode and hands back what the tests observe. The random source,
 * model and guide must be replaced before the view is initialised, because it reads the mode and
 * the guide state there and draws its sectors once the dial has slid in.
 */
function open(mode = 1, guided = false, seed = 5) {
  CookRandom.source = new SeededRandom(seed);
  const cookScore: Record<string, number> = { plate: 0, plateMax: 25 };
  const model = Global.getModel.bind(Global);
  // Only the restaurant key is replaced; other keys go to the real lookup, bound beforehand so
  // that the spy does not call itself.
  vi.spyOn(Global, 'getModel').mockImplementation((key) =>
    key === ModuleKeyDict.restaurant ? { cookProcessType: mode, cookScore } : model(key),
  );
  const guide = GuideViewNewManager.getInstance();
  // The manager answers true when no guide is due, hence the negation.
  vi.spyOn(guide, 'checkIsDoDisGuide').mockReturnValue(!guided);
  const guideSteps: [number, number][] = [];
  vi.spyOn(guide, 'doAppointStepGuide').mockImplementation((s, n) => void guideSteps.push([s, n]));
  const opened: number[] = [];
  vi.spyOn(ModuleViewManager, 'openModule').mockImplementation((key) => void opened.push(key));
  const view = new CookPlateView();
  views.push(view);
  const plateOver: unknown[] = [];
  // Replaces the whole notification bus: the end of the reveal is passed straight to the view,
  // without which the needle would not start, and plateOver bodies are only collected.
  vi.spyOn(Facade.getInstance(), 'sendNotification').mockImplementation((name, body) => {
    // As the hall router hands it to the screen's mediator.
    if (name === HallNotifyDict.overStartEffectComplete) view.progressEffectOver();
    if (name === HallNotifyDict.plateOver) plateOver.push(body);
  });
  view.onInitComplete();
  view.onEffectComplete();
  return { view, cookScore, plateOver, guideSteps, opened, needle: () => view.needle };
}

const sectors = (v: CookPlateView) => v._overProgress.sectors;

/** Waits, in small steps, until the needle is over whole unit f, then taps. */
function tapAt(v: CookPlateView, f: number) {
  // A needle step is at most 0.7, so no whole unit is jumped over, and waiting 1 ms at a time
  // catches the needle on the wanted one. The limit of 4000 ms keeps a wrong unit from looping
  // forever.
  for (let i = 0; i < 4000 && Math.floor(v.needle.overProgressNum) !== f; i++) advance(1);
  expect(Math.floor(v.needle.overProgressNum)).toBe(f);
  v.plateTap();
}

/** A source that always draws the same fraction. */
const fixed = (x: number): RandomSource => ({ next: () => x });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Timer.getInstance().start();
  advance(1000);
});

afterEach(() => {
  // Views are closed while the spies still stand, because closing an unfinished game reads the
  // model and sends plateOver.
  for (const v of views.splice(0)) v.destory();
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

describe('plating rules', () => {
  it.each([
    [1, 4, 6.25],
    [2, 3, 8.33],
    [3, 2, 12.5],
  ])('cook mode %i: %i sectors of %f points', (mode, n, share) => {
    // In mode 2 the share is 25 / 3 = 8.333…, cut to 8.33, so three hits make 24.99 and not 25.
    expect(getTouchNodeNum(mode)).toBe(n);
    expect(perAddScoreOf(25, n)).toBe(share);
  });

  it.each([
    [4, ['1-25', '26-50', '51-75', '76-100']],
    [3, ['1-25', '26-50', '51-100']],
    [2, ['1-25', '26-100']],
  ])('%i sectors have the bands %j', (n, bands) => {
    expect(bandsOf(n).map((b) => `${b.start}-${b.end}`)).toEqual(bands);
  });

  it.each([
    ['normal', 5, 20, 1, 15],
    ['guided', 14, 16, 1, 2],
  ])('%s sectors start 1 to %i..%i past their band and lie in its first 25 units', (_n, min, max, lo, hi) => {
    const rand = new SeededRandom(9);
    for (let t = 0; t < 300; t++)
      for (const n of [2, 3, 4])
        for (const s of drawSectors(n, min, max, rand)) {
          expect(s.start - s.bandStart).toBeGreaterThanOrEqual(lo);
          expect(s.start - s.bandStart).toBeLessThanOrEqual(hi);
          // The fourth sector may fall below the minimum width: one drawn from 91 to 98 is cut
          // back to 95 and is 4 wide, where the normal minimum is 5.
          expect(s.end - s.start).toBeGreaterThanOrEqual(min - (n === 4 && s.num === 4 ? 3 : 0));
          expect(s.end).toBeLessThanOrEqual(s.bandStart + 24);
        }
  });

  it('a fourth sector drawn to end at 98 or more ends 3 sooner; a third sector of three is left alone', () => {
    const at = (n: number) => drawSectors(n, 5, 20, fixed(0.999)).at(-1)!;
    // The fourth band begins at 76: start 76 + 1 + floor(0.999 × 15) = 91, end 91 + 5 +
    // floor(0.999 × 5) = 100, then 3 less is 97.
    expect([at(4).start, at(4).end]).toEqual([91, 97]);
    expect([at(3).start, at(3).end]).toEqual([66, 75]);
    // Each sector takes two draws, start then end, so the eighth number decides the fourth
    // sector's end: 77 + 5 + floor(0.85 × 19) = 98, exactly the limit at which the cut begins.
    const ends98 = drawSectors(4, 5, 20, {
      next: (() => {
        const seq = [0, 0, 0, 0, 0, 0, 0, 0.85];
        let i = 0;
        return () => seq[i++]!;
      })(),
    }).at(-1)!;
    expect([ends98.start, ends98.end]).toEqual([77, 95]);
  });

  it('a tap at 25.9 judges 25, inside a sector ending at 25; between sectors is nothing', () => {
    const list: Sector[] = [
      { bandStart: 1, bandEnd: 25, start: 10, end: 25, num: 1 },
      { bandStart: 26, bandEnd: 50, start: 30, end: 40, num: 2 },
    ];
    expect(sectorAt(list, 25.9)?.num).toBe(1);
    expect(sectorAt(list, 26.2)).toBeUndefined();
    expect(sectorAt(list, 9.99)).toBeUndefined();
    expect(sectorAt(list, 40.5)?.num).toBe(2);
  });
});

describe('the plating game', () => {
  it.each([
    [1, 25],
    [2, 24.99],
    [3, 25],
  ])(
    'cook mode %i: hitting every sector gives %f and ends at once, with all four portions, one plateOver',
    (mode, total) => {
      const w = open(mode);
      advance(NEEDLE_STARTS_MS);
      expect(w.view.isOverTouch).toBe(true);
      // The sectors come in dial order, so all are hit within the first turn. In modes 2 and 3 the
      // game ends with taps to spare, which shows that the last hit ends it and not the tap count.
      for (const s of sectors(w.view)) tapAt(w.view, s.start);
      expect(w.view.isOverTouch).toBe(false);
      expect(w.cookScore.plate).toBe(total);
      expect(w.view._plates.map((p) => p.visible)).toEqual([true, true, true, true]);
      expect(w.view._overProgress.imageArr.every((i) => i.visible)).toBe(true);
      // The report follows the last hit after 1000 ms: nothing at 950, one entry at 1050.
      advance(950);
      expect(w.plateOver).toEqual([]);
      advance(100);
      expect(w.plateOver).toEqual([total]);
      expect(w.view._content.alpha).toBe(0);
      // Neither a late tap nor closing the view may send a second report.
      w.view.plateTap();
      advance(3000);
      w.view.destory();
      views.splice(0);
      expect(w.plateOver).toEqual([total]);
    },
  );

  it('a second tap in a sector already hit is a miss; the fourth tap ends the game', () => {
    const w = open(1);
    advance(NEEDLE_STARTS_MS);
    const [a, b] = sectors(w.view);
    tapAt(w.view, a!.start);
    // Both ends belong to the sector, so this tap lands inside it and misses only because the
    // sector is already hit.
    tapAt(w.view, a!.end);
    tapAt(w.view, b!.start);
    expect([w.view.correctNum, w.cookScore.plate]).toEqual([2, 12.5]);
    expect(w.view._plates.map((p) => p.visible)).toEqual([true, true, false, false]);
    expect(w.view._content.children.map((c) => c.label)).toEqual([
      'perfectArrow',
      'errorArrow',
      'perfectArrow',
    ]);
    // Just past the second sector is always a gap: it ends at 50 at the latest, and the third
    // starts at 52 at the earliest.
    tapAt(w.view, b!.end + 1);
    expect(w.view.isOverTouch).toBe(false);
    expect(w.view.overTouchNum).toBe(4);
    advance(1001);
    expect(w.plateOver).toEqual([12.5]);
  });

  it('four misses give 0', () => {
    const w = open(1);
    advance(NEEDLE_STARTS_MS);
    // A sector starts at least one unit after its band does, so the band starts 26, 51 and 76 are
    // empty; for the first band the unit before its sector is taken.
    const gaps = [0, 26, 51, 76].map((b, k) => (k === 0 ? sectors(w.view)[0]!.start - 1 : b));
    for (const f of gaps) tapAt(w.view, f);
    advance(1001);
    expect(w.plateOver).toEqual([0]);
  });

  // The first 5 ticks take 25 ms each, then each delay from 24 down to 6 lasts 4 ticks: 125 + 4 ×
  // 285 = 1265 ms at tick 81. The remaining 96 ticks at 5 ms give 1745. The second turn needs 143
  // steps of 0.7 and one closing tick, 144 × 5 = 720 ms more.
  it.each([1000 / 60, 1000 / 30, 4])(
    'untouched, the needle turns twice, ending its turns on ticks 177 and 321 (1745 and 2465 ms), in frames of %f ms',
    (frame) => {
      const w = open(1);
      advance(NEEDLE_STARTS_MS);
      const start = clock.now();
      const turns: number[] = [];
      let last = 0;
      while (clock.now() - start < 2600) {
        clock.tick(frame);
        if (w.needle().overTimes < 2 && turns.length === 0) turns.push(clock.now() - start);
        if (!w.view.isOverTouch && turns.length === 1) turns.push(clock.now() - start);
        last = w.view._overProgress.value;
      }
      // A turn can be noticed only after the frame in which it ended, so the upper bound allows
      // one frame.
      expect(turns[0]).toBeGreaterThanOrEqual(1745);
      expect(turns[0]).toBeLessThan(1745 + frame);
      expect(turns[1]).toBeGreaterThanOrEqual(2465);
      expect(turns[1]).toBeLessThan(2465 + frame);
      expect(last).toBe(100);
      w.view.plateTap();
      advance(1000);
      expect(w.plateOver).toEqual([0]);
    },
  );

  it('closed by a host before its end, plating still reports once', () => {
    const w = open(1);
    // After 200 ms the needle has moved about one unit, still short of the first sector, which
    // starts at 2 or later.
    advance(NEEDLE_STARTS_MS + 200);
    tapAt(w.view, sectors(w.view)[0]!.start);
    w.view.destory();
    views.splice(0);
    expect(w.plateOver).toEqual([6.25]);
    advance(5000);
    expect(w.plateOver).toEqual([6.25]);
  });

  it('the first time: the tutorial, wide sectors, an even needle, the hand inside a sector, and 3 s after two turns', () => {
    const w = open(1, true);
    advance(NEEDLE_STARTS_MS);
    // The guide is asked for when the dial arrives, and the game then waits for it, so taps are
    // still off after the usual start time.
    expect(w.guideSteps).toEqual([[Stage.CookPlate, 1]]);
    expect(w.view.isOverTouch).toBe(false);
    w.view.otherGuide({ stage: Stage.CookPlate, step: 1 });
    expect(w.opened).toEqual([ModuleKeyDict.cookPlateGuide]);
    w.view.otherGuide({ stage: Stage.CookPlate, step: 2 });
    advance(1000 + 800);
    expect(w.view.isOverTouch).toBe(true);
    const start = clock.now();
    // The cut on the fourth sector cannot break this bound: it starts at 78 at the latest and,
    // once cut, ends at 95 or later.
    for (const s of sectors(w.view)) expect(s.end - s.start).toBeGreaterThanOrEqual(14);
    const first = sectors(w.view)[0]!;
    advance(25 * 40);
    // The guided needle keeps its pace: 40 ticks of 25 ms at 0.5 a tick.
    expect(w.needle().overProgressNum).toBeCloseTo(20);
    for (let i = 0; i < 400 && w.needle().overProgressNum <= first.start + 1; i++) advance(5);
    expect(w.view.handShown).toBe(true);
    w.view.plateTap();
    expect(w.view.handShown).toBe(false);
    while (w.view.isOverTouch) advance(5);
    // Two turns of 200 steps and the tick that ends each, every 25 ms.
    expect(clock.now() - start).toBeGreaterThanOrEqual(402 * 25);
    expect(clock.now() - start).toBeLessThan(402 * 25 + 40);
    // A game that runs out while still guided waits 3000 ms before its report, not 1000.
    advance(2900);
    expect(w.plateOver).toEqual([]);
    advance(150);
    expect(w.plateOver).toEqual([6.25]);
  });
});
