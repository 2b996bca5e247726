import type { BaseView } from '../framework/BaseView';
import { ViewMediator } from './ViewMediator';

/** A screen mediator whose live view other classes may reach directly. */
export class GameViewMediator<V extends BaseView = BaseView> extends ViewMediator<V> {
  /** The live view, or nothing. */
  get GameView(): V | undefined {
    return this._gameView;
  }
}
