// The tasks a finished cooking counts (the two daily cooking tasks and the cooking achievement) rise
// only by cookings the server saw start: each task's record notes how many of them it has taken.
import type { PlayerRecord } from './PlayerRecord';

/** Task type and id of the tasks one cooking adds 1 to. */
const COOK_COUNTED: ReadonlySet<string> = new Set(['1:102', '1:110', '2:208']);

const keyOf = (type: number, id: number): string => `${type}:${id}`;

/** Whether a finished cooking counts for the task. */
export function isCookCounted(type: number, id: number): boolean {
  return COOK_COUNTED.has(keyOf(type, id));
}

/** One more cooking the server started. */
export function countCookStart(record: PlayerRecord): void {
  record.cookStarts = (record.cookStarts ?? 0) + 1;
}

/** A new record of the task (a new day's, for a daily one) counts the cookings started from now on. */
export function openCookCount(record: PlayerRecord, type: number, id: number, day: string): void {
  (record.cookCounted ??= {})[keyOf(type, id)] = { day, seen: record.cookStarts ?? 0 };
}

/**
 * The value a report may give the task: at most the held value plus the started cookings it has not
 * taken yet, which the rise then takes. Nothing for a record begun before the server counted.
 */
export function cookCountedValue(
  record: PlayerRecord,
  type: number,
  id: number,
  day: string,
  held: number,
  wished: number,
): number | undefined {
  const count = record.cookCounted?.[keyOf(type, id)];
  if (!count || count.day !== day) return undefined;
  const value = Math.min(wished, held + Math.max((record.cookStarts ?? 0) - count.seen, 0));
  if (value > held) count.seen += value - held;
  return value;
}
