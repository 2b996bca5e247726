/*
 * Checks the scrolling notice through the full game router over a temporary store. No session is
 * opened, because the route is declared without one and must answer before any login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempStore, type TempStore } from '../testing/tempStore';
import { createGameRouter } from './routeModules';

const PATH = '/common/api/get-auto-scroll-list';

describe('the scrolling notice endpoint', () => {
  let temp: TempStore;
  let router: Router;
  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store);
  });
  afterEach(() => temp.dispose());

  // The text `null` is JSON for an absent body, the one value the route's schema accepts.
  it('answers the bodiless request with a list of lines', async () => {
    const reply = (await router.handle(PATH, 'null')).body;
    expect(reply).toMatchObject({ code: 200, success: true, data: { platAutoScrollList: [] } });
  });

  // Even a harmless extra field makes the body an object, which the null schema turns down.
  it('refuses a body it does not expect', async () => {
    expect((await router.handle(PATH, '{"x":1}')).body.code).not.toBe(200);
  });
});
