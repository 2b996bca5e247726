/*
 * Runs the HUD against a live simulated floor and checks what it sets going: the business clock
 * and day roll-over, customers called by horn or fever, menus and tips, and the gold and
 * popularity counters. Input comes as taps on the view, as notifications or by moving the clock;
 * results are read from the labels, the restaurant model, spied calls and the recorded server
 * requests. Time moves only through sim.advance, so the waits are chosen just past the delay or
 * animation under test. The payment cases also depend on the report window, which holds a credit
 * back while the pictures already raise the counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerSourceApproach } from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, BaseTaskType, TitleID } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { ReportWindow } from '../../services/net/ReportWindow';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { conversionMoney } from '../../services/utils/timeTexts';
import { customer } from '../floor/testing/fakeFloorPorts';
import { FloorSimulation, okReply } from '../floor/testing/FloorSimulation';
import { hudModels } from './hudPorts';
import type { Restaurant2DCamera } from './Restaurant2DCamera';

const OPERATE_OVER = '/kavendo/api/operate-over';
const WATCH_VIDEO = '/common/api/adv-count';
/**
 * The reply to this request carries the gold and popularity totals, which the payment tests set
 * themselves.
 */
const ADD_POP = '/kavendo/api/add-room-popularity';

let sim: FloorSimulation;
let hud: Restaurant2DCamera;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // These tests read the HUD's own clock and what it triggers, so the simulation is opened with a
  // live HUD.
  sim = await FloorSimulation.open({ liveHud: true });
  hud = mediatorOf(ModuleKeyDict.restaurantFixed).view as Restaurant2DCamera;
});

afterEach(() => {
  sim?.close();
  vi.restoreAllMocks();
});

/**
 * The first argument of every recorded call, which for createCustomer is the source the customer
 * came from.
 */
const sources = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

