/*
 * Checks the steps by which Main enters the game, calling enterGame directly on an instance made
 * without a stage. The first case replaces the steps with recorders to read their order; the
 * second lets the real timer run on the shared frame clock. Timer, facade and injecter manager are
 * shared between cases, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssetManager } from '../engine/assets/AssetManager';
import type { AssetLoader } from '../engine/assets/AssetTypes';
import { FrameClock } from '../engine/clock/FrameClock';
import { Facade } from '../engine/mvc/Facade';
import { Timer } from '../services/timer/Timer';
import { CommonNotifyEvent } from './login/CommonNotifyEvent';
import { Main } from './Main';
import { InjecterManager } from '../app/module/InjecterManager';
import { AppFacade } from './AppFacade';

const loader: AssetLoader = { load: async () => ({}), unload: () => {} };

afterEach(() => {
  Timer.getInstance().stop();
  Facade.reset();
  InjecterManager.reset();
  vi.restoreAllMocks();
});

describe('Main entering the game', () => {
  let assets: AssetManager;
  beforeEach(() => {
    assets = new AssetManager(loader);
    // With no loading screen, enterGame falls back to the group name 'asycLoad', so it is declared
    // here, with no keys to load.
    assets.addConfig({ groups: [{ name: 'asycLoad', keys: '' }], resources: [] }, 'resource');
  });

  it('runs the preparation steps, then "OPEN_LOGIN", then starts the game timer, then the background group, once', () => {
    const order: string[] = [];
    vi.spyOn(AppFacade.prototype, 'startUp').mockImplementation(() => void order.push('startUp'));
    vi.spyOn(Timer.prototype, 'start').mockImplementation(() => void order.push('timer'));
    vi.spyOn(assets, 'loadGroup').mockImplementation(async (g, _progress, options) => {
      order.push(`load ${g}${options?.background ? ' behind' : ''}`);
      return { group: g, total: 0, failed: [] };
    });
    Facade.getInstance().subscribe(CommonNotifyEvent.OPEN_LOGIN, () => void order.push('OPEN_LOGIN'));
    const main = new Main(undefined, assets);
    main.enterGame();
    main.enterGame();
    // Each step appears once although enterGame ran twice, since the entered flag ends the second
    // call at once.
    expect(order).toEqual(['startUp', 'OPEN_LOGIN', 'timer', 'load asycLoad behind']);
  });

  it('a delay asked for while "OPEN_LOGIN" is handled counts from the timer start', () => {
    vi.spyOn(AppFacade.prototype, 'startUp').mockImplementation(() => {});
    const fired = vi.fn();
    Facade.getInstance().subscribe(CommonNotifyEvent.OPEN_LOGIN, () => {
      // These 5000 ms pass before enterGame starts the timer and must not use up the 1000 ms
      // delay: 900 ms after the start it is still pending, at 1100 ms it has fired.
      FrameClock.main.advance(5000);
      Timer.getInstance().setTimeout(fired, null, 1000);
    });
    new Main(undefined, assets).enterGame();
    FrameClock.main.advance(900);
    expect(fired).not.toHaveBeenCalled();
    FrameClock.main.advance(200);
    expect(fired).toHaveBeenCalledOnce();
  });
});
