// Random picks of the item tables; all draws go through the shared random helpers.
import { getRandomInt } from '../../app/util/randomUtils';
import { Log } from '../../app/util/Log';

/** The candidate at floor(r × n); nothing, and a log line naming the draw, when there are none. */
export function uniformPick<T>(candidates: readonly T[], draw: string): T | undefined {
  if (candidates.length === 0) {
    Log.print(`${draw}: no candidate to pick from`);
    return undefined;
  }
  return candidates[getRandomInt(candidates.length, 0)];
}
