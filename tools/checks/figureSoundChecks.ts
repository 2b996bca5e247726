// The armature list and the sound table stay the one list of what moves and what is heard: every
// action of a standing figure has its motion, every action the people's code plays on a figure is
// in the list, and every sound the game asks for has a recipe (or a real recording).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DBConfigVo } from '../../src/data/DBConfigVo';
import { allSoundFiles, isSoundName } from '../../src/services/sound/soundUrl';
import { motionOf } from '../art/figures/FigureArmatures';
import { FIGURE_NAME } from '../art/figures/FigureLooks';
import type { DataCheck } from '../dataCheck';
import { SOUND_BOOK } from '../sound/SoundBook';

const ROOT = resolve(import.meta.dirname, '../..');
const RECORDINGS = join(ROOT, 'resource', 'assets', 'sound');

/** An action played on a figure in code: `playDragonBone(this.getDragonBoneName(...), 'action'`. */
const FIGURE_ACTION_IN_CODE = /getDragonBoneName\([^)]*\),\s*'([A-Za-z0-9_]+)'/g;
/** An effect played by a whole name in code: `playEffectSound('name'` not followed by "+". */
const EFFECT_IN_CODE = /playEffectSound\(\s*'([A-Za-z0-9_]*)'(?!\s*\+)/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The figure actions and effect names a source text plays. */
export function playedIn(text: string): { actions: string[]; effects: string[] } {
  return {
    actions: [...text.matchAll(FIGURE_ACTION_IN_CODE)].map((m) => m[1]!),
    effects: [...text.matchAll(EFFECT_IN_CODE)].map((m) => m[1]!).filter((n) => n !== ''),
  };
}

function figureDefinitions(rows: unknown[]): DBConfigVo[] {
  return rows.map((r) => new DBConfigVo().loadjson(r)).filter((d) => FIGURE_NAME.test(d.name));
}

export const figureSoundChecks: DataCheck[] = [
  {
    name: 'every action of a standing figure has its motion, and every figure action the code plays is listed',
    run(ctx) {
      const figures = figureDefinitions(ctx.rows('DBConfig.json', 'config'));
      const out = figures.flatMap((d) =>
        d.actions.filter((a) => !motionOf(a)).map((a) => `armature ${d.name}: action "${a}" has no motion`),
      );
      const listed = new Set(figures.flatMap((d) => d.actions));
      for (const file of sources(join(ROOT, 'src', 'people')))
        for (const action of playedIn(readFileSync(file, 'utf8')).actions)
          if (!listed.has(action))
            out.push(
              `${file.slice(ROOT.length + 1)} plays "${action}", which no figure of the armature list has`,
            );
      return out;
    },
  },
  {
    name: 'every sound the game plays has a file made at build time or recorded',
    run() {
      const out = allSoundFiles()
        .filter((f) => !SOUND_BOOK[f] && !existsSync(join(RECORDINGS, `${f}.mp3`)))
        .map((f) => `sound "${f}" has neither a recipe nor a recording`);
      for (const file of sources(join(ROOT, 'src')))
        for (const name of playedIn(readFileSync(file, 'utf8')).effects)
          if (!isSoundName(name))
            out.push(`${file.slice(ROOT.length + 1)} plays "${name}", which is no sound name`);
      return out;
    },
  },
];
