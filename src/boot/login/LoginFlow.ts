import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { decryptPhoneNum, encryptPhoneNum } from '../../app/util/phoneCipher';
import { settingText } from '../../app/config/buildSetting';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { JSToJava } from '../../app/platform/JSToJava';
import { getPlatform, type HostUserInfoResult } from '../../app/platform/Platform';
import { Log } from '../../app/util/Log';
import { sdk, USER_DATA_FILE } from '../../app/platform/sdk';
import { DEVICE_SECRET_KEY, digitText, UserInfo, userIdKey, type UserDataFile } from '../../app/login/UserInfo';
import { WXUserInfo } from '../../app/login/WXUserInfo';

/** What the login needs of the loading screen it runs on. */
export interface LoginScreen {
  /** Shows or hides the tourist and phone buttons. */
  showLoginButtons(visible: boolean): void;
  /** Turns the touch of the tourist and phone buttons on or off. */
  setTouchEnable(on: boolean): void;
  /** Opens the phone form in login mode over the screen. */
  openPhoneForm(): void;
  /** Removes the phone form, if shown. */
  removePhoneForm(): void;
  /** Whether the phone form is shown. */
  hasPhoneForm(): boolean;
  /** The loader's join: the login is accepted. */
  loginComplete(): void;
}

/** Shows a refusal with "确定" and "取消"; `onConfirm` runs on "确定". */
export type LoginAlert = (msg: string, onConfirm: () => void) => void;

/** The notices' alert with its two buttons; "取消" only closes it. */
export const noticeLoginAlert: LoginAlert = (msg, onConfirm) =>
  NoticeMsgManager.getInstance().showAlert(msg, '提示', onConfirm, undefined, null);

/** A tourist login request. */
export interface TouristLogin {
  userId: string;
  type: 0 | 1;
}

/** Login request kinds. */
export const LoginRequestType = {
  NewTourist: 0,
  ReturningTourist: 1,
  PhoneCode: 10,
  StoredPhone: 11,
} as const;

/**
 * Reply code of a stored identity the server does not know: after a tourist login the stored id is
 * forgotten, after a stored-phone login the stored phone (the account id stays, so the next start
 * logs in as that tourist instead of sending the same doomed phone login).
 */
export const UNKNOWN_ACCOUNT_CODE = 300;

/** Toasts of the phone and code checks. */
export const LoginText = {
  noPhone: '请输入您的手机号！',
  badPhone: '请输入正确的手机号（只能是数字）！',
  noCode: '请输入您收到的验证码！',
} as const;

