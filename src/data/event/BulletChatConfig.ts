import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { getRandomInt } from '../../app/util/randomUtils';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { BulletChatVo } from './BulletChatVo';

const TABLE = 'bulletChatConfig';

/** The bullet-chat lines. */
export class BulletChatConfig {
  private readonly chatDic = new AscendingIdMap<BulletChatVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new BulletChatVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.chatDic, vo.id, vo);
    }
  }

  /** Up to count distinct shared lines: drawn at random when there are more, else all in ascending id. */
  getRandomBulletChatVos(count: number): BulletChatVo[] {
    const left = [...this.chatDic.keys()];
    let taken: number[] = left;
    if (left.length > count) {
      taken = [];
      while (taken.length < count) taken.push(...left.splice(getRandomInt(left.length, 0), 1));
    }
    return taken.map((id) => this.chatDic.get(id) as BulletChatVo);
  }
}
