// The cookings the server saw start, each waiting for its one price report and its one ranking
// report: a dish's star, price and day's place rise only by a cooking the player started.
import { countCookStart } from './cookCountedTasks';
import type { PlayerRecord } from './PlayerRecord';

/** The reports a started cooking makes once each. */
export type CookReport = 'price' | 'rank';

/** Started cookings kept per report: more than a player can start before their reports arrive. */
const HELD_MAX = 10;

/** Notes a started cooking of the dish (food id) for each of its reports and for the cooking tasks. */
export function noteCookStart(record: PlayerRecord, foodId: number): void {
  countCookStart(record);
  const held = (record.startedCooks ??= { price: [], rank: [] });
  for (const kind of ['price', 'rank'] as const)
    held[kind] = [...(held[kind] ?? []), foodId].slice(-HELD_MAX);
}

/** Takes the dish's oldest started cooking waiting for this report; false when none waits. */
export function takeCookReport(record: PlayerRecord, kind: CookReport, foodId: number): boolean {
  const list = record.startedCooks?.[kind] ?? [];
  const at = list.indexOf(foodId);
  if (at < 0) return false;
  record.startedCooks![kind] = list.filter((_, i) => i !== at);
  return true;
}
