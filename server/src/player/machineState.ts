// The auto-selling machine as the player's record keeps it in its slot: its level and its goods.
import type { PlayerRecord } from './PlayerRecord';

/** The machine's decoration slot. */
export const MACHINE_SLOT = 15;

function machineTool(record: PlayerRecord): { toolLv?: unknown; toolDetail?: unknown } | undefined {
  return (record.roomTools as { toolId?: unknown; toolLv?: unknown; toolDetail?: unknown }[]).find(
    (t) => t && typeof t === 'object' && Number(t.toolId) === MACHINE_SLOT,
  );
}

/** The machine's level: its open goods slots; 0 without a machine. */
export function machineLevel(record: PlayerRecord): number {
  const lv = Math.trunc(Number(machineTool(record)?.toolLv));
  return Number.isFinite(lv) && lv > 0 ? lv : 0;
}

/** The food ids the machine sells. */
export function machineGoods(record: PlayerRecord): number[] {
  const detail = machineTool(record)?.toolDetail;
  if (typeof detail !== 'string' || detail === '') return [];
  try {
    const list: unknown = JSON.parse(detail);
    return Array.isArray(list) ? list.filter((id): id is number => Number.isInteger(id) && id > 0) : [];
  } catch {
    return [];
  }
}
