import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;

type Part = {
  visible: boolean;
  source?: unknown;
  parent?: Part & { x: number; y: number; scale: { set(s: number): void } };
};
type Page = {
  __game: {
    lookup: { find(p: string): (Part & Record<string, unknown>) | undefined };
    model(key: number): { getFoodVoFromConfigById(id: number): { image: string } | undefined };
    widgets: {
      CustomerBubble: new (food?: string) => {
        setBubbleManager(): void;
        setIndex(n: number): void;
        showBubbleOrder(food: string): void;
        showBubbleWait(food?: string): void;
        showBubbleAsk(): void;
        changeThumbSrc(flag: boolean): void;
        showCountDown(percent: number): void;
      };
      CustomerClock: new (
        seconds: number,
        clockWise: boolean,
        autoStart: boolean,
        increase: boolean,
      ) => {
        position: { set(x: number, y: number): void };
        startQueue(ms: number): void;
        queueStep(): void;
        getProgressValue(): number;
      };
    };
  };
};

/** Visibility and picture of floor parts, read in the page. */
const readParts = (game: GameHarness, names: string[]): Promise<Record<string, [boolean, unknown]>> =>
  game.page.evaluate((list) => {
    const find = (n: string) => (window as unknown as Page).__game.lookup.find(`mapLayer/${n}`);
    return Object.fromEntries(list.map((n) => [n, [find(n)?.visible ?? false, find(n)?.source]]));
  }, names);

describe('a mid-game player’s furnished floor with a seat’s bubble and a queuing clock', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('draws every owned decoration at its level, then shows an order bubble over a seat and a wait clock', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk5', 20_000);
    expect(
      await readParts(game, [
        '_desk1',
        '_chair1',
        '_desk3',
        '_desk5',
        '_chair9',
        '_chair10',
        '_pz1',
        '_counter1',
      ]),
    ).toEqual({
      _desk1: [true, 'rst_zs_desk'],
      _chair1: [true, 'rst_zs_bd'],
      _desk3: [true, 'rst_zs_desk2'],
      _desk5: [true, 'rst_zs_desk3'],
      _chair9: [true, 'rst_zs_bd3_back'],
      _chair10: [true, 'rst_zs_bd3'],
      _pz1: [true, 'rst_zs_plant2'],
      _counter1: [true, 'rst_zs_counter1'],
    });
    // The billboard, cashier, ad board and level-3 horn loop as armatures in their pictures' places.
    const armed = await readParts(game, ['_neonSign', '_checkStand', '_lambBox', '_horn']);
    expect(Object.values(armed).map(([visible]) => visible)).toEqual([false, false, false, false]);
    expect((await readParts(game, ['_deskLock1']))['_deskLock1']).toEqual([
      true,
      'ui_rst_decorate_json.rst_zs_kuaizi',
    ]);

    // The whole restaurant in view.
    await game.page.evaluate(() => {
      const view = (window as unknown as Page).__game.lookup.find('mapLayer/_groupChange')!.parent!;
      view.scale.set(0.45);
      view.x = -90;
      view.y = -300;
    });
    await game.waitFrames(10);
    await game.screenshot('floor-furnished-mid-game');

    // No customer comes yet: seat 9's customer and a queuing one are driven through their widgets.
    const shown = await game.page.evaluate((rstKey) => {
      const g = (window as unknown as Page).__game;
      const food = g.model(rstKey).getFoodVoFromConfigById(1001)!.image;
      const seated = new g.widgets.CustomerBubble(food);
      seated.setBubbleManager();
      seated.setIndex(9);
      seated.showBubbleOrder(food);
      seated.showBubbleWait(food);
      seated.changeThumbSrc(true);
      seated.showCountDown(45);
      const thinking = new g.widgets.CustomerBubble();
      thinking.setBubbleManager();
      thinking.setIndex(6);
      thinking.showBubbleAsk();
      const layer = g.lookup.find('mapLayer/_groupChange') as unknown as { addChild(c: unknown): void };
      const clock = new g.widgets.CustomerClock(30, true, false, false);
      clock.position.set(713 - 20, 1181 - 192);
      layer.addChild(clock);
      clock.startQueue(30_000);
      for (let s = 0; s < 12; s++) clock.queueStep();
      const view = g.lookup.find('mapLayer/_groupChange')!.parent!;
      view.scale.set(1);
      view.x = -560;
      view.y = -1500;
      return clock.getProgressValue();
    }, RESTAURANT);
    expect(shown).toBeCloseTo(40, 5);
    await game.waitFor('mapLayer/_bubbleFood9');
    // The dish pictures come with the background group.
    await game.page.waitForFunction(
      () =>
        (window as unknown as Page).__game.lookup.find('mapLayer/_bubbleFood9')?.['texture'] !== undefined,
      undefined,
      { timeout: 20_000 },
    );
    expect(
      await readParts(game, ['_bubbleBg9', '_bubbleState9', '_bubbleSpecial9', '_bubbleSpecial6']),
    ).toEqual({
      _bubbleBg9: [true, 'ui_rst_img_json.orderBubbleBg'],
      _bubbleState9: [true, 'customer_waitImg'],
      _bubbleSpecial9: [false, 'orderImg3'],
      _bubbleSpecial6: [true, 'orderImg3'],
    });
    await game.waitFrames(10);
    await game.screenshot('floor-bubble-and-clock');
    expect(game.consoleErrors).toEqual([]);
  });
});
