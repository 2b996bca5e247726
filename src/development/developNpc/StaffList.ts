import { BaseTaskType } from '../../app/constants/TaskConstants';
import { PeopleType } from '../../app/constants/RestaurantConstants';

/** What the list needs of a staff record. */
export interface StaffRow {
  id: number;
  type: number;
  level: number;
  levelArr: readonly number[];
  isHave: boolean;
  isUnlock: boolean;
  isSelect: boolean;
}

/** The main-task hint of the staff screen: a staff kind and a mode (1 hire, 2 level up). */
export interface StaffHint {
  type: number | undefined;
  mode: number;
}

const HIRE = 1;
const LEVEL_UP = 2;

const HIRE_TASKS: ReadonlyMap<number, number> = new Map([
  [BaseTaskType.CleanerBuy, PeopleType.Cleaner],
  [BaseTaskType.UsherBuy, PeopleType.Usher],
  [BaseTaskType.PurchaseBuy, PeopleType.Purchase],
  [BaseTaskType.CookerBuy, PeopleType.Cooker],
  [BaseTaskType.WaiterBuy, PeopleType.Waiter],
]);
const LEVEL_TASKS: ReadonlyMap<number, number> = new Map([
  [BaseTaskType.CleanerLevelUp, PeopleType.Cleaner],
  [BaseTaskType.UsherLevelUp, PeopleType.Usher],
  [BaseTaskType.CookerLevelUp, PeopleType.Cooker],
  [BaseTaskType.WaiterLevelUp, PeopleType.Waiter],
  [BaseTaskType.PurchaseLevelUp, PeopleType.Purchase],
]);

/** The staff screen's list rules: order, red points, the hint and the hire-cost text. */
export class StaffList {
  /** Hired first, then unlocked, then locked; ascending id inside each group. */
  static order<T extends StaffRow>(rows: readonly T[]): T[] {
    const group = (r: StaffRow): number => (r.isHave ? 0 : r.isUnlock ? 1 : 2);
    return [...rows].sort((a, b) => group(a) - group(b) || a.id - b.id);
  }

  /** The hint of the current main task's base kind; `lacking` are the kinds nobody is hired of. */
  static hint(baseKind: number | undefined, lacking: readonly number[]): StaffHint {
    if (baseKind === undefined) return { type: undefined, mode: 0 };
    const hire = HIRE_TASKS.get(baseKind);
    if (hire !== undefined) return { type: hire, mode: HIRE };
    const level = LEVEL_TASKS.get(baseKind);
    if (level !== undefined) return { type: level, mode: LEVEL_UP };
    if (baseKind === BaseTaskType.BuyAllEmployee)
      return { type: lacking[0] ?? PeopleType.Cooker, mode: HIRE };
    return { type: undefined, mode: 0 };
  }

  /** Whether a row shows its red point: not yet seen, and the hint asks for it. */
  static redPoint(row: StaffRow, hint: StaffHint, seen: readonly unknown[]): boolean {
    if (!row.isUnlock || seen.includes(row.id) || hint.type === undefined || row.type !== hint.type)
      return false;
    if (!row.isHave) return hint.mode === HIRE;
    return hint.mode === LEVEL_UP && row.level < row.levelArr.length;
  }

  /** The hire cost as the hire panel shows it: above 1000 in thousands cut to one decimal, with "k". */
  static employText(cost: number): string {
    if (cost <= 1000) return String(cost);
    return Math.floor(cost / 100) / 10 + 'k';
  }
}
