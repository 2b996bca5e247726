import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HandBookMsgView } from './HandBookMsgView';

/** Mediator of the hand-book detail card: makes, shows and closes its view. */
export class HandBookMsgMediator extends GameViewMediator<HandBookMsgView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.handBookMsg, HandBookMsgView);
  }
}