describe('the HUD over the running floor', () => {
  it('starts the business by itself: the first customer on the first tick, passers-by every 3 s', async () => {
    const customers = vi.spyOn(sim.floor, 'createCustomer');
    const passers = vi.spyOn(sim.floor, 'createPasserby');
    expect(hud.clock.isRunning).toBe(true);
    // Six seconds hold two passers-by, at 3 s and 6 s. The remaining time reads 04:54 because a
    // day lasts 300 s and 6 of them are gone.
    await sim.advance(6_000);
    expect(sources(customers)).toContain(CustomerSourceApproach.Auto);
    expect(customers.mock.calls[0]).toEqual([CustomerSourceApproach.Auto, undefined, 1000, false]);
    expect(passers).toHaveBeenCalledTimes(2);
    expect(hud._surplusTime?.text).toBe('04:54');
  });

  it('pauses with the cooking screens and counts no paused time', async () => {
    await sim.advance(2_000);
    const before = hud.clock._curTime;
    Facade.getInstance().sendNotification(RstNotifyDict.pauseAllTimer);
    expect(sim.rst.rstIsPaused).toBe(true);
    // Ten seconds pass while paused. If they counted, the clock would stand 11 s ahead after the
    // resume instead of 1 s.
    await sim.advance(10_000);
    expect(hud.clock._curTime).toBe(before);
    Facade.getInstance().sendNotification(RstNotifyDict.resumeAllTimer);
    expect(sim.rst.rstIsPaused).toBe(false);
    await sim.advance(1_000);
    expect(hud.clock._curTime).toBe(before + 1000);
  });

  it('rolls the day over: the day number, the staff work day and the report to the server', async () => {
    const day = sim.rst.restaurantData._operateDay;
    const workDays = vi.spyOn(sim.rst, 'setNpcWorkTime');
    // Puts the clock one tick before the day's end: from a whole second the remainder is 0, so it
    // stands at 299 000 ms and the next second completes the 300 000 ms day.
    hud.clock._curTime = 299_000 - (hud.clock._curTime % 1000);
    await sim.advance(1_000);
    expect(sim.rst.restaurantData._operateDay).toBe(day + 1);
    expect(hud._lbBusinessDay?.text).toBe(String(day + 1));
    expect(workDays).toHaveBeenCalledTimes(1);
    // Comparing the whole filtered list also proves that the day is reported just once. Nobody was
    // served, so the totals are 0.
    expect(sim.requests.filter((r) => r.path === OPERATE_OVER).map((r) => r.body)).toEqual([
      {
        userId: expect.anything(),
        guestNum: 0,
        vipGuestNum: 0,
        operateAmount: 0,
        operatePopularity: 0,
        operateDiamond: 0,
      },
    ]);
    expect(sim.rst.safeData).toEqual({ safePerfect: 0, safeGood: 0, safeCool: 0, safeFail: 0 });
  });

  // The columns are the day, the gold on hand and how often the title's progress is expected to be
  // called. Only day 3 with 0 gold gives a call; 50 gold or day 6 gives none.
  it.each([
    ['a poor restaurant in its first days counts toward the early-days title', 3, 0, 1],
    ['gold on hand counts nothing', 3, 50, 0],
    ['after day 5 nothing counts', 6, 0, 0],
  ])('%s', async (_name, day, gold, steps) => {
    // Day and gold are set before the clock is moved, because the roll-over in the next second
    // judges them.
    sim.rst.restaurantData._operateDay = day;
    sim.rst.restaurantData._gold = gold;
    const titles = vi.spyOn(sim.hall, 'checkTitleProgress');
    hud.clock._curTime = 299_000 - (hud.clock._curTime % 1000);
    await sim.advance(1_000);
    expect(titles.mock.calls.filter((c) => c[0] === TitleID.Title_XTBZ)).toHaveLength(steps);
  });

  // The columns are the success flag, the resulting speed, the watched videos counted and the
  // alerts shown.
  it.each([
    ['a watched video doubles the speed and counts one watched video', true, 2, 1, 0],
    ['a skipped one leaves the speed and shows the alert', false, 1, 0, 1],
  ])('%s', (_name, success, speed, watched, alerts) => {
    const tasks = vi.spyOn(TaskManager.getInstance(), 'submitTaskPro');
    // The alert is replaced so that it is counted without opening anything.
    const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation(() => {});
    hud.watchVideo(undefined, success);
    expect(sim.rst.npcSpeedUp).toBe(speed);
    expect(tasks.mock.calls.filter((c) => c[0] === AchieveTargetType.WatchVideo)).toHaveLength(watched);
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The server is told in both cases, whether the video was watched or skipped.
    expect(sim.requests.some((r) => r.path === WATCH_VIDEO)).toBe(true);
  });

  it('a day roll-over without the floor view does not fail', async () => {
    // The HUD reaches the floor view through this port, so returning nothing stands for a floor
    // that is not there. The day must still move on by one.
    vi.spyOn(hudModels, 'floor').mockReturnValue(undefined);
    const day = sim.rst.restaurantData._operateDay;
    hud.clock._curTime = 299_000 - (hud.clock._curTime % 1000);
    await sim.advance(1_000);
    expect(sim.rst.restaurantData._operateDay).toBe(day + 1);
  });

  it('the horn called by taps brings one player customer when its bar is full', async () => {
    // Calls are recorded but no customer walks in, so the floor cannot influence the count.
    const customers = vi.spyOn(sim.floor, 'createCustomer').mockImplementation(() => {});
    // The number of taps is asked from the horn, so the test holds whatever it is. The loop stops
    // one short, and the tap after it fills the bar.
    const needed = hud.horn.neededTaps();
    for (let i = 1; i < needed; i++) hud.touchTap(hud._btnHorn!);
    expect(hud._hornBar?.visible).toBe(true);
    // The fourth argument is true for the customer the horn brings and false for the ones that
    // come by themselves, which keeps the two apart.
    expect(customers.mock.calls.filter((c) => c[3] === true)).toEqual([]);
    hud.touchTap(hud._btnHorn!);
    expect(customers.mock.calls.filter((c) => c[3] === true)).toEqual([
      [CustomerSourceApproach.PlayerSelf, undefined, undefined, true],
    ]);
    // The bar stays for a moment after it fills and is gone 600 ms later.
    await sim.advance(600);
    expect(hud._hornBar?.visible).toBe(false);
  });

  it('the block puzzle starts a fever: double speed, twenty customers, one watched video counted', async () => {
    const customers = vi.spyOn(sim.floor, 'createCustomer').mockImplementation(() => {});
    const tasks = vi.spyOn(TaskManager.getInstance(), 'submitTaskPro');
    Facade.getInstance().sendNotification(HallNotifyDict.feverTime);
    expect(sim.rst.isInFever).toBe(true);
    expect(sim.rst.npcSpeedUp).toBe(2);
    // All twenty calls are made within 19.5 s. One second later, at 20.5 s, the fever is over and
    // the speed is back from 2 to 1.
    await sim.advance(19_500);
    expect(customers.mock.calls.filter((c) => c[0] === CustomerSourceApproach.PlayerSelf)).toHaveLength(20);
    expect(tasks.mock.calls.filter((c) => c[0] === AchieveTargetType.WatchVideo)).toEqual([
      [AchieveTargetType.WatchVideo, 1],
    ]);
    await sim.advance(1_000);
    expect(sim.rst.isInFever).toBe(false);
    expect(sim.rst.npcSpeedUp).toBe(1);
  });

  it('a picture tip with a delay raises the shield and opens after the delay', async () => {
    // Stubbed so that only the call and its arguments matter and no screen is really opened.
    const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined);
    Facade.getInstance().sendNotification(RstNotifyDict.imgTxtTip, { delay: 500, type: 2 });
    const mask = GameLayerManager.gameLayer().maskLayer;
    // The shield must be up at once, before the 500 ms run out, while the tip itself is not open
    // yet.
    expect(mask.children.length).toBeGreaterThan(0);
    expect(open).not.toHaveBeenCalledWith(ModuleKeyDict.imgTxtTip, 2);
    await sim.advance(550);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.imgTxtTip, 2);
  });

  it('the more menu opens in 300 ms; a tap outside it only closes it; a mail dot shows on the more button', async () => {
    hud.touchTap(hud._btnDropDown!);
    // The group is visible from the start of the slide, but isSetOpen turns true only at its end.
    // The 350 ms waits outlast the 300 ms slide.
    expect(hud._topBtnGroup?.visible).toBe(true);
    expect(hud.isSetOpen).toBe(false);
    await sim.advance(350);
    expect([hud.isSetOpen, hud._btnDropDown?.name]).toEqual([true, '2']);
    const greet = vi.spyOn(hud, 'greetGuest');
    // With the menu open, the tap on the horn is used up by closing it, so no guest is greeted.
    hud.touchTap(hud._btnHorn!);
    expect(greet).not.toHaveBeenCalled();
    await sim.advance(350);
    expect([hud.isSetOpen, hud._topBtnGroup?.visible, hud._btnDropDown?.name]).toEqual([false, false, '1']);

    // Only readState differs between the two mails, so it is what switches the dot. The more
    // button follows the mail button in both directions.
    sim.hall.mailData = [{ annexState: 1, readState: 0 }] as typeof sim.hall.mailData;
    hud.setMailPrompt();
    expect([hud._mailBtn?.isHavePrompt(), hud._btnDropDown?.isHavePrompt()]).toEqual([true, true]);
    sim.hall.mailData = [{ annexState: 1, readState: 1 }] as typeof sim.hall.mailData;
    hud.setMailPrompt();
    expect([hud._mailBtn?.isHavePrompt(), hud._btnDropDown?.isHavePrompt()]).toEqual([false, false]);
  });

  it('a counter icon pulses while its flight lands and the stop sets all three to 0.7', async () => {
    // The number picks the icon: 2 makes the diamond grow beyond its resting scale of 0.7.
    Facade.getInstance().sendNotification(RstNotifyDict.showEarningScale, 2);
    await sim.advance(60);
    expect(hud._iconDiamond!.scaleX).toBeGreaterThan(0.7);
    Facade.getInstance().sendNotification(RstNotifyDict.stopEarningScale);
    await sim.advance(200);
    // The stop takes no icon number, so the gold and popularity icons, which never pulsed here,
    // are checked too.
    expect([hud._iconGold!.scaleX, hud._iconDiamond!.scaleX, hud._iconPop!.scaleX]).toEqual([0.7, 0.7, 0.7]);
  });
});

