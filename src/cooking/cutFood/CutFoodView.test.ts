/*
 * Drives the slicing screen end to end on a hand-advanced frame clock, with the models, the guide,
 * the module manager and the notification sender replaced by spies. Each test builds a view
 * through open, which records what the view sends out and feeds the hit and gone notifications
 * back into it, as play depends on that loop. Time moves only when a test advances the clock, so
 * pieces stand still during a swipe. Pieces come from a seeded random source, which makes their
 * paths repeatable. Views are collected in a shared list and destroyed after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '../../app/config/Global';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { SeededRandom } from '../../app/util/GameRandom';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
import { CookRandom } from '../stove/CookRandom';
import type { CutRaw } from './CutRaw';
import { CutFoodView } from './CutFoodView';

const clock = FrameClock.main;
const advance = (ms: number) => clock.advance(ms);
/**
 * Fade-in 300 ms, badge 300 + 2000 + 300, banner 500 + 500 + 500, and 100 ms of slack: 4500 in
 * all. Changing a tween length in the view means changing this sum.
 */
const PLAY_STARTS_MS = 300 + 2600 + 1500 + 100;

interface Opts {
  mode?: number;
  cutRaws?: number[];
  pickledId?: number[];
  guided?: boolean;
  seed?: number;
}

/** The slicing screen over a stove that records what it is told, the notifications routed as the game routes them. */
function open(o: Opts = {}) {
  // A plain assignment, which restoring the mocks does not undo; the next open simply sets it
  // again.
  CookRandom.source = new SeededRandom(o.seed ?? 11);
  const stove = { scores: [] as number[], counts: [] as number[], hidden: 0 };
  const cookScore: Record<string, number> = { cut: 0, cutMax: 25 };
  const food = { id: 1001, cutRaws: o.cutRaws ?? [2005], pickledId: o.pickledId ?? [] };
  // The real method must be bound before the spy is installed, or the fallback for other keys
  // would call the spy and recurse.
  const model = Global.getModel.bind(Global);
  vi.spyOn(Global, 'getModel').mockImplementation((key) => {
    if (key === ModuleKeyDict.HallScene)
      return {
        foodConfig: { getFoodByid: (id: number) => (id === food.id ? food : undefined) },
        rawConfig: { getRawVoById: () => ({ filter: '0xff8179' }) },
        cookView: {
          changeScore: (n: number) => stove.scores.push(n),
          showCountTime: (n: number) => stove.counts.push(n),
          hideCountTime: () => stove.hidden++,
        },
      };
    if (key === ModuleKeyDict.restaurant)
      return {
        cookProcessType: o.mode ?? 1,
        cookScore,
        // Argument 5 is the callback the view passes to be told that the grade has been shown;
        // calling it at once makes the view start closing inside the same call that ended the
        // game.
        showEvaluateAnime: (...a: unknown[]) => (a[5] as () => void)(),
      };
    return model(key);
  });
  const guide = GuideViewNewManager.getInstance();
  vi.spyOn(guide, 'checkIsDoDisGuide').mockReturnValue(!o.guided);
  const guideSteps: [number, number][] = [];
  vi.spyOn(guide, 'doAppointStepGuide').mockImplementation((s, n) => void guideSteps.push([s, n]));
  const opened: [number, unknown][] = [];
  vi.spyOn(ModuleViewManager, 'openModule').mockImplementation((key, data) => void opened.push([key, data]));
  // Built after the model spy is in place, because the constructor already reads the cooking mode
  // from the restaurant model.
  const view = new CutFoodView();
  views.push(view);
  const sent: [string, unknown][] = [];
  const hits: number[] = [];
  vi.spyOn(Facade.getInstance(), 'sendNotification').mockImplementation((name, body) => {
    sent.push([name, body]);
    // As the restaurant router hands them to the screen's mediator.
    if (name === RstNotifyDict.hitCutRaw) {
      // Recorded before the view sees it, so hits also holds reports that the view then ignores.
      hits.push((body as { idx: number }).idx);
      view.hitCutRaw(body);
    }
    if (name === RstNotifyDict.destroyCutRaw) view.destroyCutRaw(body);
  });
  const closed: unknown[][] = [];
  // Closing is only recorded, which leaves the view alive for checks made afterwards.
  vi.spyOn(view, 'close').mockImplementation((...a) => void closed.push(a));
  // Has to be set before the 300 ms fade-in ends, as that is when the view reads it to look up the
  // dish.
  view.initData = food.id;
  view.onInitComplete();
  view.onEffectComplete();
  return { view, stove, cookScore, sent, hits, opened, closed, guideSteps };
}

