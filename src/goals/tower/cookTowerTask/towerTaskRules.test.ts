/*
 * Checks the tower-task rules, and two rules of the tower screen, as plain functions. Rows are
 * small objects cast to the row types and the config is a stub with two lookups, so no view or
 * loaded table is needed. Every outside input, such as task states or the random source, is passed
 * in by the case itself.
 */
import { describe, expect, it } from 'vitest';

import { AuxFunctionType, FunctionType } from '../../../app/constants/RestaurantConstants';
import type { FunctionVo } from '../../../data/people/FunctionVo';
import { TowerMainTaskVo } from '../../../data/task/TowerMainTaskVo';
import type { TowerTaskConfig } from '../../../data/task/TowerTaskConfig';
import { pickSpeaker, frontCloud } from '../cookTower/towerRules';
import { canLevelUp, funLook, funTip, newUnlocks, openingPage, taskText, unlockCells } from './towerTaskRules';

function task(id: number, lv: number, exp: number): TowerMainTaskVo {
  return Object.assign(new TowerMainTaskVo(), { mainTaskId: id, towerLv: lv, towerExp: exp, value: [1] });
}

// Level 1: three tasks of 5 against 15; level 2: none.
const config = {
  // Three tasks of 5 add up to exactly the 15 needed, so leaving one out gives 10 and blocks the
  // rise.
  getTowerTaskByCookTowerLv: (lv: number) => (lv === 1 ? [task(1, 1, 5), task(2, 1, 5), task(3, 1, 5)] : []),
  // Levels count from 1 and the array from 0: level 2 reads index 1, which is 200.
  getTowerExpByTowerLv: (lv: number) => [15, 200][lv - 1],
} as unknown as TowerTaskConfig;

describe('tower-task rules', () => {
  it.each([
    ['all three taken', 1, 0, [3, 3, 3], true],
    ['two of three taken', 1, 0, [3, 3, 2], false],
    ['finished but not taken', 1, 0, [2, 2, 2], false],
    ['a past page', 1, 1, [3, 3, 3], false],
    ['a level without tasks', 2, 1, [], false],
  ])('level-up with %s: %s', (_label, page, level, states, want) => {
    // Task ids start at 1, so id 1 reads states[0]. Only state 3 adds experience; three tasks in
    // state 2 add nothing.
    expect(canLevelUp(config, page, level, (id) => states[id - 1])).toBe(want);
  });

  it.each([
    [0, 1],
    [5, 6],
    [6, 6],
  ])('opens at level %i on page %i', (level, page) => expect(openingPage(level)).toBe(page));

  // Fills just the fields that newUnlocks and funTip read; the cast covers the rest.
  const fn = (type: number, relation: number, unlockLv: number) =>
    ({ type, relation, unlockLv }) as FunctionVo;

  it('keeps only the staff and desks of the level reached, and none at the first level', () => {
    const rows = [
      fn(FunctionType.Employee, 3, 2),
      fn(FunctionType.Desk, 4, 2),
      fn(FunctionType.DecorateLv, 1, 2),
      fn(FunctionType.Employee, 5, 3),
    ];
    // The third row has the right level but the wrong type, and the fourth is staff of level 3.
    expect(newUnlocks(rows, 2)).toEqual([rows[0], rows[1]]);
    // The row's level matches, yet newUnlocks returns early for levels up to 1.
    expect(newUnlocks([fn(FunctionType.Employee, 1, 1)], 1)).toEqual([]);
  });

  it('marks a later side function once the tower allows it', () => {
    expect(funTip(fn(FunctionType.AuxFunction, 5, 3), 3)).toBe(true);
    expect(funTip(fn(FunctionType.AuxFunction, 5, 3), 2)).toBe(false);
    // Relation 4 lies below Plant, so the mark stays off although level 6 is far above the need of
    // 0.
    expect(funTip(fn(FunctionType.AuxFunction, 4, 0), 6)).toBe(false);
  });

  it('shows the front cloud by level and speaks only on free spots of reached floors', () => {
    expect([0, 2, 3, 5, 6].map(frontCloud)).toEqual([2, 2, 3, 5, 6]);
    // The random source is fixed at 0.9 to make the pick repeatable.
    expect(pickSpeaker(1, [], () => 0.9)).toBeUndefined();
    expect(pickSpeaker(3, [1, 2], () => 0.9)).toBeUndefined();
    expect(pickSpeaker(3, [1], () => 0.9)).toBe(2);
  });

  it('lists what a level opens: no restaurant rows nor function 1403, every side function, one row of each other type', () => {
    const row = (id: number, type: number, relation = 0) => ({ id, type, relation, unlockLv: 1 }) as FunctionVo;
    const rows = [
      row(1502, FunctionType.Employee),
      row(1101, FunctionType.Restaurant),
      row(1403, FunctionType.AuxFunction, 3),
      row(1401, FunctionType.AuxFunction, 1),
      row(1402, FunctionType.AuxFunction, 2),
      row(1501, FunctionType.Employee),
      row(1601, FunctionType.Desk),
      row(1602, FunctionType.Desk),
    ];
    // Sorting by id comes before the choice of one row per type, so 1501 stands for the staff
    // although 1502 is listed first.
    expect(unlockCells(rows).map((r) => r.id)).toEqual([1401, 1402, 1501, 1601]);
  });

  it.each([
    [FunctionType.DecorateLv, 0, { image: 'btnDevelop', name: 'cookTowerTask_decorate' }],
    [FunctionType.FoodBookLv, 0, { image: 'ui_rst_img_json.btnKitchen', name: 'cookTowerTask_food' }],
    [FunctionType.Employee, 0, { image: 'btn_rstNpc', name: 'cookTowerTask_npc' }],
    [FunctionType.AuxFunction, AuxFunctionType.MiniGame, { image: 'btn_miniGame', name: 'cookTowerTask_miniGame' }],
    [FunctionType.AuxFunction, AuxFunctionType.AutoMachine, {}],
    [FunctionType.AuxFunction, AuxFunctionType.CookRoad, { extra: 'cookTowerTask_cszl' }],
  ])('a cell of type %i relation %i shows %j', (type, relation, look) => {
    // The relation selects the pictures only for side functions; other types are looked up by type
    // alone.
    expect(funLook({ type, relation } as FunctionVo)).toEqual(look);
  });

  it('writes a task text: artifacts by name, the goal and the condition once each', () => {
    const vo = (baseTaskId: number, value: number[], condition1 = 0) =>
      Object.assign(new TowerMainTaskVo(), { baseTaskId, value, condition1 });
    const names = (id: number) => ({ 1: '玉碗', 2: '金勺' })[id] ?? '';
    expect(taskText('集齐data', vo(90006, [1, 2]), names)).toBe('集齐玉碗,金勺');
    expect(taskText('data道菜达到condition星', vo(90005, [2], 4), names)).toBe('2道菜达到4星');
    // Replacing a string pattern changes just its first match, so the second data stays in the
    // text.
    expect(taskText('售出data份菜品，data', vo(90001, [10]), names)).toBe('售出10份菜品，data');
  });
});
