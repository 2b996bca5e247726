// Customers, staff and their skills.
import { STAFF } from './catalog.ts';
import type { TextTable } from './TextTable.ts';

/**
 * Builds the string rows of the customer, staff and skill tables from typed constants. Customer
 * and staff names go through the TextTable passed in, under text ids computed from each entry's
 * position in its array, so reordering entries moves their text ids. Staff rows join STAFF, which
 * supplies id, type and order, with values and names looked up by id, and expand first-and-last
 * pairs into one value per level. The work-day list comes from the same helper as the staff table,
 * so the two agree. Skill rows are numbered by a running counter, which makes the order of their
 * source array part of the data.
 */
type Row = Record<string, string>;

/** A customer: level, tier and look; critics use levels 8, 110, 111, 112, 109 and 102. */
export const CUSTOMERS: {
  /**
   * Ids are not in ascending order here, and text ids follow the position instead: 1650 sits at
   * index 10 and gets text 3411, while 1510 at index 17 gets 3418. Append new customers at the end
   * to keep the existing text ids.
   */
  id: number;
  /**
   * Unique within the table: 1 to 14, 100 to 103 and 109 to 112.
   */
  level: number;
  bigLevel: number;
  /**
   * Written out as appearanceType; several customers may share one value, as 1500 and 1510 both
   * use 1.
   */
  look: number;
  gender: number;
  /**
   * Also embedded in customerMsg. It is not a key: 1506 and 1512 have the same Chinese and English
   * names.
   */
  zh: string;
  en: string;
  ja: string;
}[] = [
  {
    id: 1500,
    level: 1,
    bigLevel: 1,
    look: 1,
    gender: 1,
    zh: '上班族小王',
    en: 'Office worker Wang',
    ja: '会社員の王さん',
  },
  {
    id: 1501,
    level: 2,
    bigLevel: 1,
    look: 2,
    gender: 2,
    zh: '学生小美',
    en: 'Student Mei',
    ja: '学生の美ちゃん',
  },
  { id: 1502, level: 3, bigLevel: 1, look: 3, gender: 1, zh: '快递小哥', en: 'Courier', ja: '配達員さん' },
  {
    id: 1503,
    level: 4,
    bigLevel: 2,
    look: 4,
    gender: 2,
    zh: '广场舞阿姨',
    en: 'Dancing auntie',
    ja: 'ダンスおばさん',
  },
  {
    id: 1504,
    level: 5,
    bigLevel: 2,
    look: 5,
    gender: 1,
    zh: '退休老张',
    en: 'Retired Zhang',
    ja: '定年の張さん',
  },
  { id: 1505, level: 6, bigLevel: 3, look: 6, gender: 2, zh: '白领丽丽', en: 'Manager Lili', ja: 'OLのリリ' },
  {
    id: 1506,
    level: 7,
    bigLevel: 3,
    look: 7,
    gender: 1,
    zh: '程序员阿杰',
    en: 'Coder Jie',
    ja: 'プログラマーの傑',
  },
  {
    id: 1507,
    level: 8,
    bigLevel: 4,
    look: 8,
    gender: 2,
    zh: '美食博主',
    en: 'Food blogger',
    ja: 'グルメブロガー',
  },
  {
    id: 1508,
    level: 9,
    bigLevel: 4,
    look: 9,
    gender: 1,
    zh: '健身教练',
    en: 'Fitness coach',
    ja: 'ジムのコーチ',
  },
  {
    id: 1509,
    level: 10,
    bigLevel: 5,
    look: 10,
    gender: 2,
    zh: '钢琴老师',
    en: 'Piano teacher',
    ja: 'ピアノの先生',
  },
  {
    id: 1650,
    level: 100,
    bigLevel: 4,
    look: 11,
    gender: 1,
    zh: '富商钱老板',
    en: 'Tycoon Qian',
    ja: '大富豪の銭社長',
  },
  {
    id: 1601,
    level: 101,
    bigLevel: 4,
    look: 12,
    gender: 2,
    zh: '明星小薇',
    en: 'Star Wei',
    ja: 'スターの薇',
  },
  {
    id: 1610,
    level: 102,
    bigLevel: 4,
    look: 13,
    gender: 1,
    zh: '老饕周先生',
    en: 'Gourmet Zhou',
    ja: '食通の周さん',
  },
  {
    id: 1611,
    level: 109,
    bigLevel: 6,
    look: 14,
    gender: 2,
    zh: '评论家林女士',
    en: 'Critic Lin',
    ja: '評論家の林さん',
  },
  {
    id: 1620,
    level: 110,
    bigLevel: 7,
    look: 15,
    gender: 1,
    zh: '大厨陈师傅',
    en: 'Master chef Chen',
    ja: '料理長の陳師匠',
  },
  {
    id: 1621,
    level: 111,
    bigLevel: 7,
    look: 16,
    gender: 2,
    zh: '营养师苏小姐',
    en: 'Dietitian Su',
    ja: '栄養士の蘇さん',
  },
  {
    id: 1622,
    level: 112,
    bigLevel: 7,
    look: 17,
    gender: 1,
    zh: '美食家唐老',
    en: 'Epicure Tang',
    ja: '美食家の唐老',
  },
  // Later guests; they reuse the looks of earlier ones.
  {
    id: 1510,
    level: 11,
    bigLevel: 5,
    look: 1,
    gender: 1,
    zh: '出租车司机老刘',
    en: 'Cab driver Liu',
    ja: 'タクシー運転手の劉さん',
  },
  {
    id: 1511,
    level: 12,
    bigLevel: 5,
    look: 4,
    gender: 2,
    zh: '护士小周',
    en: 'Nurse Zhou',
    ja: '看護師の周さん',
  },
  {
    id: 1512,
    level: 13,
    bigLevel: 6,
    look: 7,
    gender: 1,
    zh: '程序员阿杰',
    en: 'Coder Jie',
    ja: 'プログラマーの傑くん',
  },
  {
    id: 1513,
    level: 14,
    bigLevel: 6,
    look: 10,
    gender: 2,
    zh: '画家林姐',
    en: 'Painter Lin',
    ja: '画家の林さん',
  },
  {
    id: 1651,
    level: 103,
    bigLevel: 5,
    look: 12,
    gender: 2,
    zh: '旅行博主莉娜',
    en: 'Travel blogger Lina',
    ja: '旅ブロガーのリナ',
  },
];

