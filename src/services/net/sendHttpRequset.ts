import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { getPlatform } from '../../app/platform/Platform';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { ScreenNotice } from '../../app/framework/ScreenNotice';
import { Log, LogLvType } from '../../app/util/Log';
import { ReportWindow } from './ReportWindow';
import { parseServerReply, type ServerReply } from './ServerReply';

/** Receives the parsed reply of a request, on the owner. */
export type ReplyCallback = (reply: ServerReply) => void;

/** Why a request got no usable reply, and how to send it again as the same request. */
export interface RequestFailure {
  /** What went wrong, for logs. */
  reason: string;
  /** Sends the same request again with the same idempotency key. */
  retry(): void;
}

/** Extras of one request beyond what every request has. */
export interface RequestOptions {
  /** Called on the owner when no usable reply comes (after the toast), so a screen can recover. */
  onFail?: (failure: RequestFailure) => void;
  /** Key that makes a repeated changing request apply once; a fresh one is made when none is given. */
  idempotencyKey?: string;
  /** No network toast on failure (background polls the player did not start); still logged. */
  quiet?: boolean;
  /** A report whose reply is read (for a refusal) yet is sent again, like any report, until it gets one. */
  resend?: boolean;
  /**
   * Learns the number of each try as it goes out, the first and every retry: a retry is numbered
   * afresh, so its reply ranks as the newest request's when it is.
   */
  onTry?: (number: number) => void;
  /** Asks the browser to finish the request should the page go away (see `HttpPostOptions.keepalive`). */
  keepalive?: boolean;
}

// What a try of a report carries beyond the caller's options: its later tries show no toast again,
// and it leaves its endpoint's lane once the server has it or it is given up.
interface TryOptions extends RequestOptions {
  next?: () => TryOptions;
  leave?: () => void;
  /** Gives the request the next number as it is sent again. */
  renumber?: () => void;
}

// Reports to one endpoint go one at a time, in the order they were made: a report carries an
// absolute value (a slot's decoration, the powers), so a re-send of an older one must never land
// after a newer one. Each lane holds the starts of its waiting reports, the running one first.
const reportLanes = new Map<string, (() => void)[]>();

function joinLane(url: string, start: (leave: () => void) => void): void {
  const leave = (): void => {
    const lane = reportLanes.get(url);
    lane?.shift();
    if (lane?.length) lane[0]!();
    else reportLanes.delete(url);
  };
  const run = (): void => start(leave);
  const lane = reportLanes.get(url);
  if (lane) {
    lane.push(run);
    return;
  }
  reportLanes.set(url, [run]);
  run();
}

// Requests are numbered in the order they are sent, a retry afresh; while a reply is handled its
// try's number is known, so the newest confirmed figures (the currency totals) can win over late
// older replies.
let sentRequests = 0;
let replying: number | undefined;

/** The number of the request sent last; requests are numbered from 1 in the order they are sent. */
export function lastRequestNumber(): number {
  return sentRequests;
}

/** The number of the request whose reply callback runs now; none outside a reply callback. */
export function replyingRequestNumber(): number | undefined {
  return replying;
}

function callBack(
  number: number,
  callback: ReplyCallback | null | undefined,
  thisObj: unknown,
  reply: ServerReply,
): void {
  const outer = replying;
  replying = number;
  try {
    callback?.call(thisObj, reply);
  } finally {
    replying = outer;
  }
}

/** Toast shown when a request gets no usable reply. */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后尝试';

/**
 * Waits before each new try of a report nobody waits for (no callback, no failure handler): such a
 * report has already been applied on the device, so it is sent again, under the same idempotency
 * key, until the server has it. The last wait repeats.
 */
export const REPORT_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 15000, 30000, 60000];
/** Tries of such a report, the first included, before it is given up (and logged). */
export const REPORT_MAX_TRIES = 12;

// Values that must never reach a log line: SMS codes, phone numbers (plain or enciphered), tokens.
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'code',
  'sceneCode',
  'checkCode',
  'phoneNumbers',
  'phoneNum',
  'token',
]);

/** A copy of request parameters with every secret field masked, for logging. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) ? '***' : maskSecrets(v);
  return out;
}

const HEX = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));
// Random bytes drawn a few thousand at a time: a draw costs about the same for 16 bytes as for
// thousands, and one a request was a good part of a request's cost.
const keyBytes = new Uint8Array(4096);
let keyByteAt = keyBytes.length;

function newIdempotencyKey(): string {
  if (keyByteAt + 16 > keyBytes.length) {
    globalThis.crypto.getRandomValues(keyBytes);
    keyByteAt = 0;
  }
  let key = '';
  for (let i = 0; i < 16; i++) key += HEX[keyBytes[keyByteAt++]!];
  return key;
}

/**
 * Posts the parameters as JSON to a complete endpoint address and calls back on the owner with the
 * parsed reply. A request without a usable reply never calls back: it is logged, the player sees a
 * toast and the optional failure callback runs. A report with neither callback nor failure handler
 * is sent again later under the same idempotency key until the server has it.
 */
