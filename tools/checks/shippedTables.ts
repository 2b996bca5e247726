// Puts the shipped data tables into the asset cache for the checks' tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setLanguageLookup } from '../../src/app/config/Global';
import { assetKeyOf, tableRegistry } from '../../src/data/tableRegistry';
import { AssetManager } from '../../src/engine/assets/AssetManager';

const DIR = resolve(import.meta.dirname, '../../resource/assets/gameConfig');

/** Parses a shipped table file. */
export function readTable(file: string): unknown {
  return JSON.parse(readFileSync(resolve(DIR, file), 'utf8'));
}

/** Caches every registered table file and answers message ids from the Chinese table. */
export function cacheShippedTables(): void {
  for (const { file } of tableRegistry) AssetManager.shared.addRes(assetKeyOf(file), readTable(file));
  const texts = readTable('language_zh_CN.json') as Record<string, string>;
  setLanguageLookup((id) => texts[String(id)]);
}

/** Replaces one cached table. */
export function cacheTable(file: string, content: unknown): void {
  AssetManager.shared.destroyRes(assetKeyOf(file));
  AssetManager.shared.addRes(assetKeyOf(file), content);
}
