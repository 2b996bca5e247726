import { Mesh, type Container, type Texture } from 'pixi.js';

import { CookEvent } from '../../app/constants/CookConstants';
import { ArmatureDisplay } from '../../engine/armature/ArmatureDisplay';
import { ArmatureFactory } from '../../engine/armature/ArmatureFactory';
import { AssetManager } from '../../engine/assets/AssetManager';
import { FrameClock } from '../../engine/clock/FrameClock';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { ArmatureVo, type ArmatureCallback } from '../../data/ArmatureVo';
import { DBConfig } from '../../data/DBConfig';
import type { DBConfigVo } from '../../data/DBConfigVo';
import { EffectUtils } from '../effect/EffectUtils';
import { Log } from '../../app/util/Log';
import { deleteRepeatObj } from '../../app/util/valueUtils';
import { DBAutoLoadManager } from './DBAutoLoadManager';
import { DragonBoneVo } from './DragonBoneVo';

/** Where the manager finds armature definitions by name (the armature list of the hall model). */
export interface DBConfigLookup {
  getDBConfigVoByName(name: string): DBConfigVo | undefined;
}

/** What `getCookDbArr` reads of a dish. */
export interface CookDbFood {
  pickledId: readonly unknown[];
  cookType: number;
  step: readonly number[];
}

/** A point in a parent's coordinates. */
export interface DBPoint {
  x: number;
  y: number;
}

/** What a manager is built on; the game's one uses the main clock, the shared assets and a new factory. */
export interface DBOptions {
  clock?: FrameClock;
  assets?: AssetManager;
  factory?: ArmatureFactory;
}

type Done = ((...args: never[]) => void) | undefined;

const SWEEP_MS = 100;
const IDLE_SWEEPS_TO_FREE = 300;
const NPC_WORDS = ['customer', 'cooker', 'cleaner', 'usher', 'purchase', 'waiter'];
const COOK_TYPE_DB: Record<number, string> = {
  1: 'cook_baochao',
  2: 'cook_jian',
  3: 'cook_tang',
  4: 'cook_zheng',
};
const SWITCH_DB: Record<number, string> = {
  [CookEvent.SwitchChao]: 'cook_baochao',
  [CookEvent.SwitchJian]: 'cook_jian',
  [CookEvent.SwitchTang]: 'cook_tang',
  [CookEvent.SwitchZheng]: 'cook_zheng',
};

function call(fn: Done, thisObj: unknown, ...args: unknown[]): void {
  (fn as ((...a: unknown[]) => void) | undefined)?.apply(thisObj, args);
}

/**
 * The one manager of skeletal animations on screen: shows play requests under numeric ids, pools
 * hidden armatures for reuse under the same id, frees idle ones, and holds back requests whose
 * files are not loaded until they can be built.
 */
export class DB {
  private static instance: DB | undefined;

  /** Builds armatures; holds the parsed data by definition name. */
  readonly _dragonFactory: ArmatureFactory;
  /** Shown and idle armatures by "name_gujia_id", in insertion order. */
  readonly _dpPool = new Map<string, DragonBoneVo>();
  /** Requests whose armature is not built yet, by id. */
  readonly _prePool = new Map<number, ArmatureVo>();
  /** Last id handed out. */
  _dbIndex = 100000;
  /** Most idle armatures kept per definition name. */
  readonly _sameDbVoLimit = 2;
  /** Names of the definitions whose data the factory holds. */
  readonly _loadedDbSkeName: string[] = [];
  /** The 100 ms sweep, running from creation on. */
  readonly checkTimer: EngineTimer;
  /** Loads the three files of a definition. */
  readonly autoLoader: DBAutoLoadManager;

  private readonly assets: AssetManager;
  private readonly keyById = new Map<number, string>();
  // Waiting requests whose files are being asked for, so a slow load is not asked for again meanwhile.
  private readonly loading = new Set<ArmatureVo>();
  private table: DBConfigLookup | undefined;

  constructor(options: DBOptions = {}) {
    const clock = options.clock ?? FrameClock.main;
    this.assets = options.assets ?? AssetManager.shared;
    this._dragonFactory = options.factory ?? new ArmatureFactory(clock);
    this.autoLoader = new DBAutoLoadManager(
      {
        isLoaded: (name) => this.isLoaded(name),
        initDragonBones: (definition) => this.initDragonBones(definition),
        getDefinition: (name) => this.getDefinition(name),
      },
      this.assets,
    );
    this.checkTimer = clock.createTimer(SWEEP_MS, 0);
    this.checkTimer.onTick(() => this.onCheckDB());
    this.checkTimer.start();
  }

