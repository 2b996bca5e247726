/*
 * Exercises the visit and advert beacons over a temporary store with a fixed clock. Valid default
 * bodies are built per test and altered one field at a time, then sent with the session token.
 * Effects are judged from the reply, from the count table or from a snapshot of the whole store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { snapshot, type TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';

const VISIT = '/common/api/user-visit-count';
const ADV = '/common/api/adv-count';

describe('beacon endpoints', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;

  beforeEach(async () => {
    ({ temp, router, userId, token } = await openTouristSession({ now: () => 1_700_000_000_000 }));
  });
  afterEach(() => temp.dispose());

  // Extra headers are spread after the token, so a test can add an idempotency key without losing
  // the session.
  const send = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    (await router.handle(path, JSON.stringify(body), { 'X-Session-Token': token, ...headers })).body;

  const visit = (extra: Record<string, unknown> = {}) => ({
    userType: 0,
    gameId: 3,
    userId,
    visitType: 1003,
    ...extra,
  });
  const adv = (extra: Record<string, unknown> = {}) => ({
    userId,
    gameId: 3,
    lookAdvTimes: 1,
    advOverTimes: 1,
    lookReviveAdvTimes: 0,
    reviveAdvOverTimes: 0,
    advType: 0,
    ...extra,
  });

  // Repeats of a kind raise `times` on one row instead of adding rows, so three requests leave two
  // rows.
  it('counts progress points per kind', async () => {
    expect(await send(VISIT, visit())).toMatchObject({ code: 200, success: true });
    await send(VISIT, visit());
    await send(VISIT, visit({ visitType: 2005, userType: 1 }));
    const rows = await temp.sql.all('SELECT visit_type, times FROM visit_counts ORDER BY visit_type');
    expect(rows).toEqual([
      { visit_type: 1003, times: 2 },
      { visit_type: 2005, times: 1 },
    ]);
  });

  // The answer is a running total over every `advType`: 1, then 1 + 0 for a video not completed,
  // then 2 once another type adds its own.
  it("answers the player's completed videos in all", async () => {
    expect((await send(ADV, adv())).data).toBe(1);
    expect((await send(ADV, adv({ advOverTimes: 0 }))).data).toBe(1);
    expect((await send(ADV, adv({ advType: 2 }))).data).toBe(2);
  });

  // The repeat gets the stored effect's reply and adds nothing, so the request under a new key
  // brings the total to 2, not 3.
  it('applies a repeated idempotency key once', async () => {
    const first = await send(ADV, adv(), { 'Idempotency-Key': 'k-1' });
    const again = await send(ADV, adv(), { 'Idempotency-Key': 'k-1' });
    expect(again).toEqual(first);
    expect((await send(ADV, adv(), { 'Idempotency-Key': 'k-2' })).data).toBe(2);
  });

  it.each([
    [VISIT, { visitType: 'x' }],
    [VISIT, { userType: 2 }],
    [ADV, { lookAdvTimes: -1 }],
    [ADV, { advType: undefined }],
  ])('refuses an invalid body for %s (%j) and changes nothing', async (path, extra) => {
    // The snapshot is taken before sending, so a write made ahead of the refusal would be noticed
    // in the comparison.
    const before = await snapshot(temp);
    const body = path === VISIT ? visit(extra) : adv(extra);
    expect(await send(path, body)).toMatchObject({ code: 400, success: false });
    expect(await snapshot(temp)).toEqual(before);
  });

  // The first request carries no token at all; the second has a valid token but names another
  // player. Both must end in 401.
  it('refuses a request without the session of that player', async () => {
    expect((await router.handle(VISIT, JSON.stringify(visit()))).body.code).toBe(401);
    expect((await send(VISIT, visit({ userId: userId + 1 }))).code).toBe(401);
  });
});
