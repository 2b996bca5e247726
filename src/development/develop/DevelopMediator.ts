import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { DevelopView } from './DevelopView';

/** Mediator of the decoration list: hands its notifications to the live view and drops them without one. */
export class DevelopMediator extends GameViewMediator<DevelopView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.develop, DevelopView);
  }

  /** A decoration changed. */
  updateDecorate(data?: unknown): void {
    this._gameView?.updateDecorate(data);
  }

  /** The level-up panel switches. */
  changeLevelUpUi(data?: unknown): void {
    this._gameView?.getChangeUiMsg(data);
  }
}
