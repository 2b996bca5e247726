/*
 * Drives the chat view from opening to closing, with recorded requests and scripted replies in
 * place of a server. A test opens the module with an event id and a customer or null, taps parts
 * of the view, lets the reply arrive through promise turns, then moves time on for what the chat
 * delays. The reply has to come before the time step, because the delay starts after the server
 * has answered. The checks read the list's rows, the model's totals, the calls on the customer and
 * the requests sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf } from '../../../boot/testing/routingFixture';
import { Global } from '../../../app/config/Global';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { getLocalData } from '../../../app/platform/localData';
import { advance, installTheme, startPopups } from '../../../services/popups/testing/popupFixture';
import { ok, recordRequests, resetState, type SentRequest } from '../../../state/testing/stateFixture';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import type { ChatRow } from './DayEventChat';
import type { DayEventChairView } from './DayEventChairView';

/**
 * Separate reports of a currency change would go here; after an answer the tests expect none, nor
 * any on ADD_MENU.
 */
const CURRENCY = '/kavendo/api/add-room-popularity';
const ADD_MENU = '/kavendo/api/add-room-menu';
const ANSWER = '/kavendo/api/answer-event';

let sent: SentRequest[];
/** The server's answer to the next answer-event. */
let answerReply: unknown;
/**
 * The spread comes last, so a test's values replace the zeros. gold and pop are changes,
 * userAccount and popularity are totals: gold -50 on an account of 5000 goes with userAccount
 * 4950.
 */
const paid = (data: Record<string, number>) =>
  ok({ gold: 0, diamond: 0, pop: 0, troubleNum: 1, dishId: 0, userDiamond: 0, ...data });

beforeAll(installTheme);
beforeEach(() => {
  startPopups({ userAccount: 5000, popularity: 100 });
  answerReply = paid({ gold: -50, pop: 10, userAccount: 4950, popularity: 110 });
  // The handler reads answerReply when the request comes, so a test can still replace it after
  // this setup.
  sent = recordRequests({ [ANSWER]: () => answerReply });
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
  vi.restoreAllMocks();
});

/** A seated customer as the chat calls it back. */
function figure(id = 1) {
  return {
    data: { id },
    hideOrderBubble: vi.fn(),
    inLeaveState: vi.fn(),
    passerByLeaveBench: vi.fn(),
  };
}

function open(eventId: number, customer: ReturnType<typeof figure> | null): DayEventChairView | undefined {
  ModuleViewManager.openModule(ModuleKeyDict.dayEventChair, { customer, eventId });
  advance(100);
  return mediatorOf(ModuleKeyDict.dayEventChair).view as DayEventChairView | undefined;
}

/** Lets the server's reply arrive. */
async function reply(): Promise<void> {
  // Promise turns pass here but no timer time, so the 1000 ms wait after an answer stays pending
  // until advance.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const rst = (): RestaurantModel => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)!;

/**
 * Returns a copy, so rows added later do not alter a result already taken.
 */
const rows = (v: DayEventChairView): ChatRow[] =>
  ((v._list!.dataProvider?.source ?? []) as ChatRow[]).slice();
const isOpen = (): boolean => ModuleViewManager.openModuleArr.includes(ModuleKeyDict.dayEventChair);

describe('the day-event chat screen', () => {
  it("a seated customer's event: the server pays the answer and its totals are kept; a second later its row shows; closing sends the customer away", async () => {
    const c = figure();
    const v = open(101, c)!;
    expect(rows(v).map((r) => r.type)).toEqual([1]);
    expect(v._talk1!.text).toBe('马上给您换一份');
    expect(v._btnClose!.visible).toBe(false);
    // Counted after opening, so requests sent by the opening itself stay out of the checks.
    const before = sent.length;
    v.touchTap(v._select1!);
    // The second tap must be ignored: the rows stay at two and the body sent holds answer 1.
    v.touchTap(v._talk2!);
    expect(v._anwserGroup!.visible).toBe(false);
    expect(rows(v).map((r) => r.type)).toEqual([1, 2]);
    await reply();
    const answers = sent.slice(before).filter((r) => r.path === ANSWER);
    expect(answers.map((r) => r.body)).toEqual([expect.objectContaining({ eventId: 101, answer: 1 })]);
    // The server paid: nothing else reports the same change.
    expect(sent.slice(before).filter((r) => r.path === CURRENCY || r.path === ADD_MENU)).toEqual([]);
    expect(rst().restaurantData._gold).toBe(4950);
    expect(rst().restaurantData._popularity).toBe(110);
    advance(1000);
    expect(rows(v).at(-1)).toMatchObject({
      type: 3,
      speak: '客人很满意你的服务。',
      rewardData: { gold: -50, diamond: 0, pop: 10 },
    });
    expect(v._btnClose!.visible).toBe(true);
    v.touchTap(v._btnClose!);
    // Closing runs the chat's own close, which calls the view's close again; the view's closing
    // flag stops that second pass, so the customer is sent off once.
    expect(c.hideOrderBubble).toHaveBeenCalledTimes(1);
    expect(c.inLeaveState).toHaveBeenCalledTimes(1);
    expect(c.passerByLeaveBench).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it("a passer-by's event sends the passer-by off the bench", async () => {
    const c = figure();
    const v = open(111, c)!;
    v.touchTap(v._talk2!);
    await reply();
    advance(1000);
    v.touchTap(v._btnClose!);
    expect(c.passerByLeaveBench).toHaveBeenCalledTimes(1);
    expect(c.inLeaveState).not.toHaveBeenCalled();
  });

  it('a day happening is remembered under "lastEvent"', () => {
    open(121, null);
    expect(getLocalData('lastEvent')).toBe('121');
  });

  it('an event id without a row closes the chat and lets the customer go', () => {
    const c = figure();
    // Without a row there is no event type, and this figure has no isDeskEvent mark, so it leaves
    // the way a seated customer does.
    open(99999, c);
    advance(100);
    expect(isOpen()).toBe(false);
    expect(c.hideOrderBubble).toHaveBeenCalled();
    expect(c.inLeaveState).toHaveBeenCalled();
  });

  it('the recipe the server granted joins the book without another report', async () => {
    answerReply = paid({ dishId: 1012, userAccount: 5000, popularity: 100 });
    const before = rst().getUnknownMenuNum();
    const v = open(121, null)!;
    const sentBefore = sent.length;
    v.touchTap(v._select1!);
    // No time step is needed: a day happening takes effect as soon as the reply arrives.
    await reply();
    expect(rst().getUnknownMenuNum()).toBe(before + 1);
    expect(sent.slice(sentBefore).filter((r) => r.path === ADD_MENU || r.path === CURRENCY)).toEqual([]);
  });

  it('a refused answer pays nothing, keeps the server’s totals and leaves the close button', async () => {
    // The refusal still carries totals, so the gold goes from 5000 to 4000 although nothing was
    // paid.
    answerReply = { code: 409, msg: '事件不存在或已结束', data: { userAccount: 4000, userDiamond: 0, popularity: 100 } };
    const v = open(101, figure())!;
    v.touchTap(v._select1!);
    await reply();
    // Longer than the answer delay, so a result row scheduled by mistake would have appeared by
    // now.
    advance(3000);
    expect(rst().restaurantData._gold).toBe(4000);
    expect(rows(v).map((r) => r.type)).toEqual([1, 2]);
    expect(v._btnClose!.visible).toBe(true);
  });
});
