/*
 * Checks the floor's skill effects against fake ports that write what they are asked to do into a
 * text log. A case fires one skill, either through the reward paid when a cook skill ends or
 * through the effects acted out on the floor, and compares the whole log. An extra call, a lost
 * call or a changed order therefore fails as surely as a wrong number. Each case builds its own
 * floor, so neither the log nor the set of dirty seats carries over. The seats a charm reaches are
 * also checked directly, without a floor.
 */
import { describe, expect, it } from 'vitest';

import { SkillType } from '../../app/constants/RestaurantConstants';
import { charmSeats, FloorSkills, type SkillCustomer, type TriggeredSkill } from './FloorSkills';

/** Skill ids here are their types, so a test names the skill it fires. */
function skillFloor(o: { garbage?: number; dirty?: number[]; customers?: SkillCustomer[] } = {}) {
  const log: string[] = [];
  // Cleaning deletes from this set, so a seat can be cleaned only once per floor.
  const dirty = new Set(o.dirty ?? []);
  const skills = new FloorSkills({
    // Ids from 1 to 32 stand for themselves; any other, such as 999, has no type and ends in the
    // default branch.
    skillType: (id) => (id > 0 && id <= 32 ? id : undefined),
    customer: (id) => o.customers?.find((c) => c.id === id),
    // Seat 3 lies at x 300 and seat 5 at x 500, so the x in a log line tells which seat the skill
    // chose.
    seatPoint: (seat) => (seat ? { x: seat * 100, y: 0 } : undefined),
    coin: (gold, at) => log.push(`coin ${gold} at ${at?.x}`),
    popFlight: (pop, at) => log.push(`pop ${pop} from ${at?.x}`),
    // Logs both coordinates because a treasure drops at the customer's own position, 10,20 for the
    // diner, and not at the seat's point.
    treasure: (propId, at, seat) => log.push(`treasure ${propId} at ${at.x},${at.y} seat ${seat}`),
    customerSurprise: () => 3,
    watchVideoCreateCustomer: (n) => log.push(`invite ${n}`),
    customerCloseUpdate: (id) => log.push(`stop ${id}`),
    resetCustomerCdBySeatArr: (seats, gender) => log.push(`charm ${seats.join(',')} not ${gender}`),
    // Returns whether the seat was dirty, as the waiter's help goes on to its effect only after a
    // true; a seat already clean leaves no log line.
    cleanDirtyDishBySeatId: (seat) => {
      const had = dirty.delete(seat);
      if (had) log.push(`clean ${seat}`);
      return had;
    },
    hasDirtyDish: (seat) => dirty.has(seat),
    garbageCount: () => o.garbage ?? 0,
    customerSweeps: (c) => log.push(`sweep by ${c.id}`),
    createPackBuyer: (level) => ({
      sureOrderFoodId: () => log.push(`pack buyer ${level} chooses`),
      packFood: () => log.push('packs'),
    }),
    // Fixes the pack buyer's level: floor(0.5 * 9) is 4, and 2 + 4 gives the 6 expected in the
    // log.
    random: () => 0.5,
  });
  return { skills, log };
}

const diner = (skillId: number | undefined, gold = 40, pop = 6): SkillCustomer => ({
  id: 7,
  x: 10,
  y: 20,
  seatIdx: 3,
  orderData: { skillId },
  profitData: { _gold: gold, _pop: pop, _seatIdx: 3 },
});

describe('the cook skills’ rewards', () => {
  // With a base of 40 gold and 6 popularity, a factor of 1.5 pays 60 and a factor of 2 pays 80.
  // The repeat order ignores its param, which is why 0 still pays in full. The pop-double row
  // expects 6 and not 12, because the multiplied value only decides whether a flight starts.
  it.each([
    ['a better dish pays the base gold times its factor', SkillType.CookFoodGood, 1.5, ['coin 60 at 300']],
    ['love power pays the base gold times its factor', SkillType.CooKLovePower, 2, ['coin 80 at 300']],
    [
      'the repeat order pays the base gold and the base popularity once more',
      SkillType.CooKAgain,
      0,
      ['coin 40 at 300', 'pop 6 from 300'],
    ],
    ['the pop-double skill flies the base popularity', SkillType.CooKPopDouble, 2, ['pop 6 from 300']],
    [
      'a heart drops its item as a treasure by the customer',
      SkillType.CooKHearted,
      1030001,
      ['treasure 1030001 at 10,20 seat 3'],
    ],
    ['another skill pays nothing', SkillType.CookSpeedDouble, 2, []],
  ])('%s', (_name, skillId, param, log) => {
    const f = skillFloor();
    f.skills.getSkillProfit({ customer: diner(skillId), param });
    expect(f.log).toEqual(log);
  });

  it('pays nothing without a skill on the order or without a payment', () => {
    const f = skillFloor();
    f.skills.getSkillProfit({ customer: diner(undefined), param: 2 });
    // The order still names a skill that would pay, so only the absent payment can stop it.
    f.skills.getSkillProfit({ customer: { ...diner(SkillType.CooKAgain), profitData: undefined }, param: 2 });
    f.skills.getSkillProfit(undefined);
    expect(f.log).toEqual([]);
  });
});

