import { JSToJava } from '../platform/JSToJava';
import { sdk, USER_DATA_FILE } from '../platform/sdk';
import { wxOpenDataContext } from '../platform/wxOpenDataContext';
import { getLocalData, setLocalData } from '../platform/localData';
import { encryptPhoneNum } from '../util/phoneCipher';
import { Global } from '../config/Global';
import type { WXUserInfo } from './WXUserInfo';

/** The first main task, given to a player whose record has none. */
export const FIRST_MAIN_TASK_ID = 70000;
/** The guide stage of the opening story. */
export const GUIDE_STAGE_PLOT = 1;

/** The restaurant record built from the login reply. */
export interface RestaurantData {
  _level: number;
  _gold: number;
  _diamond: number;
  _popularity: number;
  /** The business day, counted from 1. */
  _operateDay: number;
  _decorateArr: unknown[];
  _npcArr: unknown[];
  _foodBookArr: unknown[];
  _mainTaskId: number;
  _mainTaskProgress: number;
}

/** What the login hands to the guide (the guide installs it). */
export interface LoginGuideHooks {
  /** Puts the guide at a stage. */
  initStage(stage: number): void;
  /** Hands over the completed distributed stages, comma-separated. */
  initDistributedStage(stepStr: string): void;
}

/** The user-data file the native host keeps. */
export interface UserDataFile {
  userId?: string;
  phoneNum?: string;
  userId1?: number | string;
  /** The enciphered secret that lets this device open the account. */
  deviceSecret?: string;
}

/** The local key of the secret that lets this device open the stored account. */
export const DEVICE_SECRET_KEY = 'deviceSecret';

/** The local key of the stored user id ("userId1" in developer builds). */
export function userIdKey(): string {
  return Global.isDevelop ? 'userId1' : 'userId';
}

/** The logged-in player, made from the accepted login reply. */
export class UserInfo {
  /** Receives the guide's part of the login record, once the guide is there. */
  static guide: LoginGuideHooks | undefined;

  /** Account id, sent back in most requests. */
  userId: number | string = '';
  /** Nick name shown to friends. */
  nickName = '';
  /** Avatar address. */
  headImgUrl = '';
  /** Head image id: screens show "headID_" + id. */
  headImg: number | string = 0;
  userSex = 0;
  userCity = '';
  /** Gold. */
  userAccount = 0;
  /** Diamonds. */
  userDiamond = 0;
  /** Cook level. */
  levelValue = 0;
  xpValue = 0;
  /** The value reported as the ranking's level. */
  checkPoint = 0;
  /** Stored unchanged. */
  fatigueValue = 0;
  /** Best score. */
  maxStar = 0;
  /** True for an account made by this login. */
  isNewUser = false;
  /** Ads watched. */
  advTimes = 0;
  shareTimes = 0;
  xcxTimes = 0;
  /** Whole seconds the player was away. */
  lastAutoTime = 0;
  /** Ms the current business day had run at the login, as the server counts it. */
  operateDayTime = 0;
  /** Time locks read by the decoration level-up screen. */
  lockArr: unknown[] = [];
  /** Remaining ad views of the gold offer. */
  goldWatchNum = 0;
  /** Remaining ad views of the diamond offer. */
  diamondWatchNum = 0;
  /** Stored unchanged. */
  activityList: unknown[] = [];
  /** The business day as the floor last counted it. */
  dayEventNum = 0;
  /** Raised by the cooking preparation. */
  perfectStepTimes = 0;
  /** Title shown on the HUD. */
  titleId = 0;
  /** Ranking powers, as the last power-ranking reply and the power reports left them. */
  environmentPower = 0;
  servicePower = 0;
  popularityPower = 0;
  specialPower = 0;
  /** Server settings (the reply's JSON text, parsed). */
  gameConfig: Record<string, unknown> = {};
  /** The bound phone number, as digit text; empty while none. */
  phoneNumbers = '';
  /** The restaurant record of the last accepted reply. */
  restaurantData: RestaurantData = emptyRestaurant();
  /** Session token of the login; sent with every later request, never logged or stored. */
  token = '';

