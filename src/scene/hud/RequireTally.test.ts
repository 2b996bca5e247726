/*
 * Checks the grading rule and the tally's bookkeeping without a HUD or a restaurant model. The
 * tally gets ports over plain lists, so a verdict's whole path can be read back: its grade, the
 * word shown, the stored entry, the day's counters and the list redraw. The order of steps matters
 * in the time-out cases, where the old grade has to be known before the list changes.
 */
import { describe, expect, it } from 'vitest';

import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import type { RequireData, SafeData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { countSuccesNum } from '../require/requireGrades';
import { RequireTally } from './RequireTally';

/**
 * The first n of the needs are met and the rest are not: met(2, 3) gives true, true, false.
 */
const met = (n: number, of: number): RequireData[] =>
  Array.from({ length: of }, (_, i) => ({ needsType: 1 + i, value: 2, succes: i < n, custom: null }));

/**
 * Keeps the need array it is given instead of copying it, which lets a test check later whether
 * the tally changed that same array.
 */
const entry = (customerId: number, needs: RequireData[]): VerdictEntry => ({
  appearanceType: 1,
  customerRequires: needs,
  gold: 0,
  foodId: 1001,
  customerId,
});

/** A tally over plain lists, noting what it shows. */
function tally() {
  // The ports hand out these same objects on every call, so what the tally changes in place is
  // visible to the test.
  const entries: VerdictEntry[] = [];
  const safe: SafeData = { safePerfect: 0, safeGood: 0, safeCool: 0, safeFail: 0 };
  const shown: { grade: number; customerId: number; onlyIfSame: boolean }[] = [];
  let showing = 0;
  let rebuilt = 0;
  const t = new RequireTally({
    entries: () => entries,
    safe: () => safe,
    sentence: (type) => `sentence ${type}`,
    recheck: (needs) => needs,
    showNow: (grade, customerId, onlyIfSame) => {
      // Behaves like the panel's word: a conditional call for a customer who is not the one
      // showing is dropped and leaves no record.
      if (onlyIfSame && customerId !== showing) return;
      showing = customerId;
      shown.push({ grade, customerId, onlyIfSame });
    },
    rebuildList: () => rebuilt++,
  });
  return { t, entries, safe, shown, rebuilds: () => rebuilt };
}

describe('the grade of a need list', () => {
  // The grade depends on the list's length as well as on the needs met: an empty list gives 4,
  // while 3 met out of 4 gives only 1.
  it.each([
    { needs: met(0, 0), grade: 4 },
    { needs: met(1, 1), grade: 4 },
    { needs: met(0, 1), grade: 1 },
    { needs: met(1, 2), grade: 2 },
    { needs: met(2, 2), grade: 4 },
    { needs: met(0, 3), grade: 1 },
    { needs: met(1, 3), grade: 2 },
    { needs: met(2, 3), grade: 3 },
    { needs: met(3, 3), grade: 4 },
    { needs: met(3, 4), grade: 1 },
  ])('$needs.length needs with some met: grade $grade', ({ needs, grade }) => {
    expect(countSuccesNum(needs)).toBe(grade);
  });

  it('is 1 under the wait rule once a wait ran out, whatever was met', () => {
    // By count alone 1 of 2 met would be grade 2; with the second argument set, the failed wait
    // forces 1.
    const needs = [
      ...met(1, 1),
      { needsType: PeopleNeedsType.WaitTime, value: 0, succes: false, custom: null },
    ];
    expect(countSuccesNum(needs, true)).toBe(1);
    expect(countSuccesNum(met(1, 1), true)).toBe(4);
  });
});

describe('the tally of verdicts', () => {
  it('puts each verdict first with its sentence, shows it and counts its grade', () => {
    const { t, entries, safe, shown, rebuilds } = tally();
    t.updateRequireArr(entry(7, met(2, 3)));
    t.updateRequireArr(entry(8, met(0, 1)));
    expect(entries.map((e) => [e.customerId, e.msg1])).toEqual([
      [8, 'sentence 1'],
      [7, 'sentence 3'],
    ]);
    expect(safe).toEqual({ safePerfect: 0, safeGood: 1, safeCool: 0, safeFail: 1 });
    expect(shown.at(-1)).toEqual({ grade: 1, customerId: 8, onlyIfSame: false });
    expect(rebuilds()).toBe(2);
  });

  it('ignores an empty body', () => {
    const { t, entries } = tally();
    t.updateRequireArr(undefined);
    expect(entries).toEqual([]);
  });

  it('keeps the last 20, dropping the oldest, while the counters count every verdict of the day', () => {
    const { t, entries, safe } = tally();
    // Room is made before the new entry goes in, so the 21st verdict pushes out customer 1 and
    // leaves 21 down to 2. The counters are not tied to the list and reach 21.
    for (let id = 1; id <= 21; id++) t.updateRequireArr(entry(id, met(1, 1)));
    expect(entries).toHaveLength(20);
    expect(entries[0]!.customerId).toBe(21);
    expect(entries.at(-1)!.customerId).toBe(2);
    expect(safe.safePerfect).toBe(21);
  });

  it('moves a timed-out customer from its grade to a failure, appending the wait to its own list', () => {
    const { t, entries, safe, shown } = tally();
    const needs = met(2, 3);
    t.updateRequireArr(entry(7, needs));
    // The old grade picks the counter to lower, so it must be taken before the wait joins the
    // list: 2 of 3 is grade 3, and safeGood goes from 1 to 0.
    t.updateTimeOutRequire({ customerId: 7 });
    expect(entries[0]!.customerRequires).toBe(needs);
    expect(needs.at(-1)).toMatchObject({ needsType: PeopleNeedsType.WaitTime });
    expect(entries[0]!.msg2).toBe('sentence 5');
    expect(safe).toEqual({ safePerfect: 0, safeGood: 0, safeCool: 0, safeFail: 1 });
    expect(shown.at(-1)).toEqual({ grade: 1, customerId: 7, onlyIfSame: true });
    expect(countSuccesNum(needs, true)).toBe(1);
  });

  it('turns the newest word to a failure only while it shows that customer', () => {
    const { t, shown } = tally();
    t.updateRequireArr(entry(7, met(1, 1)));
    t.updateRequireArr(entry(8, met(1, 1)));
    // Customer 8 holds the word by now, so the failure of customer 7 adds no third record.
    t.updateTimeOutRequire({ customerId: 7 });
    expect(shown.map((s) => [s.customerId, s.grade])).toEqual([
      [7, 4],
      [8, 4],
    ]);
  });

  it('ignores a time-out or payment of a customer it does not hold, and never counts below 0', () => {
    const { t, entries, safe } = tally();
    t.updateTimeOutRequire({ customerId: 3 });
    t.updateRequireGoldShow({ customerId: 3, gold: 40 });
    expect(entries).toEqual([]);
    // Judged before the day rolled over: the old grade's counter stays at 0.
    t.updateRequireArr(entry(5, met(1, 1)));
    // Clearing the counter acts as the new day. Moving the grade would take it to -1, which is
    // raised to 0, while the failure is still counted.
    safe.safePerfect = 0;
    t.updateTimeOutRequire({ customerId: 5 });
    expect(safe).toEqual({ safePerfect: 0, safeGood: 0, safeCool: 0, safeFail: 1 });
  });

  it('gives the gold to the newest entry of the paying customer', () => {
    const { t, entries } = tally();
    t.updateRequireArr(entry(5, met(1, 1)));
    t.updateRequireArr(entry(5, met(0, 1)));
    // Both entries belong to customer 5; the search stops at the first match, which is the newest,
    // so the older one keeps 0.
    t.updateRequireGoldShow({ customerId: 5, gold: 23 });
    expect(entries.map((e) => e.gold)).toEqual([23, 0]);
  });

  it('hands every kept list to the re-check as a copy and keeps what it returns, grades unchanged', () => {
    const { t, entries, safe } = tally();
    const needs = met(1, 2);
    t.updateRequireArr(entry(5, needs));
    // The recheck port returns its argument, so the entry ends up holding the copy: equal in
    // content, but another array. The 1 of 2 stays counted once under safeCool.
    t.checkIsRequireOK();
    expect(entries[0]!.customerRequires).not.toBe(needs);
    expect(entries[0]!.customerRequires).toEqual(needs);
    expect(safe.safeCool).toBe(1);
  });
});
