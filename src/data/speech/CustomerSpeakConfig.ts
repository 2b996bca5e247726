import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { intCell, putKeyed, type TableRow } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'CustomerSpeakConfig';

/** The speech-text ids per customer; loaded at start-up and read by nothing. */
export class CustomerSpeakConfig {
  /** The rows as loaded, by id. */
  readonly rowDic = new AscendingIdMap<TableRow>();

  /** Keeps each row as loaded under its id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const id = intCell(row['id']);
      if (!warnUnkeyed(TABLE, id, 'id', row)) putKeyed(this.rowDic, id, row);
    }
  }
}
