/** Unscaled size of the restaurant floor; the scale limits assume it. */
export const FLOOR_WIDTH = 1893;
export const FLOOR_HEIGHT = 4250;
/** The largest zoom of the floor. */
export const LARGEST_SCALE = 1.5;

/** At or past 0 gives 0; otherwise at or past the lower bound gives the bound. */
export function clampToEdge(v: number, lower: number): number {
  if (v >= 0) return 0;
  return v <= lower ? lower : v;
}

/** The floor's top-left corner held so that the floor at that scale leaves no gap in the viewport. */
export function clampFloorPosition(
  x: number,
  y: number,
  scaleX: number,
  scaleY: number,
  viewWidth: number,
  viewHeight: number,
): { x: number; y: number } {
  return {
    x: clampToEdge(x, -(FLOOR_WIDTH * scaleX - viewWidth)),
    y: clampToEdge(y, -(FLOOR_HEIGHT * scaleY - viewHeight)),
  };
}
