/*
 * Checks that a list shows the right data in the right place while making few rows, and that taps
 * select while drags scroll. Rows of a fixed 300 by 60 size go into a 600 high scroller or a bare
 * list, and the expected indexes and positions follow from that arithmetic. Layout tests call
 * validateNow after a change so that layout has run before the rows are read.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';

import './UIKit';
import { ArrayCollection } from './ArrayCollection';
import { ItemRenderer } from './ItemRenderer';
import { Label } from './Label';
import { type ItemTapEvent, List } from './List';
import { Scroller } from './Scroller';
import { TapTracker } from './TapTracker';
import { PointerDriver } from './testing/PointerDriver';
import { TileLayout } from './TileLayout';
import { UIEvent } from './UIEvent';

/** A row that counts how often it is given data, to show reuse. */
class CountingRow extends ItemRenderer {
  /**
   * Counts constructions across all lists, so it must go back to 0 before a test that compares it.
   */
  static made = 0;
  declare labelDisplay: Label;
  updates = 0;
  constructor() {
    super();
    CountingRow.made++;
    this.skinName = {
      width: 300,
      height: 60,
      children: [{ type: 'Label', id: 'labelDisplay', left: 10, verticalCenter: 0, size: 20 }],
    };
  }
  protected override dataChanged(): void {
    this.updates++;
    this.labelDisplay.text = String((this.data as { name: string }).name);
  }
}

function rows(n: number): ArrayCollection<{ name: string }> {
  return new ArrayCollection(Array.from({ length: n }, (_, i) => ({ name: `row ${i}` })));
}

function listInScroller(count: number): { list: List; scroller: Scroller; root: Container } {
  const list = new List();
  list.itemRenderer = CountingRow;
  list.dataProvider = rows(count);
  const scroller = new Scroller();
  scroller.width = 300;
  scroller.height = 600;
  scroller.viewport = list;
  const root = new Container();
  root.addChild(scroller);
  scroller.validateNow();
  return { list, scroller, root };
}

/**
 * The map iterates in insertion order, and scrolling inserts rows again under new indexes, so
 * entries are sorted by index.
 */
function shown(list: List): [number, string][] {
  return [...list.visibleRenderers]
    .sort(([a], [b]) => a - b)
    .map(([i, r]) => [i, (r as CountingRow).labelDisplay.text]);
}