function devLoginIds(): string[] {
  return settingText('VITE_DEV_LOGIN_IDS', '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s));
}

/**
 * The login half of the loading screen: finds the stored identity, sends the tourist and phone
 * logins, and takes the accepted reply into the player record. One login runs at a time, the
 * buttons stay untouchable while it does, and only the first accepted reply enters the game.
 */
export class LoginFlow {
  /** The login reply was accepted. */
  _getUserInfoComplete = false;
  private running = false;
  /** The device secret of the host's user-data file, when it holds one. */
  private fileSecret = '';
  private requestSeq = 0;
  // The user-data file as the stored-identity check read it, and the kind of the login on its way.
  private storedFile: UserDataFile = {};
  private sentType: number | undefined;

  /** Runs on the screen; the alert and the quick-login ids may be replaced (tests). */
  constructor(
    private readonly screen: LoginScreen,
    private readonly alert: LoginAlert = noticeLoginAlert,
    private readonly quickLoginIds: readonly string[] = devLoginIds(),
  ) {}

  /** Whether a login request is on its way. */
  get isLoggingIn(): boolean {
    return this.running;
  }

  /** The stored-identity check: asks the host for the user-data file, then logs in or shows the buttons. */
  sendNative(): void {
    this.screen.showLoginButtons(false);
    JSToJava.getUserData(this.onUserData, this, '');
  }

  /** Tourist login: type 1 with a stored id, else type 0 for a new account. */
  touchTourist(userId: string | null | undefined): void {
    const id = userId ?? '';
    this.sendLogin({
      userId: id,
      type: id ? LoginRequestType.ReturningTourist : LoginRequestType.NewTourist,
    });
  }

  /** The tourist button: logs in as the locally stored tourist (or a new one). */
  tapTourist(): void {
    if (!this.canStart()) return;
    this.screen.setTouchEnable(false);
    this.touchTourist(getLocalData(userIdKey()));
  }

  /** The phone button: opens the phone form in login mode (once). */
  touchCheck(): void {
    if (!this.canStart() || this.screen.hasPhoneForm()) return;
    this.screen.setTouchEnable(false);
    this.screen.openPhoneForm();
  }

  /** A developer quick login with the configured id of button 1 to 3. */
  touchQuickLogin(index: number): void {
    const id = this.quickLoginIds[index - 1];
    if (!Global.isDevelop || !id || !this.canStart()) return;
    this.touchTourist(id);
  }

  /** Removes the phone form and lets the two buttons be touched again (unless a login is on its way). */
  closeCheckView(): void {
    this.screen.removePhoneForm();
    if (!this.running && !this._getUserInfoComplete) this.screen.setTouchEnable(true);
  }

  /** Sends a tourist login. */
  sendLogin(record: TouristLogin): void {
    this.post({
      userId: record.userId,
      sceneCode: GameConfig.sceneId,
      gameId: GameConfig.gameId,
      type: record.type,
      appId: GameConfig.JumpAppid,
      ...this.deviceSecret(record.type === LoginRequestType.ReturningTourist),
    });
  }

  /** The stored device secret as a login field, for the logins of a stored account. */
  private deviceSecret(stored: boolean): { deviceSecret?: string } {
    const secret = stored ? this.fileSecret || getLocalData(DEVICE_SECRET_KEY) : '';
    return secret ? { deviceSecret: secret } : {};
  }

  /** Sends the stored-phone login with the account id stored with it. */
  sendFormalLogin(record: { code: string; userId?: string }): void {
    GameConfig.CODE = encryptPhoneNum(record.code);
    this.post({
      sceneCode: GameConfig.sceneId,
      gameId: GameConfig.gameId,
      code: GameConfig.CODE,
      type: LoginRequestType.StoredPhone,
      appId: GameConfig.JumpAppid,
      userId: record.userId ?? '',
      ...this.deviceSecret(true),
    });
  }

  /** Sends the phone login with the typed SMS code (both digit texts, leading zeros kept). */
  sendPhoneNumHttp(record: { code: string; sendCode: string }): void {
    if (!this.canStart()) return;
    GameConfig.CODE = encryptPhoneNum(record.code);
    this.post({
      gameId: GameConfig.gameId,
      sceneCode: record.sendCode,
      code: GameConfig.CODE,
      type: LoginRequestType.PhoneCode,
      appId: GameConfig.JumpAppid,
    });
  }

  /** The login reply: accepted, the player record is made and the loader may enter; else the refusal. */
  onHttpRqstComplete(reply: ServerReply): void {
    if (this._getUserInfoComplete) return;
    this.running = false;
    if (reply.code === 200) return this.accept(reply.data);
    this.alert(String(reply.msg ?? ''), () => getPlatform().exitGame?.());
    if (reply.code === UNKNOWN_ACCOUNT_CODE) {
      if (this.sentType === LoginRequestType.StoredPhone) this.forgetStoredPhone();
      else {
        setLocalData(userIdKey(), '');
        setLocalData(DEVICE_SECRET_KEY, '');
        this.fileSecret = '';
      }
    }
    this.offerButtonsAgain();
  }

  /** The mini-game host's profile: made the host profile, and taken by the player record when there is one. */
  takeHostProfile(result: HostUserInfoResult | undefined, success: boolean): void {
    Log.print('宿主用户信息', success, result?.rawData);
    if (!success || !result) return;
    const record = Array.isArray(result.userInfo) ? result.userInfo[0] : result.userInfo;
    const profile = GameConfig.WXUserInfo instanceof WXUserInfo ? GameConfig.WXUserInfo : new WXUserInfo();
    profile.update(record);
    GameConfig.WXUserInfo = profile;
    const user = GameConfig.userInfo;
    if (!user) return;
    user.updateByWxData(profile);
    sendHttpRequset(GameConfig.updateUserData, null, null, { userId: user.userId, rawData: result.rawData });
  }

  private forgetStoredPhone(): void {
    setLocalData('phoneNum', '');
    if (Global.platformT !== 'native' || this.storedFile.phoneNum === undefined) return;
    const { phoneNum: _forgotten, ...rest } = this.storedFile;
    this.storedFile = rest;
    JSToJava.send(sdk.saveFile, JSON.stringify({ fileName: USER_DATA_FILE, data: JSON.stringify(rest) }));
  }

  private accept(data: unknown): void {
    const user = (GameConfig.userInfo ??= new UserInfo());
    user.updateData(data);
    const profile = GameConfig.WXUserInfo;
    if (profile instanceof WXUserInfo) {
      user.updateByWxData(profile);
      sendHttpRequset(GameConfig.updateUserData, null, null, {
        userId: user.userId,
        rawData: JSON.stringify(profile),
      });
    }
    this._getUserInfoComplete = true;
    this.screen.loginComplete();
    if (this.screen.hasPhoneForm()) this.screen.removePhoneForm();
  }

  private onUserData(answer: string): void {
    if (this._getUserInfoComplete || this.running) return;
    const file = parseFile(answer);
    this.storedFile = file;
    const userId = this.storedUserId(file);
    this.fileSecret = typeof file.deviceSecret === 'string' ? decryptPhoneNum(file.deviceSecret) : '';
    const phone =
      digitText(file.phoneNum ? decryptPhoneNum(String(file.phoneNum)) : '') ??
      digitText(getLocalData('phoneNum'));
    if (phone) this.sendFormalLogin({ code: phone, userId });
    else if (userId) this.touchTourist(userId);
    else this.offerButtonsAgain();
  }

  private storedUserId(file: UserDataFile): string {
    if (Global.isDevelop) {
      const plain = file.userId1 !== undefined ? String(file.userId1) : '';
      return plain || (getLocalData(userIdKey()) ?? '');
    }
    const fromFile = typeof file.userId === 'string' ? decryptPhoneNum(file.userId) : '';
    return fromFile || (getLocalData(userIdKey()) ?? '');
  }

  private canStart(): boolean {
    return !this.running && !this._getUserInfoComplete;
  }

  private offerButtonsAgain(): void {
    if (Global.isDevelop) return;
    this.screen.showLoginButtons(true);
    this.screen.setTouchEnable(true);
  }

  private post(body: Record<string, unknown>): void {
    if (this._getUserInfoComplete) return;
    this.running = true;
    this.sentType = Number(body.type);
    this.screen.setTouchEnable(false);
    const seq = ++this.requestSeq;
    sendHttpRequset(
      GameConfig.userLogin,
      (reply) => {
        if (seq === this.requestSeq) this.onHttpRqstComplete(reply);
      },
      this,
      body,
      true,
      {
        onFail: () => {
          if (seq !== this.requestSeq || this._getUserInfoComplete) return;
          this.running = false;
          this.offerButtonsAgain();
        },
      },
    );
  }
}

function parseFile(answer: string): UserDataFile {
  if (!answer) return {};
  try {
    const v: unknown = JSON.parse(answer);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as UserDataFile) : {};
  } catch {
    return {};
  }
}
