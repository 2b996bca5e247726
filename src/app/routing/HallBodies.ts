import { Facade } from '../../engine/mvc/Facade';
import { typedRoutes, typedSend } from './NotifyRoute';
import type { ZoomRequest } from './ZoomRequest';

/** Progress on a task target: the target, how much, and the target's argument where it has one. */
export interface TargetProgress {
  targetId: number;
  pro?: number;
  arg?: number;
}

/**
 * What the hall notifications carry, by name. The names listed here are routed and sent typed
 * (`hallRoute`, `sendHall`); the rest still carry `unknown` until their screens state theirs.
 */
export interface HallBodies {
  /** The module key of the screen that begins to close. */
  panelLayerClose: number;
  /** Progress on a task target. */
  completeTarget: TargetProgress;
  /** A zoom of the floor towards the player. */
  CamaraAdd: ZoomRequest;
  /** A zoom of the floor away from the player. */
  CamaraDel: ZoomRequest;
}

/** A hall route whose handler receives the body its name carries. */
export const hallRoute = typedRoutes<HallBodies>();

/** Sends a hall notification with the body its name carries. */
export const sendHall = typedSend<HallBodies>((name, ...body) =>
  Facade.getInstance().sendNotification(name, ...body),
);
