import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

import type { ResourceEntry } from '../src/engine/assets/AssetTypes';
import type { AskedPicture } from './checks/askedPictures';
import { localPath, readResourceConfigs } from './resourceFiles';

/**
 * Checks that every key of every resource configuration in a resource folder resolves to a real
 * file there: sheets with their picture and frames, bitmap fonts with their pages, group keys with
 * a resource; and so does every picture key the game asks for at run time (`asked`: the keys its
 * data rows name or make). Returns one line per fault; empty when all is well.
 */
export function findMissingResources(resourceDir: string, asked: readonly AskedPicture[] = []): string[] {
  const problems: string[] = [];
  let configs;
  try {
    configs = readResourceConfigs(resourceDir);
  } catch (e) {
    return [`configuration unreadable: ${(e as Error).message}`];
  }
  if (configs.length === 0) return [`no *.res.json in ${resourceDir}`];

  const entries = new Map<string, ResourceEntry>();
  const aliases = new Map<string, string>();
  const frames = new Map<string, Set<string>>();
  for (const { config } of configs) {
    for (const [key, entry] of config.resources) {
      entries.set(key, entry);
      for (const sub of entry.subkeys) aliases.set(sub, key);
    }
  }

  for (const { file, config } of configs) {
    for (const [key, entry] of config.resources) {
      const where = `${file}: ${key}`;
      const path = localPath(resourceDir, entry.url);
      if (!path) {
        problems.push(`${where}: "${entry.url}" is not a file inside the resource folder`);
        continue;
      }
      if (!isFile(path)) {
        problems.push(`${where}: ${entry.url} is missing`);
        continue;
      }
      if (entry.type === 'sheet') {
        const names = checkSheet(resourceDir, path, where, problems);
        frames.set(key, names);
        for (const sub of entry.subkeys) {
          if (!names.has(sub)) problems.push(`${where}: frame "${sub}" is not in the sheet`);
        }
      } else if (entry.type === 'font') {
        checkFont(resourceDir, path, where, problems);
      } else if (entry.type === 'json') {
        try {
          JSON.parse(readFileSync(path, 'utf8'));
        } catch {
          problems.push(`${where}: ${entry.url} is not valid JSON`);
        }
      }
    }
  }

  for (const { file, config } of configs) {
    for (const [group, keys] of config.groups) {
      for (const key of keys) {
        if (entries.has(key) || aliases.has(key)) continue;
        const dot = key.indexOf('.');
        const sheet = dot > 0 ? entries.get(key.slice(0, dot)) : undefined;
        if (sheet?.type === 'sheet') {
          const names = frames.get(sheet.name);
          if (names && !names.has(key.slice(dot + 1))) {
            problems.push(`${file}: group ${group}: frame "${key}" is not in its sheet`);
          }
          continue;
        }
        problems.push(`${file}: group ${group}: key "${key}" is not a resource of any configuration`);
      }
    }
  }

  // A key asked for at run time: a resource (its file checked above), a listed frame or "sheet.frame".
  for (const { key, from } of asked) {
    if (entries.has(key)) continue;
    const alias = aliases.get(key);
    if (alias !== undefined) {
      if (frames.get(alias)?.has(key) === false)
        problems.push(`${from}: picture "${key}" is not in its sheet ${alias}`);
      continue;
    }
    const dot = key.indexOf('.');
    const sheet = dot > 0 ? key.slice(0, dot) : '';
    if (frames.get(sheet)?.has(key.slice(dot + 1))) continue;
    problems.push(`${from}: picture "${key}" has no file in any resource configuration`);
  }
  return problems;
}

/** A file named relative to another one, kept inside the resource folder. */
function besideFile(resourceDir: string, file: string, ref: string): string | undefined {
  const dir = relative(resolve(resourceDir), dirname(file)).split('\\').join('/');
  return localPath(resourceDir, dir === '' ? ref : `${dir}/${ref}`);
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

function checkSheet(resourceDir: string, path: string, where: string, problems: string[]): Set<string> {
  let data: { frames?: Record<string, unknown>; meta?: { image?: string } };
  try {
    data = JSON.parse(readFileSync(path, 'utf8')) as typeof data;
  } catch {
    problems.push(`${where}: sheet is not valid JSON`);
    return new Set();
  }
  const image = data.meta?.image;
  if (!data.frames || typeof image !== 'string') {
    problems.push(`${where}: sheet has no frames or no meta.image`);
    return new Set(Object.keys(data.frames ?? {}));
  }
  const imagePath = besideFile(resourceDir, path, image);
  if (!imagePath || !isFile(imagePath)) problems.push(`${where}: sheet picture ${image} is missing`);
  return new Set(Object.keys(data.frames));
}

function checkFont(resourceDir: string, path: string, where: string, problems: string[]): void {
  const text = readFileSync(path, 'utf8');
  // Text format ("page id=0 file=...") or XML format ("<page id="0" file=.../>").
  const pages = [...text.matchAll(/(?:^page\b|<page\b)[^\n>]*\bfile="([^"]+)"/gm)].map((m) => m[1]!);
  if (pages.length === 0) {
    problems.push(`${where}: not a bitmap font with pages`);
    return;
  }
  for (const page of pages) {
    const pagePath = besideFile(resourceDir, path, page);
    if (!pagePath || !isFile(pagePath)) problems.push(`${where}: font page ${page} is missing`);
  }
}
