/*
 * A ranking row that slides in from the right and picks its background by whether it is the
 * player's own; the rest comes from the base row.
 */
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import { TopBaseItem } from './TopBaseItem';
import type { PowerRow } from './topRules';

/**
 * An offset of the inner group, so the place the view gave the row itself stays untouched.
 */
const SLIDE_FROM_X = 750;
const SLIDE_MS = 300;

/** Places 4 and on, and the player's own row: slides in from the right. */
export class TopThreeItem extends TopBaseItem {
  constructor(touchable = true, npcMax?: number, foodMax?: number) {
    super(touchable, npcMax, foodMax);
    this.skinName = 'TopThreeSkin';
  }

  override showUI(row: PowerRow): void {
    super.showUI(row);
    if (this._bg) this._bg.source = row.isMy ? 'top_json.top_bg4' : 'top_json.top_bg3';
  }

  /**
   * Also runs when the skin becomes ready after showUI, when _bg was still missing.
   */
  protected override draw(): void {
    super.draw();
    if (this._bg && this.row) this._bg.source = this.row.isMy ? 'top_json.top_bg4' : 'top_json.top_bg3';
  }

  override showItemAddEffect(): void {
    const inner = this._inner;
    if (!inner) return;
    // An earlier slide must end first, or two tweens would drive the same x.
    Tween.removeTweens(inner);
    inner.x = SLIDE_FROM_X;
    Tween.get(inner).to({ x: 0, y: 0, scaleX: 1, scaleY: 1 }, SLIDE_MS, Ease.cubicOut);
  }
}

registerComponent('TopThreeItem', TopThreeItem);
