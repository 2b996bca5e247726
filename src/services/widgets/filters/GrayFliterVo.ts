import { BaseFliterVo } from './BaseFliterVo';
import { GREY_MATRIX, matrixFilter } from './colorMatrices';

/** The grey look of a disabled button. */
export class GrayFliterVo extends BaseFliterVo {
  constructor() {
    super();
    this._fliter = matrixFilter(GREY_MATRIX);
  }
}
