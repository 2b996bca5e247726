// The mail change request both mail screens send: every reply, whatever its code, fetches the list
// again; a claim the server accepted hands its totals to the counters.
import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';

/** Read, claim or delete. */
export const MailAction = { Read: 1, Claim: 2, Delete: 3 } as const;

/** Sends a mail change for the player; `accepted` hears a claim's success after the totals are applied. */
export function sendMailChange(mailIds: unknown, type: number, accepted?: (reply: ServerReply) => void): void {
  sendHttpRequset(
    GameConfig.readOrGetMail,
    (reply: ServerReply) => {
      if (reply.code === 200 && type === MailAction.Claim) {
        Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.updateUserDataAfterServerBack(reply);
        accepted?.(reply);
      }
      Facade.getInstance().sendNotification(HallNotifyDict.refreshMailList);
    },
    null,
    { userId: GameConfig.userInfo?.userId, mailIds, type },
  );
}
