/*
 * Fills the recipe card from the dish in initData and turns taps into module openings, signature
 * changes and new cook tries. build writes what is known at once and then asks for the bag; its
 * answer arms the start button, fills the ingredient list and asks the server for the tries. From
 * there CookTryCountdown counts on and draws through the ports made in onInitComplete. A number
 * raised by each build marks late answers as outdated. Signature marks live in the list of the
 * shared model, and close reports a mark that differs from the one at opening.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { PropType } from '../../app/constants/ItemConstants';
import { AchieveTargetType, towerBonueType } from '../../app/constants/TaskConstants';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Scroller } from '../../engine/ui/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { watchVideo } from '../../services/ads/adFlows';
import { watchVideoRequest } from '../../services/net/beacons';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { getObjRect } from '../../services/utils/displayUtils';
import { conversionMoney } from '../../services/utils/timeTexts';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import type { TextImage } from '../../services/widgets/TextImage';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Stage } from '../../guide/Guide';
import { within } from '../developmentTaps';
import { FoodBookDetailItemRenderer } from './FoodBookDetailItemRenderer';
import { bookDesEntries, CookTryCountdown, nameGroupWidth } from './recipeCardRules';
import { developModels } from '../developModels';

/**
 * These three are ids for Global.getLanguageById; the two signature texts have a written fallback
 * in signText.
 */
const SIGN_ON_TEXT = 1926;
const SIGN_OFF_TEXT = 1927;
const VIDEO_NOT_WATCHED = 1029;
const UNKNOWN_DISH = 'unknow_dishes_img1';
/**
 * A longer ingredient list needs the arrows and the scroll listener.
 */
const ROWS_SHOWN = 3;

/** An ingredient row of the card: the quality-1 raw with the amount the recipe needs. */
interface IngredientRow {
  image: string;
  name: string;
  num: number;
  scene: number;
}

/** The signature button's caption: set for a plain dish, cancel for a signature dish. */
const signText = (signed: boolean): string =>
  Global.getLanguageById(signed ? SIGN_OFF_TEXT : SIGN_ON_TEXT) ?? (signed ? '取消招牌菜' : '设置招牌菜');

/**
 * rst() and hall() are called at each use and may give nothing, so their results are checked
 * first.
 */
const { rst, hall, notify } = developModels;

/**
 * The recipe card: one dish of the book with its price, level, stars, steps and ingredients; its
 * start button opens the preparation, its signature button marks the dish, and it shows the tries.
 */
export class FoodBookDetailView extends BaseView {
  /**
   * Each name has a declared field of the same name below; a part added here needs its field
   * there, and the other way round.
   */
  static override skinParts = [
    '_btnClose',
    '_startGame',
    '_signDishes',
    '_cookRank',
    '_bookName',
    '_name',
    '_nameGroup',
    '_bookImage',
    '_foodQuality',
    '_foodCookTime',
    '_signLogo',
    '_premium',
    '_priceGroup',
    '_foodPrice',
    '_foodStar',
    '_star1',
    '_star2',
    '_star3',
    '_star4',
    '_star5',
    '_firstGroup',
    '_firstImg',
    '_firstNum',
    '_bookDes',
    '_foodDes',
    '_foodScroller',
    '_foodList',
    '_leftArrow',
    '_rightArrow',
    '_pro',
    '_level',
    '_countDownGroup',
    '_cookTimeout',
  ];
  /**
   * declare gives a field its type only. No initialiser runs after super() that could reset a
   * value the base class has already set. A part may be undefined, so the code checks it before
   * use.
   */
  declare _btnClose: EuiButtonBase | undefined;
  declare _startGame: EuiButtonBase | undefined;
  declare _signDishes: EuiButtonBase | undefined;
  declare _cookRank: EuiButtonBase | undefined;
  declare _bookName: Label | undefined;
  declare _name: Label | undefined;
  declare _nameGroup: Group | undefined;
  declare _bookImage: Image | undefined;
  declare _foodQuality: Image | undefined;
  declare _foodCookTime: Label | undefined;
  declare _signLogo: Image | undefined;
  declare _premium: Image | undefined;
  declare _priceGroup: Group | undefined;
  declare _foodPrice: Label | undefined;
  declare _foodStar: Image | undefined;
  declare _star1: Image | undefined;
  declare _star2: Image | undefined;
  declare _star3: Image | undefined;
  declare _star4: Image | undefined;
  declare _star5: Image | undefined;
  declare _firstGroup: Group | undefined;
  declare _firstImg: Image | undefined;
  declare _firstNum: Label | undefined;
  declare _bookDes: TextImage | undefined;
  declare _foodDes: Label | undefined;
  declare _foodScroller: Scroller | undefined;
  declare _foodList: List | undefined;
  declare _leftArrow: Container | undefined;
  declare _rightArrow: Container | undefined;
  declare _pro: ProgressBar | undefined;
  declare _level: Label | undefined;
  declare _countDownGroup: Group | undefined;
  declare _cookTimeout: Label | undefined;

