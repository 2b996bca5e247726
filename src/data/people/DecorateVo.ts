import { DecorateType } from '../../app/constants/RestaurantConstants';
import { intCell, numListCell, textCell, textListCell, type TableRow } from '../rowForms';

/** The tip range of a cashier. */
export interface FunDataRange {
  min: number;
  max: number;
}

const IMAGE_PREFIX: Readonly<Record<number, string>> = {
  [DecorateType.Desk]: 'rst_zs_desk',
  [DecorateType.Plant]: 'rst_zs_plant',
  [DecorateType.BillBoard]: 'rst_zs_neonSign',
  [DecorateType.Bench]: 'rst_zs_seat',
  [DecorateType.Camera]: 'rst_zs_monitorHang1_',
  [DecorateType.Horn]: 'rst_zs_horn',
  [DecorateType.IceBox]: 'rst_zs_refrigerator',
  [DecorateType.Cashier]: 'rst_zs_checkStand',
  [DecorateType.DishCounter]: 'rst_zs_counter',
  [DecorateType.AdBoard]: 'rst_zs_lamp',
};

/** One level of one kind of decoration. */
export class DecorateVo {
  /** Decoration id, the key. */
  id = NaN;
  /** Display name. */
  name = '';
  /** Description. */
  des = '';
  /** `DecorateType`. */
  type = NaN;
  /** Level 1 to 6. */
  level = NaN;
  /** Popularity needed before the level can be bought. */
  limit = NaN;
  /** Gold price; desks have one per desk slot (slot n at index n - 1). */
  price: number[] = [];
  /** Popularity granted on purchase. */
  pop = NaN;
  /** Effect value as the table writes it: a whole number, or "min-max" for a cashier. */
  funData = '';
  /** Effect caption with the placeholder "XX". */
  funDataDes = '';
  /** Groups ("|") of "-"-joined prop ids needed to buy the level; one empty group means none. */
  propIdArr: string[] = [];
  /** Groups of "-"-joined counts at the same places. */
  propNumArr: string[] = [];
  /** Table value, not used. */
  unLock: number[] = [];
  /** Image key. */
  image = '';

  constructor(row?: TableRow) {
    if (row) {
      this.id = intCell(row['id']);
      this.name = textCell(row['name']);
      this.des = textCell(row['des']);
      this.type = intCell(row['type']);
      this.level = intCell(row['level']);
      this.limit = intCell(row['limit']);
      this.price = numListCell(row['price'], ',');
      this.pop = intCell(row['pop']);
      this.funData = textCell(row['funData']);
      this.funDataDes = textCell(row['funDataDes']);
      this.propIdArr = textListCell(row['propIdArr'], '|');
      this.propNumArr = textListCell(row['propNumArr'], '|');
      this.unLock = numListCell(row['unLock'], '-');
    }
    this.image = this.imageKey();
  }

  /** The effect value: the {min, max} tip range of a cashier, the whole-number text of any other kind. */
  getFunData(): FunDataRange | string {
    if (this.type !== DecorateType.Cashier) return this.funData;
    const [min, max] = this.funData.split('-');
    return { min: intCell(min), max: intCell(max) };
  }

  /** A new record with every table field; the image is made again. */
  clone(): DecorateVo {
    const copy = Object.assign(new DecorateVo(), this);
    copy.image = copy.imageKey();
    return copy;
  }

  private imageKey(): string {
    const prefix = IMAGE_PREFIX[this.type] ?? '';
    if (this.type === DecorateType.Desk && this.level === 1) return prefix;
    if (this.type === DecorateType.DishCounter) return prefix + 1;
    return prefix + this.level;
  }
}
