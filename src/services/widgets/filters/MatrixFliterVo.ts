import { BaseFliterVo } from './BaseFliterVo';
import { colourBytes, matrixFilter } from './colorMatrices';

/** Keeps every colour and adds the colour's red, green and blue and an alpha offset. */
export class MatrixFliterVo extends BaseFliterVo {
  constructor(colour: number, alphaOffset = 0) {
    super();
    const [r, g, b] = colourBytes(colour);
    this._fliter = matrixFilter([1, 0, 0, 0, r, 0, 1, 0, 0, g, 0, 0, 1, 0, b, 0, 0, 0, 1, alphaOffset]);
  }
}
