/*
 * Runs the whole start-up once, on loaded tables and a logged-in state, and then reads the
 * registries it filled. The controller step is wrapped to record, at the moment it begins, whether
 * a model and a mediator are already registered, which pins the order of the steps and not just
 * their end result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../engine/mvc/Facade';
import { loadGameTables } from '../state/testing/loadGameTables';
import { logIn, recordRequests, resetState } from '../state/testing/stateFixture';
import { Global } from '../app/config/Global';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { InjecterManager } from '../app/module/InjecterManager';
import { ModuleFiles } from '../app/module/ModuleFiles';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import { AppFacade } from './AppFacade';
import { ControllerPrepCommand } from './ControllerPrepCommand';

afterEach(() => resetState());

describe('AppFacade.startUp', () => {
  it('registers the tables, models, mediators and controllers, the controllers seeing the rest', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    recordRequests();
    loadGameTables();
    logIn();
    const seenByControllers: boolean[] = [];
    // Saved before the spy takes its place, so the wrapper can look at the registry and then still
    // do the step's real work.
    const run = ControllerPrepCommand.prototype.execute;
    // A plain function rather than an arrow, because the saved method has to run with the command
    // instance as its `this`.
    vi.spyOn(ControllerPrepCommand.prototype, 'execute').mockImplementation(function (
      this: ControllerPrepCommand,
      n,
    ) {
      const reg = InjecterManager.getInstance();
      seenByControllers.push(
        reg.modelMap.has(ModuleKeyDict.restaurant),
        reg.mediatorMap.has(ModuleKeyDict.restaurantFixed),
      );
      run.call(this, n);
    });
    // Each preparation step runs to its end within this call, so the registries can be read
    // straight after it.
    AppFacade.getInstance().startUp();
    const reg = InjecterManager.getInstance();
    expect(Facade.getInstance().hasProxy(ModuleFiles.NAME)).toBe(true);
    expect(Global.getLanguageById(1058)).toBeTruthy();
    expect([...reg.modelMap.keys()]).toEqual([
      ModuleKeyDict.Login,
      ModuleKeyDict.HallScene,
      ModuleKeyDict.restaurant,
    ]);
    // The stove, development and goal screens come with their code, when first needed.
    expect(reg.mediatorMap.size).toBe(13);
    // The cook screen is known but has no code yet, so it is marked as waiting.
    expect(ModuleViewManager.isAwaitingCode(ModuleKeyDict.Cook)).toBe(true);
    expect([...reg.commandMap.keys()]).toEqual([
      ModuleKeyDict.Login,
      ModuleKeyDict.COMMON,
      ModuleKeyDict.HallScene,
      ModuleKeyDict.restaurant,
    ]);
    // Two entries also show that the controller step ran exactly once, as each run adds a pair.
    expect(seenByControllers).toEqual([true, true]);
    expect(Facade.getInstance().hasSubscriber('OPEN_LOGIN')).toBe(true);
    expect(Facade.getInstance().hasSubscriber('GUIDE_TOUCH')).toBe(true);
    // Their routes are there already, waiting for that code.
    expect(Facade.getInstance().hasSubscriber(HallNotifyDict.rawTouchBegin)).toBe(true);
  });
});
