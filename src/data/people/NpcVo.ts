import { PeopleType } from '../../app/constants/RestaurantConstants';
import { intCell, langCell, numListCell, type TableRow } from '../rowForms';

/** The staff screen's name picture of each kind, followed by the member's number. */
const NAME_IMAGES: Readonly<Record<number, string>> = {
  [PeopleType.Cooker]: 'npc_cooker_name',
  [PeopleType.Cleaner]: 'npc_cleaner_name',
  [PeopleType.Usher]: 'npc_usher_name',
  [PeopleType.Waiter]: 'npc_waiter_name',
  [PeopleType.Purchase]: 'npc_purchase_name',
};

/** One staff member that can be hired, with the state the staff model and screens set on clones. */
export class NpcVo {
  /** Staff id, the key; it also names the kind. */
  id = NaN;
  /** `PeopleType`: 2 cooker, 3 usher, 4 cleaner, 6 waiter, 7 purchaser. */
  type = NaN;
  /** Display name. */
  name = '';
  /** Description. */
  des = '';
  /** 1 or 2. */
  gender = NaN;
  /** Currency kind of the hiring price. */
  unLockCostType = NaN;
  /** Hiring price. */
  unLockCost = NaN;
  /** Worked days. */
  workTime = NaN;
  /** Current level. */
  level = NaN;
  /** Levels the member can reach; the last entry caps the duty lookups. */
  levelArr: number[] = [];
  /** Per level, the days of work needed for the next level-up. */
  levelUp: number[] = [];
  /** Per level, the gold price of the next level-up. */
  levelUpCost: number[] = [];
  /** Table value, not used. */
  levelUpCostType: number[] = [];
  /** First duty value per level. */
  duty1: number[] = [];
  /** Second duty value per level. */
  duty2: number[] = [];
  /** Table value, not used. */
  duty3: number[] = [];
  /** Popularity granted on first hiring. */
  pop = NaN;
  /** Work budget from which rest time is computed. */
  powerMax = NaN;
  /** Hired. */
  isHave = false;
  /** Working in the restaurant. */
  isUse = false;
  /** Unlocked. */
  isUnlock = false;
  /** Selected in a list. */
  isSelect = false;
  /** Last unlock count. */
  lastLockNum = 0;
  /** Advance stage; also the number of opened skills. */
  staffStage = 0;
  /** End of the current work time. */
  endWorkTime = 0;
  /** Skill ids ordered by the stage that opens them. */
  skills: number[] = [];
  /** Head image key. */
  image = '';
  /** Item image key. */
  itemImg = '';

  constructor(row?: TableRow) {
    if (row) {
      this.id = intCell(row['id']);
      this.type = intCell(row['type']);
      this.name = langCell(row['name']);
      this.des = langCell(row['des']);
      this.gender = intCell(row['gender']);
      this.unLockCostType = intCell(row['unLockCostType']);
      this.unLockCost = intCell(row['unLockCost']);
      this.workTime = intCell(row['workTime']);
      this.level = intCell(row['level']);
      this.levelArr = numListCell(row['levelArr'], ',');
      this.levelUp = numListCell(row['levelUp'], ',');
      this.levelUpCost = numListCell(row['levelUpCost'], ',');
      this.levelUpCostType = numListCell(row['levelUpCostType'], ',');
      this.duty1 = numListCell(row['duty1'], ',');
      this.duty2 = numListCell(row['duty2'], ',');
      this.duty3 = numListCell(row['duty3'], ',');
      this.pop = intCell(row['pop']);
      this.powerMax = intCell(row['powerMax']);
    }
    this.image = this.getHeadImage();
    this.itemImg = this.getItemImage();
  }

  /** The first duty value at an index (default and 0: the current level), capped at the top level. */
  getDuty1(index?: number): number | undefined {
    return this.dutyAt(this.duty1, index);
  }

  /** The second duty value, by the same rule as getDuty1. */
  getDuty2(index?: number): number | undefined {
    return this.dutyAt(this.duty2, index);
  }

  /** The member's number within its kind, from 1. */
  getEmployeeIdx(): number {
    return (this.id % 100) + 1;
  }

  /** Head image key by kind. */
  getHeadImage(): string {
    const n = this.getEmployeeIdx();
    switch (this.type) {
      case PeopleType.Cooker:
        return 'cooker_' + n;
      case PeopleType.Cleaner:
        return n % 2 === 0 ? 'cleaner_2' : 'cleaner_1';
      case PeopleType.Usher:
        return 'usher_' + n;
      case PeopleType.Purchase:
        return 'purchase_' + n;
      case PeopleType.Waiter:
        return 'cooker_1';
      default:
        return '';
    }
  }

  /** The staff screen's name picture: the kind's name picture followed by the member's number. */
  getNameImage(): string {
    const name = NAME_IMAGES[this.type];
    return name ? name + this.getEmployeeIdx() : '';
  }

  /** The staff screen's title picture of an advance stage (from 0). */
  static stageTitleImage(stage: number): string {
    return 'npc_cooker_title' + (stage + 1);
  }

  /** The staff screen's badge of an advance stage (from 0). */
  static stageLogoImage(stage: number): string {
    return 'npc_logo' + (stage + 1);
  }

  /** Item image key by kind. */
  getItemImage(): string {
    const n = this.getEmployeeIdx();
    switch (this.type) {
      case PeopleType.Cooker:
        return 'npc_cooker_' + n;
      case PeopleType.Cleaner:
        return 'npc_cleaner_' + (n % 2 === 0 ? 2 : 1);
      case PeopleType.Usher:
        return 'npc_usher_' + n;
      case PeopleType.Purchase:
        return 'npc_purchase_' + n;
      case PeopleType.Waiter:
        return 'npc_waiter_' + n;
      default:
        return '';
    }
  }

  /** A new record with the table fields and the roster state; unlock and selection start false. */
  clone(): NpcVo {
    const copy = Object.assign(new NpcVo(), this);
    copy.isUnlock = false;
    copy.isSelect = false;
    return copy;
  }

  private dutyAt(list: readonly number[], index: number | undefined): number | undefined {
    const wanted = index === undefined || index === 0 ? this.level - 1 : index;
    const cap = (this.levelArr[this.levelArr.length - 1] ?? NaN) - 1;
    const at = Math.min(wanted, cap);
    // NaN and negative indexes read nothing instead of a property of the list.
    return Number.isInteger(at) && at >= 0 ? list[at] : undefined;
  }
}
