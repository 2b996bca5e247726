// Checks of the task, tower and reward tables.
import { int, nums, rows, texts, type Files } from './cellForms.ts';
import type { PropEntry } from './checkItems.ts';
import type { Report } from './Report.ts';

/** Guided main tasks: stage number and trigger flag. */
const GUIDED: [number, number, number][] = [
  [70001, 2, 1],
  [70002, 3, 1],
  [70003, 4, 1],
  [70004, 5, 1],
  [70005, 6, 1],
  [70006, 17, 1],
  [70007, 10, 0],
  [70008, 16, 1],
  [70009, 21, 0],
  [70010, 13, 1],
  [70012, 23, 1],
  [70013, 9, 0],
  [70014, 20, 1],
  [70016, 15, 1],
  [70018, 18, 1],
];

/** Module keys that have a screen. */
export const MODULE_KEYS = new Set([
  5, 11, 12, 14, 16, 19, 22, 23, 24, 25, 29, 30, 31, 32, 33, 34, 35, 37, 39, 40, 43, 44, 45, 46, 47, 49, 50,
  51, 61, 62, 63, 64, 65, 69, 70, 71, 72, 73, 74, 75, 76, 77, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90,
  91, 92, 93, 94, 95, 96, 97, 98, 99, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113,
  114, 115, 1000,
]);

/** Condition ranges of the kinds whose text shows a word for the condition. */
const WORD_KINDS = new Map<number, number>([
  [80019, 6],
  [80046, 6],
  [80040, 5],
  [80043, 5],
  [80032, 5],
  [80044, 5],
  [80041, 5],
  [80047, 5],
  [80042, 4],
  [80058, 2],
]);

