import { GameConfig } from '../../app/config/GameConfig';
import { AchieveTargetType, BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import { Facade } from '../../engine/mvc/Facade';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { wxOpenDataContext } from '../../services/utils/hostUtils';
import { StateNotify } from '../StateNotify';
import { CookTowerManager } from '../tower/CookTowerManager';
import type { RestaurantServices } from './RestaurantModel';

const CURRENCY_ERROR = '服务器货币数据更新出错';

type Currency = 'gold' | 'diamond' | 'popularity';

/** The three currencies as the restaurant record holds them. */
export interface WalletRecord {
  _gold: number;
  _diamond: number;
  _popularity: number;
}

/** What the wallet reads: the record it keeps the totals in and the services of other subsystems. */
export interface WalletPorts {
  record(): WalletRecord;
  services(): Partial<RestaurantServices>;
}

/**
 * The restaurant's gold, diamonds and popularity: signed changes go to the server, whose replies
 * carry the absolute totals that are then applied, with the HUD, task, tower and ranking follow-ups.
 */
export class RestaurantWallet {
  constructor(private readonly ports: WalletPorts) {}

  // Currency requests are numbered: only the newest answer so far is applied, and it also settles
  // the currencies of older requests still open, so a late older answer never rolls totals back.
  private lastSent = 0;
  private newestApplied = 0;
  private readonly open = new Map<number, Set<Currency>>();

  /**
   * Sends signed changes; the reply's absolute totals are applied for the currencies that changed.
   * `done` learns whether the server accepted the change.
   */
  updateRstGoldAndPop(
    popularity = 0,
    gold = 0,
    diamond = 0,
    addPopularityPower = true,
    done?: (accepted: boolean) => void,
  ): void {
    const seq = ++this.lastSent;
    const changed = new Set<Currency>();
    if (gold !== 0) changed.add('gold');
    if (diamond !== 0) changed.add('diamond');
    if (popularity !== 0) changed.add('popularity');
    this.open.set(seq, changed);
    sendHttpRequset(
      GameConfig.addPopularity,
      (reply: ServerReply) => {
        const accepted = reply.code === 200 || reply.code === 202;
        if (!accepted) {
          this.open.delete(seq);
          NoticeMsgManager.getInstance().showToast(CURRENCY_ERROR);
        } else if (seq > this.newestApplied) {
          this.applyNewest(seq, reply, addPopularityPower);
        } else {
          this.open.delete(seq);
        }
        done?.(accepted);
      },
      this,
      { userId: GameConfig.userInfo?.userId, gold, popularity, diamond },
    );
  }

  private applyNewest(seq: number, reply: ServerReply, addPopularityPower: boolean): void {
    const due = new Set<Currency>();
    for (const [n, changed] of this.open) {
      if (n > seq) continue;
      for (const c of changed) due.add(c);
      this.open.delete(n);
    }
    this.newestApplied = seq;
    const data = (reply.data ?? {}) as Record<string, unknown>;
    if (due.has('gold')) this.updateUserAccountWithNew(data.userAccount);
    if (due.has('diamond')) this.updateUserDiamondWithNew(data.userDiamond);
    if (due.has('popularity')) this.updateUserPopularityWithNew(data.popularity, addPopularityPower);
  }

  /** Applies the absolute currencies that another endpoint's successful reply carries. */
  updateUserDataAfterServerBack(reply: ServerReply | undefined): void {
    if (!reply || (reply.code !== 200 && reply.code !== 202)) return;
    const d = (reply.data ?? {}) as Record<string, unknown>;
    this.updateUserData(d.popularity, d.userAccount, d.userDiamond);
  }

  /** Applies each given absolute value: gold, then diamonds, then popularity. */
  updateUserData(popularity?: unknown, gold?: unknown, diamond?: unknown, addPopularityPower = true): void {
    if (gold !== undefined) this.updateUserAccountWithNew(gold);
    if (diamond !== undefined) this.updateUserDiamondWithNew(diamond);
    if (popularity !== undefined) this.updateUserPopularityWithNew(popularity, addPopularityPower);
  }

  /** Sets the gold to the server's total. */
  updateUserAccountWithNew(gold: unknown): void {
    const value = absolute(gold);
    if (value === undefined) return;
    const change = value - this.ports.record()._gold;
    this.ports.record()._gold = value;
    GameConfig.userInfo?.updateUserAccount(value);
    notify(StateNotify.changeRestaurantNumber);
    if (change !== 0) notify(StateNotify.updateGoldEffect);
  }

  /** Sets the diamonds to the server's total. */
  updateUserDiamondWithNew(diamond: unknown): void {
    const value = absolute(diamond);
    if (value === undefined) return;
    const change = value - this.ports.record()._diamond;
    this.ports.record()._diamond = value;
    GameConfig.userInfo?.updateUserDiamond(value);
    notify(StateNotify.changeRestaurantNumber);
    if (change > 0)
      notify(StateNotify.updateMainTaskProgress, { baseTaskId: BaseTaskType.GetLiangPiao, num: change });
  }

  /** Sets the popularity to the server's total, with its task, tower and power progress. */
  updateUserPopularityWithNew(popularity: unknown, addPopularityPower = true): void {
    const value = absolute(popularity);
    if (value === undefined) return;
    const change = value - this.ports.record()._popularity;
    this.ports.record()._popularity = value;
    const user = GameConfig.userInfo;
    user?.updateUserPopularity(value);
    notify(StateNotify.changeRestaurantNumber);
    this.ports.services().submitTaskPro?.(AchieveTargetType.RstPop, change);
    this.ports.services().sendMainTaskUpdateMsg?.(BaseTaskType.RstPop, change);
    wxOpenDataContext('3', 'popularity', value);
    if (change > 0) CookTowerManager.getInstance().changeTowerProgress(towerTaskType.Pop, change);
    if (change === 0 || !addPopularityPower || !user) return;
    user.popularityPower = (user.popularityPower || 0) + change;
    this.changePower(0, 0, user.popularityPower, 0);
  }

  /** A local gold change without the server (the lucky draw's cost); never below 0. */
  updateUserAccount(goldDelta: number): void {
    this.ports.record()._gold = Math.max(0, this.ports.record()._gold + goldDelta);
    GameConfig.userInfo?.updateUserAccount(this.ports.record()._gold);
    notify(StateNotify.changeRestaurantNumber);
    if (goldDelta > 0) notify(StateNotify.updateGoldEffect);
  }

  /** Reports the four ranking powers. */
  changePower(environment = 0, service = 0, popularity = 0, special = 0): void {
    sendHttpRequset(GameConfig.update_player_power, null, this, {
      userId: GameConfig.userInfo?.userId,
      environmentPower: environment,
      servicePower: service,
      popularityPower: popularity,
      specialPower: special,
    });
  }
}

function notify(name: string, body?: unknown): void {
  Facade.getInstance().sendNotification(name, body);
}

// A server total that is missing, not a number or below 0 is ignored.
function absolute(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}
