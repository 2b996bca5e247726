import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { JiaobanView } from './JiaobanView';

/** Mediator of the stirring pop-up: makes, shows and closes its view. */
export class JiaobanMediator extends GameViewMediator<JiaobanView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.jiaobanView, JiaobanView);
  }
}
