// Advance props, the staff advance bill, drop rewards, drop pools and drop functions.
import { DISHES, foodPropId, rawPropId, RAWS, STAFF, type DishDef } from './catalog.ts';

type Row = Record<string, string>;

const QUALITY_WORDS = ['普通', '精品', '稀有', '御用', '传说'];

/** Staff props of type 6: clothes, tools and certificates in qualities 2-5, one quality per advance stage; propId = 1200000 + kind * 4 + q - 2. */
export const STAFF_PROP_KINDS = [
  { name: '工作服', dropType: 3 },
  { name: '锅铲', dropType: 4 },
  { name: '证书', dropType: 2 },
];

/** The propId of a staff prop of a kind (0 clothes, 1 tool, 2 certificate) and quality. */
export const staffPropId = (kind: number, quality: number): number => 1200000 + kind * 4 + quality - 2;

/** Qualities of the staff props: stage s needs quality s + 2, so the review chests of every dish grade hand them out. */
export const STAFF_PROP_QUALITIES = [2, 3, 4, 5];

/** Design props, one per decoration type, in this order. */
export const DESIGNS: [number, string][] = [
  [1201000, '绿植'],
  [1201001, '霓虹招牌'],
  [1201002, '长椅'],
  [1201003, '监控'],
  [1201004, '喇叭'],
  [1201005, '收银台'],
  [1201006, '出菜台'],
  [1201007, '灯箱广告'],
  [1201008, '冰箱'],
];

/** The machine part that machine skills cost. */
export const MACHINE_PART = 1202000;

/** Artifact qualities of 1205000-1205020 (hand-book groups 31-35). */
export const ARTIFACT_QUALITY = [1, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5, 5, 5];
const ARTIFACT_NAMES = [
  '青铜菜刀',
  '檀木砧板',
  '铜勺',
  '紫砂锅',
  '竹蒸笼',
  '玉筷',
  '银盘',
  '金边碗',
  '翡翠擀面杖',
  '琉璃酒壶',
  '乌木食盒',
  '玄铁炒锅',
  '鎏金汤锅',
  '龙纹菜刀',
  '凤羽锅铲',
  '麒麟蒸笼',
  '昆仑砧板',
  '太极火锅',
  '九转汤勺',
  '天工灶台',
  '厨神宝典',
];

/** A recipe fragment: the dish it yields, the shown and the hidden ingredients, and its research condition. */
interface FragmentDef {
  propId: number;
  dish: number;
  relation: (number | 63)[];
  lack: number[];
  conditions: string;
}

const r1 = (rawId: number): number => rawPropId(rawId, 1);

/** Recipe fragments; 1203001 is a holiday fragment that the loader leaves out. */
export const FRAGMENTS: FragmentDef[] = [
  { propId: 1203001, dish: 1012, relation: [r1(2504), 63], lack: [r1(2005)], conditions: '' },
  { propId: 1203002, dish: 1004, relation: [r1(2000), 63, r1(3001)], lack: [r1(3003)], conditions: '6' },
  { propId: 1203003, dish: 1003, relation: [1100073, 63], lack: [1100034], conditions: '' },
  { propId: 1203004, dish: 1005, relation: [63, r1(3000)], lack: [r1(2002)], conditions: '' },
  {
    propId: 1203005,
    dish: 1006,
    relation: [r1(2004), 63, r1(3003), 63],
    lack: [r1(2501), r1(2500)],
    conditions: '125-1',
  },
  { propId: 1203006, dish: 1007, relation: [r1(2001), 63, r1(3003)], lack: [r1(2505)], conditions: '10' },
  {
    propId: 1203007,
    dish: 1008,
    relation: [r1(2002), r1(2502), 63, r1(3001)],
    lack: [r1(2503)],
    conditions: '20',
  },
  { propId: 1203008, dish: 1009, relation: [r1(2004), 63, r1(3004)], lack: [r1(3001)], conditions: '30' },
  {
    propId: 1203009,
    dish: 1010,
    relation: [r1(2001), r1(2002), 63, 63],
    lack: [r1(2016), r1(2501)],
    conditions: '40-1',
  },
  { propId: 1203010, dish: 1011, relation: [63, r1(2502), r1(3000)], lack: [r1(2001)], conditions: '50' },
  // The street-sale dish: without this fragment nothing ever puts it in the recipe book.
  {
    propId: 1203011,
    dish: 1002,
    relation: [r1(2505), 63, r1(3000), r1(3004)],
    lack: [r1(2503)],
    conditions: '',
  },
];

