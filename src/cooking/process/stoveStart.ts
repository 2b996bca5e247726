import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';

const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** What the preparation leaves for the stove: the dish's own steps, a fresh cook score, no running total. */
export function readyStove(food: FoodVo): void {
  hall()?.userFoodStep.set(food.id, [...food.step]);
  (rst() as { initCookScoreData?: () => void } | undefined)?.initCookScoreData?.();
  const h = hall();
  if (h) h.cookScore = 0;
}

/**
 * A cooking that skips the preparation screen (the stove's development page, tests) starts as that
 * screen leaves it: the perfect combo reset, the cook mode given, then `readyStove`.
 */
export function startAsPrepared(food: FoodVo, mode = 1): void {
  const model = rst();
  if (model) {
    model.jpComboNum = 0;
    model.cookProcessType = mode;
  }
  readyStove(food);
}

/**
 * Asks the server to start a cooking of the dish (it spends the cook try and is what lets the
 * cooking's report and chest count); `started` runs on its yes, `ended` on any answer or failure.
 * A refusal goes to `refused`, or is shown as the server words it.
 */
export function requestCookStart(
  food: FoodVo,
  started: () => void,
  ended: () => void,
  refused?: (reply: ServerReply) => void,
): void {
  sendHttpRequset(
    GameConfig.updateCookStep,
    (reply: ServerReply) => {
      ended();
      if (reply.code !== 200) {
        if (refused) refused(reply);
        else NoticeMsgManager.getInstance().showToast(reply.msg);
        return;
      }
      started();
    },
    undefined,
    {
      menuId: food.id,
      cookingStep: food.step.join(','),
      userId: GameConfig.userInfo?.userId,
      gameId: GameConfig.gameId,
    },
    false,
    { onFail: ended },
  );
}
