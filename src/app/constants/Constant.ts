import * as Cook from './CookConstants';
import * as Item from './ItemConstants';
import { Limits } from './Limits';
import * as Misc from './MiscConstants';
import * as Rst from './RestaurantConstants';
import * as Task from './TaskConstants';

const { CookEvent, CustomerState, BaseTaskType, towerTaskType, ActivityFoodId } = {
  ...Cook,
  ...Rst,
  ...Task,
};

const switchEvents: readonly number[] = [
  CookEvent.SwitchJian,
  CookEvent.SwitchChao,
  CookEvent.SwitchTang,
  CookEvent.SwitchZheng,
];
const scoreEvents: readonly number[] = [
  CookEvent.Fanchao,
  CookEvent.Jiaoban,
  CookEvent.AddOil,
  CookEvent.AddWater,
  CookEvent.FireCtrl,
];
const seatedStates: readonly number[] = [CustomerState.Order, CustomerState.WaitFood, CustomerState.Eat];
const activityFoods: readonly number[] = Object.values(ActivityFoodId);
const npcBuys: readonly number[] = [
  BaseTaskType.CleanerBuy,
  BaseTaskType.UsherBuy,
  BaseTaskType.CookerBuy,
  BaseTaskType.WaiterBuy,
  BaseTaskType.PurchaseBuy,
];
const npcLevelUps: readonly number[] = [
  BaseTaskType.CleanerLevelUp,
  BaseTaskType.UsherLevelUp,
  BaseTaskType.CookerLevelUp,
  BaseTaskType.WaiterLevelUp,
  BaseTaskType.PurchaseLevelUp,
];
const localTowerTasks: readonly number[] = [
  towerTaskType.FourStar,
  towerTaskType.MiniGameScore,
  towerTaskType.EmployeeLv,
  towerTaskType.UnLockSkill,
  towerTaskType.Desk,
  towerTaskType.Decorate,
  towerTaskType.Chip,
  towerTaskType.Pop,
  towerTaskType.AutoMachine,
];
const listTowerTasks: readonly number[] = [
  towerTaskType.SoldOtherFood,
  towerTaskType.ReceptionCustomer,
  towerTaskType.Artifact,
];
const npcKinds: Readonly<Record<number, Rst.PeopleType>> = {
  100: Rst.PeopleType.Cooker,
  101: Rst.PeopleType.Cooker,
  102: Rst.PeopleType.Cooker,
  103: Rst.PeopleType.Cooker,
  200: Rst.PeopleType.Usher,
  300: Rst.PeopleType.Cleaner,
  301: Rst.PeopleType.Cleaner,
  400: Rst.PeopleType.Waiter,
  401: Rst.PeopleType.Waiter,
  500: Rst.PeopleType.Purchase,
};

/** The game's shared vocabulary: kinds, states, ids, limits and small predicates over them. */
export const Constant = {
  ...Limits,
  ...Item,
  ...Task,
  ...Rst,
  ...Cook,
  ...Misc,

  /** True for the stove events that switch the cooking style. */
  isSwitchEvent(evt: number): boolean {
    return switchEvents.includes(evt);
  },
  /** True for the stove events that are scored. */
  isScoreEvent(evt: number): boolean {
    return scoreEvents.includes(evt);
  },
  /** True while a customer is seated at a table: ordering, waiting for food or eating. */
  customerIsSit(state: number): boolean {
    return seatedStates.includes(state);
  },
  /** True for the dishes of the three activity days. */
  isActivityFood(foodId: number): boolean {
    return activityFoods.includes(foodId);
  },
  /** True for the main-task steps that hire a staff member. */
  isNpcBuy(baseType: number): boolean {
    return npcBuys.includes(baseType);
  },
  /** True for the main-task steps that level a staff member up. */
  isNpcLevelUp(baseType: number): boolean {
    return npcLevelUps.includes(baseType);
  },
  /** True for tower tasks whose progress is worked out locally and not reported to the server. */
  isLocalTask(taskType: number): boolean {
    return localTowerTasks.includes(taskType);
  },
  /** True for tower tasks whose progress is a list of distinct ids. */
  isArrTask(taskType: number): boolean {
    return listTowerTasks.includes(taskType);
  },
  /** The people kind of a staff id, or nothing for an id no staff kind owns. */
  npcTypeByNpcId(npcId: number): Rst.PeopleType | undefined {
    return npcKinds[npcId];
  },
  /** Asset key of the Chinese language table, whatever language is set. */
  useLanguage(): string {
    return 'language_zh_CN_json';
  },
};
