import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { DirtyDish } from '../../scene/floor/FloorCore';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { PeopleFloor } from '../base/PeopleFloor';

/** What the staff ask of the open floor: its dishes and the widgets over the stoves and stands. */
export interface StaffFloor {
  getOrderFromDishCounter(n: number): OrderData[];
  customerEat(order: OrderData): void;
  checkOrder(order: OrderData): boolean;
  cleanDishes(): void;
  getDirtyDish(): DirtyDish | undefined;
  showCanServeFood(): void;
  /** The stove bar of a cook stand; tapped makes the stove's widgets wobble. */
  updateProgressValue(stand: number, percent: number, tapped?: boolean): void;
  /** Shows or hides a staff member's cooldown timer; an animated hide calls back at its end. */
  setTimerVisible(staffId: number, visible: boolean, animated?: boolean, done?: () => void): void;
  updateTimerProgressValue(staffId: number, percent: number): void;
}

/** The floor's staff operations that the open floor has (the development page has none). */
export function staffFloor(): Partial<StaffFloor> | undefined {
  return PeopleFloor.view as Partial<StaffFloor> | undefined;
}

/** Hides a timer; a floor without the animated hide calls back at once. */
export function hideTimer(staffId: number, animated: boolean, done?: () => void): void {
  const floor = staffFloor();
  if (floor?.setTimerVisible && animated) {
    floor.setTimerVisible(staffId, false, true, done);
    return;
  }
  floor?.setTimerVisible?.(staffId, false);
  done?.();
}

/** The restaurant model the staff read. */
export function staffRestaurant(): RestaurantModel | undefined {
  return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
}

/** The hall model: the food table and the drop draws. */
export function staffHall(): HallSceneModel | undefined {
  return Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
}

/** A tower bonus of a kind as the rules use it. */
export function towerBonus(kind: number): number {
  return CookTowerManager.getInstance().getTowerBonus(kind);
}

/** The restaurant's staff speed-up: 1, or 2 during a fever or a speed-up. */
export function npcSpeedUp(): number {
  return staffRestaurant()?.npcSpeedUp ?? 1;
}
