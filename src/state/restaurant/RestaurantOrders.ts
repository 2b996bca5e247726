/** One ordered dish; the same record travels from queue to queue. */
export interface OrderData {
  orderId: number;
  customerId: number;
  foodId: number;
  seatIdx: number;
  /** Quality 1..5 of the cooked dish. */
  foodQua?: number;
  cookerId?: number;
  skillId?: number;
  /** The dish was passed on to another seated customer. */
  isServing?: boolean;
  /** A candidate customer's remaining time while a new owner is sought. */
  lastTime?: number;
  /** The customer left before the dish reached the table. */
  customerIsLeave?: boolean;
}

/** The four order queues from customer to cook, dish counter and waiter, oldest first. */
export class RestaurantOrders {
  /** Next order id; never reset during a run. */
  orderCreateIdx = 0;
  /** Orders not yet taken by a cook. */
  waitOrderDataArr: OrderData[] = [];
  /** Cooked dishes on the dish counter. */
  serveOrderDataArr: OrderData[] = [];
  /** Cooked dishes that found the counter full. */
  serveWaitOrderDataArr: OrderData[] = [];
  /** Dishes a waiter is carrying. */
  serverOrderDataArr: OrderData[] = [];

  /** capacity: the dish counter's room, absent without a counter. */
  constructor(private readonly capacity: () => number | undefined) {}

  /** The head of the waiting orders, removed, while the counter has room; else nothing. */
  getHandleOrder(): OrderData | undefined {
    const room = this.capacity();
    if (room === undefined || this.serveOrderDataArr.length >= room) return undefined;
    return this.waitOrderDataArr.shift();
  }

  /** Puts the cooked dishes on the counter while it has room, the rest in the overflow. */
  cookOverOrder(orders: readonly OrderData[], quality: number): void {
    for (const order of orders) {
      order.foodQua = quality;
      const room = this.capacity();
      if (room !== undefined && this.serveOrderDataArr.length < room) this.serveOrderDataArr.push(order);
      else this.serveWaitOrderDataArr.push(order);
    }
  }

  /** Empties the four queues; the order ids go on counting. */
  clear(): void {
    this.waitOrderDataArr = [];
    this.serveOrderDataArr = [];
    this.serveWaitOrderDataArr = [];
    this.serverOrderDataArr = [];
  }
}
