/*
 * Drives the staff screen with a stubbed server, a mocked armature manager and a clock moved by
 * hand. The first group plays the hiring and level-up tutorials, including a refused hire and one
 * without enough gold. The second covers the figures and effects, replies that arrive after
 * closing, the fades and the red point, and the last checks a skill cell alone. Most cases open
 * the screen through one helper, whose server keeps its own gold balance, so replies agree with
 * the requests sent.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { NpcVo } from '../../data/people/NpcVo';
import { mediatorOf, spyOnMethod } from '../../boot/testing/routingFixture';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import {
  advance,
  ok,
  openView,
  settle,
  replied,
  guideOverlay,
  startDevelopment,
  startGuide,
  tapGuideHole,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import type { DevelopNpcItemRenderer } from './DevelopNpcItemRenderer';
import type { DevelopNpcView } from './DevelopNpcView';
import { NpcSkillGrid128 } from './NpcSkillGrid128';

useDevelopmentScreens();

const STAFF = '/kavendo/api/update-staff-infos';

/** A new restaurant with gold, its guide at a stage, the staff screen opened and its guide check run. */
function guidedStaffScreen(
  stage: number,
  step: number,
  { gold = 5000, refusals = 0, staff = [] as number[], taskId = '', open = undefined as unknown } = {},
) {
  // The server's side of the gold: accepted staff requests lower it, refused ones leave it alone.
  let balance = gold;
  // Each listed id starts as a hired member at level 1, stage 0; ids left out are still to be
  // hired.
  const roomStaffs = staff.map((staffId) => ({
    staffId,
    staffLv: 1,
    staffStage: 0,
    workTime: 0,
    endWorkTime: 0,
    lastLockNum: 0,
  }));
  const game = startDevelopment(
    { userAccount: gold, roomStaffs, ...(taskId ? { taskId } : {}) },
    {
      '/kavendo/api/update-staff-stage': () => ok({ userAccount: balance, userDiamond: 0, popularity: 0 }),
      [STAFF]: (body) => {
        // Refuses as many requests as asked for and accepts the rest. With refusals 1, the first
        // request sees 1 and fails, and the second sees 0 and passes.
        if (refusals-- > 0)
          return { code: 202, msg: '金币不足', data: { userAccount: balance }, success: false };
        balance -= Number(body.gold);
        return ok({ userAccount: balance, userDiamond: 0, popularity: 0 });
      },
    },
  );
  // The floor's part of a staff change, which the running game's floor does inside the send.
  spyOnMethod(mediatorOf(ModuleKeyDict.restaurant), 'updateDevelop').mockImplementation((body) =>
    game.rst.peopleModel.updateEmployeeWithData((body as { npcData: NpcVo }).npcData),
  );
  startGuide(stage, step);
  const view = openView<DevelopNpcView>(ModuleKeyDict.developNpc, open);
  // Lets the screen's opening and its guide check finish before the test looks at the step.
  advance(400);
  return { game, view };
}

const guide = () => GuideViewNewManager.getInstance();
const overlay = guideOverlay;
const overlayOpen = () => ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew);

const tapHole = () => tapGuideHole();

