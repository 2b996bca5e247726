/*
 * Runs DecoratePurchase against stub ports whose send holds the request, so a test can check the
 * body first and then hand in the server's reply itself. That split shows which effects belong to
 * the tap and which wait for the reply. The setup helper fixes gold, owned list and usher per
 * case. Two tables at the end check the owned-list text and the price text without a purchase.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { Global } from '../../app/config/Global';
import type { ServerReply } from '../../services/net/ServerReply';
import { holdRequests } from '../testing/heldRequests';
import { conversionMoney } from '../../services/utils/timeTexts';
import {
  addToOwnedList,
  DecoratePurchase,
  type DecoratePurchasePorts,
  type DecorateTarget,
  NO_USHER_LOG,
  ROOM_INFOS_PATH,
} from './DecoratePurchase';

/**
 * Costs exactly the gold that setup gives by default, so the plain case sits on the boundary: buy
 * stops at gold below the price, not at equal gold.
 */
const plant = (over: Partial<DecorateTarget> = {}): DecorateTarget => ({
  id: 10007,
  type: 2,
  level: 1,
  slotId: 7,
  price: 1000,
  isHave: false,
  ...over,
});

function setup(gold = 1000, owned = '', usher = true) {
  const { sent, send } = holdRequests();
  const ports = {
    gold: () => gold,
    hasUsher: () => usher,
    gameId: () => 3,
    userId: () => 42,
    ownedList: () => owned,
    send,
    afterReply: vi.fn(),
    checkGoldVideo: vi.fn(),
    log: vi.fn(),
    toast: vi.fn(),
    bought: vi.fn(),
  } satisfies DecoratePurchasePorts;
  return { sent, ports, purchase: new DecoratePurchase(ports) };
}

const reply = (code: number, msg = ''): ServerReply => ({ code, msg, data: {}, success: code === 200 });
const design = [{ id: 1201000, num: 1 }];

describe('decoration purchase', () => {
  beforeAll(() => {
    vi.spyOn(Global, 'getLanguageById').mockImplementation((id) => (Number(id) === 1059 ? '万' : ''));
  });

  it('buys a level-1 plant for its price and design prop, applied only on the 200', () => {
    const { sent, ports, purchase } = setup();
    expect(purchase.buy(plant(), design)).toBe(true);
    expect(sent[0]?.path).toBe(ROOM_INFOS_PATH);
    expect(sent[0]?.body).toEqual({
      gameId: 3,
      userId: 42,
      gold: 1000,
      toolId: 7,
      toolType: 2,
      toolLv: 10007,
      toolDetail: '10007',
      lockType: 1,
      useData: JSON.stringify(design),
    });
    // The request is out but unanswered here, so nothing may have been applied yet.
    expect(ports.bought).not.toHaveBeenCalled();
    sent[0]?.done(reply(200));
    expect(ports.bought).toHaveBeenCalledWith(plant(), '10007', false, design);
  });

  // With 0 gold the purchase still goes out, because byVideo skips the gold and usher checks.
  // toolDetail keeps the id since the plant is not owned.
  it('unlocks by video for no gold and no props', () => {
    const { sent, purchase } = setup(0);
    purchase.buy(plant(), [], true);
    expect(sent[0]?.body).toMatchObject({ gold: 0, toolDetail: '10007', useData: '[]' });
  });

  // isHave skips the gold check, and finding 10001 in the stored list sets the sent gold to 0. The
  // list comes back unchanged because the id is already in it.
  it('puts an owned desk back into use for nothing, keeping the owned list', () => {
    const { sent, ports, purchase } = setup(0, '10001,10002');
    purchase.buy(plant({ id: 10001, type: 1, slotId: 2, price: 1500, isHave: true }), []);
    expect(sent[0]?.body).toMatchObject({ gold: 0, toolDetail: '', toolLv: 10001 });
    sent[0]?.done(reply(200));
    expect(ports.bought).toHaveBeenCalledWith(expect.anything(), '10001,10002', true, []);
  });

  // 999 is one short of the price 1000. The cashier case has 5000 gold so that it passes the price
  // check and reaches the usher check.
  it('sends nothing short of gold (offering the video) or for a cashier without an usher', () => {
    const short = setup(999);
    expect(short.purchase.buy(plant(), design)).toBe(false);
    expect(short.ports.checkGoldVideo).toHaveBeenCalledWith(1000);
    const noUsher = setup(5000, '', false);
    expect(noUsher.purchase.buy(plant({ id: 10043, type: 8, slotId: 13 }), [])).toBe(false);
    expect(noUsher.ports.log).toHaveBeenCalledWith(NO_USHER_LOG);
    expect([...short.sent, ...noUsher.sent]).toEqual([]);
  });

  // A code other than 200 shows the reply's msg, while afterReply receives the reply either way.
  it('shows a refusal and changes nothing but the balances', () => {
    const { sent, ports, purchase } = setup();
    purchase.buy(plant(), design);
    const refusal = reply(202, '道具不足');
    sent[0]?.done(refusal);
    expect(ports.bought).not.toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith('道具不足');
    expect(ports.afterReply).toHaveBeenCalledWith(refusal);
  });

  it.each([
    ['', 10007, '10007'],
    ['10007', 10008, '10007,10008'],
    ['10007,10008', 10007, '10007,10008'],
  ])('adds to the owned list %j the id %i as %j', (list, id, detail) => {
    expect(addToOwnedList(list, id)).toBe(detail);
  });

  // 31250 is 3.125 ten-thousands and is expected as 3.12, not rounded up to 3.13. Amounts such as
  // 2600 stay plain digits.
  it.each([
    [12600, '1.26万'],
    [1000, '1000'],
    [2600, '2600'],
    [31250, '3.12万'],
  ])('writes the price %i as %s', (price, text) => {
    expect(conversionMoney(price, 2)).toBe(text);
  });
});
