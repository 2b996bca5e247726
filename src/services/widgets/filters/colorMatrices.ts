import { ColorMatrixFilter } from 'pixi.js';

/** A colour matrix: 4 rows of 5 (red, green, blue, alpha coefficients and an offset in 0-255 units). */
export type Matrix20 = readonly number[];

/** Grey look of disabled buttons: red, green and blue each 0.3 x red + 0.6 x green. */
export const GREY_MATRIX: Matrix20 = [0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0, 0, 0, 1, 0];

/**
 * A colour-matrix filter from a matrix whose offsets are in 0-255 units; Pixi's filter takes offsets
 * as fractions of 1, so they are scaled on the way in.
 */
export function matrixFilter(matrix: Matrix20): ColorMatrixFilter {
  const filter = new ColorMatrixFilter();
  const m = [...matrix];
  while (m.length < 20) m.push(0);
  for (const i of [4, 9, 14, 19]) m[i] = m[i] / 255;
  filter.matrix = m.slice(0, 20) as ColorMatrixFilter['matrix'];
  return filter;
}

/** The red, green and blue bytes of a colour 0xRRGGBB. */
export function colourBytes(colour: number): [number, number, number] {
  const c = Math.floor(Number(colour) || 0);
  return [Math.floor(c / 65536) % 256, Math.floor(c / 256) % 256, c % 256];
}
