import type { Container } from 'pixi.js';

import { GameLayerManager } from '../layer/GameLayerManager';
import { WaitPanelStandIn } from './WaitPanelStandIn';

/** Makes the busy overlay; the overlay calls `onGone` when it is destroyed, also by its own time limit. */
export type WaitPanelFactory = (onGone: () => void) => Container;

/** Counts the screens whose loading runs long, and shows one busy overlay while any does. */
export class WaitPanelCounter {
  /** Makes the overlay; the notices engineer's busy overlay replaces the stand-in. */
  static factory: WaitPanelFactory = (onGone) => new WaitPanelStandIn(onGone);
  private static count = 0;
  private static shown: Container | undefined;

  /** The overlay while it is shown. */
  static get panel(): Container | undefined {
    return WaitPanelCounter.shown;
  }

  /** Screens counted now. */
  static get waitCount(): number {
    return WaitPanelCounter.count;
  }

  /** One more slow screen; shows the overlay on the mask layer when none is shown. */
  static show(): void {
    WaitPanelCounter.count++;
    if (WaitPanelCounter.shown) return;
    const panel = WaitPanelCounter.factory(() => {
      if (WaitPanelCounter.shown === panel) WaitPanelCounter.shown = undefined;
      WaitPanelCounter.initWaitCount();
    });
    WaitPanelCounter.shown = panel;
    // On top of the mask layer: the pop-ups and the guide there stay where they are.
    GameLayerManager.gameLayer().maskLayer.addChild(panel);
  }

  /** One slow screen fewer; at none the overlay goes. */
  static hide(): void {
    WaitPanelCounter.count--;
    if (WaitPanelCounter.count > 0) return;
    const panel = WaitPanelCounter.shown;
    if (panel && panel.parent === GameLayerManager.gameLayer().maskLayer) {
      panel.parent.removeChild(panel);
      panel.destroy();
    } else if (panel) {
      // Taken off by someone else: forget it so the next slow screen shows a new one.
      WaitPanelCounter.shown = undefined;
    }
    WaitPanelCounter.count = 0;
  }

  /** Sets the count to 0. */
  static initWaitCount(): void {
    WaitPanelCounter.count = 0;
  }

  /** Forgets the overlay and the count; for tests. */
  static reset(): void {
    WaitPanelCounter.shown = undefined;
    WaitPanelCounter.count = 0;
    WaitPanelCounter.factory = (onGone) => new WaitPanelStandIn(onGone);
  }
}
