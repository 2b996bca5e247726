/*
 * Runs the game's native calls against NativeAppStandIn through the real bridge, with a
 * hand-driven clock, an in-memory store and a restart spy. attach puts the app into a fresh scope
 * and points JSToJava at it; checkVersion then sends the version request and passes the answer to
 * ResourceUpdate. Answers, progress and the restart come as the clock moves, so a case has to
 * advance it before looking at results. The store outlives an attach, which is how one case plays
 * two starts in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../engine/clock/FrameClock';
import { MemoryStore } from '../engine/storage/MemoryStore';
import { Storage } from '../engine/storage/Storage';
import { ResourceUpdate, type UpdateScreen } from './ResourceUpdate';
import { GameConfig } from '../app/config/GameConfig';
import { JSToJava } from '../app/platform/JSToJava';
import { NativeAppBridge } from '../app/platform/NativeAppBridge';
import { INSTALLED_VERSION_KEY, NativeAppStandIn, type NativeAppScript } from '../app/platform/NativeAppStandIn';
import { sdk } from '../app/platform/sdk';

/**
 * From 0.0.7 to 0.0.9 the patches weigh 4096 + 8192 = 12288, well below packSize, so the update
 * goes patch by patch instead of taking the full archive.
 */
const SCRIPT: NativeAppScript = {
  versions: [
    { v: '0.0.7', size: 0 },
    { v: '0.0.8', size: 4096 },
    { v: '0.0.9', size: 8192 },
  ],
  curVersion: '0.0.9',
  packSize: 1_000_000,
  packCount: 1,
  progressSteps: 2,
  progressMs: 100,
};

