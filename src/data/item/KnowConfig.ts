import { intCell, type TableRow } from '../rowForms';
import { tableRows } from '../tableRows';

/** The cooking knowledge cards, rows held as loaded in file order. */
export class KnowConfig {
  /** The rows {id, des}: a text of digits and the text of a message id. */
  readonly knowArr: TableRow[] = [];

  /** Keeps every row unchanged. */
  loadConfig(content: unknown): void {
    this.knowArr.push(...tableRows(content, 'knowConfig'));
  }

  /** Every row whose id equals each given id in number, following the ids' order (repeats included). */
  getKnowByIDArray(ids: readonly (number | string)[]): TableRow[] {
    const out: TableRow[] = [];
    for (const id of ids) {
      const want = Number(id);
      for (const row of this.knowArr) if (intCell(row['id']) === want) out.push(row);
    }
    return out;
  }
}
