/*
 * Checks how the adapter routes a source: a key already loaded, an address, an unknown key and an
 * empty string. Each test builds its own AssetManager over a fake loader, so the list of requested
 * URLs starts empty and shows exactly which sources got as far as a load.
 */
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { AssetManager } from '../assets/AssetManager';
import type { AssetLoader } from '../assets/AssetTypes';
import { DefaultAssetAdapter } from './DefaultAssetAdapter';

/** An asset manager whose loader records what it was asked for and serves one picture. */
function manager(): { assets: AssetManager; asked: string[] } {
  const asked: string[] = [];
  const loader = {
    load: async (request: { url: string }) => {
      asked.push(request.url);
      // Any other URL rejects, so a source sent to the loader by mistake still shows up in the
      // asked list.
      if (/remote\.png$|head_7\.JPG$/.test(request.url)) return Texture.WHITE;
      throw new Error('not found');
    },
  } as unknown as AssetLoader;
  const assets = new AssetManager(loader);
  assets.addRes('btn_png', Texture.WHITE);
  return { assets, asked };
}

describe('DefaultAssetAdapter', () => {
  it('answers a loaded key at once and synchronously', () => {
    const { assets } = manager();
    const adapter = new DefaultAssetAdapter(assets);
    const got: unknown[] = [];
    adapter.getAsset('btn_png', (c, s) => got.push(c, s));
    // Nothing is awaited before this check, so it passes only when the callback runs inside
    // getAsset itself.
    expect(got).toEqual([Texture.WHITE, 'btn_png']);
    expect(adapter.getAssetSync('btn_png')).toBe(Texture.WHITE);
  });

  it('loads an address as a picture, and answers an unknown key with nothing, without a request', async () => {
    const { assets, asked } = manager();
    const adapter = new DefaultAssetAdapter(assets);
    const got: unknown[] = [];
    await new Promise<void>((done) =>
      adapter.getAsset('http://cdn.test/remote.png', (c) => (got.push(c), done())),
    );
    adapter.getAsset('no_such_key_png', (c) => got.push(c ?? 'none'));
    adapter.getAsset('', () => got.push('empty'));
    // The empty source never calls back, so 'empty' is absent; 'none' is already here because an
    // unknown key without a slash or a picture extension is answered synchronously.
    expect(got).toEqual([Texture.WHITE, 'none']);
    expect(asked).toEqual(['http://cdn.test/remote.png']);
  });

  it('loads an unknown key that is a bare file name as a picture address', async () => {
    const { assets, asked } = manager();
    const adapter = new DefaultAssetAdapter(assets);
    const got = await new Promise<unknown>((done) => adapter.getAsset('head_7.JPG', (c) => done(c)));
    expect([got, asked]).toEqual([Texture.WHITE, ['head_7.JPG']]);
  });
});
