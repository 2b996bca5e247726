// Row lists of table files, with a warning whenever a file's shape cannot be read.
import { Log } from '../app/util/Log';
import type { TableRow } from './rowForms';

/** The rows of a table file (the list itself, or the list under member); warns about anything else. */
export function tableRows(content: unknown, table: string, member?: string): TableRow[] {
  const list = member === undefined ? content : (content as Record<string, unknown> | null)?.[member];
  if (!Array.isArray(list)) {
    if (content !== undefined) Log.warn(`${table}: ${member ?? 'content'} is not a list of rows`);
    return [];
  }
  const rows: TableRow[] = [];
  list.forEach((row, i) => {
    if (typeof row === 'object' && row !== null && !Array.isArray(row)) rows.push(row as TableRow);
    else Log.warn(`${table}: row ${i} is not an object`);
  });
  return rows;
}

/** Warns about a row whose key cell does not read as a number; such a row is filed nowhere. */
export function warnUnkeyed(table: string, key: number, column: string, row: TableRow): boolean {
  if (!Number.isNaN(key)) return false;
  Log.warn(`${table}: row without a valid ${column}: ${JSON.stringify(row)}`);
  return true;
}
