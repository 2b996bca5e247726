import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { UserInfo } from '../../app/login/UserInfo';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { recordPlayerSituation, watchVideoRequest } from './beacons';

let sent: HttpRequest[];
let replyData: unknown;

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function player(isNewUser: boolean): UserInfo {
  const u = new UserInfo();
  u.userId = 1234567890123456;
  u.isNewUser = isNewUser;
  u.token = 't';
  return u;
}

beforeEach(() => {
  sent = [];
  replyData = 1;
  HttpClient.setTransport(async (req) => {
    sent.push(req);
    return { status: 200, text: JSON.stringify({ code: 200, msg: '', data: replyData, success: true }) };
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HttpClient.resetTransport();
  GameConfig.userInfo = undefined;
  vi.restoreAllMocks();
});

describe('progress beacon', () => {
  it.each([
    [false, 1003, undefined],
    [false, 1006, undefined],
    [false, 2005, 1],
    [false, 1007, 1],
    [true, 1003, 0],
    [true, 3008, 0],
  ])('new user %s, kind %i sends userType %s', async (isNew, kind, userType) => {
    GameConfig.userInfo = player(isNew);
    recordPlayerSituation(kind);
    await settle();
    if (userType === undefined) return expect(sent).toHaveLength(0);
    expect(sent[0]!.url).toBe(GameConfig.commonVisit);
    expect(sent[0]!.body).toBe(
      JSON.stringify({ userType, gameId: GameConfig.gameId, userId: 1234567890123456, visitType: kind }),
    );
  });

  it('sends nothing before login', async () => {
    recordPlayerSituation(2005);
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('advert-count beacon', () => {
  it('sends its counts in order, the revive counts 0 unless given', async () => {
    GameConfig.userInfo = player(false);
    watchVideoRequest(1, 0, 0, null, null);
    watchVideoRequest(1, 1, 2, null, null, 3, 4);
    await settle();
    expect(sent[0]!.url).toBe(GameConfig.advCount);
    expect(Object.keys(JSON.parse(sent[0]!.body))).toEqual([
      'userId',
      'gameId',
      'lookAdvTimes',
      'advOverTimes',
      'lookReviveAdvTimes',
      'reviveAdvOverTimes',
      'advType',
    ]);
    expect(JSON.parse(sent[1]!.body)).toMatchObject({
      lookReviveAdvTimes: 3,
      reviveAdvOverTimes: 4,
      advType: 2,
    });
  });

  it.each([
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['abc', false],
    [null, false],
  ])('a reply with data %j calls back: %s', async (data, calls) => {
    GameConfig.userInfo = player(false);
    replyData = data;
    const cb = vi.fn();
    watchVideoRequest(1, 1, 0, cb, null);
    await settle();
    expect(cb.mock.calls).toEqual(calls ? [[data]] : []);
  });
});
