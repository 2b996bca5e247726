// The local server's own tables: shop goods, gift codes, reward mails, ranking seed rows and the
// auto-selling machine's prices.
// They name the client tables' items, so they are written together with the dataset.
import type {
  AutoMachinePrices,
  DecoratePrice,
  DevelopPrices,
  GiftCode,
  MailTemplate,
  RankSeeds,
  ReviewChests,
  ShopGoods,
  StaffPrice,
  SynthesisTable,
} from '../../server/src/data/ServerTables.ts';
import { DISHES, foodPropId, RAWS, rawPropId } from './catalog.ts';
import {
  decorateConfig,
  functionConfig,
  MACHINE_PRICES,
  MACHINE_SKILLS,
  SKILL_COSTS,
} from './decorTables.ts';
import { rawConfig } from './itemTables.ts';
import { titleConfig } from './rewardTables.ts';
import { npcConfig, staffWorkDays } from './peopleTables.ts';
import {
  advanceConfig,
  advancePropConfig,
  DESIGNS,
  dropFuns,
  dropPools,
  MACHINE_PART,
  stageProps,
} from './propTables.ts';
import { TextTable } from './TextTable.ts';
import { towerBonusConfig } from './towerTables.ts';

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
        { rewardType: 15, toolId: GIFT_DROP_FUN, toolNum: 1 },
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
    });
  }
  return { items, fragments };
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

/** The drop types of the critics' review chest: 6 per dish quality, one per number of critics. */
const REVIEW_DROP_TYPES = 30;
/** The tower bonus that adds attempts to the review chest. */
const TREASURE_NUM_ADD = 50014;

/**
 * What the review chest's grant is drawn from on the server: each dish's quality, the drop functions
 * 1-30 with their pools spelled out, the kind of every item they can give, and the most extra
 * attempts the tower's bonuses can add.
 */
export function reviewChests(): ReviewChests {
  const pools = new Map(
    dropPools().map((p) => [
      Number(p['dropPoolId']),
      String(p['porpIds'] ?? '')
        .split(',')
        .filter((c) => c !== '')
        .map(Number),
    ]),
  );
  const drops: ReviewChests['drops'] = [];
  for (const row of dropFuns()) {
    const dropType = Number(row['dropFunId']);
    if (dropType < 1 || dropType > REVIEW_DROP_TYPES) continue;
    const groups = String(row['rate'])
      .split('|')
      .map((piece) => {
        const [rate, minTime, maxTime] = piece.split(',').map(Number);
        return {
          rate: rate ?? 0,
          minTime: minTime ?? 0,
          maxTime: maxTime ?? 0,
          pools: [] as { weight: number; items: number[] }[],
        };
      });
    for (const piece of String(row['dropPools']).split('|')) {
      const [poolId, weight, group] = piece.split('-').map(Number);
      groups[group ?? 0]?.pools.push({ weight: weight ?? 0, items: pools.get(poolId ?? NaN) ?? [] });
    }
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

/** Every server table by file name (without ".json"). */
export function buildServerTables(): Record<string, unknown> {
  return {
    shopGoods: shopGoods(),
    giftCodes: giftCodes(),
    mailTemplates: mailTemplates(),
    rankSeeds: rankSeeds(),
    synthesis: synthesis(),
    autoMachine: autoMachine(),
    staffWorkDays: staffWorkDays(),
    developPrices: developPrices(),
    reviewChests: reviewChests(),
    titleIds: titleConfig().map((row) => Number(row.id)),
  };
}
