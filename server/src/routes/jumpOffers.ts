// The trial-jump offers: the partner games a player may try from the game, the jumps recorded, and
// each offer's diamonds, paid once and only after a recorded jump the player stayed away long enough
// for. What an offer pays comes from the offer table here, never from the request.
import { z } from 'zod';

import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { gameIdField, userIdField } from '../schemas';
import { recordOf, wealth } from './state';

/**
 * The partner games the local server lists: stand-ins, since no other game runs beside it; their icons
 * are pictures of the game's own offer sheet.
 */
export const PARTNER_GAMES = [
  {
    id: 1,
    appId: 'local-partner-1',
    appName: '小小农场',
    appIcon: 'agentShop_img_json.agentShop_icon1',
    appPath: 'pages/index/index',
    createDate: '2026-01-01 00:00:00',
    jumpTimesUpper: 1,
    diamondNum: 20,
  },
  {
    id: 2,
    appId: 'local-partner-2',
    appName: '甜品铺子',
    appIcon: 'agentShop_img_json.agentShop_icon2',
    appPath: 'pages/index/index',
    createDate: '2026-01-01 00:00:00',
    jumpTimesUpper: 1,
    diamondNum: 20,
  },
] as const;

/** How long the player must stay in the partner game for its reward, by default. */
export const JUMP_MIN_STAY_MS = 10_000;

/** Settings of the trial-jump endpoints. */
export interface JumpOfferOptions {
  /** The stay a reward needs, ms; default `JUMP_MIN_STAY_MS`. */
  jumpMinStayMs?: number;
}
/** The jump is recorded a moment after it starts: the server's measure allows for the request's way. */
const RECORD_TRAVEL_MS = 1_000;
/** No such offer. */
export const NO_OFFER_CODE = 404;
/** No recorded jump waits to be paid, or the player came back too soon. */
export const NO_JUMP_CODE = 409;

const appIdField = z.string().min(1).max(64);

const offerOf = (appId: string) => PARTNER_GAMES.find((g) => g.appId === appId);

/** "/common/api/get-jump-game-conf": the offers, each with the player's jumps to it. */
const getJumpGameConf = defineRoute({
  path: '/common/api/get-jump-game-conf',
  schema: z.object({ userId: userIdField, gameId: gameIdField }),
  changes: false,
  handle: async ({ body, db, userId }) => {
    const jumps = await db.jumps.all(userId);
    return ok({
      resultList: PARTNER_GAMES.map((g) => ({
        ...g,
        gameId: body.gameId,
        jumpTimes: jumps.get(g.id)?.jumpTimes ?? 0,
      })),
    });
  },
});

/** "/common/api/add-jump-game-record": a jump to an offer took place; a later reward is measured from it. */
const addJumpGameRecord = defineRoute({
  path: '/common/api/add-jump-game-record',
  schema: z.object({
    userId: userIdField,
    gameId: gameIdField,
    appId: appIdField,
    sourceType: z.number().int().optional(),
  }),
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const offer = offerOf(body.appId);
    if (!offer) return fail(NO_OFFER_CODE, '没有这个试玩游戏');
    await db.jumps.jumped(userId, offer.id, now);
    return ok(null);
  },
});

/**
 * "/common/api/get-jump-game-reward": the player came back from an offer. The waiting jump is used
 * up whatever the answer; it pays the offer's diamonds when the player stayed long enough and the
 * offer never paid them before (`num` 0 then).
 */
function getJumpGameReward(minStayMs: number): Route {
  return defineRoute({
    path: '/common/api/get-jump-game-reward',
    schema: z.object({ userId: userIdField, gameId: gameIdField, appId: appIdField }),
    changes: true,
    handle: async ({ body, db, userId, now }) => {
      const offer = offerOf(body.appId);
      if (!offer) return fail(NO_OFFER_CODE, '没有这个试玩游戏');
      const record = await recordOf(db, userId);
      const jump = await db.jumps.get(userId, offer.id);
      if (jump?.paidAt != null) return ok({ num: 0, ...wealth(record) });
      if (jump?.jumpedAt == null) return fail(NO_JUMP_CODE, '没有试玩记录', wealth(record));
      await db.jumps.consume(userId, offer.id);
      if (now - jump.jumpedAt < minStayMs - RECORD_TRAVEL_MS)
        return fail(NO_JUMP_CODE, '试玩时间不足', wealth(record));
      await db.jumps.pay(userId, offer.id, now);
      const paid = { ...record, userDiamond: record.userDiamond + offer.diamondNum };
      await db.users.saveRecord(userId, paid, 'trial jump ' + offer.id);
      return ok({ num: offer.diamondNum, ...wealth(paid) });
    },
  });
}

/** The trial-jump offers' endpoints. */
export function jumpOfferRoutes(options: JumpOfferOptions = {}): readonly Route[] {
  return [getJumpGameConf, addJumpGameRecord, getJumpGameReward(options.jumpMinStayMs ?? JUMP_MIN_STAY_MS)];
}
