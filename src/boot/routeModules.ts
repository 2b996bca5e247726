import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import type { ScreenCode } from '../app/framework/ScreenCode';
import type { NotifyRoute, Route, RouteModule, SubsystemRoutes } from '../app/routing/NotifyRoute';
import { screenTable } from './screenTable';

/** A subsystem's routes and, when its screens load later, the keys of those screens. */
export interface RouteSource {
  readonly routes?: SubsystemRoutes;
  readonly later?: { readonly keys: readonly number[] };
}

function byName(routes: readonly NotifyRoute[], table = new Map<string, Route[]>()): Map<string, Route[]> {
  for (const [name, route] of routes) {
    const list = table.get(name);
    if (list) list.push(route);
    else table.set(name, [route]);
  }
  return table;
}

/**
 * The routes of a subsystem whose mediators come with code not loaded yet. Its names are known now
 * (its lookups find nothing yet); each notification waits for the code, in arrival order, and then
 * goes to the routes made once the code is in, which look the mediators up then.
 */
function laterRoutes(make: RouteModule, code: ScreenCode): NotifyRoute[] {
  let live: Map<string, Route[]> | undefined;
  const names = new Set(make().map(([name]) => name));
  return [...names].map((name): NotifyRoute => [
    name,
    (body) =>
      code.whenLoaded(() => {
        live ??= byName(make());
        for (const route of live.get(name) ?? []) route(body);
      }),
  ]);
}

/** A router's own routes joined with the subsystems' routes on it, by notification name. */
export function joinRoutes(
  own: readonly NotifyRoute[],
  router: keyof SubsystemRoutes,
  modules: readonly RouteSource[] = screenTable,
): Map<string, Route[]> {
  const table = byName(own);
  for (const { routes, later } of modules) {
    const make = routes?.[router];
    if (!make) continue;
    const code = later?.keys.length ? ModuleViewManager.codeOf(later.keys[0]) : undefined;
    byName(code ? laterRoutes(make, code) : make(), table);
  }
  return table;
}
