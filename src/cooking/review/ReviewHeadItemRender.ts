import { Container, Graphics, Sprite, Text, type Texture } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { SoundManager } from '../../services/sound/SoundManager';

/** A critic's head card data; the card shows the picture name, the name and the expert mark. */
export interface ReviewHeadData {
  headUrl: string;
  name: string;
  isExpert?: boolean;
  commentDes?: string;
  smallTitleDes?: string;
  num?: number;
  score?: number;
}

const FACES = ['', '😖', '😕', '🙂', '😊', '😍'];
const CARD = 112;
/** The head's height in its card, leaving the card's rim showing. */
const HEAD_HEIGHT = 96;

/** The head card of one critic in the review's row of six; it shows the critic's mood when done. */
export class ReviewHeadItemRender extends Container {
  readonly _itemImgBig = new Graphics({ label: '_itemImgBig' })
    .roundRect(0, 0, CARD, CARD, 18)
    .fill(0xf7e2bd);
  readonly _itemName = new Text({
    label: '_itemName',
    text: '',
    style: { fontFamily: 'cuyuan', fontSize: 22, fill: 0x5b3a1e, fontWeight: 'bold' },
  });
  readonly _itemEmotion = new Text({ label: '_itemEmotion', text: '', style: { fontSize: 40 } });
  data: ReviewHeadData | undefined;

  constructor() {
    super({ label: 'ReviewHeadItemRender' });
    this.eventMode = 'none';
    this._itemName.anchor.set(0.5, 0);
    this._itemName.position.set(56, 116);
    this._itemEmotion.anchor.set(0.5);
    this._itemEmotion.position.set(90, 20);
    this._itemEmotion.alpha = 0;
    this.addChild(this._itemImgBig, this._itemName, this._itemEmotion);
  }

  setUI(data: ReviewHeadData): void {
    this.data = data;
    this._itemName.text = data.name;
  }

  /** The critic's face in the card: its figure's head, standing on the card's lower rim. */
  setHead(texture: Texture): void {
    if (this.destroyed) return;
    const head = new Sprite({ texture, label: '_itemHead' });
    head.scale.set(HEAD_HEIGHT / texture.height);
    head.anchor.set(0.5, 1);
    head.position.set(CARD / 2, CARD - 4);
    this.addChildAt(head, this.getChildIndex(this._itemImgBig) + 1);
  }

  /** The critic's satisfaction face fades in, with a good or a sad sound. */
  showEmotion(satisfaction: number): void {
    SoundManager.getInstance().playEffectSound(satisfaction >= 3 ? 'reviewGood' : 'reviewFail', 1, 0.3);
    this._itemEmotion.text = FACES[Math.min(Math.max(satisfaction, 1), 5)]!;
    this._itemEmotion.alpha = 0;
    Tween.get(this._itemEmotion).to({ alpha: 1 }, 300);
  }
}
