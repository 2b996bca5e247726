import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

describe('a dish cooked on the stove', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/?dev=stove');
  });
  afterAll(async () => {
    await game.stop();
  });

  type Shown = { title: string; close?: { x: number; y: number } };
  /** The stand-in screens on show: their titles and the centres of their close buttons (CSS px). */
  const shownPlaceholders = (): Promise<Shown[]> =>
    game.page.evaluate(() => {
      type Node = {
        label?: string;
        text?: string;
        worldVisible?: boolean;
        visible: boolean;
        children?: Node[];
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (
        window as unknown as { __game: { stage: { app: { stage: Node; renderer: { resolution: number } } } } }
      ).__game;
      const out: Shown[] = [];
      const visible = (n: Node, up: boolean): boolean => up && n.visible;
      const walk = (n: Node, up: boolean): void => {
        const v = visible(n, up);
        const kids = n.children ?? [];
        const title = kids.find((c) => c.label === 'placeholderTitle');
        if (v && title) {
          const close = kids.find((c) => c.label === 'placeholderClose' && c.visible);
          const b = close?.getBounds();
          out.push({
            title: title.text ?? '',
            close: b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined,
          });
        }
        for (const c of kids) walk(c, v);
      };
      walk(g.stage.app.stage, true);
      return out;
    }) as Promise<Shown[]>;

  /** Closes every stand-in event popup the stove opens until the named screen shows; gives the popups seen. */
  const closePopupsUntil = async (name: string, timeout = 60_000): Promise<Shown> => {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      const shown = await shownPlaceholders();
      const wanted = shown.find((p) => p.title.startsWith(name));
      if (wanted) return wanted;
      const popup = shown.find((p) => p.title.startsWith('cookEvent'));
      if (popup?.close) {
        events.push(popup.title);
        await game.page.touchscreen.tap(popup.close.x, popup.close.y);
      }
      await game.page.waitForTimeout(200);
    }
    throw new Error(
      `${name} never opened; saw ${events.join(', ')}; showing ${JSON.stringify(await shownPlaceholders())}`,
    );
  };
  const events: string[] = [];

  it('opens dish 1002 on the stove from the development page and runs it to its first event popup', async () => {
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.tap('maskLayer/placeholderClose');
    await game.waitFor('stoveDev/dish_1002', 20_000);
    await game.tap('stoveDev/dish_1002');
    // The loading screen of the stove, then the stove with its banner.
    await game.waitFor('panelLayer/_cookModel', 30_000);
    await game.screenshot('stove-banner');
    // 1002: fire control, oil, two ingredients, stir-fry, a switch to the pan, two flavours.
    // The first step, fire control, opens its event popup over the stove.
    const popup = await closePopupsUntil('cookEvent', 20_000);
    expect(popup.title).toBe('cookEvent (35)');
    await game.screenshot('stove-event');
    // The game music's file is not among the generated stand-in sounds yet (left to the sound owners).
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('bg_game.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 180_000);
});
