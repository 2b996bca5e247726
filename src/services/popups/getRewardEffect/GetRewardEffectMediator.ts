import { ViewMediator } from '../../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { GetRewardEffectView } from './GetRewardEffectView';

/** Mediator of the reward effect: makes, shows and closes its view. */
export class GetRewardEffectMediator extends ViewMediator<GetRewardEffectView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.getRewardEffect, GetRewardEffectView);
  }
}
