/*
 * Checks the restaurant model's start-up, currency, food book, mail, machine skills and ad buttons
 * against canned server replies. recordRequests answers the known paths and logs each request in
 * `sent`, while `currency` and `replyCode` decide what the currency endpoint says, so a test sets
 * them before the request whose answer they shape. Two kinds of waiting are kept apart: settle
 * lets replies arrive, and moving the frame clock or calling endReportWindow lets delayed reports
 * go out. Tests about lost or crossing replies replace the transport with one they control.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { REPORT_RETRY_DELAYS_MS } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { Timer } from '../../services/timer/Timer';
import { CookTowerManager } from '../tower/CookTowerManager';
import { StateNotify } from '../StateNotify';
import {
  endReportWindow,
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  watchNotifications,
  type SentRequest,
} from '../testing/stateFixture';
import { RestaurantModel } from './RestaurantModel';
import { GameRandom } from '../../app/util/GameRandom';

/**
 * Carries gold and diamond changes as well as popularity: each body has all three, with 0 for what
 * does not change.
 */
const ADD_POP = '/kavendo/api/add-room-popularity';
const POWER = '/kavendo/api/update-player-power';

// A returning player: the five free decorations (cashier included) and the guide dish are held.
const RETURNING = {
  userAccount: 1000,
  userDiamond: 10,
  popularity: 80,
  operateDay: 3,
  roomTools: [
    { toolId: 12, toolLv: 10037, toolDetail: '10037' },
    { toolId: 11, toolLv: 10031, toolDetail: '10031' },
    { toolId: 16, toolLv: 10056, toolDetail: '10056' },
    { toolId: 8, toolLv: 10013, toolDetail: '1,2' },
    { toolId: 13, toolLv: 10043, toolDetail: '10043' },
  ],
  roomMenus: [{ menuId: 1001, salePrice: 120, starValue: 6, scoreValue: '98.5', foodLv: 2, foodExp: 4 }],
};

let sent: SentRequest[];
/**
 * The totals the currency endpoint answers with. The fields are unknown so that a test can also
 * send negative, missing or non-numeric ones.
 */
let currency: { userAccount?: unknown; userDiamond?: unknown; popularity?: unknown };
let replyCode: number;

