import { DecorateType, DecorateTypeSlotId } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import type { FloorModels } from './floorPorts';

/** The question when the purchaser comes back to a restaurant without an ice box. */
export const NO_ICE_BOX_TEXT = '你还没有冰箱，是否前往购买？';
const QUESTION_ALERT = 3;
const ICE_BOX_SLOT = DecorateTypeSlotId[DecorateType.IceBox][0]!;

/**
 * The purchaser is back at the ice box: with one owned, the bag is made ready and the restaurant
 * asks for the restock (it comes back as the purchaser's goods, with those of the skill that fired
 * on the trip); without one the player is offered the ice box.
 */
export function supplyIceBox(models: FloorModels | undefined, skillType?: number): void {
  if (!models) return;
  const { restaurant, decorate, hall } = models;
  if (decorate.checkIsOwnDecorate(DecorateType.IceBox)) {
    if (hall) hall.getBagData(() => restaurant.autoBuyFull(skillType));
    else restaurant.autoBuyFull(skillType);
    return;
  }
  NoticeMsgManager.getInstance().showAlert(
    NO_ICE_BOX_TEXT,
    '',
    () =>
      ModuleViewManager.openModule(
        ModuleKeyDict.developLevelUpDecorate,
        decorate.getDecorateLvUpOpenParam(ICE_BOX_SLOT),
      ),
    undefined,
    undefined,
    undefined,
    QUESTION_ALERT,
    '确定',
    '取消',
  );
}
