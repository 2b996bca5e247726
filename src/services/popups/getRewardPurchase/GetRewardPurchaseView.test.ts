/*
 * Drives the purchased-goods pop-up through its whole life: goods are merged into cells on
 * opening, then confirming counts a task step, and after a delay a copy of each cell flies out
 * while the view closes. Time is stepped with advance, so the checks can stand on either side of a
 * delay. Spies on the flight effect, the task manager and the guide record what the view asks of
 * them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { GameConfig } from '../../../app/config/GameConfig';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { TaskManager } from '../../../goals/tasks/TaskManager';
import { Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { resetState, settle } from '../../../state/testing/stateFixture';
import { EffectUtils } from '../../effect/EffectUtils';
import { advance, installTheme, startPopups, type PopupGame } from '../testing/popupFixture';
import { GetRewardPurchaseItem } from './GetRewardPurchaseItem';
import type { GetRewardPurchaseView } from './GetRewardPurchaseView';

const PORK_Q3 = 1100016;
const BEEF_Q3 = 1100021;

let game: PopupGame;
let mainTask: Mock<(baseType: number) => void>;

beforeAll(installTheme);

beforeEach(() => {
  game = startPopups({}, [RstNotifyDict.purchaseInCD]);
  // The flights need this target: without a morePoint, flyGoods skips its loop and just empties
  // the list.
  game.rst.morePoint = { x: 700, y: 1400 };
  mainTask = vi.fn<(baseType: number) => void>();
  vi.spyOn(TaskManager.getInstance(), 'checkMainTaskMet').mockImplementation(mainTask);
});

afterEach(() => {
  // Closing this view only starts a fade and a 500 ms wait, so the clock must run on before the
  // state is reset, or the delayed part would still be pending.
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(2000);
  resetState();
});

const view = (): GetRewardPurchaseView | undefined =>
  mediatorOf(ModuleKeyDict.getRewardPurchase).view as GetRewardPurchaseView | undefined;

function open(goods: { id: number; num: number }[]): GetRewardPurchaseView {
  ModuleViewManager.openModule(ModuleKeyDict.getRewardPurchase, goods);
  // Long enough for the opening effect to finish, so onEffectComplete has run by the time a test
  // gets the view.
  advance(1000);
  return view()!;
}

/**
 * Holds cells only for the rows the list currently renders, which can be fewer than the goods.
 */
const cells = (v: GetRewardPurchaseView): GetRewardPurchaseItem[] =>
  [...v._listReward!.visibleRenderers.values()] as GetRewardPurchaseItem[];

describe('the purchased goods', () => {
  it('merge equal ids into one cell with the summed count, in order of first appearance', () => {
    const v = open([
      { id: PORK_Q3, num: 2 },
      { id: BEEF_Q3, num: 1 },
      { id: PORK_Q3, num: 3 },
    ]);
    // The two pork entries give 2 + 3 = 5, and pork stays ahead of beef because mergeGoods adds to
    // the entry it already holds.
    expect(v.goods).toEqual([
      { id: PORK_Q3, num: 5 },
      { id: BEEF_Q3, num: 1 },
    ]);
    const shown = cells(v);
    expect(shown.map((c) => c._num!.text)).toEqual(['5', '1']);
    expect(shown[0]!._itemQuality!.source).toBe('com_grid_box3_3');
    expect(shown[0]!._icon!.source).toBe(GameConfig.PropMap.get(PORK_Q3)!.image);
    expect(shown[0]!._icon!.filters?.length).toBe(1);
    expect(game.sounds).toContain('moreGold');
    // One armature for each of the view's five star points.
    expect([...game.shownArmatures.values()].filter((a) => a.action === 1)).toHaveLength(5);
  });

  it('a cell of quality 1 has no glow', () => {
    const cell = new GetRewardPurchaseItem();
    cell.setUI({ id: 1100014, num: 4 });
    // Quality 1 is the upper limit for clearing the filter; the glow starts above it.
    expect(cell._icon?.filters ?? []).toEqual([]);
    expect(cell._num!.text).toBe('4');
    cell.destory();
  });
});