const dishOf = (id: number): DishDef => {
  const dish = DISHES.find((d) => d.id === id);
  if (!dish) throw new Error(`no dish ${id}`);
  return dish;
};

/** Research conditions by dish quality: stars only, then stars and a signature dish. */
const CONDITIONS = ['', '', '6', '20', '40-1', '80-1'];
/** The loader leaves these fragments out; their rows stand for fragments of past events. */
const SKIPPED_FRAGMENTS = new Set([1203023, 1203024]);

/**
 * The later fragments, one per dish from 1019 on (the two skipped ids stand for 1013 and 1014):
 * the dish's ingredients and flavours (at most five), the last one or two ingredients hidden.
 */
function laterFragments(): FragmentDef[] {
  const out: FragmentDef[] = [];
  const skipped = [1013, 1014];
  let next = 1019;
  for (let propId = 1203012; propId <= 1203046; propId++) {
    const dish = dishOf(SKIPPED_FRAGMENTS.has(propId) ? skipped.shift()! : next++);
    const entries = [...new Set(dish.step.filter((id) => id >= 2000))].slice(0, 5);
    const rawCount = entries.filter((id) => id < 3000).length;
    const hide = dish.quality >= 3 && rawCount >= 2 ? 2 : 1;
    const hidden = entries.slice(0, rawCount).slice(-hide);
    out.push({
      propId,
      dish: dish.id,
      relation: entries.map((id) => (hidden.includes(id) ? 63 : r1(id))),
      lack: hidden.map(r1),
      conditions: CONDITIONS[dish.quality]!,
    });
  }
  return out;
}
FRAGMENTS.push(...laterFragments());

/** The advance-prop table. */
export function advancePropConfig(): Row[] {
  const rows: Row[] = [];
  const row = (
    id: number,
    propId: number,
    name: string,
    des: string,
    quality: number,
    propType: number,
    extra: Row = {},
  ): void => {
    rows.push({
      id: String(id),
      propId: String(propId),
      name,
      des,
      quality: String(quality),
      propType: String(propType),
      access: '3,5',
      purpose: '2',
      unLock: '0',
      advance: '',
      relation: '',
      lack: '',
      conditions: '',
      unlockType: '',
      ...extra,
    });
  };
  STAFF_PROP_KINDS.forEach((kind, k) => {
    for (const q of STAFF_PROP_QUALITIES) {
      const name = `${QUALITY_WORDS[q - 1]}${kind.name}`;
      row(staffPropId(k, q) - 1200000 + 4000, staffPropId(k, q), name, `员工进阶所需的${name}`, q, 6, {
        unLock: String(q - 2),
      });
    }
  });
  DESIGNS.forEach(([propId, name], i) =>
    row(4044 + i, propId, `${name}设计图`, `升级${name}所需的设计图`, 2, 12, { purpose: '3' }),
  );
  row(4053, MACHINE_PART, '机器零件', '升级售卖机技能所需的零件', 2, 13, { purpose: '3' });
  row(4054, 1202001, '绿植养护手册', '由绿植设计图研究而来的装修材料', 3, 13, {
    purpose: '3',
    advance: '1201000',
  });
  row(4055, 1202002, '霓虹灯管', '由霓虹招牌设计图研究而来的装修材料', 3, 13, {
    purpose: '3',
    advance: '1201001',
  });
  FRAGMENTS.forEach((f, i) => {
    const dish = dishOf(f.dish);
    const shortId = i < 23 ? 4081 + i : 4148 + i - 23;
    row(shortId, f.propId, `${dish.name}残谱`, `集齐食材即可研究出${dish.name}`, dish.quality, 10, {
      access: '4,5',
      purpose: '6',
      advance: String(foodPropId(f.dish)),
      relation: f.relation.join('-'),
      lack: f.lack.join('-'),
      conditions: f.conditions,
    });
  });
  ARTIFACT_QUALITY.forEach((q, i) =>
    row(4127 + i, 1205000 + i, ARTIFACT_NAMES[i], `厨神塔中传说的厨具：${ARTIFACT_NAMES[i]}`, q, 14, {
      access: '3',
      purpose: '4',
    }),
  );
  return rows;
}

