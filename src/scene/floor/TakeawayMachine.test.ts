import { describe, expect, it } from 'vitest';

import { MachineSkillId } from '../../app/constants/RestaurantConstants';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../../services/timer/Timer';
import { TakeawayMachine, type MachineBuyer } from './TakeawayMachine';

interface Options {
  coolLight?: number;
  unlocked?: boolean;
  foods?: number[];
  chances?: Partial<Record<number, number>>;
  /** Random numbers handed out in turn, then 0. */
  randoms?: number[];
}

/** A machine on a floor whose tick the test moves; everything it does is logged with its floor time. */
function machineFloor(o: Options = {}) {
  const clock = new FrameClock();
  const timer = new Timer(clock);
  timer.start();
  const log: string[] = [];
  const randoms = [...(o.randoms ?? [])];
  let runtime = 0;
  let buyers = 0;
  // Floor time as the engine's clock has it, to the half second: the game timer runs every second
  // frame and a wait set inside another starts at the next pass, some tens of ms late.
  const at = (what: string): void => void log.push(`${Math.round(clock.now() / 500) * 500}:${what}`);
  const buyer = (name: string): MachineBuyer => ({
    showBubble: (_kind, text) => at(`${name} says ${String(text)}`),
  });
  const machine = new TakeawayMachine({
    runtime: () => runtime,
    coolLightSeconds: () => o.coolLight,
    buyersUnlocked: () => o.unlocked ?? true,
    random: () => randoms.shift() ?? 0,
    sendPasserBy: (level, atMachine) => {
      const name = `p${++buyers}`;
      at(`${name} (level ${level}) comes`);
      atMachine(buyer(name));
    },
    sendGuest: (_guest, atMachine) => {
      at('guest walks to the machine');
      atMachine();
    },
    leave: (_b, isCustomer) => at(isCustomer ? 'guest leaves' : 'passer-by leaves'),
    foods: () => o.foods ?? [1001],
    food: (id) => (id === 1001 ? { name: '番茄炒蛋', price: 95 } : undefined),
    skillChance: (id) => o.chances?.[id],
    after: (ms, fn, owner) => void timer.setTimeout(fn, owner, ms),
    coin: (gold) => at(`coin ${gold}`),
    checkDaySpan: () => at('server date'),
  });
  /** Moves the floor tick second by second, as the floor does, with the game timer alongside. */
  const play = (ms: number): void => {
    for (let t = 0; t < ms; t += 100) {
      clock.advance(100);
      runtime += 100;
      if (runtime % 1000 === 0) machine.machineRun();
    }
  };
  const times = (what: string): number[] =>
    log.filter((l) => l.endsWith(what)).map((l) => Number(l.split(':')[0]));
  return { machine, log, play, times, buyer };
}

describe('the takeaway machine', () => {
  it.each([
    { name: 'without the cool-light skill', coolLight: undefined, due: [10_000, 40_000, 70_000, 100_000] },
    {
      name: 'with a cool-light of 12 s',
      coolLight: 12,
      due: [10_000, 22_000, 34_000, 46_000, 58_000, 70_000],
    },
  ])(
    'brings its buyers and checks the server date on a schedule of floor time $name',
    ({ coolLight, due }) => {
      const f = machineFloor({ coolLight });
      f.play(100_000);
      const comes = f.log.filter((l) => l.includes(' comes')).map((l) => Number(l.split(':')[0]));
      expect(comes.filter((t) => t <= 70_000 || coolLight === undefined)).toEqual(due);
      expect(f.times('server date')).toEqual(comes);
    },
  );

  it('before the machine task only the server date is checked', () => {
    const f = machineFloor({ unlocked: false });
    f.play(45_000);
    expect(f.log).toEqual(['10000:server date', '40000:server date']);
  });

  it('a sale shows its line, pays the price a second later and, with no skill chosen, lets the buyer go after 2.5 s', () => {
    const f = machineFloor();
    f.play(15_000);
    expect(f.log).toEqual([
      '10000:p1 (level 1) comes',
      '10000:p1 says <番茄炒蛋>看起来不错，买份尝尝~',
      '10000:server date',
      '11000:coin 95',
      '12500:passer-by leaves',
    ]);
  });

  it('an empty machine pays nothing and the buyer leaves after 2 s', () => {
    const f = machineFloor({ foods: [] });
    f.play(13_000);
    expect(f.log.slice(1)).toEqual([
      '10000:p1 says 没有菜品，老板赶紧设置下外卖机菜品',
      '10000:server date',
      '12000:passer-by leaves',
    ]);
  });

  // The three skills are tried in a random order; with random() = 0 the shuffle gives Sound, Horn,
  // HungerSale, and a roll of 0 is below any chance above 0.
  it.each([
    {
      skill: 'the tip',
      chances: { [MachineSkillId.Sound]: 10 },
      then: ['12500:p1 says 服务不错，我愿意给点小费', '13000:coin 10', '14000:passer-by leaves'],
    },
    {
      skill: 'the second portion',
      chances: { [MachineSkillId.Horn]: 10 },
      then: ['12500:p1 says 味道真棒，我还要再点一份', '13000:coin 95', '14000:passer-by leaves'],
    },
  ])('$skill speaks 2.5 s after the sale, pays 0.5 s later and keeps the buyer 4 s', ({ chances, then }) => {
    const f = machineFloor({ chances });
    f.play(15_000);
    expect(f.log.slice(4)).toEqual(then);
    expect(f.log[3]).toBe('11000:coin 95');
  });

  it('the friend of a hungry buyer comes without skills, so it brings nobody more', () => {
    const f = machineFloor({ chances: { [MachineSkillId.HungerSale]: 100 } });
    f.play(20_000);
    expect(f.log.filter((l) => l.includes('comes') || l.includes('leaves'))).toEqual([
      '10000:p1 (level 1) comes',
      '12500:p2 (level 1) comes',
      '13500:passer-by leaves',
      '14500:passer-by leaves',
    ]);
    expect(f.log).toContain('12500:p1 says 味道不错，我得让朋友也来尝尝');
  });

  it('a skill whose roll reaches its chance is not chosen', () => {
    // Shuffle draws (two), then the roll 0.5 × 101 = 50 for each skill: a chance of 50 misses.
    const f = machineFloor({ chances: { 400: 50, 500: 50, 600: 50 }, randoms: [0, 0, 0, 0, 0.5, 0.5, 0.5] });
    f.play(14_000);
    expect(f.log.filter((l) => l.includes('coin'))).toEqual(['11000:coin 95']);
    expect(f.log.at(-1)).toBe('12500:passer-by leaves');
  });

  it('a guest sent on by a skill buys there and leaves as a guest', () => {
    const f = machineFloor();
    f.play(3000);
    f.machine.eatCustomerGotoMachine(f.buyer('guest'));
    f.play(3000);
    expect(f.log.filter((l) => !l.includes('p1'))).toEqual([
      '3000:guest walks to the machine',
      '3000:guest says <番茄炒蛋>看起来不错，买份尝尝~',
      '4000:coin 95',
      '5500:guest leaves',
    ]);
  });
});
