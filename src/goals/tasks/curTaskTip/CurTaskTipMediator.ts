import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { CurTaskTipView } from './CurTaskTipView';

/** Mediator of the current task tip: makes, shows and closes its view. */
export class CurTaskTipMediator extends GameViewMediator<CurTaskTipView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.curTaskTip, CurTaskTipView);
  }
}
