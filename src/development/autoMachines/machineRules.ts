// The machine screen's rules without display: the twelve goods slots, the dish menu and its place,
// the skill rows with their texts, and the cost checks.
import { Limits } from '../../app/constants/Limits';

/** Gold and the machine part, the two items a skill level costs. */
export const GOLD_ID = 1100001;
export const MACHINE_PART_ID = 1202000;

/** One goods slot as the grid draws it. */
export interface SlotRecord {
  /** Slot number 1 to 12. */
  level: number;
  /** The slot is open (within the machine level). */
  lock: boolean;
  /** The dish in it, -1 when empty. */
  foodId: number;
  /** A dish's end price, else the slot's opening cost, as text. */
  gold: string;
  /** Column 0 to 3 and row 0 to 2 of the grid. */
  idx: number;
  idy: number;
}

/** A dish the menu offers for a slot. */
export interface MenuRow<F> {
  foodVo: F;
  oldFoodId: number;
  menuPrice: number;
}

/** The twelve slots of a machine of `level` selling `haveList`. */
export function slotRecords(
  level: number,
  haveList: readonly number[],
  endPrice: (foodId: number) => number,
  levelCost: (level: number) => number | undefined,
): SlotRecord[] {
  const out: SlotRecord[] = [];
  for (let i = 1; i <= Limits.MachineMaxLevel; i++) {
    const foodId = haveList[i - 1] ?? -1;
    const gold = foodId !== -1 ? endPrice(foodId) : i === 1 ? 0 : (levelCost(i - 1) ?? 0);
    out.push({
      level: i,
      lock: i <= level,
      foodId,
      gold: String(gold),
      idx: i % 4 === 0 ? 3 : (i % 4) - 1,
      idy: Math.ceil(i / 4) - 1,
    });
  }
  return out;
}

/** The menu for a slot: cooked dishes not yet on sale, the dearest first. */
export function menuRows<F extends { id: number }>(
  book: readonly { id: number; starValue: number }[],
  haveList: readonly number[],
  oldFoodId: number,
  foodOf: (id: number) => F | undefined,
  endPrice: (food: F) => number,
): MenuRow<F>[] {
  const rows: MenuRow<F>[] = [];
  for (const e of book) {
    if (!(e.starValue > 0) || haveList.includes(e.id)) continue;
    const vo = foodOf(e.id);
    if (vo) rows.push({ foodVo: vo, oldFoodId, menuPrice: endPrice(vo) });
  }
  return rows.sort((a, b) => b.menuPrice - a.menuPrice);
}

/** Where the menu panel stands beside a slot of column `idx` and row `idy`. */
export function menuPlacement(idx: number, idy: number) {
  const bg1 = [128, 251, 378, 507][idx] ?? 128;
  const bg3 = [494, 365, 237, 109][idx] ?? 494;
  const x = [163, 290, 416, 546][idx] ?? 163;
  const y = [176, 313, 451][idy] ?? 176;
  const h = [781, 645, 510][idy] ?? 781;
  return {
    bg1: { width: bg1, y: y + 13, height: h - 13 },
    bg2: { x, y, height: h },
    bg3: { width: bg3, y: y + 13, height: h - 13 },
    scroller: { y: y + 22, height: h - 30 },
  };
}

/** The goods list after a dish goes into a slot: appended for an empty slot, else replacing the old dish. */
export function putDish(haveList: readonly number[], foodId: number, oldFoodId: number): number[] {
  const next = [...haveList];
  if (oldFoodId === -1) next.push(foodId);
  else {
    const at = next.indexOf(oldFoodId);
    if (at >= 0) next[at] = foodId;
  }
  return next;
}

/** A skill's text: the value of its shown level marked in angle brackets, with "%" for a chance. */
export function skillDescription(des: string, value: number | undefined): string[] {
  const [before = '', , after = ''] = des.split('$');
  const unit = des.includes('概率') ? '%' : '';
  return [before, `<${value ?? ''}${unit}>`, after].filter((p) => p !== '');
}

/** Why a level-up cannot be paid, checked in the cost's order; undefined when it can. */
export function costRefusal(
  cost: readonly { id: number; num: number }[],
  gold: number,
  parts: number,
): string | undefined {
  for (const item of cost) {
    if (item.id === GOLD_ID && item.num > gold) return '金币不足,快去赚金吧！';
    if (item.id === MACHINE_PART_ID && item.num > parts) return '道具不足,快去获取吧！';
  }
  return undefined;
}
