import { Storage } from '../../engine/storage/Storage';

// Local values the game keeps on the device, as texts by key.

/** The stored value, or nothing. */
export function getLocalData(key: string): string | null {
  return Storage.current.getItem(key);
}

/** Stores the value as text. */
export function setLocalData(key: string, value: unknown): void {
  Storage.current.setItem(key, String(value));
}

/** Forgets the key. */
export function delLocalData(key: string): void {
  Storage.current.removeItem(key);
}
