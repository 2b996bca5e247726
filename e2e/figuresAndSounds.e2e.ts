/*
 * Checks that a customer called by the horn walks as a jointed figure, that the staff screen's
 * opening sound is loaded and not silent, and that the hall music streams. Figures are read from
 * the game's display tree and sounds from Howler's internal list. All tests share one page, and
 * the order matters for sound: browsers hold audio back until the user acts, so the taps of
 * earlier tests come before the music check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

// What the page shows of a figure's armature, and of the audio library's loaded files.
type Figure = {
  isStandIn: boolean;
  slotNames: string[];
  lastAnimationName: string;
  getSlot(name: string): { display: { parent: { rotation: number; scale: { y: number } } } | null } | null;
};
type Node = { label?: string; children?: Node[] };
type Win = Window & {
  __game: { lookup: { find(path: string): Node | undefined } };
  Howler?: {
    ctx?: AudioContext;
    /**
     * Underscored fields are Howler internals, not its public interface, so an upgrade of the
     * library may change them.
     */
    _howls: {
      /**
       * Either a string or a list; `String()` makes a one-element list read like the plain string,
       * so the checks below handle both.
       */
      _src: string | string[];
      _html5: boolean;
      state(): string;
      playing(): boolean;
      _sounds: unknown[];
    }[];
  };
};

describe('figures that move and sounds that are heard', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
  });
  afterAll(async () => {
    await game.stop();
  });

  // The first armature under the customer's figure: its state, and its left leg's pose.
  const customerFigure = () =>
    game.page.evaluate(() => {
      const w = window as unknown as Win;
      // Depth-first, in child order: returns the first node that has `slotNames`, or undefined
      // when the subtree has none. It is defined here because page code cannot call helpers of the
      // test.
      const find = (n: Node | undefined): Figure | undefined => {
        if (!n) return undefined;
        if ('slotNames' in n) return n as unknown as Figure;
        for (const c of n.children ?? []) {
          const f = find(c);
          if (f) return f;
        }
        return undefined;
      };
      const figure = find(w.__game.lookup.find('mapLayer/_groupChange/customer'));
      if (!figure) return undefined;
      // The pose is read from the parent of the leg's display and rounded to three decimals, so a
      // rotation of 0.12345 at scale 1 gives `0.123/1.000` and tinier changes do not count as a
      // new pose.
      const leg = figure.getSlot('legL')?.display?.parent;
      return {
        standIn: figure.isStandIn,
        slots: figure.slotNames,
        action: figure.lastAnimationName,
        leg: leg ? `${leg.rotation.toFixed(3)}/${leg.scale.y.toFixed(3)}` : '',
      };
    });

  it('a customer called by the horn walks in as a person of parts whose legs step', async () => {
    await game.tap('_btnHorn');
    await game.waitFor('mapLayer/_groupChange/customer', 10_000);
    await game.page.waitForFunction(
      () => {
        const w = window as unknown as Win;
        // A customer not yet on the floor becomes an empty node, so the check gives false and is
        // polled again.
        const stack: Node[] = [w.__game.lookup.find('mapLayer/_groupChange/customer') ?? {}];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if ('lastAnimationName' in n) return (n as unknown as Figure).lastAnimationName === 'xingzou';
          stack.push(...(n.children ?? []));
        }
        return false;
      },
      undefined,
      { timeout: 10_000 },
    );
    const first = await customerFigure();
    expect(first?.standIn).toBe(false);
    expect(first?.slots).toEqual(expect.arrayContaining(['head', 'torso', 'armL', 'armR', 'legL', 'legR']));
    // The set keeps distinct poses only: a leg that never moves gives one entry however many
    // samples are taken. Samples outside the walking action are skipped, so a change of action
    // cannot pass for a step.
    const poses = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await game.waitFrames(3);
      const now = await customerFigure();
      if (now?.action === 'xingzou') poses.add(now.leg);
    }
    expect(poses.size).toBeGreaterThan(2);
    await game.screenshot('figures-customer-walking');
    expect(game.consoleErrors).toEqual([]);
  });

  it('a tap that opens the staff screen plays its opening sound, a real one, through the audio layer', async () => {
    await game.tap('_developNpcBtn');
    await game.waitFor('_npcList/npc100', 60_000);
    // The next step uses `!` on Howler and on the sound it finds, so the sound must be listed and
    // loaded first.
    await game.page.waitForFunction(
      () =>
        ((window as unknown as Win).Howler?._howls ?? []).some(
          (h) => String(h._src).endsWith('/ui_open.mp3') && h.state() === 'loaded' && h._sounds.length > 0,
        ),
      undefined,
      { timeout: 15_000 },
    );
    const heard = await game.page.evaluate(async () => {
      const w = window as unknown as Win;
      const howl = w.Howler!._howls.find((h) => String(h._src).endsWith('/ui_open.mp3'))!;
      // Decode the very file the game played and measure it.
      const bytes = await (await fetch(String(howl._src))).arrayBuffer();
      // Used only to decode, nothing is rendered; its length of 22050 frames does not limit the
      // decoded duration.
      const ctx = new OfflineAudioContext(1, 22050, 22050);
      const audio = await ctx.decodeAudioData(bytes);
      const data = audio.getChannelData(0);
      // Root mean square of the samples: 0.3 and -0.4 give √(0.25 / 2) ≈ 0.354, while a silent
      // file gives 0 and fails the 0.02 floor.
      let sum = 0;
      for (const s of data) sum += s * s;
      return { context: w.Howler!.ctx?.state, seconds: audio.duration, rms: Math.sqrt(sum / data.length) };
    });
    expect(heard.context).toBe('running');
    expect(heard.seconds).toBeGreaterThan(0.1);
    expect(heard.seconds).toBeLessThan(1);
    expect(heard.rms).toBeGreaterThan(0.02);
    expect(game.consoleErrors).toEqual([]);
  });

  it('the hall music, started with the floor, plays after the first tap as a stream', async () => {
    // `_html5` means the file plays through an audio element instead of a fully decoded buffer;
    // name, streaming and playing must hold for the same entry.
    await game.page.waitForFunction(
      () =>
        ((window as unknown as Win).Howler?._howls ?? []).some(
          (h) => String(h._src).endsWith('/bg_hall.mp3') && h._html5 && h.playing(),
        ),
      undefined,
      { timeout: 15_000 },
    );
    // Effects are decoded whole; only the music streams.
    const effects = await game.page.evaluate(() =>
      (window as unknown as Win)
        .Howler!._howls.filter((h) => !/\/(bg_|around)/.test(String(h._src)))
        .map((h) => h._html5),
    );
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(effects.length).toBeGreaterThan(0);
    expect(effects.every((streamed) => !streamed)).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  });
});
