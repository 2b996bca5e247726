// Daily tasks, achievements, activity chests and player levels.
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
