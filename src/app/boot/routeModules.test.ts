/*
 * Checks how joinRoutes merges a router's own routes with those of the subsystems, using small
 * hand-made modules that log their calls.
 */
import { describe, expect, it } from 'vitest';

import type { SubsystemRoutes } from '../routing/NotifyRoute';
import { joinRoutes } from './routeModules';

describe('joinRoutes', () => {
  it("runs a router's own routes first, then each subsystem's, for a name several take", () => {
    const calls: string[] = [];
    const looked: string[] = [];
    const modules: SubsystemRoutes[] = [
      {
        // Logs when the list is requested, apart from when its route runs.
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
    // Passing the modules replaces the default list. Asking for 'hall' leaves out the rst-only
    // module.
    const table = joinRoutes([['shared', (b) => calls.push(`own:${b}`)]], 'hall', modules);
    expect([...table.keys()]).toEqual(['shared', 'own-b']);
    for (const route of table.get('shared')!) route(7);
    expect(calls).toEqual(['own:7', 'a:7', 'b:7']);
    // One entry shows that joining asked the module for its routes once and that running them did
    // not ask again.
    expect(looked).toEqual(['a']);
  });
});
