import { Text } from 'pixi.js';

import type { PropVo } from '../../app/config/PropVo';
import { Tween } from '../../engine/tween/Tween';
import { PropGrid128 } from '../../services/widgets/PropGrid128';

/** One item of a chest: its picture in its quality frame (with the item tip), its count and name. */
export class ReviewRewardItemRender extends PropGrid128 {
  readonly _itemNum = new Text({
    label: '_itemNum',
    text: '',
    style: {
      fontFamily: 'cuyuan',
      fontSize: 26,
      fill: 0xffffff,
      fontWeight: 'bold',
      stroke: { color: 0x3a2a1e, width: 4 },
    },
  });
  readonly _name = new Text({
    label: '_name',
    text: '',
    style: { fontFamily: 'cuyuan', fontSize: 24, fill: 0x5b3a1e, fontWeight: 'bold' },
  });
  num = 0;

  constructor() {
    super(false, 0);
    // A chest's cells fly in on their own; a row's slide-in would leave the frame outside the cell.
    this.isPlayAddEffect = false;
    this.label = 'ReviewRewardItemRender';
    this._itemNum.anchor.set(1, 1);
    this._itemNum.position.set(122, 124);
    this._name.anchor.set(0.5, 0);
    this._name.position.set(64, 132);
    this.addChild(this._itemNum, this._name);
  }

  setUI(data: { rawVo: PropVo; num: number }): void {
    this.num = data.num;
    this.initProp(data.rawVo);
    this._itemNum.text = `x${data.num}`;
    this._name.text = data.rawVo.name;
  }

  /** Flies in to the point after the delay, growing and brightening. */
  showItemFlyEffect(point: { x: number; y: number }, delay: number): void {
    this.alpha = 0.5;
    Tween.get(this).wait(delay).to({ x: point.x, y: point.y, scaleX: 1, scaleY: 1, alpha: 1 }, 300);
  }
}
