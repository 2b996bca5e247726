import { BookBonus, DecorateType, MachineSkillId } from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { getFloat } from '../../app/util/valueUtils';
import type { FoodVo } from '../../data/item/FoodVo';
import type { AutoMachineData, DecorateAttr } from '../decorate/DecorateModel';
import { ceilMoney, StateRandom, stateRandomInt } from '../StateRandom';
import type { FoodBookEntry } from './RestaurantModel';

/** Star multipliers by grade 1..6 (6: a perfect dish). */
export const STAR_TIMES = [0.6, 0.8, 1, 1.3, 1.5, 1.6];
const PERFECT_TIMES = 1.6;
const UNKNOWN_TIMES = 0.6;
const SIGNATURE_BONUS = 0.5;
const SIGN_DISHES_MAX = 100;
const TIP_CHANCE = 30;
const BASE_POP = 10;
export const LEVEL_EXP_BASE = 20;
export const LEVEL_EXP_GROWTH = 1.15;
const COOL_LIGHT_SALES_EVERY = 5;
const MACHINE_FOOD_BONUS_PERCENT = 5;
const SIGNATURE_ROLL_BASE = 30;
const SIGNATURE_ROLL_STEP = 5;
const TOP_CANDIDATES_ROLL = 80;

/** What one paying customer brings. */
export interface ProfitRecord {
  _tip: number;
  _pop: number;
  _gold: number;
  _diamond: number;
  _foodId: number;
  _seatIdx?: number;
}

/** What the dish rules read of the rest of the restaurant. */
export interface DishEconomyPorts {
  entries(): FoodBookEntry[];
  foodVo(foodId: number): FoodVo | undefined;
  signatureIds(): readonly number[];
  towerBonus(kind: number): number;
  handBookBonus(key: number): number;
  decorAttr(type: number): DecorateAttr | undefined;
  machine(): AutoMachineData;
  /** A machine skill's value at its level; 0 without the skill. */
  machineSkillValue(skillId: number): number;
  /** Seconds the player was away, from the login. */
  offlineSeconds(): number;
  /** A dish rose a level. */
  levelledUp(foodId: number): void;
}

/** Selling prices, customer profit, the machine's offline profit, dish levels and order candidates. */
export class DishEconomy {
  constructor(private readonly ports: DishEconomyPorts) {}

  private entry(foodId: number): FoodBookEntry | undefined {
    return this.ports.entries().find((e) => e.id === foodId);
  }

  /** The selling price of a dish. */
  countFoodEndPrice(foodVo: FoodVo): number {
    const entry = this.entry(foodVo.id);
    let times = UNKNOWN_TIMES;
    let level = 0;
    if (entry) {
      times = entry.isChangeColor ? PERFECT_TIMES : starTimes(Math.max(entry.starValue, 1));
      level = getFloat(0.01 * (entry.foodLv + this.ports.towerBonus(towerBonueType.FoodLvAdd)), 2);
    }
    const signature = this.ports.signatureIds().includes(foodVo.id) ? SIGNATURE_BONUS : 0;
    const factor = times + level + signature + this.ports.towerBonus(towerBonueType.PriceAdd);
    return ceilMoney(foodVo.price * factor + this.ports.handBookBonus(BookBonus.PropArtifact));
  }

  /** The price of a cooking of that star grade (6 for a perfect one). */
  countCookFoodPrice(foodVo: FoodVo, star: number): number {
    return ceilMoney(foodVo.price * starTimes(Math.max(star, 1)));
  }

  /** What one paying customer of the dish brings. */
  countProfitByFoodId(foodId: number): ProfitRecord {
    const tips = stateRandomInt(0, 99) < TIP_CHANCE;
    const vo = this.ports.foodVo(foodId);
    return {
      _tip: (tips ? this.tipOfCashier() : 0) + this.ports.towerBonus(towerBonueType.TipAdd),
      _pop: this.customerPop(),
      _gold: vo ? this.countFoodEndPrice(vo) : 0,
      _diamond: 0,
      _foodId: foodId,
    };
  }

  /** A tip as a tipping customer pays it. */
  getFoodTip(): number {
    return this.tipOfCashier() + this.ports.towerBonus(towerBonueType.TipAdd);
  }

  private tipOfCashier(): number {
    const usher = this.ports.handBookBonus(BookBonus.Usher);
    const range = this.ports.decorAttr(DecorateType.Cashier);
    if (!range || typeof range !== 'object') return usher;
    const top = Math.max(range.min, range.max - 1);
    return usher + stateRandomInt(range.min, top);
  }

