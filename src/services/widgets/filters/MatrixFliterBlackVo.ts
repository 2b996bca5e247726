import { BaseFliterVo } from './BaseFliterVo';
import { colourBytes, matrixFilter } from './colorMatrices';

/** Paints every pixel in one colour and keeps its alpha (a silhouette). */
export class MatrixFliterBlackVo extends BaseFliterVo {
  constructor(colour: number, _unused?: unknown) {
    super();
    const [r, g, b] = colourBytes(colour);
    this._fliter = matrixFilter([0, 0, 0, 0, r, 0, 0, 0, 0, g, 0, 0, 0, 0, b, 0, 0, 0, 1, 1]);
  }
}
