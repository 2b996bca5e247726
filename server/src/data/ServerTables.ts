// The local server's own tables (shop goods, gift codes, reward mails, ranking seed rows, machine
// prices, staff and decoration prices), written into server/data by the dataset tools. Loading checks
// their shape, so a broken file fails at start-up.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { z } from 'zod';

/** Where the generated tables lie. */
export const SERVER_DATA_DIR = resolve(import.meta.dirname, '../../data');

const count = z.number().int().nonnegative();
/** The item kind of a recipe fragment. */
const PAPER_CHIP = 10;
/** The gift entry kind that rolls a drop function. */
export const RANDOM_PROP = 15;
const propId = z.number().int().positive();

const shopGoodsSchema = z.object({
  shopId: propId,
  shopNum: count,
  shopType: z.number().int(),
  shopPrice: z.number().int().positive(),
  /** 1 gold, any other value diamonds. */
  shopGetType: z.union([z.literal(1), z.literal(2)]),
});

/** A drop function's groups of attempts, each success one item of a pool picked by weight. */
const dropGroupsSchema = z.array(
  z.object({
    rate: z.number().min(0).max(1),
    minTime: count,
    maxTime: count,
    /** `bookOnly`: an ingredient pool whose draws always prefer the food book's ingredients. */
    pools: z.array(z.object({ weight: count, items: z.array(propId), bookOnly: z.literal(true).optional() })),
  }),
);

const giftEntrySchema = z
  .object({
    /** An item kind of the client's `PropType`; 15 rolls the drop function `toolId`. */
    rewardType: z.number().int().positive(),
    toolId: count,
    toolNum: z.number().int().positive(),
    /** The pools of the drop function `toolId` that the server draws from (kind 15 only). */
    groups: dropGroupsSchema.optional(),
  })
  .refine((e) => e.rewardType !== RANDOM_PROP || (e.groups?.length ?? 0) > 0, {
    message: 'a random entry names the groups the server draws from',
  });

const giftCodeSchema = z.object({
  codeId: z.string().min(1),
  rewards: z.array(giftEntrySchema).min(1),
});

const mailTemplateSchema = z.object({
  mailId: z.number().int().positive(),
  mailTitle: z.string().min(1),
  mailContent: z.string().min(1),
  /** "rank_menu", "rank_rq", "phone_diamond", or a kind without amounts. */
  sendType: z.string().min(1),
  annexTypes: z.string(),
  annexIds: z.string(),
  annexNums: z.string(),
});

const seededPlayer = {
  userId: z.string().regex(/^\d+$/),
  nickName: z.string().min(1),
  headImg: z.number().int().min(0).max(19),
};

const rankSeedsSchema = z.object({
  power: z.array(
    z.object({
      ...seededPlayer,
      environmentPower: count,
      servicePower: count,
      popularityPower: count,
      specialPower: count,
      powerTotal: count,
    }),
  ),
  day: z.array(
    z.object({ ...seededPlayer, menuId: z.number().int(), titleId: z.number().int(), menuPrice: count }),
  ),
  score: z.array(z.object({ ...seededPlayer, titleId: z.number().int(), score: count })),
});

const staffWorkDaysSchema = z.object({
  staffId: propId,
  /** Business days to work at each level before the next; index 0 is unused. */
  levelUp: z.array(count),
});

const synthesisSchema = z.object({
  /** Every ingredient and advance prop; `ingredient` names the ingredient of a quality variant, 0 for props. */
  items: z.array(
    z.object({ propId, kind: z.number().int(), quality: z.number().int().min(1).max(5), ingredient: count }),
  ),
  /** Recipe fragments: the table formula (63 for a hidden place), the hidden ingredients, the dish. */
  fragments: z.array(
    z.object({
      propId,
      quality: z.number().int().min(1).max(5),
      relation: z.array(propId).min(1).max(5),
      lack: z.array(propId),
      dishId: propId,
      /** The food book's star total that unlocks the fragment. */
      starNeed: count,
      /** The perfectly cooked dishes that unlock the fragment. */
      perfectNeed: count,
    }),
  ),
  /** Percent of success by the number of slots the one item fills, 1 slot first. */
  chance: z.array(z.number().min(0).max(100)).length(5),
});

