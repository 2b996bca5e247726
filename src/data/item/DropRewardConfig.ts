import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { tableRows, warnUnkeyed } from '../tableRows';
import { DropRewardVo } from './DropRewardVo';

/** The random-reward props by item id; they stay out of the item map. */
export class DropRewardConfig {
  private readonly propDic = new AscendingIdMap<DropRewardVo>();

  /** Makes a record per row; a later row of the same item id wins. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'dropRewardConfig')) {
      const vo = new DropRewardVo(row);
      if (!warnUnkeyed('dropRewardConfig', vo.propId, 'propId', row)) this.propDic.set(vo.propId, vo);
    }
  }

  /** A clone of the prop of that item id, or nothing. */
  getDropRewardVoByPropId(propId: number): DropRewardVo | undefined {
    return this.propDic.get(propId)?.clone();
  }
}
