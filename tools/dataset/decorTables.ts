// Decorations, unlocks by tower level, the auto-selling machine and the customer needs.
type Row = Record<string, string>;

/**
 * Prefix of a decoration's name and description for levels 1 to 6, read at level - 1; the other
 * per-level lists here are read the same way and need six entries too.
 */
const LEVEL_WORDS = ['简易', '精致', '豪华', '典雅', '奢华', '至尊'];
const LIMITS = [0, 200, 800, 2000, 5000, 10000];
/**
 * One price per level, shared by the nine kinds that are not desks. Desks take their row of
 * DESK_PRICES instead.
 */
const PRICES = [1000, 2500, 6200, 15500, 38000, 93000];
/** A desk's price per level (rows) and slot (columns). */
const DESK_PRICES: number[][] = [
  [1000, 1500, 4200, 12600, 31500, 63000],
  [1000, 1000, 1000, 2000, 2000, 2000],
  [2500, 2500, 2500, 5000, 5000, 5000],
  [8000, 8000, 8000, 12500, 12500, 12500],
  [16000, 16000, 16000, 31250, 31250, 31250],
  [40000, 40000, 40000, 78125, 78125, 78125],
];
/**
 * Design props asked for at each level. The count doubles, so taking one kind through six levels
 * uses 1 + 2 + 4 + 8 + 16 + 32 = 63, or 62 for a kind with noFirstProp.
 */
const PROP_COUNTS = [1, 2, 4, 8, 16, 32];

/** Decoration kinds: first id, type, name, design prop, effect values by level, caption. */
const KINDS: {
  /**
   * Id of the level 1 row. Levels take first to first + 5, so two kinds must start at least six
   * apart; type 9 ends at 10054 and type 11 starts at 10056, which leaves 10055 free for the
   * machine.
   */
  first: number;
  type: number;
  name: string;
  design: number;
  /**
   * Kept as text because some kinds hold a range, such as '30-60' for the till, and not a single
   * number.
   */
  fun: string[];
  /**
   * Goes out with its XX still in place; the level's value travels beside it in funData.
   */
  des: string;
  /**
   * Level 1 of this kind asks for no design prop. From level 2 on it follows PROP_COUNTS like the
   * others, starting with 2.
   */
  noFirstProp?: boolean;
}[] = [
  {
    first: 10001,
    type: 1,
    name: '餐桌',
    design: 0,
    fun: ['35', '40', '45', '50', '55', '60'],
    des: '顾客入座后可等待XX秒',
  },
  {
    first: 10007,
    type: 2,
    name: '绿植',
    design: 1201000,
    fun: ['1', '2', '3', '4', '5', '6'],
    des: '顾客人气产出提升XX倍',
  },
  {
    first: 10013,
    type: 3,
    name: '霓虹招牌',
    design: 1201001,
    fun: ['35', '40', '45', '50', '55', '60'],
    des: '排队顾客可多等待XX秒',
  },
  {
    first: 10019,
    type: 4,
    name: '长椅',
    design: 1201002,
    fun: ['5', '8', '10', '12', '15', '18'],
    des: '路人在长椅上触发事件的几率为XX%',
  },
  {
    first: 10025,
    type: 5,
    name: '监控',
    design: 1201003,
    fun: ['30', '40', '50', '60', '70', '80'],
    des: '处理麻烦事件的成功率为XX%',
    noFirstProp: true,
  },
  {
    first: 10031,
    type: 6,
    name: '喇叭',
    design: 1201004,
    fun: ['12', '11', '10', '9', '8', '7'],
    des: '点击XX次喇叭招来一位顾客',
  },
  {
    first: 10037,
    type: 7,
    name: '冰箱',
    design: 1201008,
    fun: ['10', '20', '40', '60', '99', '700'],
    des: '可储存XX份食材',
  },
  {
    first: 10043,
    type: 8,
    name: '收银台',
    design: 1201005,
    fun: ['30-60', '60-110', '110-170', '170-220', '220-280', '280-350'],
    des: '顾客给出的小费为XX金币',
  },
  {
    first: 10049,
    type: 9,
    name: '出菜台',
    design: 1201006,
    fun: ['2', '4', '6', '8', '10', '12'],
    des: '出菜台可放置XX道菜',
    noFirstProp: true,
  },
  {
    first: 10056,
    type: 11,
    name: '灯箱广告',
    design: 1201007,
    fun: ['35', '40', '45', '50', '55', '60'],
    des: '排队顾客可多等待XX秒',
  },
];

