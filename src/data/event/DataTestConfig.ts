import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { DataTestVo } from './DataTestVo';

const TABLE = 'dataTestConfig';

/** The developer tuning values (made only in developer builds). */
export class DataTestConfig {
  /** Value id to value. */
  readonly dataTestDic = new AscendingIdMap<DataTestVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new DataTestVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.dataTestDic, vo.id, vo);
    }
  }

  /** The shared value of that id, or nothing. */
  getDataTestVoById(id: number): DataTestVo | undefined {
    return this.dataTestDic.get(id);
  }
}
