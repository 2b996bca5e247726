import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { LevelGameOverView } from './LevelGameOverView';

/**
 * Mediator of the cook result screen: hands its notifications to the live view and drops them without
 * one.
 */
export class LevelGameOverMediator extends GameViewMediator<LevelGameOverView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.levelGameOver, LevelGameOverView);
  }

  /** The street sale's review data arrive. */
  showHistogram(data?: unknown): void {
    this._gameView?.showHistogram(data);
  }

  /** The street sale's score and visitors are shown. */
  showLevelGameOver(data?: unknown): void {
    this._gameView?.showLevelGameOver(data);
  }

  /** A critic's label is shown. */
  showReviewLabel(data?: unknown): void {
    this._gameView?.showReviewLabel(data);
  }

  /** The street sale starts again. */
  histogramRestart(data?: unknown): void {
    this._gameView?.histogramRestart(data);
  }

  /** The stars change with the final score. */
  changeLevelOverStar(data?: unknown): void {
    this._gameView?.changeLevelOverStar(data);
  }

  /** The final score is shown. */
  showOverEndScore(data?: unknown): void {
    this._gameView?.showOverEndScore(data);
  }

  /** The review guide has ended. */
  reviewGuideOver(data?: unknown): void {
    this._gameView?.reviewGuideOver(data);
  }

  /** The street-sale guide has ended. */
  histogramGuideOver(data?: unknown): void {
    this._gameView?.histogramGuideOver(data);
  }

  /** A treasure drops. */
  dropTreasure(data?: unknown): void {
    this._gameView?.dropTreasure(data);
  }

  /** The review goes. */
  hideReview(_data?: unknown): void {
    this._gameView?.hideReview();
  }

  /** A review counter pulses. */
  showReviewEffectScale(data?: unknown): void {
    this._gameView?.showReviewEffectScale(data);
  }

  /** A review counter stops pulsing. */
  stopReviewEffectScale(data?: unknown): void {
    this._gameView?.stopReviewEffectScale(data);
  }

  /** The review filter shows. */
  showReviewFliter(_data?: unknown): void {
    this._gameView?.showReviewFliter();
  }
}
