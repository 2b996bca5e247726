import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CutFoodView } from './CutFoodView';

/** Mediator of the slicing mini-game: hands its notifications to the live view and drops them without one. */
export class CutFoodMediator extends GameViewMediator<CutFoodView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cutFood, CutFoodView);
  }

  /** A cut hits an ingredient. */
  hitCutRaw(data?: unknown): void {
    this._gameView?.hitCutRaw(data);
  }

  /** A cut ingredient goes. */
  destroyCutRaw(data?: unknown): void {
    this._gameView?.destroyCutRaw(data);
  }
}
