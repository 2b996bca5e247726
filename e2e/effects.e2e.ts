/*
 * Opens the game's effects page once and drives it by its buttons, reading results from the page's
 * `__effects` log. The tests share that page and run in order: the first waits for the gallery and
 * stops its effects before the flights begin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Win = Window & {
  __effects: {
    log: string[];
    play(name: string): void;
    stopAll(): void;
    fly(name: string, kind: number): void;
  };
};

const FLIGHTS = [
  'GoldGetAction',
  'GoldGetActionWithSize',
  'ParticleGetAction',
  'GoldGetActionAndScale',
  'GetAction',
  'particalBeszier',
];

describe('effects, flights and armatures', () => {
  const game = new GameHarness();
  const log = (): Promise<string[]> => game.page.evaluate(() => (window as unknown as Win).__effects.log);
  beforeAll(async () => {
    await game.start();
    await game.open('/?dev=effects');
  });
  afterAll(async () => {
    await game.stop();
  });

  it('plays every effect from its own button', async () => {
    await game.waitFor('effectsGallery');
    for (const name of ['type1', 'type7', 'jelly', 'flicker', 'wobble', 'shakeObj'])
      await game.tap(`fxPlay_${name}`);
    await game.waitFrames(5);
    await game.screenshot('effects-playing');
    await game.page.evaluate(() => (window as unknown as Win).__effects.stopAll());
  });

  // `includes` on the log array matches whole entries, so `GoldGetActionWithSize done` does not
  // pass for `GoldGetAction`.
  it.each(FLIGHTS)('%s flies to its counter and reports its end', async (name) => {
    await game.tap(`fxFly_${name}`);
    await game.page.waitForFunction(
      (n) => (window as unknown as Win).__effects.log.includes(`${n} done`),
      name,
      { timeout: 15_000 },
    );
  });

  it('an armature asked for before its files load shows when they arrive and keeps its id', async () => {
    await game.tap('fx_dbShow');
    await game.waitFor('fxArmatures/fxArmature');
    await game.tap('fx_dbHide');
    await game.tap('fx_dbShow');
    // The second word of an armature line is its id. Show, hide and show again must leave one
    // distinct id: two would mean it was replaced, and none would mean nothing was logged.
    const lines = (await log()).filter((l) => l.startsWith('armature'));
    const ids = new Set(lines.map((l) => l.split(' ')[1]));
    expect(ids.size).toBe(1);
    expect(lines.some((l) => l.endsWith('shown'))).toBe(true);
    await game.screenshot('effects-armature');
    expect(game.consoleErrors).toEqual([]);
  });
});
