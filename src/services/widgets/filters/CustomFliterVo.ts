import { BaseFliterVo } from './BaseFliterVo';
import { type Matrix20, matrixFilter } from './colorMatrices';

/** A colour-matrix filter of the caller's matrix. */
export class CustomFliterVo extends BaseFliterVo {
  constructor(matrix: Matrix20) {
    super();
    this._fliter = matrixFilter(matrix);
  }
}