/** The customer table. */
export function customerConfig(t: TextTable): Row[] {
  // Only the name gets a text id; customerMsg is built directly from the Chinese name and stays
  // Chinese. The fields given as literals are the same for every customer.
  return CUSTOMERS.map((c, i) => ({
    id: String(c.id),
    type: '1',
    name: t.add(3401 + i, c.zh, c.en, c.ja),
    gender: String(c.gender),
    level: String(c.level),
    bigLevel: String(c.bigLevel),
    appearanceType: String(c.look),
    orderFood: '1001',
    specialType: '0',
    customerMsg: `${c.zh}是小店的常客，最爱这里的家常味道。`,
    sitTime: '10',
    orderTime: '5',
    popPro: '0',
    popNum: '0',
    eatTime: '10',
    rewardType: '0',
    speakWait: '',
    speakOrder: '',
    speakEat: '',
    speakEatEnd: '',
    speakPasserby: '0',
  }));
}

/** Evenly spaced values from first to last, rounded to tens. */
function ramp(first: number, last: number, n: number): number[] {
  // Rounding applies to the offset from first, not to the sum, so a first value that is not a
  // multiple of ten keeps its last digit. The final entry is last itself, unrounded, and that test
  // also avoids dividing by zero when n is 1. For 1000 to 8400 over 20 values, the second offset
  // is 7400 / 19 = 389.5, rounded to 390, which gives 1390.
  return Array.from({ length: n }, (_, i) =>
    i === n - 1 ? last : first + Math.round(((last - first) * i) / (n - 1) / 10) * 10,
  );
}

/**
 * Keyed by staff id. Each id in STAFF needs an entry here and in STAFF_NAMES, because npcConfig
 * reads both without a check and would throw on a missing one.
 */
const STAFF_VALUES: Record<
  number,
  {
    gender: number;
    cost: number;
    /** The first level-up's cost (level 1 to 2) and the last's (to the highest level). */
    levelUp: [number, number];
    /**
     * Values at the first and the highest level; ramp fills the levels between in even steps, so 0
     * to 110000 over 12 levels rises by 10000 each time.
     */
    duty1: [number, number];
    pop: number;
    power: number;
  }
