import type { StagePoint } from '../config/Global';

/** Where the last tap on the game layer landed, in stage coordinates; the layer manager keeps it. */
export const TouchPoint = {
  last: { x: 0, y: 0 } as StagePoint,
};
