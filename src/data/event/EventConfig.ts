import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { EventVo } from './EventVo';

const TABLE = 'eventConfig';

/** The day events; getters hand out the shared records in ascending id. */
export class EventConfig {
  private readonly eventDic = new AscendingIdMap<EventVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new EventVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.eventDic, vo.id, vo);
    }
  }

  /** Every event whose id is not 0. */
  getAllEvent(): EventVo[] {
    return [...this.eventDic.values()].filter((vo) => vo.id !== 0);
  }

  /** The event of that id, or nothing. */
  getEventVoById(id: number): EventVo | undefined {
    return this.eventDic.get(id);
  }

  /** The events of either type; a missing second type matches nothing. */
  getEventVoByType(typeA: number, typeB?: number): EventVo[] {
    return [...this.eventDic.values()].filter(
      (vo) => vo.eventType === typeA || (typeB !== undefined && vo.eventType === typeB),
    );
  }
}
