import { Container, FederatedPointerEvent, EventBoundary } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { BrowserHostStandIn } from './BrowserHostStandIn';
import { sdk } from './sdk';

describe('BrowserHostStandIn', () => {
  let clock: FrameClock;
  let store: MemoryStore;
  let layer: Container;
  let host: BrowserHostStandIn;
  let answers: [string, Record<string, unknown> | string][];

  beforeEach(() => {
    clock = new FrameClock();
    store = new MemoryStore();
    layer = new Container();
    host = new BrowserHostStandIn({
      clock,
      store: () => store,
      layer: () => layer,
      size: () => ({ width: 750, height: 1500 }),
      installedVersion: () => '0.0.7',
    });
    answers = [];
    host.connect((name, text) => {
      let v: Record<string, unknown> | string = text;
      try {
        v = JSON.parse(text) as Record<string, unknown>;
      } catch {
        /* plain text */
      }
      // Pushes to whatever array the variable holds at that moment, so a test can assign a new
      // empty list halfway and see just the later answers.
      answers.push([name, v]);
    });
  });

  it('reports the installed version with nothing to update, on the next frame', () => {
    host.send(sdk.getVersion, JSON.stringify({ url: 'x' }));
    // Sending only queues the answer on the clock, so the list stays empty until a frame runs.
    expect(answers).toEqual([]);
    clock.advanceFrames(1);
    expect(answers).toEqual([
      [
        'getVersion',
        {
          version: [{ v: '0.0.7', size: 0 }],
          curVersion: '0.0.7',
          versionName: '0.0.7',
          packSize: 0,
          packCount: 1,
        },
      ],
    ]);
  });

  it('keeps the user-data file across stand-ins and answers the empty text before it exists', () => {
    host.send(sdk.getUserData, '');
    clock.advanceFrames(1);
    expect(answers).toEqual([['getUserData', '']]);
    host.send(sdk.saveFile, JSON.stringify({ fileName: 'UserData.txt', data: '{"userId":"ab12"}' }));
    const next = new BrowserHostStandIn({ clock, store: () => store });
    const got: string[] = [];
    next.connect((_n, a) => got.push(a));
    next.send(sdk.getUserData, '');
    clock.advanceFrames(1);
    expect(got).toEqual(['{"userId":"ab12"}']);
  });

  it.each([
    ['another file name', { fileName: 'music', data: '2' }],
    ['a path', { fileName: '../UserData.txt', data: 'x' }],
    ['no data', { fileName: 'UserData.txt' }],
  ])('refuses to save %s', (_n, record) => {
    host.send(sdk.saveFile, JSON.stringify(record));
    host.send(sdk.saveFile, 'not json');
    expect(store.getItem('UserData.txt')).toBeNull();
    expect(store.getItem('music')).toBeNull();
  });

  it('accepts the ad settings without an answer, and answers nothing it does not handle', () => {
    host.send(sdk.initAdManager, JSON.stringify({ appId: 5 }));
    host.send(sdk.ResourceLoadComplete, '{}');
    // Runs the clock well past the next frame, so an answer queued by either message would have
    // arrived by now.
    clock.advance(1000);
    expect(answers).toEqual([]);
    expect(host.adSettings).toEqual({ appId: 5 });
  });

  it('plays a rewarded video to its end: shown, rewarded, closed, overlay gone', () => {
    host.send(sdk.RewardVideoAd, '{}');
    expect(layer.getChildByLabel('standInAdvert')).not.toBeNull();
    // The default video lasts 3000 ms: at 2900 only the queued onAdShow has come, and the 200 more
    // below reach 3100, past the end.
    clock.advance(2900);
    expect(answers.map((a) => (a[1] as { event: string }).event)).toEqual(['onAdShow']);
    clock.advance(200);
    expect(answers.map((a) => a[1])).toEqual([
      { event: 'onAdShow' },
      { event: 'onRewardVerify', verify: true, amount: 1, name: '激励视频奖励' },
      { event: 'onAdClose' },
    ]);
    expect(layer.children).toHaveLength(0);
    expect(host.currentAdvert).toBeUndefined();
  });

  it('a tap skips the video: no reward, skipped and closed', () => {
    host.send(sdk.RewardVideoAd, '{}');
    clock.advance(1000);
    const overlay = layer.getChildByLabel('standInAdvert')!;
    // Emitting on the container calls its listeners directly, so no renderer or hit test is
    // needed.
    overlay.emit('pointertap', new FederatedPointerEvent(new EventBoundary()));
    // Goes on to 6000 ms in total, past the 3000 ms end, to show that a skipped video does not
    // finish a second time.
    clock.advance(5000);
    expect(answers.map((a) => (a[1] as { event: string }).event)).toEqual([
      'onAdShow',
      'onSkippedVideo',
      'onAdClose',
    ]);
    expect(layer.children).toHaveLength(0);
  });

  it('refuses a second video while one shows, and shows interstitials that close by themselves', () => {
    host.send(sdk.RewardVideoAd, '{}');
    host.send(sdk.RewardVideoAd, '{}');
    clock.advanceFrames(1);
    expect(answers.map((a) => (a[1] as { event: string }).event)).toEqual(['onAdShow', 'onError']);
    // Skipping clears the current advert at once. Without it the interstitial below would be
    // dropped silently, since one that finds an advert showing gets no answer.
    host.currentAdvert!.skip();
    answers = [];
    host.send(sdk.InteractionAd, JSON.stringify({ width: 900, height: 900 }));
    // Just over the default interstitial length of 2000 ms.
    clock.advance(2100);
    expect(answers).toEqual([
      ['TTInteractionAd', { event: 'onAdShow' }],
      ['TTInteractionAd', { event: 'onAdClose' }],
    ]);
  });

  it('runs its adverts without a stage to draw on', () => {
    // With no parent to draw on, the advert still counts its time on the clock, so the same three
    // events come in the same order.
    const bare = new BrowserHostStandIn({ clock, store: () => store, layer: () => undefined });
    const got: string[] = [];
    bare.connect((_n, a) => got.push(a));
    bare.send(sdk.RewardVideoAd, '{}');
    clock.advance(3100);
    expect(got.map((t) => (JSON.parse(t) as { event: string }).event)).toEqual([
      'onAdShow',
      'onRewardVerify',
      'onAdClose',
    ]);
  });
});