const dishTableSchema = z.object({
  dishes: z.array(
    z.object({
      foodId: propId,
      propId,
      quality: z.number().int().min(1).max(5),
      price: count,
      /** The ingredients (ingredient ids) the dish is cooked from. */
      raws: z.array(propId),
    }),
  ),
  /** The sale-price multiplier of a cooking grade 1-6. */
  starTimes: z.array(z.number().positive()).length(6),
  /** Experience to leave level L: ceil(base * growth^(L - 1)). */
  levelExp: z.object({ base: z.number().positive(), growth: z.number().min(1) }),
  /** The most experience one sale gives a dish. */
  mealExp: z.number().int().positive(),
  /** What a dish's first successful cooking pays: kind 1 gold, 2 diamonds, 3 popularity. */
  firstCook: z.object({ type: z.number().int().min(1).max(3), num: count }),
  /** The guide dish's ingredients at quality 3, which the guide tops up. */
  guideRaws: z.array(propId),
  /** The tower level that allows cooking dishes of each quality, quality 1 first. */
  qualityTowerLv: z.array(count).length(5),
  /** Dish ids a player may be given outside research. */
  granted: z.array(propId),
});

const autoMachineSchema = z.object({
  /** Gold that opens goods slot i + 1 (slot 1 first, free). */
  slotGold: z.array(count).min(1),
  /** The machine part that skill levels also cost. */
  partId: propId,
  /** Each skill and the machine level that opens it. */
  skills: z.array(z.object({ id: propId, unlock: count })).min(1),
  /** What leaving skill level i + 1 costs; the last level is the highest. */
  skillLevelCosts: z.array(z.object({ gold: count, parts: count })).min(1),
});

const spent = z.object({ id: propId, num: z.number().int().positive() });

const developPricesSchema = z.object({
  staff: z.array(
    z.object({
      staffId: propId,
      staffType: z.number().int().positive(),
      hireTowerLv: count,
      hireCost: count,
      /** The popularity a hire brings. */
      pop: count,
      maxLevel: z.number().int().positive(),
      /** Indexed by the current level: the gold from that level to the next. */
      levelUpCost: z.array(count),
      /** The props of each advance stage, in stage order. */
      stages: z.array(z.array(spent)),
    }),
  ),
  decorations: z.array(
    z.object({
      id: propId,
      type: z.number().int().positive(),
      level: z.number().int().min(1).max(6),
      /** The popularity a purchase needs. */
      limit: count,
      /** The popularity a purchase brings. */
      pop: count,
      /** One price, or a desk's price per slot (slot 1 first). */
      price: z.array(count).min(1),
      props: z.array(spent),
    }),
  ),
  /** The tower level that opens each desk slot, slot 1 first. */
  deskSlotTowerLv: z.array(count).length(6),
  /** The tower level that allows each decoration level, level 1 first. */
  decorateLevelTowerLv: z.array(count).length(6),
});

const reviewChestsSchema = z.object({
  /** Every dish with its item id and quality 1-5. */
  dishes: z.array(z.object({ foodId: propId, propId, quality: z.number().int().min(1).max(5) })).min(1),
  /** The review chest's drop functions: groups of attempts, each success one pool by weight. */
  drops: z.array(
    z.object({
      dropType: z.number().int().min(1).max(30),
      groups: z.array(
        z.object({
          rate: z.number().min(0).max(1),
          minTime: count,
          maxTime: count,
          pools: z.array(z.object({ weight: count, items: z.array(propId) })),
        }),
      ),
    }),
  ),
  /** The item kind (the client's `PropType`) of every item a drop can give. */
  items: z.array(z.object({ propId, propType: count })),
  /** The most attempts the tower's bonuses can add to a chest. */
  treasureNumAddMax: count,
});