  /** The dish shown. */
  declare foodVo: FoodVo | undefined;
  /** 0 until the bag has loaded, then 1: the start button is armed. */
  declare btnFunType: number;
  /** The dish was a signature dish when the card opened. */
  declare isChangeSign: boolean;
  /** It is one now. */
  declare touchChangeSign: boolean;
  /**
   * Worked out once per initialisation; while true, the close button is hidden and
   * onEffectComplete leads on to the next guide step.
   */
  declare isInGuide: boolean;
  /**
   * Made in onInitComplete, before the first build; the cookNum getter answers 0 until then.
   */
  declare tries: CookTryCountdown;
  /**
   * Id of the running one-second timer, undefined when none runs.
   */
  declare private ticker: number | undefined;
  /**
   * Width of all ingredient rows, set when the list is filled and read by onScroll to find the
   * right end.
   */
  declare private listWidth: number;
  /**
   * Number of the latest build. Callbacks keep the number they started with and give up when it no
   * longer matches.
   */
  declare private opening: number;

  constructor() {
    super();
    this.label = 'foodBookDetail';
    this.skinName = 'FoodBookDetailSkin';
  }

  /** The cook tries shown. */
  get cookNum(): number {
    return this.tries?.cookNum ?? 0;
  }

  override onInitComplete(): void {
    // Must be settled before build, which decides from it whether the close button shows.
    this.isInGuide =
      GuideViewNewManager.getInstance().checkIsInGuide(Stage.Cook, 8) ||
      GuideViewNewManager.getInstance().checkIsInGuide(Stage.MiniGameBox, 5);
    const settings = GameConfig.userInfo?.gameConfig ?? {};
    // The countdown has to exist before build: without a hall the bag step runs at once and
    // already reads the tries. A missing setting counts as 0; with a cap of 0 no countdown starts
    // after the server's answer, and with an interval of 0 the server's seconds are used uncut.
    this.tries = new CookTryCountdown(
      {
        showCountdown: (visible, text) => {
          if (this._countDownGroup) this._countDownGroup.visible = visible;
          if (this._cookTimeout) this._cookTimeout.text = text;
        },
        setFace: (face, count) => this.setFace(face, count),
        startTicks: () => {
          // Each start of a countdown comes through here, also while one is running. Without this
          // stop two timers would tick and the seconds would fall twice as fast.
          this.stopTicks();
          this.ticker = Timer.getInstance().addTimer(() => this.tries.tick(), this, 1000, 0, 1000);
        },
        stopTicks: () => this.stopTicks(),
      },
      Number(settings.jigsawTimesUp) || 0,
      Number(settings.intervalTime) || 0,
    );
    this.build();
  }

  override onEffectComplete(): void {
    if (!this.isInGuide) return;
    const guide = GuideViewNewManager.getInstance();
    // The guide needs the final place of the part it points at, so it goes on only once the
    // opening effect is over. The cook guide points at the first-cook bonus, the other at the
    // start button.
    if (guide.getCurGuidePro().stage === Stage.Cook && this._firstGroup)
      guide.doAppointStepGuide(Stage.Cook, 9, { rect: getObjRect(this._firstGroup) });
    else if (guide.getCurGuidePro().stage === Stage.MiniGameBox && this._startGame)
      guide.doTouchGuide(Stage.MiniGameBox, 6, this._startGame);
  }

  /** The card is shown anew. */
  updateFoodBookDetail(): void {
    this.build();
  }

