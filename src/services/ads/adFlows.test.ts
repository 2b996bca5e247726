/*
 * Drives the rewarded-video and interstitial flows on the native, mini-game and web hosts, with
 * the test playing the part of the host. A test picks the platform, starts a flow and then answers
 * it, either with JSON event texts through the fake bridge or by calling the end function the
 * mini-game platform was given. What comes out is read from the caller's callback and from three
 * shared lists: counted task targets, toasts, and pause or resume notices. The lists are made anew
 * before each test, and time moves only when a test advances the main frame clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { TaskTargetType } from '../../app/constants/TaskConstants';
import { FakeNativeHost } from '../../app/platform/FakeNativeHost';
import { JSToJava } from '../../app/platform/JSToJava';
import { setPlatform, type Platform } from '../../app/platform/Platform';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Storage } from '../../engine/storage/Storage';
import { GameServices } from '../../boot/GameServices';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { NoticeMsgManager } from '../notice/NoticeMsgManager';
import { SoundManager } from '../sound/SoundManager';
import { Timer } from '../timer/Timer';
import { INTERSTITIAL_PAYLOAD, REWARD_VIDEO_PAYLOAD, showInterstitial, watchVideo } from './adFlows';
import { GameRandom } from '../../app/util/GameRandom';

const VIDEO = 'TTRewardVideoAd';
const INTER = 'TTInteractionAd';

let host: FakeNativeHost;
let counted: number[];
let toasts: string[];
let notes: string[];

// The mini-game fallback resume is a timeout on this shared timer, so it has to be running before
// a test advances the clock.
beforeAll(() => Timer.getInstance().start());

beforeEach(() => {
  // The reset comes before the subscriptions below, which would otherwise be dropped with the
  // rest.
  Facade.reset();
  JSToJava.reset();
  host = new FakeNativeHost();
  JSToJava.use(host);
  Global.isDevelop = false;
  GameConfig.AdId.LongVideoAd = 'long-unit';
  GameConfig.AdId.LittleVideoAd = 'little-unit';
  GameConfig.AdId.InterstitialAd = 'inter-unit';
  counted = [];
  toasts = [];
  notes = [];
  // Until start-up installs something else, adServices.submitTaskPro is an empty function, so
  // without this call no count would reach the spy below.
  GameServices.installAdverts();
  // Keeps only the target id; the amount passed with it is not recorded, so the tests check which
  // targets were counted and in what order.
  vi.spyOn(TaskManager.getInstance(), 'submitTaskPro').mockImplementation((id) => void counted.push(id));
  vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation((m) => void toasts.push(m));
  for (const name of [RstNotifyDict.pauseAllTimer, RstNotifyDict.resumeAllTimer])
    Facade.getInstance().subscribe(name, (n) => void notes.push(n.getName()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The web interstitial test sets no platform itself and relies on this value.
  Global.platformT = 'web';
  // A video that gets no answer leaves its fallback timeout pending, as both videos of the
  // even-choice test do. Left in place, it could send a resume into a later test's notes.
  Timer.getInstance().timersData.clear();
  RestaurantModel.services = {};
  vi.restoreAllMocks();
});

/**
 * One watched video counts on both targets in this order, so a list equal to this also proves it
 * was counted once and not twice.
 */
const WATCHED = [TaskTargetType.WatchVideo, TaskTargetType.WatchVideoMax];
const ev = (event: string, more: object = {}): string => JSON.stringify({ event, ...more });

