import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { PeopleNeedsLevelVo } from './PeopleNeedsLevelVo';
import { PeopleNeedsTypeVo } from './PeopleNeedsTypeVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'peopleNeedsConfig';

/** The customer needs per tower level and the need kinds; getters hand out shared records. */
export class PeopleNeedsConfig {
  private readonly levelDic = new AscendingIdMap<PeopleNeedsLevelVo>();
  private readonly typeArr: PeopleNeedsTypeVo[] = [];

  /** Reads the lists "towerLevel" and "needsArr". */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE, 'towerLevel')) {
      const vo = new PeopleNeedsLevelVo(row);
      if (!warnUnkeyed(TABLE, vo.towerLevel, 'towerLevel', row)) putKeyed(this.levelDic, vo.towerLevel, vo);
    }
    for (const row of tableRows(content, TABLE, 'needsArr')) this.typeArr.push(new PeopleNeedsTypeVo(row));
  }

  /** The shared record of a tower level, or nothing; clone it before changing it. */
  getLevelVoByTowerLevel(towerLevel: number): PeopleNeedsLevelVo | undefined {
    return this.levelDic.get(towerLevel);
  }

  /** The first record of a need kind, or nothing. */
  getTypeVoByType(needsType: number): PeopleNeedsTypeVo | undefined {
    return this.typeArr.find((vo) => vo.type === needsType);
  }
}
