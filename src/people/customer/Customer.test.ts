/*
 * Plays customers through a simulated floor and checks their states, their timing and the
 * notifications they send. A test opens the floor, creates a customer, then moves the simulated
 * clock on; with instant walks the customer is seated at once, so the time that passes belongs to
 * ordering, waiting, eating and leaving. The floor's sent list records notifications in order, and
 * the restaurant data holds the waiting orders and the gate for trouble events. Later groups cover
 * reuse from the pool, trouble events, the review figures and speech bubbles. The floor variable
 * is shared, so a floor has to be opened before the helpers that read it are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CustomerSourceApproach,
  CustomerState,
  DecorateType,
  SeatState,
} from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, TaskTargetType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { MainTaskID } from '../../guide/Guide';
import { okReply } from '../../scene/floor/testing/FloorSimulation';
import { Timer } from '../../services/timer/Timer';
import { StateNotify } from '../../state/StateNotify';
import { PeopleRandom, type RandomSource } from '../base/PeopleRandom';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import { REVIEW_CLIPS } from '../widgets/ReviewSpeakBubble';
import type { Customer } from './Customer';

let floor: PeopleFloor;
const DRAW = '/kavendo/api/draw-event';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The optional call covers a test that fails before any floor was opened. Restoring the mocks
  // matters because some spies sit on shared objects such as the task manager and the module view
  // manager.
  floor?.close();
  vi.restoreAllMocks();
});

/** Counts the people steps from now on. */
function countSteps(f: PeopleFloor): { n: number } {
  const steps = { n: 0 };
  // The real step is bound before the spy takes its place; calling it by name inside the mock
  // would call the mock again without end. The step still runs, so counting does not change the
  // visit.
  const step = f.people.updateAllNpc.bind(f.people);
  vi.spyOn(f.people, 'updateAllNpc').mockImplementation(() => {
    steps.n++;
    step();
  });
  return steps;
}

/** One customer walked in (walks end at once) and seated. */
async function seatedCustomer(): Promise<Customer> {
  // The seated state is checked without moving the clock, so the one-second wait before ordering
  // starts from here in the tests that use this helper.
  floor = await openPeopleFloor({ instantWalks: true });
  floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
  const customer = floor.people.activeCustomerArr[0]!;
  expect(customer.state).toBe(CustomerState.Sit);
  return customer;
}

/**
 * Reads the leading whole number of the desk's attribute as seconds; the customer's time is that
 * number times 1000.
 */
const deskSeconds = (c: Customer): number =>
  parseInt(String(floor.sim.rst.getDecAttrDataWithType(DecorateType.Desk, c.deskIdx)), 10);

const sentNames = (): string[] => floor.sent.map((s) => s.name);

