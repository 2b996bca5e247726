/*
 * Exercises AssetManager against a fake loader, covering groups, background loading, reads,
 * release and configurations without any network. The fake records the requests and can hold its
 * answers back, which lets a test look at the queue while loads are still running. Most tests
 * build a manager from a shared configuration, note its events as strings and compare them with
 * the loader's record. Timing rests on microtasks alone, so a held load must be released before a
 * promise that depends on it is awaited.
 */
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { AssetManager } from './AssetManager';
import type { AssetLoader, GroupProgressEvent, ItemErrorEvent, LoadRequest } from './AssetTypes';

/** A loader without network: answers from a table, holds answers until released when asked to. */
class FakeLoader implements AssetLoader {
  /**
   * Filled when a load starts, failing ones included, so it shows both the order and the number of
   * loads.
   */
  readonly requests: LoadRequest[] = [];
  readonly unloaded: string[] = [];
  inFlight = 0;
  /**
   * Highest number of loads seen running together; a test may reset it to measure a later phase.
   */
  maxInFlight = 0;
  /**
   * While true, new loads wait in `held` until releaseAll. It is read at the time of the request,
   * so set it before loading.
   */
  hold = false;
  private held: (() => void)[] = [];

  constructor(
    private readonly answers: Record<string, unknown>,
    private readonly failing = new Set<string>(),
  ) {}

  /**
   * Counts the request as it is made, then settles it later, never within the call itself.
   */
  load(request: LoadRequest): Promise<unknown> {
    this.requests.push(request);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise((resolve, reject) => {
      // The count drops before the promise settles, so a load started in reaction to this answer
      // is not counted alongside it. An address missing from the table is refused just like one
      // listed as failing.
      const answer = () => {
        this.inFlight--;
        if (this.failing.has(request.url) || !(request.url in this.answers)) reject(new Error('404'));
        else resolve(this.answers[request.url]);
      };
      if (this.hold) this.held.push(answer);
      else queueMicrotask(answer);
    });
  }

  /**
   * Notes the key alone; the textures are shared between tests and are left untouched.
   */
  unload(request: LoadRequest): void {
    this.unloaded.push(request.key);
  }

  /** Answers the held requests one by one, letting queued ones start in between. */
  async releaseAll(): Promise<void> {
    // The length is read again each time round, because the flush lets the manager start queued
    // loads, and these add their own answers to the list.
    while (this.held.length > 0) {
      this.held.shift()!();
      await flush();
    }
  }
}

/**
 * Lets pending promise reactions run by giving up ten microtask turns. No timers are involved, so
 * a chain of more than ten steps would need a higher count.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Separate objects, so that toBe can tell which picture came back.
 */
const btn = new Texture();
const frameA = new Texture();
const frameB = new Texture();

/**
 * Builds a fresh manager and loader, so loaded state does not leak between tests. `failing` lists
 * addresses to refuse, and `extra` adds or replaces answers. The sheet's configuration lists "ok"
 * as a subkey but not "cancel", so both ways of naming a frame can be tried.
 */
function manager(
  failing: string[] = [],
  extra: Record<string, unknown> = {},
): {
  assets: AssetManager;
  loader: FakeLoader;
} {
  const loader = new FakeLoader(
    {
      '/resource/assets/btn.png': btn,
      '/resource/assets/common.json': { textures: { ok: frameA, cancel: frameB } },
      '/resource/config/table.json': { rows: [1, 2] },
      '/resource/readme.txt': 'hello',
      ...extra,
    },
    new Set(failing),
  );
  const assets = new AssetManager(loader);
  assets.addConfig(
    {
      groups: [
        { name: 'loading', keys: 'btn_png, table_json' },
        { name: 'platform', keys: 'btn_png,common_json,table_json,broken_png,readme_txt' },
        { name: 'mixed', keys: 'ok,common_json.cancel,nowhere_png' },
        { name: 'empty', keys: '' },
      ],
      resources: [
        { name: 'btn_png', type: 'image', url: 'assets/btn.png' },
        { name: 'common_json', type: 'sheet', url: 'assets/common.json', subkeys: 'ok' },
        { name: 'table_json', type: 'json', url: 'config/table.json' },
        { name: 'broken_png', type: 'image', url: 'assets/broken.png' },
        { name: 'readme_txt', type: 'text', url: 'readme.txt' },
      ],
    },
    '/resource',
  );
  return { assets, loader };
}

