import { EventEmitter } from 'pixi.js';

/** What changed in a collection. */
export interface CollectionChange<T> {
  kind: 'add' | 'remove' | 'replace' | 'update' | 'refresh' | 'reset';
  /** Index of the first changed item (-1 for a refresh or reset). */
  location: number;
  items: T[];
}

/** The data of a list: an array whose changes the list hears (event "collectionChange"). */
export class ArrayCollection<T = unknown> extends EventEmitter<{ collectionChange: [CollectionChange<T>] }> {
  private _source: T[];

  constructor(source: T[] = []) {
    super();
    this._source = source;
  }

  /** The array itself; setting it replaces every item. */
  get source(): T[] {
    return this._source;
  }
  set source(v: T[]) {
    this._source = v ?? [];
    this.notify('reset', -1, []);
  }

  /** Number of items. */
  get length(): number {
    return this._source.length;
  }

  getItemAt(index: number): T | undefined {
    return this._source[index];
  }

  /** Index of `item`, -1 when absent. */
  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  addItem(item: T): void {
    this._source.push(item);
    this.notify('add', this._source.length - 1, [item]);
  }

  /** Inserts `item` at `index` (0 to length). */
  addItemAt(item: T, index: number): void {
    const at = Math.max(0, Math.min(this._source.length, index));
    this._source.splice(at, 0, item);
    this.notify('add', at, [item]);
  }

  /** Removes and returns the item at `index`; undefined when out of range. */
  removeItemAt(index: number): T | undefined {
    if (index < 0 || index >= this._source.length) return undefined;
    const [item] = this._source.splice(index, 1);
    this.notify('remove', index, [item]);
    return item;
  }

  removeAll(): void {
    const items = this._source.splice(0);
    this.notify('remove', 0, items);
  }

  /** Puts `item` in place of the one at `index`; returns the old one. */
  replaceItemAt(item: T, index: number): T | undefined {
    if (index < 0 || index >= this._source.length) return undefined;
    const old = this._source[index];
    this._source[index] = item;
    this.notify('replace', index, [item]);
    return old;
  }

  /** Replaces every item with those of `items`. */
  replaceAll(items: T[]): void {
    this._source.splice(0, this._source.length, ...items);
    this.notify('reset', -1, []);
  }

  /** Tells the list that `item` changed inside, so its row redraws. */
  itemUpdated(item: T): void {
    this.notify('update', this._source.indexOf(item), [item]);
  }

  /** Tells the list to redraw every row (after the array was changed directly). */
  refresh(): void {
    this.notify('refresh', -1, []);
  }

  private notify(kind: CollectionChange<T>['kind'], location: number, items: T[]): void {
    this.emit('collectionChange', { kind, location, items });
  }
}