describe('one customer’s visit, step by step', () => {
  // The checks at 900 ms and 1100 ms bracket the one-second delay between sitting down and
  // ordering.
  it('orders a second after sitting down, with its desk’s time, and its order waits for a cooker', async () => {
    const c = await seatedCustomer();
    expect(floor.sim.floor.getSeatState(c.seatIdx)).toBe(SeatState.Busy);
    await floor.sim.advance(900);
    expect(c.state).toBe(CustomerState.Sit);
    await floor.sim.advance(200);
    expect(c.state).toBe(CustomerState.Order);
    expect(c.time).toBe(1000 * deskSeconds(c));
    expect(floor.sim.rst.waitOrderDataArr).toEqual([
      expect.objectContaining({ customerId: c.id, foodId: c.orderFoodId, seatIdx: c.seatIdx }),
    ]);
  });

  it('unserved, it times out on the step after its desk’s time, withdraws its order and is gone 1500 ms later', async () => {
    const c = await seatedCustomer();
    await floor.sim.advance(1100);
    const n = deskSeconds(c);
    // Counting starts after the order is placed and before a cooker takes it, so a countdown
    // restarted by the cooker would show as extra steps.
    const steps = countSteps(floor);
    // A cooker taking the order does not restart the countdown.
    floor.sim.floor.updateCustomerState({ customerId: c.id, cookerId: 100 });
    expect(c.state).toBe(CustomerState.WaitFood);
    while (c.state === CustomerState.WaitFood) await floor.sim.advance(200);
    // The countdown runs out on the step after its last second, hence one more step than the desk
    // has seconds.
    expect(steps.n).toBe(n + 1);
    expect(c.state).toBe(CustomerState.Timeout);
    expect(floor.sim.rst.waitOrderDataArr).toEqual([]);
    expect(floor.sent).toContainEqual({
      name: RstNotifyDict.updateTimeOutRequire,
      body: { customerId: c.id },
    });
    // The step came somewhere in the last 200 ms.
    await floor.sim.advance(1250);
    // Between 1250 and 1450 ms have passed since the timeout, so the customer must still be there.
    // Another 300 ms makes at least 1550, past the 1500 ms delay.
    expect(c.state).toBe(CustomerState.Timeout);
    await floor.sim.advance(300);
    // Walks end at once: it is out of the door, off the street and back in the pool.
    expect(sentNames().slice(-2)).toEqual([RstNotifyDict.customerOutDoor, RstNotifyDict.customerLeave]);
    // The customer leaves the active list at once but is looked for in the pool only after a
    // further wait, so the two lists are checked at different times.
    expect(floor.people.activeCustomerArr).toEqual([]);
    await floor.sim.advance(400);
    expect(floor.people.customerPool).toEqual([c]);
    // Its table is clean: the seat opens again.
    expect(floor.sim.floor.getSeatState(c.seatIdx || 1)).toBe(SeatState.Empty);
  });

  it('served, it eats for two steps, leaves its dish, pays at the cashier and leaves', async () => {
    const c = await seatedCustomer();
    const seat = c.seatIdx;
    await floor.sim.advance(1100);
    const tasks = vi.spyOn(TaskManager.getInstance(), 'submitTaskPro');
    // The order is fetched before the waiting list is emptied by hand, standing in for the
    // kitchen; the same object then comes back as the served dish. Its quality of 3 must reappear
    // in the eating emotion.
    const order = c.getOrderData()!;
    floor.sim.rst.waitOrderDataArr.length = 0;
    order.foodQua = 3;
    const steps = countSteps(floor);
    floor.sim.floor.customerEat(order);
    expect(c.state).toBe(CustomerState.Eat);
    expect(c.profitData).toMatchObject({ _foodId: c.orderFoodId, _seatIdx: seat });
    expect(floor.sent.at(-1)).toEqual({ name: RstNotifyDict.showDishes, body: { customer: c } });
    while (c.state === CustomerState.Eat) await floor.sim.advance(100);
    expect(steps.n).toBe(2);
    expect(c.state).toBe(CustomerState.EatEnd);
    expect(floor.sent.find((s) => s.name === RstNotifyDict.showEatEmotion)?.body).toMatchObject({
      foodQua: 3,
    });
    expect(floor.sim.floor.core.dishesArr).toEqual([{ _index: seat }]);
    // The log is emptied in place so that the list and the index below count from the payment on,
    // without the notifications of the meal.
    floor.sent.length = 0;
    await floor.sim.advance(1100);
    // Only the first argument of each submission is compared, but the order of the three targets
    // counts.
    expect(tasks.mock.calls.map((call) => call[0])).toEqual([
      TaskTargetType.General,
      TaskTargetType.GeneralMax,
      AchieveTargetType.Customer,
    ]);
    // The coin lands while its credit waits for the report window: the counters show it.
    expect(sentNames()).toEqual([
      RstNotifyDict.payMoney,
      StateNotify.changeRestaurantNumber,
      RstNotifyDict.updateRequireGoldShow,
      RstNotifyDict.customerOutDoor,
    ]);
    // Index 2 is the gold update in the list just checked; its amount must be the one kept in the
    // customer's profit data.
    expect(floor.sent[2]!.body).toEqual({ gold: c.profitData!._gold, customerId: c.id });
    // The dirty dish keeps the seat taken until it is cleaned.
    expect(floor.sim.floor.getSeatState(seat)).toBe(SeatState.Busy);
    await floor.sim.advance(600);
    expect(sentNames().at(-1)).toBe(RstNotifyDict.customerLeave);
    // Touching the plate starts the cleaning; the seat is looked at 3000 ms later and must be open
    // again.
    floor.sim.floor.touchPlate(seat);
    await floor.sim.advance(3000);
    expect(floor.sim.floor.getSeatState(seat)).toBe(SeatState.Empty);
  });

  // All six seats are still free and the leave notification is already sent, both without moving
  // the clock, so the customer gave up during its creation.
  it('without its armatures it turns round at once and never takes a seat', async () => {
    floor = await openPeopleFloor({ instantWalks: true, armaturesLoad: false });
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    expect(floor.sim.floor.getAllEmptySeats()).toHaveLength(6);
    expect(sentNames()).toContain(RstNotifyDict.customerLeave);
  });
});

