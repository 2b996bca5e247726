import { vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';

/** Steps the main clock, in frames of 1000/60 ms. */
export const advance = (ms: number): void => FrameClock.main.advance(ms);

/** Starts the game timer and lets whatever an earlier test left waiting run out. */
export function settleClock(ms = 2000): void {
  Timer.getInstance().start();
  advance(ms);
}

/** A fresh guide engine with these distributed stages already done. */
export function guideWithDone(...stages: number[]): GuideViewNewManager {
  GuideViewNewManager.reset();
  const guide = GuideViewNewManager.getInstance();
  guide.distributedGuideStage.push(...stages);
  return guide;
}

/** A fresh guide engine that records the steps asked of it instead of showing them. */
export function recordGuideSteps(...done: number[]) {
  const guide = guideWithDone(...done);
  return vi.spyOn(guide, 'doAppointStepGuide').mockImplementation(() => {});
}