describe('taking the goods', () => {
  it('counts the main-task step, sends the purchaser to its cool-down and flies each cell out before closing', async () => {
    const fly = vi.spyOn(EffectUtils, 'GetAction');
    const v = open([
      { id: PORK_Q3, num: 2 },
      { id: BEEF_Q3, num: 1 },
    ]);
    v.touchTap(v._btnConfirm!);
    // The second tap lands while the closing flag is set, so the task step and the cool-down note
    // must still appear once each.
    v.touchTap(v._btnConfirm!);
    expect(mainTask.mock.calls).toEqual([[80031]]);
    expect(game.notes.map((n) => n.name)).toEqual([RstNotifyDict.purchaseInCD]);
    // The stars are released at the start of close, before the fade and the wait.
    expect(game.shownArmatures.size).toBe(0);
    // 450 ms is short of the 500 ms fly-out delay, so nothing has flown and the module is still
    // open; the next 100 ms pass it.
    advance(450);
    expect(fly).not.toHaveBeenCalled();
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.getRewardPurchase)).toBe(true);
    advance(100);
    expect(fly).toHaveBeenCalledTimes(2);
    // The skipped places are the landing callback and two zeros.
    const [flown, to, count, , , , sound, minScale] = fly.mock.calls[0]!;
    expect(flown).toBeInstanceOf(GetRewardPurchaseItem);
    expect(flown!.parent).toBe(GameLayerManager.gameLayer().effectLayer);
    expect([to, count, sound, minScale]).toEqual([{ x: 700, y: 1400 }, 1, 'gold', 0.2]);
    expect(v._listReward!.numItems).toBe(0);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.getRewardPurchase)).toBe(false);
    // Lets pending asynchronous work finish, so that a late request would show up in the sent
    // list.
    await settle();
    expect(game.sent.filter((r) => r.path === '/kavendo/api/user-get-rewards')).toEqual([]);
  });

  it('flies every cell, also rows out of sight, and destroys each copy when it lands', () => {
    const fly = vi.spyOn(EffectUtils, 'GetAction');
    // The ids are distinct map keys, so merging leaves one entry for each.
    const ids = [...GameConfig.PropMap.keys()].filter((id) => id >= 1100001 && id < 1200000).slice(0, 14);
    const v = open(ids.map((id) => ({ id, num: 1 })));
    // Confirms the premise that some rows have no cell of their own; their copies start from the
    // nearest rendered one.
    expect(cells(v).length).toBeLessThan(ids.length);
    v.touchTap(v._btnConfirm!);
    advance(550);
    expect(fly).toHaveBeenCalledTimes(ids.length);
    const copies = fly.mock.calls.map((c) => c[0] as GetRewardPurchaseItem);
    advance(3000);
    expect(copies.every((c) => c.destroyed)).toBe(true);
  });

  it('in the purchase guide points at the confirm button, and its confirm step takes the goods', () => {
    const guide = GuideViewNewManager.getInstance();
    let step = 3;
    // The mock reads step at call time, so reassigning it moves the guide on: at 3 the opened view
    // points at its button and touchGuide does nothing, while at 4 touchGuide confirms.
    vi.spyOn(guide, 'checkIsInGuide').mockImplementation(
      (s, st) => s === Stage.GetPurchaseGoods && st === step,
    );
    const shown = vi.spyOn(guide, 'doTouchGuide').mockImplementation(() => {});
    const v = open([{ id: PORK_Q3, num: 1 }]);
    expect(shown).toHaveBeenCalledWith(Stage.GetPurchaseGoods, 4, v._btnConfirm);
    v.touchGuide({});
    expect(mainTask).not.toHaveBeenCalled();
    step = 4;
    v.touchGuide({});
    expect(mainTask).toHaveBeenCalledWith(80031);
  });
});
