import type { Container } from 'pixi.js';

import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Image } from '../../engine/ui/Image';
import { ProgressBar } from '../../engine/ui/ProgressBar';

/** Where the review guest carries its bar, and how long its animations take. */
export const MANYI_POSITION = { x: 50, y: -150 };
const ANIMATION_MS = 300;
const START_VALUE = 50;
const FACE_SPAN = 20;

/** The face number of a value: ⌈value / 20⌉, 0 for 0. */
export function emotionOf(value: number): number {
  return Math.max(0, Math.min(5, Math.ceil(value / FACE_SPAN)));
}

/** The satisfaction bar over the guest of the critics' review, with one of five faces. */
export class ManYiProgress extends ProgressBar {
  static override skinParts = ['_emotion'];
  /** The face picture. */
  declare _emotion: Image | undefined;

  constructor() {
    super();
    this.skinName = 'ManYiProgressSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Range 0 to 100 at 50, filling from the top. */
  initProgress(): void {
    this.minimum = 0;
    this.maximum = 100;
    this.value = START_VALUE;
    this.direction = 'ttb';
  }

  /** The face for the present value. */
  changeEmotion(): void {
    if (this._emotion) this._emotion.source = 'progress_emotion_' + emotionOf(this.value);
  }

  /** Puts the bar on its owner at its start value and lets it grow in. */
  showOn(owner: Container): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.position.set(MANYI_POSITION.x, MANYI_POSITION.y);
    this.initProgress();
    this.changeEmotion();
    this.scale.set(0);
    this.alpha = 0;
    owner.addChild(this);
    Tween.get(this).to({ scaleX: 1, scaleY: 1, alpha: 1 }, ANIMATION_MS);
  }

  /** Moves the value by `delta` over 300 ms, then shows its face and calls back. */
  changeBy(delta: number, done?: () => void): void {
    Tween.removeTweens(this);
    this.scale.set(1);
    this.alpha = 1;
    Tween.get(this)
      .to({ value: this.value + delta }, ANIMATION_MS, Ease.linear)
      .call(() => {
        this.changeEmotion();
        done?.();
      });
  }
}

registerComponent('ManYiProgress', ManYiProgress);
