/*
 * Checks how a login record becomes user state, and what that leaves in storage, in the native
 * host's save file and with the guide. Each case feeds a record through `updateData` and reads the
 * result straight away, with an in-memory store and a fake host in place of the real ones. The
 * later cases call the single update methods directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { decryptPhoneNum } from '../util/phoneCipher';
import { Global } from '../config/Global';
import { FakeNativeHost } from '../platform/FakeNativeHost';
import { JSToJava } from '../platform/JSToJava';
import { UserInfo } from './UserInfo';
import { WXUserInfo } from './WXUserInfo';

let host: FakeNativeHost;

// A new store and host for each test keep a phone number or saved file from one case out of the
// next.
beforeEach(() => {
  Storage.use(new MemoryStore());
  host = new FakeNativeHost();
  JSToJava.use(host);
});

// The guide and the platform are static state: a guide left set would go on receiving calls from
// later records, and a platform left at native would break the web case.
afterEach(() => {
  JSToJava.reset();
  UserInfo.guide = undefined;
  Global.platformT = 'web';
});

/**
 * The record is spread after the default id, so a case could replace it. The id has 16 digits but
 * lies below 2^53, so it is held exactly as a number and its text form matches digit for digit.
 */
function made(data: Record<string, unknown>): UserInfo {
  const u = new UserInfo();
  u.updateData({ userId: 1234567890123456, ...data });
  return u;
}

describe('UserInfo from the login record', () => {
  // Each row gives a name, the record fields, a reader and the expected value. Times go from
  // milliseconds to whole seconds, rounded down and not below 0, so 5999 gives 5. The operating
  // day is stored one higher than sent. A taskId splits at the bar into id and progress, and an
  // empty or unreadable one falls back to 70000 with progress 0.
  it.each<[string, Record<string, unknown>, (u: UserInfo) => unknown, unknown]>([
    ['lastAutoTime one ms short of 6 s', { lastAutoTime: 5999 }, (u) => u.lastAutoTime, 5],
    ['a negative lastAutoTime', { lastAutoTime: -4000 }, (u) => u.lastAutoTime, 0],
    ['operateDay 0', { operateDay: 0 }, (u) => u.restaurantData._operateDay, 1],
    ['operateDay 7', { operateDay: 7 }, (u) => u.restaurantData._operateDay, 8],
    [
      'an empty taskId',
      { taskId: '' },
      (u) => [u.restaurantData._mainTaskId, u.restaurantData._mainTaskProgress],
      [70000, 0],
    ],
    [
      'taskId "70003|2"',
      { taskId: '70003|2' },
      (u) => [u.restaurantData._mainTaskId, u.restaurantData._mainTaskProgress],
      [70003, 2],
    ],
    [
      'a corrupt taskId',
      { taskId: 'x|y' },
      (u) => [u.restaurantData._mainTaskId, u.restaurantData._mainTaskProgress],
      [70000, 0],
    ],
    [
      'gold, diamonds, popularity',
      { userAccount: 420, userDiamond: 7, popularity: 33 },
      (u) => [u.userAccount, u.restaurantData._gold, u.restaurantData._diamond, u.restaurantData._popularity],
      [420, 420, 7, 33],
    ],
    [
      'mistyped numbers',
      { userAccount: 'lots', levelValue: null },
      (u) => [u.userAccount, u.levelValue],
      [0, 0],
    ],
    [
      'renamed fields',
      { maxScore: 90, sex: 2, city: '杭州', timesLocks: [1], activitys: [2], operateReward: 4 },
      (u) => [u.maxStar, u.userSex, u.userCity, u.lockArr, u.activityList, u.dayEventNum],
      [90, 2, '杭州', [1], [2], 4],
    ],
    [
      'room lists that are not lists',
      { roomTools: 'x', roomStaffs: [{ id: 1 }] },
      (u) => [u.restaurantData._decorateArr, u.restaurantData._npcArr],
      [[], [{ id: 1 }]],
    ],
    [
      'the settings text',
      { gameConfig: '{"jigsawTimesUp":5,"intervalTime":20}' },
      (u) => u.gameConfig,
      { jigsawTimesUp: 5, intervalTime: 20 },
    ],
    ['a corrupt settings text', { gameConfig: '{oops' }, (u) => u.gameConfig, {}],
    ['the session token', { token: 'ab'.repeat(32) }, (u) => u.token, 'ab'.repeat(32)],
  ])('%s', (_n, data, read, expected) => {
    // Compares by structure, which the rows expecting lists or objects need.
    expect(read(made(data))).toEqual(expected);
  });

  it('puts the guide at the Plot stage on an empty taskId and hands over the stage list', () => {
    const guide = { initStage: vi.fn(), initDistributedStage: vi.fn() };
    UserInfo.guide = guide;
    made({ taskId: '', stepStr: '2,3' });
    expect(guide.initStage).toHaveBeenCalledWith(1);
    expect(guide.initDistributedStage).toHaveBeenCalledWith('2,3');
    // A record with a real taskId must not set the stage again, hence the count still at 1, but
    // the stage list is handed over each time, as an empty string when the record has none.
    made({ taskId: '70001|0' });
    expect(guide.initStage).toHaveBeenCalledTimes(1);
    expect(guide.initDistributedStage).toHaveBeenLastCalledWith('');
  });

  it('without phoneNumbers keeps the stored phone and writes a file with the id only (native)', () => {
    // The platform must be set before the record is applied, since the file is written during that
    // update.
    Global.platformT = 'native';
    // Seeded so the two outputs can be told apart: the stored phone survives a record without one,
    // yet the file does not pick it up.
    Storage.current.setItem('phoneNum', '13800000000');
    made({});
    expect(Storage.current.getItem('userId')).toBe('1234567890123456');
    expect(Storage.current.getItem('phoneNum')).toBe('13800000000');
    const save = host.lastRecord<{ fileName: string; data: string }>('saveFile')!;
    expect(save.fileName).toBe('UserData.txt');
    const file = JSON.parse(save.data) as Record<string, string>;
    expect(Object.keys(file)).toEqual(['userId']);
    // The store holds the id as plain text, while the file holds it enciphered, so it is
    // deciphered before comparing.
    expect(decryptPhoneNum(file.userId!)).toBe('1234567890123456');
  });

  it('with phoneNumbers stores it (leading zero kept) and puts it enciphered into the file', () => {
    Global.platformT = 'native';
    // The phone has to stay text from end to end, as turning it into a number would drop the
    // leading zero.
    const u = made({ phoneNumbers: '01381234567' });
    expect(u.phoneNumbers).toBe('01381234567');
    expect(Storage.current.getItem('phoneNum')).toBe('01381234567');
    const file = JSON.parse(host.lastRecord<{ data: string }>('saveFile')!.data) as Record<string, string>;
    expect(decryptPhoneNum(file.phoneNum!)).toBe('01381234567');
  });

  // The platform is web here, put back by the cleanup after the native cases; the host must
  // receive no message of any kind, not merely no file.
  it('writes no file on the web host', () => {
    made({});
    expect(host.sent).toEqual([]);
  });
});

