import { type Container, UPDATE_PRIORITY, updateRenderGroupTransforms } from 'pixi.js';

/** What the draw rate needs of Pixi's application: its scene, its ticker and its draw. */
export interface DrawnApp {
  stage: Container;
  render(): void;
  ticker: {
    add(fn: () => void, context: unknown, priority: number): unknown;
    remove(fn: () => void, context: unknown): unknown;
  };
}

/**
 * Test builds only: draws one display frame in N (`?drawEvery=N` on the page) while the game's clock
 * still runs every frame. A headless browser draws on the processor, and a journey reads the scene,
 * not its pixels, so several journeys side by side would otherwise spend the machine on drawing.
 * A screenshot asks for `drawNow` first.
 */
export class GameDrawRate {
  /** Past this a person watching a journey sees a page that barely moves. */
  static readonly MAX = 10;

  private every = 1;
  private frame = 0;
  private readonly draw = (): void => {
    if (++this.frame >= this.every) {
      this.drawNow();
      return;
    }
    // An undrawn frame still places the scene as a draw would: the game's hit tests and its
    // conversions between coordinates read those places.
    const group = this.app.stage.renderGroup;
    if (group) updateRenderGroupTransforms(group, true);
  };

  constructor(private readonly app: DrawnApp) {}

  /** Frames per drawn frame. */
  get value(): number {
    return this.every;
  }

  /** Takes the page's `drawEvery` query; an unreadable one is named on the console and left at 1. */
  readQuery(search: string): void {
    const raw = new URLSearchParams(search).get('drawEvery');
    if (raw === null) return;
    const every = Number(raw);
    if (!Number.isInteger(every) || every < 1 || every > GameDrawRate.MAX) {
      console.warn(`[draw] drawEvery "${raw}" ignored: a whole number from 1 to ${GameDrawRate.MAX}`);
      return;
    }
    this.every = every;
    if (every === 1) return;
    // The application's own draw leaves the ticker; this one takes its place and its turn.
    this.app.ticker.remove(this.app.render, this.app);
    this.app.ticker.add(this.draw, this, UPDATE_PRIORITY.LOW);
  }

  /** Draws the scene as it stands; the next drawn frame comes N frames later. */
  drawNow(): void {
    this.frame = 0;
    this.app.render();
  }
}
