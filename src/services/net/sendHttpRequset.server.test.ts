import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createGameRouter } from '../../../server/src/routes/routeModules';
import { openTempDatabase, type TempDatabase } from '../../../server/src/testing/tempDatabase';
import { GameConfig } from '../../app/config/GameConfig';
import { UserInfo } from '../../app/login/UserInfo';
import { HttpClient } from '../../engine/net/HttpClient';
import { recordPlayerSituation, watchVideoRequest } from './beacons';
import { sendHttpRequset } from './sendHttpRequset';
import type { ServerReply } from './ServerReply';

let temp: TempDatabase;

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function request(url: string, params: unknown): Promise<ServerReply> {
  return new Promise((resolve, reject) =>
    sendHttpRequset(url, resolve, null, params, false, { onFail: (f) => reject(new Error(f.reason)) }),
  );
}

beforeEach(() => {
  temp = openTempDatabase();
  const router = createGameRouter(temp.db);
  HttpClient.setTransport(async (req) => {
    const reply = router.handle(new URL(req.url, 'http://game.local').pathname, req.body, req.headers);
    return { status: reply.status, text: JSON.stringify(reply.body) };
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HttpClient.resetTransport();
  GameConfig.userInfo = undefined;
  temp.dispose();
  vi.restoreAllMocks();
});

describe('requests against the local server', () => {
  it('logs in, then the beacons go through with the session token', async () => {
    const login = await request(GameConfig.userLogin, {
      userId: '',
      sceneCode: 1,
      gameId: 3,
      type: 0,
      appId: '',
    });
    expect(login).toMatchObject({ code: 200, success: true, msg: expect.any(String) });
    const user = new UserInfo();
    user.userId = login.data.userId;
    user.token = login.data.token;
    user.isNewUser = login.data.isNewUser;
    GameConfig.userInfo = user;

    recordPlayerSituation(1003);
    await settle();
    const visits = temp.db.sql.prepare('SELECT visit_type, times FROM visit_counts').all();
    expect(visits).toEqual([{ visit_type: 1003, times: 1 }]);

    const counts: unknown[] = [];
    watchVideoRequest(1, 1, 0, (d) => counts.push(d), null);
    watchVideoRequest(1, 1, 0, (d) => counts.push(d), null);
    await settle();
    expect(counts).toEqual([1, 2]);
  });

  it('delivers a refusal of the server to the callback', async () => {
    const reply = await request(GameConfig.userLogin, { type: 7, gameId: 3 });
    expect(reply).toMatchObject({ code: 400, success: false, data: null });
    expect(reply.msg).not.toBe('');
  });

  it('treats an unknown endpoint as a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(request(GameConfig.getGameVersion, {})).rejects.toThrow('HTTP 404');
  });
});
