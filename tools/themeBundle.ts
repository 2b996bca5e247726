// The built theme carries its skins: the page then reads one file before the login instead of one
// request per skin. The skin files stay beside it for the tools that read them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { localPath } from './resourceFiles';

/** What inlining did: how many skins went into the theme, and the faults (a missing or broken skin). */
export interface InlineReport {
  inlined: number;
  problems: string[];
}

/**
 * Replaces every skin file that the theme `themeFile` of `resourceDir` names by the skin itself and
 * writes the theme back without spaces. A skin that is missing, outside the folder or not JSON is a
 * fault; the theme is then left as it was.
 */
export function inlineSkins(resourceDir: string, themeFile = 'default.thm.json'): InlineReport {
  const themePath = join(resourceDir, themeFile);
  if (!existsSync(themePath)) return { inlined: 0, problems: [`${themeFile} is missing`] };
  const theme = JSON.parse(readFileSync(themePath, 'utf8')) as { skins?: Record<string, unknown> };
  if (!theme.skins || typeof theme.skins !== 'object')
    return { inlined: 0, problems: [`${themeFile} has no "skins" table`] };
  const problems: string[] = [];
  let inlined = 0;
  const folder = themeFile.includes('/') ? themeFile.slice(0, themeFile.lastIndexOf('/') + 1) : '';
  for (const [name, entry] of Object.entries(theme.skins)) {
    if (typeof entry !== 'string') continue;
    const path = localPath(resourceDir, folder + entry);
    if (!path || !existsSync(path)) {
      problems.push(`${themeFile}: skin ${name}: ${entry} is missing`);
      continue;
    }
    try {
      theme.skins[name] = JSON.parse(readFileSync(path, 'utf8'));
      inlined++;
    } catch {
      problems.push(`${themeFile}: skin ${name}: ${entry} is not valid JSON`);
    }
  }
  if (problems.length === 0) writeFileSync(themePath, JSON.stringify(theme));
  return { inlined: problems.length === 0 ? inlined : 0, problems };
}
