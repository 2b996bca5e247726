import { Facade } from '../../engine/mvc/Facade';
import { Log, LogLvType } from '../util/Log';
import { WaitPanelCounter } from '../framework/WaitPanelCounter';
import { TouchPoint } from '../layer/TouchPoint';
import { InjecterManager, type Injectable } from '../module/InjecterManager';
import { ModuleFiles } from '../module/ModuleFiles';
import type { ModuleVo } from '../module/ModuleVo';
import { getPlatform } from '../platform/Platform';
import { pageOrigin, settingFlag, settingText } from './buildSetting';

/** The three hosts the game can run in. */
export type HostKind = 'native' | 'minigame' | 'web';

/** A stage point. */
export interface StagePoint {
  x: number;
  y: number;
}

const platformSetting = settingText('VITE_PLATFORM', 'web');
const resourceHost = settingText('VITE_RESOURCE_HOST', pageOrigin());
const urlResource = resourceHost + '/gameResources/tolu/gameTest2/resource/';

/** Run settings of the game and the few run-time values several screens share. */
export const Global = {
  /** Which host runs the game; every host-dependent branch tests it. */
  platformT: (['native', 'minigame', 'web'].includes(platformSetting) ? platformSetting : 'web') as HostKind,
  /** Developer mode: developer panels, quick logins and instant video rewards. */
  isDevelop: settingFlag('VITE_DEVELOP', false),
  /** Loads and shows the data-test table and panel (developer tool). */
  isOpenDataTest: settingFlag('VITE_OPEN_DATA_TEST', false),
  /** Text language: "zh", "en" or "ja". */
  Language: settingText('VITE_LANGUAGE', 'zh'),
  /** Numeric language id. */
  language: 1,
  /** Base address of remote resources. */
  urlResource,
  /** Base of the sound files. */
  soundResource: urlResource,
  /** Prefix of the large item pictures: prefix + item id + ".png". */
  bigIcon: resourceHost + '/gameResources/tolu/prop522/propBig_',
  /** Prefix of the failed-dish picture: prefix + "1.png". */
  residueIcon: resourceHost + '/gameResources/tolu/prop522/residue_',
  /** Prefix of the help pictures: prefix + tab + "_" + item + ".png". */
  helpMsgImg: resourceHost + '/gameResources/tolu/help/helpMsgImg',
  /** Prefix of the share pictures: prefix + dish id + ".png". */
  shareImg: urlResource + 'share/share_',
  /** Folder of holiday pictures. */
  holidayImg: urlResource + 'share/',
  /** Cipher key (32 hexadecimal digits, 16 bytes) of the phone number and the stored user id. */
  MD5Key: settingText('VITE_CIPHER_KEY', '6b6176656e646f2d746f6c752d6b6579'),
  /** Number of guide stages (kept for the guide). */
  Max_guide: 6,
  /** Current guide index (kept for the guide). */
  curGuideIdx: 0,

  /** Stage point of the last tap. */
  get curTouchPoint(): StagePoint {
    return TouchPoint.last;
  },
  set curTouchPoint(point: StagePoint) {
    TouchPoint.last = point;
  },
  /** The busy overlay while it is shown. */
  get waitPanel(): unknown {
    return WaitPanelCounter.panel;
  },
  /** Ad unit id of the banner last shown on the mini-game host. */
  curBannerId: undefined as string | undefined,
  /** Package count from the native host's version reply. */
  packCount: Number.MIN_VALUE,
  /** True on iOS devices. */
  isIOS: false,
  /** Safe-area height on the mini-game host. */
  safeAreaHeight: 0,
  /** Tested by the login after it has sent the host's profile. */
  IsAutor: true,
  /** Level of the rob-guest game. */
  RobLevel: 1,
  /** The mini-game host's last show event. */
  onShowData: undefined as unknown,
  /** Share group of the last launch. */
  ShareGroup: '',
  /** Sharer id of the last launch. */
  sharePid: '',
  /** Module a share launch opens. */
  SHARE_OPEN_MODULE: 0,
  /** True until the hall was entered once. */
  firstEnterHall: true,
  /** Challenger id of the last launch. */
  challengePid: '',
  /** Share path of a level. */
  levelSharePath: '',
  /** App id of the last jump to another app. */
  curJumpAppID: '',
  /** Time in ms of the last jump to another app. */
  jumpTimeStemp: 0,
  /** Agent-shop row id of the last jump. */
  countJumpGameIndex: undefined as number | undefined,

  /** Text of a message id in the chosen language table; nothing until the language table is registered. */
  getLanguageById(id: number | string): string | undefined {
    return languageLookup?.(id);
  },

  /** The registered model of the key, or nothing after a log line. */
  getModel<T = object>(key: number): T | undefined {
    return InjecterManager.getInstance().getModelInjector<T>(key);
  },
  /** The registered mediator of the key, or nothing after a log line. */
  getMediator<T = object>(key: number): T | undefined {
    return InjecterManager.getInstance().getMediatorInjector<T>(key);
  },
  /** The registered controller of the key, or nothing after a log line. */
  getCommand<T = object>(key: number): T | undefined {
    return InjecterManager.getInstance().getCommandInjector<T>(key);
  },
  /** Registers one new model under the key. */
  initModel<T extends object>(cls: Injectable<T>, key: number): T {
    return InjecterManager.getInstance().initInjectorModel(cls, key);
  },
  /** Registers one new mediator under the key. */
  initMediator<T extends object>(cls: Injectable<T>, key: number): T {
    return InjecterManager.getInstance().initInjectorMediator(cls, key);
  },
  /** Registers one new controller under the key. */
  initCommand<T extends object>(cls: Injectable<T>, key: number): T {
    return InjecterManager.getInstance().initInjectorCommand(cls, key);
  },
  /** The key's module record with the files of its armatures (and the extra ones) added; null without a row. */
  getModuleVo(key: number, extraDbNames?: readonly string[]): ModuleVo | null {
    const files = Facade.getInstance().retrieveProxy<ModuleFiles>(ModuleFiles.NAME);
    const vo = files?.getConfig().getModelVoByKey(key) ?? null;
    vo?.addDbResToImgSetArr(extraDbNames);
    return vo;
  },
  /** The Chinese numeral of a digit 0-9; anything else gives the empty text after a log line. */
  getNumber(digit: number): string {
    const numerals = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
    if (Number.isInteger(digit) && digit >= 0 && digit <= 9) return numerals[digit];
    Log.print(LogLvType.Necessary, 'default case');
    return '';
  },
  /** On the mini-game host: remembers the ad unit and shows its banner. */
  showBanner(adUnitId = ''): void {
    if (Global.platformT !== 'minigame') return;
    Global.curBannerId = adUnitId;
    getPlatform().showBanner?.(adUnitId);
  },
  /** On the mini-game host: hides the banner. */
  hideBanner(flag = true): void {
    if (Global.platformT !== 'minigame') return;
    getPlatform().hideBanner?.(flag);
  },
  /** Sets the count of slow-loading screens to 0. */
  initWaitCount(): void {
    WaitPanelCounter.initWaitCount();
  },
  /** One more slow-loading screen; the busy overlay shows while any is counted. */
  showWaritPanel(): void {
    WaitPanelCounter.show();
  },
  /** One slow-loading screen fewer; the overlay goes at none. */
  hideWaritPanel(): void {
    WaitPanelCounter.hide();
  },
};

let languageLookup: ((id: number | string) => string | undefined) | undefined;

/** Installs the language lookup behind `Global.getLanguageById` (the data tables do this at start-up). */
export function setLanguageLookup(lookup: ((id: number | string) => string | undefined) | undefined): void {
  languageLookup = lookup;
}
