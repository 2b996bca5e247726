import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { tableRows, warnUnkeyed } from '../tableRows';
import { HandBookVo } from './HandBookVo';

/** The hand-book collections by id. */
export class HandBookConfig {
  private readonly bookDic = new AscendingIdMap<HandBookVo>();

  /** Makes a record per row; a later row of the same id wins. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'handBookConfig')) {
      const vo = new HandBookVo(row);
      if (!warnUnkeyed('handBookConfig', vo.id, 'id', row)) this.bookDic.set(vo.id, vo);
    }
  }

  /** The shared record of an id, or nothing. */
  getHandBookVoById(id: number): HandBookVo | undefined {
    return this.bookDic.get(id);
  }

  /** The whole map id to shared record, walked in ascending id. */
  getHandBookConfig(): AscendingIdMap<HandBookVo> {
    return this.bookDic;
  }

  /** A new list of clones of the records of a type, ascending id. */
  getHandBookDataByType(type: number): HandBookVo[] {
    return [...this.bookDic.values()].filter((vo) => vo.type === type).map((vo) => vo.clone());
  }
}
