import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
type Guest = { state: number; seatIdx: number; id: number; lineUpState: number };
type Win = {
  __game: {
    model(key: number): { waitOrderDataArr: { customerId: number }[] };
    lookup: { find(p: string): { parent?: { peopleManager?: { activeCustomerArr: Guest[] } } } | undefined };
  };
};

describe('customers on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  const guests = (): Promise<Guest[]> =>
    game.page.evaluate(() =>
      (
        (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager
          ?.activeCustomerArr ?? []
      ).map((c) => ({ state: c.state, seatIdx: c.seatIdx, id: c.id, lineUpState: c.lineUpState })),
    );

  it('the horn calls a customer in, who walks to a seat and orders its dish', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.tap('_btnHorn');
    await game.page.waitForFunction(
      () =>
        ((window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager
          ?.activeCustomerArr.length ?? 0) >= 1,
      undefined,
      { timeout: 10_000 },
    );
    await game.waitFor('mapLayer/_groupChange/customer', 10_000);
    await game.screenshot('customer-arrives');
    // Sitting down (8), then ordering (3): its order waits for a cooker.
    await game.page.waitForFunction(
      ([rst]) => {
        const w = window as unknown as Win;
        const guest =
          w.__game.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager?.activeCustomerArr[0];
        return (
          guest?.state === 3 && w.__game.model(rst).waitOrderDataArr.some((o) => o.customerId === guest.id)
        );
      },
      [RESTAURANT],
      { timeout: 60_000 },
    );
    const [guest] = await guests();
    expect(guest!.seatIdx).toBeGreaterThanOrEqual(1);
    expect(guest!.seatIdx).toBeLessThanOrEqual(12);
    await game.screenshot('customer-ordered');
    expect(game.consoleErrors).toEqual([]);
  }, 150_000);
});

type Loop = {
  __game: {
    model(key: number): {
      restaurantData: { _gold: number };
      serveOrderDataArr: unknown[];
    };
    lookup: {
      find(p: string):
        | {
            parent?: {
              core: { getSeatState(seat: number): number | undefined };
              peopleManager?: {
                activeCustomerArr: {
                  id: number;
                  state: number;
                  seatIdx: number;
                  profitData?: { _gold: number };
                }[];
                customerPool: unknown[];
                employeeArr: { waiter: { state: number }[]; cleaner: { state: number }[] };
              };
            };
          }
        | undefined;
    };
  };
};

describe('the first full restaurant loop on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Waits until the page expression over the floor, the people manager and the restaurant model holds. */
  const until = (check: string, timeout = 90_000): Promise<unknown> =>
    game.page.waitForFunction(
      ([body, rst]) => {
        const g = (window as unknown as Loop).__game;
        const floor = g.lookup.find('mapLayer/_groupChange')?.parent;
        const people = floor?.peopleManager;
        // The business clock brings more customers: follow the first one by its id.
        const w = window as unknown as { __loopGuest?: number };
        w.__loopGuest ??= people?.activeCustomerArr[0]?.id;
        const guest = people?.activeCustomerArr.find((c) => c.id === w.__loopGuest);
        return new Function('floor', 'people', 'guest', 'model', `return ${body};`)(
          floor,
          people,
          guest,
          g.model(rst),
        );
      },
      [check, RESTAURANT] as const,
      { timeout },
    );

  it('seats a customer, cooks, carries and serves its dish; it pays, leaves, the seat is cleaned and the gold rises', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    const goldBefore = await game.page.evaluate(
      ([rst]) => (window as unknown as Loop).__game.model(rst).restaurantData._gold,
      [RESTAURANT] as const,
    );
    await game.tap('_btnHorn');
    await until('guest !== undefined && guest.state === 8');
    await game.screenshot('loop-1-seated');
    // A cooker took the order: the customer waits for its dish.
    await until('guest.state === 4');
    await game.screenshot('loop-2-cooking');
    await until('people.employeeArr.waiter.some((w) => w.state === 7)');
    await game.screenshot('loop-3-carried');
    await until('guest.state === 5');
    await game.screenshot('loop-4-eating');
    const seat = await game.page.evaluate(
      () =>
        (window as unknown as Loop).__game.lookup
          .find('mapLayer/_groupChange')!
          .parent!.peopleManager!.activeCustomerArr.find(
            (c) => c.id === (window as unknown as { __loopGuest?: number }).__loopGuest,
          )!.seatIdx,
    );
    const paid = await game.page.evaluate(
      () =>
        (window as unknown as Loop).__game.lookup
          .find('mapLayer/_groupChange')!
          .parent!.peopleManager!.activeCustomerArr.find(
            (c) => c.id === (window as unknown as { __loopGuest?: number }).__loopGuest,
          )!.profitData!._gold,
    );
    expect(paid).toBeGreaterThan(0);
    await until('guest === undefined');
    await game.screenshot('loop-5-paid-and-left');
    // The seat opens again once a cleaner has cleared its dish (Empty 1).
    await until(`floor.core.getSeatState(${seat}) === 1`);
    await game.screenshot('loop-6-cleaned');
    // The clock's other customers may pay too: the gold rises by at least this one's meal.
    await until(`model.restaurantData._gold >= ${goldBefore + paid}`, 20_000);
    expect(game.consoleErrors).toEqual([]);
  }, 300_000);
});
