import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { FeedBackView } from './FeedBackView';

/** Mediator of the feedback form: makes, shows and closes its view. */
export class FeedBackMediator extends GameViewMediator<FeedBackView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.feedBack, FeedBackView);
  }
}
