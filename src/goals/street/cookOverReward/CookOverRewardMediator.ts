import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { CookOverRewardView } from './CookOverRewardView';

/** Mediator of the cook result's reward: makes, shows and closes its view. */
export class CookOverRewardMediator extends GameViewMediator<CookOverRewardView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookOverReward, CookOverRewardView);
  }
}
