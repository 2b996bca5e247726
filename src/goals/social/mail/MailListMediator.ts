import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { MailListView } from './MailListView';

/** Mediator of the mail list: hands its notifications to the live view and drops them without one. */
export class MailListMediator extends GameViewMediator<MailListView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.mailList, MailListView);
  }

  /** The list is shown anew from the held mail. */
  refreshMailList(): void {
    this._gameView?.refreshMailList();
  }
}
