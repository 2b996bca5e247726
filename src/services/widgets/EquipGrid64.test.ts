import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';

import { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { EquipGrid64 } from './EquipGrid64';
import { addPictures, advance, installWidgetKit } from './testing/widgetTestKit';

beforeAll(async () => {
  await installWidgetKit();
  addPictures({ prop_1100014: [100, 100] });
});

describe('cost cell', () => {
  it.each([
    ['enough', 5, 3, 0xffffff],
    ['lacking', 1, 3, 0xff4a4a],
  ])('shows owned over needed, %s', (_label, haveNum, needNum, color) => {
    const root = new Container();
    const cell = new EquipGrid64();
    const vo = new AdvancePropVo({ id: '1100014', propId: '1100014', name: 'knife', quality: '2', propType: '4' });
    cell.setUI({ needNum, advancePropVo: vo, haveNum });
    root.addChild(cell);
    advance(50);
    expect(cell._num?.text).toBe(`${haveNum}/${needNum}`);
    expect(cell._num?.textColor).toBe(color);
    expect(cell.propVo).toBe(vo);
  });
});
