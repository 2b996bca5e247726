import { ViewMediator } from '../../../app/mediator/ViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { GetRewardPurchaseView } from './GetRewardPurchaseView';

/** Mediator of the purchaser's goods pop-up: makes, shows and closes its view. */
export class GetRewardPurchaseMediator extends ViewMediator<GetRewardPurchaseView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.getRewardPurchase, GetRewardPurchaseView);
  }
}
