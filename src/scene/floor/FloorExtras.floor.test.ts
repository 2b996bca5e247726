// The floor's extras on the headless floor: the real view, models, people and game timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openPeopleFloor, type PeopleFloor } from '../../people/testing/peopleFloor';
import { FloorSimulation, okReply } from './testing/FloorSimulation';

const ADD_POP = '/kavendo/api/add-room-popularity';
const AUTO_PROFIT = '/kavendo/api/auto-profit';
const MACHINE_TASK = 70018;

let sim: FloorSimulation;
let floor: PeopleFloor | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  if (floor) floor.close();
  else sim?.close();
  floor = undefined;
  vi.restoreAllMocks();
});

const goldCredits = (): number[] =>
  sim.requests.filter((r) => r.path === ADD_POP).map((r) => Number(r.body.gold));

describe('the takeaway machine on the floor', () => {
  it('a buyer comes after 10 s of floor time, walks to the machine, buys its food and pays once', async () => {
    floor = await openPeopleFloor({
      instantWalks: true,
      answers: { [ADD_POP]: () => okReply({}), [AUTO_PROFIT]: () => okReply({ nowTime: Date.UTC(2026, 0, 5, 12) }) },
    });
    sim = floor.sim;
    sim.rst.restaurantData._mainTaskId = MACHINE_TASK;
    sim.rst.getMachineData().haveList = [1001];
    const price = sim.rst.countFoodEndPrice(sim.rst.getFoodVoFromConfigById(1001)!);
    const passers = () => sim.people!.activePasserByArr.length;
    const start = sim.floor.core.runtime;
    await sim.advance(10_000 - start - 200);
    expect(passers()).toBe(0);
    await sim.advance(400);
    expect(passers()).toBe(1);
    expect(sim.requests.filter((r) => r.path === AUTO_PROFIT)).toHaveLength(1);
    await sim.advance(600);
    expect(goldCredits()).toEqual([]);
    await sim.advance(400);
    expect(goldCredits()).toEqual([price]);
    await sim.advance(2000);
    expect(passers()).toBe(0);
    expect(goldCredits()).toEqual([price]);
    expect(sim.rst.lastTime).toBe('2026-1-5');
  });

  it('before the machine task no buyer comes, yet the server date is fetched', async () => {
    sim = await FloorSimulation.open({ answers: { [AUTO_PROFIT]: () => okReply({ nowTime: 0 }) } });
    sim.rst.restaurantData._mainTaskId = MACHINE_TASK - 1;
    await sim.advance(41_000);
    expect(sim.people!.activePasserByArr).toHaveLength(0);
    expect(sim.requests.filter((r) => r.path === AUTO_PROFIT)).toHaveLength(2);
    expect(sim.requests.find((r) => r.path === AUTO_PROFIT)!.body).toMatchObject({ num: 0, type: 1, getType: 0 });
  });
});
