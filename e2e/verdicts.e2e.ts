/*
 * Plays one running game as a mid-game player in two steps that build on each other: a customer's
 * requirement bubble appears, then the verdict it leaves is followed from the HUD's folded list to
 * the verdict screen. Both tests share one harness and page, so the second carries on from the
 * state the first left. Waiting is done by pushing the game clock from inside the page until a
 * condition holds there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;

type Win = {
  __game: {
    clock: { advance(ms: number): void };
    model(key: number): { countRequireArr: unknown[] };
    lookup: {
      find(p: string): (Record<string, unknown> & { scale?: { y: number } }) | undefined;
    };
  };
};

describe('customer requirements and the HUD’s verdicts in the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    // The mid-game player is past the purchase task, so customers bring requirements.
    await game.start({ seedPlayer: 'mid-game' });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_requireDown');
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Runs the game clock on while the page check is false: customers walk in at their own pace. */
  const playUntil = (check: string, timeout = 60_000) =>
    game.page.waitForFunction(
      ([body, rst]) => {
        const g = (window as unknown as Win).__game;
        // The check travels as source text and is compiled in the page, where the test's own
        // variables don't exist. It can use only `model`, the restaurant's model, and `find`.
        if (new Function('model', 'find', `return ${body};`)(g.model(rst), (p: string) => g.lookup.find(p)))
          return true;
        // Each failed poll adds 250 ms of game time; with polls 100 ms apart that is about 2.5
        // game seconds per wall second.
        g.clock.advance(250);
        return false;
      },
      [check, RESTAURANT] as const,
      { timeout, polling: 100 },
    );

  it('a customer walks in with its requirement bubble over its head', async () => {
    await playUntil(
      "find('requireBubble/_bubble1')?.visible === true && find('requireBubble/_bubble1').alpha === 1",
    );
    await game.waitFor('requireBubble/_bubble1');
    await game.screenshot('verdict-bubble');
  });

  it('its verdict joins the HUD, whose list unfolds and opens the verdict screen', async () => {
    await playUntil('model.countRequireArr.length > 0');
    const word = await game.page.evaluate(() =>
      String((window as unknown as Win).__game.lookup.find('_requireNow')?.['text'] ?? ''),
    );
    expect(['满意', '较满意', '一般般', '不满意']).toContain(word);

    await game.tap('_requireDown');
    await game.page.waitForFunction(
      () => (window as unknown as Win).__game.lookup.find('_requireScroller')?.scale?.y === 1,
    );
    await game.waitFor('_eventList/item0');
    await game.screenshot('verdict-list');

    await game.tap('_requireTouch');
    await game.waitFor('_list/item0', 30_000);
    // The screen's counters, read from the view that holds the list.
    const counts = await game.page.evaluate(() => {
      let at = (window as unknown as Win).__game.lookup.find('_list') as
        (Record<string, { text?: string } | undefined> & { parent?: unknown }) | undefined;
      // The counters are fields of the view, not of the list, so this climbs to the nearest
      // ancestor that has `_label4`. If none has it, every text reads as empty and the next check
      // fails.
      while (at && !at['_label4']) at = at.parent as typeof at;
      return ['_label1', '_label2', '_label3', '_label4'].map((p) => String(at?.[p]?.text ?? ''));
    });
    expect(counts.map((t) => t.replace(/ \d+$/, ''))).toEqual(['满意', '较满意', '一般般', '不满意']);
    // A text such as '满意 3' adds 3; one without a number gives NaN, which fails the comparison
    // below.
    const total = counts.reduce((sum, t) => sum + Number(t.split(' ')[1]), 0);
    expect(total).toBeGreaterThan(0);
    await game.waitFrames(30);
    await game.screenshot('verdict-screen');
    expect(game.consoleErrors).toEqual([]);
  });
});
