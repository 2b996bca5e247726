/*
 * Feeds a list through both static methods and checks row count, row order and scroll position.
 * The scroll is a tween on the list, so a test sees its end value only after advancing the kit's
 * clock beyond 300 ms.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { List } from '../../engine/ui/List';
import { ListManager } from './ListManager';
import { advance, installWidgetKit } from './testing/widgetTestKit';

beforeAll(async () => {
  await installWidgetKit();
});

describe('capped list', () => {
  it('holds 21 rows at most when fed at the bottom, dropping the oldest', () => {
    const list = new List();
    for (let i = 0; i < 30; i++) ListManager.AddDataToListByBottom(list, i, 40, 5);
    // Trimming happens before the add and only above 20 rows, so 21 shrink to 20 and grow back; 30
    // adds drop 0 to 8.
    expect(list.dataProvider!.length).toBe(21);
    expect(list.dataProvider!.getItemAt(0)).toBe(9);
    expect(list.dataProvider!.getItemAt(20)).toBe(29);
  });

  it('holds 21 rows at most when fed at the top, dropping the last, and scrolls back to 0', () => {
    const list = new List();
    for (let i = 0; i < 30; i++) ListManager.AddDataToListByTop(list, i, 40, 5);
    expect(list.dataProvider!.length).toBe(21);
    expect(list.dataProvider!.getItemAt(0)).toBe(29);
    expect(list.scrollV).toBe(40);
    advance(400);
    expect(list.scrollV).toBe(0);
  });

  it('scrolls on by one row over 300 ms once the rows overflow the view', () => {
    const list = new List();
    // Only the third add exceeds the two visible rows, so a single tween runs from 0 to 40.
    for (let i = 0; i < 3; i++) ListManager.AddDataToListByBottom(list, i, 40, 2);
    advance(400);
    expect(list.scrollV).toBeCloseTo(40);
  });
});
