import { Facade } from '../../engine/mvc/Facade';
import { Log } from '../util/Log';
import { Global } from '../config/Global';
import { InjecterManager } from '../module/InjecterManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import type { ModuleVo } from '../module/ModuleVo';
import { ScreenCode, type ScreenLoader } from './ScreenCode';
import { ScreenNotice } from './ScreenNotice';
import { ScreenNotify } from './ScreenNotify';

// As a failed asset load of the screen (BaseMediator).
const LOAD_FAILED_TOAST = '网络异常，请稍后尝试';
const COOKING_KEYS: readonly number[] = [
  ModuleKeyDict.Cook,
  ModuleKeyDict.waitLoading,
  ModuleKeyDict.cookProcess,
];

/** What the manager uses of a screen mediator. */
interface ScreenMediator {
  show(vo: ModuleVo, data?: unknown, complete?: () => void, thisObj?: unknown): void;
  update(data?: unknown): boolean;
  hide(deep?: boolean): void;
  refreshView(): void;
  isCloseView(): boolean;
  view?: { close(deep?: boolean, sound?: boolean): void };
}

/** The opening record handed to the module loading screen. */
export interface WaitUiData {
  key: number;
  data: unknown;
  completeCall: (() => void) | undefined;
  thisArg: unknown;
}

function removeOne(list: number[], key: number): void {
  const i = list.indexOf(key);
  if (i >= 0) list.splice(i, 1);
}

/** The one entry through which every screen opens and closes by module key; keeps the lists of open screens. */
export class ModuleViewManager {
  /** Open screens in the order of opening (a key enters when its loading starts). */
  static openModuleArr: number[] = [];
  /** Screens whose mediator may still hold a view. */
  static cacheMuduleArr: number[] = [];
  /** Large screens already sent through the loading screen. */
  static largeMuduleArr: number[] = [];
  /** Screens whose mediator comes with code not loaded yet, with that code. */
  private static loaders = new Map<number, ScreenCode>();
  /** The latest opening of each screen that waits for its code. */
  private static waitingOpens = new Map<number, () => void>();

  /** Empties the lists and forgets the loaders; for tests. */
  static reset(): void {
    ModuleViewManager.openModuleArr = [];
    ModuleViewManager.cacheMuduleArr = [];
    ModuleViewManager.largeMuduleArr = [];
    ModuleViewManager.loaders = new Map();
    ModuleViewManager.waitingOpens = new Map();
  }

  /** The keys' mediators come with the loader's code: their first opening waits for it. */
  static setLoader(keys: readonly number[], load: ScreenLoader): void {
    const code = new ScreenCode(load);
    for (const key of keys) ModuleViewManager.loaders.set(key, code);
    InjecterManager.getInstance().expectMediators(keys);
  }

  /** Whether the key's mediator still waits for its code. */
  static isAwaitingCode(key: number): boolean {
    return ModuleViewManager.codeOf(key) !== undefined;
  }

  /** The code the key's mediator still waits for; nothing once it is in (or when it came with the game). */
  static codeOf(key: number): ScreenCode | undefined {
    const code = ModuleViewManager.loaders.get(key);
    return code && !code.isLoaded ? code : undefined;
  }

  /**
   * Hands the key's mediator to the call: at once when it is registered, else once its code is in,
   * after what waited for that code before. A key with no mediator at all is passed over.
   */
  static withMediator<T = object>(key: number, call: (mediator: T) => void): void {
    const reach = (): void => {
      const mediator = Global.getMediator<T>(key);
      if (mediator) call(mediator);
    };
    const code = ModuleViewManager.codeOf(key);
    if (code) code.whenLoaded(reach);
    else reach();
  }

  /** A screen's code failed to load: the toast, and a cooking opening is abandoned. */
  private static reportLoadFailure(key: number): void {
    ScreenNotice.showToast(LOAD_FAILED_TOAST);
    if (COOKING_KEYS.includes(key)) {
      Global.getModel<{ enterCookFail?: () => void }>(ModuleKeyDict.HallScene)?.enterCookFail?.();
    }
  }

  /** Opens a screen, or hands the data to it when it is already open; then announces the opening. */
  static openModule(
    key: number,
    data?: unknown,
    complete?: () => void,
    thisObj?: unknown,
    extraDbNames?: readonly string[],
  ): void {
    const vo = Global.getModuleVo(key, extraDbNames);
    Log.print('打开界面:', key);
    Log.print('已打开界面:', ModuleViewManager.openModuleArr);
    if (!vo) return;
    if (vo.isLarge && !ModuleViewManager.largeMuduleArr.includes(key)) {
      ModuleViewManager.enterWaitUi(key, data, complete, thisObj);
      ModuleViewManager.largeMuduleArr.push(key);
      return;
    }
    const code = ModuleViewManager.codeOf(key);
    if (code) {
      ModuleViewManager.openWithCode(key, code, () =>
        ModuleViewManager.openModule(key, data, complete, thisObj, extraDbNames),
      );
      return;
    }
    const mediator = Global.getMediator<ScreenMediator>(key);
    if (!mediator) return;
    if (!ModuleViewManager.openModuleArr.includes(key)) {
      ModuleViewManager.openModuleArr.push(key);
      ModuleViewManager.cacheMuduleArr.push(key);
      mediator.show(vo, data, complete, thisObj);
    } else if (!mediator.update(data)) {
      ModuleViewManager.closeModule(key);
    }
    Facade.getInstance().sendNotification(ScreenNotify.openModule, key);
  }