  private customerPop(): number {
    const plant = this.ports.decorAttr(DecorateType.Plant);
    return (
      ceilMoney(BASE_POP * (1 + this.ports.towerBonus(towerBonueType.CustomerPopAdd))) +
      this.ports.handBookBonus(BookBonus.GeneralCustomer) +
      (typeof plant === 'string' ? Math.trunc(Number(plant)) || 0 : 0)
    );
  }

  /** Gold the machine earned while the player was away; 0 without foods on sale. */
  computeOffLineProfit(): number {
    const foods = this.ports.machine().haveList;
    if (foods.length === 0) return 0;
    const cap = this.ports.machineSkillValue(MachineSkillId.AutoSale) * 3600;
    const every = COOL_LIGHT_SALES_EVERY * this.ports.machineSkillValue(MachineSkillId.CoolLight);
    if (every <= 0) return 0;
    const away = Math.min(this.ports.offlineSeconds(), cap);
    const sales = Math.ceil(away / every);
    const prices = foods.map((id) => {
      const vo = this.ports.foodVo(id);
      return vo ? this.countFoodEndPrice(vo) : 0;
    });
    const lowest = Math.min(...prices);
    return ceilMoney(lowest * sales * (1 + (MACHINE_FOOD_BONUS_PERCENT * (foods.length - 1)) / 100));
  }

  /** Adds dish experience; at most one level per call. */
  updateFoodLvAndExp(foodId: number, exp: number): void {
    const entry = this.entry(foodId);
    if (!entry) return;
    entry.foodExp += exp;
    const need = levelExp(entry.foodLv);
    if (entry.foodExp < need) return;
    entry.foodLv += 1;
    entry.foodExp -= need;
    this.ports.levelledUp(foodId);
  }

  /** Experience needed to leave a level (0 or none: the entry's own); 0 for a dish not in the book. */
  getFoodDataLvExp(foodId: number, level?: number): number {
    const entry = this.entry(foodId);
    if (!entry) return 0;
    return levelExp(level === undefined || level === 0 ? entry.foodLv : level);
  }

  /** With count 0 every sellable dish; otherwise a customer's order candidates. */
  checkSpecialCanOrderFoodId(count = 0, highest = false): number[] {
    const sellable = this.ports
      .entries()
      .filter((e) => e.salePrice > 0)
      .map((e) => e.id);
    if (count === 0) return [...sellable];
    const signs = [...this.ports.signatureIds()];
    if (
      signs.length > 0 &&
      stateRandomInt(1, 100) <= SIGNATURE_ROLL_BASE + SIGNATURE_ROLL_STEP * signs.length
    )
      return signs;
    let pool = sellable.filter((id) => !signs.includes(id));
    if (pool.length === 0) pool = signs;
    if (pool.length < count) return [...pool];
    pool = [...pool].sort((a, b) => a - b);
    if (highest) return pool.slice(pool.length - count);
    if (stateRandomInt(0, 99) > TOP_CANDIDATES_ROLL) {
      const rest = pool.length >= 2 * count ? pool.slice(0, pool.length - count) : pool.slice(0, count);
      return drawDistinct(rest, count);
    }
    return pool.slice(pool.length - count).reverse();
  }

  /** The most signature dishes a player may choose. */
  getSignDishesNum(): number {
    return SIGN_DISHES_MAX;
  }

  /** The book's star total: grades of 2 and more count, at most 5 each. */
  countSpecialStar(): number {
    return this.ports
      .entries()
      .reduce((sum, e) => sum + (e.starValue <= 1 ? 0 : Math.min(e.starValue, 5)), 0);
  }

  /** Dishes once cooked perfectly. */
  countChangeColorNum(): number {
    return this.ports.entries().filter((e) => e.isChangeColor).length;
  }

  /** 1 when the dish's grade reaches the star, else 0. */
  checkStarTargetFood(star: number, foodId: number): number {
    const entry = this.entry(foodId);
    return entry && grade(entry) >= star ? 1 : 0;
  }
}

/** An entry's grade: 6 for a perfect five-star dish. */
export function grade(entry: FoodBookEntry): number {
  return entry.starValue === 5 && entry.isChangeColor ? 6 : entry.starValue;
}

function starTimes(star: number): number {
  return STAR_TIMES[star - 1] ?? UNKNOWN_TIMES;
}

function levelExp(level: number): number {
  return ceilMoney(LEVEL_EXP_BASE * LEVEL_EXP_GROWTH ** (level - 1));
}

function drawDistinct(list: readonly number[], count: number): number[] {
  const left = [...list];
  const out: number[] = [];
  while (out.length < count && left.length > 0)
    out.push(left.splice(Math.floor(StateRandom.source.next() * left.length), 1)[0] as number);
  return out;
}
