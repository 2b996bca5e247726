/*
 * Drives the card through the development fixture with prepared server answers, and checks what
 * the skin parts show as well as the requests, notifications and module openings that taps cause.
 * openCard builds the world and opens the card on one dish; loaded then lets the bag and the tries
 * arrive, which the start button waits for. Tests that skip loaded look only at what is there at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { AchieveTargetType } from '../../app/constants/TaskConstants';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import {
  advance,
  menu,
  ok,
  openView,
  settle,
  replied,
  sentTo,
  startDevelopment,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import type { FoodBookDetailView } from './FoodBookDetailView';

useDevelopmentScreens();

const SPECIAL = '/kavendo/api/update-room-menu-special';
const TRIES = '/kavendo/api/get-jigsaw-times';

/** The world with a book, a bag and the server's tries; the card opened on a dish. */
async function openCard(
  foodId: number,
  opts: { tries?: number; countDown?: number; level?: number; book?: unknown[] } = {},
) {
  // By default 1001 and 1004 are cooked dishes, while the -1 of 1005 makes it one never cooked.
  const game = startDevelopment(
    {
      diningRoom: opts.level ?? 2,
      roomMenus: opts.book ?? [menu(1001, 5, 90, 3), menu(1004, 3, 96, 5), menu(1005, -1, -1)],
    },
    {
      '/kavendo/api/get-user-ingredients': () =>
        ok({ ingredientsList: [{ ingredientsId: 1100014, ingredientsNum: 2 }] }),
      [TRIES]: () => ok({ jigsawTimes: opts.tries ?? 3, countDown: opts.countDown ?? 600 }),
      [SPECIAL]: () => ok(null),
      '/kavendo/api/add-jigsaw-times': () => ok(null),
    },
    [HallNotifyDict.updateSignMenu],
  );
  // Set before the view opens, because the card reads both numbers once while it initialises: at
  // most 5 tries, one refill every 20 minutes.
  GameConfig.userInfo!.gameConfig = { jigsawTimesUp: 5, intervalTime: 20 };
  const food = game.rst.getFoodVoFromConfigById(foodId)!;
  // The spy is in place before the card opens, so the opening itself is call one. A count of 1
  // later means that no tap opened another module.
  const opened = vi.spyOn(ModuleViewManager, 'openModule');
  const view = openView<FoodBookDetailView>(ModuleKeyDict.FoodBookDetail, food);
  return { game, view, food, opened };
}

const loaded = async () => {
  await replied(100);
  await settle();
};

describe('the recipe card', () => {
  it('ignores a start tapped before the bag has loaded, then opens the preparation and closes the book', async () => {
    const { view, food, opened } = await openCard(1001);
    // The start button is not armed yet, so this tap returns early and the count stays at the
    // card's own opening.
    view.touchTap(view._startGame!);
    expect(opened).toHaveBeenCalledTimes(1);
    await loaded();
    expect(view._startGame!.labelText2).toBe('X3');
    const closed = vi.spyOn(ModuleViewManager, 'closeModule');
    view.touchTap(view._startGame!);
    // The preparation receives the very dish the card was opened with.
    expect(opened).toHaveBeenLastCalledWith(ModuleKeyDict.cookProcess, food);
    expect(closed).toHaveBeenCalledWith(ModuleKeyDict.FoodBook);
  });

  it('refuses a dish above the recipe level the tower allows', async () => {
    const { view, opened } = await openCard(1004, { level: 0 });
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
    await loaded();
    view.touchTap(view._startGame!);
    expect(toast).toHaveBeenCalledWith('厨神塔等级不足');
    // Still only the card's own opening: the refusal comes before the preparation is opened.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows the end price with the premium while marked, and says nothing on close after on and off', async () => {
    const { game, view } = await openCard(1004);
    await loaded();
    const plain = view._foodPrice!.text;
    view.touchTap(view._signDishes!);
    expect(view._foodPrice!.text).not.toBe(plain);
    // The mark enters the shared list at once, without waiting for the server, which is why the
    // price can change in the same tap.
    expect(game.rst.countSignDishesArr).toEqual([1004]);
    view.touchTap(view._signDishes!);
    expect(view._foodPrice!.text).toBe(plain);
    await settle();
    // One request sets the mark (1) and one clears it (0). The mark ends as it began, so closing
    // has nothing to report.
    expect(sentTo(game, SPECIAL).map((b) => b.specialFood)).toEqual([1, 0]);
    view.touchTap(view._btnClose!);
    expect(game.notes).toEqual([]);
  });

  it('tells the book when the mark changed, and sets no mark past 100 dishes', async () => {
    const { game, view } = await openCard(1004);
    await loaded();
    view.touchTap(view._signDishes!);
    view.touchTap(view._btnClose!);
    expect(game.notes.map((n) => n.name)).toEqual([HallNotifyDict.updateSignMenu]);
    const full = await openCard(1001);
    // Ids from 2000 to 2099 fill the list up to the limit, so the tap returns before it changes
    // the list or sends a request.
    full.game.rst.countSignDishesArr.push(...Array.from({ length: 100 }, (_, i) => 2000 + i));
    full.view.touchTap(full.view._signDishes!);
    expect(full.game.rst.countSignDishesArr).not.toContain(1001);
    expect(sentTo(full.game, SPECIAL)).toEqual([]);
  });

  it('offers a video with no try left, starts the countdown within the period and adds the watched try', async () => {
    const { game, view } = await openCard(1001, { tries: 0, countDown: 1500 });
    await loaded();
    expect(view._startGame!.imgSrc2).toBe('com_video');
    // 1500 seconds are cut to one 20-minute period: (1499 mod 1200) + 1 = 300, shown as 05:00. Two
    // ticks later 298 are left, shown as 04:58.
    expect(view._cookTimeout!.text).toBe('05:00后烹饪次数+1');
    advance(2000);
    expect(view._cookTimeout!.text).toBe('04:58后烹饪次数+1');
    const progress = vi.spyOn(TaskManager.getInstance(), 'submitTaskPro');
    view.touchTap(view._startGame!);
    await settle();
    expect(progress).toHaveBeenCalledWith(AchieveTargetType.WatchVideo, 1);
    expect(view.cookNum).toBe(1);
    expect(view._startGame!.labelText2).toBe('X1');
    expect(sentTo(game, '/kavendo/api/add-jigsaw-times').map((b) => b.addTimes)).toEqual([1]);
    // The watched try keeps the 298 seconds left instead of starting a new period.
    expect(view._cookTimeout!.text).toBe('04:58后烹饪次数+1');
  });

  it('shows a dish never cooked with its first-cook bonus and without its signature, ranking or picture taps', async () => {
    const { view, opened } = await openCard(1005);
    await loaded();
    expect(view._firstGroup!.visible).toBe(true);
    expect(view._firstNum!.text).not.toBe('');
    expect([view._signDishes!.visible, view._cookRank!.visible, view._foodStar!.visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(view._bookImage!.source).toBe('unknow_dishes_img1');
    expect(view._bookImage!.touchEnabled).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows five second-kind stars for a colour-changed dish', async () => {
    const { view } = await openCard(1001, { book: [menu(1001, 6, 90)] });
    const stars = [view._star1, view._star2, view._star3, view._star4, view._star5];
    // A changed colour lights all five stars whatever the star value is.
    expect(stars.map((s) => [s!.visible, s!.source])).toEqual(Array(5).fill([true, 'foodBook_star2']));
  });
});
