/*
 * Installs the services and then calls the hooks as the screens and models would, checking that
 * each call lands on the right singleton with the right arguments. The hooks are static and
 * outlive a test, so the tests that use them run install themselves instead of leaning on an
 * earlier one. Spies are set after install and still see the calls, because the installed closures
 * look the method up when they run. The last test works on types alone.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';

import { TaskManager } from '../goals/tasks/TaskManager';
import { Stage } from '../guide/Guide';
import { GuideViewNewManager } from '../guide/GuideViewNewManager';
import type { HallModelView, RestaurantModelView } from '../services/models/ServiceModels';
import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { GetRewardPurchaseView } from '../services/popups/getRewardPurchase/GetRewardPurchaseView';
import { PreLoadView } from '../services/popups/preLoad/PreLoadView';
import { Timer } from '../services/timer/Timer';
import type { HallSceneModel } from '../state/hall/HallSceneModel';
import { SoundManager } from '../services/sound/SoundManager';
import { RestaurantModel } from '../state/restaurant/RestaurantModel';
import { makeModels, resetState } from '../state/testing/stateFixture';
import { BaseTaskType } from '../app/constants/TaskConstants';
import { PreLoadManager } from '../app/framework/PreLoadManager';
import { ScreenNotice } from '../app/framework/ScreenNotice';
import { ScreenSound } from '../app/framework/ScreenSound';
import { ScreenTimer } from '../app/framework/ScreenTimer';
import { HallCommand } from './HallCommand';
import { GameServices } from './GameServices';

describe('start-up services', () => {
  it('connect the guide, the tasks, the curtain and the advert flows', () => {
    GameServices.install();
    const s = RestaurantModel.services;
    const hooks = [s.checkIsInGuide, s.checkIsDoDisGuide, s.doAppointStepGuide, s.submitTaskPro];
    // Checks presence only: calling these hooks would start a guide step or an advert. The guide
    // hooks and the advert hooks are set by separate spreads over the same object, so this also
    // shows that the later spread kept the earlier ones.
    expect([...hooks, s.watchVideo, s.showInterstitial].every(Boolean)).toBe(true);
    expect(HallCommand.taskManager).toBeDefined();
    expect(PreLoadManager.curtainFactory()).toBeInstanceOf(PreLoadView);
  });

  it('let screens play their sounds through the sound manager', () => {
    GameServices.install();
    const played: string[] = [];
    const manager = SoundManager.getInstance();
    const original = manager.playEffectSound;
    // The void turns the new length that push returns into undefined.
    manager.playEffectSound = (name = '') => void played.push(name);
    ScreenSound.playEffectSound('ui_open');
    // Put back before the expectation, so a failed comparison doesn't leave the singleton with the
    // recording function.
    manager.playEffectSound = original;
    expect(played).toEqual(['ui_open']);
  });

  describe('main-task texts', () => {
    afterEach(resetState);

    it('name their dishes from the restaurant model in the running game', () => {
      GameServices.install();
      // The models may be made after install, since the food source looks for the restaurant model
      // each time a text is asked for.
      const { hall, rst } = makeModels();
      // Task 70017 asks to sell five of dish 1002.
      const task = hall.mainTaskConfig.getMainTaskByID(70017)!;
      const dish = rst.getFoodVoFromConfigById(1002)!.name;
      // With an empty name the next comparison could pass although no dish was found.
      expect(dish).not.toBe('');
      expect(task.getTaskDes()).toBe('售出5份' + dish);
    });
  });

  it('give the screen framework the game timer and the notices', () => {
    GameServices.install();
    // Spied without a replacement, so the real timer takes the listener; the clear by owner below
    // removes it again. The toast is replaced and shows nothing.
    const set = vi.spyOn(Timer.getInstance(), 'setTimeout');
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    const owner = {};
    const listener = (): void => {};
    ScreenTimer.setTimeout(listener, owner, 100, 'arg');
    ScreenNotice.showToast('saved');
    expect(set).toHaveBeenCalledWith(listener, owner, 100, 'arg');
    expect(toast).toHaveBeenCalledWith('saved');
    ScreenTimer.clearTimerWithObj(owner);
    vi.restoreAllMocks();
  });

  it('let the purchase card follow the purchase guide and count its main-task step', () => {
    GameServices.install();
    const guide = GuideViewNewManager.getInstance();
    const inGuide = vi.spyOn(guide, 'checkIsInGuide').mockReturnValue(true);
    const counted = vi.spyOn(TaskManager.getInstance(), 'checkMainTaskMet').mockImplementation(() => {});
    expect(GetRewardPurchaseView.hooks.isInPurchaseGuide(4)).toBe(true);
    GetRewardPurchaseView.hooks.countPurchaseTask();
    // The card passes only the step, 4; the hook adds the stage.
    expect(inGuide).toHaveBeenCalledWith(Stage.GetPurchaseGoods, 4);
    expect(counted).toHaveBeenCalledWith(BaseTaskType.GetPurchaseGoods);
    vi.restoreAllMocks();
  });

  // Checked by the type checker; at run time these calls assert nothing.
  it('the services read of the models only what the models have', () => {
    expectTypeOf<RestaurantModel>().toExtend<RestaurantModelView>();
    expectTypeOf<HallSceneModel>().toExtend<HallModelView>();
  });
});
