/*
 * Draws a row of five stars and lights them one after another while a counter runs up to a target.
 * setUI starts the counter, each step stores the value and swaps dim stars for lit ones, and a
 * target of 101 or more then hides the stars and plays looping armatures in their places. clean
 * has to run before the bar goes, since it stops the counter, the delayed burst and the armatures.
 */
import { Container, type Graphics } from 'pixi.js';

import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { countUp } from './countUp';
import { star } from './drawnParts';

const DIM = 0x8c7b6b;
const LIT = 0xffd54a;

/** The five-star bar of the total: counts up to its target, lighting a star per 20; 101 bursts. */
export class LevelGameOverStarProgress extends Container {
  value = 0;
  readonly stars: Graphics[] = [];
  private lit = 0;
  private timer: EngineTimer | undefined;
  private bursts: number[] = [];

  constructor() {
    super({ label: '_starProgress' });
    for (let i = 0; i < 5; i++) {
      const s = star(`_star${i + 1}`, 34, DIM);
      s.position.set(40 + i * 80, 40);
      this.stars.push(s);
      this.addChild(s);
    }
  }

  /** Stars lit so far. */
  get litStars(): number {
    return this.lit;
  }

  /** Counts to the target by one every time / target ms. */
  setUI(target: number, time: number): void {
    this.timer?.stop();
    const step = target > 0 ? time / target : undefined;
    this.timer = countUp(
      0,
      target,
      step,
      (v) => {
        this.value = v;
        // A value of 73 gives floor(3.65) = 3 stars; the cap keeps 100 and more at five. The loop
        // catches up if one step crosses several stars.
        const want = Math.min(Math.floor(v / 20), 5);
        while (this.lit < want) {
          this.lit++;
          this.relight(this.lit - 1);
          SoundManager.getInstance().playEffectSound('score_low', 1, 0.1);
        }
      },
      () => {
        if (target >= 101) Timer.getInstance().setTimeout(() => this.burst(), this, 500);
      },
    );
  }

  private relight(i: number): void {
    // A new star in the lit colour takes over the old one's label, position and child index, so
    // the order in the array and on screen stays the same.
    const old = this.stars[i]!;
    const s = star(old.label, 34, LIT);
    s.position.copyFrom(old.position);
    this.removeChild(old);
    this.addChildAt(s, i);
    this.stars[i] = s;
  }

  private burst(): void {
    SoundManager.getInstance().playEffectSound('score_low');
    for (const s of this.stars) {
      s.visible = false;
      const id = DB.getInstance().playOneLoopAction(this, { x: s.x, y: s.y }, 10, 'colorDB', 'color', 1);
      if (id !== undefined) this.bursts.push(id);
    }
  }

  /** Whether the full-star burst shows. */
  get bursting(): boolean {
    return this.stars.every((s) => !s.visible);
  }

  clean(): void {
    this.timer?.stop();
    Timer.getInstance().clearTimerWithObj(this);
    for (const id of this.bursts) DB.getInstance().hideDragonBone(id);
    this.bursts = [];
  }
}
