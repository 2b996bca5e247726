import { SeededRandom, type RandomSource } from '../../people/base/PeopleRandom';

/** The cooking screens' random source; start-up or a test may put a seeded one in. */
export const CookRandom: { source: RandomSource } = { source: new SeededRandom() };