describe('the staff screen tutorials', () => {
  it('leads a new restaurant through hiring the cooker, usher, cleaner and waiter, then out by the close button', async () => {
    const { game, view } = guidedStaffScreen(Stage.BuyCooker, 0);
    expect(view.isInCookBuyGuide).toBe(true);
    // Each pair is a member's id and the step that points at its row. The step for the hire button
    // is 9 for all four.
    for (const [id, step] of [
      [100, 5],
      [200, 6],
      [300, 7],
      [400, 8],
    ] as const) {
      expect(guide().getCurGuidePro()).toEqual({ stage: Stage.BuyCooker, step });
      // This tap selects the member's row; the next one presses the hire button.
      tapHole();
      expect(view.npcData?.id).toBe(id);
      expect(guide().getCurGuidePro()).toEqual({ stage: Stage.BuyCooker, step: 9 });
      tapHole();
      // The guide moves to the next row only after the reply has been handled and the following
      // wait has passed.
      await settle();
      advance(400);
      expect(game.rst.getNpcVoById(id)?.isHave).toBe(true);
    }
    // One request per member, in the order of the tutorial, shows that no hire was sent twice.
    expect(game.sent.filter((r) => r.path === STAFF).map((r) => r.body.staffId)).toEqual([
      100, 200, 300, 400,
    ]);
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.BuyCooker, step: 10 });
    // The speech stands once the figure has slid in and its bubble has popped up.
    advance(300);
    // Step 10 is a speech, so it is left by the overlay's next button and not by a tap in the
    // hole.
    overlay()!.touchTap(overlay()!._btnNext);
    advance(400);
    // The Other step closes the overlay and points the next one at the close button.
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.BuyCooker, step: 12 });
    advance(400);
    tapHole();
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.developNpc)).toBe(false);
    expect(overlayOpen()).toBe(false);
    expect(guide().getCurGuidePro()).toEqual({ stage: 0, step: 0 });
  });

  it('a guided hire the server refuses frees the screen, and a later hire takes the tutorial up again', async () => {
    // The server refuses the first hire and accepts the second.
    const { game, view } = guidedStaffScreen(Stage.BuyCooker, 4, { refusals: 1 });
    tapHole();
    tapHole();
    await settle();
    advance(400);
    expect(overlayOpen()).toBe(false);
    // Pressed directly on the view, since the overlay is gone and there is no hole to tap.
    view.touchTap(view._btnEmploy!);
    await settle();
    advance(400);
    expect(game.rst.getNpcVoById(100)?.isHave).toBe(true);
    // Step 6 points at the usher, the next member after the cooker that has just been hired.
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.BuyCooker, step: 6 });
    expect(overlayOpen()).toBe(true);
  });

  it('a guided hire short of gold sends nothing and frees the screen', () => {
    // 100 gold does not cover the cooker's cost of 500.
    const { game } = guidedStaffScreen(Stage.BuyCooker, 0, { gold: 100 });
    // The gold offer is the model's; here it only has to be asked for, with the hire's cost.
    const offer = vi.spyOn(game.rst, 'checkGoldVideo').mockImplementation(() => {});
    tapHole();
    tapHole();
    expect(offer).toHaveBeenCalledWith(500, ModuleKeyDict.developNpc);
    // The check for gold comes before the request, so the server hears nothing.
    expect(game.sent.filter((r) => r.path === STAFF)).toEqual([]);
    expect(overlayOpen()).toBe(false);
  });

  it('levels the cooker up under EmployeeLvUp and ends with a weak hand on the close button', async () => {
    // The cooker has to be on the staff already, as a level-up needs a hired member.
    const { game, view } = guidedStaffScreen(Stage.EmployeeLvUp, 4, { staff: [100] });
    const hand = vi.spyOn(view, 'weakGuideTouch');
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.EmployeeLvUp, step: 5 });
    tapHole();
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.EmployeeLvUp, step: 6 });
    tapHole();
    // Read before any wait: the request goes out within the tap itself, asking for level 2 from
    // level 1.
    expect(game.sent.filter((r) => r.path === STAFF).at(-1)?.body).toMatchObject({
      staffId: 100,
      staffLv: 2,
    });
    advance(400);
    expect(guide().getCurGuidePro()).toEqual({ stage: 0, step: 0 });
    expect(overlayOpen()).toBe(false);
    // The hand's first call gives its position and its delay in milliseconds.
    const [x, y, delay] = hand.mock.calls[0]!;
    expect(delay).toBe(1000);
    const close = view._btnClose! as unknown as { x: number; y: number; width: number; height: number };
    // The position must lie inside the close button on both axes; the exact point is left open.
    expect(x).toBeGreaterThan(close.x);
    expect(x).toBeLessThan(close.x + close.width);
    expect(y).toBeGreaterThan(close.y);
    expect(y).toBeLessThan(close.y + close.height);
  });
});

/** The armature requests the screen made, as the armature manager received them. */
const requests = () => vi.mocked(DB.getInstance().addDragonBone).mock.calls.map(([vo]) => vo);

