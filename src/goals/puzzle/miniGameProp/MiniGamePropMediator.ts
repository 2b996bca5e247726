import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { MiniGamePropView } from './MiniGamePropView';

/** Mediator of the puzzle-prop pop-up: makes, shows and closes its view. */
export class MiniGamePropMediator extends GameViewMediator<MiniGamePropView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.miniGameProp, MiniGamePropView);
  }
}
