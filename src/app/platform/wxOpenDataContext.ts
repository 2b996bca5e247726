import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { getPlatform } from './Platform';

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
