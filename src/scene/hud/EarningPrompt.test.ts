/*
 * Checks which offer the offline-earnings prompt makes and how it waits for the sale skill. The
 * rig replaces the ports with a log of what was shown and a hand-driven timer queue, so `run`
 * plays out the retries without real time.
 */
import { describe, expect, it } from 'vitest';

import { EarningPrompt, SALE_SKILL_RETRY_MS } from './EarningPrompt';

function rig(o: { skill?: boolean; profit?: number; cashier?: boolean } = {}) {
  const shown: string[] = [];
  const timers: { at: number; fn: () => void }[] = [];
  let skill = o.skill ?? false;
  let looks = 0;
  let now = 0;
  const prompt = new EarningPrompt({
    hasSaleSkill: () => {
      looks++;
      return skill;
    },
    after: (ms, fn) => timers.push({ at: now + ms, fn }),
    offLineProfit: () => o.profit ?? 500,
    hasCashier: () => o.cashier ?? true,
    showOffLineGold: (n) => shown.push(`bubble ${n}`),
    openEarning: () => shown.push('earning'),
  });
  return {
    prompt,
    shown,
    // A function, because a plain property would keep the count from when the rig was built.
    looks: () => looks,
    arrive: () => void (skill = true),
    run: (ms: number) => {
      const end = now + ms;
      for (;;) {
        // The earliest due timer is picked afresh each round, so a retry added by a callback still
        // runs within the same call. Setting `now` to its due time keeps the spacing exact.
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers.splice(timers.indexOf(due), 1);
        now = due.at;
        due.fn();
      }
      now = end;
    },
  };
}

describe('the offline-earnings prompt', () => {
  it.each([
    ['with a cashier: the floor bubble', { cashier: true }, ['bubble 500']],
    ['without a cashier: the earnings screen', { cashier: false }, ['earning']],
    ['no profit: nothing', { profit: 0 }, []],
  ])('%s', (_name, options, expected) => {
    const r = rig({ ...options, skill: true });
    r.prompt.isShowEarning();
    expect(r.shown).toEqual(expected);
  });

  it('looks again every 500 ms until the machine data is in, however long, then asks once', () => {
    const r = rig();
    r.prompt.isShowEarning();
    r.run(SALE_SKILL_RETRY_MS - 1);
    expect(r.looks()).toBe(1);
    r.run(1);
    expect(r.looks()).toBe(2);
    r.run(60_000);
    // At 500 ms a step, 60,000 ms adds 120 looks to the 2 before.
    expect(r.looks()).toBe(2 + 60_000 / SALE_SKILL_RETRY_MS);
    expect(r.shown).toEqual([]);
    r.arrive();
    r.run(SALE_SKILL_RETRY_MS);
    expect(r.shown).toEqual(['bubble 500']);
    r.run(10_000);
    // Asking again after the offer was shown must add nothing.
    r.prompt.isShowEarning();
    expect(r.shown).toEqual(['bubble 500']);
  });
});
