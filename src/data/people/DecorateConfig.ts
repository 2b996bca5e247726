import { AscendingIdMap } from '../../app/config/AscendingIdMap';
import { putKeyed, rowsOf } from '../rowForms';
import { DecorateVo } from './DecorateVo';

/** The decorations; every getter hands out clones. */
export class DecorateConfig {
  private readonly decorateDic = new AscendingIdMap<DecorateVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of rowsOf(content)) {
      const vo = new DecorateVo(row);
      putKeyed(this.decorateDic, vo.id, vo);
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
