import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { DayEventView } from './DayEventView';

/** Mediator of the day-event dialog: fills its view anew on every showing. */
export class DayEventMediator extends GameViewMediator<DayEventView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.dayEvent, DayEventView);
  }

  /** Fills the view anew on every showing. */
  override initUI(): void {
    this._gameView?.initUi();
  }
}
