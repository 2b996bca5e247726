import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { TreasureView } from './TreasureView';

/** Mediator of the treasure chest: makes, shows and closes its view. */
export class TreasureMediator extends GameViewMediator<TreasureView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.treasure, TreasureView);
  }
}
