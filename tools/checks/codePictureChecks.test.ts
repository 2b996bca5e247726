/*
 * Exercises two readers that pull picture names out of source text, then the whole check on a
 * small project written to a temporary folder. The readers return regular expressions, so the
 * first two tests probe each pattern with sample names instead of comparing patterns. The last
 * test passes its own sources, skins, resources and looks, which keeps the repository's pictures
 * out of the result.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { DataContext } from '../dataCheck';
import { bareKeysInCode, codePictureCheck, framesInCode } from './codePictureChecks';

describe('computed pictures', () => {
  it('reads written, completed and computed frames from code', () => {
    const found = framesInCode(
      "a('hud_json.btn'); b(`hud_json.horn${level}`); c('top_json.icon' + id); d(`x_json.${name}`);",
    ).map(([sheet, pattern, frame]) => [sheet, frame, pattern.test('horn3'), pattern.test('icon7')]);
    expect(found).toEqual([
      ['hud_json', 'btn', false, false],
      ['hud_json', 'horn${level}', true, false],
      ['top_json', 'icon${…}', false, true],
      ['x_json', '${name}', true, true],
    ]);
  });

  it("reads the bare keys code hands to a picture, written or started, but not a call's words", () => {
    // Only the first, second and fifth lines yield keys. 'frame' follows a plus, 'met' stands
    // inside a call's brackets, 'bg_png' has a suffix that keysInCode handles, and the template is
    // blanked beforehand.
    const found = bareKeysInCode(
      [
        "a.source = open ? 'mark_ok' : 'mark_no';",
        "b.source = 'npc_logo' + (stage + 1);",
        "c.source = SHEET + 'frame';",
        "d.source = pick(n, 'met');",
        "const e = new Image('hand_mark');",
        "f.source = 'bg_png';",
        'g.source = `tab_${on}`;',
      ].join('\n'),
    ).map(([pattern, key]) => [key, pattern.test('npc_logo3')]);
    expect(found).toEqual([
      ['mark_ok', false],
      ['mark_no', false],
      ['npc_logo${…}', true],
      ['hand_mark', false],
    ]);
  });

  it('reports a picture, a frame the sheet lacks and a sheet no configuration has, from code and skins', () => {
    const dir = mkdtempSync(join(tmpdir(), 'code-pictures-'));
    const src = join(dir, 'src');
    const skins = join(dir, 'skins');
    const res = join(dir, 'res');
    for (const d of [join(src, 'screen'), join(src, 'dev'), skins, res]) mkdirSync(d, { recursive: true });
    writeFileSync(
      join(res, 'default.res.json'),
      JSON.stringify({
        resources: [
          { name: 'hud_json', type: 'sheet', url: 'hud.json', subkeys: 'btn,horn1' },
          { name: 'face_1_png', type: 'image', url: 'face_1.png' },
        ],
      }),
    );
    // The computed names pass because horn1 and face_1_png fit their patterns, and 'btn' passes
    // because a sheet's subkeys also count as bare keys.
    writeFileSync(
      join(src, 'screen', 'View.ts'),
      [
        "show('hud_json.btn');",
        'show(`hud_json.horn${n}`);',
        "show('hud_json.gone');",
        "show('lost_json.any');",
        'show(`face_${mood}_png`);',
        "show('lost_png');",
        "mark.source = met ? 'btn' : 'mark_gone';",
        "// show('hud_json.inComment');",
      ].join('\n'),
    );
    writeFileSync(join(src, 'screen', 'View.test.ts'), "show('hud_json.fromTest');");
    writeFileSync(join(src, 'dev', 'Bench.ts'), "show('hud_json.fromDevPage');");
    // The frame drawn comes only from the look below and horn1 only from the subkeys, so the skin
    // stays without faults only while both are merged.
    writeFileSync(
      join(skins, 'ASkin.json'),
      JSON.stringify({ children: [{ source: 'hud_json.drawn' }, { source: 'hud_json.horn1' }] }),
    );
    const looks = { hud_json: { kind: 'sheet' as const, frames: { drawn: { kind: 'box' as const } } } };
    // Within a file, suffixed keys are reported first, then bare keys, then sheet frames. Paths
    // are relative to the repository root and vary with the temporary folder, so only their ends
    // are matched.
    expect(codePictureCheck(src, skins, res, looks).run({} as DataContext)).toEqual([
      expect.stringMatching(/View\.ts: picture lost_png is in no resource configuration$/),
      expect.stringMatching(/View\.ts: picture mark_gone is in no resource configuration$/),
      expect.stringMatching(/View\.ts: sheet hud_json has no frame gone$/),
      expect.stringMatching(
        /View\.ts: sheet lost_json \(for lost_json\.any\) is in no resource configuration$/,
      ),
    ]);
  });
});
