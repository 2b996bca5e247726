import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { Image } from '../../engine/ui/Image';
import { ProgressBar } from '../../engine/ui/ProgressBar';

/** The fill while the bar counts a customer's patience, and the ordinary one. */
export const THUMB_ALERT = 'ui_rst_img_json.orderImg4';
export const THUMB_NORMAL = 'ui_rst_img_json.orderImg2';

/** The bar inside an order bubble: 0 to 100, filling from the bottom, with a switchable fill picture. */
export class BubbleProgress extends ProgressBar {
  constructor() {
    super();
    this.skinName = 'BubbleProgressSkin';
  }

  /** Switches the fill picture; the value and visibility stay. */
  changeThumbIng(flag = false): void {
    if (this.thumb instanceof Image) this.thumb.source = flag ? THUMB_ALERT : THUMB_NORMAL;
  }
}

registerComponent('BubbleProgress', BubbleProgress);
