/*
 * Checks what GameServices.install() leaves behind in shared static places: service hooks on the
 * restaurant model, the task manager, the curtain factory and the sound route. Each case installs
 * first and then reads those places or calls through them.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PreLoadView } from '../../services/popups/preLoad/PreLoadView';
import { SoundManager } from '../../services/sound/SoundManager';
import { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { makeModels, resetState } from '../../state/testing/stateFixture';
import { PreLoadManager } from '../framework/PreLoadManager';
import { ScreenSound } from '../framework/ScreenSound';
import { HallCommand } from './HallCommand';
import { GameServices } from './GameServices';

describe('start-up services', () => {
  it('connect the guide, the tasks, the curtain and the advert flows', () => {
    GameServices.install();
    const s = RestaurantModel.services;
    expect([s.checkIsInGuide, s.submitTaskPro, s.watchVideo, s.showInterstitial].every(Boolean)).toBe(true);
    expect(HallCommand.taskManager).toBeDefined();
    expect(PreLoadManager.curtainFactory()).toBeInstanceOf(PreLoadView);
  });

  it('let screens play their sounds through the sound manager', () => {
    GameServices.install();
    const played: string[] = [];
    const manager = SoundManager.getInstance();
    // Kept because the manager is a shared instance, so the recorder set below would outlive this
    // test.
    const original = manager.playEffectSound;
    manager.playEffectSound = (name = '') => void played.push(name);
    ScreenSound.playEffectSound('ui_open');
    // Restored before the assertion, so a failing expect cannot leave the recorder in place.
    manager.playEffectSound = original;
    expect(played).toEqual(['ui_open']);
  });

  describe('main-task texts', () => {
    afterEach(resetState);

    it('name their dishes from the restaurant model in the running game', () => {
      GameServices.install();
      const { hall, rst } = makeModels();
      // Task 70017 asks to sell five of dish 1002.
      const task = hall.mainTaskConfig.getMainTaskByID(70017)!;
      const dish = rst.getFoodVoFromConfigById(1002)!.name;
      // With an empty name the next check could pass on the prefix alone.
      expect(dish).not.toBe('');
      expect(task.getTaskDes()).toBe('售出5份' + dish);
    });
  });
});