/** The three props of an advance stage: a tool, clothes and a certificate of the stage's quality. */
export const stageProps = (stage: number): number[] => {
  const q = STAFF_PROP_QUALITIES[stage]!;
  return [staffPropId(1, q), staffPropId(0, q), staffPropId(2, q)];
};

/** The props each staff member needs for its four advance stages, one of each. */
export function advanceConfig(): Row[] {
  return STAFF.map(([npcId], i) => ({
    id: String(i + 1),
    npcId: String(npcId),
    propIdArr: STAFF_PROP_QUALITIES.map((_, stage) => stageProps(stage).join('-')).join('|'),
    propNumArr: STAFF_PROP_QUALITIES.map(() => '1-1-1').join('|'),
  }));
}

/** Random-reward props shown for drop functions before the draw. */
export const DROP_REWARDS: { propId: number; name: string; quality: number; dropType: number }[] = [
  { propId: 1206001, name: '随机普通食材', quality: 1, dropType: 1 },
  { propId: 1206002, name: '随机精品食材', quality: 2, dropType: 1 },
  { propId: 1206003, name: '随机稀有食材', quality: 3, dropType: 1 },
  { propId: 1206004, name: '随机御用食材', quality: 4, dropType: 1 },
  { propId: 1206005, name: '随机传说食材', quality: 5, dropType: 1 },
  { propId: 1206006, name: '随机证书', quality: 3, dropType: 2 },
  { propId: 1206007, name: '随机工作服', quality: 3, dropType: 3 },
  { propId: 1206008, name: '随机锅铲', quality: 3, dropType: 4 },
  { propId: 1206009, name: '随机道具', quality: 2, dropType: 5 },
  { propId: 1206010, name: '随机设计图', quality: 2, dropType: 6 },
];

/** The drop-reward table. */
export function dropRewardConfig(): Row[] {
  return DROP_REWARDS.map((d, i) => ({
    id: String(4500 + i),
    propId: String(d.propId),
    name: d.name,
    des: `打开后随机获得：${d.name.replace('随机', '')}`,
    quality: String(d.quality),
    propType: '15',
    access: '4',
    purpose: '0',
    dropType: String(d.dropType),
  }));
}

/** Pool ids: 3 designs, 4 machine part, 6-9 clothes, 11-14 tools, 16-19 certificates (qualities 2-5), 20-24 artifacts, 37-41 raws. */
export const POOLS = { design: 3, part: 4, clothes: 5, tool: 10, cert: 15, artifact: 20, raw: 37 };

/** The drop pools. */
export function dropPools(): Row[] {
  const rows: Row[] = [];
  const pool = (id: number, ids: number[]): void => {
    rows.push({ dropPoolId: String(id), porpIds: ids.join(',') });
  };
  pool(
    POOLS.design,
    DESIGNS.map(([p]) => p),
  );
  pool(POOLS.part, [MACHINE_PART]);
  for (let k = 0; k < 3; k++)
    for (const q of STAFF_PROP_QUALITIES) pool(POOLS.clothes + k * 5 + q - 1, [staffPropId(k, q)]);
  for (let q = 1; q <= 5; q++) {
    pool(
      POOLS.artifact + q - 1,
      ARTIFACT_QUALITY.flatMap((aq, i) => (aq === q ? [1205000 + i] : [])),
    );
  }
  for (let q = 1; q <= 5; q++)
    pool(
      POOLS.raw + q - 1,
      RAWS.map((r) => rawPropId(r.id, q)),
    );
  return rows;
}

interface FunDef {
  id: number;
  fun: string;
  reward: number;
  num: number;
  rates: [number, number, number][];
  pools: [number, number, number][];
}

/** Puzzle chest weights by raw quality 1-5 (0 keeps the pool in the list with no chance). */
const CHESTS: [number, number, number, (number | null)[]][] = [
  [79, 6, 10, [100, 40, null, null, null]],
  [80, 7, 11, [80, 70, 10, null, null]],
  [81, 8, 12, [60, 90, 50, 10, null]],
  [82, 10, 14, [40, 80, 70, 40, 10]],
  [83, 12, 16, [20, 70, 80, 50, 30]],
  [84, 14, 18, [0, 60, 70, 70, 40]],
];

