// Loads every data table through the game's own loaders and checks the cross-references between them.
import './nodeGlobals';

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { GameConfig } from '../src/app/config/GameConfig';
import { Global, setLanguageLookup } from '../src/app/config/Global';
import type { TableRow } from '../src/data/rowForms';
import { assetKeyOf, tableRegistry } from '../src/data/tableRegistry';
import { LanguageConfig } from '../src/data/language/LanguageConfig';
import { LanguageFiles } from '../src/data/language/LanguageFiles';
import { AssetManager } from '../src/engine/assets/AssetManager';
import { Facade } from '../src/engine/mvc/Facade';
import { Log } from '../src/app/util/Log';
import type { DataCheck, DataContext } from './dataCheck';
import { itemChecks, itemResourceChecks } from './itemChecks';
import { peopleResourceChecks, peopleTableChecks } from './checks/peopleTableChecks';
import { reachabilityCheck } from './checks/reachabilityChecks';
import { codePictureChecks } from './checks/codePictureChecks';
import { figureSoundChecks } from './checks/figureSoundChecks';
import { skinPictureChecks } from './checks/skinPictureChecks';
import { speechTableChecks } from './checks/speechTableChecks';
import { taskTableChecks } from './checks/taskTableChecks';
import { moduleResourceChecks, moduleTableChecks } from './moduleChecks';
import { readResourceConfigs } from './resourceFiles';
import { readArtTable } from './art/ArtSource';
import { ART_TABLE_FILE, artTableFaults, gameLooks } from './art/artTable';
import { ContentResources } from './placeholder/ContentResources';

/** Where the shipped tables lie. */
export const GAME_CONFIG_DIR = resolve(import.meta.dirname, '../resource/assets/gameConfig');
/** Where the resource configurations lie. */
export const RESOURCE_DIR = resolve(import.meta.dirname, '../resource');

/** Files of the folder that no loader reads. */
const UNREAD_FILES: ReadonlySet<string> = new Set([
  'levelConfig.json',
  'decorateNewConfig.json',
  'README.md',
]);

export type { DataCheck, DataContext } from './dataCheck';

/** Outcome of a whole run. */
export interface DataReport {
  /** Faults, each prefixed by the check that found it. */
  problems: string[];
  /** Tables that no loader reads yet, and stray files; reported, not faults. */
  notes: string[];
}

/** Checks between the tables; table owners add theirs here. */
export const tableChecks: DataCheck[] = [
  ...itemChecks,
  ...moduleTableChecks,
  ...taskTableChecks,
  ...peopleTableChecks,
  ...speechTableChecks,
  reachabilityCheck(),
];
/** Checks that the asset keys the tables name are in a resource configuration. */
export const resourceChecks: DataCheck[] = [
  ...itemResourceChecks,
  ...moduleResourceChecks,
  ...peopleResourceChecks,
  ...skinPictureChecks,
  ...codePictureChecks,
  ...figureSoundChecks,
];
/** Every check that `npm run check-data` runs, after the tables have loaded. */
export const dataChecks: DataCheck[] = [...tableChecks, ...resourceChecks];

function readTables(dir: string, problems: string[], notes: string[]): Map<string, unknown> {
  const files = new Map<string, unknown>();
  if (!existsSync(dir)) {
    problems.push(`load: no folder ${dir}`);
    return files;
  }
  const known = new Set(tableRegistry.map((t) => t.file));
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    try {
      files.set(file, JSON.parse(readFileSync(join(dir, file), 'utf8')));
    } catch (e) {
      problems.push(`load: ${file} is not JSON: ${(e as Error).message}`);
    }
    if (!known.has(file) && !UNREAD_FILES.has(file)) notes.push(`${file} is read by no loader`);
  }
  return files;
}

function resourceKeys(resourceDir: string): (key: string) => boolean {
  const keys = new Set<string>();
  for (const { config } of readResourceConfigs(resourceDir)) {
    for (const [key, entry] of config.resources) {
      keys.add(key);
      for (const sub of entry.subkeys) keys.add(sub);
    }
  }
  return (key) => keys.has(key);
}

/** Runs fn and gives back every warning or error it logged. */
function collectWarnings(fn: () => void): string[] {
  const seen: string[] = [];
  const { warn, error } = Log;
  Log.warn = (...args: unknown[]) => void seen.push(args.map(String).join(' '));
  Log.error = (...args: unknown[]) => void seen.push(args.map(String).join(' '));
  try {
    fn();
  } catch (e) {
    seen.push(`threw: ${(e as Error).message}`);
  } finally {
    Log.warn = warn;
    Log.error = error;
  }
  return seen;
}

