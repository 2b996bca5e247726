// The rob-guest contest without its screen: the bar the player's taps push up and the rival drains
// on every tick, the shouts every 20 ticks, and how the contest ends.

export const BAR_START = 500;
export const BAR_FULL = 1000;
/** What one tap on the rob button adds. */
export const TAP_RAISE = 30;
export const TICK_MS = 17;
/** The tick that ends the contest by time. */
export const LAST_TICK = 255;
export const SHOUT_EVERY = 20;
const BURST_AT = 20;
const BURST_MIN = 15;
const BURST_SPAN = 15;

/** How a contest ended: a full bar, time, an empty bar. */
export const EndKind = { Full: 0, Time: 1, Empty: 3 } as const;
export type EndKind = (typeof EndKind)[keyof typeof EndKind];

/** The bar a contest must reach, by how it ended, to be won. */
export function winThreshold(kind: EndKind): number {
  if (kind === EndKind.Full) return 980;
  if (kind === EndKind.Time) return 500;
  return 1;
}

/** The marker's x position for a bar. */
export function markerX(bar: number): number {
  return 75 + 0.555 * (BAR_FULL - bar);
}

/** What a tick did: a shout (whose), or the end of the contest. */
export interface TickResult {
  shout?: 'rival' | 'player';
  end?: EndKind;
}

/** One contest: 500 at the start, ended at most once. */
export class RobContest {
  bar = BAR_START;
  /** The burst meter. */
  sumS = 0;
  /** The shout counter. */
  labaIndex = 0;
  ticks = 0;
  endKind: EndKind | undefined;

  constructor(
    private readonly robLevel: number,
    private readonly random: () => number = Math.random,
  ) {}

  get ended(): boolean {
    return this.endKind !== undefined;
  }

  /** Won when the bar reached the threshold of the way it ended. */
  get isWin(): boolean {
    return this.endKind !== undefined && this.bar >= winThreshold(this.endKind);
  }

  /** One tick of the contest timer: a shout every 20th, the end at 255, else the rival's drain. */
  tick(): TickResult {
    if (this.ended) return {};
    this.ticks++;
    const out: TickResult = {};
    if (this.ticks % SHOUT_EVERY === 0) {
      this.labaIndex++;
      out.shout = this.labaIndex % 2 === 1 ? 'rival' : 'player';
    }
    if (this.ticks === LAST_TICK) {
      this.endKind = EndKind.Time;
      return { ...out, end: this.endKind };
    }
    let d = Math.floor(this.random() * 4 + (this.bar / BAR_FULL) * this.robLevel);
    if (d < 3) {
      this.sumS += 3 - d;
      if (this.sumS > BURST_AT) {
        d += BURST_MIN + Math.min(Math.floor(this.random() * BURST_SPAN), BURST_SPAN - 1);
        this.sumS = 0;
      }
    }
    this.bar -= d;
    if (this.bar <= 0) {
      this.endKind = EndKind.Empty;
      return { ...out, end: this.endKind };
    }
    return out;
  }

  /** A tap on the rob button: the bar rises by 30; at 1000 or more the contest is won at once. */
  tap(): EndKind | undefined {
    if (this.ended) return undefined;
    this.bar += TAP_RAISE;
    if (this.bar >= BAR_FULL) this.endKind = EndKind.Full;
    return this.endKind;
  }
}

/** The rival's level after a contest: one up after a win, back to 1 after a loss. */
export function nextRobLevel(level: number, won: boolean): number {
  return won ? level + 1 : 1;
}

/** The rival name picture of a level: level 5 and above share the fifth. */
export function rivalNameImage(level: number): string {
  return 'robGuest_json.rob_r' + Math.min(level, 5);
}
