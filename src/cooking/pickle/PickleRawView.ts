import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Facade } from '../../engine/mvc/Facade';

/** The pickling step; stands in until the screen is built. */
export class PickleRawView extends PlaceholderView {
  /** An ingredient is touched. */
  pickleRawTouch(_data?: unknown): void {}

  /** The pickling time ran out. */
  pickleTimeOut(_data?: unknown): void {}

  /** A pickling time is picked. */
  selectPickleTime(_data?: unknown): void {}

  /** Closing the stand-in hands over as the finished screen will, so the cooking goes on. */
  protected override closedByPlayer(): void {
    const data = this.initData as { cutFoodData?: unknown } | undefined;
    Facade.getInstance().sendNotification(HallNotifyDict.closeCutFood, data?.cutFoodData ?? {});
  }
}
