import { CookAddNumProgress } from '../dosing/CookAddNumProgress';
import type { Band } from '../dosing/dosingRules';
import { pourAmountAt, pourScaleOf } from './cookEventRules';
import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';

const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/**
 * The pour gauge of the oil and water events: the dosing bar's needle and bands on a scale of 100 or
 * 200 mL of oil, 1000 or 2000 mL of water, read in whole millilitres.
 */
export class CookEventAddProgress extends CookAddNumProgress {
  private eventId = 0;

  constructor() {
    super({
      cookMode: () => Number(rst()?.cookProcessType) || 1,
      combo: () => Number(rst()?.jpComboNum) || 0,
    });
  }

  /** Chooses the scale by the event and the target; `showPerfectAmount` then lays it out. */
  setNum(eventId: number, _target: number): void {
    this.eventId = eventId;
  }

  protected override scaleFor(amount: number): { middle: number; end: number; maximum: number } {
    const { maxNum } = pourScaleOf(this.eventId, amount);
    return { middle: maxNum / 2, end: maxNum, maximum: maxNum };
  }

  /** The amount at the needle, in whole millilitres. */
  override getProValue(): number {
    return pourAmountAt(this._progessBtn.x, this.maximum);
  }

  /** The bands the amount is graded in. */
  scoringBands(): readonly Band[] {
    return this.bandList();
  }
}
