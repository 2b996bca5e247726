import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { UserInfo } from '../../app/login/UserInfo';
import { setPlatform } from '../../app/platform/Platform';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { NoticeMsgManager } from '../notice/NoticeMsgManager';
import {
  NETWORK_ERROR_TEXT,
  REPORT_MAX_TRIES,
  REPORT_RETRY_DELAYS_MS,
  sendHttpRequset,
} from './sendHttpRequset';
import type { ServerReply } from './ServerReply';

const URL = GameConfig.getReward;

let sent: HttpRequest[];
let answer: (req: HttpRequest) => Promise<{ status: number; text: string }>;
let toast: ReturnType<typeof vi.spyOn>;

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const envelope = (extra: Partial<ServerReply> = {}) =>
  JSON.stringify({ code: 200, msg: 'success', data: { n: 1 }, success: true, ...extra });

beforeEach(() => {
  sent = [];
  answer = async () => ({ status: 200, text: envelope() });
  HttpClient.setTransport((req) => {
    sent.push(req);
    return answer(req);
  });
  toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
  GameConfig.userInfo = undefined;
});

afterEach(() => {
  HttpClient.resetTransport();
  HttpClient.useClock(undefined);
  GameConfig.userInfo = undefined;
  Global.platformT = 'web';
  setPlatform({});
  vi.restoreAllMocks();
});

