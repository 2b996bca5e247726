/*
 * Drives the loading screen that comes up in place of the stove, from the opening call to the
 * moment the stove is shown or the load fails. Asset requests go to a replaced key loader that
 * answers at once or, while `hold` is set, parks its answers in `held`. The stove's mediator is
 * cut off at `show`, so `stoveShown` tells when and with what the stove would open. Time moves
 * only through `advance`, which lets the tests count single bar ticks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ResourceManager } from '../../../app/framework/ResourceManager';
import type { FakeArmatures } from '../../../app/framework/testing/ScreenFixture';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { ModuleVo } from '../../../app/module/ModuleVo';
import { ScreenArmatures } from '../../../app/module/ScreenArmatures';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { resetState } from '../../../state/testing/stateFixture';
import { NoticeMsgManager } from '../../notice/NoticeMsgManager';
import { advance, installTheme, startPopups, type PopupGame } from '../testing/popupFixture';
import type { WaitLoadingView } from './WaitLoadingView';

const DISH = { pickledId: [], cookType: 1, step: [] };

let game: PopupGame;
let stoveShown: Mock<(vo: ModuleVo, data?: unknown, complete?: () => void, thisObj?: unknown) => void>;
let requested: string[];
let held: ((ok: boolean) => void)[];
let hold: boolean;
let toasts: string[];

beforeAll(installTheme);

beforeEach(() => {
  game = startPopups();
  requested = [];
  held = [];
  hold = false;
  ResourceManager.keyLoader = (key, answer) => {
    requested.push(key);
    // This one key is answered at once even while `hold` is set; the others wait until a test
    // answers them with success or failure.
    if (hold && key !== 'loadingBg_jpg') held.push((ok) => answer(ok, undefined));
    else answer(true, undefined);
  };
  stoveShown = vi.fn();

  vi.spyOn(mediatorOf(ModuleKeyDict.Cook), 'show').mockImplementation(stoveShown);
  toasts = [];
  vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(1000);
  resetState();
});

const loading = (): WaitLoadingView | undefined =>
  mediatorOf(ModuleKeyDict.waitLoading).view as WaitLoadingView | undefined;

/**
 * Passes a callback and an owner along with the dish, so that a test can check what the stove
 * finally receives.
 */
function openStove(): WaitLoadingView {
  const done = () => {};
  ModuleViewManager.openModule(ModuleKeyDict.Cook, DISH, done, game);
  return loading()!;
}

describe('the module loading screen', () => {
  it('stands in for the stove’s first opening and loads the stove’s assets with its dish’s armatures', () => {
    (ScreenArmatures.current as FakeArmatures).define('cook_baochao');
    const view = openStove();
    expect(view.waitData).toMatchObject({ key: ModuleKeyDict.Cook, data: DISH });
    expect(view.dynamicDbArr).toEqual(['cook_baochao']);
    expect(requested).toContain('cookBg_jpg');
    expect(requested).toContain('cook_baochao_ske_json');
    expect(stoveShown).not.toHaveBeenCalled();
  });

  it('with everything loaded fills 6 per tick: full at the 17th tick, the stove opens at the 18th', () => {
    const view = openStove();
    // Stopping half a period after the 16th tick keeps the count clear of a tick's edge: 16 steps
    // of 6 make 96. The 17th gives 102, which the bar caps at 100, and the 18th finds the bar full
    // and opens the stove.
    advance(1650);
    expect(view.curShowPro).toBe(96);
    advance(100);
    expect(view.curShowPro).toBeGreaterThanOrEqual(100);
    expect(view._progress_bar!.value).toBe(100);
    expect(stoveShown).not.toHaveBeenCalled();
    advance(100);
    expect(stoveShown).toHaveBeenCalledTimes(1);
    const [vo, data, complete, owner] = stoveShown.mock.calls[0]!;
    expect([vo.key, data, owner]).toEqual([ModuleKeyDict.Cook, DISH, game]);
    expect(typeof complete).toBe('function');
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.waitLoading)).toBe(false);
  });

  it('with a load of 8 s the bar is full after about 5 s and the stove opens when the load ends', () => {
    hold = true;
    const view = openStove();
    const shown: number[] = [];
    advance(50);
    for (let i = 0; i < 5; i++) {
      advance(100);
      shown.push(view.curShowPro);
    }
    // The first tick adds 1 and the second doubles it; from 2 on the normal step applies, 100 /
    // (5000 / 100) = 2.
    expect(shown).toEqual([1, 2, 4, 6, 8]);
    // The clock now stands at 5250 ms. The bar reached 100 at the 51st tick, and the 52nd stopped
    // the tick timer, so from here only the end of the load can open the stove.
    advance(4700);
    expect(view._progress_bar!.value).toBe(100);
    expect(stoveShown).not.toHaveBeenCalled();
    advance(3000);
    expect(stoveShown).not.toHaveBeenCalled();
    hold = false;
    for (const answer of held.splice(0)) answer(true);
    expect(stoveShown).toHaveBeenCalledTimes(1);
  });

  it('a failed load tells the player, drops the cooking and never opens the stove', () => {
    hold = true;
    const fail = vi.spyOn(game.hall, 'enterCookFail');
    openStove();
    // `splice(0)` empties `held` before the answers run, so a key requested again during one pass
    // is failed in the next.
    for (let attempt = 0; attempt < 3; attempt++) for (const answer of held.splice(0)) answer(false);
    expect(toasts).toEqual(['网络异常，请稍后尝试']);
    expect(fail).toHaveBeenCalledTimes(1);
    // Longer than the 5.1 s the bar needs to fill, so a timer left running after the failure would
    // show up here.
    advance(6000);
    expect(stoveShown).not.toHaveBeenCalled();
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.waitLoading)).toBe(false);
    // The next try goes through the loading screen again.
    hold = false;
    openStove();
    expect(loading()).toBeDefined();
  });

  it('shows every waiting tip once before any repeats, one each 3 s', () => {
    const tips = game.rst.speakTextConfig.getSpeakTextVoArrByType(11).map((t) => t.text);
    // With its assets in, the screen would close after about 1.8 s, before the second tip; holding
    // the load keeps the tips changing.
    hold = true;
    const view = openStove();
    const seen = [view._lbText!.text];
    for (let i = 1; i < tips.length; i++) {
      advance(3000);
      seen.push(view._lbText!.text);
    }
    expect([...seen].sort()).toEqual([...tips].sort());
    expect(view._tipShowIdxArr).toHaveLength(tips.length);
    advance(3000);
    // Once every index is used the list is emptied before the next draw, so it holds just the new
    // tip.
    expect(view._tipShowIdxArr).toHaveLength(1);
  });
});
