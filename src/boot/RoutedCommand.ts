import { Command } from '../engine/mvc/Command';
import type { Notification } from '../engine/mvc/Notification';
import type { RestaurantMediator } from '../scene/floor/RestaurantMediator';
import type { RestaurantFixedMediator } from '../scene/hud/RestaurantFixedMediator';
import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { NotifyRoute, Route, SubsystemRoutes } from '../app/routing/NotifyRoute';
import { joinRoutes } from './routeModules';

/**
 * A router: its own routes and those the subsystems add to its side, subscribed by notification
 * name. The floor's and the HUD's mediators are looked up once, when it is made.
 */
export abstract class RoutedCommand extends Command {
  declare private routes: Map<string, Route[]>;
  declare protected rst: RestaurantMediator | undefined;
  declare protected fixed: RestaurantFixedMediator | undefined;

  /** Looks up the mediators and subscribes every name of this side's routes. */
  override register(): void {
    super.register();
    const k = ModuleKeyDict;
    this.rst = Global.getMediator<RestaurantMediator>(k.restaurant);
    this.fixed = Global.getMediator<RestaurantFixedMediator>(k.restaurantFixed);
    this.routes = joinRoutes(this.ownRoutes(), this.side());
    for (const name of this.routes.keys()) this.subscribe(name, this.execute);
  }

  /** Hands the notification's body to every route of its name, in the routes' order. */
  override execute(notification: Notification): void {
    const body = notification.getBody();
    for (const route of this.routes.get(notification.getName()) ?? []) route(body);
  }

  /** Which side's subsystem routes join this router's own (read during registration). */
  protected abstract side(): keyof SubsystemRoutes;

  /** The routes the router runs itself. */
  protected abstract ownRoutes(): NotifyRoute[];
}
