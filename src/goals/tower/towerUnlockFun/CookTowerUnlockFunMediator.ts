import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { CookTowerUnlockFunView } from './CookTowerUnlockFunView';

/** Mediator of the tower's unlocked feature: makes, shows and closes its view. */
export class CookTowerUnlockFunMediator extends GameViewMediator<CookTowerUnlockFunView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.towerUnlockFun, CookTowerUnlockFunView);
  }
}
