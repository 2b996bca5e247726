import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { CookTowerView } from './CookTowerView';

/** Mediator of the cook tower: hands its notifications to the live view and drops them without one. */
export class CookTowerMediator extends GameViewMediator<CookTowerView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookTower, CookTowerView);
  }

  /** The tower levelled up. */
  cookTowerLevelUp(_data?: unknown): void {
    this._gameView?.cookTowerLevelUp();
  }
}
