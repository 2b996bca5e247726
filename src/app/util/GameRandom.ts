/** A source of random numbers: uniform in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** A repeatable source from a seed (mulberry32), so a round or a test can replay every draw. */
export class SeededRandom implements RandomSource {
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

/**
 * The game's one random source. Every draw of the game goes through it, so start-up or a test that
 * puts a seeded source in replays them all.
 */
export const GameRandom: { source: RandomSource } = { source: new SeededRandom() };

/** One draw from the game's source. */
export function gameRandom(): number {
  return GameRandom.source.next();
}
