// The local server's own tables: shop goods, gift codes, reward mails, ranking seed rows and the
// auto-selling machine's prices.
// They name the client tables' items, so they are written together with the dataset.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type {
  AutoMachinePrices,
  DecoratePrice,
  DevelopPrices,
  DishTable,
  GiftCode,
  MailTemplate,
  RankSeeds,
  ReviewChests,
  ShopGoods,
  StaffPrice,
  SynthesisTable,
} from '../../server/src/data/ServerTables.ts';
import { DISHES, foodPropId, RAWS, rawPropId } from './catalog.ts';
import { MAIN_TASKS } from './mainTaskTable.ts';
import {
  decorateConfig,
  functionConfig,
  MACHINE_PRICES,
  MACHINE_SKILLS,
  SKILL_COSTS,
} from './decorTables.ts';
import { FIRST_COOK_BONUS, rawConfig } from './itemTables.ts';
import { prizeConfig, titleConfig } from './rewardTables.ts';
import { npcConfig, skillConfig, staffWorkDays } from './peopleTables.ts';
import {
  advanceConfig,
  advancePropConfig,
  DESIGNS,
  dropFuns,
  dropPools,
  MACHINE_PART,
  stageProps,
} from './propTables.ts';
import { serverEvents } from './eventTables.ts';
import { serverTaskTables } from './taskTables.ts';
import { TextTable } from './TextTable.ts';
import { towerBonusConfig } from './towerTables.ts';
import type {
  EventTable,
  FloorFindTable,
  PurchaserTable,
  PuzzleTable,
  RankRewardTable,
  TowerTable,
} from '../../server/src/data/ServerTables.ts';
import { towerTaskType } from '../../src/app/constants/TaskConstants.ts';
import { topRewardConfig } from './rewardTables.ts';

/** The drop function that a gift code's random prop rolls. */
export const GIFT_DROP_FUN = 60;

/** Gold price of one ingredient or seasoning by quality; quality 4 costs diamonds, quality 5 is not sold. */
const GOLD_PRICE = [0, 20, 60, 200];
const DIAMOND_PRICE_Q4 = 5;

/** Every ingredient and seasoning of qualities 1-4. */
export function shopGoods(): ShopGoods[] {
  const goods: ShopGoods[] = [];
  for (const raw of RAWS) {
    for (let q = 1; q <= 4; q++) {
      const diamonds = q === 4;
      goods.push({
        shopId: rawPropId(raw.id, q),
        shopNum: 999,
        shopType: raw.rawType,
        shopPrice: diamonds ? DIAMOND_PRICE_Q4 : GOLD_PRICE[q]! * (raw.rawType === 2 ? 1 : 2),
        shopGetType: diamonds ? 2 : 1,
      });
    }
  }
  return goods;
}

/** Gift codes, one per kind of content the redeem screen handles. */
export function giftCodes(): GiftCode[] {
  return [
    {
      codeId: 'KAIYE2024',
      rewards: [
        { rewardType: 1, toolId: 0, toolNum: 5000 },
        { rewardType: 7, toolId: 0, toolNum: 100 },
        { rewardType: 8, toolId: 0, toolNum: 50 },
      ],
    },
    {
      codeId: 'SHICAI888',
      rewards: [
        { rewardType: 4, toolId: rawPropId(2000, 3), toolNum: 5 },
        { rewardType: 4, toolId: rawPropId(3000, 3), toolNum: 5 },
        { rewardType: 15, toolId: GIFT_DROP_FUN, toolNum: 1, groups: giftDropGroups() },
      ],
    },
    {
      codeId: 'CHUSHEN666',
      rewards: [
        ...stageProps(0).map((id) => ({ rewardType: 6, toolId: id, toolNum: 2 })),
        { rewardType: 12, toolId: DESIGNS[0]![0], toolNum: 3 },
        { rewardType: 13, toolId: MACHINE_PART, toolNum: 2 },
        { rewardType: 14, toolId: 1205000, toolNum: 1 },
      ],
    },
  ];
}

/** The pools of the gift codes' drop function, which the server draws from. */
function giftDropGroups(): ReviewChests['drops'][number]['groups'] {
  const row = dropFuns().find((r) => Number(r['dropFunId']) === GIFT_DROP_FUN);
  return row ? dropGroups(row, poolItems()) : [];
}

