import { GameRandom } from '../../app/util/GameRandom';

export { SeededRandom, type RandomSource } from '../../app/util/GameRandom';

/** The people's draws come from the game's one source. */
export const PeopleRandom = GameRandom;
