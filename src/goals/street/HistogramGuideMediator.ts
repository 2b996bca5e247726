import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HistogramGuideView } from './HistogramGuideView';

/** Mediator of the street-sale tutorial: makes, shows and closes its view. */
export class HistogramGuideMediator extends GameViewMediator<HistogramGuideView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.histogramGuide, HistogramGuideView);
  }
}
