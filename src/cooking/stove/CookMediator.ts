import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CookView } from './CookView';

/** Mediator of the stove: hands its notifications to the live view and drops them without one. */
export class CookMediator extends GameViewMediator<CookView> {
  private closing = false;

  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.Cook, CookView);
  }

  /** An ingredient is touched. */
  rawTouchBegin(data?: unknown): void {
    this._gameView?.rawTouchBegin(data);
  }

  /** Plating has ended with its score. */
  plateOver(data?: unknown): void {
    this._gameView?.plateOver(data);
  }

  /** Slicing or pickling has ended. */
  closeCutFood(data?: unknown): void {
    this._gameView?.closeCutFood(data);
  }

  /** The slicing animation plays. */
  playCutDB(): void {
    this._gameView?.playCutDB();
  }

  /** Marks the close, so that the stove's clean-up runs once and before a quick deep clean. */
  override closeView(deep = true): void {
    this.closing = true;
    super.closeView(deep);
    this.closing = false;
  }

  /** A close without an effect destroys the view at once: the clean-up runs first. */
  override destroy(releaseResources = true): void {
    if (this.closing) this.onCloseModule();
    super.destroy(releaseResources);
  }

  /** Every close of the stove, deep or not, runs the view's clean-up. */
  override onCloseModule(): void {
    if (!this.closing) return;
    this.closing = false;
    this._gameView?.closeCall();
  }
}