  private build(): void {
    // Two forms arrive here: the dish itself, or an object holding it under foodVo. The second
    // form shows the card for information only, without a start button.
    const data = this.initData as { foodVo?: FoodVo; notNeedGuide?: boolean } | FoodVo | undefined;
    const infoOnly = !!data && 'foodVo' in data && !!data.foodVo;
    const food = infoOnly ? (data as { foodVo: FoodVo }).foodVo : (data as FoodVo | undefined);
    this.foodVo = food;
    this.btnFunType = 0;
    // Raised before anything is requested, so answers to an earlier build no longer match.
    this.opening = (this.opening ?? 0) + 1;
    if (this._startGame) this._startGame.visible = !infoOnly;
    if (this._btnClose) this._btnClose.visible = !this.isInGuide;
    const model = rst();
    if (!food || !model) return;
    const entry = model.getFoodById(food.id);
    const signed = model.countSignDishesArr.includes(food.id);
    // Both flags start equal; only toggleSign moves the second, and close compares them.
    this.isChangeSign = signed;
    this.touchChangeSign = signed;
    if (this._bookName) this._bookName.text = food.name;
    // Set for each dish first. showNeverCooked replaces this picture further down, so it has to
    // run later.
    if (this._bookImage) this._bookImage.source = food.image;
    if (this._foodQuality) this._foodQuality.source = 'quality_book_img' + food.quality;
    if (this._foodCookTime) this._foodCookTime.text = String(food.cookTime);
    if (this._foodDes) this._foodDes.text = food.rstDes;
    if (this._bookDes) this._bookDes.TextImageData = bookDesEntries(food.getDesData());
    if (this._signLogo) this._signLogo.visible = signed;
    if (this._premium) this._premium.visible = signed;
    this.showPrice();
    // A dish without an entry in the book is treated like one with -1, as never cooked.
    const star = entry?.starValue ?? -1;
    if (star === -1) this.showNeverCooked(food);
    else if (star > 0) this.showCooked(food, signed);
    // A dish never cooked shows a placeholder, so its picture must not open the large view.
    if (this._bookImage) this._bookImage.touchEnabled = star !== -1;
    this.showLevel(food.id);
    this.showStars(star, entry?.isChangeColor === true);
    this.buildIngredients(food);
  }

  /**
   * Also called after each toggle, because the end price depends on whether the dish is marked at
   * that moment. It therefore reads the dish from the field and the model afresh.
   */
  private showPrice(): void {
    const food = this.foodVo;
    const model = rst();
    if (!food || !model) return;
    const entry = model.getFoodById(food.id);
    if (this._priceGroup) this._priceGroup.visible = (entry?.salePrice ?? 0) > 0;
    if (this._foodPrice)
      this._foodPrice.text = model.countFoodEndPrice(food) + '/' + Global.getLanguageById(1815);
  }

  private showNeverCooked(food: FoodVo): void {
    if (this._name) this._name.visible = true;
    if (this._bookName) this._bookName.visible = false;
    // A fixed width, as the dish's own name, from which nameGroupWidth would reckon, is hidden
    // here.
    if (this._nameGroup) this._nameGroup.width = 238;
    if (this._bookImage) this._bookImage.source = UNKNOWN_DISH;
    if (this._foodStar) this._foodStar.visible = false;
    if (this._firstGroup) this._firstGroup.visible = true;
    if (this._firstImg)
      this._firstImg.source = food.firstType === 1 ? 'gold_icon_com' : 'ui_rst_img_json.rst_icon_diamond';
    if (this._firstNum) this._firstNum.text = conversionMoney(food.firstNum);
    if (this._signDishes) this._signDishes.visible = false;
    if (this._cookRank) this._cookRank.visible = false;
  }

  private showCooked(food: FoodVo, signed: boolean): void {
    const entry = rst()?.getFoodById(food.id);
    if (this._foodStar) {
      this._foodStar.visible = true;
      // The pictures are used up to step_5, so a star value of 6 also shows step_5.
      this._foodStar.source = 'step_' + Math.min(5, entry?.starValue ?? 1);
    }
    if (this._bookName) this._bookName.visible = true;
    if (this._name) this._name.visible = false;
    // A name of three characters at scale 1 gives 46 * 3 + 75 = 213.
    if (this._nameGroup) this._nameGroup.width = nameGroupWidth(food.name, this._bookName?.scale.x ?? 1);
    if (this._firstGroup) this._firstGroup.visible = false;
    if (this._cookRank) this._cookRank.visible = true;
    if (this._signDishes) {
      this._signDishes.visible = true;
      this._signDishes.text = signText(signed);
    }
  }

  private showLevel(foodId: number): void {
    const model = rst();
    const entry = model?.getFoodById(foodId);
    const bonus = CookTowerManager.getInstance().getTowerBonus(towerBonueType.FoodLvAdd) || 0;
    // The tower's bonus is added to the dish's own level, and the experience needed is looked up
    // for the sum: level 4 with a bonus of 2 shows L6 and the bar's maximum for level 6. A dish
    // without an entry counts as level 1.
    const lv = (entry?.foodLv ?? 1) + bonus;
    if (this._level) this._level.text = 'L' + lv;
    if (this._pro && model) {
      // Falls back to 1 so that the bar never gets a maximum of 0.
      this._pro.maximum = model.getFoodDataLvExp(foodId, lv) || 1;
      this._pro.value = entry?.foodExp ?? 0;
    }
  }

