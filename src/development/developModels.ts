import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { Facade } from '../engine/mvc/Facade';
import type { HallSceneModel } from '../state/hall/HallSceneModel';
import type { RestaurantModel } from '../state/restaurant/RestaurantModel';

/**
 * What the development screens reach of the running game: the two models, looked up at each call
 * (a screen may outlive a restart of the models in tests), and the notification send.
 */
export const developModels = {
  /** The restaurant model: the restaurant record, roster, decorations and food book. */
  rst: (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant),
  /** The hall model: the data tables and the player's stores. */
  hall: (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene),
  /** Sends a notification through the facade. */
  notify: (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body),
};
