import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HistogramView } from './HistogramView';

/** Mediator of the street sale: hands its notifications to the live view and drops them without one. */
export class HistogramMediator extends GameViewMediator<HistogramView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.histogram, HistogramView);
  }

  /** A history entry's reward is taken. */
  histogramGetReward(data?: unknown): void {
    this._gameView?.histogramGetReward(data);
  }

  /** The street sale starts again. */
  histogramRestart(data?: unknown): void {
    this._gameView?.histogramRestart(data);
  }
}
