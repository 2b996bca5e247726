// The floor's extras on the headless floor: the real view, models, people and game timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { CustomerState, SeatState } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { ReportWindow } from '../../services/net/ReportWindow';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { FloorEventSeam } from './FloorEventSeam';
import { openPeopleFloor, type PeopleFloor } from '../../people/testing/peopleFloor';
import { customer } from './testing/fakeFloorPorts';
import { FloorSimulation, okReply } from './testing/FloorSimulation';

const ADD_POP = '/kavendo/api/add-room-popularity';
const AUTO_PROFIT = '/kavendo/api/auto-profit';
/**
 * The lowest main task at which these tests expect the machine to work; with 70017 neither a buyer
 * comes nor a tap opens it.
 */
const MACHINE_TASK = 70018;

let sim: FloorSimulation;
/**
 * Set only by tests that open the people floor, which owns its simulation; the other tests set sim
 * alone.
 */
let floor: PeopleFloor | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Exactly one of the two is closed, since a people floor closes through its own close.
  if (floor) floor.close();
  else sim?.close();
  // Without this reset, the next test that opens a plain simulation would close this old floor
  // again and leave its own open.
  floor = undefined;
  vi.restoreAllMocks();
});

/**
 * How many gold reports to skip, counted from the start of the request list; goldCredits reads it
 * on each call.
 */
let creditsBefore = 0;
/** Gold credited since the test began (start-up may credit its own). */
const goldCredits = (): number[] =>
  sim.requests
    .filter((r) => r.path === ADD_POP)
    .slice(creditsBefore)
    .map((r) => Number(r.body.gold));
/**
 * The mark must go to 0 before counting, because goldCredits slices by it. With a mark of 2 left
 * by an earlier test and 2 start-up credits, the count would come out as 0 and the start-up gold
 * would leak into the test.
 */
const fromNow = (): void => {
  creditsBefore = 0;
  creditsBefore = goldCredits().length;
};

describe('the takeaway machine on the floor', () => {
  it('a buyer comes after 10 s of floor time, walks to the machine, buys its food and pays once', async () => {
    floor = await openPeopleFloor({
      instantWalks: true,
      answers: {
        [ADD_POP]: () => okReply({}),
        // Months count from 0 here, so this is 5 January, the '2026-1-5' expected at the end. Noon
        // keeps the day the same in time zones well to either side of UTC.
        [AUTO_PROFIT]: () => okReply({ nowTime: Date.UTC(2026, 0, 5, 12) }),
      },
    });
    sim = floor.sim;
    fromNow();
    sim.rst.restaurantData._mainTaskId = MACHINE_TASK;
    sim.rst.getMachineData().haveList = [1001];
    const price = sim.rst.countFoodEndPrice(sim.rst.getFoodVoFromConfigById(1001)!);
    const passers = () => sim.people!.activePasserByArr.length;
    // Opening the floor may already have used up some floor time, so the first wait is measured
    // from here and ends at 9,800 ms of runtime. The next 400 ms cross the 10 s mark to 10,200.
    const start = sim.floor.core.runtime;
    await sim.advance(10_000 - start - 200);
    expect(passers()).toBe(0);
    await sim.advance(400);
    expect(passers()).toBe(1);
    expect(sim.requests.filter((r) => r.path === AUTO_PROFIT)).toHaveLength(1);
    // At about 10.8 s the buyer has been seen but nothing is credited. The payment falls in the
    // 400 ms after that, and the report window must then run out before the request is sent.
    await sim.advance(600);
    expect(goldCredits()).toEqual([]);
    // Paid now, credited when the report window ends.
    await sim.advance(400 + ReportWindow.WINDOW_MS);
    expect(goldCredits()).toEqual([price]);
    // The further wait shows that the buyer is gone and that no second credit follows the first.
    await sim.advance(2000);
    expect(passers()).toBe(0);
    expect(goldCredits()).toEqual([price]);
    expect(sim.rst.lastTime).toBe('2026-1-5');
  });

  it('before the machine task no buyer comes, yet the server date is fetched', async () => {
    sim = await FloorSimulation.open({ answers: { [AUTO_PROFIT]: () => okReply({ nowTime: 0 }) } });
    sim.rst.restaurantData._mainTaskId = MACHINE_TASK - 1;
    // Far longer than the 10 s after which a buyer came above, so the empty list is due to the
    // task and not to a short wait. The date request does not depend on the task and goes out
    // twice in this time.
    await sim.advance(41_000);
    expect(sim.people!.activePasserByArr).toHaveLength(0);
    expect(sim.requests.filter((r) => r.path === AUTO_PROFIT)).toHaveLength(2);
    expect(sim.requests.find((r) => r.path === AUTO_PROFIT)!.body).toMatchObject({
      num: 0,
      type: 1,
      getType: 0,
    });
  });
});

