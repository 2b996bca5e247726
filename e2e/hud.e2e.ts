import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
const AUTO = 1;
const PLAYER_SELF = 3;

type Hud = {
  clock: { _curTime: number };
  showEmotionAnimation(d: { pos: { x: number; y: number }; foodQua: number }): void;
  _powerArc: { getProgressValue(): number };
  _arcGroup: { x: number };
  _lbBusinessDay: { text: string };
  _surplusTime: { text: string };
};
type Win = {
  __game: {
    clock: { advance(ms: number): void };
    model(key: number): { restaurantData: { _operateDay: number }; isInFever: boolean; npcSpeedUp: number };
    lookup: {
      find(p: string): {
        parent?: { peopleManager?: { activeCustomerArr: { sourceApproach?: number }[] } } & Partial<Hud>;
      } & Partial<{ parent: { parent: unknown } }>;
    };
  };
};

describe('the HUD on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_btnHorn');
  });
  afterAll(async () => {
    await game.stop();
  });

  /** The HUD view, found as the parent of its arc group. */
  const hud = `(window.__game.lookup.find('_arcGroup').parent)`;

  it('the business clock brings a customer by itself and counts the day down', async () => {
    await game.page.waitForFunction(
      (s) =>
        (
          (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager
            ?.activeCustomerArr ?? []
        ).some((c) => c.sourceApproach === s),
      AUTO,
      { timeout: 20_000 },
    );
    const countdown = await game.page.evaluate(`${hud}._surplusTime.text`);
    expect(countdown).toMatch(/^0[0-4]:[0-5]\d$/);
    await game.screenshot('hud-clock-customer');
  });

  it('taps on the horn fill its bar and the full bar calls a customer', async () => {
    // Note the floor's customer calls, so the horn's own call is seen whatever the floor then does.
    await game.page.evaluate(() => {
      const w = window as unknown as { __hornCalls: unknown[][] } & Win;
      const floor = w.__game.lookup.find('mapLayer/_groupChange')?.parent as unknown as {
        createCustomer(...a: unknown[]): void;
      };
      w.__hornCalls = [];
      const call = floor.createCustomer.bind(floor);
      floor.createCustomer = (...a: unknown[]) => {
        w.__hornCalls.push(a);
        call(...a);
      };
      // And the customers the people manager makes, by source: one may walk in and out between two
      // looks at the floor (a customer whose needs go unmet leaves within a second).
      const people = (floor as unknown as { peopleManager: { createCustomer(...a: unknown[]): unknown } })
        .peopleManager;
      const made = people.createCustomer.bind(people);
      (window as unknown as { __madeSources: unknown[] }).__madeSources = [];
      people.createCustomer = (...a: unknown[]) => {
        (window as unknown as { __madeSources: unknown[] }).__madeSources.push(a[0]);
        return made(...a);
      };
    });
    const hornCalled = (): Promise<boolean> =>
      game.page.evaluate(
        (self) =>
          (window as unknown as { __hornCalls: unknown[][] }).__hornCalls.some(
            (a) => a[0] === self && a[3] === true,
          ),
        PLAYER_SELF,
      );
    await game.tap('_btnHorn');
    await game.waitFor('_hornBar');
    await game.screenshot('hud-horn-bar');
    for (let taps = 1; taps < 20 && !(await hornCalled()); taps++) await game.tap('_btnHorn');
    expect(await hornCalled()).toBe(true);
    // The called customer comes onto the floor beside the clock's own (or, with the queue full, is owed).
    await game.page.waitForFunction(
      (s) => {
        const people = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent
          ?.peopleManager as { storePeopleLastNum?: number } | undefined;
        return (
          (window as unknown as { __madeSources: unknown[] }).__madeSources.includes(s) ||
          (people?.storePeopleLastNum ?? 0) > 0
        );
      },
      PLAYER_SELF,
      { timeout: 10_000 },
    );
  });

  it('the x2 button doubles the staff’s pace on the web host, which has no adverts to play', async () => {
    const speed = () =>
      game.page.evaluate((rst) => (window as unknown as Win).__game.model(rst).npcSpeedUp, RESTAURANT);
    // The usher stands beckoning at the door: its armature's pace shows the speed-up or not.
    const usherPace = () =>
      game.page.evaluate(() => {
        type Figure = { children: { timeScale?: unknown }[] };
        const people = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent
          ?.peopleManager as unknown as { employeeArr: { usher: Figure[] } } | undefined;
        const armature = people?.employeeArr.usher[0]?.children.find((c) => typeof c.timeScale === 'number');
        return armature?.timeScale as number | undefined;
      });
    expect(await speed()).toBe(1);
    const pace = await usherPace();
    expect(pace).toBeGreaterThan(0);
    await game.tap('_adSpeedUpBtn');
    await game.page.waitForFunction(
      (rst) => (window as unknown as Win).__game.model(rst).npcSpeedUp === 2,
      RESTAURANT,
      { timeout: 10_000 },
    );
    // Within the floor's next second, without waiting for the usher's next walk.
    await expect.poll(usherPace, { timeout: 10_000 }).toBeCloseTo(pace! * 2);
  });

  it('happy diners fill the fever arc: it slides in at half and a full arc starts the fever', async () => {
    const feed = (times: number) =>
      game.page.evaluate(
        ([expr, n]) => {
          const view = (0, eval)(expr as string) as Hud;
          for (let i = 0; i < (n as number); i++)
            view.showEmotionAnimation({ pos: { x: 300, y: 900 }, foodQua: 3 });
        },
        [hud, times] as const,
      );
    await feed(5);
    await game.page.waitForFunction(
      (expr) => ((0, eval)(expr) as Hud)._powerArc.getProgressValue() >= 50,
      hud,
      {
        timeout: 15_000,
      },
    );
    await game.waitForStill(`${hud}._arcGroup.x`);
    expect(await game.page.evaluate(`${hud}._arcGroup.x`)).toBe(596);
    await game.screenshot('hud-fever-arc');
    await feed(5);
    await game.page.waitForFunction(
      (rst) => (window as unknown as Win).__game.model(rst).isInFever,
      RESTAURANT,
      { timeout: 15_000 },
    );
    expect(
      await game.page.evaluate((rst) => (window as unknown as Win).__game.model(rst).npcSpeedUp, RESTAURANT),
    ).toBe(2);
    await game.screenshot('hud-fever');
  });

  it('the day rolls over after 300 s of business and is reported to the server', async () => {
    const day = await game.page.evaluate(
      (rst) => (window as unknown as Win).__game.model(rst).restaurantData._operateDay,
      RESTAURANT,
    );
    const reported = game.page.waitForResponse((r) => r.url().endsWith('/kavendo/api/operate-over'), {
      timeout: 120_000,
    });
    // The game's own clock, moved a few seconds at a time as frames would.
    await game.page.evaluate(async (expr) => {
      const view = (0, eval)(expr as string) as Hud;
      const clock = (window as unknown as Win).__game.clock;
      while (view.clock._curTime < 300_000) {
        clock.advance(2_000);
        await new Promise((done) => setTimeout(done, 0));
      }
    }, hud);
    const reply = (await (await reported).json()) as { code: number; data: { operateDay: number } };
    expect(reply.code).toBe(200);
    expect(await game.page.evaluate(`${hud}._lbBusinessDay.text`)).toBe(String(day + 1));
    await game.screenshot('hud-new-day');

    // The server kept it: the next start shows the new day.
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.page.waitForFunction(
      ([rst, want]) =>
        (window as unknown as Win).__game.model(rst as number)?.restaurantData._operateDay === want,
      [RESTAURANT, day + 1],
      { timeout: 20_000 },
    );
    expect(game.consoleErrors).toEqual([]);
    // Five minutes of a busy floor (walkers on the streets, buyers at the machine) played frame by
    // frame take about a minute of the browser's time, more on a loaded machine.
  }, 240_000);
});
