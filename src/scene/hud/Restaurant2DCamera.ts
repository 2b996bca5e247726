import type { Container } from 'pixi.js';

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
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { Rect } from '../../engine/ui/Rect';
import type { Scroller } from '../../engine/ui/Scroller';
import { FoodBoostItem, type BoostRecord } from '../../development/foodBook/FoodBoostItem';
import type { MainTaskView } from '../../goals/mainTask/MainTaskView';
import '../../goals/mainTask/MainTaskView';
import { TaskManager } from '../../goals/task/TaskManager';
import { MainTaskID } from '../../guide/Guide';
import { DB } from '../../services/armature/DB';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { recordPlayerSituation, watchVideoRequest } from '../../services/net/beacons';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { soundAddress } from '../../services/sound/soundUrl';
import { Timer } from '../../services/timer/Timer';
import { conversionMoney, sTimeToMS } from '../../services/utils/timeTexts';
import type { ArcTimeBase } from '../../services/widgets/ArcTimeBase';
import { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import type { RequireData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { Camera2DManager } from '../camera/Camera2DManager';
import type { CameraFloor } from '../camera/Camera2D';
import { BusinessClock } from './BusinessClock';
import type { CustomerSeries } from './CustomerSeries';
import type { EarningPrompt } from './EarningPrompt';
import { ARC_PARKED_X, type FeverArc } from './FeverArc';
import type { HornCore } from './HornCore';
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
/** Weights of the speed-up's ad modes: video, interstitial, share. */
const SPEED_UP_WEIGHTS = [60, 20, 20] as const;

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
    '_shopBtn',
    '_iceBoxBtn',
    '_handBookBtn',
    '_boostGroup',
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
  /** The ingredient shop's button. */
  declare _shopBtn: EuiButtonBase | undefined;
  /** The ice box's button: the ingredients tab. */
  declare _iceBoxBtn: EuiButtonBase | undefined;
  /** The hand book's button. */
  declare _handBookBtn: EuiButtonBase | undefined;
  /** Holds the food boost cards, at the stage's right edge. */
  declare _boostGroup: Group | undefined;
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
    this.initUIWithData();
    this.clock.initGarbageTime();
    this.fever.init();
    this.changeHornBtnShow();
    if (this._arcGroup) this._arcGroup.x = ARC_PARKED_X;
    if (this._btnDropDown) this._btnDropDown.name = MENU_CLOSED;
    this.requirePanel = new RequirePanel(this);
    this.requirePanel.init(hudModels.rst()?.countRequireArr ?? []);
    this._mainTask?.initUI();
    const hall = hudModels.hall();
    hall?.getBagData();
    hall?.getAdvancePropData();
    hall?.getChipData(() => this.updateFoodStudyPro());
  }

  /** The counters' stage points, where the fly-to-counter flights land. */
  override onEffectComplete(): void {
    super.onEffectComplete();
    const rst = hudModels.rst();
    if (!rst) return;
    rst.goldPoint = this.stageCentre(this._iconGold);
    rst.popPoint = this.stageCentre(this._iconPop);
    rst.diamondPoint = this.stageCentre(this._iconDiamond);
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
    if (this._lbPop) this._lbPop.text = conversionMoney(data._popularity);
    if (this._lbGold) this._lbGold.text = conversionMoney(data._gold);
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

  /** Taps on the HUD's parts. */
  override touchTap(target: Container): void {
    if (this.isSetOpen && target.parent !== this._topBtnGroup) {
      this.playClick();
      this.touchDropDown();
      return;
    }
    if (target instanceof EuiButtonBase && target !== this._btnDropDown) this.cleanBtnPoint(target);
    if (target === this._requireDown) {
      this.playClick();
      if (target.name === PANEL_FOLDED) this.showRequire();
      else this.hideRequire();
      return;
    }
    if (this._requireTouch && target === this._requireTouch) {
      this.playClick();
      ModuleViewManager.openModule(ModuleKeyDict.require);
      return;
    }
    if (target === this._mailBtn) this.touchDropDown();
    switch (target) {
      case this._btnHorn:
        this.greetGuest();
        break;
      case this._adSpeedUpBtn:
        this.playClick();
        this.touchAdSpeedUp();
        break;
      case this._btnDropDown:
        this.playClick();
        if (target.name === MENU_CLOSED) this.touchDropUp();
        else this.touchDropDown();
        break;
      case this._mailBtn:
        ModuleViewManager.openModule(ModuleKeyDict.mailList);
        break;
      case this._btnSynthetic:
        ModuleViewManager.openModule(ModuleKeyDict.synthetic);
        recordPlayerSituation(Beacon.TouchStudy);
        break;
      case this._developFoodBtn:
        ModuleViewManager.openModule(ModuleKeyDict.FoodBook, 1);
        break;
      case this._developBtn:
        ModuleViewManager.openModule(ModuleKeyDict.develop);
        break;
      case this._developNpcBtn:
        ModuleViewManager.openModule(ModuleKeyDict.developNpc);
        break;
      case this._shopBtn:
        ModuleViewManager.openModule(ModuleKeyDict.Shop);
        break;
      case this._iceBoxBtn:
        ModuleViewManager.openModule(ModuleKeyDict.iceBox, ICE_BOX_INGREDIENTS);
        break;
      case this._handBookBtn:
        ModuleViewManager.openModule(ModuleKeyDict.handBook);
        break;
    }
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
    const menu = [this._mailBtn, this._rstCircle];
    if (!menu.includes(button as EuiButtonBase) || !this._btnDropDown) return;
    if (menu.some((b) => b?.isHavePrompt())) this._btnDropDown.setPrompt('rstCanTouch', 71, -10, 47, 47);
    else this._btnDropDown.clearPrompt();
  }

  /** The mail button's dot follows the held mail. */
  setMailPrompt(): void {
    if (hudModels.hall()?.checkMailReward()) this.showEuibuttonPointDB(this._mailBtn, 42, -42);
    else this.cleanBtnPoint(this._mailBtn);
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
    if (data !== undefined && data !== null && Number.isFinite(Number(data))) recordPlayerSituation(Number(data));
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
    if (success) this.npcSpeedUp(true);
    else NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(1029));
    watchVideoRequest(1, 0, 0);
  }

  /** Staff at double speed until the next fever ends; only a watched video counts as one. */
  npcSpeedUp(fromVideo = false): void {
    const rst = hudModels.rst();
    if (!rst) return;
    rst.npcSpeedUp = 2;
    if (fromVideo) TaskManager.getInstance().submitTaskPro(AchieveTargetType.WatchVideo, 1);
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
  /** The player's title changed. */
  updateTitle(_data?: unknown): void {}
  /** A street-sale countdown starts. */
  createHistogramTimeout(_data?: unknown): void {}
  /** The phone form closes. */
  closeCheckView(_data?: unknown): void {}
  /** The partner-app button follows the partner list. */
  isShowAgentShop(): void {}
  /** The street-sale button shows its mark. */
  showHistogramBtnPointDB(): void {}
  /** The street sale's finished mark goes. */
  hideHistogramComplate(): void {}
  /** The rob-guest entry shows. */
  showRobGuest(): void {}
  /** The tower button shows a finished task. */
  towerTaskComplate(): void {}
  /** The camera buttons follow the guide. */
  updateBtnVisibleForGuide(): void {}
  /** Every book dish the server holds as a signature dish is one again, up to the limit. */
  addSignFood(): void {
    const model = hudModels.rst();
    if (!model) return;
    const list = model.countSignDishesArr;
    for (const entry of model.getFoodBookArr()) {
      if (entry.specialFood !== 1 || list.includes(entry.id)) continue;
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
      Tween.get(card)
        .wait(100 * i)
        .to({ x: -card.width }, 300, Ease.cubicIn)
        .wait(5000)
        .to({ x: 0 }, 300, Ease.cubicIn)
        .wait(150)
        .call(() => {
          if (card.parent !== group) return;
          this.boostNum = Math.max(0, this.boostNum - 1);
          card.destroy({ children: true });
        });
    });
  }
  /** The button that serves a main-task kind; none until the HUD's feature buttons are built. */
  returenBtnByMainTask(_baseId: number): unknown {
    return undefined;
  }
  /** The task button's red dot follows the daily tasks. */
  isTaskCanGet(): void {}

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
