import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { CookTowerLvRewardView } from './CookTowerLvRewardView';

/** Mediator of the tower level's reward: makes, shows and closes its view. */
export class CookTowerLvRewardMediator extends GameViewMediator<CookTowerLvRewardView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookTowerLvReward, CookTowerLvRewardView);
  }
}
