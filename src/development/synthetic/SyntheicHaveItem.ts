/*
 * Draws one owned item with its framed picture and count, and sends its list entry out as a
 * notification when tapped. The entry is shared rather than copied: the count on screen and the
 * entry's propNum are written together, and the tap hands on that same object.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { centredImage, clickSound, propOf, QUALITY_COLOURS } from './itemCell';
import type { ListEntry } from './synthesisRules';

/** A cell of the workshop's item list: the item, its quality frame and the count still to put in. */
export class SyntheicHaveItem extends Container {
  readonly _itemNum = new Text({ text: '', style: { fontSize: 22, fill: 0xffffff, fontFamily: 'cuyuan' } });

  constructor(readonly entry: ListEntry) {
    super({ label: `item_${entry.propId}` });
    // An id without a record still gets a cell, framed in the colour of quality 1.
    const vo = propOf(entry.propId);
    const quality = vo?.quality ?? 1;
    this.addChild(
      new Graphics()
        .roundRect(0, 0, 110, 110, 12)
        .fill(0x5a2a0a)
        .stroke({ color: QUALITY_COLOURS[quality] ?? 0xffffff, width: 4 }),
    );
    this.addChild(centredImage(vo?.image ?? '', 90, 90, 55, 55), this._itemNum);
    this._itemNum.position.set(70, 80);
    this.setCount(entry.propNum);
    this.eventMode = 'static';
    this.on('pointertap', () => {
      clickSound();
      Facade.getInstance().sendNotification(RstNotifyDict.syntheicHaveItemTouch, this.entry);
    });
  }

  /** Shows a new count. */
  setCount(n: number): void {
    // Changes the caller's own entry, so the next tap carries the new count.
    this.entry.propNum = n;
    this._itemNum.text = String(n);
  }
}
