import type { PeopleManager } from '../../people/manager/PeopleManager';
import type { RestaurantSceneView } from '../../scene/floor/RestaurantSceneView';
import type { Restaurant2DCamera } from '../../scene/hud/Restaurant2DCamera';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Global } from '../../app/config/Global';
import { CustomerSourceApproach } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';

const TOP_UP_MS = 250;
const FULL_ARC = 100;

/**
 * Test builds and the benchmarks: keeps the open restaurant at its busiest. Every quarter second a
 * customer comes while the queue has room (the seats fill first), and the fever arc is topped up
 * so the fever never ends. Staff work as they always do.
 */
export class BusiestFloor {
  private since = 0;
  private readonly tick = (elapsedMs: number): void => {
    this.since += elapsedMs;
    if (this.since < TOP_UP_MS) return;
    this.since = 0;
    this.topUp();
  };

  constructor(private readonly clock: FrameClock = FrameClock.main) {}

  /** False when the restaurant is not open yet. */
  start(): boolean {
    if (!this.floor() || !this.hud()) return false;
    if (!this.clock.has(this.tick, this)) this.clock.add(this.tick, this);
    this.topUp();
    return true;
  }

  stop(): void {
    this.clock.remove(this.tick, this);
  }

  /** Customers on the floor and in the queue, and the staff at work. */
  counts(): { customers: number; queue: number; staff: number; inFever: boolean } {
    const people = this.floor()?.peopleManager as PeopleManager | undefined;
    return {
      customers: people?.activeCustomerArr.length ?? 0,
      queue: people?.storePeopleOutArr.length ?? 0,
      staff: people?.activeEmployeeArr.length ?? 0,
      inFever: Global.getModel<{ isInFever?: boolean }>(ModuleKeyDict.restaurant)?.isInFever === true,
    };
  }

  private topUp(): void {
    const floor = this.floor();
    const hud = this.hud();
    if (!floor || !hud) return;
    hud.fever.updatePowerCircleProgress(FULL_ARC);
    const people = floor.peopleManager as PeopleManager | undefined;
    if (people && !people.checkStorePeopleIsFull()) floor.createCustomer(CustomerSourceApproach.Auto);
  }

  private floor(): RestaurantSceneView | undefined {
    return Global.getMediator<{ GameView?: RestaurantSceneView }>(ModuleKeyDict.restaurant)?.GameView;
  }

  private hud(): Restaurant2DCamera | undefined {
    return Global.getMediator<{ GameView?: Restaurant2DCamera }>(ModuleKeyDict.restaurantFixed)?.GameView;
  }
}
