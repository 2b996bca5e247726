import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { NpcPropDesView } from './NpcPropDesView';

/** Mediator of the skill or person detail pop-up: makes, shows and closes its view. */
export class NpcPropDesMediator extends GameViewMediator<NpcPropDesView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.npcPropDes, NpcPropDesView);
  }
}
