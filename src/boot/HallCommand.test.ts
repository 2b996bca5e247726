/*
 * Checks what a notification sent through the facade sets off: which mediator method it reaches,
 * with which arguments, and what follows a screen close or a mail refresh. Routing is started
 * before each test; the test then spies on a mediator or gives it a view, sends, and compares the
 * recorded calls. A spy on a mediator shows where the name arrived, while a spy on a view also
 * needs the mediator's own method to pass the call on. Where order matters, several mocks push
 * into one shared array. The mail tests also swap the HTTP transport and wait for the asynchronous
 * part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../engine/net/HttpClient';
import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { GameConfig } from '../app/config/GameConfig';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { CommonNotifyEvent } from './login/CommonNotifyEvent';
import { UserInfo } from '../app/login/UserInfo';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallCommand } from './HallCommand';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { giveView, mediatorOf, spyOnMethod, startRouting } from './testing/routingFixture';

const k = ModuleKeyDict;
/**
 * The body is optional because some names are sent bare, and the tests check that their handlers
 * cope with that.
 */
const send = (name: string, body?: unknown) => Facade.getInstance().sendNotification(name, body);

/** Name text, screen key, mediator method, and what the method gets: the body, nothing, or a fixed value. */
type Route = readonly [text: string, key: number, method: string, gets: 'body' | 'none' | number];

