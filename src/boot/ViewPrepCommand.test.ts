/*
 * Checks the wiring between module keys, mediators and views, from the table of screens to their
 * opening and closing. The first group calls mediator methods directly against supplied views,
 * with `FORWARDS` giving the expected view method and argument for each. The second opens screens
 * through the framework, with resources answered by the fixture's loader, and closes them again.
 * The last runs the start-up command itself on reset screens and checks which mediators exist at
 * once and which wait for their subsystem's code. The groups share global registries such as the
 * mediator map, so each one sets up its screens again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import moduleTable from '../../resource/assets/gameConfig/module.json';
import { advance } from '../app/framework/testing/ScreenFixture';
import { PlaceholderView } from '../app/framework/PlaceholderView';
import type { BaseView } from '../app/framework/BaseView';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { GameLayerManager } from '../app/layer/GameLayerManager';
import { InjecterManager } from '../app/module/InjecterManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { giveView, mediatorOf, openScreen, spyOnMethod, startRouting } from './testing/routingFixture';
import { allScreens } from './testing/allScreens';
import { resetScreens } from '../app/framework/testing/ScreenFixture';
import type { ModuleRow } from '../app/module/ModuleVo';
import { Facade } from '../engine/mvc/Facade';
import { screenTable } from './screenTable';
import { ViewPrepCommand } from './ViewPrepCommand';
import { stoveDish } from '../cooking/stove/testing/stoveDish';
import { makeModels } from '../state/testing/stateFixture';

const k = ModuleKeyDict;

/** Module key, mediator method, view method, and how the argument passes: a on, n dropped, z none at all. */
type Forward = readonly [key: number, method: string, viewMethod: string, mode: 'a' | 'n' | 'z'];

