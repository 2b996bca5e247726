/*
 * Exercises the browser loader without a network. Data requests reach a fetch stubbed on Pixi's
 * global DOM adapter, which is put back after each test so no stub leaks onward. Release runs
 * against Pixi's real cache, while sheet picture addresses are checked as plain strings.
 */
import { Cache, DOMAdapter, RenderTexture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';

import type { LoadRequest } from './AssetTypes';
import { BrowserAssetLoader } from './BrowserAssetLoader';

const adapter = DOMAdapter.get();
afterEach(() => DOMAdapter.set(adapter));

function serve(files: Record<string, string>): void {
  DOMAdapter.set({
    ...adapter,
    fetch: async (url: RequestInfo | URL) => {
      const body = files[String(url)];
      // Testing for undefined keeps a file listed with an empty body at 200.
      return new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
    },
  });
}

const request = (type: LoadRequest['type'], url: string): LoadRequest => ({
  key: url,
  type,
  url,
  crossOrigin: 'anonymous',
});

describe('BrowserAssetLoader', () => {
  it('reads JSON and text, and rejects an address that answers 404', async () => {
    serve({ 'a.json': '{"x":1}', 'b.txt': 'hi' });
    const loader = new BrowserAssetLoader();
    expect(await loader.load(request('json', 'a.json'))).toEqual({ x: 1 });
    expect(await loader.load(request('text', 'b.txt'))).toBe('hi');
    await expect(loader.load(request('json', 'missing.json'))).rejects.toThrow(/404/);
    // The JSON arrives with 200, so this rejection comes from its missing frames, before any
    // picture is requested.
    await expect(loader.load(request('sheet', 'a.json'))).rejects.toThrow(/not a sprite sheet/);
  });

  it('releasing a texture leaves it drawable for a sprite that still shows it', () => {
    const texture = RenderTexture.create({ width: 4, height: 4 });
    Cache.set('pic.png', texture);
    // No load was counted for this address, so 0 - 1 = -1 users remain and the cache entry goes at
    // once.
    new BrowserAssetLoader().unload(request('image', 'pic.png'), texture);
    expect(Cache.has('pic.png')).toBe(false);
    expect(texture.destroyed).toBe(false);
    expect(texture.source).not.toBeNull();
  });

  // Rows two and three must agree: "../" drops "ui" or "scene", letting both sheets share one
  // texture.
  it.each([
    ['resource/assets/ui/hud.json', 'hud.png', 'resource/assets/ui/hud.png'],
    ['resource/assets/ui/hud.json', '../pages/platform_1.png', 'resource/assets/pages/platform_1.png'],
    ['resource/assets/scene/a.json', '../pages/platform_1.png', 'resource/assets/pages/platform_1.png'],
    ['http://host/res/a/b.json', '../../p.png', 'http://host/p.png'],
    ['b.json', './p.png', 'p.png'],
  ])('finds the picture of sheet %s named %s at %s', (sheet, image, url) => {
    expect(BrowserAssetLoader.besideSheet(sheet, image)).toBe(url);
  });
});