  private showStars(star: number, colourChanged: boolean): void {
    const picture = colourChanged ? 'foodBook_star2' : 'foodBook_star1';
    // A value of 3 shows the stars with index 0 to 2; -1 shows none, since no index lies below it.
    const shown = colourChanged ? 5 : Math.min(5, star);
    [this._star1, this._star2, this._star3, this._star4, this._star5].forEach((s, i) => {
      if (!s) return;
      s.source = picture;
      s.visible = i < shown;
    });
  }

  private buildIngredients(food: FoodVo): void {
    const raws = hall()?.rawConfig;
    const rows: IngredientRow[] = [];
    // k is the place in the recipe, not in rows. Skipped ingredients make the two differ, and the
    // amount must be read at the recipe's place.
    food.rawIdArr.forEach((id, k) => {
      // The quality-1 form is preferred; the lookup by id alone is the fallback.
      const raw = raws?.getRawVoByIdAndQua(id, 1) ?? raws?.getRawVoById(id);
      if (!raw || raw.propType === PropType.CookEvt) return;
      rows.push({ image: raw.image, name: raw.name, num: food.rawNumArr[k] ?? 0, scene: 2 });
    });
    if (this._rightArrow) this._rightArrow.visible = rows.length > ROWS_SHOWN;
    // The list starts at its left end, so there is nothing to go back to yet.
    if (this._leftArrow) this._leftArrow.visible = false;
    const opening = this.opening;
    const shown = () => {
      // A rebuild or a close while the bag loaded leaves this answer behind.
      if (opening !== this.opening || this.isClose()) return;
      // Arms the start button. On a first opening the count still reads 0 here until the tries
      // arrive.
      this.setFace('cook', this.cookNum);
      const list = this._foodList;
      if (list) {
        list.itemRenderer = FoodBookDetailItemRenderer;
        list.dataProvider = rows;
        // 140 per row less 10 at the end: four rows make 550.
        this.listWidth = rows.length * 140 - 10;
      }
      // With three rows or fewer both arrows stay hidden and need no updating.
      if (rows.length > ROWS_SHOWN) this._foodScroller?.on(UIEvent.CHANGE, this.onScroll, this);
      // Asked last, so that the face chosen from the server's count is not overwritten by the one
      // set above.
      this.askTries(opening);
    };
    const h = hall();
    if (h) h.getBagData(shown, this);
    else shown();
  }

  private onScroll(): void {
    const scroller = this._foodScroller;
    if (!scroller) return;
    // The furthest scroll position: rows of 550 in a scroller 410 wide end at 140, where the right
    // arrow disappears.
    const limit = this.listWidth - scroller.width;
    const at = scroller.scrollH;
    if (this._leftArrow) this._leftArrow.visible = at > 0;
    if (this._rightArrow) this._rightArrow.visible = at < limit;
  }

  private askTries(opening: number): void {
    sendHttpRequset(
      GameConfig.getCookNum,
      (reply: ServerReply) => {
        // An outdated answer, a closed card or any code but 200 leaves the count and the button as
        // they are.
        if (opening !== this.opening || this.isClose() || reply.code !== 200) return;
        const d = (reply.data ?? {}) as { jigsawTimes?: unknown; countDown?: unknown };
        // Missing or non-numeric values become 0, which leads to the video face if the cap is
        // above 0.
        this.tries.onReply(Number(d.jigsawTimes) || 0, Number(d.countDown) || 0);
      },
      this,
      { userId: GameConfig.userInfo?.userId },
    );
  }

  private setFace(face: 'cook' | 'video', count: number): void {
    const b = this._startGame;
    if (!b) return;
    b.labelText1 = '开始烹饪';
    if (face === 'video') {
      // btnFunType is left alone here: a button already armed stays armed, and touchStart picks
      // the video from the count.
      b.imgSrc2 = 'com_video';
      b.imgX2 = -100;
      b.labelText2 = '';
      return;
    }
    b.fntLabel = '';
    // The cook face is what arms the button; touchStart ignores taps until it has been set once
    // since the last build.
    this.btnFunType = 1;
    b.imgSrc2 = 'book_cookNum_img';
    b.imgX2 = -130;
    b.labelText2 = 'X' + count;
  }

