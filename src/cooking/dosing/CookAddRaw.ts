import type { Container } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { Ease } from '../../engine/tween/Ease';
import { Image } from '../../engine/ui/Image';

const POP_MS = 320;
const FLY_MS = 1000;

/** An ingredient's picture that pops and then drops into the pot (about 1320 ms), then goes. */
export class CookAddRaw {
  /** Drops the picture from (x, y) to the pot's middle, then calls done. */
  static drop(
    parent: Container,
    image: string,
    from: { x: number; y: number },
    to: { x: number; y: number },
    done: () => void,
  ): void {
    const picture = new Image();
    picture.label = 'cookAddRaw';
    picture.source = image;
    picture.width = picture.height = 120;
    picture.pivot.set(60, 60);
    picture.position.set(from.x, from.y);
    picture.scale.set(0);
    parent.addChild(picture);
    Tween.get(picture.scale).to({ x: 1, y: 1 }, POP_MS, Ease.backOut);
    Tween.get(picture)
      .wait(POP_MS)
      .to({ x: to.x, y: to.y, alpha: 0.6 }, FLY_MS, Ease.cubicIn)
      .call(() => {
        Tween.removeTweens(picture.scale);
        picture.parent?.removeChild(picture);
        picture.destroy();
        done();
      });
  }
}
