import type { Container } from 'pixi.js';

import { ScreenArmatures } from '../../app/module/ScreenArmatures';
import { Image } from '../../engine/ui/Image';

/** The guide hand's actions: quick taps and a long press. */
export type HintAction = 'dianji_kuangdian' | 'dianji_changan';

/**
 * The guide's hint over a button of a cooking screen: the hand armature "guide_hand_new" turned
 * upside down at speed 0.6 on the button's centre, and a picture naming the gesture 50 left of and
 * 210 above it at 1.5 times its size; both go when the player uses the button or the screen closes.
 */
export class GuideTouchHint {
  private handId: number | undefined;
  private picture: Image | undefined;

  /** Shows the hand and the picture at (x, y) of the parent, on top of it. */
  show(parent: Container, x: number, y: number, action: HintAction, pictureKey: string): void {
    this.remove();
    const armatures = ScreenArmatures.current;
    const definition = armatures.getDefinition('guide_hand_new');
    if (definition) {
      const index = Math.max(0, definition.actions?.indexOf(action) ?? 0);
      this.handId = armatures.play({ definition, parent, x, y, action: index, playTimes: 0, timeScale: 0.6 });
      const hand = armatures.getDisplay(this.handId);
      if (hand) {
        hand.angle = 180;
        hand.eventMode = 'none';
      }
    }
    const picture = new Image(pictureKey);
    picture.label = pictureKey;
    picture.scale.set(1.5);
    picture.position.set(x - 50, y - 210);
    picture.eventMode = 'none';
    parent.addChild(picture);
    this.picture = picture;
  }

  /** Whether the hint shows. */
  get shown(): boolean {
    return this.picture !== undefined;
  }

  /** Takes the hand and the picture away. */
  remove(): void {
    if (this.handId !== undefined) ScreenArmatures.current.hide(this.handId);
    this.handId = undefined;
    const picture = this.picture;
    this.picture = undefined;
    if (picture && !picture.destroyed) picture.destroy();
  }
}