/** The decoration table: ten kinds in six levels and the machine 10055. */
export function decorateConfig(): Row[] {
  const rows: Row[] = [];
  for (const kind of KINDS) {
    for (let level = 1; level <= 6; level++) {
      const isDesk = kind.type === 1;
      let price: string;
      // A plain kind has a single price, while a desk's cell lists six, one per slot: level 1
      // gives "1000,1500,4200,12600,31500,63000". Code that reads the price column has to look at
      // the type first.
      if (!isDesk) price = String(PRICES[level - 1]);
      else price = DESK_PRICES[level - 1].join(',');
      // Decides both prop cells together, so they are either both filled or both empty. Desks
      // leave them empty at every level.
      const needsProps = !isDesk && !(level === 1 && kind.noFirstProp);
      rows.push({
        id: String(kind.first + level - 1),
        name: `${LEVEL_WORDS[level - 1]}${kind.name}`,
        des: `${LEVEL_WORDS[level - 1]}的${kind.name}，让餐厅更有人气。`,
        type: String(kind.type),
        level: String(level),
        limit: String(LIMITS[level - 1]),
        price,
        pop: String(
          isDesk
            ? [200, 500, 1000, 1500, 2000, 2500][level - 1]
            : [500, 700, 1500, 2000, 3500, 4000][level - 1],
        ),
        funData: kind.fun[level - 1],
        funDataDes: kind.des,
        propIdArr: needsProps ? String(kind.design) : '',
        propNumArr: needsProps ? String(PROP_COUNTS[level - 1]) : '',
        unLock: '0',
      });
    }
  }
  // The machine has one level and no effect values, so it is written by hand instead of going
  // through KINDS.
  rows.push({
    id: '10055',
    name: '自动售卖机',
    des: '自动售卖菜品的机器。',
    type: '10',
    level: '1',
    limit: '0',
    price: '0',
    pop: '0',
    funData: '0',
    funDataDes: '',
    propIdArr: '',
    propNumArr: '',
    unLock: '0',
  });
  // The machine was pushed last, and sorting moves it between 10054 and 10056. Ids are strings, so
  // they are turned into numbers for the comparison.
  return rows.sort((a, b) => Number(a.id) - Number(b.id));
}

const AUX = [
  '图鉴',
  '合成',
  '食材探险',
  '自动售卖',
  '种植',
  '养殖',
  '酿酒',
  '厨艺比赛',
  '面食',
  '分店',
  '考核',
  '美食之路',
];
/**
 * Runs parallel to AUX: the name at index 4 opens at level 1, the one at index 11 at level 5. Add
 * to both lists together, since a name without a level would be written as "undefined".
 */
const AUX_LEVELS = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 5];
/**
 * Employee id, unlock level, name. Position in the list decides the row id (1500 + index), so
 * inserting in the middle renumbers the rows after it.
 */
const EMPLOYEES: [number, number, string][] = [
  [100, 0, '厨师阿福'],
  [200, 0, '迎宾甜甜'],
  [300, 0, '清洁工大壮'],
  [400, 0, '服务员小雨'],
  [500, 0, '采购员老刘'],
  [101, 1, '厨师小翠'],
  [401, 1, '服务员阿强'],
  [102, 2, '厨师红姐'],
  [301, 2, '清洁工小洁'],
  [103, 3, '厨师老李'],
];
/**
 * Unlock level of desks 1 to 6, by position.
 */
const DESK_LEVELS = [0, 1, 1, 2, 2, 3];

/** The unlock table: what opens at which tower level. */
export function functionConfig(): Row[] {
  const rows: Row[] = [];
  // Appends one row and turns the numbers into strings. Each type below has its own block of a
  // hundred ids, which keeps the groups apart as long as none grows past a hundred rows.
  const row = (
    id: number,
    type: number,
    relation: number,
    unlockLv: number,
    name: string,
    des: string,
  ): void => {
    rows.push({
      id: String(id),
      type: String(type),
      relation: String(relation),
      unlockLv: String(unlockLv),
      name,
      des,
    });
  };
  row(1100, 1, 1, 0, '餐厅', '开启你的餐厅');
  // Decoration level n opens one tower level earlier: n = 1 gives id 1200 at level 0, n = 6 gives
  // id 1205 at level 5.
  for (let n = 1; n <= 6; n++) row(1199 + n, 2, n, n - 1, `${n}级装修`, `可将装修升级到${n}级`);
  for (let n = 1; n <= 5; n++) row(1299 + n, 3, n, n - 1, `${n}级菜谱`, `可研究${n}级菜谱`);
  // The relation counts from 1 while the row id counts from 0, so the first feature is row 1400
  // with relation 1.
  AUX.forEach((name, i) => row(1400 + i, 4, i + 1, AUX_LEVELS[i], name, `开启${name}功能`));
  // Here the relation is the employee's own id and not a running number, so row 1505 points at
  // employee 101.
  EMPLOYEES.forEach(([npcId, lv, name], i) => row(1500 + i, 5, npcId, lv, name, `可雇佣${name}`));
  DESK_LEVELS.forEach((lv, i) => row(1600 + i, 6, i + 1, lv, `${i + 1}号餐桌`, `可摆放${i + 1}号餐桌`));
  return rows;
}

