import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { getPlatform } from '../../app/platform/Platform';
import { Timer } from '../timer/Timer';
import type { TimerListener } from '../timer/TimerRecord';

/** Posts a command to the friends' ranking of the mini-game host; nothing on other hosts. */
export function wxOpenDataContext(
  command: string,
  type: string,
  value: unknown,
  worldPosArr?: unknown,
): void {
  if (Global.platformT !== 'minigame' || Global.isDevelop) return;
  getPlatform().openDataContext?.postMessage({
    command,
    type,
    value,
    name: GameConfig.userInfo?.nickName,
    worldPosArr,
  });
}

/** Calls the function on the owner at the next pass of the game timer. */
export function delayFrameCall(fn: TimerListener, thisObj: unknown): void {
  Timer.getInstance().setTimeout(fn, thisObj, 0);
}
