/*
 * Tests the settings endpoints through the router, and the nickname and gift merging rules
 * directly as plain functions. Each endpoint test starts from a new session, posts with its token
 * and reads the stored record back, so replies are checked against what was really kept. Gift
 * codes run in two steps, showing the rewards and then redeeming them, and the tests rely on both
 * steps agreeing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTouristSession, type TouristSession } from '../testing/touristSession';
import { checkNick, FIRST_FEEDBACK_DIAMONDS, mergeGiftItems, NICK_MAX } from './settings';

const NICK = '/common/api/update-game-user-nick';
const HEAD = '/common/api/update-game-user-head';
const INFOS = '/common/api/get-code-reward-infos';
const REDEEM = '/common/api/get-code-reward';
const FEEDBACK = '/common/api/add_game_feed_back';
const TITLES = '/kavendo/api/get-title-infos';

describe('the settings endpoints', () => {
  let s: TouristSession;

  beforeEach(async () => {
    s = await openTouristSession();
  });
  afterEach(() => s.temp.dispose());

  const post = (path: string, body: Record<string, unknown>) =>
    s.router.handle(path, JSON.stringify(body), { 'X-Session-Token': s.token }).then((r) => r.body);
  // Reads the stored record directly, so what a reply claims can be compared with what was saved.
  const record = () => s.temp.store.unitOfWork(async (db) => (await db.users.get(s.userId))!.record);
  // `rewardData` is the client's own list of rewards; tests fill it in to show that it has no say
  // in what is paid.
  const redeem = (codeId: string, rewardData = '[]') =>
    post(REDEEM, { gameId: 3, userId: s.userId, codeId, rewardData, handType: 17 });

  // `kept` is undefined for refused names, and the check then falls back to the name read before
  // the request. The limit is tried from both sides: exactly `NICK_MAX` characters pass, one more
  // does not.
  it.each([
    ['a name is kept trimmed', '  小厨神 ', 200, '小厨神'],
    ['blanks only are refused', '   ', 400, undefined],
    ['a name too long is refused', '一'.repeat(NICK_MAX + 1), 400, undefined],
    ['the longest name is kept', 'a'.repeat(NICK_MAX), 200, 'a'.repeat(NICK_MAX)],
    ['markup characters are refused', '<b>x</b>', 400, undefined],
  ])('nickname: %s', async (_n, nickName, code, kept) => {
    const before = (await record()).nickName;
    const reply = await post(NICK, { userId: s.userId, nickName });
    expect(reply.code).toBe(code);
    if (code !== 200) expect(reply.msg).toMatch(/昵称/);
    expect((await record()).nickName).toBe(kept ?? before);
  });

  // The valid picture is stored first, so the 19 found after 20 and -1 shows that neither refusal
  // overwrote it. The last request names another player under this session's token.
  it('head picture: 0 to 19 kept, others refused without change', async () => {
    expect((await post(HEAD, { userId: s.userId, headImg: 19 })).code).toBe(200);
    expect((await post(HEAD, { userId: s.userId, headImg: 20 })).code).not.toBe(200);
    expect((await post(HEAD, { userId: s.userId, headImg: -1 })).code).not.toBe(200);
    expect((await record()).headImg).toBe(19);
    expect((await post(HEAD, { userId: s.userId + 1, headImg: 3 })).code).not.toBe(200);
  });

  // Amounts are compared with the record read at the start, so the test does not depend on what a
  // new account owns.
  it('a currency code pays its own table once, whatever rewardData asks', async () => {
    const before = await record();
    const infos = await post(INFOS, { gameId: 3, userId: s.userId, codeId: 'kaiye2024' });
    expect(infos.code).toBe(200);
    expect(infos.data).toEqual([
      { rewardType: 1, toolId: 0, toolNum: 5000 },
      { rewardType: 7, toolId: 0, toolNum: 100 },
      { rewardType: 8, toolId: 0, toolNum: 50 },
    ]);
    // Asks for 999 999 of kind 7, for which the code's table holds 100. The code is also sent with
    // blanks around it and in other letter case than the earlier query, and must still be
    // recognised.
    const wish = JSON.stringify([{ id: 0, num: 999999, type: 7 }]);
    const reply = await redeem(' KAIYE2024 ', wish);
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      userAccount: before.userAccount + 5000,
      userDiamond: before.userDiamond + 100,
      popularity: before.popularity + 50,
    });
    const again = await redeem('KAIYE2024');
    expect(again.code).toBe(409);
    expect(again.msg).toBe('该礼品码已领取');
    // Once redeemed, the code is refused on the query too, not just on a second redemption.
    expect((await post(INFOS, { gameId: 3, userId: s.userId, codeId: 'KAIYE2024' })).code).toBe(409);
    expect((await record()).userDiamond).toBe(before.userDiamond + 100);
    const lines = await s.temp.store.unitOfWork((db) => db.ledger.lines(s.userId));
    expect(lines.at(-1)).toMatchObject({ route: REDEEM, diamond: 100, gold: 5000 });
  });

  // A random entry has to be settled when the rewards are shown, since the player is then paid
  // what was on screen. The draw is therefore kept between requests, and cleared from the record
  // once paid.
  it('a code with a random entry shows the drawn items and pays exactly those', async () => {
    const infos = await post(INFOS, { gameId: 3, userId: s.userId, codeId: 'SHICAI888' });
    const entries = infos.data as { rewardType: number; toolId: number; toolNum: number }[];
    // Kind 15 marks the undrawn entry, so it must have been replaced by a concrete item before the
    // list is sent.
    expect(entries.every((e) => e.rewardType !== 15)).toBe(true);
    expect(entries).toHaveLength(3);
    // Asking again shows the same draw.
    expect((await post(INFOS, { gameId: 3, userId: s.userId, codeId: 'SHICAI888' })).data).toEqual(entries);
    const reply = await redeem('SHICAI888');
    expect(reply.code).toBe(200);
    const paid = (reply.data as { rewardList: unknown }).rewardList;
    // Entries are merged before comparing because a draw may land on an item the list already has;
    // the payment then holds one summed line.
    expect(paid).toEqual(mergeGiftItems(entries));
    // These are total counts, not differences, so the test needs an account that held none of the
    // items before. `Promise.all` keeps the order of the merged list, which lets the arrays be
    // compared directly.
    const counts = await s.temp.store.unitOfWork(async (db) =>
      Promise.all(mergeGiftItems(entries).map((i) => db.items.count(s.userId, 'raw', i.id))),
    );
    expect(counts).toEqual(mergeGiftItems(entries).map((i) => i.num));
    expect((await record()).giftDraw).toBeUndefined();
  });

  it('an unknown code is refused on both requests and pays nothing', async () => {
    const before = await record();
    // Both requests are awaited while the array is built, so they run one after the other before
    // the first check.
    for (const reply of [
      await post(INFOS, { gameId: 3, userId: s.userId, codeId: 'NOPE' }),
      await redeem('NOPE'),
    ]) {
      expect(reply.code).toBe(404);
      expect(reply.msg).toBe('礼品码无效');
    }
    expect((await record()).userDiamond).toBe(before.userDiamond);
  });

  // Only accepted messages are kept, in trimmed form and in order; the blank one and the one of
  // 301 characters leave no entry.
  it('feedback is kept; only the first has num 1 and credits its diamonds to the allowance', async () => {
    const send = (msgContent: string) =>
      post(FEEDBACK, { gameId: 3, userId: s.userId, msgContent, msgType: 1 });
    const first = await send(' 菜太少了 ');
    expect(first).toMatchObject({ code: 200, data: { num: 1 } });
    const credited = (await record()).income?.diamond ?? 0;
    // A lower bound, so the test still holds if other income is counted in the same field.
    expect(credited).toBeGreaterThanOrEqual(FIRST_FEEDBACK_DIAMONDS);
    expect((await send('再来一条')).data).toEqual({ num: 0 });
    expect((await send('   ')).code).toBe(400);
    expect((await send('长'.repeat(301))).code).toBe(400);
    const texts = await s.temp.store.unitOfWork((db) => db.feedback.texts(s.userId));
    expect(texts).toEqual(['菜太少了', '再来一条']);
  });

  // No request awards a title here: changing the record alone changes the answer. `titleArr` is
  // JSON text inside the JSON reply, hence the second parse.
  it('the titles held follow the stored state', async () => {
    const held = async () =>
      JSON.parse(((await post(TITLES, { userId: s.userId })).data as { titleArr: string }).titleArr);
    expect(await held()).toEqual([]);
    await s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      await db.users.saveRecord(s.userId, { ...user!.record, roomMenus: [{ menuId: 1001 }], operateDay: 30 });
    });
    expect(await held()).toEqual([8, 16]);
  });
});

// These rules need no store or session, so they are called directly.
describe('gift code rules', () => {
  // Currencies and items merge differently: 100 then 50 of one currency leaves 50, while 2 and 3
  // of one item make 5. The last case is given out of order to show that the result is sorted, not
  // left as entered.
  it.each([
    [
      'a later currency of a kind replaces the earlier',
      [
        { rewardType: 1, toolId: 0, toolNum: 100 },
        { rewardType: 1, toolId: 0, toolNum: 50 },
      ],
      [{ id: 0, num: 50, type: 1 }],
    ],
    [
      'items of one id are summed',
      [
        { rewardType: 4, toolId: 1100016, toolNum: 2 },
        { rewardType: 4, toolId: 1100016, toolNum: 3 },
      ],
      [{ id: 1100016, num: 5, type: 4 }],
    ],
    [
      'currencies come first, by kind, then items by id',
      [
        { rewardType: 4, toolId: 1100070, toolNum: 1 },
        { rewardType: 8, toolId: 0, toolNum: 5 },
        { rewardType: 4, toolId: 1100016, toolNum: 1 },
        { rewardType: 7, toolId: 0, toolNum: 20 },
      ],
      [
        { id: 0, num: 20, type: 7 },
        { id: 0, num: 5, type: 8 },
        { id: 1100016, num: 1, type: 4 },
        { id: 1100070, num: 1, type: 4 },
      ],
    ],
  ])('%s', (_n, entries, merged) => {
    expect(mergeGiftItems(entries)).toEqual(merged);
  });

  // Success is told by the presence of `nick` in the result. A blank inside the name is fine, but
  // a name of blanks alone or one with a control character is not.
  it.each([
    ['', false],
    ['  ', false],
    ['厨神 小王', true],
    ['name\u0000', false],
  ])('nickname %j accepted: %s', (text, accepted) => {
    expect('nick' in checkNick(text)).toBe(accepted);
  });
});
