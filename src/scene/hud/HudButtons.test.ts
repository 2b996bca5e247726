/*
 * Opens the restaurant floor in a simulation and tests its HUD from outside, by tapping buttons
 * and sending notifications. A test passes record fields and server answers to openHud(), then
 * looks at the modules opened, the red dots, the button layout and the requests sent. Timed
 * effects such as the menu slide or a sale countdown move on with sim.advance(). The tests also
 * touch state that outlives one HUD, such as the login type, local storage, the platform and the
 * guide manager. That state has to be put back before the next test opens its own floor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { delLocalData, getLocalData, setLocalData } from '../../app/platform/localData';
import { DebugPlatform } from '../../app/platform/DebugPlatform';
import { getPlatform, setPlatform, type Platform } from '../../app/platform/Platform';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { CheckView } from '../../boot/login/CheckView';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { Facade } from '../../engine/mvc/Facade';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { FloorSimulation, MID_GAME_RECORD, okReply, type SimAnswer } from '../floor/testing/FloorSimulation';
import type { Restaurant2DCamera } from './Restaurant2DCamera';

const PRIZE = '/kavendo/api/get-user-prize-infos';
const JUMP = '/common/api/get-jump-game-conf';
const TITLE = '/kavendo/api/update-title-id';
/**
 * A task id and its progress, joined by a bar; the layout tests below override it with 70002 at
 * progress 0 to get an early player.
 */
const LATE_TASK = '70034|0';
const HISTOGRAM_KEY = 'countHistogramDataArr';

/**
 * Held outside the tests so that afterEach can close the floor even when an expectation has
 * thrown.
 */
let sim: FloorSimulation | undefined;

/**
 * Opens a floor as a mid-game player with a late task and a bound phone. The caller's record is
 * spread last and so wins: passing phoneNumbers as undefined removes the default phone. Answers
 * are keyed by request path.
 */
async function openHud(
  record: Record<string, unknown> = {},
  answers: Record<string, SimAnswer> = {},
): Promise<{ sim: FloorSimulation; hud: Restaurant2DCamera }> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sim = await FloorSimulation.open({
    record: { ...MID_GAME_RECORD, taskId: LATE_TASK, phoneNumbers: '13800000000', ...record },
    answers,
  });
  const hud = mediatorOf(ModuleKeyDict.restaurantFixed).view as Restaurant2DCamera;
  return { sim, hud };
}

/**
 * Read once as the file loads, before any test changes it, so that afterEach has the true value to
 * restore.
 */
const SHIPPED_LOGIN_TYPE = GameConfig.LOGINTYPE;

afterEach(() => {
  GameConfig.LOGINTYPE = SHIPPED_LOGIN_TYPE;
  sim?.close();
  sim = undefined;
  // The street-sale list is read from local storage when the HUD opens, so one left behind would
  // put a dot on the next test's button.
  delLocalData(HISTOGRAM_KEY);
  vi.restoreAllMocks();
});

/**
 * Limits the names to HUD members that begin with an underscore, so a misspelt name in the tables
 * fails the type check.
 */
type Part = keyof Restaurant2DCamera & `_${string}`;
const part = (hud: Restaurant2DCamera, name: Part) => hud[name] as unknown as EuiButtonBase;
/**
 * Turns the dot picture's position back into the offset the HUD was given, by taking off 23.5 on
 * both axes. A picture at 94.5, 13.5 gives 71, -10. Without a dot the result is undefined.
 */
const dotAt = (btn: EuiButtonBase) =>
  btn.isHavePrompt() ? { x: btn.promptImg!.x - 23.5, y: btn.promptImg!.y - 23.5 } : undefined;
const topForms = () => GameLayerManager.gameLayer().topLayer.children.filter((c) => c instanceof CheckView);
const k = ModuleKeyDict;

