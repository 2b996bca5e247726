import type { PropVo } from '../../app/config/PropVo';
import type { TableRow } from '../rowForms';

/** One goods cell of the ingredient shop: a server shop row with its item record. */
export class ShopVo {
  /** Item id of the goods (the row's shopId). */
  id: unknown;
  /** Count; the shop screen sets it to 0 at once. */
  num: unknown;
  /** Kind of goods, as text. */
  shopType: string;
  /** Price. */
  shopPrice: unknown;
  /** Currency of the price (the row's shopGetType). */
  costType: unknown;
  /** The item's name. */
  name: string;
  /** Picture: "prop_" and the item's short id. */
  image: string;
  /** The item record. */
  configVo: PropVo;
  /** The player lacks the goods. */
  isLack = false;
  /** Count chosen. */
  countNum = 0;
  /** The cell is shown by the guide. */
  isInGuideState = false;

  constructor(row: TableRow, configVo: PropVo) {
    this.id = row['shopId'];
    this.num = row['shopNum'];
    this.shopType = String(row['shopType']);
    this.shopPrice = row['shopPrice'];
    this.costType = row['shopGetType'];
    this.configVo = configVo;
    this.name = configVo.name;
    this.image = 'prop_' + String((configVo as PropVo & { id?: unknown }).id);
  }

  /** Marks the goods as lacking or not. */
  setLack(flag: boolean): void {
    this.isLack = flag;
  }
}
