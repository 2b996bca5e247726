// Cell readers for the tables of tasks, people, decorations, speech and rewards.
import { Global } from '../app/config/Global';

/** A row of a data table: cells by column name. */
export type TableRow = Record<string, unknown>;

const LEADING_INT = /^\s*[+-]?\d+/;
const LEADING_REAL = /^\s*[+-]?\d+(?:\.\d*)?(?:[eE][+-]?\d+)?/;
const WHOLE_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The leading whole number of a cell ("50 " gives 50); NaN when it has none. */
export function intCell(cell: unknown): number {
  if (typeof cell === 'number') return Number.isFinite(cell) ? Math.trunc(cell) : NaN;
  if (typeof cell !== 'string') return NaN;
  const m = LEADING_INT.exec(cell);
  return m ? Number(m[0]) : NaN;
}

/** The leading decimal number of a cell ("0.5x" gives 0.5); NaN when it has none. */
export function realCell(cell: unknown): number {
  if (typeof cell === 'number') return cell;
  if (typeof cell !== 'string') return NaN;
  const m = LEADING_REAL.exec(cell);
  return m ? Number(m[0]) : NaN;
}

/** An integer cell whose absence or blank reads 0 instead of NaN. */
export function intCellOrZero(cell: unknown): number {
  if (cell === undefined || cell === null || (typeof cell === 'string' && cell.trim() === '')) return 0;
  return intCell(cell);
}

function listPiece(piece: string): number {
  const t = piece.trim();
  if (t === '') return 0;
  return WHOLE_NUMBER.test(t) ? Number(t) : NaN;
}

/**
 * A number list cut at sep; an empty cell gives [0] unless emptyAsNone, a cell that is already a list
 * is that very list, and an absent cell gives no entries.
 */
export function numListCell(cell: unknown, sep: string, emptyAsNone = false): number[] {
  if (Array.isArray(cell)) return cell as number[];
  if (cell === undefined || cell === null) return [];
  const text = String(cell);
  if (emptyAsNone && text === '') return [];
  return text.split(sep).map(listPiece);
}

/** A text list cut at sep, with the same rules for lists, empty and absent cells as numListCell. */
export function textListCell(cell: unknown, sep: string, emptyAsNone = false): string[] {
  if (Array.isArray(cell)) return cell as string[];
  if (cell === undefined || cell === null) return [];
  const text = String(cell);
  if (emptyAsNone && text === '') return [];
  return text.split(sep);
}

/** A text cell taken whole; an absent cell gives the empty text. */
export function textCell(cell: unknown): string {
  return cell === undefined || cell === null ? '' : String(cell);
}

/** A language cell: a text that starts with a number is a message id and reads that message (or ""). */
export function langCell(cell: unknown): string {
  const text = textCell(cell);
  if (!LEADING_INT.test(text)) return text;
  return Global.getLanguageById(text) ?? '';
}

/** Files a record under its key; a record whose key is NaN is not filed. */
export function putKeyed<V>(map: Map<number, V>, key: number, record: V): void {
  if (!Number.isNaN(key)) map.set(key, record);
}

/** Appends a record to the list of its key, in file order; a NaN key is not filed. */
export function pushGrouped<V>(map: Map<number, V[]>, key: number, record: V): void {
  if (Number.isNaN(key)) return;
  const list = map.get(key);
  if (list) list.push(record);
  else map.set(key, [record]);
}

/** Replaces the first occurrence of a placeholder, taking the replacement literally. */
export function replaceFirst(text: string, placeholder: string, replacement: string): string {
  return text.replace(placeholder, () => replacement);
}
