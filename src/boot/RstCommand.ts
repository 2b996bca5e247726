import type { NotifyRoute, Route } from '../app/routing/NotifyRoute';
import { rstRoute } from '../app/routing/RstBodies';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { RoutedCommand } from './RoutedCommand';

/**
 * Routes the restaurant-side notifications to the floor, the HUD and the cooking and supply screens,
 * and pauses and resumes the restaurant. Every mediator it calls is looked up once, when it is made.
 */
export class RstCommand extends RoutedCommand {
  /** The restaurant side's routes join its own: every restaurant name whose text the hall side does not take. */
  protected override side(): 'rst' {
    return 'rst';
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
  protected override ownRoutes(): NotifyRoute[] {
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
