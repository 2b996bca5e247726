// A business day of the busiest floor, played headless, stays inside the server's income bound:
// every gold and popularity gain the floor reports is taken whole by the server's rule.
import { expect, it, vi } from 'vitest';

import { BusiestFloor } from '../../src/boot/dev/BusiestFloor';
import { ServerTables } from '../../server/src/data/ServerTables';
import { allowanceAt, takeIncome } from '../../server/src/player/incomeBound';
import { createPlayerRecord, type PlayerRecord } from '../../server/src/player/PlayerRecord';
import { MID_GAME_PLAYER } from '../../server/src/testing/playerFixtures';
import { DB } from '../../src/services/armature/DB';
import { FloorSimulation, MID_GAME_RECORD, okReply } from '../../src/scene/floor/testing/FloorSimulation';

const DAY_MS = 5 * 60_000;

it('keeps a busiest business day of the mid-game restaurant inside the income bound', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Reports success to the caller within the same call, so nothing waits for resources to load.
  vi.spyOn(DB.getInstance(), 'dbResLoadInit').mockImplementation((_names, done, obj, arg) =>
    done?.call(obj, arg, true),
  );
  // The floor's login and the server's record start from the same values; where both fixtures name
  // a field, MID_GAME_PLAYER wins because it is spread last.
  const login = { ...MID_GAME_RECORD, ...MID_GAME_PLAYER.record } as Record<string, unknown>;
  const record: PlayerRecord = { ...createPlayerRecord(1), ...(login as Partial<PlayerRecord>) };
  const tables = ServerTables.shared();
  let elapsed = 0;
  const start = 1_700_000_000_000;
  const cuts: { wished: unknown; got: unknown }[] = [];
  let earned = 0;
  // Reads the record when called, so a reply carries the balances left by the gain just booked.
  const wealth = () =>
    okReply({
      userAccount: record.userAccount,
      userDiamond: record.userDiamond,
      popularity: record.popularity,
    });
  const sim = await FloorSimulation.open({
    liveHud: true,
    record: login,
    answers: {
      '/kavendo/api/add-room-popularity': (body) => {
        const wished = {
          gold: Number(body.gold),
          diamond: Number(body.diamond),
          popularity: Number(body.popularity),
        };
        // Time here is simulated: elapsed grows after each one-second step, so a request sent
        // during the first step is judged at start itself, whatever the wall clock says.
        const { accepted, left } = takeIncome(allowanceAt(record, tables, start + elapsed), wished);
        // Carries the remainder to the next request; without it each gain would be weighed against
        // the same allowance.
        record.income = left;
        // The comparison is of text, so accepted must hold its keys in the order gold, diamond,
        // popularity to count as whole.
        if (JSON.stringify(accepted) !== JSON.stringify(wished)) cuts.push({ wished, got: accepted });
        record.userAccount += accepted.gold;
        record.popularity += accepted.popularity;
        // Spending is left out of the sum: changes of 80 and -50 add 80, not 30.
        earned += Math.max(accepted.gold, 0);
        return wealth();
      },
      '/kavendo/api/user-get-rewards': () => okReply({ ...(wealth() as { data: object }).data, items: [] }),
      '/kavendo/api/operate-over': wealth,
      '/kavendo/api/update-room-infos': wealth,
      '/kavendo/api/update-staff-work-time': () => okReply({}),
      '/kavendo/api/update-player-power': () => okReply({}),
    },
  });
  try {
    // The allowance starts empty, as for a player who has just reported a gain.
    record.income = { at: start, gold: 0, diamond: 0, popularity: 0 };
    sim.rst.canCreateCustomer = true;
    const busiest = new BusiestFloor(sim.clock);
    expect(busiest.start()).toBe(true);
    // Two day lengths in one-second steps, 600 in all.
    for (let t = 0; t < 2 * DAY_MS; t += 1000) {
      await sim.advance(1000);
      elapsed += 1000;
      sim.requests.length = 0;
    }
    busiest.stop();
    // Comparing with an empty list makes a failure print each wished gain beside what was
    // accepted.
    expect(cuts).toEqual([]);
    // The floor did trade: the bound was met by real sales, not by an idle floor.
    expect(earned).toBeGreaterThan(0);
  } finally {
    sim.close();
  }
}, 300_000);
