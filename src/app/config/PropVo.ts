import { copyArr } from '../util/valueUtils';

/** A data-table row or an item record to make an item record from. */
export type PropSource = Record<string, unknown>;

/** The whole number at the start of a cell ("50 " gives 50); NaN when it starts with none. */
export function leadingInt(cell: unknown): number {
  return parseInt(String(cell ?? ''), 10);
}

/** A list cell of item numbers: a text split at ",", a list copied without its zero entries. */
function numberList(cell: unknown): number[] {
  if (cell === undefined) return [];
  if (Array.isArray(cell)) return copyArr(cell as number[]);
  return String(cell)
    .split(',')
    .map((piece) => Number(piece) || 0);
}

/** An item record: every food, ingredient, advance prop and drop reward derives from it. */
export class PropVo {
  /** 7-digit item id; the key of the item map and the id of reward items. */
  propId: number;
  /** Display name. */
  name: string;
  /** Description. */
  des: string;
  /** Quality 1 to 5. */
  quality: number;
  /** A `PropType` value. */
  propType: number;
  /** Picture key: "prop_" and the row's short id. */
  image: string;
  /** Where the item can be obtained (`PropAccess` keys; 0 means none). */
  access: number[];
  /** What the item is used for (`PropPurpose` keys; 0 means none). */
  purpose: number[];
  /** A count; 0 when made. */
  number: number;

  constructor(row: PropSource) {
    this.propId = leadingInt(row['propId']);
    this.name = row['name'] as string;
    this.des = row['des'] as string;
    this.quality = leadingInt(row['quality']);
    this.propType = leadingInt(row['propType']);
    // A table row names its short id; a record being cloned already carries its picture.
    this.image = row['id'] !== undefined ? 'prop_' + String(row['id']) : String(row['image'] ?? '');
    this.access = numberList(row['access']);
    this.purpose = numberList(row['purpose']);
    this.number = 0;
  }

  /** A new item record made from this one, with the same picture. */
  clone(): PropVo {
    return new PropVo(this as unknown as PropSource);
  }
}
