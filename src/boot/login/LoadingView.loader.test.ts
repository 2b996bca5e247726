/*
 * Tests how LoadingView loads its resource groups and when it lets the game start, with a fake
 * asset loader and a fake native host. The view enters the game only once both the loading and the
 * login are done, in either order, so tests finish the two halves separately. Loading moves on
 * through promises, and settle lets it run to its end. The platform name, package count, storage
 * and host are process-wide, so they are set up before each test; the alert is a spy whose
 * recorded arguments let a test press its button.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssetManager } from '../../engine/assets/AssetManager';
import type { AssetLoader, LoadRequest } from '../../engine/assets/AssetTypes';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { Global } from '../../app/config/Global';
import { FakeNativeHost } from '../../app/platform/FakeNativeHost';
import { JSToJava } from '../../app/platform/JSToJava';
import { LoadingView } from './LoadingView';

/** Loads every key at once, except the keys listed as failing (until they are forgiven). */
class FakeLoader implements AssetLoader {
  /**
   * Holds resource keys, not group names; clearing it lets the next attempt at the same group
   * succeed.
   */
  readonly failing = new Set<string>();
  /**
   * Being async, it turns the throw into a rejected promise and delivers success in a later
   * microtask, so no group is finished by the time starLoader returns.
   */
  async load(request: LoadRequest): Promise<unknown> {
    if (this.failing.has(request.key)) throw new Error('unreachable');
    return { key: request.key };
  }
  unload(): void {}
}

let loader: FakeLoader;
let assets: AssetManager;
let host: FakeNativeHost;
let alert: ReturnType<typeof vi.spyOn>;
/**
 * Read when the module loads, before any beforeEach overwrites them, so afterEach can put the true
 * starting values back.
 */
const platform = Global.platformT;
const packCount = Global.packCount;

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The view gets a real parent so that leaving the stage can be seen as the parent's child count
 * falling to 0.
 */
function makeView(): { view: LoadingView; enter: ReturnType<typeof vi.fn<() => void>>; parent: Container } {
  const view = new LoadingView(undefined, assets);
  const parent = new Container();
  parent.addChild(view);
  return { view, enter: vi.fn<() => void>(), parent };
}

/**
 * Finishes the login half by hand, with no answer from the host: the flag marks the user data as
 * received, then the view is told.
 */
function acceptLogin(view: LoadingView): void {
  view.login._getUserInfoComplete = true;
  view.loginComplete();
}

beforeEach(() => {
  loader = new FakeLoader();
  assets = new AssetManager(loader);
  // Three keys in one group and one in the other make the total of 4 that the progress test relies
  // on.
  assets.addConfig(
    {
      groups: [
        { name: 'platform', keys: 'a_json,b_json,c_json' },
        { name: 'dragonBone', keys: 'd_json' },
      ],
      resources: ['a', 'b', 'c', 'd'].map((k) => ({ name: `${k}_json`, type: 'json', url: `${k}.json` })),
    },
    'resource',
  );
  Storage.use(new MemoryStore());
  host = new FakeNativeHost();
  JSToJava.use(host);
  alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Global.platformT = 'native';
  // A nonzero count keeps the restart notice away; with 0, a native first start stops there and
  // loads nothing.
  Global.packCount = 2;
});

afterEach(() => {
  Global.platformT = platform;
  Global.packCount = packCount;
  JSToJava.reset();
  NoticeMsgManager.reset();
  vi.restoreAllMocks();
});

