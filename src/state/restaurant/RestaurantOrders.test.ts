/*
 * Checks the order queues alone and then as part of the restaurant model. The first group builds
 * RestaurantOrders with a capacity closure, so the room on the counter is a plain number chosen by
 * the test. The later groups build models from placed room tools and follow an action through to
 * queues, recorded requests, notifications or elapsed timer time. Timer and storage are shared
 * between tests, so what a test leaves there has to be cleared before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Storage } from '../../engine/storage/Storage';
import { Timer } from '../../services/timer/Timer';
import {
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  watchNotifications,
} from '../testing/stateFixture';
import { EventStorageKey } from './RestaurantEvents';
import { RestaurantOrders, type OrderData } from './RestaurantOrders';

// A returning player (the cashier is placed, so no starting grant is sent).
const CASHIER = { toolId: 13, toolLv: 10043, toolDetail: '10043' };
/**
 * No dish counter is placed here, so models built from this have an undefined capacity.
 */
const RETURNING = { roomTools: [CASHIER] };

/**
 * The customer id follows from the order id, so order(7) belongs to customer 107. foodQua stays
 * unset until cookOverOrder writes it.
 */
const order = (orderId: number): OrderData => ({
  orderId,
  customerId: 100 + orderId,
  foodId: 1001,
  seatIdx: 1,
});

describe('order queues', () => {
  it('hands the oldest order to a cook only while the counter has room', () => {
    const queues = new RestaurantOrders(() => 2);
    queues.waitOrderDataArr.push(order(0), order(1), order(2));
    expect(queues.getHandleOrder()?.orderId).toBe(0);
    // Two dishes fill the capacity of 2. The next call returns before it shifts the queue, so
    // orders 1 and 2 stay waiting.
    queues.serveOrderDataArr.push(order(7), order(8));
    expect(queues.getHandleOrder()).toBeUndefined();
    expect(queues.waitOrderDataArr.map((o) => o.orderId)).toEqual([1, 2]);
  });

  it('hands out nothing without a dish counter', () => {
    // Undefined needs its own check in getHandleOrder: comparing a length with undefined is false,
    // which would otherwise count as room.
    const queues = new RestaurantOrders(() => undefined);
    queues.waitOrderDataArr.push(order(0));
    expect(queues.getHandleOrder()).toBeUndefined();
  });

  it('fills the counter to its capacity and puts the rest in the overflow, all of one quality', () => {
    const queues = new RestaurantOrders(() => 2);
    const cooked = [order(0), order(1), order(2)];
    // Room is measured again for each dish: at lengths 0 and 1 the dish goes on the counter, at
    // length 2 the third one overflows.
    queues.cookOverOrder(cooked, 4);
    expect(queues.serveOrderDataArr).toEqual([cooked[0], cooked[1]]);
    expect(queues.serveWaitOrderDataArr).toEqual([cooked[2]]);
    expect(cooked.map((o) => o.foodQua)).toEqual([4, 4, 4]);
    // The overflow does not hold the cooks back: the counter alone counts.
    queues.serveOrderDataArr.shift();
    // The counter now holds 1 of 2 while cooked[2] is still in the overflow. The waiting queue was
    // empty, so it needs an order to hand out.
    queues.waitOrderDataArr.push(order(3));
    expect(queues.getHandleOrder()?.orderId).toBe(3);
  });
});

