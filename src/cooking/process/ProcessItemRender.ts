import type { RawVo } from '../../data/item/RawVo';
import { Component } from '../../engine/ui/Component';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import ProcessItemRenderSkin from '../../../resource/skins/ProcessItemRenderSkin.json';

/** The name shown in a slot that is still empty. */
export const EMPTY_TEXT = '点击添加';

/** The label's font size: smaller for names longer than four characters. */
export function slotLabelSize(baseName: string): number {
  return [...baseName].length > 4 ? 20 : 22;
}

/**
 * One ingredient cell of the preparation: a recipe slot (empty until a quality is picked) or an entry
 * of the quality picker.
 */
export class ProcessItemRender extends Component {
  static override skinParts = ['_itemBg', '_imgQuality', '_img', '_imageAdd', '_imgBadge', '_lbName'];
  declare _itemBg: Image;
  declare _imgQuality: Image;
  declare _img: Image;
  declare _imageAdd: Image;
  declare _imgBadge: Image;
  declare _lbName: Label;
  /** The row shown. */
  rawVo: RawVo | undefined;

  constructor(label: string) {
    super();
    this.skinName = ProcessItemRenderSkin;
    this.label = label;
    this.eventMode = 'static';
    // The cell takes the tap as a whole.
    for (const child of this.children) child.eventMode = 'none';
  }

  /** Shows a row: filled (opaque, its name, quality frame and badge) or an empty slot. */
  setData(rawVo: RawVo | undefined, filled: boolean, baseName = rawVo?.name ?? ''): void {
    this.rawVo = rawVo;
    const q = rawVo?.quality ?? 1;
    if (rawVo) this._img.source = rawVo.image;
    this._img.alpha = filled ? 1 : 0.5;
    this._imageAdd.visible = !filled;
    this._imgQuality.visible = this._imgBadge.visible = filled;
    this._imgQuality.source = `common_json.com_grid_box1_${q}`;
    this._imgBadge.source = `common_json.quality_img${q}`;
    const size = slotLabelSize(baseName);
    this._lbName.size = size;
    this._lbName.height = size;
    this._lbName.text = filled ? (rawVo?.name ?? '') : EMPTY_TEXT;
  }
}
