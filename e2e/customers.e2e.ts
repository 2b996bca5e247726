import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
// The floor's journeys run the game clock three times faster than wall time.
const TIME_SCALE = 3;
type Guest = { state: number; seatIdx: number; id: number; lineUpState: number };
type Win = {
  __game: {
    model(key: number): { waitOrderDataArr: { customerId: number }[] };
    lookup: { find(p: string): { parent?: { peopleManager?: { activeCustomerArr: Guest[] } } } | undefined };
  };
};

/** The game's clock, on which a journey's frame listener runs. */
type GameClock = { __game: { clock: { add(fn: () => void): void; remove(fn: () => void): void } } };

describe('customers on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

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
    // Sitting down (8), then ordering (3): its order waits for a cooker, who may take it within a few
    // frames, so each frame of the game's clock looks.
    await game.page.evaluate(
      ([rst]) => {
        const w = window as unknown as Win & GameClock & { __ordered?: Guest };
        // Any guest on the floor: the first one may be walking out, its needs unmet.
        const look = (): void => {
          const orders = w.__game.model(rst).waitOrderDataArr;
          const guest = w.__game.lookup
            .find('mapLayer/_groupChange')
            ?.parent?.peopleManager?.activeCustomerArr.find(
              (g) => g.state === 3 && orders.some((o) => o.customerId === g.id),
            );
          if (!guest) return;
          w.__ordered = {
            state: guest.state,
            seatIdx: guest.seatIdx,
            id: guest.id,
            lineUpState: guest.lineUpState,
          };
          w.__game.clock.remove(look);
        };
        w.__game.clock.add(look);
      },
      [RESTAURANT] as const,
    );
    const ordered = await game.page.waitForFunction(
      () => (window as unknown as { __ordered?: Guest }).__ordered,
      undefined,
      { timeout: 60_000 },
    );
    const guest = (await ordered.jsonValue()) as Guest;
    expect(guest.seatIdx).toBeGreaterThanOrEqual(1);
    expect(guest.seatIdx).toBeLessThanOrEqual(12);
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

/** Each customer's visit as the page saw it, frame by frame, and the states of watched seats. */
type Visits = {
  open: Record<number, Visit>;
  done: Visit[];
  seats: Record<number, number[]>;
};
type Visit = { states: number[]; seat: number; paid: number };

describe('the first full restaurant loop on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Waits until the page expression over the floor, the people manager, the model and the record holds. */
  const until = (check: string, timeout = 90_000): Promise<unknown> =>
    game.page.waitForFunction(
      ([body, rst]) => {
        const g = (window as unknown as Loop).__game;
        const floor = g.lookup.find('mapLayer/_groupChange')?.parent;
        const rec = (window as unknown as { __visits: Visits }).__visits;
        return new Function('floor', 'people', 'model', 'rec', `return ${body};`)(
          floor,
          floor?.peopleManager,
          g.model(rst),
          rec,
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
    // The business clock brings customers too, and a state may last a frame only: every frame of the
    // game's clock (several a display frame at a faster time scale), each visit on the floor notes its
    // states, payment and seat, and each seat its states.
    await game.page.evaluate(() => {
      const w = window as unknown as Loop & { __visits: Visits } & GameClock;
      const rec: Visits = { open: {}, done: [], seats: {} };
      for (let seat = 1; seat <= 12; seat++) rec.seats[seat] = [];
      w.__visits = rec;
      const note = (): void => {
        const floor = w.__game.lookup.find('mapLayer/_groupChange')?.parent;
        const people = floor?.peopleManager;
        const here = new Set<number>();
        for (const c of people?.activeCustomerArr ?? []) {
          here.add(c.id);
          const v = (rec.open[c.id] ??= { states: [], seat: -1, paid: 0 });
          if (v.states[v.states.length - 1] !== c.state) v.states.push(c.state);
          if (c.seatIdx > 0) v.seat = c.seatIdx;
          if (c.profitData?._gold) v.paid = c.profitData._gold;
        }
        for (const id of Object.keys(rec.open).map(Number)) {
          if (here.has(id)) continue;
          rec.done.push(rec.open[id]!);
          delete rec.open[id];
        }
        for (const seat of Object.keys(rec.seats).map(Number)) {
          const list = rec.seats[seat]!;
          const state = floor?.core.getSeatState(seat);
          if (state !== undefined && list[list.length - 1] !== state) list.push(state);
        }
      };
      w.__game.clock.add(note);
    });
    const served =
      'rec.done.find((v) => [8, 4, 5].every((s, i, a) => v.states.indexOf(s) >= 0 && (i === 0 || v.states.indexOf(s) > v.states.indexOf(a[i - 1]))) && v.paid > 0)';
    await game.tap('_btnHorn');
    await until('Object.values(rec.open).some((v) => v.states.includes(8))');
    await game.screenshot('loop-1-seated');
    // A cooker took an order: its customer waits for the dish.
    await until('Object.values(rec.open).some((v) => v.states.includes(4))');
    await game.screenshot('loop-2-cooking');
    await until('people.employeeArr.waiter.some((w) => w.state === 7)');
    await game.screenshot('loop-3-carried');
    await until('Object.values(rec.open).some((v) => v.states.includes(5))');
    await game.screenshot('loop-4-eating');
    // One visit went the whole way: seated, waited for its dish, ate, paid and left.
    await until(served, 120_000);
    await game.screenshot('loop-5-paid-and-left');
    const visit = await game.page.evaluate(
      (body) => new Function('rec', `return ${body};`)((window as unknown as { __visits: Visits }).__visits),
      served,
    );
    expect(visit.seat).toBeGreaterThanOrEqual(1);
    expect(visit.paid).toBeGreaterThan(0);
    // Its seat, busy with the dish, opens again once a cleaner has cleared it (Busy 2, then Empty 1).
    await until(`((h) => h.lastIndexOf(1) > h.indexOf(2))(rec.seats[${visit.seat}])`);
    await game.screenshot('loop-6-cleaned');
    // The clock's other customers may pay too: the gold rises by at least this one's meal.
    await until(`model.restaurantData._gold >= ${goldBefore + visit.paid}`, 20_000);
    expect(game.consoleErrors).toEqual([]);
  }, 300_000);
});