describe('the skills acted out on the floor', () => {
  // The popularity of 9 differs from the diner's default of 6, so the clean star's row shows that
  // it reads this customer's payment.
  const customer: SkillCustomer = { ...diner(undefined), profitData: { _gold: 40, _pop: 9, _seatIdx: 3 } };
  // Help pairs an odd seat with the next one and an even seat with the one before: 3 goes to 4,
  // and 4 goes to 3. The even row also dirties seat 5, which would be logged if the pairing went
  // the wrong way.
  it.each<[string, TriggeredSkill, { garbage?: number; dirty?: number[] }, string[]]>([
    [
      'the invite surprises the seated and brings as many',
      { skillId: SkillType.CooKInviteCustomer },
      {},
      ['invite 3'],
    ],
    [
      'the teleport stops the diner’s countdown',
      { skillId: SkillType.WaiterTeleporting, order: { customerId: 7, seatIdx: 3 } },
      {},
      ['stop 7'],
    ],
    [
      'help cleans the other seat of the desk',
      { skillId: SkillType.WaiterHelp, order: { customerId: 7, seatIdx: 3 } },
      { dirty: [4] },
      ['clean 4'],
    ],
    [
      'help from an even seat cleans the seat before it',
      { skillId: SkillType.WaiterHelp, order: { customerId: 7, seatIdx: 4 } },
      { dirty: [3, 5] },
      ['clean 3'],
    ],
    [
      'help with no dirty dish does nothing',
      { skillId: SkillType.WaiterHelp, order: { customerId: 7, seatIdx: 3 } },
      {},
      [],
    ],
    [
      'picked gold pops at the dish',
      { skillId: SkillType.CleanerPickGold, dish: { _index: 5 }, gold: 150 },
      {},
      ['coin 150 at 500'],
    ],
    [
      'the clean star flies the customer’s popularity',
      { skillId: SkillType.CleanerCleanStar, customerId: 7 },
      {},
      ['pop 9 from 300'],
    ],
    [
      'the clean star does nothing while garbage lies',
      { skillId: SkillType.CleanerCleanStar, customerId: 7 },
      { garbage: 1 },
      [],
    ],
    [
      'the clean star does nothing for a customer gone',
      { skillId: SkillType.CleanerCleanStar, customerId: 8 },
      {},
      [],
    ],
    [
      'inspiration cleans the customer’s seat',
      { skillId: SkillType.CleanerInspiration, customerId: 7 },
      { dirty: [3] },
      ['clean 3'],
    ],
    [
      'a proud customer sweeps when garbage lies',
      { skillId: SkillType.CleanerProud, customerId: 7 },
      { garbage: 2 },
      ['sweep by 7'],
    ],
    [
      'the usher’s pack sends a take-away buyer of level 2 to 10',
      { skillId: SkillType.UsherPack },
      {},
      ['pack buyer 6 chooses', 'packs'],
    ],
    ['an unknown skill does nothing', { skillId: 999 }, {}, []],
  ])('%s', (_name, data, o, log) => {
    // Only customer 7 is on the floor, so a row that names 8 looks up nobody.
    const f = skillFloor({ ...o, customers: [customer] });
    f.skills.triggerSkill(data);
    expect(f.log).toEqual(log);
  });

  it('a proud customer leaves at once when no garbage lies', () => {
    const left: boolean[] = [];
    // Leaving is a call on the customer, not on a port, so it needs its own record; the empty log
    // then shows that no sweep was asked for as well.
    const f = skillFloor({ customers: [{ ...customer, leaveRstMove: () => left.push(true) }] });
    f.skills.triggerSkill({ skillId: SkillType.CleanerProud, customerId: 7 });
    expect(left).toEqual([true]);
    expect(f.log).toEqual([]);
  });

  it('a charm reaches the seats near its dish, of the other gender', () => {
    const f = skillFloor();
    f.skills.triggerSkill({
      skillId: SkillType.CleanerCharm,
      dish: { _index: 6 },
      cleaner: { data: { gender: 2 } },
    });
    // Dish seat 6 falls in the middle range, 5 to 8, which reaches seats 1 to 8. The cleaner's
    // gender is handed on unchanged as the one to leave out.
    expect(f.log).toEqual(['charm 1,2,3,4,5,6,7,8 not 2']);
  });

  // Seats 4, 5 and 9 sit on the edges where the range switches, so a shifted comparison fails
  // here.
  it.each([
    [1, [1, 2, 3, 4]],
    [4, [1, 2, 3, 4]],
    [5, [1, 2, 3, 4, 5, 6, 7, 8]],
    [9, [5, 6, 7, 8, 9, 10, 11, 12]],
    [12, [5, 6, 7, 8, 9, 10, 11, 12]],
  ])('a charm from seat %i reaches %j', (seat, seats) => {
    expect(charmSeats(seat)).toEqual(seats);
  });
});
