/*
 * Runs the start-up wiring once and checks that it fills the service slots, the task manager and
 * the curtain factory.
 */
import { describe, expect, it } from 'vitest';

import { PreLoadView } from '../../services/popups/preLoad/PreLoadView';
import { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { PreLoadManager } from '../framework/PreLoadManager';
import { HallCommand } from '../routing/HallCommand';
import { GameServices } from './GameServices';

describe('start-up services', () => {
  it('connect the guide, the tasks, the curtain and the advert flows', () => {
    GameServices.install();
    const s = RestaurantModel.services;
    // The check covers presence only: each slot must hold something truthy, and none of the
    // services is called.
    expect([s.checkIsInGuide, s.submitTaskPro, s.watchVideo, s.showInterstitial].every(Boolean)).toBe(true);
    expect(HallCommand.taskManager).toBeDefined();
    expect(PreLoadManager.curtainFactory()).toBeInstanceOf(PreLoadView);
  });
});
