import { ViewMediator } from '../../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { WaitLoadingView } from './WaitLoadingView';

/** Mediator of the module loading screen: makes, shows and closes its view. */
export class WaitLoadingMediator extends ViewMediator<WaitLoadingView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.waitLoading, WaitLoadingView);
  }
}
