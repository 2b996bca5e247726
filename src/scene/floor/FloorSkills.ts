import { SkillType } from '../../app/constants/RestaurantConstants';

type Point = { x: number; y: number };

/** A payment as a skill reads it. */
interface SkillProfit {
  _gold: number;
  _pop: number;
  _seatIdx?: number;
}

/** A customer as the floor's skills read it. */
export interface SkillCustomer {
  id: number;
  x: number;
  y: number;
  seatIdx: number;
  orderData?: { skillId?: number };
  profitData?: SkillProfit;
  showTriggerSkillEffect?(skillId: number, value: number): void;
  showBubble?(kind: number, value: string | number, ms?: number): void;
  leaveRstMove?(reset?: boolean): void;
  playStopDb?(): void;
  standDir?: number;
}

/** A take-away buyer the usher's pack skill sends. */
export interface PackBuyer {
  sureOrderFoodId(): void;
  packFood(): void;
}

/** A staff member a skill turns or shows an effect on. */
export interface SkillStaff {
  flipX?(on?: boolean): void;
  showTriggerSkillEffect?(skillId: number, value: number): void;
  data?: { gender?: number } | null;
}

/** What a fired skill carries. */
export interface TriggeredSkill {
  skillId: number;
  order?: { customerId: number; seatIdx: number };
  waiter?: SkillStaff;
  cleaner?: SkillStaff;
  dish?: { _index: number };
  gold?: number;
  customerId?: number;
}

/** What the skills need of the floor, the people and the HUD. */
export interface FloorSkillsPorts {
  skillType(skillId: number): number | undefined;
  customer(id: number): SkillCustomer | undefined;
  /** The dish image's floor point of a seat. */
  seatPoint(seat: number | undefined): Point | undefined;
  /** Credits gold and pops its coin at the point. */
  coin(gold: number, at: Point | undefined): void;
  /** Credits popularity and flies it from the point to the HUD. */
  popFlight(pop: number, at: Point | undefined): void;
  /** A treasure of the prop drops at the point by the seat. */
  treasure(propId: number, at: Point, seat: number): void;
  customerSurprise(): number;
  watchVideoCreateCustomer(count: number): void;
  customerCloseUpdate(customerId: number): void;
  resetCustomerCdBySeatArr(seats: readonly number[], gender: number | undefined): void;
  cleanDirtyDishBySeatId(seat: number): boolean;
  hasDirtyDish(seat: number): boolean;
  garbageCount(): number;
  /** A leaving customer sweeps the oldest piece of garbage. */
  customerSweeps(customer: SkillCustomer, skillId: number): void;
  createPackBuyer(level: number): PackBuyer | undefined;
  random(): number;
}

/** The seats a cleaner's charm reaches from the seat of its dish. */
export function charmSeats(dishSeat: number): number[] {
  const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  if (dishSeat <= 4) return range(1, 4);
  if (dishSeat <= 8) return range(1, 8);
  return range(5, 12);
}

/** The effects of the customers' and the staff's skills on the floor, and the rewards they pay. */
export class FloorSkills {
  constructor(private readonly ports: FloorSkillsPorts) {}

  /** A customer's cook skill ended: its extra gold, popularity or item, from its seat's dish. */
  getSkillProfit(data: { customer?: SkillCustomer; param?: unknown } | undefined): void {
    const customer = data?.customer;
    const skillId = customer?.orderData?.skillId;
    const profit = customer?.profitData;
    if (!customer || skillId === undefined || !profit) return;
    const param = Number(data.param);
    let gold = 0;
    let pop = 0;
    let item: number | undefined;
    switch (this.ports.skillType(skillId)) {
      case SkillType.CookFoodGood:
      case SkillType.CooKLovePower:
        gold = profit._gold * param;
        break;
      case SkillType.CooKHearted:
      case SkillType.CooKHeartedEx:
        item = param;
        break;
      case SkillType.CooKAgain:
        gold = profit._gold;
        pop = profit._pop;
        break;
      case SkillType.CooKPopDouble:
        pop = profit._pop * param;
        break;
      default:
        return;
    }
    const at = this.ports.seatPoint(profit._seatIdx);
    if (gold > 0) this.ports.coin(Math.ceil(gold), at);
    // The flight carries the base popularity, whatever the skill multiplied.
    if (pop > 0) this.ports.popFlight(profit._pop, at);
    if (item !== undefined && Number.isInteger(item) && item > 0)
      this.ports.treasure(item, { x: customer.x, y: customer.y }, customer.seatIdx);
  }

  /** A staff member's or a leaving customer's skill acted out on the floor. */
  triggerSkill(data: TriggeredSkill | undefined): void {
    if (!data) return;
    const p = this.ports;
    const { skillId } = data;
    switch (p.skillType(skillId)) {
      case SkillType.CooKInviteCustomer:
        p.watchVideoCreateCustomer(p.customerSurprise());
        break;
      case SkillType.WaiterTeleporting:
        if (data.order) p.customerCloseUpdate(data.order.customerId);
        break;
      case SkillType.WaiterHelp: {
        const seat = data.order?.seatIdx;
        if (!seat) break;
        const odd = seat % 2 === 1;
        if (!p.cleanDirtyDishBySeatId(odd ? seat + 1 : seat - 1)) break;
        if (odd) data.waiter?.flipX?.(true);
        data.waiter?.showTriggerSkillEffect?.(skillId, 0);
        break;
      }
      case SkillType.CleanerPickGold:
        if (data.dish && (data.gold ?? 0) > 0) p.coin(data.gold!, p.seatPoint(data.dish._index));
        break;
      case SkillType.CleanerCleanStar: {
        const customer = this.customerOf(data);
        if (!customer || p.garbageCount() > 0) break;
        customer.showTriggerSkillEffect?.(skillId, 0);
        const pop = customer.profitData?._pop ?? 0;
        if (pop > 0) p.popFlight(pop, p.seatPoint(customer.seatIdx));
        break;
      }
      case SkillType.CleanerCharm:
        if (data.dish) p.resetCustomerCdBySeatArr(charmSeats(data.dish._index), data.cleaner?.data?.gender);
        break;
      case SkillType.CleanerInspiration: {
        const customer = this.customerOf(data);
        if (!customer || !customer.seatIdx || !p.hasDirtyDish(customer.seatIdx)) break;
        p.cleanDirtyDishBySeatId(customer.seatIdx);
        customer.showTriggerSkillEffect?.(skillId, 0);
        break;
      }
      case SkillType.CleanerProud: {
        const customer = this.customerOf(data);
        if (!customer) break;
        if (p.garbageCount() === 0) customer.leaveRstMove?.();
        else p.customerSweeps(customer, skillId);
        break;
      }
      case SkillType.UsherPack: {
        const level = 2 + Math.min(8, Math.floor(p.random() * 9));
        const buyer = p.createPackBuyer(level);
        buyer?.sureOrderFoodId();
        buyer?.packFood();
        break;
      }
      default:
        break;
    }
  }

  private customerOf(data: TriggeredSkill): SkillCustomer | undefined {
    return data.customerId === undefined ? undefined : this.ports.customer(data.customerId);
  }
}
