import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { answerOpenDayEvent } from './dayEventChat';
import { GameHarness } from './GameHarness';

const AUTO_PROFIT = '/kavendo/api/auto-profit';
const CURRENCY = '/kavendo/api/add-room-popularity';
const ANSWER = '/kavendo/api/answer-event';
const RESTAURANT = 39;

type Totals = { gold: number; diamond: number; pop: number };
type Win = {
  __game: {
    clock: { advance(ms: number): void };
    model(key: number): {
      restaurantData: { _gold: number; _diamond: number; _popularity: number; _operateDay: number };
    };
    openModules(): number[];
  };
};

describe('a player back after an absence, and a day event over the floor', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    // Three hours away, with a machine that sold while the player was gone.
    await game.start({ seedPlayer: 'away' });
    // The server draws one day event per business day: the login's roll-over brings none, so the
    // one this journey asks for later is the day's first.
    await game.page.addInitScript(() => {
      if (sessionStorage.getItem('dayEventSeeded')) return;
      sessionStorage.setItem('dayEventSeeded', '1');
      localStorage.setItem('lastEventDay', '1');
      localStorage.setItem('ranEventDay', '9');
    });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
  });
  afterAll(async () => {
    await game.stop();
  });

  const totals = (): Promise<Totals> =>
    game.page.evaluate((key) => {
      const d = (window as unknown as Win).__game.model(key).restaurantData;
      return { gold: d._gold, diamond: d._diamond, pop: d._popularity };
    }, RESTAURANT);

  it('collects the offline gold from the pile on the floor; the HUD and the server keep it', async () => {
    await game.waitFor('mapLayer/_offline_front', 30_000);
    // The day event the first roll-over may have brought would cover the floor.
    await answerOpenDayEvent(game);
    const before = await totals();
    // A customer or a HUD button may lie over part of the pile: the tap goes where it shows.
    await game.tapUncovered(`window.__game.lookup.find('mapLayer/_offline_front')`);
    await game.waitFor('panelLayer/_rewardGroup', 15_000);
    expect(await game.shown('panelLayer/_timeLabel')).toBe(true);
    // The collect button shows a second after opening.
    await game.waitFor('panelLayer/_btnGet', 15_000);
    await game.screenshot('earning-offline');
    const granted = game.page.waitForResponse(
      (r) => r.url().endsWith(AUTO_PROFIT) && r.request().method() === 'POST',
      {
        timeout: 15_000,
      },
    );
    await game.tap('panelLayer/_btnGet');
    const reply = (await (await granted).json()) as { code: number; data: { userAccount: number } };
    expect(reply.code).toBe(200);
    expect(reply.data.userAccount).toBeGreaterThan(before.gold);
    // The icons fly, the HUD takes the server's total and the pop-up closes.
    await game.page.waitForFunction(
      (want) => (window as unknown as Win).__game.model(39).restaurantData._gold === want,
      reply.data.userAccount,
      { timeout: 15_000 },
    );
    await game.page.waitForFunction(
      () => !(window as unknown as Win).__game.openModules().includes(61),
      undefined,
      {
        timeout: 15_000,
      },
    );
    await game.screenshot('earning-collected');
  });

  it('opens the day happening at the day roll-over; the server pays the chosen answer, the HUD takes its totals and a reload shows them', async () => {
    // The next day is due a day event: the last one five days before, with a gap of five.
    await game.page.evaluate((key) => {
      const day = (window as unknown as Win).__game.model(key).restaurantData._operateDay;
      localStorage.setItem('lastEventDay', String(day + 1 - 5));
      localStorage.setItem('ranEventDay', '5');
    }, RESTAURANT);
    // The game's own clock, a second at a time as frames would move it, until the chat opens.
    await game.page.evaluate(async () => {
      const g = (window as unknown as Win).__game;
      for (let s = 0; s < 400 && !g.openModules().includes(75); s++) {
        g.clock.advance(1000);
        await new Promise((done) => setTimeout(done, 0));
      }
    });
    await game.waitFor('panelLayer/_anwserGroup', 15_000);
    await game.screenshot('day-event-asking');
    const before = await totals();
    // The first answer's currency change, as the event row names it; the server pays it from its own table.
    const wish = await game.page.evaluate(() => {
      type Chat = { eventVo: { confirmTypeArr: string[]; confirmNumArr: string[] } };
      const group = (
        window as unknown as { __game: { lookup: { find(p: string): { parent: { parent: Chat } } } } }
      ).__game.lookup.find('panelLayer/_anwserGroup');
      const vo = group.parent.parent.eventVo;
      const kinds = vo.confirmTypeArr[0]!.split('|').map(Number);
      const nums = vo.confirmNumArr[0]!.split('|').map(Number);
      const out = { gold: 0, popularity: 0, diamond: 0, perGarbage: kinds.includes(10) };
      kinds.forEach((k, i) => {
        if (k === 1) out.gold = nums[i]!;
        if (k === 2) out.diamond = nums[i]!;
        if (k === 3) out.popularity = nums[i]!;
      });
      return out;
    });
    // The chat reports no currency change of its own (the floor's sales use that route too).
    const reported: { gold: number; popularity: number; diamond: number }[] = [];
    const onRequest = (r: { url(): string; postData(): string | null }): void => {
      if (r.url().endsWith(CURRENCY)) reported.push(JSON.parse(r.postData() ?? '{}') as typeof wish);
    };
    game.page.on('request', onRequest);
    const answered = game.page.waitForResponse(
      (r) => r.url().endsWith(ANSWER) && r.request().method() === 'POST',
      { timeout: 15_000 },
    );
    await game.tap('panelLayer/_talk1');
    const reply = (await (await answered).json()) as {
      code: number;
      data: {
        gold: number;
        diamond: number;
        pop: number;
        userAccount: number;
        userDiamond: number;
        popularity: number;
      };
    };
    expect(reply.code).toBe(200);
    if (!wish.perGarbage)
      expect([reply.data.gold, reply.data.pop, reply.data.diamond]).toEqual([
        wish.gold,
        wish.popularity,
        wish.diamond,
      ]);
    const after = await game.page.waitForFunction(
      ([key, want]) => {
        const d = (window as unknown as Win).__game.model(key as number).restaurantData;
        const w = want as { userAccount: number; popularity: number };
        return d._gold === w.userAccount && d._popularity === w.popularity
          ? { gold: d._gold, pop: d._popularity }
          : false;
      },
      [RESTAURANT, reply.data] as const,
      { timeout: 15_000 },
    );
    const shown = (await after.jsonValue()) as { gold: number; pop: number };
    expect(shown.gold !== before.gold || shown.pop !== before.pop).toBe(true);
    await game.waitFor('panelLayer/_btnClose', 15_000);
    await game.screenshot('day-event-answered');
    await game.tap('panelLayer/_btnClose');
    await game.page.waitForFunction(() => !(window as unknown as Win).__game.openModules().includes(75));
    game.page.off('request', onRequest);
    const paidTwice = reported.filter(
      (b) =>
        (wish.gold !== 0 || wish.popularity !== 0 || wish.diamond !== 0) &&
        b.gold === wish.gold &&
        b.popularity === wish.popularity &&
        b.diamond === wish.diamond,
    );
    expect(paidTwice).toEqual([]);

    // The server kept what it paid: a reload shows its totals (the floor's sales since included,
    // once the report window has sent what it held and the reply is in).
    const sent = game.page
      .waitForResponse((r) => r.url().endsWith(CURRENCY), { timeout: 5_000 })
      .catch(() => undefined);
    const heldGains = await game.page.evaluate(() => {
      const reports = (
        window as unknown as { __game: { reports: { holds(k: string): boolean; flush(): void } } }
      ).__game.reports;
      const held = reports.holds('currency:earnings');
      reports.flush();
      return held;
    });
    if (heldGains) await sent;
    await game.waitFrames();
    const kept = await totals();
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    const reloaded = await totals();
    expect(reloaded.gold).toBe(kept.gold);
    expect(reloaded.pop).toBe(kept.pop);
    expect(reloaded.diamond).toBe(reply.data.userDiamond);
  });
});
