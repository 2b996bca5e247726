import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CookProcessView } from './CookProcessView';

/**
 * Mediator of the cooking preparation screen: hands its notifications to the live view and drops them without
 * one.
 */
export class CookProcessMediator extends GameViewMediator<CookProcessView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookProcess, CookProcessView);
  }

  /** An ingredient quality is picked. */
  selectRawQuality(data?: unknown): void {
    this._gameView?.selectRawQuality(data);
  }

  /** The quality choice opens. */
  openProcessSelectBox(data?: unknown): void {
    this._gameView?.openProcessSelectBox(data);
  }
}
