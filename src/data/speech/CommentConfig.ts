import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { getArrRandomEle } from '../../app/util/randomUtils';
import { pushGrouped } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { CommentVo } from './CommentVo';

const TABLE = 'commentConfig';

/** The tasters' comments, grouped by taster. */
export class CommentConfig {
  private readonly typeDic = new AscendingIdMap<CommentVo[]>();

  /** Makes one record per row, grouped by taster in file order. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new CommentVo(row);
      if (!warnUnkeyed(TABLE, vo.type, 'type', row)) pushGrouped(this.typeDic, vo.type, vo);
    }
  }

  /** A random comment of a taster for a moment and verdict, or nothing. */
  getRandomCommentVo(type: number, speakType: number, goodOrBad: number): CommentVo | undefined {
    const rows = (this.typeDic.get(type) ?? []).filter(
      (vo) => vo.speakType === speakType && vo.goodOrBad === goodOrBad,
    );
    return getArrRandomEle(rows);
  }
}
