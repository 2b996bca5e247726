/*
 * Plays the critics' tasting as a chain of timed steps and ends it with one hand-over of
 * popularity, score and chest level. initUI works out the numbers first: end score, critic count,
 * satisfactions and popularity drops. The scene then only acts them out, one Visit at a time, from
 * entrance through lid, meal and drops to the walk-out, with the next critic starting as the last
 * one leaves. Scene timers belong to the view, so skip and destruction can clear them together;
 * callbacks from armatures and walks check `skipped` themselves. Natural end, publish and skip
 * meet in handOver, which runs once.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { towerBonueType, Record as Beacon } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import type { Customer } from '../../people/customer/Customer';
import type { PeopleManager } from '../../people/manager/PeopleManager';
import { NpcMoveManager } from '../../people/move/NpcMoveManager';
import type { Owner } from '../../people/staff/Owner';
import { DB } from '../../services/armature/DB';
import { recordPlayerSituation } from '../../services/net/beacons';
import { BgmKind, SoundManager } from '../../services/sound/SoundManager';
import { soundAddress } from '../../services/sound/soundUrl';
import { Timer } from '../../services/timer/Timer';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { button, caption, centred, part, star, within } from '../result/drawnParts';
import { skippedScoreText } from '../result/resultRules';
import { CookRandom } from '../stove/CookRandom';
import { littleTitleWords } from './littleTitles';
import { ReviewHeadItemRender } from './ReviewHeadItemRender';
import { ReviewProgress } from './ReviewProgress';
import {
  criticCountOf,
  endScoreOf,
  hiddenBonus,
  lineTone,
  meterChangeOf,
  popularityDrops,
  reviewDropTypeOf,
  reviewTowerProgress,
  satisfactionOf,
  satisfactionTicks,
  skippedMeterLevel,
  StarBudget,
  TitlePools,
} from './reviewRules';

/** What the result screen starts the review with: the four score parts and the taste codes. */
export interface ReviewStart {
  foodId: number;
  fireScore: number;
  cutScore: number;
  tasteScore: number;
  plateScore: number;
  tasteArr?: unknown;
}

/** The review's summary, handed through the chest back to the result screen. */
export interface ReviewHandOver {
  foodId: number;
  totalScore: number;
  /**
   * Text with one decimal, made from the end score divided by 20: 73 gives 3.65, which is cut to
   * "3.6".
   */
  reviewScore: string;
  reviewPeopleNum: number;
  popNum: number;
}

/** The six critics: their head picture, name and the customer level of their figure. */
export const CRITICS: readonly { head: string; name: string; level: number }[] = [
  { head: 'review_public1', name: '路人甲', level: 8 },
  { head: 'review_gourmet1', name: '美食家·林', level: 110 },
  { head: 'review_gourmet2', name: '美食家·苏', level: 111 },
  { head: 'review_gourmet3', name: '美食家·顾', level: 112 },
  { head: 'review_gourmet4', name: '美食家·白', level: 109 },
  { head: 'review_gourmet5', name: '食神·秦', level: 102 },
];

/**
 * Both points are in the coordinates of _pieceGroup, where figures, stars and popularity icons are
 * placed.
 */
const ENTRY = { x: 778, y: 473 };
const SEAT = { x: 466, y: 351 };
const GO_MS = 2000;
/** The big emotion face's side. */
const EMOTION_SIZE = 96;
/** How long an armature may take before its scene goes on without it (art that never ends). */
const ARMATURE_FALLBACK_MS = 4000;
/**
 * The models are looked up on each use and may be undefined, so callers guard the result and the
 * review can run without them.
 */
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const send = (name: string, body?: unknown) => Facade.getInstance().sendNotification(name, body);

/** One critic of this review as the scene plays it. */
interface Visit {
  /**
   * Counted from 1. The critic's entries in CRITICS and `satisfactions` are therefore at k - 1.
   */
  k: number;
  satisfaction: number;
  figure: Customer | undefined;
  /** Where the critic is, with or without a figure. */
  at: { x: number; y: number };
  /**
   * The three changes of the critic's own satisfaction gauge, one for each drop. `tick` is the
   * index of the next one.
   */
  ticks: [number, number, number];
  tick: number;
}

/**
 * The critics' review inside the cook result screen: up to six critics come one after another,
 * taste the dish and drop stars (the review score) and popularity; their moods fill the treasure
 * meter. It ends, or is skipped, by paying the popularity and opening the chest, exactly once.
 */
