import { PreLoadManager } from '../../app/framework/PreLoadManager';
import { installAdServices } from '../ads/adFlows';
import { PreLoadView } from './preLoad/PreLoadView';

/** Connects the cloud curtain to the screen framework and the advert flows to the restaurant's reward buttons. */
export class PopupServices {
  /** Installs both; run once at start-up, before the first screen opens. */
  static install(): void {
    PreLoadManager.curtainFactory = () => new PreLoadView();
    installAdServices();
  }
}
