import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { type TipPoint, TipsView } from './TipsView';

/** Shows the one item tip on the top layer, updates it in place, and takes it away. */
export class TipsManager {
  private static instance: TipsManager | undefined;

  /** The tip on screen. */
  curTips: TipsView | undefined;

  /** The one tip manager. */
  static getInstance(): TipsManager {
    return (TipsManager.instance ??= new TipsManager());
  }

  /** Forgets the manager; for tests. */
  static reset(): void {
    TipsManager.instance = undefined;
  }

  /** Shows the content near the stage point, in the tip already up or in a new one. */
  showTips(content: unknown, point: TipPoint): void {
    if (this.curTips && !this.curTips.destroyed) {
      this.curTips.updateTips(content, point);
      return;
    }
    const tip = new TipsView(content, point);
    this.curTips = tip;
    GameLayerManager.gameLayer().topLayer.addChild(tip);
  }

  /** Takes the tip away; the next `showTips` makes a new one. */
  hideTips(): void {
    const tip = this.curTips;
    if (!tip) return;
    this.curTips = undefined;
    tip.destory();
  }
}
