/*
 * Loads a mid-game player's floor and checks its furniture pictures, then follows a customer from
 * the horn to an order bubble over a seat. Parts are read by name through `readParts`, while the
 * floor's scale and position are set straight on the view so that the screenshots frame the wanted
 * area. The seat number found in the page decides which bubble parts are checked next. At the end
 * a thinking mark and a queue clock are built by hand from the exposed widgets, on a seat other
 * than the guest's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Part = {
  visible: boolean;
  /**
   * Optional because not every looked-up object carries a picture. It stays `unknown` since the
   * test only compares it with resource names.
   */
  source?: unknown;
  parent?: Part & { x: number; y: number; scale: { set(s: number): void } };
};
type Page = {
  __game: {
    lookup: { find(p: string): (Part & Record<string, unknown>) | undefined };
    widgets: {
      CustomerBubble: new (food?: string) => {
        setBubbleManager(): void;
        setIndex(n: number): void;
        showBubbleAsk(): void;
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
    // Defined inside the callback because the callback runs in the page and can't reach the test's
    // own helpers; the names come in as an argument.
    const find = (n: string) => (window as unknown as Page).__game.lookup.find(`mapLayer/${n}`);
    // A part that isn't found reads as `[false, undefined]`. Visibility alone therefore doesn't
    // tell a hidden part from an absent one; the picture beside it does when one is expected.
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

  it('draws every owned decoration at its level, then a called customer’s order bubble over its seat and a wait clock', async () => {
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
    // The new scale and position show only once frames have been drawn, so the picture is taken
    // ten frames later.
    await game.waitFrames(10);
    await game.screenshot('floor-furnished-mid-game');

    // The horn calls a customer in; once seated it orders, and its seat's bubble shows the dish.
    await game.page.evaluate(() => {
      const view = (window as unknown as Page).__game.lookup.find('mapLayer/_groupChange')!.parent!;
      view.scale.set(0.7);
      view.x = -392;
      view.y = -1050;
    });
    // As many taps as the horn's bar needs; the first guest seated (the horn's or the clock's) orders.
    const needed = await game.page.evaluate(() => {
      // The heads-up display is found as the parent of `_arcGroup`, and the horn is asked for its
      // own number, so the test holds no fixed tap count.
      type Hud = { horn: { neededTaps(): number } };
      const hud = (window as unknown as Page).__game.lookup.find('_arcGroup')!.parent as unknown as Hud;
      return hud.horn.neededTaps();
    });
    for (let taps = 0; taps < needed; taps++) await game.tap('_btnHorn');
    const seat = await game.page.waitForFunction(
      () => {
        const floor = (window as unknown as Page).__game.lookup.find('mapLayer/_groupChange')?.parent as
          { peopleManager?: { activeCustomerArr: { state: number; seatIdx: number }[] } } | undefined;
        // The wait ends only on a truthy value. No floor, no manager or no guest in state 3 all
        // give 0 and keep it polling, so the seat number that comes out is never 0.
        return floor?.peopleManager?.activeCustomerArr.find((guest) => guest.state === 3)?.seatIdx ?? 0;
      },
      undefined,
      { timeout: 60_000 },
    );
    const seatIdx = (await seat.jsonValue()) as number;
    // The guest can be found in state 3 before its bubble is drawn, so the food part is awaited
    // before the bubble's parts are read.
    await game.waitFor(`mapLayer/_bubbleFood${seatIdx}`);
    expect(
      await readParts(game, [`_bubbleBg${seatIdx}`, `_bubbleState${seatIdx}`, `_bubbleSpecial${seatIdx}`]),
    ).toEqual({
      [`_bubbleBg${seatIdx}`]: [true, 'ui_rst_img_json.orderBubbleBg'],
      [`_bubbleState${seatIdx}`]: [true, 'customer_waitImg'],
      [`_bubbleSpecial${seatIdx}`]: [false, 'orderImg3'],
    });
    // The dish pictures come with the background group.
    await game.page.waitForFunction(
      (n) =>
        (window as unknown as Page).__game.lookup.find(`mapLayer/_bubbleFood${n}`)?.['texture'] !== undefined,
      seatIdx,
      { timeout: 20_000 },
    );

    // Nobody queues while seats are free: another seat's thinking mark and a queuing customer's
    // clock are driven through the widgets the customers carry.
    const other = seatIdx <= 2 ? 10 : 1;
    // `n` is never the guest's own seat: guests on seats 1 and 2 give 10, and any other seat gives
    // 1. Sharing the seat would overwrite the order bubble checked above.
    const progress = await game.page.evaluate((n) => {
      const g = (window as unknown as Page).__game;
      const thinking = new g.widgets.CustomerBubble();
      thinking.setBubbleManager();
      thinking.setIndex(n);
      thinking.showBubbleAsk();
      const layer = g.lookup.find('mapLayer/_groupChange') as unknown as { addChild(c: unknown): void };
      const clock = new g.widgets.CustomerClock(30, true, false, false);
      clock.position.set(713 - 20, 1181 - 192);
      layer.addChild(clock);
      clock.startQueue(30_000);
      // The steps are called by hand, and the progress is read in the same synchronous callback.
      // No frame can run in between, so the result doesn't depend on how fast the page is.
      for (let s = 0; s < 12; s++) clock.queueStep();
      return clock.getProgressValue();
    }, other);
    // Twelve steps of a 30-second wait give 12 / 30, which is 40 percent. The comparison allows
    // for floating-point error only.
    expect(progress).toBeCloseTo(40, 5);
    // The same picture was hidden over the guest who had ordered; here it must be visible, so the
    // flag is what tells the two bubbles apart.
    expect((await readParts(game, [`_bubbleSpecial${other}`]))[`_bubbleSpecial${other}`]).toEqual([
      true,
      'orderImg3',
    ]);
    await game.waitFrames(10);
    await game.screenshot('floor-bubble-and-clock');
    expect(game.consoleErrors).toEqual([]);
  });
});
