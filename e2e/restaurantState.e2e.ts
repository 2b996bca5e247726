import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

// The table sign of desk 1 shows on every floor: a lock until the desk is bought, chopsticks after.
const FLOOR_DESK = 'mapLayer/_deskLock1';
const RESTAURANT = 39;
const HALL = 3;

/** What the player's restaurant holds, as the models read it from the server's replies. */
interface Seen {
  gold: number;
  diamond: number;
  popularity: number;
  level: number;
  mainTask: number;
  desks: number;
  lackingStaffKinds: number[];
  bag: number;
  handBook: unknown[];
}

/** What the test reads and calls of the two models; one shape for both keeps the page code short. */
interface ModelLike {
  restaurantData: Record<string, number>;
  decorateModel: { getDecorateIdBySlotId(slot: number): number };
  handBookData: unknown[];
  getLackEmployeeTypeArr(): number[];
  checkCustomerFigure(): void;
  updateRstGoldAndPop(popularity: number, gold: number, diamond: number): void;
  reqRawCost(foodId: number, rawIds: number[], score: number, star: number): void;
  addCustomerFigure(type: number, id: number, levelType: number, level: number): void;
  getBagData(done: () => void): void;
  getBagRawNum(id: number): number;
}
type Models = { __game: { model(key: number): ModelLike } };

describe('a mid-game player’s restaurant on the real server', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Opens the game (the stored player logs in by itself) and reads the restaurant once it has loaded. */
  const openAndRead = async (): Promise<Seen> => {
    await game.open('/');
    await game.waitFor(FLOOR_DESK, 20_000);
    await game.page.evaluate(
      ([hallKey]) =>
        new Promise<void>((done) =>
          (window as unknown as Models).__game.model(hallKey).getBagData(() => done()),
        ),
      [HALL],
    );
    // The hand book loads, then records the hired staff it lacks: five kinds, five records.
    await game.page.evaluate(
      ([rstKey]) => (window as unknown as Models).__game.model(rstKey).checkCustomerFigure(),
      [RESTAURANT],
    );
    await game.page.waitForFunction(
      ([rstKey]) => (window as unknown as Models).__game.model(rstKey).handBookData.length >= 5,
      [RESTAURANT],
    );
    return game.page.evaluate(
      ([rstKey, hallKey]) => {
        const g = (window as unknown as Models).__game;
        const rst = g.model(rstKey);
        const d = rst.restaurantData;
        return {
          gold: d._gold,
          diamond: d._diamond,
          popularity: d._popularity,
          level: d._level,
          mainTask: d._mainTaskId,
          desks: [1, 2, 3, 4, 5, 6].filter((slot) => rst.decorateModel.getDecorateIdBySlotId(slot) > 0)
            .length,
          lackingStaffKinds: rst.getLackEmployeeTypeArr(),
          bag: g.model(hallKey).getBagRawNum(1100014),
          handBook: rst.handBookData,
        };
      },
      [RESTAURANT, HALL],
    );
  };

  it('starts from the mid-game fixture: six desks, every staff kind, tower level 2, the last main task', async () => {
    expect(game.seededPlayerId).toBeGreaterThan(0);
    const seen = await openAndRead();
    expect(seen).toMatchObject({
      gold: 52_000,
      diamond: 640,
      popularity: 1_350,
      level: 2,
      mainTask: 70034,
      desks: 6,
      lackingStaffKinds: [],
      bag: 6,
    });
    expect(seen.handBook).toHaveLength(5);
    expect(seen.handBook).toContainEqual({ type: 1, id: 100, levelType: 2, level: 2 });
    await game.screenshot('restaurant-state-mid-game');
  });

  it('shows the server’s totals after a reload, and exactly what the requests wrote after a server restart', async () => {
    // Payments, a sale, a cooking and a hand-book record, their replies arriving in any order.
    await game.page.evaluate(
      ([rstKey]) => {
        const rst = (window as unknown as Models).__game.model(rstKey);
        rst.updateRstGoldAndPop(0, -2_000, 0);
        rst.updateRstGoldAndPop(12, 0, 0);
        rst.updateRstGoldAndPop(0, 300, 5);
        rst.reqRawCost(1001, [1100014, 1100014], 88, 4);
        rst.addCustomerFigure(2, 5, 1, 40);
      },
      [RESTAURANT],
    );
    await game.page.waitForFunction(
      ([rstKey, hallKey]) => {
        const g = (window as unknown as Models).__game;
        const rst = g.model(rstKey);
        const d = rst.restaurantData;
        return (
          d._gold === 50_300 &&
          d._diamond === 645 &&
          d._popularity === 1_362 &&
          g.model(hallKey).getBagRawNum(1100014) === 4 &&
          rst.handBookData.length === 6
        );
      },
      [RESTAURANT, HALL],
    );
    // Reports nothing waits for are acknowledged by then; give the last one a moment on the wire.
    await game.page.waitForTimeout(300);
    const afterReload = await openAndRead();
    expect(afterReload).toMatchObject({ gold: 50_300, diamond: 645, popularity: 1_362, bag: 4 });
    expect(afterReload.handBook).toContainEqual({ type: 2, id: 5, levelType: 1, level: 40 });

    // The page leaves first, so nothing of it knocks on the server while it is down.
    await game.page.goto('about:blank');
    await game.restartServer();
    expect(await openAndRead()).toEqual(afterReload);
    expect(game.consoleErrors).toEqual([]);
  });
});
