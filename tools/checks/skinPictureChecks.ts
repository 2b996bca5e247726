// Every picture a skin names must be a key (or a sheet frame) of a resource configuration, so no
// screen falls back to its missing-picture stand-in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { DataCheck } from '../dataCheck';

/** Skin properties whose value is a picture key. */
const PICTURE_PROPS = new Set([
  'source',
  'icon',
  'upImage',
  'downImage',
  'disabledImage',
  'thumb',
  'bgSource',
]);

const SKIN_DIR = resolve(import.meta.dirname, '../../resource/skins');

/** The picture keys a skin document names, wherever they stand in it. */
export function picturesOf(skin: unknown): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      for (const [prop, value] of Object.entries(node)) {
        if (PICTURE_PROPS.has(prop) && typeof value === 'string' && value) out.push(value);
        else walk(value);
      }
    }
  };
  walk(skin);
  return out;
}

/** Checks the skins of `dir` (the shipped skins by default). */
export function skinPictureCheck(dir = SKIN_DIR): DataCheck {
  return {
    name: 'skin pictures',
    run(ctx) {
      const faults: string[] = [];
      for (const file of readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()) {
        const skin: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
        for (const key of new Set(picturesOf(skin))) {
          // Remote addresses and sheet frames written as "sheet_json.frame" resolve by themselves.
          if (key.includes('/') || ctx.hasResource(key) || ctx.hasResource(key.split('.')[0]!)) continue;
          faults.push(`${file}: picture ${key} is in no resource configuration`);
        }
      }
      return faults;
    },
  };
}

export const skinPictureChecks: DataCheck[] = [skinPictureCheck()];
