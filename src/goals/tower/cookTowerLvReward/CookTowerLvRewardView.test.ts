/*
 * Opens the rewards pop-up through its module key, taps confirm and moves time by hand with
 * advance to see each stage of its closing. The popup fixture's game records the notifications
 * sent and the armatures shown, and the view is read back from its mediator. The checks depend on
 * the 500 ms wait between confirming and the flight of the cells.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PropType } from '../../../app/constants/ItemConstants';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { resetState } from '../../../state/testing/stateFixture';
import { CookTowerRewardItem } from './CookTowerRewardItem';
import type { CookTowerLvRewardView } from './CookTowerLvRewardView';

/**
 * The loaded tables must give this id quality 3, as the frame com_grid_box3_3 is expected for it.
 */
const PORK_Q3 = 1100016;

let game: PopupGame;

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups({}, [RstNotifyDict.cookTowerLevelUp]);
  // The flight needs this target: without it flyCells skips every cell.
  game.rst.morePoint = { x: 700, y: 1400 };
});
// Time runs on after the modules are removed, so that waiting closes and flights end before the
// state is reset.
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
});

function open(list: { id: number; num: number; type: number }[]): CookTowerLvRewardView {
  ModuleViewManager.openModule(ModuleKeyDict.cookTowerLvReward, list);
  // The sparkles start when the opening effect completes, so it must run out first.
  advance(1000);
  return mediatorOf(ModuleKeyDict.cookTowerLvReward).view as CookTowerLvRewardView;
}

describe('the rewards pop-up', () => {
  it('shows the rewards without empty currencies, with sparkles, and on confirming flies each cell to the more button', () => {
    const fly = vi.spyOn(EffectUtils, 'GetAction');
    const v = open([
      { id: 0, num: 0, type: PropType.Gold },
      { id: PORK_Q3, num: 2, type: PropType.Raw },
      { id: 0, num: 20, type: PropType.Diamond },
    ]);
    // The gold of 0 is filtered out. The 20 diamonds are not above 100 and get frame 1.
    const cells = [...v._list!.visibleRenderers.values()] as CookTowerRewardItem[];
    expect(cells.map((c) => [c._needNum!.text, c._itemQuality!.source])).toEqual([
      ['2', 'com_grid_box3_3'],
      ['20', 'com_grid_box3_1'],
    ]);
    expect([...game.shownArmatures.values()].filter((a) => a.action === 1)).toHaveLength(5);
    v.touchTap(v._btnConfirm!);
    // A second tap while closing must send no second notice.
    v.touchTap(v._btnConfirm!);
    expect(game.notes.map((n) => n.name)).toEqual([RstNotifyDict.cookTowerLevelUp]);
    expect(game.shownArmatures.size).toBe(0);
    // 450 ms falls short of the 500 ms wait; the next 100 ms pass it, and both cells fly.
    advance(450);
    expect(fly).not.toHaveBeenCalled();
    advance(100);
    expect(fly).toHaveBeenCalledTimes(2);
    const copy = fly.mock.calls[0]![0] as CookTowerRewardItem;
    expect(copy).toBeInstanceOf(CookTowerRewardItem);
    // The copy hangs on the game layer, so closing the pop-up does not take it along.
    expect(copy.parent).toBe(GameLayerManager.gameLayer());
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.cookTowerLvReward)).toBe(false);
    // The copies outlive the pop-up and go when they land.
    advance(3000);
    expect(copy.destroyed).toBe(true);
  });

  it('a list of only empty currencies shows nothing and still closes with its notice', () => {
    // No cell remains to fly, yet the notice and the close must still come.
    const v = open([{ id: 0, num: 0, type: PropType.Pop }]);
    expect(v.shown).toEqual([]);
    v.touchTap(v._btnConfirm!);
    advance(600);
    expect(game.notes.map((n) => n.name)).toEqual([RstNotifyDict.cookTowerLevelUp]);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.cookTowerLvReward)).toBe(false);
  });
});
