import { Timer } from '../timer/Timer';
import type { TimerListener } from '../timer/TimerRecord';

// The friends' ranking post sits with the platform, where the player's settings reach it too.
export { wxOpenDataContext } from '../../app/platform/wxOpenDataContext';

/** Calls the function on the owner at the next pass of the game timer. */
export function delayFrameCall(fn: TimerListener, thisObj: unknown): void {
  Timer.getInstance().setTimeout(fn, thisObj, 0);
}
