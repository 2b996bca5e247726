import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf, openScreen, startRouting } from '../../app/boot/testing/routingFixture';
import { GameConfig } from '../../app/config/GameConfig';
import { CookEvent } from '../../app/constants/CookConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
import { CookEventView, type EventStove } from './CookEventView';

const advance = (ms: number) => FrameClock.main.advance(ms);

/** A stove that records what the popup asks of it. */
function stove() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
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

function open(eventType: number, arg?: unknown) {
  const { s, calls } = stove();
  const view = new CookEventView();
  view.initData = { cookView: s, eventType, arg };
  const closed = vi.spyOn(view, 'close');
  view.onInitComplete();
  return { view, calls, closed, of: (name: string) => calls.filter((c) => c.startsWith(name)) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Timer.getInstance().start();
  advance(1000);
  const g = GuideViewNewManager.getInstance();
  g.distributedGuideStage.push(Stage.Fanchao, Stage.Jiaoban, Stage.LongTouch);
});

afterEach(() => {
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

describe('the cook-event popup', () => {
  it.each([
    [2, 2, 'score(1)', '[104,0,-1]'],
    [2, 3, 'score(0)', '[104,0,-1]'],
  ])('fire control wanting %i, set to %i: %s, and the stove goes on once', (wanted, level, score) => {
    const w = open(CookEvent.FireCtrl, wanted);
    w.view.fireCtrlEnd(level);
    w.view.fireCtrlEnd(level);
    expect(w.of('score')).toEqual([score]);
    advance(900);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(104,0,-1)']);
    w.view.closeEvent();
    expect(w.of('enterNextStep')).toHaveLength(1);
  });

  it('fire control gets a level the knob sent before the popup had opened', () => {
    const { s, calls } = stove();
    const view = new CookEventView();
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
    for (let i = 0; i < 45; i++) w.view.fanchaoTap();
    expect(w.of('score')).toEqual(['score(0.25)', 'score(0.25)']);
    advance(4000);
    expect(w.of('enterNextStep')).toEqual([]);
    advance(3000);
    // Grade 3 for 45 counts; the stove goes on after the grade has shown.
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(100,0,-1)']);
    w.view.fanchaoTap();
    expect(w.of('score')).toHaveLength(2);
  });

  it('pouring: a press under 100 ms pours nothing; a held press is judged once at the release', () => {
    const w = open(CookEvent.AddOil, 30);
    const b = w.view._btnAdd;
    b.emit('pointerdown', {} as never);
    advance(50);
    b.emit('pointerup', {} as never);
    advance(500);
    expect(w.calls.filter((c) => !c.startsWith('pause'))).toEqual([]);
    b.emit('pointerdown', {} as never);
    advance(3000);
    b.emit('pointerup', {} as never);
    // Held past the sweep: judged at the full 100 mL, over the target.
    expect(w.of('taste')).toEqual(['taste(102,1)']);
    expect(w.of('score')).toEqual(['score(1,true)']);
    advance(2500);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(102,1,1)']);
  });

  it('stirring counts the circles of a finger and pays a quarter per 4', () => {
    const w = open(CookEvent.Jiaoban);
    advance(900);
    const at = (a: number) => ({
      x: 300 + 50 * Math.cos((a * Math.PI) / 180),
      y: 350 - 50 * Math.sin((a * Math.PI) / 180),
    });
    w.view['counter']!.begin({ x: 300, y: 300 });
    for (let a = 120; a <= 90 + 360 * 5; a += 30) w.view.stirMove(at(a));
    expect(w.view._jbCircle).toBe(5);
    expect(w.of('score')).toEqual(['score(0.25)', 'score(0.25)']);
    advance(7000);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(101,0,-1)']);
  });

  it('a kitchen fire left alone is lost: the cooking fails once and ends 2 s after the loss, without a next step', () => {
    const w = open(CookEvent.Fire);
    expect(w.of('pauseOverTimer')).toHaveLength(1);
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
    w.view.closeEvent();
    w.view.destory();
    advance(3000);
    expect(w.of('setCorrectCook')).toEqual(['setCorrectCook(false)']);
    expect(w.of('cookOverAndClear')).toHaveLength(1);
  });

  it('a kitchen fire put out resumes the countdown and closes without a next step', () => {
    const w = open(CookEvent.Fire);
    w.view._btnHandle.emit('pointertap', {} as never);
    w.view._btnHandle.emit('pointertap', {} as never);
    expect(w.of('resumeOverTimer')).toHaveLength(1);
    advance(5000);
    expect(w.of('setCorrectCook')).toEqual([]);
    expect(w.of('enterNextStep')).toEqual([]);
  });

  it('a guided stirring waits for its first circle: the hand circles the ring, the circle stops it and starts the clock', () => {
    GuideViewNewManager.reset();
    const shown = vi
      .spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide')
      .mockImplementation(() => {});
    const w = open(CookEvent.Jiaoban);
    expect(shown).toHaveBeenCalledWith(Stage.Jiaoban, 1);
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
    for (let a = 120; a <= 90 + 360 + 30; a += 30) w.view.stirMove(at(a));
    expect(w.view._guideHand.visible).toBe(false);
    advance(7000);
    expect(w.of('enterNextStep')).toEqual(['enterNextStep(101,0,-1)']);
  });
});

describe('the popup on the stage', () => {
  it.each([1334, 1800])('on a stage %i high covers the stage from its top-left corner', (stageH) => {
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(stageH);
    const { loader } = startRouting();
    openScreen(loader, ModuleKeyDict.cookEvent, {
      cookView: stove().s,
      eventType: CookEvent.AddOil,
      arg: 30,
    });
    advance(500);
    const view = mediatorOf(ModuleKeyDict.cookEvent).view as unknown as CookEventView;
    const top = (stageH - Math.min(stageH, 1700)) / 2;
    expect(view.toGlobal({ x: 0, y: 0 })).toMatchObject({ x: 0, y: top });
    // The press button stands inside the stage.
    const b = view._btnAdd.getGlobalPosition();
    expect(b.x).toBeGreaterThan(0);
    expect(b.x).toBeLessThan(GameConfig.curWidth());
    expect(b.y).toBeLessThan(stageH - top);
  });
});
