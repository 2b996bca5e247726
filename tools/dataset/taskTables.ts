// Daily tasks, achievements, activity chests and player levels.
import type { TaskTables } from '../../server/src/data/ServerTables.ts';
import { MAIN_TASKS } from './mainTaskTable.ts';
import type { TextTable } from './TextTable.ts';

type Row = Record<string, string>;

const six = (v: number | string): string => Array.from({ length: 6 }, () => String(v)).join(',');

/** Daily tasks: id, text, goal, reward kind, reward amount, activity points (sum 100). */
const DAILIES: [number, string, number, number, number, number][] = [
  [101, '食材探险消除$data$行', 10, 5, 1, 10],
  [102, '亲自烹饪菜品$data$次', 1, 4, 1, 10],
  [103, '观看$data$次视频广告', 1, 1, 1000, 10],
  [105, '招待$data$位客人', 10, 3, 10, 10],
  [109, '食材探险消除$data$行', 100, 5, 1, 15],
  [110, '亲自烹饪菜品$data$次', 3, 4, 1, 15],
  [111, '观看$data$次视频广告', 3, 1, 1000, 15],
  [112, '招待$data$位客人', 100, 3, 10, 15],
];

/** Achievements 200-210: texts 1623-1633, goals and diamonds per phase. */
const ACHIEVEMENTS: [number, [string, string, string], number[], number[]][] = [
  [
    200,
    ['累计购买或升级餐桌$data$次', 'Buy or upgrade desks $data$ times', 'テーブルを$data$回購入・強化'],
    [3, 6, 10, 14, 18, 22, 26, 30, 33, 36],
    [20, 50, 80, 200, 600, 1200, 2100, 4000, 7500, 11000],
  ],
  [
    201,
    ['累计购买或升级装修$data$次', 'Buy or upgrade decorations $data$ times', '内装を$data$回購入・強化'],
    [5, 10, 20, 30, 40, 50],
    [20, 50, 100, 200, 400, 800],
  ],
  [
    202,
    ['员工总等级达到$data$级', 'Reach staff level total $data$', 'スタッフの合計レベル$data$'],
    [5, 10, 20, 40, 60, 80, 100],
    [20, 50, 100, 200, 400, 800, 1500],
  ],
  [
    203,
    ['拥有$data$道菜谱', 'Own $data$ recipes', 'レシピを$data$個所持'],
    [2, 4, 6, 8, 10, 12],
    [20, 50, 100, 200, 400, 800],
  ],
  [
    204,
    ['厨神塔达到$data$级', 'Reach tower level $data$', '料理の塔レベル$data$'],
    [1, 2, 3, 4, 5, 6],
    [50, 100, 200, 400, 800, 1600],
  ],
  [
    205,
    ['累计观看$data$次视频广告', 'Watch $data$ video ads', '動画広告を$data$回視聴'],
    [5, 10, 20, 50, 100],
    [20, 50, 100, 200, 500],
  ],
  [
    206,
    ['累计营业$data$天', 'Open for $data$ days', '$data$日営業する'],
    [3, 7, 15, 30, 60, 100, 150],
    [20, 50, 100, 200, 400, 800, 1500],
  ],
  [
    207,
    ['累计招待$data$位客人', 'Serve $data$ customers', '客を$data$人もてなす'],
    [50, 100, 300, 600, 1000, 2000, 5000],
    [20, 50, 100, 200, 400, 800, 1500],
  ],
  [
    208,
    ['累计烹饪$data$次', 'Cook $data$ times', '$data$回料理する'],
    [5, 20, 50, 100, 200, 500],
    [20, 50, 100, 200, 400, 800],
  ],
  [
    209,
    ['人气达到$data$', 'Reach $data$ popularity', '人気$data$に到達'],
    [500, 1000, 3000, 6000, 10000, 20000, 50000],
    [20, 50, 100, 200, 400, 800, 1500],
  ],
  [
    210,
    ['评审得分满分$data$次', 'Get a full review score $data$ times', '審査で満点を$data$回'],
    [1, 3, 5, 10, 20],
    [50, 100, 200, 400, 800],
  ],
];

/** The task table: the eight dailies (same at every tower level) and the achievements. */
export function taskConfig(t: TextTable): Row[] {
  const rows: Row[] = DAILIES.map(([id, msg, goal, kind, amount, points]) => ({
    id: String(id),
    type: '1',
    taskType: String(id),
    taskMsg: msg,
    taskReach: six(goal),
    rstLevel: '1,2,3,4,5,6',
    rewardTypeArr: six(kind),
    rewardNumArr: six(amount),
    dailyNum: String(points),
  }));
  ACHIEVEMENTS.forEach(([id, texts, goals, diamonds], i) =>
    rows.push({
      id: String(id),
      type: '2',
      taskType: String(id),
      taskMsg: t.add(1623 + i, ...texts),
      taskReach: goals.join(','),
      rstLevel: '',
      rewardTypeArr: goals.map(() => '2').join(','),
      rewardNumArr: diamonds.join(','),
    }),
  );
  return rows;
}

