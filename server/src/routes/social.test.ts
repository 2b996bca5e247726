/*
 * Drives the ranking and mail endpoints through the router with a tourist session on a temporary
 * store and a clock the tests move by hand. Requests go through `post`, while `record` and
 * `addMail` reach the store directly, to check what was saved and to plant mails no endpoint
 * creates on demand. Advancing `now` by days or weeks ends ranking periods, and the next mail
 * listing then writes the reward mails for them. Most checks pair a reply with the stored state,
 * so a payment has to show in both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { NewMail } from '../db/MailRepository';
import { loginTourist, openTouristSession, type TouristLogin, type TouristSession } from '../testing/touristSession';
import { taskDay } from './goals';
import { parseMailIds, PRAISE_DIAMONDS, SOCIAL_REFUSED_CODE } from './social';

/**
 * Ten in the morning local time keeps whole-day steps well clear of midnight, and seven of them
 * land in the following week.
 */
const MONDAY = new Date(2026, 4, 18, 10).getTime();
const DAY_MS = 86_400_000;

/**
 * The place travels as text in `annexIds`, while the payable amounts sit in `gold`, `diamond` and
 * `pop`, the fields a claim adds to the record.
 */
const rankMail = (place: number): NewMail => ({
  sendType: 'rank_rq',
  mailTitle: '战力周排行榜奖励',
  mailContent: '恭喜',
  annexTypes: '',
  annexIds: String(place),
  annexNums: '',
  gold: 5000,
  diamond: 500,
  pop: 0,
});