describe('garbage on the floor', () => {
  it('a tapped piece gives 10 gold once its coin lands, counts once and leaves its spot free', async () => {
    sim = await FloorSimulation.open({ answers: { [ADD_POP]: () => okReply({}) } });
    fromNow();
    // The fourth call adds nothing: the floor stays at three pieces.
    for (let i = 0; i < 4; i++) sim.floor.createGarbage();
    expect(sim.floor.garbageArr).toHaveLength(3);
    const [piece] = sim.floor.garbageArr;
    expect(piece!.parent).toBe(sim.floor._groupChange);
    // The label carries the number of the spot the piece occupies. The same number is held in
    // garbageIndexArr while the spot is taken.
    const spot = Number(piece!.label);
    // Two taps in the same moment: the first takes the piece out of the list at once, so the
    // second must find nothing to count. The gold comes later, after the coin's flight and the
    // report window.
    piece!.emit('pointertap', {} as never);
    piece!.emit('pointertap', {} as never);
    expect(sim.floor.garbageArr).toHaveLength(2);
    expect(sim.floor.garbageIndexArr).not.toContain(spot);
    expect(sim.rst.cleanGarbageNum).toBe(1);
    expect(goldCredits()).toEqual([]);
    await sim.advance(400 + ReportWindow.WINDOW_MS);
    expect(goldCredits()).toEqual([10]);
    // Cleaning a piece that was already swept is refused with false, and the 3 s that follow would
    // bring out a late second credit.
    expect(sim.floor.cleanGarbage(piece, true)).toBe(false);
    await sim.advance(3000);
    expect(goldCredits()).toEqual([10]);
    expect(piece!.parent).toBeNull();
  });

  it('closing the floor while a coin is in the air still credits it, once', async () => {
    sim = await FloorSimulation.open({ answers: { [ADD_POP]: () => okReply({}) } });
    fromNow();
    sim.floor.createGarbage();
    sim.floor.cleanGarbage(sim.floor.garbageArr[0], true);
    // After 100 ms the coin is still flying, so closing the garbage part has to settle its gold
    // itself. The wait after the close runs past the normal landing, where a coin still alive
    // would credit a second time.
    await sim.advance(100);
    expect(goldCredits()).toEqual([]);
    sim.floor.garbage.close();
    await sim.advance(1000 + ReportWindow.WINDOW_MS);
    expect(goldCredits()).toEqual([10]);
  });
});

