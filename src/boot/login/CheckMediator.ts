import type { ViewClass } from '../../app/framework/BaseMediator';
import { ViewMediator } from '../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CheckView } from './CheckView';

/** Mediator of the phone form as a module: makes, shows and closes its view. */
export class CheckMediator extends ViewMediator<CheckView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    // Made without arguments like every screen view, the form comes up in bind mode.
    super(ModuleKeyDict.check, CheckView as unknown as ViewClass<CheckView>);
  }
}
