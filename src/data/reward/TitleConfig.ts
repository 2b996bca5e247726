import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { TitleVo } from './TitleVo';

const TABLE = 'titleConfig';

/** The titles; getters hand out the shared records. */
export class TitleConfig {
  private readonly titleDic = new AscendingIdMap<TitleVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new TitleVo();
      vo.loadConfig(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.titleDic, vo.id, vo);
    }
  }

  /** All titles, ascending id. */
  getArrTitle(): TitleVo[] {
    return [...this.titleDic.values()];
  }

  /** The title of that id, or nothing. */
  getTitleVobyId(id: number): TitleVo | undefined {
    return this.titleDic.get(id);
  }

  /** The first title in ascending id with that name, or nothing. */
  getTitleByName(name: string): TitleVo | undefined {
    return this.getArrTitle().find((vo) => vo.name === name);
  }
}