const towerTableSchema = z.object({
  /**
   * Every tower task: its tower level 1-6, the kind it counts, its target (one count, or the
   * artifacts to own), the kind's condition (a grade or a level; 0 for none) and the experience it pays.
   */
  tasks: z.array(
    z.object({
      taskId: propId,
      towerLv: z.number().int().min(1).max(7),
      kind: propId,
      exp: count,
      target: z.array(count),
      condition: count,
    }),
  ),
  /** Every kind a tower counter may count. */
  kinds: z.array(propId),
  /** Every kind by the game's own name; those the server checks itself must be there. */
  kindIds: z.looseObject({
    SoldOtherFood: propId,
    ReceptionCustomer: propId,
    FourStar: propId,
    Artifact: propId,
    MiniGameScore: propId,
    EmployeeLv: propId,
    UnLockSkill: propId,
    Desk: propId,
    Decorate: propId,
    Chip: propId,
    Pop: propId,
    MiniGameCmbo: propId,
    AutoMachine: propId,
  }),
  /** The experience each tower level needs, level 1 first. */
  levelExp: z.array(count).length(6),
});

const purchaserTableSchema = z.object({
  /** The purchaser's drop function by advance stage (stage 0 first); its first group rolls the trip. */
  stageDrops: z.array(dropGroupsSchema.min(1)).min(1),
  /** The drop each purchaser skill adds to a trip it fires on, by skill type. */
  skillDrops: z.array(z.object({ skillType: z.number().int().positive(), groups: dropGroupsSchema })),
  /** Rolls of a trip beyond the purchaser's level. */
  extraRolls: count,
});

const eventTableSchema = z.object({
  /** Events of types 1-4: a weighted draw; per answer (per camera outcome for type 3) its effects. */
  events: z.array(
    z.object({
      id: propId,
      type: z.number().int().min(1).max(4),
      weight: count,
      answers: z
        .array(z.array(z.tuple([z.number().int(), z.number().int()])))
        .min(1)
        .max(2),
    }),
  ),
  /** The camera decorations and the percent of culprits each catches. */
  cameras: z.array(z.object({ id: propId, chance: z.number().min(0).max(100) })),
  /** The dish a chat grants by chance, in percent, when the book lacks it. */
  chanceDish: z.object({ foodId: propId, percent: z.number().min(0).max(100) }),
});

export type EventTable = z.infer<typeof eventTableSchema>;

/** One band of places of a ranking and what each place in it pays. */
const rankBandsSchema = z.array(
  z.object({
    from: z.number().int().positive(),
    to: z.number().int().positive(),
    gold: count,
    diamond: count,
  }),
);
/** The weekly power ranking ("rank_rq") and the daily dish ranking ("rank_menu"). */
const rankRewardSchema = z.object({ rank_rq: rankBandsSchema.min(1), rank_menu: rankBandsSchema.min(1) });
export type RankRewardTable = z.infer<typeof rankRewardSchema>;

/** The skills that find an item on the floor: who owns each, the advance stage that opens it, its drop. */
const floorFindSchema = z.array(
  z.object({ skillId: propId, ownerId: propId, stage: count, groups: dropGroupsSchema.min(1) }),
);
export type FloorFindTable = z.infer<typeof floorFindSchema>;

/** One lucky-draw row: its tower level, the gold a paid draw costs and its eight slots. */
const prizeRowSchema = z.object({
  level: z.number().int().positive(),
  cost: count,
  slots: z
    .array(
      z.object({
        num: z.number().int().positive(),
        /** 2 diamonds, 1 a multiplier of the next prize. */
        type: z.union([z.literal(1), z.literal(2)]),
        weight: count,
      }),
    )
    .length(8),
});
export type PrizeRow = z.infer<typeof prizeRowSchema>;
export type ShopGoods = z.infer<typeof shopGoodsSchema>;
export type PurchaserTable = z.infer<typeof purchaserTableSchema>;
export type TowerTable = z.infer<typeof towerTableSchema>;
export type DishTable = z.infer<typeof dishTableSchema>;
export type Dish = DishTable['dishes'][number];

const taskReward = z.object({ type: z.number().int().positive(), num: count });

