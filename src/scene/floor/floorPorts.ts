/*
 * Builds the floor core's ports over the models, the floor view, the timers and the task and tower
 * managers. The models come through a function that is asked again on each use, so nothing holds a
 * model from an earlier moment. Until they exist, lists read as empty, numbers and conditions take
 * defaults, and writes are dropped. floorModels supplies such a set from the registered models,
 * and the other port builders of the floor take the same kind of function.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { DecorateType, TipType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import type { CustomerConfig } from '../../data/people/CustomerConfig';
import { CustomerConfigFiles } from '../../data/people/CustomerConfigFiles';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { PeopleRandom } from '../../people/base/PeopleRandom';
import { Timer } from '../../services/timer/Timer';
import type { DecorateModel } from '../../state/decorate/DecorateModel';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { PeopleModel } from '../../state/people/PeopleModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import type { FloorPeoplePort, FloorPorts, FoodExp } from './FloorCore';
import type { FloorPictures } from './FloorPictures';
import { FoodExpReports } from './FoodExpReports';

/** The models the floor works on. */
export interface FloorModels {
  hall: HallSceneModel | undefined;
  restaurant: RestaurantModel;
  decorate: DecorateModel;
  people: PeopleModel;
  /** Every food of the book with a sale price counts as cooked on its table record. */
  markSoldFoodsCooked(): void;
}

/** The models of the running game, once they exist. */
export function floorModels(): FloorModels | undefined {
  // The restaurant model decides whether there is a set at all, since the decorate and people
  // models hang on it. The hall model may still be undefined in a set that is returned.
  const restaurant = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
  if (!restaurant) return undefined;
  const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
  return {
    hall,
    restaurant,
    decorate: restaurant.decorateModel,
    people: restaurant.peopleModel,
    markSoldFoodsCooked() {
      for (const entry of restaurant.getFoodBookArr()) {
        // Written as a negated comparison so that an undefined or NaN price is skipped along with
        // zero and negative ones.
        if (!(entry.salePrice > 0)) continue;
        // The hall's food record comes first, and the restaurant's own config serves when the
        // hall, its config or the entry is absent. A food found in neither is passed over.
        const vo =
          hall?.foodConfig?.getFoodVoByFoodId(entry.id) ?? restaurant.getFoodVoFromConfigById(entry.id);
        if (vo) vo.isCook = true;
      }
    },
  };
}

// Food experience rules belong to the restaurant model; until it has them the floor reads the entry.
interface FoodExpRules {
  updateFoodLvAndExp?(foodId: number, exp: number): unknown;
}