describe('what each HUD element opens', () => {
  // The second column holds the exact arguments expected for openModule; an empty list means that
  // the tap must open no module.
  it.each([
    ['_developBtn', [k.develop]],
    ['_developNpcBtn', [k.developNpc]],
    ['_developFoodBtn', [k.FoodBook, 1]],
    ['_miniGameBtn', [k.miniGame]],
    ['_btnSynthetic', [k.synthetic]],
    ['_btnCookTower', [k.cookTower]],
    ['_btnShop', [k.Shop]],
    ['_developEarning', [k.earning, 4]],
    ['_rstTop', [k.top]],
    ['_rstAgentShop', [k.agentShop]],
    ['_rstNotice', [k.Help]],
    ['_rstFeedBack', [k.feedBack]],
    ['_rstSystem', [k.set]],
    ['_rstPrize', [k.prize]],
    ['_popTitle', [k.popTitle]],
    ['_popTitleBg', [k.popTitle]],
    ['_titleBtn', [k.popTitle]],
    ['_handBookBtn', [k.handBook]],
    ['_mailBtn', [k.mailList]],
    ['_iceBoxBtn', [k.iceBox, 1]],
    ['_topFoodBtn', [k.FoodBook, 5]],
    ['_rstHistogram', [k.histogram, { foodId: 1002, totalScore: 300, reviewScore: 8 }]],
    ['_btnDataTest', [k.dataTest]],
    ['_addGold', []],
    ['_rstCircle', []],
  ] as [Part, unknown[]][])('%s', async (name, call) => {
    const { hud } = await openHud();
    const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    expect(hud[name]).toBeDefined();
    hud.touchTap(part(hud, name));
    // Comparing the whole call list catches a second opening as well as a wrong argument.
    expect(open.mock.calls).toEqual(call.length ? [call] : []);
  });

  it('the developer zoom asks the floor camera to zoom out about the button', async () => {
    const { hud } = await openHud();
    const floor = mediatorOf(ModuleKeyDict.restaurant) as unknown as { camaraDel(r: unknown): void };
    const zoom = vi.spyOn(floor, 'camaraDel').mockImplementation(() => {});
    const btn = part(hud, '_Testcamaradelet');
    hud.touchTap(btn);
    // The zoom is centred on the button's own x and y, with a scale step of 0.2.
    expect(zoom.mock.calls).toEqual([[{ scaleBy: 0.2, centerPoint: { x: btn.x, y: btn.y } }]]);
  });

  it('the developer controls are hidden outside developer builds', async () => {
    const { hud } = await openHud();
    expect([hud._btnDataTest?.visible, hud._Testcamaradelet?.visible]).toEqual([false, false]);
  });
});