// prettier-ignore
const FORWARDS: readonly Forward[] = [
  [k.restaurant, 'customerLeave', 'customerLeave', 'a'],
  [k.restaurant, 'passerByLeave', 'passerByLeave', 'a'],
  [k.restaurant, 'customerOutDoor', 'customerOutDoor', 'a'],
  [k.restaurant, 'getSkillProfit', 'getSkillProfit', 'a'],
  [k.restaurant, 'payMoney', 'payMoney', 'a'],
  [k.restaurant, 'cookerBack', 'cookerBack', 'a'],
  [k.restaurant, 'showDishes', 'showDishes', 'a'],
  [k.restaurant, 'cleanDirtyDishComplete', 'cleanDirtyDishComplete', 'a'],
  [k.restaurant, 'updateDevelop', 'updateDevelop', 'a'],
  [k.restaurant, 'cookerCookBegin', 'cookerCookBegin', 'a'],
  [k.restaurant, 'cookerCookOver', 'cookerCookOver', 'a'],
  [k.restaurant, 'cookerCookNumUpdate', 'cookerCookNumUpdate', 'a'],
  [k.restaurant, 'lineUpCustomerLeave', 'lineUpCustomerLeave', 'a'],
  [k.restaurant, 'orderBubbleUpdate', 'orderBubbleUpdate', 'a'],
  [k.restaurant, 'getOpenMoudleMsg', 'getOpenMoudleMsg', 'a'],
  [k.restaurant, 'purchaseBuyRaw', 'purchaseBuyRaw', 'a'],
  [k.restaurant, 'purchaseInCD', 'purchaseInCD', 'a'],
  [k.restaurant, 'supplyIceBox', 'supplyIceBox', 'a'],
  [k.restaurant, 'triggerSkill', 'triggerSkill', 'a'],
  [k.restaurant, 'triggerGuideCheck', 'checkGuideTrigger', 'a'],
  [k.restaurant, 'showTouchTip', 'createPeopleTouchTip', 'a'],
  [k.restaurant, 'cleanTouchTip', 'cleanPeopleTouchTip', 'a'],
  [k.restaurant, 'updateCustomerState', 'updateCustomerState', 'a'],
  [k.restaurant, 'getEmployeeSkillProfit', 'employeeGetProfit', 'a'],
  [k.restaurant, 'gotoMachine', 'eatCustomerGotoMachine', 'a'],
  [k.restaurant, 'autoScroll', 'autoScroll', 'a'],
  [k.restaurant, 'requireGuideOver', 'requireGuideOver', 'n'],
  [k.restaurant, 'npcWorkOver', 'npcWorkOver', 'a'],
  [k.restaurant, 'createCustomerForTask', 'createCustomerForTask', 'a'],
  [k.restaurant, 'panelLayerClose', 'panelLayerClose', 'a'],
  [k.restaurant, 'restartTimer', 'restartTimer', 'a'],
  [k.restaurant, 'pauseAllTimer', 'pauseAllTimer', 'z'],
  [k.restaurant, 'requireCustomerLeave', 'requireCustomerLeave', 'a'],
  [k.restaurantFixed, 'changeRestaurantNumber', 'changeRestaurantNumber', 'a'],
  [k.restaurantFixed, 'updateGoldAndPop', 'updateGoldAndPop', 'a'],
  [k.restaurantFixed, 'createSecondSNpc', 'createSecondSNpc', 'a'],
  [k.restaurantFixed, 'touchHornCreateCustomer', 'touchHornCreateCustomer', 'a'],
  [k.restaurantFixed, 'updateTitle', 'updateTitle', 'a'],
  [k.restaurantFixed, 'createHistogramTimeout', 'createHistogramTimeout', 'a'],
  [k.restaurantFixed, 'updateMail', 'updateMail', 'a'],
  [k.restaurantFixed, 'watchVideoCreateCustomer', 'watchVideoCreateCustomer', 'a'],
  [k.restaurantFixed, 'updateRequireArr', 'updateRequireArr', 'a'],
  [k.restaurantFixed, 'updateTimeOutRequire', 'updateTimeOutRequire', 'a'],
  [k.restaurantFixed, 'updateRequireGoldShow', 'updateRequireGoldShow', 'a'],
  [k.restaurantFixed, 'showImgTxtTip', 'showImgTxtTip', 'a'],
  [k.restaurantFixed, 'closeCheckView', 'closeCheckView', 'a'],
  [k.restaurantFixed, 'showEmotionAnimation', 'showEmotionAnimation', 'a'],
  [k.restaurantFixed, 'panelLayerClose', 'panelLayerClose', 'a'],
  [k.restaurantFixed, 'restartTimer', 'restartTimer', 'a'],
  [k.restaurantFixed, 'pauseAllTimer', 'pauseAllTimer', 'z'],
  [k.restaurantFixed, 'isShowAgentShop', 'isShowAgentShop', 'z'],
  [k.restaurantFixed, 'updateMailPrompt', 'setMailPrompt', 'z'],
  [k.restaurantFixed, 'showEarningScale', 'earningScale', 'a'],
  [k.restaurantFixed, 'stopEarningScale', 'stopEarningScale', 'n'],
  [k.restaurantFixed, 'updateGoldEffect', 'changeGoldEffect', 'n'],
  [k.restaurantFixed, 'updateHistogramReview', 'showHistogramBtnPointDB', 'n'],
  [k.restaurantFixed, 'updateMainTaskProgress', 'updateMainTask', 'a'],
  [k.restaurantFixed, 'updateMainTask', 'createMainTask', 'a'],
  [k.restaurantFixed, 'hideHistogramComplate', 'hideHistogramComplate', 'n'],
  [k.restaurantFixed, 'updateTaskPoint', 'updateTaskPoint', 'n'],
  [k.restaurantFixed, 'showRobGuest', 'showRobGuest', 'n'],
  [k.restaurantFixed, 'towerTaskComplate', 'towerTaskComplate', 'n'],
  [k.restaurantFixed, 'checkIsRequireOK', 'checkIsRequireOK', 'n'],
  [k.restaurantFixed, 'updateBtnVisible', 'updateBtnVisibleForGuide', 'n'],
  [k.restaurantFixed, 'taskComplate', 'showTaskComplateDB', 'a'],
  [k.restaurantFixed, 'showBoostArr', 'showFoodBoost', 'a'],
  [k.restaurantFixed, 'beginGuideOver', 'beginGuideOver', 'z'],
  [k.Shop, 'updateShopCarMoney', 'updateShopCarMoney', 'a'],
  [k.Shop, 'onScrollPolicyH', 'onScrollPolicyH', 'n'],
  [k.Shop, 'offScrollPolicyH', 'offScrollPolicyH', 'n'],
  [k.Shop, 'updateUserData', 'updateUserData', 'z'],
  [k.FoodBook, 'updateFoodMenu', 'updateFoodMenu', 'a'],
  [k.FoodBook, 'updateSignMenu', 'updateSignMenu', 'z'],
  [k.FoodBookDetail, 'updateFoodBookDetail', 'updateFoodBookDetail', 'z'],
  [k.task, 'updateTask', 'updateTask', 'n'],
  [k.levelGameOver, 'showHistogram', 'showHistogram', 'a'],
  [k.levelGameOver, 'showLevelGameOver', 'showLevelGameOver', 'a'],
  [k.levelGameOver, 'showReviewLabel', 'showReviewLabel', 'a'],
  [k.levelGameOver, 'histogramRestart', 'histogramRestart', 'a'],
  [k.levelGameOver, 'changeLevelOverStar', 'changeLevelOverStar', 'a'],
  [k.levelGameOver, 'showOverEndScore', 'showOverEndScore', 'a'],
  [k.levelGameOver, 'reviewGuideOver', 'reviewGuideOver', 'a'],
  [k.levelGameOver, 'histogramGuideOver', 'histogramGuideOver', 'a'],
  [k.levelGameOver, 'dropTreasure', 'dropTreasure', 'a'],
  [k.levelGameOver, 'hideReview', 'hideReview', 'n'],
  [k.levelGameOver, 'showReviewEffectScale', 'showReviewEffectScale', 'a'],
  [k.levelGameOver, 'stopReviewEffectScale', 'stopReviewEffectScale', 'a'],
  [k.levelGameOver, 'showReviewFliter', 'showReviewFliter', 'n'],
  [k.top, 'topGiveLike', 'topGiveLike', 'a'],
  [k.lack, 'updataLackData', 'changeFoodNum', 'a'],
  [k.lack, 'guideToShop', 'guideToShop', 'a'],
  [k.cookProcess, 'selectRawQuality', 'selectRawQuality', 'a'],
  [k.cookProcess, 'openProcessSelectBox', 'openProcessSelectBox', 'a'],
  [k.cookPlate, 'overStartEffectComplete', 'progressEffectOver', 'z'],
  [k.cookPlate, 'plateGuideOver', 'plateGuideOver', 'a'],
  [k.cutFood, 'hitCutRaw', 'hitCutRaw', 'a'],
  [k.cutFood, 'destroyCutRaw', 'destroyCutRaw', 'a'],
  [k.cookEvent, 'fireCtrlEnd', 'fireCtrlEnd', 'a'],
  [k.develop, 'updateDecorate', 'updateDecorate', 'a'],
  [k.develop, 'changeLevelUpUi', 'getChangeUiMsg', 'a'],
  [k.developLevelUpFood, 'initGameView', 'initUi', 'z'],
  [k.developLevelUpDecorate, 'initGameView', 'initUi', 'z'],
  [k.autoMachines, 'showAutoRobotMenu', 'showAutoRobotMenu', 'a'],
  [k.autoMachines, 'updateAutoRobotMenu', 'updateAutoRobotMenu', 'a'],
  [k.autoMachines, 'refreshMachineSkillList', 'refreshMachineSkillList', 'a'],
  [k.autoMachines, 'updateAutoMachines', 'updateAutoMachines', 'n'],
  [k.autoMachines, 'initGameView', 'initUi', 'z'],
  [k.developNpc, 'updateNpc', 'updateNpc', 'a'],
  [k.developNpc, 'updateNpcWorkTime', 'updateNpcWorkTime', 'a'],
  [k.developNpc, 'hideOtherSkillMsg', 'hideOtherSkillMsg', 'a'],
  [k.pickleRaw, 'pickleRawTouch', 'pickleRawTouch', 'a'],
  [k.pickleRaw, 'pickleTimeOut', 'pickleTimeOut', 'a'],
  [k.pickleRaw, 'selectPickleTime', 'selectPickleTime', 'a'],
  [k.earning, 'initPurchase', 'initPurchase', 'z'],
  [k.set, 'updateHeadImg', 'updateHeadImg', 'z'],
  [k.set, 'updateNick', 'updateNick', 'z'],
  [k.agentShop, 'getReward', 'getReward', 'n'],
  [k.prize, 'initUI', 'initUpdateUI', 'z'],
  [k.dayEvent, 'initUI', 'initUi', 'z'],
  [k.popTitle, 'refreshTitleList', 'refreshTitleList', 'z'],
  [k.popTitle, 'updateTitleItem', 'updateTitleItem', 'a'],
  [k.signDishes, 'updateSignDishes', 'updateSignDishes', 'a'],
  [k.miniGame, 'watchOverByMiniGameProp', 'watchOverByMiniGameProp', 'a'],
  [k.miniGame, 'startGame', 'startGame', 'a'],
  [k.iceBox, 'updateIceBox', 'updateIceBox', 'a'],
  [k.iceBox, 'iceBoxLvUp', 'iceBoxLvUp', 'a'],
  [k.iceBox, 'updateIceBoxItem', 'updateIceBoxItem', 'n'],
  [k.Cook, 'rawTouchBegin', 'rawTouchBegin', 'a'],
  [k.Cook, 'plateOver', 'plateOver', 'a'],
  [k.Cook, 'closeCutFood', 'closeCutFood', 'a'],
  [k.Cook, 'playCutDB', 'playCutDB', 'z'],
  [k.review, 'showReviewLabel', 'showReviewLabel', 'a'],
  [k.histogram, 'histogramGetReward', 'histogramGetReward', 'a'],
  [k.histogram, 'histogramRestart', 'histogramRestart', 'a'],
  [k.mailList, 'refreshMailList', 'refreshMailList', 'z'],
  [k.mainTaskMsg, 'updateMainTaskMsg', 'updateMainTaskMsg', 'n'],
  [k.cookTower, 'cookTowerLevelUp', 'cookTowerLevelUp', 'n'],
  [k.cookTowerTask, 'towerGetExp', 'towerGetExp', 'a'],
  [k.cookTowerTask, 'showNewUnLock', 'showNewUnLock', 'z'],
  [k.synthetic, 'syntheicHaveItemTouch', 'syntheicHaveItemTouch', 'a'],
  [k.synthetic, 'syntheicExpandItemTouch', 'syntheicExpandItemTouch', 'a'],
  [k.synthetic, 'syntheicSelectChip', 'syntheicSelectChip', 'a'],
  [k.synthetic, 'showFoodRaw', 'showFoodRaw', 'a'],
  [k.synthetic, 'syntheicSelectItemTouch', 'syntheicSelectItemTouch', 'a'],
  [k.synthetic, 'syntheicExpandItemTip', 'syntheicExpandItemTip', 'a'],
  [k.chip, 'touchPaperChip', 'touchPaperChip', 'a'],
  [k.restaurantFixed, 'updatePowerCircleProgress', 'updatePowerCircleProgress', 'a'],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The spies on views and on the console are taken off here, so call counts start from zero in the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the mediator table', () => {
  beforeEach(() => {
    // The loader is not kept, because this group opens no screen: views are handed to the
    // mediators with `giveView`.
    startRouting(false);
  });

  it('registers one mediator per screen key, each key once, every one with a module row', () => {
    const keys = allScreens.map(([key]) => key);
    // The count is pinned on purpose: adding or removing a screen means changing both numbers. A
    // key listed twice would still give a length of 77 but a set of 76, so the two checks together
    // catch a replaced key as well as a missing one.
    expect(keys).toHaveLength(77);
    expect(new Set(keys).size).toBe(77);
    const rows = new Set(moduleTable.mudule.map((r) => r.key));
    // Comparing the leftover keys with an empty list, instead of testing a flag, makes a failure
    // name the screens that lack a module row.
    expect(keys.filter((key) => !rows.has(key))).toEqual([]);
    const registered = InjecterManager.getInstance().mediatorMap;
    // A Map iterates in insertion order, so this compares the order of registration with the
    // table's order, not just the set of keys.
    expect([...registered.keys()]).toEqual(keys);
    // Each mediator carries its own key; it has to agree with the key it is filed under, or a
    // lookup by one would give a mediator that acts for another module.
    for (const [key, made] of registered) expect((made as { key: number }).key).toBe(key);
  });

  // These keys exist in the dictionary but have no entry in the map, so code that looks up a
  // mediator for one of them must be ready to find none.
  it.each([k.Login, k.COMMON, k.HallScene, k.Hall2DCamera, k.foodDetail, k.developLevelUpNpc, k.Guide])(
    'key %i has no mediator',
    (key) => {
      expect(InjecterManager.getInstance().mediatorMap.has(key)).toBe(false);
    },
  );

  // Each row is tried twice: first while the mediator has no view, where the call must pass
  // without an error, then with a view in place, where it must arrive exactly once. The names on
  // the two sides can differ, as with `triggerGuideCheck`, which ends in the view's
  // `checkGuideTrigger`.
  it.each(FORWARDS)("%i: %s reaches the view's %s", (key, method, viewMethod, mode) => {
    const mediator = mediatorOf(key);
    // The method is taken off its object here, so it has to be run with `call` to get its mediator
    // back as `this`.
    const call = mediator[method] as (arg?: unknown) => void;
    expect(() => call.call(mediator, { early: true })).not.toThrow();
    const spy = spyOnMethod(giveView(key), viewMethod);
    // The argument differs from the early one, so a recorded call can be told apart from a late
    // delivery of the first.
    call.call(mediator, { late: true });
    expect(spy).toHaveBeenCalledTimes(1);
    // Mode a expects the very argument list [{ late: true }], while n and z both expect an empty
    // one. For `requireGuideOver`, mode n, the mediator is given { late: true } and the view must
    // receive nothing. Passing on an explicit undefined would fail too, since the list would then
    // have one element instead of none.
    expect(spy.mock.calls[0]).toEqual(mode === 'a' ? [{ late: true }] : []);
  });

  it.each([
    [k.getReward, false],
    [k.getRewardEffect, false],
    [k.waitLoading, false],
    [k.getRewardPurchase, false],
    [k.imgTxtTip, false],
    [k.check, false],
    [k.guideNew, false],
    [k.levelGameOver, true],
    [k.restaurant, true],
    [k.task, true],
  ])('%i offers its live view to others: %s', (key, offered) => {
    // `in` asks whether the property exists on the object or its prototypes, not whether it has a
    // value, so a mediator that offers `GameView` counts as true even while no view is open.
    expect('GameView' in mediatorOf(key)).toBe(offered);
  });
});

