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

/**
 * A route builder checked against one router's body map: `route(name, handler)` makes the handler
 * state the body its name carries.
 */
export function typedRoutes<Bodies>() {
  return <K extends keyof Bodies & string>(name: K, handler: (body: Bodies[K]) => void): NotifyRoute => [
    name,
    handler as Route,
  ];
}

/** The body argument of a typed send: none for a name that carries nothing. */
export type BodyArg<Body> = [Body] extends [undefined] ? [] : [body: Body];

/** A send checked against one router's body map: the body must be what the name carries. */
export function typedSend<Bodies>(send: (name: string, ...body: [] | [unknown]) => void) {
  return <K extends keyof Bodies & string>(name: K, ...body: BodyArg<Bodies[K]>): void => send(name, ...body);
}
