/*
 * Follows the cook result screen's view through opening, loading, closing and reopening, and
 * checks when a score notification reaches it. `GameView` is what the mediator offers to others
 * and `view` is the one it holds; the tests compare the two after an opening. A second group
 * counts how often two dialogs fill themselves when shown again. Loads stay pending until the
 * loader answers, which lets a test act in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../engine/mvc/Facade';
import { LevelGameOverView } from '../cooking/result/LevelGameOverView';
import { DayEventView } from '../goals/events/dayEvent/DayEventView';
import { PrizeView } from '../goals/offers/prize/PrizeView';
import { advance } from '../app/framework/testing/ScreenFixture';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import { mediatorOf, openScreen, startRouting } from './testing/routingFixture';
import type { GameViewMediator } from '../app/mediator/GameViewMediator';

const k = ModuleKeyDict;
let loader: ReturnType<typeof startRouting>['loader'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ({ loader } = startRouting());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the live view of the cook result screen', () => {
  const result = () => mediatorOf(k.levelGameOver) as unknown as GameViewMediator<LevelGameOverView>;
  const sendScore = (score: string) =>
    Facade.getInstance().sendNotification(HallNotifyDict.showOverEndScore, score);
  let shown: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spying on the prototype catches the call on whichever view instance the framework creates
    // later; the restore after each test takes the spy off the shared class again.
    shown = vi.spyOn(LevelGameOverView.prototype, 'showOverEndScore');
  });

  it('a notification before the first opening or while its resources load changes nothing', () => {
    sendScore('1.0');
    ModuleViewManager.openModule(k.levelGameOver);
    // Proves the load is still under way, so '2.0' really falls between the opening and the first
    // view.
    expect(loader.pending.length).toBeGreaterThan(0);
    sendScore('2.0');
    expect(result().GameView).toBeUndefined();
    loader.answerAll();
    sendScore('3.0');
    // '1.0' and '2.0' are lost, not queued: nothing replays them once the view exists.
    expect(shown.mock.calls).toEqual([['3.0']]);
    expect(result().GameView).toBe(result().view);
  });

  it('after a deep close the view is gone and notifications are dropped again', () => {
    openScreen(loader, k.levelGameOver);
    ModuleViewManager.closeModule(k.levelGameOver);
    advance(1000);
    expect(result().GameView).toBeUndefined();
    sendScore('4.0');
    expect(shown).not.toHaveBeenCalled();
  });

  it('a close without deep clean keeps the hidden view reachable; a reopening is followed', () => {
    openScreen(loader, k.levelGameOver);
    const first = result().GameView;
    ModuleViewManager.closeModule(k.levelGameOver, false);
    advance(1000);
    expect(ModuleViewManager.isOpenModule(k.levelGameOver)).toBe(false);
    sendScore('5.0');
    // `mock.instances` holds the `this` of each call, so this shows one delivery, made to the
    // hidden first view.
    expect(shown.mock.instances).toEqual([first]);
    openScreen(loader, k.levelGameOver);
    expect(result().GameView).toBeDefined();
    expect(result().GameView).toBe(result().view);
  });
});

describe.each([
  ['the day-event dialog', k.dayEvent, DayEventView.prototype, 'initUi'],
  ['the lucky draw', k.prize, PrizeView.prototype, 'initUpdateUI'],
] as const)('%s fills its view on every showing', (_name, key, proto, method) => {
  it('on the first showing and on a reopening after a close without deep clean', () => {
    // The spy is set before the first opening so that both showings count; one fill per showing
    // gives two.
    const fill = vi.spyOn(proto, method as 'initUi' & 'initUpdateUI');
    openScreen(loader, key);
    ModuleViewManager.closeModule(key, false);
    advance(1000);
    openScreen(loader, key);
    expect(fill).toHaveBeenCalledTimes(2);
  });
});
