import { GameConfig } from '../../app/config/GameConfig';
import { Log, LogLvType } from '../../app/util/Log';
import { sendHttpRequset } from './sendHttpRequset';

/** Highest visit kind that only a new player reports (the first-time steps). */
const LAST_NEW_USER_KIND = 1006;

/** Reports a progress point of the player; first-time steps only for a new player. */
export function recordPlayerSituation(visitType: number): void {
  const user = GameConfig.userInfo;
  if (!user) return Log.print('progress beacon before login dropped', visitType);
  if (visitType <= LAST_NEW_USER_KIND && !user.isNewUser) return;
  Log.print(LogLvType.Normal, '===================记录玩家进展节点情况:' + visitType);
  sendHttpRequset(GameConfig.commonVisit, null, null, {
    userType: user.isNewUser ? 0 : 1,
    gameId: GameConfig.gameId,
    userId: user.userId,
    visitType,
  });
}

/** Reports watched and completed videos; calls back with the reply's count when it is not 0. */
export function watchVideoRequest(
  lookAdvTimes: number,
  advOverTimes: number,
  advType: number,
  callback?: ((data: unknown) => void) | null,
  thisObj?: unknown,
  lookReviveAdvTimes = 0,
  reviveAdvOverTimes = 0,
): void {
  const user = GameConfig.userInfo;
  if (!user) return Log.print('advert beacon before login dropped', advType);
  const body = {
    userId: user.userId,
    gameId: GameConfig.gameId,
    lookAdvTimes,
    advOverTimes,
    lookReviveAdvTimes,
    reviveAdvOverTimes,
    advType,
  };
  sendHttpRequset(
    GameConfig.advCount,
    (reply) => {
      const count = parseInt(String(reply.data), 10);
      if (reply.success === true && reply.code === 200 && !Number.isNaN(count) && count !== 0) {
        callback?.call(thisObj, reply.data);
      }
    },
    null,
    body,
  );
}
