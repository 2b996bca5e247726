/*
 * Checks MemoryStore's reads, writes, removal and clearing on one instance.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './MemoryStore';

describe('MemoryStore', () => {
  it('stores text by key, null when absent, and forgets', () => {
    const s = new MemoryStore();
    expect(s.getItem('music')).toBeNull();
    s.setItem('music', '1');
    // The cast gets a number past the type checker; `setItem` turns it into text, so 2 reads back
    // as '2'.
    s.setItem('effect', 2 as unknown as string);
    expect(s.getItem('music')).toBe('1');
    expect(s.getItem('effect')).toBe('2');
    s.removeItem('music');
    expect(s.getItem('music')).toBeNull();
    s.clear();
    expect(s.size).toBe(0);
  });
});