/** The five activity chests at 20, 40, 60, 80 and 100 points. */
export function achieveRewardConfig(): Row[] {
  const chests: [string, string][] = [
    ['1-3', '100-5'],
    ['1-3', '200-10'],
    ['4', '2'],
    ['2', '100'],
    ['5', '2'],
  ];
  return chests.map(([types, nums], i) => ({
    id: String(1000 + i),
    rewardTypeArr: types,
    rewardNumArr: nums,
  }));
}

/** Player levels 1-4. */
export function levelExpConfig(): Row[] {
  return [100, 300, 800, 2000].map((maxExp, i) => ({ level: String(i + 1), maxExp: String(maxExp) }));
}

/**
 * What the server pays and checks task claims from: each daily task and achievement with its goals
 * and rewards (one per tower level or phase), the activity chests and the main-task chain's order.
 */
export function serverTaskTables(dropGroupsOf: (dropFunId: number) => DropGroups): TaskTables {
  const dailies = DAILIES.map(([id, , goal, kind, amount, points]) => ({
    id,
    type: 1 as const,
    goals: Array.from({ length: 6 }, () => goal),
    rewards: Array.from({ length: 6 }, () => ({ type: kind, num: amount })),
    dailyNum: points,
  }));
  const achievements = ACHIEVEMENTS.map(([id, , goals, diamonds]) => ({
    id,
    type: 2 as const,
    goals,
    rewards: diamonds.map((num) => ({ type: 2, num })),
    dailyNum: 0,
  }));
  const chests = achieveRewardConfig().map((row, i) => {
    const nums = String(row.rewardNumArr).split('-').map(Number);
    return {
      chest: i + 1,
      rewards: String(row.rewardTypeArr)
        .split('-')
        .map((type, k) => ({ type: Number(type), num: nums[k] ?? 0 })),
    };
  });
  return {
    tasks: [...dailies, ...achievements],
    chests,
    mainTaskIds: MAIN_TASKS.map((t) => t.id),
    mainTaskRewards: MAIN_TASKS.map((t) => mainTaskReward(t, dropGroupsOf)),
  };
}

// Main-task reward kinds (the client's item kinds): currencies, and the items the server makes due.
const MAIN_GOLD = 1;
const MAIN_DIAMOND = 7;
const MAIN_POP = 8;
const MAIN_ITEM_LISTS = [4, 6];
const MAIN_SINGLE_ITEMS = [12];
const MAIN_DROP = 0;
const MAIN_RECIPE = 3;

type DropGroups = TaskTables['mainTaskRewards'][number]['drops'][number];

/**
 * What a main task asks (its kind, target and first condition, which the server checks where its own
 * record shows the progress) and what it pays that the server accounts for: its currencies, its ingredients, props and
 * designs (a list kind gives one of each id listed), the recipes (dish item ids) it teaches and the
 * drop functions the server draws at its claim.
 */
function mainTaskReward(t: (typeof MAIN_TASKS)[number], dropGroupsOf: (dropFunId: number) => DropGroups) {
  const out = {
    id: t.id,
    goal: { kind: t.base, target: t.value, condition: t.c1 ?? 0 },
    gold: 0,
    diamond: 0,
    pop: 0,
    items: [] as { id: number; num: number }[],
    recipes: [] as number[],
    drops: [] as DropGroups[],
  };
  const add = (id: number) => {
    const held = out.items.find((i) => i.id === id);
    if (held) held.num++;
    else out.items.push({ id, num: 1 });
  };
  t.rewardType.forEach((type, i) => {
    const value = t.rewardValue[i] ?? 0;
    if (type === MAIN_GOLD) out.gold = value;
    else if (type === MAIN_DIAMOND) out.diamond = value;
    else if (type === MAIN_POP) out.pop = value;
    else if (MAIN_ITEM_LISTS.includes(type)) t.rewardValue.forEach(add);
    else if (MAIN_SINGLE_ITEMS.includes(type)) add(value);
    else if (type === MAIN_RECIPE) out.recipes.push(value);
    else if (type === MAIN_DROP) out.drops.push(dropGroupsOf(value));
  });
  return out;
}
