import { FrameClock } from '../../engine/clock/FrameClock';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { Tween } from '../../engine/tween/Tween';
import { Timer } from '../timer/Timer';
import type { Animatable } from './effectCore';

type Target = Animatable | null | undefined;
type Positioned = Animatable & { x: number; y: number };
type Labelled = { text: string };
type Shaken = (target: any) => void;

// Mode 1 and the other mode of the screen shake: [start ms, x change] per move, then the return.
const SHAKE_MODE_1: readonly (readonly [number, number])[] = [
  [0, -10],
  [80, 20],
  [120, -20],
  [160, 20],
];
const SHAKE_MODE_2: readonly (readonly [number, number])[] = [
  [0, -10],
  [80, 20],
  [120, -10],
  [160, 20],
  [200, -10],
  [240, 20],
  [280, -10],
  [320, 20],
  [360, -10],
];
const MOVE_MS = 40;

/** Shakes of objects and of the screen, and the typing of texts. */
export const EffectShakes = {
  /** Five quick moves of 5 ms: left, right, left, right, back. */
  shakeObj(target: Target): void {
    if (!target) return;
    const x = (target as Positioned).x;
    Tween.get(target)
      .to({ x: x - 5 }, 5)
      .to({ x: x + 5 }, 5)
      .to({ x: x - 5 }, 5)
      .to({ x: x + 5 }, 5)
      .to({ x }, 5);
  },

  /**
   * Screen shake by moves of 40 ms started from game timers owned by the namespace it is called on
   * (`EffectUtils` in the game), so clearing that owner's timers stops the rest. Each move goes
   * its distance on from where the one before it ends, so a move that starts late never loses ground;
   * the last one returns to the start (and its y in mode 2), then onDone(target).
   */
  shakeScreen(this: object | void, target: Target, mode = 1, onDone?: Shaken): void {
    if (!target) return;
    const owner = this ?? EffectShakes;
    const t = target as Positioned;
    const [x0, y0] = [t.x, t.y];
    const timer = Timer.getInstance();
    const moves = mode === 1 ? SHAKE_MODE_1 : SHAKE_MODE_2;
    let move: Tween | undefined;
    const moveTo = (props: Record<string, number>): Tween => {
      move?.kill();
      return (move = Tween.get(target).to(props, MOVE_MS));
    };
    let x = x0;
    for (const [at, dx] of moves) {
      x += dx;
      const goal = x;
      timer.setTimeout(() => moveTo({ x: goal }), owner, at);
    }
    timer.setTimeout(
      () => moveTo(mode === 1 ? { x: x0 } : { x: x0, y: y0 }).call(() => onDone?.(target)),
      owner,
      mode === 1 ? 200 : 400,
    );
  },

  /** Five chained vertical moves of 60 ms (-15, +30, -25, +20, -10), then onDone(target). */
  shakeScreenY(target: Target, onDone?: Shaken): void {
    if (!target) return;
    let y = (target as Positioned).y;
    const tween = Tween.get(target);
    for (const dy of [-15, 30, -25, 20, -10]) {
      y += dy;
      tween.to({ y }, 60);
    }
    tween.call(() => onDone?.(target));
  },

  /**
   * Types the text into the label, character k at k x interval on game timers owned by the label;
   * onDone(arg) one interval after the last.
   */
  typerEffect(
    label: Labelled | null | undefined,
    text = '',
    interval = 200,
    onDone?: (arg: any) => void,
    arg?: unknown,
  ): void {
    if (!label) return;
    const timer = Timer.getInstance();
    const chars = Array.from(text);
    chars.forEach((ch, k) => timer.setTimeout(() => (label.text += ch), label, k * interval));
    timer.setTimeout(() => onDone?.(arg), label, chars.length * interval);
  },

  /**
   * Types the text into the label on a repeating engine timer, one character per interval; after the
   * last it calls onDone(arg) and stops. Gives the timer, so a caller can stop it early.
   */
  dazijiEffct(
    label: Labelled | null | undefined,
    text: string,
    interval: number,
    onDone?: (arg: any) => void,
    arg?: unknown,
  ): EngineTimer | undefined {
    if (!label) return undefined;
    const chars = Array.from(text);
    const timer = FrameClock.main.createTimer(interval, 0);
    let k = 0;
    timer.onTick(() => {
      if (k < chars.length) label.text += chars[k++];
      if (k >= chars.length) {
        timer.stop();
        onDone?.(arg);
      }
    });
    timer.start();
    return timer;
  },
};
