import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { PropVo, type PropSource } from '../../app/config/PropVo';
import { intCell, numListCell, textCell } from '../rowForms';
import { readPropCells } from './propCells';
import { RawVo } from './RawVo';

/** Stands for a hidden ingredient in a recipe fragment's `relation`. */
export const HIDDEN_RAW = 63;

/** A staff outfit or tool, design, decoration upgrade, recipe fragment or tower artifact. */
export class AdvancePropVo extends PropVo {
  /** Short id. */
  id: number;
  /** Level from which the prop can be drawn. */
  unLock: number;
  /** A fragment's dish item id, or a decoration upgrade's design item id; NaN for the other types. */
  advance: number;
  /** A fragment's ingredient item ids, 63 standing for a hidden one. */
  relation: number[];
  /** The ingredient item ids that a fragment's hidden places stand for. */
  lack: number[];
  /** A fragment's research conditions. */
  conditions: number[];
  /** Not read by any rule. */
  unlockType: number;
  /** A fragment whose recipe the research has made cookable. */
  isCanCook = false;

  constructor(row: PropSource) {
    super(row);
    this.id = readPropCells(this, row);
    this.des = textCell(row['des']);
    this.unLock = intCell(row['unLock']);
    this.advance = intCell(row['advance']);
    this.relation = numListCell(row['relation'], '-');
    this.lack = numListCell(row['lack'], '-');
    this.conditions = numListCell(row['conditions'], '-');
    this.unlockType = intCell(row['unlockType']);
    this.image = AdvancePropVo.imageOf(this.propType, this.id);
  }

  /** Picture key: every fragment shares one picture, and a few props borrow a neighbour's. */
  static imageOf(propType: number, id: number): string {
    if (propType === PropType.PaperChip) return 'prop_4081';
    if (id === 4029) return 'prop_4028';
    if (id >= 4072 && id <= 4074) return 'prop_4072';
    return 'prop_' + id;
  }

  /** A new record of the prop sharing its lists. */
  override clone(): AdvancePropVo {
    return new AdvancePropVo(this as unknown as PropSource);
  }

  /** The fragment's `relation` with each hidden place filled by the `lack` ingredient whose raw is not yet there. */
  getPieceRightRawIdArr(): number[] {
    const out = this.relation.slice();
    for (const lackId of this.lack.slice()) {
      const rawId = rawIdOf(lackId);
      const present = out.some((p) => p !== HIDDEN_RAW && rawId !== undefined && rawIdOf(p) === rawId);
      const hole = out.indexOf(HIDDEN_RAW);
      if (!present && hole >= 0) out[hole] = lackId;
    }
    return out;
  }
}

function rawIdOf(propId: number): number | undefined {
  const vo = GameConfig.PropMap.get(propId);
  return vo instanceof RawVo ? vo.id : undefined;
}
