import { DecorateType } from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';

/** The decoration list's main-task hint: the decoration type asked for and a mode. */
export interface DecorateHint {
  type: number | undefined;
  mode: number;
}

/** The desk tab and the other-decorations tab. */
export const DESK_TAB = 2;
export const OTHER_TAB = 3;

const DESK_SLOTS = [1, 2, 3, 4, 5, 6];
// The machine's slot 15 has its own screen.
const OTHER_SLOTS = [7, 8, 9, 10, 11, 12, 13, 14, 16];

const SAME_NAMED: ReadonlyMap<number, number> = new Map([
  [BaseTaskType.Camera, DecorateType.Camera],
  [BaseTaskType.IceBox, DecorateType.IceBox],
  [BaseTaskType.DishCounter, DecorateType.DishCounter],
  [BaseTaskType.Cashier, DecorateType.Cashier],
  [BaseTaskType.BillBoard, DecorateType.BillBoard],
  [BaseTaskType.Bench, DecorateType.Bench],
  [BaseTaskType.AdBoard, DecorateType.AdBoard],
  [BaseTaskType.Horn, DecorateType.Horn],
  [BaseTaskType.Plant, DecorateType.Plant],
]);

const PICTURE_SCALE: Readonly<Record<number, number>> = {
  [DecorateType.Desk]: 0.7,
  [DecorateType.Plant]: 1,
  [DecorateType.Horn]: 1,
  [DecorateType.BillBoard]: 0.4,
  [DecorateType.Bench]: 0.5,
  [DecorateType.IceBox]: 0.5,
  [DecorateType.DishCounter]: 0.5,
  [DecorateType.AdBoard]: 0.5,
  [DecorateType.Camera]: 1.2,
  [DecorateType.Cashier]: 0.35,
};

/** The decoration list's rules: the slots of a tab, the row order, the hint and the picture scale. */
export class DecorateList {
  /** The slots a tab lists; on the other tab the opener's slot comes first. */
  static tabSlots(tab: number, firstSlotId?: number): number[] {
    if (tab === DESK_TAB) return [...DESK_SLOTS];
    if (tab !== OTHER_TAB) return [];
    if (firstSlotId === undefined || !OTHER_SLOTS.includes(firstSlotId)) return [...OTHER_SLOTS];
    return [firstSlotId, ...OTHER_SLOTS.filter((s) => s !== firstSlotId)];
  }

  /** Rows by ascending highest held level; equal ones keep their order. */
  static sortRows<T extends { maxLv: number }>(rows: readonly T[]): T[] {
    return rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => a.row.maxLv - b.row.maxLv || a.i - b.i)
      .map((x) => x.row);
  }

  /** The hint of the current main task's base kind. */
  static hint(baseKind: number | undefined): DecorateHint {
    if (baseKind === undefined) return { type: undefined, mode: 0 };
    const same = SAME_NAMED.get(baseKind);
    if (same !== undefined) return { type: same, mode: 3 };
    if (baseKind === BaseTaskType.DeskBuy) return { type: DecorateType.Desk, mode: 1 };
    if (baseKind === BaseTaskType.DeskLevelUp) return { type: DecorateType.Desk, mode: 2 };
    return { type: undefined, mode: 3 };
  }

  /** The tab that holds a decoration type. */
  static tabOf(type: number): number {
    return type === DecorateType.Desk ? DESK_TAB : OTHER_TAB;
  }

  /** How large a decoration's picture is drawn in a cell and the pop-up. */
  static pictureScale(type: number): number {
    return PICTURE_SCALE[type] ?? 1;
  }
}
