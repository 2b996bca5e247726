import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { TopView } from './TopView';

/** Mediator of the world ranking: hands its notifications to the live view and drops them without one. */
export class TopMediator extends GameViewMediator<TopView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.top, TopView);
  }

  /** A liked player gains a like. */
  topGiveLike(data?: unknown): void {
    this._gameView?.topGiveLike(data);
  }
}
