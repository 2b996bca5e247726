import { BrowserStore } from './BrowserStore';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';

/** The store the game keeps its local values in: the device's storage in a browser, memory elsewhere. */
export class Storage {
  private static store: KeyValueStore | undefined;

  /** The store in use; made on first use. */
  static get current(): KeyValueStore {
    return (Storage.store ??= Storage.makeDefault());
  }

  /** Replaces the store in use (tests, or another host's storage). */
  static use(store: KeyValueStore): void {
    Storage.store = store;
  }

  /** Goes back to the default store on next use. */
  static reset(): void {
    Storage.store = undefined;
  }

  private static makeDefault(): KeyValueStore {
    const underTest = import.meta.env?.MODE === 'test';
    const browser = typeof window !== 'undefined' && 'localStorage' in window;
    return browser && !underTest ? new BrowserStore() : new MemoryStore();
  }
}
