/*
 * Checks where layouts put children and what size a group reports, using plain rectangles of known
 * size so that each expected number can be worked out by hand. The tests build a group, give it a
 * layout or constraints, force validation and read back positions and sizes. The last suite
 * instead records which widgets are laid out after a change, to pin down how far an invalidation
 * spreads.
 */
import { describe, expect, it } from 'vitest';

import { Group } from './Group';
import { HorizontalLayout } from './HorizontalLayout';
import { ProgressBar } from './ProgressBar';
import { Rect } from './Rect';
import { TileLayout } from './TileLayout';
import { UIComponent } from './UIComponent';
import { UIValidator } from './UIValidator';
import { VerticalLayout } from './VerticalLayout';

function box(w: number, h: number, props: Partial<Record<string, number | boolean>> = {}): Rect {
  const r = new Rect(w, h);
  Object.assign(r, props);
  return r;
}

/**
 * Returns the group already validated with its default layout. A test that sets another layout or
 * changes a child afterwards has to validate again before reading positions.
 */
function frame(w: number, h: number, ...children: UIComponent[]): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  for (const c of children) g.addChild(c);
  g.validateNow();
  return g;
}

describe('BasicLayout constraints', () => {
  // Expected values are x, y, width and height of a 100 x 50 box in a 400 x 300 group. Right 10
  // gives x = 400 - 10 - 100 = 290; left 10 with right 30 stretches the width to 360; a horizontal
  // centre of -20 gives (400 - 100) / 2 - 20 = 130.
  it.each([
    ['left and top', { left: 10, top: 20 }, [10, 20, 100, 50]],
    ['right and bottom', { right: 10, bottom: 20 }, [290, 230, 100, 50]],
    ['left and right stretch', { left: 10, right: 30, top: 0 }, [10, 0, 360, 50]],
    ['top and bottom stretch', { top: 5, bottom: 15, left: 0 }, [0, 5, 100, 280]],
    ['centres', { horizontalCenter: 0, verticalCenter: 0 }, [150, 125, 100, 50]],
    ['centre offsets', { horizontalCenter: -20, verticalCenter: 30 }, [130, 155, 100, 50]],
    ['percent sizes', { percentWidth: 50, percentHeight: 10, left: 0, top: 0 }, [0, 0, 200, 30]],
    ['percent with centre', { percentWidth: 25, horizontalCenter: 0, top: 0 }, [150, 0, 100, 50]],
    ['no constraint keeps x and y', { x: 7, y: 9 }, [7, 9, 100, 50]],
  ])('%s', (_name, props, [x, y, w, h]) => {
    const child = box(100, 50, props);
    frame(400, 300, child);
    expect([child.x, child.y, child.width, child.height]).toEqual([x, y, w, h]);
  });

  it('places a child with an anchor by its visual corner', () => {
    const child = box(100, 50, { left: 10, top: 10 });
    child.anchorOffsetX = 50;
    child.anchorOffsetY = 25;
    frame(400, 300, child);
    // The visual corner belongs at (10, 10), so the anchor offset is added to the position: 10 +
    // 50 = 60 and 10 + 25 = 35.
    expect([child.x, child.y]).toEqual([60, 35]);
  });

  it('measures a group without a size from its children and their constraints', () => {
    const g = new Group();
    g.addChild(box(100, 50, { x: 20, y: 10 }));
    g.addChild(box(60, 40, { right: 30, bottom: 5 }));
    g.addChild(box(10, 10, { horizontalCenter: 100 }));
    // The widest need wins, not the sum: 20 + 100 = 120 for the first child, 60 + 30 = 90 for the
    // second, and 10 + 2 x 100 = 210 for the one set off centre by 100. The height comes from the
    // first child, 10 + 50 = 60.
    expect([g.width, g.height]).toEqual([210, 60]);
  });

  it('lays out again after a constraint changes, on the next validation', () => {
    const child = box(100, 50, { left: 0 });
    const g = frame(400, 300, child);
    child.right = 0;
    // NaN clears the constraint. With left still 0 the box would be stretched between both edges
    // and x would stay 0 instead of 400 - 100 = 300.
    child.left = NaN;
    g.validateNow();
    expect(child.x).toBe(300);
  });
});