export function sendHttpRequset(
  url: string,
  callback: ReplyCallback | null | undefined,
  thisObj: unknown,
  params?: unknown,
  log = false,
  options: RequestOptions = {},
): void {
  // Held reports go first, so that whatever this request reads or changes comes after them.
  ReportWindow.shared.flush();
  // A report sent as the page hides or closes must outlive it.
  if (ReportWindow.shared.sendingBeforeLeave && !options.keepalive) options = { ...options, keepalive: true };
  if (log) Log.print(LogLvType.Necessary, 'Http请求地址==========', url, '参数赋值', maskSecrets(params));
  const host = getPlatform();
  const key = options.idempotencyKey ?? newIdempotencyKey();
  let number = ++sentRequests;
  options.onTry?.(number);
  if (Global.platformT === 'minigame' && !Global.isDevelop && host.sendRequest) {
    // Deferred so that a host answering at once still calls back only after this call returned.
    const deliver = (reply: unknown): void =>
      queueMicrotask(() => callBack(number, callback, thisObj, reply as ServerReply));
    host.sendRequest(url, deliver, undefined, params, requestHeaders(key));
    return;
  }
  const numbered: ReplyCallback | null = callback
    ? (reply) => callBack(number, callback, thisObj, reply)
    : null;
  const tries: TryOptions = {
    ...options,
    renumber: () => {
      number = ++sentRequests;
      options.onTry?.(number);
    },
  };
  if ((!callback && !options.onFail) || options.resend) {
    joinLane(url, (leave) => post(url, numbered, thisObj, params, log, reportTry(0, tries, leave), key));
    return;
  }
  post(url, numbered, thisObj, params, log, tries, key);
}

// The options of try `attempt` (from 0) of a report: a failure schedules the next try on the clock,
// and only the first failure shows the toast.
function reportTry(attempt: number, base: TryOptions, leave: () => void): TryOptions {
  return {
    ...base,
    quiet: base.quiet || attempt > 0,
    leave,
    next: () => reportTry(attempt + 1, base, leave),
    onFail: (failure) => {
      if (attempt + 1 >= REPORT_MAX_TRIES) {
        Log.warn(LogLvType.Necessary, 'Http上报放弃', failure.reason);
        leave();
        return;
      }
      const delay = REPORT_RETRY_DELAYS_MS[Math.min(attempt, REPORT_RETRY_DELAYS_MS.length - 1)]!;
      FrameClock.main
        .createTimer(delay, 1)
        .onComplete(() => failure.retry())
        .start();
    },
  };
}

// The server knows the player by the session token the login handed out, on every host.
function requestHeaders(key: string): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Idempotency-Key': key };
  const token = GameConfig.userInfo?.token;
  if (token) headers['X-Session-Token'] = token;
  return headers;
}

function post(
  url: string,
  callback: ReplyCallback | null | undefined,
  thisObj: unknown,
  params: unknown,
  log: boolean,
  options: TryOptions,
  key: string,
): void {
  const headers = requestHeaders(key);
  const body = params === undefined ? 'null' : JSON.stringify(params);

  const sending = { headers, timeoutMs: GameConfig.requestTimeoutMs, keepalive: options.keepalive };
  void HttpClient.postText(url, body, sending).then((result) => {
    const fail = (reason: string): void => {
      Log.warn(LogLvType.Necessary, 'Http请求失败', url, reason);
      if (!options.quiet) ScreenNotice.showToast(NETWORK_ERROR_TEXT);
      options.onFail?.call(thisObj, {
        reason,
        retry: () => {
          options.renumber?.();
          post(url, callback, thisObj, params, log, options.next?.() ?? options, key);
        },
      });
    };
    if (!result.ok) return fail(result.error);
    if (result.status < 200 || result.status >= 300) return fail('HTTP ' + result.status);
    const reply = parseServerReply(result.text);
    if (!reply) return fail('reply is not a JSON object');
    if (log) Log.print(LogLvType.Necessary, 'Http 返回参数---------->', reply.code, reply.msg);
    options.leave?.();
    try {
      callback?.call(thisObj, reply);
    } catch (err) {
      Log.error('Http回调出错', url, err);
    }
  });
}
