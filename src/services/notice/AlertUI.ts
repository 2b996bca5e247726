import type { Container, FederatedPointerEvent } from 'pixi.js';

import { BaseView } from '../../app/framework/BaseView';
import type { BitmapLabel } from '../../engine/ui/BitmapLabel';
import type { Label } from '../../engine/ui/Label';
import type { EuiButtonBase } from '../widgets/EuiButtonBase';
import type { AlertVo } from './AlertVo';

/** The restart notice of type 4, in three coloured runs. */
const RESTART_RUNS = [
  { text: '资源下载完成\n请', style: { textColor: 0x794a38 } },
  { text: '重启游戏', style: { textColor: 0xf06213 } },
  { text: '完成本次更新', style: { textColor: 0x794a38 } },
];

/** The skin of a dialog by the type of its first alert. */
export function alertSkinOf(alertType: number): string {
  return alertType === 2 || alertType === 3 ? 'AlertSkin2' : 'AlertSkin';
}

/** The alert dialog: a message with a confirm and a cancel button; one dialog shows the queued alerts in turn. */
export class AlertUI extends BaseView {
  static override skinParts = ['btn_yes', 'btn_no', 'txt_msg', 'bitMapLb_msg'];
  /** The notice manager, which installs itself here when it loads: an answered alert shows the next. */
  static queue: () => { checkAlertQueue(): void } = () => {
    throw new Error('AlertUI: alerts are shown through the notice manager');
  };
  /** Confirm button. */
  declare btn_yes: EuiButtonBase | undefined;
  /** Cancel button. */
  declare btn_no: EuiButtonBase | undefined;
  /** Message label. */
  declare txt_msg: Label | undefined;
  /** Bitmap-font message label. */
  declare bitMapLb_msg: BitmapLabel | undefined;
  /** Set once the dialog is on its way out: its buttons no longer act. */
  isClosing = false;
  private _alertVo: AlertVo;

  constructor(vo: AlertVo) {
    super(true, false, false);
    this._alertVo = vo;
    this.label = 'alert';
    this.skinName = alertSkinOf(vo.alertType);
  }

  /** The alert shown. */
  get alertVo(): AlertVo {
    return this._alertVo;
  }

  /** Shows another alert in this dialog; the skin and what earlier alerts made visible stay. */
  updateAlertVo(vo: AlertVo): void {
    this._alertVo = vo;
    this.updateText();
  }

  override onInitComplete(): void {
    this.updateText();
  }

  /** A button runs its callback, then the queue moves on; any other tap does nothing. */
  override touchTap(target: Container, _e?: FederatedPointerEvent): void {
    if (this.isClosing) return;
    const vo = this._alertVo;
    let call: ((data: unknown) => void) | undefined;
    if (target === this.btn_yes) call = vo.comfirmCall;
    else if (target === this.btn_no) call = vo.cancelCall;
    else return;
    call?.call(vo.thisObj, vo.data);
    AlertUI.queue().checkAlertQueue();
  }

  /** Writes the alert's texts into the dialog. */
  updateText(): void {
    const vo = this._alertVo;
    const type = vo.alertType;
    if (type === 4) {
      if (this.btn_yes) this.btn_yes.visible = false;
      if (this.btn_no) this.btn_no.visible = false;
      if (this.txt_msg) {
        this.txt_msg.visible = true;
        this.txt_msg.textFlow = RESTART_RUNS;
      }
      return;
    }
    if (type > 2) {
      if (this.txt_msg) this.txt_msg.visible = true;
      if (this.bitMapLb_msg) this.bitMapLb_msg.visible = false;
    }
    if (this.txt_msg) this.txt_msg.text = vo.msg ?? '';
    if (this.btn_yes) this.btn_yes.text = vo.yesTitle;
    if (this.btn_no) this.btn_no.text = vo.noTitle;
  }
}