> = {
  100: { gender: 1, cost: 500, levelUp: [1000, 74000], duty1: [1000, 8400], pop: 100, power: 20000 },
  101: { gender: 2, cost: 2000, levelUp: [2000, 90000], duty1: [1200, 9700], pop: 200, power: 20000 },
  102: { gender: 2, cost: 10000, levelUp: [3000, 119000], duty1: [1500, 12300], pop: 300, power: 20000 },
  103: { gender: 1, cost: 20000, levelUp: [4000, 125000], duty1: [1700, 14000], pop: 400, power: 20000 },
  200: { gender: 2, cost: 500, levelUp: [10000, 30000], duty1: [0, 110000], pop: 100, power: 120000 },
  300: { gender: 1, cost: 500, levelUp: [1000, 28000], duty1: [6000, 17000], pop: 100, power: 20000 },
  301: { gender: 2, cost: 10000, levelUp: [2000, 57000], duty1: [7000, 18000], pop: 200, power: 20000 },
  400: { gender: 2, cost: 500, levelUp: [1000, 28000], duty1: [6000, 17000], pop: 100, power: 20000 },
  401: { gender: 1, cost: 10000, levelUp: [2000, 57000], duty1: [7000, 18000], pop: 100, power: 20000 },
  500: { gender: 1, cost: 2000, levelUp: [2000, 57000], duty1: [1000, 12000], pop: 100, power: 20000 },
};

/**
 * Level-up costs indexed by level: from the first (level 1) to the last (the level below the
 * highest) they rise along a square curve, rounded to hundreds; the highest level repeats the last.
 */
export function levelUpCosts(first: number, last: number, levels: number): number[] {
  // Level 1 starts the curve at t = 0 and level levels - 1 ends it at t = 1, leaving levels - 2
  // intervals between them.
  const steps = levels - 2;
  // Filler for index 0, so that costs[k] is the price of leaving level k.
  const costs = [0];
  for (let k = 1; k < levels; k++) {
    // With two levels there are no intervals, and the fallback of 1 avoids 0 / 0.
    const t = steps > 0 ? (k - 1) / steps : 1;
    // The last step takes the exact figure, while the others, the first included, are rounded to
    // hundreds. For 1000 to 74000 over 20 levels, k = 10 gives t = 9 / 18 = 0.5, so 1000 + 73000 *
    // 0.25 = 19250, rounded to 19300.
    costs.push(k === levels - 1 ? last : Math.round((first + (last - first) * t * t) / 100) * 100);
  }
  // Nothing follows the highest level, but its entry brings the array to levels + 1 items, the
  // same length as the work-day list.
  costs.push(last);
  return costs;
}

/**
 * Each tuple holds the name in Chinese, English and Japanese, then the description in the same
 * language order; npcConfig picks them by index.
 */
const STAFF_NAMES: Record<number, [string, string, string, string, string, string]> = {
  100: [
    '阿福',
    'Afu',
    'アフ',
    '憨厚老实的厨师，做菜稳扎稳打。',
    'A steady, honest cook.',
    '実直で堅実な料理人。',
  ],
  101: [
    '小翠',
    'Xiaocui',
    'シャオツイ',
    '心灵手巧的女厨师，擅长家常菜。',
    'A nimble cook of home dishes.',
    '家庭料理が得意な器用な料理人。',
  ],
  102: [
    '红姐',
    'Sister Hong',
    'ホン姐さん',
    '出身川菜世家，刀工了得。',
    'From a family of Sichuan chefs.',
    '四川料理の名家出身。',
  ],
  103: [
    '老李',
    'Old Li',
    '李さん',
    '掌勺三十年的老师傅。',
    'Thirty years at the wok.',
    '鍋を振って三十年の名人。',
  ],
  200: [
    '甜甜',
    'Tiantian',
    'ティエンティエン',
    '笑容甜美的迎宾员。',
    'A greeter with a sweet smile.',
    '笑顔の素敵な案内係。',
  ],
  300: [
    '大壮',
    'Dazhuang',
    'ダージュアン',
    '力气大，打扫又快又干净。',
    'Strong and quick at cleaning.',
    '力持ちで掃除が速い。',
  ],
  301: [
    '小洁',
    'Xiaojie',
    'シャオジエ',
    '爱干净的清洁能手。',
    'A tidy cleaning expert.',
    'きれい好きな掃除の達人。',
  ],
  400: [
    '小雨',
    'Xiaoyu',
    'シャオユー',
    '手脚麻利的服务员。',
    'A nimble waitress.',
    '手際のよいウェイトレス。',
  ],
  401: ['阿强', 'Aqiang', 'アーチャン', '跑得飞快的服务员。', 'A very fast waiter.', '足の速いウェイター。'],
  500: [
    '老刘',
    'Old Liu',
    '劉さん',
    '精打细算的采购员。',
    'A thrifty purchaser.',
    'やりくり上手な仕入れ係。',
  ],
};

