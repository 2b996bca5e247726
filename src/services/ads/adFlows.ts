// Rewarded videos and interstitials on each host: the native app through the bridge, the mini-game
// host through its platform object, and the web page (or developer mode) with no advert at all.
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { TaskTargetType, TitleID } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { JSToJava } from '../../app/platform/JSToJava';
import { getPlatform } from '../../app/platform/Platform';
import { sendRst } from '../../app/routing/RstBodies';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { HallModelView } from '../models/ServiceModels';
import { NoticeMsgManager } from '../notice/NoticeMsgManager';
import { BgmKind, SoundManager } from '../sound/SoundManager';
import { Timer } from '../timer/Timer';
import { getLocalData } from '../../app/platform/localData';
import { Log, LogLvType } from '../../app/util/Log';
import { gameRandom } from '../../app/util/GameRandom';

/** What a video tells its caller: the host's result ("" except on the mini-game host) and whether it was watched to the end. */
export type VideoCallback = (result: unknown, completed: boolean) => void;

/** What an interstitial tells its caller when it has ended. */
export type InterstitialCallback = (result: undefined, done: boolean) => void;

/** The payload of the native rewarded-video request, members in this order. */
export const REWARD_VIDEO_PAYLOAD = JSON.stringify({
  is_horizontal: false,
  userID: 'user0',
  rewardAmount: 1,
  rewardName: '激励视频奖励',
});

/** The payload of the native interstitial request. */
export const INTERSTITIAL_PAYLOAD = JSON.stringify({ width: 900, height: 900 });

/** Fallback resume of the restaurant after a long video on the mini-game host. */
export const LONG_VIDEO_FALLBACK_MS = 30000;
/** Fallback resume after any other video on the mini-game host. */
export const SHORT_VIDEO_FALLBACK_MS = 15000;

const VIDEO_ERROR_TOAST = '视频播放错误';
const HOST_MUSIC_VOLUME = 0.3;

interface NativeVideoEvent {
  event?: unknown;
  verify?: unknown;
}

function parseEvent(text: string): NativeVideoEvent | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as NativeVideoEvent) : undefined;
  } catch {
    return undefined;
  }
}

/** Where the flows report to above them; start-up installs the task service's progress. */
export const adServices: { submitTaskPro: (targetId: number, pro: number) => void } = {
  submitTaskPro: () => {},
};

/** Counts one watched video on the daily and achievement targets. */
function countWatchedVideo(): void {
  adServices.submitTaskPro(TaskTargetType.WatchVideo, 1);
  adServices.submitTaskPro(TaskTargetType.WatchVideoMax, 1);
}

/** The title hook beside the count; it changes nothing today. */
function titleHook(): void {
  Global.getModel<HallModelView>(ModuleKeyDict.HallScene)?.checkTitleProgress(TitleID.Title_WNKL, 1);
}

/**
 * Asks the host for a rewarded video; the callback later gets (result, completed) on the owner.
 * Each video answers its caller at most once: a host that repeats or contradicts itself afterwards
 * is only logged, so a reward can never be given twice for one video.
 */
export function watchVideo(
  callback: VideoCallback | null | undefined,
  owner?: unknown,
  adUnit?: string,
  _unused?: unknown,
): void {
  let answered = false;
  const answer = (result: unknown, completed: boolean): boolean => {
    if (answered) return false;
    answered = true;
    callback?.call(owner, result, completed);
    return true;
  };
  if (Global.isDevelop || Global.platformT === 'web') {
    countWatchedVideo();
    titleHook();
    answer('', true);
    Log.print(LogLvType.Normal, '=========开发状态，暂不可看广告==========');
    return;
  }
  if (Global.platformT === 'native') nativeVideo(answer, () => answered);
  else miniGameVideo(answer, adUnit);
}

function nativeVideo(
  answer: (result: unknown, completed: boolean) => boolean,
  answered: () => boolean,
): void {
  const flow = {};
  JSToJava.RewardVideoAd(
    (text) => {
      Log.print('激励广告事件:' + text);
      const e = parseEvent(text);
      if (!e) return;
      switch (e.event) {
        case 'onRewardVerify':
          if (e.verify === true && !answered()) {
            countWatchedVideo();
            answer('', true);
          }
          return;
        case 'onAdShow':
          return Log.print('广告显示');
        case 'onAdVideoBarClick':
          return Log.print('点击banner');
        case 'onAdClose':
          return Log.print('关闭广告');
        case 'onError':
          if (answered()) return;
          NoticeMsgManager.getInstance().showToast(VIDEO_ERROR_TOAST);
          answer('', false);
          return;
        case 'onSkippedVideo':
          Log.print('跳过');
          answer('', false);
          return;
        default:
          return;
      }
    },
    flow,
    REWARD_VIDEO_PAYLOAD,
  );
}

function miniGameVideo(answer: (result: unknown, completed: boolean) => boolean, adUnit?: string): void {
  sendRst(RstNotifyDict.pauseAllTimer);
  const { LongVideoAd, LittleVideoAd } = GameConfig.AdId;
  const unit = adUnit ?? (gameRandom() < 0.5 ? LongVideoAd : LittleVideoAd);
  const flow = {};
  const timer = Timer.getInstance();
  const fallback = timer.setTimeout(
    () => sendRst(RstNotifyDict.resumeAllTimer),
    flow,
    unit === LongVideoAd ? LONG_VIDEO_FALLBACK_MS : SHORT_VIDEO_FALLBACK_MS,
  );
  let ended = false;
  getPlatform().showVideo?.(
    unit,
    (result, completed, notifyCaller = true) => {
      if (ended) return;
      ended = true;
      if (completed) {
        titleHook();
        countWatchedVideo();
      }
      timer.clearTimeout(fallback);
      sendRst(RstNotifyDict.resumeAllTimer);
      if (notifyCaller) {
        Log.print(LogLvType.Normal, '输出点击广告后对应的数据：', result);
        answer(result, completed);
      }
      if (getLocalData('music') === '1') {
        SoundManager.getInstance().playBGM(BgmKind.Current);
        getPlatform().setSoundVolmue?.(1, HOST_MUSIC_VOLUME);
      }
    },
    flow,
  );
}

/**
 * Asks the host for an interstitial; the callback gets (undefined, true) once it has ended. The web
 * page has no advert to show and the native app reports the end by its close (or an error), so every
 * host ends the flow and a button waiting for it is given back.
 */
export function showInterstitial(callback: InterstitialCallback | null | undefined, owner?: unknown): void {
  let answered = false;
  const end = (): void => {
    if (answered) return;
    answered = true;
    callback?.call(owner, undefined, true);
  };
  if (Global.isDevelop || Global.platformT === 'web') {
    end();
    return;
  }
  if (Global.platformT === 'minigame') {
    getPlatform().showInterstitial?.(GameConfig.AdId.InterstitialAd, end, owner);
    return;
  }
  JSToJava.InteractionAd(
    (text) => {
      Log.print('插屏广告事件:' + text);
      const event = parseEvent(text)?.event;
      if (event === 'onAdClose' || event === 'onError') end();
    },
    {},
    INTERSTITIAL_PAYLOAD,
  );
}
