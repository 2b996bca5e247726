/*
 * Checks how an item record is built from table cells of text or numbers, and that cloning, which
 * runs the same constructor over a finished record, keeps the picture.
 */
import { describe, expect, it } from 'vitest';

import { PropVo } from './PropVo';

describe('PropVo', () => {
  it('takes its picture from the short row id, not the item id', () => {
    const raw = new PropVo({ id: '1', propId: '1100001', name: '青菜', quality: '2', propType: '4' });
    expect(raw.image).toBe('prop_1');
    expect(raw.propId).toBe(1100001);
  });

  it('reads the whole number at the start of a cell', () => {
    const p = new PropVo({ id: 1001, propId: '1000001 ', quality: '50 ', propType: '3x' });
    expect([p.propId, p.quality, p.propType]).toEqual([1000001, 50, 3]);
  });

  // An empty text splits into one piece that converts to 0, hence [0], while an undefined cell
  // gives an empty list.
  it.each([
    ['0', [0]],
    ['', [0]],
    ['1,5', [1, 5]],
    [undefined, []],
  ])('an access cell %j gives %j', (cell, list) => {
    expect(new PropVo({ id: 1, access: cell, purpose: cell }).access).toEqual(list);
  });

  it('clones with the same picture and without zero entries', () => {
    const p = new PropVo({ id: 7, propId: 1200007, access: '0,3', purpose: '2', name: 'x', des: 'y' });
    const c = p.clone();
    expect(c).not.toBe(p);
    expect(c.image).toBe('prop_7');
    expect(c.propId).toBe(1200007);
    expect(c.access[1]).toBe(3);
    // Copying leaves a hole at index 0, so 3 stays at index 1.
    expect(0 in c.access).toBe(false);
    expect(c.number).toBe(0);
  });
});
