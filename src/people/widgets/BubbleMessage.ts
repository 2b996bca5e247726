import type { EatBubbleType } from '../../app/constants/RestaurantConstants';

/** One instruction to the order-bubble layer: what slot `index` shows now. */
export interface BubbleMessage {
  /** The bubble slot: 1 to 12 a seat, 13 to 16 a bench spot, 17 the purchaser. */
  index?: number;
  /** What to show. */
  state?: EatBubbleType;
  /** The dish picture, for Order and Wait; without one the slot keeps its last dish. */
  foodUrl?: string;
  /** The bar's value 0 to 100, for Progress. */
  percent?: number;
  /** Shows or hides the whole bubble, for Visible. */
  visible?: boolean;
}

/** What a bubble handle asks of the order-bubble layer. */
export interface OrderBubbleLayer {
  handleMsg(msg: BubbleMessage): void;
  changeBubbleSrc(index: number | undefined, flag: boolean): void;
}
