/** A store of text values by key, shaped like the browser's local storage. */
export interface KeyValueStore {
  /** The value stored under the key, or null when there is none. */
  getItem(key: string): string | null;
  /** Stores the value under the key, replacing what was there. */
  setItem(key: string, value: string): void;
  /** Forgets the key; a missing key is no error. */
  removeItem(key: string): void;
  /** Forgets every key. */
  clear(): void;
}
