import { Global } from '../../app/config/Global';
import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';

/** The plating mini-game; stands in until the screen is built. */
export class CookPlateView extends PlaceholderView {
  /** The opening animation has ended. */
  progressEffectOver(): void {}

  /** The plating guide has ended. */
  plateGuideOver(_data?: unknown): void {}

  /** Closing the stand-in hands over as the finished screen will, so the cooking goes on. */
  protected override closedByPlayer(): void {
    const plate = Number(Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.cookScore['plate']) || 0;
    Facade.getInstance().sendNotification(HallNotifyDict.plateOver, plate);
  }
}
