/*
 * Runs one timed round of swiping at flying pieces as a chain of tweens, timers and frame steps:
 * fade-in, optional tutorial, badge and banner, play, grade, fade-out and hand-off. Pointer events
 * become begin, move and end points; pieces report hits and departures as notifications, which
 * must be routed back into hitCutRaw and destroyCutRaw for the round to work. Hits collect until
 * the tracker declares a straight stroke finished, and are then scored and marked together. The
 * pending throw timer doubles as the sign that throwing goes on, and the round ends once it is
 * gone and the last thrown piece has left. Latched flags keep late callbacks from starting or
 * ending anything twice.
 */
import { Container, type FederatedPointerEvent, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { ArmatureVo } from '../../data/ArmatureVo';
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
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { MatrixFliterBlackVo } from '../../services/widgets/filters/MatrixFliterBlackVo';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookRandom } from '../stove/CookRandom';
import { CutRaw, RAW_SIZE } from './CutRaw';
import { CutScore } from './CutScore';
import {
  chordOf,
  CUT_PLAY_MS,
  CUT_TASK_SCORE,
  cutPartOf,
  getEvaluateLevel,
  getThrowRawDataWithNum,
  makeMovePath,
  type Pt,
  randInt,
  scoreCurve,
  SLOW_DOWN_MS,
  type Stroke,
  StrokeTracker,
  strokeScore,
} from './cutFoodRules';

/** A piece's hit as the piece reports it. */
export interface HitMsg {
  rawId: number;
  /**
   * The piece's throw number, unique within the round, whereas several pieces may share a rawId.
   */
  idx: number;
  isBad: boolean;
}

/** What slicing drives on the open stove. */
interface CutStove {
  changeScore?(n: number): void;
  showCountTime?(n: number, eventStyle: boolean, noRoll?: boolean): void;
  hideCountTime?(): void;
}

/**
 * Wished-for child indexes, capped by the number of children when used, as Pixi throws on an index
 * out of range. With one child present, a piece meant for 5 goes in at 1. Once there are more than
 * five children, a new piece slips in at 5, beneath those already there.
 */
const DEPTH_RAW = 5;
const DEPTH_SLOW = 8;
const DEPTH_SCORE = 4;
const DEPTH_KNIFE = 90;
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
/**
 * Read afresh on every use, so a source swapped in later takes effect. The number and order of
 * draws decide what a seed produces; adding one shifts everything after it.
 */
const rand = () => CookRandom.source;

/**
 * The slicing game: for ten seconds pieces of the dish's cut ingredients fly up on arcs and the
 * player's strokes slash them; the hits grade into the cut part of the cook score, then the dish
 * goes on to pickling or back to the stove.
 */
export class CutFoodView extends BaseView {
  foodId = 0;
  targetRawIds: number[] = [];
  hitScore = 0;
  throwRawNum = 0;
  /**
   * Keyed by throw number. A piece stays here until its departure is reported, even while it is
   * fading.
   */
  readonly rawArr = new Map<number, CutRaw>();
  /**
   * Hits since the last finished stroke; an empty list means the next hit is the stroke's first.
   */
  hitRawRecord: HitMsg[] = [];
  isSlowDown = false;
  slowDownRawIdx = -1;
  /**
   * Pieces that have been slowed once. Nothing is taken out, so no piece is slowed twice.
   */
  cutTargetFoodIdxArr: number[] = [];
  readonly timeOver = CUT_PLAY_MS;
  readonly slowDownTime = SLOW_DOWN_MS;
  updateOpenTime = 0;
  countDownTime = 0;
  scorePool: CutScore[] = [];
  isCutFirst = true;
  /**
   * Set exactly while another throw is due. The end-of-round check relies on undefined meaning
   * that throwing has stopped.
   */
  throwTimeOut: number | undefined;
  private readonly stroke = new StrokeTracker();
  /**
   * Of these four flags only playing goes back to false; begun, over and closing latch for the
   * life of the view.
   */
  private playing = false;
  private begun = false;
  private over = false;
  private closing = false;
  /**
   * The pointer id that owns the stroke, or -1 for none, so a second finger cannot disturb it.
   */
  private pressed = -1;
  /** Where the finger was last seen, so a move tests the whole way it came. */
  private lastCutPt: Pt | undefined;
  // Armatures played on the view, handed back to the pool before the view's children are destroyed.
  private readonly armatureIds = new Set<number>();

