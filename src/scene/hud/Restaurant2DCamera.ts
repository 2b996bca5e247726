import type { Container, FederatedPointerEvent } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, Record as Beacon, TitleID } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { BaseViewManager } from '../../app/layer/BaseViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getPlatform } from '../../app/platform/Platform';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { sendHall } from '../../app/routing/HallBodies';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { Rect } from '../../engine/ui/Rect';
import type { Scroller } from '../../engine/ui/Scroller';
import { FoodBoostItem, type BoostRecord } from '../../development/foodBook/FoodBoostItem';
import type { MainTaskView } from '../../goals/tasks/mainTask/MainTaskView';
import '../../goals/tasks/mainTask/MainTaskView';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { MainTaskID } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { recordPlayerSituation, watchVideoRequest } from '../../services/net/beacons';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { soundAddress } from '../../services/sound/soundUrl';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { Timer, type TimerIndex } from '../../services/timer/Timer';
import { conversionMoney, sTimeToMS } from '../../services/utils/timeTexts';
import type { ArcTimeBase } from '../../services/widgets/ArcTimeBase';
import { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import type { RequireData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { Camera2DManager } from '../camera/Camera2DManager';
import type { CameraFloor } from '../camera/Camera2D';
import { BusinessClock } from './BusinessClock';
import type { CustomerSeries } from './CustomerSeries';
import { CounterHold } from './CounterHold';
import type { EarningPrompt } from './EarningPrompt';
import { ARC_PARKED_X, type FeverArc } from './FeverArc';
import type { HornCore } from './HornCore';
import {
  hasClaimableHistogram,
  isButtonUnlocked,
  layoutButtonRows,
  parseHistogramList,
  taskButtonOf,
  UNLOCK_ROW_BUTTONS,
  type HistogramEntry,
  type UnlockState,
} from './hudButtonRules';
import { makeHudCores } from './hudCores';
import { HudGuideSteps } from './HudGuideSteps';
import { HudMainTask } from './HudMainTask';
import { after, clockPorts, hornAttr, hudModels, playArmature, resetSafeData, tallyPorts } from './hudPorts';
import { PANEL_FOLDED, RequirePanel } from './RequirePanel';
import { RequireTally } from './RequireTally';
import './RstHornProgress';
import type { RstHornProgress } from './RstHornProgress';

const SLIDE_MS = 300;
const TASK_COMPLETE_Y = 720;
const MENU_OPEN = '2';
const MENU_CLOSED = '1';
/** The ice box's opening data for its ingredients tab. */
const ICE_BOX_INGREDIENTS = 1;
/** The recipe book's opening data from the bottom row and from the more menu. */
const FOOD_BOOK_DISHES = 1;
const FOOD_BOOK_MENU_TAB = 5;
/** The earnings screen's video-customer page. */
const EARNING_VIDEO_PAGE = 4;
/** The street-sale screen's opening record. */
const HISTOGRAM_OPENING = { foodId: 1002, totalScore: 300, reviewScore: 8 } as const;
/** Red dot offsets. */
const CORNER_DOT = { x: 71, y: -10 } as const;
const MAIL_DOT = { x: 42, y: -42 } as const;
const PRIZE_DOT = { x: 35, y: -43 } as const;
const HISTOGRAM_DOT = { x: 52, y: -54 } as const;
/** The street sale's stored list and its state pictures. */
const HISTOGRAM_STORE_KEY = 'countHistogramDataArr';
const HISTOGRAM_RUNNING = 'rst_histogram_label1';
const HISTOGRAM_DONE = 'histogram_label2';
/** The badge pictures: a worn title's, and no title's. */
const TITLE_IMAGE = 'popTitle_json.titleImg';

/** Weights of the speed-up's ad modes: video, interstitial, share. */
const SPEED_UP_WEIGHTS = [60, 20, 20] as const;

/** The phone form in bind mode, as the HUD shows and removes it. */
export interface BindForm extends Container {
  remove(): void;
}

/** User Timing mark of the first business start after the page loaded. */
export const FLOOR_READY_MARK = 'floor-ready';

/**
 * The restaurant HUD over the floor: counters, the day and its countdown, the horn, the speed-up,
 * the fever arc and the more menu. The business clock, horn, series and fever keep their rules in
 * their own cores; this view draws them and forwards taps. It covers the stage but takes no
 * touches of its own, so the floor beneath gets every touch its parts do not take.
 */
export class Restaurant2DCamera extends BaseView {
  static override skinParts = [
    '_top',
    '_lbGold',
    '_lbDiamond',
    '_lbPop',
    '_iconGold',
    '_iconDiamond',
    '_iconPop',
    '_lbBusinessDay',
    '_surplusTime',
    '_lbBusinessTip',
    '_btnDropDown',
    '_topBtnGroup',
    '_mailBtn',
    '_rstCircle',
    '_groupDown',
    '_btnSynthetic',
    '_developBtn',
    '_developNpcBtn',
    '_developFoodBtn',
    '_iceBoxBtn',
    '_handBookBtn',
    '_boostGroup',
    '_robGuestGroup',
    '_miniGameBtn',
    '_btnCookTower',
    '_btnShop',
    '_topFoodBtn',
    '_rstTop',
    '_rstPrize',
    '_rstFeedBack',
    '_rstSystem',
    '_titleBtn',
    '_rstNotice',
    '_rstAgentShop',
    '_agentShopPoint',
    '_popTitle',
    '_popTitleBg',
    '_rstHistogram',
    '_histogramGroup',
    '_histogramState',
    '_developEarning',
    '_addGold',
    '_addDiamond',
    '_checkBtn',
    '_btnDataTest',
    '_Testcamaradelet',
    '_groupHorn',
    '_btnHorn',
    '_hornBar',
    '_stereoGroup',
    '_adSpeedUpBtn',
    '_arcGroup',
    '_powerArc',
    '_ribbonGroup',
    '_requireGroup',
    '_requireNow',
    '_requireScroller',
    '_eventList',
    '_requireDown',
    '_requireTouch',
    '_mainTask',
  ];
  declare _top: Group | undefined;
  declare _lbGold: Label | undefined;
  declare _lbDiamond: Label | undefined;
  declare _lbPop: Label | undefined;
  declare _iconGold: Image | undefined;
  declare _iconDiamond: Image | undefined;
  declare _iconPop: Image | undefined;
  declare _lbBusinessDay: Label | undefined;
  /** The day's countdown. */
  declare _surplusTime: Label | undefined;
  /** The day banner. */
  declare _lbBusinessTip: Label | undefined;
  /** The more button; its name holds the menu state. */
  declare _btnDropDown: EuiButtonBase | undefined;
  declare _topBtnGroup: Group | undefined;
  declare _mailBtn: EuiButtonBase | undefined;
  declare _rstCircle: EuiButtonBase | undefined;
  declare _groupDown: Group | undefined;
  /** The bottom row's recipe-study button: the research and synthesis workshop. */
  declare _btnSynthetic: EuiButtonBase | undefined;
  /** The decoration button: the decoration list. */
  declare _developBtn: EuiButtonBase | undefined;
  /** The staff button: the staff screen. */
  declare _developNpcBtn: EuiButtonBase | undefined;
  /** The recipe-book button. */
  declare _developFoodBtn: EuiButtonBase | undefined;
  /** The ice box's button: the ingredients tab. */
  declare _iceBoxBtn: EuiButtonBase | undefined;
  /** The hand book's button. */
  declare _handBookBtn: EuiButtonBase | undefined;
  /** The bottom row's block-puzzle button. */
  declare _miniGameBtn: EuiButtonBase | undefined;
  /** The side row's cook-tower button. */
  declare _btnCookTower: EuiButtonBase | undefined;
  /** The side row's ingredient-shop button. */
  declare _btnShop: EuiButtonBase | undefined;
  /** The more menu's recipe-book button: the book's fifth tab. */
  declare _topFoodBtn: EuiButtonBase | undefined;
  /** Rankings. */
  declare _rstTop: EuiButtonBase | undefined;
  /** Lucky draw. */
  declare _rstPrize: EuiButtonBase | undefined;
  declare _rstFeedBack: EuiButtonBase | undefined;
  /** Settings. */
  declare _rstSystem: EuiButtonBase | undefined;
  /** Titles. */
  declare _titleBtn: EuiButtonBase | undefined;
  /** Help. */
  declare _rstNotice: EuiButtonBase | undefined;
  declare _rstAgentShop: EuiButtonBase | undefined;
  /** The agent shop's attention mark. */
  declare _agentShopPoint: Image | undefined;
  /** The worn title's badge. */
  declare _popTitle: Image | undefined;
  declare _popTitleBg: Image | undefined;
  /** Street sale. */
  declare _rstHistogram: EuiButtonBase | undefined;
  /** The street sale's running or finished state. */
  declare _histogramGroup: Group | undefined;
  declare _histogramState: Image | undefined;
  /** The earnings screen on its video-customer page. */
  declare _developEarning: EuiButtonBase | undefined;
  declare _addGold: EuiButtonBase | undefined;
  declare _addDiamond: EuiButtonBase | undefined;
  /** Phone binding. */
  declare _checkBtn: EuiButtonBase | undefined;
  /** Developer controls: the data-test panel and a camera zoom-out. */
  declare _btnDataTest: EuiButtonBase | undefined;
  declare _Testcamaradelet: EuiButtonBase | undefined;
  /** Holds the food boost cards, at the stage's right edge. */
  declare _boostGroup: Group | undefined;
  /** The rob-guest control, parked past the right edge; the rob-guest main task points at it. */
  declare _robGuestGroup: Group | undefined;
  declare _groupHorn: Group | undefined;
  declare _btnHorn: EuiButtonBase | undefined;
  declare _hornBar: RstHornProgress | undefined;
  /** The horn tip. */
  declare _stereoGroup: Group | undefined;
  declare _adSpeedUpBtn: EuiButtonBase | undefined;
  declare _arcGroup: Group | undefined;
  declare _powerArc: ArcTimeBase | undefined;
  declare _ribbonGroup: Group | undefined;
  /** The verdict panel. */
  declare _requireGroup: Group | undefined;
  /** The newest verdict word; its name holds that customer's id. */
  declare _requireNow: Label | undefined;
  declare _requireScroller: Scroller | undefined;
  /** The last verdicts. */
  declare _eventList: List | undefined;
  /** Folds the verdict list; its name is "2" folded, "1" open. */
  declare _requireDown: EuiButtonBase | undefined;
  /** Opens the verdict screen. */
  declare _requireTouch: Rect | undefined;
  /** The main-task bar. */
  declare _mainTask: MainTaskView | undefined;

  /** The business clock. */
  readonly clock: BusinessClock;
  readonly horn: HornCore;
  /** The running customer series. */
  readonly series: CustomerSeries;
  readonly fever: FeverArc;
  readonly earning: EarningPrompt;
  /** The tally of customer verdicts. */
  readonly requireTally: RequireTally;
  private requirePanel: RequirePanel | undefined;
  /** The more menu is open. */
  isSetOpen = false;
  /** Food boost cards on screen. */
  boostNum = 0;
  /** The agent shop's mark shows until the shop was opened once. */
  isShowAgentPoint = true;
  /** The pending street-sale countdown. */
  histogramTimeout: TimerIndex | undefined;
  /** The phone-binding form while shown. */
  checkView: BindForm | undefined;
  /** Makes the bind-mode phone form; installed at start-up. */
  static makeBindForm: (() => BindForm) | undefined;
  hornDb: number | undefined;
  feverBgDB: number | undefined;
  feverDB: number | undefined;
  ribbonDB: number | undefined;
  taskComplateDB: number | undefined;
  private hornTipShown = false;
  /** Owner of the HUD's game-timer delays, cleared on close. */
  readonly timers = {};
  /** The main-task bar's hooks: hand, tips, closings. */
  readonly mainTaskHooks = new HudMainTask(this);
  /** The guide's steps on the HUD. */
  readonly guideSteps = new HudGuideSteps(this);

  /** Reads the models, makes the cores, and registers with the camera over the floor. */
  constructor() {
    super(true, false, false);
    this.clock = new BusinessClock(
      clockPorts({ showCountdown: (s) => this.showCountdown(s), showDay: (d) => this.showDay(d) }),
    );
    ({ horn: this.horn, series: this.series, fever: this.fever, earning: this.earning } = makeHudCores(this));
    this.requireTally = new RequireTally(
      tallyPorts({
        showNow: (grade, id, onlyIfSame) => this.setRequireNowShow(grade, id, onlyIfSame),
        rebuildList: () => this.requirePanel?.rebuildList(hudModels.rst()?.countRequireArr ?? []),
      }),
    );
    this.skinName = 'RestaurantFixedSceneSkin';
    // Laid out at 1334 high; the module row fits it to the stage's height.
    this.width = GameConfig.curWidth();
    this.touchEnabled = false;
    this.initCamera();
  }

  /** The camera's viewport is this HUD; the floor starts at x 0. */
  initCamera(): void {
    const floor = Global.getMediator<{ GameView?: CameraFloor }>(ModuleKeyDict.restaurant)?.GameView;
    Camera2DManager.getInstance().initCamera(floor, this, { x: 0, y: 0 });
    if (floor) floor.x = 0;
  }

  /** Counters, the garbage schedule, the fever arc parked, the stores loaded. */
  override onInitComplete(): void {
    super.onInitComplete();
    this.addSignFood();
    this.drawChangingLabelsFromBitmapFonts();
    this.initUIWithData();
    this.clock.initGarbageTime();
    this.fever.init();
    this.changeHornBtnShow();
    if (this._arcGroup) this._arcGroup.x = ARC_PARKED_X;
    if (this._btnDropDown) this._btnDropDown.name = MENU_CLOSED;
    this.initFeatureButtons();
    this.requirePanel = new RequirePanel(this);
    this.requirePanel.init(hudModels.rst()?.countRequireArr ?? []);
    this._mainTask?.initUI();
    const hall = hudModels.hall();
    hall?.getBagData();
    hall?.getAdvancePropData();
    hall?.getChipData(() => this.updateFoodStudyPro());
  }

  /** The counters, the business countdown and the verdict word change while the floor runs. */
  private drawChangingLabelsFromBitmapFonts(): void {
    for (const label of [this._lbGold, this._lbDiamond, this._lbPop, this._surplusTime, this._requireNow])
      if (label) label.bitmapText = true;
  }

  /** Rows laid out by the main task, developer controls by the build, the badges and dots from their sources. */
  private initFeatureButtons(): void {
    if (this._btnDataTest) this._btnDataTest.visible = Global.isOpenDataTest;
    if (this._Testcamaradelet) this._Testcamaradelet.visible = Global.isDevelop;
    if (this._histogramGroup) this._histogramGroup.visible = false;
    if (this._agentShopPoint && this.isShowAgentPoint) EffectUtils.floatEffect(this._agentShopPoint, -1, 400);
    this.updateBtnVisibleForGuide(true);
    this.updateTitle();
    this.getPrizeNum();
    this.showHistogramBtnPointDB();
  }

  /** The counters' and the recipe button's stage points, where the fly-to-counter flights land. */
  override onEffectComplete(): void {
    super.onEffectComplete();
    const rst = hudModels.rst();
    if (!rst) return;
    rst.goldPoint = this.stageCentre(this._iconGold);
    rst.popPoint = this.stageCentre(this._iconPop);
    rst.diamondPoint = this.stageCentre(this._iconDiamond);
    rst.foodBtnPoint = this.stageCentre(this._developFoodBtn);
  }

  /** The menu placed, the speed-up's ad mode chosen; 100 ms later the business starts. */
  override onDelay1Frame(): void {
    super.onDelay1Frame();
    this.onEffectComplete();
    if (this._topBtnGroup && this._btnDropDown)
      this._topBtnGroup.y = this._btnDropDown.y + this._btnDropDown.height + 25;
    this.initSpeedUpBtn();
    after(this.timers, 100, () => {
      if (this.destroyed) return;
      this.startBusiness();
      const rst = hudModels.rst();
      rst?.checkIsCanLevelUp();
      for (const entry of rst?.getFoodBookArr() ?? []) {
        if (entry.specialFood === 1 && entry.isChangeColor && !rst!.countSignDishesArr.includes(entry.id))
          rst!.countSignDishesArr.push(entry.id);
      }
      rst?.checkCustomerFigure();
      this.setMailPrompt();
      this.checkIsCanCreateCheckAndChekBtn();
      this.initFeverDB();
      this.isCanShowTaskHand();
      if (rst) rst.morePoint = this.stageCentre(this._btnDropDown);
      rst?.initFoodAllData();
      CookTowerManager.getInstance().getCookTowerInfos();
      this.earning.isShowEarning();
    });
  }

  // ---- business clock ----

  /** Starts the business day and plays its banner. */
  startBusiness(): void {
    const rst = hudModels.rst();
    if (rst) resetSafeData(rst);
    this.clock.startBusiness();
    this.playBusinessDayAni();
    if ((rst?.restaurantData._operateDay ?? 0) >= 2) this.isShowAgentShop();
    // The moment the floor first takes a player's taps, for the start-up benchmark (User Timing).
    if (performance.getEntriesByName(FLOOR_READY_MARK).length === 0) performance.mark(FLOOR_READY_MARK);
  }

  /** One tick of the business clock. */
  onTimer(): void {
    this.clock.onTimer();
  }

  /** The restaurant's timers stop; paused time is not counted. */
  pauseAllTimer(): void {
    this.clock.pauseAllTimer();
    this.fever.pause();
  }

  /** The restaurant's timers run on from where they stopped. */
  restartTimer(_data?: unknown): void {
    this.clock.restartTimer();
    this.fever.resume();
  }

  startTimer(): void {
    this.clock.startTimer();
  }
  stopTimer(): void {
    this.clock.stopTimer();
  }
  pauseTimer(): void {
    this.clock.pauseTimer();
  }
  resumeTimer(): void {
    this.clock.resumeTimer();
  }

  /** The offline-earnings prompt, once per opening. */
  isShowEarning(): void {
    this.earning.isShowEarning();
  }

  /** The day banner: "第 n 天营业" fades in, stays 3 s and fades out. */
  playBusinessDayAni(): void {
    const tip = this._lbBusinessTip;
    const day = Math.max(1, hudModels.rst()?.restaurantData._operateDay ?? 1);
    if (!tip) return;
    tip.text = [1033, day, 1022, 1036]
      .map((p, i) => (i === 1 ? String(p) : Global.getLanguageById(p as number)))
      .join('');
    tip.visible = true;
    tip.alpha = 0;
    Tween.get(tip)
      .to({ alpha: 1 }, SLIDE_MS)
      .wait(3000)
      .to({ alpha: 0 }, SLIDE_MS)
      .call(() => {
        tip.visible = false;
        this.showDay(day);
      });
  }

  private showCountdown(seconds: number): void {
    if (this._surplusTime) this._surplusTime.text = sTimeToMS(seconds);
  }

  private showDay(day: number): void {
    if (this._lbBusinessDay) this._lbBusinessDay.text = String(day);
  }

  // ---- counters ----

  /** Counters and the day label from the restaurant record. */
  initUIWithData(_data?: unknown): void {
    const data = hudModels.rst()?.restaurantData;
    if (!data) return;
    // A payment's amounts show when their pictures arrive, though the server has them already.
    if (this._lbPop)
      this._lbPop.text = conversionMoney(Math.max(0, data._popularity - CounterHold.heldBack('popularity')));
    if (this._lbGold)
      this._lbGold.text = conversionMoney(Math.max(0, data._gold - CounterHold.heldBack('gold')));
    if (this._lbDiamond) this._lbDiamond.text = conversionMoney(data._diamond);
    this.showDay(data._operateDay);
  }

  /** The currency counters show the new amounts. */
  changeRestaurantNumber(data?: unknown): void {
    this.initUIWithData(data);
  }

  /** Gold and popularity changed. */
  updateGoldAndPop(data?: unknown): void {
    this.initUIWithData(data);
  }

  /** The gold counter bumps. */
  changeGoldEffect(): void {
    const label = this._lbGold;
    if (!label) return;
    Tween.removeTweens(label);
    label.scaleX = label.scaleY = 0.6;
    EffectUtils.jelly(label, 1, 1);
  }

  /** A counter icon pulses while its flight lands: 1 gold, 2 diamonds, 3 popularity. */
  earningScale(kind?: unknown): void {
    const icon = (
      { 1: this._iconGold, 2: this._iconDiamond, 3: this._iconPop } as Record<number, Image | undefined>
    )[Number(kind)];
    if (!icon) return;
    Tween.removeTweens(icon);
    EffectUtils.playScaleBigEffect(icon, 50);
  }

  /** The counter icons stop pulsing. */
  stopEarningScale(): void {
    for (const icon of [this._iconGold, this._iconDiamond, this._iconPop]) {
      if (!icon) continue;
      Tween.removeTweens(icon);
      icon.scaleX = icon.scaleY = 0.7;
    }
  }

  // ---- taps ----

  /** Taps on the HUD's parts: an open more menu closes first; a tapped button loses its dot. */
  override touchTap(target: Container, sound: boolean | FederatedPointerEvent = true): void {
    if (this.isSetOpen && target.parent !== this._topBtnGroup) {
      if (sound !== false) this.playClick();
      this.touchDropDown();
      return;
    }
    if (target instanceof EuiButtonBase && target !== this._btnDropDown) {
      this.cleanBtnPoint(target);
      if (this.menuClosers().includes(target)) this.touchDropDown();
    }
    const open = ModuleViewManager.openModule.bind(ModuleViewManager);
    const k = ModuleKeyDict;
    switch (target) {
      case this._developBtn:
        return void open(k.develop);
      case this._developNpcBtn:
        return void open(k.developNpc);
      case this._developFoodBtn:
        return void open(k.FoodBook, FOOD_BOOK_DISHES);
      case this._miniGameBtn:
        return void open(k.miniGame);
      case this._btnSynthetic:
        open(k.synthetic);
        return recordPlayerSituation(Beacon.TouchStudy);
      case this._btnCookTower:
        this.cleanBtnPoint(this._btnCookTower);
        return void open(k.cookTower);
      case this._btnShop:
        return void open(k.Shop);
      case this._btnHorn:
        return this.greetGuest();
      case this._adSpeedUpBtn:
        this.playClick();
        return this.touchAdSpeedUp();
      case this._developEarning:
        open(k.earning, EARNING_VIDEO_PAGE);
        return recordPlayerSituation(Beacon.AdPropaganda);
      case this._btnDropDown:
        this.playClick();
        if (target.name === MENU_CLOSED) this.touchDropUp();
        else this.touchDropDown();
        return;
      case this._rstTop:
        return void open(k.top);
      case this._rstAgentShop:
        if (this._agentShopPoint) {
          Tween.removeTweens(this._agentShopPoint);
          this._agentShopPoint.visible = false;
        }
        this.isShowAgentPoint = false;
        return void open(k.agentShop);
      case this._rstNotice:
        return void open(k.Help);
      case this._rstFeedBack:
        return void open(k.feedBack);
      case this._rstSystem:
        return void open(k.set);
      case this._rstPrize:
        return void open(k.prize);
      case this._popTitle:
      case this._popTitleBg:
      case this._titleBtn:
        return void open(k.popTitle);
      case this._handBookBtn:
        return void open(k.handBook);
      case this._mailBtn:
        return void open(k.mailList);
      case this._iceBoxBtn:
        return void open(k.iceBox, ICE_BOX_INGREDIENTS);
      case this._topFoodBtn:
        return void open(k.FoodBook, FOOD_BOOK_MENU_TAB);
      case this._rstHistogram:
        this.cancelHistogramTimeout();
        return void open(k.histogram, HISTOGRAM_OPENING);
      case this._requireTouch:
        this.playClick();
        return void open(k.require);
      case this._requireDown:
        this.playClick();
        if (target.name === PANEL_FOLDED) this.showRequire();
        else this.hideRequire();
        return;
      case this._checkBtn:
        return this.createBindCheck();
      case this._addGold:
      case this._addDiamond:
        return EffectUtils.btnEffect(target);
      case this._btnDataTest:
        return void open(k.dataTest);
      case this._Testcamaradelet:
        return sendHall(HallNotifyDict.CamaraDel, {
          scaleBy: 0.2,
          centerPoint: { x: target.x, y: target.y },
        });
    }
  }

  /** The more menu's buttons whose tap also closes the menu (all but the game club). */
  private menuClosers(): (EuiButtonBase | undefined)[] {
    return [
      this._iceBoxBtn,
      this._rstTop,
      this._topFoodBtn,
      this._rstFeedBack,
      this._rstPrize,
      this._mailBtn,
      this._handBookBtn,
      this._rstSystem,
      this._titleBtn,
      this._rstNotice,
    ];
  }

  /** The eleven buttons of the more menu. */
  private menuButtons(): (EuiButtonBase | undefined)[] {
    return [...this.menuClosers(), this._rstCircle];
  }

  private playClick(): void {
    SoundManager.getInstance().playEffectSound('dianji');
  }

  /** Opens the more menu (and the host's game-club button where the host has one). */
  touchDropUp(): void {
    const group = this._topBtnGroup;
    if (!group) return;
    Tween.removeTweens(group);
    group.scaleX = group.scaleY = 0;
    group.visible = true;
    Tween.get(group)
      .to({ scaleX: 1, scaleY: 1 }, SLIDE_MS, Ease.cubicOut)
      .call(() => {
        this.isSetOpen = true;
        if (this._btnDropDown) this._btnDropDown.name = MENU_OPEN;
      });
    if ((GameConfig.LOGINTYPE === 2 || GameConfig.LOGINTYPE === 3) && !Global.isDevelop && this._rstCircle) {
      const p = this.stageCentre(this._rstCircle);
      const made = getPlatform().createGameClubButton?.(
        GameConfig.curWidth(),
        GameConfig.curHeight(),
        p.x,
        p.y,
      );
      void Promise.resolve(made).then(() => this._rstCircle?.clearPrompt());
    }
  }

  /** Closes the more menu; the floor calls it on every tap. */
  touchDropDown(): void {
    getPlatform().hideGameClubButton?.();
    const group = this._topBtnGroup;
    if (!group || this._btnDropDown?.name !== MENU_OPEN) return;
    Tween.removeTweens(group);
    Tween.get(group)
      .to({ scaleX: 0, scaleY: 0 }, SLIDE_MS, Ease.cubicOut)
      .call(() => {
        this.isSetOpen = false;
        group.visible = false;
        if (this._btnDropDown) this._btnDropDown.name = MENU_CLOSED;
      });
  }

  /** Sets a button's red dot, then the more button's. */
  showEuibuttonPointDB(button: unknown, x = 0, y = 0): void {
    if (button instanceof EuiButtonBase) button.setPrompt('rstCanTouch', x, y, 47, 47);
    this.checkMoreBtnPoint(button);
  }

  /** Clears a button's red dot, then the more button's. */
  cleanBtnPoint(button: unknown): void {
    if (button instanceof EuiButtonBase) button.clearPrompt();
    this.checkMoreBtnPoint(button);
  }

  /** The more button has a dot while a menu button has one. */
  checkMoreBtnPoint(button: unknown): void {
    const menu = this.menuButtons();
    if (!button || !menu.includes(button as EuiButtonBase) || !this._btnDropDown) return;
    if (menu.some((b) => b?.isHavePrompt())) this._btnDropDown.setPrompt('rstCanTouch', 71, -10, 47, 47);
    else this._btnDropDown.clearPrompt();
  }

  /** The mail button's dot follows the held mail. */
  setMailPrompt(): void {
    if (hudModels.hall()?.checkMailReward()) this.showEuibuttonPointDB(this._mailBtn, MAIL_DOT.x, MAIL_DOT.y);
    else this.cleanBtnPoint(this._mailBtn);
  }

  /** A main-task kind's button gets the dot; the button is returned so the caller can clear it later. */
  returenBtnByMainTask(baseId: number): unknown {
    const target = taskButtonOf(baseId);
    if (!target) return undefined;
    const part = (this as unknown as Record<string, unknown>)[target.part];
    if (target.dot) this.showEuibuttonPointDB(part, target.dot.x, target.dot.y);
    return part;
  }

  /** A tower task was completed: the tower button's dot. */
  towerTaskComplate(): void {
    this.showEuibuttonPointDB(this._btnCookTower, CORNER_DOT.x, CORNER_DOT.y);
  }

  /** The feedback screen after the first feedback: its dot goes. */
  hideFeedBackPointEffect(): void {
    this.cleanBtnPoint(this._rstFeedBack);
  }

  /** Nothing to show: the daily tasks' dot belongs to the task screen's own button. */
  isTaskCanGet(): void {}

  // ---- feature buttons ----

  /** Whether a part shows by the main task and the distributed guide stages. */
  getBtnVisible(part: unknown): boolean {
    const name = this.partName(part);
    return name === undefined || isButtonUnlocked(name, this.unlockState());
  }

  /**
   * Lays out the two rows from x 5 in steps of 123; with `all` every button is judged again, else
   * shown ones stay. The forced one shows whatever the task says.
   */
  updateBtnVisibleForGuide(all = false, forced?: unknown): void {
    const parts = this as unknown as Record<string, EuiButtonBase | undefined>;
    const placed = layoutButtonRows(
      this.unlockState(),
      (name) => parts[name]?.visible === true,
      all,
      this.partName(forced),
    );
    for (const [name, place] of placed) {
      const btn = parts[name];
      if (!btn) continue;
      btn.visible = place.visible;
      if (place.x === undefined) continue;
      btn.x = place.x;
      btn.updateBtnInitPos(place.x, btn.y);
    }
    if (this._requireGroup) this._requireGroup.visible = this._btnSynthetic?.visible ?? true;
  }

  private unlockState(): UnlockState {
    const data = hudModels.rst()?.restaurantData;
    return {
      mainTaskId: data?._mainTaskId ?? 0,
      mainTaskProgress: data?._mainTaskProgress ?? 0,
      isStageDone: (stage) => GuideViewNewManager.getInstance().checkIsDoDisGuide(stage),
    };
  }

  private partName(part: unknown): string | undefined {
    if (!part) return undefined;
    return UNLOCK_ROW_BUTTONS.find((name) => (this as unknown as Record<string, unknown>)[name] === part);
  }

  // ---- lucky draw, street sale, agent shop, title ----

  /** Asks for the lucky-draw state; a successful reply sets the counts and the draw button's dot. */
  getPrizeNum(): void {
    sendHttpRequset(
      GameConfig.get_user_prize_infos,
      (reply) => {
        if (reply.success !== true || reply.code !== 200) return;
        const rst = hudModels.rst();
        const data = (reply.data ?? {}) as Record<string, unknown>;
        if (!rst) return;
        rst.prizeTimes = Number(data.prizeTimes) || 0;
        rst.prizeIntervalTimes = Number(data.inteTime) || 0;
        if (Number(data.prizeAdvTimes) === 0 && Number(data.prizeComTimes) === 0 && rst.prizeTimes < 1)
          rst.isSendPrize = false;
        this.showPrizePoint();
      },
      this,
      { userId: GameConfig.userInfo?.userId },
    );
  }

  /** The draw button's dot while draws are left. */
  showPrizePoint(): void {
    if ((hudModels.rst()?.prizeTimes ?? 0) > 0)
      this.showEuibuttonPointDB(this._rstPrize, PRIZE_DOT.x, PRIZE_DOT.y);
    else this.cleanBtnPoint(this._rstPrize);
  }

  /** The street-sale button's dot while a finished sale waits to be claimed. */
  showHistogramBtnPointDB(): void {
    if (this.histogramIsHaveCanGet())
      this.showEuibuttonPointDB(this._rstHistogram, HISTOGRAM_DOT.x, HISTOGRAM_DOT.y);
    else this.cleanBtnPoint(this._rstHistogram);
  }

  /**
   * Whether a finished street sale is unclaimed. An empty list is loaded from storage, every stored
   * sale counting as finished; a stored value that is not a list counts as empty and is rewritten.
   */
  histogramIsHaveCanGet(): boolean {
    const rst = hudModels.rst();
    if (!rst) return false;
    if (rst.countHistogramDataArr.length === 0) {
      const { list, ok } = parseHistogramList(getLocalData(HISTOGRAM_STORE_KEY));
      if (!ok) setLocalData(HISTOGRAM_STORE_KEY, '[]');
      for (const entry of list) entry.isEffectOver = true;
      rst.countHistogramDataArr = list;
    }
    return hasClaimableHistogram(rst.countHistogramDataArr as HistogramEntry[]);
  }

  /** A street sale runs for `endTime` ms; when it ends its entry is finished and the dot checked. */
  createHistogramTimeout(data?: unknown): void {
    const { endTime, viewId } = (data ?? {}) as { endTime?: unknown; viewId?: unknown };
    const ms = Number(endTime);
    if (!(ms > 0)) {
      if (this._histogramState) this._histogramState.source = HISTOGRAM_DONE;
      return;
    }
    const rst = hudModels.rst();
    if (rst && typeof viewId === 'number') rst.countViewId = viewId;
    this.cancelHistogramTimeout();
    this.histogramTimeout = Timer.getInstance().setTimeout(
      () => {
        this.histogramTimeout = undefined;
        const entry = (hudModels.rst()?.countHistogramDataArr as HistogramEntry[] | undefined)?.find(
          (e) => e.viewId === viewId,
        );
        if (entry) entry.isEffectOver = true;
        if (this._histogramState) this._histogramState.source = HISTOGRAM_DONE;
        this.showHistogramBtnPointDB();
      },
      this.timers,
      ms,
    );
    if (this._histogramGroup) this._histogramGroup.visible = true;
    if (this._histogramState) this._histogramState.source = HISTOGRAM_RUNNING;
  }

  /** The street sale's state goes. */
  hideHistogramComplate(): void {
    if (this._histogramGroup) this._histogramGroup.visible = false;
  }

  private cancelHistogramTimeout(): void {
    if (this.histogramTimeout !== undefined) Timer.getInstance().clearTimeout(this.histogramTimeout);
    this.histogramTimeout = undefined;
  }

  /** The agent shop shows from day 2 while the server lists offers. */
  isShowAgentShop(_data?: unknown): void {
    const mark = this._agentShopPoint;
    if ((hudModels.rst()?.restaurantData._operateDay ?? 0) <= 1) {
      this.hideAgentShop();
      return;
    }
    sendHttpRequset(
      GameConfig.getJumpGameConf,
      (reply) => {
        if (mark) Tween.removeTweens(mark);
        const offers = (reply.data as { resultList?: unknown } | null | undefined)?.resultList;
        if (!Array.isArray(offers) || offers.length === 0) this.hideAgentShop();
      },
      this,
      { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId },
    );
  }

  private hideAgentShop(): void {
    if (this._agentShopPoint) {
      Tween.removeTweens(this._agentShopPoint);
      this._agentShopPoint.visible = false;
    }
    if (this._rstAgentShop) this._rstAgentShop.visible = false;
  }

  /** A picked title is saved; the badge shows the worn title, or no title's picture for an unknown one. */
  updateTitle(titleId?: unknown): void {
    if (titleId !== undefined && titleId !== null)
      sendHttpRequset(GameConfig.saveTitleId, null, null, { userId: GameConfig.userInfo?.userId, titleId });
    const worn = GameConfig.userInfo?.titleId ?? 0;
    const known = hudModels.hall()?.titleData?.getTitleVobyId(worn) !== undefined;
    if (this._popTitle) this._popTitle.source = TITLE_IMAGE + (known ? worn : 0);
  }

  // ---- phone binding ----

  /**
   * A bound phone hides the bind button; otherwise the button shows and, unless this is the first
   * entry or a guide stage is under way (its steps would open beneath the form), the form shows.
   */
  checkIsCanCreateCheckAndChekBtn(): void {
    if (GameConfig.userInfo?.phoneNumbers) {
      if (this._checkBtn) this._checkBtn.visible = false;
      return;
    }
    if (hudModels.rst()?.checkIsFirstEnterGame()) return;
    if (this._checkBtn) this._checkBtn.visible = true;
    if (GuideViewNewManager.getInstance()._curStage !== 0) return;
    if (ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)) return;
    this.createBindCheck();
  }

  /** The bind-mode phone form on the top layer, one at a time. */
  createBindCheck(): void {
    if (this.checkView || !Restaurant2DCamera.makeBindForm) return;
    const view = Restaurant2DCamera.makeBindForm();
    view.position.set(0, 0);
    view.width = GameConfig.curWidth();
    view.height = GameConfig.curHeight();
    this.checkView = view;
    GameLayerManager.gameLayer().topLayer.addChild(view);
  }

  /** The form closed: a bound phone hides the button and is kept; the form goes either way. */
  closeCheckView(data?: unknown): void {
    const result = (data ?? {}) as { success?: unknown; phoneNum?: unknown };
    if (result.success === true) {
      if (this._checkBtn) this._checkBtn.visible = false;
      const info = GameConfig.userInfo;
      if (info && typeof result.phoneNum === 'string') info.phoneNumbers = result.phoneNum;
    }
    this.closeCheck();
  }

  /** Removes the phone form. */
  closeCheck(): void {
    this.checkView?.remove();
    this.checkView = undefined;
  }

  /** The held mail list is replaced. */
  updateMail(data?: unknown): void {
    const hall = hudModels.hall();
    const rst = hudModels.rst();
    if (hall && rst) hall.mailData = rst.setMailRewardNum(data ?? []);
  }

  /** A picture tip opens, after a delay behind the touch shield when one is given. */
  showImgTxtTip(data?: unknown): void {
    const tip = (data ?? {}) as { delay?: unknown; type?: unknown };
    const delay = Number(tip.delay);
    if (delay > 0) {
      BaseViewManager.addShieldLayer();
      after(this.timers, delay, () => ModuleViewManager.openModule(ModuleKeyDict.imgTxtTip, tip.type));
    } else {
      ModuleViewManager.openModule(ModuleKeyDict.imgTxtTip, tip.type);
    }
  }

  /** The task-complete armature plays once in the middle of the top layer; a claimed task is reported. */
  showTaskComplateDB(data?: unknown): void {
    if (this.taskComplateDB !== undefined) DB.getInstance().destoryDragonBone(this.taskComplateDB);
    const top = GameLayerManager.gameLayer().topLayer;
    this.taskComplateDB = playArmature(
      'taskComplateDB',
      top,
      GameConfig.curWidth() / 2,
      TASK_COMPLETE_Y,
      0,
      1,
      top.children.length,
    );
    if (data !== undefined && data !== null && Number.isFinite(Number(data)))
      recordPlayerSituation(Number(data));
  }

  // ---- horn and series ----

  /** One horn tap. */
  greetGuest(countTap = true): void {
    this.horn.greetGuest(countTap);
  }

  /** The horn armature on the button, and the floor's; sounds when full unless silent. */
  playHornAnimation(taps?: number, silent = false): void {
    hudModels.floor()?.playHornAnimation?.(taps, true);
    const attr = hornAttr();
    const count = taps ?? attr;
    if (this.hornDb !== undefined) DB.getInstance().destoryDragonBone(this.hornDb);
    const btn = this._btnHorn;
    this.hornDb = playArmature(
      'yinxiang',
      this._groupHorn,
      (btn?.x ?? 0) + (btn?.width ?? 0) / 2,
      (btn?.y ?? 0) + (btn?.height ?? 0) / 2,
      count < attr ? 'dianji_ann' : 'man_ann',
      1,
      1,
    );
    if (count >= attr && !silent) SoundManager.getInstance().playEffectSound('hornTouch', 1, 0.2);
  }

  /** A series of customers, one a second, with the horn show. */
  watchVideoCreateCustomer(count: unknown = 30, isVideo = true, playSound = true): void {
    this.series.watchVideoCreateCustomer(Number(count), isVideo, playSound);
  }

  /** The horn's icon follows the horn decoration in use; the bar its taps. */
  changeHornBtnShow(): void {
    const level = hudModels.rst()?.decorateModel.getUseDecorateVosByType(DecorateType.Horn)[0]?.level ?? 1;
    if (this._btnHorn) this._btnHorn.btnNormal = `rstHud_json.btn_rstHorn${level}`;
    this._hornBar?.changeProgressValue(this.horn.neededTaps());
  }

  /** The horn tip floats until the horn is full. */
  showHornTip(): void {
    if (this.hornTipShown || !this._stereoGroup) return;
    this.hornTipShown = true;
    this._stereoGroup.visible = true;
    EffectUtils.floatEffect(this._stereoGroup, -1, 400);
  }

  cleanHornTip(): void {
    this.hornTipShown = false;
    if (!this._stereoGroup) return;
    Tween.removeTweens(this._stereoGroup);
    this._stereoGroup.visible = false;
  }

  /** The floor's tenth horn customer and the earnings screen's close: nothing. */
  touchHornCreateCustomer(_data?: unknown): void {}

  // ---- speed-up ----

  /** The speed-up button takes its remembered ad mode, or a new one. */
  initSpeedUpBtn(): void {
    const rst = hudModels.rst();
    const btn = this._adSpeedUpBtn;
    if (!rst || !btn) return;
    if (rst.speedUpType) btn.name = rst.speedUpType;
    else rst.speedUpType = rst.setBtnProperty(btn, ...SPEED_UP_WEIGHTS);
  }

  /** Runs the button's ad; a watched one speeds the staff up. */
  touchAdSpeedUp(): void {
    const rst = hudModels.rst();
    const btn = this._adSpeedUpBtn;
    if (!rst || !btn) return;
    rst.touchBtnProperty(btn, (result, success) => this.watchVideo(result, success));
  }

  /** The ad's end: a success speeds the staff up, a skip gets the alert; either way one view is reported. */
  watchVideo(_result?: unknown, success = false): void {
    if (this._adSpeedUpBtn) this._adSpeedUpBtn.touchEnabled = true;
    if (success) this.npcSpeedUp();
    else NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(1029));
    watchVideoRequest(1, 0, 0);
  }

  /** Staff at double speed until the next fever ends; a fever's start counts as a watched video too. */
  npcSpeedUp(): void {
    const rst = hudModels.rst();
    if (!rst) return;
    rst.npcSpeedUp = 2;
    TaskManager.getInstance().submitTaskPro(AchieveTargetType.WatchVideo, 1);
    rst.speedUpType = '';
    this.initSpeedUpBtn();
    hudModels.hall()?.checkTitleProgress(TitleID.Title_NLZ, 1);
  }

  /** Back to normal speed, unless a fever runs. */
  isSpeedUpOver(): void {
    const rst = hudModels.rst();
    if (rst && !rst.isInFever) rst.npcSpeedUp = GameConfig.npcSpeed;
  }

  // ---- fever ----

  /** Fills the fever arc. */
  updatePowerCircleProgress(amount?: unknown): void {
    this.fever.updatePowerCircleProgress(Number(amount ?? 1));
  }

  /** Ten emotions fly from a happy diner to the arc; past the fever's main task they fill it. */
  showEmotionAnimation(data?: unknown): void {
    const d = (data ?? {}) as { pos?: { x: number; y: number }; foodQua?: number };
    if (!d.pos) return;
    const qua = d.foodQua ?? 3;
    EffectUtils.GoldGetAction(
      `emotion_${qua}_png`,
      d.pos,
      this.getFeverPos(),
      GameLayerManager.gameLayer(),
      10,
      () => {
        if ((hudModels.rst()?.restaurantData._mainTaskId ?? 0) > MainTaskID.Fever)
          this.updatePowerCircleProgress(10);
      },
      0,
      0,
      '',
      0.4,
      0.4,
    );
  }

  /** Stage point of the arc group's centre. */
  getFeverPos(): { x: number; y: number } {
    return this.stageCentre(this._arcGroup);
  }

  /** The two fever armatures at the arc's centre. */
  initFeverDB(): void {
    const arc = this._powerArc;
    const parent = arc?.parent ?? undefined;
    if (!arc || !parent) return;
    const x = arc.x + arc.width / 2 + 2;
    const y = arc.y + arc.height / 2 + 4.5;
    this.feverBgDB = playArmature('feverDB', parent, x, y, 2, 0, 0);
    this.feverDB = playArmature('feverDB', parent, x, y, 0, 0, parent.children.length);
  }

  /** The front fever armature plays an action. */
  changeFeverDB(action: string): void {
    if (this.feverDB === undefined) return;
    DB.getInstance().getDBDisplayObjById(this.feverDB)?.play(action, 0);
  }

  // ---- customer verdicts ----

  /** A customer was judged: its verdict joins the tally. */
  updateRequireArr(data?: unknown): void {
    this.requireTally.updateRequireArr(data as VerdictEntry | undefined);
  }

  /** A judged customer's wait ran out: its verdict becomes a failure. */
  updateTimeOutRequire(data?: unknown): void {
    this.requireTally.updateTimeOutRequire(data as { customerId?: number } | undefined);
  }

  /** A judged customer paid: its verdict shows the gold. */
  updateRequireGoldShow(data?: unknown): void {
    this.requireTally.updateRequireGoldShow(data as { gold?: number; customerId?: number } | undefined);
  }

  /** After a cooking or a decoration purchase: every kept verdict is checked again. */
  checkIsRequireOK(): void {
    this.requireTally.checkIsRequireOK();
  }

  /** The newest verdict word shows a grade for a customer. */
  setRequireNowShow(grade: number, customerId: number, onlyIfSame = false): void {
    this.requirePanel?.setRequireNowShow(grade, customerId, onlyIfSame);
  }

  /** Unfolds the verdict list. */
  showRequire(): void {
    this.requirePanel?.showRequire();
  }

  /** Folds the verdict list away. */
  hideRequire(): void {
    this.requirePanel?.hideRequire();
  }

  /** The grade of a need list. */
  countSuccesNum(needs: readonly RequireData[]): number {
    return this.requireTally.countSuccesNum(needs);
  }

  /** One more verdict of the grade today. */
  countSafeData(grade: number): void {
    this.requireTally.countSafeData(grade);
  }

  /** A verdict moves from one grade to another. */
  changeSafeData(from: number, to: number): void {
    this.requireTally.changeSafeData(from, to);
  }

  // ---- close ----

  /** The restaurant closes: the floor, the clock, the pulses, the horn taps and the fever armature go. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    ModuleViewManager.closeModule(ModuleKeyDict.restaurant);
    this.clock.stopTimer();
    this.stopEarningScale();
    hudModels.rst()?.clearWithCloseRst();
    if (this.feverDB !== undefined) DB.getInstance().destoryDragonBone(this.feverDB);
    this.feverDB = undefined;
    this.hideHandDB();
    Timer.getInstance().clearTimerWithObj(this.timers);
    super.close(deep, sound, callback, thisObj);
  }

  // ---- notifications the HUD takes without a feature of its own yet ----

  /** A second staff member appears. */
  createSecondSNpc(_data?: unknown): void {}
  /** The rob-guest entry shows. */
  showRobGuest(): void {}
  /** Every book dish the server holds as a signature dish and that reached a full score is one again, up to the limit. */
  addSignFood(): void {
    const model = hudModels.rst();
    if (!model) return;
    const list = model.countSignDishesArr;
    for (const entry of model.getFoodBookArr()) {
      if (entry.specialFood !== 1 || !entry.isChangeColor || list.includes(entry.id)) continue;
      if (list.length >= model.getSignDishesNum()) break;
      list.push(entry.id);
    }
  }

  /** Dish boosts are shown: one card each, stacked, sliding in one after another and out again. */
  showFoodBoost(data?: unknown): void {
    const records = Array.isArray(data) ? (data as BoostRecord[]) : [];
    const group = this._boostGroup;
    if (records.length === 0 || !group) return;
    SoundManager.getInstance().playEffectSound('boostSound', 1, 0.3);
    records.forEach((record, i) => {
      const card = new FoodBoostItem();
      card.setUI(record);
      card.position.set(0, 142 * this.boostNum);
      this.boostNum += 1;
      group.addChild(card);
      this.showItemEffect(card, i);
    });
  }

  /** A boost card slides in after its turn, stays 5 s, slides back and goes if still shown. */
  showItemEffect(card: FoodBoostItem, index: number): void {
    const group = card.parent;
    Tween.get(card)
      .wait(100 * index)
      .to({ x: -card.width }, 300, Ease.cubicIn)
      .wait(5000)
      .to({ x: 0 }, 300, Ease.cubicIn)
      .wait(150)
      .call(() => {
        if (!group || card.parent !== group) return;
        this.boostNum = Math.max(0, this.boostNum - 1);
        card.destroy({ children: true });
      });
  }

  /** Festive music (unless the stove is open) and the endless ribbons, once. */
  showRibbonDB(): void {
    if (this.ribbonDB !== undefined) return;
    if (!ModuleViewManager.isOpenModule(ModuleKeyDict.Cook))
      SoundManager.getInstance().playBGM(0, soundAddress('speedBg'), 0.1);
    this.ribbonDB = playArmature('ribbonDB', this._ribbonGroup, 0, 0, 0, 0, 1);
  }

  /** The ribbons go. */
  hideRibbonDB(): void {
    if (this.ribbonDB !== undefined) DB.getInstance().destoryDragonBone(this.ribbonDB);
    this.ribbonDB = undefined;
  }

  // ---- main task and guide ----

  /** A new main task on the bar. */
  createMainTask(taskId?: unknown): void {
    this.mainTaskHooks.createMainTask(taskId);
  }

  /** A main-task progress report. */
  updateMainTask(report?: unknown): void {
    this.mainTaskHooks.updateMainTask(report);
  }

  /** A daily task can be claimed. */
  updateTaskPoint(): void {
    this.mainTaskHooks.updateTaskPoint();
  }

  isCanShowTaskHand(): void {
    this.mainTaskHooks.isCanShowTaskHand();
  }
  showHandDB(): void {
    this.mainTaskHooks.showHandDB();
  }
  hideHandDB(): void {
    this.mainTaskHooks.hideHandDB();
  }
  checkEmployeeLvUpTip(data?: unknown): void {
    this.mainTaskHooks.checkEmployeeLvUpTip(data);
  }
  updateFoodStudyPro(): void {
    this.mainTaskHooks.updateFoodStudyPro();
  }

  /** A screen is closing. */
  panelLayerClose(key?: unknown): void {
    this.mainTaskHooks.panelLayerClose(key);
  }

  /** The story guide has ended. */
  beginGuideOver(): void {
    this.mainTaskHooks.beginGuideOver();
  }

  override otherGuide(record?: unknown): void {
    this.guideSteps.otherGuide(record);
  }
  override touchGuide(record?: unknown): void {
    this.guideSteps.touchGuide(record);
  }
  btnGuideShow(btn: Container, callback: () => void, thisObj?: unknown): void {
    this.guideSteps.btnGuideShow(btn, callback, thisObj);
  }
  showBtnLight(): void {
    this.guideSteps.showBtnLight();
  }
  hideBtnLight(): void {
    this.guideSteps.hideBtnLight();
  }
  checkGuideFoodVoRawIsHave(): void {
    this.guideSteps.checkGuideFoodVoRawIsHave();
  }

  private stageCentre(part: Container | undefined): { x: number; y: number } {
    if (!part) return { x: 0, y: 0 };
    const b = part.getBounds();
    const p = GameLayerManager.gameLayer().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    return { x: p.x, y: p.y };
  }
}
