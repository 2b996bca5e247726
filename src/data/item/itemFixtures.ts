// Small item-table rows for tests: every cell a text, as in the shipped files.
import type { TableRow } from '../rowForms';

/** A dish row; cells in `extra` replace the defaults. */
export function foodRow(id: number, propId: number, extra: TableRow = {}): TableRow {
  // `extra` is spread last, so a test's cell wins over the default under the same key. The price
  // cell ends in a space, so tests that expect the number 50 also cover how that space is read.
  return {
    name: '菜' + id,
    id: String(id),
    propId: String(propId),
    propType: '3',
    quality: '1',
    cookerLv: '1',
    cookType: '1',
    rawIdArr: '104,2000',
    rawNumArr: '1,1',
    des: '炒{猪肉|2000}出锅',
    step: '104,2000',
    knowIdArr: '1',
    knowRate: '0.3',
    foodStyle: '川菜',
    eventAmount: '2',
    cutRaws: '2000',
    price: '50 ',
    unLock: '0',
    rstDes: '好吃',
    rawAmount: '10',
    foodDosage: '0,10',
    pickledId: '',
    pickledNum: '',
    foodType: '1',
    foodLittleType: '家常-下饭',
    efficacy: '0',
    firstType: '1',
    firstNum: '5000',
    foodIndex: '1',
    pickledTime: '',
    cookTime: '20000',
    ...extra,
  };
}

/** A raw row of one quality. */
export function rawRow(id: number, quality: number, propId: number, extra: TableRow = {}): TableRow {
  // Both derived cells test the highest bound first: id 2001 gets propType 4 and rawType 1, id 104
  // gets 5 and 0, and an id below 100 is its own propType.
  return {
    id: String(id),
    name: '料' + id,
    des: '',
    propId: String(propId),
    propType: id >= 2000 ? '4' : id >= 100 ? '5' : String(id),
    quality: String(quality),
    access: '0',
    purpose: '0',
    cookLevel: '1',
    rawType: id >= 3000 ? '2' : id >= 2000 ? '1' : '0',
    isPiece: '0',
    weight: '0',
    filter: '',
    ...extra,
  };
}

/** An advance-prop row. */
export function advancePropRow(
  id: number,
  propId: number,
  propType: number,
  quality: number,
  extra: TableRow = {},
): TableRow {
  // Here `propType` comes before `quality`, while `rawRow` takes the quality before the item id.
  // All are plain numbers, so swapped arguments still compile.
  return {
    id: String(id),
    propId: String(propId),
    name: '道具' + id,
    des: '',
    quality: String(quality),
    propType: String(propType),
    access: '3,5',
    purpose: '2',
    unLock: '0',
    advance: '',
    relation: '',
    lack: '',
    conditions: '',
    unlockType: '',
    ...extra,
  };
}
