import { GameStage } from '../../engine/stage/GameStage';
import type { UserInfo } from '../login/UserInfo';
import type { PropVo } from './PropVo';
import { AscendingIdMap } from '../util/AscendingIdMap';
import { pageOrigin, settingNumber, settingText } from './buildSetting';
import { ServerPath, type ServerPathKey } from './ServerPath';

/** The mini-game host's ad unit ids. */
export interface AdUnitIds {
  LongVideoAd: string;
  LittleVideoAd: string;
  BannerAd: string;
  InterstitialAd: string;
}

/** Anything whose height can be fitted to the screen. */
export interface HeightFittable {
  height: number;
}

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1500;
/** Tallest stage height the layout uses; taller screens get a centred band. */
const MAX_REAL_HEIGHT = 1700;
/** Height from which a scaling view grows with the screen. */
const SCALE_BASE_HEIGHT = 1334;

const mainIp = settingText('VITE_MAIN_IP', pageOrigin());
const updateHost = settingText('VITE_UPDATE_HOST', pageOrigin());

function endpoints(base: string): Record<ServerPathKey, string> {
  const out = {} as Record<ServerPathKey, string>;
  for (const key of Object.keys(ServerPath) as ServerPathKey[]) out[key] = base + ServerPath[key];
  return out;
}

/** Build settings of the server and the game's identity, the endpoints, the player and the item map. */
export const GameConfig = {
  /** Resource version; the native host's update replaces it. */
  Game_Version: '0.0.7',
  /** The game's id on the server. */
  gameId: settingNumber('VITE_GAME_ID', 1001),
  /** Login type; 2 or 3 ask the mini-game host for the profile. */
  LOGINTYPE: 9,
  /** Server base address; every endpoint address starts with it. */
  Main_IP: mainIp,
  /** Milliseconds a server request may take before it counts as failed. */
  requestTimeoutMs: settingNumber('VITE_REQUEST_TIMEOUT_MS', 15000),
  /** The mini-game host's ad unit ids. */
  AdId: {
    LongVideoAd: settingText('VITE_AD_LONG_VIDEO', ''),
    LittleVideoAd: settingText('VITE_AD_LITTLE_VIDEO', ''),
    BannerAd: settingText('VITE_AD_BANNER', ''),
    InterstitialAd: settingText('VITE_AD_INTERSTITIAL', ''),
  } as AdUnitIds,
  /** Version file the native host fetches. */
  versionUrl: updateHost + '/tolu/preload/version.json',
  /** The full resource package. */
  versionResourceTotle: updateHost + '/tolu/preload/game.zip',
  /** Folder of the per-version packages. */
  versionResource: updateHost + '/tolu/preload/',
  /** Base speed factor of the staff. */
  npcSpeed: 1,
  /** Prefix of an item's picture key. */
  foodNamePrefix: 'prop_',
  /** Hall server id. */
  ServerId_Hall: 0,

  ...endpoints(mainIp),

  /** The logged-in player, made from the login reply. */
  userInfo: undefined as UserInfo | undefined,
  /** The mini-game host's profile of the player. */
  WXUserInfo: undefined as unknown,
  /** The enciphered phone number of the last phone login. */
  CODE: '',
  /** Id of the app that launched the game on the mini-game host. */
  JumpAppid: '',
  /** Launch scene of the mini-game host. */
  sceneId: 1,
  /** Height a scaling screen is drawn at; fitting it to the screen makes it the stage height. */
  scaleBaseHeight: SCALE_BASE_HEIGHT,
  /** Smallest zoom of the restaurant floor. */
  maxScaleValue: 1,
  /** The system's online flag at load. */
  isOnLine: (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine ?? true,
  /** Item records by 7-digit item id, walked in ascending id. */
  PropMap: new AscendingIdMap<PropVo>(),

  /** The display stage, once it exists. */
  curStage(): GameStage | undefined {
    return GameStage.exists ? GameStage.instance : undefined;
  },
  /** Stage width in design points. */
  curWidth(): number {
    return GameStage.exists ? GameStage.instance.stageWidth : DESIGN_WIDTH;
  },
  /** Stage height in design points. */
  curHeight(): number {
    return GameStage.exists ? GameStage.instance.stageHeight : DESIGN_HEIGHT;
  },
  /** Stage height, at most 1700. */
  curRealHeight(): number {
    return Math.min(GameConfig.curHeight(), MAX_REAL_HEIGHT);
  },
  /** Half of what `curRealHeight` cuts off a tall stage. */
  curHeightOffset(): number {
    const h = GameConfig.curHeight();
    return h > MAX_REAL_HEIGHT ? (h - MAX_REAL_HEIGHT) / 2 : 0;
  },
  /** Fits a view's height to the screen: from 1334 up it grows with the stage, at most to 1700. */
  UpdateWeight(view: HeightFittable): void {
    if (view.height < SCALE_BASE_HEIGHT) return;
    view.height = Math.min((view.height * GameConfig.curHeight()) / SCALE_BASE_HEIGHT, MAX_REAL_HEIGHT);
  },
  /** Every item of that kind and quality, in ascending item id. */
  getPropFromConfigByTypeAndQua(propType: number, quality: number): PropVo[] {
    return [...GameConfig.PropMap.values()].filter((p) => p.propType === propType && p.quality === quality);
  },
};