/** The main-task chain; returns the drop functions its rewards name. */
export function checkMainTasks(files: Files, map: Map<number, PropEntry>, r: Report): number[] {
  // Template ids that a task's baseId may point to.
  const base = new Set(rows(files, 'mainTaskConfig', 'baseTask').map((b) => int(b.baseId)));
  for (const b of rows(files, 'mainTaskConfig', 'baseTask')) {
    // Both ends count. String() turns a missing Msg into a text, so the check reports it instead
    // of throwing.
    if (int(b.baseId) >= 60001 && int(b.baseId) <= 60009)
      r.check(
        String(b.Msg).startsWith('购买/升级'),
        `mainTaskConfig: template ${String(b.baseId)} must begin "购买/升级"`,
      );
  }
  const tasks = rows(files, 'mainTaskConfig', 'mainTask');
  // Dishes are referred to in two ways: task conditions use the dish id, recipe rewards use its
  // propId. Mixing up the two sets would reject good rows.
  const foods = new Set(rows(files, 'foodConfig').map((f) => int(f.id)));
  const foodProps = new Set(rows(files, 'foodConfig').map((f) => int(f.propId)));
  const dropFuns: number[] = [];
  // Undefined for an empty table; int then gives NaN, which equals nothing, so the check fails
  // without throwing.
  const t0 = tasks[0];
  r.check(
    int(t0?.taskId) === 70000 && int(t0?.baseId) === 80027 && int(t0?.value) === 1,
    'mainTaskConfig: 70000 (80027, value 1) must be the first row',
  );
  tasks.forEach((t, i) => {
    const id = int(t.taskId);
    // The comparison is strict, so a repeated id is reported as well as a smaller one. It looks at
    // neighbours only, which is enough to prove the whole chain ascends.
    if (i > 0) r.check(id > int(tasks[i - 1].taskId), `mainTaskConfig: ${id} does not ascend`);
    r.check(base.has(int(t.baseId)), `mainTaskConfig ${id}: base ${String(t.baseId)} has no template`);
    // Key 0 is accepted although it has no screen; any other key must be in MODULE_KEYS.
    r.check(
      int(t.moduleKey) === 0 || MODULE_KEYS.has(int(t.moduleKey)),
      `mainTaskConfig ${id}: module ${String(t.moduleKey)} has no screen`,
    );
    const types = nums(t.rewardType, ',');
    const values = nums(t.rewardValue, ',');
    // Types 4 and 6 change the meaning of rewardValue: it becomes a list of items under a single
    // type. A rewardType of 4 with three values is therefore valid, while the pairing rule below
    // would reject it.
    if (types.some((x) => x === 4 || x === 6)) {
      r.check(types.length === 1, `mainTaskConfig ${id}: an item-list reward must stand alone`);
      // An item absent from the map gives NaN for its propType, so unknown ids fail here too.
      for (const v of values)
        r.check(
          int(map.get(v)?.row.propType) === (types[0] === 4 ? 4 : 6),
          `mainTaskConfig ${id}: ${v} is not of type ${types[0]}`,
        );
    } else {
      // Here types and values pair up by position. With types "1,0,3" and values "500,12,1100001",
      // 500 is not looked up, 12 is collected as a drop function, and 1100001 must be the propId
      // of a dish.
      r.check(types.length === values.length, `mainTaskConfig ${id}: rewardValue must follow rewardType`);
      types.forEach((ty, k) => {
        const v = values[k];
        if (ty === 3) r.check(foodProps.has(v), `mainTaskConfig ${id}: recipe reward ${v} is not a dish`);
        else if (ty === 0) dropFuns.push(v);
        else if (![1, 7, 8].includes(ty))
          r.check(map.has(v), `mainTaskConfig ${id}: reward item ${v} does not exist`);
      });
    }
    const b = int(t.baseId);
    // Base 80028 keeps its dish id in condition1, base 80030 below in condition2.
    if (b === 80028)
      r.check(
        foods.has(int(t.condition1)),
        `mainTaskConfig ${id}: food ${String(t.condition1)} does not exist`,
      );
    if (b === 80030)
      r.check(
        foods.has(int(t.condition2)),
        `mainTaskConfig ${id}: food ${String(t.condition2)} does not exist`,
      );
    // The map holds the highest allowed condition, counted from 1. For base 80058 the values 1 and
    // 2 pass and 3 is reported; a blank gives NaN and is reported too.
    const top = WORD_KINDS.get(b);
    if (top !== undefined)
      r.check(
        int(t.condition1) >= 1 && int(t.condition1) <= top,
        `mainTaskConfig ${id}: condition1 is outside the word list`,
      );
    const guided = GUIDED.find(([g]) => g === id);
    // Tasks outside GUIDED must carry zeros, so a stray guide is caught as well as a missing one.
    // Task 70006 needs 17/1, while 70011 is not listed and needs 0/0.
    const [stage, trigger] = guided ? [guided[1], guided[2]] : [0, 0];
    r.check(
      int(t.guideId) === stage && int(t.guideTrigger) === trigger && int(t.guideStartPro) === 0,
      `mainTaskConfig ${id}: guide must be ${stage}/${trigger}`,
    );
  });
  const t70012 = tasks.find((t) => int(t.taskId) === 70012);
  r.check(
    int(t70012?.baseId) === 80061 && int(t70012?.moduleKey) === 11 && int(t70012?.tabId) === 0,
    'mainTaskConfig: 70012 must be BuyRaw on the shop',
  );
  const rewardTypes = new Set(tasks.flatMap((t) => nums(t.rewardType, ',')));
  // Across the whole chain, each of these reward types must occur at least once; removing the last
  // task that pays one of them fails here.
  for (const ty of [0, 1, 3, 4, 6, 7, 8, 12])
    r.check(rewardTypes.has(ty), `mainTaskConfig: no reward of type ${ty}`);
  // May contain the same function more than once, when several tasks name it.
  return dropFuns;
}

