// Endpoints of the rankings and the mail: the praise of a ranked player, the dish and score rankings,
// and the player's mail with its reads, claims and deletes. Every claim pays from the stored mail.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import type { StoredMail } from '../db/MailRepository';
import { writeRankMails } from '../player/rankMails';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { powerRankList, praisedThisWeek, rankWeek } from './scene';
import { recordOf, wealth } from './state';

/** Diamonds a praise pays the praising player. */
export const PRAISE_DIAMONDS = 50;
/** Reply code of a praise or mail change the rules refuse. */
export const SOCIAL_REFUSED_CODE = 409;
/** The most mails one request may name. */
const MAX_MAIL_IDS = 200;

const Msg = {
  selfPraise: '不能给自己点赞',
  praisedAlready: '本周已经点过赞了',
  notRanked: '该玩家不在排行榜上',
  badMailIds: '邮件编号格式错误',
  notYourMail: '邮件不存在',
} as const;

const MailAction = { Read: 1, Claim: 2, Delete: 3 } as const;

const praiseBody = z.object({ userId: userIdField, praiseRank: userIdField });
const dayRankBody = z.object({ userId: userIdField, menuId: z.number().int().positive().max(99_999_999) });
const mailListBody = z.object({ userId: userIdField, gameId: gameIdField });
const mailChangeBody = z.object({
  userId: userIdField,
  mailIds: z.union([z.number().int().positive(), z.string().max(4_000)]),
  type: z.union([z.literal(MailAction.Read), z.literal(MailAction.Claim), z.literal(MailAction.Delete)]),
});
const mailIdList = z.array(z.union([z.number().int().positive(), z.string().regex(/^\d{1,15}$/)])).max(MAX_MAIL_IDS);

/** The ids of a mail request: a bare id, an id as text, or the JSON text of a list of ids. */
export function parseMailIds(mailIds: number | string): number[] {
  if (typeof mailIds === 'number') return [mailIds];
  const text = mailIds.trim();
  if (/^\d{1,15}$/.test(text)) return [Number(text)];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteError(400, Msg.badMailIds);
  }
  const parsed = mailIdList.safeParse(value);
  if (!parsed.success) throw new RouteError(400, Msg.badMailIds);
  return [...new Set(parsed.data.map(Number))];
}

/**
 * "/kavendo/api/player-praise-rank": the player praises a ranked player, once a week and never
 * itself; the praise pays the praising player its diamonds. Answers the absolute currencies.
 */
const praiseRank = defineRoute({
  path: '/kavendo/api/player-praise-rank',
  schema: praiseBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const target = String(body.praiseRank);
    if (target === String(userId)) return fail(SOCIAL_REFUSED_CODE, Msg.selfPraise, wealth(record));
    if (praisedThisWeek(record, now) !== 0)
      return fail(SOCIAL_REFUSED_CODE, Msg.praisedAlready, wealth(record));
    if (!(await powerRankList(db)).some((r) => r.userId === target))
      return fail(SOCIAL_REFUSED_CODE, Msg.notRanked, wealth(record));
    record.praiseRank = Number(target);
    record.praiseWeek = rankWeek(now);
    record.userDiamond += PRAISE_DIAMONDS;
    await db.users.saveRecord(userId, record, 'praise');
    return ok(wealth(record));
  },
});

/** "/kavendo/api/get-day-rank": today's ranking of one dish by the price it sells at, best first. */
const getDayRank = defineRoute({
  path: '/kavendo/api/get-day-rank',
  schema: dayRankBody,
  changes: false,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const seeds = ServerTables.shared()
      .rankSeeds.day.filter((r) => r.menuId === body.menuId)
      .map(({ userId: id, nickName, headImg, titleId, menuPrice }) => ({ userId: id, nickName, headImg, titleId, menuPrice }));
    const own = (record.dayRank?.value ?? []).find((d) => d.menuId === body.menuId);
    const rows = own
      ? [
          ...seeds,
          {
            userId: String(userId),
            nickName: record.nickName,
            headImg: record.headImg,
            titleId: record.titleId,
            menuPrice: own.menuPrice,
          },
        ]
      : seeds;
    return ok({ todayRanks: rows.sort((a, b) => b.menuPrice - a.menuPrice) });
  },
});

/** "/common/api/get-rank": the world score ranking, best first. */
const getRank = defineRoute({
  path: '/common/api/get-rank',
  schema: mailListBody,
  changes: false,
  handle: async () =>
    ok(
      [...ServerTables.shared().rankSeeds.score]
        .sort((a, b) => b.score - a.score)
        .map(({ userId, nickName, headImg, titleId, score }) => ({ userId, nickName, headImg, titleId, score })),
    ),
});

/** A stored mail as the mail list reply carries it. */
function mailInfo(m: StoredMail) {
  return {
    mailId: Number(m.mailId),
    userId: String(m.userId),
    mailTitle: m.mailTitle,
    mailContent: m.mailContent,
    sendType: m.sendType,
    annexTypes: m.annexTypes,
    annexIds: m.annexIds,
    annexNums: m.annexNums,
    annexState: Number(m.annexState),
    readState: Number(m.readState),
    createTime: new Date(Number(m.createdAt)).toISOString(),
    updateTime: new Date(Number(m.updatedAt)).toISOString(),
  };
}

/** "/common/api/get-mail-infos": the player's mail, newest first, with what the finished ranking periods owe it. */
const getMailInfos = defineRoute({
  path: '/common/api/get-mail-infos',
  schema: mailListBody,
  changes: true,
  handle: async ({ db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    if (await writeRankMails(db, userId, user.record, user.createdAt, now))
      await db.users.saveRecord(userId, user.record);
    return ok({ mailInfos: (await db.mails.list(userId)).map(mailInfo) });
  },
});

/**
 * "/common/api/read-or-get-mail": reads (1), claims (2) or deletes (3) the player's mails. Every id
 * must be the player's own mail, else nothing changes. A claim pays each unclaimed mail's stored
 * amounts once; only claimed mails are deleted, the others kept. Answers the absolute currencies.
 */
const readOrGetMail = defineRoute({
  path: '/common/api/read-or-get-mail',
  schema: mailChangeBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const ids = parseMailIds(body.mailIds);
    const record = await recordOf(db, userId);
    const owned = await db.mails.ownedOf(userId, ids);
    if (owned.length !== ids.length) return fail(SOCIAL_REFUSED_CODE, Msg.notYourMail, wealth(record));
    const done: number[] = [];
    for (const mail of owned) {
      const id = Number(mail.mailId);
      if (body.type === MailAction.Read) {
        await db.mails.markRead(userId, id, now);
        done.push(id);
      } else if (body.type === MailAction.Claim) {
        if (!(await db.mails.claim(userId, id, now))) continue;
        record.userAccount += Number(mail.gold);
        record.userDiamond += Number(mail.diamond);
        record.popularity += Number(mail.pop);
        done.push(id);
      } else if (await db.mails.deleteClaimed(userId, id, now)) done.push(id);
    }
    if (body.type === MailAction.Claim) await db.users.saveRecord(userId, record, 'mail');
    return ok({ ...wealth(record), mailIds: done });
  },
});

/** The ranking and mail endpoints. */
export const socialRoutes: readonly Route[] = [praiseRank, getDayRank, getRank, getMailInfos, readOrGetMail];
