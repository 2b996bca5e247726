import { Ease, type EaseName } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { getRandomInt } from '../../app/util/randomUtils';
import {
  type Animatable,
  centre,
  completeEffect,
  degrees,
  type EffectCallback,
  ownSize,
  scaleXOf,
  scaleYOf,
  setRotation,
  setScale,
  stopAll,
} from './effectCore';

/** Where a target's own anchor lies, as fractions of its width and height. */
export interface AnchorFraction {
  x: number;
  y: number;
}

type Done = (() => void) | undefined;
type Target = Animatable | null | undefined;
type Positioned = Animatable & { x: number; y: number };
type Faded = Animatable & { alpha: number; visible: boolean };

const JELLY_FACTORS: Record<number, readonly number[]> = {
  0: [0.9, 0.85, 1.02, 1.05, 0.97, 0.96],
  1: [0.85, 0.9, 1.05, 1.02, 0.96, 0.97],
};

// Identity of the turn chain under way per object, so a restarted spin never runs two chains.
const spinChains = new WeakMap<object, object>();

function tweenOf(target: Animatable, loop = false): Tween {
  return Tween.get(target, { loop });
}

function to(
  tween: Tween,
  target: Animatable,
  props: Record<string, number>,
  ms: number,
  ease?: EaseName,
): Tween {
  return tween.to(degrees(target, props), ms, ease);
}

