import { Graphics } from 'pixi.js';

import { Employee } from '../base/Employee';

/** The owner figure of the critics' review. */
export class Owner extends Employee {
  constructor() {
    super(false, 0);
  }

  override getDragonBoneName(side: number): string {
    return `owner_${side === 1 ? 'z' : 'b'}`;
  }

  // The dish the owner carries to the critics' table, drawn over the figure's hands.
  private carried: Graphics | undefined;
  private lid: Graphics | undefined;

  private dish(): Graphics {
    if (!this.carried) {
      this.carried = new Graphics({ label: 'ownerDish' })
        .ellipse(0, -70, 46, 14)
        .fill(0xffffff)
        .stroke({ color: 0xb08a5a, width: 3 });
      this.carried.eventMode = 'none';
      this.addChild(this.carried);
    }
    return this.carried;
  }

  /** Shows or hides the dish the owner carries (and its lid). */
  setDbFoodVisible(visible: boolean): void {
    this.dish().visible = visible;
    if (!visible && this.lid) this.lid.visible = false;
  }

  /** Puts the lid ("review_lid") on the carried dish and shows it. */
  showLid(): void {
    const dish = this.dish();
    if (!this.lid) {
      this.lid = new Graphics({ label: 'review_lid' }).arc(0, -74, 40, Math.PI, 0).fill(0xd9d9d9);
      this.lid.eventMode = 'none';
      dish.addChild(this.lid);
    }
    this.lid.visible = true;
    dish.visible = true;
  }
}
