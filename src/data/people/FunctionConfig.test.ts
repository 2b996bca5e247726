/*
 * Checks the unlock lookups against a small table in which each row ties a relation of some type
 * to a tower level. load() turns ROWS into text cells, appends any extra rows and fills a new
 * FunctionConfig, which the cases then query in both directions: what a tower level opens, and
 * which level opens a given thing. The expected lists depend on the row ids, because results come
 * back in ascending row id.
 */
import { describe, expect, it } from 'vitest';
import { FunctionConfig } from './FunctionConfig';

// The unlock rows: [id, type, relation, unlockLv].
const ROWS: [number, number, number, number][] = [
  [1100, 1, 1, 0],
  ...[1, 2, 3, 4, 5, 6].map((lv, i): [number, number, number, number] => [1200 + i, 2, lv, lv - 1]),
  ...[1, 2, 3, 4, 5].map((lv, i): [number, number, number, number] => [1300 + i, 3, lv, lv - 1]),
  ...[0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 5].map((at, i): [number, number, number, number] => [
    1400 + i,
    4,
    i + 1,
    at,
  ]),
  ...[
    [100, 0],
    [200, 0],
    [300, 0],
    [400, 0],
    [500, 0],
    [101, 1],
    [401, 1],
    [102, 2],
    [301, 2],
    [103, 3],
  ].map(([npc, at], i): [number, number, number, number] => [1500 + i, 5, npc as number, at as number]),
  ...[
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [6, 3],
  ].map(([slot, at], i): [number, number, number, number] => [1600 + i, 6, slot as number, at as number]),
];

/**
 * Extra rows need ids not used in ROWS if they are to stand beside the existing rows.
 */
function load(extra: Record<string, string>[] = []): FunctionConfig {
  const config = new FunctionConfig();
  config.loadConfig([
    ...ROWS.map(([id, type, relation, unlockLv]) => ({
      id: String(id),
      type: String(type),
      relation: String(relation),
      unlockLv: String(unlockLv),
      name: 'n',
      des: 'd',
    })),
    ...extra,
  ]);
  return config;
}

describe('FunctionConfig', () => {
  // Recipe rows end at level 5 (tower 4) and decoration rows at level 6 (tower 5), so tower 9
  // gives no more than tower 5. At -1 no row qualifies and the floors remain, 1 for recipes and 0
  // for decorations.
  it.each([
    [0, 1, 1],
    [1, 2, 2],
    [4, 5, 5],
    [5, 5, 6],
    [9, 5, 6],
    [-1, 1, 0],
  ])('tower level %i allows recipe level %i and decoration level %i', (tower, recipe, decoration) => {
    const config = load();
    expect(config.getFookBookUnlockLv(tower)).toBe(recipe);
    expect(config.getDecorateUnlockLv(tower)).toBe(decoration);
  });

  it.each([
    [0, [1]],
    [1, [1, 2, 3]],
    [3, [1, 2, 3, 4, 5, 6]],
  ])('tower level %i opens the desk slots %j', (tower, slots) => {
    expect(load().getDeskUnlockSlotIdArr(tower)).toEqual(slots);
  });

  // The fallback for an unnamed relation differs by lookup: 0 for desk slots and decoration
  // levels, 1 for staff.
  it.each([
    ['desk slot 4', (c: FunctionConfig) => c.getDeskUnlockLvBySlotId(4), 2],
    ['desk slot 7, which no row names', (c: FunctionConfig) => c.getDeskUnlockLvBySlotId(7), 0],
    ['decoration level 3', (c: FunctionConfig) => c.getDecorateUnlockLvByDecLv(3), 2],
    ['decoration level 9', (c: FunctionConfig) => c.getDecorateUnlockLvByDecLv(9), 0],
    ['staff 401', (c: FunctionConfig) => c.getEmployeeUnlockLv(401), 1],
    ['staff 103', (c: FunctionConfig) => c.getEmployeeUnlockLv(103), 3],
    ['staff 999, which no row names', (c: FunctionConfig) => c.getEmployeeUnlockLv(999), 1],
  ])('the unlock level of %s', (_name, get, value) => {
    expect(get(load())).toBe(value);
  });

  it('takes the last of several staff rows', () => {
    // Staff 102 already has row 1507 with level 2. Row 1510 sorts after it, so its level 4 wins.
    const config = load([{ id: '1510', type: '5', relation: '102', unlockLv: '4' }]);
    expect(config.getEmployeeUnlockLv(102)).toBe(4);
  });

  it('lists what opens at a level as shared rows in ascending id', () => {
    const config = load();
    const opened = config.getCurFunctionVoByTowerLv(5);
    // Only the sixth decoration level and the last type 4 row have unlock level 5.
    expect(opened.map((f) => f.id)).toEqual([1205, 1411]);
    // Identity, not equality: both getters return the stored object, so a write through one result
    // shows in the other.
    expect(opened[0]).toBe(config.getFunctionArrByType(2)[5]);
    expect(opened[0]?.image).toBe('prop_2004');
  });

  it('lists everything open up to a level, all of it or of one type, and the staff it opens', () => {
    const config = load();
    const open = config.getTotalFunctionVoByTowerLv(1);
    expect(open.every((f) => f.unlockLv <= 1)).toBe(true);
    // Level 1 alone has 8 rows; adding the 13 rows of level 0 gives 21.
    expect(open.length).toBeGreaterThan(config.getCurFunctionVoByTowerLv(1).length);
    expect(config.getTotalUnlockFunVoByLvAndType(1, 4).map((f) => f.relation)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(config.getEmployeeUnlockIdArr(0)).toEqual([100, 200, 300, 400, 500]);
    // The order is that of the row ids, not of the staff ids, which is why 101 follows 500.
    expect(config.getEmployeeUnlockIdArr(2)).toEqual([100, 200, 300, 400, 500, 101, 401, 102, 301]);
  });
});
