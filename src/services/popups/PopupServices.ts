import { PreLoadManager } from '../../app/framework/PreLoadManager';
import { PreLoadView } from './preLoad/PreLoadView';

/** Connects the cloud curtain to the screen framework. */
export class PopupServices {
  /** Installs it; run once at start-up, before the first screen opens. */
  static install(): void {
    PreLoadManager.curtainFactory = () => new PreLoadView();
  }
}
