/*
 * Sends a hall notification through the real facade to a typed route, and pins the body types at
 * compile time. The test takes the router's part: it subscribes the route's name and passes the
 * body on.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Facade } from '../../engine/mvc/Facade';
import type { Notification } from '../../engine/mvc/Notification';
import { hallRoute, sendHall } from './HallBodies';
import { HallNotifyDict } from './HallNotifyDict';

afterEach(() => Facade.reset());

describe('typed hall notifications', () => {
  it('send the body through the facade and hand it to the typed route as it came', () => {
    const got: unknown[] = [];
    // hallRoute only pairs the name with the handler; nothing is listening until the subscribe
    // below.
    const [name, route] = hallRoute(HallNotifyDict.completeTarget, (report) => got.push(report.targetId));
    Facade.getInstance().subscribe(name, (n: Notification) => route(n.getBody()));
    sendHall(HallNotifyDict.completeTarget, { targetId: 12, pro: 1 });
    expect(got).toEqual([12]);
  });

  it('refuse a body of the wrong shape at compile time', () => {
    // Never called: the type checker alone judges these lines, and reports an expect-error mark
    // whose next line compiles.
    const never = (): void => {
      // @ts-expect-error a screen close carries its module key
      sendHall(HallNotifyDict.panelLayerClose, 'shop');
      // @ts-expect-error a task report needs its target
      hallRoute(HallNotifyDict.completeTarget, (report: { pro: string }) => report);
    };
    expect(typeof never).toBe('function');
  });
});
