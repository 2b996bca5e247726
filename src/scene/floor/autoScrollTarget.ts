import { Stage } from '../../guide/Guide';
import { clampFloorPosition } from '../camera/floorBounds';

/** Half the floor's unscaled height: the guided scrolls centre the floor's middle band. */
const HALF_FLOOR = 2125;

/**
 * Where a guided scroll of a guide stage moves the floor's corner at scale `s` on a stage of
 * `sw` × `sh`: the stage's own place, or the floor point `endPos` put at the stage's centre,
 * held inside the edges.
 */
export function autoScrollTarget(
  stage: number,
  s: number,
  sw: number,
  sh: number,
  endPos?: { x: number; y: number },
): { x: number; y: number } {
  let x = 0;
  let y = 0;
  if (stage === Stage.GetPurchaseGoods || stage === Stage.PurchaseOut) {
    x = -1050 * s;
    y = (sh / 2 - HALF_FLOOR) * s;
  } else if (stage === Stage.MachineLvUp) {
    x = -200 * s;
    y = (sh / 2 - HALF_FLOOR) * s;
  } else if (stage === Stage.FoodStudy && endPos) {
    x = sw / 2 - endPos.x * s;
    y = sh / 2 - endPos.y * s;
  } else if (stage === Stage.FoodStudy) {
    x = -260 * s;
    y = (sh / 2 - HALF_FLOOR + 200) * s;
  }
  return clampFloorPosition(x, y, s, s, sw, sh);
}
