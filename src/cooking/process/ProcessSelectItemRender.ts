import type { RawVo } from '../../data/item/RawVo';
import { ProcessItemRender } from './ProcessItemRender';

/** A cell of the quality picker: one quality of the slot's ingredient, on the picker's own backing. */
export class ProcessSelectItemRender extends ProcessItemRender {
  constructor(rawVo: RawVo) {
    super(`quality${rawVo.quality}`);
    this._itemBg.source = 'cookProcess_json.processImgItemBg';
    this.setData(rawVo, true);
  }
}
