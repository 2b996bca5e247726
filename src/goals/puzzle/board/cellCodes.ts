// The saved form of a board: one number per cell, as the server keeps it.

export const ROWS = 10;
export const COLS = 8;
/** Picture number of a lightning block. */
export const LIGHTNING_PICTURE = 4;

/** A block as the board holds it. */
export interface PuzzleBlock {
  /** Unique on its board, for the view to find its picture. */
  id: number;
  /** Width in cells, 1-4. */
  rad: number;
  /** Column of its leftmost cell. */
  starPosIndex: number;
  row: number;
  /** 1-3 an ordinary picture, 4 a lightning block. */
  imageIdx: number;
  isDian: boolean;
}

/** A block's position and look without its id, as codes carry it. */
export type BlockShape = Omit<PuzzleBlock, 'id'>;

/** 100 + 10 x picture + width for a block's first cell, the bare width for each further one, 0 empty. */
export function encodeRows(blocks: readonly BlockShape[]): number[][] {
  const rows = Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
  for (const b of blocks) {
    const picture = b.isDian ? LIGHTNING_PICTURE : b.imageIdx;
    const row = rows[b.row] as number[];
    row[b.starPosIndex] = 100 + 10 * picture + b.rad;
    for (let c = 1; c < b.rad; c++) row[b.starPosIndex + c] = b.rad;
  }
  return rows;
}

/**
 * The blocks of saved rows; nothing when the rows are not a board: ten rows of eight codes, each
 * block of width 1-4 and picture 1-4 followed by exactly its further cells inside its row.
 */
export function decodeRows(rows: unknown): BlockShape[] | undefined {
  if (!Array.isArray(rows) || rows.length !== ROWS) return undefined;
  const out: BlockShape[] = [];
  for (let r = 0; r < ROWS; r++) {
    const row = rows[r] as unknown;
    if (!Array.isArray(row) || row.length !== COLS) return undefined;
    let c = 0;
    while (c < COLS) {
      const code = row[c] as unknown;
      if (code === 0) {
        c++;
        continue;
      }
      if (typeof code !== 'number' || !Number.isInteger(code) || code < 100) return undefined;
      const picture = Math.floor((code - 100) / 10);
      const rad = (code - 100) % 10;
      if (picture < 1 || picture > 4 || rad < 1 || rad > 4 || c + rad > COLS) return undefined;
      for (let k = 1; k < rad; k++) if (row[c + k] !== rad) return undefined;
      out.push({ rad, starPosIndex: c, row: r, imageIdx: picture, isDian: picture === LIGHTNING_PICTURE });
      c += rad;
    }
  }
  return out;
}
