import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { SyntheticView } from './SyntheticView';

/**
 * Mediator of research and synthesis: hands its notifications to the live view and drops them without
 * one.
 */
export class SyntheticMediator extends GameViewMediator<SyntheticView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.synthetic, SyntheticView);
  }

  /** An owned item is touched. */
  syntheicHaveItemTouch(data?: unknown): void {
    this._gameView?.syntheicHaveItemTouch(data);
  }

  /** A slot is touched. */
  syntheicExpandItemTouch(data?: unknown): void {
    this._gameView?.syntheicExpandItemTouch(data);
  }

  /** A fragment is picked. */
  syntheicSelectChip(data?: unknown): void {
    this._gameView?.syntheicSelectChip(data);
  }

  /** A formula's result is shown. */
  showFoodRaw(data?: unknown): void {
    this._gameView?.showFoodRaw(data);
  }

  /** A slot is picked. */
  syntheicSelectItemTouch(data?: unknown): void {
    this._gameView?.syntheicSelectItemTouch(data);
  }

  /** A slot's tip is shown. */
  syntheicExpandItemTip(data?: unknown): void {
    this._gameView?.syntheicExpandItemTip(data);
  }
}