beforeEach(() => {
  // All three differ from the 1000, 10 and 80 that RETURNING starts with, so a total taken by
  // mistake shows up in an assertion.
  currency = { userAccount: 700, userDiamond: 5, popularity: 90 };
  replyCode = 200;
  sent = recordRequests({
    // `success` is true for 200 alone. The case with code 202 is still expected to count as
    // accepted, so acceptance goes by the code and not by this flag.
    [ADD_POP]: () => ({ code: replyCode, msg: 'x', data: currency, success: replyCode === 200 }),
    [POWER]: () => ok(null),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Timers live in a singleton, so one left waiting here would run during a later test.
  Timer.getInstance().timersData.clear();
  resetState();
});

/**
 * A function rather than a constant, because `sent` keeps growing during a test.
 */
const paths = (): string[] => sent.map((r) => r.path);

describe('making the model', () => {
  // Field initialisers of a subclass run after super() returns. A field written without `declare`
  // could therefore be set back to undefined after the hook had filled it, and these checks would
  // then fail.
  it('keeps what its start-up hook set, although the base constructor runs the hook first', () => {
    const { hall, rst } = makeModels(RETURNING);
    expect(rst.decorateModel).toBeDefined();
    expect(rst.peopleModel).toBeDefined();
    expect(rst.towerTaskConfig.getTowerTaskByCookTowerLv(1).length).toBeGreaterThan(0);
    // The same instance, not an equal copy: both models read one food table.
    expect(rst.foodConfig).toBe(hall.foodConfig);
    expect(rst.restaurantData._gold).toBe(1000);
    expect(rst.decorateModel.getDecorateIdBySlotId(13)).toBe(10043);
    expect(hall.titleData.getArrTitle().length).toBeGreaterThan(0);
    expect(hall.propDropConfig.dropFunDict.size).toBeGreaterThan(0);
  });

  // The record's star value 6 becomes 5 with isChangeColor set, and its score text '98.5' becomes
  // the number 98.5.
  it('converts the food book: star 6 is a perfect five, the score a real number', () => {
    const { rst } = makeModels(RETURNING);
    expect(rst.getFoodById(1001)).toMatchObject({
      id: 1001,
      salePrice: 120,
      starValue: 5,
      isChangeColor: true,
      scoreValue: 98.5,
      foodLv: 2,
    });
  });

  it('gives a new player the free decorations, the guide dish and, after 10 ms, the starting grant once', async () => {
    // The grant waits on a timer, so the Timer has to run before the clock is moved below.
    Timer.getInstance().start();
    const { rst } = makeModels({});
    await settle();
    const decorations = sent.filter((r) => r.path === '/kavendo/api/update-room-infos');
    expect(decorations.map((r) => r.body.toolId)).toEqual([12, 11, 16, 8, 13]);
    expect(decorations[0]?.body).toMatchObject({ gold: 0, toolType: DecorateType.IceBox, toolLv: 10037 });
    expect(sent.filter((r) => r.path === '/kavendo/api/add-room-menu').map((r) => r.body.menuId)).toEqual([
      1001,
    ]);
    // The frame clock has not moved yet, so the grant is still waiting although the decorations
    // and the dish have been sent.
    expect(paths()).not.toContain(ADD_POP);

    FrameClock.main.advance(50);
    await settle();
    expect(sent.filter((r) => r.path === ADD_POP).map((r) => r.body)).toEqual([
      { userId: 1234567, gold: 5000, popularity: 1, diamond: 0 },
    ]);
    // The canned total, not 5000: the model shows what the server answers and does not add the
    // grant itself.
    expect(rst.restaurantData._gold).toBe(700);
    Timer.getInstance().stop();
  });

  it('sends no starting grant to a player who already has a cashier', async () => {
    Timer.getInstance().start();
    makeModels(RETURNING);
    // Moves the clock as far as the new player's test does, so the empty list means that no grant
    // is due, not that the wait was too short. It also shows that held decorations and the guide
    // dish are not sent again.
    FrameClock.main.advance(50);
    await settle();
    expect(paths()).toEqual([]);
    Timer.getInstance().stop();
  });
});

describe('server-confirmed currency', () => {
  let rst: RestaurantModel;
  beforeEach(() => {
    rst = makeModels(RETURNING).rst;
  });

  // The canned reply also holds 5 diamonds and 90 popularity. The request changed neither, so the
  // model has to stay at 10 and 80.
  it('changes nothing before the reply, then takes the server totals of the changed currencies only', async () => {
    const seen = watchNotifications(StateNotify.changeRestaurantNumber, StateNotify.updateGoldEffect);
    rst.updateRstGoldAndPop(0, -300, 0);
    // Gold is not lowered ahead of the reply, so a refusal leaves nothing to undo.
    expect(rst.restaurantData._gold).toBe(1000);
    await settle();
    expect(sent[0]?.body).toEqual({ userId: 1234567, gold: -300, popularity: 0, diamond: 0 });
    expect(rst.restaurantData).toMatchObject({ _gold: 700, _diamond: 10, _popularity: 80 });
    expect(GameConfig.userInfo?.userAccount).toBe(700);
    expect(seen.map((s) => s.name)).toEqual([
      StateNotify.changeRestaurantNumber,
      StateNotify.updateGoldEffect,
    ]);
  });

  // Each row gives the reply's code, its data and the gold expected afterwards, from a start of
  // 1000. The 409 row ends at 250 because a refusal's totals are taken too; the 401 row has none,
  // so 1000 stays.
  it.each([
    ['an acceptance: its totals', 200, { userAccount: 700 }, 700],
    ['an acceptance of code 202: its totals', 202, { userAccount: 700 }, 700],
    ['a refusal: the totals the server holds', 409, { userAccount: 250 }, 250],
    ['a refusal without totals: gold as it was', 401, null, 1000],
  ])('a reply that is %s', async (_name, code, data, gold) => {
    replyCode = code;
    currency = data as typeof currency;
    const toast = vi.spyOn(NoticeMsgManager.prototype, 'showToast').mockImplementation(() => {});
    const done = vi.fn();
    rst.updateRstGoldAndPop(0, -300, 0, true, done);
    await settle();
    expect(rst.restaurantData._gold).toBe(gold);
    // The callback hears the verdict in every case, so a caller waiting on it is told of a refusal
    // as well.
    expect(done).toHaveBeenCalledWith(code === 200 || code === 202);
    expect(toast).toHaveBeenCalledTimes(code === 200 || code === 202 ? 0 : 1);
    if (code !== 200 && code !== 202) expect(toast).toHaveBeenCalledWith('服务器货币数据更新出错');
  });

  // A total that cannot be used is skipped for its own currency alone: gold stays at 1000 while
  // the diamonds in the same reply still go from 10 to 5.
  it.each([
    ['a negative total', -5],
    ['a missing total', undefined],
    ['a text that is no number', 'abc'],
  ])('ignores %s for that currency', async (_label, value) => {
    currency = { userAccount: value, userDiamond: 5, popularity: 90 };
    rst.updateRstGoldAndPop(0, -300, 7);
    await settle();
    expect(rst.restaurantData._gold).toBe(1000);
    expect(rst.restaurantData._diamond).toBe(5);
  });

  it('lets the last reply win when changes cross', async () => {
    // Both changes are made before any reply is awaited. Replies carry totals and not differences,
    // so the later 1020 replaces what was there instead of being added to it.
    rst.updateRstGoldAndPop(0, 10, 0);
    currency = { userAccount: 1020 };
    rst.updateRstGoldAndPop(0, 10, 0);
    await settle();
    expect(rst.restaurantData._gold).toBe(1020);
  });

  // The columns after the label are the power switch passed to updateRstGoldAndPop, the popularity
  // total the server answers and whether a power report is expected.
  it.each([
    ['power on, popularity up', true, 90, true],
    ['power off', false, 90, false],
    ['popularity unchanged', true, 80, false],
  ] as const)('popularity: %s', async (_label, power, total, reportsPower) => {
    currency = { popularity: total };
    const submit = vi.fn();
    const main = vi.fn();
    RestaurantModel.services = { submitTaskPro: submit, sendMainTaskUpdateMsg: main };
    const tower = vi.spyOn(CookTowerManager.prototype, 'changeTowerProgress');
    const seen = watchNotifications(StateNotify.changeRestaurantNumber);
    rst.updateRstGoldAndPop(5, 0, 0, power);
    await settle();
    // The power is not sent with the reply but when its report window ends, so without this wait
    // the first case would find no request.
    await endReportWindow();
    // The change is measured between totals, not taken from the 5 asked for: 90 - 80 = 10 in the
    // first two cases and 0 in the third.
    const change = total - 80;
    expect(rst.restaurantData._popularity).toBe(total);
    expect(seen).toHaveLength(1);
    expect(submit).toHaveBeenCalledWith(209, change);
    expect(main).toHaveBeenCalledWith(80038, change);
    // Task progress is passed on even when the change is 0, but tower progress needs a real gain.
    expect(tower).toHaveBeenCalledTimes(change > 0 ? 1 : 0);
    expect(paths().includes(POWER)).toBe(reportsPower);
    if (reportsPower) expect(sent.find((r) => r.path === POWER)?.body.popularityPower).toBe(10);
  });

  // From 10 to 15 is a gain of 5 and sends progress; from 15 to 2 is a loss and adds no second
  // notification.
  it('sends main-task progress for a diamond gain, not for a loss', async () => {
    const seen = watchNotifications(StateNotify.updateMainTaskProgress);
    currency = { userDiamond: 15 };
    rst.updateRstGoldAndPop(0, 0, 5);
    await settle();
    currency = { userDiamond: 2 };
    rst.updateRstGoldAndPop(0, 0, -13);
    await settle();
    expect(seen.map((s) => s.body)).toEqual([{ baseTaskId: 80001, num: 5 }]);
    expect(rst.restaurantData._diamond).toBe(2);
  });

  // Three replies in turn: without data nothing changes, with code 300 the gold total is still
  // taken, and with a partial set of totals the missing popularity keeps its 80.
  it('applies the totals of another endpoint, a refusal’s included', () => {
    rst.updateUserDataAfterServerBack({ code: 300, msg: '', data: null, success: false });
    expect(rst.restaurantData._gold).toBe(1000);
    rst.updateUserDataAfterServerBack({ code: 300, msg: '', data: { userAccount: 40 }, success: false });
    expect(rst.restaurantData._gold).toBe(40);
    rst.updateUserDataAfterServerBack({
      code: 202,
      msg: '',
      data: { userAccount: 1, userDiamond: 3 },
      success: true,
    });
    expect(rst.restaurantData).toMatchObject({ _gold: 1, _diamond: 3, _popularity: 80 });
  });

  it('never takes gold below 0 with a local change', () => {
    // 1000 - 5000 would be -4000; the model stops at 0, and userInfo's copy of the gold follows
    // it.
    rst.updateUserAccount(-5000);
    expect(rst.restaurantData._gold).toBe(0);
    expect(GameConfig.userInfo?.userAccount).toBe(0);
  });
});

describe('the floor’s earnings and the powers in the report window', () => {
  let rst: RestaurantModel;
  beforeEach(() => {
    rst = makeModels(RETURNING).rst;
  });
  const bodiesTo = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

  it('sends the gains of a window as one summed change, and tells every waiting payment its verdict', async () => {
    currency = { userAccount: 1035, userDiamond: 10, popularity: 83 };
    const done = [vi.fn(), vi.fn()];
    rst.creditEarnings(1, 20, done[0]);
    FrameClock.main.advance(1000);
    rst.creditEarnings(2, 15, done[1]);
    // An earning of nothing adds nothing to the sum and must not cause a request of its own.
    rst.creditEarnings(0, 0);
    await settle();
    // One second after the first gain its window is still open, so nothing has left yet.
    expect(bodiesTo(ADD_POP)).toEqual([]);
    await endReportWindow();
    // Gold 20 + 15 and popularity 1 + 2 travel in one request; both callbacks then get that
    // request's single verdict, once each.
    expect(bodiesTo(ADD_POP)).toEqual([{ userId: 1234567, gold: 35, popularity: 3, diamond: 0 }]);
    expect(rst.restaurantData).toMatchObject({ _gold: 1035, _popularity: 83 });
    for (const d of done) expect(d.mock.calls).toEqual([[true]]);
    // Popularity's power follows the reply, within a window of its own.
    await endReportWindow();
    // The popularity power is the gain seen in the reply, 83 - 80 = 3.
    expect(bodiesTo(POWER)).toEqual([
      { userId: 1234567, environmentPower: 0, servicePower: 0, popularityPower: 3, specialPower: 0 },
    ]);
    // A further window with nothing waiting sends nothing, so the count stays at the two requests
    // already seen.
    await endReportWindow();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a payment', () => rst.creditEarnings(0, -40)],
    ['another request', () => rst.updateRstGoldAndPop(0, 0, 5)],
    ['the game going to the background', () => FrameClock.main.appPause()],
  ])('goes before the window ends on %s, held gains first', async (_name, cut) => {
    // Registered before the cut so that the shared frame clock runs again even when an assertion
    // fails while the app is paused.
    onTestFinished(() => FrameClock.main.appResume());
    rst.creditEarnings(4, 10);
    cut();
    await settle();
    // The gains have to be the first request: a payment or other change sent ahead of them would
    // be booked by the server in the wrong order.
    expect(sent[0]?.body).toEqual({ userId: 1234567, gold: 10, popularity: 4, diamond: 0 });
    await endReportWindow();
    // Sending early must also empty the window, or its end would credit the same 10 gold a second
    // time.
    expect(bodiesTo(ADD_POP).filter((b) => b.gold === 10)).toHaveLength(1);
  });

  it('sends held gains the network lost again under the same key until the server has them, once', async () => {
    const tries: { body: string; key?: string }[] = [];
    HttpClient.setTransport(async (req) => {
      tries.push({ body: req.body, key: req.headers['Idempotency-Key'] });
      // The first two tries fail and the third is answered, so the gains need the original send
      // and two retries.
      if (tries.length < 3) throw new Error('network down');
      return { status: 200, text: JSON.stringify(ok({ userAccount: 1010, popularity: 81 })) };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(NoticeMsgManager.prototype, 'showToast').mockImplementation(() => {});
    const done = vi.fn();
    rst.creditEarnings(1, 10, done);
    await endReportWindow();
    for (const wait of REPORT_RETRY_DELAYS_MS.slice(0, 2)) {
      // One frame more than the delay, so that the retry is surely due when the clock stops.
      FrameClock.main.advance(wait + FrameClock.FRAME_MS);
      await settle();
    }
    // A long quiet stretch after the success, in which a retry still scheduled by mistake would
    // show up as a fourth try.
    FrameClock.main.advance(60_000);
    await settle();
    // The body is matched because the popularity gain also brings a power report through this
    // transport.
    expect(tries.filter((t) => t.body.includes('"gold":10'))).toHaveLength(3);
    // All three tries share one key, which is what lets a server recognise a repeat of a change it
    // has already booked and not pay it twice.
    expect(new Set(tries.slice(0, 3).map((t) => t.key)).size).toBe(1);
    expect(done.mock.calls).toEqual([[true]]);
    expect(rst.restaurantData).toMatchObject({ _gold: 1010, _popularity: 81 });
  });

  it('reports each power at its newest value above 0, once a window', async () => {
    // The arguments are environment, service, popularity and special power. Popularity is given as
    // 10 and then 12, and 12 is reported; the zeros of the third call do not wipe the 5 and 7 set
    // by the second.
    rst.changePower(0, 0, 10, 0);
    rst.changePower(5, 0, 0, 7);
    rst.changePower(0, 0, 12, 0);
    await endReportWindow();
    expect(bodiesTo(POWER)).toEqual([
      { userId: 1234567, environmentPower: 5, servicePower: 0, popularityPower: 12, specialPower: 7 },
    ]);
  });
});

describe('currency replies in request order', () => {
  let rst: RestaurantModel;
  // Each request waits for the test to answer it: `answer(i, totals)` replies to the i-th one sent,
  // `drop(i)` loses it on the network.
  let wire: { body: Record<string, unknown>; reply(text: string): void; lose(): void }[];
  const answer = async (i: number, gold: number): Promise<void> => {
    wire[i]!.reply(JSON.stringify(ok({ userAccount: gold })));
    await settle();
  };
  const drop = async (i: number): Promise<void> => {
    wire[i]!.lose();
    await settle();
  };
  // Moves the clock just past the first retry delay. The retry is a new request and so gets the
  // next free index in `wire`, not that of the lost one.
  const retryAfterLoss = async (): Promise<void> => {
    FrameClock.main.advance(REPORT_RETRY_DELAYS_MS[0]! + FrameClock.FRAME_MS);
    await settle();
  };
  beforeEach(() => {
    rst = makeModels(RETURNING).rst;
    wire = [];
    // Each promise stays open until the test replies or rejects, which gives it full control over
    // the order of arrival.
    HttpClient.setTransport(
      (req) =>
        new Promise((resolve, reject) =>
          wire.push({
            body: JSON.parse(req.body) as Record<string, unknown>,
            reply: (text) => resolve({ status: 200, text }),
            lose: () => reject(new Error('network down')),
          }),
        ),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(NoticeMsgManager.prototype, 'showToast').mockImplementation(() => {});
  });

  it('a reply to an older change that comes after a newer one’s never rolls the totals back', async () => {
    rst.updateRstGoldAndPop(0, -100, 0);
    rst.updateRstGoldAndPop(0, -200, 0);
    // The server would count 1000 - 100 = 900 and then 900 - 200 = 700. The 700 arrives first, and
    // the 900 that follows describes an earlier moment.
    await answer(1, 700);
    await answer(0, 900);
    expect(rst.restaurantData._gold).toBe(700);
  });

  // Request 0 is the lost report, 1 the spend and 2 the retry. The retry was sent after the spend,
  // so its 900 + 50 = 950 is the newest total: what counts is when a try was sent, not when the
  // gain was first reported.
  it('a retried report answered after a newer change takes the retry’s totals, the newest', async () => {
    rst.creditEarnings(0, 50);
    await endReportWindow();
    await drop(0);
    rst.updateRstGoldAndPop(0, -100, 0);
    await answer(1, 900);
    expect(rst.restaurantData._gold).toBe(900);
    await retryAfterLoss();
    expect(wire[2]?.body).toMatchObject({ gold: 50 });
    await answer(2, 950);
    expect(rst.restaurantData._gold).toBe(950);
  });

  // Here the retry is request 1 and the spend request 2. The spend's 1050 - 100 = 950 is answered
  // first, so the retry's 1050 is out of date when it comes and must not raise the gold.
  it('a retry answered late, after a change sent after it, is the older one and is not taken', async () => {
    rst.creditEarnings(0, 50);
    await endReportWindow();
    await drop(0);
    await retryAfterLoss();
    rst.updateRstGoldAndPop(0, -100, 0);
    await answer(2, 950);
    await answer(1, 1050);
    expect(rst.restaurantData._gold).toBe(950);
  });
});

describe('food book', () => {
  it('adds a missing recipe once and registers it; a mystery recipe is added once, unregistered', async () => {
    const { rst } = makeModels(RETURNING);
    rst.checkFood(1001);
    rst.checkFood(1002);
    rst.addUnknowFoodMenu(1003);
    rst.addUnknowFoodMenu(1003);
    await settle();
    // Recipe 1001 was already in the book and 1003 is a mystery recipe, so 1002 is the single one
    // sent to the server, although 1003 is in the local book as well.
    expect(sent.map((r) => r.body.menuId)).toEqual([1002]);
    expect(rst.getFoodBookArr().filter((e) => e.id === 1003)).toHaveLength(1);
    expect(rst.getUnknownMenuNum()).toBe(1);
    expect(rst.getCookFood()).toBe(1);
  });

  // The one recipe came with 6 stars and is kept as a coloured 5, yet it has to count for a
  // threshold of 6 too; 7 is beyond it.
  it.each([
    [5, 1],
    [6, 1],
    [7, 0],
  ])('counts recipes of at least %i stars: %i', (star, n) => {
    const { rst } = makeModels(RETURNING);
    expect(rst.getStarFoodNum(star)).toBe(n);
  });
});

// Places and amounts arrive as numbers or as text, here 5 and '20', and both have to work. Place
// 20 lies on the edge of its range and still gets that range's reward, while 500 is in none and
// gets zeros.
describe('mail amounts', () => {
  it.each([
    ['a dish-ranking place in the first range', { sendType: 'rank_menu', annexIds: 5 }, [1000, 100, 0]],
    ['a world-ranking place at a range edge', { sendType: 'rank_rq', annexIds: '20' }, [5000, 500, 0]],
    ['a place no range holds', { sendType: 'rank_rq', annexIds: 500 }, [0, 0, 0]],
    ['a diamond gift', { sendType: 'phone_diamond', annexNums: '30' }, [0, 30, 0]],
    ['any other mail', { sendType: 'notice' }, [0, 0, 0]],
  ])('%s', (_label, mail, [gold, diamond, pop]) => {
    const { rst } = makeModels(RETURNING);
    const [out] = rst.setMailRewardNum([{ mailId: 1, ...mail }]);
    expect(out).toMatchObject({ mailId: 1, gold, diamond, pop });
  });

  it('gives an empty list for a reply without mail', () => {
    const { rst } = makeModels(RETURNING);
    expect(rst.setMailRewardNum(undefined)).toEqual([]);
  });
});

describe('machine skills from the login', () => {
  it('takes a skill-level map alone as skill levels and unlocks what the machine level allows', async () => {
    const { rst } = makeModels({
      ...RETURNING,
      roomTools: [{ toolId: 15, toolLv: 3, toolDetail: '[1001,1002]' }],
    });
    // The map gives skill 100 level 4. It is therefore already held, and the check returns just
    // 200 and 300 as new.
    rst.setMachineData(new Map([[100, 4]]));
    expect(rst.getMachineData()).toMatchObject({ level: 3, haveList: [1001, 1002] });
    expect(rst.checkMachineSkill()).toEqual([200, 300]);
    await settle();
    expect(rst.getMachineSkillDataById(100)?.level).toBe(4);
    // A skill opened this way is stored at level 1 and costs nothing: useGold is 0 and useData is
    // empty.
    expect(sent.filter((r) => r.path === '/kavendo/api/update-auto-robot-skill').map((r) => r.body)).toEqual([
      { userId: 1234567, varId: 200, varLv: 1, varInfo: '', useGold: 0, useData: '' },
      { userId: 1234567, varId: 300, varLv: 1, varInfo: '', useGold: 0, useData: '' },
    ]);
  });
});

describe('ad buttons', () => {
  // The columns are the weights of video, interstitial and share, the random roll, the
  // milliseconds since the last ad and the expected kind. Rows two and four differ in the time
  // alone: the same roll of 0.8 gives the interstitial after 60 s but the video after 5 s.
  it.each([
    ['video for a low roll', [60, 20, 20], 0, 60_000, '1'],
    ['interstitial in its band', [60, 20, 20], 0.8, 60_000, '2'],
    ['no share sheet on the web: the interstitial takes the top roll', [60, 20, 20], 0.85, 60_000, '2'],
    ['no interstitial 5 s after an ad and no share sheet: the video', [60, 20, 20], 0.8, 5_000, '1'],
    ['share when every weight is 0', [0, 0, 0], 0.5, 60_000, '3'],
  ] as const)('%s', (_label, [video, inter, share], roll, sinceAd, kind) => {
    const { rst } = makeModels(RETURNING);
    rst.lastAdTime = Date.now() - sinceAd;
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(roll);
    const button = { name: '', enabled: true };
    expect(rst.setBtnProperty(button, video, inter, share)).toBe(kind);
    // The kind is also written into the button's name, which is where touchBtnProperty's button
    // carries it in the test further down.
    expect(button.name).toBe(kind);
  });

  it('counts the pause between adverts from the making of the model, not from the first ad button', () => {
    // Fakes the date alone, so that real timers keep working while the test decides what
    // Date.now() returns.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    onTestFinished(() => void vi.useRealTimers());
    const { rst } = makeModels(RETURNING);
    vi.setSystemTime(1_000_000 + 60_000);
    expect(rst.lastAdTime).toBe(1_000_000);
    // With share weighing 0, the video holds 60 of 80, or 0.75 of the range; a roll of 0.8 lies
    // above that and falls to the interstitial, provided the pause is over.
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.8);
    // A minute on, an interstitial may come with the first button drawn.
    expect(rst.setBtnProperty({ name: '', enabled: true }, 60, 20, 0)).toBe('2');
  });

  it('disables the button while the video plays, then passes its result on', () => {
    const { rst } = makeModels(RETURNING);
    let finish: ((data: unknown, success: boolean) => void) | undefined;
    // Keeps the completion callback instead of calling it, so that the test can look at the button
    // while the video is still playing.
    RestaurantModel.services = { watchVideo: (done) => (finish = done) };
    const button = { name: '1', enabled: true };
    const callback = vi.fn();
    rst.touchBtnProperty(button, callback, null, 'unit');
    expect(button.enabled).toBe(false);
    // Ends the video without success: the button has to come back even then, and the callback gets
    // the same data and the false.
    finish?.('x', false);
    expect(button.enabled).toBe(true);
    expect(callback).toHaveBeenCalledWith('x', false);
  });
});
