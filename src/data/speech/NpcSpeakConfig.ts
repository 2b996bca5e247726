import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { getArrRandomEle } from '../../app/util/randomUtils';
import { pushGrouped } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { NpcSpeakVo } from './NpcSpeakVo';

const TABLE = 'npcSpeakConfig';

/** The staff's idle talk, grouped by when it is said. */
export class NpcSpeakConfig {
  private readonly typeDic = new AscendingIdMap<NpcSpeakVo[]>();

  /** Makes one record per row, grouped by speak type in file order. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new NpcSpeakVo(row);
      if (!warnUnkeyed(TABLE, vo.speakType, 'speakType', row)) pushGrouped(this.typeDic, vo.speakType, vo);
    }
  }

  /** Every line's text (to draw its glyphs ahead). */
  texts(): string[] {
    return [...this.typeDic.values()].flat().map((vo) => vo.speakMsg);
  }

  /** A random line of a staff member for the speak type; "" when it has none. */
  getNpcSpeakMsgByTypeAndNpcType(speakType: number, npcId: number): string {
    const rows = (this.typeDic.get(speakType) ?? []).filter((vo) => vo.speakNpcType === npcId);
    return getArrRandomEle(rows)?.speakMsg ?? '';
  }
}
