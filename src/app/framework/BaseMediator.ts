import type { Container } from 'pixi.js';

import { ScreenNotice } from './ScreenNotice';
import { ScreenTimer } from './ScreenTimer';
import { Log, LogLvType } from '../util/Log';
import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { BaseViewManager } from '../layer/BaseViewManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import type { ModuleVo } from '../module/ModuleVo';
import { ScreenArmatures } from '../module/ScreenArmatures';
import type { BaseView } from './BaseView';
import type { IMediator } from './IMediator';
import { ModuleViewManager } from './ModuleViewManager';
import { PreLoadManager } from './PreLoadManager';
import { ResourceManager } from './ResourceManager';

/** A view class a mediator makes with no arguments. */
export type ViewClass<V extends BaseView = BaseView> = new () => V;

const LOAD_FAILED_TOAST = '网络异常，请稍后尝试';
const COOKING_KEYS: readonly number[] = [
  ModuleKeyDict.Cook,
  ModuleKeyDict.waitLoading,
  ModuleKeyDict.cookProcess,
];

function onLayer(layer: number): boolean {
  return layer >= 1 && layer <= 5;
}

/**
 * Base of every screen mediator: loads the row's assets and armatures, makes the view on the first
 * showing, puts it on its layer with its effect, and on a deep close destroys it and frees what no
 * other open screen still uses. An opening whose screen was closed while loading is never shown.
 */
export class BaseMediator<V extends BaseView = BaseView> implements IMediator {
  /** The module key. */
  key: number;
  /** The view class. */
  viewComponent: ViewClass<V> | undefined;
  /** The live view, if any. */
  view: V | undefined;
  /** The data of the current opening. */
  data: unknown;
  /** The module record given at opening. */
  _modelVo: ModuleVo | undefined;
  /** The module record used for showing and closing. */
  configVo: ModuleVo | undefined;
  /** True while the screen's resources load. */
  isInLoadingState = false;
  /** True while this screen holds the busy overlay up. */
  _isOpenWait = false;
  /** Index of the 1000 ms wait timer. */
  _resLoadId: number | undefined;
  private opening = 0;
  private heldImages: string[] = [];
  private heldArmatures: string[] = [];

  /** A mediator of the key and its view class. */
  constructor(key: number, viewComponent?: ViewClass<V>) {
    this.key = key;
    this.viewComponent = viewComponent;
  }

  /** A repeated opening: the live view takes the data (true); without a view, whether it still loads. */
  update(data?: unknown): boolean {
    if (this.view) {
      this.view.refreshView(data);
      return true;
    }
    return this.isInLoadingState;
  }

  /** First step of an opening: wait timer, then the row's assets; the view follows when they are in. */
  show(vo: ModuleVo, data?: unknown, complete?: () => void, thisObj?: unknown): void {
    this.data = data;
    this._modelVo = vo;
    this.openResLoadTime();
    this.isInLoadingState = true;
    const opening = ++this.opening;
    this.releaseHeld(false);
    this.heldImages = [...vo.totalImgArr];
    this.heldArmatures = [...vo.totalDbArr];
    ResourceManager.images.retain(this.heldImages);
    ResourceManager.armatures.retain(this.heldArmatures);
    ResourceManager.loadImgsetByAsync(vo.totalImgArr, (ok) => {
      if (opening !== this.opening || !ModuleViewManager.isOpenModule(this.key)) return;
      this.onResLoadComplete(ok, complete, thisObj);
    });
  }

