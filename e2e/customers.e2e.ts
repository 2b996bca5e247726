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
          ?.activeCustomerArr.length ?? 0) === 1,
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
  });
});