/**
 * Returns the live array: events that fire after this call still appear in it. Call it before the
 * load under test, or early events are missed.
 */
function record(assets: AssetManager): string[] {
  const log: string[] = [];
  assets.on('progress', (e: GroupProgressEvent) => log.push(`progress ${e.group} ${e.loaded}/${e.total}`));
  assets.on('item-error', (e: ItemErrorEvent) => log.push(`item-error ${e.key} ${e.url}`));
  assets.on('group-error', (e) => log.push(`group-error ${e.group}`));
  assets.on('group-complete', (e) => log.push(`group-complete ${e.group}`));
  return log;
}

describe('AssetManager groups', () => {
  it('loads a group with one progress per item, then completes', async () => {
    const { assets, loader } = manager();
    const log = record(assets);
    const seen: string[] = [];
    const result = await assets.loadGroup('loading', (loaded, total) => seen.push(`${loaded}/${total}`));
    expect(result).toEqual({ group: 'loading', total: 2, failed: [] });
    expect(seen).toEqual(['1/2', '2/2']);
    expect(log).toEqual(['progress loading 1/2', 'progress loading 2/2', 'group-complete loading']);
    // The group's key list has a space after its comma, so matching addresses also show that keys
    // are trimmed.
    expect(loader.requests.map((r) => r.url)).toEqual([
      '/resource/assets/btn.png',
      '/resource/config/table.json',
    ]);
    expect(loader.requests[0]!.crossOrigin).toBe('anonymous');
    expect(assets.getRes('btn_png')).toBe(btn);
    expect(assets.getRes('table_json')).toEqual({ rows: [1, 2] });
  });

  it('reports a failing item, loads the rest and ends with group-error', async () => {
    const { assets } = manager(['/resource/assets/broken.png']);
    const log = record(assets);
    const result = await assets.loadGroup('platform');
    expect(result.failed).toEqual(['broken_png']);
    expect(log).toContain('item-error broken_png /resource/assets/broken.png');
    // Five keys give five progress events: the failed item counts as dealt with, so a progress bar
    // still reaches its end.
    expect(log.filter((l) => l.startsWith('progress'))).toHaveLength(5);
    // The closing event comes after the rest of the group has been tried, not at the first
    // failure.
    expect(log.at(-1)).toBe('group-error platform');
    expect(log).not.toContain('group-complete platform');
    expect(assets.getRes('readme_txt')).toBe('hello');
    expect(assets.getRes('common_json.ok')).toBe(frameA);
    expect(assets.isLoaded('broken_png')).toBe(false);
  });

  it.each([
    ['an unknown group', 'nothing', ['group-error nothing']],
    ['an empty group', 'empty', ['group-complete empty']],
  ])('%s ends at once with no progress', async (_case, group, events) => {
    const { assets } = manager();
    const log = record(assets);
    await assets.loadGroup(group);
    expect(log).toEqual(events);
  });

  it('fires no event inside the loadGroup call itself', () => {
    const { assets } = manager();
    const log = record(assets);
    // Deliberately not awaited: the log is read before any microtask can run, so an event fired
    // during the call would show up.
    void assets.loadGroup('empty');
    expect(log).toEqual([]);
  });

  it('loads frames by alias and by reference through their sheet; a key no configuration has fails', async () => {
    const { assets, loader } = manager();
    const log = record(assets);
    const result = await assets.loadGroup('mixed');
    // Just the unconfigured key is listed as failed; both frame names resolve through the sheet.
    expect(result.failed).toEqual(['nowhere_png']);
    // The trailing space is part of the expected entry, since a key without a configuration has no
    // address to print after it.
    expect(log).toContain('item-error nowhere_png ');
    // "ok" and "common_json.cancel" live in the same sheet, which must be requested once for both.
    expect(loader.requests.filter((r) => r.key === 'common_json')).toHaveLength(1);
    expect(assets.getRes('ok')).toBe(frameA);
    expect(assets.getRes('common_json.cancel')).toBe(frameB);
  });

  it('never runs more than 8 loads at once over all groups, and a lower limit holds too', async () => {
    // Thirty keys in two groups that overlap: "a" takes k0 to k19 and "b" takes k10 to k29. The
    // ten shared keys must not load twice.
    const answers: Record<string, unknown> = {};
    const resources = [];
    for (let i = 0; i < 30; i++) {
      answers[`/r/${i}.png`] = new Texture();
      resources.push({ name: `k${i}`, type: 'image' as const, url: `${i}.png` });
    }
    const loader = new FakeLoader(answers);
    loader.hold = true;
    const assets = new AssetManager(loader);
    const keys = resources.map((r) => r.name);
    assets.addConfig(
      {
        groups: [
          { name: 'a', keys: keys.slice(0, 20).join(',') },
          { name: 'b', keys: keys.slice(10).join(',') },
        ],
        resources,
      },
      '/r',
    );
    const both = Promise.all([assets.loadGroup('a'), assets.loadGroup('b')]);
    await flush();
    // With the answers held, the first batch stays in flight, so this is the full limit and not a
    // passing value.
    expect(loader.inFlight).toBe(8);
    await loader.releaseAll();
    const [a, b] = await both;
    // Checked again after the queue has drained, as refilling freed places could also overshoot
    // the limit.
    expect(loader.maxInFlight).toBe(8);
    expect(a.failed.concat(b.failed)).toEqual([]);
    // The groups name 40 keys between them, but 30 distinct ones, hence 30 requests.
    expect(loader.requests).toHaveLength(30);

    assets.maxConcurrent = 3;
    // Loaded keys would be answered without the loader, so they are released to make group "a"
    // load again.
    for (const k of keys) assets.destroyRes(k);
    // Without this reset the peak of 8 from the first phase would hide the new one.
    loader.maxInFlight = 0;
    const again = assets.loadGroup('a');
    await flush();
    await loader.releaseAll();
    await again;
    expect(loader.maxInFlight).toBe(3);
  });
});

