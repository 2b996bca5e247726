import { cookingRoutes } from '../../cooking/cookingRoutes';
import { developmentRoutes } from '../../development/developmentRoutes';
import { goalRoutes } from '../../goals/goalRoutes';
import { sceneRoutes } from '../../scene/sceneRoutes';
import type { NotifyRoute, Route, SubsystemRoutes } from '../routing/NotifyRoute';

/** Every subsystem's routes; a name several of them take reaches each in this order. */
export const routeModules: readonly SubsystemRoutes[] = [
  sceneRoutes,
  cookingRoutes,
  developmentRoutes,
  goalRoutes,
];

/** A router's own routes joined with the subsystems' routes on it, by notification name. */
export function joinRoutes(
  own: readonly NotifyRoute[],
  router: keyof SubsystemRoutes,
  modules: readonly SubsystemRoutes[] = routeModules,
): Map<string, Route[]> {
  const table = new Map<string, Route[]>();
  const all = [...own, ...modules.flatMap((m) => m[router]?.() ?? [])];
  for (const [name, route] of all) {
    const routes = table.get(name);
    if (routes) routes.push(route);
    else table.set(name, [route]);
  }
  return table;
}
