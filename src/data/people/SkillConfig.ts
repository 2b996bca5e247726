import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { SkillVo } from './SkillVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'skillConfig';

/** The staff skills. */
export class SkillConfig {
  private readonly skillDic = new AscendingIdMap<SkillVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new SkillVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.skillDic, vo.id, vo);
    }
  }

  /** The shared skill, or nothing. */
  getSkillVoById(id: number): SkillVo | undefined {
    return this.skillDic.get(id);
  }

  /** The ids of a staff member's skills by opening stage (equal stages by ascending id). */
  getSortedSkillIdArrByOwnerId(npcId: number): number[] {
    return [...this.skillDic.values()]
      .filter((vo) => vo.ownerId === npcId)
      .sort((a, b) => a.level - b.level || 0)
      .map((vo) => vo.id);
  }
}
