import type { ProfitData } from '../../scene/floor/FloorCore';
import { Employee } from '../base/Employee';

/** The usher by the door. */
export class Usher extends Employee {
  override getDragonBoneName(side: number): string {
    return `usher_1_${side === 1 ? 'z' : 'b'}`;
  }

  /** Says a line in its bubble. */
  speak(text: string, kind: number): void {
    this.showBubble(kind, text);
  }

  /** May change a payment by its skills; until they are built the payment stays as it is. */
  triggerSkill(profit: ProfitData): ProfitData {
    return profit;
  }
}
