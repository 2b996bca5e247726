import { Global } from '../../app/config/Global';

// Time and money texts. Durations are seconds; moments are Unix milliseconds in local time.

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function text(id: number): string {
  return Global.getLanguageById(id) ?? '';
}

/** Padded hours (not limited to 24), minutes and seconds: 3665 gives 01:01:05. */
export function sTimeToHMS(seconds: number, separator = ':'): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = Math.floor(seconds % 60);
  return [pad(h), pad(m), pad(s)].join(separator);
}

/** The same text as `sTimeToHMS`. */
export function sTimeToHM(seconds: number, separator = ':'): string {
  return sTimeToHMS(seconds, separator);
}

/** Padded minutes and seconds, whole hours dropped: 3665 gives 01:05. */
export function sTimeToMS(seconds: number, separator = ':'): string {
  return pad(Math.floor(seconds / 60) % 60) + separator + pad(Math.floor(seconds % 60));
}

/** Year, month and day of a moment, unpadded: 2024-3-7. */
export function sTimeToYMD(ms: number, separator = '-'): string {
  const d = new Date(ms);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(separator);
}

/** Hour and minute of a moment, unpadded, then the day of month when asked. */
export function TimePointToHMS(ms: number, withDay = false, separator = ':'): string {
  const d = new Date(ms);
  const hm = d.getHours() + separator + d.getMinutes();
  return withDay ? hm + separator + d.getDate() : hm;
}

/** Whole hours, then the padded minutes when not 0: 3900 gives 1小时05分钟, 7200 gives 2小时. */
export function sTimeToHMEarning(seconds: number): string {
  const m = Math.floor(seconds / 60) % 60;
  let out = Math.floor(seconds / 3600) + text(1015);
  if (m !== 0) out += pad(m) + text(1014);
  return out;
}

/** The date part of an ISO time text, and its time up to the first "." when asked. */
export function getTimeYMDByTrueDate(time: string, withTime = false): string {
  const [date = '', rest = ''] = time.split('T');
  if (!withTime) return date;
  return date + ' ' + rest.split('.')[0];
}

/** Seconds with two decimals from milliseconds: 12300 gives 12.30. */
export function getRunTimeUtil(ms: number): string {
  return (Math.floor(ms / 10) / 100).toFixed(2);
}

/** True when the moment falls on today's local calendar date. */
export function checkDayOut(ms: number): boolean {
  const d = new Date(ms);
  const now = new Date();
  return (
    d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
  );
}

/** A money amount with the unit 万 or 亿 from 10000 up: 12300 gives 1.23万, 20000 gives 2万. */
export function conversionMoney(n: number, digits = 2): string {
  if (n < 10000) return String(n);
  const [unit, unitId] = n < 100000000 ? [10000, 1059] : [100000000, 1060];
  if (n % unit === 0) return n / unit + text(unitId);
  // Cut (not rounded) to the given decimals, counted in whole hundredths so 11500 stays 1.15.
  const d = Math.max(0, Math.floor(digits));
  const p = Math.pow(10, d);
  const q = Math.floor((n * p) / unit);
  const whole = Math.floor(q / p);
  const frac = d > 0 ? '.' + String(q - whole * p).padStart(d, '0') : '';
  return whole + frac + text(unitId);
}
