import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { FoodConfig } from '../../../data/item/FoodConfig';
import type { MainTaskVo } from '../../../data/task/MainTaskVo';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import type { ServerReply } from '../../../services/net/ServerReply';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { HallSceneModel, RewardItem } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { propRewardsOf, rewardsOf, type TaskRewards } from './MainTaskChain';

const FLIGHT_ICONS = {
  gold: 'gold_icon_com',
  diamond: 'ui_rst_img_json.rst_icon_diamond',
  pop: 'com_pop_img',
};
const COUNTER_KIND = { gold: 1, diamond: 2, pop: 3 };

const rst = (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);

/** One currency change for a task's gold, diamonds and popularity, sent even when all are 0. */
export function sendTaskCurrencies(gold: number, diamond: number, pop: number): void {
  rst()?.updateRstGoldAndPop(pop, gold, diamond);
}

/**
 * A task's item entries join the local stores and show in the rewards pop-up; the server stores
 * them itself when the claim is saved (`saveMainTask`), and draws and answers the task's drops there.
 */
export function grantTaskItems(items: TaskRewards['items']): void {
  const model = hall();
  const list = propRewardsOf(items, {
    propType: (id) => GameConfig.PropMap.get(id)?.propType,
    rollDrop: () => [],
    addUnknownMenu: (propId) => {
      // A recipe reward names the dish's item id; the book keeps dish ids.
      const foodId = FoodConfig.foodIdOfProp(propId);
      if (foodId !== 0) rst()?.addUnknownMenu(foodId, true);
    },
  });
  if (list.length === 0) return;
  for (const item of list) model?.updatePropNum(item);
  ModuleViewManager.openModule(ModuleKeyDict.cookTowerLvReward, list);
}

/**
 * Grants a claimed main task, wherever it was claimed: icons fly from the point to their counters
 * (without a sound of their own), the currencies go in one change and the items into the pop-up.
 * `flown` runs when the last entry's flight lands, or at once when it has none.
 */
export function grantMainTask(
  task: MainTaskVo,
  from: { x: number; y: number },
  icons: number,
  flown?: () => void,
): void {
  const rewards = rewardsOf(task);
  const model = rst();
  const points = { gold: model?.goldPoint, diamond: model?.diamondPoint, pop: model?.popPoint };
  const last = rewards.flights.length - 1;
  let waits = false;
  rewards.flights.forEach((kind, i) => {
    const to = points[kind];
    if (!to) return;
    const done = i === last && flown ? flown : undefined;
    if (done) waits = true;
    EffectUtils.GoldGetAction(
      FLIGHT_ICONS[kind],
      from,
      to,
      GameLayerManager.gameLayer(),
      icons,
      done,
      COUNTER_KIND[kind],
      0,
      '',
    );
  });
  if (!waits) flown?.();
  sendTaskCurrencies(rewards.gold, rewards.diamond, rewards.pop);
  if (rewards.items.length > 0) grantTaskItems(rewards.items);
}

/** The items of a claim's reply that its drops drew; entries that are not whole positive items are left out. */
export function claimDropsOf(data: unknown): RewardItem[] {
  const drops = (data as { drops?: unknown } | null | undefined)?.drops;
  if (!Array.isArray(drops)) return [];
  return drops.flatMap((d: { id?: unknown; num?: unknown; type?: unknown }) => {
    const id = Number(d?.id);
    const num = Number(d?.num);
    const type = Number(d?.type);
    return Number.isInteger(id) && id > 0 && Number.isInteger(num) && num > 0 && Number.isFinite(type)
      ? [{ id, num, type }]
      : [];
  });
}

/**
 * Saves the current main task ("id|progress"). Moving on claims the task left; what its drops drew on
 * the server is already stored there: the local stores take it and the rewards pop-up shows it.
 */
export function saveMainTask(taskId: string): void {
  sendHttpRequset(
    GameConfig.updateTaskId,
    (reply: ServerReply) => {
      if (reply.code !== 200) return;
      const drops = claimDropsOf(reply.data);
      if (drops.length === 0) return;
      const model = hall();
      for (const item of drops) model?.updatePropNum(item);
      ModuleViewManager.openModule(ModuleKeyDict.cookTowerLvReward, drops);
    },
    null,
    { userId: GameConfig.userInfo?.userId, taskId },
    false,
    { resend: true },
  );
}
