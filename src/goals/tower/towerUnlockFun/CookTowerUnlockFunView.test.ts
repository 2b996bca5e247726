/*
 * Opens the unlock pop-up through ModuleViewManager with made-up rows, moves time on with advance
 * and taps the confirm button directly. Each case starts its own pop-ups, and afterwards the
 * modules are removed before the state is reset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import type { FunctionVo } from '../../../data/people/FunctionVo';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { resetState } from '../../../state/testing/stateFixture';
import type { CookTowerUnlockFunView } from './CookTowerUnlockFunView';

let game: PopupGame;

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups();
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(2000);
  resetState();
});

const row = (type: number, relation: number, name: string): FunctionVo =>
  ({ type, relation, name, des: name + '的说明' }) as FunctionVo;

function open(rows: FunctionVo[]): CookTowerUnlockFunView {
  ModuleViewManager.openModule(ModuleKeyDict.towerUnlockFun, rows);
  advance(1000);
  return mediatorOf(ModuleKeyDict.towerUnlockFun).view as CookTowerUnlockFunView;
}

describe('the unlocked staff and desks', () => {
  it('shows only staff and desks, one per confirmation, and closes after the last', () => {
    const v = open([row(5, 301, '清洁工'), row(1, 0, '餐厅'), row(6, 3, '餐桌')]);
    // The restaurant row between the two must be dropped without changing the order of the others.
    expect(v.countData.map((r) => r.name)).toEqual(['清洁工', '餐桌']);
    expect([v._rewardName!.text, v._rewardImg!.visible, v._titleIcon!.source]).toEqual([
      '清洁工',
      false,
      'rst_getReward_json.rwd_employee',
    ]);
    expect(game.sounds.filter((s) => s === 'moreGold')).toHaveLength(1);
    v.touchTap(v._btnConfirm!);
    // Longer than the 200 ms shrink, after which the next entry is shown and taps are accepted
    // again.
    advance(800);
    expect([v._rewardName!.text, v._rewardImg!.visible, v._rewardImg!.source]).toEqual([
      '餐桌',
      true,
      'rst_zs_desk',
    ]);
    expect(game.sounds.filter((s) => s === 'moreGold')).toHaveLength(2);
    // Index 1 is the last of two entries, so this tap closes at once, with no tween to wait for.
    v.touchTap(v._btnConfirm!);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.towerUnlockFun)).toBe(false);
    // Closing must release the light, the sparkles and any staff figure.
    expect(game.shownArmatures.size).toBe(0);
  });

  it('a single entry closes on the first confirmation', () => {
    const v = open([row(6, 1, '餐桌')]);
    // With one row, index 0 is already the last.
    v.touchTap(v._btnConfirm!);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.towerUnlockFun)).toBe(false);
  });
});