/** A piece in the air, well inside the screen. */
function flying(view: CutFoodView): CutRaw {
  // Tries for 200 frames, about 3.3 seconds of play, then fails loudly instead of looping for
  // ever. The piece must have flown for over 600 ms after its own delay.
  for (let i = 0; i < 200; i++) {
    const raw = [...view.rawArr.values()].find(
      (r) => r.moveTime - r.delayTime > 600 && r.y < 1000 && r.x > 250 && r.x < 500,
    );
    if (raw) return raw;
    advance(1000 / 60);
  }
  throw new Error('no piece in the air');
}

/** A finger's path through the given points. */
function swipe(view: CutFoodView, pts: [number, number][]) {
  const [first, ...rest] = pts;
  // The last point goes only to cutEnd, which tests no pieces, so a path must already have crossed
  // its target by the point before the last.
  const last = rest.pop()!;
  view.cutBegin({ x: first![0], y: first![1] });
  for (const [x, y] of rest) view.cutMove({ x, y });
  view.cutEnd({ x: last[0], y: last[1] });
}

const views: CutFoodView[] = [];
const cutAnis = (sent: [string, unknown][]) => sent.filter(([n]) => n === HallNotifyDict.playCutAni).length;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Timer.getInstance().start();
  advance(1000);
});

