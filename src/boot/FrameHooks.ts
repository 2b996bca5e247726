import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { Timer } from '../services/timer/Timer';
import { ScreenNotice } from '../app/framework/ScreenNotice';
import { ScreenTimer } from '../app/framework/ScreenTimer';

/**
 * Gives the screen framework the services it runs on: the game timer and the notices. Each is reached
 * when called, so a test that replaces a singleton or spies on it is still the one called.
 */
export class FrameHooks {
  /** Installs the frame's hooks; run before the first screen is made. */
  static install(): void {
    ScreenTimer.use({
      setTimeout: (listener, thisObject, delay, ...args) =>
        Timer.getInstance().setTimeout(listener, thisObject, delay, ...args),
      clearTimeout: (index) => Timer.getInstance().clearTimeout(index),
      clearTimerWithObj: (thisObject) => Timer.getInstance().clearTimerWithObj(thisObject),
    });
    ScreenNotice.use({
      showToast: (...args) => NoticeMsgManager.getInstance().showToast(...args),
      showAlert: (...args) => NoticeMsgManager.getInstance().showAlert(...args),
    });
  }
}
