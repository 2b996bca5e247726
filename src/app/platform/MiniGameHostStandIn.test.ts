import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AudioChannel, PlayOptions } from '../../engine/audio/AudioChannel';
import { FrameClock } from '../../engine/clock/FrameClock';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { MiniGameHostStandIn, type StandInPost } from './MiniGameHostStandIn';

/** A channel that only remembers what was asked of it. */
class PlayedSound {
  stopped = false;
  volume: number;
  constructor(
    readonly url: string,
    readonly options: PlayOptions,
  ) {
    // Takes full volume when the options name none, and is overwritten by later volume changes.
    this.volume = options.volume ?? 1;
  }
  stop(): void {
    this.stopped = true;
  }
  setVolume(v: number): void {
    this.volume = v;
  }
}

/**
 * A zero timeout fires after the promise callbacks already waiting have run, along with those they
 * chain. It does not move the frame clock.
 */
const settle = (): Promise<void> => new Promise((ok) => setTimeout(ok, 0));

describe('MiniGameHostStandIn', () => {
  let clock: FrameClock;
  let store: MemoryStore;
  let layer: Container;
  let played: PlayedSound[];
  let post: ReturnType<typeof vi.fn<StandInPost>>;
  let host: MiniGameHostStandIn;

  // The clock and the post are read when this is called, so both must be assigned first; the store
  // and layer are looked up on each use.
  const make = (): MiniGameHostStandIn =>
    new MiniGameHostStandIn({
      clock,
      store: () => store,
      layer: () => layer,
      size: () => ({ width: 750, height: 1500 }),
      post,
      play: (url, options) => {
        const s = new PlayedSound(url, options);
        played.push(s);
        // The cast is needed because the recorder has only the members these tests rely on, not
        // the whole channel.
        return s as unknown as AudioChannel;
      },
      document: undefined,
      videoMs: 2000,
      interstitialMs: 1000,
    });

  beforeEach(() => {
    clock = new FrameClock();
    store = new MemoryStore();
    layer = new Container();
    played = [];
    // The reply is JSON text rather than an object, because parsing it is the host's part.
    post = vi.fn<StandInPost>(async () => JSON.stringify({ code: 200, msg: 'ok', data: 1, success: true }));
    host = make();
  });

  /** Lets the clock run a frame and the promises it resolved settle. */
  const frame = async (): Promise<void> => {
    // The frame comes first, since it may resolve promises whose callbacks then need the settling.
    clock.advanceFrames(1);
    await settle();
  };

  describe('login and profile', () => {
    it('logs in and hands the profile over on a later frame, calling back and resolving alike', async () => {
      const onLogin = vi.fn();
      const onProfile = vi.fn();
      const owner = {};
      const login = host.login(onLogin, owner);
      const profile = host.getUserInfo(onProfile, owner);
      // Settles the promises without a frame, which shows that the login waits for the clock and
      // not merely for a later microtask.
      await settle();
      expect(onLogin).not.toHaveBeenCalled();
      await frame();
      await login;
      // The mock's contexts hold the `this` of each call, so this proves the callback ran on its
      // owner.
      expect(onLogin.mock.contexts[0]).toBe(owner);
      const result = await profile;
      expect(onProfile).toHaveBeenCalledWith(result, true);
      expect(result.userInfo).toMatchObject({ nickName: '小厨师' });
      // The raw data is the same profile as JSON text.
      expect(JSON.parse(result.rawData!)).toEqual(result.userInfo);
    });

    it('finds no update and lets no share take place', () => {
      host.gameUpdate(undefined, null, 'http/host/resource/');
      expect(host.updateChecks).toEqual(['http/host/resource/']);
      expect(host.wxShare('title', 'img.png', 'q=1')).toBe(false);
      expect(host.shares).toEqual([{ title: 'title', imageUrl: 'img.png', query: 'q=1' }]);
    });

    it('a jump is reported made on a later frame and puts the game in the back until the player leaves the other app', async () => {
      const calls: string[] = [];
      host.onHide(() => calls.push('hide'));
      host.onShow(() => calls.push('show'));
      const jumped = vi.fn((made: boolean) => calls.push('jumped ' + made));
      host.navigateToMiniProgram('app', 'p/1', '', '', jumped);
      // A second jump while the first is under way does not take place.
      host.navigateToMiniProgram('other', 'p/2', '', '', jumped);
      // Neither outcome is reported inside the call, not even the refusal.
      expect(jumped).not.toHaveBeenCalled();
      await frame();
      // The accepted jump reports first, then the game is hidden, then the second jump reports its
      // refusal. Only the accepted one is recorded.
      expect([calls, host.hidden, host.jumps]).toEqual([
        ['jumped true', 'hide', 'jumped false'],
        true,
        [{ appId: 'app', path: 'p/1' }],
      ]);
      host.currentPartner!.leave();
      // The first leave has already cleared the partner, hence the optional call; a single show
      // follows.
      host.currentPartner?.leave();
      // Skips the three entries checked above, leaving only what the return added.
      expect([calls.slice(3), host.hidden, host.currentPartner]).toEqual([['show'], false, undefined]);
      // Back in the game, the next jump takes place again.
      host.navigateToMiniProgram('other', 'p/2', '', '', jumped);
      await frame();
      expect(host.jumps).toHaveLength(2);
    });
  });

  describe('lifecycle', () => {
    it('hands each hide and show to the handlers once, and the launch data on a later frame', async () => {
      const calls: string[] = [];
      host.onHide(() => calls.push('hide'));
      host.onShow((d: { scene: number }) => calls.push('show ' + d.scene));
      host.onLaunch((d: { scene: number; referrerInfo: object }) => calls.push('launch ' + d.scene));
      host.hide();
      host.hide();
      host.show();
      host.show();
      // Hide and show reach the handlers at once and a repeat adds nothing, while the launch
      // handler still waits for a frame.
      expect(calls).toEqual(['hide', 'show 1001']);
      await frame();
      expect(calls).toEqual(['hide', 'show 1001', 'launch 1001']);
    });

    it('follows the page: hidden is hide, visible again is show', () => {
      let state: DocumentVisibilityState = 'visible';
      // A bare event target is enough of a document here; the visibility state is added as a
      // getter so that the test can change it.
      const doc = new EventTarget() as Document;
      Object.defineProperty(doc, 'visibilityState', { get: () => state });
      // Built directly because the shared maker passes no document.
      const page = new MiniGameHostStandIn({ clock, document: doc });
      const calls: string[] = [];
      page.onHide(() => calls.push('hide'));
      page.onShow(() => calls.push('show'));
      // The event carries no state of its own, so the state has to change before it is dispatched.
      state = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
      state = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
      expect(calls).toEqual(['hide', 'show']);
    });
  });

  describe('adverts always call back', () => {
    it.each([
      ['watched to its end', false, { isEnded: true }, true],
      ['tapped away', true, { isEnded: false }, false],
    ])(
      'a video %s: (result, completed) on the owner, and the overlay goes',
      (_c, skip, result, completed) => {
        const cb = vi.fn();
        const owner = {};
        host.showVideo('unit', cb, owner);
        expect(layer.getChildByLabel('standInAdvert')).not.toBeNull();
        // The tapped case ends at once without the clock; the other runs 2100 ms, past the 2000 ms
        // video.
        if (skip) host.currentAdvert!.skip();
        else clock.advance(2100);
        // The two arguments agree: the first says whether the video ended, the second repeats it
        // as a plain flag.
        expect(cb).toHaveBeenCalledExactlyOnceWith(result, completed);
        expect(cb.mock.contexts[0]).toBe(owner);
        expect(layer.children).toHaveLength(0);
        expect(host.currentAdvert).toBeUndefined();
      },
    );

    it('a second advert while one shows is answered at once as not watched; the first runs on', async () => {
      const first = vi.fn();
      const second = vi.fn();
      const third = vi.fn();
      host.showVideo('unit', first);
      host.showVideo('unit', second);
      host.showInterstitial('unit', third);
      await frame();
      expect(second).toHaveBeenCalledWith({ isEnded: false, errMsg: 'advert already showing' }, false);
      expect(third).toHaveBeenCalledOnce();
      // The refused adverts must not disturb the running one, whose callback comes only when its
      // own 2000 ms are over.
      expect(first).not.toHaveBeenCalled();
      clock.advance(2000);
      expect(first).toHaveBeenCalledWith({ isEnded: true }, true);
    });

    it.each([
      ['ends', false],
      ['is tapped away', true],
    ])('an interstitial that %s calls back once', (_c, skip) => {
      const cb = vi.fn();
      host.showInterstitial('unit', cb);
      if (skip) host.currentAdvert!.skip();
      else clock.advance(1000);
      // Runs far past the 1000 ms length, so a second call from a timer left behind would show up.
      clock.advance(3000);
      expect(cb).toHaveBeenCalledOnce();
    });
  });

  describe('sendRequest', () => {
    it('posts the body as JSON with the headers and hands the parsed reply to the callback', async () => {
      const cb = vi.fn();
      const owner = {};
      host.sendRequest('http://s/api', cb, owner, { userId: 1 }, { 'X-Session-Token': 't' });
      await settle();
      // The post receives the body already turned into text, with the headers passed along
      // unchanged.
      expect(post).toHaveBeenCalledWith('http://s/api', '{"userId":1}', { 'X-Session-Token': 't' });
      expect(cb).toHaveBeenCalledWith({ code: 200, msg: 'ok', data: 1, success: true });
      expect(cb.mock.contexts[0]).toBe(owner);
    });

    it.each([
      ['a reply that is not JSON', async () => '<html>'],
      ['a request lost on the way', async () => Promise.reject(new Error('HTTP 502'))],
    ])('%s calls nothing back', async (_c, answer) => {
      // Replaces the good reply set up before each test, so it must come before the request.
      post.mockImplementation(answer);
      const cb = vi.fn();
      host.sendRequest('http://s/api', cb, null, undefined);
      await settle();
      // A missing body is sent as the text null, since turning undefined into JSON would give no
      // text at all.
      expect(post.mock.calls[0]![1]).toBe('null');
      expect(cb).not.toHaveBeenCalled();
    });
  });

  describe('sound', () => {
    it('one music at a time at the set volume; effects end with their callback or stop by address', () => {
      // The set volume scales the one given at play: 0.5 times 0.3 starts the second music at
      // 0.15. A change while it plays is applied as it is, giving 0.8.
      host.setSoundVolmue(1, 0.5);
      host.playMusic(1, 'a.mp3', true, 0.3);
      host.playMusic(1, 'b.mp3', true, 0.3);
      const [a, b] = played;
      // Starting the second music stopped the first.
      expect(a!.stopped).toBe(true);
      // A looping sound is asked for with 0 loops, and one played once, like the first effect
      // below, with 1.
      expect(b!.options.loops).toBe(0);
      expect(b!.volume).toBeCloseTo(0.15);
      host.setSoundVolmue(1, 0.8);
      expect(b!.volume).toBe(0.8);
      host.stopMusic();
      expect(b!.stopped).toBe(true);

      const done = vi.fn();
      host.playMusic(2, 'gold.mp3', false, 0.5, done);
      host.playMusic(2, 'chao.mp3', true, 0.5);
      // Leaves out the two music sounds; unlike music, both effects stay under way together.
      const [gold, chao] = played.slice(2);
      expect(gold!.options.loops).toBe(1);
      // Ends the sound by hand, as the channel would, to reach the callback given at play.
      gold!.options.onEnd!();
      expect(done).toHaveBeenCalledOnce();
      // An effect is found by the address it was played with.
      host.stopEffect('chao.mp3');
      expect(chao!.stopped).toBe(true);
    });
  });

  it('keeps what the game stores with the host and what it posts to the ranking', () => {
    host.setLocalStorage('guide', '3');
    // Read from the store handed to the host, under the same key the game used.
    expect(store.getItem('guide')).toBe('3');
    host.openDataContext.postMessage({ command: '3', type: 'score', value: 9 });
    // The posted record is kept whole, so a test can see what the ranking was sent.
    expect(host.openDataContext.messages).toEqual([{ command: '3', type: 'score', value: 9 }]);
  });
});