describe('the offline gold and the rank badge', () => {
  it('an hour away shows the normal pile with its amount; a tap fades it and opens the earnings', async () => {
    sim = await FloorSimulation.open();
    const user = GameConfig.userInfo!;
    // An hour in seconds. It selects the normal pile, whose two pictures are checked below.
    user.lastAutoTime = 3600;
    const f = sim.floor;
    // A negative amount leaves the pile hidden.
    f.showOffLineGold(-1);
    expect(f._offline_front!.visible).toBe(false);
    f.showOffLineGold(12_345);
    expect([f._offline_front!.source, f._offline_back!.source]).toEqual([
      'offLine_gold_normal_f',
      'offLine_gold_normal_b',
    ]);
    expect([f._offline_front!.x, f._offline_front!.y]).toEqual([900, 1180]);
    expect(f._offlineGold!.text).not.toBe('');
    // The background grows with the text: 17 for each character plus 112, so five characters give
    // 17 * 5 + 112 = 197.
    expect(f._offlineGoldBg!.width).toBe(17 * f._offlineGold!.text.length + 112);
    // The amount disappears at once, while the pile needs its fade; by 600 ms it is hidden and the
    // earnings screen is open.
    f.getOffLineGold();
    expect(f._offlineGold!.visible).toBe(false);
    await sim.advance(600);
    expect(f._offline_front!.visible).toBe(false);
    expect(ModuleViewManager.isOpenModule(61)).toBe(true);
  });

  it('the ranking reply sets the praised player and the powers and shows the player’s rank', async () => {
    // Replies are held so that the ranking request, sent during opening, waits until the test has
    // built an answer containing the player's own id. The answer must be set before the release.
    sim = await FloorSimulation.open({ holdReplies: true });
    const me = String(GameConfig.userInfo!.userId);
    const [request] = sim.held('/kavendo/api/get-power-rank');
    expect(request).toBeDefined();
    sim.setAnswer('/kavendo/api/get-power-rank', () =>
      okReply({
        rankList: [...Array.from({ length: 41 }, (_, i) => ({ userId: String(900000 + i) })), { userId: me }],
        myInfo: {
          praiseRank: 900003,
          environmentPower: 5,
          servicePower: 6,
          popularityPower: 7,
          specialPower: 8,
        },
      }),
    );
    sim.release(request!);
    await sim.advance(50);
    expect(sim.rst.giveLikeUserId).toBe(900003);
    expect(GameConfig.userInfo!.servicePower).toBe(6);
    const f = sim.floor;
    expect([f._topBg!.source, f._topRank1!.text, f._topRank2!.text, f._topRankGroup!.visible]).toEqual([
      'rst_top_0',
      '4',
      '2',
      true,
    ]);
  });
});

const DRAW = '/kavendo/api/draw-event';

describe('the day event on the floor', () => {
  it('a due day event opens on the floor as the server draws it, and is reported with its day', async () => {
    sim = await FloorSimulation.open({ answers: { [DRAW]: () => okReply({ eventId: 121 }) } });
    // These stored days make an event due, so the check below goes ahead.
    setLocalData('lastEventDay', '1');
    setLocalData('ranEventDay', '3');
    const day = sim.rst.restaurantData._operateDay;
    sim.floor.checkEventIsCreate();
    // No time has passed since the check: the day is reported and stored immediately, without
    // waiting for the draw to be answered.
    const report = sim.requests.filter((r) => r.path === '/kavendo/api/update-operate-reward');
    expect(report.map((r) => r.body.operateReward)).toEqual([day]);
    expect(getLocalData('lastEventDay')).toBe(String(day));
    expect(sim.requests.filter((r) => r.path === DRAW).map((r) => r.body.eventType)).toEqual([4]);
    // Spying after the check is early enough, because the screen opens only once the draw reply
    // arrives in the next 100 ms.
    const open = vi.spyOn(ModuleViewManager, 'openModule');
    await sim.advance(100);
    expect(open).toHaveBeenCalledWith(75, { customer: undefined, eventId: 121 });
    expect(ModuleViewManager.isOpenModule(75)).toBe(true);
  });

  it('a day event the server does not draw opens nothing', async () => {
    // The stored days are the same as in the test above, so an event is due and it is the server's
    // refusal alone that keeps the screen shut.
    sim = await FloorSimulation.open({
      answers: { [DRAW]: () => ({ code: 409, msg: '现在没有新的事件', data: null }) },
    });
    setLocalData('lastEventDay', '1');
    setLocalData('ranEventDay', '3');
    sim.floor.checkEventIsCreate();
    await sim.advance(100);
    expect(ModuleViewManager.isOpenModule(75)).toBe(false);
  });
});

