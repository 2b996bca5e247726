import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { PurchaseTipView } from './PurchaseTipView';

/** Mediator of the shortage pop-up: makes, shows and closes its view. */
export class PurchaseTipMediator extends GameViewMediator<PurchaseTipView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.purchaseTip, PurchaseTipView);
  }
}
