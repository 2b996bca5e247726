/*
 * Runs the decoration list through its tutorials against a stubbed server. The first table follows
 * three buying stages from the opened list through the pop-up to the purchase and the end of the
 * stage. The second opens the list in situations where no tutorial step may appear.
 */
import { describe, expect, it } from 'vitest';

import { mediatorOf } from '../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import type { DevelopLevelUpDecorateView } from '../decorateLevelUp/DevelopLevelUpDecorateView';
import {
  advance,
  ok,
  openView,
  settle,
  startDevelopment,
  startGuide,
  tapGuideHole,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import type { DevelopView } from './DevelopView';

useDevelopmentScreens();

const ROOM = '/kavendo/api/update-room-infos';
const guide = () => GuideViewNewManager.getInstance();
const isOpen = (key: number) => ModuleViewManager.isOpenModule(key);

/** An empty restaurant with gold and its guide at a stage and step; the list opened with the data. */
function guidedList(stage: number, step: number, data?: unknown) {
  // The room reply takes the gold sent from 50,000, so the balance in the answer agrees with the
  // purchase.
  const game = startDevelopment(
    { userAccount: 50_000, roomTools: [] },
    { [ROOM]: (body) => ok({ userAccount: 50_000 - Number(body.gold), userDiamond: 0, popularity: 0 }) },
  );
  startGuide(stage, step);
  const view = openView<DevelopView>(ModuleKeyDict.develop, data);
  // Passes the 200 ms the list waits after its opening effect before it looks for a tutorial step.
  advance(400);
  return { game, view };
}

const tapHole = () => tapGuideHole(1000);

describe('the decoration tutorials', () => {
  // Columns: name, stage, step at opening, opening data, step on the list, slot bought, decoration
  // bought, step on the pop-up's buy button.
  it.each([
    ['BuyDesk', Stage.BuyDesk, 4, { type: 2 }, 5, 1, 10001, 6],
    ['BuyDishCounter', Stage.BuyDishCounter, 5, { type: 3, firstSlotId: 14 }, 6, 14, 10049, 7],
    ['BuyCamera', Stage.BuyCamera, 0, { type: 3, firstSlotId: 10 }, 5, 10, 10025, 6],
  ] as const)(
    '%s points at the first row level 1, opens its pop-up, buys there and ends the stage',
    async (_name, stage, opened, data, listStep, slotId, decorationId, buyStep) => {
      const { game } = guidedList(stage, opened, data);
      expect(guide().getCurGuidePro()).toEqual({ stage, step: listStep });
      // The first tap goes to the level-1 cell and opens the pop-up; the second, below, buys.
      tapHole();
      const popup = mediatorOf(ModuleKeyDict.developLevelUpDecorate).view as unknown as
        DevelopLevelUpDecorateView | undefined;
      expect(popup?.decorateVo?.id).toBe(decorationId);
      expect(guide().getCurGuidePro()).toEqual({ stage, step: buyStep });
      tapHole();
      await settle();
      advance(1000);
      // Only requests that spend gold count as purchases here.
      const bought = game.sent.filter((r) => r.path === ROOM && Number(r.body.gold) > 0);
      // toolLv carries the decoration's id, such as 10001, and not its level.
      expect(bought.map((r) => [r.body.toolId, r.body.toolLv])).toEqual([[slotId, decorationId]]);
      expect(isOpen(ModuleKeyDict.developLevelUpDecorate)).toBe(false);
      expect(isOpen(ModuleKeyDict.develop)).toBe(false);
      expect(isOpen(ModuleKeyDict.guideNew)).toBe(false);
      // Stage 0 with step 0 is how the guide reports that no stage is running.
      expect(guide().getCurGuidePro()).toEqual({ stage: 0, step: 0 });
    },
  );

  // Without data the list has no explicit tab and so starts no guide check; the other two cases do
  // run the check, but the stage or step does not match.
  it.each([
    ['opened from the HUD, without data', Stage.BuyDesk, 0, undefined],
    ['at a step the list does not own', Stage.BuyDesk, 3, { type: 2 }],
    ['in another stage', Stage.BuyCooker, 0, { type: 2 }],
  ] as const)('the list shows no step when %s', (_name, stage, step, data) => {
    guidedList(stage, step, data);
    expect(guide().getCurGuidePro()).toEqual({ stage, step });
    expect(isOpen(ModuleKeyDict.guideNew)).toBe(false);
  });
});
