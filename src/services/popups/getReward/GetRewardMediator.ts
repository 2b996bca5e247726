import { ViewMediator } from '../../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { GetRewardView } from './GetRewardView';

/** Mediator of the reward card: makes, shows and closes its view. */
export class GetRewardMediator extends ViewMediator<GetRewardView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.getReward, GetRewardView);
  }
}
