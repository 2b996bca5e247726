import { ColorMatrixFilter, type Container } from 'pixi.js';

import type { Button } from '../../engine/ui/Button';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { TextInput } from '../../engine/ui/TextInput';
import CheckSkin from '../../../resource/skins/CheckSkin.json';
import { BaseView } from '../../app/framework/BaseView';
import { CheckForm, type CheckFormLoader, type CheckFormView } from './CheckForm';

const greyFilter = (): ColorMatrixFilter => {
  const f = new ColorMatrixFilter();
  f.desaturate();
  return f;
};

/** The words of each title picture. */
const TITLE_WORDS: Record<string, string> = {
  check_title1: '绑定手机号',
  check_title2: '绑定手机号',
  check_title3: '手机号登录',
};

/** The phone form: phone number and SMS code, to log in by phone or to bind a phone to a tourist. */
export class CheckView extends BaseView implements CheckFormView {
  static override skinParts = [
    '_group1',
    '_group2',
    '_title',
    '_checkBtn',
    '_getCheckId',
    '_checkGoBtn',
    '_btnClose',
    '_phoneNumber',
    '_checkId',
    '_titleText',
  ];
  declare _group1: Group | undefined;
  declare _group2: Group | undefined;
  declare _title: Image | undefined;
  /** The words of the title picture, drawn over it (the stand-in pictures carry no words). */
  declare _titleText: Label | undefined;
  declare _checkBtn: Button | undefined;
  declare _getCheckId: Button | undefined;
  declare _checkGoBtn: Button | undefined;
  declare _btnClose: Button | undefined;
  declare _phoneNumber: TextInput | undefined;
  declare _checkId: TextInput | undefined;
  /** The form's rules. */
  declare form: CheckForm;

  /** A form in login mode (`isLogin`) or bind mode; taps reach `touchTap`, no opening sound. */
  constructor(isLogin: boolean) {
    super(true, true, false);
    this.skinName = CheckSkin;
    this.form = new CheckForm(isLogin, this);
  }

  /** Login mode or bind mode. */
  get isLogin(): boolean {
    return this.form.isLogin;
  }

  /** Sets the loading screen of the login mode. */
  setLoadUI(loader: CheckFormLoader): void {
    this.form.setLoadUI(loader);
  }

  /** The form's buttons. */
  override touchTap(target: Container): void {
    if (target === this._getCheckId) this.form.touchSendCode();
    else if (target === this._checkBtn) this.form.touchCheck();
    else if (target === this._checkGoBtn) this.form.touchGo();
    else if (target === this._btnClose) this.close();
  }

  /** Stops the countdown and hands the close to the owner of the form. */
  override close(): void {
    this.form.close();
  }

  /** Shows the form group or the invitation group. */
  showGroups(form: boolean, invitation: boolean): void {
    if (this._group1) this._group1.visible = form;
    if (this._group2) this._group2.visible = invitation;
  }

  /** Title image and the confirm button's picture. */
  setLook(titleImage: string, confirmImage: string): void {
    if (this._title) this._title.source = titleImage;
    if (this._titleText) this._titleText.text = TITLE_WORDS[titleImage] ?? '';
    if (this._checkBtn) this._checkBtn.icon = confirmImage;
  }

  /** The send-code button's second image at its offset, and its label. */
  setSendButton(image: string, offset: number, label: string): void {
    const b = this._getCheckId;
    if (!b) return;
    b.icon = image;
    if (b.iconDisplay) b.iconDisplay.x = offset;
    b.text = label || '获取验证码';
  }

  /** Touch of the send-code button; grey while off. */
  setSendEnabled(on: boolean): void {
    const b = this._getCheckId;
    if (!b) return;
    b.touchEnabled = on;
    b.filters = on ? [] : [greyFilter()];
  }

  /** The typed phone number. */
  readPhone(): string {
    return this._phoneNumber?.text ?? '';
  }

  /** The typed code. */
  readCode(): string {
    return this._checkId?.text ?? '';
  }

  /** Takes the form off the screen for good. */
  remove(): void {
    this.form.stopTimer();
    if (!this.destroyed) this.destory();
  }
}
