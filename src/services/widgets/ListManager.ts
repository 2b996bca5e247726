import { ArrayCollection } from '../../engine/ui/ArrayCollection';
import type { List } from '../../engine/ui/List';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';

/** More rows than this make the oldest one go before a new one comes. */
const CAP = 20;
const SCROLL_MS = 300;

function collectionOf(list: List): ArrayCollection {
  let data = list.dataProvider;
  if (!data) {
    data = new ArrayCollection();
    list.dataProvider = data;
  }
  return data;
}

/** Adds chat-like rows to a list, keeping it short and scrolled to the newest row. */
export class ListManager {
  /** Appends a row at the bottom and scrolls on by one row when the list overflows its view. */
  static AddDataToListByBottom(list: List, item: unknown, rowHeight: number, visibleRows: number): void {
    const data = collectionOf(list);
    if (data.length > CAP) {
      data.removeItemAt(0);
      list.scrollV -= rowHeight;
    }
    data.addItem(item);
    if (data.length > visibleRows) {
      Tween.removeTweens(list);
      Tween.get(list).to({ scrollV: list.scrollV + rowHeight }, SCROLL_MS, Ease.linear);
    }
  }

  /** Puts a row at the top and scrolls back to it when the list overflows its view. */
  static AddDataToListByTop(list: List, item: unknown, rowHeight: number, visibleRows: number): void {
    const data = collectionOf(list);
    if (data.length > CAP) data.removeItemAt(data.length - 1);
    if (data.length >= visibleRows) list.scrollV = rowHeight;
    data.addItemAt(item, 0);
    if (data.length > visibleRows) {
      Tween.removeTweens(list);
      Tween.get(list).to({ scrollV: 0 }, SCROLL_MS, Ease.linear);
    }
  }
}