describe('a customer back from the pool', () => {
  it('has lost every pending delay of its last visit and starts with price factor 1', async () => {
    const c = await seatedCustomer();
    // A factor other than 1 is set on purpose; otherwise the last check could not tell a reset
    // from a value that was never touched.
    c.requireFoodPriceTimes = 1.5;
    floor.people.removeCustomer(c);
    // Counts the pending timers in the shared timer service that are bound to this customer.
    const owned = (): number =>
      [...Timer.getInstance().timersData.values()].filter((t) => t.thisObject === c).length;
    expect(owned()).toBe(0);
    // The order was due about a second after sitting down, so 2000 ms would reveal a delay that
    // outlived the removal.
    await floor.sim.advance(2000);
    expect(floor.sim.rst.waitOrderDataArr).toEqual([]);
    expect(floor.people.customerPool).toEqual([c]);
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    expect(floor.people.activeCustomerArr).toEqual([c]);
    expect(c.requireFoodPriceTimes).toBe(1);
  });

  it('never shares its id with a customer on the floor', async () => {
    floor = await openPeopleFloor({ instantWalks: true });
    // Every draw the same: the same kind of customer, the same id drawn again and again.
    const same: RandomSource = { next: () => 0.5 };
    PeopleRandom.source = same;
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    const [a, b] = floor.people.activeCustomerArr;
    // The equal data ids prove that both customers came from the same draw; their own ids must
    // differ all the same.
    expect(a!.data!.id).toBe(b!.data!.id);
    expect(a!.id).not.toBe(b!.id);
  });
});

