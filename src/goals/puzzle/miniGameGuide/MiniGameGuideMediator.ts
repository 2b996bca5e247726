import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { MiniGameGuideView } from './MiniGameGuideView';

/** Mediator of the puzzle tutorial: makes, shows and closes its view. */
export class MiniGameGuideMediator extends GameViewMediator<MiniGameGuideView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.miniGameGuide, MiniGameGuideView);
  }
}
