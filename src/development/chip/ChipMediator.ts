import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ChipView } from './ChipView';

/**
 * Mediator of the recipe-fragment list: hands its notifications to the live view and drops them without
 * one.
 */
export class ChipMediator extends GameViewMediator<ChipView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.chip, ChipView);
  }

  /** A fragment is touched. */
  touchPaperChip(data?: unknown): void {
    this._gameView?.touchPaperChip(data);
  }
}