describe('AssetManager background groups', () => {
  // With one load at a time and answers held, the order of requests is exactly the order in which
  // the queue was served.
  function many(): { assets: AssetManager; loader: FakeLoader } {
    const answers: Record<string, unknown> = {};
    const resources = [];
    for (let i = 0; i < 6; i++) {
      answers[`/r/${i}.png`] = new Texture();
      resources.push({ name: `k${i}`, type: 'image' as const, url: `${i}.png` });
    }
    const loader = new FakeLoader(answers);
    loader.hold = true;
    const assets = new AssetManager(loader);
    assets.maxConcurrent = 1;
    assets.addConfig(
      {
        groups: [
          { name: 'later', keys: 'k0,k1,k2,k3' },
          { name: 'now', keys: 'k5' },
        ],
        resources,
      },
      '/r',
    );
    return { assets, loader };
  }
  const order = (loader: FakeLoader) => loader.requests.map((r) => r.key);

  it('wait behind loads asked for after them', async () => {
    const { assets, loader } = many();
    const later = assets.loadGroup('later', undefined, { background: true });
    // Gives k0 time to start, so that it already holds the single place when the other requests
    // arrive.
    await flush();
    const now = assets.loadGroup('now');
    await flush();
    const single = assets.getResAsync('k4');
    await flush();
    await loader.releaseAll();
    await Promise.all([later, now, single]);
    // k0 is running and is not interrupted. The group "now" and the single read then go ahead in
    // the order they were asked for, and the background keys resume after them.
    expect(order(loader)).toEqual(['k0', 'k5', 'k4', 'k1', 'k2', 'k3']);
  });

  it('a key of one that something else asks for is hurried, and loads once', async () => {
    const { assets, loader } = many();
    const later = assets.loadGroup('later', undefined, { background: true });
    await flush();
    // k3 is last in the waiting background group, so any move forward is visible.
    const wanted = assets.getResAsync('k3');
    await loader.releaseAll();
    const [result, texture] = await Promise.all([later, wanted]);
    // k3 moves up to run straight after k0 and appears once, so the read and the group share that
    // load.
    expect(order(loader)).toEqual(['k0', 'k3', 'k1', 'k2']);
    expect(result.failed).toEqual([]);
    expect(texture).toBeInstanceOf(Texture);
  });
});

