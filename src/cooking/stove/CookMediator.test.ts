/*
 * Checks that the stove's clean-up runs once per close and while the view is still alive, and that
 * the opening data decides whether the stove stays open. Closes go through ModuleViewManager or
 * straight through the mediator, and advance moves the time on so that opening and closing can
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { giveView, mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import { CookView } from './CookView';
import { stoveDish } from './testing/stoveDish';

const key = ModuleKeyDict.Cook;
let loader: ReturnType<typeof startRouting>['loader'];
let closeCall: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ({ loader } = startRouting());
  // Counts the stove's resources as loaded; the tests that open it a second time push the key
  // again first.
  ModuleViewManager.largeMuduleArr.push(key);
  // Spied on the prototype because the view does not exist yet; the real clean-up still runs
  // unless a test replaces it.
  closeCall = vi.spyOn(CookView.prototype, 'closeCall');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the stove's clean-up on close", () => {
  it.each([
    ['a deep close', true],
    ['a close without deep clean', false],
  ])('runs once on %s, while the view still exists', (_title, deep) => {
    openScreen(loader, key);
    const view = mediatorOf(key).view as CookView;
    // The check sits inside the clean-up because afterwards a deep close has destroyed the view,
    // and the order could no longer be seen.
    closeCall.mockImplementation(function (this: CookView) {
      expect(this.destroyed).toBe(false);
    });
    ModuleViewManager.closeModule(key, deep);
    advance(1000);
    // The instances list holds the receiver of each call, so this one comparison proves both the
    // count and the right view.
    expect(closeCall.mock.instances).toEqual([view]);
    expect(view.destroyed).toBe(deep);
  });

  it('runs before the view is destroyed when the close has no effect to wait for', () => {
    const view = giveView(key) as unknown as CookView;
    closeCall.mockImplementation(function (this: CookView) {
      expect(this.destroyed).toBe(false);
    });
    // Here destroy runs within closeView: it triggers the clean-up itself, which clears the
    // closing mark and so cannot run twice.
    mediatorOf(key).closeView(true);
    expect(closeCall.mock.instances).toEqual([view]);
    expect(view.destroyed).toBe(true);
  });

  it('a later reopening and close run it again, once', () => {
    openScreen(loader, key);
    ModuleViewManager.closeModule(key);
    advance(1000);
    ModuleViewManager.largeMuduleArr.push(key);
    openScreen(loader, key);
    ModuleViewManager.closeModule(key);
    advance(1000);
    // One spy counts over both openings, so two means one clean-up for each close.
    expect(closeCall).toHaveBeenCalledTimes(2);
  });
});

describe('the stove’s opening data', () => {
  it('data that is no dish closes the stove at once; a dish keeps it open', () => {
    openScreen(loader, key, { id: 1002 });
    advance(1000);
    expect(ModuleViewManager.isOpenModule(key)).toBe(false);
    ModuleViewManager.largeMuduleArr.push(key);
    openScreen(loader, key, stoveDish());
    advance(1000);
    expect(ModuleViewManager.isOpenModule(key)).toBe(true);
  });
});
