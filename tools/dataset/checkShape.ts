// Quick consistency check of the data tables: parses every file and resolves the cross-references.
// Run: node --import tsx tools/dataset/checkShape.ts
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { rows, type Files } from './cellForms.ts';
import {
  checkAdvanceProps,
  checkDrops,
  checkFixedRaws,
  checkFoods,
  checkRaws,
  propMap,
} from './checkItems.ts';
import {
  checkCustomers,
  checkDecorations,
  checkFunctionsAndMachine,
  checkHandBook,
  checkStaff,
  STAFF_KINDS,
} from './checkPeople.ts';
import { checkDailies, checkMainTasks, checkRankingAndTitles, checkTower } from './checkTasks.ts';
import { checkArmatures, checkEvents, checkLanguages, checkSpeech } from './checkTexts.ts';
import { Report } from './Report.ts';

/** Folder of the data tables. */
export const GAME_CONFIG_DIR = resolve(import.meta.dirname, '../../resource/assets/gameConfig');

/** The drop function that gift codes of kind RandomProp name. */
export const GIFT_DROP_FUNCTION = 60;

/** Every file and its shape: a list of rows, or an object with these lists (or members). */
export const FILE_SHAPES: Record<string, string[] | 'list' | 'map'> = {
  gameConfig: ['miniGameConfig', 'robGuest', 'helpConfig'],
  DBConfig: ['config'],
  foodConfig: 'list',
  rawConfig: 'list',
  taskConfig: 'list',
  levelExpConfig: 'list',
  knowConfig: 'list',
  mainTaskConfig: ['baseTask', 'mainTask'],
  achieveRewardConfig: 'list',
  titleConfig: 'list',
  propDropConfig: ['dropPools', 'dropFuns'],
  dataTestConfig: 'list',
  decorateConfig: 'list',
  customerConfig: 'list',
  speakTextConfig: 'list',
  CustomerSpeakConfig: 'list',
  SpecialRewardConfig: 'list',
  prizeConfig: 'list',
  activityConfig: 'list',
  eventConfig: 'list',
  bulletChatConfig: 'list',
  topRewardConfig: 'list',
  reviewConfig: 'list',
  commentConfig: 'list',
  npcSpeakConfig: 'list',
  historamConfig: 'list',
  advancePropConfig: 'list',
  advanceConfig: 'list',
  cookTower: 'list',
  handBookConfig: 'list',
  functionConfig: 'list',
  towerBonusConfig: ['towerBaseTask', 'towerMainTask', 'bonus', 'towerExp'],
  dropRewardConfig: 'list',
  peopleNeedsConfig: ['towerLevel', 'needsArr'],
  requireSpeakConfig: ['requireSpeak', 'saleMsg', 'npcSpeak'],
  autoMachineConfig: ['machineLvUp', 'machineSkill', 'skillLvUp'],
  npcConfig: 'list',
  skillConfig: 'list',
  language_zh_CN: 'map',
  language_en: 'map',
  language_ja: 'map',
};

/** Reads every file of the dataset; a missing or broken file is reported and left out. */
export function loadFiles(dir: string, r: Report): Files {
  const files: Files = {};
  // Goes by the names in FILE_SHAPES, not by the folder's contents, so a file without a shape is
  // never read.
  for (const name of Object.keys(FILE_SHAPES)) {
    try {
      files[name] = JSON.parse(readFileSync(resolve(dir, `${name}.json`), 'utf8'));
    } catch (e) {
      // Catches both a failed read and a JSON syntax error, then goes on, so one run reports every
      // bad file. The name stays unset in the result.
      r.check(false, `${name}.json: ${(e as Error).message}`);
    }
  }
  return files;
}

