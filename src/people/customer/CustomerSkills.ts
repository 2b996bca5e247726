import { EventType, SkillType } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { DB } from '../../services/armature/DB';
import { requestFloorFind } from '../../state/floorFinds/requestFloorFind';
import { PeopleRandom } from '../base/PeopleRandom';
import type { Customer } from './Customer';
import { dinerSkillPlan, integerBetween, type DinerSkillPlan } from './dinerSkillRules';

const NO_SKILL_DELAY_MS = 1000;
/** The trouble events a customer may raise, and the key of the last one. */
export const TROUBLE_EVENT = { type: EventType.Event3, other: EventType.Event1, key: 'lastTrouble' } as const;

/** The skill record fields a diner reads. */
interface DinerSkill {
  id: number;
  type: number;
  prob: number;
  getAttributeArr(): number[];
  getAttributeNum(): number;
}

/** What the diner's skills read of the restaurant model. */
interface SkillRestaurant {
  getSkillVoById(skillId: number): DinerSkill | undefined;
  getSpecialSkillIdByType(skillType: number): number | undefined;
  isOppositeSex(npcId: number, gender: number): boolean;
  getEventByType(eventType: number, storageKey: string, otherType?: number): number | undefined;
}

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * The skills played over a diner: the cook skill its dish carries, shown when the meal ends with its
 * reward asked of the floor, and the cleaners' special skills that the diner rolls.
 */
export class CustomerSkills {
  constructor(private readonly customer: Customer) {}

  private get rst(): SkillRestaurant | undefined {
    return this.customer.restaurantModel as unknown as SkillRestaurant | undefined;
  }

  /** Plays the served dish's cook skill; the wait before the diner moves on. */
  checkOrderSkill(): number {
    const c = this.customer;
    const order = c.getOrderData();
    const skill = order?.skillId ? this.rst?.getSkillVoById(order.skillId) : undefined;
    if (!skill) return NO_SKILL_DELAY_MS;
    if (
      skill.type === SkillType.CooKLovePower &&
      !(order?.cookerId !== undefined && this.rst?.isOppositeSex(order.cookerId, c.gender ?? NaN))
    )
      return NO_SKILL_DELAY_MS;
    const { param, plan } = this.getSkillParamAndTime(skill);
    if (skill.type === SkillType.CooKMemory) c.troubleEventId = this.drawTroubleEvent() ?? 0;
    if (plan.param === 'drop50' || plan.param === 'drop51') {
      // The server draws the item the diner leaves; the effect plays once it has answered.
      void requestFloorFind(skill.id).then((item) => {
        if (c.getOrderData()?.skillId !== skill.id) return;
        const found = item?.id ?? 0;
        c.showTriggerSkillEffect(skill.id, found, () => this.skillEndCall(plan, found));
      });
      return plan.showMs;
    }
    c.showTriggerSkillEffect(skill.id, param, () => this.skillEndCall(plan, param));
    return plan.showMs;
  }

  /** The served dish carries the re-order skill. */
  checkSkillOrderAgain(): boolean {
    const id = this.customer.getOrderData()?.skillId;
    return id !== undefined && this.rst?.getSkillVoById(id)?.type === SkillType.CooKAgain;
  }

  /** The skill's parameter for the effect and its plan. */
  getSkillParamAndTime(skill: DinerSkill): { param: number; plan: DinerSkillPlan } {
    const plan = dinerSkillPlan(skill.type);
    const r = PeopleRandom.source;
    let param = 0;
    switch (plan.param) {
      case 'range': {
        const [a = 0, b = a] = skill.getAttributeArr();
        param = integerBetween(a, b, r.next());
        break;
      }
      case 'number':
        param = skill.getAttributeNum();
        break;
      default:
        break;
    }
    return { param, plan };
  }

  /** The skill's result once its effect has played. */
  skillEndCall(plan: DinerSkillPlan, param: number): void {
    const c = this.customer;
    if (plan.end === 'orderAgain') {
      this.orderAgain();
      notify(RstNotifyDict.getSkillProfit, { customer: c });
    } else if (plan.end === 'profit') notify(RstNotifyDict.getSkillProfit, { customer: c, param });
  }

  /** The plate goes and the diner orders the same dish again. */
  orderAgain(): void {
    const c = this.customer;
    notify(RstNotifyDict.showDishes, { customer: c, isAutoClean: true });
    c.inOrderState();
  }

  /** After the meal: CleanerCleanStar, else CleanerInspiration; the first that fires is sent after the delay. */
  triggerSpecialSkill(delay: number): number | undefined {
    const fired =
      this.checkTriggerSpecialSkill(SkillType.CleanerCleanStar) ??
      this.checkTriggerSpecialSkill(SkillType.CleanerInspiration);
    if (fired === undefined) return undefined;
    const c = this.customer;
    const id = c.id;
    c.later(() => notify(RstNotifyDict.triggerSkill, { skillId: fired, customerId: id }), delay);
    return fired;
  }

  /** One roll of a hired cleaner's special skill of the type; with notify a firing is sent at once. */
  checkTriggerSpecialSkill(skillType: number, notifyNow = false): number | undefined {
    const rst = this.rst;
    const id = rst?.getSpecialSkillIdByType(skillType);
    if (id === undefined) return undefined;
    const skill = rst?.getSkillVoById(id);
    if (!skill || !(PeopleRandom.source.next() < skill.prob)) return undefined;
    if (notifyNow) notify(RstNotifyDict.triggerSkill, { skillId: id, customerId: this.customer.id });
    return id;
  }

  /** The exclamation over the customer, then the skill's own effect, whose end runs the callback. */
  showTriggerSkillEffect(skillId: number, param: number, onEnd: () => void): void {
    const c = this.customer;
    const type = this.rst?.getSkillVoById(skillId)?.type ?? 0;
    let ran = false;
    const next = (): void => {
      if (ran) return;
      ran = true;
      if (mark !== undefined) DB.getInstance().hideDragonBone(mark);
      c.showSkill(type, param, onEnd);
    };
    const mark = DB.getInstance().playDBSeries(c, { x: 0, y: -160 }, 10, 'gantanhao', ['gth'], next);
    // Without the exclamation's armature the skill still plays: its reward must not be lost.
    if (mark === undefined) next();
  }

  /** A trouble event drawn from the event table, or none when it has no such rows. */
  drawTroubleEvent(): number | undefined {
    return this.rst?.getEventByType(TROUBLE_EVENT.type, TROUBLE_EVENT.key, TROUBLE_EVENT.other);
  }
}