describe('rankings and mail', () => {
  let s: TouristSession;
  // The router gets a closure over this variable, so assigning to it moves the server's time in
  // the middle of a test.
  let now = MONDAY;

  beforeEach(async () => {
    // Tests advance the clock, so it has to go back before the session opens; otherwise the start
    // time would depend on the test that ran before.
    now = MONDAY;
    s = await openTouristSession({ now: () => now });
  });
  afterEach(() => s.temp.dispose());

  // The body is spread after `userId`, so a test can override the id while the token still belongs
  // to `who`.
  const post = async (path: string, body: object, who: TouristLogin = s) =>
    (
      await s.router.handle(path, JSON.stringify({ userId: who.userId, ...body }), {
        'X-Session-Token': who.token,
      })
    ).body;
  const record = async (userId = s.userId) =>
    (await s.temp.store.unitOfWork((db) => db.users.get(userId)))!.record;
  // The insert gives no id back here, so the head of the list is taken as the new mail. This
  // relies on the newest-first order holding even for two mails added at the same `now`.
  const addMail = (mail: NewMail, userId = s.userId) =>
    s.temp.store.unitOfWork(async (db) => {
      await db.mails.add(userId, mail, now);
      return Number((await db.mails.list(userId))[0]!.mailId);
    });
  const mails = async (who: TouristLogin = s) =>
    ((await post('/common/api/get-mail-infos', { gameId: 3 }, who)).data as { mailInfos: Record<string, unknown>[] })
      .mailInfos;

  describe('praise', () => {
    const ranked = async () =>
      ((await post('/kavendo/api/get-power-rank', { gameId: 3 })).data as { rankList: { userId: string }[] })
        .rankList;
    const praise = (praiseRank: number | string) => post('/kavendo/api/player-praise-rank', { praiseRank });

    // The balance goes from 0 to 50, stays at 50 through the refused praise, and reaches 100 in
    // the next week.
    it('pays its diamonds once a week, from the server’s rule, and the ranking shows it', async () => {
      const target = (await ranked())[0]!.userId;
      const first = await praise(target);
      expect(first.code).toBe(200);
      expect((first.data as { userDiamond: number }).userDiamond).toBe(PRAISE_DIAMONDS);
      // A different ranked player is chosen, which shows that the limit is one praise a week in
      // total, not one for each target.
      const again = await praise((await ranked())[1]!.userId);
      expect(again.code).toBe(SOCIAL_REFUSED_CODE);
      expect((await record()).userDiamond).toBe(PRAISE_DIAMONDS);
      const mine = (await post('/kavendo/api/get-power-rank', { gameId: 3 })).data as {
        myInfo: { praiseRank: number };
      };
      expect(mine.myInfo.praiseRank).toBe(Number(target));
      // The next week the praise is free again.
      now += 7 * DAY_MS;
      // The ranking already answers 0 before the new praise is made, so the stored praise stops
      // counting by its week.
      expect(((await post('/kavendo/api/get-power-rank', { gameId: 3 })).data as typeof mine).myInfo.praiseRank).toBe(0);
      expect((await praise(target)).code).toBe(200);
      expect((await record()).userDiamond).toBe(2 * PRAISE_DIAMONDS);
    });

    it.each([
      ['the player itself', () => s.userId],
      ['someone not ranked', () => 123456789],
    ])('refuses a praise of %s and pays nothing', async (_label, target) => {
      expect((await praise(target())).code).toBe(SOCIAL_REFUSED_CODE);
      expect((await record()).userDiamond).toBe(0);
      // The field may be absent from a record that has never praised, hence the fallback to 0.
      expect((await record()).praiseRank ?? 0).toBe(0);
    });
  });

  describe('mail', () => {
    const change = (mailIds: number | string, type: number, who: TouristLogin = s) =>
      post('/common/api/read-or-get-mail', { mailIds, type }, who);

    // The clock moves between the two mails so that their creation times differ and the order is
    // decided by time.
    it('lists the player’s mail with its states, newest first', async () => {
      await addMail(rankMail(15));
      now += 1000;
      await addMail({ ...rankMail(3), sendType: 'notice', gold: 0, diamond: 0 });
      const list = await mails();
      expect(list.map((m) => m.sendType)).toEqual(['notice', 'rank_rq']);
      expect(list[1]).toMatchObject({
        annexIds: '15',
        annexState: 0,
        readState: 0,
        userId: String(s.userId),
        createTime: new Date(MONDAY).toISOString(),
      });
      // The reply leaves the stored amounts out; the client learns what was paid from the totals a
      // claim answers.
      expect(list[1]).not.toHaveProperty('gold');
    });

    it('reads, then claims a mail once: the server pays its stored amounts and answers the totals', async () => {
      const id = await addMail(rankMail(15));
      expect((await change(id, 1)).code).toBe(200);
      expect((await mails())[0]).toMatchObject({ readState: 1, annexState: 0 });
      const claimed = await change(id, 2);
      expect(claimed.data).toMatchObject({ userAccount: 5000, userDiamond: 500, mailIds: [id] });
      // A repeated claim is still a success: the mail is skipped, the totals stay at 5000 and 500,
      // and the empty `mailIds` says that nothing was done.
      const twice = await change(JSON.stringify([id]), 2);
      expect(twice.data).toMatchObject({ userAccount: 5000, userDiamond: 500, mailIds: [] });
      expect(await record()).toMatchObject({ userAccount: 5000, userDiamond: 500 });
      expect((await mails())[0]).toMatchObject({ annexState: 1 });
    });

    it('claims all listed mails in one request and deletes only the claimed ones', async () => {
      const a = await addMail(rankMail(15));
      const b = await addMail({ ...rankMail(30), gold: 2000, diamond: 200 });
      expect((await change(JSON.stringify([a]), 2)).code).toBe(200);
      // Mail `b` is still unclaimed, so the delete passes over it and names only `a`. Claiming `b`
      // afterwards gives 5000 + 2000 gold and 500 + 200 diamonds.
      const deleted = await change(JSON.stringify([a, b]), 3);
      expect(deleted.data).toMatchObject({ mailIds: [a] });
      expect((await mails()).map((m) => m.mailId)).toEqual([b]);
      expect((await change(JSON.stringify([b]), 2)).data).toMatchObject({ userAccount: 7000, userDiamond: 700 });
    });

    it.each([
      ['read', 1],
      ['claim', 2],
      ['delete', 3],
    ])('refuses to %s another player’s mail and changes nothing', async (_label, type) => {
      const other = await loginTourist(s.router);
      const theirs = await addMail(rankMail(15), other.userId);
      // The other player's mail is claimed in advance because only claimed mails can be deleted;
      // without this the delete case would leave it in place whoever owned it. Calling the
      // repository directly changes the mail's state but pays no one.
      await s.temp.store.unitOfWork((db) => db.mails.claim(other.userId, theirs, now).then(() => undefined));
      const mine = await addMail(rankMail(15));
      // One foreign id among the player's own refuses the whole request.
      const reply = await change(JSON.stringify([mine, theirs]), type);
      // Two ids are named and one is owned, so the counts differ and the handler refuses before it
      // touches either mail.
      expect(reply.code).toBe(SOCIAL_REFUSED_CODE);
      expect((await change(theirs, type)).code).toBe(SOCIAL_REFUSED_CODE);
      expect(await record()).toMatchObject({ userAccount: 0, userDiamond: 0 });
      expect((await mails())[0]).toMatchObject({ readState: 0, annexState: 0 });
      expect((await mails(other)).map((m) => m.mailId)).toEqual([theirs]);
      expect((await mails(other))[0]).toMatchObject({ readState: 1 });
    });

    // The body names the mail's owner but the token belongs to someone else. The test asks only
    // for a refusal, not for a particular code.
    it('refuses a claim sent under another player’s id', async () => {
      const id = await addMail(rankMail(15));
      const other = await loginTourist(s.router);
      const reply = (
        await s.router.handle('/common/api/read-or-get-mail', JSON.stringify({ userId: s.userId, mailIds: id, type: 2 }), {
          'X-Session-Token': other.token,
        })
      ).body;
      expect(reply.code).not.toBe(200);
      expect((await record()).userAccount).toBe(0);
    });

    // A bare number, digits as text and a JSON list all end as numbers; the list may mix both
    // forms, and its repeated 3 is kept once. Duplicates have to go, because the handler compares
    // the number of ids with the number of owned mails.
    it.each([
      [17, [17]],
      ['17', [17]],
      ['[3,"4",3]', [3, 4]],
    ])('reads the ids %j', (text, ids) => {
      expect(parseMailIds(text)).toEqual(ids);
    });

    // These are all strings the body schema accepts, so the refusal comes from `parseMailIds`.
    it.each(['', 'abc', '[1.5]', '{"a":1}', '[-1]'])('refuses the ids %j', async (text) => {
      expect((await change(text, 2)).code).toBe(400);
    });
  });

  describe('the finished periods’ reward mails', () => {
    // The first listing finds nothing owed; a week later the kept powers earn place 1. Listing
    // again must not write a second mail, and the claim pays 10000 gold and 1000 diamonds.
    it('mails last week’s power place once, to a player who was there before the week began', async () => {
      await s.temp.store.unitOfWork((db) =>
        db.machine.keepPowers(s.userId, { environment: 900_000, service: 1, popularity: 1, special: 1 }),
      );
      // The player's own week wrote nothing: it began this week.
      expect(await mails()).toEqual([]);
      now += 7 * DAY_MS;
      const [mail] = await mails();
      expect(mail).toMatchObject({ sendType: 'rank_rq', annexIds: '1', annexState: 0 });
      expect(String(mail!.mailContent)).toContain(`${s.userId}在战力周排行榜1名`);
      expect(await mails()).toHaveLength(1);
      expect((await post('/common/api/read-or-get-mail', { mailIds: mail!.mailId, type: 2 })).data).toMatchObject({
        userAccount: 10000,
        userDiamond: 1000,
      });
    });

    // The price of 999999 puts dish 1001 first. While its day is running no mail is due; one day
    // later a single mail arrives, with the dish in `annexTypes` and the place in `annexIds`.
    it('mails each dish’s place of the last ranked day once that day is over', async () => {
      await s.temp.store.unitOfWork(async (db) => {
        const user = await db.users.get(s.userId);
        await db.users.saveRecord(s.userId, {
          ...user!.record,
          dayRank: { day: taskDay(now), value: [{ menuId: 1001, menuPrice: 999_999, menuStar: 3 }] },
        });
      });
      expect(await mails()).toEqual([]);
      now += DAY_MS;
      const list = await mails();
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ sendType: 'rank_menu', annexTypes: '1001', annexIds: '1' });
      expect(String(list[0]!.mailContent)).toContain('菜谱1001榜1名');
      expect(await mails()).toHaveLength(1);
    });
  });
});
