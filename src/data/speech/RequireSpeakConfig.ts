import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { getArrRandomEle } from '../../app/util/randomUtils';
import { pushGrouped } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { EmployeeSpeakVo } from './EmployeeSpeakVo';
import { RequireSpeakVo } from './RequireSpeakVo';
import { SafeMsgVo } from './SafeMsgVo';

const TABLE = 'requireSpeakConfig';

/** Customers' complaints and verdicts about their needs, and the staff's tap lines. */
export class RequireSpeakConfig {
  private readonly requireDic = new AscendingIdMap<RequireSpeakVo[]>();
  private readonly safeDic = new AscendingIdMap<SafeMsgVo[]>();
  private readonly npcDic = new AscendingIdMap<EmployeeSpeakVo[]>();

  /** Reads the lists "requireSpeak", "saleMsg" and "npcSpeak", grouped by their kinds in file order. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE, 'requireSpeak')) {
      const vo = new RequireSpeakVo(row);
      if (!warnUnkeyed(TABLE, vo.needsType, 'needsType', row)) pushGrouped(this.requireDic, vo.needsType, vo);
    }
    for (const row of tableRows(content, TABLE, 'saleMsg')) {
      const vo = new SafeMsgVo(row);
      if (!warnUnkeyed(TABLE, vo.safeType, 'safeType', row)) pushGrouped(this.safeDic, vo.safeType, vo);
    }
    for (const row of tableRows(content, TABLE, 'npcSpeak')) {
      const vo = new EmployeeSpeakVo(row);
      if (!warnUnkeyed(TABLE, vo.npcId, 'npcId', row)) pushGrouped(this.npcDic, vo.npcId, vo);
    }
  }

  /** The texts of every complaint and tap line (to draw their glyphs ahead). */
  texts(): string[] {
    return [
      ...[...this.requireDic.values()].flat().map((vo) => vo.text),
      ...[...this.npcDic.values()].flat().map((vo) => vo.speakMsg),
    ];
  }

  /** For a decoration slot the first line about it; otherwise a random line of the need kind. */
  getRequireSpeakVoByType(needsType: number, param?: number): RequireSpeakVo | undefined {
    const lines = this.requireDic.get(needsType) ?? [];
    if (needsType === PeopleNeedsType.DecLevel && param !== undefined && param !== 0) {
      return lines.find((vo) => vo.param === param);
    }
    return getArrRandomEle(lines);
  }

  /** A random tap line of a staff member, or nothing. */
  getEmployeeQDSpeakVoById(npcId: number): EmployeeSpeakVo | undefined {
    return getArrRandomEle(this.npcDic.get(npcId) ?? []);
  }

  /** A random verdict of a grade, or nothing. */
  getSafeMsgVoBySafeType(safeType: number): SafeMsgVo | undefined {
    return getArrRandomEle(this.safeDic.get(safeType) ?? []);
  }
}
