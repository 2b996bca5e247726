import type { PropSource, PropVo } from '../../app/config/PropVo';
import { intCell, numListCell, textCell } from '../rowForms';

/**
 * Reads the cells every item table holds alike (name, lists of access and purpose, item id, quality,
 * type) into the record in the tables' forms, and returns the row's short id.
 */
export function readPropCells(vo: PropVo, row: PropSource): number {
  vo.name = textCell(row['name']);
  vo.access = numListCell(row['access'], ',');
  vo.purpose = numListCell(row['purpose'], ',');
  vo.propId = intCell(row['propId']);
  vo.quality = intCell(row['quality']);
  vo.propType = intCell(row['propType']);
  return intCell(row['id']);
}
