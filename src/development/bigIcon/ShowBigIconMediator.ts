import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ShowBigIconView } from './ShowBigIconView';

/** Mediator of the full-size item picture: makes, shows and closes its view. */
export class ShowBigIconMediator extends GameViewMediator<ShowBigIconView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.bigIcon, ShowBigIconView);
  }
}