/** Ready-made decorations: drops, button pops, squash-and-stretch, flickers, floats, wobbles and spins. */
export const EffectDecorations = {
  /** Spinning flag by object, created on first use. */
  rotationArr: undefined as Map<object, boolean> | undefined,
  /** True while a `playEffect` runs (one at a time in the whole game). */
  isPlayEffectPlay: false,

  /**
   * A drop: kind 1 moves x (cubicOut) and y (bounceOut) to targetProps x and y; kind 2 moves a
   * particle emitter's emitterX and emitterY the same way; any other kind only waits the delay.
   * The first part to end stops the other and calls onDone(target, ...args) once.
   */
  propDropTween(
    kind: number,
    target: Target,
    targetProps: Record<string, number | undefined>,
    duration: number,
    onDone?: EffectCallback,
    args?: readonly unknown[],
    delay = 0,
  ): void {
    if (!target) return;
    const names = kind === 1 ? ['x', 'y'] : kind === 2 ? ['emitterX', 'emitterY'] : [];
    const axes = ['x', 'y'];
    if (names.length === 0) {
      const wait = tweenOf(target).wait(delay);
      wait.call(() => completeEffect(target, wait, onDone, args));
      return;
    }
    const goals: Record<string, number> = {};
    names.forEach((name, i) => {
      const value = targetProps[name] ?? targetProps[axes[i]!];
      if (typeof value === 'number') goals[name] = value;
    });
    names.forEach((name, i) => {
      const part = tweenOf(target).wait(delay);
      const goal = goals[name];
      if (goal !== undefined) part.to({ [name]: goal }, duration, i === 0 ? Ease.cubicOut : Ease.bounceOut);
      else part.wait(duration);
      part.call(() => {
        // Both parts end together; the one finishing first lands the other before stopping it.
        Object.assign(target, goals);
        completeEffect(target, part, onDone, args);
      });
    });
  },

  /** Button pop: scale to 1.3 and back in 100 ms each (centred first when asked), then stops. */
  btnEffect(target: Target, centreIt = true): void {
    if (!target) return;
    if (centreIt) centre(target);
    const tween = tweenOf(target).to({ scaleX: 1.3, scaleY: 1.3 }, 100, Ease.cubicIn);
    tween.to({ scaleX: 1, scaleY: 1 }, 100, Ease.cubicIn).call(() => stopAll(target, tween));
  },

  /** Grows the centred target from scale 0 to 1 over the duration. */
  scaleIn(target: Target, duration: number): void {
    if (!target) return;
    centre(target);
    setScale(target, 0);
    const tween = tweenOf(target).to({ scaleX: 1, scaleY: 1 }, duration, Ease.linear);
    tween.call(() => completeEffect(target, tween));
  },

  /**
   * Squash-and-stretch cycles at baseScale: times -1 repeats for ever, n >= 1 gives n cycles, anything
   * else one; after the last the animations stop and onDone runs. The anchor fraction keeps the centre still.
   */
  jelly(
    target: Target,
    baseScale?: number,
    times = 0,
    pause = 0,
    onDone?: Done,
    variant = 0,
    anchor: AnchorFraction = { x: 0.5, y: 0.5 },
    step = 200,
  ): void {
    if (!target) return;
    const base = baseScale || scaleXOf(target);
    const f = (JELLY_FACTORS[variant] ?? JELLY_FACTORS[1]!).map((k) => k * base);
    const t = target as Positioned;
    const x0 = t.x ?? 0;
    const y0 = t.y ?? 0;
    const sx0 = scaleXOf(target);
    const sy0 = scaleYOf(target);
    const { width, height } = ownSize(target);
    const at = (s: number, u: number) => ({
      scaleX: s,
      scaleY: u,
      x: x0 + (anchor.x - 0.5) * width * (s - sx0),
      y: y0 + (anchor.y - 0.5) * height * (u - sy0),
    });
    let left = times;
    const cycle = (): void => {
      if (left > 0) left--;
      const tween = tweenOf(target)
        .set(at(f[0]!, f[1]!))
        .to(at(f[2]!, f[3]!), step)
        .to(at(f[4]!, f[5]!), 0.6 * step)
        .to(at(base, base), 0.5 * step)
        .wait(pause);
      tween.call(() => {
        if (left < 1 && left !== -1) {
          stopAll(target, tween);
          onDone?.();
        } else {
          cycle();
        }
      });
    };
    cycle();
  },

  /** Stops the target's animations, centres it, then squashes it for ever with the duration as pause. */
  scaleEffect(target: Target, _scale = 1.5, duration = 1000, _extra = 0): void {
    if (!target) return;
    stopAll(target);
    centre(target);
    EffectDecorations.jelly(target, scaleXOf(target), -1, duration);
  },

  /** Stops the target's animations, then squashes it for ever at scale 1 with a pause of 500 to 699 ms. */
  showJellyEffect(target: Target, anchor?: AnchorFraction): void {
    if (!target) return;
    stopAll(target);
    const pause = getRandomInt(200, 500);
    EffectDecorations.jelly(target, 1, -1, pause, undefined, 1, anchor);
  },

  /** Alpha to 0 and back, times cycles (at least one), then stops and calls onDone. */
  flicker(target: Target, times: number, duration: number, onDone?: Done): void {
    flickerTo(target, 0, times, duration, onDone);
  },

  /** As `flicker`, dimming only to alpha 0.6. */
  flicker1(target: Target, times: number, duration: number, onDone?: Done): void {
    flickerTo(target, 0.6, times, duration, onDone);
  },

  /**
   * Shows the target at alpha 0, then alpha up and down per cycle; times 0 repeats for ever. At the end
   * it stays visible at alpha 1 when visibleAtEnd, else hidden at alpha 0.
   */
  blink(target: Target, duration = 1000, times = 0, visibleAtEnd = true): void {
    if (!target) return;
    const t = target as Faded;
    t.visible = true;
    t.alpha = 0;
    if (times === 0) {
      tweenOf(target, true)
        .to({ alpha: 1 }, duration / 2)
        .to({ alpha: 0 }, duration / 2);
      return;
    }
    const tween = tweenOf(target);
    for (let i = 0; i < times; i++) tween.to({ alpha: 1 }, duration / 2).to({ alpha: 0 }, duration / 2);
    tween.call(() => {
      t.visible = visibleAtEnd;
      t.alpha = visibleAtEnd ? 1 : 0;
    });
  },

  /** Bobs the target 10 up and back per cycle; times -1 or 0 for ever, else times cycles, then stops and onDone. */
  floatEffect(target: Target, times: number, duration: number, onDone?: Done): void {
    if (!target) return;
    stopAll(target);
    const y = (target as Positioned).y;
    const forever = times === -1 || times === 0;
    const tween = tweenOf(target, forever);
    const cycles = forever ? 1 : Math.max(1, times);
    for (let i = 0; i < cycles; i++) {
      tween.to({ y: y - 10 }, duration, Ease.cubicOut).to({ y }, duration, Ease.cubicIn);
    }
    if (!forever) {
      tween.call(() => {
        stopAll(target, tween);
        onDone?.();
      });
    }
  },

  /** After the delay: grows, rocks left and right, shrinks back; once, or for ever when times is below 1. */
  wobble(target: Target, scale = 1.1, times = 1, delay = 500): void {
    if (!target) return;
    const sx = scaleXOf(target);
    const sy = scaleYOf(target);
    const tween = tweenOf(target, times < 1)
      .wait(delay)
      .to({ scaleX: scale, scaleY: scale }, 150);
    for (const [angle, ms] of [
      [-20, 100],
      [20, 200],
      [-20, 200],
      [20, 200],
      [0, 100],
    ] as const) {
      to(tween, target, { rotation: angle }, ms);
    }
    tween.to({ scaleX: sx, scaleY: sy }, 150);
  },

  /** For ever: scale to 1.5 and back to 1, each over the duration. */
  playScaleBigEffect(target: Target, duration = 1000): void {
    if (!target) return;
    tweenOf(target, true).to({ scaleX: 1.5, scaleY: 1.5 }, duration).to({ scaleX: 1, scaleY: 1 }, duration);
  },

  /** For ever: grows, rocks, shrinks back, then waits the pause. */
  scaleRotation(target: Target, duration: number, pause: number): void {
    if (!target) return;
    const tween = tweenOf(target, true).to({ scaleX: 1.2, scaleY: 1.2 }, 0.8 * duration);
    for (const [angle, part] of [
      [20, 0.25],
      [-20, 0.5],
      [20, 0.5],
      [-20, 0.5],
      [0, 0.25],
    ] as const) {
      to(tween, target, { rotation: angle }, part * duration);
    }
    tween.to({ scaleX: 1, scaleY: 1 }, duration).wait(pause);
  },

  /** Turns the target a full turn per perTurn ms, again and again until `removeRotationEffect`. */
  rotationEffect(target: Target, perTurn = 1000): void {
    if (!target) return;
    const spinning = (EffectDecorations.rotationArr ??= new Map());
    if (spinning.get(target)) return;
    spinning.set(target, true);
    const chain = {};
    spinChains.set(target, chain);
    const turn = (): void => {
      if (!spinning.get(target) || spinChains.get(target) !== chain) return;
      setRotation(target, 0);
      to(tweenOf(target), target, { rotation: 360 }, perTurn).call(turn);
    };
    turn();
  },

  /** Clears the spin mark; the turn under way ends and no other starts. */
  removeRotationEffect(target: Target): void {
    if (target) EffectDecorations.rotationArr?.delete(target);
  },

  /** For ever: the layout distance to the bottom goes to 0 over the duration, then jumps back. */
  moveBottom(target: Target, duration: number): void {
    if (!target) return;
    const bottom = (target as { bottom?: number }).bottom ?? 0;
    tweenOf(target, true).to({ bottom: 0 }, duration, Ease.cubicOut).set({ bottom });
  },

  /** Scale to 1.1 and back in 50 ms each. */
  biger(target: Target): void {
    if (!target) return;
    tweenOf(target).to({ scaleX: 1.1, scaleY: 1.1 }, 50).to({ scaleX: 1, scaleY: 1 }, 50);
  },

  /** Press-and-spring, one at a time in the game: shrink to half, then back (mode 1 elastic, 2 back, 3 linear). */
  playEffect(target: Target, mode = 1): void {
    if (!target || EffectDecorations.isPlayEffectPlay) return;
    EffectDecorations.isPlayEffectPlay = true;
    const t = target as Positioned;
    const { width, height } = ownSize(target);
    const back: [number, EaseName] =
      mode === 1 ? [500, Ease.elasticOut] : mode === 2 ? [500, Ease.backOut] : [100, Ease.linear];
    tweenOf(target)
      .to({ scaleX: 0.5, scaleY: 0.5, x: t.x + width / 4, y: t.y + height / 4 }, 100, Ease.sineIn)
      .to({ scaleX: 1, scaleY: 1, x: t.x, y: t.y }, back[0], back[1])
      .call(() => (EffectDecorations.isPlayEffectPlay = false));
  },

  /** For ever: grows to 1.5 while fading out, then fades back in at scale 1. */
  playScaleEffect(target: Target, duration = 1000): void {
    if (!target) return;
    tweenOf(target, true)
      .set({ alpha: 1 })
      .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, duration)
      .set({ scaleX: 1, scaleY: 1 })
      .to({ alpha: 1 }, duration);
  },

  /** For ever: down by the distance and back, each over the duration. */
  flyObj(target: Target, duration: number, distance = 50): void {
    if (!target) return;
    const y = (target as Positioned).y;
    tweenOf(target, true)
      .to({ y: y + distance }, duration)
      .to({ y }, duration);
  },

  /** For ever: rocks to +angle at scale 1.1, then to -angle at scale 0.9, each over the duration. */
  rockObj(target: Target, duration: number, angle = 20): void {
    if (!target) return;
    const tween = tweenOf(target, true);
    to(tween, target, { rotation: angle, scaleX: 1.1, scaleY: 1.1 }, duration);
    to(tween, target, { rotation: -angle, scaleX: 0.9, scaleY: 0.9 }, duration);
  },

  /** Crouch-and-jump cycles with a 2000 ms rest; times cycles, for ever below 1; then onDone. */
  downToJump(target: Target, times = 1, onDone?: Done): void {
    if (!target) return;
    const t = target as Positioned;
    const [x, y, sx, sy] = [t.x, t.y, scaleXOf(target), scaleYOf(target)];
    const { width, height } = ownSize(target);
    const dx = 0.1 * width * sx;
    const dy = 0.1 * height * sy;
    let done = 0;
    const cycle = (): void => {
      tweenOf(target)
        .to({ scaleX: 1.1 * sx, scaleY: 0.9 * sy, x: x - dx / 2, y: y + dy }, 300)
        .to({ scaleX: 0.9 * sx, scaleY: 1.1 * sy, x: x + dx / 2, y: y - 2 * dy }, 100)
        .to({ scaleX: sx, scaleY: sy, x, y }, 80)
        .wait(2000)
        .call(() => {
          done++;
          if (times < 1 || done < times) cycle();
          else onDone?.();
        });
    };
    cycle();
  },

  /** Blinks the target for ever, one cycle per duration. */
  blinkEffect(target: Target, duration = 1000): void {
    EffectDecorations.blink(target, duration, 0);
  },
};

function flickerTo(target: Target, low: number, times: number, duration: number, onDone?: Done): void {
  if (!target) return;
  const tween = tweenOf(target);
  for (let i = 0; i < Math.max(1, times); i++)
    tween.to({ alpha: low }, duration / 2).to({ alpha: 1 }, duration / 2);
  tween.call(() => {
    stopAll(target, tween);
    onDone?.();
  });
}
