/*
 * Checks the committed JSON tables of the game, and the price list the local server reads, against
 * figures written out by hand here. The expected numbers are literals rather than imports from the
 * table builders, so a regenerated table whose balance moved fails instead of agreeing with
 * itself. The server's list is parsed once at load, while the suites read the game tables they
 * need by name. Staff and decorations are compared on both sides, which keeps the two copies from
 * drifting apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_CONFIG_DIR, SERVER_DATA_DIR } from './buildDataset.ts';

type Rows = Record<string, string>[];

/**
 * The file is read and parsed afresh at each call, and the cast checks nothing. Calls made
 * directly in a describe body run while vitest collects the tests, so a missing or malformed file
 * there breaks collection rather than a single test.
 */
const table = (name: string): Rows =>
  JSON.parse(readFileSync(resolve(GAME_CONFIG_DIR, `${name}.json`), 'utf8')) as Rows;
const server = JSON.parse(readFileSync(resolve(SERVER_DATA_DIR, 'developPrices.json'), 'utf8')) as {
  staff: {
    staffId: number;
    hireTowerLv: number;
    hireCost: number;
    maxLevel: number;
    levelUpCost: number[];
  }[];
  decorations: {
    id: number;
    type: number;
    level: number;
    price: number[];
    props: { id: number; num: number }[];
  }[];
};
/**
 * Turns a comma-separated cell into numbers: '0,1000,1500' gives [0, 1000, 1500]. Blank parts are
 * dropped first because Number('') is 0, and an empty or missing cell would otherwise read as [0]
 * instead of [].
 */
