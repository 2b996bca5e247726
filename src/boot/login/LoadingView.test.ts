/*
 * Drives the login half of the loading screen against a real game router on a temporary store,
 * with only the transport, browser storage and native host replaced. Requests go from the view
 * through HttpClient straight into the router, so no socket is opened. Replies arrive over promise
 * turns, so each step that talks to the server is followed by settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createGameRouter } from '../../../server/src/routes/routeModules';
import { openTempStore, type TempStore } from '../../../server/src/testing/tempStore';
import { HttpClient } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { GameConfig } from '../../app/config/GameConfig';
import { FakeNativeHost } from '../../app/platform/FakeNativeHost';
import { JSToJava } from '../../app/platform/JSToJava';
import { LoadingView } from './LoadingView';

let temp: TempStore;

async function settle(): Promise<void> {
  // Enough turns for a reply from the local server, whose store is asynchronous.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

beforeEach(async () => {
  temp = await openTempStore({ loopTurns: false });
  const router = createGameRouter(temp.store);
  HttpClient.setTransport(async (req) => {
    // The base address only lets a relative URL parse; the router gets just the pathname.
    const reply = await router.handle(new URL(req.url, 'http://x').pathname, req.body, req.headers);
    return { status: reply.status, text: JSON.stringify(reply.body) };
  });
  Storage.use(new MemoryStore());
  JSToJava.use(new FakeNativeHost().respond('getUserData', ''));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Transport, host and user info are static state that would leak into the next test; the
  // transport goes first, so no request reaches a disposed store.
  HttpClient.resetTransport();
  JSToJava.reset();
  GameConfig.userInfo = undefined;
  await temp.dispose();
  vi.restoreAllMocks();
});

describe('LoadingView, login half', () => {
  it('shows the buttons after an empty check, opens and closes the phone form, then enters once as a tourist', async () => {
    const view = new LoadingView();
    const enter = vi.fn();
    view.onComplete = enter;
    expect(view._btnLogin4!.visible).toBe(false);
    view.sendNative();
    await settle();
    expect([view._btnLogin4!.visible, view._btnLogin5!.touchEnabled]).toEqual([true, true]);

    view.touchTap(view._btnLogin5!);
    expect(view.checkView).toBeDefined();
    expect(view._btnLogin4!.touchEnabled).toBe(false);
    // A second tap must not stack another form, since openPhoneForm returns while checkView is
    // set.
    view.touchTap(view._btnLogin5!);
    expect(view.children.filter((c) => c === view.checkView)).toHaveLength(1);
    view.checkView!.touchTap(view.checkView!._btnClose!);
    expect([view.checkView, view._btnLogin4!.touchEnabled]).toEqual([undefined, true]);

    view.touchTap(view._btnLogin4!);
    await settle();
    expect(view._getUserInfoComplete).toBe(true);
    expect(enter).not.toHaveBeenCalled();
    // starLoader never runs here, so the loading flag is set by hand. complete() needs both flags,
    // and its joined flag stops the second call before onComplete.
    view._loadComplete = true;
    view.complete();
    view.complete();
    expect(enter).toHaveBeenCalledOnce();
    expect(view._btnLogin4!.visible).toBe(false);
  });
});
