/*
 * Runs the resource check over throwaway folders that start complete and are then damaged in one
 * way per case. The fixture writes the files and two configurations, leaving out or adding what a
 * case names, and the tests compare the returned fault lines. Most cases expect the exact list, so
 * an extra follow-on fault fails them as surely as a missing one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { findMissingResources } from './resourceCheck';

const dirs: string[] = [];
// splice(0) empties the list while handing over its folders, so no later test tries to remove them
// again.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * The sheet holds two frames but the configuration lists only "ok" as a subkey, so "no" can be
 * reached only as "ui_json.no".
 */
const sheet = JSON.stringify({ frames: { ok: { frame: {} }, no: { frame: {} } }, meta: { image: 'ui.png' } });
/**
 * The text form of a bitmap font; the check finds the picture through the line that starts with
 * "page".
 */
const font = 'info face="n" size=20\ncommon lineHeight=20\npage id=0 file="n.png"\nchars count=0\n';

/** A resource folder holding a complete small configuration, minus the files named in `without`. */
function fixture(extra: { groups?: object[]; resources?: object[] } = {}, without: string[] = []): string {
  const dir = mkdtempSync(join(tmpdir(), 'rescheck-'));
  dirs.push(dir);
  const files: Record<string, string> = {
    'assets/a.png': 'png',
    'assets/ui.json': sheet,
    'assets/ui.png': 'png',
    'font/n.fnt': font,
    'font/n.png': 'png',
    'config/t.json': '{"rows":[]}',
  };
  for (const [name, text] of Object.entries(files)) {
    // The file is left out but its configuration entry stays, which is what makes it count as
    // missing.
    if (without.includes(name)) continue;
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // The loading group uses each accepted kind of key: a resource name, a listed frame ("ok") and a
  // sheet with a frame ("ui_json.no").
  writeFileSync(
    join(dir, 'default.res.json'),
    JSON.stringify({
      groups: [
        { name: 'loading', keys: 'a_png,ui_json,ok,ui_json.no,n_fnt,t_json' },
        ...(extra.groups ?? []),
      ],
      resources: [
        { name: 'a_png', type: 'image', url: 'assets/a.png' },
        { name: 'ui_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'ok' },
        { name: 'n_fnt', type: 'font', url: 'font/n.fnt' },
        { name: 't_json', type: 'json', url: 'config/t.json' },
        ...(extra.resources ?? []),
      ],
    }),
  );
  // This configuration defines no resources of its own, so its group passes only if keys are
  // looked up across all configurations.
  writeFileSync(
    join(dir, 'urlLoad.res.json'),
    JSON.stringify({ groups: [{ name: 'first', keys: 'a_png' }] }),
  );
  return dir;
}

describe('findMissingResources', () => {
  it('passes a folder where every key has its file, across configurations', () => {
    expect(findMissingResources(fixture())).toEqual([]);
  });

  it.each([
    ['a missing image', [], ['assets/a.png'], 'default.res.json: a_png: assets/a.png is missing'],
    [
      'a sheet without its picture',
      [],
      ['assets/ui.png'],
      'default.res.json: ui_json: sheet picture ui.png is missing',
    ],
    ['a font without its page', [], ['font/n.png'], 'default.res.json: n_fnt: font page n.png is missing'],
    [
      'a remote address',
      [{ name: 'r_png', type: 'image', url: 'https://cdn.test/r.png' }],
      [],
      'default.res.json: r_png: "https://cdn.test/r.png" is not a file inside the resource folder',
    ],
    [
      'an address climbing out',
      [{ name: 'u_png', type: 'image', url: 'assets/../../u.png' }],
      [],
      'default.res.json: u_png: "assets/../../u.png" is not a file inside the resource folder',
    ],
    [
      'a subkey the sheet lacks',
      [{ name: 'v_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'gone' }],
      [],
      'default.res.json: v_json: frame "gone" is not in the sheet',
    ],
    [
      'a sound whose file is absent',
      [{ name: 's_mp3', type: 'sound', url: 'assets/sound/s.mp3' }],
      [],
      'default.res.json: s_mp3: assets/sound/s.mp3 is missing',
    ],
  ])('reports %s', (_case, resources, without, line) => {
    // A missing file gives one line although the loading group names its key too, because groups
    // ask only whether the key is defined.
    expect(findMissingResources(fixture({ resources }, without))).toEqual([line]);
  });

  it.each([
    ['a key no configuration defines', 'nothing_png', 'group g: key "nothing_png" is not a resource'],
    ['a frame the sheet lacks', 'ui_json.gone', 'group g: frame "ui_json.gone" is not in its sheet'],
  ])('reports a group naming %s', (_case, key, part) => {
    const problems = findMissingResources(fixture({ groups: [{ name: 'g', keys: key }] }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(part);
  });

  it('holds the keys the data rows ask for to a resource, a listed frame or a sheet frame', () => {
    // In order: a resource, a listed frame, a frame named through its sheet, a key nobody defines,
    // and a frame the sheet lacks. Only the last two may be reported, in the order asked.
    const asked = [
      { key: 'a_png', from: 'item 1' },
      { key: 'ok', from: 'staff 100' },
      { key: 'ui_json.no', from: 'decoration slot 1' },
      { key: 'npc_cooker_name1', from: 'staff 100 on the staff screen' },
      { key: 'ui_json.gone', from: 'decoration slot 2' },
    ];
    expect(findMissingResources(fixture(), asked)).toEqual([
      'staff 100 on the staff screen: picture "npc_cooker_name1" has no file in any resource configuration',
      'decoration slot 2: picture "ui_json.gone" has no file in any resource configuration',
    ]);
    // A listed frame whose sheet file lacks it is a fault too, also for the key that asks for it.
    const listed = fixture({
      resources: [{ name: 'v_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'gone' }],
    });
    // Configuration faults come before those of asked keys, since the check adds to one list in
    // that order.
    expect(findMissingResources(listed, [{ key: 'gone', from: 'staff 101' }])).toEqual([
      'default.res.json: v_json: frame "gone" is not in the sheet',
      'staff 101: picture "gone" is not in its sheet v_json',
    ]);
  });

  it('reports a folder without configurations and a malformed one', () => {
    const empty = mkdtempSync(join(tmpdir(), 'rescheck-'));
    // This folder is not made by the fixture, so it has to be registered for removal by hand.
    dirs.push(empty);
    expect(findMissingResources(empty)).toEqual([`no *.res.json in ${empty}`]);
    // The JSON itself is valid; the unknown type "movie" is what must make reading the
    // configuration fail.
    writeFileSync(join(empty, 'bad.res.json'), '{"resources":[{"name":"x","type":"movie","url":"x"}]}');
    expect(findMissingResources(empty)[0]).toMatch(/^configuration unreadable/);
  });
});
