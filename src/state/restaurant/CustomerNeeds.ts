import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import type { PeopleNeedsEntry, PeopleNeedsLevelVo } from '../../data/people/PeopleNeedsLevelVo';

/** One need of a customer with its verdict. */
export interface RequireData {
  /** The demanded amount. */
  value: number;
  /** The verdict: the need is met. */
  succes: boolean;
  needsType: number;
  /** The ordered food for a star need, the judged slot for a decoration need; else null. */
  custom: number | null;
  /** The verdict sentence, copied here by the verdict screen's row for the last real need. */
  msg1?: string;
  /** The time-out sentence, copied here by the verdict screen's row for the wait entry. */
  msg2?: string;
}

/** One judged customer in the HUD's tally of verdicts. */
export interface VerdictEntry {
  /** The customer's look: its key into the customer table. */
  appearanceType: number;
  /** The customer's own list of needs, kept by reference; a time-out appends a wait entry to it. */
  customerRequires: RequireData[];
  /** What the customer paid, 0 until known. */
  gold: number;
  foodId: number;
  customerId: number;
  /** The verdict sentence. */
  msg1?: string;
  /** The time-out sentence. */
  msg2?: string;
}

/** The day's counts of satisfaction grades 4 down to 1. */
export interface SafeData {
  safePerfect: number;
  safeGood: number;
  safeCool: number;
  safeFail: number;
}

/** A need the main task's wishes force upon a customer. */
export interface ForcedNeed {
  type: number;
  value: number;
}

/** What the needs draw reads of the restaurant. */
export interface CustomerNeedsPorts {
  /** The shared needs row of a tower level. */
  levelRow(towerLevel: number): PeopleNeedsLevelVo | undefined;
  /** Percent chance that a need of the kind is met. */
  metPercent(needsType: number): number;
  towerLevel(): number;
  mainTaskId(): number;
  /** Number of recipes cooked at least once. */
  cookedRecipes(): number;
  /** The star grade of a dish and whether it was once cooked perfectly. */
  dishGrade(foodId: number): { star: number; perfect: boolean };
  /** Number of desk slots holding a desk. */
  tableNum(): number;
  /** The level of the decoration in a slot, nothing when the slot is empty. */
  decorationLevel(slotId: number): number | undefined;
  /** Uniform in [0, 1). */
  random(): number;
}

// Below this main task only the recipe-count need is drawn, once.
const FOOD_START_TASK_ID = 70013;
const MAX_RECIPES = 46;
const MAX_GRADE = 6;
// Decoration needs judge slots 7..14; the roll's 15 counts as the plant's 7.
const FIRST_JUDGED_SLOT = 7;
const LAST_SLOT_ROLL = 15;

/** Draws the needs of arriving customers from a copy of the needs table, never the table itself. */
export class CustomerNeeds {
  constructor(private readonly ports: CustomerNeedsPorts) {}

  /** The needs of a customer who orders foodId, in draw order. */
  getPeopleNeedsData(foodId: number, forcedNeed?: ForcedNeed, forcedPercent?: number): RequireData[] {
    const row = this.ports.levelRow(this.ports.towerLevel())?.clone();
    if (!row) return [];
    if (this.ports.mainTaskId() < FOOD_START_TASK_ID) {
      row.minTime = 1;
      row.maxTime = 1;
      for (const entry of row.typeArr) if (entry.type !== PeopleNeedsType.FoodBookNum) entry.weight = 0;
    }
    const drawn: PeopleNeedsEntry[] = [];
    for (let draw = 0; draw < row.maxTime; draw++) {
      if (draw >= row.minTime && !(this.ports.random() < row.rate)) continue;
      const picked = this.pickEntry(row.typeArr);
      if (picked) drawn.push(picked);
    }
    if (forcedNeed && this.ports.random() * 100 < (forcedPercent ?? 0)) {
      const at = row.typeArr.findIndex((e) => e.type === forcedNeed.type);
      if (!drawn.some((e) => e.type === forcedNeed.type) && at >= 0) {
        const [forced] = row.typeArr.splice(at, 1) as [PeopleNeedsEntry];
        if (drawn.length > 0) drawn[0] = forced;
        else drawn.push(forced);
      }
    }
    return drawn.map((entry) => this.getPeopleNeedsDataByType(entry, foodId, forcedNeed, forcedPercent));
  }

  /** The sum of the entries' weights. */
  getPeopelNeedArrByWeight(typeList: readonly PeopleNeedsEntry[]): number {
    return typeList.reduce((sum, e) => sum + e.weight, 0);
  }

  /** One need of the entry's kind: the verdict is rolled, then the demand made to agree with the state. */
  getPeopleNeedsDataByType(
    entry: PeopleNeedsEntry,
    foodId: number,
    forcedNeed?: ForcedNeed,
    forcedPercent?: number,
  ): RequireData {
    const percent =
      forcedPercent !== undefined && !forcedNeed ? forcedPercent : this.ports.metPercent(entry.type);
    let met = this.ports.random() * 100 < percent;
    let have = 0;
    let demand = 1;
    let custom: number | null = null;
    switch (entry.type) {
      case PeopleNeedsType.FoodBookNum:
        have = this.ports.cookedRecipes();
        met ||= have >= entry.maxNum;
        demand = Math.min(have + 1, MAX_RECIPES);
        break;
      case PeopleNeedsType.FoodStar: {
        custom = foodId;
        const grade = this.ports.dishGrade(foodId);
        have = Math.max(grade.star, 0);
        met ||= have === entry.maxNum || grade.perfect;
        demand = Math.min(have + 1, MAX_GRADE);
        break;
      }
      case PeopleNeedsType.DeskNum:
        have = this.ports.tableNum();
        met ||= have >= entry.maxNum;
        demand = Math.min(have + 1, MAX_GRADE);
        break;
      case PeopleNeedsType.DecLevel: {
        const roll = this.randomInt(FIRST_JUDGED_SLOT, LAST_SLOT_ROLL);
        const slot = roll === LAST_SLOT_ROLL ? FIRST_JUDGED_SLOT : roll;
        custom = slot;
        const level = this.ports.decorationLevel(slot);
        have = level ?? 0;
        met = level !== undefined && (met || level >= entry.maxNum);
        demand = Math.min(have + 1, MAX_GRADE);
        break;
      }
    }
    let value = met ? this.randomInt(1, Math.max(have, 1)) : demand;
    if (forcedNeed && forcedNeed.type === entry.type) {
      value = forcedNeed.value;
      met = have >= forcedNeed.value;
    }
    return { value, succes: met, needsType: entry.type, custom };
  }

  /** The same needs: every verdict stays as it was judged. */
  changePeopleNeedsSucces<T>(needs: T): T {
    return needs;
  }

  // Takes one entry out of the list by weight; nothing when every weight is 0.
  private pickEntry(entries: PeopleNeedsEntry[]): PeopleNeedsEntry | undefined {
    const total = this.getPeopelNeedArrByWeight(entries);
    if (!(total > 0)) return undefined;
    const r = this.ports.random() * total;
    let sum = 0;
    for (let i = 0; i < entries.length; i++) {
      sum += (entries[i] as PeopleNeedsEntry).weight;
      if (sum > r) return entries.splice(i, 1)[0];
    }
    return undefined;
  }

  private randomInt(lo: number, hi: number): number {
    return lo + Math.floor(this.ports.random() * (hi - lo + 1));
  }
}
