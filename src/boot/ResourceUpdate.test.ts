/*
 * Covers ResourceUpdate in two parts: the static planning and parsing, which need no host, and the
 * download driven by check. In the second part a fake host records the messages sent to it, and
 * the case itself plays the app by answering with events. Control goes from the version answer to
 * a plan, then to one request at a time, each completion leading to the next request or to the
 * final report. The installed version, storage and bridge are shared state, so they are set up and
 * put back around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../engine/storage/MemoryStore';
import { Storage } from '../engine/storage/Storage';
import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { getLocalData } from '../app/platform/localData';
import { GameConfig } from '../app/config/GameConfig';
import { Global } from '../app/config/Global';
import { FakeNativeHost } from '../app/platform/FakeNativeHost';
import { JSToJava } from '../app/platform/JSToJava';
import { ResourceUpdate, type VersionAnswer } from './ResourceUpdate';

/**
 * Ordered from oldest to newest, as the walk follows list order. The sizes of 0.0.8 and 0.0.9 add
 * up to 900, the figure the archive cases are built around.
 */
const LIST = [
  { v: '0.0.5', size: 100 },
  { v: '0.0.6', size: 200 },
  { v: '0.0.7', size: 300 },
  { v: '0.0.8', size: 400 },
  { v: '0.0.9', size: 500 },
];

/**
 * The default packSize exceeds the whole list's 1500, so patches win unless a case passes a
 * smaller archive.
 */
function answer(curVersion: string, packSize = 10_000, version = LIST): VersionAnswer {
  return { version, curVersion, packSize };
}

describe('the version walk', () => {
  // Columns: title, answer, installed version, whether to update, whether to take the full
  // archive, and the patches in order. The walk begins after the installed version and ends with
  // the target. From 0.0.7 to 0.0.9 it weighs 400 + 500 = 900: an archive of 900 is taken instead,
  // one of 901 is not.
  it.each([
    ['target is the installed version', answer('0.0.7'), '0.0.7', false, false, []],
    ['several patches up to the target', answer('0.0.9'), '0.0.7', true, false, ['0.0.8', '0.0.9']],
    ['one patch', answer('0.0.8'), '0.0.7', true, false, ['0.0.8']],
    [
      'target not listed: to the end of the list',
      answer('1.0.0'),
      '0.0.6',
      true,
      false,
      ['0.0.7', '0.0.8', '0.0.9'],
    ],
    ['target before the installed version: that one alone', answer('0.0.5'), '0.0.8', true, false, ['0.0.5']],
    ['installed version not listed: the full archive', answer('0.0.8'), '0.0.1', true, true, []],
    ['patches weigh as much as the archive: the full archive', answer('0.0.9', 900), '0.0.7', true, true, []],
    [
      'patches lighter than the archive by one byte',
      answer('0.0.9', 901),
      '0.0.7',
      true,
      false,
      ['0.0.8', '0.0.9'],
    ],
    [
      'no archive size given: the full archive',
      { version: LIST, curVersion: '0.0.9' },
      '0.0.7',
      true,
      true,
      [],
    ],
    ['no version list: nothing to fetch', answer('0.0.9', 10_000, []), '0.0.7', false, false, []],
  ])('%s', (_n, a, installed, update, full, names) => {
    const plan = ResourceUpdate.plan(a as VersionAnswer, installed);
    expect([plan.update, plan.full, plan.patches.map((p) => p.v)]).toEqual([update, full, names]);
  });

  // Unreadable text yields an empty list and target, which the plan treats as nothing to fetch. In
  // the last row the size '12' becomes the number 12 and the entry 7, not being an object, is
  // dropped.
  it.each([
    ['', { version: [], curVersion: '' }],
    ['not json', { version: [], curVersion: '' }],
    [
      '{"version":[{"v":"1","size":"12","checksum":"ab"},7],"packCount":2}',
      {
        version: [{ v: '1', size: 12, checksum: 'ab' }],
        curVersion: '',
        packCount: 2,
      },
    ],
  ])('reads the answer %j leniently', (text, parsed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ResourceUpdate.parseAnswer(text)).toEqual(parsed);
  });
});