describe('every screen opens and closes through the framework', () => {
  // The phone form needs its mode, and the reward flight screen and slicing (without a dish to cut
  // here) close themselves once open: they have tests of their own.
  const screens = allScreens
    .map(([key]) => key)
    .filter((key) => key !== k.check && key !== k.getRewardEffect && key !== k.cutFood);
  let loader: ReturnType<typeof startRouting>['loader'];

  beforeEach(() => {
    // Routing is started for each screen anew, so a screen left open by a failed case does not
    // disturb the next one.
    ({ loader } = startRouting());
    // Past the module loading screen, which has its own tests.
    ModuleViewManager.largeMuduleArr.push(k.Cook);
  });

  // Covers the 77 screens less the three filtered out above. Each goes through the whole cycle:
  // opened with its data, found on its layer, closed, and gone from the manager, the mediator and
  // the display.
  it.each(screens)('screen %i', (key) => {
    // The assertion that a row exists rests on the table test above, which requires one for every
    // screen key.
    const row = moduleTable.mudule.find((r) => r.key === key)!;
    // The stove opens with a dish, pickling with a pickled dish of the tables; without one they close at once.
    // The earnings pop-up needs its offer and the day-event chat its event; without them they close at once.
    if (key === k.pickleRaw || key === k.earning || key === k.dayEventChair) makeModels();
    // The object is built in full for every screen, whichever key is looked up. That is why the
    // stove's entry tests the key first: without it `stoveDish()` would run for all the other
    // screens too.
    const opening: Partial<Record<number, unknown>> = {
      [k.Cook]: key === k.Cook ? stoveDish() : undefined,
      [k.pickleRaw]: { foodId: 1007, cutFoodData: {} },
      [k.earning]: 2,
      [k.dayEventChair]: { customer: null, eventId: 121 },
    };
    // Screens without an entry get undefined and open with no data.
    const data = opening[key];
    openScreen(loader, key, data);
    // Time is moved on after the opening and again after the close, so that timed steps have run
    // before the state is checked.
    advance(1000);
    const view = mediatorOf(key).view;
    expect(view).toBeDefined();
    // The layer comes from the module row, so moving a screen to another layer in the table needs
    // no change here.
    expect(view!.parent).toBe(GameLayerManager.gameLayer().getLayerByIndex(row.layer));
    // Screens not built yet stand in as placeholders naming their module.
    if (view instanceof PlaceholderView) expect(view.placeholderTitle?.text).toBe(`${row.name} (${key})`);
    // The close starts at the view, unlike the tests that call `closeModule`, so the way from the
    // view back to the manager is covered as well.
    view!.close();
    advance(1000);
    expect(ModuleViewManager.isOpenModule(key)).toBe(false);
    // A plain close is a deep one: the mediator lets go of its view and the view is destroyed. The
    // reference taken before the close is needed for the last check, since the mediator no longer
    // has it.
    expect(mediatorOf(key).view).toBeUndefined();
    expect(view!.destroyed).toBe(true);
  });

  it('the close button closes the screen; the floor and the HUD have none to tap', () => {
    openScreen(loader, k.Shop);
    // No opening of the HUD is asked for, yet its view is read below: opening the floor has to
    // bring the HUD in.
    openScreen(loader, k.restaurant);
    advance(1000);
    const floor = mediatorOf(k.restaurant).view as PlaceholderView;
    const hud = mediatorOf(k.restaurantFixed).view as BaseView & Partial<PlaceholderView>;
    // Both must lack the button itself; the taps that follow then aim at the views, and the floor
    // has to stay open.
    expect([floor.placeholderClose, hud.placeholderClose]).toEqual([undefined, undefined]);
    floor.touchTap(floor);
    hud.touchTap(hud);
    expect(ModuleViewManager.isOpenModule(k.restaurant)).toBe(true);
    openScreen(loader, k.histogramEvent);
    advance(1000);
    const stand = mediatorOf(k.histogramEvent).view as PlaceholderView;
    // The tap is handed the button as its target, which is what sets it apart from the taps on the
    // floor and the HUD. This needs a screen that has a `placeholderClose`, so a different key
    // must be used if this one gets a view without it.
    stand.touchTap(stand.placeholderClose!);
    advance(1000);
    expect(ModuleViewManager.isOpenModule(k.histogramEvent)).toBe(false);
  });
});

