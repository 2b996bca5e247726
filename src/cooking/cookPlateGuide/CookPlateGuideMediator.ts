import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CookPlateGuideView } from './CookPlateGuideView';

/** Mediator of the plating tutorial: makes, shows and closes its view. */
export class CookPlateGuideMediator extends GameViewMediator<CookPlateGuideView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookPlateGuide, CookPlateGuideView);
  }
}
