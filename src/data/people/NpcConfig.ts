import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { NpcVo } from './NpcVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'npcConfig';

/** The staff that can be hired. */
export class NpcConfig {
  private readonly npcDic = new AscendingIdMap<NpcVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new NpcVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.npcDic, vo.id, vo);
    }
  }

  /** A clone of the staff member, or nothing. */
  getNpcVoById(id: number): NpcVo | undefined {
    return this.npcDic.get(id)?.clone();
  }

  /** Clones of the staff of a `PeopleType`, ascending id. */
  getNpcVoArrByType(type: number): NpcVo[] {
    return [...this.npcDic.values()].filter((vo) => vo.type === type).map((vo) => vo.clone());
  }

  /** Clones of all staff, ascending id. */
  getAllNpcVo(): NpcVo[] {
    return [...this.npcDic.values()].map((vo) => vo.clone());
  }

  /** The map itself with the shared records (the staff model fills their skills once). */
  getNpcConfigData(): AscendingIdMap<NpcVo> {
    return this.npcDic;
  }
}
