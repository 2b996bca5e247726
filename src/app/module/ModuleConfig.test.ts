/*
 * Checks the module table on disk against the key dictionary, the resource configurations and the
 * armature list, then the lookup classes built from it, and last the key registry as reached
 * through Global. The table is read and parsed once when the module loads, and the first two
 * groups share that one object, so a test must not change its rows. Facade and InjecterManager
 * hold state across tests, so the tests that use them reset them before registering anything.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../../engine/mvc/Facade';
import { Log } from '../util/Log';
import { Global } from '../config/Global';
import { InjecterManager } from './InjecterManager';
import { ModuleConfig } from './ModuleConfig';
import { ModuleFiles } from './ModuleFiles';
import { ModuleKeyDict } from './ModuleKeyDict';
import type { ModuleRow } from './ModuleVo';

const root = resolve(import.meta.dirname, '../../..');
const readJson = (path: string) => JSON.parse(readFileSync(resolve(root, path), 'utf8'));
const table = readJson('resource/assets/gameConfig/module.json') as {
  keyyyyyy: string[];
  mudule: ModuleRow[];
};
/**
 * A Map keeps the last row of a repeated key, so a duplicate shows up as a size below the row
 * count.
 */
const rows = new Map(table.mudule.map((r) => [r.key, r]));

describe('the module table file', () => {
  it('has 81 rows with distinct keys, one for every screen key and for 38', () => {
    expect(table.mudule).toHaveLength(81);
    expect(rows.size).toBe(81);
    const screenKeys = Object.values(ModuleKeyDict).filter((k) => k > 4);
    // Both sides need the numeric comparison, because the default sort compares as text and would
    // put 11 before 5. Key 38 is added by hand: its row has no entry in ModuleKeyDict.
    expect([...rows.keys()].sort((a, b) => a - b)).toEqual([...screenKeys, 38].sort((a, b) => a - b));
    expect(table.keyyyyyy).toHaveLength(13);
    for (const r of table.mudule) expect(r.id).toBe(r.key);
  });

  // Each entry lists just the columns to pin; toMatchObject ignores the others. A listed array
  // must match in full, which is why row 5 wraps its asset keys in arrayContaining.
  it.each([
    { key: 39, layer: 1, effectType: 0, isDark: false, openModule: [40], isCleanImgArr: false },
    { key: 23, layer: 5, effectType: 7, isDark: true, dbArr: ['getRewardEffect'], isScale: false },
    {
      key: 5,
      layer: 3,
      effectType: 2,
      isLarge: true,
      hideModule: [39, 40],
      imgsetArr: expect.arrayContaining(['cook_json']),
    },
    { key: 11, effectType: 7, hideModule: [14, 18, 41], imgsetArr: ['ui_bg_shop_jpg', 'ui_shop_json'] },
    { key: 29, layout: 2, darkClose: true, effectType: 2 },
    { key: 74, layout: 1, effectType: 6, darkClose: true, isCleanImgArr: false },
    { key: 83, popupY: -50, darkClose: true },
    { key: 98, isPreload: true, isDark: false, hideModule: [39, 40] },
    { key: 37, imgsetArr: ['loadingBg_jpg'], effectType: 0 },
    { key: 85, effectType: 8, isScale: false },
    { key: 49, effectType: 9, dbArr: ['levelUpDB'] },
  ])('row $key holds what its screen needs', ({ key, ...expected }) => {
    expect(rows.get(key)).toMatchObject(expected);
  });

  it('lists the 35 keys of the result screen, the 33 rows without keys, and no effect 1 or 5', () => {
    expect(rows.get(24)!.imgsetArr).toHaveLength(35);
    // The assertion on imgsetArr means a row lacking that column throws here, so an empty list has
    // to be written out in the file.
    expect(table.mudule.filter((r) => r.imgsetArr!.length === 0)).toHaveLength(33);
    expect(table.mudule.some((r) => r.effectType === 1 || r.effectType === 5)).toBe(false);
    expect(table.mudule.filter((r) => r.isLarge).map((r) => r.key)).toEqual([5]);
  });

  it('names only asset keys of the resource configurations and armatures of the armature list', () => {
    // Collects the names of both configurations, since an asset key may come from either one.
    const configured = new Set<string>();
    for (const file of ['resource/default.res.json', 'resource/urlLoad.res.json']) {
      for (const r of readJson(file).resources as { name: string }[]) configured.add(r.name);
    }
    const armatures = new Set(
      (readJson('resource/assets/gameConfig/DBConfig.json').config as { name: string }[]).map((d) => d.name),
    );
    for (const r of table.mudule) {
      for (const key of r.imgsetArr!) expect(configured.has(key), `${r.key}: ${key}`).toBe(true);
      for (const name of r.dbArr!) expect(armatures.has(name), `${r.key}: ${name}`).toBe(true);
    }
    // The table is itself an asset: ModuleFiles looks it up under this name when no content is
    // passed.
    expect(configured.has('module_json')).toBe(true);
  });
});

