import { Employee } from '../base/Employee';
import type { DirtyDish } from '../../scene/floor/FloorCore';

/** A cleaner who clears the dirty dishes. */
export class Cleaner extends Employee {
  /** The dirty dish it is walking to, if any. */
  dirtyDish: DirtyDish | undefined;

  override getDragonBoneName(side: number): string {
    return `cleaner_${this.standIdx}_${side === 1 ? 'z' : 'b'}`;
  }

  /** Whether it is free for a dirty dish; it takes none until its cleaning is built. */
  checkIsFree(): boolean {
    return false;
  }

  /** Walks to a dirty dish and cleans it. */
  cleanDirtyDish(dish: DirtyDish): void {
    this.dirtyDish = dish;
  }

  /** Whether it is on its way to the dish of that seat. */
  checkIsCleanDish(seat: number): boolean {
    return this.dirtyDish?._index === seat;
  }

  /** Gives up the dish it was walking to. */
  getDirtyDish(): DirtyDish | undefined {
    const dish = this.dirtyDish;
    this.dirtyDish = undefined;
    return dish;
  }

  /** Re-targeted: the next dirty dish, or back to its stand. */
  interrupt(next?: DirtyDish): void {
    this.dirtyDish = next;
  }
}
