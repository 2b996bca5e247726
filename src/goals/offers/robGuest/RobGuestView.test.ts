/*
 * Drives the rob-guest screen from opening to payout on a stepped clock and checks its pictures,
 * its music, the rival level and the two notifications it sends. The hooks rebuild the shared
 * fixture around every case, so recorded notes, armatures and music start fresh. The helpers carry
 * a case to a fixed point: taps counting, a contest won by taps, or a result panel on show. From
 * there the cases step past the view's own delays, so the amounts passed to advance depend on
 * those constants.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global, setLanguageLookup } from '../../../app/config/Global';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { GameRandom, SeededRandom } from '../../../app/util/GameRandom';
import { DB } from '../../../services/armature/DB';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { SoundManager } from '../../../services/sound/SoundManager';
import { soundUrl } from '../../../services/sound/soundUrl';
import { resetState } from '../../../state/testing/stateFixture';
import type { RobGuestView } from './RobGuestView';
import { TICK_MS } from './robRules';

const WIN = HallNotifyDict.robGuestWin;
const STEP = RstNotifyDict.updateMainTaskProgress;

let game: PopupGame;
let music: string[];

beforeAll(installTheme);
beforeEach(() => {
  // A fixed seed makes the contest and the choice of shout bubbles repeat from run to run.
  GameRandom.source = new SeededRandom(7);
  Global.RobLevel = 1;
  game = startPopups({}, [WIN, STEP]);
  setLanguageLookup((id) => (id === 1029 ? '要观看完整得视频广告，才能获得奖励哟' : undefined));
  music = [];
  vi.spyOn(SoundManager.getInstance(), 'playBGM').mockImplementation(
    (_k, address) => void music.push(address ?? ''),
  );
  // The view reads this on opening and plays it again on closing, so 'hall.mp3' as the last entry
  // of music proves the hall track came back.
  vi.spyOn(SoundManager.getInstance(), 'getCurBgm').mockReturnValue('hall.mp3');
  // Dropping the id here lets an empty shownArmatures show that closing removed the result
  // armature.
  vi.spyOn(DB.getInstance(), 'destoryDragonBone').mockImplementation(
    (id) => void game.shownArmatures.delete(id),
  );
});
afterEach(() => {
  // Closing comes first and the clock runs on afterwards, so leftover timers end while the sound
  // and armature spies are still in place.
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
  Global.RobLevel = 1;
  vi.restoreAllMocks();
});

const isOpen = (): boolean => ModuleViewManager.openModuleArr.includes(ModuleKeyDict.robGuest);
const grants = () => game.notes.filter((n) => n.name === WIN);
const steps = () => game.notes.filter((n) => n.name === STEP);

/** Opens the screen and runs the clock through "ready" and "go" until taps count. */
function openToContest(): RobGuestView {
  ModuleViewManager.openModule(ModuleKeyDict.robGuest);
  advance(100);
  const v = mediatorOf(ModuleKeyDict.robGuest).view as RobGuestView;
  // "Go" comes after 1700 ms and the start 500 ms later, about 2200 ms in all, well inside the
  // 5000 ms limit. Stopping at the first tick that allows taps leaves the contest barely begun.
  for (let ms = 0; ms < 5000 && !v.isCanTouch; ms += TICK_MS) advance(TICK_MS);
  expect(v.isCanTouch).toBe(true);
  return v;
}

/** Taps until the bar is full; no clock runs between taps, so every tap counts. */
function winByTaps(v: RobGuestView): void {
  for (let i = 0; i < 40 && !v.contest.ended; i++) v.touchTap(v._btnRob!);
  expect(v.contest.isWin).toBe(true);
}

/** Runs the clock without taps until the result panel is up. */
function runOut(v: RobGuestView): void {
  // Either panel ends the wait, so a case must still check which side won. The panel follows the
  // end of the contest by about 1000 ms: 500 for the light and 500 for the pause.
  for (let ms = 0; ms < 10_000 && !v._loseGroup!.visible && !v._winGroup!.visible; ms += TICK_MS)
    advance(TICK_MS);
}

