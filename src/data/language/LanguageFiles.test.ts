/*
 * Follows a message text from the language setting to the game-wide lookup. The setting chooses an
 * asset key, the loader of that name reads the table, and registering it connects
 * `Global.getLanguageById`. Setting, lookup, proxies and assets are all global state, so every
 * test ends by restoring them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global, setLanguageLookup } from '../../app/config/Global';
import { AssetManager } from '../../engine/assets/AssetManager';
import { Facade } from '../../engine/mvc/Facade';
import { LanguageConfig } from './LanguageConfig';
import { LanguageFiles } from './LanguageFiles';

describe('language tables', () => {
  const setting = Global.Language;
  afterEach(() => {
    Global.Language = setting;
    Facade.reset();
    setLanguageLookup(undefined);
    for (const key of [LanguageFiles.NAME1, LanguageFiles.NAME2]) AssetManager.shared.destroyRes(key);
  });

  // Matching is by substring, so 'zh_TW' and 'en-US' find their base language; an unmatched
  // setting is returned unchanged.
  it.each([
    ['zh', 'language_zh_CN_json'],
    ['zh_TW', 'language_zh_CN_json'],
    ['en', 'language_en_json'],
    ['en-US', 'language_en_json'],
    ['ja', 'language_ja_json'],
    ['fr', 'fr'],
  ])('the setting %j chooses %s', (value, key) => {
    expect(LanguageFiles.nameFor(value)).toBe(key);
  });

  it('finds a text by a number or a text of digits, and nothing for an unknown id', () => {
    const config = new LanguageConfig();
    // The value 7 is not a text and reads as nothing, as does 'toString', which is inherited and
    // not a key of the table.
    config.loadConfig({ '1130': '川菜馆', '1131': 7 });
    expect(config.getMsgByID(1130)).toBe('川菜馆');
    expect(config.getMsgByID('1130')).toBe('川菜馆');
    expect(config.getMsgByID(9999)).toBeUndefined();
    expect(config.getMsgByID('toString')).toBeUndefined();
    expect(config.getMsgByID(1131)).toBeUndefined();
  });

  it('once registered, the chosen table answers the game-wide message lookup', () => {
    AssetManager.shared.addRes(LanguageFiles.NAME1, { '1001': '开始' });
    AssetManager.shared.addRes(LanguageFiles.NAME2, { '1001': 'Start' });
    // The setting must be in place before the loader is built, since the constructor takes its
    // name from it.
    Global.Language = 'en';
    const files = new LanguageFiles();
    expect(files.getProxyName()).toBe('language_en_json');
    expect(Global.getLanguageById(1001)).toBeUndefined();
    Facade.getInstance().registerProxy(files);
    expect(Global.getLanguageById(1001)).toBe('Start');
    expect(Global.getLanguageById('1002')).toBeUndefined();
  });
});