  /** The game's manager, made on first use. */
  static getInstance(): DB {
    return (DB.instance ??= new DB());
  }

  /** The armature list used by the play operations; read from the asset cache until one is handed in. */
  get dbConfig(): DBConfigLookup | undefined {
    return (this.table ??= DBConfig.fromAssetCache(this.assets));
  }

  set dbConfig(table: DBConfigLookup | undefined) {
    this.table = table;
  }

  /**
   * Shows an armature for the request and returns its id; a pooled one of the same definition is
   * reused under its own id. A request whose data is not parsed waits under the id it is given now.
   * Nothing is returned when the request has no parent.
   */
  addDragonBone(request: ArmatureVo, id?: number): number | undefined {
    return this.show(request, id, false);
  }

  /** Puts the armature back into the pool as idle (or destroys it when 2 of its kind idle already). */
  hideDragonBone(id: number): void {
    const vo = this.getDBVoById(id);
    if (vo?.armatureVoa) {
      if (this.idleCountOf(vo.dbName) >= this._sameDbVoLimit) {
        this.destoryDragonBone(id);
        return;
      }
      vo.rest();
    }
    if (vo) return;
    const waiting = this._prePool.get(id);
    if (waiting) waiting.isActive = false;
    Log.print(Log.LogLvType.Necessary, '隐藏龙骨失败，Id：' + id);
  }

  /** Takes the armature off, disposes it and forgets its id; drops a waiting request of that id. */
  destoryDragonBone(id: number): void {
    const key = this.keyById.get(id);
    const vo = key === undefined ? undefined : this._dpPool.get(key);
    if (!vo || key === undefined) {
      const waiting = this._prePool.get(id);
      if (waiting) this.loading.delete(waiting);
      this._prePool.delete(id);
      return;
    }
    const display = vo.armatureDisplay;
    if (display) {
      EffectUtils.disposeEffect(display);
      display.parent?.removeChild(display);
      display.dispose();
    } else {
      Log.print(Log.LogLvType.Necessary, '清理骨骼失败,数据为空');
    }
    vo.destory();
    this._dpPool.delete(key);
    this.keyById.delete(id);
  }

  /** Destroys every pool entry whose key contains the name. */
  destoryDragonBoneWithName(name: string): void {
    for (const [key, vo] of [...this._dpPool]) if (key.includes(name)) this.destoryDragonBone(vo.dbIndex);
  }

  /** Stops the armature's animation where it is. */
  pauseDragonBone(id: number): void {
    this.getDBDisplayObjById(id)?.stop();
  }

  /** Plays the armature's last animation again with the play count. */
  resumeDragonBone(id: number, playCount: number): void {
    const display = this.getDBDisplayObjById(id);
    if (display) display.play(display.lastAnimationName, playCount);
  }

  /** The pool entry of the id, or undefined. */
  getDBVoById(id: number): DragonBoneVo | undefined {
    const key = this.keyById.get(id);
    return key === undefined ? undefined : this._dpPool.get(key);
  }

  /** The request the id is shown for (none while idle), else the waiting request of that id. */
  getDBArmatureVoById(id: number): ArmatureVo | undefined {
    const vo = this.getDBVoById(id);
    if (vo) return vo.armatureVoa;
    return this._prePool.get(id);
  }

  /** The armature's display (also while idle), or undefined. */
  getDBDisplayObjById(id: number): ArmatureDisplay | undefined {
    return this.getDBVoById(id)?.armatureDisplay;
  }

  /** Idle pool entries whose key contains the name. */
  getPoolUnActiveNumWithName(name: string): number {
    let count = 0;
    for (const [key, vo] of this._dpPool) if (!vo.isActive && key.includes(name)) count++;
    return count;
  }

  /** Shows the picture of pictureKey in the named slot, in place of the one it shows. */
  setNewSlot(id: number, slotName: string, pictureKey: string): void {
    const display = this.getDBDisplayObjById(id);
    const slot = display?.getSlot(slotName);
    const shown = slot?.display;
    if (!display || !slot || !shown) return;
    const texture = this.assets.getRes<Texture>(pictureKey);
    if (shown instanceof Mesh) {
      if (texture) shown.texture = texture;
      slot.setDisplay(shown);
      return;
    }
    if (texture) display.replaceSlotTexture(slotName, texture);
  }

  /** Shows or hides the named slot when it shows something. */
  setSlotVisible(id: number, slotName: string, visible: boolean): void {
    const slot = this.getDBDisplayObjById(id)?.getSlot(slotName);
    if (slot?.display) slot.visible = visible;
  }

