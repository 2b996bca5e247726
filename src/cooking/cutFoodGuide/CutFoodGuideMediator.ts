import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CutFoodGuide } from './CutFoodGuide';

/** Mediator of the slicing tutorial: makes, shows and closes its view. */
export class CutFoodGuideMediator extends GameViewMediator<CutFoodGuide> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cutFoodGuide, CutFoodGuide);
  }
}
