/*
 * Shows the player's settings and profile and routes the taps on them: the two audio switches act
 * in place, while the head, nickname, gift and about parts open the sub-page module with a page
 * number. Filling happens in init, once the view is built, from local storage, GameConfig.userInfo
 * and the restaurant model. The switches live in local storage under "music" and "effect", and a
 * tap also passes the new state to SoundManager. The two update methods redraw one part from
 * userInfo, so userInfo has to be changed before they are called.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { getLocalData, setLocalData } from '../../../app/platform/localData';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { SoundManager } from '../../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { SetChildPage } from '../setChild/SetChildView';

/** The switches' stored values. */
const ON = '1';
const OFF = '2';
export const SWITCH_OPEN = 'ui_set_img_json.set_open';
export const SWITCH_CLOSE = 'ui_set_img_json.set_close';

/** A switch's picture for its stored value: off only when stored off ("2"), so an absent key shows on. */
export function switchPicture(stored: string | null): string {
  return stored === OFF ? SWITCH_CLOSE : SWITCH_OPEN;
}

/** The head picture of a head number; a profile without one shows the first. */
export function headPicture(headImg: unknown): string {
  // Number() accepts numeric strings, so "7" and 7 both give headID_7. A missing value becomes
  // NaN, which fails the test below just as 20, -1 or 2.5 do, and gives headID_0.
  const n = Number(headImg);
  // The range 0 to 19 matches the ids of HEAD_CHOICES; adding choices there means raising this
  // bound too.
  return 'headID_' + (Number.isInteger(n) && n >= 0 && n <= 19 ? n : 0);
}

/** The settings: the music and sound switches, the player's id and profile, and the entries to the sub-pages. */
export class SetView extends BaseView {
  static override skinParts = [
    '_btnClose',
    '_btnMusic',
    '_btnEffect',
    '_lbId',
    '_lbVersion',
    '_headImg',
    '_lbChangeHead',
    '_lbNick',
    '_nickPen',
    '_lbDay',
    '_lbStar',
    '_btnGift',
    '_btnAbout',
    '_btnLogout',
  ];
  /**
   * `declare` emits no field, so nothing resets these parts to undefined after the base
   * constructor has run.
   */
  declare _btnClose: EuiButtonBase | undefined;
  declare _btnMusic: Image | undefined;
  declare _btnEffect: Image | undefined;
  declare _lbId: Label | undefined;
  declare _lbVersion: Label | undefined;
  declare _headImg: Image | undefined;
  declare _lbChangeHead: Label | undefined;
  declare _lbNick: Label | undefined;
  declare _nickPen: Image | undefined;
  declare _lbDay: Label | undefined;
  declare _lbStar: Label | undefined;
  declare _btnGift: EuiButtonBase | undefined;
  declare _btnAbout: EuiButtonBase | undefined;
  declare _btnLogout: EuiButtonBase | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'SetSkin';
  }

  override onInitComplete(): void {
    this.init();
  }

  /** Shows the switches, the id, the version, the profile, the business day and the recipe stars. */
  init(): void {
    if (this._btnMusic) this._btnMusic.source = switchPicture(getLocalData('music'));
    if (this._btnEffect) this._btnEffect.source = switchPicture(getLocalData('effect'));
    const info = GameConfig.userInfo;
    // Without a profile the line reads just "ID:".
    if (this._lbId) this._lbId.text = 'ID:' + (info?.userId ?? '');
    if (this._lbVersion) this._lbVersion.text = GameConfig.Game_Version;
    this.updateHeadImg();
    this.updateNick();
    const rst = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    // The restaurant model's day wins over the profile's. `??` passes on only null and undefined,
    // so a day of 0 would show as 0; the 1 appears when neither source has a day.
    if (this._lbDay)
      this._lbDay.text = String(rst?.restaurantData?._operateDay ?? info?.restaurantData?._operateDay ?? 1);
    if (this._lbStar) this._lbStar.text = 'X ' + (rst?.countSpecialStar() ?? 0);
  }

  /** Music on or off at once, kept in "music". */
  touchMusic(): void {
    const sound = SoundManager.getInstance();
    // Only a stored "1" counts as on here. With the key absent the first tap therefore stores "1"
    // and keeps the on picture, and the second tap stores "2".
    if (getLocalData('music') === ON) {
      sound.soundState = false;
      setLocalData('music', OFF);
      if (this._btnMusic) this._btnMusic.source = SWITCH_CLOSE;
      sound.stopBgSound();
    } else {
      sound.soundState = true;
      setLocalData('music', ON);
      if (this._btnMusic) this._btnMusic.source = SWITCH_OPEN;
      sound.playBGM();
    }
  }

  /** Sound effects on or off at once, kept in "effect". */
  touchEffect(): void {
    const sound = SoundManager.getInstance();
    // Same rule as for the music, but there is no running track to stop or start, so the state
    // alone changes.
    if (getLocalData('effect') === ON) {
      sound.effectState = false;
      if (this._btnEffect) this._btnEffect.source = SWITCH_CLOSE;
      setLocalData('effect', OFF);
    } else {
      sound.effectState = true;
      if (this._btnEffect) this._btnEffect.source = SWITCH_OPEN;
      setLocalData('effect', ON);
    }
  }

  /** The head picture changed. */
  updateHeadImg(): void {
    if (this._headImg) this._headImg.source = headPicture(GameConfig.userInfo?.headImg);
  }

  /** The nickname changed. */
  updateNick(): void {
    if (this._lbNick) this._lbNick.text = GameConfig.userInfo?.nickName ?? '';
  }

  override touchTap(target: Container): void {
    // Leaves before the tap sound below is asked for.
    if (target === this._btnClose) {
      this.close();
      return;
    }
    // The head picture and the nickname each have two tap targets that lead to the same page.
    const page =
      target === this._headImg || target === this._lbChangeHead
        ? SetChildPage.Head
        : target === this._lbNick || target === this._nickPen
          ? SetChildPage.Nick
          : target === this._btnGift
            ? SetChildPage.Gift
            : target === this._btnAbout
              ? SetChildPage.About
              : undefined;
    const isSwitch = target === this._btnMusic || target === this._btnEffect;
    // Taps on anything else end here, without a sound.
    if (page === undefined && !isSwitch && target !== this._btnLogout) return;
    // Comes before the switch is handled, so the tap that turns effects off still asks for its
    // sound under the old state.
    SoundManager.getInstance().playEffectSound();
    if (target === this._btnMusic) this.touchMusic();
    else if (target === this._btnEffect) this.touchEffect();
    else if (page !== undefined) ModuleViewManager.openModule(ModuleKeyDict.setChild, page);
  }
}
