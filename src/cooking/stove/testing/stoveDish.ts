import { FoodVo } from '../../../data/item/FoodVo';

/** A small dish the stove can open with: one ingredient, nothing to slice or pickle. */
export function stoveDish(step = '2000'): FoodVo {
  return new FoodVo({ id: 1002, propId: 3001002, name: '青椒土豆丝', step, cookType: 1, knowRate: 0 });
}
