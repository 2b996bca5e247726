/*
 * Checks how the armature list is read: row order, the choice between rows of one name, what a
 * clone shares, and building from an asset cache. The first two tests hand one fixture straight to
 * loadConfig; the last goes through a cache.
 */
import { describe, expect, it } from 'vitest';

import { AssetManager } from '../engine/assets/AssetManager';
import { DBConfig } from './DBConfig';

/**
 * The first two rows differ only in ske, so finding s1 proves that the earlier row wins.
 */
const content = {
  des: { name: '动画名称' },
  config: [
    { name: 'cookComplateDB', ske: 's1', json: 'j', png: 'p', gujia: 'g', actions: ['x'], isAutoLoad: false },
    { name: 'cookComplateDB', ske: 's2', json: 'j', png: 'p', gujia: 'g', actions: ['x'], isAutoLoad: false },
    { name: 'auto', ske: 's', json: 'j', png: 'p', gujia: 'g', actions: ['a', 'b'], isAutoLoad: true },
  ],
};

describe('DBConfig', () => {
  it('keeps the rows in file order and finds the first of a name', () => {
    const config = new DBConfig();
    config.loadConfig(content);
    expect(config.DBconfigVoArr.map((vo) => vo.ske)).toEqual(['s1', 's2', 's']);
    expect(config.getDBConfigVoByName('cookComplateDB')?.ske).toBe('s1');
    expect(config.getDBConfigVoByName('nobody')).toBeUndefined();
    expect(config.getDBConfigVoByName('auto')?.isAutoLoad).toBe(true);
  });

  it('a clone shares the action list', () => {
    const config = new DBConfig();
    config.loadConfig(content);
    const vo = config.getDBConfigVoByName('auto')!;
    expect(vo.clone().actions).toBe(vo.actions);
  });

  it('reads the list from the asset cache once it is loaded', () => {
    // A separate manager whose loader rejects: the list can only come from addRes, and the shared
    // cache stays untouched.
    const assets = new AssetManager({ load: () => Promise.reject(new Error('none')), unload: () => {} });
    expect(DBConfig.fromAssetCache(assets)).toBeUndefined();
    assets.addRes('DBConfig_json', content);
    expect(DBConfig.fromAssetCache(assets)?.DBconfigVoArr).toHaveLength(3);
  });
});