describe('rob guests', () => {
  it('counts no tap before "go", then runs the contest with the rival name of its level', () => {
    Global.RobLevel = 7;
    ModuleViewManager.openModule(ModuleKeyDict.robGuest);
    advance(100);
    const v = mediatorOf(ModuleKeyDict.robGuest).view as RobGuestView;
    expect(v._rivalName!.source).toBe('robGuest_json.rob_r5');
    expect(v._robGroup!.visible).toBe(false);
    v.touchTap(v._btnRob!);
    expect(v.contest.bar).toBe(500);
    for (let ms = 0; ms < 5000 && !v.isCanTouch; ms += TICK_MS) advance(TICK_MS);
    expect(music[0]).toBe(soundUrl.robBg);
    expect([v._readyGroup!.visible, v._robGroup!.visible]).toEqual([false, true]);
    expect(v._readyImg!.source).toBe('robGuest_json.rob_img2');
    advance(TICK_MS * 40);
    expect(v.contest.ticks).toBeGreaterThan(30);
    // The marker moves left as the bar fills: a bar of 500 puts it at 352.5, a full one of 1000 at
    // 75.
    expect(v._marker!.x).toBeCloseTo(75 + 0.555 * (1000 - v.contest.bar));
  });

  it('a won contest lights the player, raises the rival level, and pays 20 customers and the task step once', () => {
    const v = openToContest();
    winByTaps(v);
    expect(v._btnRob!.visible).toBe(false);
    expect([v._light!.visible, v._light!.x, v._light!.scaleX]).toEqual([true, 642, -1]);
    expect([v._rivalImg!.source, v._myImg!.source]).toEqual([
      'robGuest_json.rob_oLose',
      'robGuest_json.rob_mWin',
    ]);
    // The level rises as soon as the contest ends, before the light and the panel, so no clock has
    // to run first.
    expect(Global.RobLevel).toBe(2);
    // A tap and a tick after the end change nothing.
    v.touchRob();
    // onTick has no check of its own for an ended contest; it relies on the contest's tick to
    // leave the bar alone.
    v.onTick();
    expect(v.contest.bar).toBeGreaterThanOrEqual(1000);
    advance(1100);
    expect(v._winGroup!.visible).toBe(true);
    expect(v._btnClose!.visible).toBe(false);
    expect([...game.shownArmatures.values()].map((a) => a.action)).toEqual([0]);
    expect(grants()).toHaveLength(0);
    // The panel came up at about 1000 ms and pays 1500 ms later, at about 2500; the clock now
    // stands at 2600.
    advance(1500);
    expect(grants().map((n) => n.body)).toEqual([20]);
    expect(steps().map((n) => n.body)).toEqual([{ baseTaskId: 80011, num: 1 }]);
    expect(isOpen()).toBe(false);
    expect(music.at(-1)).toBe('hall.mp3');
    expect(game.shownArmatures.size).toBe(0);
    // A replayed close tap or a second win signal pays nothing more.
    v.touchTap(v._btnClose!);
    v.grantWin(true);
    expect([grants().length, steps().length]).toEqual([1, 1]);
  });

  // At 1100 ms setWin has set the view's isWin; at 200 ms only the contest's own isWin is true, so
  // the close tap has to look at both.
  it.each([
    ['on the win panel', 1100],
    ['while the light is still on the winner', 200],
  ])('a close tap %s pays once and nothing pays again later', (_when, after) => {
    const v = openToContest();
    winByTaps(v);
    advance(after);
    v.touchTap(v._btnClose!);
    v.touchTap(v._btnClose!);
    // Runs past the 2500 ms at which the automatic payout would have come, so a second payment
    // would show up.
    advance(3000);
    expect([grants().length, steps().length]).toEqual([1, 1]);
    expect(isOpen()).toBe(false);
  });

  it('a contest that runs out is lost: the rival level goes back to 1, and the close shows after 2 s and pays nothing', () => {
    Global.RobLevel = 3;
    const v = openToContest();
    runOut(v);
    expect(v.contest.isWin).toBe(false);
    expect([v._light!.x, v._light!.scaleX]).toEqual([131, 1]);
    expect([v._rivalImg!.source, v._myImg!.source]).toEqual([
      'robGuest_json.rob_oWin',
      'robGuest_json.rob_mLose',
    ]);
    expect(Global.RobLevel).toBe(1);
    expect([...game.shownArmatures.values()].map((a) => a.action)).toEqual([2]);
    expect(v._btnLoseClose!.visible).toBe(false);
    // The close button appears 2000 ms after the panel; the extra 50 ms clears the tick on which
    // runOut stopped.
    advance(2050);
    expect(v._btnLoseClose!.visible).toBe(true);
    v.touchTap(v._btnLoseClose!);
    expect(isOpen()).toBe(false);
    expect(grants()).toHaveLength(0);
  });

  it('after a loss a completed video brings the customers without the task step; an unfinished one only alerts', () => {
    const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert');
    const v = openToContest();
    runOut(v);
    v.videoDone(false);
    expect(alert).toHaveBeenCalledWith('要观看完整得视频广告，才能获得奖励哟');
    expect(isOpen()).toBe(true);
    expect(grants()).toHaveLength(0);
    v.videoDone(true);
    // The first completed video has already closed the screen, so this repeat returns before
    // reaching the payout.
    v.videoDone(true);
    expect(grants().map((n) => n.body)).toEqual([20]);
    expect(steps()).toHaveLength(0);
    expect(isOpen()).toBe(false);
  });

  it('closing during the contest stops it and pays nothing', () => {
    const v = openToContest();
    advance(TICK_MS * 10);
    v.touchTap(v._btnClose!);
    // Copies the numbers at the moment of closing, so a timer still running would make the later
    // comparison fail.
    const { bar, ticks } = v.contest;
    advance(6000);
    // The ended flag matters here because a loss would also leave the level at 1.
    expect([v.contest.bar, v.contest.ticks, v.contest.ended]).toEqual([bar, ticks, false]);
    expect(grants()).toHaveLength(0);
    expect(Global.RobLevel).toBe(1);
    expect(isOpen()).toBe(false);
  });
});
