// Cell readings as the table loaders do them, for the dataset checks.

/** A table row: cells by column. */
export type Row = Record<string, unknown>;

/** Parsed files by name (without ".json"). */
export type Files = Record<string, unknown>;

/** The leading whole number of a cell; NaN for an empty or absent cell. */
export function int(cell: unknown): number {
  if (typeof cell === 'number') return Math.trunc(cell);
  if (typeof cell !== 'string') return NaN;
  const m = /^\s*([+-]?\d+)/.exec(cell);
  return m ? Number(m[1]) : NaN;
}

/** The leading decimal number of a cell; NaN when there is none. */
export function real(cell: unknown): number {
  if (typeof cell === 'number') return cell;
  if (typeof cell !== 'string') return NaN;
  const m = /^\s*([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)/.exec(cell);
  return m ? Number(m[1]) : NaN;
}

/** A number list cut at sep; an empty cell gives [0], or [] when emptyIsNone. */
export function nums(cell: unknown, sep: string, emptyIsNone = false): number[] {
  if (typeof cell !== 'string') return [];
  if (cell === '' && emptyIsNone) return [];
  return cell.split(sep).map((p) => {
    const s = p.trim();
    if (s === '') return 0;
    return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(s) ? Number(s) : NaN;
  });
}

/** A text list cut at sep; an empty cell gives [""], or [] when emptyIsNone. */
export function texts(cell: unknown, sep: string, emptyIsNone = false): string[] {
  if (typeof cell !== 'string') return [];
  if (cell === '' && emptyIsNone) return [];
  return cell.split(sep);
}

/** The rows of a file that holds a list, or of one member of a file that holds an object. */
export function rows(files: Files, name: string, member?: string): Row[] {
  const content = files[name] as Record<string, unknown> | unknown[] | undefined;
  const list = member === undefined ? content : (content as Record<string, unknown> | undefined)?.[member];
  return Array.isArray(list) ? (list as Row[]) : [];
}
