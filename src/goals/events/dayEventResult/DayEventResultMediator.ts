import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { DayEventResultView } from './DayEventResultView';

/** Mediator of the day event's result: makes, shows and closes its view. */
export class DayEventResultMediator extends GameViewMediator<DayEventResultView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.dayEventResult, DayEventResultView);
  }
}
