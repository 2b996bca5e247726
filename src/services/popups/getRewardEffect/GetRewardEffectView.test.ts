/*
 * Opens the reward flight screen through the module manager and checks that it ends up closed
 * without any tap, because its view calls close as soon as the opening effect completes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { resetState } from '../../../state/testing/stateFixture';
import { advance, installTheme, startPopups } from '../testing/popupFixture';
import { GetRewardEffectView } from './GetRewardEffectView';

beforeAll(installTheme);
beforeEach(() => void startPopups());
afterEach(() => resetState());

describe('the reward flight screen', () => {
  it('opens under its key and, having nothing to fly, closes by itself', () => {
    // A screen that never opened would also count as not open at the end, so this spy proves that
    // it did.
    const opened = vi.spyOn(GetRewardEffectView.prototype, 'onInitComplete');
    ModuleViewManager.openModule(ModuleKeyDict.getRewardEffect);
    advance(500);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.getRewardEffect)).toBe(false);
  });
});
