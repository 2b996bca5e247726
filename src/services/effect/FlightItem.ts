import type { Container } from 'pixi.js';

import type { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';

/** One flying thing of a flight: what it moves, how fast, how far along, and its curve's control point. */
export class FlightItem {
  /** Progress along the curve: 0 at the start; the item arrives once it exceeds 1. */
  time = 0;

  constructor(
    /** What flies: a new picture, an emitter, or the object handed in; null when nothing is drawn. */
    readonly display: Container | null,
    /** Progress per 17 ms of frame time. */
    readonly speed: number,
    /** Control point of the curve. */
    readonly center: { x: number; y: number },
    /** Emitter that follows the item (only for particle trails). */
    readonly particle?: GravityParticleSystem,
    /** True when the flight made the display and so destroys it on arrival. */
    readonly ownsDisplay = true,
  ) {}
}