describe('the download on the native host', () => {
  let host: FakeNativeHost;
  // Shared by the cases below, so its call counts are cleared before each one.
  const screen = { startResourceLoad: vi.fn(), resourceLoadPrograss: vi.fn() };
  // Taken once, before a case can change it, because a finished update overwrites the static
  // field.
  const installed = GameConfig.Game_Version;

  beforeEach(() => {
    host = new FakeNativeHost();
    JSToJava.use(host);
    Storage.use(new MemoryStore());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    screen.startResourceLoad.mockClear();
    screen.resourceLoadPrograss.mockClear();
  });
  afterEach(() => {
    JSToJava.reset();
    NoticeMsgManager.reset();
    GameConfig.Game_Version = installed;
    vi.restoreAllMocks();
  });

  // Reads the whole record anew on each call, so a result covers the requests made up to that
  // moment.
  const requests = () => host.messages('ResourceLoad').map((m) => JSON.parse(m.payload));
  const event = (e: Record<string, unknown>) => host.answer('ResourceLoad', JSON.stringify(e));

  it('fetches three patches one after another and reports the target after the third only', () => {
    const update = new ResourceUpdate(screen);
    const proceed = vi.fn();
    // The answer's versionName says what is installed, so the walk starts after 0.0.6; packCount
    // is passed on to Global.
    update.check(JSON.stringify({ ...answer('0.0.9'), versionName: '0.0.6', packCount: 2 }), proceed);
    expect([screen.startResourceLoad.mock.calls.length, Global.packCount]).toEqual([1, 2]);
    // Just the first patch is requested; the next one waits for its LoadComplete.
    expect(requests()).toEqual([
      { url: GameConfig.versionResource + 'game=v0.0.7.zip', v: '=v0.0.7', version: '0.0.7' },
    ]);
    event({ event: 'LoadPrograss', totle: 4096, curSize: 1024 });
    expect(screen.resourceLoadPrograss).toHaveBeenCalledWith(4096, 1024);
    event({ event: 'LoadComplete' });
    event({ event: 'LoadComplete' });
    // Two of three patches are in. Reporting now would name the target as installed while 0.0.9 is
    // still to come.
    expect(host.messages('ResourceLoadComplete')).toHaveLength(0);
    event({ event: 'LoadComplete' });
    expect(requests().map((r) => r.version)).toEqual(['0.0.7', '0.0.8', '0.0.9']);
    expect(host.messages('ResourceLoadComplete').map((m) => JSON.parse(m.payload))).toEqual([
      { version: '0.0.9' },
    ]);
    // The new version is kept both in memory and in local storage, and proceed stays uncalled
    // after an update.
    expect([GameConfig.Game_Version, getLocalData('version'), proceed.mock.calls.length]).toEqual([
      '0.0.9',
      '0.0.9',
      0,
    ]);
  });

  it('a failed second patch is asked for again on confirming; the first is not', () => {
    // The alert is replaced so that its callbacks can be taken from the recorded call and run by
    // hand.
    const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation(() => {});
    new ResourceUpdate(screen).check(JSON.stringify({ ...answer('0.0.9'), versionName: '0.0.6' }), vi.fn());
    event({ event: 'LoadComplete' });
    event({ event: 'LoadError' });
    expect(alert).toHaveBeenCalledWith(
      '网络错误,请重新更新',
      '提示',
      expect.any(Function),
      expect.any(Function),
      expect.anything(),
    );
    // The third argument is the confirm callback. Running it repeats the request for 0.0.8, the
    // patch that failed, while 0.0.7 stays done.
    (alert.mock.calls[0][2] as (d: unknown) => void)(undefined);
    expect(requests().map((r) => r.version)).toEqual(['0.0.7', '0.0.8', '0.0.8']);
  });

  it('the full archive carries the archive checksum and one completion finishes', () => {
    // 9.9.9 is not in the list, so there is no place to start the walk and the full archive is
    // chosen.
    new ResourceUpdate(screen).check(
      JSON.stringify({ ...answer('0.0.9'), versionName: '9.9.9', packChecksum: 'cafe' }),
      vi.fn(),
    );
    // An archive request has an empty v and names no version, unlike a patch request.
    expect(requests()).toEqual([{ url: GameConfig.versionResourceTotle, v: '', checksum: 'cafe' }]);
    event({ event: 'LoadComplete' });
    expect(host.messages('ResourceLoadComplete')).toHaveLength(1);
    // A repeated completion must not report the update a second time, so the count stays at one.
    event({ event: 'LoadComplete' });
    expect(host.messages('ResourceLoadComplete')).toHaveLength(1);
  });

  it('a patch carries its own checksum', () => {
    const version = LIST.map((e) => ({ ...e, checksum: 'sum' + e.v }));
    new ResourceUpdate(screen).check(
      JSON.stringify({ ...answer('0.0.8', 10_000, version), versionName: '0.0.7' }),
      vi.fn(),
    );
    // The checksum comes from the list entry of the requested patch, here 0.0.8, and not from the
    // archive's packChecksum.
    expect(requests()[0].checksum).toBe('sum0.0.8');
  });

  it('goes on to loading when the installed version is the target', () => {
    const proceed = vi.fn();
    new ResourceUpdate(screen).check(JSON.stringify({ ...answer('0.0.7'), versionName: '0.0.7' }), proceed);
    // proceed runs once, with no download request and without opening the update screen.
    expect([
      proceed.mock.calls.length,
      requests().length,
      screen.startResourceLoad.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });
});
