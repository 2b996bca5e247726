/*
 * Drives the whole recipe book on the development fixture: tabs, taps on dish pictures, ranking
 * mode and the signature update. Each test starts from the same three dishes, opens the view and
 * reads the outcome from the renderers its lists show. Taps go straight to touchTap, and advance
 * lets time pass before a changed list is read.
 */
import { describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import {
  advance,
  menu,
  openView,
  startDevelopment,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import type { FoodBookItemRenderer } from './FoodBookItemRenderer';
import type { FoodBookView } from './FoodBookView';
import type { FoodItemRenderer } from './FoodItemRenderer';

useDevelopmentScreens();

/**
 * Dish 1005 has the star value -1, which the book takes as never cooked.
 */
const BOOK = { roomMenus: [menu(1001, 5), menu(1002, 3), menu(1005, -1)] };

/**
 * Gives the cells by row and column: the outer list's renderers are rows, each with an inner list
 * of its own.
 */
const cellsOf = (view: FoodBookView) =>
  [...view._list!.visibleRenderers.values()].map((row) =>
    [...((row as FoodBookItemRenderer)._list?.visibleRenderers.values() ?? [])].map(
      (c) => c as FoodItemRenderer,
    ),
  );

describe('the recipe book screen', () => {
  it('draws a screenful of rows from the top of the scroller down, and the never-cooked tab alone', () => {
    startDevelopment(BOOK);
    const view = openView<FoodBookView>(ModuleKeyDict.FoodBook, 1);
    const rows = [...view._list!.visibleRenderers.values()];
    // A precision of -1 allows a difference of just under 5 pixels.
    expect(rows[0]!.getBounds().y).toBeCloseTo(view._scroller!.getBounds().y, -1);
    expect(view._list!.numItems).toBe(Math.floor((GameConfig.curHeight() - view._scroller!.y) / 164));
    expect(cellsOf(view)[0]!.map((c) => c.cell?.id)).toEqual([1001, 1002, 1005, undefined]);
    view.touchTap(view['_btn2' as keyof FoodBookView] as never);
    expect(view.selectTab).toBe(2);
    advance(50);
    expect(cellsOf(view)[0]!.map((c) => c.cell?.id)).toEqual([1005, undefined, undefined, undefined]);
  });

  it('opens the card of a dish from its picture', () => {
    const game = startDevelopment(BOOK);
    const view = openView<FoodBookView>(ModuleKeyDict.FoodBook, 1);
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    // Row 0, cell 1 holds dish 1002, as tab 1 sorts by foodIndex.
    view.touchTap(cellsOf(view)[0]![1]!._foodImg!);
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.FoodBookDetail, game.rst.getFoodVoFromConfigById(1002));
  });

  it('in ranking mode lists every dish, opens the ranking of a cooked dish and leaves a never-cooked one shut', () => {
    startDevelopment(BOOK);
    const view = openView<FoodBookView>(ModuleKeyDict.FoodBook, 5);
    // Set up after the book is open, so the call count below covers the taps alone.
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    const first = cellsOf(view)[0]!;
    expect(first.map((c) => c.cell?.id)).toEqual([1001, 1002, undefined, undefined]);
    expect(first[2]!._foodImg!.source).toBe('menu_place_img1');
    view.touchTap(first[0]!._foodImg!);
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.topCook, 1001);
    // Ranking mode places each dish at its foodIndex, so 1005 at index 5 starts the second row,
    // after two dishes and two placeholders.
    const never = cellsOf(view)[1]![0]!;
    expect(never.cell?.id).toBe(1005);
    view.touchTap(never._foodImg!);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(view['_bubble1' as keyof FoodBookView]).toMatchObject({ visible: false });
  });

  it('keeps the colour-changed tab as it is when a signature mark changes', () => {
    const game = startDevelopment(BOOK);
    const view = openView<FoodBookView>(ModuleKeyDict.FoodBook, 1);
    view.selectTabN(3);
    advance(50);
    const before = cellsOf(view)[0]![0];
    // Were tab 3 drawn anew now, 1002 would fill its first cell; the row staying empty shows that
    // nothing was redrawn.
    game.rst.getFoodById(1002)!.isChangeColor = true;
    view.updateSignMenu();
    advance(50);
    expect(cellsOf(view)[0]![0]).toBe(before);
    expect(cellsOf(view)[0]!.map((c) => c.cell?.id)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