  /** The assets are in (true) or failed three times (false). */
  onResLoadComplete(ok: boolean, complete?: () => void, thisObj?: unknown): void {
    const vo = this._modelVo;
    this.isInLoadingState = false;
    if (!ok || !vo) {
      ScreenNotice.showToast(LOAD_FAILED_TOAST);
      this.closeResLoadTime();
      ModuleViewManager.closeModule(this.key);
      this.releaseHeld(false);
      if (COOKING_KEYS.includes(this.key)) {
        Global.getModel<{ enterCookFail?: () => void }>(ModuleKeyDict.HallScene)?.enterCookFail?.();
      }
      return;
    }
    // A view still running its closing effect is finished off now and the new opening gets a new
    // one; a view a close without deep clean kept (off its layer) is shown again.
    if (this.view?.isClose()) {
      if (this.view.parent) this.destroy(false);
      else this.view.reopenKept();
    }
    if (!this.view) {
      if (!this.viewComponent) {
        this.closeResLoadTime();
        return;
      }
      this.view = new this.viewComponent();
    }
    const view = this.view;
    view.initData = this.data;
    view.createdCallBack = this.afterAddstage;
    view.closeCallBack = this.closeViewCallBack;
    view.key = this.key;
    view.thisObj = this;
    this.initDragonBoneRes(vo.totalDbArr);
    this.updateGameView();
    if (vo.isPreload) {
      const opening = this.opening;
      PreLoadManager.getInstance().openPreload(() => {
        if (opening === this.opening && this.view === view && !view.isClose()) this.showView(view, vo);
      }, this);
    } else this.showView(view, vo);
    this.closeResLoadTime();
    complete?.call(thisObj);
  }

  /** Closes the view (also drops an opening still loading). */
  hide(deep = true): void {
    if (this.isInLoadingState) this.cancelLoading();
    if (this.viewComponent) this.closeView(deep);
  }

  /** Another screen covers this one: the view is told and made invisible. */
  hideWithOpenOtherModule(): void {
    if (!this.view) return;
    this.view.hideModuleCall();
    this.view.visible = false;
  }

  /** The covering screen closed: the view shows again. */
  showWithCloseOtherModule(): void {
    if (this.view) this.view.visible = true;
  }

  /** Runs the hook `onRefreshActive`. */
  refreshView(): void {
    this.onRefreshActive();
  }

  /** Puts the view on the display with the row's settings, then opens and closes the row's companions. */
  showView(view: V, vo: ModuleVo): void {
    this.configVo = vo;
    this.beforShow();
    this.initUI();
    this.initData();
    this.addToUILayer(view, vo);
    this.checkModule(vo);
  }

  /** Places the view on its layer with darkening, layout, offsets and effect. */
  addToUILayer(view: V, vo: ModuleVo): void {
    if (!onLayer(vo.layer)) return;
    BaseViewManager.addView(
      view,
      vo.layer,
      vo.isDark,
      vo.darkClose,
      vo.effectType,
      vo.layout,
      vo.popupX,
      vo.popupY,
    );
  }

  /** Closes the row's `closeModule` keys, then opens its `openModule` keys. */
  checkModule(vo: ModuleVo): void {
    for (const key of vo.closeModule) ModuleViewManager.closeModule(key);
    for (const key of vo.openModule) ModuleViewManager.openModule(key);
  }

  /** Hook: before the view is shown. */
  beforShow(): void {}

  /** Hook: on every repeated activation. */
  onRefreshActive(): void {}

  /** The view reached the display: uncover the curtain, clear the screen for the floor, fit the height. */
  afterAddstage(): void {
    const vo = this.configVo;
    if (!vo) return;
    const check = () => {
      if (vo.layer === 1) ModuleViewManager.preRemoveMudule(this.key);
    };
    if (vo.isPreload) PreLoadManager.getInstance().closePreload(check, this);
    else check();
    if (vo.isScale && this.view) GameConfig.UpdateWeight(this.view);
  }

  /** Runs the view's real close now, or behind the curtain for a curtain screen. */
  closeViewCallBack(realClose: () => void): void {
    const vo = this.configVo ?? this._modelVo;
    if (!vo?.isPreload) {
      realClose();
      return;
    }
    const curtain = PreLoadManager.getInstance();
    curtain.openPreload(() => {
      realClose();
      curtain.closePreload();
    }, this);
  }

  /** Hook: make the view's parts. */
  initUI(): void {}

  /** Hook: fill the view. */
  initData(): void {}

  /** Announces the close and runs the closing effect; a deep close cleans up when it ends. */
  closeView(deep = true): void {
    const view = this.view;
    if (!view) {
      Log.print(
        LogLvType.Necessary,
        '模块界面》》》》' + this.key + '的view为空  请检查 <界面可能已经被深度清理>',
      );
      return;
    }
    view.sendCloseMsg();
    const vo = this.configVo ?? this._modelVo;
    const finish = () => {
      if (deep && this.view === view) this.destroy();
    };
    if (vo && onLayer(vo.layer) && view.parent)
      BaseViewManager.removeView(view, vo.layer, vo.effectType, finish, this);
    else finish();
    this.onCloseModule();
  }

