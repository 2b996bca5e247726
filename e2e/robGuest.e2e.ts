/*
 * Plays the rob-guest contest three times on one page: lost by waiting, lost and then rescued by
 * the video, and won by tapping. Each test opens the contest through openContest and judges it by
 * state(), which gathers the contest, the HUD's count of called customers, the floor and the
 * recorded requests in one read. The tests must run in this order, because the record of requests
 * is never cleared between them and the later expectations include the earlier entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const ROB_GUEST = 91;
const VIDEO_SOURCE = 6;
const GRAB_SHEET = 80011;
/**
 * WIN and STEP are written the way state() prints a request: its name, a space, then its body as
 * JSON. The key order inside the body therefore matters.
 */
const WIN = 'robGuestWin 20';
const STEP = 'updateMainTaskProgress {"baseTaskId":80011,"num":1}';

type Node = { label?: string; visible: boolean; parent?: Node } & Record<string, unknown>;
type Win = {
  __game: {
    lookup: { find(p: string): Node | undefined };
    openModules(): number[];
  };
};

/** The contest as the screen holds it, and what the HUD's customer series and the floor have. */
const state = (game: GameHarness) =>
  game.page.evaluate(
    ([source, grabSheet]) => {
      const g = (window as unknown as Win).__game;
      let v = g.lookup.find('_btnRob');
      // Climbs from the button to the ancestor that carries the contest. Once the screen is closed
      // the lookup finds no button, so bar, ended and won all come back undefined rather than
      // false.
      while (v && !('contest' in v)) v = v.parent;
      const contest = v?.['contest'] as { bar: number; ended: boolean; isWin: boolean } | undefined;
      let hud = g.lookup.find('_btnHorn');
      while (hud && !('series' in hud)) hud = hud.parent;
      const series = hud?.['series'] as { watchVideoTotalCreateNum: number } | undefined;
      const floor = g.lookup.find('mapLayer/_groupChange')?.parent as
        { peopleManager?: { activeCustomerArr: { sourceApproach?: number }[] } } | undefined;
      const page = (window as unknown as { __robGuest: { paid: { name: string; body: unknown }[] } })
        .__robGuest;
      // Keeps every robGuestWin, but other requests only when their body names the grab sheet's
      // task, so progress on other main tasks cannot disturb the comparison.
      const paid = page.paid.filter(
        (p) => p.name === 'robGuestWin' || (p.body as { baseTaskId?: number })?.baseTaskId === grabSheet,
      );
      return {
        paid: paid.map((p) => `${p.name} ${JSON.stringify(p.body)}`),
        bar: contest?.bar,
        ended: contest?.ended,
        won: contest?.isWin,
        calling: series?.watchVideoTotalCreateNum ?? 0,
        videoGuests: (floor?.peopleManager?.activeCustomerArr ?? []).filter(
          (c) => c.sourceApproach === source,
        ).length,
      };
    },
    [VIDEO_SOURCE, GRAB_SHEET] as const,
  );

const isOpen = (game: GameHarness) =>
  game.page.evaluate((key) => (window as unknown as Win).__game.openModules().includes(key), ROB_GUEST);

/** Waits until at least `count` customers a video called are on the floor. */
const floorGuests = (game: GameHarness, count: number) =>
  game.page.waitForFunction(
    ([source, want]) => {
      const g = (window as unknown as Win).__game;
      const floor = g.lookup.find('mapLayer/_groupChange')?.parent as
        { peopleManager?: { activeCustomerArr: { sourceApproach?: number }[] } } | undefined;
      // Asks for at least the wanted number rather than an exact one, since customers keep
      // arriving between two polls and an exact count could be skipped over.
      return (
        (floor?.peopleManager?.activeCustomerArr ?? []).filter((c) => c.sourceApproach === source).length >=
        want
      );
    },
    [VIDEO_SOURCE, count] as const,
    { timeout: 30_000 },
  );

/** From the development page's button to a running contest. */
async function openContest(game: GameHarness): Promise<void> {
  // The button belongs to the page opened with ?dev=robGuest, so this helper works only after that
  // address has been loaded.
  await game.tap('robGuestDev/openRobGuest');
  await game.page.waitForFunction(
    (key) => (window as unknown as Win).__game.openModules().includes(key),
    ROB_GUEST,
    {
      timeout: 15_000,
    },
  );
  // "Ready", "go", then the contest group shows and taps count.
  await game.waitFor('_robGroup', 20_000);
}

