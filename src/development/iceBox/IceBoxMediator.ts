import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { IceBoxView } from './IceBoxView';

/** Mediator of the ice box: hands its notifications to the live view and drops them without one. */
export class IceBoxMediator extends GameViewMediator<IceBoxView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.iceBox, IceBoxView);
  }

  /** An ingredient's amount changed. */
  updateIceBox(data?: unknown): void {
    this._gameView?.updateIceBox(data);
  }

  /** The ice box was levelled up. */
  iceBoxLvUp(data?: unknown): void {
    this._gameView?.iceBoxLvUp(data);
  }

  /** The rows are shown anew. */
  updateIceBoxItem(_data?: unknown): void {
    this._gameView?.updateIceBoxItem();
  }
}
