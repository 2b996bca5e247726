/*
 * Checks that a table loader builds its lookup while it is being constructed, from what the asset
 * cache holds at that moment, and that registry files and loader names agree. A minimal loader and
 * lookup stand in for a real table: a test puts content under the loader's name first and
 * constructs the loader afterwards. The asset cache and the facade outlive a single test, so both
 * are cleaned up after each loader test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../engine/assets/AssetManager';
import { Facade } from '../engine/mvc/Facade';
import { ConfigFiles } from './ConfigFiles';
import { LocalProxy } from './LocalProxy';
import { assetKeyOf, tableRegistry } from './tableRegistry';

/**
 * Treats anything but an array as an empty table, so the undefined of a missing asset leaves no
 * rows instead of throwing.
 */
class RowsLookup {
  rows: unknown[] = [];
  loadConfig(content: unknown): void {
    this.rows = Array.isArray(content) ? content : [];
  }
}

class SampleFiles extends ConfigFiles<RowsLookup> {
  static readonly NAME = 'sampleTable_json';
  constructor() {
    super(SampleFiles.NAME, () => new RowsLookup());
  }
}

describe('table loaders', () => {
  afterEach(() => {
    // The missing-table test depends on this: a table left in the shared cache would be found, and
    // no warning given.
    AssetManager.shared.destroyRes(SampleFiles.NAME);
    Facade.reset();
    vi.restoreAllMocks();
  });

  it('builds a new lookup from the cached table at every construction, sharing the rows', () => {
    const row = { id: '1' };
    AssetManager.shared.addRes(SampleFiles.NAME, [row]);
    const a = new SampleFiles();
    const b = new SampleFiles();
    expect(a.getProxyName()).toBe('sampleTable_json');
    expect(a._jsonName).toBe('sampleTable_json');
    expect(a.getConfig()).not.toBe(b.getConfig());
    expect(a.getConfig().rows[0]).toBe(row);
    expect(a.getGameData()).toBe(AssetManager.shared.getRes(SampleFiles.NAME));
  });

  it('gives nothing and warns when the table is not in the cache', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = new SampleFiles();
    expect(files.getData()).toBeUndefined();
    expect(files.getConfig().rows).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sampleTable_json'));
  });

  it('finds a registered table by its name, and nothing under another name', () => {
    AssetManager.shared.addRes(SampleFiles.NAME, []);
    const files = new SampleFiles();
    // LocalProxy asks the same Facade instance, so the name passed to the base constructor leads
    // back to this very object.
    Facade.getInstance().registerProxy(files);
    expect(LocalProxy.getProxyByFilesName(SampleFiles.NAME)).toBe(files);
    expect(LocalProxy.getProxyByFilesName('other_json')).toBeUndefined();
  });
});

describe('table registry', () => {
  it('names each loader by its file', () => {
    for (const { file, loader } of tableRegistry) {
      // Entries without a loader are passed over; the file name is the assertion's message, so a
      // failure tells which table disagrees.
      if (loader) expect(loader.NAME, file).toBe(assetKeyOf(file));
    }
  });

  it('lists each file once and leaves out the two unread files', () => {
    const files = tableRegistry.map((t) => t.file);
    expect(new Set(files).size).toBe(files.length);
    expect(files).toHaveLength(42);
    expect(files).not.toContain('levelConfig.json');
    expect(files).not.toContain('decorateNewConfig.json');
  });

  it.each([
    ['foodConfig.json', 'foodConfig_json'],
    ['language_zh_CN.json', 'language_zh_CN_json'],
    ['CustomerSpeakConfig.json', 'CustomerSpeakConfig_json'],
  ])('%s is known as %s', (file, key) => {
    expect(assetKeyOf(file)).toBe(key);
  });
});
