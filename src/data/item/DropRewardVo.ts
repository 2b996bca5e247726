import { DropRewardType } from '../../app/constants/ItemConstants';
import { PropVo, type PropSource } from '../../app/config/PropVo';
import { intCell, textCell } from '../rowForms';
import { readPropCells } from './propCells';

/** A random-reward prop shown before the draw (a random ingredient of some quality ...). */
export class DropRewardVo extends PropVo {
  /** Short id. */
  id: number;
  /** A `DropRewardType` value; chooses the picture. */
  dropType: number;

  constructor(row: PropSource) {
    super(row);
    this.id = readPropCells(this, row);
    this.des = textCell(row['des']);
    this.dropType = intCell(row['dropType']);
    this.image = DropRewardVo.imageOf(this.dropType, this.quality, this.id);
  }

  /** Picture key by kind and quality; an unknown kind keeps the prop picture. */
  static imageOf(dropType: number, quality: number, id: number): string {
    switch (dropType) {
      case DropRewardType.Raw:
        return 'reward_raw_' + quality;
      case DropRewardType.Cer:
        return 'reward_cer_' + quality;
      case DropRewardType.Clothes:
        return 'reward_clothes_' + quality;
      case DropRewardType.Weapon:
        return 'reward_weapon_' + quality;
      case DropRewardType.Prop:
        return 'reward_prop_' + quality;
      case DropRewardType.Paper:
        return 'reward_paper';
      default:
        return 'prop_' + id;
    }
  }

  /** A new record of the prop. */
  override clone(): DropRewardVo {
    return new DropRewardVo(this as unknown as PropSource);
  }
}
