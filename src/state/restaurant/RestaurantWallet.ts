import { GameConfig } from '../../app/config/GameConfig';
import { AchieveTargetType, BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import { Facade } from '../../engine/mvc/Facade';
import {
  lastRequestNumber,
  replyingRequestNumber,
  sendHttpRequset,
} from '../../services/net/sendHttpRequset';
import { ReportWindow } from '../../services/net/ReportWindow';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { wxOpenDataContext } from '../../services/utils/hostUtils';
import { StateNotify } from '../StateNotify';
import { CookTowerManager } from '../tower/CookTowerManager';
import type { RestaurantServices } from './RestaurantModel';

const CURRENCY_ERROR = '服务器货币数据更新出错';
const EARNINGS_KEY = 'currency:earnings';
const POWER_KEY = 'power';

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

  // Every try of a request is numbered as it is sent. A currency's total is taken only from a reply
  // newer than the one it was last taken from, so a late older reply never rolls totals back; a
  // currency request's reply, accepted or refused, also settles the currencies of older ones still
  // open, and a retry opens its currencies again under its new number.
  private readonly takenFrom: Record<Currency, number> = { gold: 0, diamond: 0, popularity: 0 };
  private readonly open = new Map<number, Set<Currency>>();
  // The floor's gains and the powers waiting for the report window.
  private earnings: { gold: number; popularity: number; done: ((accepted: boolean) => void)[] } | undefined;
  private powers: [number, number, number, number] | undefined;

  /**
   * The floor's running trade: gains held for the report window and sent as one change, summed,
   * sent again under the same key until the server has it; each `done` learns the one verdict.
   * A payment goes at once, after what is held.
   */
  creditEarnings(popularity = 0, gold = 0, done?: (accepted: boolean) => void): void {
    if (popularity < 0 || gold < 0) {
      this.updateRstGoldAndPop(popularity, gold, 0, true, done);
      return;
    }
    if (popularity === 0 && gold === 0) return;
    // Figures the window no longer holds were sent (or dropped with it).
    if (!ReportWindow.shared.holds(EARNINGS_KEY)) this.earnings = undefined;
    const held = (this.earnings ??= { gold: 0, popularity: 0, done: [] });
    held.gold += gold;
    held.popularity += popularity;
    if (done) held.done.push(done);
    ReportWindow.shared.hold(EARNINGS_KEY, () => this.sendEarnings());
  }

  private sendEarnings(): void {
    const held = this.earnings;
    this.earnings = undefined;
    if (!held) return;
    const done = held.done;
    this.updateRstGoldAndPop(
      held.popularity,
      held.gold,
      0,
      true,
      (accepted) => {
        for (const d of done) d(accepted);
      },
      true,
    );
  }

  /**
   * Sends signed changes; the reply's absolute totals are applied for the currencies that changed,
   * also when the server refused them. `done` learns whether the server accepted the change.
   */
  updateRstGoldAndPop(
    popularity = 0,
    gold = 0,
    diamond = 0,
    addPopularityPower = true,
    done?: (accepted: boolean) => void,
    resend = false,
  ): void {
    const changed = new Set<Currency>();
    if (gold !== 0) changed.add('gold');
    if (diamond !== 0) changed.add('diamond');
    if (popularity !== 0) changed.add('popularity');
    let tryNumber: number | undefined;
    sendHttpRequset(
      GameConfig.addPopularity,
      (reply: ServerReply) => {
        const accepted = reply.code === 200 || reply.code === 202;
        if (!accepted) NoticeMsgManager.getInstance().showToast(CURRENCY_ERROR);
        this.settle(replyingRequestNumber() ?? lastRequestNumber(), reply, addPopularityPower);
        done?.(accepted);
      },
      this,
      { userId: GameConfig.userInfo?.userId, gold, popularity, diamond },
      false,
      {
        resend,
        // A retry is open again under its new number: a newer reply may have settled the old one.
        onTry: (number) => {
          if (tryNumber !== undefined) this.open.delete(tryNumber);
          tryNumber = number;
          this.open.set(number, changed);
        },
      },
    );
  }

  private settle(seq: number, reply: ServerReply, addPopularityPower: boolean): void {
    const due = new Set<Currency>();
    for (const [n, changed] of this.open) {
      if (n > seq) continue;
      for (const c of changed) due.add(c);
      this.open.delete(n);
    }
    const data = (reply.data ?? {}) as Record<string, unknown>;
    this.applyTotals(
      seq,
      {
        gold: due.has('gold') ? data.userAccount : undefined,
        diamond: due.has('diamond') ? data.userDiamond : undefined,
        popularity: due.has('popularity') ? data.popularity : undefined,
      },
      addPopularityPower,
    );
  }

  // Gold, then diamonds, then popularity, each only when the reply is newer than its last source.
  private applyTotals(
    seq: number,
    totals: Partial<Record<Currency, unknown>>,
    addPopularityPower: boolean,
  ): void {
    const fresh = (c: Currency): boolean => {
      if (absolute(totals[c]) === undefined || seq < this.takenFrom[c]) return false;
      this.takenFrom[c] = seq;
      return true;
    };
    if (fresh('gold')) this.updateUserAccountWithNew(totals.gold);
    if (fresh('diamond')) this.updateUserDiamondWithNew(totals.diamond);
    if (fresh('popularity')) this.updateUserPopularityWithNew(totals.popularity, addPopularityPower);
  }

  /**
   * Applies the absolute currencies that another endpoint's reply carries, a refusal's included,
   * unless a newer reply already set them.
   */
  updateUserDataAfterServerBack(reply: ServerReply | undefined): void {
    if (!reply) return;
    const d = (reply.data ?? {}) as Record<string, unknown>;
    this.applyTotals(
      replyingRequestNumber() ?? lastRequestNumber(),
      { gold: d.userAccount, diamond: d.userDiamond, popularity: d.popularity },
      true,
    );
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

  /**
   * Reports the four ranking powers; a power of 0 is not reported. Held for the report window, each
   * power keeping its newest value.
   */
  changePower(environment = 0, service = 0, popularity = 0, special = 0): void {
    const newest = [environment, service, popularity, special];
    if (!ReportWindow.shared.holds(POWER_KEY)) this.powers = undefined;
    const held = (this.powers ??= [0, 0, 0, 0]);
    newest.forEach((value, i) => {
      if (value > 0) held[i] = value;
    });
    ReportWindow.shared.hold(POWER_KEY, () => this.sendPowers());
  }

  private sendPowers(): void {
    const held = this.powers;
    this.powers = undefined;
    if (!held) return;
    sendHttpRequset(GameConfig.update_player_power, null, this, {
      userId: GameConfig.userInfo?.userId,
      environmentPower: held[0],
      servicePower: held[1],
      popularityPower: held[2],
      specialPower: held[3],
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
