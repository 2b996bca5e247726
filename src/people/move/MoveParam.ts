import type { FloorPoint } from './FloorPoints';

/** A character's scratch record of the routes. */
export interface MoveParam {
  /** Where the last grid leg ended: the node the walker stands on during a grid walk. */
  countPos: FloorPoint;
  /** The node it came from, never stepped back onto; (0, 0) means none. */
  lastPos: FloorPoint;
  /** The sit point of the seat a customer is walking to. */
  sitPos: FloorPoint;
  /** Row line reached at the end of the last grid walk; -1 none yet. */
  countNpcPosVerticalNum: number;
  /** Column line reached by a cleaner's last grid walk; -1 none yet. */
  countNpcPosHorizontalNum: number;
}

/** A fresh move record. */
export function newMoveParam(): MoveParam {
  return {
    countPos: { x: 0, y: 0 },
    lastPos: { x: 0, y: 0 },
    sitPos: { x: 0, y: 0 },
    countNpcPosVerticalNum: -1,
    countNpcPosHorizontalNum: -1,
  };
}