/** Gold of each machine level row; row i opens goods slot i + 1 (slot 1 is free). */
export const MACHINE_PRICES = [500, 2000, 2500, 5000, 7000, 11000, 13000, 20000, 25000, 35000, 40000];
/** Gold and machine parts that leave each skill level, 1 to 10. */
export const SKILL_COSTS: [number, number][] = [
  [300, 1],
  [700, 2],
  [1500, 3],
  [3000, 4],
  [5000, 5],
  [8000, 6],
  [11000, 7],
  [14000, 8],
  [17000, 9],
  [20000, 10],
];

/** The six machine skills: id, the machine level that opens it, name, text and values by level. */
export const MACHINE_SKILLS: readonly [number, number, string, string, number[]][] = (() => {
  // Four skills share this one array object, so changing it through one of them would change the
  // other three as well.
  const common = [5, 8, 11, 13, 16, 19, 21, 24, 27, 30];
  return [
    [100, 1, '清凉灯光', '每隔$data$秒来客随机购买菜品', [30, 28, 26, 24, 22, 20, 18, 16, 14, 12]],
    [200, 1, '自动售卖', '离线收益时常$data$小时', [2, 2.2, 2.4, 2.6, 2.8, 3, 3.2, 3.4, 3.6, 3.8]],
    [300, 3, '美味加成', '进店消费了的客人有$data$概率过来消费', common],
    [400, 6, '饥饿营销', '客人每次消费过后有$data$概率再邀请一位客人来', common],
    [500, 9, '悦耳音效', '客人每次消费有$data$概率付小费，小费为菜价10%', common],
    [600, 12, '大声吆喝', '客人购买后有$data$概率再次购买一份菜品', common],
  ];
})();

/** The auto-selling machine: level prices, its six skills and their level costs. */
export function autoMachineConfig(): Record<string, Row[]> {
  const skills = MACHINE_SKILLS;
  // In skillLvUp the cells propIdArr and propNum are read in step: "1100001,1202000" with "300,1"
  // asks for 300 of the first prop and 1 of the second. Six skills with ten costs each make 60
  // rows. A machineSkill row stays at level 1 and carries its ten values in skillData.
  return {
    machineLvUp: MACHINE_PRICES.map((p, i) => ({
      level: String(i + 1),
      propIdArr: '1100001',
      propNum: String(p),
    })),
    machineSkill: skills.map(([id, unlock, name, des, data]) => ({
      id: String(id),
      level: '1',
      unlock: String(unlock),
      name,
      des,
      skillData: data.join(','),
    })),
    skillLvUp: skills.flatMap(([id]) =>
      SKILL_COSTS.map(([gold, parts], i) => ({
        id: String(id),
        level: String(i + 1),
        propIdArr: '1100001,1202000',
        propNum: `${gold},${parts}`,
      })),
    ),
  };
}

/** Customer needs by tower level; the recipe counts are scaled to this dataset's twelve dishes. */
export function peopleNeedsConfig(): Record<string, unknown[]> {
  // Tower level, rate text, and the need entries as number triples. The triples are flattened
  // below, so tower level 1 becomes "1,30,3|2,30,5|3,30,4|4,30,2".
  const levels: [number, string, [number, number, number][]][] = [
    [0, '0.5,1,2', [[1, 30, 2]]],
    [
      1,
      '0.3,1,3',
      [
        [1, 30, 3],
        [2, 30, 5],
        [3, 30, 4],
        [4, 30, 2],
      ],
    ],
    [
      2,
      '0.5,1,3',
      [
        [1, 30, 5],
        [2, 30, 5],
        [3, 30, 5],
        [4, 30, 3],
      ],
    ],
    [
      3,
      '0.3,2,3',
      [
        [1, 30, 7],
        [2, 30, 5],
        [3, 30, 6],
        [4, 30, 4],
      ],
    ],
    [
      4,
      '0.5,2,3',
      [
        [1, 30, 9],
        [2, 30, 5],
        [3, 30, 6],
        [4, 30, 5],
      ],
    ],
    [
      5,
      '0.2,3,3',
      [
        [1, 30, 10],
        [2, 30, 5],
        [3, 30, 6],
        [4, 30, 6],
      ],
    ],
    [
      6,
      '0.2,3,3',
      [
        [1, 30, 11],
        [2, 30, 5],
        [3, 30, 6],
        [4, 30, 6],
      ],
    ],
  ];
  // Position gives the type, counted from 1, so new kinds belong at the end. These rows keep real
  // numbers where the other tables use strings, which is why the return type is unknown[].
  const kinds = ['菜谱数量', '菜谱星级', '桌子数量', '某装饰等级', '等待时间'];
  return {
    towerLevel: levels.map(([towerLevel, rate, entries]) => ({
      towerLevel: String(towerLevel),
      rate,
      typeArr: entries.map((e) => e.join(',')).join('|'),
    })),
    needsArr: kinds.map((des, i) => ({ type: i + 1, des, weight1: 70, weight2: 30 })),
  };
}
