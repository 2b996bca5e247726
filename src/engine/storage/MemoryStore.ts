import type { KeyValueStore } from './KeyValueStore';

/** A key-value store that lives only as long as the page; used in tests and as a fallback. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  /** The value stored under the key, or null. */
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Stores the value as text, as local storage would. */
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  /** Forgets the key. */
  removeItem(key: string): void {
    this.values.delete(key);
  }

  /** Forgets every key. */
  clear(): void {
    this.values.clear();
  }

  /** Whether a value is held under the key. */
  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Number of keys held. */
  get size(): number {
    return this.values.size;
  }
}
