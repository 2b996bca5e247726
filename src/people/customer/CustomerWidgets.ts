import type { Container } from 'pixi.js';

/** The customer's handle on its slot of the order-bubble layer. */
export interface CustomerBubbleView {
  setIndex(slot: number): void;
  setBubbleManager(): void;
  setFoodImg(picture: string): void;
  showBubbleAsk(): void;
  showBubbleOrder(picture: string): void;
  showBubbleWait(picture?: string): void;
  showBubbleEat(): void;
  showCountDown(percent: number): void;
  hideCountDown(): void;
  hide(): void;
  setVisible(visible: boolean): void;
  reset(): void;
  changeThumbSrc(flag: boolean): void;
}

/** The wait clock over a queuing customer. */
export interface CustomerClockView {
  visible: boolean;
  alpha: number;
  setProgress(percent: number): void;
}

class SilentBubble implements CustomerBubbleView {
  setIndex(): void {}
  setBubbleManager(): void {}
  setFoodImg(): void {}
  showBubbleAsk(): void {}
  showBubbleOrder(): void {}
  showBubbleWait(): void {}
  showBubbleEat(): void {}
  showCountDown(): void {}
  hideCountDown(): void {}
  hide(): void {}
  setVisible(): void {}
  reset(): void {}
  changeThumbSrc(): void {}
}

class SilentClock implements CustomerClockView {
  visible = false;
  alpha = 1;
  setProgress(): void {}
}

/**
 * Makes the widgets a customer carries. Start-up installs the real bubble handle and clock; until
 * then a customer drives widgets that show nothing.
 */
export const CustomerWidgets: {
  makeBubble: (foodUrl: string) => CustomerBubbleView & Partial<Container>;
  makeClock: (seconds: number) => CustomerClockView & Partial<Container>;
} = {
  makeBubble: () => new SilentBubble(),
  makeClock: () => new SilentClock(),
};
