/** The random source of the restaurant-state rules: uniform in [0, 1). */
export interface StateRandomSource {
  next(): number;
}

/** A repeatable source from a seed (mulberry32), so a test can replay every draw. */
export class SeededStateRandom implements StateRandomSource {
  private state: number;

  constructor(seed = Date.now()) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** The state rules' one random source; start-up or a test may put a seeded one in. */
export const StateRandom: { source: StateRandomSource } = { source: new SeededStateRandom() };

/** An integer from lo to hi, both included, from the state's source. */
export function stateRandomInt(lo: number, hi: number): number {
  return lo + Math.floor(StateRandom.source.next() * (hi - lo + 1));
}

/**
 * Rounds up a money amount without the float's last-digit noise: 100 × 1.1 is 110.00000000000001 in
 * binary, and a player paying 111 for it would be charged for an artefact.
 */
export function ceilMoney(value: number): number {
  return Math.ceil(Math.round(value * 1e6) / 1e6);
}
