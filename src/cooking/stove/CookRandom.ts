import { GameRandom } from '../../app/util/GameRandom';

/** The cooking screens' draws come from the game's one source. */
export const CookRandom = GameRandom;