describe('VerticalLayout and HorizontalLayout', () => {
  const vertical = (settings: Partial<VerticalLayout>): VerticalLayout =>
    Object.assign(new VerticalLayout(), settings);
  const horizontal = (settings: Partial<HorizontalLayout>): HorizontalLayout =>
    Object.assign(new HorizontalLayout(), settings);

  // The boxes are 100 x 50, 60 x 30 and 20 x 20 in a 400 x 300 group. Cross alignment treats each
  // box by itself, so centring gives x = 150, 170 and 190. Run alignment moves them as one block:
  // the heights add up to 100, so the middle run starts at (300 - 100) / 2 = 100, and the widths
  // add up to 180, so the right run starts at 220.
  it.each([
    [
      'vertical gap',
      vertical({ gap: 10 }),
      [
        [0, 0],
        [0, 60],
        [0, 100],
      ],
    ],
    [
      'vertical padding',
      vertical({ gap: 0, paddingTop: 5, paddingLeft: 7 }),
      [
        [7, 5],
        [7, 55],
        [7, 85],
      ],
    ],
    [
      'vertical centred',
      vertical({ gap: 0, horizontalAlign: 'center' }),
      [
        [150, 0],
        [170, 50],
        [190, 80],
      ],
    ],
    [
      'vertical right',
      vertical({ gap: 0, horizontalAlign: 'right' }),
      [
        [300, 0],
        [340, 50],
        [380, 80],
      ],
    ],
    [
      'vertical run in the middle',
      vertical({ gap: 0, verticalAlign: 'middle' }),
      [
        [0, 100],
        [0, 150],
        [0, 180],
      ],
    ],
    [
      'horizontal gap',
      horizontal({ gap: 10 }),
      [
        [0, 0],
        [110, 0],
        [180, 0],
      ],
    ],
    [
      'horizontal middle',
      horizontal({ gap: 0, verticalAlign: 'middle' }),
      [
        [0, 125],
        [100, 135],
        [160, 140],
      ],
    ],
    [
      'horizontal run at the right',
      horizontal({ gap: 0, horizontalAlign: 'right' }),
      [
        [220, 0],
        [320, 0],
        [380, 0],
      ],
    ],
  ])('%s', (_name, layout, expected) => {
    const a = box(100, 50);
    const b = box(60, 30);
    const c = box(20, 20);
    const g = frame(400, 300, a, b, c);
    g.layout = layout;
    g.validateNow();
    expect([a, b, c].map((r) => [r.x, r.y])).toEqual(expected);
  });

  it('shares the spare height among percent children and justifies their width', () => {
    const fixed = box(100, 100);
    const half = box(10, 10, { percentHeight: 50 });
    const rest = box(10, 10, { percentHeight: 50 });
    const g = frame(300, 400, fixed, half, rest);
    g.layout = Object.assign(new VerticalLayout(), { gap: 0, horizontalAlign: 'justify' as const });
    g.validateNow();
    // The fixed box leaves 400 - 100 = 300, which the two 50 percent children split into 150 each,
    // so the last starts at 100 + 150 = 250. Justify widens the fixed box from 100 to the full
    // 300.
    expect([fixed.width, half.height, rest.height, rest.y]).toEqual([300, 150, 150, 250]);
  });

  it('measures the run with gaps and padding', () => {
    const g = new Group();
    g.layout = Object.assign(new HorizontalLayout(), { gap: 5, padding: 10 });
    g.addChild(box(100, 50));
    g.addChild(box(60, 80));
    // Along the run the width is 10 + 100 + 5 + 60 + 10 = 185; across it the tallest child counts,
    // 80 + 2 x 10 = 100.
    expect([g.width, g.height]).toEqual([185, 100]);
  });

  it('reports content larger than the group for scrolling', () => {
    const g = frame(200, 200, ...Array.from({ length: 10 }, () => box(100, 50)));
    g.layout = Object.assign(new VerticalLayout(), { gap: 0 });
    g.validateNow();
    // Ten boxes of 50 make 500, although the group itself stays 200 high.
    expect(g.contentHeight).toBe(500);
  });
});

