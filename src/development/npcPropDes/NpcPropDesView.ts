/*
 * Fills a skinned pop-up from the data it was opened with and closes it on a tap of its button.
 * Missing data or fields leave the text and picture empty.
 */
import type { Container } from 'pixi.js';

import { BaseView } from '../../app/framework/BaseView';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { SoundManager } from '../../services/sound/SoundManager';
import { isIn } from '../tapTarget';

/** Anything with a name, a description and a picture: a skill or an item. */
export interface NpcPropDesData {
  name: string;
  des: string;
  image: string;
}

/** The skill or item detail pop-up: picture, name and story. */
export class NpcPropDesView extends BaseView {
  /**
   * These names match the declared fields below. Since declare emits no field, construction does
   * not reset them to undefined.
   */
  static override skinParts = ['_npcName', '_npcStory', '_npcImg', '_btnClose'];
  declare _npcName: Label | undefined;
  declare _npcStory: Label | undefined;
  declare _npcImg: Image | undefined;
  declare _btnClose: Container | undefined;

  constructor() {
    super();
    this.skinName = 'NpcPropDesSkin';
  }

  override onInitComplete(): void {
    const d = this.initData as Partial<NpcPropDesData> | undefined;
    // A part may be absent from the skin, so each is checked before it is filled.
    if (this._npcName) this._npcName.text = d?.name ?? '';
    if (this._npcStory) this._npcStory.text = d?.des ?? '';
    if (this._npcImg) this._npcImg.source = d?.image ?? '';
  }

  override touchTap(target: Container): void {
    // Sounds for a tap anywhere in the view, so close is passed false for its own sound.
    SoundManager.getInstance().playEffectSound();
    if (isIn(target, this._btnClose)) this.close(true, false);
  }
}