describe('rob guests from the development page', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
    await game.open('/?dev=robGuest');
    await game.waitFor('mapLayer/_desk1', 60_000);
  }, 120_000);
  afterAll(async () => {
    await game.stop();
  });

  it('a contest left to run out is lost, and its close brings nobody', async () => {
    await openContest(game);
    await game.screenshot('robGuest-contest');
    // Nobody taps, so the contest runs out by itself.
    await game.waitFor('_loseGroup', 20_000);
    expect((await state(game)).won).toBe(false);
    // The lose panel's close shows a while after the panel.
    await game.waitFor('_loseGroup/_btnLoseClose', 20_000);
    await game.screenshot('robGuest-lost');
    await game.tap('_loseGroup/_btnLoseClose');
    await game.page.waitForFunction(
      (key) => !(window as unknown as Win).__game.openModules().includes(key),
      ROB_GUEST,
    );
    // A few frames of grace, so that a request or a customer call set off by the close would show
    // up in the state read next.
    await game.waitFrames(10);
    expect(await state(game)).toMatchObject({ calling: 0, paid: [] });
    expect(game.consoleErrors).toEqual([]);
  }, 120_000);

  it('after a loss the video brings the 20 customers without a main-task step', async () => {
    await openContest(game);
    await game.waitFor('_loseGroup', 20_000);
    await game.tap('_loseGroup/_btnVideo');
    await game.page.waitForFunction(
      (key) => !(window as unknown as Win).__game.openModules().includes(key),
      ROB_GUEST,
      { timeout: 15_000 },
    );
    const after = await state(game);
    // Exactly one win and no STEP: the video pays the customers but does not advance the main
    // task. The first test added nothing, so this is the whole record so far.
    expect(after.paid).toEqual([WIN]);
    expect(after.calling).toBe(20);
    await floorGuests(game, 2);
    await game.screenshot('robGuest-video-customers');
    expect(game.consoleErrors).toEqual([]);
  }, 120_000);

  it('tapping the rob button fills the bar and wins: the screen closes itself and the HUD calls 20 customers to the floor', async () => {
    await openContest(game);
    // Read before the win, because customers from the earlier video test may still be on the
    // floor. The last wait asks for one more than this count.
    const before = await state(game);
    const b = await game.waitFor('_btnRob');
    // The centre is worked out once and reused, so a tap does not have to wait for a fresh lookup
    // of the button.
    const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
    // As fast as fingers can: the rival drains the bar on every tick, so taps go in bursts that the
    // page takes in order, and the contest is read between bursts.
    for (let burst = 0; burst < 60; burst++) {
      // Ten taps are sent without waiting for one another. With 60 bursts that makes 600 taps at
      // the most before the test gives up and the check below fails.
      await Promise.all(Array.from({ length: 10 }, () => game.page.touchscreen.tap(x, y)));
      // Compared with false on purpose: undefined, meaning the screen has already gone, ends the
      // loop as well.
      if ((await state(game)).ended !== false) break;
    }
    // Has to be read before the winning screen closes itself, after which the contest can no
    // longer be found.
    const ended = await state(game);
    expect(ended).toMatchObject({ ended: true, won: true });
    expect(ended.bar).toBeGreaterThanOrEqual(980);
    await game.waitFor('_winGroup', 15_000);
    await game.screenshot('robGuest-won');
    await game.page.waitForFunction(
      (key) => !(window as unknown as Win).__game.openModules().includes(key),
      ROB_GUEST,
      {
        timeout: 15_000,
      },
    );
    const after = await state(game);
    // The first WIN is left from the video test; this contest adds the second one together with
    // the main-task step.
    expect(after.paid).toEqual([WIN, WIN, STEP]);
    // Only a lower bound, as the video test already called 20 on this page and some of those may
    // still be counted.
    expect(after.calling).toBeGreaterThanOrEqual(20);
    // One a second, the video's customers come onto the floor.
    await floorGuests(game, before.videoGuests + 1);
    await game.screenshot('robGuest-customers');
    expect(await isOpen(game)).toBe(false);
    expect(game.consoleErrors).toEqual([]);
  }, 120_000);
});
