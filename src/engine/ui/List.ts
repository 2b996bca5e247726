import type { FederatedPointerEvent } from 'pixi.js';

import { ArrayCollection, type CollectionChange } from './ArrayCollection';
import { ComponentRegistry } from './ComponentRegistry';
import { Group } from './Group';
import { ItemRenderer } from './ItemRenderer';
import type { LayoutBase, VirtualLayout } from './LayoutBase';
import type { SkinDefinition } from './SkinDefinition';
import { UIEvent } from './UIEvent';
import { VerticalLayout } from './VerticalLayout';

/** Payload of `UIEvent.ITEM_TAP`. */
export interface ItemTapEvent {
  item: unknown;
  itemIndex: number;
  itemRenderer: ItemRenderer;
  event: FederatedPointerEvent;
}

function isVirtual(layout: LayoutBase): layout is LayoutBase & VirtualLayout {
  return typeof (layout as Partial<VirtualLayout>).virtualRange === 'function';
}

/**
 * Rows for the items of a data collection, with item taps and a selection. With a virtual layout
 * (vertical, horizontal or tile; the default) it makes rows only for the items in view and reuses
 * them as it scrolls, so a list of hundreds of items costs a screenful of rows. Rows are labelled
 * "item" + index for lookups.
 */
export class List extends Group {
  /** Whether only the rows in view exist (needs a vertical, horizontal or tile layout). */
  useVirtualLayout = true;
  private _dataProvider: ArrayCollection | undefined;
  private _itemRenderer: new () => ItemRenderer = ItemRenderer;
  private _itemRendererSkinName: string | SkinDefinition | undefined;
  private _selectedIndex = -1;
  private readonly inUse = new Map<number, ItemRenderer>();
  private readonly spare: ItemRenderer[] = [];
  private typical: { w: number; h: number } | undefined;
  private refreshAll = true;
  private made = 0;

  constructor() {
    super();
    const layout = new VerticalLayout();
    layout.gap = 0;
    this.layout = layout;
    this.on('destroyed', () => this._dataProvider?.off('collectionChange', this.onCollectionChange, this));
  }

  /** The items; an array is wrapped in a collection. */
  get dataProvider(): ArrayCollection | undefined {
    return this._dataProvider;
  }
  set dataProvider(v: ArrayCollection | unknown[] | undefined) {
    const next = Array.isArray(v) ? new ArrayCollection(v) : v;
    if (next === this._dataProvider) return;
    this._dataProvider?.off('collectionChange', this.onCollectionChange, this);
    this._dataProvider = next;
    next?.on('collectionChange', this.onCollectionChange, this);
    this._selectedIndex = -1;
    this.resetRows();
  }

  /** Class of the rows (a registered class name in skins). */
  get itemRenderer(): new () => ItemRenderer {
    return this._itemRenderer;
  }
  set itemRenderer(v: (new () => ItemRenderer) | string) {
    const cls =
      typeof v === 'string' ? (ComponentRegistry.get(v) as (new () => ItemRenderer) | undefined) : v;
    if (!cls || cls === this._itemRenderer) return;
    this._itemRenderer = cls;
    this.dropRows();
  }

  /** Skin of every row. */
  get itemRendererSkinName(): string | SkinDefinition | undefined {
    return this._itemRendererSkinName;
  }
  set itemRendererSkinName(v: string | SkinDefinition | undefined) {
    if (v === this._itemRendererSkinName) return;
    this._itemRendererSkinName = v;
    this.dropRows();
  }

