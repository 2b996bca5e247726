/** Timings and amounts of the kitchen fire. */
export const KITCHEN_FIRE = {
  tickMs: 100,
  limitMs: 10_000,
  full: 100,
  first: 10,
  /** Growth of the first ticks, then `steady` on every tick after them. */
  growth: [8, 6, 4] as readonly number[],
  steady: 2,
  /** What one tap on the extinguish button takes off. */
  tap: 8,
} as const;

/** What the kitchen fire shows and tells. */
export interface KitchenFireDisplay {
  /** The bar follows the fire, 0 … 100. */
  setFire(value: number): void;
  /** Whole seconds left, shown when they change. */
  showSeconds(seconds: number): void;
  /** Put out: the player won. */
  won(): void;
  /** The fire won: it reached the top or the time ran out. */
  lost(): void;
}

/**
 * The kitchen fire's rules, fed with the game clock and the player's taps: it starts at 10, grows on
 * every 100 ms tick (8, 6, 4, then 2 a tick), loses 8 per tap, is put out at 0 or less and wins when a
 * tick finds it full or the 10 s have passed. It ends once.
 */
export class KitchenFire {
  fire = 0;
  elapsed = 0;
  ticks = 0;
  /** 'burning' until it ends one way or the other. */
  state: 'idle' | 'burning' | 'out' | 'lost' = 'idle';
  private sum = 0;
  private lastSeconds = -1;

  constructor(private readonly display: KitchenFireDisplay) {}

  /** The fire breaks out. */
  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'burning';
    this.fire = KITCHEN_FIRE.first;
    this.display.setFire(this.fire);
  }

  /** Game time passes; whole 100 ms ticks run in turn. */
  advance(ms: number): void {
    if (this.state !== 'burning') return;
    this.sum += ms;
    while (this.sum >= KITCHEN_FIRE.tickMs && this.state === 'burning') {
      this.sum -= KITCHEN_FIRE.tickMs;
      this.tick();
    }
  }

  private tick(): void {
    this.elapsed += KITCHEN_FIRE.tickMs;
    if (this.fire >= KITCHEN_FIRE.full || this.elapsed > KITCHEN_FIRE.limitMs) {
      this.state = 'lost';
      this.display.lost();
      return;
    }
    this.fire += KITCHEN_FIRE.growth[this.ticks] ?? KITCHEN_FIRE.steady;
    this.ticks++;
    this.display.setFire(this.fire);
    const seconds = Math.ceil((KITCHEN_FIRE.limitMs - this.elapsed) / 1000);
    if (seconds !== this.lastSeconds) {
      this.lastSeconds = seconds;
      this.display.showSeconds(seconds);
    }
  }

  /** A tap on the extinguish button. */
  tap(): void {
    if (this.state !== 'burning') return;
    this.fire -= KITCHEN_FIRE.tap;
    this.display.setFire(Math.max(0, this.fire));
    if (this.fire > 0) return;
    this.state = 'out';
    this.display.won();
  }
}
