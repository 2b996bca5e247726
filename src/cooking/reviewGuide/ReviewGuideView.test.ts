/*
 * Drives the tutorial view by calling touchTap directly on a view from the routing fixture, and
 * checks the page turn, the hand-back notification and the single close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { giveView, startRouting } from '../../boot/testing/routingFixture';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { resetState } from '../../state/testing/stateFixture';
import type { ReviewGuideView } from './ReviewGuideView';

afterEach(() => resetState());

describe('the review’s guide pages', () => {
  it('turns to its second page, then closes once, handing step 2 of the review stage back', () => {
    startRouting();
    const view = giveView(ModuleKeyDict.reviewGuide) as unknown as ReviewGuideView;
    view.onInitComplete();
    const sent = vi.spyOn(Facade.getInstance(), 'sendNotification');
    // Closing is replaced by a no-op, so the same view can take a third tap.
    const close = vi.spyOn(view, 'close').mockImplementation(() => {});
    view.touchTap(view._btnNext);
    expect(view.page).toBe(2);
    expect(sent).not.toHaveBeenCalled();
    view.touchTap(view._btnNext);
    // This tap comes after the end: the view's own closed flag must swallow it, or both counts
    // below would be two.
    view.touchTap(view._btnNext);
    expect(sent.mock.calls).toEqual([[HallNotifyDict.reviewGuideOver, { stage: 108, step: 2 }]]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