/** The floor's ports over the real models, pictures and services. */
export function floorPorts(
  view: {
    peopleManager: unknown;
    pictures: FloorPictures;
    setNpcChildIndexByDot(character: Container, layer: number): void;
    getOrderBubbleManager(): { showJellyEffect(index?: number): void } | undefined;
    machineRun?(): void;
    cleanOperateTip?(kind: number): void;
    checkGuideTip?(kind?: number): void;
    hornLevelUpChangeProgress?(): void;
  },
  models: () => FloorModels | undefined,
): FloorPorts {
  const rst = (): RestaurantModel | undefined => models()?.restaurant;
  // Filled on the first call of customerLevels and kept for the life of these ports, so the
  // customer config is built once.
  let customers: CustomerConfig | undefined;
  // Getters rather than plain fields: each access reads the model's current array, so a replaced
  // array is seen at once. Without a model each access gives a fresh empty array, and anything
  // pushed to it is lost.
  const orders = {
    get waitOrderDataArr() {
      return rst()?.waitOrderDataArr ?? [];
    },
    get serveOrderDataArr() {
      return rst()?.serveOrderDataArr ?? [];
    },
    get serveWaitOrderDataArr() {
      return rst()?.serveWaitOrderDataArr ?? [];
    },
    get serverOrderDataArr() {
      return rst()?.serverOrderDataArr ?? [];
    },
    getServeFood: () => rst()?.getServeFood(),
  };
  return {
    clock: FrameClock.main,
    // The view goes along as the owner of the call.
    nextFrame: (fn) => void Timer.getInstance().nextFrameRun(fn, view),
    random: () => PeopleRandom.source.next(),
    people: () => view.peopleManager as FloorPeoplePort | undefined,
    // The port takes the delay first, while the game timer takes it last.
    after: (ms, fn, owner) => void Timer.getInstance().setTimeout(fn, owner, ms),
    setDepth: (character, layer) => view.setNpcChildIndexByDot(character as Container, layer),
    jellyBubble: () => view.getOrderBubbleManager()?.showJellyEffect(),
    machineRun: () => view.machineRun?.(),
    removeDishTip: () => view.cleanOperateTip?.(TipType.Dish),
    // Only 'solicit' names a tip type; for other kinds the view is called with undefined.
    checkGuideTip: (kind) => view.checkGuideTip?.(kind === 'solicit' ? TipType.Solicit : undefined),
    hasBench: () => (models()?.decorate.getDecorateIdsByDecType(DecorateType.Bench).length ?? 0) > 0,
    // A getter, so pictures the view sets after these ports were built are still found.
    get pictures() {
      return view.pictures;
    },
    economy: {
      // Earnings without diamonds go through creditEarnings; any other diamond amount, negative
      // ones included, takes the general update. Without a model neither runs, and done is not
      // called from here.
      updateRstGoldAndPop: (pop, gold, diamond, done) =>
        diamond === 0
          ? rst()?.creditEarnings(pop, gold, done)
          : rst()?.updateRstGoldAndPop(pop, gold, diamond, true, done),
      updateFoodLvAndExp: (foodId, exp) => {
        const model = rst();
        if (!model) return undefined;
        // The experience is added first and the entry read afterwards, so the caller sees the
        // state after the update. If the model lacks the method, the entry comes back as it
        // stands.
        (model as unknown as FoodExpRules).updateFoodLvAndExp?.(foodId, exp);
        return model.getFoodById(foodId) as FoodExp | undefined;
      },
      reportFoodExp: (entry) => FoodExpReports.report(entry),
      getFoodVo: (foodId) => rst()?.getFoodVoFromConfigById(foodId),
      checkMainTaskMet: (type, num, first, second) =>
        TaskManager.getInstance().checkMainTaskMet(type, num, first, second),
      changeTowerProgress: (kind, value) => CookTowerManager.getInstance().changeTowerProgress(kind, value),
    },
    orders,
    restaurant: {
      // The strict comparison turns an absent model into false, so no customer is created before
      // there is one.
      canCreateCustomer: () => rst()?.canCreateCustomer === true,
      get createCustomerByTouchHorn() {
        return rst()?.createCustomerByTouchHorn ?? 0;
      },
      // Without a model the value is dropped, and the getter goes on answering 0.
      set createCustomerByTouchHorn(value: number) {
        const model = rst();
        if (model) model.createCustomerByTouchHorn = value;
      },
      customerLevels: () => {
        const m = models();
        if (!m) return [];
        // Only the first horn in use counts, and without one the level is 1. That level picks the
        // customer records, whose own levels are returned.
        const horn = m.decorate.getUseDecorateVosByType(DecorateType.Horn)[0]?.level ?? 1;
        customers ??= new CustomerConfigFiles().getConfig();
        return customers.getCustomerVoByBigLevel(horn).map((vo) => vo.level);
      },
      touchHornCreateCustomer: (full) =>
        Global.getMediator<{ GameView?: { touchHornCreateCustomer?(full: boolean): void } }>(
          ModuleKeyDict.restaurantFixed,
        )?.GameView?.touchHornCreateCustomer?.(full),
      getOpenSeatIdArr: () => models()?.decorate.getOpenSeatIdArr() ?? [],
    },
    develop: {
      addSlotData: (slotId, id, detail, isUpdate) =>
        models()?.decorate.addSlotData(slotId, id, detail, isUpdate),
      updateDecAttrData: (slotId) => models()?.decorate.updateDecAttrData(slotId),
      getDecorateVoById: (id) => models()?.decorate.getDecorateVoById(id),
      getDeskIdx: (slotId) => models()?.decorate.getDeskIdx(slotId),
      // Answers false when there is no model to take the employee's data.
      updateEmployeeWithData: (npcData) =>
        models()?.people.updateEmployeeWithData(
          npcData as Parameters<PeopleModel['updateEmployeeWithData']>[0],
        ) ?? false,
      showHornBar: () => view.hornLevelUpChangeProgress?.(),
    },
  };
}
