// The cook tower's bonuses as the running game loads them: the HUD's start-up asks the server for the
// tower record, and the customers on the floor and the preparation screen read the one tower manager.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerSourceApproach } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../boot/testing/routingFixture';
import type { CookProcessView } from '../../cooking/process/CookProcessView';
import { slotPointsOf } from '../../cooking/process/processRules';
import type { RawVo } from '../../data/item/RawVo';
import { FloorSimulation, MID_GAME_RECORD, okReply } from './testing/FloorSimulation';

const TOWER = '/kavendo/api/get-cook-tower-infos';

let sim: FloorSimulation;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  sim?.close();
  vi.restoreAllMocks();
});

/** The floor of a player at a tower level, the tower record answered as the HUD asks for it. */
async function floorAtTowerLevel(level: number): Promise<FloorSimulation> {
  sim = await FloorSimulation.open({
    record: { ...MID_GAME_RECORD, diningRoom: level },
    answers: { [TOWER]: () => okReply({ towerTaskInfo: [], countInfo: [] }) },
  });
  expect(sim.requests.filter((r) => r.path === TOWER)).toHaveLength(1);
  return sim;
}

describe('the cook tower’s bonuses in the running game', () => {
  it.each([
    ['no tower task done', 0, 2],
    ['task 40004 of level 2', 2, 2.1],
    ['tasks 40004 and 40019 of levels 2 and 3', 3, 2.2],
    ['tasks 40004, 40019 and 40031 up to level 5', 5, 2.3],
  ])('customers walk faster by the walking bonus: %s', async (_name, level, walk) => {
    await floorAtTowerLevel(level);
    const customer = sim.people!.createCustomer(CustomerSourceApproach.Auto, 1);
    customer.setMoveCoefficient(2);
    expect(customer.moveCoefficient).toBeCloseTo(walk);
  });

  it('ingredients score more in the preparation with the tower’s score bonus', async () => {
    const specialOf = async (level: number): Promise<[number, number]> => {
      await floorAtTowerLevel(level);
      sim.openScreen(ModuleKeyDict.cookProcess, sim.rst.getFoodVoFromConfigById(1001));
      await sim.advance(1000);
      const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
      view.openProcessSelectBox(view.slotRecord(1));
      view.selectRawQuality({ rawVo: { quality: 3, propId: 1 } as RawVo });
      const value = view.specialValue;
      const slots = view.totalRawFlvNum;
      sim.close();
      return [value, slots];
    };
    const [plain, slots] = await specialOf(0);
    expect(plain).toBe(slotPointsOf(3, slots, 1));
    // Level 2 holds task 40006: ingredients score 5 % more.
    const [raised] = await specialOf(2);
    expect(raised).toBe(slotPointsOf(3, slots, 1.05));
    expect(raised).toBeGreaterThan(plain);
  });
});
