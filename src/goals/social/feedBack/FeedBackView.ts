import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseTaskType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { getLocalData, setLocalData } from '../../../app/platform/localData';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import type { Group } from '../../../engine/ui/Group';
import type { TextInput } from '../../../engine/ui/TextInput';
import type { ServerReply } from '../../../services/net/ServerReply';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';

const SENT_KEY = 'feedBackBum';
/** The submit button sits this much higher once the reward notice is gone. */
export const SUBMIT_RISE = 220;
export const FIRST_FEEDBACK_DIAMONDS = 100;
const MSG_THANKS = 1821;
const MSG_EMPTY = 1822;
const TEXTS: Record<number, string> = {
  [MSG_THANKS]: '谢谢您宝贵的意见',
  [MSG_EMPTY]: '请输入您需要反馈的问题',
};
// The message of the language table, or its Chinese text while no table is loaded.
const message = (id: number): string => Global.getLanguageById(id) || TEXTS[id]!;
const FEEDBACK_TYPE = 1;

/** What the form asks of the HUD: the feedback button's red dot goes after the first feedback. */
interface FeedBackHud {
  hideFeedBackPointEffect(): void;
}

/** Whether this device has sent a feedback before ("feedBackBum" read as a whole number is 1). */
export function feedBackSent(): boolean {
  return parseInt(getLocalData(SENT_KEY) ?? '', 10) === 1;
}

/** The feedback form: a text for the server; the first feedback pays diamonds. */
export class FeedBackView extends BaseView {
  static override skinParts = ['_btnClose', '_rewardGroup', '_btnSubmit', '_inputText'];
  declare _btnClose: EuiButtonBase | undefined;
  /** The notice of the first feedback's reward. */
  declare _rewardGroup: Group | undefined;
  declare _btnSubmit: EuiButtonBase | undefined;
  declare _inputText: TextInput | undefined;
  /** A feedback on its way: the button takes no second tap. */
  private sending = false;

  constructor() {
    super(true, true, true);
    this.skinName = 'FeedBackSkin';
  }

  override onInitComplete(): void {
    const sent = feedBackSent();
    if (this._rewardGroup) this._rewardGroup.visible = !sent;
    if (sent && this._btnSubmit) this._btnSubmit.y -= SUBMIT_RISE;
  }

  override onEffectComplete(): void {
    Global.showBanner();
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose) this.close();
    else if (target === this._btnSubmit) {
      SoundManager.getInstance().playEffectSound();
      this.reqFeedBackText(this._inputText?.text ?? '');
    }
  }

  /**
   * Sends the text. A refusal keeps the form and its text and shows the server's message; on success
   * the thanks, the device's flag, the first-feedback diamonds when the server grants them, the
   * main-task step and the close.
   */
  reqFeedBackText(text: string): void {
    if (text === '') {
      NoticeMsgManager.getInstance().showToast(message(MSG_EMPTY));
      return;
    }
    if (this.sending) return;
    this.sending = true;
    sendHttpRequset(
      GameConfig.feedBackReq,
      (reply: ServerReply) => {
        this.sending = false;
        if (reply.code !== 200) {
          if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
          return;
        }
        NoticeMsgManager.getInstance().showToast(message(MSG_THANKS));
        if (!feedBackSent()) {
          setLocalData(SENT_KEY, '1');
          Global.getMediator<{ GameView?: FeedBackHud }>(
            ModuleKeyDict.restaurantFixed,
          )?.GameView?.hideFeedBackPointEffect();
        }
        if (Number((reply.data as { num?: unknown } | null)?.num) === 1)
          Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.updateRstGoldAndPop(
            0,
            0,
            FIRST_FEEDBACK_DIAMONDS,
          );
        Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
          baseTaskId: BaseTaskType.GameFeedBack,
          num: 1,
        });
        this.close();
      },
      this,
      {
        gameId: GameConfig.gameId,
        userId: GameConfig.userInfo?.userId,
        msgContent: text,
        msgType: FEEDBACK_TYPE,
      },
    );
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    Global.hideBanner();
    super.close(deep, sound, callback, thisObj);
  }
}
