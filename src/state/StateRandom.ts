import { GameRandom, SeededRandom, type RandomSource } from '../app/util/GameRandom';

/** The random source of the restaurant-state rules: uniform in [0, 1). */
export type StateRandomSource = RandomSource;

/** A repeatable source from a seed, so a test can replay every draw. */
export const SeededStateRandom = SeededRandom;

/** The state rules' draws come from the game's one source. */
export const StateRandom = GameRandom;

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
