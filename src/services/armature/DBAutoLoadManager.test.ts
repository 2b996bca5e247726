/*
 * Exercises the load queue against in-memory fakes: a loader that settles every request through
 * promises and a holder that only records which names were parsed. Each test calls setup for its
 * own manager, then reads the shared `asked` and `parsed` arrays to see what was requested and in
 * what order parsing ran.
 */
import { Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';

import { DBLoaderState } from '../../app/constants/MiscConstants';
import { AssetManager } from '../../engine/assets/AssetManager';
import type { AssetLoader, LoadRequest } from '../../engine/assets/AssetTypes';
import { DBConfigVo } from '../../data/DBConfigVo';
import { DBAutoLoadManager, type DBDataHolder } from './DBAutoLoadManager';

/**
 * Drains promise callbacks only; a load step that waited on a timer would still be pending
 * afterwards.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * One name serves all three files, so skeleton and atlas share the key `one_json` and the texture
 * is `one_png`, matching the resources registered in setup.
 */
function definition(name: string, isAutoLoad = true): DBConfigVo {
  return new DBConfigVo().loadjson({
    name,
    ske: name,
    json: name,
    png: name,
    gujia: name,
    actions: [],
    isAutoLoad,
  });
}

function setup(missing: string[] = []) {
  const asked: string[] = [];
  const loader: AssetLoader = {
    load: (r: LoadRequest) => {
      asked.push(r.key);
      // Entries of `missing` are prefixes: 'gone' rejects both `gone_json` and `gone_png`.
      return missing.some((m) => r.key.startsWith(m))
        ? Promise.reject(new Error('404'))
        : Promise.resolve(r.type === 'image' ? Texture.WHITE : {});
    },
    unload: () => {},
  };
  const assets = new AssetManager(loader);
  const names = ['one', 'two', 'three', 'gone'];
  assets.addConfig(
    {
      resources: names.flatMap((n) => [
        { name: `${n}_json`, type: 'json', url: `${n}.json` },
        { name: `${n}_png`, type: 'image', url: `${n}.png` },
      ]),
    },
    '',
  );
  const parsed: string[] = [];
  const holder: DBDataHolder = {
    isLoaded: (n) => parsed.includes(n),
    // Pushes without a duplicate check, so parsing a name twice would show up in the list.
    initDragonBones: (d) => (parsed.push(d.name), true),
    getDefinition: (n) => definition(n),
  };
  return { asked, parsed, manager: new DBAutoLoadManager(holder, assets) };
}

describe('DBAutoLoadManager', () => {
  it('answers true when the three files loaded and false after three failed attempts', async () => {
    const { asked, manager } = setup(['gone']);
    const done = vi.fn();
    manager.loadDBSource(definition('one'), done);
    manager.loadDBSource(definition('gone'), done);
    await flush();
    expect(done.mock.calls).toEqual([[true], [false]]);
    expect(asked.filter((k) => k === 'gone_png')).toHaveLength(3);
  });

  it('answers at once without a flag for a definition that is parsed', () => {
    const { parsed, manager } = setup();
    parsed.push('one');
    const done = vi.fn();
    manager.loadResWithDbconfig(definition('one'), done);
    // Checked without a flush, which proves the callback ran synchronously.
    expect(done).toHaveBeenCalledWith(undefined);
    expect(manager._loaderState).toBe(DBLoaderState.Wait);
  });

  it('queues only auto-load definitions, parses each after its load, and puts a name asked for first', async () => {
    const { parsed, manager } = setup();
    manager.initWithDbConfigArr([definition('one'), definition('skip', false), definition('two')]);
    expect(manager._loaderState).toBe(DBLoaderState.Loading);
    manager.loadDBResByDBName('three');
    await flush();
    // 'one' was already loading when 'three' was asked for, so 'three' overtakes only 'two'.
    expect(parsed).toEqual(['one', 'three', 'two']);
    expect(manager._loaderState).toBe(DBLoaderState.Wait);
  });
});