  /**
   * Loads the armature's files when needed and hands over one region of its atlas (a figure's head,
   * say); undefined when the armature or the region is unknown or its files failed to load.
   */
  regionPicture(name: string, region: string, onDone: (texture: Texture | undefined) => void): void {
    this.dbResLoadInit([name], (_arg, ok) =>
      onDone(ok ? this._dragonFactory.regionTexture(this.getDefinition(name)!.name, region) : undefined),
    );
  }

  /** Whether the definition's data is parsed. */
  isLoaded(name: string): boolean {
    return this._loadedDbSkeName.includes(name);
  }

  /** Parses the definition when its three files are loaded; true when parsed, now or before. */
  initDragonBones(definition: DBConfigVo | undefined): boolean {
    if (!definition) return false;
    if (this.isLoaded(definition.name)) return true;
    const skeleton = this.assets.getRes(definition.ske + '_json');
    const atlas = this.assets.getRes(definition.json + '_json');
    const texture = this.assets.getRes<Texture>(definition.png + '_png');
    if (skeleton === undefined || atlas === undefined || texture === undefined) return false;
    this._loadedDbSkeName.push(definition.name);
    this._dragonFactory.parseData(skeleton, definition.name);
    this._dragonFactory.parseAtlas(atlas, texture, definition.name);
    return true;
  }

  /** Loads the definition's files and parses them when the load succeeded; then onDone(arg, ok). */
  initDragonBonesAsync(
    definition: DBConfigVo | undefined,
    onDone?: (arg: unknown, ok?: boolean) => void,
    onDoneObject?: unknown,
    arg?: unknown,
  ): void {
    this.autoLoader.loadResWithDbconfig(definition, (ok) => {
      if (ok === true) this.initDragonBones(definition);
      onDone?.call(onDoneObject, arg, ok);
    });
  }

  /**
   * Makes the definitions of all names ready one after the other, then onDone(arg, true); a failed
   * load, or a name the armature list lacks, ends with onDone(arg, false).
   */
  dbResLoadInit(
    names: readonly string[],
    onDone?: (arg: unknown, ok: boolean) => void,
    onDoneObject?: unknown,
    arg?: unknown,
  ): void {
    const finish = (ok: boolean): void => onDone?.call(onDoneObject, arg, ok);
    const definitions = names.map((name) => ({ name, definition: this.getDefinition(name) }));
    const next = (): void => {
      const entry = definitions.shift();
      if (!entry) {
        finish(true);
        return;
      }
      const { name, definition } = entry;
      if (!definition) {
        Log.print(Log.LogLvType.Necessary, '无法找到该骨架资源', name);
        finish(false);
        return;
      }
      if (this.isLoaded(definition.name)) {
        next();
        return;
      }
      this.initDragonBonesAsync(definition, (_arg, ok) => {
        if (ok === false) finish(false);
        else next();
      });
    };
    next();
  }

  /** Frees a parsed definition: its armatures, its waiting requests and its data. Gives the name back. */
  removeDragonBoneData(name: string): string | undefined {
    if (!this.isLoaded(name)) return undefined;
    this.dropDefinition(name);
    return name;
  }

  /** Frees the armatures and data of every customer and staff definition (the floor closed). */
  removeNpcDragonBoneData(): void {
    const names = new Set<string>();
    for (const [key, vo] of this._dpPool) if (NPC_WORDS.some((w) => key.includes(w))) names.add(vo.dbName);
    for (const name of names) this.dropDefinition(name);
    for (let i = this._loadedDbSkeName.length - 1; i >= 0; i--) {
      const name = this._loadedDbSkeName[i]!;
      if (!NPC_WORDS.some((w) => name.includes(w))) continue;
      this._loadedDbSkeName.splice(i, 1);
      this._dragonFactory.removeData(name);
    }
  }

  /** Names of the cooking armatures a dish needs, each once, in first-use order. */
  getCookDbArr(food: CookDbFood): string[] {
    const names: string[] = [];
    if (food.pickledId.length > 0) names.push('cook_yanzhi');
    const byType = COOK_TYPE_DB[food.cookType];
    if (byType) names.push(byType);
    for (const step of food.step) {
      const bySwitch = SWITCH_DB[step];
      if (bySwitch) names.push(bySwitch);
    }
    return deleteRepeatObj(names);
  }

