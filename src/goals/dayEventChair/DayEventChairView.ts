import { Global } from '../../app/config/Global';
import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FloorEventSeam, type EventScreenData } from '../../scene/floor/FloorEventSeam';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';

/**
 * The event screen of a day, bench or trouble event; stands in until the screen is built, yet
 * already remembers a shown day event and sends the event's figure on its way when it closes.
 */
export class DayEventChairView extends PlaceholderView {
  override onInitComplete(): void {
    super.onInitComplete();
    const data = this.initData as EventScreenData | undefined;
    if (data && !data.customer) FloorEventSeam.rememberShownEvent(data.eventId);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    const data = this.initData as EventScreenData | undefined;
    const rst = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    const type = data ? rst?.eventConfig.getEventVoById(data.eventId)?.eventType : undefined;
    FloorEventSeam.eventClosed(data, type);
    super.close(deep, sound, callback, thisObj);
  }
}
