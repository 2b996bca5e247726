import { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { CustomerSourceApproach } from '../../app/constants/RestaurantConstants';
import { Record as Beacon } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FoodBoostItem, type BoostRecord } from '../../development/foodBook/FoodBoostItem';
import { Button } from '../../engine/ui/Button';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { UIEvent } from '../../engine/ui/UIEvent';
import { SoundManager } from '../../services/sound/SoundManager';
import { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { Camera2DManager } from '../camera/Camera2DManager';
import type { CameraFloor } from '../camera/Camera2D';
import { recordPlayerSituation } from '../../services/net/beacons';

/** What the horn asks of the floor. */
interface HornFloor {
  createCustomer(source: number, level?: number, time?: number, fromHorn?: boolean): void;
}

/**
 * The restaurant HUD; stands in until the screen is built. It covers the stage, is the camera's
 * viewport and takes no touches itself, so the floor beneath gets them.
 */
export class Restaurant2DCamera extends PlaceholderView {
  /** The bottom row's recipe-book button. */
  readonly _developFoodBtn: EuiButtonBase;
  /** Holds the food boost cards, at the stage's right edge. */
  readonly _boostGroup = new Container({ label: '_boostGroup' });
  /** Food boost cards on screen. */
  boostNum = 0;

  /** Stage-sized and see-through, without a close button; registers with the camera over the floor. */
  constructor() {
    super(true, false);
    this.touchEnabled = false;
    this._developFoodBtn = Restaurant2DCamera.rowButton('_developFoodBtn', '菜谱', 3);
    this._boostGroup.position.set(GameConfig.curWidth(), 260);
    this.addChild(this._developFoodBtn, this._boostGroup);
    if (this._bgEffect) this._bgEffect.visible = false;
    if (this._groupEffect) this._groupEffect.touchEnabled = false;
    const floor = Global.getMediator<{ GameView?: CameraFloor }>(ModuleKeyDict.restaurant)?.GameView;
    Camera2DManager.getInstance().initCamera(floor, this, { x: 0, y: 0 });
    if (floor) floor.x = 0;
    // As the main-task bar does when it is made: customers may come from their task on.
    Global.getModel<{ checkCanCreateCustomerForMainTask(): void }>(
      ModuleKeyDict.restaurant,
    )?.checkCanCreateCustomerForMainTask();
    this.addHornButton();
    this.addSyntheticButton();
  }

  /** The bottom row's recipe-study button: opens the research and synthesis workshop. */
  private addSyntheticButton(): void {
    const study = new Button();
    study.label = '_btnSynthetic';
    study.skinName = 'ButtonSkin';
    study.text = '研究';
    study.width = 110;
    study.height = 64;
    study.x = 5 + 4 * 123;
    study.y = GameConfig.curHeight() - 140;
    study.on(UIEvent.TAP, () => {
      ModuleViewManager.openModule(ModuleKeyDict.synthetic);
      recordPlayerSituation(Beacon.TouchStudy);
    });
    this.addChild(study);
  }

  /** The horn, until the HUD's own is built: a tap calls one customer in, as a full horn bar does. */
  private addHornButton(): void {
    const horn = new Button();
    horn.label = '_btnHorn';
    horn.skinName = 'ButtonSkin';
    horn.text = '喇叭';
    horn.width = 130;
    horn.height = 64;
    horn.x = GameConfig.curWidth() - 150;
    horn.y = GameConfig.curHeight() - 260;
    horn.on(UIEvent.TAP, () => this.greetGuest());
    this.addChild(horn);
  }

  /** One horn call: a customer brought by the player comes in. */
  greetGuest(): void {
    Global.getMediator<{ GameView?: HornFloor }>(ModuleKeyDict.restaurant)?.GameView?.createCustomer(
      CustomerSourceApproach.PlayerSelf,
      undefined,
      undefined,
      true,
    );
  }

  // The bottom row's buttons stand from x 5 in steps of 123, above the stage's bottom edge.
  private static rowButton(label: string, text: string, place: number): EuiButtonBase {
    const b = new EuiButtonBase();
    b.label = label;
    b.btnNormal = 'com_btn_yellow_png';
    b.text = text;
    b.width = 110;
    b.height = 110;
    b.x = 5 + 123 * place;
    b.y = GameConfig.curHeight() - 130;
    return b;
  }

  /** Restores the signature dishes the server holds, and counts the book. */
  override onInitComplete(): void {
    super.onInitComplete();
    this.addSignFood();
  }

  /** Every book dish the server holds as a signature dish is one again, up to the limit. */
  addSignFood(): void {
    const model = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    if (!model) return;
    const list = model.countSignDishesArr;
    for (const entry of model.getFoodBookArr()) {
      if (entry.specialFood !== 1 || list.includes(entry.id)) continue;
      if (list.length >= model.getSignDishesNum()) break;
      list.push(entry.id);
    }
  }

  /** The HUD's buttons: the recipe book opens with 1. */
  override touchTap(target: Container): void {
    for (let t: Container | null = target; t; t = t.parent)
      if (t === this._developFoodBtn) {
        ModuleViewManager.openModule(ModuleKeyDict.FoodBook, 1);
        return;
      }
  }

  /** The more menu closes. */
  touchDropDown(): void {}

  /** The currency counters show the new amounts. */
  changeRestaurantNumber(_data?: unknown): void {}

  /** Gold and popularity changed. */
  updateGoldAndPop(_data?: unknown): void {}

  /** A second staff member appears. */
  createSecondSNpc(_data?: unknown): void {}

  /** The horn brings customers. */
  touchHornCreateCustomer(_data?: unknown): void {}

  /** The player's title changed. */
  updateTitle(_data?: unknown): void {}

  /** A street-sale countdown starts. */
  createHistogramTimeout(_data?: unknown): void {}

  /** The held mail list is replaced. */
  updateMail(_data?: unknown): void {}

  /** Customers come in after a won rob-guest game. */
  watchVideoCreateCustomer(_data?: unknown): void {}

  /** A customer's requirements are shown. */
  updateRequireArr(_data?: unknown): void {}

  /** A customer's requirement timed out. */
  updateTimeOutRequire(_data?: unknown): void {}

  /** A requirement's gold is shown. */
  updateRequireGoldShow(_data?: unknown): void {}

  /** A picture tip opens. */
  showImgTxtTip(_data?: unknown): void {}

  /** The phone form closes. */
  closeCheckView(_data?: unknown): void {}

  /** A customer shows its emotion. */
  showEmotionAnimation(_data?: unknown): void {}

  /** A screen is closing. */
  panelLayerClose(_data?: unknown): void {}

  /** The business clock runs again. */
  restartTimer(_data?: unknown): void {}

  /** The business clock stops. */
  pauseAllTimer(): void {}

  /** The partner-app button follows the partner list. */
  isShowAgentShop(): void {}

  /** The mail button's red dot follows the held mail. */
  setMailPrompt(): void {}

  /** A counter icon pulses. */
  earningScale(_data?: unknown): void {}

  /** The counter icons stop pulsing. */
  stopEarningScale(): void {}

  /** The gold counter plays its effect. */
  changeGoldEffect(): void {}

  /** The street-sale button shows its mark. */
  showHistogramBtnPointDB(): void {}

  /** The main task's progress advances. */
  updateMainTask(_data?: unknown): void {}

  /** The main-task bar is made anew. */
  createMainTask(_data?: unknown): void {}

  /** The street sale's finished mark goes. */
  hideHistogramComplate(): void {}

  /** The task button's red dot is checked. */
  updateTaskPoint(): void {}

  /** The rob-guest entry shows. */
  showRobGuest(): void {}

  /** The tower button shows a finished task. */
  towerTaskComplate(): void {}

  /** Today's requirements are checked. */
  checkIsRequireOK(): void {}

  /** The camera buttons follow the guide. */
  updateBtnVisibleForGuide(): void {}

  /** The task-complete animation plays. */
  showTaskComplateDB(_data?: unknown): void {}

  /** Dish boosts are shown: one card each, stacked, sliding in one after another and out again. */
  showFoodBoost(data?: unknown): void {
    const records = Array.isArray(data) ? (data as BoostRecord[]) : [];
    if (records.length === 0) return;
    SoundManager.getInstance().playEffectSound('boostSound', 1, 0.3);
    records.forEach((record, i) => {
      const card = new FoodBoostItem();
      card.setUI(record);
      card.position.set(0, 142 * this.boostNum);
      this.boostNum += 1;
      this._boostGroup.addChild(card);
      Tween.get(card)
        .wait(100 * i)
        .to({ x: -card.width }, 300, Ease.cubicIn)
        .wait(5000)
        .to({ x: 0 }, 300, Ease.cubicIn)
        .wait(150)
        .call(() => {
          if (card.parent !== this._boostGroup) return;
          this.boostNum = Math.max(0, this.boostNum - 1);
          card.destroy({ children: true });
        });
    });
  }

  /** The story guide has ended. */
  beginGuideOver(): void {}

  /** The button that serves a main-task kind; none until the HUD's buttons are built. */
  returenBtnByMainTask(_baseId: number): unknown {
    return undefined;
  }

  /** Clears a button's main-task hint dot. */
  cleanBtnPoint(_button: unknown): void {}

  /** The task button's red dot follows the daily tasks. */
  isTaskCanGet(): void {}

  /** The fever circle's progress changed. */
  updatePowerCircleProgress(_data?: unknown): void {}
}
