import { BlurFilter } from 'pixi.js';

import { BaseFliterVo } from './BaseFliterVo';

/** A light blur of 2 x 2. */
export class BlurFilterVo extends BaseFliterVo {
  constructor() {
    super();
    this._fliter = new BlurFilter({ strengthX: 2, strengthY: 2 });
  }
}
