/*
 * Checks the ice box from its list rule up to the opened view. The first test calls iceBoxCells
 * with plain tables; the others open the view through openIceBox, which serves the ingredients as
 * a server reply and puts props straight into the hall's data, then look at the tab title, the
 * grid cells, the page arrows and the module a cell opens.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import {
  advance,
  ok,
  openView,
  settle,
  startDevelopment,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import { iceBoxCells } from './iceBoxRules';
import type { IceBoxView } from './IceBoxView';

// Pork qualities 1 to 5 (listed in the table as 1, 2, 3, 4, 5 at ids 1100014 to 1100018), salt, and
// the guide fragment, which never shows.
const FRAGMENT = 1203003;

useDevelopmentScreens();

describe('the ice box list', () => {
  it('lists held items with a record, not fragments, by quality then id', () => {
    const records: Record<number, { quality: number; propType: number }> = {
      5: { quality: 2, propType: 4 },
      3: { quality: 1, propType: 4 },
      4: { quality: 1, propType: 4 },
      6: { quality: 1, propType: 4 },
      7: { quality: 1, propType: 10 },
    };
    // Item 6 is held zero times, 7 is a fragment and 8 has no record, so these three must drop
    // out.
    const counts: Record<number, number> = { 3: 1, 4: 2, 5: 3, 6: 0, 7: 4, 8: 9 };
    // The ids come unsorted and with 4 given twice; the result holds it once, with the quality 1
    // items ahead of 5, which has quality 2.
    const cells = iceBoxCells(
      [5, 4, 3, 6, 7, 8, 4],
      (id) => counts[id],
      (id) => records[id],
    );
    expect(cells.map((c) => [c.id, c.num])).toEqual([
      [3, 1],
      [4, 2],
      [5, 3],
    ]);
  });
});

/**
 * Opens the view on the tab that data names, 2 being the props tab. Props are set before opening,
 * while the bag arrives with the reply, so the cells can be read once settle and advance are done.
 */
async function openIceBox(data: number, bag: [number, number][], props: [number, number][] = []) {
  const game = startDevelopment(
    {},
    {
      '/kavendo/api/get-user-ingredients': () =>
        ok({
          ingredientsList: bag.map(([ingredientsId, ingredientsNum]) => ({ ingredientsId, ingredientsNum })),
        }),
    },
  );
  for (const [id, num] of props) game.hall.advancePropData.set(id, num);
  const view = openView<IceBoxView>(ModuleKeyDict.iceBox, data);
  await settle();
  advance(100);
  return { game, view };
}

describe('the ice box', () => {
  // The fragment is held once and still missing from the props tab. The tap on _btnAll swaps the
  // props for the ingredients.
  it('opened from the freezer shows the props tab; fragments never show', async () => {
    const { view } = await openIceBox(
      2,
      [[1100014, 3]],
      [
        [1201000, 2],
        [FRAGMENT, 1],
      ],
    );
    expect(view._iceTitle.source).toBe('ib_title_bag');
    expect(view.grid.cells.map((c) => c.item?.id)).toEqual([1201000]);
    view.touchTap(view._btnAll);
    expect(view._iceTitle.source).toBe('ib_title_icebox');
    expect(view.grid.cells.map((c) => c.item?.id)).toEqual([1100014]);
  });

  it('puts the tenth item at the top left of page 2, and an empty store shows no arrows', async () => {
    const bag: [number, number][] = [
      1100014, 1100019, 1100023, 1100028, 1100033, 1100034, 1100073, 1100046, 1100050, 1100054,
    ].map((id) => [id, 1]);
    const { view } = await openIceBox(1, bag);
    // The id is taken from the view's own order, which need not be the order of the bag.
    const tenth = view.shown[9]!.id;
    const cell = view.grid.cells.find((c) => c.item?.id === tenth)!;
    // A page holds 3 by 3 cells and the next page lies to its right: 3 cells of 215 make x 645, on
    // the top row.
    expect([cell.x, cell.y]).toEqual([645, 0]);
    expect([view._btnPageLeft.visible, view._btnPageRight.visible]).toEqual([false, true]);
    view.touchTap(view._btnRaw);
    // Cells can remain in the grid without an item, so those with one are counted.
    expect(view.grid.cells.filter((c) => c.item)).toHaveLength(0);
    expect([view._btnPageLeft.visible, view._btnPageRight.visible]).toEqual([false, false]);
  });

  it("a cell opens the item's detail card", async () => {
    const { view } = await openIceBox(1, [[1100014, 3]]);
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    view.grid.cells[0]!.touchTap();
    // Type 100 makes the detail card treat the id as an item.
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.handBookMsg, { id: 1100014, type: 100 });
  });
});
