/*
 * Drives the tutorial view through its taps with closing and the guide step call replaced by
 * spies, and moves the frame clock by hand to sample the hand's animation at exact moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { CutFoodGuide } from './CutFoodGuide';

afterEach(() => {
  GuideViewNewManager.reset();
  vi.restoreAllMocks();
});

describe('the slicing tutorial', () => {
  it('the first tap shows page two with its slashing hand, the second closes it and asks for step 2', () => {
    const steps: [number, number][] = [];
    // The view fetches the manager again when it finishes, so this spy works because getInstance
    // returns the same object.
    vi.spyOn(GuideViewNewManager.getInstance(), 'doAppointStepGuide').mockImplementation(
      (s, n) => void steps.push([s, n]),
    );
    const view = new CutFoodGuide();
    const closed = vi.spyOn(view, 'close').mockImplementation(() => {});
    const hand = view._imgHand;
    const home = { x: hand.x, y: hand.y };
    view.touchTap(view._stepImg);
    expect(view.page).toBe(1);
    view.touchTap(view._btnNext);
    expect([view.page, view._stepImg.source, view._btnNext.source]).toEqual([
      2,
      'cutGuide_step_2',
      'cutGuide_btn_over',
    ]);
    // Covers the 150 ms fade-in and the first 1000 ms leg, which the fade's callback starts.
    FrameClock.main.advance(150 + 1000);
    expect([Math.round(hand.x - home.x), Math.round(hand.y - home.y), hand.alpha]).toEqual([100, -100, 1]);
    FrameClock.main.advance(1000);
    expect([Math.round(hand.x), Math.round(hand.y)]).toEqual([Math.round(home.x), Math.round(home.y)]);
    expect(steps).toEqual([]);
    view.touchTap(view._btnNext);
    expect(closed).toHaveBeenCalledWith(true, false);
    expect(steps).toEqual([[Stage.CutFood, 2]]);
    expect(hand.visible).toBe(false);
    // A further tap must not request the step twice.
    view.touchTap(view._btnNext);
    expect(steps).toHaveLength(1);
  });
});
