import type { Request, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

// The table sign of desk 1 shows on every floor: a lock until the desk is bought, chopsticks after.
const FLOOR_DESK = 'mapLayer/_deskLock1';
const HUD_COUNTDOWN = 'panelLayer/_dayGroup/_surplusTime';

type Lookup = { __game: { lookup: { find(p: string): { text?: string } | undefined } } };

describe('start-up of a new player', () => {
  const game = new GameHarness();
  const logins: Record<string, unknown>[] = [];
  const scripts: string[] = [];
  const policies: (string | undefined)[] = [];

  beforeAll(async () => {
    await game.start();
    game.page.on('request', (r: Request) => {
      if (r.url().endsWith('/common/api/game-user-login')) logins.push(JSON.parse(r.postData() ?? '{}'));
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    game.page.on('response', (r: Response) => {
      if (r.request().resourceType() === 'document') policies.push(r.headers()['content-security-policy']);
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  const text = (path: string): Promise<string | undefined> =>
    game.page.evaluate((p) => (window as unknown as Lookup).__game.lookup.find(p)?.text, path);

  // The floor is drawn with its desks; the HUD over it counts the business day down.
  const restaurantOpen = async (): Promise<void> => {
    await game.waitFor(FLOOR_DESK, 20_000);
    await game.waitFor(HUD_COUNTDOWN);
    expect(await text(HUD_COUNTDOWN)).toMatch(/^0[0-5]:[0-5]\d$/);
  };

  it('fills the loading bar, logs in as a tourist and opens the restaurant', async () => {
    await game.open('/');
    await game.waitFor('startTitle');
    await game.waitFor('_btnLogin4');
    // The login shows while the game's groups still load behind it; the bar then fills.
    await game.page.waitForFunction(
      (p) => (window as unknown as Lookup).__game.lookup.find(p)?.text === '加载 100%',
      '_progress_bar/_label',
    );
    await game.screenshot('startup-loaded');
    await game.tap('_btnLogin4');
    await restaurantOpen();
    expect(await game.bounds('startTitle')).toBeUndefined();
    await game.screenshot('startup-restaurant');
    expect(logins).toHaveLength(1);
    expect(logins[0]).toMatchObject({ type: 0 });
    // The stove's screens come with the first cooking, not with the game.
    expect(scripts.some((path) => path.includes('/assets/game-'))).toBe(true);
    expect(scripts.filter((path) => path.includes('cookingScreens'))).toEqual([]);
    // All of it under the page's policy, which refused nothing.
    expect(policies).toEqual([expect.stringContaining("default-src 'self'")]);
    expect(game.consoleErrors).toEqual([]);
    // A production build writes no debug lines (requests, opened screens, registry notices).
    expect(game.consoleLines).toEqual([]);
  });

  it('logs the same player in again after a reload, without a tap', async () => {
    const stored = await game.page.evaluate(() => localStorage.getItem('userId'));
    expect(stored).toMatch(/^\d+$/);
    await game.open('/');
    await restaurantOpen();
    expect(logins).toHaveLength(2);
    expect(logins[1]).toMatchObject({ type: 1, userId: stored });
    expect(game.consoleErrors).toEqual([]);
  });

  it('reads no debug text, and the check finds a key shown as text or a button with overlapping labels', async () => {
    expect(await game.debugTextFaults()).toEqual([]);
    // A text that reads a picture's key, and a button whose caption lies over a second label.
    await game.page.evaluate(() => {
      type Node = { text?: unknown; children?: Node[]; constructor: new (o: object) => Node };
      const stage = (window as unknown as { __game: { stage: { app: { stage: Node & Adder } } } }).__game
        .stage.app.stage;
      type Adder = { addChild(n: object): void; removeChild(n: object): void };
      const find = (n: Node): Node | undefined =>
        typeof n.text === 'string' && !n.children?.length ? n : (n.children ?? []).map(find).find(Boolean);
      const TextClass = find(stage)!.constructor;
      const probe = new TextClass({ text: 'rst_desk', style: { fontSize: 20 } }) as Node & { label: string };
      probe.label = 'probeKey';
      const button = new (
        stage.constructor as unknown as new () => Adder & { label: string; labelDisplay?: unknown }
      )();
      button.label = 'probeButton';
      const caption = new TextClass({ text: '开始烹饪', style: { fontSize: 30 } });
      button.addChild(caption);
      button.addChild(new TextClass({ text: '确定', style: { fontSize: 30 } }));
      button.labelDisplay = caption;
      stage.addChild(probe);
      stage.addChild(button);
      (window as unknown as { __probes: object[] }).__probes = [probe, button];
    });
    await game.waitFrames(2);
    expect(await game.debugTextFaults()).toEqual([
      'text "rst_desk" (probeKey) is a resource key, armature or module name',
      'button "probeButton": labels "开始烹饪" and "确定" overlap',
    ]);
    await game.page.evaluate(() => {
      const w = window as unknown as {
        __probes: { removeFromParent(): void }[];
      };
      for (const p of w.__probes) p.removeFromParent();
    });
    expect(await game.debugTextFaults()).toEqual([]);
  });
});
