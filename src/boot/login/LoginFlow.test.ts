/*
 * Runs the loading screen's login flow against the game server's router, called in the same
 * process over a temporary store. Before each test the transport, storage, native host, screen and
 * alert are replaced with ones that record what the flow does to them. A test prepares the host's
 * answer or the stored values, starts the flow, waits with settle, then checks the login bodies,
 * the screen and the stored identity. Several of the replaced objects are process-wide, so the
 * teardown has to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createGameRouter } from '../../../server/src/routes/routeModules';
import { openTempStore, type TempStore } from '../../../server/src/testing/tempStore';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { encryptPhoneNum } from '../../app/util/phoneCipher';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { FakeNativeHost } from '../../app/platform/FakeNativeHost';
import { JSToJava } from '../../app/platform/JSToJava';
import { setPlatform } from '../../app/platform/Platform';
import { CheckForm, type CheckFormView } from './CheckForm';
import { WXUserInfo } from '../../app/login/WXUserInfo';
import { LoginFlow, type LoginScreen } from './LoginFlow';

/** The loading screen as the login sees it. */
class FakeScreen implements LoginScreen {
  /**
   * Both switches start off, so a test that finds them on knows the flow turned them on.
   */
  buttonsShown = false;
  touchable = false;
  form = false;
  /**
   * A count instead of a flag, so entering the game twice shows up as 2.
   */
  entered = 0;
  showLoginButtons(v: boolean): void {
    this.buttonsShown = v;
  }
  setTouchEnable(on: boolean): void {
    this.touchable = on;
  }
  openPhoneForm(): void {
    this.form = true;
  }
  removePhoneForm(): void {
    this.form = false;
  }
  hasPhoneForm(): boolean {
    return this.form;
  }
  loginComplete(): void {
    this.entered++;
  }
}

let temp: TempStore;
/**
 * Login bodies in sending order; under the default transport, requests to other paths leave no
 * entry here.
 */
let bodies: Record<string, unknown>[];
let hold: boolean;
/**
 * While hold is true, each request that reaches the default transport parks its resolver here;
 * calling it lets that request go on to the server.
 */
let held: (() => void)[];
let host: FakeNativeHost;
let screen: FakeScreen;
let alerts: string[];
let toasts: string[];
let flow: LoginFlow;

/**
 * Yields to promise callbacks alone, so nothing that waits for a timer or an I/O event can finish
 * during this call.
 */
