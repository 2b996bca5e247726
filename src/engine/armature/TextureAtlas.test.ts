/*
 * Checks how TextureAtlas cuts named regions out of a texture, when it gives no picture, and which
 * files it refuses. Textures with explicit frames stand for sheets, so no image is loaded. The
 * last test joins AtlasPainter to the atlas, to show that a painted texture is large enough for
 * the regions.
 */
import { Rectangle, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { AtlasPainter } from './AtlasPainter';
import { TextureAtlas } from './TextureAtlas';

/**
 * The regions reach x = 60 + 40 = 100 and y = 20 + 40 = 60, which the size checks below depend on.
 */
const json = {
  name: 'atl',
  regions: {
    a: { x: 10, y: 20, width: 30, height: 40 },
    edge: { x: 60, y: 0, width: 40, height: 10 },
  },
};

describe('TextureAtlas', () => {
  it('cuts regions from the texture, offset by the texture frame, and reuses them', () => {
    // The sheet itself sits at (100, 200) in its source, so region "a" at (10, 20) must be cut at
    // (110, 220).
    const sheetFrame = new Texture({ frame: new Rectangle(100, 200, 90, 90) });
    const atlas = TextureAtlas.parse(json, sheetFrame);
    const a = atlas.getTexture('a')!;
    expect([a.frame.x, a.frame.y, a.frame.width, a.frame.height]).toEqual([110, 220, 30, 40]);
    expect(a.source).toBe(sheetFrame.source);
    expect(atlas.getTexture('a')).toBe(a);
  });

  it.each([
    ['an unknown region', 'zzz', new Texture({ frame: new Rectangle(0, 0, 200, 200) })],
    ['a region outside the texture', 'edge', new Texture({ frame: new Rectangle(0, 0, 90, 90) })],
    ['no texture', 'a', null],
  ])('gives no picture for %s', (_label, region, texture) => {
    // "edge" ends at x = 100, past the 90 wide frame, so it yields nothing rather than a partial
    // cut.
    expect(TextureAtlas.parse(json, texture).getTexture(region)).toBeUndefined();
  });

  it('keeps region rectangles even without a texture', () => {
    expect(TextureAtlas.parse(json, undefined).getRegion('a')).toEqual({
      x: 10,
      y: 20,
      width: 30,
      height: 40,
    });
  });

  it.each([
    ['a negative position', { regions: { a: { x: -1, y: 0, width: 1, height: 1 } } }],
    ['a zero size', { regions: { a: { x: 0, y: 0, width: 0, height: 1 } } }],
    ['no regions', {}],
  ])('rejects %s', (_label, bad) => {
    expect(() => TextureAtlas.parse(bad, null, 'x')).toThrow(/malformed/);
  });

  it('a painted stand-in texture covers every region', () => {
    const painted = AtlasPainter.paint(json);
    expect([painted.width, painted.height]).toEqual([100, 60]);
    expect(TextureAtlas.parse(json, painted).getTexture('edge')).toBeDefined();
  });
});
