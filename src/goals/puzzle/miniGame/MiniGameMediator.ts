import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { MiniGameView } from './MiniGameView';

/** Mediator of the block puzzle: hands its notifications to the live view and drops them without one. */
export class MiniGameMediator extends GameViewMediator<MiniGameView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.miniGame, MiniGameView);
  }

  /** A puzzle prop was earned by a video. */
  watchOverByMiniGameProp(data?: unknown): void {
    this._gameView?.watchOverByMiniGameProp(data);
  }

  /** The puzzle starts. */
  startGame(data?: unknown): void {
    this._gameView?.startGame(data);
  }
}
