// Endpoints of the block puzzle: the saved game, the day's plays, the chests of its box bar and
// their second opening, free once a day.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import type { Repositories } from '../db/Repositories';
import { neededIngredients, preferNeeded } from '../player/ingredientPreference';
import { ofDay, type PlayerRecord } from '../player/PlayerRecord';
import {
  chestDropType,
  creditAfterChest,
  drawPuzzleChest,
  FIRST_BOX_LEVEL,
  freshBox,
  GUIDE_CHEST_STAGE,
  type PuzzleBox,
} from '../player/puzzleChest';
import { secureRandom, type Random } from '../player/reviewChest';
import { countDrawn, oweRewards, type DrawnItem } from '../player/rewardsDue';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { userIdField } from '../schemas';
import { taskDay } from './goals';
import { stagesOf } from './guide';
import { NOT_ENOUGH_CODE, recordOf, TREASURE_HAND_TYPE, wealth } from './state';

const ROWS_PER_TEXT = 5;
const COLS = 8;
const MAX_TEXT = 2_000;
const MAX_NUMBER = 1e15;
const BAD_SAVE = '小游戏存档格式错误';
const NO_CHEST = '没有可以打开的宝箱';
const NO_DIAMOND = '钻石数量还不够哟!';
/** Diamonds a second opening costs once the day's free one is used. */
export const AGAIN_COST = 50;

let chestRandom: Random = secureRandom;

/** Replaces the puzzle chests' random source (tests); without an argument the secure one returns. */
export function setPuzzleChestRandom(random: Random = secureRandom): void {
  chestRandom = random;
}

const userOnly = z.object({ userId: userIdField });
const saveBody = z.union([
  z.object({ userId: userIdField, gameStr: z.null() }),
  z.object({
    userId: userIdField,
    gameStr1: z.string().max(MAX_TEXT),
    gameStr2: z.string().max(MAX_TEXT),
    gameStr3: z.string().max(MAX_TEXT),
  }),
]);

const chestBody = z.object({
  userId: userIdField,
  /** The box level whose chest opens. */
  boxLv: z.number().int().min(1).max(99),
  gameStr1: z.string().max(MAX_TEXT),
  gameStr2: z.string().max(MAX_TEXT),
  gameStr3: z.string().max(MAX_TEXT),
});

const count = z.number().finite().min(0).max(MAX_NUMBER);
const stateSchema = z.object({
  rate: count.max(100),
  score: count,
  propNumArr: z.array(z.number().int().min(-1).max(99)).length(3),
  maxScore: count,
  boxLv: z.number().int().min(0).max(99),
  curBoxValue: count,
  miniRewardTime: count,
});

/** Whether five rows of cell codes form part of a board: blocks of width 1-4, picture 1-4, inside their row. */
export function validRows(text: string): boolean {
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return false;
  }
  if (!Array.isArray(rows) || rows.length !== ROWS_PER_TEXT) return false;
  return rows.every((row: unknown) => {
    if (!Array.isArray(row) || row.length !== COLS) return false;
    for (let c = 0; c < COLS;) {
      const code: unknown = row[c];
      if (code === 0) {
        c++;
        continue;
      }
      if (typeof code !== 'number' || !Number.isInteger(code) || code < 100) return false;
      const picture = Math.floor((code - 100) / 10);
      const width = (code - 100) % 10;
      if (picture < 1 || picture > 4 || width < 1 || width > 4 || c + width > COLS) return false;
      for (let k = 1; k < width; k++) if (row[c + k] !== width) return false;
      c += width;
    }
    return true;
  });
}

function parsedState(text: string): z.infer<typeof stateSchema> | undefined {
  try {
    const parsed = stateSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The box of the game in progress. Without one yet (the tutorial's game, or a game saved before the
 * server kept boxes) it starts at the kept save's box level and total, its bar empty past level 0.
 */
function boxOf(record: PlayerRecord, now: number): PuzzleBox {
  if (record.puzzleBox) return record.puzzleBox;
  const paidToday = ofDay(record.miniGamePlays, taskDay(now), 0).value;
  const fresh = freshBox(ServerTables.shared().puzzle, paidToday <= 0 ? FIRST_BOX_LEVEL : 0);
  const saved = record.miniGame && parsedState(record.miniGame.gameStr3);
  if (!saved || saved.boxLv === 0) return saved ? { ...fresh, score: saved.score } : fresh;
  return { ...fresh, level: saved.boxLv, value: 0, score: saved.score };
}

/** A new game begins (a paid start): its box starts over; `paidBefore` counts today's games before it. */
export function startPuzzleBox(record: PlayerRecord, paidBefore: number): void {
  record.puzzleBox = freshBox(ServerTables.shared().puzzle, paidBefore <= 0 ? FIRST_BOX_LEVEL : 0);
}

/**
 * Draws a chest of the drop function, its ingredients by what the player needs, and makes its items
 * due for the treasure grant.
 */
async function openChest(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  dropType: number,
): Promise<DrawnItem[] | undefined> {
  const tables = ServerTables.shared();
  const drop = tables.puzzleChest(dropType);
  if (!drop) return undefined;
  const guide = !record.puzzleGuideChestGiven && !stagesOf(record.stepStr ?? '').includes(GUIDE_CHEST_STAGE);
  if (guide) record.puzzleGuideChestGiven = true;
  const needed = neededIngredients(tables, record, await db.items.formulas(userId));
  const ids = drawPuzzleChest(drop.groups, guide, chestRandom, preferNeeded(tables, needed, chestRandom));
  const items = countDrawn(ids, (id) => tables.itemKind(id));
  oweRewards(record, TREASURE_HAND_TYPE, items);
  return items;
}

/**
 * "/kavendo/api/get-game-data": the saved game (when one is kept) and today's plays. The day's free
 * second chest is the server's record, not what the client last saved.
 */
const getGameData = defineRoute({
  path: '/kavendo/api/get-game-data',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId, now }) => {
    const record = (await db.users.get(userId))?.record;
    const miniGameNum = ofDay(record?.miniGamePlays, taskDay(now), 0).value;
    const saved = record?.miniGame;
    if (!saved) return ok({ miniGameNum });
    const state = JSON.parse(saved.gameStr3) as Record<string, unknown>;
    state['miniRewardTime'] = record?.miniRewardAt ?? 0;
    return ok({ ...saved, gameStr3: JSON.stringify(state), miniGameNum });
  },
});