/** Levels of a staff kind: 20 for cookers, 12 for the others. */
function staffLevels(type: number): number {
  // This count sets the length of levelArr, levelUp, levelUpCost and duty1, so changing it resizes
  // them together and also stretches the cost and duty curves.
  return type === 2 ? 20 : 12;
}

/** Business days a member must work at each level before the next (index 0 unused). */
function staffLevelDays(type: number): number[] {
  // The wait grows by a day every second level: 1, 2, 2, 3, 3 for levels 1 to 5. Twelve levels end
  // at 7 days; with twenty, level 18 reaches 10 and the cap holds level 20 there instead of 11.
  return Array.from({ length: staffLevels(type) + 1 }, (_, k) =>
    k === 0 ? 0 : Math.min(1 + Math.floor(k / 2), 10),
  );
}

/** Each staff member's work days per level, for the local server's work-day rule. */
export function staffWorkDays(): { staffId: number; levelUp: number[] }[] {
  // Keeps the filler at index 0, so the list is indexed directly by level, just like the levelUp
  // column.
  return STAFF.map(([id, type]) => ({ staffId: id, levelUp: staffLevelDays(type) }));
}

/** The staff table. */
export function npcConfig(t: TextTable): Row[] {
  // Names take text ids from 3201 and descriptions from 3221, which leaves room for 20 staff
  // members before the two ranges overlap.
  return STAFF.map(([id, type], i) => {
    const v = STAFF_VALUES[id];
    const levels = staffLevels(type);
    const n = STAFF_NAMES[id];
    // Days and costs carry a filler at index 0 and are indexed by level, whereas levelArr and
    // duty1 start with level 1 at index 0. Keep that difference in mind when changing either.
    const days = staffLevelDays(type);
    const costs = levelUpCosts(v.levelUp[0], v.levelUp[1], levels);
    const duty2 = type === 3 ? [0, 1, 1, 2, 2, 3] : Array.from({ length: levels }, () => 1);
    return {
      id: String(id),
      type: String(type),
      name: t.add(3201 + i, n[0], n[1], n[2]),
      des: t.add(3221 + i, n[3], n[4], n[5]),
      gender: String(v.gender),
      unLockCostType: '1',
      unLockCost: String(v.cost),
      workTime: '0',
      level: '1',
      levelArr: Array.from({ length: levels }, (_, k) => k + 1).join(','),
      levelUp: days.join(','),
      levelUpCost: costs.join(','),
      levelUpCostType: '1',
      duty1: ramp(v.duty1[0], v.duty1[1], levels).join(','),
      duty2: duty2.join(','),
      duty3: type === 2 ? '1,2' : '',
      pop: String(v.pop),
      powerMax: String(v.power),
      speak: '',
      skills: '',
    };
  });
}

/** Skills in owner order 100, 101, 102, 103, 400, 401, 301, 300, 200, 500: type, prob, attribute, playTime. */
const SKILLS: [number, [number, number, string, number][]][] = [
  [
    100,
    [
      [1, 0.1, '2', -1],
      [2, 0.1, '2,4', 500],
      [3, 0.1, '2', -1],
      [4, 0.3, '0', -1],
    ],
  ],
  [
    101,
    [
      [5, 0.1, '2', 500],
      [1, 0.2, '2', -1],
      [6, 0.1, '3', 500],
      [7, 0.1, '0', 500],
    ],
  ],
  [
    102,
    [
      [8, 0.1, '0', 500],
      [9, 0.1, '2', 500],
      [1, 0.5, '2', -1],
      [10, 0.05, '0', 500],
    ],
  ],
  [
    103,
    [
      [1, 0.15, '2', -1],
      [11, 0.2, '2,4', 500],
      [12, 0.3, '2', -1],
      [2, 0.1, '3,10', 500],
    ],
  ],
  [
    400,
    [
      [13, 0.1, '0', 1500],
      [14, 0.3, '4', -1],
      [15, 0.15, '0', 2000],
      [16, 0.3, '0', -1],
    ],
  ],
  [
    401,
    [
      [17, 0.1, '0', -1],
      [13, 0.2, '0', 1500],
      [18, 0.3, '0', 500],
      [15, 0.2, '0', 2000],
    ],
  ],
  [
    301,
    [
      [19, 0.1, '100', 500],
      [20, 0.1, '0', 500],
      [21, 0.1, '2', 500],
      [22, 0.2, '0', 4000],
    ],
  ],
  [
    300,
    [
      [23, 0.1, '0', 500],
      [19, 0.2, '0', 500],
      [24, 0.2, '0', 500],
      [21, 0.2, '0', 500],
    ],
  ],
  [
    200,
    [
      [25, 0.1, '0', 500],
      [26, 0.1, '0', 500],
      [27, 0.1, '0', 500],
      [28, 0.2, '0', 500],
    ],
  ],
  [
    500,
    [
      [29, 0.2, '0', -1],
      [30, 0.2, '0', -1],
      [31, 0.2, '0', -1],
      [32, 0.2, '0', -1],
    ],
  ],
];