/** Dailies, achievements, chests and levels. */
export function checkDailies(files: Files, r: Report): void {
  const tasks = rows(files, 'taskConfig');
  const daily = tasks.filter((t) => int(t.type) === 1);
  // Joining the ids checks count, order and values at once: an extra, missing or moved daily
  // changes the text.
  r.check(
    daily.map((t) => int(t.id)).join() === '101,102,103,105,109,110,111,112',
    'taskConfig: the eight dailies are needed',
  );
  // A dailyNum that can't be read counts as 0, so the other dailies would have to make up the full
  // 100.
  r.check(
    daily.reduce((s, t) => s + (int(t.dailyNum) || 0), 0) === 100,
    'taskConfig: dailyNum must sum to 100',
  );
  for (const t of daily) {
    // The three lists are read side by side, so each needs the same fixed length.
    for (const c of ['taskReach', 'rewardTypeArr', 'rewardNumArr'])
      r.check(nums(t[c], ',').length === 6, `taskConfig ${String(t.id)}: ${c} needs six entries`);
  }
  const ach = tasks.filter((t) => int(t.type) === 2);
  r.check(
    ach.map((t) => int(t.id)).join() === '200,201,202,203,204,205,206,207,208,209,210',
    'taskConfig: achievements 200-210 are needed',
  );
  for (const t of ach) {
    // Achievements may have any number of stages, but each stage needs its own reward type and
    // amount.
    const n = nums(t.taskReach, ',').length;
    r.check(
      nums(t.rewardTypeArr, ',').length === n && nums(t.rewardNumArr, ',').length === n,
      `taskConfig ${String(t.id)}: lists must be of equal length`,
    );
  }
  const chests = rows(files, 'achieveRewardConfig');
  r.check(
    chests.map((c) => int(c.id)).join() === '1000,1001,1002,1003,1004',
    'achieveRewardConfig: chests 1000-1004 are needed',
  );
  // Only the presence of the two texts is checked here; their lengths are not compared.
  for (const c of chests)
    r.check(
      typeof c.rewardTypeArr === 'string' && typeof c.rewardNumArr === 'string',
      `achieveRewardConfig ${String(c.id)}: cells must be texts`,
    );
  r.check(
    rows(files, 'levelExpConfig')
      .map((l) => int(l.level))
      .join() === '1,2,3,4',
    'levelExpConfig: levels 1-4 are needed',
  );
}

