import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { DayEventChairView } from './DayEventChairView';

/** Mediator of the day event's chair offer: makes, shows and closes its view. */
export class DayEventChairMediator extends GameViewMediator<DayEventChairView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.dayEventChair, DayEventChairView);
  }
}
