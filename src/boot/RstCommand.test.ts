/*
 * Sends pause and resume notifications through the facade and checks which timer calls come out on
 * the HUD and floor views. Routing is started afresh before each test, then `watchViews` or
 * `giveView` supplies views whose methods are spied on. The shared `calls` list keeps the recorded
 * calls in sequence, so the tests can check that the HUD comes before the floor as well as the
 * calls themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../engine/mvc/Facade';
import { advance } from '../app/framework/testing/ScreenFixture';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { giveView, mediatorOf, openScreen, spyOnMethod, startRouting } from './testing/routingFixture';
import { stoveDish } from '../cooking/stove/testing/stoveDish';

const k = ModuleKeyDict;
const send = (name: string, body?: unknown) => Facade.getInstance().sendNotification(name, body);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the restaurant's pause and resume", () => {
  let calls: string[];
  let loader: ReturnType<typeof startRouting>['loader'];

  /** Records the pause and restart calls that reach the floor and HUD views. */
  function watchViews(): void {
    for (const [key, who] of [
      [k.restaurantFixed, 'hud'],
      [k.restaurant, 'floor'],
    ] as const) {
      const view = giveView(key);
      spyOnMethod(view, 'pauseAllTimer').mockImplementation(() => calls.push(who + ' pause'));
      spyOnMethod(view, 'restartTimer').mockImplementation(() => calls.push(who + ' restart'));
    }
  }

  beforeEach(() => {
    ({ loader } = startRouting());
    calls = [];
  });

  it.each([
    ['two pauses then one resume leave it running', ['p', 'p', 'r'], 'restart'],
    ['a resume without a pause still restarts both', ['r'], 'restart'],
    ['a pause after a resume stops it again', ['p', 'r', 'p'], 'pause'],
  ])('%s', (_title, steps, last) => {
    watchViews();
    // With p, p, r the list grows to six entries and ends in 'hud restart', 'floor restart': a
    // single resume undoes both pauses.
    for (const step of steps) send(step === 'p' ? RstNotifyDict.pauseAllTimer : RstNotifyDict.resumeAllTimer);
    // Every step reaches the HUD first, then the floor; nothing is counted.
    expect(calls).toHaveLength(steps.length * 2);
    expect(calls.slice(-2)).toEqual(['hud ' + last, 'floor ' + last]);
  });

  it('a part without a view is skipped', () => {
    // The floor gets no view here, so its half of the resume must fall away without keeping the
    // HUD's call from arriving.
    const hud = giveView(k.restaurantFixed);
    const restart = spyOnMethod(hud, 'restartTimer');
    expect(() => send(RstNotifyDict.resumeAllTimer)).not.toThrow();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('closing the stove through the framework resumes the restaurant and re-arms the loading screen', () => {
    watchViews();
    // A key in this list opens without the module loading screen; the close has to take it out
    // again, which is checked at the end.
    ModuleViewManager.largeMuduleArr.push(k.Cook);
    openScreen(loader, k.Cook, stoveDish());
    advance(1000);
    expect(mediatorOf(k.Cook).view?.parent).toBeTruthy();
    send(RstNotifyDict.pauseAllTimer);
    // Drops what the opening and the pause recorded, so the comparison below sees the close alone.
    calls.length = 0;
    ModuleViewManager.closeModule(k.Cook);
    advance(1000);
    expect(calls).toEqual(['hud restart', 'floor restart']);
    expect(ModuleViewManager.largeMuduleArr).not.toContain(k.Cook);
    expect(ModuleViewManager.isOpenModule(k.Cook)).toBe(false);
  });
});
