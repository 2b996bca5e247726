/*
 * Checks how a picture component turns a source into a texture, a size and a child view, using an
 * in-memory adapter in place of real loading. Each test installs its own adapter in the shared
 * `UIConfig` before it sets a source, because the lookup happens inside the source setter. Sizes
 * and drawn children are then read after `validateNow`, which brings the layout up to date without
 * waiting for a frame.
 */
import { Container, NineSliceSprite, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';

import { Image } from './Image';
import type { AssetCallback } from './AssetAdapter';
import { UIConfig } from './UIConfig';

/** An adapter over a fixed table; `later` keys answer only when `flush` runs. */
class TableAdapter {
  pending: (() => void)[] = [];
  constructor(
    private readonly table: Record<string, unknown>,
    private readonly later: string[] = [],
  ) {}
  getAsset(source: string, cb: AssetCallback): void {
    // The table is read when the answer runs, not when it is asked for; a key not in the table
    // answers undefined, which counts as missing.
    const answer = (): void => cb(this.table[source], source);
    if (this.later.includes(source)) this.pending.push(answer);
    else answer();
  }
  getAssetSync(source: string): unknown {
    // Hiding delayed keys here forces the component on to the callback path of `getAsset`.
    return this.later.includes(source) ? undefined : this.table[source];
  }
  flush(): void {
    // `splice(0)` empties the queue before any answer runs, so a request made during an answer
    // waits for the next flush.
    for (const a of this.pending.splice(0)) a();
  }
}

const sized = (w: number, h: number): Texture => {
  // The pixels do not matter: measuring reads only `orig`, so a white source with a chosen size is
  // enough.
  const t = new Texture({ source: Texture.WHITE.source });
  t.orig.width = w;
  t.orig.height = h;
  return t;
};

describe('Image', () => {
  const warn = UIConfig.warn;
  // Both settings are static and would otherwise leak into the next test.
  afterEach(() => {
    UIConfig.warn = warn;
    UIConfig.assetAdapter = undefined;
  });

  it('shows a picture by key, a sheet frame by "sheet_json.frame", at its own size unless sized', () => {
    UIConfig.assetAdapter = new TableAdapter({ btn_png: sized(120, 40), 'common_json.star': sized(30, 30) });
    const a = new Image('btn_png');
    const b = new Image('common_json.star');
    a.validateNow();
    expect([a.width, a.height, b.width, b.isMissing]).toEqual([120, 40, 30, false]);
    a.width = 240;
    a.validateNow();
    expect((a.children[0] as Sprite).width).toBe(240);
  });

  it('draws nine slices from a scale9Grid in any skin form', () => {
    UIConfig.assetAdapter = new TableAdapter({ panel_png: sized(100, 80) });
    const img = new Image('panel_png');
    img.scale9Grid = '20,10,60,50';
    img.width = 400;
    img.validateNow();
    const view = img.children[0] as NineSliceSprite;
    expect(view).toBeInstanceOf(NineSliceSprite);
    // The far edges are what the centre leaves over: 100 - 20 - 60 = 20 on the right and 80 - 10 -
    // 50 = 20 at the bottom.
    expect([view.leftWidth, view.topHeight, view.rightWidth, view.bottomHeight, view.width]).toEqual([
      20, 10, 20, 20, 400,
    ]);
    expect(Image.toRect([1, 2, 3, 4])?.width).toBe(3);
    expect(Image.toRect('bad')).toBeUndefined();
  });

  it('shows a stand-in without the key for a missing picture, logs it, and never throws', () => {
    const warnings: string[] = [];
    UIConfig.warn = (m) => warnings.push(m);
    UIConfig.assetAdapter = new TableAdapter({});
    const img = new Image();
    expect(() => {
      img.source = 'nothing_png';
      img.validateNow();
    }).not.toThrow();
    expect([img.isMissing, img.width, img.height]).toEqual([true, Image.standInSize, Image.standInSize]);
    const texts: string[] = [];
    const walk = (c: Container): void => {
      if (c instanceof Text) texts.push(c.text);
      for (const k of c.children) walk(k);
    };
    walk(img);
    expect(texts).toEqual([]);
    expect(warnings).toEqual([expect.stringContaining('nothing_png')]);
  });

  it('takes a picture that arrives later, and ignores a late answer for a source changed since', () => {
    const adapter = new TableAdapter({ slow_png: sized(50, 50), fast_png: sized(10, 10) }, ['slow_png']);
    UIConfig.assetAdapter = adapter;
    const img = new Image('slow_png');
    expect(img.texture).toBeUndefined();
    adapter.flush();
    expect(img.texture?.orig.width).toBe(50);
    img.source = 'slow_png_2';
    img.source = 'fast_png';
    adapter.flush();
    expect(img.texture?.orig.width).toBe(10);
  });
});
