/*
 * Runs one cook result from the opening data to the close as a chain of tweens and timers, each
 * step starting the next. open works out the total and stars, pays the bonus and reports the
 * cooking; the swipe leads to the review, whose messages come back through the mediator and end in
 * showHistogram. From there the dish moves up, the scores count, and the seal, price and signature
 * steps lead to the buttons. One-way flags keep a step from running twice, since a tap, a timer
 * and a message can all reach it. close and destory stop what is still running.
 */
import { type Container, type FederatedPointerEvent, Graphics, Texture } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import {
  AchieveTargetType,
  BaseTaskType,
  ImgTxtTip,
  LocalKey,
  Record as Beacon,
  TaskTargetType,
  TitleID,
  towerTaskType,
} from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getLocalData } from '../../app/platform/localData';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Log } from '../../app/util/Log';
import type { FoodVo } from '../../data/item/FoodVo';
import { AssetManager } from '../../engine/assets/AssetManager';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { DB } from '../../services/armature/DB';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { recordPlayerSituation } from '../../services/net/beacons';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { BgmKind, SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { conversionMoney } from '../../services/utils/timeTexts';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { FoodBookEntry, RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import type { ReviewHandOver } from '../review/ReviewView';
import { ReviewView } from '../review/ReviewView';
import type { StarStep } from '../review/reviewRules';
import { countUp } from './countUp';
import { button, caption, centred, panel, part, within } from './drawnParts';
import { LevelGameOverStarProgress } from './LevelGameOverStarProgress';
import {
  applyPriceStep,
  becomesSignature,
  counterStepMs,
  filterStarOf,
  firstBonusIcon,
  namePlateWidth,
  priceLevelOf,
  savedStarValue,
  sealActionOf,
  shownStarCount,
  starBarTarget,
  starLevelOf,
  tenthsText,
} from './resultRules';
import { ScoreItemRenderer } from './ScoreItemRenderer';
import { StarProgess } from './StarProgess';

/** The opening data the stove gives. */
export interface LevelGameOverData {
  foodVo: FoodVo;
  oldStar: number;
  cookSuccess: boolean;
  tasteArr?: unknown;
  failType?: number;
}

/** A notice card for the HUD: 1 a star rise (with the dish), 2 a first cooking. */
export interface BoostRecord {
  id?: number;
  type: number;
}

/**
 * Both models are looked up by key at each use rather than kept, and the callers allow for an
 * undefined result.
 */
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const send = (name: string, body?: unknown) => Facade.getInstance().sendNotification(name, body);
const CLICK_GUARD_MS = 800;
const SWIPE_PX = 50;
/**
 * The lid starts its own height plus this distance above the top edge, so it drops in from out of
 * sight.
 */
const LID_ABOVE = 660;
/**
 * The longest wait for an armature to report its end; after it playOnce goes on without the
 * report.
 */
const ARMATURE_FALLBACK_MS = 4000;

/**
 * The cook result: a lid drops over the dish, a swipe lifts it, the critics' review plays and its
 * chest opens; then the four score parts, the total, the stars and seal, the new sale price, the
 * first-cook bonus and the signature mark show, and the cooking is reported. Closing it closes
 * plating and the stove, which gives the restaurant back.
 */
export class LevelGameOverView extends BaseView {
  data: LevelGameOverData | undefined;
  /**
   * The sum of the cook scores after the model has amended them. The star counts, the price and
   * both reports made on opening build on it.
   */
  total = 0;
  /**
   * Stars from the total alone, used for the ranking and the star-rise card. shownStar also takes
   * the cooking's success into account and picks the animations.
   */
  starLevel = 0;
  shownStar = 0;
  isFirstCook = false;
  readonly boostArr: BoostRecord[] = [];
  /** The review score in tenths, 0-50. */
  reviewScore = 0;
  isReviewSkipped = false;
  isMaxStar = false;
  private canTap = true;
  /**
   * This flag, lidOpened and finalShown each go from false to true once and are not reset, so one
   * view serves one cooking.
   */
  private reviewStarted = false;
  private lidOpened = false;
  private finalShown = false;
  private pressAt: { x: number; y: number } | undefined;
  private reviewTimer: EngineTimer | undefined;
  private priceTimer: EngineTimer | undefined;
  private totalTimer: EngineTimer | undefined;
  /**
   * True while the loop sound of the total plays, so that repeated stops end the sound a single
   * time.
   */
  private totalCounting = false;
  /**
   * Ids of the looping armatures of the final display. They do not end by themselves, so close
   * destroys each one.
   */
  private armatures: number[] = [];
  private steamId: number | undefined;
  private lidRestY = 0;
  private dishRestY = 0;
  /**
   * Set at the start of close. Callbacks that come late, such as an armature's end or the hint's
   * next round, check it and do nothing.
   */
  private closing = false;

  readonly _darkBg = new Graphics({ label: '_darkBg' });
  readonly _ggGroup = part('_ggGroup');
  readonly _bigImg = new Image();
  readonly _dbYan = part('_dbYan');
  readonly _imgGG = new Graphics({ label: '_imgGG' })
    .arc(0, 0, 200, Math.PI, 0)
    .fill(0xd9d9d9)
    .stroke({ color: 0x9e9e9e, width: 6 });
  readonly _guideHand = new Graphics({ label: '_guideHand' })
    .circle(0, 0, 30)
    .fill({ color: 0xffe0c0, alpha: 0.9 });
  readonly _review = new ReviewView();
  readonly _reviewStarGroup = part('_reviewStarGroup', 220, 1180);
  readonly _starReviewProgress = new StarProgess();
  readonly _endScore = caption('_endScore', '0.0', 40, 0xff6224, 320, 0);
  readonly _histogram = part('_histogram');
  readonly _nameGroup = part('_nameGroup');
  readonly _foodName = caption('_foodName', '', 34, 0x5b3a1e, 20, 12);
  readonly _resultFoodName = caption('_resultFoodName', '', 34, 0x5b3a1e, 20, 12);
  readonly _failName = caption('_failName', '烹饪失败', 34, 0xd84315, 20, 12);
  readonly _countGroup = part('_countGroup', 40, 0);
  readonly _groupScore = part('_groupScore', 0, 0);
  readonly _scoreLabel = caption('_scoreLabel', '', 28, 0x8a5a2b, 0, 0);
  readonly _reviewData = caption('_reviewData', '', 32, 0xff6224, 140, 0);
  readonly _reviewPeopleNum = caption('_reviewPeopleNum', '', 28, 0x5b3a1e, 280, 0);
  readonly _histogramPeopleNum = caption('_histogramPeopleNum', '', 28, 0xff4f7b, 470, 0);
  readonly _infoGroup = part('_infoGroup', 0, 60);
  readonly _starProgress = new LevelGameOverStarProgress();
  readonly _groupTotalScore = part('_groupTotalScore', 460, 260);
  readonly _lbTotalScore = centred('_lbTotalScore', '0', 72, 0xff6224, 100, 60);
  readonly _foodQua = caption('_foodQua', '', 24, 0x8a5a2b, 0, 130);
  readonly _icon_msxh = centred('_icon_msxh', '美食', 30, 0xd84315, 180, 10);
  readonly _price = caption('_price', '0', 44, 0xff9d2e, 130, 440);
  readonly _txtImg_jb = caption('_txtImg_jb', '售价', 32, 0x8a5a2b, 0, 446);
  readonly _priceUpGroup = part('_priceUpGroup', 0, 440);
  readonly _addPrice = caption('_addPrice', '', 34, 0x43a047, 30, 4);
  readonly _icon_zpc1 = centred('_icon_zpc1', '招牌菜', 34, 0xd84315, 520, 460);
  readonly _icon_zpc2 = panel('_icon_zpc2', 150, 60, 0xffe082, 1, 30);
  readonly _tip = caption('_tip', '每次烹饪都会提升菜品的熟练度', 24, 0x8a5a2b, 0, 520);
  readonly _firstGroup = part('_firstGroup', 0, 520);
  readonly _firstImg = icon('_firstImg', 42, 0, 0);
  readonly _firstNum = caption('_firstNum', '', 30, 0xff9d2e, 180, 0);
  readonly _btnGroup = part('_btnGroup', 0, 600);
  readonly _checkEvaluation = button('_checkEvaluation', '收下');
  readonly _btnShareNormal = button('_btnShareNormal', '分享', 220, 84, 0x4caf50);
  readonly _back = button('_back', '返回');
  readonly _starReview = button('_starReview', '评审', 160, 70, 0x8bc34a);
  readonly _failGroup = part('_failGroup');
  readonly _failBack = button('_failBack', '返回');
  readonly _failAgain = button('_failAgain', '再来一次');

  constructor() {
    super(true, true, false);
    this.label = 'levelGameOver';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
  }

  /**
   * Builds the whole tree once, with the later parts hidden or at alpha 0, so that the steps only
   * have to move and fade them. Child order matters in the dish group: picture, steam, lid and
   * hand lie on top of one another in that order.
   */
  override onInitComplete(): void {
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    this.addChild(new Graphics({ label: 'levelGameOverBg' }).rect(0, 0, w, h).fill(0xfff3dc));
    this._darkBg.rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.6 });
    this._darkBg.alpha = 0;
    // The area covers the whole screen, so a swipe may start beside the dish as well as on it.
    this._ggGroup.hitArea = { contains: (x: number, y: number) => x >= 0 && y >= 0 && x <= w && y <= h };
    this._ggGroup.eventMode = 'static';
    this._bigImg.width = this._bigImg.height = 400;
    this._bigImg.position.set((w - 400) / 2, h / 2 - 400);
    this._bigImg.visible = false;
    this._dbYan.position.set(w / 2, h / 2 - 200);
    this._imgGG.position.set(w / 2, h / 2 - 60);
    this.lidRestY = this._imgGG.y;
    this._imgGG.visible = false;
    this._guideHand.visible = false;
    this._guideHand.eventMode = 'none';
    this._ggGroup.addChild(this._darkBg, this._bigImg, this._dbYan, this._imgGG, this._guideHand);
    this._review.visible = false;
    // The review waits one screen width to the right; startReview slides it in to x = 0.
    this._review.x = w;
    this._reviewStarGroup.addChild(this._starReviewProgress, this._endScore);
    this._reviewStarGroup.alpha = 0;
    this._reviewStarGroup.visible = false;
    this._nameGroup.addChild(
      panel('_nameGroupBg', 300, 60, 0xffe0b2, 1, 30),
      this._foodName,
      this._resultFoodName,
      this._failName,
    );
    this._nameGroup.position.set(40, 60);
    this._resultFoodName.visible = this._failName.visible = false;
    this._groupScore.addChild(
      this._scoreLabel,
      this._reviewData,
      this._reviewPeopleNum,
      this._histogramPeopleNum,
    );
    this._groupTotalScore.addChild(this._lbTotalScore, this._foodQua, this._icon_msxh);
    this._groupTotalScore.alpha = 0;
    this._foodQua.visible = false;
    this._icon_msxh.alpha = 0;
    this._priceUpGroup.addChild(this._addPrice);
    this._priceUpGroup.alpha = 0;
    this._price.alpha = this._txtImg_jb.alpha = 0;
    this._icon_zpc2.position.set(445, 430);
    this._icon_zpc1.alpha = this._icon_zpc2.alpha = 0;
    this._firstGroup.addChild(this._firstImg, this._firstNum);
    this._firstGroup.visible = false;
    this._checkEvaluation.position.set(60, 0);
    this._btnShareNormal.position.set(380, 0);
    this._back.position.set(220, 0);
    this._btnGroup.addChild(this._checkEvaluation, this._btnShareNormal, this._back);
    // Hidden and not just transparent: Pixi still finds objects of alpha 0 under a pointer, so the
    // buttons could be tapped before their time.
    this._btnGroup.visible = false;
    this._starProgress.position.set(0, 260);
    this._countGroup.addChild(
      this._groupScore,
      this._infoGroup,
      this._starProgress,
      this._groupTotalScore,
      this._txtImg_jb,
      this._price,
      this._priceUpGroup,
      this._icon_zpc2,
      this._icon_zpc1,
      this._tip,
      this._firstGroup,
      this._btnGroup,
    );
    this._countGroup.alpha = 0;
    this._countGroup.visible = false;
    this._starReview.position.set(w - 200, h - 160);
    this._histogram.visible = false;
    this._failGroup.addChild(this._failBack, this._failAgain);
    this._failGroup.visible = false;
    this.addChild(
      this._ggGroup,
      this._nameGroup,
      this._review,
      this._reviewStarGroup,
      this._countGroup,
      this._starReview,
      this._histogram,
      this._failGroup,
    );
  }

  override onEffectComplete(): void {
    this.open();
  }

  /** Adds a notice card: kind 1 a star rise of this dish, kind 2 a first cooking. */
  showBoost(kind: number): void {
    const id = this.data?.foodVo.id;
    if (kind === 1) this.boostArr.push({ id, type: 1 });
    else if (kind === 2) this.boostArr.push({ type: 2 });
  }

  // ---- opening ----

  private open(): void {
    // The order counts. The bonus looks at the dish's price before priceStep can change it, and
    // its card goes in before the star-rise card. The total has to be known before the stars, the
    // cost report and the ranking.
    const data = this.initData as LevelGameOverData | undefined;
    // Without a dish nothing starts, and once the data are kept a second call does nothing, so the
    // cooking is reported once for each view.
    if (!data?.foodVo || this.data) return;
    // The stove hands over its own record of the dish; the table's has every field shown here.
    const table = hall()?.foodConfig?.getFoodVoByFoodId(data.foodVo.id);
    // Only the dish is swapped for the table's record; the old star, the success and the tastes
    // stay as given. A dish the table does not know keeps the stove's record.
    this.data = table ? { ...data, foodVo: table } : data;
    const food = this.data.foodVo;
    const model = rst();
    this._bigImg.source = food.image;
    this.settleFirstCook(food, data.cookSuccess);
    if (model) {
      // These calls work on the score held by the model, so getCookScore has to come last.
      model.parseCookScoreInt();
      model.setCookScoreMax(food.id);
      model.amendCookScore();
      this.total = model.getCookScore();
    }
    this.starLevel = starLevelOf(this.total);
    this.shownStar = shownStarCount(this.total, data.cookSuccess);
    // Anything but an array counts as no ingredients.
    const raws = Array.isArray(model?.cookProcessCostRaw) ? (model.cookProcessCostRaw as number[]) : [];
    // Sending takes the chosen ingredients out of the bag as well.
    model?.reqRawCost(food.id, raws, this.total, this.shownStar, true);
    // A dish without a star yet comes with -1, so a total of 73 with its 3 stars adds the card.
    if (Math.trunc(Number(data.oldStar)) < this.starLevel) this.showBoost(1);
    model?.updateFoodRank(food.id, this.total, this.starLevel);
    if (data.cookSuccess) this.loadPicture(Global.bigIcon + food.id + '.png');
    else {
      this.loadPicture(Global.residueIcon + '1.png');
      hall()?.checkTitleProgress(TitleID.Title_MWH, 1);
    }
    this.dropLid();
  }

  // A remote picture that does not load keeps the dish's own picture.
  private loadPicture(address: string): void {
    // The picture may arrive after the screen has closed, so both the result and the screen are
    // checked before the image is touched.
    void AssetManager.shared.getResByUrl(address, 'image').then((tex) => {
      if (tex instanceof Texture && !this.isClose()) this._bigImg.source = tex;
    });
  }

  // Paid for a successful cooking only, and once per dish: the entry remembers it until the price
  // step gives the dish its price.
  private settleFirstCook(food: FoodVo, success: boolean): void {
    // firstCookPaid is an extra field put on the book's own entry. It outlives this view, so a
    // second opening of the same dish sees it even while the price is still 0.
    const entry = rst()?.getFoodById(food.id) as (FoodBookEntry & { firstCookPaid?: boolean }) | undefined;
    if (!success || !entry || entry.salePrice > 0 || entry.firstCookPaid) {
      this._tip.visible = true;
      this._firstGroup.visible = false;
      return;
    }
    // Marked before the payment goes out, so another opening in the meantime cannot pay again.
    entry.firstCookPaid = true;
    this.showBoost(2);
    this.isFirstCook = true;
    this._tip.visible = false;
    this._firstGroup.visible = true;
    // A missing, zero or unreadable kind counts as 1, which is gold.
    const kind = Number(food.firstType) || 1;
    this._firstImg.source = firstBonusIcon(kind);
    this._firstNum.text = conversionMoney(Number(food.firstNum) || 0);
    const amount = Number(food.firstNum) || 0;
    // The place of the amount picks the currency: first popularity, second gold, third diamonds. A
    // kind 1 bonus of 5000 goes out as (0, 5000, 0).
    if (kind === 2) rst()?.updateRstGoldAndPop(0, 0, amount);
    else if (kind === 3) rst()?.updateRstGoldAndPop(amount, 0, 0);
    else rst()?.updateRstGoldAndPop(0, amount, 0);
  }

  private dropLid(): void {
    const lid = this._imgGG;
    lid.y = -lid.height - LID_ABOVE;
    Tween.get(this._darkBg).to({ alpha: 1 }, 300);
    lid.visible = true;
    lid.alpha = 0;
    const rest = this.lidRestY;
    // Fade and fall are two tweens on the same lid and run side by side. The fall takes 500 + 80 +
    // 80 + 50 + 50 = 760 ms with its two bounces, and lidDown follows it.
    Tween.get(lid).to({ alpha: 1 }, 200);
    Tween.get(lid)
      .to({ y: rest }, 500, Ease.cubicIn)
      .to({ y: rest - 50 }, 80)
      .to({ y: rest }, 80)
      .call(() => SoundManager.getInstance().playEffectSound('ggOut'))
      .to({ y: rest - 20 }, 50)
      .to({ y: rest }, 50)
      .call(() => this.lidDown());
  }

  private lidDown(): void {
    // Played as an endless loop, so the id is kept for close to destroy.
    this.steamId = DB.getInstance().playOneLoopAction(this._dbYan, { x: 0, y: 0 }, 1, 'yan', 'yan', 0);
    this._dbYan.alpha = 0;
    Tween.get(this._dbYan).to({ alpha: 1 }, 200);
    // Shown only now that the lid covers it, so the dish is not given away during the fall.
    this._bigImg.visible = true;
    this.startHint();
    // Presses are listened for from here on, once the lid lies still.
    this._ggGroup.on('pointerdown', this.onPress, this);
  }

  private startHint(): void {
    const hand = this._guideHand;
    // For the 400-point picture the hand starts about 67 points in from its left edge and 120
    // above its lower edge, then glides 350 to the right and 200 up.
    const b = { x: this._bigImg.x + this._bigImg.width / 6, y: this._bigImg.y + this._bigImg.height - 120 };
    const e = { x: b.x + 350, y: b.y - 200 };
    hand.visible = true;
    // Each round takes 2600 ms and starts the next from its last call. The check at the top ends
    // the chain once the screen is closing or the hand is destroyed.
    const cycle = (): void => {
      if (this.closing || hand.destroyed) return;
      hand.position.set(b.x, b.y);
      hand.alpha = 0;
      Tween.get(hand)
        .to({ alpha: 1 }, 200)
        .wait(200)
        .to({ x: e.x, y: e.y }, 1000, Ease.cubicOut)
        .to({ alpha: 0 }, 200)
        .wait(1000)
        .call(cycle);
    };
    cycle();
  }

  private stopHint(): void {
    // Removing the tweens also drops the waiting call of the cycle, so the hint does not start
    // again.
    Tween.removeTweens(this._guideHand);
    this._guideHand.visible = false;
  }

  private readonly onPress = (e: FederatedPointerEvent): void => {
    this.pressAt = { x: e.global.x, y: e.global.y };
    // The release listeners are taken off before they are added, so a second press without a
    // release does not make one release count twice.
    this._ggGroup.off('pointerup', this.onRelease, this);
    this._ggGroup.off('pointerupoutside', this.onRelease, this);
    this._ggGroup.on('pointerup', this.onRelease, this);
    this._ggGroup.on('pointerupoutside', this.onRelease, this);
  };

  private readonly onRelease = (e: FederatedPointerEvent): void => {
    const from = this.pressAt;
    if (!from) return;
    // Pointer positions are in screen pixels while the limit is in design points. At a layer scale
    // of 0.5 a drag of 30 pixels counts as 60 points and lifts the lid; a scale of 0 falls back to
    // 1.
    const scale = GameLayerManager.gameLayer().worldTransform.a || 1;
    this.swipe(Math.hypot(e.global.x - from.x, e.global.y - from.y) / scale);
  };

  /** A swipe of that length (design points) over the lid: more than 50 lifts it. */
  swipe(distance: number): void {
    // A swipe counts once, while the lid is showing, and must be longer than 50: 50 does nothing,
    // 51 opens.
    if (this.lidOpened || distance <= SWIPE_PX || !this._imgGG.visible) return;
    this.lidOpened = true;
    this._imgGG.visible = false;
    this._ggGroup.off('pointerdown', this.onPress, this);
    this._ggGroup.off('pointerup', this.onRelease, this);
    this._ggGroup.off('pointerupoutside', this.onRelease, this);
    this.stopHint();
    SoundManager.getInstance().playEffectSound('foodOpen');
    // The animation's name takes at least 1, so a result with 0 stars plays chucai1.
    const name = `chucai${Math.max(this.shownStar, 1)}`;
    this.playOnce(this._ggGroup, { x: 360, y: 704 }, 100, name, name, () => {
      Tween.get(this._darkBg).to({ alpha: 0 }, 100);
      Timer.getInstance().setTimeout(() => this.reviewStep(), this, 1000);
    });
  }

  private playOnce(
    parent: Container,
    at: { x: number; y: number },
    layer: number,
    name: string,
    action: string,
    then: () => void,
  ): void {
    // The armature's end and the timer race for the same follow-up. The first one wins and the
    // flag makes the other do nothing, so the chain goes on exactly once unless the screen is
    // closing.
    let done = false;
    const go = (): void => {
      if (done || this.closing) return;
      done = true;
      then();
    };
    const id = DB.getInstance().playDBSeries(parent, at, layer, name, [action], go);
    // No id means that nothing plays and no end will be reported, so the follow-up runs after 1 ms
    // instead of the full 4000.
    if (id === undefined) Timer.getInstance().setTimeout(go, this, 1);
    else Timer.getInstance().setTimeout(go, this, ARMATURE_FALLBACK_MS);
  }

  /** The review starts, once: by the lid's timer or by the review button, whichever comes first. */
  reviewStep(): void {
    if (this.reviewStarted || !this.data) return;
    this.reviewStarted = true;
    this._starReview.visible = false;
    this._nameGroup.y = this._ggGroup.height / 2 - 565;
    // Taken before the tween moves the picture; finalDisplay measures its travel time from this
    // height.
    this.dishRestY = this._bigImg.y;
    const w = this._bigImg.width;
    const h = this._bigImg.height;
    // The steam goes to the middle of the shrunken picture. At width 400 the picture ends 280
    // wide, half of which is 140 = 0.35 x 400, so x is -22 + 140 = 118.
    Tween.get(this._dbYan).to({ x: -22 + w * 0.35, y: -20 + h * 0.35 }, 500, Ease.cubicOut);
    // The target is 0.7 of the current scale and not a plain 0.7, since the picture may already be
    // scaled to its 400 points.
    Tween.get(this._bigImg)
      .to(
        { x: -22, y: -20, scaleX: 0.7 * this._bigImg.scale.x, scaleY: 0.7 * this._bigImg.scale.y },
        500,
        Ease.cubicOut,
      )
      .call(() => this.startReview());
  }

  private startReview(): void {
    const model = rst();
    // A missing score part counts as 0, so the review starts even without a model.
    const s = model?.cookScore;
    this._review.showScreenDB('kai', 1, true);
    this._review.visible = true;
    Tween.get(this._review).to({ x: 0 }, 300);
    // The review gets the single parts rather than the total. Its progress comes back as calls to
    // the message methods below.
    this._review.initUI({
      foodId: this.data!.foodVo.id,
      fireScore: Number(s?.fire) || 0,
      cutScore: Number(s?.cut) || 0,
      tasteScore: Number(s?.taste) || 0,
      plateScore: Number(s?.plate) || 0,
      tasteArr: this.data!.tasteArr,
    });
    this._reviewStarGroup.visible = true;
    Tween.get(this._reviewStarGroup).to({ alpha: 1 }, 300);
    this._foodName.text = this.data!.foodVo.name;
  }

  // ---- the review's messages ----

  /** One step of the review-score bar; ignored once the review has handed over. */
  changeLevelOverStar(data?: unknown): void {
    if (this.isReviewSkipped) return;
    const step = data as StarStep | undefined;
    if (!step || !Number.isFinite(step.addNum)) return;
    // A new step arrived while the last one still counts. The old count is cut short and the score
    // set to where the new step begins: endScore 30, countReduceScore 5 and addNum 10 give 15, and
    // the new ticks then lead to 25.
    if (this.reviewTimer) {
      this.stopReviewCount();
      this.reviewScore = step.endScore - (step.countReduceScore + step.addNum);
      this._starReviewProgress.value = step.endStar;
    }
    // A step of 0 has nothing to count. It lights the full-star effect if the score has reached
    // 50, once for each view.
    if (step.addNum === 0) {
      if (this.reviewScore >= 50 && !this.isMaxStar) {
        this._starReviewProgress.showMaxStar();
        this.isMaxStar = true;
      }
      return;
    }
    let count = 0;
    // One tenth is added every 50 ms, so an addNum of 10 takes 500 ms; the eleventh tick only
    // stops the timer.
    const timer = (this.reviewTimer = FrameClockTimer(50));
    timer.onTick(() => {
      count++;
      if (count > step.addNum) {
        this.stopReviewCount();
        return;
      }
      this._starReviewProgress.value += 1;
      // The score stops at 50, shown as 5.0; a score of 36 reads 3.6.
      this.reviewScore = Math.min(this.reviewScore + 1, 50);
      this._endScore.text = tenthsText(this.reviewScore);
    });
    timer.start();
  }

  private stopReviewCount(): void {
    // An empty field also tells changeLevelOverStar that no step is running.
    this.reviewTimer?.stop();
    this.reviewTimer?.offAll();
    this.reviewTimer = undefined;
  }

  showReviewFliter(): void {
    this._starReviewProgress.showFliter(filterStarOf(this.total));
  }

  showOverEndScore(data?: unknown): void {
    // Overwrites the counted text with the figure given. priceStep later reads the review score
    // back from this text, so it has to stay a plain number; an empty text counts as 0.
    this._endScore.text = String(data ?? '');
  }

  /** The review hands over to the chest: it fades out and its late messages are ignored. */
  hideReview(): void {
    Tween.get(this._review).to({ alpha: 0 }, 100);
    if (this._reviewStarGroup.visible) Tween.get(this._reviewStarGroup).to({ alpha: 0 }, 100);
    // Set so that score steps arriving after the hand-over cannot change the text the price is
    // taken from.
    this.isReviewSkipped = true;
    this.stopReviewCount();
  }

  showReviewLabel(data?: unknown): void {
    this._review.showReviewLabel(data);
  }

  reviewGuideOver(data?: unknown): void {
    this._review.otherGuide(data);
  }

  showReviewEffectScale(data?: unknown): void {
    this._review.showReviewEffectScale(data);
  }

  stopReviewEffectScale(data?: unknown): void {
    this._review.stopReviewEffectScale(data);
  }

  histogramRestart(_data?: unknown): void {}

  histogramGuideOver(_data?: unknown): void {}

  dropTreasure(_data?: unknown): void {
    // The dish fades out along with the score bar while the chest is open; showHistogram fades the
    // dish in again.
    if (this._reviewStarGroup.visible) Tween.get(this._reviewStarGroup).to({ alpha: 0 }, 200);
    Tween.get(this._ggGroup).to({ alpha: 0 }, 200);
  }

  // ---- the final display ----

  /** The chest has closed: the review's summary, then the score, stars, seal and price. */
  showHistogram(data?: unknown): void {
    // The chest's closing and the street sale's panel can both ask for the final display; the
    // first request wins.
    if (this.finalShown || !this.data) return;
    this.finalShown = true;
    // Missing numbers become 0, so the empty record from showLevelGameOver shows 0 critics and +0
    // popularity.
    const record = (data ?? {}) as Partial<ReviewHandOver>;
    // The rating's caption, in words rather than a picture of them.
    this._scoreLabel.text = '综合评分';
    this._reviewData.text = this._endScore.text;
    this._reviewPeopleNum.text = `${Number(record.reviewPeopleNum) || 0}人`;
    this._histogramPeopleNum.text = `+${Number(record.popNum) || 0}`;
    this._ggGroup.alpha = 0;
    Tween.get(this._ggGroup).to({ alpha: 1 }, 200);
    this.finalDisplay();
  }

  /** The street sale's panel asks for the final display from its second stage. */
  showLevelGameOver(_data?: unknown): void {
    this.showHistogram({});
  }

  private finalDisplay(): void {
    const id = DB.getInstance().playOneLoopAction(
      this._groupScore,
      { x: 85.5, y: 74 },
      0,
      'pingfenDB',
      'pingfen',
      0,
    );
    if (id !== undefined) this.armatures.push(id);
    if (this._reviewStarGroup.visible) Tween.get(this._reviewStarGroup).to({ alpha: 0 }, 300);
    const img = this._bigImg;
    // Undoes the shrinking done for the review before the new size of 300 is set.
    img.scale.set(1);
    img.width = img.height = 300;
    const y = this._ggGroup.height / 2 - 400 - img.height / 2;
    Tween.get(this._dbYan).to({ x: 375, y: y + img.height / 2 }, 500, Ease.cubicOut);
    // The time follows the way: 1.2 ms for each point, so 200 points take 240 ms. It is at least 1
    // ms, and the picture stops no higher than y = 20.
    Tween.get(img)
      .to({ x: 114, y: Math.max(y, 20) }, Math.max(1.2 * Math.abs(this.dishRestY - y), 1), Ease.cubicOut)
      .call(() => this.dishArrived());
  }

  private dishArrived(): void {
    const data = this.data!;
    // The score block hangs below the dish, so it can be placed only after the dish has arrived.
    this._countGroup.y = this._bigImg.y + this._bigImg.height + 20;
    this._countGroup.visible = true;
    Tween.get(this._countGroup).to({ alpha: 1 }, 300);
    this._resultFoodName.visible = data.cookSuccess;
    this._failName.visible = !data.cookSuccess;
    this._foodName.visible = false;
    this._resultFoodName.text = data.foodVo.name;
    this._nameGroup.alpha = 0;
    this._nameGroup.width = namePlateWidth(data.foodVo.name);
    Tween.get(this._nameGroup).to({ alpha: 1 }, 150);
    const s = rst()?.cookScore;
    // The taste score sets the length of the count: 25 gives 80 x 25 = 2000 ms for the star bar,
    // and the total's counter gets the same figure.
    const t = 80 * (Number(s?.taste) || 0);
    this._starProgress.setUI(starBarTarget(this.total), t);
    this.scoreRows(t);
  }

  private scoreRows(t: number): void {
    const s = rst()?.cookScore;
    // Each row has its score and its maximum; a maximum that is missing or 0 falls back to 10, 25,
    // 40 and 25, which add up to 100.
    const rows: [number, string, number, number][] = [
      [2, '火候', Number(s?.fire) || 0, Number(s?.fireMax) || 10],
      [3, '刀工', Number(s?.cut) || 0, Number(s?.cutMax) || 25],
      [4, '口味', Number(s?.taste) || 0, Number(s?.tasteMax) || 40],
      [5, '摆盘', Number(s?.plate) || 0, Number(s?.plateMax) || 25],
    ];
    this._infoGroup.removeChildren();
    rows.forEach(([type, name, score, maxScore], i) => {
      const row = new ScoreItemRenderer({ type, name, score, maxScore, delayTime: 0 });
      row.y = i * 46;
      this._infoGroup.addChild(row);
    });
    this._infoGroup.alpha = 0;
    Tween.get(this._infoGroup).to({ alpha: 1 }, 300);
    this._foodQua.visible = false;
    this._lbTotalScore.text = '0';
    Tween.get(this._groupTotalScore).to({ alpha: 1 }, 300);
    // The sound runs for as long as the total counts and is ended by stopTotalCount, so each way
    // out of the count has to pass there.
    SoundManager.getInstance().playEffectSound('overProgress', 0);
    this.totalCounting = true;
    this.totalTimer = countUp(
      0,
      this.total,
      counterStepMs(t, this.total),
      (v) => (this._lbTotalScore.text = String(v)),
      () => {
        // The counter and its sound are stopped first; the seal follows 300 ms after the last
        // step.
        this.stopTotalCount();
        Timer.getInstance().setTimeout(() => this.seal(), this, 300);
      },
    );
  }

  // The total's counter and its loop sound, also when the screen closes before it has counted up.
  private stopTotalCount(): void {
    this.totalTimer?.stop();
    this.totalTimer = undefined;
    if (this.totalCounting) SoundManager.getInstance().stopEffectSound('overProgress');
    this.totalCounting = false;
  }

  private stopScoreRows(): void {
    // Each row runs a counter of its own, which would go on changing its text if only the total
    // were stopped.
    for (const row of this._infoGroup.children) if (row instanceof ScoreItemRenderer) row.stop();
    this.stopTotalCount();
  }

  private seal(): void {
    const stars = this.shownStar;
    // A result with 0 stars takes the names of one star here and for the light below, while the
    // seal's action gets the true count.
    this._foodQua.text = `over_level_${Math.max(stars, 1)}`;
    const id = DB.getInstance().playOneLoopAction(
      this._groupTotalScore,
      { x: this._foodQua.x + 60, y: this._foodQua.y + 40 },
      1,
      'cookTitleDB',
      sealActionOf(stars),
      0,
    );
    if (id !== undefined) this.armatures.push(id);
    SoundManager.getInstance().playEffectSound('gameOver');
    const light = DB.getInstance().playOneLoopAction(
      this._ggGroup,
      { x: this._bigImg.x + 261, y: this._bigImg.y + 261 },
      1,
      'biasLightDB',
      `g${Math.max(stars, 1)}`,
      0,
    );
    if (light !== undefined) this.armatures.push(light);
    // After 620 ms the mark comes down like a stamp: it starts at twice its size and shrinks to 1
    // within 200 ms, with the sound and the shake at the same moment.
    Timer.getInstance().setTimeout(
      () => {
        SoundManager.getInstance().playEffectSound('sealSound');
        this._reviewData.alpha = 0;
        Tween.get(this._reviewData).to({ alpha: 1 }, 200);
        this._icon_msxh.scale.set(2);
        this._icon_msxh.alpha = 0;
        Tween.get(this._icon_msxh).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 200, Ease.cubicIn);
        EffectUtils.shakeScreenY?.(GameLayerManager.gameLayer());
      },
      this,
      620,
    );
    // Only a successful cooking counts for this title, and the last argument is 1 for five stars
    // alone.
    if (this.data?.cookSuccess) hall()?.checkTitleProgress(TitleID.Title_PRDR, 1, stars === 5 ? 1 : 0);
    // Counted from the same moment as the stamp above, so the price follows 680 ms after it.
    Timer.getInstance().setTimeout(() => this.priceStep(), this, 1300);
  }

  private priceStep(): void {
    const data = this.data!;
    const model = rst();
    const food = data.foodVo;
    Tween.get(this._price).to({ alpha: 1 }, 100);
    Tween.get(this._txtImg_jb).to({ alpha: 1 }, 100);
    // A failed cooking shows price 0 and leaves the book and the server's price alone, but the
    // chain goes on so that the buttons appear.
    if (!data.cookSuccess || !model) {
      this._price.text = '0';
      this.signatureStep();
      return;
    }
    const table = hall()?.foodConfig?.getFoodVoByFoodId(food.id);
    if (table) (table as { isCook?: boolean }).isCook = true;
    model.countMysticalFoodNum();
    // A dish missing from the book is added and looked up again. If it still has no entry, the
    // price work is left out and the signature step runs all the same, as the buttons depend on
    // it.
    let entry = model.getFoodById(food.id);
    if (!entry) {
      model.addUnknowFoodMenu(food.id);
      model.getEventFoodMenu(food.id);
      entry = model.getFoodById(food.id);
    }
    if (!entry) {
      this.signatureStep();
      return;
    }
    const reviewScore = Number(this._endScore.text) || 0;
    // Works out the shown prices and updates the book's entry. A dish at price 0 with a total of
    // 73 counts from 24 to 40 and keeps 40. With 40 in the book, a total of 0 shows 24 and the
    // book stays at 40.
    const out = applyPriceStep(entry, this.total, reviewScore, (level) =>
      model.countCookFoodPrice(food, level),
    );
    this._addPrice.text = `+${out.newPrice - out.oldPrice}`;
    this._price.text = String(out.oldPrice);
    const placeRise = (): void => {
      // The rise stands right of the price, with 40 points reckoned for each digit: "40" at x 130
      // and scale 1 puts it at 80 + 130 + 12 = 222. It is placed after the last text is set, as
      // the number of digits may grow.
      this._priceUpGroup.x = 40 * this._price.text.length * this._price.scale.x + this._price.x + 12;
      if (out.rose) Tween.get(this._priceUpGroup).to({ alpha: 1 }, 300);
    };
    // A rise counts up after a moment; a fall shows the new price at its first step.
    if (out.rose)
      Timer.getInstance().setTimeout(
        () => {
          // One step every 5 ms, so 24 to 40 takes about 80 ms.
          this.priceTimer = countUp(
            out.oldPrice,
            out.newPrice,
            5,
            (v) => (this._price.text = String(v)),
            placeRise,
          );
        },
        this,
        500,
      );
    else {
      this._price.text = String(out.newPrice);
      placeRise();
    }
    // rose decides what the screen shows, while raised decides whether the price task moves on.
    if (out.raised) TaskManager.getInstance().sendMainTaskUpdateMsg(BaseTaskType.RaiseFoodPrice, 1);
    TaskManager.getInstance().submitTaskPro(TaskTargetType.CookFoodSelf);
    TaskManager.getInstance().submitTaskPro(TaskTargetType.CookFoodSelfMax);
    TaskManager.getInstance().submitTaskPro(AchieveTargetType.Cook);
    // The server is told what the book keeps, the highest price and star, so both agree.
    sendPrice(food.id, out.kept);
    recordPlayerSituation(Beacon.FirstCook);
    recordPlayerSituation(Beacon.CompleteCook);
    // Does not wait for the price to finish counting; both run side by side.
    this.signatureStep();
  }

  private signatureStep(): void {
    const model = rst();
    const food = this.data!.foodVo;
    const v = savedStarValue(this.total, this.data!.cookSuccess);
    TaskManager.getInstance().checkMainTaskMet(BaseTaskType.CookStarFood, 1, v);
    if (v >= 4) CookTowerManager.getInstance().changeTowerProgress(towerTaskType.FourStar, 1);
    // This is the model's own list, so the push below changes the model at once, before the server
    // has answered. The empty list stands in when there is no model.
    const list = model?.countSignDishesArr ?? [];
    if (model && becomesSignature(v, food.id, list, model.getSignDishesNum())) {
      list.push(food.id);
      model.httpSetSignFood(true, food.id);
      Tween.get(this._icon_zpc2).to({ alpha: 1 }, 100);
      // The mark takes 520 ms to bounce in and the buttons wait 400 ms more, so they come 920 ms
      // after it starts. Without a new signature they show at once.
      Tween.get(this._icon_zpc1)
        .to({ alpha: 1 }, 100)
        .to({ scaleX: 1.2, scaleY: 0.8 }, 200)
        .to({ scaleX: 0.9, scaleY: 1.1 }, 120)
        .to({ scaleX: 1, scaleY: 1 }, 100)
        .call(() => Timer.getInstance().setTimeout(() => this.showButtons(), this, 400));
    } else this.showButtons();
    // Runs last, so that it finds the list with the new dish already in it.
    model?.changeSpecialPower();
  }

  private showButtons(): void {
    // Success offers collect and share; failure offers only the way back.
    const ok = this.data!.cookSuccess;
    this._checkEvaluation.visible = ok;
    this._btnShareNormal.visible = ok;
    this._back.visible = !ok;
    this._btnGroup.visible = true;
    this._btnGroup.alpha = 0;
    Tween.get(this._btnGroup).to({ alpha: 1 }, 200);
  }

  /** Price level of this cooking (for the journey's checks). */
  get priceLevel(): number {
    return priceLevelOf(this.total);
  }

  // ---- taps and close ----

  override touchTap(target: Container): void {
    // Handled before the tap guard, since reviewStep has its own flag against a second start.
    if (within(target, this._starReview) && this._starReview.visible) {
      SoundManager.getInstance().playEffectSound();
      this.reviewStep();
      return;
    }
    const buttons = [
      this._back,
      this._btnShareNormal,
      this._checkEvaluation,
      this._failBack,
      this._failAgain,
    ];
    // The tapped object may be a child of a button, so each button is asked whether it contains
    // the target.
    const hit = buttons.find((b) => within(target, b));
    if (!hit || !this.canTap) return;
    // The guard shuts for each button, but only share opens it again after 800 ms. The others end
    // in close, so a second tap on collect cannot start a second flight.
    this.canTap = false;
    const reopen = (): void => {
      Timer.getInstance().setTimeout(() => (this.canTap = true), this, CLICK_GUARD_MS);
    };
    if (hit === this._back || hit === this._failBack) {
      SoundManager.getInstance().playEffectSound();
      this.close();
    } else if (hit === this._btnShareNormal) {
      SoundManager.getInstance().playEffectSound('share_click');
      hit.name = '3';
      rst()?.touchBtnProperty(hit as never, () => {}, this);
      reopen();
    } else if (hit === this._checkEvaluation) {
      if (this.isFirstCook) this.firstCookFlight();
      else this.close();
    } else if (hit === this._failAgain) {
      ModuleViewManager.openModule(ModuleKeyDict.cookProcess, this.data?.foodVo);
      this.close();
    }
  }

  private firstCookFlight(): void {
    const food = this.data!.foodVo;
    // The kind picks the same currency as in settleFirstCook. The sum was paid when the screen
    // opened; this is just the flight to its counter.
    const kind = Number(food.firstType) || 1;
    const model = rst();
    const to = kind === 2 ? model?.diamondPoint : kind === 3 ? model?.popPoint : model?.goldPoint;
    const b = this._checkEvaluation.getBounds();
    const layer = GameLayerManager.gameLayer();
    const from = layer.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    // Without a counter to fly to, the screen closes directly; otherwise the end of the flight
    // closes it.
    if (!to) {
      this.close();
      return;
    }
    EffectUtils.GoldGetAction(firstBonusIcon(kind), from, to, layer, 20, () => this.close(), kind);
  }

  override close(deep = true, _sound = true, callback?: () => void, thisObj?: unknown): void {
    // Several ways lead here, such as a button and the end of the flight; the first call does the
    // work and the rest return.
    if (this.closing) return;
    this.closing = true;
    this.stopHint();
    Tween.removeTweens(this._imgGG);
    this.priceTimer?.stop();
    this.stopReviewCount();
    this.stopScoreRows();
    const model = rst();
    if (model) {
      model.countTouchArr = [];
      model.countDecorateTouchArr = [];
      model.countTaskTouchArr = [];
      model.isShowHistogramPoint = false;
    }
    // The loops are destroyed by id while the display tree still stands, before super.close at the
    // end.
    for (const id of this.armatures) DB.getInstance().destoryDragonBone(id);
    this.armatures = [];
    this._starReviewProgress.cleanMaxStar();
    this._starProgress.clean();
    if (this.steamId !== undefined) DB.getInstance().destoryDragonBone(this.steamId);
    // The two cooking screens close along with this one, before the hall's music starts and the
    // restaurant is told to check its requirements.
    ModuleViewManager.closeModule(ModuleKeyDict.cookPlate, true, false);
    ModuleViewManager.closeModule(ModuleKeyDict.Cook, true, false);
    SoundManager.getInstance().playBGM(BgmKind.Hall);
    model?.initFoodAllData();
    send(RstNotifyDict.checkIsRequireOK);
    // Sent as a copy, so the receiver's list and this one do not change each other; without cards
    // nothing is sent.
    if (this.boostArr.length > 0) send(RstNotifyDict.showBoostArr, [...this.boostArr]);
    // The tip needs three things at once: this main task, at least four shown stars, and the tip's
    // number absent from the locally kept text.
    if (
      model?.restaurantData._mainTaskId === 70013 &&
      this.shownStar >= 4 &&
      !(getLocalData(LocalKey.ImgTxtTip) ?? '').includes(String(ImgTxtTip.FoodStar))
    )
      send(RstNotifyDict.imgTxtTip, { type: 3, delay: 1000 });
    super.close(deep, false, callback, thisObj);
  }

  override destory(): void {
    // Cancels the delayed steps, which all name this view as their owner; a step added without it
    // would outlive the screen. The stops below may already have run in close and do nothing the
    // second time.
    Timer.getInstance().clearTimerWithObj(this);
    this.priceTimer?.stop();
    this.stopReviewCount();
    this.stopScoreRows();
    super.destory();
  }
}

/** A square picture of the result screen, named for the screen's parts. */
function icon(name: string, size: number, x: number, y: number): Image {
  const image = new Image();
  image.name = name;
  image.width = image.height = size;
  image.position.set(x, y);
  return image;
}

/**
 * The timer comes back without having been started and has no end of its own, so the caller adds
 * its handler, starts it and must stop it.
 */
function FrameClockTimer(ms: number): EngineTimer {
  return FrameClock.main.createTimer(ms, 0);
}

/** Tells the server the price, star and review score the dish keeps; request and reply are logged. */
function sendPrice(menuId: number, kept: { salePrice: number; starValue: number; scoreValue: number }): void {
  // The reply changes nothing here, so a refused price leaves the book as priceStep set it.
  sendHttpRequset(
    GameConfig.updateFoodPrice,
    (reply: ServerReply) =>
      Log.print(Log.LogLvType.Necessary, 'update-room-menu-price', reply.code, reply.msg),
    undefined,
    { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId, menuId, ...kept },
    true,
  );
}
