import type { Rectangle } from 'pixi.js';

import type { RequireData } from '../../state/restaurant/CustomerNeeds';

/** What a customer asks of the bubble that shows its requirements. */
export interface RequireBubbleView {
  readonly requireData: RequireData[];
  visible: boolean;
  /** The number of requirements met; the bubble marks each one. */
  judgeWithData(): number;
  hide(): void;
  getBubbleRect(slot: number): Rectangle | undefined;
}

/** A customer's requirements without their bubble (the rules run without pictures): the verdict alone. */
export class RequireVerdict implements RequireBubbleView {
  visible = true;
  readonly parent = null;

  constructor(readonly requireData: RequireData[]) {}

  judgeWithData(): number {
    let met = 0;
    for (const need of this.requireData) if (need.succes) met++;
    return met;
  }

  hide(): void {}

  getBubbleRect(): undefined {
    return undefined;
  }
}
