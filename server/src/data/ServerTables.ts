// The local server's own tables (shop goods, gift codes, reward mails, ranking seed rows, machine
// prices, staff and decoration prices), written into server/data by the dataset tools. Loading checks
// their shape, so a broken file fails at start-up.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { z } from 'zod';

/** Where the generated tables lie. */
export const SERVER_DATA_DIR = resolve(import.meta.dirname, '../../data');

const count = z.number().int().nonnegative();
const propId = z.number().int().positive();

const shopGoodsSchema = z.object({
  shopId: propId,
  shopNum: count,
  shopType: z.number().int(),
  shopPrice: z.number().int().positive(),
  /** 1 gold, any other value diamonds. */
  shopGetType: z.union([z.literal(1), z.literal(2)]),
});

const giftEntrySchema = z.object({
  /** An item kind of the client's `PropType`; 15 rolls the drop function `toolId`. */
  rewardType: z.number().int().positive(),
  toolId: count,
  toolNum: z.number().int().positive(),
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
    }),
  ),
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

export type ShopGoods = z.infer<typeof shopGoodsSchema>;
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
const FILES = {
  shopGoods: z.array(shopGoodsSchema),
  giftCodes: z.array(giftCodeSchema),
  mailTemplates: z.array(mailTemplateSchema),
  rankSeeds: rankSeedsSchema,
  synthesis: synthesisSchema,
  autoMachine: autoMachineSchema,
  staffWorkDays: z.array(staffWorkDaysSchema),
  developPrices: developPricesSchema,
  reviewChests: reviewChestsSchema,
  /** Every title a player may wear. */
  titleIds: z.array(propId),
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
