import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { intCell, putKeyed, realCell } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { PrizeVo } from './PrizeVo';

const TABLE = 'prizeConfig';

/** The stages of the lucky draw. */
export class PrizeConfig {
  private readonly prizeDic = new AscendingIdMap<PrizeVo>();

  /** Makes one record per row, keyed by the number of its id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new PrizeVo(row);
      const key = intCell(vo.id);
      if (!warnUnkeyed(TABLE, key, 'id', row)) putKeyed(this.prizeDic, key, vo);
    }
  }

  /** The first stage in ascending id whose level is the given number, or nothing. */
  getPrizeVoByLevel(level: number): PrizeVo | undefined {
    for (const vo of this.prizeDic.values()) if (realCell(vo.level) === level) return vo;
    return undefined;
  }
}
