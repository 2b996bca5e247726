import { Image } from '../../engine/ui/Image';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { registerComponent } from '../../engine/ui/ComponentRegistry';

/** Picture of one divider between two tap segments. */
const DIVIDER = 'rst_horn_twigBg';

/** The horn bar: one segment per needed tap, and a light while it stands full. */
export class RstHornProgress extends ProgressBar {
  static override skinParts = ['thumb', '_light'];
  /** The glow of a full bar. */
  declare _light: Image | undefined;
  /** The divider pictures this bar added. */
  imgArr: Image[] = [];

  constructor() {
    super();
    this.skinName = 'RstHornProgressSkin';
    this.labelFunction = () => '';
  }

  /** Empty: thumb shown, value 0, light hidden. */
  initProgress(): void {
    if (this.thumb) this.thumb.visible = true;
    this.value = 0;
    if (this._light) this._light.visible = false;
  }

  /** Full: thumb hidden, value 0, light shown. */
  isFull(): void {
    if (this.thumb) this.thumb.visible = false;
    this.value = 0;
    if (this._light) this._light.visible = true;
  }

  /** Replaces the dividers with needed − 1 of them, evenly spaced. */
  changeProgressValue(needed: number): void {
    const n = Math.max(1, Math.trunc(needed) || 1);
    if (this.imgArr.length === n - 1) return;
    this.cleanImg();
    for (let k = 1; k < n; k++) {
      const img = new Image();
      img.source = DIVIDER;
      img.width = 4;
      img.height = this.height;
      img.x = (k * this.width) / n - 2;
      img.touchEnabled = false;
      this.addChild(img);
      this.imgArr.push(img);
    }
  }

  /** Removes the dividers. */
  cleanImg(): void {
    for (const img of this.imgArr) {
      img.parent?.removeChild(img);
      img.destroy();
    }
    this.imgArr = [];
  }
}

registerComponent('RstHornProgress', RstHornProgress);
