/*
 * Pins the texts, amounts and ad images of the earning rules with tables of inputs and expected
 * results. The message table reaches the code two ways: as the text function passed in, and as the
 * global language lookup, set before the cases run.
 */
import { describe, expect, it } from 'vitest';

import { setLanguageLookup } from '../../../app/config/Global';
import { adKindImage, longestNote, luckyAmount, offlineTimeText } from './earningRules';

const TEXTS: Record<string, string> = {
  '1012': '最大离线收益为',
  '1013': '您已离线',
  '1014': '分钟',
  '1015': '小时',
};
const text = (id: number): string => TEXTS[String(id)] ?? '';
setLanguageLookup((id) => TEXTS[String(id)]);

describe('the offline-time texts', () => {
  // 7200 s is exactly two hours, so the minutes are left out; 30 s has no hour to show, so it
  // still reads 0 minutes.
  it.each([
    [125, '您已离线2分钟'],
    [7200, '您已离线2小时'],
    [30, '您已离线0分钟'],
    [3900, '您已离线1小时5分钟'],
    [0, '您已离线0分钟'],
  ])('%d s away reads %s', (seconds, want) => {
    expect(offlineTimeText(seconds, text)).toBe(want);
  });

  // 2.2 hours become 7920 seconds, which read as 2 hours and 12 minutes.
  it.each([
    [2.2, '(最大离线收益为2小时12分钟)'],
    [2, '(最大离线收益为2小时)'],
    [3.8, '(最大离线收益为3小时48分钟)'],
  ])('an AutoSale value of %d hours notes %s', (hours, want) => {
    expect(longestNote(hours, text)).toBe(want);
  });
});

describe('the lucky amounts by tower level', () => {
  // The index is the level less one, held within the table: level 3 takes index 2, level 9 stops
  // at index 5.
  const gold = [2000, 5000, 10000, 20000, 40000, 60000];
  it.each([
    [0, 2000],
    [1, 2000],
    [3, 10000],
    [6, 60000],
    [9, 60000],
  ])('level %d pays %d', (level, want) => {
    expect(luckyAmount(gold, level)).toBe(want);
  });

  it('draws each ad kind with its picture', () => {
    expect(['1', '2', '3', ''].map(adKindImage)).toEqual([
      'earning_video',
      'com_ad',
      'com_share',
      'earning_video',
    ]);
  });
});
