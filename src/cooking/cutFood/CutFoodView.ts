import { Global } from '../../app/config/Global';
import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';

/** The slicing mini-game; stands in until the screen is built, and on closing goes on to pickling or back to the stove. */
export class CutFoodView extends PlaceholderView {
  /** A cut hits an ingredient. */
  hitCutRaw(_data?: unknown): void {}

  /** A cut ingredient goes. */
  destroyCutRaw(_data?: unknown): void {}

  /** Closing the stand-in hands over as the finished screen will, so the cooking goes on. */
  protected override closedByPlayer(): void {
    const foodId = Number(this.initData);
    const food = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.foodConfig?.getFoodByid(foodId);
    if (food && food.pickledId.length > 0)
      ModuleViewManager.openModule(ModuleKeyDict.pickleRaw, { foodId, cutFoodData: {} });
    else Facade.getInstance().sendNotification(HallNotifyDict.closeCutFood, {});
  }
}