/** One mail of every kind: both ranking rewards, a diamond gift and a plain notice. */
export function mailTemplates(): MailTemplate[] {
  return [
    {
      mailId: 1,
      mailTitle: '战力周排行榜奖励',
      mailContent: '恭喜您在战力周排行榜中获得第15名，请领取奖励。',
      sendType: 'rank_rq',
      annexTypes: '',
      annexIds: '15',
      annexNums: '',
    },
    {
      mailId: 2,
      mailTitle: '单日排行榜奖励',
      mailContent: `恭喜您的${DISHES[0]!.name}在单日排行榜中获得第3名，请领取奖励。`,
      sendType: 'rank_menu',
      annexTypes: String(DISHES[0]!.id),
      annexIds: '3',
      annexNums: '',
    },
    {
      mailId: 3,
      mailTitle: '钻石礼包',
      mailContent: '感谢您绑定手机，送上200钻石。',
      sendType: 'phone_diamond',
      annexTypes: '',
      annexIds: '',
      annexNums: '200',
    },
    {
      mailId: 4,
      mailTitle: '欢迎来到美食街',
      mailContent: '老板您好！餐厅开张大吉，祝生意兴隆。',
      sendType: 'notice',
      annexTypes: '',
      annexIds: '',
      annexNums: '',
    },
  ];
}

const NICKS = [
  '川味王师傅',
  '小笼包阿姨',
  '面馆老李',
  '甜品店小美',
  '烧烤达人',
  '湘菜馆老板',
  '粥铺阿婆',
  '火锅小王',
  '早点铺张叔',
  '私房菜陈姐',
];

/** Other restaurants that fill the rankings before real players do. */
export function rankSeeds(): RankSeeds {
  const people = NICKS.map((nickName, i) => ({ userId: String(900001 + i), nickName, headImg: i % 20 }));
  const power = people.map((p, i) => {
    const environmentPower = 12000 - i * 900;
    const servicePower = 9000 - i * 700;
    const popularityPower = 6000 - i * 450;
    const specialPower = 3000 - i * 250;
    return {
      ...p,
      environmentPower,
      servicePower,
      popularityPower,
      specialPower,
      powerTotal: environmentPower + servicePower + popularityPower + specialPower,
    };
  });
  const day = DISHES.flatMap((dish) =>
    people.slice(0, 5).map((p, i) => ({
      menuId: dish.id,
      ...p,
      titleId: (i % 19) + 1,
      menuPrice: dish.price * (6 - i),
    })),
  );
  const score = people.map((p, i) => ({ ...p, titleId: (i % 19) + 1, score: 50000 - i * 4000 }));
  return { power, day, score };
}

const RAW_KIND = 4;
const FRAGMENT_KIND = 10;
const nums = (cell: string | undefined): number[] =>
  (cell ?? '')
    .split('-')
    .filter((c) => c !== '')
    .map(Number);

/**
 * What the synthesis and research requests are checked against: every ingredient and advance prop
 * with its kind, quality and ingredient (0 for props), and every recipe fragment with its formula.
 */
export function synthesis(): SynthesisTable {
  const items: SynthesisTable['items'] = [];
  for (const r of rawConfig()) {
    if (Number(r['propType']) !== RAW_KIND) continue;
    items.push({
      propId: Number(r['propId']),
      kind: RAW_KIND,
      quality: Number(r['quality']),
      ingredient: Number(r['id']),
    });
  }
  const fragments: SynthesisTable['fragments'] = [];
  for (const r of advancePropConfig()) {
    const kind = Number(r['propType']);
    items.push({ propId: Number(r['propId']), kind, quality: Number(r['quality']), ingredient: 0 });
    if (kind !== FRAGMENT_KIND) continue;
    const dish = DISHES.find((d) => foodPropId(d.id) === Number(r['advance']));
    if (!dish) continue;
    fragments.push({
      propId: Number(r['propId']),
      quality: Number(r['quality']),
      relation: nums(r['relation']),
      lack: nums(r['lack']),
      dishId: dish.id,
      ...fragmentConditions(String(r['conditions'] ?? '')),
    });
  }
  return { items, fragments, chance: SYNTHESIS_CHANCE };
}

