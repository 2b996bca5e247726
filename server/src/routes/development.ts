// Endpoints of the development screens: same-item synthesis, recipe research and the recipe
// fragments' formula lists. The server checks every rule against its own tables and draws the
// synthesis result itself.
import { randomInt } from 'node:crypto';

import { z } from 'zod';

import { type FormulaFragment, ServerTables, type SynthesisItem } from '../data/ServerTables';
import type { ItemStore } from '../db/ItemRepository';
import type { Repositories } from '../db/Repositories';
import type { PlayerRecord } from '../player/PlayerRecord';
import { bookStars } from '../player/ingredientPreference';
import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';

const Msg = {
  badList: '列表格式错误',
  unknownItem: '道具不存在',
  noItems: '道具不足',
  notSame: '请先选择一样的道具进行合成',
  tooFew: '请放入至少两个合成道具！！！',
  topQuality: '最高品质的道具不能合成',
  badResult: '合成结果不符合规则',
  badResearch: '研究的食材不正确',
  noFragment: '残谱不存在',
  badFormula: '残谱配方不正确',
  locked: '残谱还没有解锁',
} as const;

/** `SyntheticReward` of the game's reward areas: the only source this endpoint answers. */
const SYNTHETIC_REWARD = 2;
const HIDDEN = 63;
const MAX_SLOTS = 5;
const Kind = { Food: 3, Raw: 4, AdvanceProp: 6 } as const;
/** The machine part whose synthesis gives an advance prop one quality higher. */
const MACHINE_PART = 1202000;

const itemId = z.number().int().positive().max(99_999_999);
const entryList = z
  .array(z.object({ id: itemId, num: z.number().int().min(1).max(MAX_SLOTS), type: z.number().int() }))
  .max(MAX_SLOTS);
type Entry = z.infer<typeof entryList>[number];

const synthetiseBody = z.object({
  userId: userIdField,
  useData: z.string().max(2048),
  rewardData: z.string().max(2048),
  handType: z.literal(SYNTHETIC_REWARD),
  /** The fragment a research try is for; absent for a synthesis try. */
  formulaId: itemId.optional(),
});

const formulaBody = z.object({
  userId: userIdField,
  formulaId: itemId,
  formulaInfo: z.string().max(256),
  useData: z.string().max(2048).nullish(),
});

/** A pick among n candidates; the tests replace it to fix the draws. */
export interface SynthesisRandom {
  pick(n: number): number;
}

let random: SynthesisRandom = { pick: (n) => randomInt(0, n) };

/** Replaces the server's draws (tests); returns the one it replaced. */
export function useSynthesisRandom(next: SynthesisRandom): SynthesisRandom {
  const before = random;
  random = next;
  return before;
}

function parseEntries(text: string): Entry[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteError(400, Msg.badList);
  }
  const parsed = entryList.safeParse(value);
  if (!parsed.success) throw new RouteError(400, Msg.badList);
  return parsed.data;
}

const storeOf = (item: SynthesisItem): ItemStore => (item.kind === Kind.Raw ? 'raw' : 'prop');

function known(tables: ServerTables, id: number): SynthesisItem {
  const item = tables.item(id);
  if (!item) throw new RouteError(400, Msg.unknownItem);
  return item;
}

/** Takes the try's items, all or none (the unit of work rolls back on a refusal). */
async function takeItems(
  db: Repositories,
  userId: number,
  used: readonly { item: SynthesisItem; num: number }[],
) {
  for (const { item, num } of used) {
    const store = storeOf(item);
    const held = await db.items.count(userId, store, item.propId);
    if (held < num) throw new RouteError(409, Msg.noItems);
    await db.items.set(userId, store, item.propId, held - num);
  }
}

/** The synthesis result the server grants for k of one item, or nothing when the rule gives none. */
function drawSynthesis(tables: ServerTables, x: SynthesisItem): SynthesisItem | undefined {
  const quality = x.quality + 1;
  if (x.kind === Kind.Raw)
    return tables.itemsOf(Kind.Raw, quality).find((i) => i.ingredient === x.ingredient);
  const kind = x.propId === MACHINE_PART ? Kind.AdvanceProp : x.kind;
  const candidates = tables.itemsOf(kind, quality);
  return candidates.length > 0 ? candidates[random.pick(candidates.length)] : undefined;
}

/** Whether a try of k slots of one item succeeds: the server rolls the table's chance for k. */
function rollSuccess(tables: ServerTables, k: number): boolean {
  const percent = tables.synthesis.chance[k - 1] ?? 0;
  return random.pick(100) < percent;
}

