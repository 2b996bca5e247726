import { GameConfig } from '../../app/config/GameConfig';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { RewardItem } from '../hall/HallSceneModel';

/**
 * Asks the server what a skill that finds items found (a cooker's lucky find or hearted dish, a
 * cleaner's insight): it draws the item and makes it due for the pick-up's grant. Resolves the
 * item, or undefined when the server finds nothing or no reply comes, which drops nothing.
 */
export function requestFloorFind(skillId: number): Promise<RewardItem | undefined> {
  return new Promise((resolve) => {
    sendHttpRequset(
      GameConfig.floorFind,
      (reply: ServerReply) => {
        const item = (reply.data as { item?: { id?: unknown; type?: unknown } } | null | undefined)?.item;
        const id = Number(item?.id);
        const type = Number(item?.type);
        resolve(
          reply.code === 200 && Number.isInteger(id) && id > 0 && Number.isFinite(type)
            ? { id, num: 1, type }
            : undefined,
        );
      },
      null,
      { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId, skillId },
      false,
      { onFail: () => resolve(undefined), quiet: true },
    );
  });
}
