// The route modules, one per subsystem; a new module is added to this list.
import type { GameStore } from '../db/GameStore';
import type { Route } from '../route';
import { Router, type RouterOptions } from '../Router';
import { appRoutes } from './app';
import { cookingRoutes } from './cooking';
import { developmentRoutes } from './development';
import { goalsRoutes } from './goals';
import { guideRoutes } from './guide';
import { hudEntryRoutes } from './hudEntries';
import { machineRoutes } from './machine';
import { mainTaskRoutes } from './mainTask';
import { sceneRoutes } from './scene';
import { servicesRoutes } from './services';
import { shopRoutes } from './shop';
import { stateRoutes } from './state';
import { staffAndDecorationRoutes } from './staffAndDecorations';
import { stateRecordRoutes } from './stateRecords';

/** Every route module the server answers. */
export const routeModules: readonly (readonly Route[])[] = [
  appRoutes,
  servicesRoutes,
  stateRoutes,
  stateRecordRoutes,
  goalsRoutes,
  guideRoutes,
  cookingRoutes,
  developmentRoutes,
  machineRoutes,
  sceneRoutes,
  staffAndDecorationRoutes,
  shopRoutes,
  mainTaskRoutes,
  hudEntryRoutes,
];

/** A router over the store with every route module registered. */
export function createGameRouter(store: GameStore, options?: RouterOptions): Router {
  const router = new Router(store, options);
  for (const routes of routeModules) router.register(routes);
  return router;
}