function checkLanguages(files: ReadonlyMap<string, unknown>, problems: string[]): void {
  const tables = [LanguageFiles.NAME1, LanguageFiles.NAME2, LanguageFiles.NAME3].map((key) => {
    const file = key.replace(/_json$/, '.json');
    const config = new LanguageConfig();
    const warnings = collectWarnings(() => config.loadConfig(files.get(file)));
    for (const w of warnings) problems.push(`languages: ${file}: ${w}`);
    if (!files.has(file)) problems.push(`languages: ${file} is missing`);
    return { file, ids: Object.keys(config.msgDict), dict: config.msgDict };
  });
  const [first, ...rest] = tables;
  if (!first) return;
  for (const t of tables) {
    for (const [id, text] of Object.entries(t.dict)) {
      if (!/^\d+$/.test(id)) problems.push(`languages: ${t.file}: id "${id}" is not a number`);
      if (typeof text !== 'string') problems.push(`languages: ${t.file}: ${id} is not a text`);
      // A text starting with a digit would be looked up again as a message id when its record is cloned.
      else if (/^\s*[+-]?\d/.test(text)) problems.push(`languages: ${t.file}: ${id} begins with a digit`);
    }
  }
  const base = new Set(first.ids);
  for (const t of rest) {
    const other = new Set(t.ids);
    const missing = first.ids.filter((id) => !other.has(id));
    const extra = t.ids.filter((id) => !base.has(id));
    if (missing.length) problems.push(`languages: ${t.file} lacks ${missing.slice(0, 10).join(', ')}`);
    if (extra.length)
      problems.push(`languages: ${t.file} has ids not in ${first.file}: ${extra.slice(0, 10).join(', ')}`);
  }
}

/**
 * Loads every table of `dir` through its registered loader (the Chinese language table installed
 * first, as at start-up), fails on any warning a loader logs, then runs the checks.
 */
export function runDataChecks(
  dir: string = GAME_CONFIG_DIR,
  checks: readonly DataCheck[] = dataChecks,
  resourceDir: string = RESOURCE_DIR,
): DataReport {
  const problems: string[] = [];
  const notes: string[] = [];
  const files = readTables(dir, problems, notes);
  const lookups = new Map<string, unknown>();
  const assets = AssetManager.shared;
  const language = Global.Language;
  GameConfig.PropMap.clear();
  Facade.reset();
  for (const [file, content] of files) assets.addRes(assetKeyOf(file), content);
  try {
    checkLanguages(files, problems);
    Global.Language = 'zh';
    Facade.getInstance().registerProxy(new LanguageFiles());
    for (const { file, loader } of tableRegistry) {
      if (!loader) {
        if (!/^language_/.test(file)) notes.push(`${file} has no loader yet`);
        continue;
      }
      if (!files.has(file)) {
        problems.push(`load: ${file} is missing`);
        continue;
      }
      const warnings = collectWarnings(() => lookups.set(file, new loader().getConfig()));
      for (const w of warnings) problems.push(`load: ${file}: ${w}`);
    }
    const ctx: DataContext = {
      files,
      lookups,
      hasResource: resourceKeys(resourceDir),
      rows(file, member) {
        const content = files.get(file);
        const list =
          member === undefined ? content : (content as Record<string, unknown> | undefined)?.[member];
        return Array.isArray(list)
          ? (list.filter((r) => typeof r === 'object' && r !== null) as TableRow[])
          : [];
      },
      lookup<T>(file: string): T {
        return lookups.get(file) as T;
      },
    };
    for (const check of checks) {
      let found: string[];
      try {
        found = check.run(ctx);
      } catch (e) {
        found = [`threw: ${(e as Error).stack ?? String(e)}`];
      }
      for (const p of found) problems.push(`${check.name}: ${p}`);
    }
  } finally {
    for (const file of files.keys()) assets.destroyRes(assetKeyOf(file));
    Global.Language = language;
    setLanguageLookup(undefined);
    Facade.reset();
  }
  return { problems, notes };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const { problems, notes } = runDataChecks();
  // The resource configuration must carry the picture keys of every item the tables name.
  const stale = await ContentResources.sync(resolve(import.meta.dirname, '..'), true);
  for (const f of stale.changed)
    problems.push(`resources: ${f} is out of date; run node --import tsx tools/dataset/buildDataset.ts`);
  // Every picture key has its source in the art table, and every icon it names is installed.
  const resourceDir = resolve(import.meta.dirname, '..', 'resource');
  problems.push(...artTableFaults(readArtTable(ART_TABLE_FILE), resourceDir, gameLooks()));
  for (const n of notes) console.log(`note: ${n}`);
  for (const p of problems) console.error(p);
  console.log(
    problems.length === 0
      ? 'check-data: all tables load and agree'
      : `check-data: ${problems.length} problems`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
