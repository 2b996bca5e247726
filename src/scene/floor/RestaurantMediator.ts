import { GameConfig } from '../../app/config/GameConfig';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { ZoomRequest } from '../../app/routing/ZoomRequest';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { clampFloorPosition, LARGEST_SCALE } from '../camera/floorBounds';
import { RestaurantSceneView } from './RestaurantSceneView';

export type { ZoomRequest } from '../../app/routing/ZoomRequest';

const ZOOM_MS = 200;

/** Mediator of the restaurant floor: hands its notifications to the live view and drops them without one. */
export class RestaurantMediator extends GameViewMediator<RestaurantSceneView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.restaurant, RestaurantSceneView);
  }

  /** A customer leaves the restaurant. */
  customerLeave(data?: unknown): void {
    this._gameView?.customerLeave(data);
  }

  /** A passer-by leaves the street. */
  passerByLeave(data?: unknown): void {
    this._gameView?.passerByLeave(data);
  }

  /** A customer walks out of the door. */
  customerOutDoor(data?: unknown): void {
    this._gameView?.customerOutDoor(data);
  }

  /** A customer's skill profit is paid. */
  getSkillProfit(data?: unknown): void {
    this._gameView?.getSkillProfit(data);
  }

  /** A customer pays. */
  payMoney(data?: unknown): void {
    this._gameView?.payMoney(data);
  }

  /** A cooker goes back to the kitchen. */
  cookerBack(data?: unknown): void {
    this._gameView?.cookerBack(data);
  }

  /** A customer's dishes are served. */
  showDishes(data?: unknown): void {
    this._gameView?.showDishes(data);
  }

  /** A dirty dish has been cleaned. */
  cleanDirtyDishComplete(data?: unknown): void {
    this._gameView?.cleanDirtyDishComplete(data);
  }

  /** A decoration or a staff member changed. */
  updateDevelop(data?: unknown): void {
    this._gameView?.updateDevelop(data);
  }

  /** A cooker starts a dish. */
  cookerCookBegin(data?: unknown): void {
    this._gameView?.cookerCookBegin(data);
  }

  /** A cooker finishes a dish. */
  cookerCookOver(data?: unknown): void {
    this._gameView?.cookerCookOver(data);
  }

  /** A cooker's dish count changed. */
  cookerCookNumUpdate(data?: unknown): void {
    this._gameView?.cookerCookNumUpdate(data);
  }

  /** A queuing customer gives up. */
  lineUpCustomerLeave(data?: unknown): void {
    this._gameView?.lineUpCustomerLeave(data);
  }

  /** The order bubbles change. */
  orderBubbleUpdate(data?: unknown): void {
    this._gameView?.orderBubbleUpdate(data);
  }

  /** A screen has opened. */
  getOpenMoudleMsg(data?: unknown): void {
    this._gameView?.getOpenMoudleMsg(data);
  }

  /** The purchaser buys the automatic purchase list. */
  purchaseBuyRaw(data?: unknown): void {
    this._gameView?.purchaseBuyRaw(data);
  }

  /** The purchaser starts its cool-down. */
  purchaseInCD(data?: unknown): void {
    this._gameView?.purchaseInCD(data);
  }

  /** The ice box is restocked. */
  supplyIceBox(data?: unknown): void {
    this._gameView?.supplyIceBox(data);
  }

  /** A skill of a staff member or customer fires. */
  triggerSkill(data?: unknown): void {
    this._gameView?.triggerSkill(data);
  }

  /** Checks whether a guide stage starts on the floor. */
  triggerGuideCheck(data?: unknown): void {
    this._gameView?.checkGuideTrigger(data);
  }

  /** A character shows its tap tip. */
  showTouchTip(data?: unknown): void {
    this._gameView?.createPeopleTouchTip(data);
  }

  /** A character's tap tip goes. */
  cleanTouchTip(data?: unknown): void {
    this._gameView?.cleanPeopleTouchTip(data);
  }

  /** A customer's state follows its cooker. */
  updateCustomerState(data?: unknown): void {
    this._gameView?.updateCustomerState(data);
  }

  /** A staff member's skill profit is paid. */
  getEmployeeSkillProfit(data?: unknown): void {
    this._gameView?.employeeGetProfit(data);
  }

  /** A customer walks to the takeaway machine. */
  gotoMachine(data?: unknown): void {
    this._gameView?.eatCustomerGotoMachine(data);
  }

  /** The guide scrolls the floor. */
  autoScroll(data?: unknown): void {
    this._gameView?.autoScroll(data);
  }

  /** The requirement guide has ended. */
  requireGuideOver(_data?: unknown): void {
    this._gameView?.requireGuideOver();
  }

  /** Free staff of a kind take their next job at once. */
  npcWorkOver(data?: unknown): void {
    this._gameView?.npcWorkOver(data);
  }

  /** Customers come in for a task. */
  createCustomerForTask(data?: unknown): void {
    this._gameView?.createCustomerForTask(data);
  }

  /** A screen is closing. */
  panelLayerClose(data?: unknown): void {
    this._gameView?.panelLayerClose(data);
  }

  /** The floor's tick and staff run again. */
  restartTimer(data?: unknown): void {
    this._gameView?.restartTimer(data);
  }

  /** The floor's tick and staff stop. */
  pauseAllTimer(): void {
    this._gameView?.pauseAllTimer();
  }

  /** The guide sends the requirement customer away. */
  requireCustomerLeave(data?: unknown): void {
    this._gameView?.requireCustomerLeave(data);
  }

  /** Nothing: nothing on the floor follows this. */
  buyPurchase(_data?: unknown): void {}

  /** Zooms the floor in about the request's point, never beyond the largest scale. */
  camaraAdd(request?: ZoomRequest): void {
    const view = this._gameView;
    if (!view || !request) return;
    const s = view.scale.x;
    let step = request.scaleTo !== undefined ? request.scaleTo - s : (request.scaleBy ?? 0);
    if (s + step >= LARGEST_SCALE) step = LARGEST_SCALE - s;
    view.stopCameraMoves();
    const p = view.toLocal(request.centerPoint, GameLayerManager.gameLayer());
    const n = s + step;
    Tween.get(view).to(
      { scaleX: n, scaleY: n, x: view.x - step * p.x, y: view.y - step * p.y },
      ZOOM_MS,
      Ease.linear,
    );
  }

  /** Zooms the floor out about the request's point, never below the smallest scale nor off an edge. */
  camaraDel(request?: ZoomRequest): void {
    const view = this._gameView;
    if (!view || !request) return;
    const s = view.scale.x;
    let step = request.scaleTo !== undefined ? s - request.scaleTo : (request.scaleBy ?? 0);
    if (s - step <= GameConfig.maxScaleValue) step = s - GameConfig.maxScaleValue;
    view.stopCameraMoves();
    const p = view.toLocal(request.centerPoint, GameLayerManager.gameLayer());
    const to = this.checkBianjie(view.x + step * p.x, view.y + step * p.y, step);
    const n = s - step;
    Tween.get(view).to({ scaleX: n, scaleY: n, x: to.x, y: to.y }, ZOOM_MS, Ease.linear);
  }

  /** The point held inside the stage's edges for the scale a zoom-out by `step` reaches. */
  checkBianjie(x: number, y: number, step: number): { x: number; y: number } {
    const n = (this._gameView?.scale.x ?? 1) - step;
    return clampFloorPosition(x, y, n, n, GameConfig.curWidth(), GameConfig.curHeight());
  }
}