function reviewChest(grade: number, result: number): FunDef {
  const rates: [number, number, number][] = [[0.3, 1, grade + 1]];
  const pools: [number, number, number][] = [[POOLS.design, 100, 0]];
  if (result >= 2) {
    rates.push([0.3, 1, grade + 1]);
    pools.push([POOLS.part, 100, 1]);
  }
  if (result >= 3) {
    const q = Math.min(grade + 1, 5);
    const rate: [number, number, number] = result === 6 ? [0.3, 1, 2] : [result === 3 ? 0.3 : 0.5, 0, 1];
    [POOLS.clothes, POOLS.tool, POOLS.cert].forEach((base, k) => {
      rates.push(rate);
      pools.push([base + q - 1, 100, 2 + k]);
    });
  }
  if (result >= 5) {
    rates.push([result === 6 ? 0.5 : 0.2, 0, 1]);
    pools.push([POOLS.artifact + grade - 1, 100, 5]);
  }
  return {
    id: (grade - 1) * 6 + result,
    fun: `评审宝箱：${grade}级菜谱，${result === 6 ? '五星变色' : `${result}星`}`,
    reward: 1206009,
    num: 1,
    rates,
    pools,
  };
}

/** The drop functions (ids are the game's drop types). */
export function dropFuns(): Row[] {
  const defs: FunDef[] = [];
  for (let g = 1; g <= 5; g++) for (let r = 1; r <= 6; r++) defs.push(reviewChest(g, r));
  const one = (
    id: number,
    fun: string,
    reward: number,
    pool: number,
    rate: [number, number, number] = [1, 1, 1],
  ): void => {
    defs.push({ id, fun, reward, num: rate[2], rates: [rate], pools: [[pool, 100, 0]] });
  };
  one(50, '好心食客留下的食材', 1206003, POOLS.raw + 2);
  one(51, '热心食客留下的食材', 1206004, POOLS.raw + 3);
  one(52, '厨师好运', 1206003, POOLS.raw + 2);
  one(53, '清洁工慧眼', 1206002, POOLS.raw + 1);
  defs.push({
    id: 60,
    fun: '兑换码随机食材',
    reward: 1206003,
    num: 1,
    rates: [[1, 1, 1]],
    pools: [[POOLS.raw + 2, 100, 0]],
  });
  defs.push({
    id: 61,
    fun: '主线任务随机食材',
    reward: 1206003,
    num: 2,
    rates: [[0.5, 2, 3]],
    pools: [
      [POOLS.raw + 2, 70, 0],
      [POOLS.raw + 3, 30, 0],
    ],
  });
  for (const [id, sure, most, weights] of CHESTS) {
    const pools: [number, number, number][] = [];
    weights.forEach((w, q) => {
      if (w !== null) pools.push([POOLS.raw + q, w, 0]);
    });
    defs.push({
      id,
      fun: `食材探险宝箱${id - 78}`,
      reward: 1206001 + Math.min(id - 79, 4),
      num: most,
      rates: [[0.5, sure, most]],
      pools,
    });
  }
  const restock: [number, number][][] = [
    [
      [37, 100],
      [38, 30],
    ],
    [
      [37, 80],
      [38, 50],
    ],
    [
      [38, 80],
      [39, 30],
    ],
    [
      [38, 60],
      [39, 60],
      [40, 10],
    ],
    [
      [39, 80],
      [40, 30],
      [41, 5],
    ],
  ];
  restock.forEach((entries, stage) =>
    defs.push({
      id: 87 + stage,
      fun: `采购员进货：进阶${stage}`,
      reward: 1206001 + stage,
      num: 3,
      rates: [[1, 3, 3]],
      pools: entries.map(([pool, w]) => [pool, w, 0]),
    }),
  );
  one(94, '采购技能：捷径', 1206002, POOLS.raw + 1);
  one(95, '采购技能：扩充', 1206003, POOLS.raw + 2);
  one(96, '采购技能：奇遇', 1206004, POOLS.raw + 3);
  one(97, '采购技能：幸运', 1206005, POOLS.raw + 4);
  return defs
    .sort((a, b) => a.id - b.id)
    .map((d) => ({
      dropFunId: String(d.id),
      fun: d.fun,
      otherFun: '1',
      dropRewardId: String(d.reward),
      dropNum: String(d.num),
      rate: d.rates.map((r) => r.join(',')).join('|'),
      dropPools: d.pools.map((p) => p.join('-')).join('|'),
    }));
}