/**
 * Keyed by skill type and shared by its owners: type 1 belongs to 100, 101, 102 and 103 with
 * different probabilities but one text. Every type used in SKILLS needs an entry, or the
 * destructuring in skillConfig throws.
 */
const SKILL_TEXT: Record<number, [string, string]> = {
  1: ['双倍速度', '做菜时有几率以双倍速度烹饪'],
  2: ['精益求精', '有几率让菜品获得额外收益'],
  3: ['一锅多菜', '有几率一次做出多份菜品'],
  4: ['快手', '有几率瞬间完成烹饪'],
  5: ['热心肠', '食客吃完后有几率留下食材'],
  6: ['古道热肠', '食客吃完后有几率留下珍贵食材'],
  7: ['好运连连', '烹饪时有几率获得额外道具'],
  8: ['过目不忘', '有几率让食客遇到特别事件'],
  9: ['再来一份', '有几率让食客再点一份'],
  10: ['招财进宝', '有几率吸引新的客人进店'],
  11: ['爱心料理', '为异性顾客烹饪时获得额外收益'],
  12: ['人气翻倍', '有几率获得双倍人气'],
  13: ['斗志昂扬', '上菜后有几率跳过休息'],
  14: ['健步如飞', '有几率加快行走速度'],
  15: ['超人附体', '有几率无需走动直接上菜'],
  16: ['瞬间移动', '有几率瞬间把菜送到桌上'],
  17: ['体力充沛', '有几率不消耗体力'],
  18: ['互帮互助', '上菜时顺手收拾邻座餐具'],
  19: ['拾金不昧', '打扫时有几率捡到金币'],
  20: ['魅力四射', '打扫时有几率吸引顾客'],
  21: ['一尘不染', '打扫后有几率提升顾客满意度'],
  22: ['慧眼识珠', '打扫时有几率发现食材'],
  23: ['灵感迸发', '打扫时有几率获得灵感'],
  24: ['引以为傲', '打扫后有几率获得人气'],
  25: ['小费达人', '迎宾时有几率获得小费'],
  26: ['亲和力', '有几率让顾客更有耐心'],
  27: ['贵宾接待', '有几率迎来贵宾'],
  28: ['打包外卖', '有几率为顾客打包外卖'],
  29: ['抄近路', '采购时有几率带回更多食材'],
  30: ['大采购', '采购时有几率扩充货物'],
  31: ['奇遇', '采购途中有几率遇到惊喜'],
  32: ['鸿运当头', '采购时有几率带回珍稀食材'],
};

/** The skill table, ids 100001-100040 in owner order. */
export function skillConfig(): Row[] {
  const rows: Row[] = [];
  // Runs on across owners instead of restarting, so inserting or moving an entry in SKILLS
  // renumbers the rows after it. With four skills per owner, the first skill of 101 gets 100005.
  let id = 100001;
  for (const [owner, stages] of SKILLS) {
    // The position within an owner's list becomes the skill's level, starting from 1, so the order
    // of the four entries matters as well.
    stages.forEach(([type, prob, attribute, playTime], s) => {
      const [name, des] = SKILL_TEXT[type];
      rows.push({
        id: String(id++),
        type: String(type),
        ownerId: String(owner),
        level: String(s + 1),
        prob: String(prob),
        playTime: String(playTime),
        attribute,
        name,
        des,
      });
    });
  }
  return rows;
}