/** Checks that each file has its shape and that list cells hold JSON texts where the loaders expect them. */
function checkShapes(files: Files, r: Report): void {
  for (const [name, shape] of Object.entries(FILE_SHAPES)) {
    const content = files[name];
    // loadFiles has already reported a file it could not load, so its shape is not reported a
    // second time.
    if (content === undefined) continue;
    if (shape === 'list')
      r.check(Array.isArray(content) && content.length > 0, `${name}: must be a non-empty list of rows`);
    else if (shape === 'map')
      r.check(typeof content === 'object' && !Array.isArray(content), `${name}: must be one object`);
    else
      for (const m of shape)
        r.check(
          Array.isArray((content as Record<string, unknown>)[m]) ||
            (m === 'miniGameConfig' && typeof (content as Record<string, unknown>)[m] === 'object'),
          `${name}: member ${m} is missing`,
        );
    // Only row tables must hold nothing but texts. Language maps fall out because their shape is
    // 'map', and three files are exempt by name: gameConfig, for instance, holds number arrays,
    // and DBConfig rows hold an actions array.
    const textTable =
      shape === 'list' ||
      (Array.isArray(shape) && !['gameConfig', 'DBConfig', 'peopleNeedsConfig'].includes(name));
    if (!textTable) continue;
    const lists = shape === 'list' ? [content] : shape.map((m) => (content as Record<string, unknown>)[m]);
    for (const list of lists) {
      // A missing member was reported above; the empty fallback keeps the loop from throwing on
      // it.
      for (const row of (list as Record<string, unknown>[]) ?? []) {
        for (const [col, cell] of Object.entries(row))
          r.check(typeof cell === 'string', `${name}.${col}: cells must be JSON texts`);
      }
    }
  }
}

/** All checks over parsed files; returns the problems found. */
export function checkFiles(files: Files): string[] {
  const r = new Report();
  // Shapes come first, so structural problems head the list, before the cross-reference problems
  // they may cause.
  checkShapes(files, r);
  // The item map and the raws are built before the checks that look things up in them. The order
  // below matters in two more places: checkMainTasks supplies drop functions to checkDrops, and
  // checkArmatures supplies names to checkCustomers.
  const map = propMap(files, r);
  const raws = checkRaws(files, r);
  checkFixedRaws(map, r);
  checkFoods(files, raws, r);
  checkAdvanceProps(files, map, new Set(STAFF_KINDS.keys()), r);
  const taskDrops = checkMainTasks(files, map, r);
  // Drop functions are needed by task rewards and also by gift codes. If the tasks name 3 and 7,
  // the list passed on is 3, 7, 60.
  checkDrops(files, map, [...taskDrops, GIFT_DROP_FUNCTION], r);
  checkStaff(files, r);
  const armatures = checkArmatures(files, r);
  checkCustomers(files, armatures, r);
  checkDecorations(files, map, r);
  checkFunctionsAndMachine(files, map, r);
  checkHandBook(files, map, r);
  checkDailies(files, r);
  checkTower(files, map, r);
  checkRankingAndTitles(files, r);
  checkLanguages(files, r);
  checkSpeech(files, r);
  checkEvents(files, r);
  const foods = new Set(rows(files, 'foodConfig').map((f) => Number(f.id)));
  // These three dishes must exist even if no other table refers to them.
  for (const id of [1001, 1002, 1012]) r.check(foods.has(id), `foodConfig: dish ${id} is needed`);
  return r.problems;
}

/** Loads and checks the dataset in a folder. */
export function checkDataset(dir = GAME_CONFIG_DIR): string[] {
  const r = new Report();
  // Load problems land in this Report, while checkFiles creates its own; the result joins both,
  // load problems first.
  const files = loadFiles(dir, r);
  return [...r.problems, ...checkFiles(files)];
}

// True only when this module is the script that was started. Importing it, as the tests do, must
// neither print nor end the process.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const problems = checkDataset();
  for (const p of problems) console.log(p);
  console.log(
    problems.length === 0 ? 'dataset: all checks passed' : `dataset: ${problems.length} problem(s)`,
  );
  // The exit code tells a calling script the outcome: 0 with no problems, otherwise 1.
  process.exit(problems.length === 0 ? 0 : 1);
}
