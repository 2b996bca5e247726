// Shared pieces of the property effects: the completion rule, degree rotation, scale and centring.
import type { Container } from 'pixi.js';

import { Tween, type TweenProps } from '../../engine/tween/Tween';

/** Anything an effect animates: a display object or any object with numeric properties. */
export type Animatable = object;

/** A completion called with the target first, then the extra arguments. */
export type EffectCallback = (target: any, ...args: any[]) => void;

type Scaled = { scale?: { x: number; y: number }; scaleX?: number; scaleY?: number };

/** True for a screen view that is closing: its completion leaves its animations alone. */
export function isClosedView(target: Animatable): boolean {
  const probe = target as { isClose?: unknown };
  return typeof probe.isClose === 'function' && (probe.isClose as () => boolean).call(target) === true;
}

/** Stops the sequence, then every property animation of the target. */
export function stopAll(target: Animatable | null | undefined, tween?: Tween): void {
  tween?.kill();
  if (target) Tween.removeTweens(target);
}

/** The end of an effect: stops every animation of the target (not of a closed view), then onDone(target, ...args). */
export function completeEffect(
  target: Animatable,
  tween: Tween | undefined,
  onDone?: EffectCallback,
  args?: readonly unknown[],
): void {
  if (!isClosedView(target)) stopAll(target, tween);
  onDone?.(target, ...(args ?? []));
}

/** Step values with `rotation` in degrees turned into the display object's `angle`. */
export function degrees(target: Animatable, props: TweenProps): TweenProps {
  if (!('rotation' in props) || !('angle' in target)) return props;
  const { rotation, ...rest } = props;
  return { ...rest, angle: rotation as number };
}

/** The target's rotation in degrees. */
export function rotationOf(target: Animatable): number {
  const t = target as { angle?: number; rotation?: number };
  return t.angle ?? t.rotation ?? 0;
}

/** Sets the rotation in degrees. */
export function setRotation(target: Animatable, value: number): void {
  const t = target as { angle?: number; rotation?: number };
  if ('angle' in t) t.angle = value;
  else t.rotation = value;
}

/** Horizontal scale of a display object or a plain object. */
export function scaleXOf(target: Animatable): number {
  const t = target as Scaled;
  return t.scale?.x ?? t.scaleX ?? 1;
}

/** Vertical scale of a display object or a plain object. */
export function scaleYOf(target: Animatable): number {
  const t = target as Scaled;
  return t.scale?.y ?? t.scaleY ?? 1;
}

/** Sets both scales at once. */
export function setScale(target: Animatable, sx: number, sy: number = sx): void {
  const t = target as Scaled;
  if (t.scale) {
    t.scale.x = sx;
    t.scale.y = sy;
  } else {
    t.scaleX = sx;
    t.scaleY = sy;
  }
}

/** Unscaled width and height of the target (its own bounds for display objects). */
export function ownSize(target: Animatable): { width: number; height: number } {
  const c = target as Partial<Container>;
  if (typeof c.getLocalBounds === 'function') {
    const b = c.getLocalBounds();
    return { width: b.width, height: b.height };
  }
  const plain = target as { width?: number; height?: number };
  return { width: plain.width ?? 0, height: plain.height ?? 0 };
}

/** Moves the anchor to the middle of the target, shifting it so it stays where it is on screen. */
export function centre(target: Animatable): void {
  const c = target as Partial<Container>;
  if (!c.pivot || typeof c.getLocalBounds !== 'function') return;
  const b = c.getLocalBounds();
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  if (c.pivot.x === cx) return;
  const sx = scaleXOf(target);
  const sy = scaleYOf(target);
  const dx = cx - c.pivot.x;
  const dy = cy - c.pivot.y;
  c.pivot.set(cx, cy);
  c.x = (c.x ?? 0) + dx * sx;
  c.y = (c.y ?? 0) + dy * sy;
}
