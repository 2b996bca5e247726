// Which titles a player holds: the server's own rules over the stored state. Titles are worn for
// show only, so these rules are deliberately few and read only what the server keeps.
import type { PlayerRecord } from './PlayerRecord';

/** "门外汉": the player has been into the kitchen (a dish in the food book). */
const TITLE_FIRST_KITCHEN = 16;
/** "遵纪守法": thirty business days. */
const TITLE_THIRTY_DAYS = 8;
const THIRTY_DAYS = 30;

/** The ids of the titles the record earns, ascending. */
export function heldTitles(record: PlayerRecord): number[] {
  const held: number[] = [];
  if ((Number(record.operateDay) || 0) >= THIRTY_DAYS) held.push(TITLE_THIRTY_DAYS);
  const cooked = (record.roomMenus?.length ?? 0) > 0 || (record.firstCooksPaid?.length ?? 0) > 0;
  if (cooked) held.push(TITLE_FIRST_KITCHEN);
  return held;
}
