/*
 * Checks that a chest cell keeps its frame in place and its picture loaded when it is moved from
 * one parent to another. The cell is filled before it has a parent, then added to two groups in
 * turn, with time passing after each. This covers the path of a cell that flies in first and is
 * laid out in a grid later.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';

import { PropVo } from '../../app/config/PropVo';
import { addPictures, advance, installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { ReviewRewardItemRender } from './ReviewRewardItemRender';

beforeAll(async () => {
  await installWidgetKit();
  addPictures({ prop_4001: [100, 100] });
});

const apron = new PropVo({
  id: 4001,
  propId: 1200001,
  name: '围裙',
  des: '',
  quality: 3,
  propType: 6,
  access: '1',
  purpose: '2',
});

describe('a chest cell', () => {
  it('shows its framed picture in place after moving between groups, as a chest lays it out', () => {
    const root = new Container();
    const flight = root.addChild(new Container());
    const grid = root.addChild(new Container());
    const cell = new ReviewRewardItemRender();
    cell.setUI({ rawVo: apron, num: 2 });
    flight.addChild(cell);
    advance(300);
    // Adding the cell to a second parent takes it out of the first, so it goes through removal and
    // adding again with its data already set.
    grid.addChild(cell);
    advance(300);
    // The cast reaches inherited parts by name. With optional chaining, a missing part fails the
    // comparison instead of throwing.
    const parts = cell as unknown as { _group?: Container; _icon?: { source: unknown } };
    expect(parts._group?.x).toBe(0);
    expect(parts._icon?.source).toBe('prop_4001');
    expect(cell._itemNum.text).toBe('x2');
  });
});
