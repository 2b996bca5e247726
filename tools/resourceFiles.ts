import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { ResourceConfig } from '../src/engine/assets/ResourceConfig';

/** One resource configuration file found in a resource folder. */
export interface ConfigFile {
  /** File name inside the folder ("default.res.json"). */
  file: string;
  config: ResourceConfig;
}

/** Parses every "*.res.json" at the top of a resource folder; addresses stay relative to it. */
export function readResourceConfigs(resourceDir: string): ConfigFile[] {
  if (!existsSync(resourceDir)) return [];
  return readdirSync(resourceDir)
    .filter((f) => f.endsWith('.res.json'))
    .sort()
    .map((file) => ({
      file,
      config: ResourceConfig.parse(JSON.parse(readFileSync(join(resourceDir, file), 'utf8')), '', file),
    }));
}

/**
 * The file a configuration address names inside the resource folder, or undefined when the address
 * is remote, rooted, or climbs out of the folder.
 */
export function localPath(resourceDir: string, url: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('/') || url.startsWith('\\')) return undefined;
  const clean = url.split(/[?#]/)[0]!;
  const root = resolve(resourceDir);
  const full = resolve(root, clean);
  const rel = relative(root, full);
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return undefined;
  return full;
}
