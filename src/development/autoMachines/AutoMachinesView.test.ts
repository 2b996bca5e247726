/*
 * Drives the auto-selling machine screen against a fake server: buying slots, putting dishes on
 * sale and levelling skills. Each test opens the view with a chosen machine level, goods, gold and
 * skill levels, taps or calls it, waits for the reply, and then compares the requests sent with
 * the game state and the drawn rows. The recurring rule is that level, goods and parts change only
 * once the server has accepted.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { Answer } from '../../state/testing/stateFixture';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import {
  menu,
  ok,
  openView,
  replied,
  sentTo,
  startDevelopment,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import type { AutoMachinesItemRenderer } from './AutoMachinesItemRenderer';
import type { AutoMachinesView } from './AutoMachinesView';
import type { AutoMenuItemRenderer } from './AutoMenuItemRenderer';
import type { AutoSkillItemRenderer } from './AutoSkillItemRenderer';

useDevelopmentScreens();

const SLOT = '/kavendo/api/update-auto-profit-robot';
const GOODS = '/kavendo/api/update-auto-robot-info';
const SKILL = '/kavendo/api/update-auto-robot-skill';
/**
 * Balances as the server answers them; the player's gold is taken from here after a purchase.
 */
const wealth = (gold: number) => ({ userAccount: gold, userDiamond: 0, popularity: 0 });
/**
 * 1001, 1002 and 1004 can be put on sale. 1003, with -1 in both values, must never be offered by
 * the menu.
 */
const BOOK = [menu(1001, 5, 90), menu(1002, 3, 52), menu(1003, -1, -1), menu(1004, 2, 96)];

/** The machine screen of a player with `gold`, a machine of `level` selling `goods`. */
async function openMachine(
  level: number,
  goods: number[],
  gold: number,
  answers: Record<string, Answer> = {},
  skills: Record<number, number> = {},
) {
  // A level of 0 leaves out the machine's tool record altogether. The answers are spread last, so
  // a test can replace the default skill reply, which accepts and leaves the gold unchanged.
  const game = startDevelopment(
    {
      userAccount: gold,
      roomMenus: BOOK,
      roomTools: level > 0 ? [{ toolId: 15, toolLv: level, toolDetail: JSON.stringify(goods) }] : [],
    },
    { [SKILL]: () => ok(wealth(gold)), ...answers },
  );
  // Object keys are strings, so they are turned back into numbers; otherwise a lookup of skill 100
  // would miss.
  game.rst.setMachineData(
    undefined,
    undefined,
    new Map(Object.entries(skills).map(([k, v]) => [Number(k), v])),
  );
  const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
  const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert');
  const view = openView<AutoMachinesView>(ModuleKeyDict.autoMachines);
  // Slots count from 1 as in the game, list positions from 0.
  const slot = (n: number) => view._listFood!.getRendererAt(n - 1) as AutoMachinesItemRenderer;
  // Finds the row by skill id among the rows now displayed, so a test needn't know the order and
  // gets the current renderer after a refresh.
  const skill = (id: number) =>
    [...view._listSkill!.visibleRenderers.values()].find(
      (r) => (r as AutoSkillItemRenderer).row?.skill.id === id,
    ) as AutoSkillItemRenderer;
  const reply = () => replied();
  return { game, view, toast, alert, slot, skill, reply };
}