/** "/kavendo/api/update-game-data": keeps the saved game, or drops it with `gameStr: null`. */
const updateGameData = defineRoute({
  path: '/kavendo/api/update-game-data',
  schema: saveBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    if ('gameStr' in body) {
      // The end of a game: its box opens nothing more until a new game starts.
      delete record.miniGame;
      record.puzzleBox = { ...boxOf(record, now), ended: true };
      delete record.puzzleBox.againDrop;
    } else {
      if (!validRows(body.gameStr1) || !validRows(body.gameStr2) || !parsedState(body.gameStr3))
        return fail(400, BAD_SAVE);
      record.miniGame = { gameStr1: body.gameStr1, gameStr2: body.gameStr2, gameStr3: body.gameStr3 };
    }
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/**
 * "/kavendo/api/open-mini-game-box": the chest of a box the game filled. The request carries the game
 * as it stood (a save); the server opens the chest only for the next box of the game it keeps and
 * only when the score gained can have filled it. It draws the chest from its own
 * drop table, makes the items due for the treasure grant, keeps the game and answers the items.
 */
const openMiniGameBox = defineRoute({
  path: '/kavendo/api/open-mini-game-box',
  schema: chestBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const state = parsedState(body.gameStr3);
    if (!validRows(body.gameStr1) || !validRows(body.gameStr2) || !state) return fail(400, BAD_SAVE);
    const record = await recordOf(db, userId);
    const box = boxOf(record, now);
    const credit = creditAfterChest(ServerTables.shared().puzzle, box, body.boxLv, state);
    if (credit === undefined) return fail(NOT_ENOUGH_CODE, NO_CHEST);
    const dropType = chestDropType(body.boxLv, box.first);
    const rewardList = await openChest(db, userId, record, dropType);
    if (!rewardList) return fail(NOT_ENOUGH_CODE, NO_CHEST);
    record.puzzleBox = {
      level: body.boxLv,
      value: 0,
      score: state.score,
      credit,
      first: box.first,
      againDrop: dropType,
    };
    record.miniGame = { gameStr1: body.gameStr1, gameStr2: body.gameStr2, gameStr3: body.gameStr3 };
    await db.users.saveRecord(userId, record);
    return ok({ dropType, rewardList });
  },
});

/**
 * "/kavendo/api/get-mini-game-reward": the second opening of the last chest, once per chest: the
 * first of a day is free, any other costs 50 diamonds, charged here. The server draws the chest
 * again, makes its items due for the treasure grant and answers them with the totals.
 */
const getMiniGameReward = defineRoute({
  path: '/kavendo/api/get-mini-game-reward',
  schema: userOnly,
  changes: true,
  handle: async ({ db, userId, now }) => {
    const record = await recordOf(db, userId);
    const dropType = record.puzzleBox?.againDrop;
    if (!record.puzzleBox || dropType === undefined) return fail(NOT_ENOUGH_CODE, NO_CHEST, wealth(record));
    const usedToday = record.miniRewardAt !== undefined && taskDay(record.miniRewardAt) === taskDay(now);
    if (usedToday && record.userDiamond < AGAIN_COST)
      return fail(NOT_ENOUGH_CODE, NO_DIAMOND, wealth(record));
    const rewardList = await openChest(db, userId, record, dropType);
    if (!rewardList) return fail(NOT_ENOUGH_CODE, NO_CHEST, wealth(record));
    if (usedToday) record.userDiamond -= AGAIN_COST;
    else record.miniRewardAt = now;
    delete record.puzzleBox.againDrop;
    await db.users.saveRecord(userId, record, usedToday ? 'puzzle chest again' : '');
    return ok({
      ...wealth(record),
      miniRewardTime: record.miniRewardAt,
      free: !usedToday,
      dropType,
      rewardList,
    });
  },
});

/** The block-puzzle endpoints. */
export const puzzleRoutes: readonly Route[] = [
  getGameData,
  updateGameData,
  openMiniGameBox,
  getMiniGameReward,
];
