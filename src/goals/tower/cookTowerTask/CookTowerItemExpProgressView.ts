import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import { ProgressBar } from '../../../engine/ui/ProgressBar';

/** A task row's progress bar. */
export class CookTowerItemExpProgressView extends ProgressBar {
  constructor() {
    super();
    this.slideDuration = 0;
    this.skinName = 'CookTowerItemExpProgressSkin';
  }

  /** The row bar has no head. */
  updateProgressBtnPos(): void {}
}

registerComponent('CookTowerItemExpProgressView', CookTowerItemExpProgressView);