/** The tower: levels, tasks, kinds, bonuses and experience. */
export function checkTower(files: Files, map: Map<number, PropEntry>, r: Report): void {
  r.check(
    rows(files, 'cookTower')
      .map((c) => int(c.level))
      .join() === '1,2,3,4,5,6',
    'cookTower: levels 1-6 are needed',
  );
  const exp = rows(files, 'towerBonusConfig', 'towerExp');
  // Compares level and amount pairs in table order. The sum check below relies on this order,
  // because it finds a level's requirement by position.
  r.check(
    exp.map((e) => `${int(e.towerLv)}:${int(e.towerExp)}`).join() === '1:15,2:200,3:600,4:1300,5:2400,6:5000',
    'towerBonusConfig: towerExp must be 15, 200, 600, 1300, 2400, 5000',
  );
  const kinds = new Set(rows(files, 'towerBonusConfig', 'towerBaseTask').map((k) => int(k.baseId)));
  const bonuses = new Set(rows(files, 'towerBonusConfig', 'bonus').map((b) => int(b.bonusId)));
  // Both ranges include their ends. Extra kinds or bonuses are allowed; only gaps are reported.
  for (let k = 90001; k <= 90024; k++) r.check(kinds.has(k), `towerBonusConfig: kind ${k} is missing`);
  for (let b = 50001; b <= 50015; b++) r.check(bonuses.has(b), `towerBonusConfig: bonus ${b} is missing`);
  const tasks = rows(files, 'towerBonusConfig', 'towerMainTask');
  // The expected ids run from 40001 + 0 to 40001 + 49, in ascending order.
  r.check(
    tasks.map((t) => int(t.mainTaskId)).join() === Array.from({ length: 50 }, (_, i) => 40001 + i).join(),
    'towerBonusConfig: tasks 40001-40050 are needed',
  );
  // Index i holds the tasks of level i + 1. A task with a level outside 1-6 falls into no group
  // and adds to no sum.
  const perLevel = [1, 2, 3, 4, 5, 6].map((l) => tasks.filter((t) => int(t.towerLv) === l));
  r.check(
    perLevel[0].length === 3 && perLevel[1].length === 9,
    'towerBonusConfig: level 1 needs three tasks and level 2 nine',
  );
  // The tasks of a level must together pay at least that level's towerExp, or players could not
  // get past it. Level 1 needs 15: three tasks paying 5 each just reach it, while 1 + 5 + 5 = 11
  // is reported. A missing requirement or an unreadable payment gives NaN and fails too.
  perLevel.forEach((list, i) => {
    const sum = list.reduce((s, t) => s + int(t.towerExp), 0);
    r.check(
      sum >= int(exp[i]?.towerExp),
      `towerBonusConfig: level ${i + 1} tasks pay ${sum}, below its requirement`,
    );
  });
  const foodProps = new Set(rows(files, 'foodConfig').map((f) => int(f.propId)));
  for (const t of tasks) {
    const id = int(t.mainTaskId);
    r.check(
      kinds.has(int(t.baseTaskId)) && bonuses.has(int(t.bonusId)),
      `towerBonusConfig ${id}: kind or bonus does not exist`,
    );
    // For this kind, value is a list of item ids, and each must exist with propType 14.
    if (int(t.baseTaskId) === 90006) {
      for (const v of nums(t.value, ','))
        r.check(int(map.get(v)?.row.propType) === 14, `towerBonusConfig ${id}: ${v} is not an artifact`);
    }
    // For this bonus, bonusValue is the dish's propId, not its id.
    if (int(t.bonusId) === 50012)
      r.check(
        foodProps.has(int(t.bonusValue)),
        `towerBonusConfig ${id}: unlocked food ${String(t.bonusValue)} is not a dish`,
      );
  }
  // Compared as text, so changed order or an added space is reported.
  r.check(
    tasks.find((t) => int(t.mainTaskId) === 40017)?.value === '1205001,1205002',
    'towerBonusConfig: 40017 must ask for 1205001 and 1205002',
  );
  r.check(
    tasks.some((t) => int(t.bonusId) === 50012),
    'towerBonusConfig: a task must grant the UnLockFood bonus',
  );
  const prizes = rows(files, 'prizeConfig');
  r.check(
    prizes.map((p) => `${String(p.id)}:${String(p.level)}`).join() === '100:1,101:2,102:3,103:4,104:5,105:6',
    'prizeConfig: rows 100-105 for levels 1-6 are needed',
  );
  for (const p of prizes) {
    // Prize, type, weight and image belong together by position. nums keeps unreadable pieces as
    // NaN, so cells that hold no numbers are still counted correctly.
    for (const c of ['prizeArr', 'prizeTypeArr', 'weightArr', 'rewardImg'])
      r.check(nums(p[c], ',').length === 8, `prizeConfig ${String(p.id)}: ${c} needs eight entries`);
  }
  // Unlike the row tables, this file holds real numbers and nested arrays. The members are typed
  // as optional so that a missing one fails its check instead of throwing.
  const game = files.gameConfig as
    | {
        miniGameConfig?: {
          gameCost?: number[][];
          levelArr?: { nullNum: number; gridNullWeigtArr: number[] }[];
          treasure?: number[];
        };
      }
    | undefined;
  const mini = game?.miniGameConfig;
  r.check(
    mini?.gameCost?.length === 7 && mini.gameCost.every((row) => row.length === 10),
    'gameConfig: gameCost needs 7 rows of 10',
  );
  // The length is tested first; a weight of 0 in a single level is enough to fail the check.
  r.check(
    mini?.levelArr?.length === 10 &&
      mini.levelArr.every((l) => l.nullNum <= 8 && l.gridNullWeigtArr.every((w) => w > 0)),
    'gameConfig: ten puzzle levels with positive gap weights are needed',
  );
  r.check(mini?.treasure?.length === 9, 'gameConfig: nine treasure values are needed');
}

/** Ranking rewards and titles. */
export function checkRankingAndTitles(files: Files, r: Report): void {
  const top = rows(files, 'topRewardConfig');
  r.check(
    top.map((t) => int(t.id)).join() === '10000,10001',
    'topRewardConfig: rows 10000 and 10001 are needed',
  );
  for (const t of top) {
    // The number of rank pieces sets the length: each rank needs one reward type piece and one
    // amount piece.
    const n = texts(t.rewardRank, ',').length;
    r.check(
      texts(t.rewardTypeArr, ',').length === n && texts(t.rewardNumArr, ',').length === n,
      `topRewardConfig ${String(t.id)}: lists must be of equal length`,
    );
  }
  r.check(
    rows(files, 'titleConfig')
      .map((t) => int(t.id))
      .join() === Array.from({ length: 19 }, (_, i) => i + 1).join(),
    'titleConfig: titles 1-19 are needed',
  );
}