describe('the more menu and its red dots', () => {
  it('a menu button tapped while the menu is open loses its dot, closes the menu and opens its screen at once', async () => {
    const { sim, hud } = await openHud();
    hud.touchTap(hud._btnDropDown!);
    // 350 ms is long enough for the menu's slide to finish; the tests below wait the same time
    // after opening or closing it.
    await sim.advance(350);
    // The ranking button sits inside the menu, so its dot must also show on the more button.
    hud.showEuibuttonPointDB(hud._rstTop, 50, -30);
    expect(hud._btnDropDown!.isHavePrompt()).toBe(true);
    const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    hud.touchTap(hud._rstTop!);
    // Checked before time moves on: the screen opens within the tap and does not wait for the menu
    // to slide shut.
    expect(open.mock.calls).toEqual([[k.top]]);
    expect([hud._rstTop!.isHavePrompt(), hud._btnDropDown!.isHavePrompt()]).toEqual([false, false]);
    await sim.advance(350);
    // The closed menu shows in three places that must agree: the open flag, the group's visibility
    // and the more button's name, which is back to '1'.
    expect([hud.isSetOpen, hud._topBtnGroup!.visible, hud._btnDropDown!.name]).toEqual([false, false, '1']);
  });

  it('the game-club button leaves the menu open; a tap outside only closes it', async () => {
    const { sim, hud } = await openHud();
    hud.touchTap(hud._btnDropDown!);
    await sim.advance(350);
    hud.touchTap(hud._rstCircle!);
    await sim.advance(350);
    expect(hud.isSetOpen).toBe(true);
    const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    // With the menu open, a tap on a button outside it is used up by closing the menu, so the
    // decoration screen must not open.
    hud.touchTap(hud._developBtn!);
    expect(open).not.toHaveBeenCalled();
    await sim.advance(350);
    expect(hud.isSetOpen).toBe(false);
  });

  // The decoration button lies outside the menu, so its dot does not reach the more button. The
  // ice box and notice buttons both lie inside: clearing the first leaves the mark because the
  // second still has its dot, and clearing the second removes it.
  it('the more button has a dot while any menu button has one; dots elsewhere leave it', async () => {
    const { hud } = await openHud();
    hud.showEuibuttonPointDB(hud._developBtn, 71, -10);
    expect(hud._btnDropDown!.isHavePrompt()).toBe(false);
    hud.showEuibuttonPointDB(hud._iceBoxBtn, 50, -30);
    hud.showEuibuttonPointDB(hud._rstNotice, 50, -30);
    hud.cleanBtnPoint(hud._iceBoxBtn);
    expect(hud._btnDropDown!.isHavePrompt()).toBe(true);
    hud.cleanBtnPoint(hud._rstNotice);
    expect(hud._btnDropDown!.isHavePrompt()).toBe(false);
  });

  // Menu buttons take their dot at 50, -30 and pass it on to the more button; the bottom-row
  // button takes it at 71, -10. The fever task returns the arc's group instead of a button, and
  // the queue task has nothing to point at.
  it('the main task points its dot at its button, and the model moves it on when the task changes', async () => {
    const { hud } = await openHud();
    expect(hud.returenBtnByMainTask(BaseTaskType.DeskBuy)).toBe(hud._developBtn);
    expect(dotAt(hud._developBtn!)).toEqual({ x: 71, y: -10 });
    expect(hud.returenBtnByMainTask(BaseTaskType.RankLikes)).toBe(hud._rstTop);
    expect([dotAt(hud._rstTop!), hud._btnDropDown!.isHavePrompt()]).toEqual([{ x: 50, y: -30 }, true]);
    expect(hud.returenBtnByMainTask(BaseTaskType.FeverTime)).toBe(hud._arcGroup);
    expect(hud.returenBtnByMainTask(BaseTaskType.LineUp)).toBeUndefined();
  });

  it('a finished tower task dots the tower button until it is tapped', async () => {
    const { hud } = await openHud();
    vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    Facade.getInstance().sendNotification(RstNotifyDict.towerTaskComplate);
    expect(dotAt(hud._btnCookTower!)).toEqual({ x: 71, y: -10 });
    hud.touchTap(hud._btnCookTower!);
    expect(hud._btnCookTower!.isHavePrompt()).toBe(false);
  });
});

