import { Employee } from '../base/Employee';

/** The purchaser who shops for the ice box. */
export class Purchase extends Employee {
  override getDragonBoneName(side: number): string {
    return `purchase_1_${side === 1 ? 'z' : 'b'}`;
  }

  /** Shows the goods it brought in its bubble. */
  showTipBubble(_goods: unknown): void {}

  /** Hands over its pending goods. */
  getUseData(): void {}
}
