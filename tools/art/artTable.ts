// The art table (tools/art/artTable.json): picture key -> its source. `node --import tsx
// tools/art/artTable.ts` adds an entry from the rules of ArtRules.ts (and the dataset's names) for
// every new picture key and drops the keys no configuration names any more; entries already there,
// hand-edited ones included, are kept (`--rebuild` makes every entry anew). The data check fails
// when a key has no entry or an entry names an icon the installed set lacks.
import '../nodeGlobals';

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { setLanguageLookup } from '../../src/app/config/Global';
import { CookerTitle } from '../../src/app/constants/MiscConstants';
import { DecorateType, DecorateTypeSlotId, FunctionType } from '../../src/app/constants/RestaurantConstants';
import { NpcVo } from '../../src/data/people/NpcVo';
import { intCell, type TableRow } from '../../src/data/rowForms';
import { slotTitlePicture } from '../checks/askedPictures';
import { type Manifest, readManifest } from '../placeholder/PlaceholderManifest';
import { ArtGenerator } from './ArtGenerator';
import { sourceFor, type ItemNames } from './ArtRules';
import { type ArtTable, readArtTable } from './ArtSource';
import { ICON_SET, IconSet } from './IconSet';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where the table lives. */
export const ART_TABLE_FILE = join(root, 'tools', 'art', 'artTable.json');

/** The looks (sizes and shapes) the pictures have: the dataset's generated ones under the hand-kept ones. */
export function gameLooks(): Manifest {
  return {
    ...readManifest(join(root, 'tools', 'placeholder', 'contentManifest.json')),
    ...readManifest(join(root, 'tools', 'placeholder', 'manifest.json')),
  };
}

/** The item names of the dataset in `gameConfigDir`, by prop id, and the words of its name pictures. */
export function readItemNames(gameConfigDir: string): ItemNames {
  const rows = (file: string): TableRow[] => {
    const data: unknown = JSON.parse(readFileSync(join(gameConfigDir, file), 'utf8'));
    return Array.isArray(data) ? (data as TableRow[]) : [];
  };
  const map = (file: string): Map<string, string> =>
    new Map(rows(file).map((r) => [String(r.id), typeof r.name === 'string' ? r.name : '']));
  return {
    dishes: map('foodConfig.json'),
    items: new Map([...map('rawConfig.json'), ...map('advancePropConfig.json')]),
    texts: pictureTexts(
      rows,
      JSON.parse(readFileSync(join(gameConfigDir, 'language_zh_CN.json'), 'utf8')) as Record<string, string>,
    ),
  };
}

// The words the name pictures carry: each staff member's name, each decoration slot's name and each
// advance stage's rank, read from the dataset as the screens show them.
function pictureTexts(
  rows: (file: string) => TableRow[],
  texts: Record<string, string>,
): Map<string, string> {
  const out = new Map<string, string>();
  setLanguageLookup((id) => texts[String(id)]);
  try {
    for (const row of rows('npcConfig.json')) {
      const npc = new NpcVo(row);
      if (npc.getNameImage() && npc.name) out.set(npc.getNameImage(), npc.name);
    }
  } finally {
    setLanguageLookup(undefined);
  }
  CookerTitle.forEach((title, stage) => out.set(NpcVo.stageTitleImage(stage), title));
  // Desk slots are named by their unlock rows, the other slots by their kind's first decoration.
  for (const row of rows('functionConfig.json'))
    if (intCell(row['type']) === FunctionType.Desk)
      out.set(slotTitlePicture(intCell(row['relation'])), String(row['name'] ?? ''));
  for (const row of rows('decorateConfig.json')) {
    const type = intCell(row['type']) as DecorateType;
    if (type === DecorateType.Desk || intCell(row['level']) !== 1) continue;
    const name = String(row['name'] ?? '').replace(/^简易/, '');
    for (const slot of DecorateTypeSlotId[type] ?? []) out.set(slotTitlePicture(slot), name);
  }
  return out;
}

/** The table the rules give every picture key of the resource folder. */
export function buildArtTable(resourceDir: string, looks: Manifest, names: ItemNames): ArtTable {
  const table: ArtTable = {};
  for (const { key, look } of ArtGenerator.pictureKeys(resourceDir, looks)) {
    table[key] = sourceFor(key, look, names);
  }
  return table;
}

/** Faults of a table against the pictures of a resource folder: keys without an entry, icons the set lacks. */
export function artTableFaults(table: ArtTable, resourceDir: string, looks: Manifest): string[] {
  const faults: string[] = [];
  for (const { key } of ArtGenerator.pictureKeys(resourceDir, looks)) {
    if (!table[key]) faults.push(`art table: picture "${key}" has no entry`);
  }
  for (const [key, src] of Object.entries(table)) {
    if (src.icon !== undefined && !IconSet.has(src.icon)) {
      faults.push(`art table: "${key}" names icon "${src.icon}", which the set ${ICON_SET} lacks`);
    }
  }
  return faults;
}

const FIELD_ORDER = ['draw', 'icon', 'colour', 'level', 'quality', 'text'];

/** The table as its file holds it: one line per key, fields in one order. */
export function formatArtTable(table: ArtTable): string {
  const lines = Object.keys(table)
    .sort()
    .map((k) => {
      const src = table[k]! as Record<string, unknown>;
      const fields = FIELD_ORDER.filter((f) => src[f] !== undefined).map(
        (f) => `${JSON.stringify(f)}: ${JSON.stringify(src[f])}`,
      );
      return `  ${JSON.stringify(k)}: { ${fields.join(', ')} }`;
    });
  return `{\n  "_about": "Picture key -> its source. Written by tools/art/artTable.ts; see tools/art/README.md.",\n${lines.join(',\n')}\n}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const resourceDir = join(root, 'resource');
  const ruled = buildArtTable(
    resourceDir,
    gameLooks(),
    readItemNames(join(resourceDir, 'assets', 'gameConfig')),
  );
  let kept: ArtTable = {};
  if (!process.argv.includes('--rebuild') && existsSync(ART_TABLE_FILE)) kept = readArtTable(ART_TABLE_FILE);
  const table: ArtTable = {};
  for (const key of Object.keys(ruled)) table[key] = kept[key] ?? ruled[key]!;
  writeFileSync(ART_TABLE_FILE, formatArtTable(table));
  const added = Object.keys(table).filter((k) => !kept[k]).length;
  console.log(`art table: ${Object.keys(table).length} pictures (${added} new) in ${ART_TABLE_FILE}`);
  const faults = artTableFaults(table, resourceDir, gameLooks());
  for (const f of faults) console.error(`  ${f}`);
  process.exit(faults.length > 0 ? 1 : 0);
}
