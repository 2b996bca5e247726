import type { Container } from 'pixi.js';

import { getPlatform } from '../../../app/platform/Platform';
import type { JumpVo } from '../../../data/item/JumpVo';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';

/** A row or tile of another game on offer: its icon and name, and a tap that asks the host to open it. */
export abstract class OfferItemRenderer extends BaseItemRenderer {
  declare _icon: Image | undefined;
  declare _name: Label | undefined;

  constructor(skinName: string) {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = skinName;
  }

  get offer(): JumpVo | undefined {
    return this.data as JumpVo | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.offer;
    if (!vo) return;
    if (this._icon) this._icon.source = String(vo.appIcon ?? '');
    if (this._name) this._name.text = String(vo.appName ?? '');
    this.showOffer(vo);
  }

  /** The renderer's own fields of the offer. */
  protected abstract showOffer(vo: JumpVo): void;

  /** What follows a jump the host made. */
  protected abstract jumped(vo: JumpVo): void;

  /** Anywhere on it: the host opens the offer's game (nothing happens where the host cannot). */
  override touchTap(_target: Container): void {
    const vo = this.offer;
    if (!vo) return;
    this.beforeJump();
    getPlatform().navigateToMiniProgram?.(
      String(vo.appId),
      String(vo.appPath ?? ''),
      undefined,
      undefined,
      (made) => {
        if (made) this.jumped(vo);
      },
      this,
    );
  }

  protected beforeJump(): void {}
}
