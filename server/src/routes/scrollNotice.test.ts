import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempDatabase, type TempDatabase } from '../testing/tempDatabase';
import { createGameRouter } from './routeModules';

const PATH = '/common/api/get-auto-scroll-list';

describe('the scrolling notice endpoint', () => {
  let temp: TempDatabase;
  let router: Router;
  beforeEach(() => {
    temp = openTempDatabase();
    router = createGameRouter(temp.db);
  });
  afterEach(() => temp.dispose());

  it('answers the bodiless request with a list of lines', () => {
    const reply = router.handle(PATH, 'null').body;
    expect(reply).toMatchObject({ code: 200, success: true, data: { platAutoScrollList: [] } });
  });

  it('refuses a body it does not expect', () => {
    expect(router.handle(PATH, '{"x":1}').body.code).not.toBe(200);
  });
});
