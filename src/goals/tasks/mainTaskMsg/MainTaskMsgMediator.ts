import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { MainTaskMsgView } from './MainTaskMsgView';

/**
 * Mediator of the current main task's text: hands its notifications to the live view and drops them without
 * one.
 */
export class MainTaskMsgMediator extends GameViewMediator<MainTaskMsgView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.mainTaskMsg, MainTaskMsgView);
  }

  /** The text is shown anew. */
  updateMainTaskMsg(_data?: unknown): void {
    this._gameView?.updateMainTaskMsg();
  }
}
