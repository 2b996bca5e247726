import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HistogramEventView } from './HistogramEventView';

/** Mediator of the street sale's event: makes, shows and closes its view. */
export class HistogramEventMediator extends GameViewMediator<HistogramEventView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.histogramEvent, HistogramEventView);
  }
}
