import { Command } from '../engine/mvc/Command';
import type { Notification } from '../engine/mvc/Notification';
import type { RestaurantMediator } from '../scene/floor/RestaurantMediator';
import type { RestaurantFixedMediator } from '../scene/hud/RestaurantFixedMediator';
import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { NotifyRoute, Route } from '../app/routing/NotifyRoute';
import { rstRoute } from '../app/routing/RstBodies';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { joinRoutes } from './routeModules';

/**
 * Routes the restaurant-side notifications to the floor, the HUD and the cooking and supply screens,
 * and pauses and resumes the restaurant. Every mediator it calls is looked up once, when it is made.
 */
export class RstCommand extends Command {
  declare private routes: Map<string, Route[]>;
  declare private rst: RestaurantMediator | undefined;
  declare private fixed: RestaurantFixedMediator | undefined;

  /** Looks up the mediators and subscribes every restaurant name whose text the hall side does not take. */
  override register(): void {
    super.register();
    const k = ModuleKeyDict;
    this.rst = Global.getMediator<RestaurantMediator>(k.restaurant);
    this.fixed = Global.getMediator<RestaurantFixedMediator>(k.restaurantFixed);
    this.routes = joinRoutes(this.ownRoutes(), 'rst');
    for (const name of this.routes.keys()) this.subscribe(name, this.execute);
  }

  /** Hands the notification's body to every route of its name, in the routes' order. */
  override execute(notification: Notification): void {
    const body = notification.getBody();
    for (const route of this.routes.get(notification.getName()) ?? []) route(body);
  }

  /** The restaurant's timers stop: the HUD's business clock, then the floor. Pauses are not counted. */
  private pauseAllTimer(): void {
    this.fixed?.pauseAllTimer();
    this.rst?.pauseAllTimer();
  }

  /** The restaurant runs again, however many pauses came before: the HUD, then the floor. */
  private resumeAllTimer(body?: unknown): void {
    this.fixed?.restartTimer(body);
    this.rst?.restartTimer(body);
  }

  /** The routes the restaurant router runs itself (the pauses, and names with no effect); the subsystems' own routes join them. */
  private ownRoutes(): NotifyRoute[] {
    const n = RstNotifyDict;
    const nothing: Route = () => {};
    return [
      [n.hideMainTask, nothing],
      [n.buildDesk, nothing],
      [n.buildCookTable, nothing],
      [n.buildDeskOver, nothing],
      [n.buildCookTableOver, nothing],
      rstRoute(n.pauseAllTimer, () => this.pauseAllTimer()),
      rstRoute(n.resumeAllTimer, (b) => this.resumeAllTimer(b)),
    ];
  }
}
