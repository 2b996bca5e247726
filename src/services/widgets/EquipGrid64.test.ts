/*
 * A cost cell is filled through `setUI` before it joins a container, then checked once it is
 * placed and some time has passed. The cases cover the count text with its colour, and the
 * picture, frame and position.
 */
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
    ['enough', 5, 3, 0x00ff00],
    ['lacking', 1, 3, 0xff0000],
  ])('shows owned over needed, %s', (_label, haveNum, needNum, color) => {
    const root = new Container();
    const cell = new EquipGrid64();
    const vo = new AdvancePropVo({ id: '1100014', propId: '1100014', name: 'knife', quality: '2', propType: '4' });
    cell.setUI({ needNum, advancePropVo: vo, haveNum });
    root.addChild(cell);
    advance(50);
    expect(cell._needNum?.text).toBe(`${haveNum}/${needNum}`);
    expect(cell._needNum?.textColor).toBe(color);
    // The cell falls back to the very record passed in when the item map has no entry for its
    // `propId`.
    expect(cell.propVo).toBe(vo);
  });

  it('keeps the picture and the quality frame in place when set before it is placed', () => {
    const cell = new EquipGrid64();
    const vo = new AdvancePropVo({ id: '1100014', propId: '1100014', name: 'knife', quality: '4', propType: '4' });
    cell.setUI({ needNum: 1, advancePropVo: vo, haveNum: 0 });
    new Container().addChild(cell);
    advance(50);
    expect(cell._icon?.source).toBe(vo.image);
    expect(cell._quality?.strokeColor).toBe(0xcc5eff);
    // An entry effect would push the content aside with no list to slide it back; x = 0 shows that
    // it stayed put.
    expect(cell._group?.x).toBe(0);
  });
});
