/*
 * Covers the restaurant side's typed send and route: a body arrives unchanged, a name without a
 * body sends none, and wrong shapes fail to compile. The first two go through the facade, the last
 * is left to the type checker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../../engine/mvc/Facade';
import type { Notification } from '../../engine/mvc/Notification';
import { rstRoute, sendRst } from './RstBodies';
import { RstNotifyDict } from './RstNotifyDict';

afterEach(() => {
  Facade.reset();
  vi.restoreAllMocks();
});

describe('typed restaurant notifications', () => {
  it('send the body through the facade and hand it to the typed route as it came', () => {
    const got: number[] = [];
    const [name, route] = rstRoute(RstNotifyDict.updateMainTaskProgress, (step) => got.push(step.baseTaskId));
    Facade.getInstance().subscribe(name, (n: Notification) => route(n.getBody()));
    sendRst(RstNotifyDict.updateMainTaskProgress, { baseTaskId: 80031, num: 1 });
    expect(got).toEqual([80031]);
  });

  it('send a name that carries nothing with no body at all', () => {
    const send = vi.spyOn(Facade.getInstance(), 'sendNotification');
    // The name maps to undefined in RstBodies, so BodyArg becomes an empty tuple and the spread
    // adds no argument.
    sendRst(RstNotifyDict.pauseAllTimer);
    // One call holding one argument: a passed undefined would make the inner list two long and
    // fail.
    expect(send.mock.calls).toEqual([[RstNotifyDict.pauseAllTimer]]);
  });

  it('refuse a body of the wrong shape at compile time', () => {
    // Only compiled, never run, so no notification is sent from here.
    const never = (): void => {
      // @ts-expect-error a pause carries nothing
      sendRst(RstNotifyDict.pauseAllTimer, 1);
      // @ts-expect-error a main-task step needs its count
      sendRst(RstNotifyDict.updateMainTaskProgress, { baseTaskId: 1 });
      // @ts-expect-error guided customers come as a count
      rstRoute(RstNotifyDict.createCustomerForTask, (count: string) => count);
    };
    expect(typeof never).toBe('function');
  });
});