const nums = (cell: string | undefined): number[] =>
  String(cell ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map(Number);

// The committed files, as the game and the local server read them, against the figures the game is
// balanced on.
describe('the shipped staff table', () => {
  // id, kind, tower level to hire, hire cost, levels, first level-up (1 to 2), last level-up
  const STAFF: [number, number, number, number, number, number, number][] = [
    [100, 2, 0, 500, 20, 1000, 74000],
    [101, 2, 1, 2000, 20, 2000, 90000],
    [102, 2, 2, 10000, 20, 3000, 119000],
    [103, 2, 3, 20000, 20, 4000, 125000],
    [200, 3, 0, 500, 12, 10000, 30000],
    [300, 4, 0, 500, 12, 1000, 28000],
    [301, 4, 2, 10000, 12, 2000, 57000],
    [400, 6, 0, 500, 12, 1000, 28000],
    [401, 6, 1, 10000, 12, 2000, 57000],
    [500, 7, 0, 2000, 12, 2000, 57000],
  ];
  const npcs = table('npcConfig');
  const funs = table('functionConfig');

  it.each(STAFF)('staff %i costs and levels as shipped', (id, type, towerLv, hire, levels, first, last) => {
    const row = npcs.find((r) => Number(r.id) === id)!;
    expect(Number(row.type)).toBe(type);
    expect(Number(row.unLockCost)).toBe(hire);
    expect(nums(row.levelArr)).toHaveLength(levels);
    // Slot 0 must hold a number even though the checks below start at slot 1: nums drops blank
    // parts, so a blank there would move each cost down one place.
    const costs = nums(row.levelUpCost);
    // Indexed by the current level: [1] takes level 1 to 2, [levels - 1] the last step up.
    expect(costs[1]).toBe(first);
    expect(costs[levels - 1]).toBe(last);
    // Starts at 2 so that the first pair compared is the first two real steps. Equal neighbours
    // pass, a drop does not.
    for (let k = 2; k < levels; k++) expect(costs[k]).toBeGreaterThanOrEqual(costs[k - 1]!);
    // The hiring tower level comes from the functionConfig row of type 5 whose relation is the
    // staff id. With no such row, Number(undefined) is NaN and the expectation fails, even for
    // members hired at level 0.
    const fun = funs.find((f) => Number(f.type) === 5 && Number(f.relation) === id);
    expect(Number(fun?.unlockLv)).toBe(towerLv);
    const s = server.staff.find((r) => r.staffId === id)!;
    expect(s).toMatchObject({ hireCost: hire, hireTowerLv: towerLv, maxLevel: levels });
    expect(s.levelUpCost).toEqual(costs);
  });

  // The cases above look rows up from STAFF, so an extra row in npcConfig would slip past them.
  // Comparing sorted id lists catches extra, missing and duplicated members alike.
  it('has exactly the ten members', () => {
    expect(npcs.map((r) => Number(r.id)).sort((a, b) => a - b)).toEqual(
      STAFF.map((s) => s[0]).sort((a, b) => a - b),
    );
  });
});

describe('the shipped decoration table', () => {
  // One row per desk level, one price per slot: a level 3 desk costs 2500 in each of the first
  // three slots and 5000 in each of the last three.
  const DESK: number[][] = [
    [1000, 1500, 4200, 12600, 31500, 63000],
    [1000, 1000, 1000, 2000, 2000, 2000],
    [2500, 2500, 2500, 5000, 5000, 5000],
    [8000, 8000, 8000, 12500, 12500, 12500],
    [16000, 16000, 16000, 31250, 31250, 31250],
    [40000, 40000, 40000, 78125, 78125, 78125],
  ];
  const OTHER_PRICE = [1000, 2500, 6200, 15500, 38000, 93000];
  const LIMIT = [0, 200, 800, 2000, 5000, 10000];
  const POP = [500, 700, 1500, 2000, 3500, 4000];
  const DESK_POP = [200, 500, 1000, 1500, 2000, 2500];
  const PROPS = [1, 2, 4, 8, 16, 32];
  // decoration type: its design prop
  const DESIGN: Record<number, number> = {
    2: 1201000,
    3: 1201001,
    4: 1201002,
    5: 1201003,
    6: 1201004,
    8: 1201005,
    9: 1201006,
    11: 1201007,
    7: 1201008,
  };
  const CAMERA = 5;
  const DISH_COUNTER = 9;
  // Type 10 has no entry in DESIGN, so its rows must go before the type comparison below.
  const rows = table('decorateConfig').filter((r) => Number(r.type) !== 10);

  it.each([1, 2, 3, 4, 5, 6])('a level-%i desk costs its slot price on both sides', (level) => {
    const desk = rows.find((r) => Number(r.type) === 1 && Number(r.level) === level)!;
    expect(nums(desk.price)).toEqual(DESK[level - 1]);
    expect(Number(desk.pop)).toBe(DESK_POP[level - 1]);
    expect(Number(desk.limit)).toBe(LIMIT[level - 1]);
    expect(desk.propIdArr).toBe('');
    expect(server.decorations.find((d) => d.id === Number(desk.id))).toMatchObject({
      price: DESK[level - 1],
      props: [],
    });
  });

  it('gives every other decoration its level price, popularity, limit and design props', () => {
    const others = rows.filter((r) => Number(r.type) !== 1);
    // Works in both directions: a type without a design prop fails, and so does a listed type with
    // no rows. The loop can then index DESIGN without meeting undefined.
    expect(new Set(others.map((r) => Number(r.type)))).toEqual(new Set(Object.keys(DESIGN).map(Number)));
    for (const r of others) {
      const type = Number(r.type);
      const level = Number(r.level);
      const free = level === 1 && (type === CAMERA || type === DISH_COUNTER);
      // A type 2 decoration at level 3 should cost 6200, give popularity 1500, need 800 for its
      // limit and take 4 of prop 1201000.
      const want = {
        price: [OTHER_PRICE[level - 1]],
        pop: POP[level - 1],
        limit: LIMIT[level - 1],
        props: free ? [] : [{ id: DESIGN[type], num: PROPS[level - 1] }],
      };
      const got = {
        price: nums(r.price),
        pop: Number(r.pop),
        limit: Number(r.limit),
        props: r.propIdArr ? [{ id: Number(r.propIdArr), num: Number(r.propNumArr) }] : [],
      };
      expect(got, `decoration ${r.id}`).toEqual(want);
      expect(
        server.decorations.find((d) => d.id === Number(r.id)),
        `server ${r.id}`,
      ).toMatchObject({
        price: want.price,
        props: want.props,
      });
    }
  });
});

describe('the shipped food table', () => {
  it('pays every dish a first-cook bonus of 5000 gold', () => {
    for (const r of table('foodConfig')) expect([r.firstType, r.firstNum], r.id).toEqual(['1', '5000']);
  });

  it('holds 51 dishes over every quality, in book order, and 43 recipe fragments the game loads', () => {
    const foods = table('foodConfig');
    expect(foods).toHaveLength(51);
    expect(new Set(foods.map((f) => Number(f.quality)))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Compared in file order, so a gap, a duplicate or two swapped rows all fail.
    expect(foods.map((f) => Number(f.foodIndex))).toEqual(foods.map((_, i) => i + 1));
    const skipped = [1203001, 1203023, 1203024];
    const fragments = table('advancePropConfig').filter((r) => Number(r.propType) === 10);
    expect(fragments.filter((r) => !skipped.includes(Number(r.propId)))).toHaveLength(43);
    const dishes = new Set(foods.map((f) => Number(f.propId)));
    // A fragment's advance must be the propId of a dish. The skipped fragments are left out of the
    // count only; they are still checked here.
    for (const f of fragments) expect(dishes.has(Number(f.advance)), f.propId).toBe(true);
  });
});

describe('the shipped knowledge table', () => {
  it('has cards 1 to 60 on the texts 1634 to 1693, each written in all three languages, and the fire card', () => {
    const cards = table('knowConfig') as unknown as { id: string; des: string }[];
    const languages = ['zh_CN', 'en', 'ja'].map(
      (l) =>
        JSON.parse(readFileSync(resolve(GAME_CONFIG_DIR, `language_${l}.json`), 'utf8')) as Record<
          string,
          string
        >,
    );
    const shipped = cards.filter((c) => c.id !== '1000');
    expect(shipped.map((c) => [Number(c.id), Number(c.des)])).toEqual(
      Array.from({ length: 60 }, (_, i) => [i + 1, 1634 + i]),
    );
    // The pattern needs a first character that is not a digit, so an empty text or a bare number
    // fails.
    for (const c of shipped) for (const lang of languages) expect(lang[c.des], c.id).toMatch(/^\D/);
    expect(cards.some((c) => c.id === '1000')).toBe(true);
  });
});

describe('the shipped hand book', () => {
  const range = (from: number, to: number): number[] =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // id: type, levelType, members, thresholds, reward type
  const GROUPS: [number, number, number, number[], string, number][] = [
    [12, 1, 2, [100, 101, 102, 103], '0,1,2,3,4', 1],
    [13, 1, 3, [200], '0,1,2,3,4', 2],
    [14, 1, 4, [300, 301], '0,1,2,3,4', 3],
    [16, 1, 6, [400, 401], '0,1,2,3,4', 4],
    [17, 1, 7, [500], '0,1,2,3,4', 5],
    [21, 2, 1, range(1500, 1513), '500,1000,1500,2000,3000', 6],
    [22, 2, 2, [1601, 1610, 1611, 1620, 1621, 1622, 1650, 1651], '500,1000,1500,2000,3000', 7],
    [31, 3, 1, [1205000], '10,20,30,40,50', 8],
    [32, 3, 2, [1205001, 1205002], '10,20,30,40,50', 8],
    [33, 3, 3, range(1205003, 1205006), '10,20,30,40,50', 8],
    [34, 3, 4, range(1205007, 1205012), '10,20,30,40,50', 8],
    [35, 3, 5, range(1205013, 1205020), '10,20,30,40,50', 8],
  ];

  it('has the twelve groups with their members, thresholds and bonuses, every member in its table', () => {
    const rows = table('handBookConfig');
    expect(
      rows.map((r) => [
        Number(r.id),
        Number(r.type),
        Number(r.levelType),
        nums(r.idArr),
        r.needNumArr,
        Number(r.rewardType),
      ]),
    ).toEqual(GROUPS);
    for (const r of rows) expect(r.rewardArr).toBe('1,2,3,4,5');
    const customers = new Set(table('customerConfig').map((c) => Number(c.id)));
    // Positions 5 and 6 are the customer groups 21 and 22, and slot 3 is their member list; a
    // group inserted before them would shift these indexes.
    for (const id of [...GROUPS[5]![3], ...GROUPS[6]![3]]) expect(customers.has(id), String(id)).toBe(true);
  });
});
