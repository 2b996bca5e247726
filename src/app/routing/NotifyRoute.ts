/** What a router hands a notification's body to. */
export type Route = (body: unknown) => void;

/** One notification a router forwards: its name and where its body goes. */
export type NotifyRoute = readonly [name: string, route: Route];

/**
 * The routes a subsystem owns on one router. The router calls it once, when it is made (after the
 * mediators), so the routes look their mediators up then.
 */
export type RouteModule = () => readonly NotifyRoute[];

/** A subsystem's routes on the hall router and on the restaurant router. */
export interface SubsystemRoutes {
  readonly hall?: RouteModule;
  readonly rst?: RouteModule;
}
