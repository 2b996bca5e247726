import { CookEvent } from '../../app/constants/CookConstants';
import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The cook-event pop-up; stands in until the screen is built. */
export class CookEventView extends PlaceholderView {
  /** The fire control has ended. */
  fireCtrlEnd(_data?: unknown): void {}

  /** Closing the stand-in hands over as the finished screen will, so the cooking goes on. */
  protected override closedByPlayer(): void {
    const data = this.initData as
      { cookView?: { enterNextStep?(eventId: number): void }; eventType?: number } | undefined;
    const type = Number(data?.eventType);
    if (type !== CookEvent.Knowledge && type !== CookEvent.Fire) data?.cookView?.enterNextStep?.(type);
  }
}