async function settle(): Promise<void> {
  // Enough turns for a reply from the local server, whose store is asynchronous.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

beforeEach(async () => {
  temp = await openTempStore({ loopTurns: false });
  const router = createGameRouter(temp.store);
  bodies = [];
  hold = false;
  held = [];
  HttpClient.setTransport(async (req: HttpRequest) => {
    const path = new URL(req.url, 'http://game.local').pathname;
    // Recorded before the hold, so a parked login already counts.
    if (path === '/common/api/game-user-login') bodies.push(JSON.parse(req.body) as Record<string, unknown>);
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    const reply = await router.handle(path, req.body, req.headers);
    return { status: reply.status, text: JSON.stringify(reply.body) };
  });
  Storage.use(new MemoryStore());
  host = new FakeNativeHost();
  JSToJava.use(host);
  screen = new FakeScreen();
  alerts = [];
  toasts = [];
  vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(
    (t: string) => void toasts.push(t),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The alert answers itself: it notes the message and confirms at once, so a refusal also runs
  // the flow's exit callback.
  flow = new LoginFlow(screen, (msg, ok) => {
    alerts.push(msg);
    ok();
  });
});

afterEach(async () => {
  HttpClient.resetTransport();
  JSToJava.reset();
  // Accepting a login reuses an existing player record, so one left behind would be updated by the
  // next test instead of a new one being made.
  GameConfig.userInfo = undefined;
  await temp.dispose();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Creates an account in the temporary store and returns its id. It uses its own flow because a
 * flow that has accepted a login starts no other, and it clears the player record and the bodies
 * so that the caller's first login is bodies[0].
 */
async function touristId(): Promise<string> {
  const f = new LoginFlow(new FakeScreen());
  f.touchTourist('');
  await settle();
  const id = String(GameConfig.userInfo!.userId);
  GameConfig.userInfo = undefined;
  bodies = [];
  return id;
}

describe('stored identity', () => {
  // The columns are the title, a builder of the user-data file, the local storage entries and the
  // expected request type, where undefined means that no login is sent. A phone wins over an id:
  // the first row holds both and gives 11, not 1.
  it.each<[string, () => Record<string, unknown>, Record<string, string>, number | undefined]>([
    [
      'a file with id and phone logs in by phone',
      () => ({ userId: encryptPhoneNum('1'), phoneNum: encryptPhoneNum('138') }),
      {},
      11,
    ],
    [
      'a file with an id logs in as that tourist',
      () => ({ userId: encryptPhoneNum('1234567890123456') }),
      {},
      1,
    ],
    ['a stored phone alone logs in by phone', () => ({}), { phoneNum: '01381234567' }, 11],
    ['a stored id alone logs in as that tourist', () => ({}), { userId: '1234567890123456' }, 1],
    ['nothing stored shows the buttons', () => ({}), {}, undefined],
  ])('%s', async (_n, file, local, type) => {
    for (const [k, v] of Object.entries(local)) Storage.current.setItem(k, v);
    host.respond('getUserData', JSON.stringify(file()));
    flow.sendNative();
    await settle();
    if (type === undefined) {
      expect(bodies).toEqual([]);
      expect([screen.buttonsShown, screen.touchable]).toEqual([true, true]);
    } else {
      expect(bodies[0]!.type).toBe(type);
      // sendNative hides the buttons and the fresh store does not hold these accounts, so it is
      // the refusal that brings them back.
      expect(screen.buttonsShown).toBe(true);
    }
  });

  it('an empty or corrupt file counts as empty', async () => {
    // Each answer reaches the empty record differently: '' returns early, the broken text throws
    // in JSON.parse, and the array parses but is turned down. One flow can take all three because
    // no login ever starts.
    for (const answer of ['', '{not json', '[1]']) {
      host.respond('getUserData', answer);
      flow.sendNative();
      await settle();
    }
    expect(bodies).toEqual([]);
  });

  it('the stored phone login carries the enciphered phone and the stored id', async () => {
    const id = await touristId();
    host.respond(
      'getUserData',
      JSON.stringify({ userId: encryptPhoneNum(id), phoneNum: encryptPhoneNum('01381234567') }),
    );
    flow.sendNative();
    await settle();
    // The flow deciphers the phone from the file and enciphers it again for the request, so this
    // match needs equal input to give equal output.
    expect(bodies[0]).toMatchObject({
      type: 11,
      code: encryptPhoneNum('01381234567'),
      userId: id,
      sceneCode: 1,
    });
    expect(GameConfig.CODE).toBe(encryptPhoneNum('01381234567'));
  });
});

describe('login replies', () => {
  it.each<[string, 'native' | 'web']>([
    ['on the native host, in the user-data file and the local key', 'native'],
    ['on the web host, in the local key', 'web'],
  ])(
    'a stored phone refused as unknown is forgotten %s; the next start logs in as the tourist',
    async (_n, host_) => {
      // The platform decides whether forgetting the phone also rewrites the user-data file. It is
      // global state, so the finally block sets it back even when an expectation fails.
      Global.platformT = host_;
      try {
        const refuse = { code: 300, msg: '手机号与账号不符', data: null, success: false };
        HttpClient.setTransport(async (req: HttpRequest) => {
          bodies.push(JSON.parse(req.body) as Record<string, unknown>);
          return { status: 200, text: JSON.stringify(refuse) };
        });
        const file = {
          userId: encryptPhoneNum('1234567890123456'),
          phoneNum: encryptPhoneNum('13812345678'),
        };
        Storage.current.setItem('userId', '1234567890123456');
        Storage.current.setItem('phoneNum', '13812345678');
        host.respond('getUserData', JSON.stringify(file));
        flow.sendNative();
        await settle();
        expect(bodies[0]).toMatchObject({ type: 11 });
        expect(alerts).toEqual(['手机号与账号不符']);
        // The phone is emptied while the id survives, because the next start needs the id for its
        // tourist login.
        expect([Storage.current.getItem('phoneNum'), Storage.current.getItem('userId')]).toEqual([
          '',
          '1234567890123456',
        ]);
        const saved = host.lastRecord<{ fileName: string; data: string }>('saveFile');
        if (host_ === 'native') {
          expect(saved?.fileName).toBe('UserData.txt');
          expect(JSON.parse(saved!.data)).toEqual({ userId: file.userId });
          // The saved text becomes the host's next answer, as after a restart on the same device.
          // In the web case the answer is empty, so the id comes from local storage.
          host.respond('getUserData', saved!.data);
        } else {
          expect(saved).toBeUndefined();
          host.respond('getUserData', '');
        }

        bodies = [];
        new LoginFlow(new FakeScreen(), () => {}).sendNative();
        await settle();
        expect(bodies[0]).toMatchObject({ type: 1, userId: '1234567890123456' });
      } finally {
        Global.platformT = 'web';
      }
    },
  );

  it('shows a refusal in the alert with its two buttons when no alert is given', async () => {
    // This spy swallows the alert, so nothing confirms it until the test runs the callback itself.
    const showAlert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation(() => {});
    const exitGame = vi.fn();
    setPlatform({ exitGame });
    new LoginFlow(screen).touchTourist('999');
    await settle();
    expect(showAlert).toHaveBeenCalledOnce();
    const [msg, title, onConfirm, onCancel] = showAlert.mock.calls[0]!;
    // The wording is the server's, so the message need only be a non-empty text. The undefined
    // last value means that "取消" has no callback.
    expect([typeof msg, msg === '', title, onCancel]).toEqual(['string', false, '提示', undefined]);
    (onConfirm as () => void)();
    expect(exitGame).toHaveBeenCalledOnce();
  });

  it('code 300 forgets the stored id; the tourist button then makes a new account and enters once', async () => {
    Storage.current.setItem('userId', '1234567890123456');
    host.respond('getUserData', '');
    flow.sendNative();
    await settle();
    expect(bodies[0]).toMatchObject({ type: 1, userId: '1234567890123456' });
    expect(alerts).toHaveLength(1);
    expect(Storage.current.getItem('userId')).toBe('');
    expect([screen.buttonsShown, screen.touchable, screen.entered]).toEqual([true, true, 0]);

    flow.tapTourist();
    await settle();
    // The forgotten id reads back as '', which selects type 0 instead of 1.
    expect(bodies[1]).toMatchObject({ type: 0, userId: '' });
    expect(screen.entered).toBe(1);
    expect(flow._getUserInfoComplete).toBe(true);
    expect(Storage.current.getItem('userId')).toBe(String(GameConfig.userInfo!.userId));
    expect(GameConfig.userInfo!.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a refusal confirmed with "确定" asks the host to exit', async () => {
    const exitGame = vi.fn();
    setPlatform({ exitGame });
    flow.touchTourist('999');
    await settle();
    expect(exitGame).toHaveBeenCalledOnce();
  });

  it('keeps the buttons untouchable while a login runs and enters exactly once', async () => {
    // Holding the reply keeps the login running while the taps below are tried.
    hold = true;
    flow.tapTourist();
    expect(screen.touchable).toBe(false);
    flow.tapTourist();
    flow.touchCheck();
    // Closing the form turns touch back on when no login is running, so this call must leave it
    // off.
    flow.closeCheckView();
    expect(screen.touchable).toBe(false);
    expect(screen.form).toBe(false);
    await settle();
    // A single parked request proves that the second tap sent nothing.
    expect(held).toHaveLength(1);
    held.shift()!();
    await settle();
    expect(screen.entered).toBe(1);
    const accepted = GameConfig.userInfo;

    // Replies handed in after acceptance must be dropped: the first would overwrite the player
    // record, the second would raise an alert and offer the buttons again.
    flow.onHttpRqstComplete({ code: 200, msg: '', data: { userId: 5 }, success: true });
    flow.onHttpRqstComplete({ code: 300, msg: 'late', data: null, success: false });
    flow.tapTourist();
    // An update in place would leave the same record object, so comparing objects is not enough;
    // the id is checked against 5 as well.
    expect([screen.entered, alerts, GameConfig.userInfo, accepted!.userId !== 5]).toEqual([
      1,
      [],
      accepted,
      true,
    ]);
    await settle();
    // hold is still true, so a login sent by the last tap would be waiting here.
    expect(held).toHaveLength(0);
  });

  it('a login lost on the way shows the buttons again, and the retry goes through', async () => {
    const clock = new FrameClock();
    HttpClient.useClock(clock);
    // A rejected transport brings no reply, so the flow recovers through onFail: the buttons
    // return without an alert and the stored identity is not touched.
    HttpClient.setTransport(() => Promise.reject(new Error('offline')));
    flow.tapTourist();
    await settle();
    expect([screen.buttonsShown, screen.touchable, flow.isLoggingIn]).toEqual([true, true, false]);
    HttpClient.useClock(undefined);
    const router = createGameRouter(temp.store);
    HttpClient.setTransport(async (req) => {
      const reply = await router.handle(new URL(req.url, 'http://x').pathname, req.body, req.headers);
      return { status: reply.status, text: JSON.stringify(reply.body) };
    });
    flow.tapTourist();
    await settle();
    expect(screen.entered).toBe(1);
  });
});

describe('phone login through the form against the server', () => {
  // The test types by setting phone and code, which are handed out through readPhone and readCode;
  // label keeps the send button's latest text.
  class FormView implements CheckFormView {
    phone = '';
    code = '';
    label = '';
    enabled = true;
    showGroups(): void {}
    setLook(): void {}
    setSendButton(_i: string, _o: number, label: string): void {
      this.label = label;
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

  it('sends the code, logs in with it (leading zeros kept) and binds the phone account', async () => {
    vi.stubEnv('DEV_SHOW_SMS_CODE', '1');
    const logs: string[] = [];
    // The server runs in this process, so its log lines reach this console, and the SMS code is
    // picked out of them below.
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
    flow.touchCheck();
    expect(screen.form).toBe(true);
    const view = new FormView();
    // Nothing ticks this clock, so the countdown stays at its first label, (60).
    const form = new CheckForm(true, view, new FrameClock());
    form.setLoadUI(flow);
    view.phone = '01381234567';
    form.touchSendCode();
    await settle();
    expect(view.label).toBe('(60)');
    const code = /验证码 (\d{6})/.exec(logs.join('\n'))![1]!;
    view.code = code;
    form.touchCheck();
    expect(screen.form).toBe(false);
    // The form is gone but touch stays off, because the login is still unanswered.
    expect(screen.touchable).toBe(false);
    await settle();
    // The typed SMS code travels as sceneCode, and the enciphered phone as code.
    expect(bodies.at(-1)).toMatchObject({ type: 10, sceneCode: code, code: encryptPhoneNum('01381234567') });
    expect(screen.entered).toBe(1);
    expect(GameConfig.userInfo!.phoneNumbers).toBe('01381234567');
    // Kept as plain digits, where the next start looks when the user-data file has no phone.
    expect(Storage.current.getItem('phoneNum')).toBe('01381234567');
    // The development server's code is shown on the page too; nothing else is toasted.
    expect(toasts).toEqual(['验证码：' + code]);
  });
});

describe('the mini-game host’s profile', () => {
  // The shared teardown leaves the host profile alone, and a leftover one would be applied to the
  // next accepted login.
  afterEach(() => {
    GameConfig.WXUserInfo = undefined;
  });

  it('is kept as the host profile (first of a list) and taken by the player who logs in after it', async () => {
    const profile = { nickName: '小厨师', gender: 2, city: '杭州', avatarUrl: 'http://img/a.png' };
    // There is no player yet, so the profile is only kept; accepting the login copies it onto the
    // record.
    flow.takeHostProfile({ userInfo: [profile], rawData: JSON.stringify(profile) }, true);
    expect(GameConfig.WXUserInfo).toBeInstanceOf(WXUserInfo);
    expect(GameConfig.WXUserInfo).toMatchObject(profile);
    flow.touchTourist('');
    await settle();
    expect(GameConfig.userInfo).toMatchObject({ nickName: '小厨师', userSex: 2, userCity: '杭州' });
  });

  it('goes to a player already logged in; a profile the host refused changes nothing', async () => {
    flow.touchTourist('');
    await settle();
    const user = GameConfig.userInfo!;
    const before = user.nickName;
    // The false flag ends the call before a profile is made, although data came with it.
    flow.takeHostProfile({ userInfo: { nickName: '别人' } }, false);
    expect(GameConfig.WXUserInfo).toBeUndefined();
    expect(user.nickName).toBe(before);
    flow.takeHostProfile(
      { userInfo: { nickName: '小厨师', avatarUrl: 'http://img/a.png' }, rawData: '{}' },
      true,
    );
    expect(user).toMatchObject({ nickName: '小厨师', headImgUrl: 'http://img/a.png' });
    // The profile's report must reach the server before the test's database closes.
    await settle();
  });
});
