/*
 * Checks that installing replaces the framework's curtain factory and leaves restaurant services
 * set earlier in place.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PreLoadManager } from '../../app/framework/PreLoadManager';
import { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { PopupServices } from './PopupServices';
import { PreLoadView } from './preLoad/PreLoadView';

// Both are static, so what a case installs would otherwise carry over to the next one.
afterEach(() => {
  PreLoadManager.reset();
  RestaurantModel.services = {};
});

describe('installing the pop-up services', () => {
  it('makes the framework use the cloud curtain, keeping the restaurant hooks already there', () => {
    RestaurantModel.services = { checkIsInGuide: () => false };
    PopupServices.install();
    expect(PreLoadManager.curtainFactory()).toBeInstanceOf(PreLoadView);
    expect(RestaurantModel.services.checkIsInGuide).toBeDefined();
  });
});
