/*
 * Checks the medals of a group row and the behaviour of the whole hand book on the development
 * fixture. The medal cases give a cloned group chosen member levels and count the medals left
 * without a grey filter. The view cases open the real screen and follow tab choice, taps, figures
 * and row layout.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { openView, startDevelopment, useDevelopmentScreens } from '../testing/developmentFixture';
import { CustomerHandBookBigItem } from './CustomerHandBookBigItem';
import type { CustomerHandBookView } from './CustomerHandBookView';

useDevelopmentScreens();

/** A group of the table with the member levels given, as its row lights its medals. */
function rowOf(groupId: number, levels: (n: number) => number[]) {
  // The game has to be started before the row is made, because the row asks the models for its
  // step while being constructed.
  const game = startDevelopment({});
  const group = game.rst.handBookConfig.getHandBookVoById(groupId)!.clone();
  // Replaces the levels on the clone only, so the group in the table keeps its own array.
  group.levelArr = levels(group.idArr.length);
  const row = new CustomerHandBookBigItem(group);
  // A lit medal has no filter, which may read back as a missing value or an empty list; both
  // count.
  return row.medals.filter((m) => !m.filters || (m.filters as unknown[]).length === 0).length;
}
/**
 * all(3)(4) gives [3, 3, 3, 3].
 */
const all = (level: number) => (n: number) => Array(n).fill(level);
/**
 * Spreads a total over n customers, none of them at 0: 1200 over 5 gives [1196, 1, 1, 1, 1].
 */
const customers = (total: number) => (n: number) => [total - (n - 1), ...Array(n - 1).fill(1)];

describe('the medals of a group', () => {
  // A single member at level 0 keeps all medals dark, whether the group holds cooks, customers or
  // chef props.
  it.each([
    { group: 12, name: 'cooks, one not hired', levels: (n: number) => [0, ...all(1)(n - 1)], lit: 0 },
    {
      group: 12,
      name: 'cooks all hired, the lowest at stage 0',
      // The lowest cook decides: one at level 1 holds the group to one medal although the rest are
      // at 3.
      levels: (n: number) => [1, ...all(3)(n - 1)],
      lit: 1,
    },
    { group: 12, name: 'cooks, the lowest at stage 2', levels: (n: number) => [3, ...all(6)(n - 1)], lit: 3 },
    { group: 12, name: 'cooks all at stage 4 or more', levels: all(6), lit: 5 },
    { group: 13, name: 'the usher hired', levels: all(1), lit: 1 },
    {
      group: 21,
      name: 'customers, one never served',
      // The others pay 900 each, yet the unserved customer alone keeps the count at 0.
      levels: (n: number) => [0, ...all(900)(n - 1)],
      lit: 0,
    },
    { group: 21, name: 'customers paying 1200 in total', levels: customers(1200), lit: 2 },
    { group: 22, name: 'elite customers paying 3000', levels: customers(3000), lit: 5 },
    { group: 31, name: 'a chef prop collected 9 times', levels: all(9), lit: 0 },
    { group: 31, name: 'a chef prop collected 10 times', levels: all(10), lit: 1 },
    { group: 33, name: 'chef props, one never owned', levels: (n: number) => [0, ...all(50)(n - 1)], lit: 0 },
    { group: 35, name: 'chef props 8 x 6 collected', levels: all(6), lit: 4 },
  ])('$name (group $group): $lit lit', ({ group, levels, lit }) => {
    expect(rowOf(group, levels)).toBe(lit);
  });
});

describe('the hand book', () => {
  it('opens on the tab asked for, reports the main task, and only collected members open their card', () => {
    // Spied on before the view opens, since the report is sent during opening.
    const task = vi.spyOn(TaskManager.getInstance(), 'sendMainTaskUpdateMsg');
    const game = startDevelopment({});
    const view = openView<CustomerHandBookView>(ModuleKeyDict.handBook, 2);
    expect(view.selectTab).toBe(2);
    expect(view.rows.map((r) => r.group.id)).toEqual([21, 22]);
    expect(task).toHaveBeenCalledWith(80035);
    expect(view._btn2.source).toBe('handBook_check2_p');
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    const [first, second] = view.rows[0]!.cells;
    // Raising the first member to 700 makes it collected and starts its figure; the second stays
    // as the fixture left it.
    first!.setData({ ...first!.member!, level: 700 });
    view.touchTap(first!._itemImg);
    view.touchTap(second!._itemBg);
    // Comparing the full call list also proves that the tap on the second cell opened nothing.
    expect(opened.mock.calls).toEqual([[ModuleKeyDict.handBookMsg, { id: first!.member!.id, type: 1 }]]);
    expect(first!._txtDes2.text).toBe('700');
    // The collected customer stands as its figure until the tab changes.
    expect(game.shownArmatures.size).toBe(1);
    // Changing the tab destroys the old rows, and with them the cells give their figures back.
    view.touchTap(view._btn1);
    expect(view.rows.map((r) => r.group.id)).toEqual([12, 13, 14, 16, 17]);
    expect(game.shownArmatures.size).toBe(0);
  });

  it('lays each group out three members a line, 270 points a line', () => {
    startDevelopment({});
    const view = openView<CustomerHandBookView>(ModuleKeyDict.handBook, 2);
    const [ordinary, elite] = view.rows;
    const lines = Math.ceil(ordinary!.group.idArr.length / 3);
    // Makes sure a second line exists, as the position check below needs a fourth cell.
    expect(lines).toBeGreaterThan(1);
    expect(ordinary!.rowHeight).toBe(270 * lines + 130);
    // Index 3 opens the second line: column 0, one line height down.
    expect([ordinary!.cells[3]!.x, ordinary!.cells[3]!.y]).toEqual([0, 270]);
    expect(elite!.y).toBe(ordinary!.rowHeight);
  });
});
