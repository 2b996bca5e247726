import type { Container } from 'pixi.js';

import { LocalKey } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { BaseViewManager } from '../../../app/layer/BaseViewManager';
import type { Image } from '../../../engine/ui/Image';
import { getLocalData, setLocalData } from '../../../app/platform/localData';
import type { EuiButtonBase } from '../../widgets/EuiButtonBase';

/** Picture names of the tip kinds 1 to 5. */
const TIP_NAMES: Readonly<Record<number, string>> = {
  1: 'purchase',
  2: 'foodNum',
  3: 'foodStar',
  4: 'decLvUp',
  5: 'deskLvUp',
};

/** The stored list of shown tip kinds with one more kind appended. */
export function withShownTip(stored: string | null, kind: number): string {
  return stored ? stored + ',' + kind : String(kind);
}

/** A picture tip shown once per kind: closing it remembers the kind on the device. */
export class ImgTxtTipView extends BaseView {
  static override skinParts = ['_imgTitle', '_imgContent', '_btnClose'];
  /** The tip's title picture. */
  declare _imgTitle: Image | undefined;
  /** The tip's picture. */
  declare _imgContent: Image | undefined;
  /** Closes the tip. */
  declare _btnClose: EuiButtonBase | undefined;
  private remembered = false;

  /** The tip with its skin. */
  constructor() {
    super();
    this.skinName = 'ImgTxtTipSkin';
  }

  /** The tip kind of this opening. */
  get kind(): number {
    return Number(this.initData);
  }

  /** Lifts the shield the opener put up and shows the kind's pictures. */
  override onInitComplete(): void {
    BaseViewManager.removeShieldLayer();
    const name = TIP_NAMES[this.kind];
    if (!name) return;
    if (this._imgTitle) this._imgTitle.source = 'imgTxtTip_title_' + name;
    if (this._imgContent) this._imgContent.source = 'imgTxtTip_' + name + '_png';
  }

  /** The close button closes the tip. */
  override touchTap(target: Container): void {
    if (target === this._btnClose) this.close();
  }

  /** Remembers the kind as shown, then closes. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (!this.remembered && Number.isInteger(this.kind)) {
      this.remembered = true;
      setLocalData(LocalKey.ImgTxtTip, withShownTip(getLocalData(LocalKey.ImgTxtTip), this.kind));
    }
    super.close(deep, sound, callback, thisObj);
  }
}
