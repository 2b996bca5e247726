import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';

/**
 * The device's local storage. Private modes and full quotas make the browser throw; then the value
 * is kept in memory for this run instead, so the game goes on and reads back what it wrote.
 */
export class BrowserStore implements KeyValueStore {
  private readonly fallback = new MemoryStore();
  /** Keys whose latest value lives only in memory (their write to the device failed). */
  private readonly inMemory = new Set<string>();
  // A getter, because reading window.localStorage itself throws in some private modes.
  private readonly backing: () => KeyValueStore | undefined;

  /** Over `window.localStorage` unless another backing store is given (tests). */
  constructor(backing?: () => KeyValueStore | undefined) {
    this.backing = backing ?? (() => globalThis.localStorage);
  }

  /** The stored value, or null; a value held in memory after a failed write wins. */
  getItem(key: string): string | null {
    if (this.inMemory.has(key)) return this.fallback.getItem(key);
    try {
      return this.backing()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Writes to the device; when that throws, keeps the value in memory. */
  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      const store = this.backing();
      if (!store) throw new Error('no local storage');
      store.setItem(key, text);
      this.inMemory.delete(key);
      this.fallback.removeItem(key);
    } catch {
      this.inMemory.add(key);
      this.fallback.setItem(key, text);
    }
  }

  /** Forgets the key on the device and in memory. */
  removeItem(key: string): void {
    this.inMemory.delete(key);
    this.fallback.removeItem(key);
    try {
      this.backing()?.removeItem(key);
    } catch {
      // Nothing stored on a device that cannot be reached.
    }
  }

  /** Forgets every key on the device and in memory. */
  clear(): void {
    this.inMemory.clear();
    this.fallback.clear();
    try {
      this.backing()?.clear();
    } catch {
      // As above.
    }
  }
}
