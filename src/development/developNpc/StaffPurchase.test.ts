/*
 * Tests StaffPurchase with requests that are held back until the test answers them through done,
 * so the state before and after a reply can be checked separately. The ports are mocks, and the
 * calls they receive stand for the effects on the game. Both hires and advances follow the same
 * path: a request goes out, then its reply code decides between applying and refusing, and
 * afterReply gets the reply.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ServerReply } from '../../services/net/ServerReply';
import { holdRequests } from '../testing/heldRequests';
import {
  STAFF_INFOS_PATH,
  STAFF_STAGE_PATH,
  StaffPurchase,
  type StaffPurchasePorts,
  type StaffTarget,
} from './StaffPurchase';

/**
 * By default a hired member at level 4 of 20 and stage 1, so a level-up asks for level 5 and an
 * advance for stage 2.
 */
const cooker = (over: Partial<StaffTarget> = {}): StaffTarget => ({
  id: 100,
  type: 2,
  level: 4,
  levelArr: Array.from({ length: 20 }, (_, k) => k + 1),
  workTime: 10,
  staffStage: 1,
  isHave: true,
  ...over,
});

/**
 * Gold is a constant that no purchase lowers; the default covers the costs of 2000 and 2500 used
 * below.
 */
function setup(gold = 10_000) {
  const { sent, send } = holdRequests();
  const ports = {
    gold: () => gold,
    gameId: () => 3,
    userId: () => 42,
    send,
    afterReply: vi.fn(),
    checkGoldVideo: vi.fn(),
    toast: vi.fn(),
    levelled: vi.fn(),
    advanced: vi.fn(),
    refused: vi.fn(),
    refusedAdvance: vi.fn(),
  } satisfies StaffPurchasePorts;
  return { sent, ports, purchase: new StaffPurchase(ports) };
}

const reply = (code: number, msg = ''): ServerReply => ({
  code,
  msg,
  data: { userAccount: 1, userDiamond: 2, popularity: 3 },
  success: code === 200,
});

describe('staff purchase', () => {
  it('hires with level 1 and work time 0, and applies only on the 200', () => {
    const { sent, ports, purchase } = setup();
    expect(purchase.hireOrLevelUp(cooker({ id: 101, isHave: false, level: 1, workTime: 0 }), 2000)).toBe(
      true,
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(STAFF_INFOS_PATH);
    expect(sent[0]?.body).toEqual({
      gameId: 3,
      userId: 42,
      gold: 2000,
      staffId: 101,
      staffType: 2,
      staffLv: 1,
      workTime: 0,
      endWorkTime: 0,
      lockType: 1,
    });
    // The request is out but unanswered, so nothing may have been applied yet.
    expect(ports.levelled).not.toHaveBeenCalled();
    sent[0]?.done(reply(200));
    expect(ports.levelled).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }), 1, true);
    expect(ports.afterReply).toHaveBeenCalledTimes(1);
  });

  it('levels up to the next level with the work time; a 202 shows its message and applies only the balances', () => {
    const { sent, ports, purchase } = setup();
    purchase.hireOrLevelUp(cooker(), 2500);
    expect(sent[0]?.body).toMatchObject({ staffLv: 5, workTime: 10, gold: 2500 });
    // Kept in a variable so that the test can check that afterReply receives this very reply,
    // balances included, even on a refusal.
    const refusal = reply(202, '金币不足');
    sent[0]?.done(refusal);
    expect(ports.levelled).not.toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith('金币不足', 1000);
    expect(ports.refused).toHaveBeenCalledWith(expect.objectContaining({ id: 100, level: 4 }));
    expect(ports.afterReply).toHaveBeenCalledWith(refusal);
  });

  it('sends nothing short of gold (offering the gold video) or at the highest level', () => {
    // With 400 gold a cost of 500 falls short. The second call costs 0, so only the level cap of
    // 20 can be what stops it.
    const { sent, ports, purchase } = setup(400);
    expect(purchase.hireOrLevelUp(cooker({ isHave: false, level: 1 }), 500)).toBe(false);
    expect(ports.checkGoldVideo).toHaveBeenCalledWith(500);
    expect(purchase.hireOrLevelUp(cooker({ level: 20 }), 0)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('advances one stage with the props as useData, applied on the 200 and not on a refusal', () => {
    const { sent, ports, purchase } = setup();
    const props = [
      { id: 1200005, num: 1 },
      { id: 1200001, num: 1 },
    ];
    // Both calls go out before either is answered, and both ask for stage 2, since the target's
    // own stage stays 1. That gives one request to refuse and one to accept.
    purchase.advance(cooker(), props);
    purchase.advance(cooker(), props);
    expect(sent[0]?.path).toBe(STAFF_STAGE_PATH);
    expect(sent[0]?.body).toEqual({
      userId: 42,
      staffId: 100,
      staffType: 2,
      staffStage: 2,
      useData: JSON.stringify(props),
    });
    sent[0]?.done(reply(202, '道具不足'));
    expect(ports.advanced).not.toHaveBeenCalled();
    expect(ports.refusedAdvance).toHaveBeenCalled();
    // The second reply is handled on its own: the earlier refusal does not keep this advance from
    // being applied.
    sent[1]?.done(reply(200));
    expect(ports.advanced).toHaveBeenCalledWith(expect.objectContaining({ id: 100 }), 2, props);
  });
});
