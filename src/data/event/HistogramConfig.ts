import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { intCell, putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { HistogramVo } from './HistogramVo';

const TABLE = 'historamConfig';

/** The street-sale events. */
export class HistogramConfig {
  private readonly histogramDic = new AscendingIdMap<HistogramVo>();

  /** Makes one record per row, keyed by the number of its id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new HistogramVo(row);
      const key = intCell(vo.id);
      if (!warnUnkeyed(TABLE, key, 'id', row)) putKeyed(this.histogramDic, key, vo);
    }
  }

  /** All events, ascending id. */
  getAllHistogramVo(): HistogramVo[] {
    return [...this.histogramDic.values()];
  }
}
