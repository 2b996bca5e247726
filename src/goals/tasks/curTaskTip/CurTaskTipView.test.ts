/*
 * Runs the task tip through the real module manager on a hand-advanced clock and reads the view's
 * label, panel position and open state after each step. The module manager and the state are
 * shared by the tests, so they are emptied after each one. The amounts of time advanced follow the
 * slide, fade and page durations of the view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { resetState } from '../../../state/testing/stateFixture';
import { tipPages, type CurTaskTipView } from './CurTaskTipView';

let game: PopupGame;

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups();
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  resetState();
});

const isOpen = (): boolean => ModuleViewManager.isOpenModule(ModuleKeyDict.curTaskTip);

/**
 * Returns while the panel is still sliding in: 50 ms is well short of the 500 ms slide, so taps do
 * nothing yet.
 */
function open(text?: string): CurTaskTipView {
  ModuleViewManager.openModule(ModuleKeyDict.curTaskTip, text);
  advance(50);
  return mediatorOf(ModuleKeyDict.curTaskTip).view as CurTaskTipView;
}

describe('the task tip', () => {
  it('splits its text into pages at "*", and shows a stand-in text without one', () => {
    expect(tipPages('a*b*c')).toEqual(['a', 'b', 'c']);
    expect(tipPages(undefined)).toEqual(['未获取到任务内容']);
  });

  it('slides in, turns its pages on the clock, slides away and closes without the close sound', () => {
    const v = open('第一页*第二页');
    expect(v._lbTip!.text).toBe('第一页');
    advance(600);
    expect(v._panel!.x).toBe(150);
    // The first page's 3000 ms timer began when the slide ended; the 300 ms after it cover both
    // 100 ms fades.
    advance(3000);
    advance(300);
    expect(v._lbTip!.text).toBe('第二页');
    // The last page stays 5 s.
    advance(4500);
    expect(isOpen()).toBe(true);
    advance(1000);
    // Leaves room for the 300 ms slide out, whose end closes the view.
    advance(400);
    expect(isOpen()).toBe(false);
    expect(game.sounds).not.toContain('ui_close');
  });

  it('a tap turns the page once it has come in, not while it slides', () => {
    const v = open('一*二');
    v.touchTap(v._lbTip!);
    expect(v._lbTip!.text).toBe('一');
    advance(600);
    v.touchTap(v._lbTip!);
    advance(300);
    expect(v._lbTip!.text).toBe('二');
  });
});
