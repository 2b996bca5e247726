import type { Container } from 'pixi.js';

import type { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import LoadProgressSkin from '../../../resource/skins/LoadProgressSkin.json';

/** Distance the marker travels from the empty bar to the full one. */
const MARKER_RUN = 615;

/** The loading screen's bar: a marker that travels with the value and the percentage text. */
export class LoadProgressView extends ProgressBar {
  static override skinParts = ['thumb', '_point', '_label'];
  /** The marker at the bar's filled end. */
  declare _point: Container | undefined;
  /** The percentage text. */
  declare _label: Label | undefined;

  /** The bar with its own skin. */
  constructor() {
    super();
    this.skinName = LoadProgressSkin;
  }

  /** Back to the minimum, marker hidden. */
  reset(): void {
    this.value = this.minimum;
    if (this._point) this._point.visible = false;
    this.updateProgressBtnPos();
  }

  /** Places the marker and writes the percentage for the current value. */
  updateProgressBtnPos(): void {
    const v = this.value;
    let fraction: number;
    let text: string;
    if (v <= this.minimum) {
      if (this._point) this._point.visible = false;
      fraction = 0;
      text = '加载 0%';
    } else if (v >= this.maximum) {
      fraction = 1;
      text = '加载 100%';
    } else {
      if (this._point) this._point.visible = true;
      fraction = v / this.maximum;
      text = '加载 ' + Math.floor(100 * fraction) + '%';
    }
    if (this._point) this._point.x = MARKER_RUN * fraction + (this.thumb?.x ?? 0);
    if (this._label) this._label.text = text;
  }
}
