// The restaurant floor run headless over business days, as fast as it goes: how many times faster
// than real time it runs, and whether its heap stays flat. Run by `npm run bench`, which reads the
// figures from the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { it, vi } from 'vitest';

import { BusiestFloor } from '../../src/app/boot/dev/BusiestFloor';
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

const MINUTE = 60_000;
const DAY_MS = 5 * MINUTE;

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
    '/kavendo/api/get-user-ingredients': () => okReply({ ingredientList: [] }),
    '/kavendo/api/get-user-prop': () => okReply({ propList: [] }),
    '/kavendo/api/get-formula-infos': () => okReply({ formulaList: [] }),
    '/kavendo/api/get-image-record': () => okReply({ imageRecords: [] }),
    '/kavendo/api/get-cook-tower-infos': () => okReply({}),
  };
}

const paths = new Map<string, number>();

/**
 * The fixture's own records (the requests sent, the spies' calls) would grow with the run: count
 * them and let them go, so the heap shows only what the floor keeps.
 */
function forget(sim: FloorSimulation): void {
  for (const r of sim.requests)
    paths.set(`${r.path} ${r.state}`, (paths.get(`${r.path} ${r.state}`) ?? 0) + 1);
  sim.requests.length = 0;
  vi.clearAllMocks();
}

function heapMiB(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

it('runs the busy floor over simulated days', async () => {
  const record = { ...MID_GAME_RECORD, ...MID_GAME_PLAYER.record };
  // The floor logs every missing armature of the headless display; the figures are what matters.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The headless display has no armature files: the figures count as loaded at once.
  vi.spyOn(DB.getInstance(), 'dbResLoadInit').mockImplementation((_names, done, obj, arg) =>
    done?.call(obj, arg, true),
  );
  // As in the game once its groups have loaded, every picture is there (the headless display has
  // no files): without this each one would draw its missing-picture stand-in.
  const picture = sizedTexture(64, 64);
  const loaded: AssetAdapter = {
    getAsset: (source, callback, thisObject) => callback.call(thisObject, picture, source),
    getAssetSync: () => picture,
  };
  const install = UIKit.install.bind(UIKit);
  vi.spyOn(UIKit, 'install').mockImplementation((options) => install({ ...options, assetAdapter: loaded }));
  const sim = await FloorSimulation.open({
    liveHud: true,
    record,
    answers: answers(record as Record<string, number>),
  });
  sim.rst.canCreateCustomer = true;
  const busiest = new BusiestFloor(sim.clock);
  if (!busiest.start()) throw new Error('the floor did not open');
  // One day to fill the floor, then the measured day.
  await sim.advance(DAY_MS);
  const peak = { customers: 0, queue: 0, staff: 0, feverSeconds: 0 };
  const started = performance.now();
  for (let t = 0; t < DAY_MS; t += 1000) {
    await sim.advance(1000);
    forget(sim);
    const now = busiest.counts();
    peak.customers = Math.max(peak.customers, now.customers);
    peak.queue = Math.max(peak.queue, now.queue);
    peak.staff = Math.max(peak.staff, now.staff);
    if (now.inFever) peak.feverSeconds++;
  }
  const dayMs = performance.now() - started;
  forget(sim);
  const heapStart = heapMiB();
  const heapSeries = [heapStart];
  for (let minute = 1; minute <= 30; minute++) {
    await sim.advance(MINUTE);
    forget(sim);
    if (minute % 5 === 0) heapSeries.push(heapMiB());
  }
  forget(sim);
  busiest.stop();
  sim.close();
  const figures = {
    simulatedDayMs: DAY_MS,
    wallMs: dayMs,
    timesRealTime: DAY_MS / dayMs,
    peakCustomers: peak.customers,
    peakQueue: peak.queue,
    peakStaff: peak.staff,
    feverSecondsOfDay: peak.feverSeconds,
    heapMiBEvery5SimMinutes: heapSeries,
    heapGrowthMiB: heapSeries[heapSeries.length - 1]! - heapStart,
    requests: Object.fromEntries(paths),
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
  else console.info(figures);
});
