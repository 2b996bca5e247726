// Items a server-side source made due to a player (a drawn drop, a claimed task), kept on the record
// until the client's reward grant for that reward area takes them, once.
import type { PlayerRecord } from './PlayerRecord';

/** One item due, by the reward area whose grant request takes it. */
export interface DueReward {
  handType: number;
  id: number;
  num: number;
}

/** Makes items due for a later grant request of the reward area. */
export function oweRewards(
  record: PlayerRecord,
  handType: number,
  items: readonly { id: number; num: number }[],
): void {
  const due = (record.rewardsDue ??= []);
  for (const { id, num } of items) {
    if (num <= 0) continue;
    const held = due.find((d) => d.handType === handType && d.id === id);
    if (held) held.num += num;
    else due.push({ handType, id, num });
  }
}

/** Takes up to `num` of an item due in the reward area; answers how many were due and are now taken. */
export function takeDue(record: PlayerRecord, handType: number, id: number, num: number): number {
  const due = record.rewardsDue ?? [];
  const held = due.find((d) => d.handType === handType && d.id === id);
  if (!held) return 0;
  const taken = Math.min(held.num, num);
  held.num -= taken;
  if (held.num === 0) record.rewardsDue = due.filter((d) => d !== held);
  return taken;
}

/** One drawn item with its count and kind, as a chest's reply lists it. */
export interface DrawnItem {
  id: number;
  num: number;
  type: number;
}

/** A draw's ids counted by id, in the order they first came, each with its item kind (0 if unknown). */
export function countDrawn(ids: readonly number[], kindOf: (id: number) => number | undefined): DrawnItem[] {
  const out: DrawnItem[] = [];
  for (const id of ids) {
    const entry = out.find((r) => r.id === id);
    if (entry) entry.num++;
    else out.push({ id, num: 1, type: kindOf(id) ?? 0 });
  }
  return out;
}
