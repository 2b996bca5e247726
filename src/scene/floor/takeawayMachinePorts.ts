/*
 * Connects the takeaway machine to the floor, the models and the walking figures. A buyer is sent
 * to the machine, the machine's callback runs on arrival, and leave walks the buyer off before
 * telling the rest of the game. Sales go to the restaurant model as earnings, while the floor only
 * draws the coin.
 */
import type { Container } from 'pixi.js';

import { ChildIndexLayer, MachineSkillId } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { MainTaskID } from '../../guide/Guide';
import { PeopleRandom } from '../../people/base/PeopleRandom';
import { NpcMoveManager } from '../../people/move/NpcMoveManager';
import { Timer } from '../../services/timer/Timer';
import type { FloorModels } from './floorPorts';
import { MACHINE_POINT, type MachineBuyer, type TakeawayMachinePorts } from './TakeawayMachine';

/**
 * Taken from the move manager's own signature, so the cast for guests follows it when that
 * parameter changes.
 */
type Walker = Parameters<NpcMoveManager['customerGoMachine']>[0];

/** A figure at the machine as the people give it: it walks there and away by its own routes. */
export interface MachineFigure extends MachineBuyer {
  gotoMachine(callback: () => void, thisObj: unknown): void;
  leaveMachine(callback: () => void, thisObj: unknown): void;
}

/** What the machine's ports need of the floor view. */
export interface MachineFloor {
  readonly core: { runtime: number };
  peopleManager: unknown;
  setNpcChildIndexByDot(character: Container, layer: number): void;
  /** A coin pop at a floor point; only the picture. */
  coinAt(amount: number, point: { x: number; y: number }): void;
  checkDaySpan(): void;
}

interface MachinePeople {
  createPasserBy(level: number): MachineFigure | undefined;
}

/** The machine's ports over the real floor, models and people. */
export function takeawayMachinePorts(
  floor: MachineFloor,
  models: () => FloorModels | undefined,
): TakeawayMachinePorts {
  const move = (): NpcMoveManager => NpcMoveManager.getInstance();
  const notify = (name: string, body: unknown): void => Facade.getInstance().sendNotification(name, body);
  return {
    runtime: () => floor.core.runtime,
    // Undefined when the models or the skill's data are absent; the machine has to cope with that.
    coolLightSeconds: () =>
      models()?.restaurant.getMachineSkillDataById(MachineSkillId.CoolLight)?.getSkillData(),
    // A missing task id counts as 0, and the task MachineFood itself already unlocks buyers.
    buyersUnlocked: () => (models()?.restaurant.restaurantData._mainTaskId ?? 0) >= MainTaskID.MachineFood,
    random: () => PeopleRandom.source.next(),
    sendPasserBy: (level, atMachine) => {
      const figure = (floor.peopleManager as MachinePeople | undefined)?.createPasserBy(level);
      // When no figure can be created, atMachine is not called, so the machine must not count on
      // an arrival for each request.
      if (!figure) return;
      // The depth is set before the walk begins, so the figure is already in the bottom layer on
      // its way.
      floor.setNpcChildIndexByDot(figure as unknown as Container, ChildIndexLayer.Bottom);
      figure.gotoMachine(() => atMachine(figure), undefined);
    },
    sendGuest: (guest, atMachine) => move().customerGoMachine(guest as unknown as Walker, true, atMachine),
    leave: (buyer, isCustomer) => {
      // Sent only once the figure has finished leaving. The flag chooses the notification, so a
      // wrong one would report a guest as a passer-by.
      const gone = (): void =>
        notify(isCustomer ? RstNotifyDict.customerLeave : RstNotifyDict.passerByLeave, buyer);
      (buyer as MachineFigure).leaveMachine(gone, undefined);
    },
    foods: () => models()?.restaurant.getMachineData().haveList ?? [],
    food: (foodId) => {
      const rst = models()?.restaurant;
      const vo = rst?.getFoodVoFromConfigById(foodId);
      // The price is worked out by the restaurant model at the time of asking. An unknown food
      // gives undefined instead of a price of 0.
      return rst && vo ? { name: vo.name, price: rst.countFoodEndPrice(vo) } : undefined;
    },
    skillChance: (skillId) => models()?.restaurant.getMachineSkillDataById(skillId)?.getSkillData(),
    after: (ms, fn, owner) => void Timer.getInstance().setTimeout(fn, owner, ms),
    coin: (gold) => {
      // Zero, negative and NaN amounts neither credit anything nor show a coin.
      if (!(gold > 0)) return;
      // The first argument is popularity, so a machine sale earns gold alone. The coin picture
      // that follows does not add to the balance.
      models()?.restaurant.creditEarnings(0, gold);
      floor.coinAt(gold, MACHINE_POINT);
    },
    checkDaySpan: () => floor.checkDaySpan(),
  };
}
