/*
 * Follows a list row from being added, through receiving data, to being removed, and watches where
 * its content group stands. Adding the row translates its labels and pushes the group out to 750;
 * setting `data` schedules a slide on the next timer pass. That pass decides from the row's
 * position and the group's current offset whether to animate or to put the group at 0.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';

import { Group } from '../../engine/ui/Group';
import { Label } from '../../engine/ui/Label';
import { setLanguageLookup } from '../../app/config/Global';
import { BaseItemRenderer } from './BaseItemRenderer';
import { advance, installWidgetKit } from './testing/widgetTestKit';

beforeAll(async () => {
  await installWidgetKit();
  setLanguageLookup((id) => (String(id) === '1002' ? '开始' : undefined));
});

/** A row with a `_group` and a label inside it. */
class Row extends BaseItemRenderer {
  constructor(effect = 0) {
    super(false, effect);
    this.skinName = {
      width: 600,
      height: 100,
      children: [
        {
          type: 'Group',
          id: '_group',
          width: 600,
          height: 100,
          children: [{ type: 'Label', id: 'lb', text: 'Global.getLanguageById(1002)' }],
        },
      ],
    };
  }
}

function list(width = 600, height = 800): Group {
  const g = new Group();
  g.width = width;
  g.height = height;
  new Container().addChild(g);
  return g;
}

function rowIn(parent: Group, x: number, y: number, effect = 0): Row {
  const r = new Row(effect);
  r.includeInLayout = false;
  r.position.set(x, y);
  parent.addChild(r);
  return r;
}

const group = (r: Row) => (r as unknown as { _group: Container })._group;

describe('entry of a row', () => {
  // The wait is 0.2 * 0 + 0.3 * 200 = 60 ms and the duration 0.3 * 600 = 180 ms. At 40 ms the
  // group has moved from its preset 750 to the list width, 600, but is still waiting.
  it('a visible row at (0, 200) in a list 600 wide slides its content from 600 to 0 in 180 ms after 60 ms', () => {
    const r = rowIn(list(), 0, 200);
    expect(group(r).x).toBe(750);
    r.data = { n: 1 };
    advance(40);
    expect(group(r).x).toBe(600);
    advance(60);
    expect(group(r).x).toBeGreaterThan(300);
    advance(200);
    expect(group(r).x).toBe(0);
  });

  // The row's y of 900 lies beyond the visible range of 0 to 800, so the slide is skipped.
  it('a row below the visible part gets its content at x 0 at once', () => {
    const r = rowIn(list(600, 800), 0, 900);
    r.data = { n: 1 };
    advance(40);
    expect(group(r).x).toBe(0);
  });

  // The slide needs an offset above 0, and the first entry has already brought the group to 0.
  it('a row reused while its content is already at 0 does not slide', () => {
    const r = rowIn(list(), 0, 200);
    r.data = { n: 1 };
    advance(500);
    r.data = { n: 2 };
    advance(40);
    expect(group(r).x).toBe(0);
  });

  it('a row of effect 2 never moves its content', () => {
    const r = rowIn(list(), 0, 200, 2);
    const x0 = group(r).x;
    r.data = { n: 1 };
    advance(500);
    expect(group(r).x).toBe(x0);
  });

  it('runs the language pass when it reaches the display, and not after it has left it', () => {
    const parent = list();
    const r = new Row();
    parent.addChild(r);
    const lb = (r as unknown as { lb: Label }).lb;
    expect(lb.text).toBe('开始');
    expect(lb.fontFamily).toBe('cuyuan');
    // Leaving the display takes the row's `added` listener off for good, so adding it again leaves
    // the raw text untranslated.
    parent.removeChild(r);
    lb.text = 'Global.getLanguageById(1002)';
    parent.addChild(r);
    expect(lb.text).toBe('Global.getLanguageById(1002)');
  });
});