describe("the host's game-club button", () => {
  // The columns are the login type and how many host buttons opening the menu should make.
  it.each([
    ['a host login type makes it at the circle button and clears that dot', 3, 1],
    ['the shipped login type leaves it alone', 9, 0],
  ])('%s; closing always hides it', async (_name, loginType, made) => {
    const { sim, hud } = await openHud();
    const host = getPlatform();
    // Resolves at once without a real button, so the test counts calls and does not depend on what
    // the platform does.
    const create = vi.spyOn(host, 'createGameClubButton').mockResolvedValue(undefined);
    const hide = vi.spyOn(host, 'hideGameClubButton');
    GameConfig.LOGINTYPE = loginType;
    hud.showEuibuttonPointDB(hud._rstCircle, 50, -30);
    hud.touchTap(hud._btnDropDown!);
    await sim.advance(350);
    expect(create).toHaveBeenCalledTimes(made);
    // The circle button's own dot goes only when the host button was made; otherwise it must stay.
    expect(hud._rstCircle!.isHavePrompt()).toBe(made === 0);
    // The second tap closes the menu. The hide call is expected for both login types, including
    // the one that made no button.
    hud.touchTap(hud._btnDropDown!);
    expect(hide).toHaveBeenCalled();
  });

  it('a host without one opens the menu all the same', async () => {
    const { sim, hud } = await openHud();
    GameConfig.LOGINTYPE = 2;
    // An object with no methods at all: the menu must open even though neither the create nor the
    // hide call exists.
    setPlatform({} as Platform);
    try {
      hud.touchTap(hud._btnDropDown!);
      await sim.advance(350);
      expect(hud.isSetOpen).toBe(true);
    } finally {
      // Done in finally because the platform is global; a failed expectation would otherwise leave
      // the empty host in place for closing the floor and for later tests.
      setPlatform(new DebugPlatform());
    }
  });
});

describe('which buttons the main task shows', () => {
  // Maps the visible bottom-row buttons to their x and leaves hidden ones out, so one comparison
  // checks both which buttons show and where they stand.
  const bottomRow = (hud: Restaurant2DCamera) =>
    Object.fromEntries(
      (['_developBtn', '_developNpcBtn', '_miniGameBtn', '_developFoodBtn', '_btnSynthetic'] as Part[])
        .filter((n) => part(hud, n).visible)
        .map((n) => [n, part(hud, n).x]),
    );

  it('at 70002 without progress only the recipe book shows; progress brings decorations in front of it', async () => {
    const { sim, hud } = await openHud({ taskId: '70002|0' });
    // The full layout of the start-up, before the floor's own desks count toward the task.
    Object.assign(sim.rst.restaurantData, { _mainTaskId: 70002, _mainTaskProgress: 0 });
    hud.updateBtnVisibleForGuide(true);
    // The recipe book takes the first place at 5 rather than keeping its full-row place at 374:
    // hidden buttons leave no gap.
    expect(bottomRow(hud)).toEqual({ _developFoodBtn: 5 });
    expect([hud._btnShop!.visible, hud._requireGroup!.visible]).toEqual([false, false]);
    sim.rst.restaurantData._mainTaskProgress = 1;
    Facade.getInstance().sendNotification(RstNotifyDict.updateRstCameraBtnVisible);
    // One step of progress brings the decorations in at 5 and moves the recipe book one place on,
    // by 123, to 128.
    expect(bottomRow(hud)).toEqual({ _developBtn: 5, _developFoodBtn: 128 });
    // The button's stored start point has to move along with its x, or the two would disagree
    // after a new layout.
    expect(hud._developFoodBtn!.initPoint?.x).toBe(128);
  });

  it('a late player sees every button and the verdict panel', async () => {
    const { hud } = await openHud();
    // Five places 123 apart, starting at 5. The more, tower and shop buttons follow the same
    // spacing in a row of their own.
    expect(bottomRow(hud)).toEqual({
      _developBtn: 5,
      _developNpcBtn: 128,
      _miniGameBtn: 251,
      _developFoodBtn: 374,
      _btnSynthetic: 497,
    });
    expect([hud._btnDropDown!.x, hud._btnCookTower!.x, hud._btnShop!.x]).toEqual([5, 128, 251]);
    expect(hud._requireGroup!.visible).toBe(true);
    expect([hud.getBtnVisible(hud._btnShop), hud.getBtnVisible(hud._rstTop)]).toEqual([true, true]);
  });
});

