// Endpoints of the settings screens: the nickname and the head picture, gift codes (redeemed once per
// player, paid from the server's own table) and the players' feedback.
import { z } from 'zod';

import { type GiftEntry, RANDOM_PROP, ServerTables } from '../data/ServerTables';
import type { ItemStore } from '../db/ItemRepository';
import type { Repositories } from '../db/Repositories';
import { creditIncome } from '../player/incomeBound';
import type { PlayerRecord } from '../player/PlayerRecord';
import { drawReviewChest, secureRandom, type Random } from '../player/reviewChest';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { recordOf, wealth } from './state';

/** Longest nickname, in characters. */
export const NICK_MAX = 12;
/** Head pictures "headID_0" to "headID_19". */
export const HEAD_MAX = 19;
/** Longest feedback text, in characters. */
export const FEEDBACK_MAX = 300;
/** Diamonds the first feedback of a player earns. */
export const FIRST_FEEDBACK_DIAMONDS = 100;
/** The reward area of gift codes. */
const GIFT_HAND_TYPE = 17;
const REFUSED = 409;
const Kind = { Gold: 1, Raw: 4, Diamond: 7, Pop: 8 } as const;
const CURRENCIES: ReadonlySet<number> = new Set([Kind.Gold, Kind.Diamond, Kind.Pop]);

const Msg = {
  nickEmpty: '请输入有效昵称',
  nickLong: `昵称不能超过${NICK_MAX}个字`,
  nickChars: '昵称只能使用文字、数字、空格、“_”和“-”',
  noCode: '礼品码无效',
  codeTaken: '该礼品码已领取',
  feedbackEmpty: '请输入您需要反馈的问题',
  feedbackLong: `反馈内容不能超过${FEEDBACK_MAX}个字`,
} as const;

// Letters of any script, digits, "_", "-", "·" and spaces between them.
const NICK_CHARS = /^[\p{L}\p{N}_\-· ]+$/u;

/** The nickname the server keeps for an entered text, or why it is refused. */
export function checkNick(text: string): { nick: string } | { refused: string } {
  const nick = text.trim();
  if (nick === '') return { refused: Msg.nickEmpty };
  if ([...nick].length > NICK_MAX) return { refused: Msg.nickLong };
  if (!NICK_CHARS.test(nick)) return { refused: Msg.nickChars };
  return { nick };
}

/** One reward item as the reward pop-up shows it; currencies carry id 0. */
export interface GiftItem {
  id: number;
  num: number;
  type: number;
}

/**
 * The entries of a gift code with its random entries drawn: each random entry becomes the items its
 * pools yield (`toolNum` draws), with their own kinds; items of no known kind are left out.
 */
export function drawGiftEntries(
  entries: readonly GiftEntry[],
  tables: ServerTables,
  random: Random = secureRandom,
): { rewardType: number; toolId: number; toolNum: number }[] {
  const out: { rewardType: number; toolId: number; toolNum: number }[] = [];
  for (const e of entries) {
    if (e.rewardType !== RANDOM_PROP) {
      out.push({ rewardType: e.rewardType, toolId: e.toolId, toolNum: e.toolNum });
      continue;
    }
    const drop = { dropType: e.toolId, groups: e.groups ?? [] };
    for (let n = 0; n < e.toolNum; n++)
      for (const id of drawReviewChest(drop, 0, () => 0, random)) {
        const kind = tables.itemKind(id);
        if (kind !== undefined) out.push({ rewardType: kind, toolId: id, toolNum: 1 });
      }
  }
  return out;
}

/**
 * The items a code pays: currencies one per kind (a later entry of a kind replaces the earlier),
 * items summed by id; currencies first by kind, then items by id.
 */
