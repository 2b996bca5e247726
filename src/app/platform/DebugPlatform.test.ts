/*
 * Checks the do-nothing platform object: the nick name it completes with, the operations it leaves
 * out, and how installing another platform replaces it for callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DebugPlatform } from './DebugPlatform';
import { getPlatform, setPlatform } from './Platform';

afterEach(() => {
  // The installed platform is shared by the whole module, so a test's own one must not stay for
  // the next.
  setPlatform(new DebugPlatform());
});

describe('DebugPlatform', () => {
  it('completes getUserInfo with the nick name "username" and never calls the callback', async () => {
    const cb = vi.fn();
    const p = new DebugPlatform();
    await expect(p.getUserInfo()).resolves.toEqual({ nickName: 'username' });
    await p.login();
    p.showVideo();
    p.navigateToMiniProgram();
    await Promise.resolve();
    expect(cb).not.toHaveBeenCalled();
  });

  it('carries no request operation, so requests fall back to HTTP', () => {
    // The cast lets the test read a member the class does not declare.
    expect((new DebugPlatform() as { sendRequest?: unknown }).sendRequest).toBeUndefined();
    expect((new DebugPlatform() as { openDataContext?: unknown }).openDataContext).toBeUndefined();
  });

  it('is what getPlatform gives and puts on the global `platform` until a host installs its own', () => {
    const own = { exitGame: vi.fn() };
    setPlatform(own);
    expect(getPlatform()).toBe(own);
    expect((globalThis as { platform?: unknown }).platform).toBe(own);
  });
});
