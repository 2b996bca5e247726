import type { FederatedPointerEvent } from 'pixi.js';

interface Press {
  target: unknown;
  x: number;
  y: number;
  maxMove: number;
  cancelled: boolean;
  open: boolean;
}

/**
 * Tells a tap from a drag: remembers where each pointer went down and how far it moved, so that a
 * release after a drag (or after a scroller took the gesture) is not a tap.
 */
export class TapTracker {
  /** Farthest a pointer may move, in screen pixels, and still tap. */
  static maxMove = 10;
  private static presses = new Map<number, Press>();

  /** Records a pointer going down; the propagation of one press records it once. */
  static press(e: FederatedPointerEvent): void {
    const current = TapTracker.presses.get(e.pointerId);
    if (current && current.open && current.target === e.target) return;
    TapTracker.presses.set(e.pointerId, {
      target: e.target,
      x: e.global.x,
      y: e.global.y,
      maxMove: 0,
      cancelled: false,
      open: true,
    });
  }

  /** Records a pointer moving while down. */
  static move(e: FederatedPointerEvent): void {
    const p = TapTracker.presses.get(e.pointerId);
    if (!p || !p.open) return;
    p.maxMove = Math.max(p.maxMove, Math.hypot(e.global.x - p.x, e.global.y - p.y));
  }

  /** Records a pointer going up; its press stays readable for the tap that follows. */
  static release(e: FederatedPointerEvent): void {
    const p = TapTracker.presses.get(e.pointerId);
    if (!p || !p.open) return;
    TapTracker.move(e);
    p.open = false;
  }

  /** Takes the gesture away from taps (a scroller began to drag). */
  static cancel(pointerId: number): void {
    const p = TapTracker.presses.get(pointerId);
    if (p) p.cancelled = true;
  }

  /** Whether the pointer's press may still end in a tap. */
  static isTap(e: FederatedPointerEvent): boolean {
    const p = TapTracker.presses.get(e.pointerId);
    if (!p) return true;
    if (p.cancelled) return false;
    const upMove = Math.hypot(e.global.x - p.x, e.global.y - p.y);
    return Math.max(p.maxMove, upMove) <= TapTracker.maxMove;
  }

  /** Forgets every press; for tests. */
  static reset(): void {
    TapTracker.presses.clear();
  }
}