describe('the start-up step', () => {
  // Entries of the table without a `later` part fall away here. What remains pairs the keys to
  // wait for with the `load` that brings their mediators in.
  const later = screenTable.flatMap((entry) => (entry.later ? [entry.later] : []));

  beforeEach(() => {
    // The reset comes before the command, because the tests below count the mediator map and a
    // registration left from an earlier group would spoil the sum. No notification is sent
    // afterwards: registering the command is enough to fill the map.
    resetScreens(moduleTable.mudule as ModuleRow[]);
    Facade.getInstance().registerCommand(ViewPrepCommand);
  });

  it("each later list names exactly its subsystem's screens", async () => {
    // The keys are written down apart from the code they stand for, so that start-up can know them
    // without loading it. The two lists can therefore drift apart, and this loads each subsystem
    // to compare them. Order does not matter, so both sides are sorted, by number because the
    // default sort compares as text and would put 10 before 9. The spread copies `keys` first, as
    // sorting works in place and the later tests use the same list.
    for (const { keys, load } of later) {
      expect([...keys].sort((a, b) => a - b)).toEqual(
        (await load()).map(([key]) => key).sort((a, b) => a - b),
      );
    }
  });

  it('registers the screens the floor needs at once and leaves the later ones waiting for their code', () => {
    const registered = InjecterManager.getInstance().mediatorMap;
    // A few keys are checked by name; the sum at the end accounts for the rest.
    for (const key of [k.restaurant, k.restaurantFixed, k.guideNew, k.waitLoading, k.check]) {
      expect(registered.has(key)).toBe(true);
    }
    for (const key of later.flatMap((l) => l.keys)) {
      // Both facts are compared as one pair, so a failure shows whether the key was registered too
      // early or is not awaited.
      expect([registered.has(key), ModuleViewManager.isAwaitingCode(key)]).toEqual([false, true]);
    }
    // Registered and waiting screens must add up to the whole table. A screen left out of both
    // parts makes the sum too small, and a key named in two later lists makes it too large.
    expect(registered.size + later.flatMap((l) => l.keys).length).toBe(allScreens.length);
  });

  it("a later screen's first opening brings in its subsystem's mediators and shows it", async () => {
    // This returns before the subsystem's code has arrived, so the mediator is not there yet and
    // the next line has to poll for it.
    ModuleViewManager.openModule(k.mailList);
    await vi.waitFor(() => expect(InjecterManager.getInstance().mediatorMap.has(k.mailList)).toBe(true));
    // The whole subsystem came with it; the others still wait.
    expect(ModuleViewManager.isAwaitingCode(k.task)).toBe(false);
    // Loading one subsystem must not pull in another, or the split would gain nothing at start-up.
    expect(ModuleViewManager.isAwaitingCode(k.Shop)).toBe(true);
    // There is no second call to `openModule`: the request made before the mediator existed has to
    // be carried through once it does.
    expect(ModuleViewManager.isOpenModule(k.mailList)).toBe(true);
  });
});
