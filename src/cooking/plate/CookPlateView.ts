/*
 * Runs the plating mini-game from slide-in to score report. The layout is set first, then dial and
 * plate slide in, the sectors are drawn, and either the tutorial or the start banner follows; the
 * end of the reveal comes back as a notification and starts the needle timer. Ticks move the
 * needle and taps are judged against the dial's sectors, with points added directly to the
 * restaurant model's plate score. Every ending leads to one delayed report, and closing the view
 * early sends that report at once. One-way flags keep the stages from running twice.
 */
import { Container, type FederatedPointerEvent, Graphics } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { getFloat } from '../../app/util/valueUtils';
import { ArmatureVo } from '../../data/ArmatureVo';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookRandom } from '../stove/CookRandom';
import { CookOverProgress, DIAL_RADIUS } from './CookOverProgress';
import { getTouchNodeNum, perAddScoreOf, PlateNeedle, sectorAt, TOUCH_NODE_NUM } from './plateRules';

const DIAL_X = 24;
const PLATE_X = 61;
const DIAL_Y = 110;
const PLATE_W = 628;
const PLATE_H = 420;
/**
 * Less than the dial's radius of 351, so arrow centres stand 51 inside its edge.
 */
const ARROW_RADIUS = 300;
/**
 * Looked up anew on each use and possibly absent; the callers then fall back to defaults.
 */
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/**
 * The plating game: a dial hides two to four target sectors, shows them briefly, and a needle
 * turns ever faster; each tap over a sector puts a portion on the plate and earns its share of the
 * plate part, until four taps, every sector hit or two turns.
 */
export class CookPlateView extends BaseView {
  /**
   * Both the number of sectors and the number of hits that end the game; set from the cook mode
   * during initialisation.
   */
  countScoreNum = 4;
  /**
   * Stays at four in each mode, so Legend with its two sectors leaves room for two misses.
   */
  readonly touchNodeNum = TOUCH_NODE_NUM;
  plateTotalScore = 25;
  perAddScore = 0;
  overTouchNum = 0;
  correctNum = 0;
  /**
   * True only while the needle runs; taps at other times are ignored.
   */
  isOverTouch = false;
  /**
   * Cleared when taps end the game, so the long closing delay applies only to a guided game that
   * runs out.
   */
  isInGuide = false;
  /**
   * Whether the hand may appear: a tap turns it off, and the needle leaving the sector turns it on
   * again.
   */
  _isShowHand = true;
  _cookOverTimer: EngineTimer | undefined;
  /**
   * Replaced during initialisation, once it is known whether the game is guided.
   */
  needle = new PlateNeedle();
  /**
   * This flag and the four below only ever go from false to true, so a view plays one game and
   * cannot be restarted.
   */
  private sectorsMade = false;
  private started = false;
  private running = false;
  private ending = false;
  private reported = false;
  private handId: number | undefined;
  /** Whether the guide hand shows. */
  handShown = false;

  readonly _plateBg = new Image('plateBg_jpg');
  readonly _plate = new Image('plate_json.plate_bg');
  readonly _overProgress = new CookOverProgress();
  readonly _startPlate = new Image('plate_json.plate_start');
  readonly _plates: Image[] = [1, 2, 3, 4].map((n) => {
    const img = new Image('plate_json.plate_food');
    img.label = `_plate_${n}`;
    return img;
  });
  readonly _perfectArrow = 'plate_json.plate_perfectArrow';
  readonly _errorArrow = 'plate_json.plate_errorArrow';
  readonly _content = new Container({ label: '_content' });
  private readonly touchArea = new Graphics({ label: '_touchArea' });

  constructor() {
    super(true, true, false);
    this.label = 'cookPlate';
    // Drawn in code, so the layer learns the screen's size from it and does not centre a 0 × 0 view.
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    this._plateBg.label = '_plateBg';
    this._plate.label = '_plate';
    this._startPlate.label = '_startPlate';
  }

  private get dialCentre(): { x: number; y: number } {
    return { x: this._overProgress.x + DIAL_RADIUS, y: this._overProgress.y + DIAL_RADIUS };
  }

