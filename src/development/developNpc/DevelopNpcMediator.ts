import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { DevelopNpcView } from './DevelopNpcView';

/** Mediator of the staff screen: hands its notifications to the live view and drops them without one. */
export class DevelopNpcMediator extends GameViewMediator<DevelopNpcView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.developNpc, DevelopNpcView);
  }

  /** A staff member changed. */
  updateNpc(data?: unknown): void {
    this._gameView?.updateNpc(data);
  }

  /** A staff member's work time changed. */
  updateNpcWorkTime(data?: unknown): void {
    this._gameView?.updateNpcWorkTime(data);
  }

  /** The other skill tips close. */
  hideOtherSkillMsg(data?: unknown): void {
    this._gameView?.hideOtherSkillMsg(data);
  }
}