describe('sendHttpRequset on the wire', () => {
  it('posts "null" as JSON when no parameters are given, with a fresh idempotency key', async () => {
    sendHttpRequset(URL, null, null);
    sendHttpRequset(URL, null, null, { userId: 5 });
    await settle();
    expect(sent[0]).toMatchObject({ url: URL, method: 'POST', body: 'null' });
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    expect(sent[1]!.body).toBe('{"userId":5}');
    const keys = sent.map((r) => r.headers['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('sends the session token of the logged-in player, and none before login', async () => {
    sendHttpRequset(URL, null, null, {});
    const user = new UserInfo();
    user.token = 'abc123';
    GameConfig.userInfo = user;
    sendHttpRequset(URL, null, null, {}, false, { idempotencyKey: 'fixed-key' });
    await settle();
    expect(sent[0]!.headers).not.toHaveProperty('X-Session-Token');
    expect(sent[1]!.headers['X-Session-Token']).toBe('abc123');
    expect(sent[1]!.headers['Idempotency-Key']).toBe('fixed-key');
  });
});

describe('sendHttpRequset replies', () => {
  it('hands a failure reply unchanged to the callback on its owner, never before returning', async () => {
    answer = async () => ({ status: 200, text: envelope({ code: 500, success: false, msg: '金币不足' }) });
    const owner = { got: undefined as ServerReply | undefined };
    let returned = false;
    sendHttpRequset(
      URL,
      function (this: typeof owner, reply) {
        expect(returned).toBe(true);
        this.got = reply;
      },
      owner,
      {},
    );
    returned = true;
    await settle();
    expect(owner.got).toEqual({ code: 500, msg: '金币不足', data: { n: 1 }, success: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives each of two requests its own reply when they come back in reverse order', async () => {
    const release: (() => void)[] = [];
    answer = (req) =>
      new Promise((resolve) =>
        release.push(() => resolve({ status: 200, text: envelope({ data: req.body }) })),
      );
    const got: unknown[] = [];
    sendHttpRequset(URL, (r) => got.push(['a', r.data]), null, { q: 'a' });
    sendHttpRequset(URL, (r) => got.push(['b', r.data]), null, { q: 'b' });
    await settle();
    release[1]!();
    await settle();
    release[0]!();
    await settle();
    expect(got).toEqual([
      ['b', '{"q":"b"}'],
      ['a', '{"q":"a"}'],
    ]);
  });

  it.each([
    ['a reply that is not JSON', async () => ({ status: 200, text: '<html>oops</html>' })],
    ['a JSON reply that is not an object', async () => ({ status: 200, text: '[1,2]' })],
    ['an error status', async () => ({ status: 502, text: envelope() })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s never calls back; the player sees the toast and the failure callback runs', async (_, reply) => {
    answer = reply as typeof answer;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    const owner = {};
    const onFail = vi.fn(function (this: unknown) {
      expect(this).toBe(owner);
    });
    sendHttpRequset(URL, callback, owner, {}, false, { onFail });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('gives up after the timeout setting and lets a retry reuse the idempotency key', async () => {
    const clock = new FrameClock();
    HttpClient.useClock(clock);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = () => new Promise(() => {});
    const callback = vi.fn();
    let retry: (() => void) | undefined;
    sendHttpRequset(URL, callback, null, { a: 1 }, false, { onFail: (f) => (retry = f.retry) });
    await settle();
    clock.advance(GameConfig.requestTimeoutMs - 100);
    await settle();
    expect(retry).toBeUndefined();
    clock.advance(200);
    await settle();
    expect(retry).toBeDefined();
    answer = async () => ({ status: 200, text: envelope() });
    retry!();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sent[1]!.headers['Idempotency-Key']).toBe(sent[0]!.headers['Idempotency-Key']);
    expect(sent[1]!.body).toBe(sent[0]!.body);
  });
});

describe('sendHttpRequset logging', () => {
  it('logs address, parameters and reply code without codes, phone numbers or tokens', async () => {
    const user = new UserInfo();
    user.token = 'tok-secret';
    GameConfig.userInfo = user;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(JSON.stringify(args)));
    const params = {
      type: 10,
      sceneCode: 482913,
      code: 'a1b2c3d4cipher',
      phoneNumbers: '13800138000',
      gameId: 3,
    };
    sendHttpRequset(URL, () => {}, null, params, true);
    await settle();
    const all = lines.join('\n');
    expect(all).toContain('Http请求地址==========');
    expect(all).toContain('参数赋值');
    expect(all).toContain('Http 返回参数---------->');
    for (const secret of ['482913', 'a1b2c3d4cipher', '13800138000', 'tok-secret'])
      expect(all).not.toContain(secret);
    expect(params.code).toBe('a1b2c3d4cipher');
  });
});

describe('sendHttpRequset on the mini-game host', () => {
  it('hands the parameters object to the host and its reply unchanged to the callback', async () => {
    Global.platformT = 'minigame';
    const hostReply = { code: 200, msg: 'ok', data: 1, success: true };
    const sendRequest = vi.fn((_url: string, cb: (r: unknown) => void, _obj: unknown, _body: unknown) =>
      cb(hostReply),
    );
    setPlatform({ sendRequest });
    const params = { userId: 1 };
    const callback = vi.fn();
    sendHttpRequset(URL, callback, null, params);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(sendRequest.mock.calls[0]![0]).toBe(URL);
    expect(sendRequest.mock.calls[0]![3]).toBe(params);
    expect(callback).toHaveBeenCalledWith(hostReply);
    expect(sent).toHaveLength(0);
  });

  it('hands the host the session token and an idempotency key, as HTTP sends them', async () => {
    Global.platformT = 'minigame';
    GameConfig.userInfo = Object.assign(new UserInfo(), { token: 'tok-host' });
    const sendRequest = vi.fn();
    setPlatform({ sendRequest });
    sendHttpRequset(URL, vi.fn(), null, { userId: 1 }, false, { idempotencyKey: 'k-1' });
    GameConfig.userInfo = undefined;
    expect(sendRequest.mock.calls[0]![4]).toEqual({
      'Content-Type': 'application/json',
      'Idempotency-Key': 'k-1',
      'X-Session-Token': 'tok-host',
    });
  });

  it('uses HTTP in developer mode', async () => {
    Global.platformT = 'minigame';
    Global.isDevelop = true;
    setPlatform({ sendRequest: vi.fn() });
    sendHttpRequset(URL, null, null, {});
    await settle();
    Global.isDevelop = false;
    expect(sent).toHaveLength(1);
  });
});

describe('a report nobody waits for', () => {
  const down = (): Promise<{ status: number; text: string }> =>
    Promise.reject(new TypeError('Failed to fetch'));

  it('is sent again under the same key until the server has it, with one toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = down;
    sendHttpRequset(URL, null, null, { rewardData: '[]' });
    await settle();
    FrameClock.main.advance(REPORT_RETRY_DELAYS_MS[0]! + 50);
    await settle();
    expect(sent).toHaveLength(2);
    answer = async () => ({ status: 200, text: envelope() });
    FrameClock.main.advance(REPORT_RETRY_DELAYS_MS[1]! + 50);
    await settle();
    FrameClock.main.advance(120_000);
    await settle();
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((r) => r.headers['Idempotency-Key'])).size).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('is given up after its last try', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = down;
    sendHttpRequset(URL, null, null, {});
    for (let i = 0; i < REPORT_MAX_TRIES + 3; i++) {
      await settle();
      FrameClock.main.advance(61_000);
    }
    await settle();
    expect(sent).toHaveLength(REPORT_MAX_TRIES);
  });

  it('is not resent when the caller waits for the reply', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = down;
    sendHttpRequset(URL, () => {}, null, {});
    await settle();
    FrameClock.main.advance(120_000);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('to one endpoint go one at a time, so an older re-send never lands after a newer report', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let stored: unknown;
    let firstTry = true;
    answer = async (req) => {
      if (firstTry) {
        firstTry = false;
        throw new TypeError('Failed to fetch');
      }
      stored = JSON.parse(req.body);
      return { status: 200, text: envelope() };
    };
    sendHttpRequset(URL, null, null, { level: 1 });
    sendHttpRequset(URL, null, null, { level: 2 });
    sendHttpRequset(GameConfig.changeFoodMenu, null, null, { other: true });
    await settle();
    // The other endpoint is not held up; the newer report waits for the older one's re-send.
    expect(sent.map((r) => r.url)).toEqual([URL, GameConfig.changeFoodMenu]);
    FrameClock.main.advance(REPORT_RETRY_DELAYS_MS[0]! + 50);
    await settle();
    expect(sent.slice(2).map((r) => JSON.parse(r.body))).toEqual([{ level: 1 }, { level: 2 }]);
    expect(stored).toEqual({ level: 2 });
  });

  it('that is given up lets the next report to its endpoint go', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = down;
    sendHttpRequset(URL, null, null, { level: 1 });
    sendHttpRequset(URL, null, null, { level: 2 });
    for (let i = 0; i < REPORT_MAX_TRIES; i++) {
      await settle();
      FrameClock.main.advance(61_000);
    }
    answer = async () => ({ status: 200, text: envelope() });
    await settle();
    expect(sent.filter((r) => r.body === '{"level":2}').length).toBeGreaterThan(0);
  });
});

describe('a background poll', () => {
  it('that fails shows no toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const got: ServerReply[] = [];
    sendHttpRequset(URL, (r) => got.push(r), null, undefined, false, { quiet: true });
    await settle();
    expect(got).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