describe('TileLayout', () => {
  // Five 100 x 50 cells per case. Three columns with gaps take 320 of the 350, and a fourth would
  // need 430, so the fourth cell wraps. In the last case padding leaves 240 of 250, enough for two
  // 120 columns, and centring shifts each cell by (120 - 100) / 2 = 10, hence x = 5 + 10 = 15.
  it.each([
    [
      'fits columns to the width',
      { horizontalGap: 10, verticalGap: 10 },
      350,
      [
        [0, 0],
        [110, 0],
        [220, 0],
        [0, 60],
        [110, 60],
      ],
    ],
    [
      'fixed column count',
      { horizontalGap: 0, verticalGap: 0, requestedColumnCount: 2 },
      350,
      [
        [0, 0],
        [100, 0],
        [0, 50],
        [100, 50],
        [0, 100],
      ],
    ],
    [
      'column orientation',
      { horizontalGap: 0, verticalGap: 0, orientation: 'columns' as const, requestedRowCount: 2 },
      350,
      [
        [0, 0],
        [0, 50],
        [100, 0],
        [100, 50],
        [200, 0],
      ],
    ],
    [
      'padding and centred cells',
      { horizontalGap: 0, verticalGap: 0, padding: 5, columnWidth: 120, horizontalAlign: 'center' as const },
      250,
      [
        [15, 5],
        [135, 5],
        [15, 55],
        [135, 55],
        [15, 105],
      ],
    ],
  ])('%s', (_name, settings, width, expected) => {
    const cells = Array.from({ length: 5 }, () => box(100, 50));
    const g = frame(width, 400, ...cells);
    g.layout = Object.assign(new TileLayout(), settings);
    g.validateNow();
    expect(cells.map((c) => [c.x, c.y])).toEqual(expected);
  });
});

describe('explicit size', () => {
  it('an explicit width wins over the measured one, and a layout size over both', () => {
    const r = box(100, 50);
    expect(r.width).toBe(100);
    r.percentWidth = 50;
    frame(400, 100, r);
    // Half of the parent's 400 replaces the explicit 100 once the parent has laid the box out.
    expect(r.width).toBe(200);
  });
});

describe('validation', () => {
  it('a change of drawing lays out only its widget; a change of size goes up to the first fixed size', () => {
    const bar = new ProgressBar();
    bar.width = 80;
    bar.height = 10;
    // top (sized by its content) > fixed (400 x 300) > inner (sized by its content) > bar
    const inner = new Group();
    inner.addChild(bar);
    const fixed = frame(400, 300, inner);
    const top = new Group();
    top.addChild(fixed);
    // Settles the whole tree first, so that the later passes show only what each change itself
    // invalidated.
    top.validateNow();
    const laidOut: string[] = [];
    for (const [name, widget] of [['top', top], ['fixed', fixed], ['inner', inner], ['bar', bar]] as const) {
      const target = widget as unknown as { updateDisplayList(w: number, h: number): void };
      const own = target.updateDisplayList;
      // The wrapper is set on the instance and calls the method found before it with the same
      // receiver, so layout still works while the order of calls is recorded.
      target.updateDisplayList = function (this: UIComponent, w: number, h: number) {
        laidOut.push(name);
        own.call(this, w, h);
      };
    }
    bar.value = 40;
    UIValidator.validateAll();
    // Comparing sets leaves open how often the bar is laid out and checks only that no ancestor
    // was.
    expect(new Set(laidOut)).toEqual(new Set(['bar']));
    laidOut.length = 0;
    bar.width = 120;
    UIValidator.validateAll();
    // The new width can alter inner, which is sized by its content, but not fixed, whose size is
    // explicit, so the invalidation stops there and top is not laid out. Parents come before their
    // children.
    expect(laidOut).toEqual(['fixed', 'inner', 'bar']);
    expect(inner.width).toBe(120);
  });
});