describe('LoadingView, loader half', () => {
  it.each([
    ['login first', true],
    ['groups first', false],
  ])(
    'enters exactly once when the later half finishes (%s), then leaves the stage',
    async (_n, loginFirst) => {
      const { view, enter, parent } = makeView();
      view.starLoader(['platform', 'dragonBone'], enter);
      if (loginFirst) acceptLogin(view);
      // Even with the login accepted, enter must wait here, because the groups need microtasks
      // that have not run yet.
      expect(enter).not.toHaveBeenCalled();
      await settle();
      expect(view._loadComplete).toBe(true);
      if (!loginFirst) {
        expect(enter).not.toHaveBeenCalled();
        acceptLogin(view);
      }
      // Both halves report once more after the game was entered, to prove that a late or repeated
      // report does not enter it twice.
      view.complete();
      view.loginComplete();
      expect(enter).toHaveBeenCalledOnce();
      expect([parent.children.length, view.children.length]).toEqual([0, 0]);
    },
  );

  // The login screen needs only the loading group, which is in before the screen shows: the web
  // host's login need not wait for the game's groups either, and the join still waits for both.
  it.each(['native', 'web'] as const)(
    'starts the stored-identity check with the loading on the %s host, once',
    async (platformT) => {
      Global.platformT = platformT;
      const { view, enter } = makeView();
      view.starLoader(['platform'], enter);
      expect(host.messages('getUserData')).toHaveLength(1);
      // Counted again after the loading has ended, so a second check started by its completion
      // would show up as two messages.
      await settle();
      expect(host.messages('getUserData')).toHaveLength(1);
    },
  );

  it('counts progress into the dots and the bar over every group ever asked for', async () => {
    const { view, enter } = makeView();
    const dots: string[] = [];
    // The label is read inside the callback because each step overwrites it, and it is empty once
    // the loading is done.
    const progress = vi.fn(() => dots.push(view._label!.text));
    view.starLoader(['platform', 'dragonBone'], enter, undefined, progress);
    // The bar's maximum is the sum over both groups, 3 + 1, and is set before anything has loaded.
    expect(view._progress_bar!.maximum).toBe(4);
    await settle();
    // The dots follow the overall count n as n % 3 + 1: steps 1 to 4 give 2, 3, 1 and 2 dots. The
    // callback gets the counts of the single group instead, hence (1, 1) for the group with one
    // key.
    expect(dots).toEqual(['..', '...', '.', '..']);
    expect(progress).toHaveBeenCalledWith(1, 1);
    expect([view._curProNum, view._progress_bar!.value, view._label!.text]).toEqual([4, 4, '']);
  });

  it.each([
    ['2', true, false],
    [null, false, true],
  ])('with "firstLogin" %s the dots show %s and the first-start text %s', (stored, dots, first) => {
    // The null row leaves the key unset, which is what marks a first start.
    if (stored) setLocalData('firstLogin', stored);
    const { view, enter } = makeView();
    view.starLoader(['platform'], enter);
    expect([view._label!.visible, view._firstLabel!.visible]).toEqual([dots, first]);
  });

  it('a native first start without a package count shows the restart notice once and loads nothing', async () => {
    Global.packCount = 0;
    // The spy has no replacement body, so the second view below really loads while its calls are
    // counted.
    const load = vi.spyOn(assets, 'loadGroup');
    const first = makeView();
    first.view.starLoader(['platform'], first.enter);
    expect(alert).toHaveBeenCalledOnce();
    expect(alert.mock.calls[0][6]).toBe(4);
    expect([getLocalData('packCount'), load.mock.calls.length, host.messages('getUserData').length]).toEqual([
      '2',
      0,
      0,
    ]);
    const next = makeView();
    next.view.starLoader(['platform'], next.enter);
    // The second view starts from what the first one stored: the alert count stays at 1, while the
    // group is loaded and the identity check sent for the first time.
    expect([alert.mock.calls.length, load.mock.calls.length, host.messages('getUserData').length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('a group that fails warns and offers to load it again, which completes the loading', async () => {
    // One bad key is enough to fail its whole group, although the group's other two keys load.
    loader.failing.add('b_json');
    const { view, enter } = makeView();
    const error = vi.fn();
    view.starLoader(['platform', 'dragonBone'], enter, error);
    await settle();
    expect(console.warn).toHaveBeenCalledWith('Url:resource/b.json has failed to load');
    expect(console.warn).toHaveBeenCalledWith('Group:platform has failed to load');
    expect(error).toHaveBeenCalledWith('platform');
    expect(view._loadComplete).toBe(false);
    loader.failing.clear();
    // Calls the function passed to the alert as its third argument, as accepting the retry would.
    // The failing set must be cleared first, or the group would fail again.
    (alert.mock.calls[0][2] as (d: unknown) => void)(undefined);
    await settle();
    expect(view._loadComplete).toBe(true);
  });

  it('shows the download text and its progress in kilobytes', () => {
    const { view } = makeView();
    view.initAllBtn();
    expect(view._lbLoad!.visible).toBe(false);
    view.startResourceLoad();
    // The total comes first, then the loaded bytes, and both figures round down: 4072 of 10245
    // bytes is 3.98 KB of 10.005 KB, shown as 3KB / 10KB, and 39.7% is shown as 39%.
    view.resourceLoadPrograss(10 * 1024 + 5, 3 * 1024 + 1000);
    expect([view._lbLoad!.visible, view._lbLoad!.text]).toEqual([true, '资源更新中...3KB / 10KB']);
    expect([view._progress_bar!.maximum, view._progress_bar!._label!.text]).toEqual([10245, '加载 39%']);
  });
});
