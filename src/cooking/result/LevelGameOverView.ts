import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';

/** The cook result screen; stands in until the screen is built. */
export class LevelGameOverView extends PlaceholderView {
  /** The street sale's review data arrive. */
  showHistogram(_data?: unknown): void {}

  /** The street sale's score and visitors are shown. */
  showLevelGameOver(_data?: unknown): void {}

  /** A critic's label is shown. */
  showReviewLabel(_data?: unknown): void {}

  /** The street sale starts again. */
  histogramRestart(_data?: unknown): void {}

  /** The stars change with the final score. */
  changeLevelOverStar(_data?: unknown): void {}

  /** The final score is shown. */
  showOverEndScore(_data?: unknown): void {}

  /** The review guide has ended. */
  reviewGuideOver(_data?: unknown): void {}

  /** The street-sale guide has ended. */
  histogramGuideOver(_data?: unknown): void {}

  /** A treasure drops. */
  dropTreasure(_data?: unknown): void {}

  /** The review goes. */
  hideReview(): void {}

  /** A review counter pulses. */
  showReviewEffectScale(_data?: unknown): void {}

  /** A review counter stops pulsing. */
  stopReviewEffectScale(_data?: unknown): void {}

  /** The review filter shows. */
  showReviewFliter(): void {}

  /** Closing the stand-in hands over as the finished screen will, so the cooking goes on. */
  protected override closedByPlayer(): void {
    ModuleViewManager.closeModule(ModuleKeyDict.cookPlate, true, false);
    ModuleViewManager.closeModule(ModuleKeyDict.Cook, true, false);
  }
}
