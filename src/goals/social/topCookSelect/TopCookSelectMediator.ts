import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { TopCookSelectView } from './TopCookSelectView';

/** Mediator of the dish choice of the per-dish ranking: makes, shows and closes its view. */
export class TopCookSelectMediator extends GameViewMediator<TopCookSelectView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.topCookSelect, TopCookSelectView);
  }
}
