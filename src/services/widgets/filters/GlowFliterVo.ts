import { BaseFliterVo } from './BaseFliterVo';
import { GlowFilter } from './GlowFilter';

/** A glow of one colour around a picture: alpha 0.8, blur 15 x 15, quality 3, no knockout. */
export class GlowFliterVo extends BaseFliterVo {
  constructor(colour: number, strength: number, inner: boolean) {
    super();
    this._fliter = new GlowFilter({
      color: colour,
      alpha: 0.8,
      blurX: 15,
      blurY: 15,
      strength,
      quality: 3,
      inner,
      knockout: false,
    });
  }
}
