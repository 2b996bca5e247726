/*
 * Tests the search for picture keys inside a skin, then the check that looks them up, using a
 * temporary directory with one skin and a small set of known keys.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { DataContext } from '../dataCheck';
import { picturesOf, skinPictureCheck } from './skinPictureChecks';

describe('skin pictures', () => {
  it('finds picture keys at any depth of a skin', () => {
    const skin = {
      children: [
        { type: 'Image', source: 'a_png' },
        { type: 'Button', props: { icon: 'b' } },
      ],
    };
    // The order follows the walk through the skin, and "Image" is not collected because type is no
    // picture property.
    expect(picturesOf(skin)).toEqual(['a_png', 'b']);
  });

  it('reports a picture no configuration has, and accepts keys, sheet frames and addresses', () => {
    const dir = mkdtempSync(join(tmpdir(), 'skins-'));
    writeFileSync(
      join(dir, 'OneSkin.json'),
      JSON.stringify({
        children: [
          { source: 'known_png' },
          { source: 'sheet_json.frame' },
          { source: 'gone_png' },
          { source: 'assets/x.png' },
        ],
      }),
    );
    // The frame passes through "sheet_json", the part before its dot; "assets/x.png" passes
    // because of its slash.
    const known = new Set(['known_png', 'sheet_json']);
    // The check uses nothing of the context but hasResource.
    const ctx = { hasResource: (k: string) => known.has(k) } as unknown as DataContext;
    expect(skinPictureCheck(dir).run(ctx)).toEqual([
      'OneSkin.json: picture gone_png is in no resource configuration',
    ]);
  });
});
