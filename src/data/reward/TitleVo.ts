import { intCell, numListCell, textCell, textListCell, type TableRow } from '../rowForms';

/** A title the player can earn, with the bonus it gives. */
export class TitleVo {
  /** Title id, the key. */
  id = NaN;
  /** The title. */
  name = '';
  /** Its description. */
  des = '';
  /** Descriptions of the conditions for earning it. */
  getDes: string[] = [];
  /** Target of each condition. */
  getValue: number[] = [];
  /** Kind of the conditions. */
  getValueType = NaN;
  /** Bonus values the title gives (0.2 for 20 percent). */
  value: number[] = [];
  /** Kind of each bonus. */
  valueType: number[] = [];
  /** Text of the bonus, shown when the title is won. */
  gainDes = '';
  /** The player owns the title. */
  isGet = false;
  /** The title's row is unfolded in the title list. */
  isOpen = false;

  /** Fills the record from a row. */
  loadConfig(row: TableRow): void {
    this.id = intCell(row['id']);
    this.name = textCell(row['name']);
    this.des = textCell(row['des']);
    this.getDes = textListCell(row['getDes'], ';');
    this.getValue = numListCell(row['getValue'], ';');
    this.getValueType = intCell(row['getValueType']);
    this.value = numListCell(row['value'], ';');
    this.valueType = numListCell(row['valueType'], ';');
    this.gainDes = textCell(row['gainDes']);
  }

  /** Marks the title as owned or not. */
  setGet(flag: boolean): void {
    this.isGet = flag;
  }
}
