/*
 * Runs a real arc widget through the fever rules, with the ports replaced by a text log and a
 * small model of fever and speed. The rig builds one arc, parks its group and initialises the
 * fever; the tests then add amounts and move the shared frame clock by seconds. State is read back
 * from the arc's progress and the group's x, so both must be right for a case to pass. The log
 * also pins the order in which a fever starts and ends.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { ArcTimeBase } from '../../services/widgets/ArcTimeBase';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { ARC_PARKED_X, ARC_SHOWN_X, FeverArc, FeverState, type FeverPorts } from './FeverArc';

beforeAll(async () => {
  await installWidgetKit();
});

// The arc's pictures are stand-ins here.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const ARC_SECONDS = 20;

function rig() {
  const arc = new ArcTimeBase();
  arc.autoStart = false;
  arc.arcTime = ARC_SECONDS;
  new Container().addChild(arc);
  const log: string[] = [];
  const model = { inFever: false, speed: 1 };
  // The fever keeps no state field of its own: with the arc below full, an x above 596 reads as
  // parked, so the rig has to start at 790.
  let x = ARC_PARKED_X;
  const ports: FeverPorts = {
    arc: () => arc,
    groupX: () => x,
    slideGroup: (to) => {
      x = to;
      log.push(`slide ${to}`);
    },
    showRibbons: () => log.push('ribbons'),
    hideRibbons: () => log.push('ribbons off'),
    feverAction: (name) => log.push(name),
    setInFever: (on) => (model.inFever = on),
    speedUp: () => (model.speed = 2),
    // Speed drops back only once the fever flag is off. If feverOver() called speedUpOver() before
    // setInFever(false), the speed would stay at 2 and the test of a whole fever would fail.
    speedUpOver: () => {
      if (!model.inFever) model.speed = 1;
    },
    hallMusic: () => log.push('hall music'),
    customers: (n) => log.push(`customers ${n}`),
    mainTaskStep: () => log.push('main task'),
  };
  const fever = new FeverArc(ports);
  fever.init();
  // Time is counted at 60 frames a second, so 0.5 s is 30 frames and a whole fever is 1200.
  const seconds = (s: number) => FrameClock.main.advanceFrames(s * 60);
  return { arc, fever, log, model, seconds, x: () => x };
}

describe('the fever arc', () => {
  // With 40 then 10, the first sum is under 50 and the second reaches it exactly, which is enough
  // to slide in. 60 and 70 add up to 130 and are cut to 100. NaN is turned away before any sum, so
  // it cannot spoil the progress.
  it.each([
    // amounts added from empty, then: state, progress, the group's x
    ['below half it stays parked', [10, 30], FeverState.Parked, 40, ARC_PARKED_X],
    ['at half it slides in', [40, 10], FeverState.Shown, 50, ARC_SHOWN_X],
    ['ten happy diners start a fever', Array(10).fill(10), FeverState.Fever, 100, ARC_SHOWN_X],
    ['the block puzzle starts one at once', [100], FeverState.Fever, 100, ARC_SHOWN_X],
    ['more than full counts as full', [60, 70], FeverState.Fever, 100, ARC_SHOWN_X],
    ['a bad amount changes nothing', [Number.NaN], FeverState.Parked, 0, ARC_PARKED_X],
  ])('%s', (_name, amounts, state, progress, x) => {
    const r = rig();
    for (const a of amounts) r.fever.updatePowerCircleProgress(a);
    expect(r.fever.state).toBe(state);
    expect(r.arc.getProgressValue()).toBe(progress);
    expect(r.x()).toBe(x);
    expect(r.arc.isRunning).toBe(state === FeverState.Fever);
  });

  it('a fever doubles the speed, brings 20 customers, counts the main task and ends once after the arc time', () => {
    const r = rig();
    r.fever.updatePowerCircleProgress(100);
    expect(r.model).toEqual({ inFever: true, speed: 2 });
    expect(r.log).toEqual(['slide 596', 'ribbons', 'fever2', 'customers 20', 'main task']);
    r.seconds(ARC_SECONDS - 0.5);
    expect(r.model.inFever).toBe(true);
    r.seconds(0.5);
    expect(r.model).toEqual({ inFever: false, speed: 1 });
    expect(r.fever.state).toBe(FeverState.Parked);
    expect(r.arc.getProgressValue()).toBe(0);
    // The first five entries belong to the start, so the slice holds just what the end of the
    // fever added.
    expect(r.log.slice(5)).toEqual(['hall music', 'slide 790', 'ribbons off', 'fever1']);
    // Ending a fever restarts the arc before setting it to 0. Another 60 s shows that this leaves
    // no countdown behind to call feverOver() again.
    r.seconds(3 * ARC_SECONDS);
    expect(r.log.filter((l) => l === 'hall music')).toHaveLength(1);
    expect(r.arc.isRunning).toBe(false);
  });

  it('happy diners during a fever do not extend it; a block-puzzle reward restarts its run-down', () => {
    const r = rig();
    r.fever.updatePowerCircleProgress(100);
    r.seconds(15);
    // Progress still reads full during the run-down, so a small amount is dropped: 15 s and 5 s
    // make the normal 20.
    r.fever.updatePowerCircleProgress(10);
    r.seconds(5);
    expect(r.model.inFever).toBe(false);

    const s = rig();
    s.fever.updatePowerCircleProgress(100);
    s.seconds(15);
    // A full amount resets the elapsed frames without going through startFever(), so the fever
    // ends 35 s after it began and the customers come once.
    s.fever.updatePowerCircleProgress(100);
    s.seconds(ARC_SECONDS - 1);
    expect(s.model.inFever).toBe(true);
    expect(s.log.filter((l) => l === 'customers 20')).toHaveLength(1);
    s.seconds(1);
    expect(s.model.inFever).toBe(false);
  });

  it('a paused restaurant holds the fever: the run-down goes on from where it stopped', () => {
    const r = rig();
    r.fever.updatePowerCircleProgress(100);
    r.seconds(5);
    r.fever.pause();
    r.seconds(60);
    expect(r.model.inFever).toBe(true);
    r.fever.resume();
    // The 60 paused seconds do not count: 5 + 14.5 leaves half a second of the 20.
    r.seconds(ARC_SECONDS - 5 - 0.5);
    expect(r.model.inFever).toBe(true);
    r.seconds(0.5);
    expect(r.model.inFever).toBe(false);
  });

  it('a fever that starts while paused waits for the resume to run down', () => {
    const r = rig();
    // Nothing is running yet, so this sets just the paused flag; startFever() then starts the arc
    // and stops it at once.
    r.fever.pause();
    r.fever.updatePowerCircleProgress(100);
    r.seconds(3 * ARC_SECONDS);
    expect(r.model.inFever).toBe(true);
    r.fever.resume();
    r.seconds(ARC_SECONDS);
    expect(r.model.inFever).toBe(false);
  });

  it('the arc fills again after a fever and a second fever runs its full length', () => {
    const r = rig();
    r.fever.updatePowerCircleProgress(100);
    r.seconds(ARC_SECONDS);
    r.fever.updatePowerCircleProgress(60);
    expect(r.fever.state).toBe(FeverState.Shown);
    r.fever.updatePowerCircleProgress(40);
    r.seconds(ARC_SECONDS - 1);
    expect(r.model.inFever).toBe(true);
    r.seconds(1);
    expect(r.model.inFever).toBe(false);
  });
});
