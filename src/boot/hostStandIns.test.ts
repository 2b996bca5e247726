/*
 * Runs installHostStandIn on a plain object in place of the global scope, first with no host in
 * it, then with a host's own object already there. Stubbing VITE_PLATFORM picks the build, and the
 * outcome is read from the installed platform and from the scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MiniGameHostStandIn } from '../app/platform/MiniGameHostStandIn';
import { NativeAppStandIn } from '../app/platform/NativeAppStandIn';
import { getPlatform, setPlatform } from '../app/platform/Platform';
import { installHostStandIn } from './hostStandIns';

describe('installHostStandIn', () => {
  const before = getPlatform();
  afterEach(() => {
    setPlatform(before);
    vi.unstubAllEnvs();
  });

  it.each([
    ['minigame', 'the mini-game host', true, false],
    ['native', 'the native app', false, true],
    ['web', 'nothing', false, false],
  ])('the %s build without its host puts in %s', async (build, _what, miniGame, native) => {
    vi.stubEnv('VITE_PLATFORM', build);
    const scope: { platform?: unknown; gameNative?: unknown } = {};
    await installHostStandIn(scope);
    expect(getPlatform() instanceof MiniGameHostStandIn).toBe(miniGame);
    expect(scope.gameNative instanceof NativeAppStandIn).toBe(native);
  });

  it.each([
    ['minigame', { platform: { login() {} } }],
    ['native', { gameNative: { postMessage() {} } }],
  ])('the %s build keeps the real host’s own object', async (build, scope) => {
    vi.stubEnv('VITE_PLATFORM', build);
    // A shallow copy, so a key added to or replaced in the object under test shows up against the
    // untouched row.
    const own = { ...scope };
    await installHostStandIn(own);
    expect(own).toEqual(scope);
    expect(getPlatform()).toBe(before);
  });
});