// prettier-ignore
const ROUTES: readonly Route[] = [
  ['rawTouchBegin', k.Cook, 'rawTouchBegin', 'body'],
  ['updataLackData', k.lack, 'updataLackData', 'body'],
  ['updateFoodBookDetail', k.FoodBookDetail, 'updateFoodBookDetail', 'none'],
  ['overStartEffectComplete', k.cookPlate, 'overStartEffectComplete', 'none'],
  ['plateOver', k.Cook, 'plateOver', 'body'],
  ['plateGuideOver', k.cookPlate, 'plateGuideOver', 'body'],
  ['closeCutFood', k.Cook, 'closeCutFood', 'body'],
  ['playCutAni', k.Cook, 'playCutDB', 'none'],
  ['updateDecorate', k.develop, 'updateDecorate', 'body'],
  ['updateNpc', k.developNpc, 'updateNpc', 'body'],
  ['updateFoodMenu', k.FoodBook, 'updateFoodMenu', 'body'],
  ['cookerBack', k.restaurant, 'cookerBack', 'body'],
  ['changeRestaurantNumber', k.restaurantFixed, 'changeRestaurantNumber', 'body'],
  ['guideToShop', k.lack, 'guideToShop', 'body'],
  ['updateDevelop', k.restaurant, 'updateDevelop', 'body'],
  ['pickleRawTouch', k.pickleRaw, 'pickleRawTouch', 'body'],
  ['updateShopCarMoney', k.Shop, 'updateShopCarMoney', 'body'],
  ['getDiamondReward', k.agentShop, 'getReward', 'body'],
  ['updateTask', k.task, 'updateTask', 'body'],
  ['updateNpcWorkTime', k.developNpc, 'updateNpcWorkTime', 'body'],
  ['updateSignMenu', k.FoodBook, 'updateSignMenu', 'none'],
  ['updateTitleItem', k.popTitle, 'updateTitleItem', 'body'],
  ['watchOverByMiniGameProp', k.miniGame, 'watchOverByMiniGameProp', 'body'],
  ['topGiveLike', k.top, 'topGiveLike', 'body'],
  ['feverTime', k.restaurantFixed, 'updatePowerCircleProgress', 100],
  ['robGuestWin', k.restaurantFixed, 'watchVideoCreateCustomer', 'body'],
  ['showHistogram', k.levelGameOver, 'showHistogram', 'body'],
  ['showLevelGameOver', k.levelGameOver, 'showLevelGameOver', 'body'],
  ['showReviewLabel', k.levelGameOver, 'showReviewLabel', 'body'],
  ['histogramRestart', k.levelGameOver, 'histogramRestart', 'body'],
  ['changeLevelOverStar', k.levelGameOver, 'changeLevelOverStar', 'body'],
  ['showOverEndScore', k.levelGameOver, 'showOverEndScore', 'body'],
  ['reviewGuideOver', k.levelGameOver, 'reviewGuideOver', 'body'],
  ['histogramGuideOver', k.levelGameOver, 'histogramGuideOver', 'body'],
  ['dropTreasure', k.levelGameOver, 'dropTreasure', 'body'],
  ['hideReview', k.levelGameOver, 'hideReview', 'body'],
  ['showReviewEffectScale', k.levelGameOver, 'showReviewEffectScale', 'body'],
  ['stopReviewEffectScale', k.levelGameOver, 'stopReviewEffectScale', 'body'],
  ['showReviewFliter', k.levelGameOver, 'showReviewFliter', 'body'],
  ['offScrollPolicyH', k.Shop, 'offScrollPolicyH', 'body'],
  ['onScrollPolicyH', k.Shop, 'onScrollPolicyH', 'body'],
  ['changeHeadImg', k.set, 'updateHeadImg', 'none'],
  ['changeNick', k.set, 'updateNick', 'none'],
  ['CamaraAdd', k.restaurant, 'camaraAdd', 'body'],
  ['CamaraDel', k.restaurant, 'camaraDel', 'body'],
  ['customerLeave', k.restaurant, 'customerLeave', 'body'],
  ['passerByLeave', k.restaurant, 'passerByLeave', 'body'],
  ['customerOutDoor', k.restaurant, 'customerOutDoor', 'body'],
  ['getSkillProfit', k.restaurant, 'getSkillProfit', 'body'],
  ['payMoney', k.restaurant, 'payMoney', 'body'],
  ['showDishes', k.restaurant, 'showDishes', 'body'],
  ['cleanDirtyDishComplete', k.restaurant, 'cleanDirtyDishComplete', 'body'],
  ['openModule', k.restaurant, 'getOpenMoudleMsg', 'body'],
  ['cookerCookBegin', k.restaurant, 'cookerCookBegin', 'body'],
  ['cookerCookOver', k.restaurant, 'cookerCookOver', 'body'],
  ['cookerCookNumUpdate', k.restaurant, 'cookerCookNumUpdate', 'body'],
  ['lineUpCustomerLeave', k.restaurant, 'lineUpCustomerLeave', 'body'],
  ['orderBubbleUpdate', k.restaurant, 'orderBubbleUpdate', 'body'],
  ['purchaseBuyRaw', k.restaurant, 'purchaseBuyRaw', 'body'],
  ['purchaseInCD', k.restaurant, 'purchaseInCD', 'body'],
  ['supplyIceBox', k.restaurant, 'supplyIceBox', 'body'],
  ['buyPurchase', k.restaurant, 'buyPurchase', 'body'],
  ['triggerSkill', k.restaurant, 'triggerSkill', 'body'],
  ['triggerGuideCheck', k.restaurant, 'triggerGuideCheck', 'body'],
  ['showTouchTip', k.restaurant, 'showTouchTip', 'body'],
  ['cleanTouchTip', k.restaurant, 'cleanTouchTip', 'body'],
  ['updateCustomerState', k.restaurant, 'updateCustomerState', 'body'],
  ['getEmployeeSkillProfit', k.restaurant, 'getEmployeeSkillProfit', 'body'],
  ['gotoMachine', k.restaurant, 'gotoMachine', 'body'],
  ['autoScroll', k.restaurant, 'autoScroll', 'body'],
  ['requireGuideOver', k.restaurant, 'requireGuideOver', 'body'],
  ['npcWorkOver', k.restaurant, 'npcWorkOver', 'body'],
  ['createCustomerForTask', k.restaurant, 'createCustomerForTask', 'body'],
  ['updateRstGoldAndPop', k.restaurantFixed, 'updateGoldAndPop', 'body'],
  ['createSecondSNpc', k.restaurantFixed, 'createSecondSNpc', 'body'],
  ['jumpGameUpdate', k.restaurantFixed, 'jumpGameUpdate', 'body'],
  ['showEarningScale', k.restaurantFixed, 'showEarningScale', 'body'],
  ['stopEarningScale', k.restaurantFixed, 'stopEarningScale', 'body'],
  ['updateGoldEffect', k.restaurantFixed, 'updateGoldEffect', 'body'],
  ['updateMainTaskProgress', k.restaurantFixed, 'updateMainTaskProgress', 'body'],
  ['updateMainTask', k.restaurantFixed, 'updateMainTask', 'body'],
  ['createHistogramTimeout', k.restaurantFixed, 'createHistogramTimeout', 'body'],
  ['clearHistogram', k.restaurantFixed, 'clearHistogram', 'body'],
  ['updateOverSoldNum', k.restaurantFixed, 'updateOverSoldNum', 'body'],
  ['updateHistogramReview', k.restaurantFixed, 'updateHistogramReview', 'body'],
  ['hideHistogramComplate', k.restaurantFixed, 'hideHistogramComplate', 'body'],
  ['updateTaskPoint', k.restaurantFixed, 'updateTaskPoint', 'body'],
  ['towerTaskComplate', k.restaurantFixed, 'towerTaskComplate', 'body'],
  ['checkIsRequireOK', k.restaurantFixed, 'checkIsRequireOK', 'body'],
  ['showRobGuest', k.restaurantFixed, 'showRobGuest', 'body'],
  ['updateRstCameraBtnVisible', k.restaurantFixed, 'updateBtnVisible', 'body'],
  ['taskComplate', k.restaurantFixed, 'taskComplate', 'body'],
  ['updateRequireArr', k.restaurantFixed, 'updateRequireArr', 'body'],
  ['updateTimeOutRequire', k.restaurantFixed, 'updateTimeOutRequire', 'body'],
  ['updateRequireGoldShow', k.restaurantFixed, 'updateRequireGoldShow', 'body'],
  ['showBoostArr', k.restaurantFixed, 'showBoostArr', 'body'],
  ['imgTxtTip', k.restaurantFixed, 'showImgTxtTip', 'body'],
  ['closeCheckView', k.restaurantFixed, 'closeCheckView', 'body'],
  ['showEatEmotion', k.restaurantFixed, 'showEmotionAnimation', 'body'],
  ['levelUpSwitch', k.develop, 'changeLevelUpUi', 'body'],
  ['updateSignDishes', k.signDishes, 'updateSignDishes', 'body'],
  ['updateIceBox', k.iceBox, 'updateIceBox', 'body'],
  ['IceBoxLvUp', k.iceBox, 'iceBoxLvUp', 'body'],
  ['updateIceBoxItem', k.iceBox, 'updateIceBoxItem', 'body'],
  ['hitCutRaw', k.cutFood, 'hitCutRaw', 'body'],
  ['destroyCutRaw', k.cutFood, 'destroyCutRaw', 'body'],
  ['pickleTimeOut', k.pickleRaw, 'pickleTimeOut', 'body'],
  ['selectPickleTime', k.pickleRaw, 'selectPickleTime', 'body'],
  ['showReviewLabel1', k.review, 'showReviewLabel', 'body'],
  ['histogramGetReward', k.histogram, 'histogramGetReward', 'body'],
  ['histogramRestart1', k.histogram, 'histogramRestart', 'body'],
  ['selectRawQuality', k.cookProcess, 'selectRawQuality', 'body'],
  ['openProcessSelectBox', k.cookProcess, 'openProcessSelectBox', 'body'],
  ['fireCtrEnd', k.cookEvent, 'fireCtrlEnd', 'body'],
  ['updateMainTaskMsg', k.mainTaskMsg, 'updateMainTaskMsg', 'body'],
  ['cookTowerLevelUp', k.cookTower, 'cookTowerLevelUp', 'body'],
  ['syntheicHaveItemTouch', k.synthetic, 'syntheicHaveItemTouch', 'body'],
  ['syntheicExpandItemTouch', k.synthetic, 'syntheicExpandItemTouch', 'body'],
  ['syntheicSelectItemTouch', k.synthetic, 'syntheicSelectItemTouch', 'body'],
  ['syntheicExpandItemTip', k.synthetic, 'syntheicExpandItemTip', 'body'],
  ['showFoodRaw', k.synthetic, 'showFoodRaw', 'body'],
  ['syntheicSelectChip', k.synthetic, 'syntheicSelectChip', 'body'],
  ['hideOtherSkillMsg', k.developNpc, 'hideOtherSkillMsg', 'body'],
  ['touchPaperChip', k.chip, 'touchPaperChip', 'body'],
  ['startMiniGame', k.miniGame, 'startGame', 'body'],
  ['showAutoRobotMenu', k.autoMachines, 'showAutoRobotMenu', 'body'],
  ['updateAutoRobotMenu', k.autoMachines, 'updateAutoRobotMenu', 'body'],
  ['refreshMachineSkillList', k.autoMachines, 'refreshMachineSkillList', 'body'],
  ['updateAutoMachines', k.autoMachines, 'updateAutoMachines', 'body'],
  ['towerGetExp', k.cookTowerTask, 'towerGetExp', 'body'],
];

