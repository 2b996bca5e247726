/*
 * Runs one player's journey against the web, native and minigame builds in a browser, with a
 * single game and a single login record per host. The tests of a host depend on their order: the
 * first creates the tourist account, and the later ones reload the page and expect that same
 * player back. State is read by evaluating functions inside the page, while login requests are
 * collected on the test's side, so they outlast reloads. Adverts go through one shared helper that
 * allows for the web build showing none. The minigame build adds a check of pausing, and the
 * native build adds its update and restart paths.
 */
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';
import type { HostName } from './hostBuilds';

// The table sign of desk 1 shows on every floor: a lock until the desk is bought, chopsticks after.
const FLOOR_DESK = 'mapLayer/_deskLock1';
const HUD_COUNTDOWN = 'panelLayer/_dayGroup/_surplusTime';
const ADVERT = 'standInAdvert';

type Lookup = { find(p: string): { text?: string } | undefined };
/**
 * The result stays absent while an advert runs; its presence, successful or not, is what marks the
 * end of the flow.
 */
type AdvertRun = { button: { enabled: boolean }; result?: { success: boolean } };
type Page = {
  __game: {
    lookup: Lookup;
    clock: { frames: number; isPaused: boolean };
    adverts: { play(kind: '1' | '2'): boolean; last?: AdvertRun };
  };
  /**
   * Optional because each object is read only under its own host: gameNative in native checks,
   * platform in minigame checks.
   */
  gameNative?: { sent: { name: string; payload: string }[]; downloads: { version?: string }[] };
  platform?: {
    hide(): void;
    show(): void;
    preparedVideos: string[];
    openDataContext: { messages: { command: string; type: string }[] };
  };
};

