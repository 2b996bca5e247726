import { Container } from 'pixi.js';

import type { Image } from '../../engine/ui/Image';
import { centredImage, propOf } from './itemCell';
import { HIDDEN_ENTRY } from './researchRules';

/** A cell of the research result strip (an item and its right or wrong mark) or of the card's formula. */
export class ChipProgressItem extends Container {
  readonly _itemImg: Image;
  readonly _itemIsRight: Image | undefined;

  constructor(propId: number, right?: boolean) {
    super();
    const hidden = propId === HIDDEN_ENTRY;
    this._itemImg = hidden
      ? centredImage('synthetic_wen2', 48, 59, 50, 50)
      : centredImage(propOf(propId)?.image ?? '', 94, 94, 50, 50);
    this.addChild(this._itemImg);
    if (right !== undefined) {
      this._itemIsRight = centredImage(right ? 'ui_complete' : 'ui_undone', 48, 48, 80, 80);
      this._itemIsRight.alpha = 0;
      this._itemIsRight.label = right ? 'right' : 'wrong';
      this.addChild(this._itemIsRight);
    }
  }
}
