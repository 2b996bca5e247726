import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { tableRows, warnUnkeyed } from '../tableRows';
import { AdvanceVo } from './AdvanceVo';

/** The staff-advance bill of props, by row id and by staff member. */
export class AdvanceConfig {
  private readonly idDic = new AscendingIdMap<AdvanceVo>();
  private readonly npcDic = new AscendingIdMap<AdvanceVo>();

  /** Makes a record per row; a later row of the same staff member wins. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'advanceConfig')) {
      const vo = new AdvanceVo(row);
      if (!Number.isNaN(vo.id)) this.idDic.set(vo.id, vo);
      if (!warnUnkeyed('advanceConfig', vo.npcId, 'npcId', row)) this.npcDic.set(vo.npcId, vo);
    }
  }

  /** The shared record of a staff member, or nothing. */
  getAdvanceVoByNpcId(npcId: number): AdvanceVo | undefined {
    return this.npcDic.get(npcId);
  }
}
