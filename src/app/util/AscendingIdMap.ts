/** A map keyed by whole numbers that is always walked in ascending key order. */
export class AscendingIdMap<V> extends Map<number, V> {
  private sortedKeys: number[] | undefined;

  override set(key: number, value: V): this {
    if (!this.has(key)) this.sortedKeys = undefined;
    return super.set(key, value);
  }

  override delete(key: number): boolean {
    this.sortedKeys = undefined;
    return super.delete(key);
  }

  override clear(): void {
    this.sortedKeys = undefined;
    super.clear();
  }

  override *keys(): MapIterator<number> {
    // A change makes a new list rather than changing this one, so a walk under way keeps its own.
    const keys = (this.sortedKeys ??= [...super.keys()].sort((a, b) => a - b));
    for (const k of keys) if (super.has(k)) yield k;
  }

  override *values(): MapIterator<V> {
    for (const k of this.keys()) yield super.get(k) as V;
  }

  override *entries(): MapIterator<[number, V]> {
    for (const k of this.keys()) yield [k, super.get(k) as V];
  }

  override [Symbol.iterator](): MapIterator<[number, V]> {
    return this.entries();
  }

  override forEach(fn: (value: V, key: number, map: Map<number, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.entries()) fn.call(thisArg, v, k, this);
  }
}
