/*
 * Checks how the shared static store is made, replaced and reset.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';
import { Storage } from './Storage';

describe('Storage', () => {
  it('is a memory store under test and can be replaced', () => {
    Storage.reset();
    expect(Storage.current).toBeInstanceOf(MemoryStore);
    const mine: KeyValueStore = new MemoryStore();
    Storage.use(mine);
    expect(Storage.current).toBe(mine);
    // Reset only drops the reference; the next read of `current` builds another store, so it
    // differs from `mine`.
    Storage.reset();
    expect(Storage.current).not.toBe(mine);
  });
});
