import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import type { RequireData, SafeData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { countSuccesNum, Grade, SAFE_KEYS, TIME_OUT_SENTENCE } from '../require/requireGrades';

/** The most verdicts the tally keeps. */
export const MAX_VERDICTS = 20;

/** What the tally reads and draws through. */
export interface RequireTallyPorts {
  /** The kept verdicts, newest first (the restaurant model's list). */
  entries(): VerdictEntry[];
  /** The day's counters. */
  safe(): SafeData | undefined;
  /** A random verdict sentence of a grade (5: a wait that ran out); empty when none. */
  sentence(safeType: number): string;
  /** The model's re-check of a copy of a need list. */
  recheck(needs: RequireData[]): RequireData[];
  /** The newest-verdict word shows a grade for a customer (only while it shows that customer). */
  showNow(grade: number, customerId: number, onlyIfSame: boolean): void;
  /** The HUD's list is drawn again from the entries. */
  rebuildList(): void;
}

/**
 * The HUD's tally of customer verdicts: the last 20 judged customers, newest first, and the day's
 * count of each grade; a wait that runs out turns the customer's grade into a failure.
 */
export class RequireTally {
  constructor(private readonly ports: RequireTallyPorts) {}

  /** A customer was judged: its entry goes first and its grade is counted. */
  updateRequireArr(entry: VerdictEntry | undefined): void {
    if (!entry || !Array.isArray(entry.customerRequires)) return;
    const list = this.ports.entries();
    while (list.length >= MAX_VERDICTS) list.pop();
    const grade = this.countSuccesNum(entry.customerRequires);
    this.ports.showNow(grade, entry.customerId, false);
    entry.msg1 = this.ports.sentence(grade);
    list.unshift(entry);
    this.countSafeData(grade);
    this.ports.rebuildList();
  }

  /** A judged customer's wait ran out: a wait entry joins its needs and its grade becomes 1. */
  updateTimeOutRequire(data: { customerId?: number } | undefined): void {
    const entry = this.ports.entries().find((e) => e.customerId === data?.customerId);
    if (!entry) return;
    const grade = this.countSuccesNum(entry.customerRequires);
    this.ports.showNow(Grade.Fail, entry.customerId, true);
    entry.customerRequires.push({
      needsType: PeopleNeedsType.WaitTime,
      value: 0,
      succes: false,
      custom: null,
    });
    entry.msg2 = this.ports.sentence(TIME_OUT_SENTENCE);
    this.changeSafeData(grade, Grade.Fail);
    this.ports.rebuildList();
  }

  /** The model re-checks every kept list; the verdicts stay as judged, so nothing is redrawn. */
  checkIsRequireOK(): void {
    for (const entry of this.ports.entries())
      entry.customerRequires = this.ports.recheck(entry.customerRequires.map((n) => ({ ...n })));
  }

  /** A customer paid: its newest entry shows the gold. */
  updateRequireGoldShow(data: { gold?: number; customerId?: number } | undefined): void {
    const entry = this.ports.entries().find((e) => e.customerId === data?.customerId);
    if (entry && typeof data?.gold === 'number') entry.gold = data.gold;
  }

  /** The grade of a need list, as the tally judges it (before any wait entry). */
  countSuccesNum(needs: readonly RequireData[]): number {
    return countSuccesNum(needs);
  }

  /** One more verdict of the grade today. */
  countSafeData(grade: number): void {
    const safe = this.ports.safe();
    const key = SAFE_KEYS[grade];
    if (safe && key) safe[key] += 1;
  }

  /** A verdict moves from one grade to another; no counter goes below 0. */
  changeSafeData(from: number, to: number): void {
    const safe = this.ports.safe();
    if (!safe) return;
    const fromKey = SAFE_KEYS[from];
    const toKey = SAFE_KEYS[to];
    if (fromKey) safe[fromKey] -= 1;
    if (toKey) safe[toKey] += 1;
    for (const key of Object.values(SAFE_KEYS)) if (safe[key] < 0) safe[key] = 0;
  }
}
