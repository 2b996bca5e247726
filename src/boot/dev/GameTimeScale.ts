import type { FrameClock } from '../../engine/clock/FrameClock';

/**
 * Test builds only: runs the game's clock faster than wall time (`?timeScale=N` on the page, or a
 * journey's call), so a browser journey waits for game events rather than for seconds.
 */
export class GameTimeScale {
  /** Beyond this the frames of one display frame cost more than the display frame itself. */
  static readonly MAX = 16;

  constructor(private readonly clock: FrameClock) {}

  /** The scale in force. */
  get value(): number {
    return this.clock.rate;
  }

  /** Takes the page's `timeScale` query; an unreadable one is named on the console and left at 1. */
  readQuery(search: string): void {
    const raw = new URLSearchParams(search).get('timeScale');
    if (raw === null) return;
    if (!this.accepts(Number(raw))) {
      console.warn(`[clock] timeScale "${raw}" ignored: a number above 0 and at most ${GameTimeScale.MAX}`);
      return;
    }
    this.clock.rate = Number(raw);
  }

  /** Sets the scale; throws on a value outside (0, MAX], so a journey's typo fails loudly. */
  set(scale: number): number {
    if (!this.accepts(scale))
      throw new RangeError(`timeScale must be above 0 and at most ${GameTimeScale.MAX}`);
    this.clock.rate = scale;
    return scale;
  }

  private accepts(scale: number): boolean {
    return Number.isFinite(scale) && scale > 0 && scale <= GameTimeScale.MAX;
  }
}
