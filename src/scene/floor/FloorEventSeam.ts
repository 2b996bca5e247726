import { Global } from '../../app/config/Global';
import { EventType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { setLocalData } from '../../app/platform/localData';

/** The opening data of the bench-event and day-event screens: the figure (none for a day event) and the event. */
export interface EventScreenData {
  customer?: EventFigure | null;
  eventId: number;
}

/** The figure a bench or trouble event is about, as the event screens call it back. */
export interface EventFigure {
  hideOrderBubble(): void;
  /** A bench sitter gets up and walks away. */
  passerByLeaveBench?(): void;
  /** A guest leaves the restaurant. */
  inLeaveState?(): void;
}

/** The device key of the last day event shown, which the next day event avoids. */
export const LAST_DAY_EVENT_KEY = 'lastEvent';

interface FloorWithGarbage {
  garbageArr?: readonly unknown[];
}

/**
 * What the bench-event and day-event screens ask of the floor: how much garbage lies there, the
 * shown event remembered, and the figure sent on its way when the screen closes.
 */
export const FloorEventSeam = {
  /** The number of garbage pieces on the floor; 0 without a floor. */
  garbageCount(): number {
    const floor = Global.getMediator<{ GameView?: FloorWithGarbage }>(ModuleKeyDict.restaurant)?.GameView;
    return floor?.garbageArr?.length ?? 0;
  },

  /** A day event was shown: the next one avoids it. */
  rememberShownEvent(eventId: number): void {
    if (Number.isInteger(eventId) && eventId > 0) setLocalData(LAST_DAY_EVENT_KEY, eventId);
  },

  /**
   * The event screen closed: the figure's order bubble hides, a bench sitter (bench event) gets up,
   * a guest (trouble event) leaves. A day event has no figure.
   */
  eventClosed(data: EventScreenData | undefined, eventType: number | undefined): void {
    const figure = data?.customer;
    if (!figure) return;
    figure.hideOrderBubble();
    if (eventType === EventType.Event2) figure.passerByLeaveBench?.();
    else if (eventType === EventType.Event1 || eventType === EventType.Event3) figure.inLeaveState?.();
  },
};
