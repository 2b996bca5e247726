import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { CustomerVo } from './CustomerVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'customerConfig';

/** The customers; every getter hands out clones. */
export class CustomerConfig {
  private readonly customerDic = new AscendingIdMap<CustomerVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new CustomerVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.customerDic, vo.id, vo);
    }
  }

  /** The customer of that id, or nothing. */
  getCustomerVoById(id: number): CustomerVo | undefined {
    return this.customerDic.get(id)?.clone();
  }

  /** The customer of that level (the highest id of several), or nothing. */
  getCustomerVoByLevel(level: number): CustomerVo | undefined {
    let found: CustomerVo | undefined;
    for (const vo of this.customerDic.values()) if (vo.level === level) found = vo;
    return found?.clone();
  }

  /** Every customer whose tier is at most the given one, ascending id. */
  getCustomerVoByBigLevel(level: number): CustomerVo[] {
    return [...this.customerDic.values()].filter((vo) => vo.bigLevel <= level).map((vo) => vo.clone());
  }

  /** The customer with the lowest id of that appearance, or nothing. */
  getCustomerByAppearanceType(appearanceType: number): CustomerVo | undefined {
    for (const vo of this.customerDic.values()) if (vo.appearanceType === appearanceType) return vo.clone();
    return undefined;
  }
}