const taskTablesSchema = z.object({
  /** Daily tasks (type 1: one goal and reward per tower level 1-6) and achievements (type 2: per phase). */
  tasks: z.array(
    z.object({
      id: propId,
      type: z.union([z.literal(1), z.literal(2)]),
      goals: z.array(count).min(1),
      /** Reward kinds: 1 gold, 2 diamonds, 3 popularity, 4 cooking tries, 5 an ingredient the client draws. */
      rewards: z.array(taskReward).min(1),
      /** Activity points of a daily task. */
      dailyNum: count,
    }),
  ),
  /** The activity chests 1-5; chest n opens at an activity of 20 n. */
  chests: z.array(z.object({ chest: z.number().int().min(1).max(5), rewards: z.array(taskReward) })),
  /** The main-task chain in order. */
  mainTaskIds: z.array(propId).min(1),
  /** What each main task asks, and pays that the server accounts for: currencies, items, recipes and drops. */
  mainTaskRewards: z.array(
    z.object({
      id: propId,
      /** What the task asks: its kind (the client's base task), its target and its first condition. */
      goal: z.object({ kind: z.number().int().positive(), target: count, condition: count }),
      gold: count,
      diamond: count,
      pop: count,
      items: z.array(z.object({ id: propId, num: z.number().int().positive() })),
      /** The dishes (item ids) it teaches. */
      recipes: z.array(propId),
      /** The drop functions drawn at its claim. */
      drops: z.array(dropGroupsSchema),
    }),
  ),
});

export type TaskTables = z.infer<typeof taskTablesSchema>;
/** A daily task or achievement as the server checks and pays it. */
export type TaskTableRow = TaskTables['tasks'][number];
export type ReviewChests = z.infer<typeof reviewChestsSchema>;
export type SynthesisTable = z.infer<typeof synthesisSchema>;
/** One ingredient or advance prop as synthesis sees it. */
export type SynthesisItem = SynthesisTable['items'][number];
/** One recipe fragment as research sees it. */
export type FormulaFragment = SynthesisTable['fragments'][number];
export type GiftEntry = z.infer<typeof giftEntrySchema>;
export type GiftCode = z.infer<typeof giftCodeSchema>;
export type MailTemplate = z.infer<typeof mailTemplateSchema>;
export type RankSeeds = z.infer<typeof rankSeedsSchema>;
export type AutoMachinePrices = z.infer<typeof autoMachineSchema>;
export type StaffWorkDays = z.infer<typeof staffWorkDaysSchema>;
export type DevelopPrices = z.infer<typeof developPricesSchema>;
export type StaffPrice = DevelopPrices['staff'][number];
export type DecoratePrice = DevelopPrices['decorations'][number];

/** The tables by file name, each with the schema it must meet. */
const puzzleTableSchema = z.object({
  gameCost: z.array(z.array(count).min(1)).min(1),
  /** The points that fill the box bar, by box level. */
  boxValue: z.array(count).min(1),
  /** The chests' drop functions, wooden (79) to diamond (84). */
  chestDrops: z.array(z.object({ dropType: z.number().int().positive(), groups: dropGroupsSchema })).min(1),
  /** The most the tower's bonuses pre-fill the first box, in percent. */
  startBonusMax: count,
});
export type PuzzleTable = z.infer<typeof puzzleTableSchema>;

const FILES = {
  shopGoods: z.array(shopGoodsSchema),
  giftCodes: z.array(giftCodeSchema),
  mailTemplates: z.array(mailTemplateSchema),
  rankSeeds: rankSeedsSchema,
  synthesis: synthesisSchema,
  dishes: dishTableSchema,
  tower: towerTableSchema,
  puzzle: puzzleTableSchema,
  purchaser: purchaserTableSchema,
  autoMachine: autoMachineSchema,
  staffWorkDays: z.array(staffWorkDaysSchema),
  developPrices: developPricesSchema,
  reviewChests: reviewChestsSchema,
  /** Every title a player may wear. */
  titleIds: z.array(propId),
  tasks: taskTablesSchema,
  events: eventTableSchema,
  prizes: z.array(prizeRowSchema).min(1),
  rankRewards: rankRewardSchema,
  floorFinds: floorFindSchema,
} as const;

let shared: ServerTables | undefined;

