/** The one source of random numbers of the floor's people: uniform in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** A repeatable source from a seed (mulberry32), so every round of the floor can be replayed. */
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

/** The people's random source; start-up or a test may put a seeded one in. */
export const PeopleRandom: { source: RandomSource } = { source: new SeededRandom() };