export class ReviewView extends BaseView {
  /**
   * Runs from 1 to 3 and divides delays and most scene durations at the moment they are set up.
   */
  speed = 1;
  /**
   * Once true it stays true. Steps that start from an armature or a walk test it, because clearing
   * timers does not reach them.
   */
  skipped = false;
  isGuide = false;
  /** The popularity has been paid and the chest opened. */
  handedOver = false;
  endScore = 0;
  total = 0;
  criticNum = 0;
  satisfactions: number[] = [];
  popList: number[] = [];
  popTotal = 0;
  /**
   * Feeds the on-screen counter only. The sum paid out is popTotal, so icons that were never
   * collected cost the player nothing.
   */
  popCollected = 0;
  critcsGone = 0;
  /**
   * The number of the latest critic to enter, which a publish in mid-review uses as its critic
   * count.
   */
  criticsCome = 0;
  /**
   * Runs on across all critics, so each popularity drop takes the next entry of popList.
   */
  private popIdx = 0;
  private budget = new StarBudget(0);
  private titles = new TitlePools();
  private start: ReviewStart | undefined;
  private foodName = '';
  private quality = 1;
  private owner: Owner | undefined;
  private visit: Visit | undefined;
  private started = false;
  // The "go" sign's wait is the engine's, which neither speed nor skip touches.
  private readonly goOwner = {};
  /**
   * Where the next little title goes: x moves right with each title, and y changes when the row is
   * full.
   */
  private readonly titleSlots = { x: 0, y: 0 };

  readonly _pieceGroup = part('_pieceGroup');
  /**
   * Almost invisible, but its bounds are the landing area for drops: x from 120 to 640, with its
   * height of 260 setting how far down they scatter.
   */
  readonly _piece2 = new Graphics({ label: '_piece2' })
    .rect(120, 560, 520, 260)
    .fill({ color: 0xffffff, alpha: 0.001 });
  readonly _piece4 = part('_piece4');
  readonly _lid = new Graphics({ label: '_lid' }).arc(0, 0, 90, Math.PI, 0).fill(0xd9d9d9);
  readonly _eatFood = new Image();
  readonly _headGroup = part('_headGroup', 0, 30);
  readonly _tipMsg = centred('_tipMsg', 'GO!', 80, 0xff6224, 375, 90);
  readonly _reviewGroup = part('_reviewGroup', 40, 1000);
  readonly _popImg = centred('_popImg', '人气', 30, 0xff6224, 80, 930);
  readonly _goldNum = caption('_goldNum', '0', 30, 0xff6224, 120, 915);
  readonly _starProgress = part('_starProgress', 420, 915);
  readonly _reviewProgress = new ReviewProgress();
  readonly _foodName = caption('_foodName', '', 32, 0x5b3a1e, 40, 780);
  readonly _endScore = centred('_endScore', '', 60, 0xff6224, 375, 520);
  readonly _btnPublic = button('_btnPublic', '发布');
  readonly _btnSales = button('_btnSales', '售卖');
  readonly _btnShare = button('_btnShare', '分享');
  readonly _speedUpBtn = button('_speedUpBtn', 'x1', 120, 70, 0x8bc34a);
  readonly _jumpBtn = button('_jumpBtn', '跳过', 140, 70, 0x9e9e9e);
  private readonly stars: Graphics[] = [];

  constructor() {
    super(true, true, false);
    this.label = '_review';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
  }

  override onInitComplete(): void {
    this.build();
  }

  private build(): void {
    // build can be called from onInitComplete, showScreenDB and initUI, in whichever order they
    // come. The group has a parent after the first run, so a second call adds nothing twice.
    if (this._pieceGroup.parent) return;
    const table = new Graphics({ label: 'reviewTable' }).ellipse(420, 400, 230, 70).fill(0xc8914f);
    this._lid.position.set(420, 380);
    this._lid.visible = false;
    this._eatFood.position.set(360, 330);
    this._eatFood.width = this._eatFood.height = 120;
    this._eatFood.alpha = 0;
    this._pieceGroup.addChild(table, this._piece2, this._piece4, this._eatFood, this._lid);
    this._pieceGroup.position.set(0, 280);
    this._tipMsg.visible = false;
    this._headGroup.addChild(this._tipMsg);
    for (let i = 0; i < 5; i++) {
      const s = star(`reviewStar${i + 1}`, 26, 0x8c7b6b);
      s.position.set(i * 60, 20);
      this.stars.push(s);
      this._starProgress.addChild(s);
    }
    this._reviewProgress.position.set(40, 840);
    this._endScore.alpha = 0;
    this._speedUpBtn.position.set(470, 1100);
    this._jumpBtn.position.set(610, 1100);
    for (const b of [this._btnPublic, this._btnSales, this._btnShare]) b.visible = false;
    this.addChild(
      this._headGroup,
      this._pieceGroup,
      this._foodName,
      this._reviewProgress,
      this._popImg,
      this._goldNum,
      this._starProgress,
      this._reviewGroup,
      this._endScore,
      this._speedUpBtn,
      this._jumpBtn,
      this._btnPublic,
      this._btnSales,
      this._btnShare,
    );
  }

