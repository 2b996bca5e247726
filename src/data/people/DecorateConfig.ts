import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { DecorateVo } from './DecorateVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'decorateConfig';

/** The decorations; every getter hands out clones. */
export class DecorateConfig {
  private readonly decorateDic = new AscendingIdMap<DecorateVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new DecorateVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.decorateDic, vo.id, vo);
    }
  }

  /** A clone of the decoration, or nothing. */
  getDecorateVoById(id: number): DecorateVo | undefined {
    return this.decorateDic.get(id)?.clone();
  }

  /** Clones of every row of a `DecorateType`, ascending id. */
  getDecorateVosArrByType(type: number): DecorateVo[] {
    return [...this.decorateDic.values()].filter((vo) => vo.type === type).map((vo) => vo.clone());
  }
}
