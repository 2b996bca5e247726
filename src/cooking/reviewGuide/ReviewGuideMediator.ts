import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ReviewGuideView } from './ReviewGuideView';

/** Mediator of the review tutorial: makes, shows and closes its view. */
export class ReviewGuideMediator extends GameViewMediator<ReviewGuideView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.reviewGuide, ReviewGuideView);
  }
}
