import type { AdButton, RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';

/** Where one advert flow started by the probe stands. */
export interface AdvertRun {
  /** The reward button's state: false while the advert runs. */
  button: AdButton;
  /** What the flow reported when it ended. */
  result?: { data: unknown; success: boolean };
}

/**
 * Test builds only: plays the restaurant's reward-button adverts as a screen's button would, so the
 * browser journeys can watch each host's advert end and give its button back.
 */
export class AdvertProbe {
  /** The flows started, oldest first. */
  readonly runs: AdvertRun[] = [];

  /** Starts a video ("1") or an interstitial ("2") behind a fresh button; false before the restaurant exists. */
  play(kind: '1' | '2'): boolean {
    const model = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    if (!model) return false;
    const run: AdvertRun = { button: { name: kind, enabled: true } };
    this.runs.push(run);
    model.touchBtnProperty(run.button, (data, success) => {
      run.result = { data, success };
    });
    return true;
  }

  /** The last flow, if any. */
  get last(): AdvertRun | undefined {
    return this.runs[this.runs.length - 1];
  }
}