describe('the lucky draw, street sale, agent shop and title', () => {
  // After the reply come the expected draw count, the draw-offer flag and whether the prize button
  // has a dot.
  it.each([
    [
      'draws left: the dot',
      { prizeTimes: 2, inteTime: 30, prizeAdvTimes: 1, prizeComTimes: 1 },
      2,
      true,
      true,
    ],
    [
      'nothing left at all: no dot and no draw offer',
      { prizeTimes: 0, inteTime: 0, prizeAdvTimes: 0, prizeComTimes: 0 },
      0,
      false,
      false,
    ],
  ])('%s', async (_name, data, times, sendPrize, dot) => {
    const { hud, sim } = await openHud({}, { [PRIZE]: () => okReply(data) });
    // The request has already been made by the time the HUD is open, so no tap is needed to see
    // it.
    expect(sim.requests.find((r) => r.path === PRIZE)?.body).toEqual({ userId: GameConfig.userInfo?.userId });
    expect([sim.rst.prizeTimes, sim.rst.isSendPrize, hud._rstPrize!.isHavePrompt()]).toEqual([
      times,
      sendPrize,
      dot,
    ]);
    expect(dotAt(hud._rstPrize!) ?? null).toEqual(dot ? { x: 35, y: -43 } : null);
  });

  // No answer is set for the draw request here. The count stays 0 and the offer flag stays true,
  // unlike a good reply with nothing left, which turns the flag off.
  it('a failed draw reply changes nothing', async () => {
    const { hud, sim } = await openHud();
    expect([sim.rst.prizeTimes, sim.rst.isSendPrize, hud._rstPrize!.isHavePrompt()]).toEqual([
      0,
      true,
      false,
    ]);
  });

  it('a stored street-sale list that cannot be read counts as empty and is written anew', async () => {
    // The text breaks off in the middle of an object, so parsing it throws; opening the HUD must
    // survive that.
    setLocalData(HISTOGRAM_KEY, '[{"viewId":');
    const { hud } = await openHud();
    expect(hud._rstHistogram!.isHavePrompt()).toBe(false);
    expect(getLocalData(HISTOGRAM_KEY)).toBe('[]');
  });

  it('a stored unclaimed sale counts as finished and dots the street-sale button', async () => {
    // The entry is stored as still running, yet it gets the dot at once: a sale left over from an
    // earlier opening is not counted down again.
    setLocalData(HISTOGRAM_KEY, JSON.stringify([{ viewId: 3, isGet: false, isEffectOver: false }]));
    const { hud } = await openHud();
    expect(dotAt(hud._rstHistogram!)).toEqual({ x: 52, y: -54 });
  });

  it('a running sale shows its state, finishes on the clock and dots the button; a tap cancels the countdown', async () => {
    const { hud, sim } = await openHud();
    // The countdown refers to a sale by its viewId, so the matching entry is put in the list
    // before the notification.
    sim.rst.countHistogramDataArr = [{ viewId: 7, isGet: false, isEffectOver: false }];
    Facade.getInstance().sendNotification(RstNotifyDict.createHistogramTimeout, { endTime: 2000, viewId: 7 });
    expect([sim.rst.countViewId, hud._histogramGroup!.visible, hud._histogramState!.source]).toEqual([
      7,
      true,
      'rst_histogram_label1',
    ]);
    // At 1900 ms the 2000 ms sale is still running; the next 200 ms carry it past its end.
    await sim.advance(1900);
    expect(hud._rstHistogram!.isHavePrompt()).toBe(false);
    await sim.advance(200);
    expect([hud._histogramState!.source, hud._rstHistogram!.isHavePrompt()]).toEqual([
      'histogram_label2',
      true,
    ]);
    Facade.getInstance().sendNotification(RstNotifyDict.hideHistogramComplate);
    expect(hud._histogramGroup!.visible).toBe(false);

    vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    // A second sale, due after 1000 ms. The tap comes first and stops its countdown, so 1500 ms
    // later the label still shows the running state.
    Facade.getInstance().sendNotification(RstNotifyDict.createHistogramTimeout, { endTime: 1000, viewId: 8 });
    hud.touchTap(hud._rstHistogram!);
    await sim.advance(1500);
    expect(hud._histogramState!.source).toBe('rst_histogram_label1');
  });

  // The columns are the operating day, the offers in the reply, whether the button shows and how
  // many requests are sent. Day 0 in the record is the first day and must send none.
  it.each([
    ['day 1: hidden without asking the server', 0, [], false, 0],
    ['from day 2 with offers: shown', 3, [{ id: 1 }], true, 1],
    ['from day 2 without offers: hidden', 3, [], false, 1],
  ])('agent shop, %s', async (_name, day, offers, visible, asked) => {
    const { hud, sim } = await openHud(
      { operateDay: day },
      { [JUMP]: () => okReply({ resultList: offers }) },
    );
    // Empties the log of requests made while the HUD opened, so that the count covers this one
    // check.
    sim.requests.length = 0;
    hud.isShowAgentShop();
    await sim.advance(50);
    expect([hud._rstAgentShop!.visible, sim.requests.filter((r) => r.path === JUMP).length]).toEqual([
      visible,
      asked,
    ]);
  });

  it('a reply without data hides the agent shop; the shop closing checks again', async () => {
    const { hud, sim } = await openHud({}, { [JUMP]: () => ({ code: 200, success: true }) });
    // Made visible by hand first; otherwise a button that was hidden all along would pass the
    // test.
    hud._rstAgentShop!.visible = true;
    // The closing notice carries the module's key, and the one for the agent shop makes the HUD
    // ask for the offers again.
    Facade.getInstance().sendNotification(HallNotifyDict.panelLayerClose, ModuleKeyDict.agentShop);
    await sim.advance(50);
    expect(hud._rstAgentShop!.visible).toBe(false);
  });

  it('opening the agent shop takes its mark away for good', async () => {
    const { hud } = await openHud({}, { [JUMP]: () => okReply({ resultList: [{ id: 1 }] }) });
    vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    expect(hud._agentShopPoint!.visible).toBe(true);
    hud.touchTap(hud._rstAgentShop!);
    // The flag goes off together with the picture, so a later check has no reason to bring the
    // mark back.
    expect([hud._agentShopPoint!.visible, hud.isShowAgentPoint]).toEqual([false, false]);
  });

  // An id without a badge falls back to picture 0, but the request still carries the id as it was
  // given, 999 and not 0.
  it.each([
    ['a known title shows its badge', 3, 'popTitle_json.titleImg3'],
    ['an unknown title shows no title', 999, 'popTitle_json.titleImg0'],
  ])('%s and is saved', async (_name, id, badge) => {
    const { hud, sim } = await openHud();
    GameConfig.userInfo!.titleId = id;
    Facade.getInstance().sendNotification(HallNotifyDict.updateTitleId, id);
    await sim.advance(50);
    expect(hud._popTitle!.source).toBe(badge);
    expect(sim.requests.filter((r) => r.path === TITLE).map((r) => r.body)).toEqual([
      { userId: GameConfig.userInfo?.userId, titleId: id },
    ]);
  });
});

