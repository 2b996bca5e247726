/**
 * Lets at most `maxTouches` touch points reach the game at once; further fingers are swallowed
 * before the display engine sees them, together with their moves and their lift.
 */
export class TouchLimiter {
  private readonly active = new Set<number>();
  private readonly blocked = new Set<number>();

  constructor(private readonly maxTouches: number) {}

  /** Installs the limiter in the capture phase of `win`, ahead of every other listener. */
  install(win: Window): void {
    const opts = { capture: true } as const;
    win.addEventListener('pointerdown', (e) => this.onDown(e), opts);
    win.addEventListener('pointermove', (e) => this.onMoveOrUp(e, false), opts);
    win.addEventListener('pointerup', (e) => this.onMoveOrUp(e, true), opts);
    win.addEventListener('pointercancel', (e) => this.onMoveOrUp(e, true), opts);
  }

  /** Whether a new touch may start; records it when it may. */
  accept(pointerId: number): boolean {
    if (this.active.size >= this.maxTouches) {
      this.blocked.add(pointerId);
      return false;
    }
    this.active.add(pointerId);
    return true;
  }

  /** Forgets a lifted touch; tells whether it was a blocked one. */
  release(pointerId: number): boolean {
    this.active.delete(pointerId);
    return this.blocked.delete(pointerId);
  }

  isBlocked(pointerId: number): boolean {
    return this.blocked.has(pointerId);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType !== 'touch') return;
    if (!this.accept(e.pointerId)) e.stopImmediatePropagation();
  }

  private onMoveOrUp(e: PointerEvent, lifted: boolean): void {
    if (e.pointerType !== 'touch') return;
    const wasBlocked = lifted ? this.release(e.pointerId) : this.isBlocked(e.pointerId);
    if (wasBlocked) e.stopImmediatePropagation();
  }
}
