/*
 * Exercises the resource getters against a faked asset manager, checking when the callback runs,
 * with which arguments, and what is logged otherwise. Two tables stand for resources already in
 * memory and resources that arrive later, and a name in neither acts as a failed load. Console
 * output is collected for each test, so a test starts the getters, lets pending promises finish,
 * then compares calls and log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssetManager } from '../../engine/assets/AssetManager';
import { AsyncResUtil } from './AsyncResUtil';

const loaded: Record<string, unknown> = { ready_png: 'READY' };
const remote: Record<string, unknown> = { later_png: 'LATER', 'sfx.mp3': 'SOUND' };
let logs: unknown[][];

async function settle(): Promise<void> {
  // No timers are involved, so repeated microtask turns are enough to run the short catch and then
  // chains of the getters.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  const assets = AssetManager.shared;
  vi.spyOn(assets, 'getRes').mockImplementation(((key: string) => loaded[key]) as typeof assets.getRes);
  vi.spyOn(assets, 'getResAsync').mockImplementation(
    (async (key: string) => remote[key]) as typeof assets.getResAsync,
  );
  vi.spyOn(assets, 'getResByUrl').mockImplementation(
    (async (url: string) => remote[url]) as typeof assets.getResByUrl,
  );
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => vi.restoreAllMocks());

const util = AsyncResUtil.getInstance();

describe('AsyncResUtil', () => {
  it('hands a loaded resource over at once and a loaded-later one with its key, also when empty', async () => {
    const got: unknown[][] = [];
    const owner = {};
    util.getOtherResAry(
      function (this: unknown, ...args: unknown[]) {
        expect(this).toBe(owner);
        got.push(args);
      },
      owner,
      ['ready_png', 'later_png', 'missing_png'],
    );
    // Checked before any promise turn, so only the resource in memory may have arrived, and
    // without its key.
    expect(got).toEqual([['READY']]);
    await settle();
    expect(got).toEqual([['READY'], ['LATER', 'later_png'], [undefined, 'missing_png']]);
    expect(logs.flat()).toContain('异步:加载---根据名字获取资源空');
  });

  it('calls back for a texture only when it loads', async () => {
    const cb = vi.fn();
    // The getter appends "_png", so "ready" finds ready_png. The missing name gets no callback,
    // unlike in getOtherResAry.
    util.getTextureResAry(cb, null, ['ready', 'later', 'missing']);
    await settle();
    expect(cb.mock.calls).toEqual([['READY'], ['LATER']]);
  });

  it.each([
    ['getOtherRes', '异步:加载---资源Key为空'],
    ['getTextureRes', '异步:加载---图片Key为空'],
    ['getResByCheck', '异步:加载---资源为空'],
  ] as const)('%s of an empty key only logs', (method, line) => {
    const cb = vi.fn();
    util[method](cb, null, '');
    expect(cb).not.toHaveBeenCalled();
    expect(logs.flat()).toContain(line);
  });

  it('logs an empty list', () => {
    util.getOtherResAry(vi.fn(), null, []);
    expect(logs.flat()).toContain('异步加载资源---资源名为空');
  });

  it('hands a sound back with the extra values unchanged', async () => {
    const cb = vi.fn();
    const done = () => {};
    const doneOwner = {};
    // Zero must survive as the repeat count, because the default of 1 applies only to an omitted
    // argument.
    util.getSoundRes(cb, null, 'sfx.mp3', 0, 0.5, done, doneOwner);
    util.getSoundRes(cb, null, 'none.mp3');
    await settle();
    expect(cb.mock.calls).toEqual([['SOUND', 0, 0.5, 'sfx.mp3', done, doneOwner]]);
    expect(logs.flat()).toContain('异步:加载---无法根据名字获取音乐');
  });
});
