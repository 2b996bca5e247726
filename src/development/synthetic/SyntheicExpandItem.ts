import { Container, Graphics, Text } from 'pixi.js';

import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { Image } from '../../engine/ui/Image';
import { Facade } from '../../engine/mvc/Facade';
import { centredImage, clickSound, propOf, setQualityGlow } from './itemCell';

/** What a slot holds: an item, its slot, and its role in research. */
export interface SlotRecord {
  propId: number;
  propNum: number;
  index: number;
  /** A faded placeholder of a revealed entry, not filled yet. */
  isAlpha?: boolean;
  /** Stands for a revealed entry of the formula list. */
  isMust?: boolean;
  /** A candidate cell of the research chooser. */
  isSelect?: boolean;
}

/** A slot of the pot, or a candidate of the research chooser; its taps go out as notifications. */
export class SyntheicExpandItem extends Container {
  /** What the slot holds; none when empty. */
  itemParam: SlotRecord | undefined;
  readonly _bg = new Graphics().roundRect(0, 0, 98, 99, 14).fill(0x8a5a2b);
  _icon: Image | Container = new Container();
  readonly _itemName = new Text({ text: '', style: { fontSize: 20, fill: 0x5a2a0a, fontFamily: 'cuyuan' } });
  readonly _itemJia = new Text({ text: '+', style: { fontSize: 36, fill: 0xffffff } });

  /** The cell's name: the slot number, or for a chooser cell the candidate and slot joined by "-". */
  readonly slotName: string;

  constructor(name: string) {
    super({ label: name });
    this.slotName = name;
    this.addChild(this._bg, this._icon, this._itemName, this._itemJia);
    this._itemName.position.set(0, 104);
    this._itemJia.position.set(70, 0);
    this.eventMode = 'static';
    this.on('pointertap', () => this.onTap());
    this.setData(undefined);
  }

  /** Shows an item or the empty add mark. */
  setData(data: SlotRecord | undefined): void {
    this.itemParam = data;
    this._icon.destroy();
    const vo = data ? propOf(data.propId) : undefined;
    if (!data || !vo) {
      this.itemParam = undefined;
      this._icon = centredImage('synthetic_expandAdd', 50, 49, 49, 49.5);
      this._itemName.text = '';
      this._itemJia.visible = false;
    } else {
      this._icon = centredImage(vo.image, 90, 90, 49, 49.5);
      this._itemName.text = vo.name;
      this._itemJia.visible = data.isAlpha === true;
      this._icon.alpha = data.isAlpha ? 0.5 : 1;
    }
    this._icon.label = '_icon';
    this.addChildAt(this._icon, 1);
    if (data && vo && !data.isAlpha) setQualityGlow(this._icon, vo.quality);
  }

  private onTap(): void {
    const data = this.itemParam;
    const facade = Facade.getInstance();
    if (data?.isSelect) {
      clickSound();
      facade.sendNotification(RstNotifyDict.syntheicSelectItemTouch, `${data.propId}-${data.index}`);
    } else if (data) {
      clickSound();
      facade.sendNotification(RstNotifyDict.syntheicExpandItemTouch, data);
    } else facade.sendNotification(RstNotifyDict.syntheicExpandItemTip, { type: 1, index: this.slotName });
  }
}
