import { CustomerState } from '../../app/constants/RestaurantConstants';
import type { FloorCustomer } from '../../scene/floor/FloorCore';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';

/**
 * The order of the customer who should take a dish whose own customer left: among customers
 * ordering or waiting for their dish, one who ordered the same food, is not the dish's customer and
 * is not being served; the one with least time left wins, the first of equals. Each candidate's
 * order records its customer's remaining time.
 */
export function newDishOwner(
  customers: readonly FloorCustomer[],
  customerId: number,
  foodId: number,
): OrderData | undefined {
  let best: OrderData | undefined;
  for (const customer of customers) {
    if (customer.state !== CustomerState.Order && customer.state !== CustomerState.WaitFood) continue;
    const own = customer.orderData;
    if (!own || own.foodId !== foodId || own.customerId === customerId || own.isServing) continue;
    own.lastTime = customer.time;
    if (!best || own.lastTime < (best.lastTime ?? Infinity)) best = own;
  }
  return best;
}