describe('trouble events after the meal', () => {
  /** Two customers seated and ordering under an early main task. */
  async function twoDiners(): Promise<Customer[]> {
    floor = await openPeopleFloor({ instantWalks: true });
    floor.sim.rst.restaurantData._mainTaskId = 70001;
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    floor.sim.floor.createCustomer(CustomerSourceApproach.Auto);
    // Takes both customers past the one-second wait, so each has an order that can be served.
    await floor.sim.advance(1100);
    return floor.people.activeCustomerArr.slice(0, 2);
  }

  const eat = (c: Customer): void => {
    const order = c.getOrderData()!;
    // Takes out just this diner's order, since the other diner's must stay in the list until it is
    // served in turn.
    floor.sim.rst.waitOrderDataArr = floor.sim.rst.waitOrderDataArr.filter((o) => o !== order);
    order.foodQua = 2;
    floor.sim.floor.customerEat(order);
  };

  it('two diners finishing together while trouble is allowed: only one gets an event', async () => {
    const diners = await twoDiners();
    // Every roll passes.
    PeopleRandom.source = { next: () => 0 };
    diners.forEach(eat);
    while (diners.some((c) => c.state === CustomerState.Eat)) await floor.sim.advance(100);
    // The first diner to get an event closes the gate, so the second gets none although its roll
    // would pass as well.
    expect(diners.filter((c) => c.troubleEventId > 0)).toHaveLength(1);
    expect(floor.sim.rst.isCanTrouble).toBe(false);
  });

  it('not tapped, the customer leaves after 10 s and trouble events come back 60 s after it left', async () => {
    const [c] = await twoDiners();
    PeopleRandom.source = { next: () => 0 };
    eat(c!);
    while (c!.state !== CustomerState.SpecialEvt) await floor.sim.advance(100);
    // Starting the meal sent a dish notification too, so the last one is compared: the one for a
    // customer held by an event, with the automatic cleaning flag.
    expect(floor.sent.filter((s) => s.name === RstNotifyDict.showDishes).at(-1)?.body).toEqual({
      customer: c,
      isAutoClean: true,
    });
    const steps = countSteps(floor);
    while (c!.state === CustomerState.SpecialEvt) await floor.sim.advance(100);
    // As with the food countdown, ten seconds end on the eleventh step.
    expect(steps.n).toBe(11);
    expect(c!.troubleEventId).toBe(0);
    // The loop may overshoot the leaving by up to 100 ms, so at most 59.6 s have passed at the
    // first check and at least 60.5 s at the second. That brackets the 60 s wait.
    await floor.sim.advance(59_500);
    expect(floor.sim.rst.isCanTrouble).toBe(false);
    await floor.sim.advance(1000);
    expect(floor.sim.rst.isCanTrouble).toBe(true);
  });

  it('a tap opens the event chat with the customer and the event the server drew, and stops its countdown', async () => {
    const [c] = await twoDiners();
    PeopleRandom.source = { next: () => 0 };
    // The answer has to be in place before the tap, because the tap sends the request at once.
    floor.sim.setAnswer(DRAW, () => okReply({ eventId: 117 }));
    eat(c!);
    while (c!.state !== CustomerState.SpecialEvt) await floor.sim.advance(100);
    // The mock keeps the chat from being opened for real and records what it would have been
    // given.
    const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => {});
    c!.onTouchTap();
    // Touch is switched off before the server answers, so a quick second tap cannot ask for
    // another event.
    expect(c!.isCanTouch).toBe(false);
    expect(floor.sim.requests.filter((r) => r.path === DRAW).map((r) => r.body)).toEqual([
      expect.objectContaining({ eventType: 3, otherType: 1 }),
    ]);
    await floor.sim.advance(100);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.dayEventChair, { customer: c, eventId: 117 });
    // Fifteen seconds is well past the ten after which an untapped customer leaves, so still being
    // in the event state proves that the countdown stopped.
    await floor.sim.advance(15_000);
    expect(c!.state).toBe(CustomerState.SpecialEvt);
    // A second tap does nothing.
    c!.onTouchTap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a tap the server draws no event for opens nothing; the customer leaves and the gate waits', async () => {
    const [c] = await twoDiners();
    PeopleRandom.source = { next: () => 0 };
    // A refusal from the server must end the event like a missed one: the customer moves on and
    // its event id goes back to 0, while the gate stays closed for now.
    floor.sim.setAnswer(DRAW, () => ({ code: 409, msg: '现在没有新的事件', data: null }));
    eat(c!);
    while (c!.state !== CustomerState.SpecialEvt) await floor.sim.advance(100);
    const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => {});
    c!.onTouchTap();
    await floor.sim.advance(100);
    expect(open).not.toHaveBeenCalled();
    expect(c!.state).not.toBe(CustomerState.SpecialEvt);
    expect(c!.troubleEventId).toBe(0);
    expect(floor.sim.rst.isCanTrouble).toBe(false);
  });

  it('points the floor at the customer only under the trouble-event task', async () => {
    const [c] = await twoDiners();
    // The task is changed after ordering and before the meal, so it is in force when the meal
    // ends. No draw is fixed here, as the event must come whatever the roll.
    floor.sim.rst.restaurantData._mainTaskId = MainTaskID.SpecialEvt;
    eat(c!);
    while (c!.state !== CustomerState.SpecialEvt) await floor.sim.advance(100);
    // Under that task every diner gets an event.
    expect(c!.isCanShowTouchTip).toBe(true);
    expect(floor.sent.filter((s) => s.name === RstNotifyDict.showTouchTip).map((s) => s.body)).toEqual([c]);
    while (c!.state === CustomerState.SpecialEvt) await floor.sim.advance(500);
    // The pointer is taken away once, for the same customer, when the untapped event ends.
    expect(floor.sent.filter((s) => s.name === RstNotifyDict.cleanTouchTip).map((s) => s.body)).toEqual([c]);
  });

  it('without events in the table no event starts and the gate stays open', async () => {
    const [c] = await twoDiners();
    PeopleRandom.source = { next: () => 0 };
    // The roll passes with draws of 0, yet the table offers no event. The gate must not close in
    // that case, or trouble events would be blocked without one having started.
    vi.spyOn(floor.sim.rst, 'getEventByType').mockReturnValue(undefined);
    eat(c!);
    while (c!.state === CustomerState.Eat) await floor.sim.advance(100);
    expect(c!.troubleEventId).toBe(0);
    expect(floor.sim.rst.isCanTrouble).toBe(true);
  });
});

