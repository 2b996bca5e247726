/*
 * Draws the restaurant's tower for the present level and keeps its clouds and speech bubbles
 * running until it is closed. Once the opening effect ends, the floors, the speech timer and the
 * cloud stage are set up, and only then are the clouds drawn. A bubble goes from check to waiting
 * dots to speech, and its spot stays in showCengList all the way so that it is not picked again. A
 * level-up refreshes the same state in place. Timers, tweens and cloud ids are kept on the view
 * because close has to stop them.
 */
import type { Container } from 'pixi.js';
import { Container as PixiContainer, NineSliceSprite, Sprite, Texture } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { gameRandom } from '../../../app/util/GameRandom';
import { AssetManager } from '../../../engine/assets/AssetManager';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import { Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { DB } from '../../../services/armature/DB';
import { BgmKind, SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { dotsAfterTick, frontCloud, pickSpeaker, speakPoint, speechPicture } from './towerRules';

/**
 * Floors count from 0 and speaking spots from 1, so spot n uses entry n - 1 of speakPoint.
 */
const FLOORS = 6;
const SPEAK_MS = 2500;
const DOT_MS = 1000;
/**
 * Six ticks of one second make the dots last 6 s.
 */
const DOT_TICKS = 6;
const SPEECH_MS = 30000;
const GROW_MS = 300;
const HAND_MS = 500;
const CLOUD_AT = { x: 375, y: 844 };
const BACK_CLOUD_INDEX = 1;
const FRONT_CLOUD_INDEX = 3;

const WAIT_WIDTH = 60;
const WAIT_SLICE = { x: 75, y: 15, width: 31, height: 8 };
const SPOT4_SLICE = { x: 10, y: 10, width: 39, height: 18 };
const SPEECH_PAD_W = 24;
const SPEECH_PAD_H = 28;
const SPEECH_Y = 7;
const DOT_Y = 16;
const WAIT_SPOT_SHIFT = 100;

/** The body of a guide message. */
interface GuideBody {
  stage?: number;
  step?: number;
}

/**
 * A key that gives no texture yields the empty one, so a bubble can still be built without its
 * picture.
 */
function picture(key: string): Texture {
  const t = AssetManager.shared.getRes<Texture>(key);
  return t instanceof Texture ? t : Texture.EMPTY;
}

/** A stretching background: the slice rectangle's outside keeps its size, within the picture. */
function sliced(key: string, slice: typeof WAIT_SLICE, width: number, height?: number): NineSliceSprite {
  const texture = picture(key);
  const w = texture.orig.width;
  const h = texture.orig.height;
  // The borders are clamped to the picture. One 200 wide with the waiting slice gets 75 on the
  // left and 200 - 75 - 31 = 94 on the right; one narrower than 75 is all left border with 0 on
  // the right.
  const left = Math.min(slice.x, w);
  const top = Math.min(slice.y, h);
  const bg = new NineSliceSprite({
    texture,
    leftWidth: left,
    topHeight: top,
    rightWidth: Math.max(0, w - left - slice.width),
    bottomHeight: Math.max(0, h - top - slice.height),
  });
  bg.width = width;
  bg.height = height ?? h;
  return bg;
}

function rst(): RestaurantModel | undefined {
  return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
}

/** The restaurant's tower: reached floors, the next floor's lock, clouds and speech bubbles. */
export class CookTowerView extends BaseView {
  static override skinParts = [
    '_towerRect',
    '_btnTask',
    '_btnClose',
    '_towerGroup',
    ...Array.from({ length: FLOORS }, (_, t) => `_tower${t}`),
    ...Array.from({ length: FLOORS }, (_, t) => `_lock${t}`),
  ];
  /**
   * With declare these stay types only, so no class field initialiser can reset a part that the
   * framework has already filled in.
   */
  declare _towerRect: Container | undefined;
  declare _btnTask: EuiButtonBase | undefined;
  declare _btnClose: EuiButtonBase | undefined;
  declare _towerGroup: Group | undefined;
  /** Speaking spots with a bubble now (waiting dots or speech). */
  showCengList: number[] = [];
  /** The running dot intervals. */
  interArr: number[] = [];
  /** The front cloud's stage, 2 to 6 (6: none). */
  lastAni = 2;
  /** The speech check timer, while it runs. */
  _timer: number | undefined;
  /** Where each spot's bubble stands, in view coordinates. */
  speakPoint: { x: number; y: number }[] = [];
  private bgYunDB: number | undefined;
  private yunDB: number | undefined;
  /**
   * Bubbles from the start of their growing in to the end of their shrinking out; close uses the
   * set to find tweens still running.
   */
  private bubbles = new Set<Container>();

  constructor() {
    super(true, true, false);
    this.skinName = 'CookTowerSkin';
  }

  /**
   * Without a restaurant model the level counts as 0: the lock is on floor 0 and the speech timer
   * is not started.
   */
  private get level(): number {
    return rst()?.getCookTowerLevel() ?? 0;
  }

  override onEffectComplete(): void {
    this.initUI();
    this.bgYunDB = DB.getInstance().playOneLoopAction(
      this,
      CLOUD_AT,
      BACK_CLOUD_INDEX,
      'yunDB',
      'yun_hou',
      0,
    );
    // This must follow initUI, which sets lastAni from the level; before that the cloud would be
    // drawn at the default stage 2.
    this.showYunDB(false);
    const guide = GuideViewNewManager.getInstance();
    if (
      !guide.checkIsDoDisGuide(Stage.CookTower) &&
      (guide.checkIsInGuide(Stage.CookTower, 0) || guide.checkIsInGuide(Stage.CookTower, 3)) &&
      this._towerRect
    )
      guide.doTouchGuide(Stage.CookTower, 4, this._towerRect);
  }

  initUI(): void {
    // Music starts only when the view was opened without data; otherwise what is playing is left
    // alone.
    if (this.initData === undefined || this.initData === null)
      SoundManager.getInstance().playBGM(BgmKind.Tower, '', 0.15);
    this.speakPoint = Array.from({ length: FLOORS }, (_, i) => speakPoint(i + 1));
    this.showTowerLock();
    // This check comes ahead of the timer, so a bubble can appear at the opening instead of 2.5 s
    // later.
    this.checkIsCanShowSpeak();
    const level = this.level;
    this.lastAni = frontCloud(level);
    if (level > 1) this.startSpeech();
  }

  private startSpeech(): void {
    // Both the opening and each level-up come here, and the guard keeps a second timer from
    // doubling the checks.
    if (this._timer !== undefined) return;
    this._timer = Timer.getInstance().addLoopTimer(
      () => this.checkIsCanShowSpeak(),
      this,
      SPEAK_MS,
      0,
      SPEAK_MS,
    );
  }

  /** Reached floors in colour, the next one locked. */
  showTowerLock(): void {
    // At level 3 floors 0 to 2 are in colour, 3 to 5 use the locked picture, and only floor 3
    // shows the lock part. At level 6 no index equals the level, so no lock shows.
    const level = this.level;
    const parts = this as unknown as Record<string, EuiButtonBase | Image | undefined>;
    for (let t = 0; t < FLOORS; t++) {
      (parts[`_tower${t}`] as EuiButtonBase | undefined)?.updateBtnImgIconSource(
        t <= level - 1 ? `cookTower_${t}` : `cookTower_${t}_lock`,
      );
      const lock = parts[`_lock${t}`];
      if (lock) lock.visible = t === level;
    }
  }

  /** The front cloud of the present stage; clearing plays its going once and moves to the next stage. */
  showYunDB(clearing: boolean): void {
    // The cloud drawn before goes first, so that one front cloud at most is up. This also takes
    // away the finished clearing when stage 5 moves on to 6 and nothing new is drawn.
    if (this.yunDB !== undefined) DB.getInstance().hideDragonBone(this.yunDB);
    this.yunDB = undefined;
    if (this.lastAni > 5) return;
    const db = DB.getInstance();
    if (!clearing) {
      this.yunDB = db.playOneLoopAction(this, CLOUD_AT, FRONT_CLOUD_INDEX, 'yunDB', `yun${this.lastAni}`, 0);
      return;
    }
    // At stage 2 this plays yun2_1 once, then the callback moves to stage 3 and loops yun3.
    this.yunDB = db.playDBSeries(this, CLOUD_AT, FRONT_CLOUD_INDEX, 'yunDB', [`yun${this.lastAni}_1`], () => {
      // A view closed meanwhile has already hidden its clouds, so one started here would be left
      // behind.
      if (this._isClose) return;
      this.lastAni++;
      this.showYunDB(false);
    });
  }

  /** The tower rose: floors are redrawn, people may speak, the front cloud clears to the level's stage. */
  cookTowerLevelUp(): void {
    this.showTowerLock();
    this.startSpeech();
    // The cloud clears only when the level's stage is past the one drawn; otherwise it goes on
    // looping.
    if (this.level > 1 && frontCloud(this.level) > this.lastAni) this.showYunDB(true);
  }

  /** Now and then a free spot of the reached floors starts a bubble; a spot never holds two. */
  checkIsCanShowSpeak(): void {
    if (!this._towerGroup) return;
    const spot = pickSpeaker(this.level, this.showCengList, gameRandom);
    if (spot === undefined) return;
    // The spot is taken before its bubble is built and given back only when the speech ends, about
    // 36 s later.
    this.showCengList.push(spot);
    this.showSpeakBegin(spot);
  }

  /** The waiting bubble: its background and three dots, the first showing. */
  showSpeakBegin(spot: number): void {
    const group = new PixiContainer();
    const bg = sliced('cookTower_msgBg', WAIT_SLICE, WAIT_WIDTH);
    group.addChild(bg);
    const dots: Sprite[] = [];
    for (let a = 1; a <= 3; a++) {
      const dot = new Sprite(picture('cookTower_speak'));
      // The dots stand at x 16, 28 and 40, that is 12 apart.
      dot.position.set(8 * a + 4 * (a - 1) + 8, DOT_Y);
      dot.visible = a === 1;
      group.addChild(dot);
      dots.push(dot);
    }
    const p = this.speakPoint[spot - 1] ?? speakPoint(spot);
    // Only the waiting bubble of spot 4 is moved right; its speech bubble stands at the point
    // itself.
    group.position.set(spot === 4 ? p.x + WAIT_SPOT_SHIFT : p.x, p.y);
    this._towerGroup?.addChild(group);
    this.fadeIn(group, GROW_MS, bg.height);
    this.showDianEffect(spot, group, dots);
  }

  /** The waiting dots advance each second; the sixth tick hands over to the speech. */
  showDianEffect(spot: number, group: Container, dots: readonly Sprite[]): void {
    // The count belongs to this one bubble, so bubbles on several spots keep their own time.
    let tick = 0;
    const id = Timer.getInstance().addLoopTimer(
      () => {
        tick++;
        if (tick < DOT_TICKS) {
          const shown = dotsAfterTick(tick);
          if (dots[1]) dots[1].visible = shown.dot2;
          if (dots[2]) dots[2].visible = shown.dot3;
          return;
        }
        Timer.getInstance().clearTimeout(id);
        // The finished timer leaves the list, so interArr holds only intervals that close still
        // has to stop.
        this.interArr = this.interArr.filter((i) => i !== id);
        // The dots shrink while the speech grows, so for up to 300 ms the group holds both bubbles
        // of the spot.
        this.fadeOut(group, GROW_MS);
        this.getSpeakGroup(spot);
      },
      this,
      DOT_MS,
      DOT_TICKS,
      DOT_MS,
    );
    this.interArr.push(id);
  }

  /** The speech bubble of a spot: one of its two lines, shown for half a minute. */
  getSpeakGroup(spot: number): void {
    if (this._isClose || !this._towerGroup) return;
    const r = gameRandom() < 0.5 ? 1 : 2;
    const speech = new Sprite(picture(speechPicture(spot, r)));
    // The background is sized from the picture: a speech of 100 by 40 gets 124 by 68 and sits at x
    // 12, y 7, which leaves 21 below it.
    const w = speech.width + SPEECH_PAD_W;
    const h = speech.height + SPEECH_PAD_H;
    const group = new PixiContainer();
    group.addChild(sliced('cookTower_msgBg', spot === 4 ? SPOT4_SLICE : WAIT_SLICE, w, h));
    speech.position.set((w - speech.width) / 2, SPEECH_Y);
    group.addChild(speech);
    const p = this.speakPoint[spot - 1] ?? speakPoint(spot);
    group.position.set(p.x, p.y);
    this._towerGroup.addChild(group);
    this.fadeIn(group, GROW_MS, h);
    Timer.getInstance().setTimeout(
      () => {
        // The spot is free as soon as the shrinking starts, so the next check may pick it again.
        this.showCengList = this.showCengList.filter((s) => s !== spot);
        this.fadeOut(group, GROW_MS);
      },
      this,
      SPEECH_MS,
    );
  }

  /** Grows a bubble in from its bottom edge. */
  fadeIn(group: Container, ms: number, height = group.height): void {
    this.bubbles.add(group);
    // Pivot and position move by the same height, so at full size the bubble stands where it was
    // placed. With y 200 and height 68 the bottom edge is fixed at 268 and the top ends at 200.
    // The default height is read before the scale drops to 0, after which it would measure
    // nothing.
    group.pivot.y = height;
    group.y += height;
    group.scale.set(0);
    group.alpha = 0;
    Tween.get(group.scale).to({ x: 1, y: 1 }, ms);
    Tween.get(group).to({ alpha: 1 }, ms);
  }

  /** Shrinks a bubble out and removes it. */
  fadeOut(group: Container, ms: number): void {
    // Position and scale are tweened as two separate targets, so both must be stopped, or a
    // growing tween still running would work against the shrinking.
    Tween.removeTweens(group);
    Tween.removeTweens(group.scale);
    Tween.get(group.scale).to({ x: 0, y: 0 }, ms);
    Tween.get(group)
      .to({ alpha: 0 }, ms)
      .call(() => {
        this.bubbles.delete(group);
        group.parent?.removeChild(group);
        // The sprites go with the group, but their textures stay loaded for the next bubble.
        group.destroy({ children: true });
      });
  }

  override touchGuide(data?: unknown): void {
    const d = data as GuideBody | undefined;
    if (d?.stage === Stage.CookTower && d.step === 4)
      ModuleViewManager.openModule(ModuleKeyDict.cookTowerTask, 0);
  }

  override otherGuide(data?: unknown): void {
    const d = data as GuideBody | undefined;
    if (d?.stage !== Stage.CookTower || d.step !== 12 || !this._btnClose) return;
    const b = this._btnClose;
    // The hand points at the middle of the button: x 20 and width 80 give 60.
    this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, HAND_MS);
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose) {
      this.close();
      return;
    }
    if (target === this._btnTask) return;
    // The floor index is handed on as the task screen's data. The level is not consulted, so a
    // locked floor opens the tasks as well; a tap on the tower area outside the floors passes 0.
    for (let t = 0; t < FLOORS; t++) {
      if (target === (this as unknown as Record<string, unknown>)[`_tower${t}`]) {
        ModuleViewManager.openModule(ModuleKeyDict.cookTowerTask, t);
        return;
      }
    }
    if (target === this._towerRect) ModuleViewManager.openModule(ModuleKeyDict.cookTowerTask, 0);
  }

  /**
   * Timers, tweens and clouds are stopped before the base class closes the view, so that none of
   * them goes on working on it. The hall music is requested last.
   */
  override close(deep = true, sound = false, callback?: () => void, thisObj?: unknown): void {
    const timer = Timer.getInstance();
    timer.clearTimeout(this._timer);
    this._timer = undefined;
    for (const id of this.interArr) timer.clearTimeout(id);
    this.interArr = [];
    for (const b of this.bubbles) {
      Tween.removeTweens(b);
      Tween.removeTweens(b.scale);
    }
    this.bubbles.clear();
    for (const id of [this.bgYunDB, this.yunDB]) if (id !== undefined) DB.getInstance().hideDragonBone(id);
    this.bgYunDB = this.yunDB = undefined;
    super.close(deep, sound, callback, thisObj);
    SoundManager.getInstance().playBGM(BgmKind.Hall);
  }
}
