import { AssetManager } from '../../engine/assets/AssetManager';
import { Log, LogLvType } from '../util/Log';

/** A callback with the object it runs on. */
type Callback = (...args: any[]) => void;

const Msg = {
  emptyKey: '异步:加载---资源Key为空',
  emptyList: '异步加载资源---资源名为空',
  emptyImageKey: '异步:加载---图片Key为空',
  emptyCheckKey: '异步:加载---资源为空',
  loadedEmpty: '异步:加载---根据名字获取资源空',
  checkFailed: '异步:加载---无法根据资源名',
  soundFailed: '异步:加载---无法根据名字获取音乐',
} as const;

/** Resource getters that hand over a loaded resource at once and load a missing one first. */
export class AsyncResUtil {
  private static instance: AsyncResUtil | undefined;

  /** The one instance. */
  static getInstance(): AsyncResUtil {
    return (AsyncResUtil.instance ??= new AsyncResUtil());
  }

  private get assets(): AssetManager {
    return AssetManager.shared;
  }

  /** Hands over a resource: at once when loaded, else after loading with the key (also when empty). */
  getOtherRes(callback: Callback, thisObj: unknown, key: string): void {
    if (!key) return Log.print(LogLvType.Necessary, Msg.emptyKey);
    const now = this.assets.getRes(key);
    if (now !== undefined) return callback.call(thisObj, now);
    void this.load(key).then((res) => {
      if (res === undefined) Log.print(LogLvType.Necessary, Msg.loadedEmpty, key);
      callback.call(thisObj, res, key);
    });
  }

  /** `getOtherRes` for each key in order. */
  getOtherResAry(callback: Callback, thisObj: unknown, keys: readonly string[]): void {
    if (!keys || keys.length === 0) return Log.print(LogLvType.Necessary, Msg.emptyList);
    for (const key of keys) this.getOtherRes(callback, thisObj, key);
  }

  /** Hands over a texture: at once when loaded, else after a load that succeeds. */
  getTextureRes(callback: Callback, thisObj: unknown, key: string): void {
    this.getChecked(callback, thisObj, key, Msg.emptyImageKey, Msg.loadedEmpty);
  }

  /** `getTextureRes` for each picture name with "_png" appended. */
  getTextureResAry(callback: Callback, thisObj: unknown, names: readonly string[]): void {
    if (!names || names.length === 0) return Log.print(LogLvType.Necessary, Msg.emptyList);
    for (const name of names) this.getTextureRes(callback, thisObj, name + '_png');
  }

  /** Like `getTextureRes`, for any resource. */
  getResByCheck(callback: Callback, thisObj: unknown, key: string): void {
    this.getChecked(callback, thisObj, key, Msg.emptyCheckKey, Msg.checkFailed);
  }

  /** Loads a sound by address and hands it back with the extra values unchanged. */
  getSoundRes(
    callback: Callback,
    thisObj: unknown,
    address: string,
    times = 1,
    volume?: number,
    doneCallback?: Callback,
    doneObj?: unknown,
  ): void {
    if (!address) return Log.print(LogLvType.Necessary, Msg.emptyKey);
    void this.assets
      .getResByUrl(address, 'sound')
      .catch(() => undefined)
      .then((sound) => {
        if (sound === undefined || sound === null)
          return Log.print(LogLvType.Necessary, Msg.soundFailed, address);
        callback.call(thisObj, sound, times, volume, address, doneCallback, doneObj);
      });
  }

  /** Kept for callers; resources are released by the screens that loaded them. */
  destoryAllRes(): void {}

  private getChecked(
    callback: Callback,
    thisObj: unknown,
    key: string,
    emptyMsg: string,
    failMsg: string,
  ): void {
    if (!key) return Log.print(LogLvType.Necessary, emptyMsg);
    const now = this.assets.getRes(key);
    if (now !== undefined) return callback.call(thisObj, now);
    void this.load(key).then((res) => {
      if (res === undefined) return Log.print(LogLvType.Necessary, failMsg, key);
      callback.call(thisObj, res);
    });
  }

  private load(key: string): Promise<unknown> {
    return this.assets.getResAsync(key).catch(() => undefined);
  }
}
