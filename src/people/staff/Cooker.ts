import { Employee } from '../base/Employee';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';

/** A cooker at its stove. */
export class Cooker extends Employee {
  /** The orders in its pan. */
  orders: OrderData[] = [];

  override getDragonBoneName(side: number): string {
    return `cooker_${this.standIdx}_${side === 1 ? 'z' : 'b'}`;
  }

  /** Whether it is cooking and takes no order; it takes none until its cooking is built. */
  isInCooking(): boolean {
    return true;
  }

  /** Starts cooking an order. */
  handleOrder(_order: OrderData): void {}

  /** Stops cooking and drops its orders. */
  cookerOverCook(): void {
    this.orders = [];
  }
}
