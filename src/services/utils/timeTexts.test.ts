/*
 * Pins the texts that the time and money helpers produce, mostly through tables of input and
 * expected output. Durations go in as seconds, run times and moments as milliseconds. Units come
 * from a language lookup installed before each test and cleared after it, so the expected strings
 * depend on the four entries below and not on a loaded language table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLanguageLookup } from '../../app/config/Global';
import {
  checkDayOut,
  conversionMoney,
  getRunTimeUtil,
  getTimeYMDByTrueDate,
  sTimeToHMEarning,
  sTimeToHMS,
  sTimeToMS,
  sTimeToYMD,
  TimePointToHMS,
} from './timeTexts';

const texts: Record<string, string> = { '1014': '分钟', '1015': '小时', '1059': '万', '1060': '亿' };

beforeEach(() => setLanguageLookup((id) => texts[String(id)]));
afterEach(() => setLanguageLookup(undefined));

describe('duration texts', () => {
  it.each([
    [0, '00:00:00', '00:00'],
    [9.9, '00:00:09', '00:09'],
    [59, '00:00:59', '00:59'],
    [60, '00:01:00', '01:00'],
    [3599, '00:59:59', '59:59'],
    [3600, '01:00:00', '00:00'],
    [3665, '01:01:05', '01:05'],
    [86399, '23:59:59', '59:59'],
    [90000, '25:00:00', '00:00'],
    [360000, '100:00:00', '00:00'],
  ])('%d s gives %s and %s', (s, hms, ms) => {
    expect(sTimeToHMS(s)).toBe(hms);
    expect(sTimeToMS(s)).toBe(ms);
  });

  it('takes another separator', () => {
    expect(sTimeToHMS(3665, '-')).toBe('01-01-05');
    expect(sTimeToMS(65, '/')).toBe('01/05');
  });

  // The hours stay even at 0, while minutes appear only when they are not 0: 59 s has no whole
  // minute and gives just the hours, 3900 s leaves 65 % 60 = 5, padded to 05.
  it.each([
    [0, '0小时'],
    [59, '0小时'],
    [60, '0小时01分钟'],
    [3599, '0小时59分钟'],
    [3600, '1小时'],
    [3900, '1小时05分钟'],
    [7200, '2小时'],
  ])('earning time of %d s is %s', (s, out) => {
    expect(sTimeToHMEarning(s)).toBe(out);
  });

  // Hundredths are cut, not rounded: 999999 ms becomes 99999 whole hundredths, so 999.99 and not
  // 1000.00.
  it.each([
    [12300, '12.30'],
    [9, '0.00'],
    [10, '0.01'],
    [999999, '999.99'],
  ])('run time of %d ms is %s', (ms, out) => {
    expect(getRunTimeUtil(ms)).toBe(out);
  });
});

describe('moment texts', () => {
  // Month index 2 is March. Built from local parts, the moment reads back the same in whatever
  // time zone the tests run.
  const moment = new Date(2024, 2, 7, 9, 5, 3).getTime();

  it('writes dates and clock times unpadded', () => {
    expect(sTimeToYMD(moment)).toBe('2024-3-7');
    expect(sTimeToYMD(moment, '/')).toBe('2024/3/7');
    expect(TimePointToHMS(moment)).toBe('9:5');
    // With the flag the third number is the day of the month, 7, not the seconds, 3.
    expect(TimePointToHMS(moment, true)).toBe('9:5:7');
  });

  it('cuts an ISO time text at T and at the first dot', () => {
    expect(getTimeYMDByTrueDate('2024-03-07T12:30:45.000Z')).toBe('2024-03-07');
    expect(getTimeYMDByTrueDate('2024-03-07T12:30:45.000Z', true)).toBe('2024-03-07 12:30:45');
  });

  it('knows whether a moment falls on today', () => {
    const now = new Date();
    const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    expect(checkDayOut(startOfDay)).toBe(true);
    expect(checkDayOut(startOfDay - 1)).toBe(false);
    expect(checkDayOut(startOfDay + 86400000 - 1)).toBe(true);
  });
});

describe('conversionMoney', () => {
  // Exact multiples of the unit return early without decimals, so 10000 gives 1万 while 10001 gives
  // 100 hundredths and keeps its padded 00. Digits beyond the limit are cut: 12399 stays 1.23万.
  it.each([
    [0, 2, '0'],
    [5000, 2, '5000'],
    [9999, 2, '9999'],
    [10000, 2, '1万'],
    [10001, 2, '1.00万'],
    [11500, 2, '1.15万'],
    [12000, 2, '1.20万'],
    [12300, 2, '1.23万'],
    [12399, 2, '1.23万'],
    [20000, 2, '2万'],
    [25000, 2, '2.50万'],
    [99999999, 2, '9999.99万'],
    [100000000, 2, '1亿'],
    [123456789, 2, '1.23亿'],
    [150000000, 2, '1.50亿'],
    [12345, 0, '1万'],
    [12345, 3, '1.234万'],
  ])('%d with %d decimals is %s', (n, digits, out) => {
    expect(conversionMoney(n, digits)).toBe(out);
  });
});
