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

  type Shown = { title: string; event?: number; close?: { x: number; y: number } };
  /**
   * The stand-in screens on show: their titles and the centres of their close buttons (CSS px).
   * Read after two frames, so a screen added this frame has been laid out: before its first layout a
   * new screen's button has no size yet and sits at the screen's corner.
   */
  const shownPlaceholders = (): Promise<Shown[]> =>
    game.page.evaluate(async () => {
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      type Node = {
        label?: string;
        text?: string;
        visible: boolean;
        children?: Node[];
        parent?: { initData?: { eventType?: number } };
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      const out: Shown[] = [];
      const walk = (n: Node, up: boolean): void => {
        const v = up && n.visible;
        const kids = n.children ?? [];
        const title = kids.find((c) => c.label === 'placeholderTitle');
        if (v && title) {
          const close = kids.find((c) => c.label === 'placeholderClose' && c.visible);
          const b = close?.getBounds();
          out.push({
            title: title.text ?? '',
            event: n.parent?.initData?.eventType,
            close: b && b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined,
          });
        }
        for (const c of kids) walk(c, v);
      };
      walk(g.stage.app.stage, true);
      return out;
    }) as Promise<Shown[]>;

  /** What the stove and the restaurant models say about the cooking. */
  const stoveState = () =>
    game.page.evaluate(() => {
      type W = {
        __game: { model(key: number): { cookView?: unknown } | undefined };
        __stove: { timerNotices: string[] };
      };
      const w = window as unknown as W;
      return {
        cookView: w.__game.model(3)?.cookView ?? null,
        notices: [...w.__stove.timerNotices],
      };
    });

  const seen: string[] = [];
  /** Closes every stand-in event popup the stove opens until the named screen shows. */
  const closePopupsUntil = async (name: string, timeout = 60_000): Promise<Shown> => {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      const shown = await shownPlaceholders();
      const wanted = shown.find((p) => p.title.startsWith(name));
      if (wanted?.close) return wanted;
      const popup = shown.find((p) => p.title.startsWith('cookEvent'));
      if (popup?.close && !wanted) {
        seen.push(`${popup.title} ${popup.event}`);
        await game.page.touchscreen.tap(popup.close.x, popup.close.y);
      }
      await game.page.waitForTimeout(100);
    }
    throw new Error(
      `${name} never opened; closed ${seen.join(', ')}; showing ${JSON.stringify(await shownPlaceholders())}`,
    );
  };

  it('cooks dish 1002 from the development page to its result and back to the restaurant', async () => {
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.tap('maskLayer/placeholderClose');
    await game.waitFor('stoveDev/dish_1002', 20_000);
    await game.tap('stoveDev/dish_1002');
    // The loading screen of the stove, then the stove with its banner.
    await game.waitFor('panelLayer/_cookModel', 30_000);
    await game.screenshot('stove-banner');
    expect((await stoveState()).cookView).not.toBeNull();

    // 1002: fire control, oil, two ingredients, stir-fry, a switch to the pan, two flavours. Its
    // three scoring events open the popup; the switch and the flavours do not.
    const first = await closePopupsUntil('cookEvent', 20_000);
    expect(first.title).toBe('cookEvent (35)');
    await game.screenshot('stove-event');
    // After the last step the countdown runs, then plating opens with the running score.
    const plate = await closePopupsUntil('cookPlate', 90_000);
    expect(seen.length).toBeGreaterThanOrEqual(3);
    await game.screenshot('stove-plate');
    await game.page.touchscreen.tap(plate.close!.x, plate.close!.y);
    // Plating hands its score back and the stove opens the result.
    const result = await closePopupsUntil('levelGameOver', 20_000);
    await game.screenshot('stove-result');
    await game.page.touchscreen.tap(result.close!.x, result.close!.y);

    // The result closes plating and the stove: the restaurant runs again and forgets the stove.
    await game.page.waitForFunction(
      () => {
        const w = window as unknown as {
          __game: { model(key: number): { cookView?: unknown } | undefined };
          __stove: { timerNotices: string[] };
        };
        return !w.__game.model(3)?.cookView && w.__stove.timerNotices.at(-1) === 'resumeAllTimer';
      },
      undefined,
      { timeout: 20_000 },
    );
    await game.waitFor('stoveDev/dish_1002', 20_000);
    await game.screenshot('stove-closed');
    expect((await shownPlaceholders()).map((p) => p.title)).not.toContainEqual(
      expect.stringMatching(/^(cook|levelGameOver)/),
    );
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
