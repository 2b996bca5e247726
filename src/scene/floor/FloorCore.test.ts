/*
 * Runs the floor rules of FloorCore against a fake floor whose ports record what they were asked
 * to do. A new fake is built before each test; a test sets its inputs (random draws, customers,
 * order lists, capacity), calls the core and then reads the core's state or the fake's records.
 * Work the core hands out for later, such as the dust callback, a delayed speech or the next-frame
 * step, is held back until the test runs it or advances the clock, so the state in between can be
 * checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerState, SeatState } from '../../app/constants/RestaurantConstants';
import { BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import type { FloorPasserBy } from './FloorCore';
import { customer, fakeFloor, order, type FakeFloor } from './testing/fakeFloorPorts';

let f: FakeFloor;

beforeEach(() => {
  // Keeps console output out of the test run; the spy is undone after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  f = fakeFloor();
});

afterEach(() => vi.restoreAllMocks());

describe('seats', () => {
  it.each([
    ['an empty seat becomes busy', SeatState.Empty, SeatState.Busy, true, SeatState.Busy],
    ['a busy seat refuses another customer', SeatState.Busy, SeatState.Busy, false, SeatState.Busy],
    ['a busy seat is freed', SeatState.Busy, SeatState.Empty, true, SeatState.Empty],
    ['a closed seat opens', undefined, SeatState.Empty, true, SeatState.Empty],
    ['a locked seat refuses a customer', SeatState.Lock, SeatState.Busy, false, SeatState.Lock],
    ['a missing seat refuses a customer', undefined, SeatState.Busy, false, undefined],
  ] as const)('%s', (_t, from, to, changed, after) => {
    // The fake floor starts with seats already open, so the map is emptied to leave seat 7 with
    // just the state under test.
    f.core.seatStateArr.clear();
    // An undefined start leaves the seat out of the map. The core treats a missing seat like a
    // locked one: it can be opened, but not taken.
    if (from !== undefined) f.core.seatStateArr.set(7, from);
    expect(f.core.updateSeatState(7, to)).toBe(changed);
    expect(f.core.getSeatState(7)).toBe(after);
  });

  it('opens the seats of the owned desks and gives them out at random until none is left', () => {
    expect(f.core.getAllEmptySeats()).toEqual([1, 2, 3, 4]);
    // 0.99 * 4 = 3.96 floors to index 3, the last of the four free seats. A draw of 0 then takes
    // the lowest free seat, giving 1, 2, 3 in turn, and 0 means no seat was left.
    f.random.value = 0.99;
    expect(f.core.getEmptySeatAndSetBusy()).toBe(4);
    f.random.value = 0;
    expect([1, 2, 3].map(() => f.core.getEmptySeatAndSetBusy())).toEqual([1, 2, 3]);
    expect(f.core.getEmptySeatAndSetBusy()).toBe(0);
    expect(f.core.getAllEmptySeats()).toEqual([]);
  });

  it('keeps a seat busy while its dirty dish stands or a customer is bound to it', () => {
    f.core.updateSeatState(2, SeatState.Busy);
    const guest = customer(5, 2, { state: CustomerState.EatEnd });
    f.customers.push(guest);
    // The first refusal comes from the customer bound to the seat, as no dish stands there yet.
    f.core.setSeatEmpty(2);
    expect(f.core.getSeatState(2)).toBe(SeatState.Busy);
    f.core.showDishes({ customer: guest });
    // With the customer gone, the dirty dish alone has to keep the seat busy.
    f.customers.length = 0;
    f.core.setSeatEmpty(2);
    expect(f.core.getSeatState(2)).toBe(SeatState.Busy);
    f.core.cleanDirtyDishComplete(f.core.getDirtyDish());
    expect(f.core.getSeatState(2)).toBe(SeatState.Busy);
    // Runs the callback handed over with the dust. It removes the dish before trying to free the
    // seat; the other way round, setSeatEmpty would still see the dish and refuse.
    f.dust.shift()!();
    expect(f.core.getSeatState(2)).toBe(SeatState.Empty);
    expect(f.core.seatDish.has(2)).toBe(false);
  });
});

describe('the floor tick', () => {
  it('sorts every 200 ms and runs the whole-second work in order, the people step a frame later', () => {
    f.core.startTimer();
    // 801 ms hold four ticks of 200 ms, so the floor time is 800 and the whole-second work has not
    // run.
    f.clock.advance(801);
    expect(f.calls.filter((c) => c === 'depth')).toHaveLength(4);
    expect(f.calls).not.toContain('arrange');
    f.calls.length = 0;
    f.clock.advance(200);
    expect(f.core.runtime).toBe(1000);
    // The order matters to the core: waiting customers are offered the four free seats before the
    // staff are arranged. The solicit tip follows because seats are still free after that offer.
    expect(f.calls).toEqual(['visible', 'depth', 'goStore 4', 'tip solicit', 'machine', 'arrange', 'jelly']);
    f.clock.advanceFrames(1);
    expect(f.calls.at(-1)).toBe('step');
  });

  it('counts no paused time and pauses the staff', () => {
    f.core.startTimer();
    f.clock.advance(500);
    f.core.pauseAllTimer();
    f.clock.advance(10000);
    // Two ticks fit into the first 500 ms. The 10 seconds spent paused add nothing, and three more
    // ticks after the restart bring the floor time to 1000, where the staff are arranged.
    expect(f.core.runtime).toBe(400);
    expect(f.calls).toContain('pauseStaff');
    expect(f.calls).not.toContain('arrange');
    f.core.restartTimer();
    expect(f.calls.slice(-2)).toEqual(['restartNpc', 'resumeStaff']);
    f.clock.advance(600);
    expect(f.core.runtime).toBe(1000);
    expect(f.calls).toContain('arrange');
  });

  it('takes no people step a frame after a pause that came between', () => {
    f.core.startTimer();
    f.clock.advance(1000 - 1);
    // Completes the whole second, which queues the people step for the next frame. The pause lands
    // before that frame, and the queued callback checks the paused flag when it runs rather than
    // when it was queued.
    f.clock.tick(1);
    f.core.pauseAllTimer();
    f.clock.advanceFrames(2);
    expect(f.calls).not.toContain('step');
  });

  it('stops for good when closed', () => {
    f.core.startTimer();
    // Closing drops the timer as well as stopping it, so isTicking falls back to false and the
    // floor time stays at 0.
    f.core.close();
    f.clock.advance(2000);
    expect(f.core.runtime).toBe(0);
    expect(f.core.isTicking).toBe(false);
  });
});

describe('customers', () => {
  it('owes a customer while ten wait outside and resets the horn count every tenth', () => {
    // This entry makes the fake report a full queue; clearing the calls below makes room again. A
    // full queue is noted as owed before any horn counting or level draw.
    f.calls.push('full');
    f.core.createCustomer(3);
    expect(f.calls).toContain('owed 3');
    f.calls.length = 0;
    // One more horn customer makes ten, which resets the count to 0 and notifies the HUD once; the
    // customer itself is still created and enters.
    f.rst.createCustomerByTouchHorn = 9;
    f.random.value = 0.5;
    f.core.createCustomer(2, 0, 0, true);
    expect(f.rst.createCustomerByTouchHorn).toBe(0);
    expect(f.rst.hornFull).toBe(1);
    expect(f.calls).toEqual(['create 2 2', 'enter 100']);
  });

  it('makes nobody before the main task opens the customers', () => {
    f.rst.can = false;
    // The check for the main task comes first, so the customer is not even noted as owed.
    f.core.createCustomer(1);
    expect(f.calls).toEqual([]);
  });
});

describe('passers-by', () => {
  const passerBy = (): FloorPasserBy & { log: string[]; loaded: boolean } => {
    const p = {
      waitSitNum: 0,
      log: [] as string[],
      loaded: true,
      dbResLoadInit(done: (arg: unknown, loaded: boolean) => void) {
        // Answers at once instead of after a load, so the whole decision has run by the time
        // createPasserby returns. The flag is read from the object at that moment, which lets a
        // test switch it to failed beforehand.
        done(undefined, p.loaded);
      },
      customerSpeak: (kind: number) => void p.log.push(`speak ${kind}`),
      passerBySitBench: (spot: number) => {
        // The core reads this number to find free bench spots and to release the right one when
        // the passer-by leaves.
        p.waitSitNum = spot;
        p.log.push(`sit ${spot}`);
      },
      passerByPass: (direction: number) => void p.log.push(`pass ${direction}`),
    };
    return p;
  };

  // In the first row 0.9 * 3 floors to index 2, a speech after 5000 ms; 0.1 is below the bench
  // chance of 0.2; spot 1 is taken, so 0.5 * 3 floors to index 1 of spots 2, 3, 4, which is spot
  // 3. Without a bench the fourth draw picks the direction instead: 0.7 gives 1, the top layer,
  // and 0.2 gives 0, the bottom one.
  it.each([
    // level draw, speak draw, bench draw, then the spot or the direction
    ['sits on a free bench spot, drawn at the bottom', [0.35, 0.9, 0.1, 0.5], true, 'sit 3', 7, 5000],
    ['walks by at the top without a bench', [0.05, 0, 0.1, 0.7], false, 'pass 1', 9, 3000],
    ['walks by at the bottom when the bench draw fails', [1, 0.5, 0.3, 0.2], true, 'pass 0', 7, 4000],
  ] as const)('%s', (_t, draws, bench, move, layer, speakMs) => {
    const p = passerBy();
    f.passer = p;
    f.bench = bench;
    f.randoms.push(...draws);
    f.core.outWaitSitCustomerArr[0] = { ...passerBy(), waitSitNum: 1 };
    f.core.createPasserby();
    expect(p.log).toEqual([move]);
    expect(f.calls).toContain(`depth ${layer}`);
    expect(f.later.map(([ms]) => ms)).toEqual([speakMs]);
    // Runs the delayed speech by hand; it is scheduled before the choice between bench and street,
    // so both kinds of passer-by speak.
    f.later[0]![1]();
    expect(p.log).toContain('speak 5');
  });

  it('asks for levels 1 to 10 and sends a passer-by whose armatures failed away at once', () => {
    const p = passerBy();
    p.loaded = false;
    f.passer = p;
    // Ten times 0 rounds up to 0 and is raised to level 1. After the failed load no further draw
    // is made and no depth is set.
    f.randoms.push(0);
    f.core.createPasserby();
    expect(f.calls).toEqual(['passer 1', 'passer gone']);
  });

  it('a passer-by leaving the bench frees its spot', () => {
    const p = passerBy();
    f.passer = p;
    // Level 5, the shortest speech delay, a bench draw that succeeds and the first free spot,
    // which is index 0.
    f.randoms.push(0.5, 0, 0, 0);
    f.core.createPasserby();
    expect(f.core.outWaitSitCustomerArr[0]).toBe(p);
    f.core.passerByLeave(p);
    expect(f.core.outWaitSitCustomerArr[0]).toBeUndefined();
  });
});

describe('customers leaving and waiting', () => {
  it('forwards each to the people manager, and lets an owed customer come after one gives up', () => {
    const c = customer(3, 2);
    f.customers.push(c);
    f.core.waitPeopleLeave(c);
    f.core.customerOutDoor(c);
    f.core.lineUpCustomerLeave(3);
    f.core.updateCustomerState({ customerId: 3, cookerId: 101 });
    // Customer 99 is not on the floor, so the update is ignored and leaves no call.
    f.core.updateCustomerState({ customerId: 99, cookerId: 101 });
    expect(f.calls).toEqual(['remove 3', 'owed comes', 'out 3', 'gave up 3', 'wait 3 101']);
  });
});

describe('the dish counter', () => {
  // With capacity 4 and one dish, places 2 to 4 are empty and 5 to 12 locked. No dish counter
  // counts as capacity 0, yet dishes in the list are still drawn.
  it.each<[string, number | undefined, number, string]>([
    ['capacity 4 with one dish', 4, 1, 'D E E E L L L L L L L L'],
    ['no dish counter', undefined, 1, 'D L L L L L L L L L L L'],
    ['a full counter of 12', 12, 12, 'D D D D D D D D D D D D'],
  ])('%s', (_t, capacity, dishes, shown) => {
    f.capacity.value = capacity;
    for (let i = 0; i < dishes; i++) f.orders.serveOrderDataArr.push(order(i, 1, 7));
    f.core.showCanServeFood();
    expect(f.counter.map((p) => (p.kind === 'dish' ? 'D' : p.kind === 'empty' ? 'E' : 'L')).join(' ')).toBe(
      shown,
    );
  });

  it('hands the head dishes to a waiter and moves waiting dishes on only after a take', () => {
    f.orders.serveOrderDataArr.push(order(1, 1, 7), order(2, 2, 8), order(3, 3, 9), order(4, 4, 9));
    f.orders.serveWaitOrderDataArr.push(order(5, 5, 9), order(6, 6, 9), order(7, 7, 9));
    const taken = f.core.getOrderFromDishCounter(3);
    expect(taken.map((o) => o.orderId)).toEqual([1, 2, 3]);
    // Taking three leaves dish 4 alone; the waiting dishes then join behind it in their own order,
    // as long as the counter has room.
    expect(f.orders.serveOrderDataArr.map((o) => o.orderId)).toEqual([4, 5, 6, 7]);
    expect(f.counter.filter((p) => p.kind === 'dish')).toHaveLength(4);
  });

  it('gives nothing and moves nothing when every dish lost its customer', () => {
    const gone = order(1, 1, 7);
    gone.customerIsLeave = true;
    f.orders.serveOrderDataArr.push(gone);
    f.orders.serveWaitOrderDataArr.push(order(2, 2, 7));
    // The only dish is dropped, so nothing was taken, and the waiting list moves up only after a
    // take.
    expect(f.core.getOrderFromDishCounter(2)).toEqual([]);
    expect(f.orders.serveOrderDataArr).toEqual([]);
    expect(f.orders.serveWaitOrderDataArr).toHaveLength(1);
  });

  it('passes a left customer’s dish to the one with least time left and cancels that one’s order', () => {
    const gone = order(1, 1, 7);
    gone.customerIsLeave = true;
    const waiting = { state: CustomerState.WaitFood };
    // Three of these customers have less time left than the expected one but must be passed over:
    // one wants food 8, one is already being served and one is eating.
    const otherFood = customer(2, 3, { ...waiting, time: 1000, orderData: order(10, 2, 8, 3) });
    const served = customer(3, 4, {
      ...waiting,
      time: 500,
      orderData: { ...order(11, 3, 7, 4), isServing: true },
    });
    const eating = customer(6, 7, { state: CustomerState.Eat, time: 100, orderData: order(14, 6, 7, 7) });
    const slow = customer(4, 5, { state: CustomerState.Order, time: 9000, orderData: order(12, 4, 7, 5) });
    const hurried = customer(5, 6, { ...waiting, time: 3000, orderData: order(13, 5, 7, 6) });
    // Has the same 3000 ms left as the customer before it, so the tie must go to the one earlier
    // in the list.
    const tied = customer(8, 8, { ...waiting, time: 3000, orderData: order(15, 8, 7, 8) });
    f.customers.push(otherFood, served, eating, slow, hurried, tied);
    // Kept aside because the hand-over replaces this customer's order with the dish from the
    // counter; the old order is what must be cancelled.
    const ownOrder = hurried.orderData!;
    f.orders.waitOrderDataArr.push(ownOrder);
    const cooker = { orders: [ownOrder], cookerOverCook: vi.fn() };
    f.cookers.push(cooker);
    f.orders.serveOrderDataArr.push(gone, order(2, 9, 9));

    const taken = f.core.getOrderFromDishCounter(1);

    expect(taken).toEqual([gone]);
    // The dish itself is rewritten with its new customer and seat, so the waiter carries the same
    // object to seat 6.
    expect(gone).toMatchObject({ customerId: 5, seatIdx: 6, customerIsLeave: false, isServing: true });
    expect(hurried.orderData).toBe(gone);
    expect(f.orders.waitOrderDataArr).toEqual([]);
    expect(cooker.cookerOverCook).toHaveBeenCalledOnce();
    expect(slow.orderData!.lastTime).toBe(9000);
  });

  it('drops a left customer’s dish nobody wants and takes the next good one in the same pass', () => {
    const gone = order(1, 1, 7);
    gone.customerIsLeave = true;
    f.orders.serveOrderDataArr.push(gone, order(2, 2, 8));
    // The pass keeps shifting until it finds a servable dish, so a request for one dish still
    // yields order 2 after the first is thrown away.
    expect(f.core.getOrderFromDishCounter(1).map((o) => o.orderId)).toEqual([2]);
    expect(f.orders.serveOrderDataArr).toEqual([]);
  });

  it('marks a cancelled cooked order and the waiter carrying it', () => {
    const carried = order(1, 1, 7);
    f.orders.serverOrderDataArr.push(carried);
    f.waiters.push({ orders: [carried] });
    f.core.checkCustomerNoEatFood(carried);
    expect(carried.customerIsLeave).toBe(true);
    // A cooked order is marked, not removed: it stays in the list while the waiter carries it.
    expect(f.orders.serverOrderDataArr).toEqual([carried]);
  });
});

describe('dirty dishes', () => {
  const finish = (id: number, seat: number, isAutoClean = false) => {
    f.core.updateSeatState(seat, SeatState.Busy);
    // The customer is not added to the floor's list, so nobody is bound to the seat and the dish
    // alone decides whether it can be freed.
    f.core.showDishes({ customer: customer(id, seat, { state: CustomerState.EatEnd }), isAutoClean });
  };

  it('an auto-cleaned plate frees its seat at once, while its picture still fades', () => {
    finish(1, 3, true);
    // No dust callback is needed here: auto-cleaning never records a standing dish, so nothing
    // blocks the seat.
    f.core.setSeatEmpty(3);
    expect(f.core.getSeatState(3)).toBe(SeatState.Empty);
  });

  it('are handed to cleaners oldest first; an auto-cleaned plate leaves none', () => {
    finish(1, 3);
    finish(2, 1);
    finish(3, 2, true);
    // Seat 3 comes before seat 1 because its meal ended first; the order is by arrival, not by
    // seat number.
    expect(f.core.getDirtyDish()).toEqual({ _index: 3 });
    expect(f.core.getDirtyDish()).toEqual({ _index: 1 });
    expect(f.core.getDirtyDish()).toBeUndefined();
    expect(f.calls.filter((c) => c === 'tip dish')).toHaveLength(2);
  });

  it('a tap cleans a waiting dish at once, or takes it from the cleaner heading for it', () => {
    finish(1, 3);
    f.core.touchPlate(3);
    expect(f.core.dishesArr).toEqual([]);
    f.dust.shift()!();
    expect(f.core.getSeatState(3)).toBe(SeatState.Empty);

    finish(2, 4);
    // Taking the record removes it from the list, as for a cleaner on its way. The tap then finds
    // nothing there and has to get the record back from the cleaner, played by the map entry
    // below.
    const record = f.core.getDirtyDish()!;
    f.interrupted.set(4, record);
    f.core.touchPlate(4);
    f.dust.shift()!();
    expect(f.core.getSeatState(4)).toBe(SeatState.Empty);
  });

  it('a skill cleans the dish of a seat and says whether there was one', () => {
    finish(1, 2);
    expect(f.core.cleanDirtyDishBySeatId(1)).toBe(false);
    expect(f.core.cleanDirtyDishBySeatId(2)).toBe(true);
    expect(f.core.dishesArr).toEqual([]);
  });

  it('shows the dish being eaten and ignores customers without a seat', () => {
    f.core.showDishes({ customer: customer(1, 2, { state: CustomerState.Eat, orderData: order(1, 1, 7) }) });
    // Seat 0 means the customer has no seat, so the end of the meal leaves no dirty dish.
    f.core.showDishes({ customer: customer(2, 0, { state: CustomerState.EatEnd }) });
    expect(f.core.seatDish.get(2)).toBe('food');
    expect(f.core.dishesArr).toEqual([]);
  });
});

describe('payments', () => {
  const pay = (profit: { _gold: number; _pop: number; _tip: number }, times = 1, isPack = false) =>
    f.core.payMoney({
      customer: customer(1, 1, {
        gender: 2,
        requireFoodPriceTimes: times,
        profitData: { ...profit, _foodId: 7 },
      }),
      isPack,
    });

  it('credits gold, tip and popularity once, when the payment happens', () => {
    pay({ _gold: 101, _pop: 4, _tip: 6 }, 1.5);
    // 101 * 1.5 = 151.5 rounds up to 152, and the tip of 6 is added unscaled: one credit of 158
    // gold and 4 popularity. The coins are shown separately as 152 and 6.
    expect(f.credits).toEqual([[4, 158, 0]]);
    expect(f.coins).toEqual([152, 6]);
    expect(f.tower).toEqual([
      [towerTaskType.Tip, 6],
      [towerTaskType.SoldFood, 1],
      [towerTaskType.SoldOtherFood, 70],
    ]);
    // The money tasks count 152, the food's price without the tip.
    expect(f.tasks).toEqual([
      [BaseTaskType.SoldFoodPrice, 152],
      [BaseTaskType.LetGenderExpense, 152, 2],
      [BaseTaskType.SaleFood, 1, 7],
      [BaseTaskType.CustomerEat, 1],
      [BaseTaskType.SaleNumQualityFood, 1, 2],
      [BaseTaskType.SaleNumStarFood, 1, 3],
    ]);
  });

  it.each([
    ['a meal', false, 3],
    ['a take-away', true, 1],
  ])('%s gives the food its experience and reports it', (_t, isPack, exp) => {
    pay({ _gold: 10, _pop: 0, _tip: 0 }, 1, isPack);
    expect(f.reports).toEqual([{ id: 7, foodLv: 1, foodExp: exp, starValue: 3 }]);
  });

  it('lets the usher change a meal’s payment and speak for a take-away', () => {
    // The skill's tip of 5 joins the 10 gold of a meal. It stays set for the take-away below,
    // whose credit of 10 shows that the skill is not asked there.
    f.usherSkill = (p) => ({ ...p, _tip: 5 });
    pay({ _gold: 10, _pop: 0, _tip: 0 });
    expect(f.credits).toEqual([[0, 15, 0]]);
    pay({ _gold: 10, _pop: 0, _tip: 0 }, 1, true);
    expect(f.credits.at(-1)).toEqual([0, 10, 0]);
    expect(f.calls).toContain('usher says 好的老板，马上给你送去');
  });

  it('credits nothing for a payment of nothing, or without a profit', () => {
    // A zero payment still counts as a sold food, but asks for no credit, shows no coin and skips
    // the money tasks. The two calls after it return before doing anything.
    pay({ _gold: 0, _pop: 0, _tip: 0 });
    f.core.payMoney({ customer: customer(2, 1) });
    f.core.payMoney(undefined);
    expect(f.credits).toEqual([]);
    expect(f.coins).toEqual([]);
    expect(f.tasks.map((t) => t[0])).not.toContain(BaseTaskType.SoldFoodPrice);
  });
});

describe('development updates', () => {
  it('a new desk opens its two seats; a levelled desk leaves them alone', () => {
    f.core.updateDevelop({ type: 1, id: 101, slotId: 4, isUpdate: false, detail: '101' });
    // Desk 4 owns seats 2 * 4 - 1 = 7 and 2 * 4 = 8, which were not in the seat map before.
    expect(f.core.getAllEmptySeats()).toEqual([1, 2, 3, 4, 7, 8]);
    // No customer or dish holds this seat, so a levelled desk that reopened its seats would free
    // it; staying busy proves they were left alone.
    f.core.updateSeatState(7, SeatState.Busy);
    f.core.updateDevelop({ type: 1, id: 102, slotId: 4, isUpdate: true, detail: '101,102' });
    expect(f.core.getSeatState(7)).toBe(SeatState.Busy);
    expect(f.calls).toEqual(['slot 4 101', 'attr 4', 'slot 4 102', 'attr 4']);
  });

  it('a dish counter redraws the counter at its new capacity; a horn redraws its bars', () => {
    // With no dishes on the counter, the capacity of 6 shows directly as six empty places.
    f.capacity.value = 6;
    f.core.updateDevelop({ type: 1, id: 902, slotId: 14, isUpdate: true, detail: '901,902' });
    expect(f.counter.filter((p) => p.kind === 'empty')).toHaveLength(6);
    f.core.updateDevelop({ type: 1, id: 601, slotId: 12, isUpdate: false, detail: '601' });
    expect(f.calls).toContain('hornBar');
  });

  it('a new hire walks onto the floor; a level-up updates the one there', () => {
    f.core.updateDevelop({ type: 2, npcData: { isNew: true } });
    f.core.updateDevelop({ type: 2, npcData: { isNew: false } });
    // The roster's answer picks the branch: a new hire is created and sent out, a known member
    // just has its data updated.
    expect(f.calls).toEqual(['hire', 'walks in', 'updateStaff']);
  });
});
