import { AssetManager } from '../../engine/assets/AssetManager';
import { AsyncResUtil } from './AsyncResUtil';
import { Log } from '../util/Log';
import { UsageCounter } from './UsageCounter';

/** Loads one asset key and answers once: true with the resource, or false. */
export type KeyLoader = (key: string, answer: (ok: boolean, res?: unknown) => void) => void;

const MAX_ATTEMPTS = 3;

/**
 * A key that no resource configuration names fails like a key whose file does not load: after the
 * attempts the screen shows the network toast and does not open (the data check keeps the shipped
 * tables free of such keys).
 */
const loadThroughAssets: KeyLoader = (key, answer) => {
  if (!AssetManager.shared.hasRes(key)) {
    Log.warn('asset key not in any resource configuration:', key);
    answer(false);
    return;
  }
  AsyncResUtil.getInstance().getOtherRes((res: unknown) => answer(res !== undefined, res), null, key);
};

const releaseThroughAssets = (key: string): boolean => {
  const assets = AssetManager.shared;
  if (!assets.hasRes(key) && !assets.isLoaded(key)) return false;
  return assets.destroyRes(key);
};

/** Loads a screen's asset keys with retries, and counts the keys and armatures that open screens share. */
export class ResourceManager {
  /** How one key is loaded; tests install their own. */
  static keyLoader: KeyLoader = loadThroughAssets;
  /** How one key is released; true when the asset manager held it. */
  static keyReleaser: (key: string) => boolean = releaseThroughAssets;
  /** Users of each asset key among the screens that are open or loading. */
  static readonly images = new UsageCounter();
  /** Users of each armature among the screens that are open or loading. */
  static readonly armatures = new UsageCounter();

  /** Puts the default loader and releaser back and forgets the counts; for tests. */
  static reset(): void {
    ResourceManager.keyLoader = loadThroughAssets;
    ResourceManager.keyReleaser = releaseThroughAssets;
    ResourceManager.images.clear();
    ResourceManager.armatures.clear();
  }

  /**
   * Loads the keys in up to three attempts, each retrying only the keys that failed before;
   * completes with true, or false after the third failed attempt. Loaded keys answer at once.
   */
  static loadImgsetByAsync(
    keys: readonly string[] | null | undefined,
    onComplete: (ok: boolean) => void,
    thisObj?: unknown,
    onProgress?: (res: unknown) => void,
    progressObj?: unknown,
  ): void {
    if (!keys || keys.length === 0) {
      onComplete.call(thisObj, true);
      return;
    }
    let attempt = 0;
    const run = (batch: readonly string[]): void => {
      attempt++;
      let waiting = batch.length;
      const failed: string[] = [];
      for (const key of batch) {
        let answered = false;
        ResourceManager.keyLoader(key, (ok, res) => {
          if (answered) return;
          answered = true;
          if (ok) onProgress?.call(progressObj, res);
          else failed.push(key);
          if (--waiting > 0) return;
          if (failed.length === 0) onComplete.call(thisObj, true);
          else if (attempt >= MAX_ATTEMPTS) onComplete.call(thisObj, false);
          else run(failed);
        });
      }
    };
    run(keys);
  }

  /**
   * Releases the keys the asset manager knows; gives those released. A sheet frame's key releases its
   * sheet, and only once no open screen holds the sheet or another of its frames.
   */
  static releaseKeys(keys: readonly string[]): string[] {
    const released: string[] = [];
    for (const key of keys) {
      const target = AssetManager.shared.sheetOf(key) ?? key;
      if (released.includes(target) || ResourceManager.isHeld(target)) continue;
      if (ResourceManager.keyReleaser(target)) released.push(target);
    }
    return released;
  }

  /** Whether an open screen still holds the key, or a frame of it when it is a sheet. */
  private static isHeld(key: string): boolean {
    const images = ResourceManager.images;
    return images.count(key) > 0 || images.names().some((name) => AssetManager.shared.sheetOf(name) === key);
  }

  /** Kept for callers: loads nothing. */
  static loadImgsetByUrl(): void {}

  /** Kept for callers: loads nothing. */
  static loadSoundByUrl(): void {}

  /** Kept for callers: loads nothing. */
  static loadJsonByUrl(): void {}
}