describe('rewarded video on the native host', () => {
  beforeEach(() => (Global.platformT = 'native'));

  it('sends the reward request and rewards a verified video exactly once', () => {
    const callback = vi.fn();
    const owner = {};
    watchVideo(callback, owner);
    expect(host.messages(VIDEO)).toEqual([{ name: VIDEO, payload: REWARD_VIDEO_PAYLOAD }]);
    // Compares the raw text, so a changed member order fails too: JSON.stringify writes members in
    // the order they were defined.
    expect(REWARD_VIDEO_PAYLOAD).toBe(
      '{"is_horizontal":false,"userID":"user0","rewardAmount":1,"rewardName":"激励视频奖励"}',
    );
    host.answer(VIDEO, ev('onAdShow'));
    // Only verify being exactly true earns the reward; the amount and name sent along are not
    // read.
    host.answer(VIDEO, ev('onRewardVerify', { verify: true, amount: 1, name: 'x' }));
    // A host that repeats itself or reports a skip afterwards gives nothing more.
    host.answer(VIDEO, ev('onRewardVerify', { verify: true }));
    host.answer(VIDEO, ev('onSkippedVideo'));
    host.answer(VIDEO, ev('onAdClose'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual(['', true]);
    expect(callback.mock.contexts[0]).toBe(owner);
    expect(counted).toEqual(WATCHED);
    // Pausing and resuming the restaurant belongs to the mini-game path; the native path sends
    // neither notice.
    expect(notes).toEqual([]);
  });

  // The last column lists the expected callback calls. An unverified video yields none at all,
  // because its close is only logged, while a skip or an error answers with false. The text '42'
  // is valid JSON but no object, so it is dropped like the unreadable one.
  it.each([
    ['an unverified video then its close', [ev('onRewardVerify', { verify: false }), ev('onAdClose')], []],
    ['a skipped video', [ev('onSkippedVideo'), ev('onAdClose')], [['', false]]],
    ['a failed video', [ev('onError')], [['', false]]],
    ['unknown events and text that is no JSON', [ev('onSomething'), 'not json', '42'], []],
  ])('%s gives no reward', (_label, answers, calls) => {
    const callback = vi.fn();
    watchVideo(callback, {});
    for (const a of answers) host.answer(VIDEO, a);
    expect(callback.mock.calls).toEqual(calls);
    expect(counted).toEqual([]);
  });

  // Two videos end without a reward but leave one toast, since only the error branch shows one
  // before answering.
  it('tells the player about a failed video, and not about a skipped one', () => {
    watchVideo(() => {}, {});
    host.answer(VIDEO, ev('onError'));
    watchVideo(() => {}, {});
    host.answer(VIDEO, ev('onSkippedVideo'));
    expect(toasts).toEqual(['视频播放错误']);
  });

  // Each call has its own answered flag, so the first video stays unanswered rather than being
  // ended by the second one's reward.
  it('a second video replaces the first one’s handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    watchVideo(first, {});
    watchVideo(second, {});
    host.answer(VIDEO, ev('onRewardVerify', { verify: true }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('', true);
  });
});

describe('rewarded video on the mini-game host', () => {
  type Done = (result: unknown, completed: boolean, notify?: boolean) => void;
  let shown: { unit: string; done: Done }[];

  beforeEach(() => {
    Global.platformT = 'minigame';
    shown = [];
    // Only records the unit and the end function, so each test decides when, how often and with
    // what result the video ends.
    const platform: Platform = {
      showVideo: (unit, done) => void shown.push({ unit, done }),
      setSoundVolmue: vi.fn(),
    };
    setPlatform(platform);
    // Without a stored '1' the end of a video skips the music restart, which keeps the sound
    // manager out of the tests that don't ask for it.
    Storage.current.removeItem('music');
  });

  it.each([
    ['long-unit', 30000],
    ['little-unit', 15000],
  ])('pauses the restaurant, plays %s and resumes it after %i ms without an answer', (unit, ms) => {
    const callback = vi.fn();
    watchVideo(callback, {}, unit);
    expect(shown.map((s) => s.unit)).toEqual([unit]);
    expect(notes).toEqual([RstNotifyDict.pauseAllTimer]);
    // For the long unit this stops at 29,900 ms, still paused; the next step reaches 30,100 ms and
    // passes the fallback. The fallback only resumes the restaurant and never answers the caller.
    FrameClock.main.advance(ms - 100);
    expect(notes).toEqual([RstNotifyDict.pauseAllTimer]);
    FrameClock.main.advance(200);
    expect(notes).toEqual([RstNotifyDict.pauseAllTimer, RstNotifyDict.resumeAllTimer]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a unit picks the long or the short one evenly', () => {
    // The draw is compared with 0.5: 0.2 falls below it and picks the long unit, 0.7 picks the
    // little one.
    vi.spyOn(GameRandom.source, 'next').mockReturnValueOnce(0.2).mockReturnValueOnce(0.7);
    watchVideo(() => {}, {});
    watchVideo(() => {}, {});
    expect(shown.map((s) => s.unit)).toEqual(['long-unit', 'little-unit']);
  });

  it('a video completed before the fallback resumes once, counts it and passes the result on', () => {
    const callback = vi.fn();
    watchVideo(callback, {}, 'little-unit');
    FrameClock.main.advance(1000);
    shown[0]!.done('res', true);
    // The repeated end is ignored as a whole, so it neither counts nor resumes again.
    shown[0]!.done('res', true);
    // The total of 21,000 ms lies past the 15,000 ms fallback; a timeout left uncleared would add
    // a second resume here.
    FrameClock.main.advance(20000);
    expect(notes).toEqual([RstNotifyDict.pauseAllTimer, RstNotifyDict.resumeAllTimer]);
    expect(callback.mock.calls).toEqual([['res', true]]);
    expect(counted).toEqual(WATCHED);
  });

  it('a video cut short resumes and reports it without counting; notify false reports nothing', () => {
    const cut = vi.fn();
    watchVideo(cut, {}, 'long-unit');
    shown[0]!.done('r', false);
    const silent = vi.fn();
    watchVideo(silent, {}, 'long-unit');
    // Completed but with notify false: the video still counts, and only the caller's callback is
    // left out. The single pair in counted comes from this video, not from the one cut short.
    shown[1]!.done('r', true, false);
    expect(cut.mock.calls).toEqual([['r', false]]);
    expect(silent).not.toHaveBeenCalled();
    expect(counted).toEqual(WATCHED);
  });

  it('restarts the background music at the host volume when music is on', () => {
    const bgm = vi.spyOn(SoundManager.getInstance(), 'playBGM').mockImplementation(() => {});
    Storage.current.setItem('music', '1');
    watchVideo(() => {}, {}, 'long-unit');
    shown[0]!.done('', true);
    expect(bgm).toHaveBeenCalledWith(3);
    // Any stored value other than '1' means no restart, so the call count stays at one.
    Storage.current.setItem('music', '2');
    watchVideo(() => {}, {}, 'long-unit');
    shown[1]!.done('', true);
    expect(bgm).toHaveBeenCalledTimes(1);
  });
});

describe('developer mode and the web host', () => {
  // The second row shows that developer mode is checked before the platform: even on native,
  // nothing is sent to the host.
  it.each([
    ['web', false],
    ['native', true],
  ] as const)('report a watched video at once (%s, developer %s)', (kind, develop) => {
    Global.platformT = kind;
    Global.isDevelop = develop;
    const callback = vi.fn();
    watchVideo(callback, {});
    expect(callback.mock.calls).toEqual([['', true]]);
    expect(counted).toEqual(WATCHED);
    expect(host.sent).toEqual([]);
  });
});

describe('interstitial', () => {
  it('on the native host sends its request and ends on the close, once', () => {
    Global.platformT = 'native';
    const callback = vi.fn();
    showInterstitial(callback, {});
    expect(host.messages(INTER)).toEqual([{ name: INTER, payload: INTERSTITIAL_PAYLOAD }]);
    host.answer(INTER, ev('onAdShow'));
    expect(callback).not.toHaveBeenCalled();
    host.answer(INTER, ev('onAdClose'));
    // A repeated close finds the flow already ended and does not call back again.
    host.answer(INTER, ev('onAdClose'));
    expect(callback.mock.calls).toEqual([[undefined, true]]);
  });

  it('on the mini-game host ends when the host reports it', () => {
    Global.platformT = 'minigame';
    let end: (() => void) | undefined;
    // The comma expression stores the end function and checks the unit in one go; the test then
    // ends the advert by calling what it stored.
    setPlatform({ showInterstitial: (unit, done) => ((end = done), expect(unit).toBe('inter-unit')) });
    const callback = vi.fn();
    showInterstitial(callback, {});
    expect(callback).not.toHaveBeenCalled();
    end?.();
    expect(callback.mock.calls).toEqual([[undefined, true]]);
  });

  it('on the web host, with no advert to show, ends at once', () => {
    const callback = vi.fn();
    showInterstitial(callback, {});
    expect(callback.mock.calls).toEqual([[undefined, true]]);
  });
});

describe('the restaurant’s reward buttons', () => {
  it('play a video through the flows and get the button back with the result', () => {
    Global.platformT = 'native';
    GameServices.installAdverts();
    // Built from the prototype alone, so the constructor does not run and the button method works
    // without any instance fields set up.
    const rst = Object.create(RestaurantModel.prototype) as RestaurantModel;
    const button = { name: '1', enabled: true };
    const callback = vi.fn();
    rst.touchBtnProperty(button, callback, null, 'unit');
    expect(button.enabled).toBe(false);
    // A skipped video gives no reward, yet the button must come back enabled; otherwise the player
    // could not try again.
    host.answer(VIDEO, ev('onSkippedVideo'));
    expect(button.enabled).toBe(true);
    expect(callback).toHaveBeenCalledWith('', false);
  });
});