describe('AssetManager reads and release', () => {
  it('reads synchronously only what is loaded', async () => {
    const { assets } = manager();
    // hasRes tells whether a key is known, not whether it is loaded, which is why the next read
    // still finds nothing.
    expect(assets.hasRes('table_json')).toBe(true);
    expect(assets.getRes('table_json')).toBeUndefined();
    expect(await assets.getResAsync('table_json')).toEqual({ rows: [1, 2] });
    expect(assets.getRes('table_json')).toEqual({ rows: [1, 2] });
  });

  it.each([
    ['a configured key', 'btn_png', true],
    ['a sheet frame alias', 'ok', true],
    ['a sheet frame reference', 'common_json.cancel', true],
    ['a reference into something that is not a sheet', 'btn_png.cancel', false],
    ['an unknown key', 'nothing_png', false],
  ])('hasRes knows %s', (_case, key, known) => {
    // Nothing is loaded at this point, so the answers come from the configuration.
    // "common_json.cancel" counts as known although the sheet does not list that frame, because
    // its first part names a sheet.
    expect(manager().assets.hasRes(key)).toBe(known);
  });

  it('getResAsync answers undefined for unknown and failing keys and reports the failure', async () => {
    const { assets } = manager(['/resource/assets/broken.png']);
    const log = record(assets);
    expect(await assets.getResAsync('nothing_png')).toBeUndefined();
    expect(await assets.getResAsync('broken_png')).toBeUndefined();
    // The unknown key leaves no event here, whereas an unknown key inside a group is reported as
    // an item error.
    expect(log).toEqual(['item-error broken_png /resource/assets/broken.png']);
    expect(await assets.getResAsync('common_json.cancel')).toBe(frameB);
  });

  it('shares one load between callers asking at the same time', async () => {
    const { assets, loader } = manager();
    // Both calls are made before either is answered, so the second must join the running load and
    // not start its own.
    const [a, b] = await Promise.all([assets.getResAsync('btn_png'), assets.getResAsync('btn_png')]);
    expect(a).toBe(btn);
    expect(b).toBe(btn);
    expect(loader.requests).toHaveLength(1);
  });

  it('releases a key through the loader, after which it loads afresh', async () => {
    const { assets, loader } = manager();
    await assets.loadGroup('platform');
    expect(assets.destroyRes('common_json')).toBe(true);
    expect(loader.unloaded).toEqual(['common_json']);
    // The frames go with their sheet, under the alias as well as the dotted reference.
    expect(assets.getRes('ok')).toBeUndefined();
    expect(assets.getRes('common_json.ok')).toBeUndefined();
    // A second release finds nothing left and answers false, and so does the alias of a frame
    // whose sheet is gone.
    expect(assets.destroyRes('common_json')).toBe(false);
    expect(assets.destroyRes('ok')).toBe(false);
    // Asking for the frame brings its sheet back, which makes the second request for common_json.
    await assets.getResAsync('ok');
    expect(loader.requests.filter((r) => r.key === 'common_json')).toHaveLength(2);
  });

  it('drops a load released while still running, giving back what it brought', async () => {
    const { assets, loader } = manager();
    loader.hold = true;
    const read = assets.getResAsync('btn_png');
    // Makes sure the load has reached the loader, since the case is about releasing one that is
    // under way.
    await flush();
    // A running load counts as something to release, so the answer is true before any value
    // exists.
    expect(assets.destroyRes('btn_png')).toBe(true);
    await loader.releaseAll();
    expect(await read).toBeUndefined();
    expect(assets.isLoaded('btn_png')).toBe(false);
    // The late value is handed to unload when it arrives; otherwise nobody would hold it or free
    // it.
    expect(loader.unloaded).toEqual(['btn_png']);
  });

  it('loads by address once, keeps it apart from keys, and a missing sound is just undefined', async () => {
    const { assets, loader } = manager([], { 'https://cdn.test/a.json': { a: 1 } });
    const log = record(assets);
    expect(await assets.getResByUrl('https://cdn.test/a.json')).toEqual({ a: 1 });
    expect(await assets.getResByUrl('https://cdn.test/a.json')).toEqual({ a: 1 });
    // Two reads but one request, and the type comes from the address, as no configuration states
    // it.
    expect(loader.requests.map((r) => r.type)).toEqual(['json']);
    // Loading by address does not make the address a known key.
    expect(assets.hasRes('https://cdn.test/a.json')).toBe(false);
    expect(await assets.getResByUrl('https://cdn.test/assets/sound/none.mp3')).toBeUndefined();
    expect(loader.requests[1]!.type).toBe('sound');
    // Without a configured key the address serves as both key and url in the event, so it is
    // printed twice.
    expect(log).toEqual([
      'item-error https://cdn.test/assets/sound/none.mp3 https://cdn.test/assets/sound/none.mp3',
    ]);
    // The address is also what releases such a load.
    expect(assets.destroyRes('https://cdn.test/a.json')).toBe(true);
  });

  it.each([
    ['a listed frame', 'ok', 'common_json'],
    ['a frame by reference', 'common_json.cancel', 'common_json'],
    ['a frame of a sheet registered directly', 'gen_json.star', 'gen_json'],
    ['the sheet itself', 'common_json', undefined],
    ['a plain image', 'btn_png', undefined],
    ['a dotted name of no sheet', 'btn_png.x', undefined],
    ['an unknown key', 'nowhere', undefined],
  ])('sheetOf %s', (_case, key, sheet) => {
    const { assets } = manager();
    // Registered without any configuration, so its frames can be found just through the value
    // itself. The configured sheet, by contrast, is not loaded in these cases.
    assets.addRes('gen_json', { textures: { star: frameA } });
    expect(assets.sheetOf(key)).toBe(sheet);
  });

  it('registers values directly, sheets included', () => {
    // The loader's table is empty, so whatever is read back must come from addRes.
    const assets = new AssetManager(new FakeLoader({}));
    assets.addRes('gen_json', { textures: { star: frameA } });
    assets.addRes('note_txt', 'hi');
    expect(assets.getRes('gen_json.star')).toBe(frameA);
    expect(assets.hasRes('gen_json.star')).toBe(true);
    expect(assets.getRes('note_txt')).toBe('hi');
  });
});

