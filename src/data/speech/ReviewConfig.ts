import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { getArrRandomEle } from '../../app/util/randomUtils';
import { pushGrouped } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { ReviewVo } from './ReviewVo';

const TABLE = 'reviewConfig';
const BANDS = [2, 4, 6, 8, 10];

/** The guests' review lines, grouped by what they are about. */
export class ReviewConfig {
  private readonly typeDic = new AscendingIdMap<ReviewVo[]>();

  /** Makes one record per row, grouped by type in file order (repeated ids stay). */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new ReviewVo(row);
      if (!warnUnkeyed(TABLE, vo.type, 'type', row)) pushGrouped(this.typeDic, vo.type, vo);
    }
  }

  /** A random line of a type for the band of a score and a speaker; "" when none fits. */
  getReviewMsgByTypeAndScoreAndPeopleType(type: number, score: number, peopleType: number): string {
    const band = this.getNormScore(score);
    const lines = (this.typeDic.get(type) ?? []).filter(
      (vo) => vo.score === band && vo.peopleType === peopleType,
    );
    return getArrRandomEle(lines)?.msg ?? '';
  }

  /** The band of a score: the first of 2, 4, 6, 8, 10 it does not exceed; 0 above 10. */
  getNormScore(score: number): number {
    return BANDS.find((band) => score <= band) ?? 0;
  }
}