  private get people(): PeopleManager | undefined {
    return rst()?.peopleModel?.peopleManager as PeopleManager | undefined;
  }

  /** Plays an action of the screen armature "reviewStarDB"; held on its first frame when asked. */
  showScreenDB(action: string, playTimes = 1, hold = false): void {
    this.build();
    const id = DB.getInstance().playOneLoopAction(
      this._pieceGroup,
      { x: 375, y: 275 },
      30,
      'reviewStarDB',
      action,
      playTimes,
    );
    if (hold && id !== undefined) DB.getInstance().pauseDragonBone(id);
  }

  /** Starts the review, once. */
  initUI(start: ReviewStart): void {
    // A second start would create another owner, draw new numbers and report tower progress again.
    if (this.started) return;
    this.started = true;
    this.build();
    this.start = start;
    SoundManager.getInstance().playBGM(BgmKind.Address, soundAddress('reviewBg'), 0.2);
    this._reviewProgress.initProgress();
    const food = hall()?.foodConfig?.getFoodVoByFoodId(start.foodId);
    this.foodName = food?.name ?? '';
    this.quality = food?.quality ?? 1;
    if (food) this._eatFood.source = food.image;
    this._foodName.text = this.foodName;
    this.makeOwner();
    this.countNumbers(start);
    // When the guide check returns false, the guide pages open and the scene waits. otherGuide
    // starts the titles once its step 2 arrives.
    if (!GuideViewNewManager.getInstance().checkIsDoDisGuide(Stage.Review)) {
      this.isGuide = true;
      ModuleViewManager.openModule(ModuleKeyDict.reviewGuide);
    } else this.openingTitles();
  }

  private makeOwner(): void {
    const pm = this.people;
    if (!pm) return;
    const owner = pm.createReviewOwner(this._pieceGroup, this._pieceGroup.getChildIndex(this._lid));
    owner.position.set(250, 350);
    this.owner = owner;
    pm.reviewEnter(
      owner,
      () => {
        owner.walkDownRight();
        owner.playStopDb();
        owner.setDbFoodVisible(false);
      },
      this,
      () => {
        // With the owner cleared, later steps pass over it: ownerBringsLid returns early and
        // atTable uses optional chaining.
        this.owner = undefined;
      },
    );
  }

  private countNumbers(start: ReviewStart): void {
    this.total = start.cutScore + start.fireScore + start.tasteScore + start.plateScore;
    const e = endScoreOf(this.total);
    this.endScore = e;
    this.criticNum = criticCountOf(e);
    const model = rst();
    // Raw material ids are converted to numbers and looked up; an id without a config entry is
    // left out instead of adding an empty quality.
    const qualities = (model?.countProcessRawIdArr ?? []).flatMap((id) => {
      const vo = GameConfig.PropMap.get(Number(id));
      return vo ? [vo.quality] : [];
    });
    // The hidden bonus feeds the satisfactions only and never the end score, so it can improve
    // moods and the meter but not the displayed score. The sum is capped at 160: 155 with a bonus
    // of 10 would count as 160.
    const s = Math.min(e + hiddenBonus(e, qualities, model?.getFoodById(start.foodId)?.foodLv ?? 1), 160);
    this.satisfactions = Array.from({ length: this.criticNum }, (_, i) => satisfactionOf(i + 1, s));
    // A tower bonus of 0 or none becomes 1 here, so popularityDrops gets a factor that leaves room
    // for a payout.
    const towerPop = CookTowerManager.getInstance().getTowerBonus(towerBonueType.PopAdd) || 1;
    // All popularity amounts are drawn before the scene starts. Skipping therefore pays the same
    // total as watching to the end.
    this.popList = popularityDrops(e, this.criticNum, towerPop, () => CookRandom.source.next());
    this.popTotal = this.popList.reduce((a, b) => a + b, 0);
    this.budget = new StarBudget(e);
    // Tower progress is reported from the computed moods at the start, so a later skip or publish
    // does not change it.
    for (const [kind, value] of reviewTowerProgress(this.satisfactions))
      CookTowerManager.getInstance().changeTowerProgress(kind, value);
  }

