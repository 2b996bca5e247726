/*
 * Tests how DB shows, pools, frees and plays armatures, using a hand-advanced frame clock and a
 * loader that withholds its answers. Files reach a test in one of two ways: put straight into the
 * asset manager and parsed, so a request is shown at once, or held by the loader, so a request
 * gets its id first and its display later. In the second case the order matters: advance the clock
 * so the sweep starts the load, release the held answers, then flush the promises. The id returned
 * by a request is the handle by which the tests look up its display, request and pool entry.
 */
import { Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssetManager } from '../../engine/assets/AssetManager';
import type { AssetLoader, LoadRequest } from '../../engine/assets/AssetTypes';
import { FrameClock } from '../../engine/clock/FrameClock';
import { hookTweensToClock, Tween } from '../../engine/tween/Tween';
import { ArmatureVo } from '../../data/ArmatureVo';
import { DBConfigVo } from '../../data/DBConfigVo';
import { DB } from './DB';

// 10 frames per second: action "a" lasts 200 ms, "b" 300 ms, "c" 100 ms per play.
const skeleton = {
  name: 'fig',
  frameRate: 10,
  armatures: [
    {
      name: 'fig',
      bones: [{ name: 'root' }],
      slots: [{ name: 'pic', bone: 'root', displays: ['box'] }],
      animations: [
        { name: 'a', duration: 2, playTimes: 0 },
        { name: 'b', duration: 3 },
        { name: 'c', duration: 1 },
      ],
    },
  ],
};
/**
 * The region name matches the display the skeleton's slot asks for, so the built slot has a
 * picture.
 */
const atlas = { name: 'fig', width: 16, height: 16, regions: { box: { x: 0, y: 0, width: 16, height: 16 } } };

/** Serves the files of the definitions it was given; holds every answer until `release`. */
class HeldLoader implements AssetLoader {
  /**
   * Keys in the order they were requested, which lets a test check that all three files of a
   * definition were asked for.
   */
  readonly asked: string[] = [];
  private held: (() => void)[] = [];
  constructor(private readonly files: Record<string, unknown>) {}
  load(request: LoadRequest): Promise<unknown> {
    this.asked.push(request.key);
    // Whether the load succeeds is decided on release, not on request: a url without an entry is
    // rejected like a file that cannot be found.
    return new Promise((resolve, reject) => {
      this.held.push(() =>
        request.url in this.files ? resolve(this.files[request.url]) : reject(new Error('404')),
      );
    });
  }
  unload(): void {}
  release(): void {
    // The queue is emptied before it is answered, so a load requested afterwards waits for the
    // next release. Definitions loaded one after the other therefore need one release each.
    const now = this.held;
    this.held = [];
    now.forEach((answer) => answer());
  }
}

/**
 * Some names are chosen to collide: 'a100002' contains the digits of an id, and 'cook' is
 * contained in 'cook_jian' and 'cooker_2_z'.
 */
const NAMES = [
  'hero',
  'pan',
  'a100002',
  'b',
  'customer_3_z',
  'waiter_1_b',
  'cooker_2_z',
  'cook_jian',
  'cook',
];

/**
 * The file names here gain a _json or _png ending to become asset keys, and 'fig' must equal the
 * armature name in the skeleton. Requests pick an action by its index in the list, so 0 is 'a' and
 * 1 is 'b'.
 */
function definition(name: string): DBConfigVo {
  return new DBConfigVo().loadjson({
    name,
    ske: name + '_ske',
    json: name + '_tex',
    png: name + '_tex',
    gujia: 'fig',
    actions: ['a', 'b', 'c'],
  });
}

