import { DBLoaderState } from '../../app/constants/MiscConstants';
import { AssetManager } from '../../engine/assets/AssetManager';
import type { DBConfigVo } from '../../data/DBConfigVo';
import { Log } from '../../app/util/Log';

/** A load's answer: true when all three files are there, false after the retries failed. */
export type DBLoadDone = (ok?: boolean) => void;

/** What the loader needs of the armature manager. */
export interface DBDataHolder {
  isLoaded(name: string): boolean;
  initDragonBones(definition: DBConfigVo): boolean;
  getDefinition(name: string): DBConfigVo | undefined;
}

const ATTEMPTS = 3;

/** The three asset keys of a definition: skeleton data, atlas data, texture. */
export function dbAssetKeys(definition: DBConfigVo): string[] {
  return [definition.ske + '_json', definition.json + '_json', definition.png + '_png'];
}

/** Loads the three asset files of armature definitions, one by one or through a background queue. */
export class DBAutoLoadManager {
  /** Definitions waiting for the background queue. */
  _waitLoadRes: (DBConfigVo | undefined)[] = [];
  /** The definition being loaded. */
  _curLoadConfigData: DBConfigVo | undefined;
  /** `Wait`, `Loading` or `Pause` of `DBLoaderState`. */
  _loaderState: DBLoaderState = DBLoaderState.Wait;

  constructor(
    private readonly holder: DBDataHolder,
    private readonly assets: AssetManager = AssetManager.shared,
  ) {}

  /**
   * Loads a definition's files unless it is parsed already; then calls onDone with the outcome, or at
   * once without one when there was nothing to load. Without onDone the queue goes on instead.
   */
  loadResWithDbconfig(definition: DBConfigVo | undefined, onDone?: DBLoadDone, onDoneObject?: unknown): void {
    const done: DBLoadDone = onDone ? (ok) => onDone.call(onDoneObject, ok) : () => this.onResLoadComplete();
    if (!definition || this.holder.isLoaded(definition.name)) {
      if (!onDone) this._curLoadConfigData = definition;
      done();
      return;
    }
    this._loaderState = DBLoaderState.Loading;
    this._curLoadConfigData = definition;
    this.load(dbAssetKeys(definition), done);
  }

  /** Loads a definition's three files whatever the state, then calls onDone with the outcome. */
  loadDBSource(definition: DBConfigVo, onDone?: DBLoadDone, onDoneObject?: unknown): void {
    this.load(dbAssetKeys(definition), (ok) => onDone?.call(onDoneObject, ok));
  }

  /** Queues copies of the definitions marked for background loading and starts when idle. */
  initWithDbConfigArr(definitions: readonly (DBConfigVo | undefined)[]): void {
    for (const definition of definitions)
      if (definition?.isAutoLoad) this._waitLoadRes.push(definition.clone());
    if (this._loaderState === DBLoaderState.Wait) this.loadNext();
  }

  /** Completion of a queued load: parses it and starts the next one. */
  onResLoadComplete(): void {
    this._loaderState = DBLoaderState.Wait;
    const loaded = this._curLoadConfigData;
    this._curLoadConfigData = undefined;
    if (loaded) this.holder.initDragonBones(loaded);
    this.loadNext();
  }

  /** Loads that definition now when idle, else puts it first in the queue. */
  loadDBResByDBName(name: string): void {
    const definition = this.holder.getDefinition(name);
    if (this._loaderState === DBLoaderState.Wait) this.loadResWithDbconfig(definition);
    else this._waitLoadRes.unshift(definition);
  }

  /** `loadDBResByDBName` for each name in order. */
  loadDBResByDBNameArr(names: readonly string[]): void {
    for (const name of names) this.loadDBResByDBName(name);
  }

  private loadNext(): void {
    while (this._waitLoadRes.length > 0) {
      const next = this._waitLoadRes.shift();
      if (next) {
        this.loadResWithDbconfig(next);
        return;
      }
    }
  }

  // Up to three attempts; a key that cannot be had answers false after the last one.
  private load(keys: string[], done: (ok: boolean) => void): void {
    const attempt = async (): Promise<boolean> => {
      for (let i = 0; i < ATTEMPTS; i++) {
        const values = await Promise.all(keys.map((key) => this.assets.getResAsync(key)));
        if (values.every((v) => v !== undefined)) return true;
      }
      return false;
    };
    void attempt()
      .then(done)
      .catch((err: unknown) => Log.error('armature files load failed', keys.join(','), err));
  }
}
