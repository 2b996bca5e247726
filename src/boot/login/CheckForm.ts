import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { setLocalData } from '../../app/platform/localData';
import { encryptPhoneNum } from '../../app/util/phoneCipher';
import { GameConfig } from '../../app/config/GameConfig';
import { LoginText } from './LoginFlow';

/** Seconds of the send-code countdown. */
export const SMS_COUNTDOWN_SECONDS = 60;
/** Name of the notification that tells the HUD the bind form closed. */
export const CLOSE_CHECK_VIEW = 'closeCheckView';
/** Toast of a successful binding. */
export const BIND_SUCCESS_TEXT = '绑定成功！！！';

/** What the phone form shows; the view draws it. */
export interface CheckFormView {
  /** Shows the form group or the bind invitation group. */
  showGroups(form: boolean, invitation: boolean): void;
  /** Title image and confirm-button image. */
  setLook(titleImage: string, confirmImage: string): void;
  /** The send-code button's second image, its offset and its label. */
  setSendButton(image: string, offset: number, label: string): void;
  /** Touch of the send-code button, greyed while off. */
  setSendEnabled(on: boolean): void;
  /** Text typed into the phone field. */
  readPhone(): string;
  /** Text typed into the code field. */
  readCode(): string;
  /** Takes the form off the screen. */
  remove(): void;
}

/** What the form needs of the loading screen in login mode. */
export interface CheckFormLoader {
  sendPhoneNumHttp(record: { code: string; sendCode: string }): void;
  closeCheckView(): void;
}

/** The outcome of reading a digit field. */
export type DigitField = { ok: true; text: string } | { ok: false; reason: 'missing' | 'notDigits' };

/** Reads a phone number or code as digit text: leading zeros kept, empty or all zeros missing. */
export function readDigits(typed: string): DigitField {
  const t = typed.trim();
  if (t === '' || /^0+$/.test(t)) return { ok: false, reason: 'missing' };
  if (!/^\d+$/.test(t)) return { ok: false, reason: 'notDigits' };
  return { ok: true, text: t };
}

/**
 * The phone form's rules, in login mode (phone login) or bind mode (binding a phone to a tourist):
 * the checks of the typed fields, the SMS request with its 60-second countdown, and the binding.
 */
export class CheckForm {
  /** Countdown seconds left; 60 at rest. */
  maxTime = SMS_COUNTDOWN_SECONDS;
  /** The countdown's repeating timer, while counting. */
  touchTimer: EngineTimer | undefined;
  /** The loading screen, in login mode. */
  loadUI: CheckFormLoader | undefined;
  private closed = false;

  /** A form in login mode (`isLogin`) or bind mode. */
  constructor(
    readonly isLogin: boolean,
    private readonly view: CheckFormView,
    private readonly clock: FrameClock = FrameClock.main,
  ) {
    view.showGroups(isLogin, !isLogin);
    this.changeBtnShow(isLogin);
  }

  /** Sets the loading screen the login-mode form reports to. */
  setLoadUI(loader: CheckFormLoader): void {
    this.loadUI = loader;
  }

  /** From the bind invitation to the form. */
  touchGo(): void {
    this.view.showGroups(true, false);
    this.changeBtnShow(false, true);
  }

  /** The look of the title, the confirm button and the send-code button. */
  changeBtnShow(isLogin: boolean, fromInvitation = false): void {
    if (fromInvitation) this.view.setLook('check_title2', 'check_btn5');
    else this.view.setLook(isLogin ? 'check_title3' : 'check_title1', 'check_btn2');
    this.changeShow(false);
  }

  /** The send-code button's look: counting ("(n)") or at rest. */
  changeShow(counting: boolean): void {
    if (counting) this.view.setSendButton('check_btnLabel2', -3, '(' + this.maxTime + ')');
    else this.view.setSendButton('check_btnLabel1', 6, '');
  }

  /** The send-code button: greys it and asks for a code. */
  touchSendCode(): void {
    if (this.touchTimer) return;
    this.hideTouch();
    this.sendVerificationCode();
  }

