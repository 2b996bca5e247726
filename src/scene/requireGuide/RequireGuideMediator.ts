import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RequireGuideView } from './RequireGuideView';

/** Mediator of the tutorial pages of customer requirements: makes, shows and closes its view. */
export class RequireGuideMediator extends GameViewMediator<RequireGuideView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.requireGuide, RequireGuideView);
  }
}
