import { Graphics } from 'pixi.js';

import { GameConfig } from '../config/GameConfig';

/** A busy overlay that only swallows taps; reports its destruction to its owner. */
export class WaitPanelStandIn extends Graphics {
  /** A transparent full-screen overlay; `onGone` runs when it is destroyed. */
  constructor(private readonly onGone: () => void) {
    super();
    this.label = 'waitPanel';
    this.rect(0, 0, GameConfig.curWidth(), GameConfig.curHeight()).fill({ color: 0x000000, alpha: 0.001 });
    this.eventMode = 'static';
  }

  override destroy(options?: Parameters<Graphics['destroy']>[0]): void {
    if (this.destroyed) return;
    super.destroy(options);
    this.onGone();
  }
}