  /** Hook: after a close began. */
  onCloseModule(): void {}

  /**
   * The deep clean: destroys the view, frees the row's assets and armatures that no other open screen
   * uses, clears its timers. Without `releaseResources` only the view goes (a new opening holds them).
   */
  destroy(releaseResources = true): void {
    const view = this.view;
    const vo = this.configVo ?? this._modelVo;
    view?.destory();
    if (releaseResources) {
      this.releaseHeld(vo?.isCleanImgArr === true);
      if (vo) vo.totalDbArr = vo.dbArr;
    }
    if (view) ScreenTimer.clearTimerWithObj(view);
    this.view = undefined;
    this.data = undefined;
  }

  /** Hook: keep a typed reference to the new view. */
  updateGameView(): void {}

  /** Always false. */
  getIsInit(): boolean {
    return false;
  }

  /** Width of the view, 0 without one. */
  getWidth(): number {
    return this.view?.width ?? 0;
  }

  /** Height of the view, 0 without one. */
  getHeight(): number {
    return this.view?.height ?? 0;
  }

  /** Builds the armature data of each name that is not built yet. */
  initDragonBoneRes(names: readonly string[]): void {
    const armatures = ScreenArmatures.current;
    for (const name of names) {
      const def = armatures.getDefinition(name);
      if (def && !armatures.isLoaded(def.name)) armatures.initDragonBones(def);
    }
  }

  /** Starts the 1000 ms wait after which the busy overlay shows. */
  openResLoadTime(): void {
    this.closeResLoadTime();
    this._resLoadId = ScreenTimer.setTimeout(
      () => {
        this._resLoadId = undefined;
        this._isOpenWait = true;
        Global.showWaritPanel();
      },
      this,
      1000,
    );
  }

  /** Stops the wait and lowers the overlay count when this screen raised it. */
  closeResLoadTime(): void {
    ScreenTimer.clearTimeout(this._resLoadId);
    this._resLoadId = undefined;
    if (this._isOpenWait) {
      this._isOpenWait = false;
      Global.hideWaritPanel();
    }
  }

  /** True when there is no view or its close has run. */
  isCloseView(): boolean {
    return !this.view || this.view.isClose();
  }

  /** Closes the view deeply, with or without the sound. */
  useViewCloseCall(sound = true): void {
    this.view?.close(true, sound);
  }

  /** The view's index in its parent, 0 without one. */
  getViewChildIdx(): number {
    const view = this.view;
    return view?.parent ? view.parent.getChildIndex(view) : 0;
  }

  /** Adds the view into the container at the index, or moves it there in its own parent. */
  setViewChildIdx(index: number, container?: Container): void {
    const view = this.view;
    if (!view) return;
    if (container) container.addChildAt(view, Math.min(index, container.children.length));
    else if (view.parent) view.parent.setChildIndex(view, Math.min(index, view.parent.children.length - 1));
  }

  /** Hands a guide tap step to the view. */
  touchGuide(data?: unknown): void {
    this.view?.touchGuide(data);
  }

  /** Hands a guide step to the view. */
  otherGuide(data?: unknown): void {
    this.view?.otherGuide(data);
  }

  private cancelLoading(): void {
    this.opening++;
    this.isInLoadingState = false;
    this.closeResLoadTime();
    this.releaseHeld(false);
  }

  /** Gives back this screen's uses of its assets and armatures; frees the unused ones when asked. */
  private releaseHeld(free: boolean): void {
    const images = ResourceManager.images.release(this.heldImages);
    const armatures = ResourceManager.armatures.release(this.heldArmatures);
    this.heldImages = [];
    this.heldArmatures = [];
    if (!free) return;
    const released = ResourceManager.releaseKeys(images);
    if (released.length > 0)
      Log.print(LogLvType.Necessary, '深度清理》》》清除资源:' + released.map((k) => k + ';').join(''));
    const db = ScreenArmatures.current;
    const removed = armatures.filter((name) => db.isLoaded(name));
    for (const name of removed) db.removeDragonBoneData(name);
    if (removed.length > 0)
      Log.print(LogLvType.Necessary, '深度清理》》》清除龙骨:' + removed.map((n) => n + ';').join(''));
  }
}