describe('treasures on the floor', () => {
  const REWARDS = '/kavendo/api/user-get-rewards';
  // One list of item ids per grant request, as rewardData travels as JSON text. Two grants in one
  // request would thus look different from two requests.
  const granted = () =>
    sim.requests
      .filter((r) => r.path === REWARDS)
      .map((r) => (JSON.parse(String(r.body.rewardData)) as { id: number }[]).map((i) => i.id));

  it('a tapped treasure is granted once; one left lying is picked up after 10 s', async () => {
    sim = await FloorSimulation.open({ answers: { [REWARDS]: () => okReply(null) } });
    // Grants made while the floor opened are skipped by this count.
    const before = granted().length;
    sim.floor.giveTreasure(1200000, { x: 600, y: 900 }, 3);
    sim.floor.giveTreasure(1200000, { x: 600, y: 900 }, 9);
    const [tapped, left] = sim.floor.treasureArr;
    expect(tapped!.treasureObj.parent).toBe(sim.floor._groupChange);
    // Gives the drop time to finish, so that the resting place can be checked and the piece tapped
    // where it lies.
    await sim.advance(600);
    // Seat 3 drops right and down from (620, 850): to (670, 900), give or take 20.
    expect(Math.abs(tapped!.treasureObj.x - 670)).toBeLessThanOrEqual(20);
    // The second tap must not grant again: one request is expected, and the untouched treasure
    // stays in the list.
    tapped!.treasureObj.emit('pointertap', {} as never);
    tapped!.treasureObj.emit('pointertap', {} as never);
    await sim.advance(100);
    expect(granted().slice(before)).toEqual([[1200000]]);
    expect(sim.floor.treasureArr).toEqual([left]);
    // The untouched treasure has now lain for 600 + 100 + 9,000 = 9,700 ms, just short of its 10
    // s. The next 600 ms take it to 10,300, and it is granted without a tap.
    await sim.advance(9000);
    expect(granted().slice(before)).toHaveLength(1);
    await sim.advance(600);
    expect(granted().slice(before)).toEqual([[1200000], [1200000]]);
    expect(sim.floor.treasureArr).toEqual([]);
  });
});

describe('a customer who sweeps garbage', () => {
  it('takes the oldest piece, sweeps it for its gold and leaves; the other pieces stay tappable', async () => {
    floor = await openPeopleFloor({ instantWalks: true, answers: { [ADD_POP]: () => okReply({}) } });
    sim = floor.sim;
    fromNow();
    sim.floor.createGarbage();
    sim.floor.createGarbage();
    const [oldest, other] = sim.floor.garbageArr;
    const left: boolean[] = [];
    const customer = sim.people!.createCustomer(1, 1);
    customer.position.set(900, 1500);
    // Both spies replace the real methods and push whether they got the expected argument. The
    // [true, true] below therefore means two calls in all, with the right words in the bubble and
    // a reset on leaving.
    vi.spyOn(customer, 'showBubble').mockImplementation((_k, text) => void left.push(text === '劳动最光荣'));
    vi.spyOn(customer, 'leaveRstMove').mockImplementation((reset) => void left.push(reset === true));
    // Skill 100031 is of the type CleanerProud (24).
    sim.floor.skills.triggerSkill({ skillId: 100031, customerId: customer.id });
    // The piece leaves the list as soon as the skill fires, before the sweep, so a tap or a second
    // sweeper cannot claim it meanwhile.
    expect(sim.floor.garbageArr).toEqual([other]);
    await sim.advance(1500);
    expect(left).toEqual([true, true]);
    expect(oldest!.parent).toBeNull();
    await sim.advance(ReportWindow.WINDOW_MS);
    expect(goldCredits()).toEqual([10]);
    // In PixiJS this mode lets an object receive pointer events, so the piece that was not taken
    // can still be tapped.
    expect(other!.eventMode).toBe('static');
  });
});