describe('the review figures’ speech and satisfaction bar', () => {
  it('a critic’s late eating line comes big with a bad clip looping; a plain line drops the clip', async () => {
    floor = await openPeopleFloor({ instantWalks: true });
    const critic = floor.people.createReviewCustomer(1, floor.sim.floor._groupChange!);
    critic.reviewSpeak('太咸了', 1000, true, 3, 5, true);
    await floor.sim.advance(300);
    const bubble = critic.reviewSpeakGroup!;
    expect(bubble.visible).toBe(true);
    expect(REVIEW_CLIPS.bad).toContain(critic.reviewMoveclip?.label);
    expect(bubble.bg.width).toBeGreaterThanOrEqual(200);
    // The clip takes 200 of the height, and the text moves down by the same amount: its y is 15 +
    // 200 = 215 with the clip and 15 without.
    expect(bubble.bg.height).toBe(critic.reviewSpeakLabel!.height + 40 + 200);
    expect(critic.reviewSpeakLabel!.y).toBe(215);
    critic.reviewSpeak('好吃', 1000, false, 1);
    expect(critic.reviewMoveclip).toBeUndefined();
    expect(bubble.bg.scale.x).toBe(-1);
    expect(critic.reviewSpeakLabel!.y).toBe(15);
    // The first line's hide timer was cancelled: the second stays its full second.
    await floor.sim.advance(800);
    expect(bubble.visible).toBe(true);
    await floor.sim.advance(400);
    expect(bubble.visible).toBe(false);
  });

  it('the bar starts at 50 and moves by the change before calling back with the argument', async () => {
    floor = await openPeopleFloor({ instantWalks: true });
    const critic = floor.people.createReviewCustomer(1, floor.sim.floor._groupChange!);
    critic.createManyiProgress();
    // The second call must reuse the bar; the count below would be 2 if it added another one.
    critic.createManyiProgress();
    expect(critic.children.filter((c) => c === critic.manyiProgress)).toHaveLength(1);
    expect(critic.manyiProgress!.value).toBe(50);
    const done = vi.fn();
    // The number is a change, not a target: 50 + 30 = 80. The last argument is handed on to the
    // callback.
    critic.setManyiProgressValue(30, done, undefined, 'next');
    await floor.sim.advance(400);
    expect(critic.manyiProgress!.value).toBe(80);
    expect(done).toHaveBeenCalledWith('next');
    critic.hideManyiProgress();
    expect(critic.manyiProgress!.parent).toBeNull();
  });
});

describe('speech bubbles', () => {
  // The first bubble is due to hide at 2000 ms and the second at 3000. The checks fall at 1900,
  // 2300 and 3300 ms, so the second goes about 700 ms before its own time.
  it('every bubble arms its own hide timer: the first one’s hides a second shown a second later', async () => {
    const c = await seatedCustomer();
    c.showBubble(1, '一', 2000);
    await floor.sim.advance(1000);
    c.showBubble(1, '二', 2000);
    // The bubble is kept in a variable so that the later checks look at this very object, whatever
    // the customer's field holds by then.
    const second = c.speakGroup!;
    await floor.sim.advance(900);
    expect(second.visible).toBe(true);
    // The first bubble's timer runs out at 2 s and fades what shows in 200 ms.
    await floor.sim.advance(400);
    expect(second.visible).toBe(false);
    // The second's own timer runs out later without harm.
    await floor.sim.advance(1000);
    expect(second.visible).toBe(false);
  });

  it('a bubble put aside, by the next one or by clearing the figure, is freed with its text', async () => {
    const c = await seatedCustomer();
    c.showBubble(1, '一', 2000);
    const first = c.speakGroup!;
    const text = c.lbSpeak!;
    c.showBubble(1, '二', 2000);
    // The first bubble and its text must be destroyed within the second call itself, as the clock
    // has not moved.
    expect([first.destroyed, text.destroyed, c.speakGroup!.destroyed]).toEqual([true, true, false]);
    const second = c.speakGroup!;
    c.onClear();
    expect(second.destroyed).toBe(true);
    // The timers of both still run out without harm.
    await floor.sim.advance(3000);
    expect(c.speakGroup).toBeUndefined();
  });

  it('a figure cleared for reuse drops its pending hide timers', async () => {
    const c = await seatedCustomer();
    c.showBubble(1, '一', 2000);
    const hide = vi.spyOn(c, 'hideBubble');
    c.onClear();
    // Goes past the 2000 ms after which the bubble would have been hidden.
    await floor.sim.advance(3000);
    expect(hide).not.toHaveBeenCalled();
  });
});