describe('phone binding', () => {
  it('without a bound phone the form opens by itself once, with the bind button', async () => {
    const { hud } = await openHud({ phoneNumbers: undefined });
    expect([topForms().length, hud._checkBtn!.visible]).toEqual([1, true]);
    // The form is already open, so the button must not put a second one on top.
    hud.touchTap(hud._checkBtn!);
    expect(topForms()).toHaveLength(1);
    expect((topForms()[0] as CheckView).isLogin).toBe(false);
  });

  it('a bound phone hides the bind button and shows no form', async () => {
    const { hud } = await openHud();
    expect([topForms().length, hud._checkBtn!.visible]).toEqual([0, false]);
  });

  it('a guide stage under way shows no form, only the bind button, which opens it', async () => {
    const { hud } = await openHud({ phoneNumbers: undefined });
    // Opening the HUD without a phone has already shown the form. It is closed first, so that the
    // check below starts from an empty layer and its result is due to the guide stage.
    hud.closeCheck();
    GuideViewNewManager.getInstance().initStage(Stage.Cook);
    hud.checkIsCanCreateCheckAndChekBtn();
    expect([topForms().length, hud._checkBtn!.visible]).toEqual([0, true]);
    hud.touchTap(hud._checkBtn!);
    expect(topForms()).toHaveLength(1);
    // The guide manager is a singleton, so the cooking stage would otherwise carry over into the
    // next test and hold its form back.
    GuideViewNewManager.reset();
  });

  it('the first entry shows no form', async () => {
    const { hud, sim } = await openHud({ phoneNumbers: undefined });
    hud.closeCheck();
    // Faked after the floor is open, which is why the check is called again by hand on the next
    // line.
    vi.spyOn(sim.rst, 'checkIsFirstEnterGame').mockReturnValue(true);
    hud.checkIsCanCreateCheckAndChekBtn();
    expect(topForms()).toHaveLength(0);
  });

  // The columns are the notification's body, whether the bind button stays, and the phone number
  // the player record must then hold.
  it.each([
    ['closed: the form goes, the button stays', { success: false }, true, ''],
    [
      'bound: the button goes too and the phone is kept',
      { success: true, phoneNum: '13912345678' },
      false,
      '13912345678',
    ],
  ])('%s', async (_name, body, button, phone) => {
    const { hud } = await openHud({ phoneNumbers: undefined });
    Facade.getInstance().sendNotification(RstNotifyDict.closeCheckView, body);
    expect([topForms().length, hud._checkBtn!.visible, GameConfig.userInfo?.phoneNumbers]).toEqual([
      0,
      button,
      phone,
    ]);
    // The tap goes straight to the handler, so it works even in the row where the button is
    // hidden. It shows that closing one form does not block a new one.
    hud.touchTap(hud._checkBtn!);
    expect(topForms()).toHaveLength(1);
  });

  it("the form's close button removes it through the HUD", async () => {
    await openHud({ phoneNumbers: undefined });
    const form = topForms()[0] as CheckView;
    // The form's own handler is tapped here, with no notification sent by the test, so this covers
    // the whole way from the close button to the form's removal.
    form.touchTap(form._btnClose!);
    expect(topForms()).toHaveLength(0);
  });
});

