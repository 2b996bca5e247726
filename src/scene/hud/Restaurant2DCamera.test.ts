import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import {
  installTheme,
  menu,
  resetState,
  startDevelopment,
} from '../../development/testing/developmentFixture';
import { Restaurant2DCamera } from './Restaurant2DCamera';

beforeAll(installTheme);
afterEach(resetState);

describe('the HUD stand-in', () => {
  it('restores every signature dish the server holds, colour-changed or not, once each', () => {
    const game = startDevelopment({
      roomMenus: [menu(1001, 6, 90, 1, 1), menu(1002, 3, 50, 1, 1), menu(1003, 4, 50, 1, 0)],
    });
    game.rst.countSignDishesArr.push(1001);
    const hud = new Restaurant2DCamera();
    hud.onInitComplete();
    expect(game.rst.countSignDishesArr).toEqual([1001, 1002]);
    hud.destroy();
  });

  it('opens the recipe book with 1 from its recipe button', () => {
    startDevelopment({});
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    const hud = new Restaurant2DCamera();
    hud.touchTap(hud._developFoodBtn);
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.FoodBook, 1);
    hud.destroy();
  });
});