export class ServerTables {
  private constructor(
    readonly shopGoods: readonly ShopGoods[],
    readonly giftCodes: readonly GiftCode[],
    readonly mailTemplates: readonly MailTemplate[],
    readonly rankSeeds: RankSeeds,
    readonly synthesis: SynthesisTable,
    readonly autoMachine: AutoMachinePrices,
    readonly staffWorkDays: readonly StaffWorkDays[],
    readonly developPrices: DevelopPrices,
    readonly reviewChests: ReviewChests,
    readonly titleIds: readonly number[],
    readonly dishes: DishTable,
    readonly tower: TowerTable,
    readonly purchaser: PurchaserTable,
    readonly tasks: TaskTables,
    readonly events: EventTable,
    readonly puzzle: PuzzleTable,
    readonly prizes: readonly PrizeRow[],
    readonly rankRewards: RankRewardTable,
    readonly floorFinds: FloorFindTable,
  ) {
    this.#itemById = new Map(synthesis.items.map((i) => [i.propId, i]));
    this.#fragmentById = new Map(synthesis.fragments.map((f) => [f.propId, f]));
  }

  // Indexes kept out of the tables' JSON form.
  readonly #itemById: Map<number, SynthesisItem>;
  readonly #fragmentById: Map<number, FormulaFragment>;

  /** The tables of `SERVER_DATA_DIR`, read once per process. */
  static shared(): ServerTables {
    shared ??= ServerTables.load();
    return shared;
  }

  /** An ingredient or advance prop by item id. */
  item(propId: number): SynthesisItem | undefined {
    return this.#itemById.get(propId);
  }

  /** A recipe fragment by item id. */
  fragment(propId: number): FormulaFragment | undefined {
    return this.#fragmentById.get(propId);
  }

  /** Whether a title id is one the title table knows. */
  isKnownTitle(titleId: number): boolean {
    return this.titleIds.includes(titleId);
  }

  /** A dish by its item id (as the cooking report names it). */
  dishByPropId(propId: number): ReviewChests['dishes'][number] | undefined {
    return this.reviewChests.dishes.find((d) => d.propId === propId);
  }

  /** The guide dish's ingredients at quality 3. */
  guideDishRaws(): readonly number[] {
    return this.dishes.guideRaws;
  }

  /** The kind (the client's `PropType`) of an item a store can hold; undefined for an unknown id. */
  itemKind(propId: number): number | undefined {
    return (
      this.item(propId)?.kind ??
      this.chestItemKind(propId) ??
      (this.fragment(propId) ? PAPER_CHIP : undefined)
    );
  }

  /** A dish by its food id or its item id. */
  dish(id: number): Dish | undefined {
    return this.dishes.dishes.find((d) => d.foodId === id || d.propId === id);
  }

  /** The sale price of a cooking of grade 1-6: the base price by the grade's multiplier, rounded up. */
  cookPrice(dish: Dish, grade: number): number {
    const times = this.dishes.starTimes[Math.min(Math.max(grade, 1), 6) - 1]!;
    return Math.ceil(Math.round(dish.price * times * 1e6) / 1e6);
  }

  /** Experience a dish needs to leave a level. */
  levelExp(level: number): number {
    const { base, growth } = this.dishes.levelExp;
    return Math.ceil(Math.round(base * growth ** (level - 1) * 1e6) / 1e6);
  }

  /** The review chest's drop function of a drop type 1-30. */
  reviewDrop(dropType: number): ReviewChests['drops'][number] | undefined {
    return this.reviewChests.drops.find((d) => d.dropType === dropType);
  }

  /** The item kind of an item a review chest can give. */
  chestItemKind(propId: number): number | undefined {
    return this.reviewChests.items.find((i) => i.propId === propId)?.propType;
  }

  /** The items of a kind and quality, by ascending item id. */
  itemsOf(kind: number, quality: number): SynthesisItem[] {
    return this.synthesis.items
      .filter((i) => i.kind === kind && i.quality === quality)
      .sort((a, b) => a.propId - b.propId);
  }

