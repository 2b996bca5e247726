import { Employee } from '../base/Employee';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';

/** A waiter who carries the counter's dishes to the tables. */
export class Waiter extends Employee {
  /** The orders it carries. */
  orders: OrderData[] = [];

  constructor(touchEnabled: boolean, staffId: number) {
    super(touchEnabled, staffId);
    this.baseCoeffecient = 3;
  }

  override getDragonBoneName(side: number): string {
    return `waiter_${this.standIdx}_${side === 1 ? 'z' : 'b'}`;
  }

  /** Whether it can take dishes now; it takes none until its serving is built. */
  checkCanServe(): boolean {
    return false;
  }

  /** Takes dishes from the counter and serves them. */
  getOrder(): void {}
}