  /** Takes an accepted login record: fields, restaurant, stored identity and the guide's part. */
  updateData(data: unknown): void {
    const d = asRecord(data);
    this.gameConfig = parseSettings(d.gameConfig);
    this.userId = typeof d.userId === 'number' || typeof d.userId === 'string' ? d.userId : '';
    this.nickName = text(d.nickName);
    this.headImgUrl = text(d.headImgUrl);
    this.headImg = typeof d.headImg === 'string' ? d.headImg : num(d.headImg);
    this.userSex = num(d.sex);
    this.userCity = text(d.city);
    this.userAccount = num(d.userAccount);
    this.userDiamond = num(d.userDiamond);
    this.levelValue = num(d.levelValue);
    this.xpValue = num(d.xpValue);
    this.checkPoint = num(d.checkPoint);
    this.fatigueValue = num(d.fatigueValue);
    this.maxStar = num(d.maxScore);
    this.isNewUser =
      d.isNewUser === true || d.isNewUser === 1 || d.isNewUser === '1' || d.isNewUser === 'true';
    this.advTimes = num(d.advTimes);
    this.shareTimes = num(d.shareTimes);
    this.xcxTimes = num(d.xcxTimes);
    this.lastAutoTime = Math.max(0, Math.floor(num(d.lastAutoTime) / 1000));
    this.operateDayTime = Math.max(0, num(d.operateDayTime));
    this.lockArr = list(d.timesLocks);
    this.goldWatchNum = num(d.goldWatchNum);
    this.diamondWatchNum = num(d.diamondWatchNum);
    this.activityList = list(d.activitys);
    this.dayEventNum = num(d.operateReward);
    this.perfectStepTimes = num(d.perfectStepTimes);
    this.titleId = num(d.titleId);
    if (typeof d.token === 'string') this.token = d.token;

    wxOpenDataContext('3', 'score', this.maxStar);
    wxOpenDataContext('3', 'level', this.checkPoint);
    this.restaurantData = this.getRestaurantData(d);
    if (text(d.taskId) === '') UserInfo.guide?.initStage(GUIDE_STAGE_PLOT);

    const file: UserDataFile = {};
    const idText = String(this.userId);
    setLocalData(userIdKey(), idText);
    if (Global.isDevelop) file.userId1 = this.userId;
    else file.userId = encryptPhoneNum(idText);
    // The server hands a secret to a device new to the account; later logins send it back.
    if (typeof d.deviceSecret === 'string' && d.deviceSecret !== '')
      setLocalData(DEVICE_SECRET_KEY, d.deviceSecret);
    const secret = getLocalData(DEVICE_SECRET_KEY);
    if (secret) file.deviceSecret = encryptPhoneNum(secret);
    const phone = digitText(d.phoneNumbers);
    if (phone !== undefined) {
      this.phoneNumbers = phone;
      setLocalData('phoneNum', phone);
      file.phoneNum = encryptPhoneNum(phone);
    }
    if (Global.platformT === 'native') {
      JSToJava.send(sdk.saveFile, JSON.stringify({ fileName: USER_DATA_FILE, data: JSON.stringify(file) }));
    }
    UserInfo.guide?.initDistributedStage(text(d.stepStr));
  }

  /** The restaurant record of a login record (and reports the popularity to the friends' ranking). */
  getRestaurantData(data: unknown): RestaurantData {
    const d = asRecord(data);
    const popularity = num(d.popularity);
    wxOpenDataContext('3', 'popularity', popularity);
    const [taskId, progress] = parseTask(text(d.taskId));
    return {
      _level: num(d.diningRoom),
      _gold: num(d.userAccount),
      _diamond: num(d.userDiamond),
      _popularity: popularity,
      _operateDay: Math.max(0, num(d.operateDay)) + 1,
      _decorateArr: list(d.roomTools),
      _npcArr: list(d.roomStaffs),
      _foodBookArr: list(d.roomMenus),
      _mainTaskId: taskId,
      _mainTaskProgress: progress,
    };
  }

  /** Takes the host profile's avatar, nick name, gender and city. */
  updateByWxData(profile: WXUserInfo): void {
    this.headImgUrl = profile.avatarUrl;
    this.nickName = profile.nickName;
    this.userSex = profile.gender;
    this.userCity = profile.city;
  }

  /** Sets the gold; a negative value is stored as 0. */
  updateUserAccount(value: number): void {
    this.userAccount = Math.max(0, num(value));
  }

  /** Sets the diamonds; a negative value is stored as 0. */
  updateUserDiamond(value: number): void {
    this.userDiamond = Math.max(0, num(value));
  }

  /** Sets the restaurant's popularity; a negative value is stored as 0. */
  updateUserPopularity(value: number): void {
    this.restaurantData._popularity = Math.max(0, num(value));
  }

  /** Counts one more ad watched. */
  addAdvTime(): void {
    this.advTimes += 1;
  }
}

/** The text as a phone number or code: digits only, leading zeros kept; undefined for anything else. */
export function digitText(value: unknown): string | undefined {
  const t = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof t === 'string' && /^\d+$/.test(t.trim()) ? t.trim() : undefined;
}

function emptyRestaurant(): RestaurantData {
  return {
    _level: 0,
    _gold: 0,
    _diamond: 0,
    _popularity: 0,
    _operateDay: 1,
    _decorateArr: [],
    _npcArr: [],
    _foodBookArr: [],
    _mainTaskId: FIRST_MAIN_TASK_ID,
    _mainTaskProgress: 0,
  };
}

function parseTask(taskId: string): [number, number] {
  if (taskId === '') return [FIRST_MAIN_TASK_ID, 0];
  const [id, progress] = taskId.split('|');
  const n = Number.parseInt(id ?? '', 10);
  const p = Number.parseInt(progress ?? '', 10);
  return [Number.isFinite(n) ? n : FIRST_MAIN_TASK_ID, Number.isFinite(p) ? p : 0];
}

function parseSettings(value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value as Record<string, unknown>;
  if (typeof value !== 'string') return {};
  try {
    return asRecord(JSON.parse(value));
  } catch {
    return {};
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function num(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