describe('the module lookup', () => {
  it('keeps the first row of a key and gives null for a key without a row', () => {
    const config = new ModuleConfig();
    config.loadConfig({
      mudule: [
        { key: 7, layer: 3 },
        { key: 7, layer: 5 },
      ],
    });
    // The second row of key 7 is parsed but not stored, so layer stays 3 rather than 5.
    expect(config.getModelVoByKey(7)!.layer).toBe(3);
    expect(config.getModelVoByKey(8)).toBeNull();
  });

  it('a record starts with its derived lists equal to its own', () => {
    // Passing the table in keeps the asset cache out of the test. The lists can part only once
    // addDbResToImgSetArr has something to add.
    const vo = new ModuleFiles(table).getConfig().getModelVoByKey(24)!;
    expect(vo.totalImgArr).toEqual(vo.imgsetArr);
    expect(vo.totalDbArr).toEqual(vo.dbArr);
  });

  it.each([1, 2, 3, 4])('getModuleVo of %i gives null', (key) => {
    Facade.reset();
    Facade.getInstance().registerProxy(new ModuleFiles(table));
    expect(Global.getModuleVo(key)).toBeNull();
    // Finding row 5 proves the proxy is reachable, so the null above comes from the missing row.
    expect(Global.getModuleVo(5)!.key).toBe(5);
  });
});

describe('the key registry', () => {
  beforeEach(() => InjecterManager.reset());

  it('logs a lookup of a key without a model and gives nothing', () => {
    const print = vi.spyOn(Log, 'print').mockImplementation(() => {});
    expect(Global.getModel(ModuleKeyDict.HallScene)).toBeUndefined();
    // The logged text is the key joined to the message, hence the leading 3 of HallScene.
    expect(print).toHaveBeenCalledWith(2, '3Model键值-->没有注入映射!!!');
    print.mockRestore();
  });

  it('keeps model, mediator and controller of one key apart, and a second registration replaces the first', () => {
    const print = vi.spyOn(Log, 'print').mockImplementation(() => {});
    class A {}
    class B {}
    const model = Global.initModel(A, 39);
    const mediator = Global.initMediator(B, 39);
    expect(Global.getModel(39)).toBe(model);
    // With one shared map, the mediator would have replaced the model under 39 and the check above
    // would fail.
    expect(Global.getMediator(39)).toBe(mediator);
    const again = Global.initModel(A, 39);
    expect(print).toHaveBeenCalledWith(2, '39__model键值-->已存在');
    // toBe compares identity, so this tells the second instance of A from the first.
    expect(Global.getModel(39)).toBe(again);
    print.mockRestore();
  });

  it('getNumber gives the Chinese numeral of a digit and the empty text otherwise', () => {
    const print = vi.spyOn(Log, 'print').mockImplementation(() => {});
    expect([0, 3, 9].map((d) => Global.getNumber(d))).toEqual(['零', '三', '九']);
    // 10 is past the last digit, so it takes the default branch, which logs and returns the empty
    // text.
    expect(Global.getNumber(10)).toBe('');
    expect(print).toHaveBeenCalledWith(2, 'default case');
    print.mockRestore();
  });
});
