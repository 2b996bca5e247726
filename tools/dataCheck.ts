// What a data check sees of the loaded dataset, and small readers the checks share.
import { intCell, numListCell, type TableRow } from '../src/data/rowForms';

/** The dataset as the loaders left it, for the checks to read. */
export interface DataContext {
  /** Parsed content of every table file by file name. */
  readonly files: ReadonlyMap<string, unknown>;
  /** Lookup each registered loader built, by file name. */
  readonly lookups: ReadonlyMap<string, unknown>;
  /** Whether a key (or a sheet frame) is in a resource configuration. */
  hasResource(key: string): boolean;
  /** The rows of a list file, or of one of its members; none when the file is missing. */
  rows(file: string, member?: string): TableRow[];
  /** The lookup a file's loader built. */
  lookup<T>(file: string): T;
}

/** One named check; it gives one line per fault and nothing when all is well. */
export interface DataCheck {
  /** Short name printed with its faults. */
  readonly name: string;
  run(ctx: DataContext): string[];
}

/** The valid numbers of a list cell as the loaders read it (an empty cell gives none). */
export function idsOf(cell: unknown, sep = ','): number[] {
  return numListCell(cell, sep, true).filter((n) => !Number.isNaN(n));
}

/** A row's cell read as an integer. */
export function keyOf(row: TableRow, column: string): number {
  return intCell(row[column]);
}