describe('the staff screen', () => {
  it('shows the member as its figure, mirrored, standing still until hired, and takes it away on close', () => {
    const { view } = guidedStaffScreen(0, 0, { staff: [100] });
    // The latest request belongs to the member now shown.
    const cooker = requests().at(-1)!;
    // A negative horizontal scale with the same size vertically mirrors the figure without
    // stretching it.
    expect([cooker.DBvo.name, cooker.scaleX, cooker.scaleY, cooker.playNum]).toEqual([
      'cooker_1_z',
      -1.2,
      1.2,
      0,
    ]);
    const stop = vi.fn();
    // Stands in for the finished armature, with just the two calls the callback makes on it.
    const display = { getSlot: vi.fn(() => ({ display: {}, visible: true })), gotoAndStop: stop };
    // The armature manager is mocked, so the test has to run the ready callback itself, with the
    // this object that came with the request.
    cooker.playFun?.call(cooker.playThisObj, display);
    expect(stop).not.toHaveBeenCalled();
    const hidden = vi.mocked(DB.getInstance().hideDragonBone);
    // Taken before the switch, because showing another member replaces the id.
    const first = view.npcDB;
    view.updateNpc(400);
    expect(hidden).toHaveBeenCalledWith(first);
    const waiter = requests().at(-1)!;
    expect([waiter.DBvo.name, waiter.scaleX, waiter.scaleY]).toEqual(['waiter_1_z', -1.4, 1.4]);
    // For a member not yet hired, the callback hides the slot it asks for and stops the figure in
    // its standing pose.
    const dish = { display: {}, visible: true };
    waiter.playFun?.call(waiter.playThisObj, { getSlot: () => dish, gotoAndStop: stop });
    expect(dish.visible).toBe(false);
    expect(stop).toHaveBeenCalledWith('zhanli', 0);
    const destroyed = vi.spyOn(DB.getInstance(), 'destoryDragonBone');
    const shown = view.npcDB;
    view.touchTap(view._btnClose!);
    // Closing destroys the figure, while switching members only hides it.
    expect(destroyed).toHaveBeenCalledWith(shown);
  });

  it('plays the level-up effect once in the effect layer for a level-up, not for a hire', async () => {
    const { view } = guidedStaffScreen(0, 0, { staff: [100] });
    // Picks the level-up effect out of the requests by its armature name, as the figures arrive
    // through the same call.
    const effects = () => requests().filter((r) => r.DBvo.name === 'shenji');
    // Member 200 is not on the staff, so this button press is a hire and must bring no effect.
    view.updateNpc(200);
    view.touchTap(view._btnEmploy!);
    await settle();
    expect(effects()).toEqual([]);
    view.updateNpc(100);
    view.touchTap(view._btnLevelUp!);
    await settle();
    // The effect plays once, inside the view's effect layer.
    expect(effects().map((r) => [r.parentContainer, r.playNum])).toEqual([[view._groupEffect, 1]]);
    // Closed while it plays, the effect goes with the screen.
    const add = vi.mocked(DB.getInstance().addDragonBone);
    // The mock keeps results in the same order as calls, so the index of the effect's call also
    // finds the id it returned.
    const effectId = add.mock.results[add.mock.calls.findIndex(([r]) => r.DBvo.name === 'shenji')]!.value;
    const destroyed = vi.spyOn(DB.getInstance(), 'destoryDragonBone');
    view.touchTap(view._btnClose!);
    expect(destroyed).toHaveBeenCalledWith(effectId);
  });

  it('a hire answered after the screen closed still joins the roster and sets the gold to the reply', async () => {
    const { game, view } = guidedStaffScreen(0, 0, { staff: [100], gold: 5000 });
    view.updateNpc(200);
    view.touchTap(view._btnEmploy!);
    // Closed before the reply has been handled, so the answer finds no open screen.
    view.touchTap(view._btnClose!);
    advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.developNpc)).toBe(false);
    await replied(100);
    expect(game.rst.getNpcVoById(200)).toMatchObject({ level: 1, isHave: true });
    // 5000 gold less the cost of 500, as the reply states it.
    expect(game.rst.restaurantData._gold).toBe(4500);
  });

  it('an advance answered after the screen closed spends the props and keeps the new stage', async () => {
    const props = [1200004, 1200000, 1200008];
    const { game, view } = guidedStaffScreen(0, 0, { staff: [100] });
    // One of each prop, which is just enough for a single advance.
    for (const id of props) game.hall.advancePropData.set(id, 1);
    view.updateNpc(100);
    expect(view.isCanAdvance).toBe(true);
    // Closing right after the press leaves the reply to arrive without a screen, as in the hire
    // above.
    view.touchTap(view._advanceBtn!);
    view.touchTap(view._btnClose!);
    advance(1000);
    await replied(100);
    // Each prop goes from 1 to 0, so the advance is charged exactly once.
    expect(props.map((id) => game.hall.advancePropData.get(id) ?? 0)).toEqual([0, 0, 0]);
    expect(game.rst.getNpcVoById(100)?.staffStage).toBe(1);
  });

  it('fades the hire panel in and out in 100 ms, ending as the last shown member needs', () => {
    const { view } = guidedStaffScreen(0, 0, { staff: [100] });
    const panel = view._unlockGroup!;
    advance(200);
    // Member 100 is hired already, so the hire panel has faded out.
    expect(panel.visible).toBe(false);
    view.updateNpc(200);
    // The panel becomes visible at once, but its fade starts from fully transparent.
    expect([panel.visible, panel.alpha]).toEqual([true, 0]);
    advance(50);
    // Interrupts the fade halfway with a hired member and then at once with an unhired one. The
    // last member decides, so the panel must end fully shown and not be hidden by the earlier
    // fade-out.
    view.updateNpc(100);
    view.updateNpc(300);
    advance(200);
    expect([panel.visible, panel.alpha]).toEqual([true, 1]);
  });

  it('puts the gold icon 40 points left of the hire cost 100 ms after a member is shown', () => {
    const { view } = guidedStaffScreen(0, 0);
    // A fixed position for the cost text makes the result exact: 90 less 40 is 50.
    view._employNum!.x = 90;
    view.updateNpc(200);
    // 50 ms is too early for the move; the 100 ms further on bring the total to 150, past the
    // delay.
    advance(50);
    expect(view._employGold!.x).not.toBe(50);
    advance(100);
    expect(view._employGold!.x).toBe(50);
  });

  it('wobbles the main task red point while it shows; seen, it stands still and hides', () => {
    // Main task 70003 asks for a cooker to be hired; the usher is shown, so the cooker's point stays.
    const { view } = guidedStaffScreen(0, 0, { taskId: '70003|0', open: 200 });
    // Finds the cooker's row by member id, so the test does not depend on the order of the list.
    const row = view._npcList!.getRendererAt(
      [...Array(view._npcList!.numItems).keys()].find(
        (i) => (view._npcList!.getRendererAt(i) as DevelopNpcItemRenderer).row?.npcVo.id === 100,
      )!,
    ) as DevelopNpcItemRenderer;
    const point = row._npcLockPoint!;
    expect(point.visible).toBe(true);
    const angles = new Set<number>();
    // Samples the angle 30 times over 1500 ms. More than two different rounded angles means that
    // the point really swings.
    for (let t = 0; t < 1500; t += 50) {
      advance(50);
      angles.add(Math.round(point.angle));
    }
    expect(angles.size).toBeGreaterThan(2);
    // The tap marks the point as seen, which must end the wobble and set the rotation back to 0,
    // not merely hide the point.
    row.touchTap();
    advance(500);
    expect([point.visible, point.rotation]).toEqual([false, 0]);
  });
});

describe('the large skill cell', () => {
  it('opens the detail pop-up of its skill on a tap', () => {
    const { game } = guidedStaffScreen(0, 0);
    // Takes the cooker's first skill from the configuration, so no hired member is needed.
    const skill = game.rst.peopleModel.getSkillVoById(game.rst.getNpcVoFromConfigById(100)!.skills[0]!)!;
    // Built directly, as the cell needs no more than its data to answer a tap.
    const cell = new NpcSkillGrid128();
    cell.setUI({ skillVo: skill, isHave: false });
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    cell.touchTap();
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.npcPropDes, skill);
  });
});
