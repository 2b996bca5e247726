import { Ease, type EaseName } from '../../engine/tween/Ease';
import { Tween, type TweenProps } from '../../engine/tween/Tween';

/** Anything these effects animate: a display object or any object with numeric properties. */
export type EffectTarget = object;

/** Values an effect animates to, by property name; `rotation` is in degrees. */
export type EffectProps = Record<string, number | undefined>;

/** Called with the target first, then the extra arguments. */
export type EffectDone = (target: any, ...args: any[]) => void;

// Properties each effect type animates; 9 takes every property given, 11 and 12 are fixed jelly steps.
const PROPS_BY_TYPE: Record<number, readonly string[]> = {
  1: ['x', 'y'],
  2: ['scaleX', 'scaleY'],
  3: ['alpha'],
  4: ['x', 'y', 'scaleX', 'scaleY'],
  5: ['x', 'y', 'alpha'],
  6: ['scaleX', 'scaleY', 'alpha'],
  7: ['x', 'y', 'scaleX', 'scaleY', 'alpha'],
  8: ['rotation'],
  10: ['x', 'y', 'rotation'],
};

const JELLY_STEPS: Record<number, readonly (readonly [number, number, number])[]> = {
  11: [
    [0.9, 0.85, 0],
    [1.02, 1.05, 200],
    [0.97, 0.96, 120],
    [1, 1, 100],
  ],
  12: [
    [0.85, 0.9, 0],
    [1.05, 1.02, 200],
    [0.96, 0.97, 120],
    [1, 1, 100],
  ],
};

/** Display objects turn by `angle` in degrees; a plain object keeps its own `rotation`. */
function propsFor(target: EffectTarget, names: Iterable<string>, from: EffectProps): TweenProps {
  const out: TweenProps = {};
  const hasAngle = 'angle' in target;
  for (const name of names) {
    const value = from[name];
    if (typeof value !== 'number') continue;
    out[name === 'rotation' && hasAngle ? 'angle' : name] = value;
  }
  return out;
}

function isClosedView(target: EffectTarget): boolean {
  const probe = target as { isClose?: unknown };
  return typeof probe.isClose === 'function' && (probe.isClose as () => boolean).call(target) === true;
}

/** The property animations by effect type and the fades, which screens open and close with. */
export const PropertyEffects = {
  /**
   * One sequence chosen by effect type; at its end every animation of the target stops (unless it is
   * a closed screen view) and `onDone(target, ...args)` runs. Returns the sequence, or nothing without a target.
   */
  setEffect(
    effectType: number,
    target: EffectTarget | null | undefined,
    targetProps: EffectProps = {},
    duration = 0,
    easing: EaseName = Ease.linear,
    onDone?: EffectDone,
    args?: readonly unknown[],
    delayBefore = 0,
    delayAfter = 0,
  ): Tween | undefined {
    if (!target) return undefined;
    const tween = Tween.get(target);
    if (delayBefore > 0) tween.wait(delayBefore);
    const jelly = JELLY_STEPS[effectType];
    if (jelly) {
      const sx = targetProps.scaleX ?? 1;
      const sy = targetProps.scaleY ?? 1;
      for (const [fx, fy, ms] of jelly) {
        if (ms === 0) tween.set({ scaleX: fx * sx, scaleY: fy * sy });
        else tween.to({ scaleX: fx * sx, scaleY: fy * sy }, ms, Ease.linear);
      }
    } else if (effectType === 9) {
      tween.to(propsFor(target, Object.keys(targetProps), targetProps), duration, easing);
    } else if (PROPS_BY_TYPE[effectType]) {
      tween.to(propsFor(target, PROPS_BY_TYPE[effectType], targetProps), duration, easing);
    }
    if (delayAfter > 0) tween.wait(delayAfter);
    tween.call(() => {
      if (!isClosedView(target)) PropertyEffects.disposeEffect(target, tween);
      onDone?.(target, ...(args ?? []));
    });
    return tween;
  },

  /** Stops the given sequence, then every property animation of the target. */
  disposeEffect(target: EffectTarget | null | undefined, tween?: Tween): void {
    tween?.kill();
    if (target) Tween.removeTweens(target);
  },

  /** Alpha from 0 to 1 over the duration (made visible first when `show`), then `onDone`. */
  fadeIn(
    target: (EffectTarget & { alpha: number; visible: boolean }) | null | undefined,
    duration: number,
    onDone?: () => void,
    show = true,
  ): void {
    if (!target) return;
    target.alpha = 0;
    if (show) target.visible = true;
    Tween.get(target)
      .to({ alpha: 1 }, duration, Ease.linear)
      .call(() => onDone?.());
  },

  /** Alpha to 0 over the duration, then hidden when `hide`, then `onDone`. */
  fadeOut(
    target: (EffectTarget & { alpha: number; visible: boolean }) | null | undefined,
    duration: number,
    onDone?: () => void,
    hide = true,
  ): void {
    if (!target) return;
    Tween.get(target)
      .to({ alpha: 0 }, duration, Ease.linear)
      .call(() => {
        if (hide) target.visible = false;
        onDone?.();
      });
  },
};
