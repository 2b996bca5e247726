/*
 * Exercises the selling machine's slots, goods and skills through the router. A case writes the
 * gold, tools, dishes or parts it needs into the store, sends the request, then compares the reply
 * or the stored state. The machine is the `roomTools` entry with `toolId` 15. Its `toolLv` is the
 * number of open slots, which limits the goods on sale and decides which skills can be opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PlayerRecord } from '../player/PlayerRecord';
import type { Router } from '../Router';
import type { TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { MACHINE_REFUSED_CODE } from './machine';

const API = '/kavendo/api/';
/**
 * Prop id of the parts a skill upgrade takes; they are counted in the item store, not in the
 * player's record.
 */
const PART = 1202000;

describe('the auto-selling machine endpoints', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;

  beforeEach(async () => {
    ({ temp, router, userId, token } = await openTouristSession());
  });
  afterEach(() => temp.dispose());

  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;

  /** Sets parts of the player's record, and parts in the prop store. */
  const givePlayer = async (record: Partial<PlayerRecord>, parts = 0) =>
    temp.store.unitOfWork(async (db) => {
      const user = (await db.users.get(userId))!;
      // Given fields replace the stored ones whole, so a `roomTools` passed here is the full list
      // of tools.
      await db.users.saveRecord(userId, { ...user.record, ...record });
      if (parts > 0) await db.items.add(userId, 'prop', PART, parts);
    });
  const record = async () => temp.store.unitOfWork(async (db) => (await db.users.get(userId))!.record);
  // Undefined while the player has no machine, which the slot tests read as level 0.
  const machine = async () =>
    ((await record()).roomTools as { toolId: number; toolLv: number; toolDetail: string }[]).find(
      (t) => t.toolId === 15,
    );
  const parts = async () => temp.store.unitOfWork((db) => db.items.count(userId, 'prop', PART));
  // `toolLv` is the slot to open and `gold` the price the client names, so a test can name a wrong
  // one.
  const buySlot = (toolLv: number, gold: number) =>
    send('update-auto-profit-robot', { lockType: 1, gold, toolId: 15, toolType: 10, toolLv });
  // `useGold` and `num` are the cost the client names; for `num` 0 the `useData` text is empty,
  // not an empty list.
  const skill = (varId: number, varLv: number, useGold: number, num: number) =>
    send('update-auto-robot-skill', {
      varId,
      varLv,
      varInfo: '',
      useGold,
      useData: num > 0 ? JSON.stringify([{ id: PART, num }]) : '',
    });

  describe('goods slots', () => {
    // Columns: name, level before, slot asked for, gold named, reply code, level after. Slots open
    // one by one: at level 3, slot 4 passes and slot 5 does not. Twelve is the last, so a
    // thirteenth is refused even at price 0.
    it.each([
      ['the free first slot', 0, 1, 0, 200, 1],
      ['slot 4 for 2500 at level 3', 3, 4, 2500, 200, 4],
      ['slot 5 at level 3', 3, 5, 5000, MACHINE_REFUSED_CODE, 3],
      ['slot 4 named at a lower price', 3, 4, 100, MACHINE_REFUSED_CODE, 3],
      ['slot 12 at level 11', 11, 12, 40000, 200, 12],
      ['a thirteenth slot', 12, 13, 0, MACHINE_REFUSED_CODE, 12],
    ])('%s', async (_name, level, slot, gold, code, after) => {
      await givePlayer({
        userAccount: 50_000,
        roomTools: level > 0 ? [{ toolId: 15, toolLv: level, toolDetail: '' }] : [],
      });
      const reply = await buySlot(slot, gold);
      expect(reply.code).toBe(code);
      expect((await machine())?.toolLv ?? 0).toBe(after);
      const spent = code === 200 ? gold : 0;
      // Refusals carry the balances too: slot 4 for 2500 answers 47,500 gold, the same slot named
      // at 100 still 50,000.
      expect(reply.data).toEqual({ userAccount: 50_000 - spent, userDiamond: 0, popularity: 0 });
    });

    it('refuses a slot the gold cannot pay and answers the balances', async () => {
      // One gold short of the 500 named for slot 2.
      await givePlayer({ userAccount: 499, roomTools: [{ toolId: 15, toolLv: 1, toolDetail: '[]' }] });
      const reply = await buySlot(2, 500);
      expect(reply).toMatchObject({
        code: MACHINE_REFUSED_CODE,
        msg: '金币不足,快去赚金吧！',
        success: false,
      });
      expect(reply.data).toMatchObject({ userAccount: 499 });
      expect(await machine()).toEqual({ toolId: 15, toolLv: 1, toolDetail: '[]' });
    });
  });

  describe('dishes on sale', () => {
    // A `starValue` of -1 is a dish in the book that was never cooked, so 1003 cannot be sold
    // while 1001 and 1002 can.
    const menus = [
      { menuId: 1001, starValue: 3 },
      { menuId: 1002, starValue: 1 },
      { menuId: 1003, starValue: -1 },
    ];
    it.each([
      ['cooked dishes within the open slots', [1002, 1001], 200],
      ['an empty machine', [], 200],
      ['more dishes than open slots', [1001, 1002, 1004], 400],
      ['a dish never cooked', [1003], 400],
      ['a dish not in the book', [1009], 400],
      ['a dish twice', [1001, 1001], 400],
    ])('%s', async (_name, goods, code) => {
      await givePlayer({ roomMenus: menus, roomTools: [{ toolId: 15, toolLv: 2, toolDetail: '[1001]' }] });
      const reply = await send('update-auto-robot-info', {
        toolId: 15,
        toolType: 10,
        toolDetail: JSON.stringify(goods),
      });
      expect(reply.code).toBe(code);
      // An accepted list is stored in the order sent, `[1002,1001]`; a refused one leaves the
      // earlier `[1001]`.
      expect((await machine())?.toolDetail).toBe(code === 200 ? JSON.stringify(goods) : '[1001]');
    });

    it('refuses a list that is not JSON', async () => {
      await givePlayer({ roomMenus: menus, roomTools: [{ toolId: 15, toolLv: 2, toolDetail: '' }] });
      const reply = await send('update-auto-robot-info', { toolId: 15, toolType: 10, toolDetail: '[1001' });
      expect(reply.code).toBe(400);
    });
  });

  describe('skills', () => {
    const levels = async () => (await send('get-auto-robot-skill')).data;

    it('opens a skill free once the machine level reaches it, and not before', async () => {
      await givePlayer({ roomTools: [{ toolId: 15, toolLv: 2, toolDetail: '' }] });
      // Level 2 reaches skill 100 but not skill 300; both are asked for at no cost, so the level
      // alone separates them.
      expect((await skill(100, 1, 0, 0)).code).toBe(200);
      expect((await skill(300, 1, 0, 0)).code).toBe(MACHINE_REFUSED_CODE);
      expect(await levels()).toEqual({ autoRobots: [{ varId: 100, varLv: 1 }] });
    });

    it('levels 9 to 10 for 17000 gold and 9 parts, then no further', async () => {
      await givePlayer({ userAccount: 40_000, roomTools: [{ toolId: 15, toolLv: 1, toolDetail: '' }] }, 30);
      // Level 9 is written directly, so the earlier steps cost nothing and the sums stay plain:
      // 40,000 - 17,000 = 23,000 gold and 30 - 9 = 21 parts.
      await temp.store.unitOfWork((db) => db.machine.setSkill(userId, 100, 9));
      const reply = await skill(100, 10, 17000, 9);
      expect(reply).toMatchObject({ code: 200, data: { userAccount: 23_000 } });
      expect(await parts()).toBe(21);
      // The remaining 23,000 gold and 21 parts would cover the cost named here, so the refusal
      // comes from the level limit.
      expect((await skill(100, 11, 20000, 10)).code).toBe(MACHINE_REFUSED_CODE);
      expect(await parts()).toBe(21);
    });

    // Columns: name, gold held, parts held, gold named, parts named, message. Level 2 costs 300
    // gold and 1 part, so the first two rows are one short; the third player could pay but names a
    // cost of nothing.
    it.each([
      ['too little gold', 299, 5, 300, 1, '金币不足,快去赚金吧！'],
      ['too few parts', 5000, 0, 300, 1, '道具不足,快去获取吧！'],
      ['a price below the table', 5000, 5, 0, 0, '价格已变动，请重新打开售卖机'],
    ])('refuses %s and changes nothing', async (_name, gold, held, useGold, num, msg) => {
      await givePlayer({ userAccount: gold, roomTools: [{ toolId: 15, toolLv: 1, toolDetail: '' }] }, held);
      // Opens the skill free at level 1, the level that must remain after the refused upgrade.
      await skill(100, 1, 0, 0);
      const reply = await skill(100, 2, useGold, num);
      expect(reply).toMatchObject({ code: MACHINE_REFUSED_CODE, msg, data: { userAccount: gold } });
      expect(await parts()).toBe(held);
      expect(await levels()).toEqual({ autoRobots: [{ varId: 100, varLv: 1 }] });
    });

    it('answers a level already held without charging again', async () => {
      await givePlayer({ userAccount: 1000, roomTools: [{ toolId: 15, toolLv: 1, toolDetail: '' }] }, 5);
      await skill(100, 1, 0, 0);
      await skill(100, 2, 300, 1);
      // The first upgrade left 1000 - 300 = 700 gold and 5 - 1 = 4 parts; the repeat must answer
      // 200 with both unchanged.
      const again = await skill(100, 2, 300, 1);
      expect(again).toMatchObject({ code: 200, data: { userAccount: 700 } });
      expect(await parts()).toBe(4);
    });
  });
});
