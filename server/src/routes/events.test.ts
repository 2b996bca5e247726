/*
 * Checks that the server picks each event, decides its outcome and pays it from its tables. A test
 * draws an event for an opener, then answers it by id, and the answer counts only while that draw
 * is open. Chance comes from the shared `rolls` queue, so a test fills it just before the request
 * that should take the numbers. Time comes from `now`, which must pass an opener's gap before that
 * opener can draw again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { ServerTables } from '../data/ServerTables';
import { snapshot, type TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { EVENT_REFUSED_CODE, useEventRandom, type EventRandom } from './events';

const API = '/kavendo/api/';
// A camera of level 1 (30 percent) and of level 6 (80 percent).
const CAMERA_1 = 10025;
const CAMERA_6 = 10030;

describe('the floor’s events on the server', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let now: number;
  // The server's draws in order: the event pick, then the camera or the dish roll.
  let rolls: number[];
  // The source that was in use before the stub. `afterEach` puts it back, so the stub does not
  // outlive the test.
  let realRandom: EventRandom;

  beforeEach(async () => {
    now = Date.UTC(2026, 2, 1, 10);
    ({ temp, router, userId, token } = await openTouristSession({ now: () => now }));
    rolls = [];
    // Takes the next queued roll, held to at most n - 1. An empty queue gives n - 1, the highest
    // roll, so a test that sets no rolls still gets the same result on each run.
    realRandom = useEventRandom({ below: (n) => Math.min(rolls.shift() ?? n - 1, n - 1) });
    await setRecord((r) => {
      r.userAccount = 1000;
      r.popularity = 100;
    });
  });
  afterEach(async () => {
    useEventRandom(realRandom);
    await temp.dispose();
  });

  const send = async (path: string, body: Record<string, unknown>) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  // The callback changes the record in place and its result is ignored, so a bare assignment such
  // as `(r) => (r.userAccount = 30)` is enough.
  const setRecord = (change: (r: import('../player/PlayerRecord').PlayerRecord) => void) =>
    temp.store.unitOfWork(async (db) => {
      const user = (await db.users.get(userId))!;
      change(user.record);
      await db.users.saveRecord(userId, user.record);
    });
  const record = async () => (await temp.store.unitOfWork((db) => db.users.get(userId)))!.record;
  const draw = async (eventType: number, otherType?: number) =>
    (await send('draw-event', { eventType, ...(otherType ? { otherType } : {}) })) as {
      code: number;
      data: { eventId: number };
    };
  // `garbage` is left out only when undefined, so a count of 0 would still be sent. `draw` treats
  // `otherType` differently and drops a 0.
  const answer = async (eventId: number, answer: number, garbage?: number) =>
    (await send('answer-event', { eventId, answer, ...(garbage === undefined ? {} : { garbage }) })) as {
      code: number;
      data: Record<string, number>;
    };
  // Keeps the table's order, which the tests rely on to work out the roll that picks a certain
  // event.
  const eventsOf = (...types: number[]) =>
    ServerTables.shared().events.events.filter((e) => types.includes(e.type));

  // With `otherType` 1, a troubled customer draws from types 3 and 1 together, so its pool is
  // wider than its own type.
  it.each([
    ['a bench sitter', 2, undefined, [2]],
    ['a troubled customer', 3, 1, [3, 1]],
    ['the day', 4, undefined, [4]],
  ])('draws %s’s event from its own types', async (_name, eventType, otherType, types) => {
    const ids = eventsOf(...types).map((e) => e.id);
    const drawn = await draw(eventType, otherType);
    expect(drawn.code).toBe(200);
    expect(ids).toContain(drawn.data.eventId);
  });

  it('never draws the opener’s last event twice in a row', async () => {
    const bench = eventsOf(2);
    rolls = [0];
    const first = (await draw(2)).data.eventId;
    now += 10_000;
    // The same roll of 0 picked the first bench event before. It must land on another one now,
    // because the opener's last event is left out of the pick.
    rolls = [0];
    const second = (await draw(2)).data.eventId;
    expect(first).toBe(bench[0]!.id);
    expect(second).not.toBe(first);
  });

  // The end of the gap is inclusive: one millisecond short is refused, the exact gap is enough.
  // The refused draw in between does not start the gap anew.
  it.each([
    ['a bench sitter', 2, 10_000],
    ['a troubled customer', 3, 60_000],
  ])('draws no second event of %s before its gap', async (_name, eventType, gap) => {
    expect((await draw(eventType)).code).toBe(200);
    now += gap - 1;
    expect((await draw(eventType)).code).toBe(EVENT_REFUSED_CODE);
    now += 1;
    expect((await draw(eventType)).code).toBe(200);
  });

  it('draws one day event per business day', async () => {
    expect((await draw(4)).code).toBe(200);
    expect((await draw(4)).code).toBe(EVENT_REFUSED_CODE);
    // The business day is a counter in the record, not a calendar day, so the test raises it and
    // leaves the clock alone.
    await setRecord((r) => (r.operateDay += 1));
    expect((await draw(4)).code).toBe(200);
  });

  it('pays a chat’s answer from the table once: popularity up, gold down', async () => {
    // Event 101, answer 1: popularity +10, gold -50.
    rolls = [0];
    const { eventId } = (await draw(3, 1)).data;
    expect(eventId).toBe(eventsOf(3, 1)[0]!.id);
    const event = ServerTables.shared().events.events.find((e) => e.id === eventId)!;
    rolls = [99];
    const paid = await answer(eventId, 1);
    expect(paid.code).toBe(200);
    // Each pair is a kind and an amount: 3 is popularity, 1 is gold. Starting from 1000 gold and
    // 100 popularity, this leads to the 950 and 110 below. Checking the table first tells a
    // changed table apart from a wrong payment.
    expect(event.answers[0]).toEqual([
      [3, 10],
      [1, -50],
    ]);
    expect(paid.data).toMatchObject({ gold: -50, pop: 10, diamond: 0, userAccount: 950, popularity: 110 });
    const before = await snapshot(temp);
    // The first answer closes the event, so neither the same choice nor the other one can be paid
    // afterwards.
    expect((await answer(eventId, 1)).code).toBe(EVENT_REFUSED_CODE);
    expect((await answer(eventId, 2)).code).toBe(EVENT_REFUSED_CODE);
    expect(await snapshot(temp)).toEqual(before);
  });

  // The culprit is caught when the roll is below the camera's percentage: 29 is inside 30 percent,
  // 30 is not. `troubleNum` is 0 when caught and 1 when not. Without a camera even a roll of 0
  // catches nobody.
  it.each([
    ['no camera', undefined, 0, 1],
    ['a level-1 camera, a roll inside its 30 percent', CAMERA_1, 29, 0],
    ['a level-1 camera, a roll outside', CAMERA_1, 30, 1],
    ['a level-6 camera, a roll inside its 80 percent', CAMERA_6, 79, 0],
  ])('a trouble’s outcome is the server’s camera roll: %s', async (_name, camera, roll, troubleNum) => {
    if (camera)
      await setRecord((r) => (r.roomTools = [{ toolId: 8, toolLv: camera, toolDetail: String(camera) }]));
    // Event 117: caught, the culprit pays 100; not caught, 100 lost.
    const trouble = eventsOf(3, 1);
    // The pick counts ten roll values for each event ahead of the wanted one, so an event at index
    // 3 would need a roll of 30. The drawn id is checked below because the amounts hold for this
    // event only.
    rolls = [trouble.findIndex((e) => e.id === 117) * 10];
    const { eventId } = (await draw(3, 1)).data;
    expect(eventId).toBe(117);
    // The first number goes to the camera, so the order matters.
    rolls = [roll, 99];
    // The answer sent does not choose the outcome.
    const paid = await answer(eventId, 1);
    expect(paid.data).toMatchObject({ troubleNum, gold: troubleNum === 0 ? 100 : -100 });
    expect((await record()).userAccount).toBe(troubleNum === 0 ? 1100 : 900);
  });

  // Two pieces at 20 gold give 40. Fifty would give 1000, but 60 is paid, the price of three
  // pieces: the server limits the count the client sends.
  it.each([
    ['the floor’s garbage', 2, 40],
    ['more garbage than the floor holds', 50, 60],
  ])('a fine per garbage piece counts %s', async (_name, garbage, gold) => {
    // Event 104, answer 2: 20 gold per piece.
    const trouble = eventsOf(3, 1);
    rolls = [trouble.findIndex((e) => e.id === 104) * 10];
    const { eventId } = (await draw(3, 1)).data;
    expect(eventId).toBe(104);
    rolls = [99];
    expect((await answer(eventId, 2, garbage)).data).toMatchObject({ gold, pop: 0 });
  });

  it('a loss takes the balance to 0 at most', async () => {
    // 30 - 50 would be -20, so the balance stops at 0, while `gold` in the reply still shows the
    // table's full -50.
    await setRecord((r) => (r.userAccount = 30));
    const trouble = eventsOf(3, 1);
    rolls = [trouble.findIndex((e) => e.id === 101) * 10];
    const { eventId } = (await draw(3, 1)).data;
    rolls = [99];
    expect((await answer(eventId, 1)).data).toMatchObject({ gold: -50, userAccount: 0 });
  });

  it('a chat grants the chance dish on the server’s roll, once', async () => {
    const { foodId } = ServerTables.shared().events.chanceDish;
    const twice = [];
    for (let i = 0; i < 2; i++) {
      now += 60_000;
      const { eventId } = (await draw(2)).data;
      // Set after the draw, so the answer takes this roll and not the event pick. Both rounds get
      // the same winning roll, so the 0 in the second shows that the dish is granted only once,
      // not that the roll missed.
      rolls = [0];
      twice.push((await answer(eventId, 1)).data.dishId);
    }
    expect(twice).toEqual([foodId, 0]);
    expect((await record()).roomMenus).toEqual([expect.objectContaining({ menuId: foodId, starValue: -1 })]);
  });

  it.each([
    ['an event never drawn', 117, 1],
    ['an unknown event', 999, 1],
  ])('refuses an answer to %s and changes nothing', async (_name, eventId, choice) => {
    // Opens a bench event first, so the refusal is about the id sent and not about having no event
    // open. Event 117 exists but belongs to the troubled customers' pool.
    await draw(2);
    const before = await snapshot(temp);
    const reply = await answer(eventId, choice);
    expect(reply.code).toBe(EVENT_REFUSED_CODE);
    expect(await snapshot(temp)).toEqual(before);
  });

  it('a new draw of an opener closes its unanswered event', async () => {
    const first = (await draw(2)).data.eventId;
    now += 10_000;
    const second = (await draw(2)).data.eventId;
    // The replaced event is tried first: its refusal must leave the second one open, which the
    // next line then answers.
    expect((await answer(first, 1)).code).toBe(EVENT_REFUSED_CODE);
    expect((await answer(second, 1)).code).toBe(200);
  });
});