describe('NativeAppStandIn behind the real bridge', () => {
  let clock: FrameClock;
  let store: MemoryStore;
  let scope: Record<string, unknown>;
  let restart: ReturnType<typeof vi.fn<() => void>>;
  let version: string;

  const attach = (script: NativeAppScript): NativeAppStandIn => {
    scope = { nativeAppScript: script };
    const app = NativeAppStandIn.attach(scope, {
      clock,
      // Read through the closure, so a second attach in the same case finds what the first one
      // stored.
      store: () => store,
      shippedVersion: () => '0.0.7',
      restart,
      restartMs: 500,
    });
    expect(NativeAppBridge.isAttached(scope)).toBe(true);
    JSToJava.use(new NativeAppBridge(scope));
    return app;
  };

  /** Runs the game's version check against the app, as the native start does. */
  const checkVersion = (screen: UpdateScreen): { proceeded: boolean } => {
    // An object and not a plain boolean: the answer comes after this function has returned, and
    // the caller must see the later change.
    const state = { proceeded: false };
    const update = new ResourceUpdate(screen);
    JSToJava.getVersion((a) => update.check(a, () => (state.proceeded = true)), {}, '{"url":"v"}');
    return state;
  };

  beforeEach(() => {
    clock = new FrameClock();
    store = new MemoryStore();
    Storage.use(store);
    restart = vi.fn<() => void>();
    // The update writes this static field, so its value is kept here and put back after each case.
    version = GameConfig.Game_Version;
    JSToJava.reset();
  });
  afterEach(() => {
    GameConfig.Game_Version = version;
    JSToJava.reset();
    Storage.reset();
  });

  it('walks two patches with progress, installs the target and restarts; the next start updates nothing', () => {
    const app = attach(SCRIPT);
    const progress: [number, number][] = [];
    const screen = {
      startResourceLoad: vi.fn(),
      resourceLoadPrograss: (t: number, d: number) => progress.push([t, d]),
    };
    const first = checkVersion(screen);
    // One frame is enough for the version answer to arrive and the first patch to be requested.
    clock.advanceFrames(1);
    expect(screen.startResourceLoad).toHaveBeenCalledOnce();
    expect(app.downloads.map((d) => d.version)).toEqual(['0.0.8']);
    // Two progress steps of 100 ms fit into 250 ms, so the first patch completes and its
    // completion asks for the second.
    clock.advance(250);
    expect(app.downloads.map((d) => d.version)).toEqual(['0.0.8', '0.0.9']);
    clock.advance(250);
    // Each pair is total and loaded so far. With two steps a patch reports half and then all of
    // its size: 4096 gives 2048 and 4096.
    expect(progress).toEqual([
      [4096, 2048],
      [4096, 4096],
      [8192, 4096],
      [8192, 8192],
    ]);
    expect(app.sent.filter((m) => m.name === sdk.ResourceLoadComplete).map((m) => m.payload)).toEqual([
      '{"version":"0.0.9"}',
    ]);
    // After an update the game does not go on to loading; it waits for the app to restart it.
    expect(first.proceeded).toBe(false);
    expect(store.getItem(INSTALLED_VERSION_KEY)).toBe('0.0.9');
    expect(restart).not.toHaveBeenCalled();
    // More than the 500 ms of restartMs, counted from the finished update.
    clock.advance(600);
    expect(restart).toHaveBeenCalledOnce();

    // The restarted game: the app names the installed version, which is the target.
    JSToJava.reset();
    const again = attach(SCRIPT);
    // The shipped version is still 0.0.7, but the stored 0.0.9 takes precedence, so the plan finds
    // nothing to fetch.
    const second = checkVersion(screen);
    clock.advanceFrames(1);
    expect(second.proceeded).toBe(true);
    expect(again.downloads).toEqual([]);
    expect(GameConfig.Game_Version).toBe('0.0.9');
  });

  it('fails the scripted downloads once each, then the same request succeeds', () => {
    const app = attach({ ...SCRIPT, failDownloads: 1 });
    const events: string[] = [];
    // Listens to the raw events without ResourceUpdate, so no alert or automatic next request gets
    // in between.
    JSToJava.setHandler(sdk.ResourceLoad, (e) => events.push(JSON.parse(e).event));
    const request = JSON.stringify({ url: 'http://r/game=v0.0.8.zip', v: '=v0.0.8', version: '0.0.8' });
    app.postMessage(sdk.ResourceLoad, request);
    clock.advanceFrames(1);
    expect(events).toEqual(['LoadError']);
    app.postMessage(sdk.ResourceLoad, request);
    // Long enough for both 100 ms progress steps and the completion that follows them.
    clock.advance(250);
    expect(events).toEqual(['LoadError', 'LoadPrograss', 'LoadPrograss', 'LoadComplete']);
  });

  it.each([
    ['a count given', { packCount: 1 }, 1],
    ['no count: a first start after installing', { packCount: null }, undefined],
  ])('answers the version with %s', (_c, script, packCount) => {
    const app = attach(script);
    // With no versions scripted, the list holds just the shipped version at size 0, which is also
    // the target. A null packCount must not reach the answer as null, as the game reads a number
    // there.
    expect(app.versionAnswer()).toEqual({
      version: [{ v: '0.0.7', size: 0 }],
      curVersion: '0.0.7',
      versionName: '0.0.7',
      packSize: 0,
      ...(packCount === undefined ? {} : { packCount }),
    });
  });

  it('keeps the user-data file the game saves and hands it back on the next start', () => {
    attach({});
    const file = JSON.stringify({ userId: 'abc' });
    JSToJava.send(sdk.saveFile, JSON.stringify({ fileName: 'UserData.txt', data: file }));
    const read = vi.fn();
    JSToJava.getUserData(read, {}, '');
    clock.advanceFrames(1);
    // The text comes back exactly as saved, not parsed and written out again.
    expect(read).toHaveBeenCalledWith(file);
  });

  it('plays a rewarded video with the app’s events; a skip reports it skipped', () => {
    const app = attach({ videoMs: 1000 });
    const events: string[] = [];
    JSToJava.RewardVideoAd((e) => events.push(JSON.parse(e).event), {}, '{}');
    clock.advanceFrames(1);
    // The advert exists once the frame above has delivered the request, so the frame must come
    // first.
    app.currentAdvert!.skip();
    expect(events).toEqual(['onAdShow', 'onSkippedVideo', 'onAdClose']);
    JSToJava.RewardVideoAd((e) => events.push(JSON.parse(e).event), {}, '{}');
    clock.advance(1100);
    // The first three events belong to the skipped video. Watched past its 1000 ms, this one
    // reports onRewardVerify before closing, which the skipped one did not.
    expect(events.slice(3)).toEqual(['onAdShow', 'onRewardVerify', 'onAdClose']);
  });
});