  /** Index of the selected item, -1 for none. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = this._dataProvider?.length ?? 0;
    const index = Number.isInteger(v) && v >= 0 && v < n ? v : -1;
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    for (const [i, r] of this.inUse) r.selected = i === index;
  }

  /** The selected item. */
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._dataProvider?.getItemAt(this._selectedIndex) : undefined;
  }
  set selectedItem(item: unknown) {
    this.selectedIndex = this._dataProvider ? this._dataProvider.getItemIndex(item) : -1;
  }

  /** Number of items. */
  get numItems(): number {
    return this._dataProvider?.length ?? 0;
  }

  /** The row showing item `index`, when it exists now. */
  getRendererAt(index: number): ItemRenderer | undefined {
    return this.inUse.get(index);
  }

  /** Rows showing items now, by item index. */
  get visibleRenderers(): ReadonlyMap<number, ItemRenderer> {
    return this.inUse;
  }

  /** Every row made so far (in use or kept for reuse). */
  get rendererCount(): number {
    return this.made;
  }

  protected override onScrollChanged(): void {
    if (this.isVirtualNow()) this.invalidateDisplayList();
  }

  protected override measure(): void {
    const n = this.numItems;
    if (!this.isVirtualNow()) {
      this.syncAllRows();
      super.measure();
      return;
    }
    const t = this.typicalSize();
    const layout = this.layout as LayoutBase & VirtualLayout;
    const size = layout.virtualContentSize(n, t.w, t.h, this.explicitWidth, this.explicitHeight);
    this.measuredWidth = size.width;
    this.measuredHeight = size.height;
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (!this.isVirtualNow()) {
      this.syncAllRows();
      super.updateDisplayList(width, height);
      this.refreshAll = false;
      return;
    }
    const n = this.numItems;
    const t = this.typicalSize();
    const layout = this.layout as LayoutBase & VirtualLayout;
    const content = layout.virtualContentSize(n, t.w, t.h, width, height);
    this.contentWidth = content.width;
    this.contentHeight = content.height;
    const [first, last] = layout.virtualRange(n, t.w, t.h, width, height, this.scrollH, this.scrollV);
    for (const [i, r] of [...this.inUse]) {
      if (i < first || i > last || i >= n) {
        this.inUse.delete(i);
        this.park(r);
      }
    }
    for (let i = first; i <= last; i++) {
      const r = this.rowFor(i);
      layout.virtualPlace(i, n, r, t.w, t.h, width, height);
    }
    this.refreshAll = false;
  }

  private isVirtualNow(): boolean {
    return this.useVirtualLayout && isVirtual(this.layout);
  }

  /** Size of one row, measured once on a row showing the first item. */
  private typicalSize(): { w: number; h: number } {
    if (this.typical) return this.typical;
    const first = this._dataProvider?.getItemAt(0);
    if (first === undefined) return { w: 0, h: 0 };
    const r = this.inUse.get(0) ?? this.rowFor(0);
    r.validateNow();
    this.typical = { w: r.preferredWidth, h: r.preferredHeight };
    return this.typical;
  }

  private rowFor(index: number): ItemRenderer {
    let r = this.inUse.get(index);
    const item = this._dataProvider?.getItemAt(index);
    if (!r) {
      r = this.spare.pop() ?? this.makeRow();
      this.inUse.set(index, r);
      r.visible = true;
      r.itemIndex = index;
      r.label = `item${index}`;
      r.data = item;
    } else if (this.refreshAll || r.data !== item || r.itemIndex !== index) {
      r.itemIndex = index;
      r.label = `item${index}`;
      r.data = item;
    }
    r.selected = index === this._selectedIndex;
    return r;
  }

  private makeRow(): ItemRenderer {
    const r = new this._itemRenderer();
    this.made++;
    r.includeInLayout = false;
    if (this._itemRendererSkinName !== undefined) r.skinName = this._itemRendererSkinName;
    r.on(UIEvent.TAP, (e: FederatedPointerEvent) => this.onRowTap(r, e));
    this.addChild(r);
    return r;
  }

  private park(r: ItemRenderer): void {
    r.visible = false;
    r.selected = false;
    this.spare.push(r);
  }

  /** Without virtual layout: one row per item, all laid out by the layout. */
  private syncAllRows(): void {
    const n = this.numItems;
    for (const [i, r] of [...this.inUse]) {
      if (i >= n) {
        this.inUse.delete(i);
        this.park(r);
        r.includeInLayout = false;
      }
    }
    for (let i = 0; i < n; i++) {
      const r = this.rowFor(i);
      r.includeInLayout = true;
      this.setChildIndex(r, Math.min(i, this.children.length - 1));
    }
  }

  private onRowTap(r: ItemRenderer, e: FederatedPointerEvent): void {
    const index = r.itemIndex;
    if (!this.inUse.has(index)) return;
    if (index !== this._selectedIndex) {
      this.selectedIndex = index;
      this.emit(UIEvent.CHANGE, this);
    }
    const payload: ItemTapEvent = { item: r.data, itemIndex: index, itemRenderer: r, event: e };
    this.emit(UIEvent.ITEM_TAP, payload);
  }

  private onCollectionChange(change: CollectionChange<unknown>): void {
    if (this._selectedIndex >= this.numItems) this._selectedIndex = -1;
    if (change.kind === 'reset' || (change.location === 0 && change.kind !== 'update'))
      this.typical = undefined;
    this.refreshAll = true;
    this.invalidate();
  }

  private resetRows(): void {
    this.typical = undefined;
    this.refreshAll = true;
    this.invalidate();
  }

  /** Rows of another class or skin: the old ones go. */
  private dropRows(): void {
    for (const r of [...this.inUse.values(), ...this.spare]) r.destroy({ children: true });
    this.inUse.clear();
    this.spare.length = 0;
    this.made = 0;
    this.resetRows();
  }
}

ComponentRegistry.register('List', List);
