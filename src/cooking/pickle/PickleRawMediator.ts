import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { PickleRawView } from './PickleRawView';

/** Mediator of the pickling step: hands its notifications to the live view and drops them without one. */
export class PickleRawMediator extends GameViewMediator<PickleRawView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.pickleRaw, PickleRawView);
  }

  /** An ingredient is touched. */
  pickleRawTouch(data?: unknown): void {
    this._gameView?.pickleRawTouch(data);
  }

  /** The pickling time ran out. */
  pickleTimeOut(data?: unknown): void {
    this._gameView?.pickleTimeOut(data);
  }

  /** A pickling time is picked. */
  selectPickleTime(data?: unknown): void {
    this._gameView?.selectPickleTime(data);
  }
}