  /** Checks the phone field and asks the server to send an SMS code. */
  sendVerificationCode(): void {
    const phone = this.readPhone();
    if (phone === undefined) return this.showTouch();
    sendHttpRequset(
      GameConfig.send_game_sms,
      this.onSmsReply,
      this,
      { phoneNumbers: encryptPhoneNum(phone) },
      false,
      {
        onFail: () => this.showTouch(),
      },
    );
  }

  /** The confirm button: checks both fields, then logs in (login mode) or binds (bind mode). */
  touchCheck(): void {
    const phone = this.readPhone();
    if (phone === undefined) return;
    const code = readDigits(this.view.readCode());
    if (!code.ok) return toast(LoginText.noCode);
    if (this.isLogin) {
      this.close();
      this.loadUI?.sendPhoneNumHttp({ code: phone, sendCode: code.text });
    } else {
      this.sendBindHttp({ code: phone, sendCode: code.text });
    }
  }

  /** Binds the phone number to the logged-in tourist. */
  sendBindHttp(record: { code: string; sendCode: string }): void {
    sendHttpRequset(
      GameConfig.binding_phone_numbers,
      (reply) => {
        if (reply.code !== 200) return toast(String(reply.msg ?? ''));
        toast(BIND_SUCCESS_TEXT);
        setLocalData('phoneNum', record.code);
        Facade.getInstance().sendNotification(CLOSE_CHECK_VIEW, { success: true, phoneNum: record.code });
      },
      this,
      {
        userId: GameConfig.userInfo?.userId,
        phoneNumbers: encryptPhoneNum(record.code),
        checkCode: record.sendCode,
      },
    );
  }

  /** Starts the countdown of the send-code button. */
  starTimer(): void {
    this.stopTimer();
    this.touchTimer = this.clock.createTimer(1000, 0);
    this.touchTimer.onTick(() => this.onTimer());
    this.touchTimer.start();
  }

  /** Stops the countdown and sets it back to 60. */
  stopTimer(): void {
    if (this.touchTimer) {
      this.touchTimer.stop();
      this.touchTimer.offAll();
      this.touchTimer = undefined;
    }
    this.maxTime = SMS_COUNTDOWN_SECONDS;
  }

  /** One second of the countdown; at 0 the button is back. */
  onTimer(): void {
    this.maxTime--;
    if (this.maxTime > 0) return this.changeShow(true);
    this.stopTimer();
    this.showTouch();
    this.changeShow(false);
  }

  /** Takes touch from the send-code button and greys it. */
  hideTouch(): void {
    this.view.setSendEnabled(false);
  }

  /** Gives the send-code button touch back, ungreyed. */
  showTouch(): void {
    this.view.setSendEnabled(true);
  }

  /** Closes the form: the loading screen removes it (login mode), or the HUD is told (bind mode). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    if (this.isLogin) this.loadUI?.closeCheckView();
    else Facade.getInstance().sendNotification(CLOSE_CHECK_VIEW, { success: false });
  }

  private onSmsReply(reply: ServerReply): void {
    if (this.closed) return;
    if (reply.code === 200) {
      this.maxTime = SMS_COUNTDOWN_SECONDS;
      this.changeShow(true);
      this.starTimer();
      // A development server without an SMS gateway hands the code back; the page shows it.
      const devCode = (reply.data as { devCode?: unknown } | null | undefined)?.devCode;
      if (typeof devCode === 'string' && /^\d+$/.test(devCode)) toast(DEV_CODE_TEXT + devCode);
      return;
    }
    this.changeShow(false);
    this.showTouch();
    toast(String(reply.msg ?? ''));
  }

  private readPhone(): string | undefined {
    const phone = readDigits(this.view.readPhone());
    if (phone.ok) return phone.text;
    toast(phone.reason === 'missing' ? LoginText.noPhone : LoginText.badPhone);
    return undefined;
  }
}

/** Shown before the code a development server handed back. */
export const DEV_CODE_TEXT = '验证码：';

/** How long the form's toasts last; they show on the top layer, above the form in bind mode. */
export const FORM_TOAST_MS = 1000;

function toast(text: string): void {
  NoticeMsgManager.getInstance().showToast(text, FORM_TOAST_MS, true);
}