// Set again for each test, since restoreAllMocks below takes the silencing off after each one. As
// an outer hook it runs before the groups' own beforeEach, so start-up logging is silenced too.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The field is static and one test assigns it; left set, its mock would go on receiving calls
  // from later tests.
  HallCommand.taskManager = undefined;
});

describe('routing of every name to one mediator method', () => {
  beforeEach(() => {
    startRouting();
  });

  // Each row is one case. The title uses the first three columns, so a failure names the text, the
  // screen's numeric key and the method.
  it.each(ROUTES)("%s reaches the %s mediator's %s", (text, key, method, gets) => {
    const spy = spyOnMethod(mediatorOf(key), method);
    const body = { sent: text };
    // Sends the literal text from the row, not a dictionary entry, so changing a text in a
    // dictionary shows up here as a route that is no longer reached.
    send(text, body);
    // Exactly one call, so a name wired twice to the same method fails as well as one that isn't
    // wired.
    expect(spy).toHaveBeenCalledTimes(1);
    // Turns the last column into the expected argument list: 'body' gives [body], 'none' gives [],
    // and a number stands for itself, so feverTime expects [100] although an object was sent. For
    // 'none' the method must be called with no argument at all; passing the body along would fail.
    const args = gets === 'body' ? [body] : gets === 'none' ? [] : [gets];
    expect(spy).toHaveBeenCalledWith(...args);
  });

  // These names are keys in both dictionaries and must lead to the same method whichever one the
  // sender uses.
  it.each([
    ['updateNpc', k.developNpc, 'updateNpc'],
    ['updateFoodMenu', k.FoodBook, 'updateFoodMenu'],
    ['cookerBack', k.restaurant, 'cookerBack'],
    ['updateTaskPoint', k.restaurantFixed, 'updateTaskPoint'],
  ] as const)('%s reaches one screen through either table', (name, key, method) => {
    const spy = spyOnMethod(mediatorOf(key), method);
    send(HallNotifyDict[name], 1);
    send(RstNotifyDict[name], 2);
    // The bodies 1 and 2 tell the two sends apart. One entry for each send also shows that having
    // the name in both tables doesn't subscribe the method twice, which would give repeated
    // entries.
    expect(spy.mock.calls).toEqual([[1], [2]]);
  });

  it('the two names whose texts differ from their keys reach other screens than the hall names', () => {
    // Both keys also exist in the hall table. The added 1 keeps the texts apart; with equal texts,
    // a send meant for one screen would reach the other's handler too.
    expect([RstNotifyDict.showReviewLabel, RstNotifyDict.histogramRestart]).toEqual([
      'showReviewLabel1',
      'histogramRestart1',
    ]);
    const result = spyOnMethod(mediatorOf(k.levelGameOver), 'showReviewLabel');
    const review = spyOnMethod(mediatorOf(k.review), 'showReviewLabel');
    send(HallNotifyDict.showReviewLabel, 'a');
    send(RstNotifyDict.showReviewLabel, 'b');
    // Body 'a' went out under the hall text and 'b' under the restaurant text. Comparing the full
    // call lists shows both that each arrived and that neither leaked to the other screen.
    expect(result.mock.calls).toEqual([['a']]);
    expect(review.mock.calls).toEqual([['b']]);
  });

  it('every name of both tables has exactly one subscriber but the one nobody takes', () => {
    const facade = Facade.getInstance();
    const names = [...Object.values(HallNotifyDict), ...Object.values(RstNotifyDict)] as string[];
    // Keeps the names without a subscriber, so a name added to either dictionary but not routed
    // appears in this list and fails the test. A name that is meant to stay unrouted has to be
    // added to the expected array.
    expect(names.filter((n) => !facade.hasSubscriber(n))).toEqual(['getNewCooker']);
  });

  // The values of CommonNotifyEvent are spread in, so a name added there gets its own case without
  // an edit here.
  it.each(['getNewCooker', 'GUIDE_GETDATA', ...Object.values(CommonNotifyEvent)])(
    '%s is dropped without error',
    (name) => {
      // The send sits in an arrow function so that expect can catch what it throws.
      expect(() => send(name, {})).not.toThrow();
    },
  );

  it('a notification for a screen without a view is dropped without error', () => {
    // Confirms the starting point on one mediator: routing has begun, but no view has been given
    // to it.
    expect(mediatorOf(k.levelGameOver).view).toBeUndefined();
    // No method is replaced here, so the real mediator methods run for every row and each has to
    // cope with a missing view. A new route whose method uses its view unchecked fails at this
    // point.
    expect(() => ROUTES.forEach(([text]) => send(text, { x: 1 }))).not.toThrow();
  });

  it('feverTime sets the fever circle with 100 whatever its body', () => {
    // The route table already checks the mediator. Here the HUD gets a view and the spy sits on
    // that view, so the fixed value is followed one step further, through the mediator's own
    // method.
    const hud = giveView(k.restaurantFixed);
    const spy = spyOnMethod(hud, 'updatePowerCircleProgress');
    send(HallNotifyDict.feverTime, 7);
    send(HallNotifyDict.feverTime);
    // Neither the 7 nor the missing body gets through: both sends end in 100.
    expect(spy.mock.calls).toEqual([[100], [100]]);
  });

  it('updateTitleId changes the HUD title, then refreshes the titles list', () => {
    const calls: string[] = [];
    // One name drives two mediators here, so both mocks write to the same array; separate spies
    // would show that both ran but not which came first.
    spyOnMethod(mediatorOf(k.restaurantFixed), 'updateTitle').mockImplementation((id: unknown) =>
      calls.push('title ' + String(id)),
    );
    spyOnMethod(mediatorOf(k.popTitle), 'refreshTitleList').mockImplementation(() => calls.push('list'));
    send(HallNotifyDict.updateTitleId, 3);
    expect(calls).toEqual(['title 3', 'list']);
  });

  it('completeTarget hands the progress straight back to the task service', () => {
    const updateTaskPro = vi.fn();
    HallCommand.taskManager = { updateTaskPro };
    // The fields of the body become positional arguments: this one gives (12, 2, 5). The next has
    // only a targetId, so pro and arg arrive as undefined and no default is filled in.
    send(HallNotifyDict.completeTarget, { targetId: 12, pro: 2, arg: 5 });
    send(HallNotifyDict.completeTarget, { targetId: 13 });
    // A send without a body must not reach the task service: three sends, but only two recorded
    // calls.
    send(HallNotifyDict.completeTarget);
    expect(updateTaskPro.mock.calls).toEqual([
      [12, 2, 5],
      [13, undefined, undefined],
    ]);
  });

  it('LoginOut tells the player the feature is not there yet; UpdateUserData does nothing', () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    send(HallNotifyDict.LoginOut);
    send(HallNotifyDict.UpdateUserData, {});
    // A single entry for two sends shows that the toast came from LoginOut and that UpdateUserData
    // added none.
    expect(toast.mock.calls).toEqual([['功能开发中']]);
  });
});

