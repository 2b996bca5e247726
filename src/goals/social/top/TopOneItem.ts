import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Group } from '../../../engine/ui/Group';
import { TopBaseItem } from './TopBaseItem';

const STAMP_SCALE = 5;
const STAMP_MS = 200;

/** The stamp entry: the row drops from five times its size onto its place. */
export function stampEntry(inner: Group | undefined): void {
  if (!inner) return;
  Tween.removeTweens(inner);
  inner.scale.set(1);
  const { width, height } = inner;
  inner.scale.set(STAMP_SCALE);
  inner.alpha = 0;
  inner.x = -(STAMP_SCALE * width) / 2;
  inner.y = -(STAMP_SCALE * height) / 2;
  Tween.get(inner).to({ x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1 }, STAMP_MS, Ease.cubicIn);
}

/** The first place of the power ranking. */
export class TopOneItem extends TopBaseItem {
  constructor(touchable = true, npcMax?: number, foodMax?: number) {
    super(touchable, npcMax, foodMax);
    this.skinName = 'TopOneSkin';
  }

  override showItemAddEffect(): void {
    stampEntry(this._inner);
  }
}

registerComponent('TopOneItem', TopOneItem);
