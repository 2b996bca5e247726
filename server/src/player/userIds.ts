// Player ids: random, unguessable whole numbers that stay exact in JSON.
import { randomBytes } from 'node:crypto';

/** Smallest minted id: every id has 16 decimal digits. */
const MIN_ID = 1_000_000_000_000_000;
/** Ids stay below this so that they are exact JavaScript numbers (about 52.8 bits of randomness). */
const MAX_ID_EXCLUSIVE = 9_000_000_000_000_000;

/** A fresh random player id (uniform over all 16-digit ids below 9e15). */
export function mintUserId(): number {
  for (;;) {
    const bytes = randomBytes(7);
    // 53 random bits: 5 bits of the first byte, then six whole bytes.
    let value = bytes[0]! & 0x1f;
    for (let i = 1; i < 7; i++) value = value * 256 + bytes[i]!;
    if (value >= MIN_ID && value < MAX_ID_EXCLUSIVE) return value;
  }
}

/**
 * The player id that a request body names, as the client sends it (a number, or its decimal text),
 * or null when it cannot be one.
 */
export function parseUserId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,16}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
