/*
 * Runs autoScrollTarget for the guide stages with places of their own, for a stage without one,
 * and for points inside and beyond the floor's edges.
 */
import { describe, expect, it } from 'vitest';

import { Stage } from '../../guide/Guide';
import { autoScrollTarget } from './autoScrollTarget';

describe('where a guided scroll moves the floor on a 750 × 1500 stage', () => {
  it.each<[string, number, number, { x: number; y: number } | undefined, [number, number]]>([
    ['the purchased goods at scale 1', Stage.GetPurchaseGoods, 1, undefined, [-1050, -1375]],
    ['the purchaser out at scale 1.2', Stage.PurchaseOut, 1.2, undefined, [-1260, -1650]],
    ['the machine level-up', Stage.MachineLvUp, 1, undefined, [-200, -1375]],
    ['a dish study without a point', Stage.FoodStudy, 1, undefined, [-260, -1175]],
    ['a dish study puts the point at the centre', Stage.FoodStudy, 1, { x: 1000, y: 900 }, [-625, -150]],
    ['a point near the corner is held at the edges', Stage.FoodStudy, 1, { x: 10, y: 4200 }, [0, -2750]],
    ['any other stage goes to the corner', Stage.Plot, 1, undefined, [0, 0]],
  ])('%s', (_title, stage, s, endPos, [x, y]) => {
    // The corner case works out to (365, -3450) before the clamp, which holds it to (0, -2750).
    // Rounding to three decimals drops float noise from the scale.
    const to = autoScrollTarget(stage, s, 750, 1500, endPos);
    expect([+to.x.toFixed(3), +to.y.toFixed(3)]).toEqual([x, y]);
  });
});
