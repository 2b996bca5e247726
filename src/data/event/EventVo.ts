import { Global } from '../../app/config/Global';
import { intCell, textCell, textListCell, type TableRow } from '../rowForms';

/** A day event, with its choices and their outcomes; an empty list cell gives no entries. */
export class EventVo {
  /** Event id, the key. */
  id = NaN;
  /** `EventType`. */
  eventType = NaN;
  /** Weight in the draw of an event of its type. */
  eventWeight = NaN;
  /** The event's story. */
  eventMsg = '';
  /** Texts of the choices offered. */
  selectItem: string[] = [];
  /** Per choice, the result text. */
  selectResult: string[] = [];
  /** Per choice, an extra message. */
  selectMsg: string[] = [];
  /** Per choice, the reward kinds joined by "|". */
  confirmTypeArr: string[] = [];
  /** Per choice, the amounts joined by "|" (negative for a loss). */
  confirmNumArr: string[] = [];
  /** Per choice, "0" or a module key and a parameter joined by "-". */
  selectOpenModule: string[] = [];
  /** Title text (not shown). */
  eventTitle = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.eventType = intCell(row['eventType']);
    this.eventWeight = intCell(row['eventWeight']);
    this.eventMsg = textCell(row['eventMsg']);
    this.selectItem = textListCell(row['selectItem'], '-', true);
    this.selectResult = textListCell(row['selectResult'], '-', true);
    this.selectMsg = textListCell(row['selectMsg'], '-', true);
    this.confirmTypeArr = textListCell(row['confirmTypeArr'], ';', true);
    this.confirmNumArr = textListCell(row['confirmNumArr'], ';', true);
    this.selectOpenModule = textListCell(row['selectOpenModule'], ';', true);
    this.eventTitle = Global.getLanguageById(textCell(row['eventTitle'])) ?? '';
  }
}
