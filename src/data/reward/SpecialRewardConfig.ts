import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { intCell, putKeyed, type TableRow } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'SpecialRewardConfig';

/** Reward lists with weights; loaded at start-up and read by nothing. */
export class SpecialRewardConfig {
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
