import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { HIDDEN_RAW } from '../../data/item/AdvancePropVo';
import type { FoodVo } from '../../data/item/FoodVo';
import { StateRandom } from '../StateRandom';
import type { FoodBookEntry } from './RestaurantModel';

const BAG_CAPACITY = 50;
const CHIP_FILTER_BELOW = 0.4;
const BOOK_FILTER_BELOW = 0.9;
const FEW_PROPS_CHANCE = 0.3;
const FEW_PROPS = 2;
const RAW_ID_FROM = 2000;
const RAW_ID_TO = 3000;
const TOP_STAR = 5;

/** An ingredient spent by a cooking. */
export interface SpentRaw {
  id: number;
  num: number;
}

/** The cooking report as the server takes it. */
export interface CookingReport {
  menuId: number;
  score: number;
  starValue: number;
  useData: string;
}

/** What the cooking bookkeeping reads and changes. */
export interface CookingSuppliesPorts {
  entries(): FoodBookEntry[];
  foodVo(foodId: number): FoodVo | undefined;
  /** Takes the spent ingredients out of the bag. */
  spend(items: SpentRaw[]): void;
  /** Sends the cooking report. */
  report(body: CookingReport): void;
  /** The cook score's total and grade, for a report whose caller had none yet. */
  scoreNow(): { score: number; star: number };
  advanceProps(): ReadonlyMap<number, number>;
  chips(): ReadonlyMap<number, readonly number[]>;
  /** The item ids of an ingredient, one per quality. */
  rawItemIds(rawId: number): number[];
  allStarNum(): number;
}

/** The cooking report, the bag's size and the ingredient filters of the drop draws. */
export class CookingSupplies {
  constructor(private readonly ports: CookingSuppliesPorts) {}

  /**
   * The spent ingredients, one entry per id; with `send` they leave the bag and the cooking is
   * reported with its score and star (the cook score's own when the caller has none yet).
   */
  reqRawCost(foodId: number, rawIds: readonly number[], score = 0, star = 0, send = true): SpentRaw[] {
    const list = rawIds.map((id) => ({ id, num: 1 }));
    if (!send) return list;
    this.ports.spend(list);
    const now = score === 0 && star === 0 ? this.ports.scoreNow() : { score, star };
    this.ports.report({
      menuId: this.ports.foodVo(foodId)?.propId ?? foodId,
      score: now.score,
      starValue: now.star,
      useData: JSON.stringify(list),
    });
    return list;
  }

  /** How many ingredients the bag holds. */
  getBagCapacity(): number {
    return BAG_CAPACITY;
  }

  /** Complete recipe fragments of at least that quality. */
  countMenuNumByQuality(quality: number): number {
    let n = 0;
    for (const [id, vo] of GameConfig.PropMap) {
      if (vo.propType !== PropType.PaperChip || vo.quality < quality) continue;
      const pieces = this.ports.chips().get(id);
      if (pieces && !pieces.includes(HIDDEN_RAW)) n++;
    }
    return n;
  }

  /** Keeps the raws of recipes under research (roll below 0.4) or of dishes below five stars (0.9). */
  propRawDropcheck(candidates: number[], roll = StateRandom.source.next()): number[] {
    if (roll >= BOOK_FILTER_BELOW) return candidates;
    const raws = roll < CHIP_FILTER_BELOW ? this.getChipDataIngredients() : this.getFoodBookIngredients();
    const items = new Set<number>();
    for (const rawId of raws.keys()) for (const id of this.ports.rawItemIds(rawId)) items.add(id);
    const kept = candidates.filter((id) => items.has(id));
    return kept.length > 0 ? kept : candidates;
  }

  /** With a 0.3 chance keeps the candidates the player holds fewer than 2 of; otherwise all. */
  propAdvanceDropCheck(candidates: number[]): number[] {
    if (StateRandom.source.next() > FEW_PROPS_CHANCE) return candidates;
    const few = candidates.filter((id) => (this.ports.advanceProps().get(id) ?? 0) < FEW_PROPS);
    return few.length > 0 ? few : candidates;
  }

  /** Ingredients of the recipe fragments that are unlocked but not yet cookable. */
  getChipDataIngredients(): Map<number, true> {
    const out = new Map<number, true>();
    for (const vo of GameConfig.PropMap.values()) {
      if (vo.propType !== PropType.PaperChip) continue;
      const chip = vo as AdvancePropVo;
      if ((chip.conditions[0] ?? 0) > this.ports.allStarNum() || chip.isCanCook) continue;
      if (!chip.relation.includes(HIDDEN_RAW)) continue;
      for (const id of [...chip.relation, ...chip.lack]) {
        if (id === HIDDEN_RAW) continue;
        const base = shortId(id);
        if (base !== undefined) out.set(base, true);
      }
    }
    return out;
  }

  /** Ingredients of the book's dishes below five stars. */
  getFoodBookIngredients(): Map<number, true> {
    const out = new Map<number, true>();
    for (const e of this.ports.entries()) {
      if (e.starValue >= TOP_STAR) continue;
      for (const id of this.ports.foodVo(e.id)?.rawIdArr ?? []) if (id >= RAW_ID_FROM) out.set(id, true);
    }
    return out;
  }

  /** The keys the item map knows, each once, in key order. */
  getIceBoxHighLvRawIds(idMap: ReadonlyMap<number, unknown> | Record<string, unknown>): number[] {
    const keys = idMap instanceof Map ? [...idMap.keys()] : Object.keys(idMap).map(Number);
    return [...new Set(keys.map(Number))].filter((id) => GameConfig.PropMap.has(id));
  }

  /** Whether a short id is an ingredient's. */
  checkIsRaw(id: number): boolean {
    return id >= RAW_ID_FROM && id < RAW_ID_TO;
  }
}

/** The short id of an item the item map knows. */
function shortId(itemId: number): number | undefined {
  const id = (GameConfig.PropMap.get(itemId) as { id?: number } | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
}