describe('the HUD and the recipe book', () => {
  it('restores every colour-changed signature dish the server holds, once each', () => {
    // A dish needs both marks: 1003 is not a signature dish and 1004 has not changed colour, so
    // both stay out. 1001 qualifies but is already in the list and must not appear twice.
    vi.spyOn(sim.rst, 'getFoodBookArr').mockReturnValue([
      { id: 1001, specialFood: 1, isChangeColor: true },
      { id: 1002, specialFood: 1, isChangeColor: true },
      { id: 1003, specialFood: 0, isChangeColor: true },
      { id: 1004, specialFood: 1, isChangeColor: false },
    ] as never);
    vi.spyOn(sim.rst, 'getSignDishesNum').mockReturnValue(5);
    // The list is emptied and refilled in place, so the model goes on using the same array.
    sim.rst.countSignDishesArr.length = 0;
    sim.rst.countSignDishesArr.push(1001);
    hud.addSignFood();
    expect(sim.rst.countSignDishesArr).toEqual([1001, 1002]);
  });

  it('opens the recipe book with 1 from its recipe button', () => {
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    expect(hud._developFoodBtn).toBeDefined();
    hud.touchTap(hud._developFoodBtn!);
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.FoodBook, 1);
  });
});

describe('the HUD counters and a payment on the floor', () => {
  it('raise the gold as each coin pop’s number has risen and the popularity as its flight lands', async () => {
    const { _gold: gold, _popularity: pop } = sim.rst.restaurantData;
    // The price is 101 times 1.5, which is 151.5 and is paid as 152. With the tip of 7 the gold
    // rises by 159, so the server's total agrees with what the pictures add.
    sim.setAnswer(ADD_POP, () => okReply({ userAccount: gold + 152 + 7, popularity: pop + 5 }));
    const shown = () => [hud._lbGold!.text, hud._lbPop!.text];
    const credits = () => sim.requests.filter((r) => r.path === ADD_POP).length;
    // Requests made before the payment are subtracted later, so only the credits it causes are
    // counted.
    const before = credits();
    sim.floor.payMoney({
      customer: customer(1, 1, {
        gender: 1,
        requireFoodPriceTimes: 1.5,
        profitData: { _gold: 101, _pop: 5, _tip: 7, _foodId: 1001 },
      }),
      isPack: false,
    });
    await sim.advance(100);
    // The credit waits for the report window; the counters follow the pictures meanwhile.
    expect(credits() - before).toBe(0);
    expect(shown()).toEqual([conversionMoney(gold), conversionMoney(pop)]);
    let coin = 0;
    let flight = 0;
    // Looks every 50 ms and notes when each label first differs from its old text; 0 means not
    // yet. The 4 s limit ends the loop if a picture never lands, and the bounds below then fail on
    // the 0.
    for (let t = 100; t < 4000 && (!coin || !flight); t += 50) {
      await sim.advance(50);
      const [g, p] = shown();
      if (!coin && g !== conversionMoney(gold)) coin = t + 50;
      if (!flight && p !== conversionMoney(pop)) flight = t + 50;
    }
    // Coin up 400 ms, down 200 ms, then its number rises for 500 ms; the tip's coin alongside.
    expect(coin).toBeGreaterThanOrEqual(1100);
    // 400 + 200 + 500 ms make 1100; the upper bound leaves two 50 ms looks of slack.
    expect(coin).toBeLessThanOrEqual(1200);
    expect(shown()[0]).toBe(conversionMoney(gold + 159));
    expect(flight).toBeGreaterThan(100);
    expect(shown()[1]).toBe(conversionMoney(pop + 5));
    // The server has it all from one request, and the counters stay where the pictures put them.
    await sim.advance(ReportWindow.WINDOW_MS);
    // Once the window has passed, price, tip and popularity have gone out in a single request, and
    // its reply leaves the labels as they were.
    expect(credits() - before).toBe(1);
    expect(sim.rst.restaurantData._gold).toBe(gold + 159);
    expect(shown()).toEqual([conversionMoney(gold + 159), conversionMoney(pop + 5)]);
  });

  it('a refused payment holds nothing back: the counter shows the server’s total as its reply comes', async () => {
    const { _gold: gold } = sim.rst.restaurantData;
    vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    // A refusal can still carry a total. The counter has to take that gold - 3 and drop the 50 it
    // had already shown.
    sim.setAnswer(ADD_POP, () => ({ code: 409, msg: 'no', data: { userAccount: gold - 3 }, success: false }));
    sim.floor.payMoney({
      customer: customer(1, 1, { gender: 1, profitData: { _gold: 50, _pop: 0, _tip: 0, _foodId: 1001 } }),
      isPack: false,
    });
    // The coin lands before the window ends: the counter shows it meanwhile.
    await sim.advance(1500);
    expect(hud._lbGold!.text).toBe(conversionMoney(gold + 50));
    await sim.advance(ReportWindow.WINDOW_MS);
    expect(hud._lbGold!.text).toBe(conversionMoney(gold - 3));
  });
});

describe('the HUD’s points for flights and the main-task hand', () => {
  it('keeps the stage point of the recipe button, where recipe flights land', () => {
    const b = hud._developFoodBtn!.getBounds();
    // getBounds gives global coordinates, while flights move in the game layer, so the button's
    // centre is converted to that layer before comparing.
    const centre = GameLayerManager.gameLayer().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    expect(sim.rst.foodBtnPoint).toBeDefined();
    expect(sim.rst.foodBtnPoint!.x).toBeCloseTo(centre.x);
    expect(sim.rst.foodBtnPoint!.y).toBeCloseTo(centre.y);
  });

  it('points a rob-guest main task at the rob-guest control, hidden until it slides in', () => {
    // The lookup has to return the control even while it is invisible, so a caller cannot take a
    // returned part as being on screen.
    const part = hud.returenBtnByMainTask(BaseTaskType.GrabSheet);
    expect(part).toBeDefined();
    expect(part).toBe(hud._robGuestGroup);
    expect(hud._robGuestGroup!.visible).toBe(false);
  });
});