describe('the cook-station and cool-down widgets', () => {
  it('a stand shows its dish and stars, its bar follows the cooking, and blinks away when done', async () => {
    sim = await FloorSimulation.open();
    // The widgets are separate fields with the station or timer number in their name, such as
    // _cookBubble2 for idx 2, hence the cast to a lookup by name.
    const f = sim.floor as unknown as Record<
      string,
      { visible: boolean; value: number; text: string; direction: string }
    >;
    expect(f._cookPro2!.direction).toBe('btt');
    sim.floor.cookerCookBegin({ idx: 2, foodId: 1001 });
    const stars = (sim.rst.getFoodById(1001) as { starValue: number }).starValue;
    expect([f._cookBubble2!.visible, f._starNum2!.text]).toEqual([true, 'x' + stars]);
    // 3,000 of 6,000 ms makes 50 percent. The bar moves there over a short time, so the value is
    // read after 400 ms.
    sim.floor.updateProgressValue(2, 3000, 6000);
    await sim.advance(400);
    expect(f._cookPro2!.value).toBeCloseTo(50);
    sim.floor.cookerCookOver({ idx: 2 });
    // The blinking still holds the bubble visible at 700 ms. By 900 ms it is hidden and its bar is
    // back at 0 for the next dish.
    await sim.advance(700);
    expect(f._cookBubble2!.visible).toBe(true);
    await sim.advance(200);
    expect([f._cookBubble2!.visible, f._cookPro2!.value]).toEqual([false, 0]);
  });

  it('a cool-down bubble fills as the wait goes and, hidden with its end, fills up first', async () => {
    sim = await FloorSimulation.open();
    const f = sim.floor as unknown as Record<string, { visible: boolean; value: number }>;
    sim.floor.setTimerVisible(300, true);
    // The first number is the time still to wait: with 3,000 of 4,000 ms left, 1,000 have gone,
    // and 1,000 / 4,000 is 25 percent.
    sim.floor.updateTimerProgressValue(300, 3000, 4000);
    await sim.advance(400);
    expect(f._npcPro300!.value).toBeCloseTo(25);
    const ended: boolean[] = [];
    // Hiding with the end flag is not immediate: the bar fills first, the callback has run once by
    // 300 ms, and by 600 ms the bubble is hidden and the bar emptied.
    sim.floor.setTimerVisible(300, false, true, () => ended.push(true));
    await sim.advance(300);
    expect(ended).toEqual([true]);
    await sim.advance(300);
    expect([f._npcBubble300!.visible, f._npcPro300!.value]).toEqual([false, 0]);
  });

  it('a cool-down bubble hidden with its end as the floor closes leaves its end to nothing', async () => {
    sim = await FloorSimulation.open();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = sim.floor as unknown as Record<string, { destroy(): void }>;
    sim.floor.setTimerVisible(300, true);
    sim.floor.setTimerVisible(300, false, true);
    // The parts are destroyed while the closing fill is still under way. The 700 ms wait outlasts
    // that fill, so a step that touched a destroyed part would have had time to log an error.
    for (const part of ['_npcBubble300', '_npcimg300']) f[part]!.destroy();
    await sim.advance(700);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the floor’s feature checks', () => {
  // Progress matters only on task 70013, where 1 is enough: 70012 with progress 5 stays shut and
  // 70014 with 0 opens. A finished guide stage opens the mini-game whatever the task, as the last
  // row shows.
  it.each([
    [70012, 5, false, false],
    [70013, 0, false, false],
    [70013, 1, false, true],
    [70014, 0, false, true],
    [70012, 0, true, true],
  ])(
    'task %i with progress %i (mini-game stage done: %s): the mini-game opens %s',
    async (task, progress, done, opens) => {
      sim = await FloorSimulation.open();
      sim.rst.restaurantData._mainTaskId = task;
      sim.rst.restaurantData._mainTaskProgress = progress;
      vi.spyOn(GuideViewNewManager.getInstance(), 'checkIsDoDisGuide').mockReturnValue(done);
      expect(sim.floor.checkMiniGameCanTouch()).toBe(opens);
    },
  );

  it.each([
    [70017, false],
    [70018, true],
  ])('task %i: the machine opens on a tap %s', async (task, opens) => {
    sim = await FloorSimulation.open();
    sim.rst.restaurantData._mainTaskId = task;
    expect(sim.floor.checkMachineCanTouch()).toBe(opens);
  });
});

describe('the purchaser’s supplies', () => {
  it('with an ice box the bag is loaded and the model works out the restock', async () => {
    sim = await FloorSimulation.open({
      answers: { '/kavendo/api/get-user-ingredients': () => okReply({ userIngredients: [] }) },
    });
    // Replaced by an empty function, so only the call is counted and nothing is bought. It comes
    // after the ingredients reply, which the 100 ms wait lets in.
    const restock = vi.spyOn(sim.rst, 'autoBuyFull').mockImplementation(() => {});
    sim.floor.supplyIceBox();
    await sim.advance(100);
    expect(restock).toHaveBeenCalledTimes(1);
  });

  it('without an ice box one is offered instead', async () => {
    sim = await FloorSimulation.open();
    // Every decoration type except 7, the ice box, is reported as owned, so the missing ice box
    // alone leads to the offer.
    vi.spyOn(sim.rst.decorateModel, 'checkIsOwnDecorate').mockImplementation((type) => type !== 7);
    const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation(() => {});
    const restock = vi.spyOn(sim.rst, 'autoBuyFull');
    sim.floor.supplyIceBox();
    expect(alert.mock.calls[0]?.[0]).toBe('你还没有冰箱，是否前往购买？');
    expect(restock).not.toHaveBeenCalled();
  });
});

describe('what the event screens read of the floor', () => {
  it('the garbage on the floor, counted', async () => {
    sim = await FloorSimulation.open();
    sim.floor.createGarbage();
    sim.floor.createGarbage();
    // The seam finds the floor through the registered restaurant mediator, not through sim, so
    // this also covers that lookup.
    expect(FloorEventSeam.garbageCount()).toBe(2);
  });
});

describe('the dust of a sweep', () => {
  // Only visible dust counts, so dust that has been hidden but is still a child of the group is
  // taken as gone.
  const dusts = (): number =>
    sim.floor._groupChange!.children.filter((c) => c.label === 'huichen' && c.visible).length;
  // The rows hold functions because sim.floor exists only after the test body has opened it; they
  // run when sweep is called.
  it.each<[string, () => void]>([
    ['a tapped garbage piece', () => sim.floor.cleanGarbage(sim.floor.garbageArr[0], true)],
    ['a cleaned dirty dish', () => sim.floor.touchPlate(3)],
  ])('of %s plays once and leaves the floor when it ends', async (_, sweep) => {
    sim = await FloorSimulation.open({ answers: { [ADD_POP]: () => okReply({}) } });
    sim.floor.createGarbage();
    // Both rows get the same floor, with a garbage piece and a dirty dish. The dish needs an
    // occupied seat 3 and a customer there who has finished eating, or touchPlate(3) would have
    // nothing to clean.
    sim.floor.core.updateSeatState(3, SeatState.Busy);
    sim.floor.showDishes({ customer: customer(7, 3, { state: CustomerState.EatEnd }) });
    sweep();
    await sim.advance(100);
    expect(dusts()).toBe(1);
    // 3,200 ms after the sweep in total, by which time the dust must have ended.
    await sim.advance(3100);
    expect(dusts()).toBe(0);
  });
});
