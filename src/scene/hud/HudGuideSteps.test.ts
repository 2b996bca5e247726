import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CommonCommand } from '../../boot/CommonCommand';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { CommonNotifyDict } from '../../app/command/CommonNotifyDict';
import { GameConfig } from '../../app/config/GameConfig';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Facade } from '../../engine/mvc/Facade';
import { GuideIds, Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { FloorSimulation, MID_GAME_RECORD, okReply } from '../floor/testing/FloorSimulation';
import type { Restaurant2DCamera } from './Restaurant2DCamera';

const HUD = ModuleKeyDict.restaurantFixed;
const REWARDS = '/kavendo/api/user-get-rewards';

let sim: FloorSimulation;
let hud: Restaurant2DCamera;
/**
 * Stage, step and the HUD field name of the target; the name is undefined when the target is not
 * held in an underscore field of the HUD.
 */
let touched: [number, number, string | undefined][];
let appointed: [number, number, unknown][];
let opened: [number, unknown][];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The floor must be open before the next line, which takes the HUD view from its mediator. The
  // reward address gets a canned successful reply because Cook 4 posts a grant to it.
  sim = await FloorSimulation.open({ record: MID_GAME_RECORD, answers: { [REWARDS]: () => okReply(null) } });
  hud = mediatorOf(HUD).view as Restaurant2DCamera;
  // The instance is not kept: only what its constructor does matters here.
  new CommonCommand();
  const guide = GuideViewNewManager.getInstance();
  // The guide is handed the container itself, so its name is found backwards, by looking for the
  // HUD field that holds the very same object. That lets the tables below compare plain names such
  // as '_developBtn'.
  const nameOf = (target: Container) =>
    Object.keys(hud).find((k) => k.startsWith('_') && (hud as unknown as Record<string, unknown>)[k] === target);
  touched = [];
  appointed = [];
  opened = [];
  vi.spyOn(guide, 'doTouchGuide').mockImplementation((stage, step, target) =>
    touched.push([stage, step, nameOf(target)]),
  );
  vi.spyOn(guide, 'doAppointStepGuide').mockImplementation((stage, step, data) =>
    appointed.push([stage, step, data]),
  );
  // `void` drops the new length that `push` returns, since a module opening has no result to give
  // back.
  vi.spyOn(ModuleViewManager, 'openModule').mockImplementation((key, data) => void opened.push([key, data]));
});