  /** Reads and checks every table of `dir`; throws naming the file at the first fault. */
  static load(dir: string = SERVER_DATA_DIR): ServerTables {
    const read = <K extends keyof typeof FILES>(name: K): z.infer<(typeof FILES)[K]> => {
      const file = join(dir, `${name}.json`);
      let raw: unknown;
      try {
        raw = JSON.parse(readFileSync(file, 'utf8'));
      } catch (e) {
        throw new Error(`server table ${name}.json cannot be read: ${(e as Error).message}`);
      }
      const parsed = FILES[name].safeParse(raw);
      if (!parsed.success) {
        const issue = parsed.error.issues[0];
        throw new Error(`server table ${name}.json: ${issue?.path.join('.')}: ${issue?.message}`);
      }
      return parsed.data as z.infer<(typeof FILES)[K]>;
    };
    const tables = new ServerTables(
      read('shopGoods'),
      read('giftCodes'),
      read('mailTemplates'),
      read('rankSeeds'),
      read('synthesis'),
      read('autoMachine'),
      read('staffWorkDays'),
      read('developPrices'),
      read('reviewChests'),
      read('titleIds'),
      read('dishes'),
      read('tower'),
      read('purchaser'),
      read('tasks'),
      read('events'),
      read('puzzle'),
      read('prizes'),
      read('rankRewards'),
      read('floorFinds'),
    );
    tables.checkUnique();
    return tables;
  }

  /** The gift code of a text as the player typed it, codes compared without case. */
  giftCode(text: string): GiftCode | undefined {
    const wanted = text.trim().toUpperCase();
    return this.giftCodes.find((c) => c.codeId.toUpperCase() === wanted);
  }

  /** Most work days a member of that level keeps: what its next level asks; none for an unknown member. */
  workDayCap(staffId: number, level: number): number | undefined {
    return this.staffWorkDays.find((s) => s.staffId === staffId)?.levelUp[level];
  }

  /** The staff member's prices and stages; undefined for an id outside the table. */
  staff(staffId: number): StaffPrice | undefined {
    return this.developPrices.staff.find((s) => s.staffId === staffId);
  }

  /** The decoration's price and props; undefined for an id outside the table. */
  decoration(id: number): DecoratePrice | undefined {
    return this.developPrices.decorations.find((d) => d.id === id);
  }

  /** A daily task (type 1) or an achievement (type 2) by id; undefined for one outside the table. */
  task(type: number, id: number): TaskTableRow | undefined {
    return this.tasks.tasks.find((t) => t.type === type && t.id === id);
  }

  /** The rewards of an activity chest 1-5; undefined for another number. */
  chest(n: number): TaskTables['chests'][number] | undefined {
    return this.tasks.chests.find((c) => c.chest === n);
  }

  /** The gold a block-puzzle start costs at a tower level after `paid` games: the last column past the row's end. */
  puzzleCost(towerLevel: number, paid: number): number | undefined {
    const rows = this.puzzle.gameCost;
    const row = rows[Math.min(Math.max(0, towerLevel), rows.length - 1)];
    return row?.[Math.min(Math.max(0, paid), row.length - 1)];
  }

  /** A puzzle chest's drop function; none for a drop type outside the table. */
  puzzleChest(dropType: number): PuzzleTable['chestDrops'][number] | undefined {
    return this.puzzle.chestDrops.find((d) => d.dropType === dropType);
  }

  /** The lucky-draw row of a tower level (0 counting as 1); the first row past the table's levels. */
  prizeRow(level: number): PrizeRow {
    const wanted = Math.max(level, 1);
    return this.prizes.find((r) => r.level === wanted) ?? this.prizes[0]!;
  }

  /** The main task's place in the chain, or -1 for an id outside it. */
  mainTaskIndex(id: number): number {
    return this.tasks.mainTaskIds.indexOf(id);
  }

  private checkUnique(): void {
    const once = (what: string, keys: readonly (string | number)[]): void => {
      const seen = new Set<string | number>();
      for (const k of keys) {
        if (seen.has(k)) throw new Error(`server table ${what}: ${k} appears twice`);
        seen.add(k);
      }
    };
    once(
      'shopGoods.json',
      this.shopGoods.map((g) => g.shopId),
    );
    once(
      'giftCodes.json',
      this.giftCodes.map((c) => c.codeId.toUpperCase()),
    );
    once(
      'staffWorkDays.json',
      this.staffWorkDays.map((s) => s.staffId),
    );
    once(
      'mailTemplates.json',
      this.mailTemplates.map((m) => m.mailId),
    );
  }
}
