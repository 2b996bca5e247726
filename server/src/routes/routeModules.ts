// The route modules, one per subsystem; a new module is added to this list.
import type { GameStore } from '../db/GameStore';
import type { Route } from '../route';
import { Router, type RouterOptions } from '../Router';
import { type AppRouteOptions, appRoutes } from './app';
import { cookingRoutes } from './cooking';
import { developmentRoutes } from './development';
import { earningsRoutes } from './earnings';
import { eventRoutes } from './events';
import { goalsRoutes } from './goals';
import { guideRoutes } from './guide';
import { hudEntryRoutes } from './hudEntries';
import { type JumpOfferOptions, jumpOfferRoutes } from './jumpOffers';
import { machineRoutes } from './machine';
import { mainTaskRoutes } from './mainTask';
import { puzzleRoutes } from './puzzle';
import { prizeRoutes } from './prize';
import { sceneRoutes } from './scene';
import { socialRoutes } from './social';
import { servicesRoutes } from './services';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { stateRoutes } from './state';
import { staffAndDecorationRoutes } from './staffAndDecorations';
import { stateRecordRoutes } from './stateRecords';

/** Every route module the server answers, beside the application frame's (`appRoutes`). */
export const routeModules: readonly (readonly Route[])[] = [
  servicesRoutes,
  stateRoutes,
  stateRecordRoutes,
  goalsRoutes,
  puzzleRoutes,
  guideRoutes,
  cookingRoutes,
  developmentRoutes,
  machineRoutes,
  sceneRoutes,
  earningsRoutes,
  socialRoutes,
  staffAndDecorationRoutes,
  shopRoutes,
  mainTaskRoutes,
  hudEntryRoutes,
  eventRoutes,
  prizeRoutes,
  settingsRoutes,
];

/** Settings of the game's router and of its endpoints. */
export type GameRouterOptions = RouterOptions & AppRouteOptions & JumpOfferOptions;

/** A router over the store with every route module registered. */
export function createGameRouter(store: GameStore, options: GameRouterOptions = {}): Router {
  const router = new Router(store, options);
  router.register(appRoutes(options));
  for (const routes of routeModules) router.register(routes);
  router.register(jumpOfferRoutes(options));
  return router;
}
