import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { pushGrouped, putKeyed } from '../rowForms';
import { MachineLvVo } from './MachineLvVo';
import { MachineSkillLvVo } from './MachineSkillLvVo';
import { MachineSkillVo } from './MachineSkillVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'autoMachineConfig';

/** One item and its count in a cost. */
export interface ItemCount {
  id: number;
  num: number;
}

/** The auto-selling machine: level prices, skills and skill-level costs. */
export class AutoMachineConfig {
  private readonly lvUpDic = new AscendingIdMap<MachineLvVo>();
  private readonly skillDic = new AscendingIdMap<MachineSkillVo>();
  private readonly skillLvUpDic = new AscendingIdMap<MachineSkillLvVo[]>();

  /** Reads the lists "machineLvUp", "machineSkill" and "skillLvUp". */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE, 'machineLvUp')) {
      const vo = new MachineLvVo(row);
      if (!warnUnkeyed(TABLE, vo.level, 'level', row)) putKeyed(this.lvUpDic, vo.level, vo);
    }
    for (const row of tableRows(content, TABLE, 'machineSkill')) {
      const vo = new MachineSkillVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.skillDic, vo.id, vo);
    }
    for (const row of tableRows(content, TABLE, 'skillLvUp')) {
      const vo = new MachineSkillLvVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) pushGrouped(this.skillLvUpDic, vo.id, vo);
    }
  }

  /** The gold price of the level after the given one; nothing for a level without a row. */
  getMachineLvUpCostByLv(level: number): number | undefined {
    return this.lvUpDic.get(level)?.propNum[0];
  }

  /** The cost of a skill level as item-count pairs; empty when the skill has no such level. */
  getMachineSkillLvUpCostByLv(skillId: number, level: number): ItemCount[] {
    const row = this.skillLvUpDic.get(skillId)?.find((vo) => vo.level === level);
    if (!row) return [];
    return row.propIdArr.map((id, i) => ({ id, num: row.propNum[i] ?? NaN }));
  }

  /** The shared skill records, ascending id. */
  getAllMachineSkillVo(): MachineSkillVo[] {
    return [...this.skillDic.values()];
  }

  /** A clone of a skill record, or nothing. */
  getMachineSkillVoById(id: number): MachineSkillVo | undefined {
    return this.skillDic.get(id)?.clone();
  }
}
