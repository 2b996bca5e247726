// Writes the game's data tables into resource/assets/gameConfig/.
// Run: node --import tsx tools/dataset/buildDataset.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ContentResources } from '../placeholder/ContentResources.ts';
import { dbConfig } from './armatureTable.ts';
import { autoMachineConfig, decorateConfig, functionConfig, peopleNeedsConfig } from './decorTables.ts';
import { eventConfig, historamConfig } from './eventTables.ts';
import { foodConfig, knowConfig, rawConfig } from './itemTables.ts';
import { mainTaskConfig } from './mainTaskTable.ts';
import { customerConfig, npcConfig, skillConfig } from './peopleTables.ts';
import { advanceConfig, advancePropConfig, dropFuns, dropPools, dropRewardConfig } from './propTables.ts';
import {
  dataTestConfig,
  gameConfig,
  prizeConfig,
  titleConfig,
  topRewardConfig,
  unreadTables,
} from './rewardTables.ts';
import {
  bulletChatConfig,
  commentConfig,
  npcSpeakConfig,
  requireSpeakConfig,
  reviewConfig,
  speakTextConfig,
} from './speechTables.ts';
import { achieveRewardConfig, levelExpConfig, taskConfig } from './taskTables.ts';
import { TextTable } from './TextTable.ts';
import { cookTower, handBookConfig, towerBonusConfig } from './towerTables.ts';
import { addUiMessages } from './uiMessages.ts';
import { buildServerTables } from './serverTables.ts';

/** Folder of the data tables. */
export const GAME_CONFIG_DIR = resolve(import.meta.dirname, '../../resource/assets/gameConfig');
/** Folder of the local server's own tables. */
export const SERVER_DATA_DIR = resolve(import.meta.dirname, '../../server/data');

/** Every file of the dataset by name (without ".json"), as it is written. */
export function buildDataset(): Record<string, unknown> {
  // One table is shared by all builders that take it. Two of them may file the same message, but
  // an id given twice with different texts throws and stops the build before anything is written.
  const t = new TextTable();
  addUiMessages(t);
  // The keys become the file names, and their order is the order of writing. A key repeated after
  // the unreadTables spread would replace the one from the spread.
  const files: Record<string, unknown> = {
    gameConfig: gameConfig(),
    DBConfig: dbConfig(),
    foodConfig: foodConfig(t),
    rawConfig: rawConfig(),
    taskConfig: taskConfig(t),
    levelExpConfig: levelExpConfig(),
    knowConfig: knowConfig(t),
    mainTaskConfig: mainTaskConfig(),
    achieveRewardConfig: achieveRewardConfig(),
    titleConfig: titleConfig(),
    propDropConfig: { dropPools: dropPools(), dropFuns: dropFuns() },
    dataTestConfig: dataTestConfig(),
    decorateConfig: decorateConfig(),
    customerConfig: customerConfig(t),
    speakTextConfig: speakTextConfig(t),
    ...unreadTables(),
    prizeConfig: prizeConfig(),
    eventConfig: eventConfig(t),
    bulletChatConfig: bulletChatConfig(),
    topRewardConfig: topRewardConfig(),
    reviewConfig: reviewConfig(),
    commentConfig: commentConfig(),
    npcSpeakConfig: npcSpeakConfig(),
    historamConfig: historamConfig(),
    advancePropConfig: advancePropConfig(),
    advanceConfig: advanceConfig(),
    cookTower: cookTower(),
    handBookConfig: handBookConfig(),
    functionConfig: functionConfig(),
    towerBonusConfig: towerBonusConfig(),
    dropRewardConfig: dropRewardConfig(),
    peopleNeedsConfig: peopleNeedsConfig(),
    requireSpeakConfig: requireSpeakConfig(),
    autoMachineConfig: autoMachineConfig(),
    npcConfig: npcConfig(t),
    skillConfig: skillConfig(),
  };
  // The language tables have to come last: table() copies the messages filed so far, so a builder
  // called after this point would have its texts missing from them.
  files.language_zh_CN = t.table('zh');
  files.language_en = t.table('en');
  files.language_ja = t.table('ja');
  return files;
}

/** JSON with one row per line, so that diffs stay readable. */
export function formatJson(value: unknown, indent = ''): string {
  // Arrays of plain values stay on one line; an array holding any object or array gets one line
  // per element. The element is formatted with the deeper indent, which also tells the object
  // branch that it is not at the top level.
  if (Array.isArray(value)) {
    // Without this, an empty array would count as a list of plain values and still print as [], so
    // the early return just settles the case first.
    if (value.length === 0) return '[]';
    if (value.every((v) => typeof v !== 'object' || v === null)) return JSON.stringify(value);
    const inner = indent + '  ';
    return `[\n${value.map((v) => inner + formatJson(v, inner)).join(',\n')}\n${indent}]`;
  }
  // typeof null is 'object' too, so null is kept out here and printed by the last line;
  // Object.entries would throw on it.
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    // An object is flat when its values are plain or are arrays of plain values. { id: 1, nums:
    // [1, 2] } is flat; one holding a list of rows is not.
    const flat = entries.every(
      ([, v]) =>
        typeof v !== 'object' || v === null || (Array.isArray(v) && v.every((x) => typeof x !== 'object')),
    );
    // A flat object fits on one line just when it is nested. At the top level indent is empty, so
    // a language table is still spread out with one message per line.
    if (flat && indent !== '') {
      return `{ ${entries.map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(', ')} }`;
    }
    const inner = indent + '  ';
    return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${formatJson(v, inner)}`).join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

/**
 * Creates the folder if needed and overwrites files of the same name; other files already in it
 * stay. Gives back the file names in the order written.
 */
function writeFiles(dir: string, files: Record<string, unknown>): string[] {
  mkdirSync(dir, { recursive: true });
  const names: string[] = [];
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(resolve(dir, `${name}.json`), formatJson(content) + '\n');
    names.push(`${name}.json`);
  }
  return names;
}

/** Writes every file of the dataset. */
export function writeDataset(dir = GAME_CONFIG_DIR): string[] {
  // The dataset is built in full before the first file is written, so a builder that throws leaves
  // the folder as it was.
  return writeFiles(dir, buildDataset());
}

/** Writes the local server's tables. */
export function writeServerTables(dir = SERVER_DATA_DIR): string[] {
  return writeFiles(dir, buildServerTables());
}

// Writes just when this module is the script being run, so importing buildDataset or formatJson
// has no side effects. Both paths are made absolute before they are compared, and argv[1] can be
// absent.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const names = writeDataset();
  console.log(`wrote ${names.length} files to ${GAME_CONFIG_DIR}`);
  const serverNames = writeServerTables();
  console.log(`wrote ${serverNames.length} files to ${SERVER_DATA_DIR}`);
  // New items need their picture keys in the resource configuration, so both are written together.
  const { changed, problems } = await ContentResources.sync(resolve(import.meta.dirname, '../..'));
  // Problems go to the error stream and changed files to the normal output, so the two can be told
  // apart.
  for (const p of problems) console.error(`dataset: ${p}`);
  for (const f of changed) console.log(`written: ${f}`);
  // The exit comes after both lists are printed. Tables written above stay on disk; the code 1
  // just tells the caller that the run was not clean.
  if (problems.length > 0) process.exit(1);
}