/** A fragment's unlock conditions ("", "s" or "s-n"): the food book's star total and perfect dishes. */
function fragmentConditions(text: string): { starNeed: number; perfectNeed: number } {
  const [stars, perfect] = text.split('-').map((p) => Number(p) || 0);
  return { starNeed: stars ?? 0, perfectNeed: perfect ?? 0 };
}

/** What the machine's goods slots and skill levels cost, as the client's machine table says. */
export function autoMachine(): AutoMachinePrices {
  return {
    slotGold: [0, ...MACHINE_PRICES],
    partId: MACHINE_PART,
    skills: MACHINE_SKILLS.map(([id, unlock]) => ({ id, unlock })),
    skillLevelCosts: SKILL_COSTS.map(([gold, parts]) => ({ gold, parts })),
  };
}

const numbers = (cell: unknown): number[] =>
  String(cell ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map(Number);

/**
 * What the server charges and checks for staff and decorations, taken from the client's tables so
 * that both agree: hire and level costs, the tower level each staff member, desk slot and decoration
 * level needs, the advance props of each stage and each decoration's price and props.
 */
export function developPrices(): DevelopPrices {
  const funs = functionConfig();
  const funLv = (type: number, relation: number): number | undefined => {
    const row = funs.find((f) => Number(f.type) === type && Number(f.relation) === relation);
    return row ? Number(row.unlockLv) : undefined;
  };
  const advances = advanceConfig();
  const staff: StaffPrice[] = npcConfig(new TextTable()).map((row) => {
    const staffId = Number(row.id);
    const advance = advances.find((a) => Number(a.npcId) === staffId);
    const ids = String(advance?.propIdArr ?? '')
      .split('|')
      .filter((p) => p !== '');
    const nums = String(advance?.propNumArr ?? '').split('|');
    return {
      staffId,
      staffType: Number(row.type),
      hireTowerLv: funLv(5, staffId) ?? 1,
      hireCost: Number(row.unLockCost),
      pop: Number(row.pop) || 0,
      maxLevel: numbers(row.levelArr).length,
      levelUpCost: numbers(row.levelUpCost),
      stages: ids.map((group, i) => {
        const counts = String(nums[i] ?? '')
          .split('-')
          .map(Number);
        return group.split('-').map((id, k) => ({ id: Number(id), num: counts[k] ?? 1 }));
      }),
    };
  });
  const decorations: DecoratePrice[] = decorateConfig()
    .filter((row) => Number(row.type) !== 10)
    .map((row) => ({
      id: Number(row.id),
      type: Number(row.type),
      level: Number(row.level),
      limit: Number(row.limit) || 0,
      pop: Number(row.pop) || 0,
      price: numbers(row.price),
      props: row.propIdArr
        ? String(row.propIdArr)
            .split('-')
            .map((id, k) => ({ id: Number(id), num: Number(String(row.propNumArr).split('-')[k] ?? 1) }))
        : [],
    }));
  return {
    staff,
    decorations,
    deskSlotTowerLv: [1, 2, 3, 4, 5, 6].map((slot) => funLv(6, slot) ?? 0),
    decorateLevelTowerLv: [1, 2, 3, 4, 5, 6].map((lv) => funLv(2, lv) ?? lv - 1),
  };
}

/** Percent of success of a synthesis by the number of slots its one item fills (1 to 5). */
export const SYNTHESIS_CHANCE = [20, 40, 60, 80, 100];
/** The sale-price multiplier of each cooking grade 1-6 (6: a perfect dish). */
export const STAR_TIMES = [0.6, 0.8, 1, 1.3, 1.5, 1.6];
/** The guide's dish, which every new restaurant is given. */
const GUIDE_DISH = 1001;
const FOOD_KIND = 3;
/** The function-table rows that say which recipe level (dish quality) a tower level allows. */
const FOOD_BOOK_LV = 3;

/**
 * The dishes as the server prices and grants them: base price and quality, the grade multipliers
 * of a cooking's price, the experience rule of dish levels, and the dishes a player may be given
 * outside research (the guide's dish and the main tasks' recipe rewards, as they name them).
 */
export function dishTable(): DishTable {
  const granted = new Set<number>([GUIDE_DISH]);
  for (const task of MAIN_TASKS)
    task.rewardType.forEach((type, i) => {
      const value = task.rewardValue[i];
      if (type !== FOOD_KIND || value === undefined) return;
      granted.add(value);
      const dish = DISHES.find((d) => foodPropId(d.id) === value);
      if (dish) granted.add(dish.id);
    });
  const guide = DISHES.find((d) => d.id === GUIDE_DISH);
  const guideRaws = [...new Set(guide?.step ?? [])]
    .filter((id) => id >= 2000 && RAWS.some((r) => r.id === id))
    .map((id) => rawPropId(id, 3));
  const bookLevel = functionConfig().filter((f) => Number(f.type) === FOOD_BOOK_LV);
  const qualityTowerLv = [1, 2, 3, 4, 5].map((q) =>
    Number(bookLevel.find((f) => Number(f.relation) === q)?.unlockLv ?? q - 1),
  );
  return {
    dishes: DISHES.map((d) => ({
      foodId: d.id,
      propId: foodPropId(d.id),
      quality: d.quality,
      price: d.price,
      raws: [...new Set(d.step)].filter((id) => id >= 2000 && RAWS.some((r) => r.id === id)),
    })),
    guideRaws,
    qualityTowerLv,
    starTimes: STAR_TIMES,
    levelExp: { base: 20, growth: 1.15 },
    mealExp: 3,
    firstCook: { ...FIRST_COOK_BONUS },
    granted: [...granted].sort((a, b) => a - b),
  };
}

/**
 * The cook tower's tasks with their level, kind, target and condition and experience, every kind a counter may count, and
 * the experience each level needs (level 1 first).
 */
export function towerTable(): TowerTable {
  const config = towerBonusConfig();
  return {
    tasks: (config['towerMainTask'] ?? []).map((t) => ({
      taskId: Number(t['mainTaskId']),
      towerLv: Number(t['towerLv']),
      kind: Number(t['baseTaskId']),
      exp: Number(t['towerExp']),
      target: String(t['value'] ?? '')
        .split(',')
        .filter((v) => v.trim() !== '')
        .map(Number),
      condition: Number(t['condition1']) || 0,
    })),
    kinds: (config['towerBaseTask'] ?? []).map((k) => Number(k['baseId'])),
    // The game's own names of the kinds, so the server's checks and the client count the same ones.
    kindIds: towerTaskType,
    levelExp: [...(config['towerExp'] ?? [])]
      .sort((a, b) => Number(a['towerLv']) - Number(b['towerLv']))
      .map((e) => Number(e['towerExp'])),
  };
}

/** The item ids of every drop pool, by pool id. */
function poolItems(): Map<number, number[]> {
  return new Map(
    dropPools().map((p) => [
      Number(p['dropPoolId']),
      String(p['porpIds'] ?? '')
        .split(',')
        .filter((c) => c !== '')
        .map(Number),
    ]),
  );
}

/** The purchaser's drop function of each advance stage, and of each of its skills by skill type. */
const PURCHASER_STAGE_DROPS = [87, 88, 89, 90, 91];
const PURCHASER_SKILL_DROPS: readonly { skillType: number; dropFunId: number }[] = [
  { skillType: 29, dropFunId: 94 },
  { skillType: 30, dropFunId: 95 },
  { skillType: 31, dropFunId: 96 },
  { skillType: 32, dropFunId: 97 },
];
/** Rolls a purchaser's trip makes beyond its level. */
const PURCHASER_EXTRA_ROLLS = 3;

/**
 * What the server draws a purchaser's trip from: the drop function of its advance stage (whose first
 * group rolls level + the extra rolls, all sure) and the drop of each of its skills.
 */
export function purchaserTable(): PurchaserTable {
  const pools = poolItems();
  const funs = dropFuns();
  const groupsOf = (funId: number): PurchaserTable['stageDrops'][number] => {
    const row = funs.find((f) => Number(f['dropFunId']) === funId);
    return row ? dropGroups(row, pools, PURCHASER_STAGE_DROPS.includes(funId)) : [];
  };
  const stageDrops = PURCHASER_STAGE_DROPS.map(groupsOf);
  const skillDrops = PURCHASER_SKILL_DROPS.map(({ skillType, dropFunId }) => ({
    skillType,
    groups: groupsOf(dropFunId),
  }));
  return { stageDrops, skillDrops, extraRolls: PURCHASER_EXTRA_ROLLS };
}

/** The drop types of the critics' review chest: 6 per dish quality, one per number of critics. */
const REVIEW_DROP_TYPES = 30;
/** The tower bonus that adds attempts to the review chest. */
const TREASURE_NUM_ADD = 50014;

/** The ingredient pool whose draws always prefer the food book's ingredients. */
const BOOK_ONLY_POOL = 41;

/**
 * A client drop function's groups with their pools spelled out, as the server draws them; for an
 * ingredient draw, the pool that always prefers the book's ingredients is marked.
 */
function dropGroups(
  row: Record<string, unknown>,
  pools: Map<number, number[]>,
  ingredientDraw = false,
): PurchaserTable['stageDrops'][number] {
  const groups = String(row['rate'])
    .split('|')
    .map((piece) => {
      const [rate, minTime, maxTime] = piece.split(',').map(Number);
      return {
        rate: rate ?? 0,
        minTime: minTime ?? 0,
        maxTime: maxTime ?? 0,
        pools: [] as { weight: number; items: number[]; bookOnly?: true }[],
      };
    });
  for (const piece of String(row['dropPools']).split('|')) {
    const [poolId, weight, group] = piece.split('-').map(Number);
    const items = pools.get(poolId ?? NaN) ?? [];
    const bookOnly = ingredientDraw && poolId === BOOK_ONLY_POOL;
    groups[group ?? 0]?.pools.push({ weight: weight ?? 0, items, ...(bookOnly ? { bookOnly } : {}) });
  }
  return groups;
}

/**
 * What the review chest's grant is drawn from on the server: each dish's quality, the drop functions
 * 1-30 with their pools spelled out, the kind of every item they can give, and the most extra
 * attempts the tower's bonuses can add.
 */
export function reviewChests(): ReviewChests {
  const pools = poolItems();
  const drops: ReviewChests['drops'] = [];
  for (const row of dropFuns()) {
    const dropType = Number(row['dropFunId']);
    if (dropType < 1 || dropType > REVIEW_DROP_TYPES) continue;
    const groups = dropGroups(row, pools);
    drops.push({ dropType, groups });
  }
  const kinds = new Map(advancePropConfig().map((r) => [Number(r['propId']), Number(r['propType'])]));
  const items = [...new Set(drops.flatMap((d) => d.groups.flatMap((g) => g.pools.flatMap((p) => p.items))))]
    .sort((a, b) => a - b)
    .map((propId) => ({ propId, propType: kinds.get(propId) ?? 0 }));
  const treasureNumAddMax = (towerBonusConfig()['towerMainTask'] ?? [])
    .filter((t) => Number(t['bonusId']) === TREASURE_NUM_ADD)
    .reduce((sum, t) => sum + Number(t['bonusValue']), 0);
  return {
    dishes: DISHES.map((d) => ({ foodId: d.id, propId: foodPropId(d.id), quality: d.quality })),
    drops,
    items,
    treasureNumAddMax,
  };
}

/** The decoration type of the security camera. */
const CAMERA_TYPE = 5;

/**
 * The events the floor opens, with each camera's catch chance (its attribute, in percent) and the
 * dish a chat may grant by chance.
 */
export function eventTable(): EventTable {
  return {
    events: serverEvents(),
    cameras: decorateConfig()
      .filter((r) => Number(r['type']) === CAMERA_TYPE)
      .map((r) => ({ id: Number(r['id']), chance: Number(r['funData']) })),
    chanceDish: { foodId: 1012, percent: 1 },
  };
}

/** The ranking rewards by place, from the table the game previews: row type 1 the power ranking, 2 the dish's. */
export function rankRewardTable(): RankRewardTable {
  const bands = (type: string): RankRewardTable['rank_rq'] => {
    const row = topRewardConfig().find((r) => r['type'] === type);
    if (!row) return [];
    const amounts = String(row['rewardNumArr']).split(',');
    const kinds = String(row['rewardTypeArr']).split(',');
    return String(row['rewardRank'])
      .split(',')
      .map((range, i) => {
        const [from, to] = range.split('-').map(Number);
        const nums = (amounts[i] ?? '').split('-').map(Number);
        const types = (kinds[i] ?? '').split('-').map(Number);
        const of = (kind: number): number => nums[types.indexOf(kind)] ?? 0;
        return { from: from ?? 0, to: to ?? from ?? 0, gold: of(1), diamond: of(2) };
      });
  };
  return { rank_rq: bands('1'), rank_menu: bands('2') };
}

/** The skill types whose finds drop on the floor, and the drop function each draws one item from. */
const FIND_DROPS: Readonly<Record<number, number>> = {
  // A cooker's hearted and hearted-plus dishes (the diner leaves an item), its lucky find, the cleaner's insight.
  5: 50,
  6: 51,
  7: 52,
  22: 53,
};

/** The skills that find items on the floor: their owner, the advance stage that opens them and their drop. */
export function floorFindTable(): FloorFindTable {
  const pools = poolItems();
  return skillConfig()
    .filter((r) => FIND_DROPS[Number(r['type'])] !== undefined)
    .map((r) => {
      const row = dropFuns().find((f) => Number(f['dropFunId']) === FIND_DROPS[Number(r['type'])]);
      return {
        skillId: Number(r['id']),
        ownerId: Number(r['ownerId']),
        stage: Number(r['level']),
        groups: row ? dropGroups(row, pools) : [],
      };
    });
}

/** Every server table by file name (without ".json"). */
export function buildServerTables(): Record<string, unknown> {
  return {
    shopGoods: shopGoods(),
    giftCodes: giftCodes(),
    mailTemplates: mailTemplates(),
    rankSeeds: rankSeeds(),
    synthesis: synthesis(),
    dishes: dishTable(),
    tower: towerTable(),
    purchaser: purchaserTable(),
    autoMachine: autoMachine(),
    staffWorkDays: staffWorkDays(),
    developPrices: developPrices(),
    reviewChests: reviewChests(),
    titleIds: titleConfig().map((row) => Number(row.id)),
    tasks: serverTaskTables((dropFunId) => {
      const row = dropFuns().find((f) => Number(f['dropFunId']) === dropFunId);
      return row ? dropGroups(row, poolItems()) : [];
    }),
    events: eventTable(),
    puzzle: puzzleTable(),
    prizes: prizeTable(),
    rankRewards: rankRewardTable(),
    floorFinds: floorFindTable(),
  };
}

/** The block puzzle's chests: drop functions 79 (wooden) to 84 (diamond). */
const PUZZLE_CHEST_DROPS = [79, 80, 81, 82, 83, 84];
/** The tower bonus that pre-fills the puzzle's box bar, in percent of the first box. */
const PUZZLE_BOX_START = 50007;

/**
 * The block puzzle as the server rules it, from the client's settings file and drop table: the start
 * costs by tower level and games paid, the box thresholds by box level, the chests' drop functions
 * and the most the tower can pre-fill the first box.
 */
export function puzzleTable(): PuzzleTable {
  const file = resolve(import.meta.dirname, '../../resource/assets/gameConfig/gameConfig.json');
  const config = JSON.parse(readFileSync(file, 'utf8')) as {
    miniGameConfig?: { gameCost?: number[][]; treasure?: number[] };
  };
  const pools = poolItems();
  const funs = dropFuns();
  const chestDrops = PUZZLE_CHEST_DROPS.map((dropType) => {
    const row = funs.find((f) => Number(f['dropFunId']) === dropType);
    return { dropType, groups: row ? dropGroups(row, pools, true) : [] };
  });
  const startBonusMax = (towerBonusConfig()['towerMainTask'] ?? [])
    .filter((t) => Number(t['bonusId']) === PUZZLE_BOX_START)
    .reduce((sum, t) => sum + Number(t['bonusValue']), 0);
  return {
    gameCost: config.miniGameConfig?.gameCost ?? [],
    boxValue: config.miniGameConfig?.treasure ?? [],
    chestDrops,
    startBonusMax,
  };
}

/** The lucky draw's rows as the server rolls and pays them. */
export function prizeTable(): unknown[] {
  const nums = (text: string): number[] => text.split(',').map(Number);
  return prizeConfig().map((row) => {
    const [num, type, weight] = [nums(row['prizeArr']!), nums(row['prizeTypeArr']!), nums(row['weightArr']!)];
    return {
      level: Number(row['level']),
      cost: Number(row['cost']),
      slots: num.map((n, i) => ({ num: n, type: type[i], weight: weight[i] })),
    };
  });
}
