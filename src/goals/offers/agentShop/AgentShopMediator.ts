import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { AgentShopView } from './AgentShopView';

/** Mediator of the trial-jump offers: hands its notifications to the live view and drops them without one. */
export class AgentShopMediator extends GameViewMediator<AgentShopView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.agentShop, AgentShopView);
  }

  /** An offer's diamonds were paid: they fly from its row. */
  getReward(_data?: unknown): void {
    this._gameView?.getReward();
  }
}
