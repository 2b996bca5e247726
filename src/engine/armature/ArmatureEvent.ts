import type { Container } from 'pixi.js';

/** Names of the events an armature display sends. */
export type ArmatureEventType = 'start' | 'loopComplete' | 'complete';

/** What an armature display sends when a play starts, finishes one round, or finishes all of them. */
export class ArmatureEvent {
  /** A play's first frame ran. */
  static readonly START = 'start';
  /** One round of a play ended (also the last one, just before `COMPLETE`). */
  static readonly LOOP_COMPLETE = 'loopComplete';
  /** Every round of a counted play ended; never sent for an endless, stopped or superseded play. */
  static readonly COMPLETE = 'complete';

  constructor(
    /** Which moment this is. */
    readonly type: ArmatureEventType,
    /** The animation being played. */
    readonly animationName: string,
    /** The display that sent it. */
    readonly armature: Container,
  ) {}
}