describe('the restaurant model’s queues, restock and trouble', () => {
  beforeEach(() => {
    recordRequests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    Timer.getInstance().timersData.clear();
    resetState();
  });

  it('takes the counter capacity from the dish counter and keeps counting order ids after closing', () => {
    const { rst } = makeModels({
      roomTools: [CASHIER, { toolId: 14, toolLv: 10050, toolDetail: '10049,10050' }],
    });
    expect(rst.getServeFood()).toBe(4);
    // Ten orders take ids 0 to 9 and leave the index at 10, the value that must survive closing.
    for (let i = 0; i < 10; i++) rst.waitOrderDataArr.push(order(rst.orderCreateIdx++));
    // Moves order 0 to the counter, so closing has both a waiting and a served queue to empty.
    rst.cookOverOrder([rst.getHandleOrder()!], 3);
    rst.hornTouchTimes = 4;
    rst.pointBtn = {};
    rst.clearWithCloseRst();
    expect([
      rst.waitOrderDataArr,
      rst.serveOrderDataArr,
      rst.serveWaitOrderDataArr,
      rst.serverOrderDataArr,
    ]).toEqual([[], [], [], []]);
    expect([rst.hornTouchTimes, rst.pointBtn, rst.orderCreateIdx]).toEqual([0, undefined, 10]);
  });

  it('has no counter capacity without a dish counter', () => {
    const { rst } = makeModels(RETURNING);
    expect(rst.getServeFood()).toBeUndefined();
    rst.waitOrderDataArr.push(order(0));
    expect(rst.getHandleOrder()).toBeUndefined();
  });

  it.each([
    [
      'the goods it drew',
      () =>
        ok({
          goods: [
            { id: 1100014, num: 5, type: 4 },
            { id: 0, num: 1, type: 4 },
          ],
        }),
      5,
    ],
    ['nothing when it refuses', () => ({ code: 202, msg: '采购员还在路上', data: null, success: false }), 0],
  ])(
    'asks the server for the purchaser’s restock and hands the floor %s, granting nothing',
    async (_l, answer, num) => {
      const sent = recordRequests({ '/kavendo/api/purchase-goods': answer });
      const { hall, rst } = makeModels(RETURNING);
      const seen = watchNotifications(RstNotifyDict.purchaseBuyRaw);
      rst.autoBuyFull(29);
      // The goods are announced only after the server's reply, so nothing may be seen before
      // settling.
      expect(seen).toHaveLength(0);
      await settle();
      const trips = sent.filter((r) => r.path === '/kavendo/api/purchase-goods');
      expect(trips.map((r) => r.body['skillType'])).toEqual([29]);
      // The entry with id 0 is dropped from the drawn goods. A refusal still sends one
      // notification, with an empty list.
      expect(seen.map((n) => n.body)).toEqual([num > 0 ? [{ id: 1100014, num, type: 4 }] : []]);
      expect(hall.bagData.get(1100014) ?? 0).toBe(0);
    },
  );

  it('lets trouble start again once the delay after a trouble customer has passed', () => {
    const { rst } = makeModels(RETURNING);
    expect(rst.getTrouble()).toBe(20);
    // The reward is added to the base chance: 20 + 5 = 25.
    rst.handBookReward.set(7, 5);
    expect(rst.getTrouble()).toBe(25);
    rst.isCanTrouble = false;
    rst.delayShowSpecialEvt(60_000);
    Timer.getInstance().start();
    // 59,000 of the 60,000 ms have passed, so trouble stays blocked; the next step brings the
    // total to 61,100.
    FrameClock.main.advance(59_000);
    expect(rst.isCanTrouble).toBe(false);
    FrameClock.main.advance(1_100);
    expect(rst.isCanTrouble).toBe(true);
    Timer.getInstance().stop();
  });
});

describe('the restaurant model’s event picks', () => {
  beforeEach(() => recordRequests());
  afterEach(() => resetState());

  it('never picks the day event stored on the device', () => {
    const { rst } = makeModels(RETURNING);
    const dayEvents = rst.eventConfig.getEventVoByType(4).map((vo) => vo.id);
    // With a single day event, leaving out the stored one would leave nothing to pick.
    expect(dayEvents.length).toBeGreaterThan(1);
    Storage.current.setItem(EventStorageKey.day, String(dayEvents[0]));
    // A single draw could miss the stored id by luck, so the pick is repeated.
    for (let i = 0; i < 50; i++) {
      const id = rst.getEventByType(4, EventStorageKey.day);
      expect(dayEvents).toContain(id);
      expect(id).not.toBe(dayEvents[0]);
    }
    Storage.current.removeItem(EventStorageKey.day);
  });
});
