// Every sheet frame the game's code asks for ("sheet_json.frame", or a frame it computes as in
// `rstHud_json.btn_rstHorn${level}`) must be a frame the configured sheet carries, so no screen
// falls back to its missing-picture stand-in at run time. The skins' sheet frames are held to the
// same rule.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { gameLooks } from '../art/artTable';
import type { Manifest } from '../placeholder/PlaceholderManifest';
import { readResourceConfigs } from '../resourceFiles';
import type { DataCheck } from '../dataCheck';
import { picturesOf } from './skinPictureChecks';

const ROOT = resolve(import.meta.dirname, '../..');

/** A sheet frame written in code: a quoted "x_json.frame" or a template whose frame has `${...}` parts. */
const FRAME_IN_CODE =
  /['`"]([A-Za-z][A-Za-z0-9_]*_json)\.([A-Za-z0-9_]+(?:\$\{[^}]+\}[A-Za-z0-9_]*)*|(?:\$\{[^}]+\}[A-Za-z0-9_]*)+)['`"]/g;

/** A picture key written in code: a quoted "name_png" (or _jpg), or a template with `${...}` parts. */
const KEY_IN_CODE = /['`"]([A-Za-z][A-Za-z0-9_]*(?:\$\{[^}]+\}[A-Za-z0-9_]*)*_(?:png|jpg))['`"]/g;

/** Where code hands a picture key to a picture: an image's source, a new image, a centred cell image. */
const PICTURE_SITE = /(?:\.source\s*=|new Image\(|centredImage\()\s*([^;\n]+)/g;

/**
 * The bare keys (no "_png" or sheet part; a frame a sheet lists as a subkey) that code hands to a
 * picture: a quoted name, or the start of one the code completes ('npc_logo' + stage), as patterns.
 * Only the expression's own names count, not those passed to a call inside it; template texts and
 * names appended to another part are left to the other readers.
 */
export function bareKeysInCode(text: string): [RegExp, string][] {
  const out: [RegExp, string][] = [];
  for (const site of text.matchAll(PICTURE_SITE)) {
    const expr = site[1]!.replace(/`[^`]*`/g, '``');
    let depth = 0;
    let top = '';
    for (const c of expr) {
      if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') depth--;
      if (depth < 0) break;
      top += depth === 0 ? c : ' ';
    }
    for (const m of top.matchAll(/(\+\s*)?(['"])([A-Za-z][A-Za-z0-9_]*)\2(\s*\+)?/g)) {
      const name = m[3]!;
      if (m[1] || /_(?:png|jpg)$/.test(name)) continue;
      out.push(
        m[4] ? [new RegExp(`^${name}[A-Za-z0-9_]+$`), `${name}\${…}`] : [new RegExp(`^${name}$`), name],
      );
    }
  }
  return out;
}

/** The picture keys a source text asks for, as patterns (computed parts match any name). */
export function keysInCode(text: string): [RegExp, string][] {
  return [...text.matchAll(KEY_IN_CODE)].map((m) => [namePattern(m[1]!), m[1]!]);
}

function namePattern(written: string): RegExp {
  const parts = written.split(/\$\{[^}]+\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[A-Za-z0-9_]+')}$`);
}

/** The frames each sheet of the configurations in `resourceDir` carries: its subkeys and the frames its look draws. */
export function sheetFrames(resourceDir: string, looks: Manifest): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const { config } of readResourceConfigs(resourceDir)) {
    for (const [key, entry] of config.resources) {
      if (entry.type !== 'sheet') continue;
      const frames = new Set(entry.subkeys);
      const own = looks[key];
      if (own?.kind === 'sheet') for (const f of Object.keys(own.frames)) frames.add(f);
      out.set(key, frames);
    }
  }
  return out;
}

/** The sheet frames a source text asks for: [sheet, frame pattern] (computed parts match any name). */
export function framesInCode(text: string): [string, RegExp, string][] {
  const out: [string, RegExp, string][] = [];
  for (const m of text.matchAll(FRAME_IN_CODE)) {
    const [, sheet, written] = m as unknown as [string, string, string];
    // A quoted frame followed by "+" is the start of a name the code completes.
    const frame = /^\s*\+/.test(text.slice(m.index + m[0].length)) ? `${written}\${…}` : written;
    const parts = frame.split(/\$\{[^}]+\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    out.push([sheet, new RegExp(`^${parts.join('[A-Za-z0-9_]+')}$`), frame]);
  }
  return out;
}

function codeFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'testing' && name !== 'dev' && name !== 'gallery') out.push(...codeFiles(path));
    } else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) out.push(path);
  }
  return out;
}

/** Checks the code under `srcDir` and the skins under `skinDir` against the sheets of `resourceDir`. */
export function codePictureCheck(
  srcDir = join(ROOT, 'src'),
  skinDir = join(ROOT, 'resource', 'skins'),
  resourceDir = join(ROOT, 'resource'),
  looks: Manifest = gameLooks(),
): DataCheck {
  return {
    name: 'computed pictures',
    run() {
      const sheets = sheetFrames(resourceDir, looks);
      const keys: string[] = [];
      for (const { config } of readResourceConfigs(resourceDir)) {
        for (const [key, entry] of config.resources) keys.push(key, ...entry.subkeys);
      }
      const faults: string[] = [];
      const check = (where: string, sheet: string, pattern: RegExp, frame: string): void => {
        const frames = sheets.get(sheet);
        if (!frames)
          faults.push(`${where}: sheet ${sheet} (for ${sheet}.${frame}) is in no resource configuration`);
        else if (![...frames].some((f) => pattern.test(f)))
          faults.push(`${where}: sheet ${sheet} has no frame ${frame}`);
      };
      for (const file of codeFiles(srcDir)) {
        const where = relative(ROOT, file);
        // Comments name sample frames; only code counts.
        const code = readFileSync(file, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
        for (const [pattern, key] of [...keysInCode(code), ...bareKeysInCode(code)])
          if (!keys.some((k) => pattern.test(k)))
            faults.push(`${where}: picture ${key} is in no resource configuration`);
        for (const [sheet, pattern, frame] of framesInCode(code)) check(where, sheet, pattern, frame);
      }
      for (const file of readdirSync(skinDir)
        .filter((f) => f.endsWith('.json'))
        .sort()) {
        const skin: unknown = JSON.parse(readFileSync(join(skinDir, file), 'utf8'));
        for (const key of new Set(picturesOf(skin))) {
          const m = /^([A-Za-z][A-Za-z0-9_]*_json)\.([A-Za-z0-9_]+)$/.exec(key);
          if (m) check(file, m[1]!, new RegExp(`^${m[2]}$`), m[2]!);
        }
      }
      return faults;
    },
  };
}

export const codePictureChecks: DataCheck[] = [codePictureCheck()];
