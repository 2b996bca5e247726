import { Facade } from '../../engine/mvc/Facade';
import { typedRoutes, typedSend } from './NotifyRoute';

/** A step of a main task: its base task and how many. */
export interface MainTaskStep {
  baseTaskId: number;
  num: number;
}

/**
 * What the restaurant notifications carry, by name (`undefined`: nothing). The names listed here are
 * routed and sent typed (`rstRoute`, `sendRst`); the rest still carry `unknown` until their screens
 * state theirs.
 */
export interface RstBodies {
  /** The restaurant's timers stop. */
  pauseAllTimer: undefined;
  /** The restaurant's timers run again. */
  resumeAllTimer: undefined;
  /** A main-task step to show on the HUD. */
  updateMainTaskProgress: MainTaskStep;
  /** The purchaser's goods were taken: its wait begins. */
  purchaseInCD: undefined;
  /** How many guided customers come in for the task. */
  createCustomerForTask: number;
}

/** A restaurant route whose handler receives the body its name carries. */
export const rstRoute = typedRoutes<RstBodies>();

/** Sends a restaurant notification with the body its name carries. */
export const sendRst = typedSend<RstBodies>((name, ...body) =>
  Facade.getInstance().sendNotification(name, ...body),
);