async function flush(): Promise<void> {
  // Lets chained promise callbacks run without real time passing; the count only has to exceed the
  // length of the longest chain.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('DB', () => {
  let clock: FrameClock;
  let assets: AssetManager;
  let loader: HeldLoader;
  let db: DB;
  let parent: Container;
  // Shared by all tests of this suite, unlike the fields above, which are rebuilt before each one.
  // A name added inside a test stays until it is deleted.
  const defs = new Map(NAMES.map((n) => [n, definition(n)]));

  // Bypasses the loader: the three assets are simply there. They still have to be parsed, by
  // initDragonBones or by the sweep, before an armature can be built from them.
  function giveFiles(name: string): void {
    assets.addRes(name + '_ske_json', skeleton);
    assets.addRes(name + '_tex_json', atlas);
    assets.addRes(name + '_tex_png', Texture.WHITE);
  }

  // Defaults to action 'a' at (10, 20). A play count of 0 means endless, and extra overrides
  // fields after construction.
  function request(name: string, playNum = 0, extra: Partial<ArmatureVo> = {}): ArmatureVo {
    return Object.assign(new ArmatureVo(defs.get(name)!, parent, 10, 20, 0, playNum, 0), extra);
  }

  beforeEach(() => {
    clock = new FrameClock();
    // Tweens run on the same clock as the armatures, so a single advance moves both.
    hookTweensToClock(clock);
    const files: Record<string, unknown> = {};
    for (const n of NAMES) {
      files[`${n}_ske.json`] = skeleton;
      files[`${n}_tex.json`] = atlas;
      files[`${n}_tex.png`] = Texture.WHITE;
    }
    loader = new HeldLoader(files);
    assets = new AssetManager(loader);
    assets.addConfig(
      {
        resources: NAMES.flatMap((n) => [
          { name: `${n}_ske_json`, type: 'json', url: `${n}_ske.json` },
          { name: `${n}_tex_json`, type: 'json', url: `${n}_tex.json` },
          { name: `${n}_tex_png`, type: 'image', url: `${n}_tex.png` },
        ]),
      },
      '',
    );
    db = new DB({ clock, assets });
    // Looks names up in the shared map at call time, so a definition added by a test after this
    // setup is found too.
    db.dbConfig = { getDBConfigVoByName: (n) => defs.get(n) };
    parent = new Container();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Ends the sweep of this test's DB before the next test builds its own.
    db.checkTimer.stop();
    vi.restoreAllMocks();
  });

  describe('ids and the pool', () => {
    it('hands out ids from 100001 and never again after a destroy', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const first = db.addDragonBone(request('hero'));
      const second = db.addDragonBone(request('hero'));
      // The id 100002 is given up here, and the next request gets 100003 rather than filling the
      // gap.
      db.destoryDragonBone(second!);
      const third = db.addDragonBone(request('hero'));
      expect([first, second, third]).toEqual([100001, 100002, 100003]);
      expect(db.getDBVoById(100002)).toBeUndefined();
    });

    it('shows a reused armature under the same id and display with the new request', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const id = db.addDragonBone(request('hero'))!;
      const display = db.getDBDisplayObjById(id)!;
      // Hiding takes the display off its parent and drops the request, but keeps the armature for
      // reuse.
      db.hideDragonBone(id);
      expect(display.parent).toBeNull();
      expect(db.getDBArmatureVoById(id)).toBeUndefined();

      // With two other children present, child index 1 puts the display between them, so appending
      // it at the end would fail the check.
      parent.addChild(new Container(), new Container());
      const again = new ArmatureVo(defs.get('hero')!, parent, 70, 80, 1, 0, 1, undefined, undefined, 0, 2);
      expect(db.addDragonBone(again)).toBe(id);
      expect(db.getDBDisplayObjById(id)).toBe(display);
      expect(parent.getChildIndex(display)).toBe(1);
      expect([display.x, display.y, display.scale.x, display.visible]).toEqual([70, 80, 2, true]);
      expect(display.lastAnimationName).toBe('b');
      expect(db.getDBArmatureVoById(id)).toBe(again);
    });

    it('an effect that passes taps takes none, and its display reused for a plain request takes them again', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const id = db.addDragonBone(request('hero', 0, { passesTaps: true }))!;
      const display = db.getDBDisplayObjById(id)!;
      expect(display.eventMode).toBe('none');
      // The display goes back to the pool still set to ignore taps, so the next show has to set
      // the mode again and not rely on a fresh display.
      db.hideDragonBone(id);
      expect(db.addDragonBone(request('hero'))).toBe(id);
      expect(display.eventMode).toBe('passive');
    });

    it('keeps at most two idle armatures of a definition', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const ids = [1, 2, 3].map(() => db.addDragonBone(request('hero'))!);
      const third = db.getDBDisplayObjById(ids[2]!)!;
      // Hidden in order, so the first two fill the idle places and the third, finding no room, is
      // destroyed instead of pooled.
      ids.forEach((id) => db.hideDragonBone(id));
      expect(db.getPoolUnActiveNumWithName('hero')).toBe(2);
      expect(db.getDBVoById(ids[2]!)).toBeUndefined();
      expect(third.destroyed).toBe(true);
    });

    it('counts the idle limit by the definition itself, not by names containing it', () => {
      giveFiles('cook');
      giveFiles('cook_jian');
      db.initDragonBones(defs.get('cook'));
      db.initDragonBones(defs.get('cook_jian'));
      const jian = [1, 2].map(() => db.addDragonBone(request('cook_jian'))!);
      // Two idle cook_jian are already at the limit of two. If names were matched by containment
      // they would count for 'cook' as well, and the cook hidden below would be destroyed.
      jian.forEach((id) => db.hideDragonBone(id));
      const cook = db.addDragonBone(request('cook'))!;
      db.hideDragonBone(cook);
      expect(db.getDBVoById(cook)?.isActive).toBe(false);
      // A pooled cook_jian is never handed out for cook.
      expect(db.addDragonBone(request('cook'))).toBe(cook);
    });

    it('frees an idle armature on the 300th sweep after its hide; a reuse restarts the count', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const id = db.addDragonBone(request('hero'))!;
      db.hideDragonBone(id);
      // About 200 sweeps of idle time before the reuse. Were they carried over, the armature would
      // be freed long before the check below.
      clock.advance(20_050);
      db.addDragonBone(request('hero'));
      db.hideDragonBone(id);
      // Sweeps come about every 100 ms: this stops with the count at 299, and the next 100 ms
      // bring the 300th, which frees the armature.
      clock.advance(29_950);
      expect(db.getDBVoById(id)?.lifeTime).toBe(299);
      clock.advance(100);
      expect(db.getDBVoById(id)).toBeUndefined();
    });

    it('reuses the armature idle longest', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const [older, newer] = [1, 2].map(() => db.addDragonBone(request('hero'))!);
      db.hideDragonBone(older!);
      // Gives the first armature a few sweeps more of idle time, so the two can be told apart by
      // age.
      clock.advance(250);
      db.hideDragonBone(newer!);
      expect(db.addDragonBone(request('hero'))).toBe(older);
    });

    it('finds an entry by its id even when a definition name holds the digits of another id', () => {
      giveFiles('a100002');
      giveFiles('b');
      db.initDragonBones(defs.get('a100002'));
      db.initDragonBones(defs.get('b'));
      // This entry has the id 100001 but a name containing 100002. A lookup that searched for the
      // digits in a combined key could return it for the other armature's id, and the destroy
      // below would then hit the wrong one.
      db.addDragonBone(request('a100002'));
      const b = db.addDragonBone(request('b'))!;
      expect(b).toBe(100002);
      expect(db.getDBArmatureVoById(b)?.DBvo.name).toBe('b');
      db.destoryDragonBone(b);
      expect(db.getDBVoById(100001)?.dbName).toBe('a100002');
    });

    it('shows nothing and gives no id without a parent', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      expect(db.addDragonBone(request('hero', 0, { parentContainer: null }))).toBeUndefined();
      expect(console.log).toHaveBeenCalledWith('骨骼动画父级容器为空');
      // The refusal must come before anything is stored: neither the pool of built armatures nor
      // that of waiting requests holds an entry.
      expect(db._dpPool.size + db._prePool.size).toBe(0);
    });

    it('stops the property animations of an armature it pools', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const id = db.addDragonBone(request('hero'))!;
      const display = db.getDBDisplayObjById(id)!;
      Tween.get(display).to({ alpha: 0.2, rotation: 1 }, 1000);
      // Stops partway through the tween, so the display goes into the pool with altered values.
      // These must be back at their defaults, and the remaining time must not change them again.
      clock.advance(200);
      db.hideDragonBone(id);
      clock.advance(1000);
      expect([display.alpha, display.rotation, Tween.isTweening(display)]).toEqual([1, 0, false]);
    });
  });

  describe('completion', () => {
    it('hides a counted play with isEndClear after its last play, then calls backFun', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      // Starts as a text so that undefined later proves backFun ran and found the request already
      // gone, not that it was never called.
      let seen: unknown = 'not called';
      let id = 0;
      const backFun = vi.fn(() => (seen = db.getDBArmatureVoById(id)));
      id = db.addDragonBone(request('hero', 2, { isEndClear: true, backFun }))!;
      // Two plays of 200 ms end at 400 ms: nothing may be reported at 380, and the report must
      // have come by 440.
      clock.advance(380);
      expect(backFun).not.toHaveBeenCalled();
      clock.advance(60);
      expect(backFun).toHaveBeenCalledTimes(1);
      expect(seen).toBeUndefined();
      expect(db.getDBVoById(id)?.isActive).toBe(false);
    });

    it('never calls backFun of an endless play', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const backFun = vi.fn();
      db.addDragonBone(request('hero', 0, { backFun }));
      // Long enough for 25 rounds of the 200 ms action, none of which counts as an end.
      clock.advance(5000);
      expect(backFun).not.toHaveBeenCalled();
    });

    it('never runs the completion of an earlier show for a later one of the same armature', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const early = vi.fn();
      const late = vi.fn();
      const id = db.addDragonBone(request('hero', 1, { backFun: early, isEndClear: false }))!;
      // Hidden halfway through its only play of 200 ms, so its completion is still pending when
      // the armature is shown again.
      clock.advance(100);
      db.hideDragonBone(id);
      expect(db.addDragonBone(request('hero', 2, { backFun: late, isEndClear: false }))).toBe(id);
      // The second show needs 400 ms for its two plays. A completion left over from the first
      // would call early, or call late too often.
      clock.advance(1000);
      expect(early).not.toHaveBeenCalled();
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('calls playFun with the display when the play starts', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const r = request('hero');
      const playFun = vi.fn();
      r.setArmaturePlayCall(playFun, r);
      // The callback runs inside addDragonBone, before the id is returned, which is why it
      // receives the display itself.
      const id = db.addDragonBone(r)!;
      expect(playFun).toHaveBeenCalledWith(db.getDBDisplayObjById(id));
    });
  });

  describe('requests made before their files are loaded', () => {
    it('give an id at once and show the armature under it when the files arrive', async () => {
      const backFun = vi.fn();
      const id = db.addDragonBone(request('hero', 1, { backFun }))!;
      // The id is fixed before any file is there. Until the armature is built, the request can be
      // looked up by it but the display cannot.
      expect(id).toBe(100001);
      expect(db.getDBDisplayObjById(id)).toBeUndefined();
      expect(db.getDBArmatureVoById(id)?.DBvo.name).toBe('hero');
      // The first sweep starts the load of the three files; the request alone does not show them
      // being fetched.
      clock.advance(110);
      await flush();
      expect(loader.asked).toEqual(['hero_ske_json', 'hero_tex_json', 'hero_tex_png']);
      clock.advance(300);
      // No clock step follows before the display is checked, so the arrival of the files builds it
      // without waiting for another sweep.
      loader.release();
      await flush();
      const display = db.getDBDisplayObjById(id)!;
      expect(display.parent).toBe(parent);
      expect(display.animationNames).toEqual(['a', 'b', 'c']);
      expect(db.isLoaded('hero')).toBe(true);
      // The single play of 200 ms is counted from the build, not from the request made over 400 ms
      // earlier.
      clock.advance(250);
      expect(backFun).toHaveBeenCalledTimes(1);
    });

    it('are built by the sweep when the files come some other way', () => {
      const id = db.addDragonBone(request('hero'))!;
      giveFiles('hero');
      // The loader is never released here, so it is the sweep that finds the assets present,
      // builds the armature and empties the waiting pool.
      clock.advance(110);
      expect(db.getDBDisplayObjById(id)?.parent).toBe(parent);
      expect(db._prePool.size).toBe(0);
    });

    it.each([
      ['hidden', (d: DB, id: number) => d.hideDragonBone(id)],
      ['destroyed', (d: DB, id: number) => d.destoryDragonBone(id)],
    ])('are never shown once %s before the files arrive', async (_how, drop) => {
      const id = db.addDragonBone(request('hero'))!;
      clock.advance(110);
      // Dropped while its load is still under way; the files arriving later and the sweeps after
      // them must not bring the request back.
      drop(db, id);
      loader.release();
      await flush();
      giveFiles('hero');
      clock.advance(500);
      expect(parent.children).toHaveLength(0);
      expect(db.getDBArmatureVoById(id)).toBeUndefined();
      expect(db.getDBVoById(id)).toBeUndefined();
    });

    it('keep their own id when an idle armature of the definition exists by then', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const pooled = db.addDragonBone(request('hero'))!;
      db.hideDragonBone(pooled);
      // With the parsed data gone, the next request has to wait. It takes the new id 100002 and
      // must appear under that one, whatever the pool has held before.
      db.removeDragonBoneData('hero');
      const waiting = db.addDragonBone(request('hero'))!;
      expect(waiting).toBe(100002);
      giveFiles('hero');
      clock.advance(110);
      expect(db.getDBDisplayObjById(waiting)?.parent).toBe(parent);
    });

    it('show a labelled stand-in under their id when the files cannot be had, so completions still come', async () => {
      // A definition without files or an entry in the asset configuration, so its load fails.
      defs.set('ghost', definition('ghost'));
      const backFun = vi.fn();
      const id = db.addDragonBone(
        new ArmatureVo(defs.get('ghost')!, parent, 0, 0, 0, 1, 0, backFun, undefined, 0, 1, false),
      )!;
      clock.advance(110);
      await flush();
      const display = db.getDBDisplayObjById(id)!;
      expect([display.isStandIn, display.animationNames]).toEqual([true, []]);
      expect(display.parent).toBe(parent);
      // The placeholder has no animations that could end, yet the counted request must still be
      // reported within this time, or callers waiting for backFun would hang.
      clock.advance(1100);
      expect(backFun).toHaveBeenCalledTimes(1);
    });

    it('play the whole chain of a play operation once built', async () => {
      const done = vi.fn();
      const id = db.playDBSeries(parent, { x: 0, y: 0 }, 0, 'hero', ['c', 'a', 'b'], done)!;
      clock.advance(110);
      loader.release();
      await flush();
      const display = db.getDBDisplayObjById(id)!;
      const played: string[] = [];
      // Attached only after the build and still catches 'c', so the first start event comes with a
      // later clock step. The chain takes 100 + 200 + 300 = 600 ms of the 1000 given.
      display.on('start', (e: { animationName: string }) => played.push(e.animationName));
      clock.advance(1000);
      expect(played).toEqual(['c', 'a', 'b']);
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  describe("a region of an armature's atlas", () => {
    it('comes cut from the sheet once the files are in, and nothing comes for an unknown region or armature', async () => {
      const sheet = new Texture({ source: Texture.WHITE.source });
      assets.addRes('customer_3_z_ske_json', skeleton);
      assets.addRes('customer_3_z_tex_json', {
        name: 'fig',
        width: 1,
        height: 1,
        regions: { head: { x: 0, y: 0, width: 1, height: 1 } },
      });
      assets.addRes('customer_3_z_tex_png', sheet);
      // Keeps a key even when the value is undefined, so the key list proves that each of the
      // three callbacks ran.
      const got = new Map<string, Texture | undefined>();
      db.regionPicture('customer_3_z', 'head', (t) => got.set('head', t));
      db.regionPicture('customer_3_z', 'hat', (t) => got.set('hat', t));
      db.regionPicture('nobody', 'head', (t) => got.set('nobody', t));
      await flush();
      expect([...got.keys()].sort()).toEqual(['hat', 'head', 'nobody']);
      expect(got.get('head')!.source).toBe(sheet.source);
      expect(got.get('head')!.frame).toMatchObject({ x: 0, y: 0, width: 1, height: 1 });
      expect([got.get('hat'), got.get('nobody')]).toEqual([undefined, undefined]);
    });

    it('comes as nothing when the files fail to load', async () => {
      defs.set('ghost', definition('ghost'));
      const got = vi.fn();
      db.regionPicture('ghost', 'box', got);
      // Several rounds, because a load requested after one release is held until the next.
      for (let i = 0; i < 3; i++) {
        loader.release();
        await flush();
      }
      expect(got).toHaveBeenCalledWith(undefined);
    });
  });

  describe('play operations', () => {
    beforeEach(() => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
    });

    // Collects each action as it starts. It has to be called before the clock is advanced, since
    // the events come with the clock; repeated loops of an action add no further entry.
    function startsOf(id: number): string[] {
      const names: string[] = [];
      db.getDBDisplayObjById(id)!.on('start', (e: { animationName: string }) => names.push(e.animationName));
      return names;
    }

    it('playDBSeries with no actions shows nothing', () => {
      expect(db.playDBSeries(parent, { x: 0, y: 0 }, 0, 'hero', [])).toBeUndefined();
      expect(parent.children).toHaveLength(0);
    });

    it('playDBSeries plays each action once in order, then calls onDone', () => {
      const done = vi.fn();
      const id = db.playDBSeries(parent, { x: 5, y: 6 }, 0, 'hero', ['b', 'c', 'a'], done, db)!;
      const names = startsOf(id);
      // The actions take 300 + 100 + 200 = 600 ms, so 550 is still inside the last one and 750 is
      // past the end.
      clock.advance(550);
      expect(done).not.toHaveBeenCalled();
      clock.advance(200);
      expect(names).toEqual(['b', 'c', 'a']);
      expect(done).toHaveBeenCalledTimes(1);
      // Finishing a series leaves the armature shown; hiding it is up to the caller.
      expect(db.getDBVoById(id)?.isActive).toBe(true);
    });

    it('playDBInLoopOut plays in once, loop n times, out once, then onDone; mirrored flips it', () => {
      const done = vi.fn();
      const id = db.playDBInLoopOut(parent, { x: 0, y: 0 }, 0, 'hero', 'c', 'a', 'b', 2, done, null, true)!;
      const names = startsOf(id);
      // One play in takes 100 ms, two loops 400 and one play out 300, which is 800 ms in all. The
      // two loops appear as a single 'a' in the names.
      clock.advance(1000);
      expect(names).toEqual(['c', 'a', 'b']);
      expect(done).toHaveBeenCalledTimes(1);
      expect(db.getDBDisplayObjById(id)!.scale.x).toBe(-1);
    });

    it('playDBInLoop plays the first action once, then the loop action without end', () => {
      const id = db.playDBInLoop(parent, { x: 0, y: 0 }, 0, 'hero', 'c', 'a');
      const display = db.getDBDisplayObjById(id!)!;
      clock.advance(5000);
      expect(display.lastAnimationName).toBe('a');
      expect(display.isPlaying).toBe(true);
    });

    it('a chain step of a hidden armature does not play on its next show', () => {
      const done = vi.fn();
      const id = db.playDBSeries(parent, { x: 0, y: 0 }, 0, 'hero', ['c', 'a'], done)!;
      // Stops inside the 100 ms of 'c', with the step to 'a' still to come.
      clock.advance(50);
      db.hideDragonBone(id);
      expect(db.playOneLoopAction(parent, { x: 0, y: 0 }, 0, 'hero', 'b', 0)).toBe(id);
      // The armature now belongs to a new endless play of 'b'. If the old chain survived, it would
      // switch to 'a' and finally call done.
      clock.advance(2000);
      expect(db.getDBDisplayObjById(id)!.lastAnimationName).toBe('b');
      expect(done).not.toHaveBeenCalled();
    });
  });

  describe('definition data', () => {
    it('dbResLoadInit loads the names one after the other, then reports', async () => {
      const done = vi.fn();
      db.dbResLoadInit(['hero', 'pan'], done, null, 'arg');
      await flush();
      // Answers only the first name: the second is requested once the first has loaded, so it
      // needs its own release.
      loader.release();
      await flush();
      expect(done).not.toHaveBeenCalled();
      loader.release();
      await flush();
      expect(done).toHaveBeenCalledWith('arg', true);
      expect([db.isLoaded('hero'), db.isLoaded('pan')]).toEqual([true, true]);
    });

    it.each([
      ['a failed load', 'ghost'],
      ['a name the list lacks', 'nobody'],
    ])('dbResLoadInit ends with false on %s', async (_case, name) => {
      defs.set('ghost', definition('ghost'));
      // The first name needs no load, so it is the second that fails. The run ends there and
      // reports false once, and 'pan' behind it is never loaded.
      giveFiles('hero');
      const done = vi.fn();
      db.dbResLoadInit(['hero', name, 'pan'], done, null, 7);
      for (let i = 0; i < 4; i++) {
        loader.release();
        await flush();
      }
      expect(done).toHaveBeenCalledExactlyOnceWith(7, false);
      expect(db.isLoaded('pan')).toBe(false);
      defs.delete('ghost');
    });

    it('removeDragonBoneData frees a parsed definition with its armatures and waiting requests', () => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
      const shown = db.addDragonBone(request('hero'))!;
      const display = db.getDBDisplayObjById(shown)!;
      expect(db.removeDragonBoneData('hero')).toBe('hero');
      // Made after the data was removed, so this request only waits. Parsing the definition again
      // does not build it by itself, and the second removal has to clear the waiting entry as
      // well.
      const waiting = db.addDragonBone(request('hero'))!;
      db.initDragonBones(defs.get('hero'));
      expect(db.removeDragonBoneData('hero')).toBe('hero');
      expect([display.destroyed, db.getDBVoById(shown), db.getDBArmatureVoById(waiting)]).toEqual([
        true,
        undefined,
        undefined,
      ]);
      expect(db._dragonFactory.hasData('hero')).toBe(false);
      // Nothing parsed is left under the name, which the call reports by returning undefined
      // rather than the name.
      expect(db.removeDragonBoneData('hero')).toBeUndefined();
    });

    it('removeNpcDragonBoneData frees customer and staff definitions and leaves the others', () => {
      // 'cook_jian' differs from the staff name 'cooker_2_z' only after 'cook', so a prefix cut
      // too short would free it along with the staff.
      for (const n of ['customer_3_z', 'waiter_1_b', 'cooker_2_z', 'cook_jian']) {
        giveFiles(n);
        db.initDragonBones(defs.get(n));
      }
      const customer = db.addDragonBone(request('customer_3_z'))!;
      const waiter = db.addDragonBone(request('waiter_1_b'))!;
      // Covers both states: the customer is still on screen and the waiter idle in the pool, and
      // both must go. The cooker has parsed data but no armature.
      db.hideDragonBone(waiter);
      const pan = db.addDragonBone(request('cook_jian'))!;
      db.removeNpcDragonBoneData();
      expect([db.getDBVoById(customer), db.getDBVoById(waiter)]).toEqual([undefined, undefined]);
      expect(db.getDBVoById(pan)?.isActive).toBe(true);
      expect(db._loadedDbSkeName).toEqual(['cook_jian']);
      expect(['customer_3_z', 'waiter_1_b', 'cooker_2_z'].map((n) => db._dragonFactory.hasData(n))).toEqual([
        false,
        false,
        false,
      ]);
    });

    it.each([
      [
        { pickledId: [2001], cookType: 2, step: [2001, 108, 107] },
        ['cook_yanzhi', 'cook_jian', 'cook_baochao'],
      ],
      [{ pickledId: [], cookType: 3, step: [109, 110, 109, 100] }, ['cook_tang', 'cook_zheng']],
      [{ pickledId: [], cookType: 9, step: [] }, []],
    ])('getCookDbArr(%o) is %o', (food, names) => {
      // The result holds names without repeats: in the second row four steps, with 109 among them
      // twice, give two names. An empty step list gives an empty result rather than an error.
      expect(db.getCookDbArr(food)).toEqual(names);
    });
  });

  describe('slots and pauses', () => {
    beforeEach(() => {
      giveFiles('hero');
      db.initDragonBones(defs.get('hero'));
    });

    it('setNewSlot shows a loaded picture in the slot with the old size; unknown ids do nothing', () => {
      const id = db.addDragonBone(request('hero'))!;
      // A separate texture object over the same source, so the identity check below can tell it
      // from the picture the slot had before.
      const tex = new Texture({ source: Texture.WHITE.source });
      assets.addRes('dish_png', tex);
      const slot = db.getDBDisplayObjById(id)!.getSlot('pic')!;
      const oldWidth = slot.display!.width;
      db.setNewSlot(id, 'pic', 'dish_png');
      expect((slot.display as unknown as { texture: Texture }).texture).toBe(tex);
      expect(slot.display!.width).toBeCloseTo(oldWidth);
      db.setSlotVisible(id, 'pic', false);
      expect(slot.visible).toBe(false);
      // An id that was never given out is ignored, so callers may still use one whose armature is
      // gone.
      expect(() => db.setNewSlot(424242, 'pic', 'dish_png')).not.toThrow();
    });

    it('pauseDragonBone holds the play and resumeDragonBone plays the last animation again', () => {
      const backFun = vi.fn();
      const id = db.addDragonBone(request('hero', 1, { backFun, isEndClear: false }))!;
      db.pauseDragonBone(id);
      // Five times the length of the single 200 ms play, so an armature that went on playing would
      // have reported its end.
      clock.advance(1000);
      expect(backFun).not.toHaveBeenCalled();
      db.resumeDragonBone(id, 0);
      expect(db.getDBDisplayObjById(id)!.isPlaying).toBe(true);
    });
  });
});