describe('the machine screen', () => {
  // At level 3 the next slot is 4. Tapping slot 5 only asks, naming its price of 5000; the refusal
  // comes when the purchase itself is tried, and no request leaves.
  it('asks to buy a locked slot and refuses one past the next', async () => {
    const { game, view, toast, alert, slot } = await openMachine(3, [], 50_000);
    view.touchTap(slot(5)._itemImg!);
    expect(alert.mock.calls[0]![0]).toBe('确定是否花费<5000金币>升级货位？');
    view.buySlot(slot(5).slot!);
    expect(toast).toHaveBeenCalledWith('请先解锁前面的！');
    expect(sentTo(game, SLOT)).toEqual([]);
  });

  // Each row is level, slot bought, price and the skills held afterwards. The machine starts
  // without skill records, so every skill unlocked by the new level is opened at level 1: reaching
  // 3 opens 100, 200 and 300. The first slot costs 0 but still goes through the server.
  it.each([
    [0, 1, 0, [100, 200]],
    [2, 3, 2000, [100, 200, 300]],
    [5, 6, 7000, [100, 200, 300, 400]],
    [8, 9, 20000, [100, 200, 300, 400, 500]],
    [11, 12, 40000, [100, 200, 300, 400, 500, 600]],
  ])('at level %i buys slot %i for %i and opens skills %j', async (level, slotNo, price, opened) => {
    const { game, view, slot, reply } = await openMachine(level, [], 50_000, {
      [SLOT]: () => ok(wealth(50_000 - price)),
    });
    view.buySlot(slot(slotNo).slot!);
    // Checked before the reply: the level must not rise while the request is under way.
    expect(game.rst.getMachineData().level).toBe(level);
    await reply();
    expect(sentTo(game, SLOT)).toEqual([
      expect.objectContaining({ lockType: 1, gold: price, toolId: 15, toolType: 10, toolLv: slotNo }),
    ]);
    expect(game.rst.getMachineData().level).toBe(slotNo);
    expect(game.rst.restaurantData._gold).toBe(50_000 - price);
    expect([...game.rst.getMachineData().skillLvDic.keys()].sort((a, b) => a - b)).toEqual(opened);
    // Each opened skill is reported in its own request, with level 1.
    expect(sentTo(game, SKILL).map((b) => [b.varId, b.varLv])).toEqual(opened.map((id) => [id, 1]));
    expect(slot(slotNo)._itemImg!.source).toBe('auto_btn_add');
  });

  // After the 409 answer the level stays 1, the server's message is shown and slot 2 still draws
  // the lock.
  it('keeps the slot locked when the server refuses it, and the gold it answers', async () => {
    const { game, view, slot, toast, reply } = await openMachine(1, [], 600, {
      [SLOT]: () => ({ code: 409, msg: '金币不足,快去赚金吧！', data: wealth(400), success: false }),
    });
    view.buySlot(slot(2).slot!);
    await reply();
    expect(game.rst.getMachineData().level).toBe(1);
    expect(toast).toHaveBeenCalledWith('金币不足,快去赚金吧！');
    expect(slot(2)._itemImg!.source).toBe('auto_btn_lock');
  });

  it('offers the cooked dishes not on sale and fills the first empty slot once the server takes it', async () => {
    // Read at the time of each request, so one endpoint can refuse the first attempt and accept
    // the second.
    let refuse = true;
    const { game, view, slot, toast, reply } = await openMachine(4, [1001, 1002], 0, {
      [GOODS]: () => (refuse ? { code: 400, msg: '货架菜品不合法', data: null, success: false } : ok(null)),
    });
    view.touchTap(slot(4)._itemImg!);
    await reply();
    const rows = [...view._listMenu!.visibleRenderers.values()].map((r) => (r as AutoMenuItemRenderer).row!);
    // Only 1004 remains: 1001 and 1002 are already on sale and 1003 is not available. The old food
    // id -1 says that the tapped slot was empty.
    expect(rows.map((r) => [r.foodVo.id, r.oldFoodId])).toEqual([[1004, -1]]);
    expect(view._groupMenu!.visible).toBe(true);
    view.touchTap((view._listMenu!.getRendererAt(0) as AutoMenuItemRenderer)._foodImg!);
    await reply();
    expect(toast).toHaveBeenCalledWith('货架菜品不合法');
    expect(game.rst.getMachineData().haveList).toEqual([1001, 1002]);
    refuse = false;
    view.touchTap((view._listMenu!.getRendererAt(0) as AutoMenuItemRenderer)._foodImg!);
    await reply();
    // The request carries the whole goods list as JSON text, not just the added dish.
    expect(sentTo(game, GOODS).at(-1)).toMatchObject({ toolDetail: '[1001,1002,1004]' });
    expect(game.rst.getMachineData().haveList).toEqual([1001, 1002, 1004]);
    expect(view._groupMenu!.visible).toBe(false);
    // Slot 4 was tapped, but the dish lands in slot 3, because goods are kept as a list without
    // gaps.
    expect(slot(3)._itemImg!.source).toBe('prop_1004');
    view.touchTap(slot(4)._itemImg!);
    await reply();
    // All three available dishes are now on sale, so the menu stays closed and a hint to cook
    // appears instead.
    expect(toast).toHaveBeenLastCalledWith('快去烹饪菜品吧！');
    expect(view._groupMenu!.visible).toBe(false);
  });

  // The gold afterwards, 3000, matches the server's answer, while the parts, which that answer
  // doesn't mention, are counted down in the client from 10 to 1.
  it('levels a skill from 9 to 10 for 17000 gold and 9 parts, then shows no level-up', async () => {
    const { game, view, skill, reply } = await openMachine(
      1,
      [],
      20_000,
      { [SKILL]: () => ok(wealth(3000)) },
      {
        100: 9,
        200: 1,
      },
    );
    game.hall.advancePropData.set(1202000, 10);
    const row = skill(100);
    expect(row._lvUpGroup!.visible).toBe(true);
    expect(row._machinesLevelUp!.labelText1).toBe('17000');
    view.touchTap(row._machinesLevelUp!);
    await reply();
    expect(sentTo(game, SKILL).at(-1)).toMatchObject({
      varId: 100,
      varLv: 10,
      useGold: 17000,
      useData: JSON.stringify([{ id: 1202000, num: 9 }]),
    });
    expect(game.rst.getMachineData().skillLvDic.get(100)).toBe(10);
    expect(game.hall.advancePropData.get(1202000)).toBe(1);
    expect(game.rst.restaurantData._gold).toBe(3000);
    expect(skill(100)._machinesLevel!.text).toBe('LV10');
    // Level 10 is the top, so the group with the price and button disappears.
    expect(skill(100)._lvUpGroup!.visible).toBe(false);
  });

  // Two refusals at different points: skill 200 at level 9 is stopped at once for lack of gold,
  // before any reply is awaited, while skill 100 passes that check and is turned down by the
  // server. Its level and both parts must remain.
  it('keeps the level and the parts when the gold or the server refuses a level-up', async () => {
    const { game, view, skill, toast, reply } = await openMachine(
      1,
      [],
      1000,
      { [SKILL]: () => ({ code: 409, msg: '道具不足,快去获取吧！', data: wealth(1000), success: false }) },
      { 100: 2, 200: 9 },
    );
    game.hall.advancePropData.set(1202000, 2);
    view.touchTap(skill(200)._machinesLevelUp!);
    expect(toast).toHaveBeenCalledWith('金币不足,快去赚金吧！');
    view.touchTap(skill(100)._machinesLevelUp!);
    await reply();
    expect(toast).toHaveBeenLastCalledWith('道具不足,快去获取吧！');
    expect(game.rst.getMachineData().skillLvDic.get(100)).toBe(2);
    expect(game.hall.advancePropData.get(1202000)).toBe(2);
    expect(skill(100)._machinesLevel!.text).toBe('LV2');
  });

  // Skill 300 has no level yet and needs machine level 3, so it shows that number and hides the
  // level-up group, but still tells its effect.
  it('shows locked skills with their unlock level and the value of the shown level', async () => {
    const { skill } = await openMachine(1, [], 0, {}, { 100: 1, 200: 1 });
    expect([skill(300)._unlockGroup!.visible, skill(300)._labelLock!.text]).toEqual([true, '3']);
    expect(skill(300)._lvUpGroup!.visible).toBe(false);
    expect(skill(200)._unlockGroup!.visible).toBe(false);
    // The text component isn't a named skin part, so it is found among the children by its
    // property. Its text comes in pieces, with the value in angle brackets.
    const text = (id: number) =>
      (skill(id).children.find((c) => 'TextImageData' in c) as unknown as { TextImageData: string[] })
        .TextImageData;
    expect(text(200)).toEqual(['离线收益时常', '<2>', '小时']);
    expect(text(300)).toContain('<5%>');
  });
});
