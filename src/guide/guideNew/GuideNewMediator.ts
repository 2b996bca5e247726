import { ViewMediator } from '../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { GuideViewNew } from './GuideViewNew';

/** Mediator of the guide overlay: makes, shows and closes its view. */
export class GuideNewMediator extends ViewMediator<GuideViewNew> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.guideNew, GuideViewNew);
  }
}
