import { describe, expect, it } from 'vitest';

import { EarningPrompt, MACHINE_SKILLS_WAIT_MS } from './EarningPrompt';

function rig(o: { machine?: boolean; skills?: boolean; profit?: number; cashier?: boolean } = {}) {
  const shown: string[] = [];
  const timers: { at: number; fn: () => void }[] = [];
  const waiting: (() => void)[] = [];
  let skills = o.skills ?? false;
  let now = 0;
  const prompt = new EarningPrompt({
    hasMachine: () => o.machine ?? true,
    whenMachineSkills: (fn) => (skills ? fn() : waiting.push(fn)),
    after: (ms, fn) => timers.push({ at: now + ms, fn }),
    offLineProfit: () => o.profit ?? 500,
    hasCashier: () => o.cashier ?? true,
    showOffLineGold: (n) => shown.push(`bubble ${n}`),
    openEarning: () => shown.push('earning'),
  });
  return {
    prompt,
    shown,
    arrive: () => {
      skills = true;
      waiting.splice(0).forEach((fn) => fn());
    },
    run: (ms: number) => {
      now += ms;
      for (const t of timers.splice(0))
        if (t.at <= now) t.fn();
        else timers.push(t);
    },
  };
}

describe('the offline-earnings prompt', () => {
  it.each([
    ['with a cashier: the floor bubble', { cashier: true }, ['bubble 500']],
    ['without a cashier: the earnings screen', { cashier: false }, ['earning']],
    ['no profit: nothing', { profit: 0 }, []],
    ['no machine: nothing, and no waiting', { machine: false }, []],
  ])('%s', (_name, options, expected) => {
    const r = rig({ ...options, skills: true });
    r.prompt.isShowEarning();
    expect(r.shown).toEqual(expected);
  });

  it('waits for the machine skills, shows once, and the time-out after them does nothing', () => {
    const r = rig();
    r.prompt.isShowEarning();
    expect(r.shown).toEqual([]);
    r.arrive();
    expect(r.shown).toEqual(['bubble 500']);
    r.run(MACHINE_SKILLS_WAIT_MS);
    r.prompt.isShowEarning();
    expect(r.shown).toEqual(['bubble 500']);
  });

  it('skills that never come: the time-out asks once with what is known', () => {
    const r = rig();
    r.prompt.isShowEarning();
    r.run(MACHINE_SKILLS_WAIT_MS - 1);
    expect(r.shown).toEqual([]);
    r.run(1);
    expect(r.shown).toEqual(['bubble 500']);
    r.arrive();
    expect(r.shown).toEqual(['bubble 500']);
  });
});
