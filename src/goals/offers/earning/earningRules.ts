import { sTimeToHMEarning } from '../../../services/utils/timeTexts';

/** The messages the pop-up writes its time texts with. */
export const EarningText = {
  triple: 1011,
  longest: 1012,
  away: 1013,
  minutes: 1014,
  hours: 1015,
  luckyGold: 1016,
  collect: 1017,
  luckyDiamond: 1018,
  freeTrial: 1021,
  days: 1022,
  renew: 1023,
  videoNotDone: 1029,
} as const;

/** The pop-up's offers by opening data. */
export const EarningMode = { Offline: 1, LuckyGold: 2, LuckyDiamond: 3, Customers: 4, Purchaser: 5 } as const;

/** The ad weights of each offer: video, interstitial, share. */
export const LUCKY_AD_WEIGHTS = [60, 20, 20] as const;
export const CUSTOMERS_AD_WEIGHTS = [70, 0, 0] as const;

/** The first image of an ad button by ad kind. */
export function adKindImage(kind: string): string {
  if (kind === '2') return 'com_ad';
  if (kind === '3') return 'com_share';
  return 'earning_video';
}

type Text = (id: number) => string;

/**
 * The offline-time line: "您已离线", the whole hours (when at least one), then the whole minutes
 * (left out only when the time is a whole number of hours).
 */
export function offlineTimeText(seconds: number, text: Text): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  let out = text(EarningText.away);
  if (h >= 1) out += h + text(EarningText.hours);
  if (s % 3600 !== 0 || h === 0) out += m + text(EarningText.minutes);
  return out;
}

/** The note under the amount: the longest offline time that counts, from the machine's hours. */
export function longestNote(autoSaleHours: number, text: Text): string {
  const hours = Number.isFinite(autoSaleHours) && autoSaleHours > 0 ? autoSaleHours : 0;
  return '(' + text(EarningText.longest) + sTimeToHMEarning(Math.round(hours * 3600)) + ')';
}

/** The lucky amount of the tower level: level 0 pays as level 1, a level past the table as the last. */
export function luckyAmount(table: readonly number[], towerLevel: number): number {
  if (table.length === 0) return 0;
  const i = Math.min(Math.max(Math.floor(towerLevel) - 1, 0), table.length - 1);
  return table[i] ?? 0;
}

/** The purchaser offer's price: the hire cost the first time, else the last price raised, capped. */
export function purchaserPrice(unLockCost: number, lastLockNum: number, raise: number, cap: number): number {
  if (!(lastLockNum > 0)) return unLockCost;
  const raised = Math.ceil(lastLockNum * (1 + raise));
  return cap > 0 ? Math.min(raised, cap) : raised;
}
