import { ChildIndexLayer, EmployeeState, SkillType } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import type { FloorCustomer, ProfitData } from '../../scene/floor/FloorCore';
import { Employee } from '../base/Employee';
import { floorPart } from '../base/PeopleFloor';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { staffRestaurant } from './staffFloor';

/** The tip of a tip skill without a customer to ask the restaurant about. */
const TIP_WITHOUT_CUSTOMER = 100;
const NOBLE_TIMES = 3;
const LINE_MS = 2000;
const TEXT = 1;

/** The lines of the two tip skills: the customer's, then the usher's. */
export const TIP_LINES: Readonly<Record<number, readonly [string, string]>> = {
  [SkillType.UsherTip]: ['我要给小费', '谢谢老板'],
  [SkillType.UsherNobleMan]: ['服务很棒，我要表扬你', '谢谢老板，你真土豪'],
};

/** The customer as the usher's skills read it: its payment and its speech bubble. */
type TippingCustomer = FloorCustomer & { showBubble?(kind: number, value: string, ms?: number): void };

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * The usher at the entrance: stands beckoning for the whole day; each seated customer's payment
 * rolls one of its skills, which may add a tip or send a take-away buyer.
 */
export class Usher extends Employee {
  constructor(touchEnabled: boolean, staffId: number) {
    super(touchEnabled, staffId);
    this.label = 'usher';
  }

  override getDragonBoneName(side: number): string {
    return `usher_1_${side === 1 ? 'z' : 'b'}`;
  }

  override isNeedChildIdxManageAndUpdate(): boolean {
    return this.state === EmployeeState.UsherWalk;
  }
  override isNeedChildIdxManage(): boolean {
    return false;
  }

  /** To its stand by the door, drawn behind the decoration it stands at, beckoning. */
  override goOutHouseHandle(): void {
    this.visible = true;
    this.alpha = 1;
    this.state = EmployeeState.EmployeeOut;
    this.setChildIndexByDot(ChildIndexLayer.Top);
    NpcMoveManager.getInstance().USherStartWork(
      this,
      () => {
        this.state = EmployeeState.UsherStand;
        this.attract();
        this.setMoveCoefficient(2);
      },
      this,
      undefined,
      undefined,
      undefined,
      () => {
        this.state = EmployeeState.UsherStand;
        const ref = floorPart('_pz2');
        if (ref) this.setChildIndexByRef(ref);
      },
    );
  }

  /** Beckons, looping, on the front armature. */
  attract(): void {
    this.playDragonBone(this.getDragonBoneName(1), 'zhaoke', 0);
  }

  /** Says a line in its bubble. */
  speak(text: string, kind: number): void {
    this.showBubble(kind, text);
  }

  /** A seated customer pays: one skill roll, which may put a tip into the customer's payment. */
  triggerSkill(customer: FloorCustomer | undefined): ProfitData | undefined {
    this.usingSkillVo = undefined;
    this.checkTriggerSkill();
    const profit = this.useSkill(customer as TippingCustomer | undefined);
    this.usingSkillVo = undefined;
    return profit;
  }

  private useSkill(customer: TippingCustomer | undefined): ProfitData | undefined {
    const profit = customer?.profitData;
    const skill = this.usingSkillVo;
    if (!skill) return profit;
    this.showTriggerSkillEffect(skill.id, 0);
    const lines = TIP_LINES[skill.type];
    if (lines) {
      const tip = customer ? (staffRestaurant()?.getFoodTip() ?? 0) : TIP_WITHOUT_CUSTOMER;
      if (profit) profit._tip = skill.type === SkillType.UsherNobleMan ? NOBLE_TIMES * tip : tip;
      customer?.showBubble?.(TEXT, lines[0], LINE_MS);
      this.showBubble(TEXT, lines[1], LINE_MS);
    } else if (skill.type === SkillType.UsherPack) {
      notify(RstNotifyDict.triggerSkill, { skillId: skill.id });
    }
    return profit;
  }
}
