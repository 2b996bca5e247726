// The busiest floor of the benchmarks, headless: the mid-game restaurant with every picture loaded,
// a server kept just far enough for the floor to keep trading, and `BusiestFloor` keeping it full.
import { vi } from 'vitest';

import { BusiestFloor } from '../../src/boot/dev/BusiestFloor';
import { MID_GAME_PLAYER } from '../../server/src/testing/playerFixtures';
import type { AssetAdapter } from '../../src/engine/ui/AssetAdapter';
import { UIKit } from '../../src/engine/ui/UIKit';
import { DB } from '../../src/services/armature/DB';
import { sizedTexture } from '../../src/services/widgets/testing/widgetTestKit';
import {
  FloorSimulation,
  MID_GAME_RECORD,
  okReply,
  type SimAnswer,
} from '../../src/scene/floor/testing/FloorSimulation';

/** One business day of play. */
export const DAY_MS = 5 * 60_000;

/** What the floor's rules did: the server's side of it, as the requests tell it. */
export interface FloorTally {
  /** Currency changes sent, and the gold and popularity they carried. */
  credits: number;
  gold: number;
  popularity: number;
  /** Customers' hand-book reports and dishes' experience reports. */
  records: number;
  dishReports: number;
  /** Every request, by path. */
  requests: Record<string, number>;
}

/** The server's side, kept just far enough for the floor to keep trading. */
function answers(record: Record<string, number>): Record<string, SimAnswer> {
  const wealth = (): unknown =>
    okReply({
      userAccount: record.userAccount,
      userDiamond: record.userDiamond,
      popularity: record.popularity,
    });
  const plain = (): unknown => okReply({});
  return {
    '/kavendo/api/add-room-popularity': (body) => {
      record.userAccount! += Number(body.gold ?? 0);
      record.userDiamond! += Number(body.diamond ?? 0);
      record.popularity! += Number(body.popularity ?? 0);
      return wealth();
    },
    '/kavendo/api/user-get-rewards': () => okReply({ ...(wealth() as { data: object }).data, items: [] }),
    '/kavendo/api/operate-over': wealth,
    '/kavendo/api/update-room-infos': wealth,
    '/kavendo/api/update-staff-work-time': plain,
    '/kavendo/api/update-player-power': plain,
    '/kavendo/api/update-cook-tower-count': plain,
    '/kavendo/api/update-menu-explv': plain,
    '/kavendo/api/add-image-record': plain,
    '/kavendo/api/get-user-ingredients': () => okReply({ ingredientList: [] }),
    '/kavendo/api/get-user-prop': () => okReply({ propList: [] }),
    '/kavendo/api/get-formula-infos': () => okReply({ formulaList: [] }),
    '/kavendo/api/get-image-record': () => okReply({ imageRecords: [] }),
    '/kavendo/api/get-cook-tower-infos': () => okReply({}),
  };
}

/** The open busiest floor. */
export interface BusyFloor {
  sim: FloorSimulation;
  busiest: BusiestFloor;
  /** Counts the requests sent since the last call and lets them go (so the heap keeps none). */
  take(): FloorTally;
  close(): void;
}

/** Opens the busiest floor; `rulesOnly` runs the game's rules without their animation and layout. */
export async function openBusyFloor(
  options: { rulesOnly?: boolean; seed?: number } = {},
): Promise<BusyFloor> {
  const record = { ...MID_GAME_RECORD, ...MID_GAME_PLAYER.record };
  // The floor logs every missing armature of the headless display; the figures are what matters.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The headless display has no armature files: the figures count as loaded at once. A plain
  // stand-in rather than a spy: every figure asks, and a spy's bookkeeping would be measured too.
  const db = DB.getInstance();
  const loadArmatures: DB['dbResLoadInit'] = (_names, done, obj, arg) => done?.call(obj, arg, true);
  db.dbResLoadInit = loadArmatures;
  // As in the game once its groups have loaded, every picture is there (the headless display has
  // no files): without this each one would draw its missing-picture stand-in.
  const picture = sizedTexture(64, 64);
  const loaded: AssetAdapter = {
    getAsset: (source, callback, thisObject) => callback.call(thisObject, picture, source),
    getAssetSync: () => picture,
  };
  const install = UIKit.install.bind(UIKit);
  vi.spyOn(UIKit, 'install').mockImplementation((o) => install({ ...o, assetAdapter: loaded }));
  const sim = await FloorSimulation.open({
    liveHud: true,
    record,
    seed: options.seed,
    rulesOnly: options.rulesOnly,
    answers: answers(record as Record<string, number>),
  });
  sim.rst.canCreateCustomer = true;
  const busiest = new BusiestFloor(sim.clock);
  if (!busiest.start()) throw new Error('the floor did not open');
  return {
    sim,
    busiest,
    take: () => {
      const tally: FloorTally = {
        credits: 0,
        gold: 0,
        popularity: 0,
        records: 0,
        dishReports: 0,
        requests: {},
      };
      for (const r of sim.requests) {
        tally.requests[r.path] = (tally.requests[r.path] ?? 0) + 1;
        if (r.path === '/kavendo/api/add-room-popularity') {
          tally.credits++;
          tally.gold += Number(r.body.gold ?? 0);
          tally.popularity += Number(r.body.popularity ?? 0);
        } else if (r.path === '/kavendo/api/add-image-record') tally.records += Number(r.body.reports ?? 1);
        else if (r.path === '/kavendo/api/update-menu-explv')
          tally.dishReports += Number(r.body.reports ?? 1);
      }
      sim.requests.length = 0;
      // The spies' own call records would grow with the run.
      vi.clearAllMocks();
      return tally;
    },
    close: () => {
      busiest.stop();
      sim.close();
      if (db.dbResLoadInit === loadArmatures) delete (db as Partial<DB>).dbResLoadInit;
    },
  };
}