/** Whether a claimed result is what the rule could give for x: the same kind (ingredient), one quality higher. */
function fitsRule(x: SynthesisItem, claimed: SynthesisItem): boolean {
  if (claimed.quality !== x.quality + 1) return false;
  if (x.kind === Kind.Raw) return claimed.kind === Kind.Raw && claimed.ingredient === x.ingredient;
  return claimed.kind === (x.propId === MACHINE_PART ? Kind.AdvanceProp : x.kind);
}

/** The ingredients a fragment's dish needs: its revealed entries and its hidden ones. */
function rightIngredients(tables: ServerTables, fragment: FormulaFragment): Set<number> {
  const ids = [...fragment.relation.filter((p) => p !== HIDDEN), ...fragment.lack];
  return new Set(ids.map((p) => tables.item(p)?.ingredient ?? -p));
}

/** A right research: every used ingredient is one of the dish's and every one of the dish's is used. */
function researchIsRight(
  tables: ServerTables,
  fragment: FormulaFragment,
  used: readonly SynthesisItem[],
): boolean {
  const right = rightIngredients(tables, fragment);
  const usedIngredients = new Set<number>();
  for (const item of used) {
    if (item.kind !== Kind.Raw || item.quality < fragment.quality || !right.has(item.ingredient))
      return false;
    usedIngredients.add(item.ingredient);
  }
  return usedIngredients.size === right.size;
}

/** Whether the food book meets a fragment's conditions: its star total and its perfect dishes. */
function conditionsMet(record: PlayerRecord, fragment: FormulaFragment): boolean {
  let perfect = 0;
  for (const m of record.roomMenus as { starValue?: number }[])
    if ((Number(m?.starValue) || 0) === 6) perfect++;
  return bookStars(record) >= fragment.starNeed && perfect >= fragment.perfectNeed;
}

/** A fragment without conditions is open from the start; another only once its list is stored. */
function fragmentOpen(fragment: FormulaFragment, stored: boolean): boolean {
  return stored || (fragment.starNeed === 0 && fragment.perfectNeed === 0);
}

function addMenu(record: PlayerRecord, dishId: number): void {
  const menus = record.roomMenus as { menuId?: number }[];
  if (menus.some((m) => m?.menuId === dishId)) return;
  menus.push({ menuId: dishId, salePrice: -1, starValue: -1, foodLv: 1, foodExp: 0, scoreValue: 0 } as never);
}

/**
 * "/kavendo/api/user-synthetise-reward": a synthesis or research try. The items are taken. A
 * synthesis try's outcome is the server's: it rolls the chance of the slot count and draws the
 * result (a claimed result must still be one the rule could give: one item, 2 to 5 of it, below the
 * top quality, of its kind one quality higher); a claimed dish is granted only when the ingredients
 * solve one of its fragments. Answers what it granted (nothing for a failure), with the new counts.
 */
const userSynthetiseReward = defineRoute({
  path: '/kavendo/api/user-synthetise-reward',
  schema: synthetiseBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const tables = ServerTables.shared();
    const useData = parseEntries(body.useData);
    const claimed = parseEntries(body.rewardData);
    const used = useData.map((e) => ({ item: known(tables, e.id), num: e.num }));
    const total = used.reduce((s, u) => s + u.num, 0);
    if (total < 2) throw new RouteError(400, Msg.tooFew);
    if (total > MAX_SLOTS || new Set(useData.map((e) => e.id)).size !== useData.length)
      throw new RouteError(400, Msg.badList);
    if (claimed.length > 1) throw new RouteError(400, Msg.badResult);
    const granted: { item: SynthesisItem | { propId: number; kind: number }; num: number }[] = [];
    const claim = claimed[0];
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const claimedDish = claim?.type === Kind.Food ? claim.id : undefined;
    // A research try names its fragment; an older one only the dish it claims.
    const fragment =
      body.formulaId !== undefined
        ? tables.fragment(body.formulaId)
        : claimedDish !== undefined
          ? tables.synthesis.fragments.find((f) => f.dishId === claimedDish)
          : undefined;
    if ((body.formulaId !== undefined || claimedDish !== undefined) && !fragment)
      throw new RouteError(400, Msg.noFragment);
    if (fragment) {
      if (claim && claim.id !== fragment.dishId) throw new RouteError(400, Msg.badResearch);
      const stored = (await db.items.formulas(userId)).some((f) => f.formulaId === fragment.propId);
      if (!conditionsMet(user.record, fragment) || !fragmentOpen(fragment, stored))
        throw new RouteError(409, Msg.locked);
      // The server judges the ingredients; a claimed dish they do not make is refused.
      const right = researchIsRight(
        tables,
        fragment,
        used.map((u) => u.item),
      );
      if (!right && claim) throw new RouteError(400, Msg.badResearch);
      if (right) {
        addMenu(user.record, fragment.dishId);
        await db.users.saveRecord(userId, user.record);
        granted.push({ item: { propId: fragment.dishId, kind: Kind.Food }, num: 1 });
      }
    } else {
      // Synthesis: the server rolls the outcome; a claimed result is only a wish, refused when no
      // try of these items could give it.
      const x = used[0]!.item;
      if (claim) {
        if (used.length !== 1) throw new RouteError(400, Msg.notSame);
        if (x.quality >= 5) throw new RouteError(400, Msg.topQuality);
        if (!fitsRule(x, known(tables, claim.id)) || claim.num !== 1)
          throw new RouteError(400, Msg.badResult);
      }
      if (used.length === 1 && x.quality < 5 && rollSuccess(tables, used[0]!.num)) {
        const result = drawSynthesis(tables, x);
        if (result) granted.push({ item: result, num: 1 });
      }
    }
    await takeItems(db, userId, used);
    const counts = [];
    for (const { item, num } of granted) {
      if (item.kind === Kind.Food) continue;
      const store = storeOf(item as SynthesisItem);
      await db.items.add(userId, store, item.propId, num);
      counts.push({ id: item.propId, num: await db.items.count(userId, store, item.propId) });
    }
    return ok({
      rewardData: granted.map(({ item, num }) => ({ id: item.propId, num, type: item.kind })),
      items: counts,
    });
  },
});

