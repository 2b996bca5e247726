import { Global } from '../../app/config/Global';
import { EatBubbleType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Group } from '../../engine/ui/Group';
import type { BubbleMessage, OrderBubbleLayer } from './BubbleMessage';

/** Size of the handle's tap area, the size of a bubble of the layer. */
export const BUBBLE_WIDTH = 82;
export const BUBBLE_HEIGHT = 93;
/** Where the handle stands on a customer or passer-by, and on the purchaser. */
export const CUSTOMER_BUBBLE_Y = -180;
export const PURCHASER_BUBBLE_Y = -230;

interface FloorWithBubbles {
  getOrderBubbleManager?(): OrderBubbleLayer | undefined;
}

/**
 * A character's handle on its slot of the floor's order-bubble layer: it sends the layer what the
 * slot shows and, lying where the layer draws the bubble, gives the bubble its tap area.
 */
export class CustomerBubble extends Group {
  /** The slot it drives, once bound. */
  index: number | undefined;
  /** The owner's dish picture. */
  foodUrl: string | undefined;
  /** The floor's order-bubble layer, once taken. */
  bubbleManager: OrderBubbleLayer | undefined;

  constructor(foodUrl?: string) {
    super();
    this.foodUrl = foodUrl;
    this.width = BUBBLE_WIDTH;
    this.height = BUBBLE_HEIGHT;
    this.anchorOffsetX = BUBBLE_WIDTH / 2;
    this.anchorOffsetY = BUBBLE_HEIGHT / 2;
    this.touchChildren = false;
    this.on('removed', this.onRemoved, this);
  }

  /** Binds the handle to a slot. */
  setIndex(index: number): void {
    this.index = index;
  }

  /** Takes the floor's order-bubble layer (or the one given). */
  setBubbleManager(layer?: OrderBubbleLayer): void {
    this.bubbleManager =
      layer ??
      Global.getMediator<{ GameView?: FloorWithBubbles }>(
        ModuleKeyDict.restaurant,
      )?.GameView?.getOrderBubbleManager?.();
  }

  /** Records the owner's dish picture. */
  setFoodImg(foodUrl: string): void {
    if (foodUrl !== this.foodUrl) this.foodUrl = foodUrl;
  }

  /** The thinking mark. */
  showBubbleAsk(): void {
    this.send({ index: this.index, state: EatBubbleType.Ask });
  }

  /** The exclamation mark. */
  showBubbleExc(): void {
    this.send({ index: this.index, state: EatBubbleType.Exc });
  }

  /** The dish with the waiting-for-the-order picture. */
  showBubbleOrder(foodUrl?: string): void {
    this.send({ index: this.index, foodUrl, state: EatBubbleType.Order });
  }

  /** The dish with the waiting-for-the-dish picture; without a picture the slot keeps its dish. */
  showBubbleWait(foodUrl?: string): void {
    this.send({ index: this.index, foodUrl, state: EatBubbleType.Wait });
  }

  /** The dish alone, with an empty bar. */
  showBubbleEat(): void {
    this.send({ index: this.index, state: EatBubbleType.Eat });
  }

  /** The bar at a percent. */
  showCountDown(percent: number): void {
    this.send({ index: this.index, state: EatBubbleType.Progress, percent });
  }

  /** The bar emptied, the dish still shown. */
  hideCountDown(): void {
    this.showBubbleEat();
  }

  /** Hides the slot's bubble. */
  hide(): void {
    if (this.index) this.send({ index: this.index, state: EatBubbleType.Hide });
  }

  /** Hides the bubble during an effect, or brings back its background, bar and dish. */
  setVisible(visible: boolean): void {
    if (this.index) this.send({ index: this.index, state: EatBubbleType.Visible, visible });
  }

  /** Empties the bar and unbinds the handle from its slot and layer. */
  reset(): void {
    if (!this.index) return;
    this.send({ index: this.index, state: EatBubbleType.Reset });
    this.index = undefined;
    this.foodUrl = undefined;
    this.bubbleManager = undefined;
  }

  /** Switches the fill picture of the slot's bar. */
  changeThumbSrc(flag: boolean): void {
    this.bubbleManager?.changeBubbleSrc(this.index, flag);
  }

  private send(msg: BubbleMessage): void {
    this.bubbleManager?.handleMsg(msg);
  }

  private onRemoved(): void {
    this.off('removed', this.onRemoved, this);
  }
}