  private stopTicks(): void {
    // Forgetting the id makes repeated stops harmless, which matters since close, a restart and
    // the cap all stop the tick.
    if (this.ticker !== undefined) Timer.getInstance().clearTimeout(this.ticker);
    this.ticker = undefined;
  }

  override otherGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage === Stage.Cook && d.step === 10 && this._startGame)
      GuideViewNewManager.getInstance().doTouchGuide(Stage.Cook, 11, this._startGame);
  }

  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    // The guided touch goes through touchStart, so it meets the same checks as a real tap.
    if ((d?.stage === Stage.Cook && d.step === 11) || (d?.stage === Stage.MiniGameBox && d.step === 6))
      this.touchStart();
  }

  override touchTap(target: Container): void {
    // The first matching part wins, and a tap on a child of a part counts for that part.
    if (within(target, this._startGame)) this.touchStart();
    else if (within(target, this._signDishes)) this.toggleSign();
    else if (within(target, this._cookRank) && this.foodVo)
      ModuleViewManager.openModule(ModuleKeyDict.topCook, this.foodVo.id);
    else if (within(target, this._bookImage) && this.foodVo)
      ModuleViewManager.openModule(ModuleKeyDict.bigIcon, this.foodVo.propId);
    else if (within(target, this._btnClose)) {
      if (this._foodList) this._foodList.dataProvider = [];
      this.close(true, true);
    }
  }

  /** The start button: a video when no try is left, else the preparation once the bag has loaded. */
  touchStart(): void {
    const food = this.foodVo;
    const model = rst();
    // Before the bag has loaded the button is not armed yet.
    if (!food || !model || !this._startGame?.visible || this.btnFunType !== 1) return;
    // Checked before the recipe level, so without tries the video is offered even for a dish the
    // level would refuse.
    if (this.cookNum <= 0) {
      watchVideo((_r: unknown, watched: boolean) => {
        if (watched) {
          TaskManager.getInstance().submitTaskPro(AchieveTargetType.WatchVideo, 1);
          // The card counts the try at once and then reports it to the server, without waiting for
          // an answer.
          this.tries.videoWatched();
          model.sendCookNum(1);
        } else NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(VIDEO_NOT_WATCHED));
        // Sent for a watched and for a broken-off video alike.
        watchVideoRequest(1, 0, 0);
      }, this);
      return;
    }
    // A quality equal to the unlocked level is still allowed; only a higher one is refused.
    if (model.getFookBookUnlockLv() < food.quality) {
      NoticeMsgManager.getInstance().showToast('厨神塔等级不足');
      return;
    }
    // The start button is hidden for the information-only form, so initData is the dish itself
    // here.
    ModuleViewManager.openModule(ModuleKeyDict.cookProcess, this.initData);
    ModuleViewManager.closeModule(ModuleKeyDict.FoodBook);
    this.close(true, false);
  }

  /** Sets or clears the dish's signature mark and shows the price with or without its premium. */
  toggleSign(): void {
    const food = this.foodVo;
    const model = rst();
    if (!food || !model) return;
    SoundManager.getInstance().playEffectSound();
    const list = model.countSignDishesArr;
    if (!this.touchChangeSign) {
      // The limit holds only for setting a mark; clearing one is possible with a full list too.
      if (list.length >= model.getSignDishesNum()) return;
      this.touchChangeSign = true;
      // This is the model's own array, changed before the request is sent, so showPrice below
      // already reckons with the new mark.
      list.push(food.id);
      model.httpSetSignFood(true, food.id);
    } else {
      this.touchChangeSign = false;
      const at = list.indexOf(food.id);
      // indexOf gives -1 for an absent dish, and splice(-1, 1) would remove the last mark of
      // another dish.
      if (at >= 0) list.splice(at, 1);
      model.httpSetSignFood(false, food.id);
    }
    if (this._signDishes) this._signDishes.text = signText(this.touchChangeSign);
    this.showPrice();
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The timer and the scroll listener would otherwise go on calling into a closed card.
    this.stopTicks();
    this._foodScroller?.off(UIEvent.CHANGE, this.onScroll, this);
    // Compares the end with the beginning, so on and off again sends nothing. Making the flags
    // equal afterwards keeps a second close from notifying again.
    if (this.touchChangeSign !== this.isChangeSign) notify(HallNotifyDict.updateSignMenu);
    this.isChangeSign = this.touchChangeSign;
    super.close(deep, sound, callback, thisObj);
  }
}
