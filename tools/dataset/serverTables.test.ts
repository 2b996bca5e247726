// The server's tables hold the same rules as the client's: what the server checks a report
// against is what the game itself computes.
import { describe, expect, it } from 'vitest';

import { RAN_ARR } from '../../src/development/synthetic/synthesisRules';
import { MEAL_EXP } from '../../src/scene/floor/FloorCore';
import { LEVEL_EXP_BASE, LEVEL_EXP_GROWTH, STAR_TIMES } from '../../src/state/restaurant/DishEconomy';
import { dishTable, synthesis } from './serverTables';

describe('the server tables and the client rules', () => {
  it('agree on sale-price grades, dish experience and synthesis chances', () => {
    const dishes = dishTable();
    expect(dishes.starTimes).toEqual(STAR_TIMES);
    expect(dishes.levelExp).toEqual({ base: LEVEL_EXP_BASE, growth: LEVEL_EXP_GROWTH });
    expect(dishes.mealExp).toBe(MEAL_EXP);
    expect(synthesis().chance).toEqual(RAN_ARR);
  });
});
