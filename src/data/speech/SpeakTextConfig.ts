import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { SpeakTextVo } from './SpeakTextVo';

const TABLE = 'speakTextConfig';

/** The lines of customers and passers-by and the loading tips; getters hand out clones. */
export class SpeakTextConfig {
  private readonly textDic = new AscendingIdMap<SpeakTextVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new SpeakTextVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.textDic, vo.id, vo);
    }
  }

  /** Clones of the lines of a type, ascending id (the order the end-of-meal lines rely on). */
  getSpeakTextVoArrByType(type: number): SpeakTextVo[] {
    return [...this.textDic.values()].filter((vo) => vo.type === type).map((vo) => vo.clone());
  }

  /** Every line's text (to draw its glyphs ahead). */
  texts(): string[] {
    return [...this.textDic.values()].map((vo) => vo.text);
  }

  /** Clones of the lines of a type that belong to a staff member or customer, ascending id. */
  getSpeakTextVoArrByTypeAndNpcId(type: number, npcId: number): SpeakTextVo[] {
    return [...this.textDic.values()]
      .filter((vo) => vo.type === type && vo.npcId === npcId)
      .map((vo) => vo.clone());
  }
}
