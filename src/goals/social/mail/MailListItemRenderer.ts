/*
 * Draws one row of the mail list and supplies the lookup that turns a food id into a dish name.
 * The texts and the picture are worked out by the mail rules each time the row receives data. The
 * lookup asks the hall model at the moment of the call, so it gives undefined while that model or
 * the dish is absent.
 */
import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { MailInfo } from '../../../state/restaurant/RestaurantModel';
import { listMessage, stateImage, type DishName } from './mailRules';

/** A dish name of the loaded food table. */
export const gameDishName: DishName = (id) =>
  Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.foodConfig.getFoodByid(id)?.name;

/** One mail of the list: its title, message and state picture. */
export class MailListItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_title', '_msg', '_state'];
  declare _title: Label | undefined;
  declare _msg: Label | undefined;
  declare _state: Image | undefined;

  constructor() {
    super(false, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'MailListItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const mail = this.data as MailInfo | undefined;
    // A row without a mail keeps what it last showed.
    if (!mail) return;
    // The label follows the position, not the mail: the row at index 2 is 'mailRow2'.
    this.label = 'mailRow' + this.itemIndex;
    if (this._title) this._title.text = String(mail.mailTitle ?? '');
    if (this._msg) this._msg.text = listMessage(mail, GameConfig.userInfo?.nickName ?? '', gameDishName);
    if (this._state) this._state.source = stateImage(mail);
  }
}

registerComponent('MailListItemRenderer', MailListItemRenderer);