describe('List virtual layout', () => {
  beforeEach(() => {
    CountingRow.made = 0;
    TapTracker.reset();
  });

  it('makes only the rows in view for 200 items, each showing its own item', () => {
    const { list } = listInScroller(200);
    expect(list.rendererCount).toBe(CountingRow.made);
    expect(CountingRow.made).toBeLessThanOrEqual(12);
    // Indexes 0 to 10 are expected: ten rows fill 600, and row 10, starting exactly at the bottom
    // edge, counts as in range.
    expect(shown(list)).toEqual(Array.from({ length: 11 }, (_, i) => [i, `row ${i}`]));
    expect(list.contentHeight).toBe(200 * 60);
    expect(list.getRendererAt(3)!.y).toBe(180);
  });

  it('reuses the rows while scrolling to the end, and every visible row shows the right item', () => {
    const { list, scroller } = listInScroller(200);
    // 137 is no multiple of 60, so stops can cut through a row: at v = 137 the first row is 2,
    // placed at y 120.
    for (let v = 0; v <= scroller.maxScrollV; v += 137) {
      scroller.scrollV = v;
      scroller.validateNow();
      const first = Math.floor(v / 60);
      for (const [i, text] of shown(list)) {
        expect(text).toBe(`row ${i}`);
        expect(list.getRendererAt(i)!.y).toBe(i * 60);
      }
      expect(shown(list)[0][0]).toBe(first);
    }
    scroller.scrollV = scroller.maxScrollV;
    scroller.validateNow();
    expect(shown(list).at(-1)).toEqual([199, 'row 199']);
    // Rows that leave the range are parked before new indexes ask for one, which keeps the total
    // near one screenful over the whole scroll.
    expect(CountingRow.made).toBeLessThanOrEqual(13);
  });

  it('redraws rows when the data changes', () => {
    const { list, scroller } = listInScroller(200);
    const data = list.dataProvider as ArrayCollection<{ name: string }>;
    data.replaceItemAt({ name: 'changed' }, 2);
    // Removing item 0 shifts the replaced item from index 2 to 1; one layout pass picks up both
    // edits.
    data.removeItemAt(0);
    scroller.validateNow();
    expect(shown(list).slice(0, 2)).toEqual([
      [0, 'row 1'],
      [1, 'changed'],
    ]);
    data.removeAll();
    scroller.validateNow();
    expect(list.visibleRenderers.size).toBe(0);
  });

  it('lays out a tile list by rows of cells and virtualises by rows', () => {
    const list = new List();
    list.itemRenderer = CountingRow;
    list.layout = Object.assign(new TileLayout(), {
      requestedColumnCount: 2,
      horizontalGap: 0,
      verticalGap: 0,
    });
    list.dataProvider = rows(100);
    list.width = 600;
    list.height = 300;
    list.validateNow();
    // Five rows of cells fill 300 and a sixth touches the edge, so 6 * 2 = 12 items. Item 3 is
    // column 1 of row 1, hence x 300, y 60.
    expect(shown(list).map(([i]) => i)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    expect([list.getRendererAt(3)!.x, list.getRendererAt(3)!.y]).toEqual([300, 60]);
    expect(list.contentHeight).toBe(50 * 60);
  });

  it.each([
    [
      'tile',
      () => Object.assign(new TileLayout(), { requestedColumnCount: 4, horizontalGap: 0, verticalGap: 0 }),
      [1200, 120],
    ],
    ['vertical', () => undefined, [300, 480]],
  ])('a %s list without a size measures to all its rows', (_name, layout, size) => {
    const list = new List();
    list.itemRenderer = CountingRow;
    const l = layout();
    // An undefined layout keeps the list's own vertical one with no gap: 8 * 60 = 480. The tile
    // case has two rows of four cells, 1200 by 120.
    if (l) list.layout = l;
    list.dataProvider = rows(8);
    list.validateNow();
    expect([list.width, list.height]).toEqual(size);
    expect(list.visibleRenderers.size).toBe(8);
  });

  it('without virtual layout makes one row per item', () => {
    const list = new List();
    list.useVirtualLayout = false;
    list.itemRenderer = CountingRow;
    list.dataProvider = rows(30);
    list.validateNow();
    expect(list.rendererCount).toBe(30);
    expect(list.getRendererAt(29)!.y).toBe(29 * 60);
  });
});

describe('List taps and selection', () => {
  beforeEach(() => TapTracker.reset());

  it('a tap on a row selects it and reports the item; a drag scrolls and taps nothing', () => {
    const { list, root, scroller } = listInScroller(200);
    const driver = new PointerDriver(root);
    const tapped: ItemTapEvent[] = [];
    let changes = 0;
    list.on(UIEvent.ITEM_TAP, (e: ItemTapEvent) => tapped.push(e));
    list.on(UIEvent.CHANGE, () => changes++);
    // y 150 falls in the third row, 150 / 60 = 2.5, so index 2.
    driver.tap(100, 150);
    expect(tapped.map((t) => [t.itemIndex, (t.item as { name: string }).name])).toEqual([[2, 'row 2']]);
    expect([list.selectedIndex, list.getRendererAt(2)!.selected, changes]).toEqual([2, true, 1]);

    driver.drag({ x: 100, y: 500 }, { x: 100, y: 200 }, { steps: 10 });
    expect(tapped).toHaveLength(1);
    expect(scroller.scrollV).toBeGreaterThan(250);
    // Row 2 ends at y 180 and has scrolled out, yet the selection survives because it is kept as
    // an index into the data, not on the row.
    expect(list.selectedItem).toEqual({ name: 'row 2' });
  });
});
