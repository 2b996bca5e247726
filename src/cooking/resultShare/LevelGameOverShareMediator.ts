import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { LevelGameOverShareView } from './LevelGameOverShareView';

/** Mediator of the share pop-up of the cook result: makes, shows and closes its view. */
export class LevelGameOverShareMediator extends GameViewMediator<LevelGameOverShareView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.levelGameOverShare, LevelGameOverShareView);
  }
}
