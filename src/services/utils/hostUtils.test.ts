/*
 * Checks that `delayFrameCall` defers a function to a pass of the game timer instead of running it
 * at once, then calls it a single time on the given owner.
 */
import { describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../timer/Timer';
import { delayFrameCall } from './hostUtils';

describe('delayFrameCall', () => {
  it('runs at the next pass of the game timer', () => {
    const timer = Timer.getInstance();
    timer.start();
    const owner = {};
    const fn = vi.fn();
    delayFrameCall(fn, owner);
    expect(fn).not.toHaveBeenCalled();
    FrameClock.main.advanceFrames(2);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.contexts[0]).toBe(owner);
    timer.stop();
  });
});
