/*
 * Drives CheckForm through a recording view, a hand-advanced clock and a fake HTTP transport, with
 * no drawing, real waiting or network. A test sets the typed fields and, where the server matters,
 * the reply, then calls a touch method and reads what reached the view, the toasts, the requests
 * or the loader. The shared variables are rebuilt before each test, and the process-wide
 * transport, facade and user are reset after it. Replies arrive through promises, so a test that
 * sends something must await settle before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { encryptPhoneNum } from '../../app/util/phoneCipher';
import { GameConfig } from '../../app/config/GameConfig';
import { CheckForm, type CheckFormLoader, type CheckFormView } from './CheckForm';
import { UserInfo } from '../../app/login/UserInfo';

/**
 * Keeps only the last value given to each setter, so a test sees the resulting look and not the
 * calls that led to it.
 */
class FormView implements CheckFormView {
  phone = '';
  code = '';
  groups: [boolean, boolean] = [false, false];
  look: [string, string] = ['', ''];
  send: [string, number, string] = ['', 0, ''];
  enabled = true;
  showGroups(form: boolean, invitation: boolean): void {
    this.groups = [form, invitation];
  }
  setLook(title: string, confirm: string): void {
    this.look = [title, confirm];
  }
  setSendButton(image: string, offset: number, label: string): void {
    this.send = [image, offset, label];
  }
  setSendEnabled(on: boolean): void {
    this.enabled = on;
  }
  readPhone(): string {
    return this.phone;
  }
  readCode(): string {
    return this.code;
  }
  remove(): void {}
}

let requests: { path: string; body: Record<string, unknown> }[];
let reply: { code: number; msg: string; data?: unknown };
let toasts: string[];
let clock: FrameClock;
let view: FormView;
let loader: { sendPhoneNumHttp: Mock<CheckFormLoader['sendPhoneNumHttp']>; closeCheckView: Mock<() => void> };

/**
 * Each await gives up one microtask turn; the 20 turns must cover every await between sending a
 * request and its reply handler, so a longer chain would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  requests = [];
  reply = { code: 200, msg: 'ok' };
  HttpClient.setTransport(async (req: HttpRequest) => {
    requests.push({
      path: new URL(req.url, 'http://x').pathname,
      body: JSON.parse(req.body) as Record<string, unknown>,
    });
    // The null data comes first so that a reply with its own data overrides it. A refusal such as
    // 429 still travels with HTTP status 200 and shows only in the body's code and success.
    return { status: 200, text: JSON.stringify({ data: null, ...reply, success: reply.code === 200 }) };
  });
  Storage.use(new MemoryStore());
  toasts = [];
  vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(
    (t: string) => void toasts.push(t),
  );
  // A clock of the test's own, moved only by advance, keeps the countdown off FrameClock.main and
  // makes its ticks exact.
  clock = new FrameClock();
  view = new FormView();
  loader = { sendPhoneNumHttp: vi.fn(), closeCheckView: vi.fn() };
});

afterEach(() => {
  HttpClient.resetTransport();
  Facade.reset();
  GameConfig.userInfo = undefined;
  vi.restoreAllMocks();
});

/**
 * The loader has to be set by hand: the form calls it with optional chaining, so without it a
 * confirmed login would do nothing and raise no error.
 */
function loginForm(): CheckForm {
  const f = new CheckForm(true, view, clock);
  f.setLoadUI(loader);
  return f;
}

describe('phone form checks', () => {
  // Texts of zeros only, '0' and '000', count as missing, just like empty ones. The phone has
  // separate toasts for missing and non-digit text, while the code has one for both.
  it.each([
    ['', '123456', '请输入您的手机号！'],
    ['0', '123456', '请输入您的手机号！'],
    ['138abc', '123456', '请输入正确的手机号（只能是数字）！'],
    ['13812345678', '', '请输入您收到的验证码！'],
    ['13812345678', 'abc', '请输入您收到的验证码！'],
    ['13812345678', '000', '请输入您收到的验证码！'],
  ])('phone %j with code %j: toast %s and nothing sent', (phone, code, text) => {
    view.phone = phone;
    view.code = code;
    loginForm().touchCheck();
    expect(toasts).toEqual([text]);
    // 1000 ms on the top layer, so it shows above the form also in bind mode.
    expect(vi.mocked(NoticeMsgManager.getInstance().showToast).mock.calls[0]!.slice(1)).toEqual([1000, true]);
    expect(loader.sendPhoneNumHttp).not.toHaveBeenCalled();
    expect(loader.closeCheckView).not.toHaveBeenCalled();
  });

  it('confirms in login mode: closes the form, then the login gets both digit texts with their zeros', () => {
    // The spaces are trimmed but the leading zero stays, because the fields are handled as text;
    // as a number, 012345 would become 12345.
    view.phone = ' 01381234567 ';
    view.code = '012345';
    loginForm().touchCheck();
    expect(loader.closeCheckView).toHaveBeenCalledOnce();
    expect(loader.sendPhoneNumHttp).toHaveBeenCalledWith({ code: '01381234567', sendCode: '012345' });
    // Vitest numbers calls across all mocks, so the lower number proves the form was closed before
    // the login was sent.
    expect(loader.closeCheckView.mock.invocationCallOrder[0]).toBeLessThan(
      loader.sendPhoneNumHttp.mock.invocationCallOrder[0]!,
    );
  });

  it.each([
    [true, [true, false], ['check_title3', 'check_btn2']],
    [false, [false, true], ['check_title1', 'check_btn2']],
  ])('login mode %s shows groups %j and look %j', (isLogin, groups, look) => {
    new CheckForm(isLogin, view, clock);
    expect([view.groups, view.look, view.send]).toEqual([groups, look, ['check_btnLabel1', 6, '']]);
  });

  it('the invitation leads to the form with its own look', () => {
    // Only the groups and pictures change here; isLogin stays false, so the confirm button still
    // binds.
    new CheckForm(false, view, clock).touchGo();
    expect([view.groups, view.look]).toEqual([
      [true, false],
      ['check_title2', 'check_btn5'],
    ]);
  });
});