  /** Plays firstAction once, then loopAction with its stored play count; gives the id. */
  playDBInLoop(
    parent: Container,
    point: DBPoint,
    layer: number,
    name: string,
    firstAction: string,
    loopAction: string,
  ): number | undefined {
    return this.playThen(parent, point, layer, name, firstAction, (id) => this.playOn(id, loopAction, -1));
  }

  /** Plays inAction once, loopAction loopCount times, outAction once, then onDone; gives the id. */
  playDBInLoopOut(
    parent: Container,
    point: DBPoint,
    layer: number,
    name: string,
    inAction: string,
    loopAction: string,
    outAction: string,
    loopCount = 1,
    onDone?: Done,
    onDoneObject?: unknown,
    mirrored = false,
  ): number | undefined {
    const then = (id: number | undefined): void =>
      this.playOn(id, loopAction, loopCount, () => {
        this.playOn(id, outAction, 1, () => call(onDone, onDoneObject));
      });
    return this.playThen(parent, point, layer, name, inAction, then, mirrored);
  }

  /** Plays the named actions once each in order, then onDone; an empty list shows nothing. */
  playDBSeries(
    parent: Container,
    point: DBPoint,
    layer: number,
    name: string,
    actionNames: readonly string[],
    onDone?: Done,
    onDoneObject?: unknown,
  ): number | undefined {
    if (actionNames.length === 0) return undefined;
    const playFrom = (id: number | undefined, index: number): void => {
      const action = actionNames[index];
      if (action === undefined) call(onDone, onDoneObject);
      else this.playOn(id, action, 1, () => playFrom(id, index + 1));
    };
    return this.playThen(parent, point, layer, name, actionNames[0]!, (id) => playFrom(id, 1));
  }

  /** Plays the action playCount times and leaves the armature standing; gives the id. */
  playOneLoopAction(
    parent: Container,
    point: DBPoint,
    layer: number,
    name: string,
    action: string,
    playCount: number,
  ): number | undefined {
    const request = this.makeRequest(parent, point, layer, name, action, playCount);
    return request ? this.addDragonBone(request) : undefined;
  }

  /** The 100 ms sweep: frees long-idle armatures and builds waiting requests whose files arrived. */
  onCheckDB(): void {
    // The pool is walked as it is and the old ones freed after: a copy of it every sweep cost more
    // than the sweep.
    let old: DragonBoneVo[] | undefined;
    for (const vo of this._dpPool.values()) {
      if (vo.isActive) continue;
      vo.lifeTime++;
      if (vo.lifeTime >= IDLE_SWEEPS_TO_FREE) (old ??= []).push(vo);
    }
    if (old) for (const vo of old) this.destoryDragonBone(vo.dbIndex);
    for (const [id, request] of [...this._prePool]) {
      if (this._prePool.get(id) !== request) continue;
      if (!request.isActive) {
        this.leaveWaiting(id, request);
        continue;
      }
      if (this.initDragonBones(request.DBvo)) {
        this.leaveWaiting(id, request);
        this.show(request, id, false);
        continue;
      }
      if (this.loading.has(request)) continue;
      this.loading.add(request);
      this.autoLoader.loadDBSource(request.DBvo, () => {
        this.loading.delete(request);
        if (this._prePool.get(id) !== request) return;
        this.initDragonBones(request.DBvo);
        this.leaveWaiting(id, request);
        // Files that cannot be had still show a stand-in, so a flow waiting for the end goes on.
        if (request.isActive) this.show(request, id, true);
      });
    }
  }

  private show(request: ArmatureVo, id: number | undefined, standInIfMissing: boolean): number | undefined {
    const parent = request.parentContainer;
    if (!parent || parent.destroyed) {
      Log.print(Log.LogLvType.Necessary, '骨骼动画父级容器为空');
      return undefined;
    }
    const definition = request.DBvo;
    // A request that waited keeps the id its caller holds, so it never takes over a pooled one.
    let vo = id === undefined ? this.idleEntryFor(definition) : undefined;
    if (vo) {
      vo.armatureVoa = request;
      vo.reset();
    } else {
      const newId = id ?? ++this._dbIndex;
      if (!this.isLoaded(definition.name) && !standInIfMissing) {
        Log.print(Log.LogLvType.Necessary, '无法找到该骨架资源' + definition.gujia);
        this._prePool.set(newId, request);
        return newId;
      }
      const display = this._dragonFactory.buildArmatureDisplay(definition.gujia, definition.name);
      vo = new DragonBoneVo(request, display, newId);
      const key = definition.name + '_' + definition.gujia + '_' + newId;
      this._dpPool.set(key, vo);
      this.keyById.set(newId, key);
    }
    this.place(vo, request);
    return vo.dbIndex;
  }

