/*
 * Checks that BrowserStore keeps reading back what was written whether the device accepts writes,
 * refuses them or cannot be reached. A MemoryStore subclass with two switches plays the device;
 * tests flip the switches between calls and compare what BrowserStore returns with what the device
 * itself holds.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStore } from './BrowserStore';
import { MemoryStore } from './MemoryStore';

/** A device store that can be told to fail its writes (quota) or every access (private mode). */
class FlakyStore extends MemoryStore {
  /**
   * Affects `setItem` alone: reads still work, so a value written earlier stays readable on the
   * device.
   */
  failWrites = false;
  failAll = false;
  override getItem(key: string): string | null {
    if (this.failAll) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.failAll || this.failWrites) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.failAll) throw new Error('SecurityError');
    super.removeItem(key);
  }
  override clear(): void {
    if (this.failAll) throw new Error('SecurityError');
    super.clear();
  }
}

describe('BrowserStore', () => {
  it('writes through to the device store', () => {
    const device = new FlakyStore();
    const s = new BrowserStore(() => device);
    s.setItem('k', 'v');
    expect(device.getItem('k')).toBe('v');
    expect(s.getItem('k')).toBe('v');
    s.removeItem('k');
    expect(device.getItem('k')).toBeNull();
  });

  it('keeps a value in memory when the device refuses the write, and reads it back', () => {
    const device = new FlakyStore();
    const s = new BrowserStore(() => device);
    s.setItem('k', 'old');
    // The device still holds 'old' and would return it; 'new' comes back only because the failed
    // write marked the key as held in memory.
    device.failWrites = true;
    expect(() => s.setItem('k', 'new')).not.toThrow();
    expect(s.getItem('k')).toBe('new');
    device.failWrites = false;
    // A write that succeeds must also drop the memory copy, or reads would go on returning 'new'.
    s.setItem('k', 'newer');
    expect(device.getItem('k')).toBe('newer');
    expect(s.getItem('k')).toBe('newer');
  });

  it('works from memory alone when every access throws', () => {
    const device = new FlakyStore();
    device.failAll = true;
    const s = new BrowserStore(() => device);
    expect(s.getItem('k')).toBeNull();
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    expect(() => s.removeItem('k')).not.toThrow();
    expect(s.getItem('k')).toBeNull();
    s.setItem('a', '1');
    // Memory is emptied before the device is tried, so the device's throw cannot keep 'a' alive.
    expect(() => s.clear()).not.toThrow();
    expect(s.getItem('a')).toBeNull();
  });

  it('works from memory when reaching local storage itself throws', () => {
    // Here the supplier function throws, not a method of the store it returns.
    const s = new BrowserStore(() => {
      throw new Error('SecurityError');
    });
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
  });

  it('uses window.localStorage by default', () => {
    localStorage.removeItem('browserStoreDefault');
    new BrowserStore().setItem('browserStoreDefault', 'x');
    expect(localStorage.getItem('browserStoreDefault')).toBe('x');
    localStorage.removeItem('browserStoreDefault');
  });
});
