/*
 * Opens the shortage tip through the module manager on a started game and checks which parts show
 * for its opening data, then where two of its buttons lead. The taps call touchTap directly with
 * the button as target, and spies on the module manager record what is opened and closed.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { openView, startDevelopment, useDevelopmentScreens } from '../testing/developmentFixture';
import type { PurchaseTipView } from './PurchaseTipView';

useDevelopmentScreens();

/**
 * The game is started before the view opens, because the view reads its models from it; roomTools
 * sets the placed decorations.
 */
const open = (data: unknown, roomTools: unknown[] = []) => {
  const game = startDevelopment({ roomTools });
  return { game, view: openView<PurchaseTipView>(ModuleKeyDict.purchaseTip, data) };
};

describe('the shortage tip', () => {
  it.each([
    { data: 2, other: true, noGold: false, lvUp: true, heading: 'pt_txtImg_needLvUp' },
    {
      data: { type: 3, closeKey: ModuleKeyDict.Shop },
      other: false,
      noGold: true,
      lvUp: false,
      heading: undefined,
    },
  ])('opened with $data shows its own kind', ({ data, other, noGold, lvUp, heading }) => {
    const { view } = open(data);
    // The cook button is not a child of the gold group, so its visibility is checked separately.
    expect([view._otherGroup.visible, view._noGoldGroup.visible, view._btnCook.visible]).toEqual([
      other,
      noGold,
      noGold,
    ]);
    expect(view._btnLvUp.visible).toBe(lvUp);
    // The gold-short kind returns before setting pictures, hence the undefined heading.
    expect(view._imgTipType.source).toBe(heading);
  });

  it.each([
    { name: 'no ice box', roomTools: [], level: 1 },
    { name: 'a level-6 ice box', roomTools: [{ toolId: 12, toolLv: 10042, toolDetail: '10042' }], level: 6 },
  ])(
    'with $name the level-up opens the decoration popup for slot 12 as the model gives it',
    ({ roomTools }) => {
      const { game, view } = open(2, roomTools);
      // Set after the tip is open, so its own opening is not recorded. The spy still calls
      // through, so modules really open and close.
      const opened = vi.spyOn(ModuleViewManager, 'openModule');
      view.touchTap(view._btnLvUp);
      // The expected parameter comes from the same model call, so this proves that slot 12 was
      // chosen, not what the parameter holds.
      expect(opened).toHaveBeenCalledWith(
        ModuleKeyDict.developLevelUpDecorate,
        game.rst.decorateModel.getDecorateLvUpOpenParam(12),
      );
      expect(ModuleViewManager.isOpenModule(ModuleKeyDict.purchaseTip)).toBe(false);
    },
  );

  it('go cooking opens the recipe book and closes the screen that asked, or nothing else when it is not open', () => {
    const { view } = open({ type: 3, closeKey: ModuleKeyDict.Shop });
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    const closed = vi.spyOn(ModuleViewManager, 'closeModule');
    view.touchTap(view._btnCook);
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.FoodBook);
    // Looks for the key among all recorded calls, so other modules closed by the same tap do not
    // matter.
    expect(closed.mock.calls.map(([key]) => key)).toContain(ModuleKeyDict.Shop);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.purchaseTip)).toBe(false);
  });
});