  readonly _moveGroup = new Container({ label: '_moveGroup' });
  readonly _cookModel = new Image();
  readonly _startCut = new Image('cut_start');
  readonly _cutNum = new Text({ text: '0', style: { fontSize: 64, fill: 0xffe45c, fontWeight: 'bold' } });
  readonly _combo = new Text({ text: '连切', style: { fontSize: 30, fill: 0xffffff, fontWeight: 'bold' } });

  constructor() {
    super(true, true, false);
    this.label = 'cutFood';
    // Drawn in code, so the layer learns the screen's size from it and does not centre a 0 × 0 view.
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    this._cookModel.label = '_cookModel';
    this._startCut.label = '_startCut';
    this._cutNum.label = '_cutNum';
    this._combo.label = '_combo';
    // Chosen once here, so the restaurant model must hold the right mode before the view is built.
    this._cookModel.source = `cook_process_${this.mode}`;
  }

  private get mode(): number {
    // A missing, zero or non-numeric mode falls back to 1.
    return Number(rst()?.cookProcessType) || 1;
  }

  private get stove(): CutStove | undefined {
    return hall()?.cookView as CutStove | undefined;
  }

  override onInitComplete(): void {
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    const g = this._moveGroup;
    // The whole screen takes the strokes: an all but clear area under the pieces.
    g.addChild(new Graphics({ label: 'touchArea' }).rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.01 }));
    g.eventMode = 'static';
    g.alpha = 0;
    // The pivot sits at the picture's middle, 150 and 55 for a 300 × 110 one, so the later scale
    // tweens grow it from its centre rather than its corner.
    const centre = (img: Image, iw: number, ih: number, y: number): void => {
      img.width = iw;
      img.height = ih;
      img.pivot.set(iw / 2, ih / 2);
      img.position.set(w / 2, y);
      img.scale.set(0);
      img.visible = false;
    };
    centre(this._cookModel, 300, 110, h / 2 - 200);
    centre(this._startCut, 420, 140, h / 2);
    // The number is anchored by its right edge and the label by its left, 10 units apart, so more
    // digits grow to the left and never run into the label.
    this._cutNum.anchor.set(1, 0.5);
    this._cutNum.position.set(w / 2 + 20, 180);
    this._combo.anchor.set(0, 0.5);
    this._combo.position.set(w / 2 + 30, 180);
    this._cutNum.visible = false;
    this._combo.visible = false;
    g.addChild(this._cookModel, this._startCut, this._cutNum, this._combo);
    this.addChild(g);
  }

  override onEffectComplete(): void {
    Tween.get(this._moveGroup)
      .to({ alpha: 1 }, 300)
      .call(() => this.afterFadeIn());
  }

  /**
   * Three ways on from here: nothing to cut closes through the normal hand-off, an undone tutorial
   * leaves play waiting for otherGuide, and otherwise play begins.
   */
  private afterFadeIn(): void {
    this.foodId = Number(this.initData) || 0;
    const food = hall()?.foodConfig?.getFoodByid(this.foodId);
    // Copied, so the dish's own configuration list is not shared with the view.
    this.targetRawIds = [...(food?.cutRaws ?? [])];
    if (this.targetRawIds.length === 0) {
      this.closeView();
      return;
    }
    const guide = GuideViewNewManager.getInstance();
    if (!guide.checkIsDoDisGuide(Stage.CutFood)) guide.doAppointStepGuide(Stage.CutFood, 1);
    else this.beginPlay();
  }

  /** The guide's steps: the first opens the tutorial, the second begins play. */
  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    if (step?.stage !== Stage.CutFood) return;
    if (step.step === 1) ModuleViewManager.openModule(ModuleKeyDict.cutFoodGuide);
    else if (step.step === 2) this.beginPlay();
  }

  /** The badge, the start banner the first time, then play. */
  beginPlay(): void {
    // A repeated second guide step would otherwise run the badge twice and overlap its tweens.
    if (this.begun || this.closing) return;
    this.begun = true;
    const badge = this._cookModel;
    badge.visible = true;
    Tween.get(badge.scale)
      .to({ x: 1, y: 1 }, 300, Ease.cubicIn)
      .wait(2000)
      .to({ x: 0, y: 0 }, 300, Ease.cubicIn)
      .call(() => {
        badge.visible = false;
        if (!this.isCutFirst) return this.startPlay();
        this.isCutFirst = false;
        const banner = this._startCut;
        banner.visible = true;
        banner.alpha = 0;
        Tween.get(banner).to({ alpha: 1 }, 500, Ease.cubicIn).wait(500).to({ alpha: 0 }, 500, Ease.cubicOut);
        // Fade and scale run side by side with equal lengths, 1500 ms in all; play hangs on the
        // scale tween alone, so lengthening only the fade would not delay it.
        Tween.get(banner.scale)
          .to({ x: 1, y: 1 }, 500, Ease.cubicIn)
          .wait(500)
          .to({ x: 0, y: 0 }, 500, Ease.cubicOut)
          .call(() => {
            banner.visible = false;
            this.startPlay();
          });
      });
  }

  private startPlay(): void {
    // Checked again because the view may have begun closing during the four seconds of badge and
    // banner.
    if (this.playing || this.over || this.closing) return;
    this.playing = true;
    this.throwRaw();
    this.countDownTime = Math.floor(this.timeOver / 1000);
    this.stove?.showCountTime?.(this.countDownTime, false, true);
    // The round is measured from this reading rather than by adding up frames, so uneven frames do
    // not stretch it.
    this.updateOpenTime = FrameClock.main.now();
    this.update(true);
    const g = this._moveGroup;
    g.on('pointerdown', this.onDown, this);
    // The global move event also arrives when the finger is over something other than the group,
    // and pointerupoutside catches a lift there; without them a stroke would stall or stay
    // pressed.
    g.on('globalpointermove', this.onMove, this);
    g.on('pointerup', this.onUp, this);
    g.on('pointerupoutside', this.onUp, this);
  }

  private stopTouches(): void {
    // Drops every listener on the group, not just the four from startPlay.
    this._moveGroup.removeAllListeners();
    this.pressed = -1;
  }

  private local(e: FederatedPointerEvent): Pt {
    // Pieces and strokes work in the view's own coordinates, so screen points are converted before
    // use.
    const p = this.toLocal(e.global);
    return { x: p.x, y: p.y };
  }

  private readonly onDown = (e: FederatedPointerEvent): void => {
    if (this.pressed !== -1) return;
    this.pressed = e.pointerId;
    this.cutBegin(this.local(e));
  };

  private readonly onMove = (e: FederatedPointerEvent): void => {
    if (e.pointerId === this.pressed) this.cutMove(this.local(e));
  };

  private readonly onUp = (e: FederatedPointerEvent): void => {
    if (e.pointerId !== this.pressed) return;
    this.pressed = -1;
    this.cutEnd(this.local(e));
  };

  /** A finger goes down, in the view's design points. */
  cutBegin(p: Pt): void {
    if (!this.playing) return;
    this.stroke.begin(p);
    this.lastCutPt = p;
  }

  /** A finger moves: the pieces under it report their hits first, then the stroke is followed. */
  cutMove(p: Pt): void {
    if (!this.playing) return;
    // A move with no known starting point is tested as a path of zero length.
    const from = this.lastCutPt ?? p;
    this.lastCutPt = p;
    for (const raw of [...this.rawArr.values()]) raw.touchMove(p, from);
    // At a corner the tracker hands back the leg just completed. Because the pieces were tested
    // first, hits on this last bit of path are already recorded and count for that leg, not the
    // next.
    const done = this.stroke.move(p);
    if (done) this.finishStroke(done);
  }

  /** The finger lifts. */
  cutEnd(p: Pt): void {
    if (!this.playing) return;
    this.lastCutPt = undefined;
    // The lift tests no pieces of its own; it closes the stroke with the hits that earlier moves
    // recorded.
    const done = this.stroke.end(p);
    if (done) this.finishStroke(done);
  }

  /** One throw of two or three pieces, and the next throw's timer. */
  throwRaw(): void {
    this.throwTimeOut = undefined;
    if (this.over) return;
    const r = rand();
    const n = randInt(r, 2, 3);
    // Gaps of 800 to 1300 ms give roughly 8 to 13 throws in ten seconds. The timer is set before
    // the pieces are made, so throwing already counts as going on when they exist.
    this.throwTimeOut = Timer.getInstance().setTimeout(this.throwRaw, this, randInt(r, 800, 1300));
    const H = GameConfig.curHeight();
    for (const piece of getThrowRawDataWithNum(n, this.targetRawIds, this.mode, r)) {
      // Numbers run on without gaps: a first throw of three gets 0, 1 and 2 and leaves throwRawNum
      // at 3, so the newest piece is always throwRawNum - 1.
      const idx = this.throwRawNum++;
      const raw = new CutRaw(piece.rawId, idx, piece.isBad, piece.delayTime, makeMovePath(r, H), H, {
        hit: (msg) => Facade.getInstance().sendNotification(RstNotifyDict.hitCutRaw, msg),
        gone: (msg) => Facade.getInstance().sendNotification(RstNotifyDict.destroyCutRaw, msg),
      });
      this.rawArr.set(idx, raw);
      this.addChildAt(raw, Math.min(DEPTH_RAW, this.children.length));
    }
  }

  override onEnterFrameHander(): void {
    // Steps through a copy, because a step may report its piece gone, which deletes it from the
    // map and can end the round. Only the one slowed piece gets the slow flag.
    for (const raw of [...this.rawArr.values()]) raw.step(this.isSlowDown && raw.idx === this.slowDownRawIdx);
    if (!this.playing) return;
    const remaining = this.timeOver - (FrameClock.main.now() - this.updateOpenTime);
    // Time is up: the pending throw is cancelled once. The check must follow at once, since the
    // last piece may have left while that timer was still set and no later departure would trigger
    // it.
    if (remaining <= 0 && this.throwTimeOut !== undefined) {
      Timer.getInstance().clearTimeout(this.throwTimeOut);
      this.throwTimeOut = undefined;
      this.checkLastGone();
    }
    // Rounded down, so 9983 ms left shows 9 and the last second shows 0. The value stays at 0
    // while the remaining pieces fall, and the stove hears only of changes.
    const shown = Math.max(0, Math.floor(remaining / 1000));
    if (shown !== this.countDownTime) {
      this.countDownTime = shown;
      this.stove?.showCountTime?.(shown, false);
    }
  }

  /** A piece was touched by the stroke in progress. */
  hitCutRaw(data?: unknown): void {
    const msg = data as HitMsg | undefined;
    if (!this.playing || !msg || !this.rawArr.has(msg.idx)) return;
    // Slows a piece only if none is slowed now, this is the stroke's first hit, and the piece has
    // not had its turn. The push below must come after, as it makes the list non-empty.
    if (!this.isSlowDown && this.hitRawRecord.length === 0 && !this.cutTargetFoodIdxArr.includes(msg.idx))
      this.startSlowDown(msg.idx);
    this.hitRawRecord.push({ rawId: msg.rawId, idx: msg.idx, isBad: msg.isBad });
  }

  /** A piece left the view: the last one thrown, once throwing has stopped, ends the game. */
  destroyCutRaw(data?: unknown): void {
    const msg = data as { idx?: number } | undefined;
    if (msg?.idx === undefined) return;
    // Must come before the final check, which looks for the last piece in this map.
    this.rawArr.delete(msg.idx);
    if (msg.idx === this.slowDownRawIdx) {
      this.isSlowDown = false;
      this.slowDownRawIdx = -1;
    }
    this.checkLastGone();
  }

  // The Part's timing makes the last piece leave only after throwing has stopped; checking both
  // keeps a piece that leaves early (a very fast frame rate) from ending the round mid-throw.
  private checkLastGone(): void {
    if (!this.playing || this.over || this.throwTimeOut !== undefined) return;
    // Only the newest piece counts. After 24 throws of a piece the round ends when number 23 is
    // gone, even if lower numbers with longer paths are still flying; gameOver fades those.
    if (!this.rawArr.has(this.throwRawNum - 1)) this.gameOver();
  }

  private startSlowDown(idx: number): void {
    const raw = this.rawArr.get(idx);
    if (!raw) return;
    this.isSlowDown = true;
    this.slowDownRawIdx = idx;
    this.cutTargetFoodIdxArr.push(idx);
    Tween.get(raw.scale).to({ x: 1.4, y: 1.4 }, 300, Ease.cubicOut);
    // Moving an existing child allows at most length - 1, one less than adding a new one.
    this.setChildIndex(raw, Math.min(DEPTH_SLOW, this.children.length - 1));
    Timer.getInstance().setTimeout(() => this.endSlowDown(raw), this, this.slowDownTime);
  }

  private endSlowDown(raw: CutRaw): void {
    // This piece may have left early and another been slowed since, in which case the shared state
    // belongs to the other and must stay.
    if (this.slowDownRawIdx === raw.idx) {
      this.isSlowDown = false;
      this.slowDownRawIdx = -1;
    }
    if (raw.isGone) return;
    raw.isDead = true;
    Tween.get(raw)
      .to({ alpha: 0 }, 500)
      .call(() => raw.leave());
  }

  /** A straight stroke is finished: the knife, the pot's chop, and the score and marks of its hits. */
  finishStroke(s: Stroke): void {
    const dx = s.to.x - s.from.x;
    const dy = s.to.y - s.from.y;
    // In degrees, with y pointing down: a stroke from (100, 100) to (200, 200) gives 45. The knife
    // is scaled by length, so 250 units play at half size.
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.playOnce('qiecai', { x: (s.from.x + s.to.x) / 2, y: (s.from.y + s.to.y) / 2 }, DEPTH_KNIFE, {
      scale: Math.hypot(dx, dy) / 500,
      rotation: angle,
      timeScale: 2,
    });
    // Sent before the test for hits, so a stroke through empty air still chops.
    Facade.getInstance().sendNotification(HallNotifyDict.playCutAni);
    if (this.hitRawRecord.length === 0) return;
    SoundManager.getInstance().playEffectSound('cutFood');
    const hits = this.hitRawRecord;
    this.hitRawRecord = [];
    this.countCutScore(hits);
    // Lets the next stroke hit the same pieces again, such as the second leg of an L-shaped swipe.
    // Until then a piece counts once per stroke.
    for (const raw of this.rawArr.values()) raw.isCut = false;
    for (const hit of hits) this.drawMarks(hit, s, angle);
  }

  /** Scores a stroke's hits: +1 a good piece, -2 a spoiled one, never below 0. */
  countCutScore(hits: readonly HitMsg[]): void {
    const bad = hits.filter((h) => h.isBad).length;
    if (bad > 0) SoundManager.getInstance().playEffectSound('cutBadFood');
    // With a score of 1, a stroke that hits one spoiled piece alone gives 0, not -1.
    this.hitScore = strokeScore(this.hitScore, hits.length - bad, bad);
    const label = this._cutNum;
    label.text = String(this.hitScore);
    label.visible = true;
    this._combo.visible = true;
    // A quick second stroke can arrive within the 80 ms bounce, so the old one is dropped and the
    // label put back at 180 first.
    Tween.removeTweens(label);
    label.y = 180;
    Tween.get(label).to({ y: 200 }, 40, Ease.cubicIn).to({ y: 180 }, 40, Ease.cubicIn);
  }

  /**
   * Cuts the stroke's line against the piece's square picture and draws the knife mark along that
   * chord. A piece that has left, or that the line no longer crosses, gets no marks though its hit
   * has been scored.
   */
  private drawMarks(hit: HitMsg, s: Stroke, angle: number): void {
    const raw = this.rawArr.get(hit.idx);
    if (!raw || raw.isGone) return;
    const end = raw.toPicture(s.to);
    const chord = chordOf(raw.toPicture(s.from), end, RAW_SIZE, RAW_SIZE);
    if (!chord) return;
    const [a, b] = chord;
    const knife = new Image('cutKnife');
    knife.label = 'cutKnife';
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    knife.width = len;
    knife.height = 10;
    knife.pivot.set(len / 2, 5);
    // Picture points count from a corner while the mark is placed from the piece's middle, hence
    // the half-size shift: a chord centred on the picture lands at (0, 0). As a child of the
    // piece, the mark travels with it.
    knife.position.set((a.x + b.x) / 2 - RAW_SIZE / 2, (a.y + b.y) / 2 - RAW_SIZE / 2);
    knife.angle = angle;
    raw.addChild(knife);
    Tween.get(knife).wait(500).to({ alpha: 0 }, 200, Ease.cubicIn);
    // Of the chord's two ends, the one closer to where the stroke ended is where the blade came
    // out; juice and score start there.
    const near = Math.hypot(a.x - end.x, a.y - end.y) <= Math.hypot(b.x - end.x, b.y - end.y) ? a : b;
    const exit = raw.fromPicture(near);
    this.playJuice(hit.rawId, exit, angle);
    this.flyScore(hit.isBad ? -2 : 1, exit, angle);
  }

  private playJuice(rawId: number, exit: Pt, angle: number): void {
    const kind = randInt(rand(), 1, 2);
    let x = exit.x;
    // The second kind is shifted 120 sideways, to the right only where that does not pass the
    // middle. On a 750 wide screen, an exit at 200 moves to 320 and one at 300 moves to 180.
    if (kind === 2) x += GameConfig.curWidth() / 2 - exit.x < 120 ? -120 : 120;
    const colour = String(hall()?.rawConfig?.getRawVoById(rawId)?.filter ?? '');
    this.playOnce(`zhi${kind}`, { x, y: exit.y }, this.children.length, {
      scale: 0.4,
      rotation: kind === 1 ? angle : 0,
      tint: colour ? Number(colour) : undefined,
    });
  }

  private flyScore(value: number, exit: Pt, angle: number): void {
    const label = this.scorePool.pop() ?? new CutScore();
    label.reset(value, scoreCurve(exit, angle, rand()));
    this.addChildAt(label, Math.min(DEPTH_SCORE, this.children.length));
    // Covers the first 0.4 in 200 ms and the rest in 300 ms while fading.
    Tween.get(label)
      .to({ scoreAni: 0.4 }, 200)
      .to({ scoreAni: 1, alpha: 0 }, 300)
      .call(() => {
        label.parent?.removeChild(label);
        // Closing has already emptied and destroyed the pool, so a label still in flight then
        // destroys itself instead of going back.
        if (!this.closing) this.scorePool.push(label);
        else label.destroy({ children: true });
      });
  }

  /** One play of an armature's action of the same name, removed when it ends. */
  private playOnce(
    name: string,
    at: Pt,
    depth: number,
    o: { scale?: number; rotation?: number; timeScale?: number; tint?: number },
  ): void {
    const db = DB.getInstance();
    const definition = db.dbConfig?.getDBConfigVoByName(name);
    if (!definition) return;
    // When no action bears the armature's name, the first one is played.
    const index = Math.max(0, definition.actions.indexOf(name));
    const layer = Math.min(depth, this.children.length);
    const request = new ArmatureVo(
      definition,
      this,
      at.x,
      at.y,
      index,
      1,
      layer,
      undefined,
      this,
      0,
      o.scale ?? 1,
      true,
    );
    request.setArmaturePlayCall((display) => {
      const d = display as Container & { timeScale?: number };
      d.eventMode = 'none';
      d.angle = o.rotation ?? 0;
      if (o.timeScale) d.timeScale = o.timeScale;
      // A colour that does not parse as a number is skipped and the display keeps its own colours.
      if (o.tint !== undefined && Number.isFinite(o.tint))
        FliterManager.setFliter(d, new MatrixFliterBlackVo(o.tint));
    }, this);
    const id = db.addDragonBone(request);
    if (id !== undefined) this.armatureIds.add(id);
  }

  /** The end of play: grade, cut part, the stove's total, the task, and the grade shown before closing. */
  private gameOver(): void {
    if (this.over) return;
    this.over = true;
    this.playing = false;
    this.update(false);
    this.stopTouches();
    Timer.getInstance().clearTimeout(this.throwTimeOut);
    this.throwTimeOut = undefined;
    const grade = getEvaluateLevel(this.hitScore);
    const model = rst();
    const cut = cutPartOf(grade, Number(model?.cookScore?.cutMax) || 25);
    if (model) model.cookScore.cut = cut;
    this.stove?.changeScore?.(cut);
    // Their later departures reach destroyCutRaw, where the cleared playing flag keeps them from
    // ending the round again. Running tweens go first, so a fade begun by the slow-down does not
    // compete with this one.
    for (const raw of [...this.rawArr.values()]) {
      raw.isDead = true;
      Tween.removeTweens(raw);
      Tween.get(raw)
        .to({ alpha: 0 }, 100)
        .call(() => raw.leave());
    }
    if (this.hitScore >= CUT_TASK_SCORE)
      Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
        baseTaskId: BaseTaskType.CutFood100,
        num: 1,
      });
    // Both the animation and the timer below call go, and whichever comes first wins.
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      this.closeView();
    };
    // Goes on when the grade has shown, or by its own clock should the animation never report back.
    model?.showEvaluateAnime(
      this,
      grade,
      GameConfig.curWidth() / 2,
      GameConfig.curRealHeight() - 850,
      true,
      go,
      this,
    );
    Timer.getInstance().setTimeout(go, this, model ? 2500 : 1500);
  }

  /** Closing: the countdown goes, the content fades, then the hand-off and the deep close. */
  closeView(): void {
    if (this.closing) return;
    this.closing = true;
    this.playing = false;
    this.update(false);
    this.stopTouches();
    for (const label of this.scorePool) label.destroy({ children: true });
    this.scorePool = [];
    this.stove?.hideCountTime?.();
    Tween.removeTweens(this._moveGroup);
    Tween.get(this._moveGroup)
      .to({ alpha: 0 }, 200)
      .call(() => {
        // The next step is started before this view closes, and only after the fade.
        this.handOff();
        this.close(true, false);
      });
  }

  private handOff(): void {
    const food = hall()?.foodConfig?.getFoodByid(this.foodId);
    const pickled = food?.pickledId ?? [];
    // Both an empty list and one starting with 0 mean no pickling: [2001] opens the pickling
    // screen, while [] and [0] return to the stove.
    if (pickled.length > 0 && pickled[0] !== 0)
      ModuleViewManager.openModule(ModuleKeyDict.pickleRaw, { foodId: this.foodId, cutFoodData: {} });
    else Facade.getInstance().sendNotification(HallNotifyDict.closeCutFood, {});
  }

  override destory(): void {
    // Timers here are set with this view as owner, so one call drops a pending throw, slow-down
    // end or closing fallback before it can touch a destroyed view.
    Timer.getInstance().clearTimerWithObj(this);
    const db = DB.getInstance();
    // Only those still playing here: a finished one's id may be serving another screen by now.
    for (const id of this.armatureIds)
      if (db.getDBArmatureVoById(id)?.parentContainer === this) db.hideDragonBone(id);
    this.armatureIds.clear();
    // A fade left running would call leave on a piece that is already destroyed.
    for (const raw of this.rawArr.values()) Tween.removeTweens(raw);
    this.rawArr.clear();
    super.destory();
  }
}
