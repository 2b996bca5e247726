import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ReviewView } from './ReviewView';

/** Mediator of the critics' review: hands its notifications to the live view and drops them without one. */
export class ReviewMediator extends GameViewMediator<ReviewView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.review, ReviewView);
  }

  /** A critic's label is shown. */
  showReviewLabel(data?: unknown): void {
    this._gameView?.showReviewLabel(data);
  }
}
