// Puts the game's JSON data tables into the asset cache, as the start-up load would, for tests.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { AssetManager } from '../../engine/assets/AssetManager';

const TABLE_DIR = resolve(import.meta.dirname, '../../../resource/assets/gameConfig');

let cache: Map<string, unknown> | undefined;

function readTables(): Map<string, unknown> {
  if (cache) return cache;
  cache = new Map();
  for (const file of readdirSync(TABLE_DIR)) {
    if (!file.endsWith('.json')) continue;
    cache.set(
      file.replace(/\.json$/, '') + '_json',
      JSON.parse(readFileSync(resolve(TABLE_DIR, file), 'utf8')),
    );
  }
  return cache;
}

/** Caches every table under its asset key; each call hands out fresh copies, so no test sees another's edits. */
export function loadGameTables(assets: AssetManager = AssetManager.shared): void {
  for (const [key, value] of readTables()) assets.addRes(key, structuredClone(value));
}
