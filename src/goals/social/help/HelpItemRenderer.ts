import type { Container } from 'pixi.js';
import { Texture } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import type { HelpItem } from '../../../data/item/GameConfigConfig';
import { AssetManager } from '../../../engine/assets/AssetManager';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { AccordionItemRenderer, DRAW_ORIGIN } from '../accordion/AccordionItemRenderer';

/** A help topic while its tab is shown: its tab and whether it is expanded. */
export interface HelpTopic extends HelpItem {
  tab: number;
  isOpen: boolean;
}

/** Height of a collapsed row. */
export const HELP_ROW_CLOSED = 70;
/** Space under the explanation picture of an expanded row. */
const PICTURE_MARGIN = 15;

/** The address of a topic's explanation picture on the resource host. */
export function helpPictureAddress(tab: number, id: number): string {
  return `${Global.helpMsgImg}${tab}_${id}.png`;
}

/** One help topic: its title picture and, expanded, its explanation picture from the resource host. */
export class HelpItemRenderer extends AccordionItemRenderer {
  static override skinParts = ['_titleImg', '_lbTitle', '_arrow', '_msgBg', '_msgImg'];
  declare _titleImg: Image | undefined;
  /** The topic's name over its title picture. */
  declare _lbTitle: Label | undefined;
  declare _arrow: Image | undefined;
  declare _msgBg: Image | undefined;
  declare _msgImg: Image | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'HelpItemSkin';
  }

  get record(): HelpTopic | undefined {
    return this.data as HelpTopic | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const topic = this.record;
    if (!topic) return;
    if (this._titleImg) this._titleImg.source = `ui_help_json.help_listItem${topic.tab}_${topic.id}`;
    if (this._lbTitle) this._lbTitle.text = topic.name;
    this.setGroupDetail(topic.isOpen, DRAW_ORIGIN);
  }

  protected showDetail(open: boolean): void {
    if (this._msgBg) this._msgBg.visible = open;
    if (this._msgImg) this._msgImg.visible = open;
    if (this._arrow) this._arrow.source = open ? 'ui_help_json.helpBtn1' : 'ui_help_json.helpBtn2';
    const topic = this.record;
    if (!open || !topic) {
      this.height = HELP_ROW_CLOSED;
      return;
    }
    // A picture that never arrives leaves the row as it was.
    void AssetManager.shared.getResByUrl(helpPictureAddress(topic.tab, topic.id), 'image').then((tex) => {
      const img = this._msgImg;
      if (!(tex instanceof Texture) || !img || this.destroyed || this.record !== topic || !topic.isOpen)
        return;
      img.source = tex;
      img.width = tex.width;
      img.height = tex.height;
      if (this._msgBg) this._msgBg.height = tex.height + 2 * PICTURE_MARGIN;
      this.height = img.y + tex.height + PICTURE_MARGIN;
    });
  }

  override touchTap(_target: Container): void {
    this.toggle();
  }
}

registerComponent('HelpItemRenderer', HelpItemRenderer);
