/** The body of a zoom: a step, or a target scale that replaces it, about a stage point. */
export interface ZoomRequest {
  /** The zoom step in scale units. */
  scaleBy?: number;
  /** A target scale; the step becomes the distance to it. */
  scaleTo?: number;
  /** The stage point whose floor point stays under it. */
  centerPoint: { x: number; y: number };
}