// The same journey on every host the game is built for; each host adds what only it has.
describe.each<HostName>(['web', 'native', 'minigame'])('the %s build in a browser', (host) => {
  const game = new GameHarness();
  const logins: Record<string, unknown>[] = [];

  beforeAll(async () => {
    await game.start({ host });
    // Attached after the start, which provides the page, and before the first open, so the first
    // login is counted too. The listener belongs to the page object and keeps collecting across
    // reloads.
    game.page.on('request', (r: Request) => {
      if (r.url().endsWith('/common/api/game-user-login')) logins.push(JSON.parse(r.postData() ?? '{}'));
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  // The path is passed as an argument because the function runs in the browser and cannot see the
  // test's variables. A path that finds nothing gives undefined.
  const text = (path: string): Promise<string | undefined> =>
    game.page.evaluate((p) => (window as unknown as Page).__game.lookup.find(p)?.text, path);

  // Both the floor and the HUD must be up before the countdown is read. The pattern accepts 00:00
  // to 05:59, so 06:00 or an unfilled label fails.
  const restaurantOpen = async (): Promise<void> => {
    await game.waitFor(FLOOR_DESK, 20_000);
    await game.waitFor(HUD_COUNTDOWN);
    expect(await text(HUD_COUNTDOWN)).toMatch(/^0[0-5]:[0-5]\d$/);
  };

  // The value comes back as a copy of that moment, so the button's state has to be fetched again
  // after the advert ends.
  const lastAdvert = (): Promise<AdvertRun | undefined> =>
    game.page.evaluate(() => (window as unknown as Page).__game.adverts.last);

  /** Starts an advert behind a reward button and waits until its flow has ended. */
  const playAdvert = async (kind: '1' | '2', skip: boolean, shot?: string): Promise<AdvertRun> => {
    expect(await game.page.evaluate((k) => (window as unknown as Page).__game.adverts.play(k), kind)).toBe(
      true,
    );
    // On the web no advert element appears, so waiting for one would time out; there the run goes
    // straight to its result.
    if (host !== 'web') {
      await game.waitFor(ADVERT);
      expect((await lastAdvert())?.button.enabled).toBe(false);
      if (shot) await game.screenshot(shot);
      if (skip) await game.tap(ADVERT);
    }
    // A skipped advert ends this wait as well, since a result object is truthy even when its
    // success is false.
    await game.page.waitForFunction(() => (window as unknown as Page).__game.adverts.last?.result, null, {
      timeout: 10_000,
    });
    expect(await game.bounds(ADVERT)).toBeUndefined();
    return (await lastAdvert())!;
  };

  it('starts, logs in as a tourist and opens the restaurant', async () => {
    await game.open('/');
    await game.waitFor('_btnLogin4', 20_000);
    await game.screenshot(`host-${host}-start`);
    await game.tap('_btnLogin4');
    await restaurantOpen();
    await game.screenshot(`host-${host}-restaurant`);
    expect(logins).toHaveLength(1);
    expect(logins[0]).toMatchObject({ type: 0 });
    if (host === 'native') {
      // The app was asked for the version and the stored identity, and keeps the account's file.
      const sent = await game.page.evaluate(() => (window as unknown as Page).gameNative!.sent);
      const names = sent.map((m) => m.name);
      expect(names).toEqual(
        expect.arrayContaining(['initAdManager', 'getVersion', 'getUserData', 'saveFile']),
      );
      // The payload is itself a JSON string and needs its own parse to reach the file name.
      const saved = JSON.parse(sent.find((m) => m.name === 'saveFile')!.payload) as { fileName: string };
      expect(saved.fileName).toBe('UserData.txt');
    }
    if (host === 'minigame') {
      // The host carried the login, prepared the videos and took the ranking's scores.
      const seen = await game.page.evaluate(() => {
        const p = (window as unknown as Page).platform!;
        return { videos: p.preparedVideos.length, reports: p.openDataContext.messages.map((m) => m.type) };
      });
      expect(seen.videos).toBe(2);
      expect(seen.reports).toEqual(expect.arrayContaining(['score', 'level', 'popularity']));
    }
    expect(game.consoleErrors).toEqual([]);
  });

  it('plays a video to its end, skips one and ends an interstitial, giving the button back each time', async () => {
    const watched = await playAdvert('1', false, `host-${host}-advert`);
    expect(watched.result?.success).toBe(true);
    expect(watched.button.enabled).toBe(true);
    const skipped = await playAdvert('1', true);
    // The web page has no advert to skip: its video counts as watched at once.
    expect(skipped.result?.success).toBe(host === 'web');
    expect(skipped.button.enabled).toBe(true);
    // Unlike a skipped video, an interstitial closed by a tap still counts as a success.
    const interstitial = await playAdvert('2', true);
    expect(interstitial.result?.success).toBe(true);
    expect(interstitial.button.enabled).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  });

  it('logs the same player in again after a reload, without a tap', async () => {
    const stored = await game.page.evaluate(() => localStorage.getItem('userId'));
    expect(stored).toMatch(/^\d+$/);
    await game.open('/');
    await restaurantOpen();
    // One login from the first test plus one from this reload; the count relies on the tests
    // running in order.
    expect(logins).toHaveLength(2);
    expect(logins[1]).toMatchObject({ type: 1, userId: stored });
    expect(game.consoleErrors).toEqual([]);
  });

  if (host === 'minigame') {
    it('stops time while the host hides the game and runs it again when shown', async () => {
      const framesAfter = (count: number): Promise<number> =>
        game.page.evaluate(
          (n) =>
            new Promise<number>((done) => {
              // Counts the browser's animation frames, which keep coming while the game's clock is
              // paused, so the promise still resolves. With a count of 10, the tenth callback
              // brings left to 0 and returns how far the game's own frame counter moved.
              const clock = (window as unknown as Page).__game.clock;
              const start = clock.frames;
              let left = n;
              const step = (): void => {
                if (--left <= 0) done(clock.frames - start);
                else requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            }),
          count,
        );
      await game.page.evaluate(() => (window as unknown as Page).platform!.hide());
      expect(await game.page.evaluate(() => (window as unknown as Page).__game.clock.isPaused)).toBe(true);
      expect(await framesAfter(10)).toBe(0);
      await game.page.evaluate(() => (window as unknown as Page).platform!.show());
      expect(await game.page.evaluate(() => (window as unknown as Page).__game.clock.isPaused)).toBe(false);
      expect(await framesAfter(10)).toBeGreaterThan(0);
      await game.screenshot('host-minigame-shown-again');
      expect(game.consoleErrors).toEqual([]);
    });
  }

  if (host === 'native') {
    it('downloads two patches with progress, restarts on the new version and logs the player in', async () => {
      const stored = await game.page.evaluate(() => localStorage.getItem('userId'));
      // An init script runs before the page's own scripts on every navigation, so the versions are
      // in place both for the open below and after the app's restart.
      await game.page.addInitScript(() => {
        (window as unknown as { nativeAppScript: unknown }).nativeAppScript = {
          versions: [
            { v: '0.0.7', size: 0 },
            { v: '0.0.8', size: 300_000 },
            { v: '0.0.9', size: 200_000 },
          ],
          curVersion: '0.0.9',
          packSize: 10_000_000,
          packCount: 1,
          progressMs: 250,
        };
      });
      await game.open('/');
      await game.page.waitForFunction(() =>
        (window as unknown as Page).__game.lookup.find('_lbLoad')?.text?.startsWith('资源更新中...'),
      );
      // The app restarts the game once it has the update.
      const restarted = game.page.waitForEvent('framenavigated', { timeout: 20_000 });
      // The navigation wait is already registered here, so a restart that happens during the
      // screenshot is not missed.
      await game.screenshot('host-native-update-progress');
      await restarted;
      await game.page.waitForFunction(
        () => localStorage.getItem('nativeStandIn.installedVersion') === '0.0.9',
      );
      // The stored version alone does not show that the restarted page is usable; the ready flag
      // is awaited before the floor is looked up.
      await game.page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady);
      await restaurantOpen();
      expect(await game.page.evaluate(() => localStorage.getItem('version'))).toBe('0.0.9');
      // Takes the latest login instead of a fixed position, so logins sent before the restart do
      // not matter.
      expect(logins.at(-1)).toMatchObject({ type: 1, userId: stored });
      expect(game.consoleErrors).toEqual([]);
    });

    it('shows the restart notice on a first start without a package count, and starts on the next', async () => {
      await game.page.addInitScript(() => {
        (window as unknown as { nativeAppScript: unknown }).nativeAppScript = { packCount: null };
      });
      // Local storage survives a reload, so a count kept from earlier starts has to go before the
      // page opens again.
      await game.page.evaluate(() => localStorage.removeItem('packCount'));
      const before = logins.length;
      await game.open('/');
      await game.waitFor('alert');
      expect(await text('alert/txt_msg')).toContain('重启游戏');
      await game.screenshot('host-native-restart-notice');
      // The notice comes before any login: the record must not have grown.
      expect(logins).toHaveLength(before);
      // The init script still supplies a null count on this open, yet the game is expected to
      // reach the restaurant with exactly one more login.
      await game.open('/');
      await restaurantOpen();
      expect(logins).toHaveLength(before + 1);
      expect(game.consoleErrors).toEqual([]);
    });
  }
});