  private place(vo: DragonBoneVo, request: ArmatureVo): void {
    const display = vo.armatureDisplay!;
    const parent = request.parentContainer!;
    const layer = Number.isFinite(request.layer) ? Math.floor(request.layer) : 0;
    parent.addChildAt(display, Math.max(0, Math.min(layer, parent.children.length)));
    display.position.set(request.x, request.y);
    display.scale.set(request.scaleX, request.scaleY);
    // Set on every show: a pooled display may come back for a request of the other kind.
    display.eventMode = request.passesTaps ? 'none' : 'passive';
    display.play(request.DBvo.actions[request.actIdx] ?? '', request.playNum, request.startFrame);
    request.playFun?.call(request.playThisObj, display);
    if (request.playNum > 0) {
      const id = vo.dbIndex;
      this.onceComplete(vo, () => {
        if (request.isEndClear) this.hideDragonBone(id);
        call(request.backFun as ArmatureCallback | undefined, request.thisObj);
      });
    }
  }

  // A completion that belongs to the show under way: it never fires for a later show of the same armature.
  private onceComplete(vo: DragonBoneVo, fn: () => void): void {
    const display = vo.armatureDisplay;
    if (!display) return;
    const token = vo.showToken;
    display.once('complete', () => {
      if (vo.showToken === token && this.getDBVoById(vo.dbIndex) === vo) fn();
    });
  }

  // The next step of a play chain, on the display the id has when the step comes.
  private playOn(id: number | undefined, action: string, playCount: number, then?: () => void): void {
    const vo = id === undefined ? undefined : this.getDBVoById(id);
    const display = vo?.armatureDisplay;
    if (!vo || !vo.isActive || !display) return;
    display.play(action, playCount);
    if (then) this.onceComplete(vo, then);
  }

  // Shows action once and, when it ends, runs then with the id the show was given.
  private playThen(
    parent: Container,
    point: DBPoint,
    layer: number,
    name: string,
    action: string,
    then: (id: number | undefined) => void,
    mirrored = false,
  ): number | undefined {
    let id: number | undefined;
    const request = this.makeRequest(parent, point, layer, name, action, 1, () => then(id));
    if (!request) return undefined;
    if (mirrored) request.scaleX = -1;
    id = this.addDragonBone(request);
    return id;
  }

  private makeRequest(
    parent: Container,
    point: DBPoint,
    layer: number,
    name: string,
    action: string,
    playCount: number,
    backFun?: () => void,
  ): ArmatureVo | undefined {
    const definition = this.getDefinition(name);
    if (!definition) {
      Log.print(Log.LogLvType.Necessary, '无法找到该骨架资源', name);
      return undefined;
    }
    const actIdx = Math.max(0, definition.actions.indexOf(action));
    return new ArmatureVo(
      definition,
      parent,
      point.x,
      point.y,
      actIdx,
      playCount,
      layer,
      backFun,
      this,
      0,
      1,
      false,
    );
  }

  private getDefinition(name: string): DBConfigVo | undefined {
    return this.dbConfig?.getDBConfigVoByName(name);
  }

  // The idle armature of the definition that has been idle longest (the first of a tie).
  private idleEntryFor(definition: DBConfigVo): DragonBoneVo | undefined {
    let best: DragonBoneVo | undefined;
    for (const vo of this._dpPool.values()) {
      if (vo.isActive || vo.dbName !== definition.name || vo.gujia !== definition.gujia) continue;
      if (!vo.armatureDisplay || vo.armatureDisplay.destroyed) continue;
      if (!best || vo.lifeTime > best.lifeTime) best = vo;
    }
    return best;
  }

  private idleCountOf(name: string): number {
    let count = 0;
    for (const vo of this._dpPool.values()) if (!vo.isActive && vo.dbName === name) count++;
    return count;
  }

  private leaveWaiting(id: number, request: ArmatureVo): void {
    this.loading.delete(request);
    if (this._prePool.get(id) === request) this._prePool.delete(id);
  }

  private dropDefinition(name: string): void {
    for (const vo of [...this._dpPool.values()]) if (vo.dbName === name) this.destoryDragonBone(vo.dbIndex);
    for (const [id, request] of [...this._prePool])
      if (request.DBvo.name === name) this.leaveWaiting(id, request);
    const at = this._loadedDbSkeName.indexOf(name);
    if (at >= 0) this._loadedDbSkeName.splice(at, 1);
    this._dragonFactory.removeData(name);
  }
}
