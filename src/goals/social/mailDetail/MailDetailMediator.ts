import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { MailDetailView } from './MailDetailView';

/** Mediator of one mail: makes, shows and closes its view. */
export class MailDetailMediator extends GameViewMediator<MailDetailView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.mailDetail, MailDetailView);
  }
}