  /**
   * Closes a screen: an open view closes itself (and comes back here); otherwise the key leaves the
   * lists. Gives the key's former index, -1 when it was not open, nothing when the view took over.
   */
  static closeModule(key: number, deep = true, sound = true): number | undefined {
    if (ModuleViewManager.isAwaitingCode(key)) {
      // Still loading its code: leaving the list is enough, the opening is dropped when the code is in.
      const index = ModuleViewManager.openModuleArr.indexOf(key);
      removeOne(ModuleViewManager.openModuleArr, key);
      return index;
    }
    const mediator = Global.getMediator<ScreenMediator>(key);
    if (!mediator) return -1;
    if (!mediator.isCloseView()) {
      mediator.view?.close(deep, sound);
      return undefined;
    }
    const index = ModuleViewManager.openModuleArr.indexOf(key);
    if (index < 0) return -1;
    mediator.hide(deep);
    removeOne(ModuleViewManager.openModuleArr, key);
    if (deep) removeOne(ModuleViewManager.cacheMuduleArr, key);
    for (const hidden of Global.getModuleVo(key)?.hideModule ?? []) {
      if (!ModuleViewManager.isOpenModule(hidden)) continue;
      Global.getMediator<{ showWithCloseOtherModule(): void }>(hidden)?.showWithCloseOtherModule();
    }
    return index;
  }

  /** Deeply closes a cached screen's mediator and drops one occurrence of it. */
  static closeCacheModule(key: number, _flag?: boolean): void {
    if (!ModuleViewManager.cacheMuduleArr.includes(key)) return;
    Global.getMediator<ScreenMediator>(key)?.hide(true);
    removeOne(ModuleViewManager.cacheMuduleArr, key);
  }

  /** Whether the screen is open (or loading). */
  static isOpenModule(key: number): boolean {
    return ModuleViewManager.openModuleArr.includes(key);
  }

  /** Whether exactly the key, its row's companions and the extra key are open (an open bullet chat not counted). */
  static isLastModule(key: number, extraKey?: number): boolean {
    const expected = [key, ...(Global.getModuleVo(key)?.openModule ?? [])];
    if (extraKey !== undefined) expected.push(extraKey);
    const open = ModuleViewManager.openModuleArr;
    const uncounted =
      open.includes(ModuleKeyDict.bulletChat) && extraKey !== ModuleKeyDict.bulletChat ? 1 : 0;
    return open.length - uncounted === expected.length && expected.every((k) => open.includes(k));
  }

  /** Closes every screen but the one kept. */
  static removeAllModule(keep: number): void {
    ModuleViewManager.removeAllModuleByExitKeys([keep]);
  }

  /** Closes every screen not in the list, then drops the cached ones. */
  static removeAllModuleByExitKeys(keep: readonly number[]): void {
    ModuleViewManager.sweep(ModuleViewManager.openModuleArr, keep, (k) =>
      ModuleViewManager.closeModule(k, true),
    );
    ModuleViewManager.sweep(ModuleViewManager.cacheMuduleArr, keep, (k) =>
      ModuleViewManager.closeCacheModule(k, true),
    );
  }

  /** For the floor keeps the floor and the guide; otherwise keeps the key alone. */
  static preRemoveMudule(key: number): void {
    if (key === ModuleKeyDict.restaurant)
      ModuleViewManager.removeAllModuleByExitKeys([ModuleKeyDict.restaurant, ModuleKeyDict.guideNew]);
    else ModuleViewManager.removeAllModule(key);
  }

  /** Asks every open screen's mediator to refresh. */
  static updateOnActive(): void {
    for (const key of [...ModuleViewManager.openModuleArr])
      Global.getMediator<ScreenMediator>(key)?.refreshView();
  }

  /** Opens the module loading screen for a large screen. */
  static enterWaitUi(key: number, data?: unknown, completeCall?: () => void, thisArg?: unknown): void {
    const record: WaitUiData = { key, data, completeCall, thisArg };
    ModuleViewManager.openModule(ModuleKeyDict.waitLoading, record);
  }

  /** Lets the next opening of a large screen go through the loading screen again. */
  static removeKeyFromLargeModuleArr(key: number): void {
    removeOne(ModuleViewManager.largeMuduleArr, key);
  }

  /**
   * Lists the key as open while its code loads, then opens it for real unless it was closed meanwhile;
   * a repeated opening during the load is the same opening. A failed load is a failed opening.
   */
  private static openWithCode(key: number, code: ScreenCode, open: () => void): void {
    if (ModuleViewManager.openModuleArr.includes(key)) return;
    ModuleViewManager.openModuleArr.push(key);
    const waits = ModuleViewManager.waitingOpens;
    // Opened again after a close while still waiting: the new opening takes the old one's turn.
    const queued = waits.has(key);
    waits.set(key, open);
    if (queued) return;
    code.whenLoaded(
      () => {
        const latest = waits.get(key);
        waits.delete(key);
        if (!latest || !ModuleViewManager.isOpenModule(key)) return;
        removeOne(ModuleViewManager.openModuleArr, key);
        latest();
      },
      (error: unknown) => {
        waits.delete(key);
        Log.print('界面代码加载失败:', key, error);
        if (!ModuleViewManager.isOpenModule(key)) return;
        removeOne(ModuleViewManager.openModuleArr, key);
        ModuleViewManager.reportLoadFailure(key);
      },
    );
  }

  /**
   * Closes the list's keys from the front, advancing only past kept keys. A key that stays (a
   * curtain screen's close waits for the covering) is closed again; after two tries it is passed over.
   */
  private static sweep(list: number[], keep: readonly number[], close: (key: number) => void): void {
    const tries = new Map<number, number>();
    let i = 0;
    while (i < list.length) {
      const key = list[i];
      const tried = tries.get(key) ?? 0;
      if (keep.includes(key) || tried >= 2) {
        i++;
        continue;
      }
      tries.set(key, tried + 1);
      close(key);
    }
  }
}
