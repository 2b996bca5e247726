import { PropVo, type PropSource } from '../../app/config/PropVo';
import { intCell, textCell } from '../rowForms';
import { readPropCells } from './propCells';

/** Solid seasonings: dosed in grams, with the solid-adding sound and armature. */
const SOLID_SEASONINGS: ReadonlySet<number> = new Set([3000, 3001, 3002, 3005, 3007, 3009, 3010, 3011, 3012]);

/** One quality row of an ingredient, seasoning, currency or cook action. */
export class RawVo extends PropVo {
  /** Short raw id; the key of the raw's group of rows. */
  id: number;
  /** Not read by any rule. */
  cookLevel: number;
  /** A `RawType` value: raw material, flavour or other. */
  rawType: number;
  /** 1 when the raw is sliced on the slicing board. */
  isPiece: number;
  /** Not read by any rule. */
  weight: number;
  /** Tint of the raw's juice when sliced ("0x" and six hex digits); empty for none. */
  filter: string;
  /** A solid seasoning, dosed in grams; derived from the id. */
  isSold: boolean;
  /** Time counter of the cooking screens. */
  curTimeNum = 0;
  /** Added to the pot. */
  isAdded = false;
  /** Short in the shop and ice box. */
  isLack = false;

  constructor(row: PropSource) {
    super(row);
    this.id = readPropCells(this, row);
    this.des = textCell(row['des']);
    this.cookLevel = intCell(row['cookLevel']);
    this.rawType = intCell(row['rawType']);
    this.isPiece = intCell(row['isPiece']);
    this.weight = intCell(row['weight']);
    this.filter = (row['filter'] ?? '') as string;
    this.isSold = SOLID_SEASONINGS.has(this.id);
  }

  /** Marks the raw as short or not. */
  setLack(flag: boolean): void {
    this.isLack = flag;
  }

  /** A new record of the row; its state starts again. */
  override clone(): RawVo {
    return new RawVo(this as unknown as PropSource);
  }
}