// The body of panelLayerClose is the key of the screen that closed, and the follow-ups depend on
// that key.
describe('follow-ups of a screen close', () => {
  beforeEach(() => {
    startRouting();
  });

  it('the HUD hears of every close before the floor', () => {
    const order: string[] = [];
    // Both mediators have a method of the same name, so each mock puts its own label in front of
    // the key it received.
    for (const [key, who] of [
      [k.restaurantFixed, 'hud'],
      [k.restaurant, 'floor'],
    ] as const)
      spyOnMethod(mediatorOf(key), 'panelLayerClose').mockImplementation((closed: unknown) =>
        order.push(who + ' ' + String(closed)),
      );
    send(HallNotifyDict.panelLayerClose, k.Shop);
    // 11 is the key of the shop, the screen closed here. Both mediators receive it unchanged, the
    // HUD first.
    expect(order).toEqual(['hud 11', 'floor 11']);
  });

  it('closing the stove resumes the restaurant and sends its next opening through the loading screen', () => {
    // The array is static and the check below compares it whole, so it must hold nothing else
    // before this push. Two keys are put in to show that closing the stove removes its own key and
    // leaves the floor's.
    ModuleViewManager.largeMuduleArr.push(k.Cook, k.restaurant);
    const resumes: unknown[] = [];
    // The argument is recorded along with the label, because the resume has to come without a
    // value: the key of the closed screen must not be handed on to restartTimer.
    spyOnMethod(mediatorOf(k.restaurantFixed), 'restartTimer').mockImplementation((b: unknown) =>
      resumes.push(['hud', b]),
    );
    spyOnMethod(mediatorOf(k.restaurant), 'restartTimer').mockImplementation((b: unknown) =>
      resumes.push(['floor', b]),
    );
    send(HallNotifyDict.panelLayerClose, k.Cook);
    expect(ModuleViewManager.largeMuduleArr).toEqual([k.restaurant]);
    expect(resumes).toEqual([
      ['hud', undefined],
      ['floor', undefined],
    ]);
  });

  it('closing the floor lets it pass the loading check again, without a resume', () => {
    // The mirror case of the stove: the same two keys are held, but now the floor's goes and the
    // stove's stays.
    ModuleViewManager.largeMuduleArr.push(k.restaurant, k.Cook);
    const resume = spyOnMethod(mediatorOf(k.restaurantFixed), 'restartTimer');
    send(HallNotifyDict.panelLayerClose, k.restaurant);
    expect(ModuleViewManager.largeMuduleArr).toEqual([k.Cook]);
    // Closing the floor changes the array only; the HUD's timer must not be restarted as it is
    // after the stove closes.
    expect(resume).not.toHaveBeenCalled();
  });

  it('closing the earnings pop-up refreshes the screens that have views, and the horn', () => {
    // The order of this list matters: the spies below are built from it in the same order, and
    // spies[5] relies on the HUD being last.
    const views = [k.autoMachines, k.developLevelUpFood, k.Shop, k.earning, k.prize, k.restaurantFixed].map(
      (key) => [key, giveView(key)] as const,
    );
    const spies = views.map(([key, view]) => {
      // Each view is refreshed by a different method: the shop by updateUserData, the earnings by
      // initPurchase, the prizes by initUpdateUI and the HUD by touchHornCreateCustomer. The two
      // remaining keys, autoMachines and developLevelUpFood, share initUi.
      const method =
        key === k.Shop
          ? 'updateUserData'
          : key === k.earning
            ? 'initPurchase'
            : key === k.prize
              ? 'initUpdateUI'
              : key === k.restaurantFixed
                ? 'touchHornCreateCustomer'
                : 'initUi';
      return spyOnMethod(view, method);
    });
    expect(() => send(HallNotifyDict.panelLayerClose, k.earning)).not.toThrow();
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);
    // Only the horn's argument is checked, and it must be false; for the other views one call is
    // enough.
    expect(spies[5]).toHaveBeenCalledWith(false);
  });

  it('closing the partner apps asks the HUD to show or hide their button', () => {
    const spy = spyOnMethod(giveView(k.restaurantFixed), 'isShowAgentShop');
    send(HallNotifyDict.panelLayerClose, k.agentShop);
    send(HallNotifyDict.panelLayerClose, k.top);
    // Two closes but one call: the button is not looked at again after every close, only after the
    // one that concerns it.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('mail refresh', () => {
  // Replies wait here in the order the fake transport will hand them out, and requests keeps what
  // was sent, for tests that check the address path and body.
  let replies: unknown[];
  let requests: HttpRequest[];

  // The refresh goes on after send has returned, so the tests wait here before looking at the
  // calls. Each await lets queued promise callbacks run, and 20 rounds leave room for the chain
  // from transport to handlers. Real timers are not waited for, so a step put behind one would be
  // missed.
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  beforeEach(() => {
    startRouting();
    replies = [];
    requests = [];
    // Answers from the queue, one reply for each request, encoded as a JSON text like a server's.
    // A test has to push its reply before it sends, since an empty queue gives no text at all.
    HttpClient.setTransport(async (req) => {
      requests.push(req);
      return { status: 200, text: JSON.stringify(replies.shift()) };
    });
    // The request takes its userId from here. Copying the id onto a real UserInfo keeps the
    // class's methods available to the code under test.
    GameConfig.userInfo = Object.assign(new UserInfo(), { userId: 42 });
  });

  // Transport and user info are shared static state; left in place they would reach tests that run
  // later.
  afterEach(() => {
    HttpClient.resetTransport();
    GameConfig.userInfo = undefined;
  });

  // Replaces the three follow-ups of a mail refresh with mocks that log into one array, so a test
  // sees which ran and in what order. Call it before sending. The mail itself is logged as JSON,
  // which shows what would be stored.
  function watch(): string[] {
    const calls: string[] = [];
    spyOnMethod(mediatorOf(k.restaurantFixed), 'updateMail').mockImplementation((m: unknown) =>
      calls.push('mail ' + JSON.stringify(m)),
    );
    spyOnMethod(mediatorOf(k.mailList), 'refreshMailList').mockImplementation(() => calls.push('list'));
    spyOnMethod(mediatorOf(k.restaurantFixed), 'updateMailPrompt').mockImplementation(() =>
      calls.push('prompt'),
    );
    return calls;
  }

  it("asks for the player's mail and, on success, stores it before refreshing the list and the mark", async () => {
    const calls = watch();
    replies.push({ code: 200, msg: '', success: true, data: { mailInfos: [{ id: 5 }] } });
    send(HallNotifyDict.refreshMailList);
    await settle();
    // The second argument is only a base, needed because URL throws on a relative address without
    // one; the comparison looks at the path alone.
    expect(new URL(requests[0].url, 'http://x').pathname).toBe('/common/api/get-mail-infos');
    // Compares the whole body, so an extra field fails as well as a missing one.
    expect(JSON.parse(requests[0].body)).toEqual({ userId: 42, gameId: GameConfig.gameId });
    // The list inside data.mailInfos is what gets stored, not the data object around it. It comes
    // first, so the list and the mark are refreshed with the new mail already in place.
    expect(calls).toEqual(['mail [{"id":5}]', 'list', 'prompt']);
  });

  it('a failed reply keeps the held mail but still refreshes the list and the mark', async () => {
    const calls = watch();
    // The HTTP status is still 200 here; the failure is stated in the reply itself, by code 500
    // and success false. With data null there is nothing to store, so no 'mail' entry may appear.
    replies.push({ code: 500, msg: 'no', success: false, data: null });
    send(HallNotifyDict.refreshMailList);
    await settle();
    expect(calls).toEqual(['list', 'prompt']);
  });

  it('a request that never gets a reply refreshes nothing', async () => {
    const calls = watch();
    vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    replies.push('not json');
    // Replaces the queue's transport because that one encodes its replies: the same words would
    // arrive in quotes, which is valid JSON. Here the text is sent raw and can't be parsed.
    HttpClient.setTransport(async () => ({ status: 200, text: 'not json' }));
    send(HallNotifyDict.refreshMailList);
    await settle();
    // Unlike a failed reply, which still refreshes the list and the mark, an unreadable one leaves
    // all three follow-ups uncalled.
    expect(calls).toEqual([]);
  });
});