/**
 * Whether a formula list may be stored for the fragment: the table formula's length, its revealed
 * entries where they stand, and each hidden place either still hidden or one of the hidden
 * ingredients (any quality), none of them twice; a reveal already stored is never hidden again.
 */
export function formulaFits(
  tables: ServerTables,
  fragment: FormulaFragment,
  entries: readonly number[],
  stored: readonly number[] | undefined,
): boolean {
  if (entries.length !== fragment.relation.length) return false;
  const hidden = new Set(fragment.lack.map((p) => tables.item(p)?.ingredient ?? -p));
  const seen = new Set<number>();
  for (let i = 0; i < entries.length; i++) {
    const table = fragment.relation[i]!;
    const entry = entries[i]!;
    if (table !== HIDDEN) {
      if (entry !== table) return false;
      continue;
    }
    if (entry === HIDDEN) {
      if (stored && stored[i] !== undefined && stored[i] !== HIDDEN) return false;
      continue;
    }
    const item = tables.item(entry);
    if (!item || item.kind !== Kind.Raw || !hidden.has(item.ingredient) || seen.has(item.ingredient))
      return false;
    seen.add(item.ingredient);
  }
  return true;
}

/**
 * A use reported with the list (the detail card's use button) spends one of the fragment itself;
 * nothing else may be spent this way.
 */
async function spendFragment(db: Repositories, userId: number, formulaId: number, useData?: string | null) {
  if (!useData) return;
  const used = parseEntries(useData);
  if (used.length === 0) return;
  if (used.length !== 1 || used[0]!.id !== formulaId || used[0]!.num !== 1)
    throw new RouteError(400, Msg.badList);
  const held = await db.items.count(userId, 'prop', formulaId);
  if (held < 1) throw new RouteError(409, Msg.noItems);
  await db.items.set(userId, 'prop', formulaId, held - 1);
}

/**
 * "/kavendo/api/update-formula-info": stores a fragment's formula list once it fits the fragment;
 * a list sent by a fragment's use also spends that fragment.
 */
const updateFormulaInfo = defineRoute({
  path: '/kavendo/api/update-formula-info',
  schema: formulaBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const tables = ServerTables.shared();
    const fragment = tables.fragment(body.formulaId);
    if (!fragment) throw new RouteError(400, Msg.noFragment);
    const entries = body.formulaInfo.split('-').map(Number);
    if (entries.some((n) => !Number.isInteger(n) || n <= 0)) throw new RouteError(400, Msg.badFormula);
    const stored = (await db.items.formulas(userId)).find((f) => f.formulaId === body.formulaId);
    if (!formulaFits(tables, fragment, entries, stored?.formulaInfo.split('-').map(Number)))
      throw new RouteError(400, Msg.badFormula);
    // A first list unlocks the fragment: its conditions must be met, unless the hand book spends one.
    const spends = Boolean(body.useData) && parseEntries(body.useData!).length > 0;
    if (!stored && !spends && !fragmentOpen(fragment, false)) {
      const user = await db.users.get(userId);
      if (!user || !conditionsMet(user.record, fragment)) throw new RouteError(409, Msg.locked);
    }
    await spendFragment(db, userId, body.formulaId, body.useData);
    await db.items.saveFormula(userId, body.formulaId, entries.join('-'));
    return ok(null);
  },
});

/** The development endpoints. */
export const developmentRoutes: readonly Route[] = [userSynthetiseReward, updateFormulaInfo];
