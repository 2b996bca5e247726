import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { DataTestView } from './DataTestView';

/** Mediator of the data-test panel: makes, shows and closes its view. */
export class DataTestMediator extends GameViewMediator<DataTestView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.dataTest, DataTestView);
  }
}
