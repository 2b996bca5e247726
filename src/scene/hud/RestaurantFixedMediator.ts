import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Restaurant2DCamera } from './Restaurant2DCamera';

/** Mediator of the restaurant HUD: hands its notifications to the live view and drops them without one. */
export class RestaurantFixedMediator extends GameViewMediator<Restaurant2DCamera> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.restaurantFixed, Restaurant2DCamera);
  }

  /** The currency counters show the new amounts. */
  changeRestaurantNumber(data?: unknown): void {
    this._gameView?.changeRestaurantNumber(data);
  }

  /** Gold and popularity changed. */
  updateGoldAndPop(data?: unknown): void {
    this._gameView?.updateGoldAndPop(data);
  }

  /** A second staff member appears. */
  createSecondSNpc(data?: unknown): void {
    this._gameView?.createSecondSNpc(data);
  }

  /** The horn brings customers. */
  touchHornCreateCustomer(data?: unknown): void {
    this._gameView?.touchHornCreateCustomer(data);
  }

  /** The player's title changed. */
  updateTitle(data?: unknown): void {
    this._gameView?.updateTitle(data);
  }

  /** A street-sale countdown starts. */
  createHistogramTimeout(data?: unknown): void {
    this._gameView?.createHistogramTimeout(data);
  }

  /** The held mail list is replaced. */
  updateMail(data?: unknown): void {
    this._gameView?.updateMail(data);
  }

  /** Customers come in after a won rob-guest game. */
  watchVideoCreateCustomer(data?: unknown): void {
    this._gameView?.watchVideoCreateCustomer(data);
  }

  /** A customer's requirements are shown. */
  updateRequireArr(data?: unknown): void {
    this._gameView?.updateRequireArr(data);
  }

  /** A customer's requirement timed out. */
  updateTimeOutRequire(data?: unknown): void {
    this._gameView?.updateTimeOutRequire(data);
  }

  /** A requirement's gold is shown. */
  updateRequireGoldShow(data?: unknown): void {
    this._gameView?.updateRequireGoldShow(data);
  }

  /** A picture tip opens. */
  showImgTxtTip(data?: unknown): void {
    this._gameView?.showImgTxtTip(data);
  }

  /** The phone form closes. */
  closeCheckView(data?: unknown): void {
    this._gameView?.closeCheckView(data);
  }

  /** A customer shows its emotion. */
  showEmotionAnimation(data?: unknown): void {
    this._gameView?.showEmotionAnimation(data);
  }

  /** A screen is closing. */
  panelLayerClose(data?: unknown): void {
    this._gameView?.panelLayerClose(data);
  }

  /** The business clock runs again. */
  restartTimer(data?: unknown): void {
    this._gameView?.restartTimer(data);
  }

  /** The business clock stops. */
  pauseAllTimer(): void {
    this._gameView?.pauseAllTimer();
  }

  /** The partner-app button follows the partner list. */
  isShowAgentShop(): void {
    this._gameView?.isShowAgentShop();
  }

  /** The mail button's red dot follows the held mail. */
  updateMailPrompt(): void {
    this._gameView?.setMailPrompt();
  }

  /** A counter icon pulses. */
  showEarningScale(data?: unknown): void {
    this._gameView?.earningScale(data);
  }

  /** The counter icons stop pulsing. */
  stopEarningScale(_data?: unknown): void {
    this._gameView?.stopEarningScale();
  }

  /** The gold counter plays its effect. */
  updateGoldEffect(_data?: unknown): void {
    this._gameView?.changeGoldEffect();
  }

  /** The street-sale button shows its mark. */
  updateHistogramReview(_data?: unknown): void {
    this._gameView?.showHistogramBtnPointDB();
  }

  /** The main task's progress advances. */
  updateMainTaskProgress(data?: unknown): void {
    this._gameView?.updateMainTask(data);
  }

  /** The main-task bar is made anew. */
  updateMainTask(data?: unknown): void {
    this._gameView?.createMainTask(data);
  }

  /** The street sale's finished mark goes. */
  hideHistogramComplate(_data?: unknown): void {
    this._gameView?.hideHistogramComplate();
  }

  /** The task button's red dot is checked. */
  updateTaskPoint(_data?: unknown): void {
    this._gameView?.updateTaskPoint();
  }

  /** The rob-guest entry shows. */
  showRobGuest(_data?: unknown): void {
    this._gameView?.showRobGuest();
  }

  /** The tower button shows a finished task. */
  towerTaskComplate(_data?: unknown): void {
    this._gameView?.towerTaskComplate();
  }

  /** Today's requirements are checked. */
  checkIsRequireOK(_data?: unknown): void {
    this._gameView?.checkIsRequireOK();
  }

  /** The camera buttons follow the guide. */
  updateBtnVisible(_data?: unknown): void {
    this._gameView?.updateBtnVisibleForGuide();
  }

  /** The task-complete animation plays. */
  taskComplate(data?: unknown): void {
    this._gameView?.showTaskComplateDB(data);
  }

  /** Dish boosts are shown. */
  showBoostArr(data?: unknown): void {
    this._gameView?.showFoodBoost(data);
  }

  /** The story guide has ended. */
  beginGuideOver(): void {
    this._gameView?.beginGuideOver();
  }

  /** Sets the fever circle's progress; 1 when no value comes. */
  updatePowerCircleProgress(value: unknown = 1): void {
    this._gameView?.updatePowerCircleProgress(value);
  }

  /** Nothing: its one sender is never called. */
  jumpGameUpdate(_data?: unknown): void {}

  /** Nothing: nothing sends it. */
  clearHistogram(_data?: unknown): void {}

  /** Nothing: nothing sends it. */
  updateOverSoldNum(_data?: unknown): void {}
}
