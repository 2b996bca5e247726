/*
 * Checks the game's side of the host bridge: how a message is sent, how an answer finds its
 * handler by name, and which bridge is picked by default. Most tests put a fake host in place and
 * answer by hand. The handlers and the bridge are static, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserHostStandIn } from './BrowserHostStandIn';
import { FakeNativeHost } from './FakeNativeHost';
import { JSToJava } from './JSToJava';
import { NativeAppBridge } from './NativeAppBridge';
import { sdk } from './sdk';

afterEach(() => JSToJava.reset());

describe('JSToJava', () => {
  it('sends the message with its payload after registering the handler', () => {
    const host = new FakeNativeHost().respond(sdk.getUserData, '{"userId":"ab"}');
    JSToJava.use(host);
    const owner = { got: [] as string[] };
    // The fake host answers inside the send, so the handler has to be registered first; in the
    // other order the answer would be dropped and the list would stay empty.
    JSToJava.getUserData(function (this: typeof owner, a) {
      this.got.push(a);
    }, owner);
    expect(host.sent).toEqual([{ name: 'getUserData', payload: '' }]);
    expect(owner.got).toEqual(['{"userId":"ab"}']);
  });

  it('keeps one handler per name: of two registrations before the answer only the later runs', () => {
    const host = new FakeNativeHost();
    JSToJava.use(host);
    const first = vi.fn();
    const second = vi.fn();
    JSToJava.getUserData(first, {});
    JSToJava.getUserData(second, {});
    host.answer(sdk.getUserData, 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
    // Only the handler is replaced; both requests still went out to the host.
    expect(host.messages(sdk.getUserData)).toHaveLength(2);
  });

  it.each([
    ['no object', vi.fn(), undefined],
    ['no callback', undefined, {}],
  ])('drops answers of a handler registered with %s', (_n, callback, obj) => {
    const host = new FakeNativeHost();
    JSToJava.use(host);
    JSToJava.addCallBack(sdk.getVersion, callback, obj, '{}');
    expect(() => host.answer(sdk.getVersion, 'v')).not.toThrow();
    if (callback) expect(callback).not.toHaveBeenCalled();
  });

  it('drops answers nobody waits for and survives a handler that throws', () => {
    const host = new FakeNativeHost();
    JSToJava.use(host);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => host.answer('nothing', 'x')).not.toThrow();
    JSToJava.setHandler(sdk.ResourceLoad, () => {
      throw new Error('boom');
    });
    // The error is caught and logged in the delivery, so it does not reach the host's call.
    expect(() => host.answer(sdk.ResourceLoad, 'x')).not.toThrow();
  });

  it('uses the app when it injected its object, else the browser stand-in', () => {
    expect(JSToJava.host).toBeInstanceOf(BrowserHostStandIn);
    // The bridge is kept after its first use, so it must be forgotten before the injected object
    // can be noticed.
    JSToJava.reset();
    const postMessage = vi.fn();
    const g = globalThis as { gameNative?: unknown; onGameNativeMessage?: (n: string, a: string) => void };
    g.gameNative = { postMessage };
    try {
      expect(JSToJava.host).toBeInstanceOf(NativeAppBridge);
      const cb = vi.fn();
      JSToJava.getVersion(cb, {}, '{"url":"u"}');
      expect(postMessage).toHaveBeenCalledWith('getVersion', '{"url":"u"}');
      // Plays the app answering through the global function, which leads back to the handler
      // registered above.
      g.onGameNativeMessage!('getVersion', '{"curVersion":"1"}');
      expect(cb).toHaveBeenCalledWith('{"curVersion":"1"}');
    } finally {
      // The reset after each test does not touch globals; left in place, this one would make later
      // tests pick the app bridge.
      delete g.gameNative;
      delete g.onGameNativeMessage;
    }
  });
});