describe('food boost cards', () => {
  it('three records stack three cards that slide in 100 ms apart and leave after about 5.6 s', async () => {
    const { sim, hud } = await openHud();
    Facade.getInstance().sendNotification(RstNotifyDict.showBoostArr, [
      { type: 1, id: 1001 },
      { type: 2, id: 1002 },
      { type: 1, id: 1003 },
    ]);
    // A copy of the child list, because the live one empties as the cards leave while the test
    // still needs their positions.
    const cards = [...hud._boostGroup!.children];
    // Cards are stacked 142 apart in the order of the records, and the counter follows the number
    // on show.
    expect([cards.map((c) => c.y), hud.boostNum]).toEqual([[0, 142, 284], 3]);
    // At 250 ms, with starts 100 ms apart, the first card has moved longest. Cards come in toward
    // smaller x, so the first must stand furthest left and the third furthest right.
    await sim.advance(250);
    const moving = cards.map((c) => c.x);
    expect(moving[0]).toBeLessThan(moving[1]!);
    expect(moving[1]).toBeLessThan(moving[2]!);
    // Brings the time to 5450 ms, just before the first card leaves; 500 ms more covers the
    // departure of all three.
    await sim.advance(5_200);
    expect(hud._boostGroup!.children).toHaveLength(3);
    await sim.advance(500);
    // The counter must return to 0 with the empty group, so that the next batch has no cards left
    // to count from.
    expect([hud._boostGroup!.children.length, hud.boostNum]).toEqual([0, 0]);
  });
});
