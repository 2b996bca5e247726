import { DB } from '../../services/armature/DB';
import { Employee } from '../base/Employee';

/** The slot of the armature that holds the carried dish. */
const DISH_SLOT = 'cai';
/** The covered dish the owner serves. */
const LID_PICTURE = 'review_lid_png';
const WALK_ACTION = 'chengcai_zou';

/**
 * The owner figure of the critics' review: no staff record, no touch, no speech; it walks carrying
 * and serves the covered dish.
 */
export class Owner extends Employee {
  constructor() {
    super(false, 0);
  }

  /** Added to its container: its size and pace, nothing of a staff member. */
  override init(_staffId?: number): void {
    this.scale.set(0.8);
    this.moveCoefficient = 3;
  }

  override getDragonBoneName(side: number): string {
    return side === 1 ? 'employee_z' : 'employee_b';
  }

  /** Every walk shows the figure carrying. */
  override playWalkDb(side: number): void {
    this.dir = side;
    this.playDragonBone(this.getDragonBoneName(side), WALK_ACTION, 0);
    this.setFlipXWithStandDir();
  }

  /** Shows or hides the carried dish. */
  setDbFoodVisible(visible: boolean): void {
    if (this.dragonBone !== undefined) DB.getInstance().setSlotVisible(this.dragonBone, DISH_SLOT, visible);
  }

  /** Carries the covered dish. */
  showLid(): void {
    if (this.dragonBone === undefined) return;
    const db = DB.getInstance();
    db.setNewSlot(this.dragonBone, DISH_SLOT, LID_PICTURE);
    db.setSlotVisible(this.dragonBone, DISH_SLOT, true);
  }
}