export function mergeGiftItems(
  entries: readonly { rewardType: number; toolId: number; toolNum: number }[],
): GiftItem[] {
  const currencies = new Map<number, GiftItem>();
  const items = new Map<number, GiftItem>();
  for (const e of entries) {
    if (CURRENCIES.has(e.rewardType))
      currencies.set(e.rewardType, { id: 0, num: e.toolNum, type: e.rewardType });
    else if (e.toolId > 0) {
      const held = items.get(e.toolId);
      if (held) held.num += e.toolNum;
      else items.set(e.toolId, { id: e.toolId, num: e.toolNum, type: e.rewardType });
    }
  }
  const byKey = <T>(m: Map<number, T>): T[] => [...m.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  return [...byKey(currencies), ...byKey(items)];
}

const codeField = z.string().max(64);
const codeBody = z.object({ gameId: gameIdField, userId: userIdField, codeId: codeField });

/** The code's table entry and its drawn entries, refused when unknown or already redeemed. */
async function openCode(
  db: Repositories,
  userId: number,
  text: string,
): Promise<{ codeId: string; record: PlayerRecord; entries: GiftEntry[] }> {
  const code = ServerTables.shared().giftCode(text);
  if (!code) throw new RouteError(404, Msg.noCode);
  const codeId = code.codeId.toUpperCase();
  if (await db.giftCodes.taken(userId, codeId)) throw new RouteError(REFUSED, Msg.codeTaken);
  return { codeId, record: await recordOf(db, userId), entries: code.rewards };
}

/** "/common/api/update-game-user-nick": the nickname, trimmed, within the length and character limits. */
const updateNick = defineRoute({
  path: '/common/api/update-game-user-nick',
  schema: z.object({ userId: userIdField, nickName: z.string().max(200) }),
  changes: true,
  handle: async ({ body, db, userId }) => {
    const checked = checkNick(body.nickName);
    if ('refused' in checked) return fail(400, checked.refused);
    const record = await recordOf(db, userId);
    await db.users.saveRecord(userId, { ...record, nickName: checked.nick });
    return ok({ nickName: checked.nick });
  },
});

/** "/common/api/update-game-user-head": the head picture 0 to 19. */
const updateHead = defineRoute({
  path: '/common/api/update-game-user-head',
  schema: z.object({ userId: userIdField, headImg: z.number().int().min(0).max(HEAD_MAX) }),
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    await db.users.saveRecord(userId, { ...record, headImg: body.headImg });
    return ok(null);
  },
});

/**
 * "/common/api/get-code-reward-infos": what a code gives, its random entries drawn here once and kept
 * until the code is redeemed, so asking again shows the same items.
 */
const getCodeRewardInfos = defineRoute({
  path: '/common/api/get-code-reward-infos',
  schema: codeBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const { codeId, record, entries } = await openCode(db, userId, body.codeId);
    if (record.giftDraw?.codeId === codeId) return ok(record.giftDraw.entries);
    const drawn = drawGiftEntries(entries, ServerTables.shared());
    await db.users.saveRecord(userId, { ...record, giftDraw: { codeId, entries: drawn } });
    return ok(drawn);
  },
});

/**
 * "/common/api/get-code-reward": redeems a code once: pays what the server's table (and its kept
 * draw) gives, whatever `rewardData` asks; answers the absolute currencies and the new item counts.
 */
const getCodeReward = defineRoute({
  path: '/common/api/get-code-reward',
  schema: codeBody.extend({
    rewardData: z.string().max(8_000).optional(),
    handType: z.literal(GIFT_HAND_TYPE),
  }),
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const tables = ServerTables.shared();
    const { codeId, record, entries } = await openCode(db, userId, body.codeId);
    if (!(await db.giftCodes.take(userId, codeId, now))) throw new RouteError(REFUSED, Msg.codeTaken);
    const drawn =
      record.giftDraw?.codeId === codeId ? record.giftDraw.entries : drawGiftEntries(entries, tables);
    const merged = mergeGiftItems(drawn);
    const next: PlayerRecord = { ...record };
    delete next.giftDraw;
    const totals: { id: number; num: number }[] = [];
    for (const item of merged) {
      if (item.type === Kind.Gold) next.userAccount += item.num;
      else if (item.type === Kind.Diamond) next.userDiamond += item.num;
      else if (item.type === Kind.Pop) next.popularity += item.num;
      else {
        const kind = tables.itemKind(item.id);
        if (kind === undefined) continue;
        const store: ItemStore = kind === Kind.Raw ? 'raw' : 'prop';
        await db.items.add(userId, store, item.id, item.num);
        totals.push({ id: item.id, num: await db.items.count(userId, store, item.id) });
      }
    }
    await db.users.saveRecord(userId, next);
    return ok({ ...wealth(next), rewardList: merged, items: totals });
  },
});

/**
 * "/common/api/add_game_feed_back": keeps a feedback text; `num` is 1 for the player's first one,
 * whose diamonds the restaurant may then report as gained.
 */
const addFeedBack = defineRoute({
  path: '/common/api/add_game_feed_back',
  schema: z.object({
    gameId: gameIdField,
    userId: userIdField,
    msgContent: z.string().max(4_000),
    msgType: z.number().int().min(1).max(9),
  }),
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const text = body.msgContent.trim();
    if (text === '') return fail(400, Msg.feedbackEmpty);
    if ([...text].length > FEEDBACK_MAX) return fail(400, Msg.feedbackLong);
    const record = await recordOf(db, userId);
    const first = (await db.feedback.count(userId)) === 0;
    await db.feedback.add(userId, now, body.msgType, text);
    if (first) {
      creditIncome(record, ServerTables.shared(), now, { diamond: FIRST_FEEDBACK_DIAMONDS });
      await db.users.saveRecord(userId, record);
    }
    return ok({ num: first ? 1 : 0 });
  },
});

/** The settings endpoints. */
export const settingsRoutes: readonly Route[] = [
  updateNick,
  updateHead,
  getCodeRewardInfos,
  getCodeReward,
  addFeedBack,
];