describe('send-code button', () => {
  it('an empty phone gives the toast and the button back, with nothing sent', async () => {
    // The button is greyed before the phone is read, so the failed check has to give it back or
    // the player could not try again.
    loginForm().touchSendCode();
    await settle();
    expect([toasts, view.enabled, requests]).toEqual([['请输入您的手机号！'], true, []]);
  });

  it('counts 60 seconds down after the code is sent, then is back', async () => {
    view.phone = '01381234567';
    const form = loginForm();
    form.touchSendCode();
    // Greyed at once, before any reply: touchTimer is set only when the countdown starts, so until
    // then the greyed button is what holds back a second tap.
    expect(view.enabled).toBe(false);
    await settle();
    expect(requests[0]).toEqual({
      path: '/common/api/send-game-sms',
      body: { phoneNumbers: encryptPhoneNum('01381234567') },
    });
    // The reply handler draws "(60)" itself, since the first tick comes a full second later.
    expect(view.send).toEqual(['check_btnLabel2', -3, '(60)']);
    // One tick with 10 ms to spare. The next 58 seconds bring the total to 59 ticks, so 60 - 59
    // leaves "(1)", and the 60th tick reaches 0 and restores the button.
    clock.advance(1010);
    expect(view.send[2]).toBe('(59)');
    // A tap while touchTimer is set returns early, which the single request counted at the end
    // confirms.
    form.touchSendCode();
    clock.advance(58_000);
    expect([view.send[2], view.enabled]).toEqual(['(1)', false]);
    clock.advance(1000);
    expect([view.send, view.enabled, form.maxTime, form.touchTimer]).toEqual([
      ['check_btnLabel1', 6, ''],
      true,
      60,
      undefined,
    ]);
    expect(requests).toHaveLength(1);
  });

  // The code is shown only if it is a string made up of digits, so its leading zero survives and
  // markup never reaches the toast. Null data must not break the reply handler.
  it.each([
    [{ devCode: '042137' }, ['验证码：042137']],
    [null, []],
    [{ devCode: '<b>1</b>' }, []],
  ])('a sent code with data %j shows %j', async (data, shown) => {
    reply = { code: 200, msg: 'ok', data };
    view.phone = '13812345678';
    loginForm().touchSendCode();
    await settle();
    expect(toasts).toEqual(shown);
  });

  it('a refused code request shows the server text and gives the button back', async () => {
    reply = { code: 429, msg: '验证码发送过于频繁，请30秒后再试' };
    view.phone = '13812345678';
    loginForm().touchSendCode();
    await settle();
    expect([toasts, view.enabled, view.send[2]]).toEqual([['验证码发送过于频繁，请30秒后再试'], true, '']);
  });
});

describe('bind mode', () => {
  let notes: unknown[];
  beforeEach(() => {
    notes = [];
    Facade.getInstance().subscribe('closeCheckView', (n) => void notes.push(n.getBody()));
    // The binding sends this id as a JSON number; its 16 digits lie below 2^53, so it passes
    // through exactly.
    GameConfig.userInfo = Object.assign(new UserInfo(), { userId: 1234567890123456 });
  });

  it('binds: toast, stored phone and the HUD told with the number', async () => {
    view.phone = '01381234567';
    view.code = '012345';
    // No loader is set: in bind mode the form calls the server itself and reports the result by
    // notification.
    new CheckForm(false, view, clock).touchCheck();
    await settle();
    expect(requests[0]).toEqual({
      path: '/common/api/binding-phone-numbers',
      body: { userId: 1234567890123456, phoneNumbers: encryptPhoneNum('01381234567'), checkCode: '012345' },
    });
    expect([toasts, Storage.current.getItem('phoneNum'), notes]).toEqual([
      ['绑定成功！！！'],
      '01381234567',
      [{ success: true, phoneNum: '01381234567' }],
    ]);
  });

  it('a refused binding only shows the server text; closing tells the HUD it failed', async () => {
    reply = { code: 403, msg: '验证码错误' };
    view.phone = '13812345678';
    view.code = '123456';
    const form = new CheckForm(false, view, clock);
    form.touchCheck();
    await settle();
    expect([toasts, notes, Storage.current.getItem('phoneNum')]).toEqual([['验证码错误'], [], null]);
    form.close();
    // The second close returns at the closed flag, so the HUD gets one notification and not two.
    form.close();
    expect(notes).toEqual([{ success: false }]);
  });
});
