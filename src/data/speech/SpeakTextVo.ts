import { intCell, langCell, type TableRow } from '../rowForms';

/** A line of customers and passers-by, or a loading tip. */
export class SpeakTextVo {
  /** Line id, the key. */
  id = NaN;
  /** `SpeakTextType`. */
  type = NaN;
  /** The line. */
  text = '';
  /** Speaker's name (not used). */
  nick = '';
  /** Staff or customer the line belongs to; the file has no such column. */
  npcId = NaN;

  constructor(row?: TableRow) {
    if (!row) return;
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.text = langCell(row['text']);
    this.nick = langCell(row['nick']);
    this.npcId = intCell(row['npcId']);
  }

  /** A new record with every field; texts are not looked up again. */
  clone(): SpeakTextVo {
    return Object.assign(new SpeakTextVo(), this);
  }
}