describe('AssetManager configurations', () => {
  it('loads configurations through the loader; later keys and groups replace earlier ones', async () => {
    const loader = new FakeLoader({
      'resource/default.res.json': {
        groups: [{ name: 'g', keys: 'a_png' }],
        resources: [{ name: 'a_png', type: 'image', url: 'a.png' }],
      },
      'resource/urlLoad.res.json': {
        groups: [{ name: 'g', keys: 'a_png,b_png' }],
        resources: [{ name: 'b_png', type: 'image', url: 'https://cdn.test/b.png' }],
      },
    });
    const assets = new AssetManager(loader);
    await assets.loadConfig('resource/default.res.json', '/resource');
    // The base path ends in a slash here and not in the first call; both must give addresses with
    // a single slash.
    await assets.loadConfig('resource/urlLoad.res.json', '/resource/');
    // The later "g" takes the earlier one's place, while a_png from the first configuration stays
    // known.
    expect(assets.getGroupKeys('g')).toEqual(['a_png', 'b_png']);
    expect(assets.hasRes('a_png') && assets.hasRes('b_png')).toBe(true);
    await assets.loadGroup('g');
    // The first two requests are the configuration files themselves. A relative address gets the
    // base path in front, and an absolute one is used as it stands.
    expect(loader.requests.slice(2).map((r) => r.url)).toEqual(['/resource/a.png', 'https://cdn.test/b.png']);
  });

  it.each([
    ['a missing file', 'resource/none.res.json'],
    ['a malformed file', 'resource/bad.res.json'],
  ])('rejects %s', async (_case, url) => {
    // The first case has no entry in this table, so the load itself fails; the second loads, but
    // "movie" is not an accepted resource type.
    const loader = new FakeLoader({
      'resource/bad.res.json': { resources: [{ name: 'x', type: 'movie', url: 'x.mp4' }] },
    });
    await expect(new AssetManager(loader).loadConfig(url, '/resource')).rejects.toThrow();
  });
});
