import { intCell, textCell, type TableRow } from '../rowForms';

/** One bullet-chat line. */
export class BulletChatVo {
  /** Line id, the key. */
  id = NaN;
  /** The line. */
  content = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.content = textCell(row['content']);
  }
}