  /** Guide steps of the review stage: step 1 opens its pages, step 2 (their close) goes on. */
  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    if (step?.stage !== Stage.Review) return;
    if (step.step === 1) ModuleViewManager.openModule(ModuleKeyDict.reviewGuide);
    else if (step.step === 2 && this.isGuide) {
      // Cleared before the titles start, so a repeated step 2 cannot run the opening a second
      // time.
      this.isGuide = false;
      GuideViewNewManager.getInstance().stageComplete(Stage.Review);
      this.openingTitles();
    }
  }

  // ---- the scene ----

  /** Plays an armature action once; the scene goes on at its end, or after a while without it. */
  private playOnce(
    parent: Container,
    at: { x: number; y: number },
    layer: number,
    name: string,
    action: string,
    then: () => void,
    owner: unknown = this,
  ): void {
    // Both the armature's end and the fallback timer can call `go`. The flag lets only the first
    // of them continue the scene.
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      then();
    };
    const id = DB.getInstance().playDBSeries(parent, at, layer, name, [action], go);
    // Without an armature id the scene still goes on, after 1 ms, so the continuation does not run
    // inside the caller's own call.
    if (id === undefined) {
      Timer.getInstance().setTimeout(go, owner, 1);
      return;
    }
    // The timer belongs to `owner`, by default the view, so a skip clears this fallback too. The
    // armature's own end callback is not a timer, which is why callers check `skipped` again.
    Timer.getInstance().setTimeout(
      () => {
        DB.getInstance().hideDragonBone(id);
        go();
      },
      owner,
      ARMATURE_FALLBACK_MS,
    );
  }

  private openingTitles(): void {
    if (this.skipped) return;
    this.playOnce(this._pieceGroup, { x: 375, y: 275 }, 31, 'reviewStarDB', 'zidp', () => {
      if (this.skipped) return;
      this._tipMsg.visible = true;
      // skip does not clear this timer because it has a different owner. afterGo therefore checks
      // `skipped` itself.
      Timer.getInstance().setTimeout(() => this.afterGo(), this.goOwner, GO_MS);
    });
  }

  private afterGo(): void {
    if (this.skipped) return;
    this._tipMsg.visible = false;
    CRITICS.forEach((c, i) => {
      const card = new ReviewHeadItemRender();
      card.setUI({ headUrl: c.head, name: c.name, isExpert: false });
      this.showHead(card, c.level);
      card.position.set(125 * i, 8);
      card.alpha = 0;
      this._headGroup.addChild(card);
      Tween.get(card).to({ alpha: 1 }, 300 / this.speed);
    });
    // With no critics nobody walks in, and the review goes directly to its final score and
    // hand-over.
    if (this.criticNum === 0) this.finish();
    else this.comeCritic(1);
  }

  /** A card's face is the head of the figure its critic walks in as, once that figure's files are in. */
  private showHead(card: ReviewHeadItemRender, level: number): void {
    const look = rst()?.customerConfig.getCustomerVoByLevel(level)?.appearanceType ?? 1;
    const figure = `customer_${look}_z`;
    // The head may arrive later than the card. Until then the card shows its plain background, and
    // setHead ignores a card that has been destroyed meanwhile.
    DB.getInstance().regionPicture(figure, `${figure}_head`, (head) => head && card.setHead(head));
  }

  private headCard(k: number): ReviewHeadItemRender | undefined {
    // The group also holds the "go" sign, so only head cards are counted. For k = 0 the index is
    // -1 and the result undefined, which is how the first critic has no card before it to lower.
    return this._headGroup.children.filter((c) => c instanceof ReviewHeadItemRender)[k - 1] as
      ReviewHeadItemRender | undefined;
  }

  /**
   * Schedules a step under the view, so skip and destory cancel it. The delay is divided by the
   * current speed: 3000 ms at speed 3 becomes 1000 ms.
   */
  private later(fn: () => void, ms: number): void {
    Timer.getInstance().setTimeout(fn, this, ms / this.speed);
  }

  private comeCritic(k: number): void {
    if (this.skipped) return;
    const before = this.headCard(k - 1);
    // The previous critic's card drops back and shows its mood only now, as the next one enters.
    // That critic is k - 1, so its satisfaction is at index k - 2.
    if (before) this.lowerCard(before, this.satisfactions[k - 2] ?? 1);
    const card = this.headCard(k);
    if (card) Tween.get(card).to({ y: 8 + 60 }, 300 / this.speed);
    this.criticsCome = k;
    const satisfaction = this.satisfactions[k - 1] ?? 1;
    const visit: Visit = {
      k,
      satisfaction,
      figure: undefined,
      at: { ...ENTRY },
      ticks: satisfactionTicks(satisfaction),
      tick: 0,
    };
    this.visit = visit;
    const pm = this.people;
    // Without a people manager the visit still runs its tasting, drops and meter changes, only
    // with no figure to walk or speak.
    if (!pm) {
      this.later(() => this.atTable(visit), 500);
      return;
    }
    const figure = pm.createReviewCustomer(CRITICS[k - 1]!.level, this._pieceGroup);
    figure.position.set(ENTRY.x, ENTRY.y);
    figure.reviewIdx = k;
    visit.figure = figure;
    pm.reviewEnter(
      figure,
      () => {
        if (this.skipped) return;
        figure.playStopDb();
        figure.setMoveCoefficient(5);
        // The critic walks in two legs: first to the standing place, where it speaks, then to the
        // seat. The owner sets off with the lid during the second leg, and the tasting begins when
        // the critic is seated.
        NpcMoveManager.getInstance().reviewGoStandPos(figure, () => {
          if (this.skipped) return;
          this.say(visit, 1, 3000);
          NpcMoveManager.getInstance().reviewGoSeatPos(figure, () => this.atTable(visit));
          this.ownerBringsLid();
        });
      },
      this,
      () => {
        // Without its figure the critic still tastes the dish, from its seat.
        visit.figure = undefined;
        this.later(() => this.atTable(visit), 500);
      },
    );
  }

  private lowerCard(card: ReviewHeadItemRender, satisfaction: number): void {
    Tween.get(card)
      .to({ y: 8 }, 500 / this.speed, Ease.cubicOut)
      .call(() => card.showEmotion(satisfaction));
  }

  private ownerBringsLid(): void {
    const owner = this.owner;
    if (!owner) return;
    NpcMoveManager.getInstance().reviewOwner(
      owner,
      () => owner.playStopDb(),
      this,
      () => owner.showLid(),
    );
  }

  private atTable(visit: Visit): void {
    if (this.skipped) return;
    // Later drops start from visit.at, so it must move to the seat even when there is no figure.
    visit.at = { ...SEAT };
    const f = visit.figure;
    if (f) {
      f.createManyiProgress();
      f.setMoveCoefficient(3);
      const mark = this._pieceGroup.getChildIndex(this._piece4);
      // Puts the figure just above _piece4 in the drawing order. The index is limited to the last
      // child, since Pixi throws on an index out of range.
      this._pieceGroup.setChildIndex(f, Math.min(mark + 1, this._pieceGroup.children.length - 1));
      f.playSitDb(1);
      f.position.set(SEAT.x - 30, SEAT.y - 30);
    }
    this.owner?.setDbFoodVisible(false);
    // The previous opening left the lid tilted, transparent or hidden, so its state is reset
    // before each critic.
    this._lid.rotation = 0;
    this._lid.alpha = 0;
    this._lid.visible = true;
    Tween.get(this._lid)
      .to({ alpha: 1 }, 200 / this.speed)
      .call(() => {
        this._eatFood.alpha = 0;
        Tween.get(this._eatFood).to({ alpha: 1 }, 100);
        this.later(() => this.openLid(visit), 1000);
      });
  }

  private openLid(visit: Visit): void {
    if (this.skipped) return;
    const after = (): void => {
      if (this.skipped) return;
      this.say(visit, 2, 3000 / this.speed);
      this.later(() => this.drop(visit), 1000);
      // At speed 1, counted from the open lid, the first drop comes after 1 s and the meal after 3
      // s. eat adds drops at 4 s and 5 s, which makes the three that the gauge ticks expect.
      this.later(() => this.eat(visit), 3000);
    };
    // High scores get an armature instead of the tilting lid: 85 plays "gaizi1", 95 plays
    // "gaizi2", and 100 or more plays "gaizi". Both branches continue through `after`.
    if (this.endScore >= 80) {
      this._lid.visible = false;
      SoundManager.getInstance().playEffectSound('gaiziSound');
      const v = this.endScore >= 100 ? '' : this.endScore >= 90 ? '2' : '1';
      this.playOnce(this._pieceGroup, { x: this._lid.x, y: this._lid.y }, 40, 'gaiziDB', `gaizi${v}`, after);
      return;
    }
    Tween.get(this._lid)
      .to({ rotation: (-30 * Math.PI) / 180 }, 300 / this.speed)
      .to({ rotation: (-45 * Math.PI) / 180, alpha: 0 }, 150 / this.speed)
      .call(() => {
        this._lid.visible = false;
        after();
      });
  }

  private eat(visit: Visit): void {
    if (this.skipped) return;
    visit.figure?.playEatDb();
    this.later(() => this.say(visit, 3, 4000), 1000);
    this.later(() => this.drop(visit), 1000);
    this.later(() => this.drop(visit), 2000);
    this.later(() => {
      this._eatFood.source = 'emptyDish';
      visit.figure?.playSitDb(1);
      this.later(() => this.leave(visit), 1500);
    }, 4000);
  }

  private leave(visit: Visit): void {
    if (this.skipped) return;
    Tween.get(this._eatFood).to({ alpha: 0 }, 200 / this.speed);
    const last = visit.k >= this.criticNum;
    // The next critic enters while this one is still walking out. comeCritic lowers the card of
    // the critic before it, so the last critic's card has to be lowered here.
    if (!last) this.comeCritic(visit.k + 1);
    else {
      const card = this.headCard(visit.k);
      if (card) this.lowerCard(card, visit.satisfaction);
    }
    const gone = (): void => {
      visit.figure?.parent?.removeChild(visit.figure);
      this.critcsGone++;
      // Only the last critic's exit starts the closing, so allGone is not called once for each
      // walk-out.
      if (last) this.allGone();
    };
    const f = visit.figure;
    if (!f) {
      this.later(gone, 300);
      return;
    }
    f.hideManyiProgress();
    f.setMoveCoefficient(5);
    NpcMoveManager.getInstance().reviewEatOver(f, gone);
  }

  private say(visit: Visit, kind: number, ms: number): void {
    const row = rst()?.getRandomCommentVo(visit.k, kind, lineTone(kind, visit.k, this.criticNum));
    if (!row || !visit.figure) return;
    const text = row.speakText.split('@name').join(this.foodName);
    visit.figure.reviewSpeak(text, ms, kind !== 1, kind, visit.k, visit.satisfaction <= 2);
  }

  // ---- drops ----

  private drop(visit: Visit): void {
    if (this.skipped) return;
    // The first drop reads index 0 and the third index 2. The big face and the little title hang
    // on that third drop, so fewer drops would leave the treasure meter unmoved for this critic.
    const tick = visit.tick++;
    const change = visit.ticks[tick] ?? 0;
    const afterTick = (): void => {
      if (tick === 2) this.bigEmotion(visit);
    };
    if (visit.figure) visit.figure.setManyiProgressValue(change, afterTick, this);
    else afterTick();
    this.dropStars(visit);
    this.dropPopularity(visit);
    if (tick === 2) this.littleTitle(visit);
  }

  /**
   * Ten stars form one group that is collected together, by a tap on any of them or after the
   * delay. The `collected` flag keeps a tap followed by the timer from drawing on the star budget
   * twice.
   */
  private dropStars(visit: Visit): void {
    const group: Graphics[] = [];
    const area = this._piece2.getLocalBounds();
    const random = () => CookRandom.source.next();
    let collected = false;
    const collect = (): void => {
      if (collected) return;
      collected = true;
      this.collectStars(group);
    };
    for (let i = 0; i < 10; i++) {
      const s = star('review_reward1', 16, 0xffd54a);
      s.position.set(visit.at.x, visit.at.y);
      s.eventMode = 'static';
      s.on('pointertap', collect);
      this._pieceGroup.addChild(s);
      group.push(s);
      Tween.get(s).to(
        { x: area.x + random() * area.width, y: visit.at.y + random() * (area.height / 2) },
        1000 / this.speed,
        Ease.cubicOut,
      );
    }
    this.later(collect, 3000);
  }

  private collectStars(group: Graphics[]): void {
    const target = this._pieceGroup.toLocal(
      this._starProgress.toGlobal({ x: 65 * Math.min(this.critcsGone, 5), y: 20 }),
    );
    const step = this.budget.collect();
    group.forEach((s, i) => {
      Tween.removeTweens(s);
      s.eventMode = 'none';
      Tween.get(s)
        .to({ x: target.x, y: target.y }, 400)
        .call(() => {
          s.parent?.removeChild(s);
          // Ten stars arrive, but only the first sends the group's step, so the score rises once
          // for each group.
          if (i === 0) send(HallNotifyDict.changeLevelOverStar, step);
        });
    });
  }

  private dropPopularity(visit: Visit): void {
    // Taken when the icon drops, not when it is collected, so tapping icons in a different order
    // cannot swap their amounts.
    const amount = this.popList[this.popIdx++] ?? 0;
    const icon = centred('rstClose_popIcon', '♥', 44, 0xff4f7b, visit.at.x, visit.at.y);
    icon.eventMode = 'static';
    this._pieceGroup.addChild(icon);
    const area = this._piece2.getLocalBounds();
    Tween.get(icon).to(
      { x: area.x + CookRandom.source.next() * area.width, y: visit.at.y + area.height / 3 },
      1000 / this.speed,
      Ease.cubicOut,
    );
    let taken = false;
    const collect = (): void => {
      // A tap and the 3 s timer can both get here; the flag stops the amount from being counted
      // twice.
      if (taken) return;
      taken = true;
      Tween.removeTweens(icon);
      const to = this._pieceGroup.toLocal(this._popImg.toGlobal({ x: 0, y: 0 }));
      Tween.get(icon)
        .to({ x: to.x, y: to.y }, 400)
        .call(() => {
          icon.parent?.removeChild(icon);
          this.popCollected += amount;
          this._goldNum.text = String(this.popCollected);
        });
    };
    icon.on('pointertap', collect);
    this.later(collect, 3000);
  }

  private littleTitle(visit: Visit): void {
    const drawn = this.titles.draw(visit.k, visit.satisfaction, () => CookRandom.source.next());
    if (!drawn) return;
    SoundManager.getInstance().playEffectSound('gold');
    const t: Text = caption('reviewTitle', littleTitleWords(drawn.band, drawn.tone, drawn.id), 20, 0xd2691e);
    const w = t.width;
    // A title that would pass 680 starts a second row: at x 600 with a width of 100 it moves to x
    // 0, y 49. Titles in a row are 6 apart.
    if (this.titleSlots.x + w > 680) {
      this.titleSlots.x = 0;
      this.titleSlots.y = 49;
    }
    t.position.set(this.titleSlots.x, this.titleSlots.y);
    this.titleSlots.x += w + 6;
    this._reviewGroup.addChild(t);
  }

  private bigEmotion(visit: Visit): void {
    if (this.skipped) return;
    // The mood's face: the floor's emotion picture of that satisfaction, centred on the lid's top.
    const face = new Image(`emotion_${visit.satisfaction}_png`);
    face.label = 'review_emotion';
    face.width = face.height = EMOTION_SIZE;
    face.pivot.set(EMOTION_SIZE / 2, EMOTION_SIZE / 2);
    face.position.set(this._lid.x, 180);
    face.scale.set(0);
    this._pieceGroup.addChild(face);
    Tween.get(face).to({ scaleX: 1, scaleY: 1 }, 300 / this.speed);
    this.later(() => {
      face.parent?.removeChild(face);
      // The meter moves only after the face has gone. Its 500 ms are not divided by the review
      // speed.
      this._reviewProgress.changeValueEffect(meterChangeOf(visit.satisfaction), 500);
    }, 1000);
  }

  // ---- the end ----

  private allGone(): void {
    if (this.skipped || this.handedOver) return;
    // The closing plays two armatures in sequence, and the filter notification goes out between
    // them. Each callback leaves early after a skip, which has already handed over.
    this.playOnce(this._pieceGroup, { x: 375, y: 275 }, 30, 'reviewStarDB', 'guan', () => {
      if (this.skipped) return;
      send(HallNotifyDict.showReviewFliter);
      this.playOnce(this._pieceGroup, { x: 375, y: 275 }, 31, 'reviewStarDB', 'zijs', () => this.finish());
    });
  }

  /** The final score out of 10, then the publish. */
  private finish(): void {
    if (this.skipped || this.handedOver) return;
    // This display divides the end score by 10, while the handed-over review score divides it by
    // 20: 73 shows "7.3" here and "3.6" in the record.
    this._endScore.text = (this.endScore / 10).toFixed(1);
    Tween.get(this._endScore).to({ alpha: 1 }, 300 / this.speed);
    recordPlayerSituation(Beacon.FirstComment);
    this.publish();
  }

  /** The publish: the critics that came are paid for and the chest of the meter's level opens. */
  publish(): void {
    // Uses the state at the moment of the call: critics that have entered so far and the level the
    // meter has reached, unlike skip, which counts them all.
    this.handOver(this.criticsCome, this._reviewProgress.getMaxImgNum());
  }

  /** Skip: every pending step of the review stops and the hand-over runs at once for all critics. */
  skip(): void {
    if (this.handedOver) return;
    // Set before anything is stopped, so a callback that still arrives from a walk or an armature
    // returns without continuing the scene.
    this.skipped = true;
    if (this.visit?.figure) Tween.removeTweens(this.visit.figure);
    Tween.removeTweens(this._lid);
    Timer.getInstance().clearTimerWithObj(this);
    // The meter may have barely moved by now, so the chest level is worked out from all the
    // planned satisfactions instead of being read from the meter.
    this.handOver(this.criticNum, skippedMeterLevel(this.satisfactions));
    send(HallNotifyDict.showOverEndScore, skippedScoreText(this.endScore));
    recordPlayerSituation(Beacon.FirstCommentJump);
  }

  /** The record the result screen is handed through the chest. */
  handOverRecord(critics: number): ReviewHandOver {
    return {
      foodId: this.start?.foodId ?? 0,
      totalScore: this.total,
      reviewScore: skippedScoreText(this.endScore),
      reviewPeopleNum: critics,
      popNum: critics > 0 ? this.popTotal : 0,
    };
  }

  // Publish, skip, the closing titles and the last walk-out all come here; only the first counts.
  private handOver(critics: number, maxImgNum: number): void {
    if (this.handedOver) return;
    // Set before the model update, the chest and the notifications, so a call that comes back here
    // through one of them does nothing.
    this.handedOver = true;
    const record = this.handOverRecord(critics);
    const model = rst();
    if (model) model.countReviewHeightArr = [];
    if (record.popNum > 0) model?.updateRstGoldAndPop(record.popNum, 0, 0);
    // The chest gets the record as view data and passes it on. With no critics the same record
    // travels in the notification instead.
    if (critics > 0)
      ModuleViewManager.openModule(ModuleKeyDict.treasure, {
        dropType: reviewDropTypeOf(critics, this.quality),
        maxImgNum,
        viewId: ModuleKeyDict.review,
        viewData: record,
      });
    // Without critics there is no chest: the result screen goes straight to its final display.
    else send(HallNotifyDict.showHistogram, record);
    send(HallNotifyDict.hideReview);
  }

  /** A critic's little title flies in (from a comment row, which this review never fills). */
  showReviewLabel(_data?: unknown): void {}

  /** A counter pulses while a flight lands: 1 the meter's chest, 2 the popularity. */
  showReviewEffectScale(target?: unknown): void {
    const t = Number(target) === 1 ? this._reviewProgress._treasureImg : this._popImg;
    // The pulse loops until stopReviewEffectScale is called. Removing the old tween first keeps
    // repeated calls from stacking loops on one target.
    Tween.removeTweens(t);
    t.scale.set(1);
    Tween.get(t, { loop: true }).to({ scaleX: 1.5, scaleY: 1.5 }, 50).to({ scaleX: 1, scaleY: 1 }, 50);
  }

  stopReviewEffectScale(target?: unknown): void {
    const t = Number(target) === 1 ? this._reviewProgress._treasureImg : this._popImg;
    Tween.removeTweens(t);
    t.scale.set(1);
  }

  override touchTap(target: Container): void {
    if (within(target, this._speedUpBtn)) {
      SoundManager.getInstance().playEffectSound();
      this.speed = this.speed >= 3 ? 1 : this.speed + 1;
      const label = this._speedUpBtn.getChildByLabel('_speedUpBtn_text') as Text | null;
      if (label) label.text = `x${this.speed}`;
      // Timers already waiting are rescaled to the new speed, 1/3 at speed 3. Running tweens keep
      // the duration they were created with.
      Timer.getInstance().setTimerDelayMultiplyValue(this, 1 / this.speed);
    } else if (within(target, this._jumpBtn)) {
      SoundManager.getInstance().playEffectSound();
      this.skip();
    } else if (within(target, this._btnPublic)) this.publish();
    else if (within(target, this._btnSales)) {
      SoundManager.getInstance().playEffectSound();
      const model = rst();
      if (model) model.countReviewHeightArr = [];
      // Leaves by closing the whole result screen, without going through the hand-over.
      ModuleViewManager.closeModule(ModuleKeyDict.levelGameOver, true);
    }
  }

  override destory(): void {
    // Timers are kept under two owners, the view and goOwner. Both must be cleared, or the "go"
    // wait could still fire on a destroyed view.
    Timer.getInstance().clearTimerWithObj(this);
    Timer.getInstance().clearTimerWithObj(this.goOwner);
    super.destory();
  }
}