afterEach(() => {
  // Emptying the list with splice keeps a destroyed view from being destroyed again after the next
  // test.
  for (const v of views.splice(0)) v.destory();
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

describe('slicing', () => {
  it('throws after the badge and banner and shows 10 on the stove count', () => {
    const w = open();
    // At 4300 ms the banner is still shrinking; 300 ms later play has begun and the first throw
    // has added two or three pieces.
    advance(PLAY_STARTS_MS - 200);
    expect(w.view.throwRawNum).toBe(0);
    advance(300);
    expect(w.view.throwRawNum).toBeGreaterThanOrEqual(2);
    expect(w.stove.counts[0]).toBe(10);
  });

  it('a straight stroke through a piece hits it once and slows it; the pot chops once per stroke', () => {
    const w = open({ mode: 3 });
    advance(PLAY_STARTS_MS);
    const raw = flying(w.view);
    const { x, y } = raw;
    swipe(
      w.view,
      [-200, -100, -50, 0, 50, 100, 200].map((d) => [x + d, y]),
    );
    expect(w.hits.filter((i) => i === raw.idx)).toHaveLength(1);
    // Holds only while the stroke meets no spoiled piece, since one of those takes 2 off instead
    // of adding 1.
    expect(w.view.hitScore).toBe(w.hits.length);
    expect(cutAnis(w.sent)).toBe(1);
    // The stroke's first hit is the one slowed.
    const slowed = w.view.rawArr.get(w.hits[0]!)!;
    expect([w.view.isSlowDown, w.view.slowDownRawIdx]).toEqual([true, slowed.idx]);
    const others = [...w.view.rawArr.values()].filter((r) => r !== slowed && r.moveTime > 0);
    const before = [slowed, ...others].map((r) => r.moveTime);
    advance(1000 / 60);
    // One frame moves the slowed piece's time on by 2 and the others' by 17.
    expect([slowed, ...others].map((r, k) => r.moveTime - before[k]!)).toEqual([2, ...others.map(() => 17)]);
    // Slowed, it can be hit by every stroke; a second piece is not slowed meanwhile.
    const hitsBefore = w.hits.filter((i) => i === slowed.idx).length;
    swipe(
      w.view,
      [-200, -100, 0, 100, 200].map((d) => [slowed.x + d, slowed.y]),
    );
    expect(w.hits.filter((i) => i === slowed.idx)).toHaveLength(hitsBefore + 1);
    expect(w.view.cutTargetFoodIdxArr).toEqual([slowed.idx]);
    // A stroke whose first hit is another piece does not slow it while one is slowed.
    const other = [...w.view.rawArr.values()].find((r) => r !== slowed && r.moveTime - r.delayTime > 0);
    expect(other).toBeDefined();
    const before2 = w.hits.length;
    w.view.cutBegin({ x: other!.x, y: other!.y - 200 });
    w.view.cutMove({ x: other!.x, y: other!.y });
    w.view.cutEnd({ x: other!.x, y: other!.y + 200 });
    expect(w.hits[before2]).toBe(other!.idx);
    expect([w.view.slowDownRawIdx, w.view.cutTargetFoodIdxArr]).toEqual([slowed.idx, [slowed.idx]]);
    // Long enough for the slow-down timer to run out; the next 600 ms cover the 500 ms fade after
    // which the piece leaves. Its index stays in the list, so it could not be slowed a second
    // time.
    advance(1200);
    expect(w.view.isSlowDown).toBe(false);
    advance(600);
    expect(slowed.isGone).toBe(true);
    expect(w.view.cutTargetFoodIdxArr).toEqual([slowed.idx]);
  });

  it('a fast stroke whose points fall either side of a piece still cuts it', () => {
    const w = open({ mode: 3 });
    advance(PLAY_STARTS_MS);
    const raw = flying(w.view);
    // The single move jumps 600 units, from 300 above the piece to 300 below. Neither point
    // touches it, so the hit depends on testing the whole way between them.
    swipe(w.view, [
      [raw.x, raw.y - 300],
      [raw.x, raw.y + 300],
      [raw.x, raw.y + 320],
    ]);
    expect(w.hits.filter((i) => i === raw.idx)).toHaveLength(1);
  });

  it('an L-shaped stroke is split at its corner and each leg hits the piece on its own', () => {
    const w = open({ mode: 3 });
    advance(PLAY_STARTS_MS);
    const raw = flying(w.view);
    // The corner lies 50 right of and 60 above the piece's centre, so the level leg and the
    // falling leg both cross the piece off centre. The first leg is finished by a move, the second
    // by the lift.
    const cx = raw.x + 50;
    const cy = raw.y - 60;
    const across: [number, number][] = [-250, -200, -150, -100, -50, 0, 20, 40].map((d) => [raw.x + d, cy]);
    const down: [number, number][] = [-40, -20, 0, 20, 40, 60, 200].map((d) => [cx, raw.y + d]);
    swipe(w.view, [...across, [cx, cy], ...down]);
    expect(cutAnis(w.sent)).toBe(2);
    expect(w.hits.filter((i) => i === raw.idx)).toHaveLength(2);
  });

  it('a stroke that touches nothing only chops; a lift without a start does nothing', () => {
    const w = open();
    advance(PLAY_STARTS_MS);
    swipe(w.view, [
      [10, 10],
      [20, 10],
      [30, 10],
    ]);
    w.view.cutEnd({ x: 5, y: 5 });
    expect(cutAnis(w.sent)).toBe(1);
    expect(w.view.hitScore).toBe(0);
  });

  it('ends when the last thrown piece has left after ten seconds: cut part 5 for no hits, then back to the stove', () => {
    const w = open();
    advance(PLAY_STARTS_MS);
    const start = clock.now();
    let over = -1;
    // The 20 second cap ends the loop even if the game never does; a pushed score marks the end of
    // play.
    while (clock.now() - start < 20000 && w.stove.scores.length === 0) advance(1000 / 60);
    over = clock.now() - start;
    expect(over).toBeGreaterThan(10000);
    expect(w.view.rawArr.size).toBe(0);
    expect(w.stove.scores).toEqual([5]);
    expect(w.cookScore.cut).toBe(5);
    expect(w.stove.counts.slice(0, 3)).toEqual([10, 9, 8]);
    expect(w.stove.counts.at(-1)).toBe(0);
    // Covers the 200 ms closing fade, after which the hand-off and the close happen.
    advance(300);
    expect(w.sent.filter(([n]) => n === HallNotifyDict.closeCutFood)).toEqual([
      [HallNotifyDict.closeCutFood, {}],
    ]);
    expect(w.closed).toEqual([[true, false]]);
    expect(w.stove.hidden).toBe(1);
    expect(w.sent.some(([n]) => n === RstNotifyDict.updateMainTaskProgress)).toBe(false);
    // Nothing throws or counts any more.
    const thrown = w.view.throwRawNum;
    // Longer than the widest gap between throws, 1300 ms, so a timer left running would show up
    // here.
    advance(3000);
    expect(w.view.throwRawNum).toBe(thrown);
    expect(w.stove.scores).toEqual([5]);
  });

  it('a good round sends the slicing task and grades from the hits', () => {
    const w = open({ mode: 3 });
    advance(PLAY_STARTS_MS);
    // Written straight into the score without any stroke; 70 hits reach the task's threshold and
    // grade to a cut part of 15 out of 25.
    w.view.hitScore = 70;
    while (w.stove.scores.length === 0) advance(1000 / 60);
    expect(w.stove.scores).toEqual([15]);
    expect(w.sent).toContainEqual([
      RstNotifyDict.updateMainTaskProgress,
      { baseTaskId: BaseTaskType.CutFood100, num: 1 },
    ]);
  });

  it('a pickled dish goes on to pickling; a dish without cut ingredients closes at once', () => {
    const p = open({ pickledId: [2001] });
    advance(PLAY_STARTS_MS);
    while (p.closed.length === 0) advance(100);
    expect(p.opened).toContainEqual([ModuleKeyDict.pickleRaw, { foodId: 1001, cutFoodData: {} }]);
    expect(p.sent.some(([n]) => n === HallNotifyDict.closeCutFood)).toBe(false);
    // The spies must go before the second open, or it would bind the first dish's spy as the real
    // getModel.
    vi.restoreAllMocks();
    views.splice(0).forEach((v) => v.destory());

    const n = open({ cutRaws: [] });
    // Covers the 300 ms fade-in, where the empty list is found, and the 200 ms fade-out.
    advance(600);
    expect(n.view.throwRawNum).toBe(0);
    expect(n.closed).toEqual([[true, false]]);
    expect(n.sent.filter(([k]) => k === HallNotifyDict.closeCutFood)).toHaveLength(1);
  });

  it('the first time, play waits for the tutorial: step 1 opens it, step 2 begins', () => {
    const w = open({ guided: true });
    // Well past the usual start, to show that no timer begins play while the tutorial is pending.
    advance(PLAY_STARTS_MS + 5000);
    expect(w.guideSteps).toEqual([[Stage.CutFood, 1]]);
    expect(w.view.throwRawNum).toBe(0);
    w.view.otherGuide({ stage: Stage.CutFood, step: 1 });
    expect(w.opened).toContainEqual([ModuleKeyDict.cutFoodGuide, undefined]);
    w.view.otherGuide({ stage: Stage.CutFood, step: 2 });
    // The fade-in is long over, so play needs only 2600 + 1500 = 4100 ms from step 2 and the
    // remaining 400 ms are slack.
    advance(PLAY_STARTS_MS);
    expect(w.view.throwRawNum).toBeGreaterThanOrEqual(2);
  });
});
