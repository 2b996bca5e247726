import type { FloorPoint } from './FloorPoints';
import { NpcChildIndexManager } from './NpcChildIndexManager';

/** A figure as the depth order sees it: its floor point and the band it was last put in. */
export interface DepthFigure extends FloorPoint {
  childIdx: number;
}

/** The depth band of a figure's floor point; the band changes only when the point moves into another. */
export function depthBandOf(point: FloorPoint): number {
  return NpcChildIndexManager.getInstance().getNpcChildIndex(point.x, point.y);
}

/**
 * Updates every figure's band from its floor point and gives the drawing order, back first: by band,
 * then by y within a band. Equal places keep the order they came in, so two figures on one spot do
 * not flicker from tick to tick.
 */
export function sortByDepth<T extends DepthFigure>(figures: readonly T[]): T[] {
  for (const f of figures) f.childIdx = depthBandOf(f);
  // Array.prototype.sort is stable.
  return [...figures].sort((a, b) => a.childIdx - b.childIdx || a.y - b.y);
}
