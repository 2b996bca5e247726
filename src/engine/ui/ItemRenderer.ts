import type { Container } from 'pixi.js';

import { Component } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import type { SkinDefinition } from './SkinDefinition';

const SELECTED = 'AndSelected';

/** The row a list shows without a renderer skin: the item's text on a plain strip. */
const DEFAULT_SKIN: SkinDefinition = {
  width: 400,
  height: 60,
  states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
  children: [
    {
      type: 'Rect',
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0xfff4e0,
      strokeColor: 0xd8b98a,
      strokeWeight: 1,
      overrides: {
        down: { fillColor: 0xf0dcb8 },
        upAndSelected: { fillColor: 0xffe2a8 },
        downAndSelected: { fillColor: 0xf0cc88 },
      },
    },
    { type: 'Label', id: 'labelDisplay', left: 16, verticalCenter: 0, size: 26, textColor: 0x5a2d0c },
  ],
};

/**
 * One row of a list: the list gives it an item (`data`), its index and its selection; rows are
 * reused for other items while the list scrolls, so a row draws everything from `dataChanged`.
 * States: "up", "down", with "AndSelected" added while selected.
 */
export class ItemRenderer extends Component {
  private _data: unknown;
  private _itemIndex = -1;
  private _selected = false;
  private pressed = false;

  constructor() {
    super();
    this.on('pointerdown', this.onPress, this);
    this.on('pointerup', this.onRelease, this);
    this.on('pointerupoutside', this.onRelease, this);
  }

  /** The item shown. */
  get data(): unknown {
    return this._data;
  }
  set data(v: unknown) {
    this._data = v;
    this.dataChanged();
  }

  /** Index of the item in the list's data. */
  get itemIndex(): number {
    return this._itemIndex;
  }
  set itemIndex(v: number) {
    this._itemIndex = v;
  }

  /** Whether the row is the list's selected one. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  /** Hook: `data` was set; the default shows the item's text in a `labelDisplay` part. */
  protected dataChanged(): void {
    const label = (this as unknown as { labelDisplay?: { text: string } }).labelDisplay;
    if (label && 'text' in label)
      label.text = this._data === undefined || this._data === null ? '' : ItemRenderer.textOf(this._data);
  }

  protected override getCurrentState(): string {
    const base = this.pressed ? 'down' : 'up';
    return this._selected ? base + SELECTED : base;
  }

  protected override fallbackState(wanted: string, states: string[]): string {
    if (wanted.endsWith(SELECTED) && states.includes(wanted.slice(0, -SELECTED.length))) {
      return wanted.slice(0, -SELECTED.length);
    }
    return super.fallbackState(wanted, states);
  }

  protected override defaultSkin(): SkinDefinition | undefined {
    return DEFAULT_SKIN;
  }

  protected override partAdded(partName: string, instance: Container): void {
    super.partAdded(partName, instance);
    if (partName === 'labelDisplay' && this._data !== undefined) this.dataChanged();
  }

  private onPress(): void {
    this.pressed = true;
    this.invalidateState();
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.invalidateState();
  }

  private static textOf(item: unknown): string {
    if (typeof item === 'object' && item !== null && 'label' in item)
      return String((item as { label: unknown }).label);
    return String(item);
  }
}

ComponentRegistry.register('ItemRenderer', ItemRenderer);
