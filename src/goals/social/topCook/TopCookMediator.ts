import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { TopCookView } from './TopCookView';

/** Mediator of the per-dish ranking: makes, shows and closes its view. */
export class TopCookMediator extends GameViewMediator<TopCookView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.topCook, TopCookView);
  }
}
