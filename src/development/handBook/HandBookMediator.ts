import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CustomerHandBookView } from './CustomerHandBookView';

/** Mediator of the hand book: makes, shows and closes its view. */
export class HandBookMediator extends GameViewMediator<CustomerHandBookView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.handBook, CustomerHandBookView);
  }
}
