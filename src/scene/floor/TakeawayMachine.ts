import { MachineSkillId } from '../../app/constants/RestaurantConstants';

/** Where the machine's coins are shown, in floor coordinates. */
export const MACHINE_POINT = { x: 466, y: 970 };
/** Floor time of the first buyer, and between buyers without the cool-light skill. */
export const FIRST_MACHINE_BUYER_MS = 10_000;
export const MACHINE_BUYER_EVERY_MS = 30_000;
/** How long a buyer stays after a sale without skills, or at an empty machine. */
const PLAIN_WAIT_MS = 2000;
/** A chosen machine skill speaks this long after the sale, and pays this long after speaking. */
const SKILL_SPEAK_MS = 2500;
const SKILL_PAY_MS = 500;
/** The coin of a sale shows this long after the buyer spoke. */
const SALE_COIN_MS = 1000;
/** The speech bubble kind of the buyers' lines. */
const SPEECH = 1;

export const EMPTY_MACHINE_LINE = '没有菜品，老板赶紧设置下外卖机菜品';
/** What each of the three sale skills says and pays, and how long the buyer then stays. */
export const SALE_SKILLS: readonly { id: number; line: string; wait: number }[] = [
  { id: MachineSkillId.HungerSale, line: '味道不错，我得让朋友也来尝尝', wait: 3500 },
  { id: MachineSkillId.Sound, line: '服务不错，我愿意给点小费', wait: 4000 },
  { id: MachineSkillId.Horn, line: '味道真棒，我还要再点一份', wait: 4000 },
];

/** A figure that buys at the machine: a passer-by sent there, or a guest after paying. */
export interface MachineBuyer {
  showBubble(kind: number, value: string | number, ms?: number): void;
}

/** What the machine needs of the floor, the models and the people. */
export interface TakeawayMachinePorts {
  /** The floor tick's time, ms; stands still while the floor is paused. */
  runtime(): number;
  /** Seconds between buyers of the machine's cool-light skill, when the machine has it. */
  coolLightSeconds(): number | undefined;
  /** The main task has reached the machine. */
  buyersUnlocked(): boolean;
  /** Uniform in [0, 1). */
  random(): number;
  /** A passer-by of that level, made at the bottom depth, sent to the machine; fn runs there. */
  sendPasserBy(level: number, atMachine: (buyer: MachineBuyer) => void): void;
  /** A paying guest walks from the cashier to the machine; fn runs there. */
  sendGuest(guest: MachineBuyer, atMachine: () => void): void;
  /** The buyer walks away from the machine and leaves as a guest or a passer-by. */
  leave(buyer: MachineBuyer, isCustomer: boolean): void;
  /** The foods on sale. */
  foods(): readonly number[];
  /** A food's name and end price, when it is in the food table. */
  food(foodId: number): { name: string; price: number } | undefined;
  /** The machine skill's chance in percent, when the machine has the skill. */
  skillChance(skillId: number): number | undefined;
  /** Runs fn after ms on the game timer, owned by owner. */
  after(ms: number, fn: () => void, owner: unknown): void;
  /** Credits gold and shows its coin at the machine. */
  coin(gold: number): void;
  /** Fetches the server date and renews the daily tasks when it changed. */
  checkDaySpan(): void;
}

/**
 * The takeaway machine: a buyer comes on a schedule of floor time, buys one of the machine's foods
 * and may trigger one of the machine's sale skills; guests sent by a skill buy there too.
 */
export class TakeawayMachine {
  /** Floor time of the next buyer. */
  nextMachineCustomerTime = FIRST_MACHINE_BUYER_MS;

  constructor(private readonly ports: TakeawayMachinePorts) {}

  /** At each whole second of the floor tick: a buyer when due, with the server date check. */
  machineRun(): void {
    const now = this.ports.runtime();
    if (now < this.nextMachineCustomerTime) return;
    this.machineComeCustomer();
    const every = this.ports.coolLightSeconds();
    this.nextMachineCustomerTime =
      now + (every !== undefined && every > 0 ? 1000 * every : MACHINE_BUYER_EVERY_MS);
    this.ports.checkDaySpan();
  }

  /** A passer-by walks to the machine and buys, once the main task has reached the machine. */
  machineComeCustomer(mayTriggerSkill = true): void {
    if (!this.ports.buyersUnlocked()) return;
    const level = Math.max(1, Math.ceil(10 * this.ports.random()));
    this.ports.sendPasserBy(level, (buyer) => this.machineSaleFood(buyer, false, mayTriggerSkill));
  }

  /** A guest who paid walks on to the machine and buys there, skills allowed. */
  eatCustomerGotoMachine(customer: MachineBuyer | undefined): void {
    if (!customer) return;
    this.ports.sendGuest(customer, () => this.machineSaleFood(customer, true));
  }

  /** One sale: a random food of the machine, its coin, maybe a skill, then the buyer leaves. */
  machineSaleFood(buyer: MachineBuyer, isCustomer: boolean, mayTriggerSkill = true): void {
    const foods = this.ports.foods();
    const foodId = foods.length > 0 ? foods[this.pick(foods.length)] : undefined;
    const food = foodId === undefined ? undefined : this.ports.food(foodId);
    let wait = PLAIN_WAIT_MS;
    if (food) {
      buyer.showBubble(SPEECH, '<' + food.name + '>看起来不错，买份尝尝~');
      this.ports.after(SALE_COIN_MS, () => this.ports.coin(food.price), buyer);
      if (mayTriggerSkill) wait = this.triggerMachineSkill(buyer, food.price);
    } else buyer.showBubble(SPEECH, EMPTY_MACHINE_LINE);
    this.ports.after(wait, () => this.ports.leave(buyer, isCustomer), buyer);
  }

  /** At most one of the sale skills, tried in a random order by its chance; how long the buyer stays. */
  triggerMachineSkill(buyer: MachineBuyer, price: number): number {
    const order = [...SALE_SKILLS];
    for (let i = order.length - 1; i > 0; i--) {
      const j = this.pick(i + 1);
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    for (const skill of order) {
      const chance = this.ports.skillChance(skill.id) ?? 0;
      if (Math.floor(this.ports.random() * 101) >= chance) continue;
      this.ports.after(SKILL_SPEAK_MS, () => this.actSkill(buyer, skill.id, skill.line, price), buyer);
      return skill.wait;
    }
    return SKILL_SPEAK_MS;
  }

  private actSkill(buyer: MachineBuyer, skillId: number, line: string, price: number): void {
    buyer.showBubble(SPEECH, line);
    if (skillId === MachineSkillId.HungerSale) this.machineComeCustomer(false);
    else {
      const gold = skillId === MachineSkillId.Sound ? Math.ceil(0.1 * price) : price;
      this.ports.after(SKILL_PAY_MS, () => this.ports.coin(gold), buyer);
    }
  }

  private pick(n: number): number {
    return Math.min(n - 1, Math.floor(this.ports.random() * n));
  }
}
