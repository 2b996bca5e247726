import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createGameRouter } from '../../../server/src/routes/routeModules';
import { MID_GAME_PLAYER, seedPlayer } from '../../../server/src/testing/playerFixtures';
import { openTempStore, type TempStore } from '../../../server/src/testing/tempStore';
import { GameConfig } from '../../app/config/GameConfig';
import { UserInfo } from '../../app/login/UserInfo';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { recordPlayerSituation, watchVideoRequest } from './beacons';
import { REPORT_RETRY_DELAYS_MS, sendHttpRequset } from './sendHttpRequset';
import type { ServerReply } from './ServerReply';

let temp: TempStore;

async function settle(): Promise<void> {
  // A reply from the local server takes a few dozen microtask turns (its store is asynchronous).
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

function request(url: string, params: unknown): Promise<ServerReply> {
  return new Promise((resolve, reject) =>
    sendHttpRequset(url, resolve, null, params, false, { onFail: (f) => reject(new Error(f.reason)) }),
  );
}

beforeEach(async () => {
  temp = await openTempStore({ loopTurns: false });
  const router = createGameRouter(temp.store);
  HttpClient.setTransport(async (req) => {
    const reply = await router.handle(new URL(req.url, 'http://game.local').pathname, req.body, req.headers);
    return { status: reply.status, text: JSON.stringify(reply.body) };
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  HttpClient.resetTransport();
  GameConfig.userInfo = undefined;
  await temp.dispose();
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
    const visits = await temp.sql.all('SELECT visit_type, times FROM visit_counts');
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

  it('out-of-order re-sends of an absolute report leave the server with the newest values', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A restaurant of the mid-game player's size: the server keeps powers up to what it gives.
    const seeded = await seedPlayer(temp.store, MID_GAME_PLAYER);
    const login = await request(GameConfig.userLogin, {
      userId: String(seeded.userId),
      deviceSecret: seeded.deviceSecret,
      sceneCode: 1,
      gameId: 3,
      type: 1,
      appId: '',
    });
    const user = new UserInfo();
    user.userId = login.data.userId;
    user.token = login.data.token;
    GameConfig.userInfo = user;
    // The first report's first try is lost on the way; the newer one is ready to go at once.
    const router = createGameRouter(temp.store);
    let dropped = false;
    HttpClient.setTransport(async (req) => {
      const path = new URL(req.url, 'http://game.local').pathname;
      if (path === '/kavendo/api/update-player-power' && !dropped) {
        dropped = true;
        throw new TypeError('Failed to fetch');
      }
      const reply = await router.handle(path, req.body, req.headers);
      return { status: reply.status, text: JSON.stringify(reply.body) };
    });
    const power = (n: number) => ({
      userId: user.userId,
      environmentPower: n,
      servicePower: n,
      popularityPower: n,
      specialPower: n,
    });
    sendHttpRequset(GameConfig.update_player_power, null, null, power(10));
    sendHttpRequset(GameConfig.update_player_power, null, null, power(20));
    await settle();
    FrameClock.main.advance(REPORT_RETRY_DELAYS_MS[0]! + 100);
    for (let i = 0; i < 5; i++) await settle();
    const row = await temp.sql.get(
      'SELECT environment, service, popularity, special FROM player_powers WHERE user_id = ?',
      [user.userId],
    );
    expect(row).toEqual({ environment: 20, service: 20, popularity: 20, special: 20 });
  });
});
