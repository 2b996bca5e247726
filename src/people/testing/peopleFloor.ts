// The open floor with its people: the floor simulation whose figures' armatures are ready at once,
// customers allowed, and (on request) walks that end the moment they start, so a test reads the
// customers' own timings; every notification sent is recorded in order.
import { vi } from 'vitest';

import { Facade } from '../../engine/mvc/Facade';
import { DB } from '../../services/armature/DB';
import {
  FloorSimulation,
  MID_GAME_RECORD,
  type FloorSimulationOptions,
} from '../../scene/floor/testing/FloorSimulation';
import type { Customer } from '../customer/Customer';
import type { PeopleManager } from '../manager/PeopleManager';
import { NpcMoveManager, tweenLegRunner, type Leg } from '../move/NpcMoveManager';

/** A mid-game restaurant that also owns the cashier. */
export const WITH_CASHIER: Record<string, unknown> = {
  ...MID_GAME_RECORD,
  roomTools: [
    ...(MID_GAME_RECORD['roomTools'] as unknown[]),
    { toolId: 13, toolLv: 10043, toolDetail: '10043' },
  ],
};

/** One desk, the cashier, a dish counter for two dishes, and one cooker, waiter and cleaner of level 1. */
export const ONE_DESK_RECORD: Record<string, unknown> = {
  userAccount: 1000,
  userDiamond: 10,
  popularity: 80,
  operateDay: 3,
  roomTools: [
    { toolId: 1, toolLv: 10001, toolDetail: '10001' },
    { toolId: 13, toolLv: 10043, toolDetail: '10043' },
    { toolId: 14, toolLv: 10049, toolDetail: '10049' },
  ],
  roomStaffs: [
    { staffId: 100, staffLv: 1, staffStage: 0 },
    { staffId: 400, staffLv: 1, staffStage: 0 },
    { staffId: 300, staffLv: 1, staffStage: 0 },
  ],
  roomMenus: [{ menuId: 1001, salePrice: 120, starValue: 3, scoreValue: '98.5', foodLv: 2, foodExp: 4 }],
};

export interface PeopleFloorOptions extends FloorSimulationOptions {
  /** Walks end at once (true) or take their time on the clock (false, the default). */
  instantWalks?: boolean;
  /** Armatures load (true, the default) or fail. */
  armaturesLoad?: boolean;
}

/** The open floor, its people manager and the notifications sent since it opened. */
export interface PeopleFloor {
  sim: FloorSimulation;
  people: PeopleManager;
  /** Names (and bodies) of every notification sent, in order. */
  sent: { name: string; body: unknown }[];
  /** The legs walked, in order. */
  legs: Leg[];
  close(): void;
}

export async function openPeopleFloor(options: PeopleFloorOptions = {}): Promise<PeopleFloor> {
  const loads = options.armaturesLoad ?? true;
  vi.spyOn(DB.getInstance(), 'dbResLoadInit').mockImplementation((_names, done, obj, arg) =>
    done?.call(obj, arg, loads),
  );
  const legs: Leg[] = [];
  const move = NpcMoveManager.getInstance();
  move.legRunner = options.instantWalks
    ? {
        run(person, leg, then) {
          legs.push(leg);
          person.x = leg.to.x;
          person.y = leg.to.y;
          then();
        },
        stop() {},
      }
    : {
        run(person, leg, then) {
          legs.push(leg);
          tweenLegRunner.run(person, leg, then);
        },
        stop: (person) => tweenLegRunner.stop(person),
      };
  const sim = await FloorSimulation.open({ record: WITH_CASHIER, ...options });
  sim.rst.canCreateCustomer = true;
  // Start-up makes the facade anew: listen to the one the open floor talks to.
  const sent: { name: string; body: unknown }[] = [];
  const facade = Facade.getInstance();
  const send = facade.sendNotification.bind(facade);
  vi.spyOn(facade, 'sendNotification').mockImplementation((name: string, body?: unknown, type?: string) => {
    sent.push({ name, body });
    send(name, body, type);
  });
  return {
    sim,
    people: sim.people!,
    sent,
    legs,
    close() {
      sim.close();
      move.legRunner = tweenLegRunner;
    },
  };
}

/** The customers on the floor, newest last. */
export function customersOf(floor: PeopleFloor): Customer[] {
  return floor.people.activeCustomerArr;
}
