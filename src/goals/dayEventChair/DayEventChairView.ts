import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The customer an event was opened for, as far as the stand-in sends it away. */
interface EventCustomer {
  isDeskEvent?: boolean;
  hideOrderBubble?(): void;
  inLeaveState?(): void;
}

/**
 * The day event's chair offer; stands in until the screen is built. Its opener relies on it to send
 * a seated customer away when it closes, so the stand-in does that much.
 */
export class DayEventChairView extends PlaceholderView {
  protected override closedByPlayer(): void {
    const customer = (this.initData as { customer?: EventCustomer } | undefined)?.customer;
    if (!customer || customer.isDeskEvent) return;
    customer.hideOrderBubble?.();
    customer.inLeaveState?.();
  }
}