describe('UserInfo updates', () => {
  // Amounts below zero are stored as 0, so -3 gives 0. The popularity is read from the restaurant
  // data, the other two from the user itself.
  it.each([
    [50, 50],
    [-3, 0],
  ])('gold, diamonds and popularity %i are stored as %i', (value, stored) => {
    const u = new UserInfo();
    u.updateUserAccount(value);
    u.updateUserDiamond(value);
    u.updateUserPopularity(value);
    expect([u.userAccount, u.userDiamond, u.restaurantData._popularity]).toEqual([stored, stored, stored]);
  });

  it('counts an ad whatever the argument, and takes the host profile', () => {
    const u = new UserInfo();
    // The cast allows an argument the method's type does not take; passing 5 must still add just
    // one.
    (u.addAdvTime as (n?: number) => void)(5);
    expect(u.advTimes).toBe(1);
    const p = new WXUserInfo();
    // The numeric province is of the wrong type and becomes an empty string, while the well-typed
    // fields pass through to the user under its own names.
    p.update({ nickName: '阿明', gender: 1, city: '广州', avatarUrl: 'https://img.test/a.png', province: 7 });
    expect(p.province).toBe('');
    u.updateByWxData(p);
    expect([u.nickName, u.userSex, u.userCity, u.headImgUrl]).toEqual([
      '阿明',
      1,
      '广州',
      'https://img.test/a.png',
    ]);
  });
});