afterEach(() => {
  // The optional call covers a `beforeEach` that failed before the floor was assigned.
  sim?.close();
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

/**
 * The record's stage and step travel in the same body as `keyArr`, which names the HUD as the
 * module concerned.
 */
const send = (name: string, stage: number, step: number) =>
  Facade.getInstance().sendNotification(name, { stage, step, keyArr: [HUD] });

describe('steps the HUD prepares', () => {
  // Each row gives the step sent and the one forced tap expected for it, which carries the
  // following step number: Cook 6 must lead to a tap for Cook 7 on the recipe book button. The
  // rows cover both kinds of step, those that tap at once and those that first present the button.
  it.each([
    ['Cook 6 presents the recipe book', Stage.Cook, 6, [Stage.Cook, 7, '_developFoodBtn']],
    ['BuyDesk 3 presents the decoration button', Stage.BuyDesk, 3, [Stage.BuyDesk, 4, '_developBtn']],
    ['BuyCooker 3 presents the staff button', Stage.BuyCooker, 3, [Stage.BuyCooker, 4, '_developNpcBtn']],
    ['BuyPurchase 2 taps on staff', Stage.BuyPurchase, 2, [Stage.BuyPurchase, 3, '_developNpcBtn']],
    ['BuyDishCounter 4 taps on decoration', Stage.BuyDishCounter, 4, [Stage.BuyDishCounter, 5, '_developBtn']],
    ['TouchHorn 2 taps on the horn', Stage.TouchHorn, 2, [Stage.TouchHorn, 3, '_groupHorn']],
    ['EmployeeLvUp 3 taps on staff', Stage.EmployeeLvUp, 3, [Stage.EmployeeLvUp, 4, '_developNpcBtn']],
    ['FoodStudy 3 presents the study button', Stage.FoodStudy, 3, [Stage.FoodStudy, 4, '_btnSynthetic']],
    ['BuyCamera 3 taps on decoration', Stage.BuyCamera, 3, [Stage.BuyCamera, 4, '_developBtn']],
    ['AdvancedCooker 3 taps on staff', Stage.AdvancedCooker, 3, [Stage.AdvancedCooker, 4, '_developNpcBtn']],
    ['SyntheticStudy 3 taps on study', Stage.SyntheticStudy, 3, [Stage.SyntheticStudy, 4, '_btnSynthetic']],
    ['CheckHandBook 2 taps on more', Stage.CheckHandBook, 2, [Stage.CheckHandBook, 3, '_btnDropDown']],
    ['MiniGameBox 3 taps on the recipe book', Stage.MiniGameBox, 3, [Stage.MiniGameBox, 4, '_developFoodBtn']],
  ])('%s', async (_n, stage, step, tap) => {
    send(CommonNotifyDict.GUIDE_OTHER, stage, step);
    // Long enough for a full presentation: 100 ms of fading, the jelly effect, 300 ms of holding
    // and 200 ms of moving back. Steps that tap directly have already recorded their tap by now.
    await sim.advance(2_000);
    expect(touched).toEqual([tap]);
  });

  it('a presented button stands untouchable in the middle with the light, then goes home and is tapped', async () => {
    const btn = hud._developBtn!;
    // Copied as numbers before the step starts, because the button's own coordinates change while
    // it is presented.
    const home = { x: btn.x, y: btn.y };
    send(CommonNotifyDict.GUIDE_OTHER, Stage.BuyDesk, 3);
    // 150 ms lies past the 100 ms fade but before the way home, which cannot begin until the 300
    // ms hold has also run, so not before 400 ms.
    await sim.advance(150);
    // The button's position is its top left corner in its parent's space, so half its size is
    // added and the point is converted to global space before it is compared with the screen's
    // middle.
    const centre = btn.parent!.toGlobal({ x: btn.x + btn.width / 2, y: btn.y + btn.height / 2 });
    // With 0 digits the comparison allows a difference of less than half a pixel.
    expect(centre.x).toBeCloseTo(GameConfig.curWidth() / 2, 0);
    expect(btn.eventMode).toBe('none');
    expect(hud.guideSteps._btnLight?.visible).toBe(true);
    // Index 0 is drawn first, which puts the light behind the HUD's other children.
    expect(hud.getChildIndex(hud.guideSteps._btnLight!)).toBe(0);
    // The light turns round its own centre, which stands at the screen's middle.
    const light = hud.guideSteps._btnLight!;
    expect(light.width).toBeGreaterThan(0);
    expect(light.anchorOffsetX).toBeCloseTo(light.width / 2);
    expect(light.x).toBe(GameConfig.curWidth() / 2);
    // The tap must not be asked for while the button is still away from its place.
    expect(touched).toEqual([]);
    await sim.advance(2_000);
    expect({ x: btn.x, y: btn.y }).toEqual(home);
    expect(btn.eventMode).toBe('static');
    expect(hud.guideSteps._btnLight?.visible).toBe(false);
    expect(touched).toEqual([[Stage.BuyDesk, 4, '_developBtn']]);
  });

  it('the reward step frames the bar\'s claim button', () => {
    // No time is advanced here: this step appoints the next one within the notification itself.
    send(CommonNotifyDict.GUIDE_OTHER, Stage.getMainTaskReward, 2);
    expect(appointed).toEqual([[Stage.getMainTaskReward, 3, { rect: hud._mainTask!.getRewardTouchRect() }]]);
  });

  it.each([
    [Stage.DeskLvUp, { type: 2 }],
    [Stage.DecLvUp, { type: 3 }],
  ])('stage %i step 1 opens the development screen on its tab', (stage, data) => {
    send(CommonNotifyDict.GUIDE_OTHER, stage, 1);
    expect(opened).toEqual([[ModuleKeyDict.develop, data]]);
  });

  it('Cook 4 frames the bar and gives one best item of each guide ingredient the bag lacks', async () => {
    // The same lower bound as in the step: ingredient ids under 2000 are left out of the grant, so
    // they are left out of the expectation too.
    const rawIds = sim.hall.foodConfig.getFoodVoByFoodId(GuideIds.guideFoodId)!.rawIdArr.filter((id) => id >= 2000);
    const best = rawIds.map(
      (raw) => sim.hall.rawConfig.getRawVoArrByRawId(raw).find((id) => GameConfig.PropMap.get(id)?.quality === 3)!,
    );
    // The first ingredient is held already: only the others are given.
    sim.hall.bagData.set(best[0]!, 2);
    send(CommonNotifyDict.GUIDE_OTHER, Stage.Cook, 4);
    // The third entry, the frame's rectangle, is left out of this comparison.
    expect(appointed[0]?.slice(0, 2)).toEqual([Stage.Cook, 5]);
    // Checked before the clock moves, so these counts come from the local grant and not from the
    // server's reply.
    for (const id of best.slice(1)) expect(sim.hall.bagData.get(id)).toBe(1);
    expect(sim.hall.bagData.get(best[0]!)).toBe(2);
    await sim.advance(100);
    const grant = sim.requests.find((r) => r.path === REWARDS)!.body;
    // Pins the number that `RewardArea.Process` must have in the request.
    expect(grant['handType']).toBe(7);
    // The list travels as a JSON string and keeps the order of the dish's ingredients, without the
    // one already held.
    expect(JSON.parse(String(grant['rewardData']))).toEqual(
      best.slice(1).map((id) => ({ id, num: 1, type: GameConfig.PropMap.get(id)!.propType })),
    );
  });

  // The first record stops at the check for a missing stage or step. The second has a known stage,
  // but BuyDesk has only step 3 among the prepared steps and step 4 among the taps, so step 9
  // finds no action in either table.
  it.each([
    ['a record without a stage', { step: 3 }],
    ['a step not in the table', { stage: Stage.BuyDesk, step: 9 }],
  ])('%s does nothing', async (_n, record) => {
    // Sent directly rather than through `send`, whose signature requires both a stage and a step.
    Facade.getInstance().sendNotification(CommonNotifyDict.GUIDE_OTHER, { ...record, keyArr: [HUD] });
    Facade.getInstance().sendNotification(CommonNotifyDict.GUIDE_TOUCH, { ...record, keyArr: [HUD] });
    await sim.advance(2_000);
    expect([touched, appointed, opened]).toEqual([[], [], []]);
  });
});

describe('guided taps on the HUD', () => {
  // A guided tap opens its screen within the notification, so no time is advanced. An undefined
  // second value means the screen is opened without data, while BuyDishCounter 5 must pass both
  // the tab and the first slot.
  it.each([
    ['Cook 7', Stage.Cook, 7, [ModuleKeyDict.FoodBook, 1]],
    ['BuyDesk 4', Stage.BuyDesk, 4, [ModuleKeyDict.develop, { type: 2 }]],
    ['BuyCooker 4', Stage.BuyCooker, 4, [ModuleKeyDict.developNpc, undefined]],
    ['BuyPurchase 3', Stage.BuyPurchase, 3, [ModuleKeyDict.developNpc, undefined]],
    ['BuyDishCounter 5', Stage.BuyDishCounter, 5, [ModuleKeyDict.develop, { type: 3, firstSlotId: 14 }]],
    ['EmployeeLvUp 4', Stage.EmployeeLvUp, 4, [ModuleKeyDict.developNpc, undefined]],
    ['MiniGame 4', Stage.MiniGame, 4, [ModuleKeyDict.miniGame, undefined]],
    ['FoodStudy 4', Stage.FoodStudy, 4, [ModuleKeyDict.synthetic, undefined]],
    ['BuyCamera 4', Stage.BuyCamera, 4, [ModuleKeyDict.develop, { type: 3, firstSlotId: 10 }]],
    ['AdvancedCooker 4', Stage.AdvancedCooker, 4, [ModuleKeyDict.developNpc, undefined]],
    ['SyntheticStudy 4', Stage.SyntheticStudy, 4, [ModuleKeyDict.synthetic, undefined]],
    ['CookTower 3', Stage.CookTower, 3, [ModuleKeyDict.cookTower, undefined]],
    ['MiniGameFever 3', Stage.MiniGameFever, 3, [ModuleKeyDict.miniGame, undefined]],
    ['Shop 3', Stage.Shop, 3, [ModuleKeyDict.Shop, undefined]],
    ['MiniGameBox 4', Stage.MiniGameBox, 4, [ModuleKeyDict.FoodBook, 1]],
  ])('%s opens its screen', (_n, stage, step, screen) => {
    send(CommonNotifyDict.GUIDE_TOUCH, stage, step);
    expect(opened).toEqual([screen]);
  });

  it('the horn steps tap the horn, step 3 pointing at it once more', () => {
    // Stubbed so that only the calls are counted and no guest is greeted on the floor.
    const greet = vi.spyOn(hud, 'greetGuest').mockImplementation(() => {});
    send(CommonNotifyDict.GUIDE_TOUCH, Stage.TouchHorn, 3);
    send(CommonNotifyDict.GUIDE_TOUCH, Stage.TouchHorn, 4);
    expect(greet).toHaveBeenCalledTimes(2);
    // Two greetings but a single tap: step 3 points at the horn again for step 4, and step 4 ends
    // the chain.
    expect(touched).toEqual([[Stage.TouchHorn, 4, '_groupHorn']]);
  });

  it('the hand-book steps open the more menu, point at its button half a second later, then open the book', async () => {
    // A spy without a replacement, so the menu really opens.
    const up = vi.spyOn(hud, 'touchDropUp');
    send(CommonNotifyDict.GUIDE_TOUCH, Stage.CheckHandBook, 3);
    expect(up).toHaveBeenCalledOnce();
    // 400 ms and then 200 ms more enclose the 500 ms delay: nothing at 400, the tap by 600.
    await sim.advance(400);
    expect(touched).toEqual([]);
    await sim.advance(200);
    expect(touched).toEqual([[Stage.CheckHandBook, 4, '_handBookBtn']]);
    const down = vi.spyOn(hud, 'touchDropDown');
    send(CommonNotifyDict.GUIDE_TOUCH, Stage.CheckHandBook, 4);
    expect(down).toHaveBeenCalledOnce();
    expect(opened).toEqual([[ModuleKeyDict.handBook, 2]]);
  });

  it('the reward step presses the bar\'s claim button', () => {
    const press = vi.spyOn(hud._mainTask!, 'touchGetReward');
    send(CommonNotifyDict.GUIDE_TOUCH, Stage.getMainTaskReward, 3);
    expect(press).toHaveBeenCalledOnce();
  });
});
