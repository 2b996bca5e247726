import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { CookTowerTaskView } from './CookTowerTaskView';

/**
 * Mediator of the tower tasks of one level: hands its notifications to the live view and drops them without
 * one.
 */
export class CookTowerTaskMediator extends GameViewMediator<CookTowerTaskView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookTowerTask, CookTowerTaskView);
  }

  /** A tower task gave experience. */
  towerGetExp(data?: unknown): void {
    this._gameView?.towerGetExp(data);
  }

  /** What the story stage unlocked is shown. */
  showNewUnLock(): void {
    this._gameView?.showNewUnLock();
  }
}