  /**
   * Lays everything out in its starting place and fixes the difficulty. The plate waits beyond the
   * right edge and the dial beyond the left, at −702, its full width.
   */
  override onInitComplete(): void {
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    this._plateBg.width = w;
    this._plateBg.height = h;
    this.touchArea.rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.01 });
    this.touchArea.eventMode = 'static';
    this.touchArea.on('pointerdown', this.onTap, this);
    const plateY = DIAL_Y + 2 * DIAL_RADIUS + 40;
    this._plate.width = PLATE_W;
    this._plate.height = PLATE_H;
    this._plate.position.set(w, plateY);
    this._plates.forEach((img, k) => {
      img.width = img.height = 150;
      // With the pivot in the middle, the pop in showPortion grows from the portion's centre. The
      // centres stand at x 171, 307, 443 and 579.
      img.pivot.set(75, 75);
      img.position.set(PLATE_X + 110 + k * 136, plateY + PLATE_H / 2);
      img.visible = false;
    });
    const dial = this._overProgress;
    dial.position.set(-2 * DIAL_RADIUS, DIAL_Y);
    dial.visible = false;
    this._startPlate.width = 420;
    this._startPlate.height = 140;
    this._startPlate.pivot.set(210, 70);
    this._startPlate.position.set(w / 2, DIAL_Y + DIAL_RADIUS);
    this._startPlate.scale.set(0);
    this._startPlate.alpha = 0;
    this._startPlate.visible = false;
    this._content.eventMode = 'none';
    // The order is the drawing order: arrows lie over the dial and the banner over everything. The
    // dial and the arrows take no pointer events, so taps on them reach the touch area below.
    this.addChild(
      this._plateBg,
      this.touchArea,
      this._plate,
      ...this._plates,
      dial,
      this._content,
      this._startPlate,
    );
    // Without a model or a mode this falls back to 1, which gives four sectors.
    this.countScoreNum = getTouchNodeNum(Number(rst()?.cookProcessType) || 1);
    // Must be settled before the next two lines, since it decides the sector widths and the
    // needle's pace.
    this.isInGuide = !GuideViewNewManager.getInstance().checkIsDoDisGuide(Stage.CookPlate);
    dial.setNodes(this.countScoreNum, this.isInGuide);
    this.needle = new PlateNeedle(this.isInGuide);
  }

  override onEffectComplete(): void {
    this._overProgress.visible = true;
    // A missing or zero maximum counts as 25. With three sectors the share is then 8.33 and a
    // perfect game gives 24.99.
    this.plateTotalScore = Number(rst()?.cookScore?.plateMax) || 25;
    this.perAddScore = perAddScoreOf(this.plateTotalScore, this.countScoreNum);
    Tween.get(this._plate).to({ x: PLATE_X }, 500, Ease.cubicOut);
    Tween.get(this._overProgress)
      .to({ x: DIAL_X }, 500, Ease.cubicOut)
      .call(() => this.dialArrived());
  }

  private dialArrived(): void {
    this._overProgress.makeSectors(CookRandom.source);
    this.sectorsMade = true;
    // The tutorial is asked for once the dial stands, so that its close always finds the sectors made.
    if (this.isInGuide) GuideViewNewManager.getInstance().doAppointStepGuide(Stage.CookPlate, 1);
    else this.startPlate();
  }

  /** The guide's steps: the first opens the tutorial, the second starts plating. */
  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    // Steps that belong to other stages are ignored.
    if (step?.stage !== Stage.CookPlate) return;
    if (step.step === 1) ModuleViewManager.openModule(ModuleKeyDict.cookPlateGuide);
    else if (step.step === 2) this.startPlate();
  }

  /** The plating guide has ended. */
  plateGuideOver(_data?: unknown): void {
    this.startPlate();
  }

  /** The start banner, then the sectors' reveal. */
  startPlate(): void {
    // The second guide step and the end of the guide both lead here, so the later call must do
    // nothing. Before the dial has arrived there are no sectors to reveal.
    if (this.started || !this.sectorsMade) return;
    this.started = true;
    const banner = this._startPlate;
    banner.visible = true;
    // Fade and scale run side by side on separate targets with the same timing.
    Tween.get(banner).to({ alpha: 1 }, 500, Ease.cubicIn).wait(500).to({ alpha: 0 }, 500, Ease.cubicOut);
    // The reveal begins at 1000 ms while the banner still shrinks. The banner is gone at 1500 and
    // the needle starts at 1800, after the 800 ms of blinking.
    Tween.get(banner.scale)
      .to({ x: 1, y: 1 }, 500, Ease.cubicIn)
      .wait(500)
      .call(() => this._overProgress.revealSectors())
      .to({ x: 0, y: 0 }, 500, Ease.cubicOut)
      .call(() => (banner.visible = false));
  }

  /** The reveal has ended: the needle starts. */
  progressEffectOver(): void {
    // A repeated notification must not create a second timer, which would drive the same needle
    // twice as fast.
    if (this.running || this.ending) return;
    this.running = true;
    this.isOverTouch = true;
    const timer = FrameClock.main.createTimer(this.needle.timerDelay, 0);
    timer.onTick(() => this.onNeedleTick());
    this._cookOverTimer = timer;
    timer.start();
  }

  /**
   * Advances the needle one step and shows the result. When the second turn is over, the game
   * closes without any tap, and the dial keeps the last position shown.
   */
  private onNeedleTick(): void {
    const n = this.needle;
    const what = n.tick();
    if (what === 'end') {
      this.stopNeedle();
      this.isOverTouch = false;
      this.hideHand();
      this._overProgress.showAll();
      this.endLater(this.isInGuide ? 3000 : 1000);
      return;
    }
    // The needle shortens its own delay from 25 to 5 ms, and copying it to the timer after each
    // tick is what makes the ticks come faster.
    if (this._cookOverTimer) this._cookOverTimer.delay = n.timerDelay;
    this._overProgress.setNeedle(n.overProgressNum);
    if (this.isInGuide) this.guideHand(n.overProgressNum);
  }

  // The hand shows while the needle is inside a sector not yet hit, until the player taps.
  private guideHand(p: number): void {
    // Both bounds are exclusive here, while a tap counts on the end units too, so the hand shows
    // only where a tap surely lands in the sector.
    const s = this._overProgress.sectors.find((x) => x.start < p && p < x.end);
    if (!s) {
      // Leaving a sector allows the hand again, so a player who has tapped still gets it at the
      // next sector.
      this._isShowHand = true;
      this.hideHand();
      return;
    }
    if (this._isShowHand && !this._overProgress.isHit(s)) this.showHand();
  }

  private readonly onTap = (_e: FederatedPointerEvent): void => this.plateTap();

  /** A tap anywhere while the needle runs: counted, then judged against the sectors. */
  plateTap(): void {
    if (!this.isOverTouch) return;
    const p = this.needle.overProgressNum;
    this.overTouchNum += 1;
    // The fourth tap ends the game before it is judged, yet its points still count, because the
    // report is sent 1000 ms later and reads the model only then.
    const last = this.overTouchNum >= this.touchNodeNum;
    if (last) this.endByTaps();
    this._isShowHand = false;
    this.hideHand();
    const dial = this._overProgress;
    const s = sectorAt(dial.sectors, p);
    // A second tap in the same sector is a miss: it uses up a tap, earns nothing and gets the
    // error arrow.
    const hit = s !== undefined && !dial.isHit(s);
    if (s && hit) {
      dial.showSector(s);
      this.correctNum += 1;
      const model = rst();
      // Adds to whatever the model already holds; this view does not reset it. Rounding after each
      // addition keeps float noise out: 8.33 + 8.33 + 8.33 stays 24.99.
      if (model) model.cookScore.plate = getFloat((Number(model.cookScore.plate) || 0) + this.perAddScore, 2);
      if (this.correctNum >= this.countScoreNum) {
        // Rare and Legend have fewer sectors than portions, so a perfect game fills the plate
        // here.
        for (const img of this._plates) img.visible = true;
        this.endByTaps();
      } else this.showPortion(s.num);
    }
    this.addArrow(hit, p);
  }

  /**
   * The portion follows the sector's number, not the count of hits: hitting sector 3 first fills
   * the third place.
   */
  private showPortion(num: number): void {
    const img = this._plates[num - 1];
    if (!img || img.visible) return;
    img.visible = true;
    img.scale.set(1.3);
    Tween.get(img.scale).to({ x: 1, y: 1 }, 200, Ease.cubicIn);
  }

  private addArrow(hit: boolean, p: number): void {
    SoundManager.getInstance().playEffectSound(hit ? 'pinpanOut' : 'dianji');
    const arrow = new Image(hit ? this._perfectArrow : this._errorArrow);
    arrow.label = hit ? 'perfectArrow' : 'errorArrow';
    arrow.width = 30;
    arrow.height = 60;
    arrow.pivot.set(15, 30);
    // Clockwise from 12 o'clock, hence sine for x and minus cosine for y. At p = 25 the angle is
    // 90 degrees and the arrow stands 300 to the right of the centre.
    const a = (p * 3.6 * Math.PI) / 180;
    const c = this.dialCentre;
    arrow.position.set(c.x + ARROW_RADIUS * Math.sin(a), c.y - ARROW_RADIUS * Math.cos(a));
    arrow.angle = p * 3.6;
    this._content.addChild(arrow);
  }

  /**
   * Reached by the fourth tap and by the last sector hit. In Normal one tap can be both, and the
   * second call then returns at once.
   */
  private endByTaps(): void {
    if (this.ending) return;
    this.isOverTouch = false;
    this.stopNeedle();
    this.isInGuide = false;
    this.hideHand();
    this._overProgress.showAll();
    this.endLater(1000);
  }

  private endLater(ms: number): void {
    if (this.ending) return;
    this.ending = true;
    // Registered with this view as owner, so closing the view can cancel it.
    Timer.getInstance().setTimeout(this.gameOver, this, ms);
  }

  /**
   * May be called repeatedly; dropping the reference turns later calls into no-ops.
   */
  private stopNeedle(): void {
    const t = this._cookOverTimer;
    if (!t) return;
    t.stop();
    t.offAll();
    this._cookOverTimer = undefined;
  }

  /** The end: the plate part goes to the stove, once; the arrows go. The result screen closes this one. */
  readonly gameOver = (): void => {
    this._content.alpha = 0;
    this.reportPlate();
  };

  private reportPlate(): void {
    if (this.reported) return;
    // Set before sending, so a listener that closes this view during the notification does not
    // cause a second report.
    this.reported = true;
    const plate = Number(rst()?.cookScore?.plate) || 0;
    Facade.getInstance().sendNotification(HallNotifyDict.plateOver, plate);
  }

  private showHand(): void {
    if (this.handShown) return;
    // Set before the lookup, so a missing definition is not looked up again on each tick; the flag
    // can be true with no hand on screen.
    this.handShown = true;
    const db = DB.getInstance();
    const definition = db.dbConfig?.getDBConfigVoByName('guide_hand_new');
    if (!definition) return;
    const w = GameConfig.curWidth();
    const request = new ArmatureVo(
      definition,
      this,
      w / 2,
      GameConfig.curRealHeight() / 2,
      0,
      0,
      this.children.length,
    );
    request.setArmaturePlayCall((display) => {
      const d = display as Container & { timeScale?: number };
      d.eventMode = 'none';
      d.timeScale = 0.6;
    }, this);
    this.handId = db.addDragonBone(request);
  }

  private hideHand(): void {
    if (!this.handShown) return;
    this.handShown = false;
    const db = DB.getInstance();
    // The hand is removed only if the record under this id still belongs to this view.
    if (this.handId !== undefined && db.getDBArmatureVoById(this.handId)?.parentContainer === this)
      db.hideDragonBone(this.handId);
    this.handId = undefined;
  }

  /**
   * Left empty because taps arrive through the touch area's own listener.
   */
  override touchTap(_target: Container): void {}

  override destory(): void {
    // The needle and the closing timeout are stopped before the report, so neither can fire on a
    // destroyed view. After a normal end the report below does nothing.
    this.stopNeedle();
    this.hideHand();
    Timer.getInstance().clearTimerWithObj(this);
    // Closed by a host before its end, plating still reports, so the stove and the restaurant go on.
    this.reportPlate();
    super.destory();
  }
}
