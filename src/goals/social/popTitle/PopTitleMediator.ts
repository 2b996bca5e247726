import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { PopTitleView } from './PopTitleView';

/** Mediator of the titles list: hands its notifications to the live view and drops them without one. */
export class PopTitleMediator extends GameViewMediator<PopTitleView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.popTitle, PopTitleView);
  }

  /** The list is shown anew. */
  refreshTitleList(): void {
    this._gameView?.refreshTitleList();
  }

  /** A title row changed. */
  updateTitleItem(data?: unknown): void {
    this._gameView?.updateTitleItem(data);
  }
}
