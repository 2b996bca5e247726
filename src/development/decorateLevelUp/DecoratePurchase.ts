import { DecorateType } from '../../app/constants/RestaurantConstants';
import type { ServerReply } from '../../services/net/ServerReply';

/** A prop and a count, as spent lists carry them. */
export interface PropCount {
  id: number;
  num: number;
}

/** What a purchase needs of the decoration and its slot. */
export interface DecorateTarget {
  id: number;
  type: number;
  level: number;
  slotId: number;
  price: number;
  /** In the slot's owned list. */
  isHave: boolean;
}

/** The game around a decoration purchase. */
export interface DecoratePurchasePorts {
  gold(): number;
  hasUsher(): boolean;
  gameId(): number;
  userId(): unknown;
  /** The slot's owned list: decoration ids joined by ",", "" when empty. */
  ownedList(slotId: number): string;
  send(path: string, body: Record<string, unknown>, done: (reply: ServerReply) => void): void;
  /** Codes 200 and 202 set the balances to the reply's values. */
  afterReply(reply: ServerReply): void;
  checkGoldVideo(cost: number): void;
  log(msg: string): void;
  toast(msg: string): void;
  /** The server accepted: `owned` tells whether the decoration was already in the list. */
  bought(target: DecorateTarget, detail: string, owned: boolean, spent: readonly PropCount[]): void;
}

export const ROOM_INFOS_PATH = '/kavendo/api/update-room-infos';
export const NO_USHER_LOG = '需要拥有招待员才能购买收银台';

/** The slot's owned list with the decoration added once. */
export function addToOwnedList(list: string, id: number): string {
  if (list === '') return String(id);
  return list.split(',').includes(String(id)) ? list : list + ',' + id;
}

/** Buying a decoration, unlocking it by video or putting an owned one into use. */
export class DecoratePurchase {
  constructor(private readonly ports: DecoratePurchasePorts) {}

  /** Sends the purchase; false when the gold or the usher stopped it first. */
  buy(target: DecorateTarget, spent: readonly PropCount[], byVideo = false): boolean {
    const p = this.ports;
    if (!target.isHave && !byVideo) {
      if (p.gold() < target.price) {
        p.checkGoldVideo(target.price);
        return false;
      }
      if (target.type === DecorateType.Cashier && !p.hasUsher()) {
        p.log(NO_USHER_LOG);
        return false;
      }
    }
    const list = p.ownedList(target.slotId);
    const owned = list !== '' && list.split(',').includes(String(target.id));
    const detail = addToOwnedList(list, target.id);
    const useData = spent.map((x) => ({ id: x.id, num: x.num }));
    p.send(
      ROOM_INFOS_PATH,
      {
        gameId: p.gameId(),
        userId: p.userId(),
        gold: byVideo || owned ? 0 : target.price,
        toolId: target.slotId,
        toolType: target.type,
        toolLv: target.id,
        toolDetail: target.isHave ? '' : String(target.id),
        lockType: 1,
        useData: JSON.stringify(useData),
      },
      (reply) => {
        if (reply.code === 200) p.bought(target, detail, owned, useData);
        else p.toast(reply.msg);
        p.afterReply(reply);
      },
    );
    return true;
  }
}
