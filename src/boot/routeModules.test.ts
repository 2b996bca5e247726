/*
 * Checks how joinRoutes merges a router's own routes with those of the subsystems into one table
 * from name to routes. The first group covers order and lookup when all code is present. The
 * second covers a subsystem whose mediator arrives with a later load: its notifications wait,
 * start the load and are delivered once it succeeds. There the test settles each load by hand, and
 * the shared calls list shows what was delivered and when.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '../app/config/Global';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { resetScreens, row } from '../app/framework/testing/ScreenFixture';
import { InjecterManager } from '../app/module/InjecterManager';
import type { Route, SubsystemRoutes } from '../app/routing/NotifyRoute';
import { joinRoutes, type RouteSource } from './routeModules';

describe('joinRoutes', () => {
  it("runs a router's own routes first, then each subsystem's, for a name several take", () => {
    const calls: string[] = [];
    const looked: string[] = [];
    const modules: SubsystemRoutes[] = [
      {
        hall: () => {
          looked.push('a');
          return [['shared', (b) => calls.push(`a:${b}`)]];
        },
      },
      { rst: () => [['shared', () => calls.push('rst only')]] },
      {
        hall: () => [
          ['shared', (b) => calls.push(`b:${b}`)],
          ['own-b', () => calls.push('b2')],
        ],
      },
    ];
    const sources = modules.map((routes): RouteSource => ({ routes }));
    const table = joinRoutes([['shared', (b) => calls.push(`own:${b}`)]], 'hall', sources);
    expect([...table.keys()]).toEqual(['shared', 'own-b']);
    for (const route of table.get('shared')!) route(7);
    expect(calls).toEqual(['own:7', 'a:7', 'b:7']);
    // The subsystem's hall function ran once, while joining; sending a notification runs the
    // finished routes without asking for them again.
    expect(looked).toEqual(['a']);
  });
});

describe('routes of a subsystem whose screens load later', () => {
  const LATE = 61;
  const calls: string[] = [];
  // One entry per started load, so a test can complete or fail each load separately.
  let settle: { ok: () => void; fail: () => void }[];
  let load: ReturnType<typeof vi.fn<() => Promise<void>>>;

  /** The late screen's mediator, made only when its code has come in. */
  class LateMediator {
    take(what: string): void {
      calls.push('late ' + what);
    }
    show(): void {
      calls.push('late shown');
    }
  }

  // Both routers reach the late mediator; a name the floor also takes goes there at once.
  const late: SubsystemRoutes = {
    // The mediator is looked up when the routes are made, not when they run. Routes made before
    // the load hold no mediator and would record the "too early" entry, so delivery needs routes
    // made after it.
    hall: () => {
      const m = Global.getMediator<LateMediator>(LATE);
      return [
        ['shared', (b) => (m ? m.take(`hall ${b}`) : calls.push('late looked up too early'))],
        ['nested', () => m?.take('nested')],
      ];
    },
    rst: () => {
      const m = Global.getMediator<LateMediator>(LATE);
      return [['rstName', (b) => m?.take(`rst ${b}`)]];
    },
  };
  const floor: SubsystemRoutes = { hall: () => [['shared', (b) => calls.push(`floor ${b}`)]] };
  const sources: RouteSource[] = [{ routes: floor }, { routes: late, later: { keys: [LATE] } }];

  let hall: Map<string, Route[]>;
  let rst: Map<string, Route[]>;
  // Runs the routes synchronously in table order, so whatever is delivered at once is in calls on
  // return; an unknown name does nothing.
  const send = (table: Map<string, Route[]>, name: string, body?: unknown): void => {
    for (const route of table.get(name) ?? []) route(body);
  };
  const settled = async (): Promise<void> => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  beforeEach(() => {
    // Emptied in place, because the mediator and the routes above write to this same array.
    calls.length = 0;
    settle = [];
    resetScreens([row(LATE)]);
    load = vi.fn(
      () =>
        new Promise<void>((ok, fail) =>
          settle.push({
            ok: () => {
              // The mediator is registered before the promise resolves, so whoever waits for the
              // load finds it.
              Global.initMediator(LateMediator, LATE);
              ok();
            },
            fail: () => fail(new Error('chunk failed')),
          }),
        ),
    );
    ModuleViewManager.setLoader([LATE], load);
    hall = joinRoutes([], 'hall', sources);
    rst = joinRoutes([], 'rst', sources);
  });

  it('knows its names before its code is in, without complaining of the missing mediator', () => {
    const log = vi.spyOn(console, 'log');
    const table = joinRoutes([], 'hall', sources);
    expect([...table.keys()]).toEqual(['shared', 'nested']);
    expect(log).not.toHaveBeenCalled();
    // Joining the tables must not start the load; only a need for the screen does.
    expect(load).not.toHaveBeenCalled();
  });

  it('delivers what came before the code in arrival order across both routers, then at once', async () => {
    send(hall, 'shared', 1);
    send(rst, 'rstName', 2);
    send(hall, 'shared', 3);
    expect(calls).toEqual(['floor 1', 'floor 3']);
    // Three notifications through two routers share a single load.
    expect(load).toHaveBeenCalledTimes(1);
    settle[0].ok();
    await settled();
    expect(calls).toEqual(['floor 1', 'floor 3', 'late hall 1', 'late rst 2', 'late hall 3']);
    send(hall, 'shared', 4);
    // There is no wait before this check: with the code in, the late route runs within send.
    expect(calls.slice(-2)).toEqual(['floor 4', 'late hall 4']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a notification sent while the waiting ones are delivered runs inside the one that sent it', async () => {
    // As with the code there from the start: depth first.
    const nesting: SubsystemRoutes = {
      // Reads hall when it runs, so it sends through the table rebuilt below.
      hall: () => [['shared', (b) => b === 1 && send(hall, 'nested')]],
    };
    hall = joinRoutes([], 'hall', [...sources, { routes: nesting, later: { keys: [LATE] } }]);
    send(hall, 'shared', 1);
    send(hall, 'shared', 2);
    settle[0].ok();
    await settled();
    // Had the nested one joined the end of the queue, the order would be hall 1, hall 2, nested.
    expect(calls.filter((c) => c.startsWith('late'))).toEqual(['late hall 1', 'late nested', 'late hall 2']);
  });

  it('a failed load delivers nothing and keeps the notifications for the next load, in order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    send(hall, 'shared', 1);
    send(rst, 'rstName', 2);
    settle[0].fail();
    await settled();
    expect(calls).toEqual(['floor 1']);
    expect(InjecterManager.getInstance().mediatorMap.has(LATE)).toBe(false);
    // The next need tries again; everything that waited arrives first.
    send(hall, 'shared', 3);
    // The failure itself started no new load; the third notification did.
    expect(load).toHaveBeenCalledTimes(2);
    settle[1].ok();
    await settled();
    expect(calls).toEqual(['floor 1', 'floor 3', 'late hall 1', 'late rst 2', 'late hall 3']);
  });

  it('an opening and a notification waiting for the same code keep their order', async () => {
    // The opening starts the load, and the notification sent next is served by that same load,
    // after the screen is shown.
    ModuleViewManager.openModule(LATE);
    send(hall, 'shared', 1);
    settle[0].ok();
    await settled();
    expect(calls).toEqual(['floor 1', 'late shown', 'late hall 1']);
  });
});
