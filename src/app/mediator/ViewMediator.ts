import type { BaseView } from '../framework/BaseView';
import { BaseMediator } from '../framework/BaseMediator';

/**
 * A screen mediator that keeps a typed reference to its live view, so that its forwarders reach the
 * view only while it exists and drop the call otherwise.
 */
export class ViewMediator<V extends BaseView = BaseView> extends BaseMediator<V> {
  /** The live view, or nothing before the first showing and after a deep close. */
  protected _gameView: V | undefined;

  /** Takes the view the base has just made or reused. */
  override updateGameView(): void {
    this._gameView = this.view;
  }

  /** Forgets the view before the base destroys it, so no forwarder reaches a destroyed view. */
  override destroy(releaseResources = true): void {
    this._gameView = undefined;
    super.destroy(releaseResources);
  }
}
