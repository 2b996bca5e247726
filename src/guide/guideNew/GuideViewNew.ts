import {
  Container,
  type FederatedPointerEvent,
  Graphics,
  type PointData,
  Rectangle,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseView } from '../../app/framework/BaseView';
import { CommonNotifyDict } from '../../app/command/CommonNotifyDict';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ScreenArmatures } from '../../app/module/ScreenArmatures';
import { Log, LogLvType } from '../../app/util/Log';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { GameStage } from '../../engine/stage/GameStage';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { NextStep, Stage, TextDir, Type } from '../Guide';
import type { GuideStep } from '../GuideStep';
import { GuideViewNewManager } from '../GuideViewNewManager';

/** Time the frame takes to close in on a hole, and the pause after each tap. */
export const FRAME_MS = 200;
export const SLIDE_MS = 300;
export const DEBOUNCE_MS = 300;
const MAX_MASK_H = 1700;
const DIM = 0.65;
const HINT_H = 110;
const HINT_FONT = 28;
const HINT_PAD = 18;
const HINT_IN_MS = 200;
const HAND_MS = 200;
const HAND_AFTER_HINT_MS = 800;
const HAND_MOVE_MS = 1000;
const LOCK_RECT_MS = 500;
const SPEECH_DIM_IN_MS = 150;
const FIGURE_IN_MS = 300;
const BUBBLE_POP_MS = 60;
const TEXT_SWAP_MS = 50;
const STORY_DARK_IN_MS = 300;
const STORY_START_MS = 1000;
const PARAGRAPH_FADE_MS = 1000;
const PARAGRAPH_MS_PER_CHAR = 100;
const PARAGRAPH_TAP_FADE_MS = 150;
const PARAGRAPH_TAP_NEXT_MS = 500;
const STORY_TEXT_OUT_MS = 200;
const STORY_DARK_OUT_MS = 500;

/** The speech group's layout: the figure stands at its right, the bubble and the button to its left. */
const SPEECH_W = 740;
const SPEECH_H = 440;
const BUBBLE_CX = 280;
const BUBBLE_W = 520;
const BUBBLE_BOTTOM = 330;
const BUBBLE_TEXT_PAD = 40;
const MIRROR_DROP = 200;
const BTN_W = 180;
const BTN_H = 76;
const FIGURE_X = 630;
const FIGURE_FEET = 430;
const FIGURE_SCALE = 2.2;
/** The guide figure: the head cook of the floor, standing idle. */
const GUIDE_FIGURE = 'cooker_1_z';
const MOVING_HAND = 'ui_guide_new_json.guide_hand';

/** The hint box's width for a text of n characters. */
export function hintWidth(text: string): number {
  return 40 + 32 * Math.max(6, Math.ceil([...text].length / 2));
}

/** Where the hint box stands beside the hole, pushed inside a w × h overlay. */
export function hintPlace(
  rect: Rectangle,
  text: string,
  dir: number,
  w: number,
  h: number,
  offset?: { x: number; y?: number },
) {
  const bw = hintWidth(text);
  let x = rect.x + rect.width / 2 - bw / 2;
  let y = rect.y - 30 - HINT_H;
  if (dir === TextDir.Down) y = rect.bottom + 30;
  if (dir === TextDir.Left || dir === TextDir.Right) {
    x = dir === TextDir.Left ? rect.x - 20 - bw : rect.right + 20;
    y = rect.y + rect.height / 2 - HINT_H / 2;
  }
  x += offset?.x ?? 0;
  y += offset?.y ?? 0;
  return { x: Math.max(0, Math.min(w - bw, x)), y: Math.max(0, Math.min(h - HINT_H, y)), width: bw };
}

type Masks = { u: Sprite; d: Sprite; l: Sprite; r: Sprite };
type Edge = keyof Masks;
/** The hole's animation: the screen, the target hole, each mask's start and its whole move. */
interface LockData {
  w: number;
  h: number;
  rect: Rectangle;
  start: Record<Edge, PointData>;
  move: Record<Edge, number>;
}

const isHole = (type: number | undefined) =>
  type === Type.ForceTouch || type === Type.LightTip || type === Type.LockRect;

/**
 * The guide overlay: draws one step over the game (the guide figure's speech with its next button,
 * the dark frame closing in on a hole with its hint and pointing hand, a moving hand, or the story
 * on a dark screen), waits for the tap or the time that ends it, then shows the next step, ends the
 * stage or messages the screens that carry out the guided action.
 */
export class GuideViewNew extends BaseView {
  /** The step being shown. */
  guideData: GuideStep | undefined;
  /** True on a new overlay, and for a step that does not continue the drawing of the one before. */
  _isFirstOpen = true;
  /** Taps can end the step. */
  isNextBtnEnabled = false;
  /** False for a moment after each counted tap. */
  canHandleTouchEvt = true;
  /** Stage point of the tap that ended a hole step, until it is sent. */
  touchPoint: PointData | undefined;
  /** Lock-rect mode: the frame stays where it is under every later step of this overlay. */
  isOpenLockRect = false;
  lockData: LockData | undefined;
  readonly _guideLayer = new Container({ label: '_guideLayer' });
  /** The full-screen layer that takes taps. */
  readonly _mask = new Graphics({ label: '_mask' });
  /** The hole group: four dark masks around the hole, and the hint. */
  readonly _groupTouch = new Container({ label: '_groupTouch' });
  readonly _mask_u = GuideViewNew.maskPart('_mask_u');
  readonly _mask_d = GuideViewNew.maskPart('_mask_d');
  readonly _mask_l = GuideViewNew.maskPart('_mask_l');
  readonly _mask_r = GuideViewNew.maskPart('_mask_r');
  readonly _groupTouchText = new Container({ label: '_groupTouchText' });
  /** The speech group: the dimmed backdrop, and the figure with its bubble and next button. */
  readonly _groupText = new Container({ label: '_groupText' });
  readonly _textRect = new Graphics({ label: '_textRect' });
  readonly _groupMoveRect = new Container({ label: '_groupMoveRect' });
  readonly _people = new Container({ label: '_people' });
  readonly _bubbleBg = new Graphics({ label: '_bubbleBg' });
  readonly _lbTextDes = new Text({
    text: '',
    // Chinese has no spaces: lines break between any two characters.
    style: {
      fontSize: 30,
      fill: 0x5a2e0c,
      wordWrap: true,
      breakWords: true,
      wordWrapWidth: BUBBLE_W - 2 * BUBBLE_TEXT_PAD,
      lineHeight: 42,
    },
  });
  readonly _btnNext = new Container({ label: '_btnNext' });
  /** What wobbles of the next button: the wobble holds its own place, the button moves with the bubble. */
  private readonly _btnNextFace = new Container();
  /** The story: its dark background, which takes the story's taps, and the paragraph text. */
  readonly _groupDark = new Container({ label: '_groupDark' });
  readonly _darkTouchRect = new Graphics({ label: '_darkTouchRect' });
  /** The paragraph area. */
  readonly _groupDarkText = new Container({ label: '_groupDarkText' });
  readonly _textDark = new Text({
    text: '',
    style: {
      fontSize: 34,
      fill: 0xfff4e0,
      align: 'center',
      lineHeight: 54,
      wordWrap: true,
      breakWords: true,
      wordWrapWidth: 600,
    },
  });
  /** The story's paragraphs and the one shown (-1 before the first, the count once all are done). */
  textArr: string[] = [];
  curParagraphIndex = -1;
  /** The sliding hand of a moving-hand step, once made. */
  loopMoveHandImg: Image | undefined;
  lightTipTO: number | undefined;
  lockRectTO: number | undefined;
  private readonly masks: Masks = { u: this._mask_u, d: this._mask_d, l: this._mask_l, r: this._mask_r };
  private _lockRect = 0;
  /** The hole framed last on this overlay, in its own units. */
  private lastHole: Rectangle | undefined;
  private peopleDbIndex: number | undefined;
  private readonly timers: number[] = [];
  private ended = false;
  private debounceTO: number | undefined;

  private static maskPart(label: string): Sprite {
    const s = new Sprite({ texture: Texture.WHITE, label });
    s.tint = 0x000000;
    s.alpha = DIM;
    return s;
  }

  constructor() {
    // Taps, no banner change, and no opening or closing sound.
    super(true, true, false);
    this._mask.eventMode = 'static';
    this._btnNext.eventMode = 'static';
    this._groupText.eventMode = 'static';
    this._groupDark.eventMode = 'static';
    this._textDark.anchor.set(0.5);
    this._groupDarkText.addChild(this._textDark);
    this._groupDark.addChild(this._darkTouchRect, this._groupDarkText);
    this._groupTouch.addChild(this._mask_u, this._mask_d, this._mask_l, this._mask_r, this._groupTouchText);
    this.buildSpeech();
    // A new overlay rests with nothing drawn until its step comes.
    this._groupTouch.visible = this._groupText.visible = this._groupDark.visible = false;
    this._guideLayer.addChild(this._mask, this._groupTouch, this._groupText, this._groupDark);
    this.addChild(this._guideLayer);
  }

  /** The speech group's fixed parts: the figure's place, the bubble, the text and the next button. */
  private buildSpeech(): void {
    const move = this._groupMoveRect;
    // Placed by its right edge: it slides in from beyond the screen's right side.
    move.pivot.x = SPEECH_W;
    this._people.position.set(FIGURE_X, FIGURE_FEET);
    this._people.scale.set(FIGURE_SCALE);
    this._bubbleBg.x = BUBBLE_CX;
    this._lbTextDes.x = BUBBLE_CX;
    const face = this._btnNextFace;
    face.addChild(new Graphics().roundRect(0, 0, BTN_W, BTN_H, BTN_H / 2).fill(0xff6224));
    const next = new Text({ text: '下一步', style: { fontSize: 30, fill: 0xffffff } });
    next.position.set(BTN_W / 2 - next.width / 2, BTN_H / 2 - next.height / 2);
    face.addChild(next);
    this._btnNext.addChild(face);
    move.addChild(this._people, this._bubbleBg, this._lbTextDes, this._btnNext);
    this._groupText.addChild(this._textRect, move);
  }

  /** Id of the pointing hand's armature, once made. */
  get handDbIndex(): number | undefined {
    return this.weakTouchHandIndex;
  }

  /** The hole animation's progress, 0 to 1: each mask has moved that part of its way. */
  get lockRect(): number {
    return this._lockRect;
  }
  set lockRect(p: number) {
    this._lockRect = p;
    const d = this.lockData;
    if (!d) return;
    const { u, d: down, l, r } = this.masks;
    u.y = d.start.u.y + Math.ceil(p * d.move.u);
    down.y = d.start.d.y + Math.ceil(p * d.move.d);
    l.x = d.start.l.x + Math.ceil(p * d.move.l);
    r.x = d.start.r.x + Math.ceil(p * d.move.r);
    // The side masks border the hole: from the upper mask's bottom to the lower mask's top.
    for (const side of [l, r]) {
      side.y = u.y + d.h;
      side.height = Math.max(0, down.y - u.y - d.h);
    }
  }

  override onInitComplete(): void {
    super.onInitComplete();
    // Drawn a frame later: the layer places and scales a new overlay only after it has arrived, and
    // the hole is drawn in the overlay's own units.
    this._guideLayer.visible = false;
    this.timers.push(
      Timer.getInstance().nextFrameRun(() => {
        EffectUtils.showJellyEffect(this._btnNextFace, { x: 0, y: 0 });
        this.showStep(this.initData as GuideStep | undefined);
      }, this),
    );
  }

  /** A new step reaches the open overlay: it continues the drawing when it is of the same kind. */
  override onUpdate(): void {
    const step = this.initData as GuideStep | undefined;
    const shown = this.guideData?.type;
    this._isFirstOpen = !(
      (step && step.type === shown) ||
      ((step?.type === Type.ForceTouch || step?.type === Type.LightTip) && this._groupTouch.visible)
    );
    this.showStep(step);
  }

  private showStep(step: GuideStep | undefined): void {
    this.clearTimers();
    this.guideData = step;
    this.ended = false;
    this.isNextBtnEnabled = false;
    this.touchPoint = undefined;
    this.stopStory();
    this.hideWeakTouch();
    // A stage's opening step leaves only the screens it names open.
    if (step?.saveKeyArr?.length) ModuleViewManager.removeAllModuleByExitKeys(step.saveKeyArr);
    this._guideLayer.visible = true;
    // A moving hand shows a move to make on the screen beneath: its taps pass through the overlay.
    this.eventMode = step?.type === Type.HandMove ? 'none' : 'static';
    if (!step) {
      this._groupTouch.visible = this._groupText.visible = this._groupDark.visible = false;
      this._mask.clear();
      return;
    }
    const { x, y, width, height } = this.stageArea();
    // The overlay catches every tap; nothing reaches the screens below.
    this._mask.clear().rect(x, y, width, height).fill({ color: 0x000000, alpha: 0.001 });
    // An Other step draws nothing new. Deferred a frame: it may close the overlay, which must not
    // happen while the step arrives.
    if (step.type === Type.Other) {
      this.timers.push(Timer.getInstance().nextFrameRun(() => this.runOther(step), this));
      return;
    }
    const hole = isHole(step.type) || step.type === Type.HandMove;
    this._groupText.visible = step.type === Type.TextDes;
    this._groupDark.visible = step.type === Type.DarkText;
    this._groupTouch.visible = hole || this.isOpenLockRect;
    if (!hole) this._groupTouchText.visible = false;
    if (step.type === Type.DarkText) this.showStory(step);
    else if (step.type === Type.TextDes) this.showSpeech(step);
    else if (step.type === Type.HandMove) this.showHandMove(step);
    else if (hole) this.showHole(step);
    else this.later(() => this.endStep(), FRAME_MS);
  }

  /** The stage's rectangle in the overlay's own space. */
  private stageArea(): Rectangle {
    const a = this.fromStage({ x: 0, y: 0 });
    const b = this.fromStage({
      x: GameConfig.curWidth(),
      y: Math.min(GameConfig.curHeight(), MAX_MASK_H * 2),
    });
    return new Rectangle(a.x, a.y, b.x - a.x, b.y - a.y);
  }

  private fromStage(p: PointData): PointData {
    return GameStage.exists ? this.toLocal(p, GameStage.instance.root) : p;
  }

  private toStage(global: PointData): PointData {
    return GameStage.exists ? GameStage.instance.root.toLocal(global) : global;
  }

  /** The step's hole in the overlay's units, or nothing when the step has none. */
  private holeOf(step: GuideStep): Rectangle | undefined {
    const r = step.rect;
    if (!r || !(r.width > 0) || !(r.height > 0)) return undefined;
    const tl = this.fromStage({ x: r.x, y: r.y });
    const br = this.fromStage({ x: r.x + r.width, y: r.y + r.height });
    return new Rectangle(tl.x, tl.y, br.x - tl.x, br.y - tl.y);
  }

  // ---- speech ----

  private showSpeech(step: GuideStep): void {
    const area = this.stageArea();
    const backdrop = this._textRect;
    const move = this._groupMoveRect;
    const raise = step.textBgY;
    backdrop.clear().rect(area.x, area.y, area.width, area.height).fill({ color: 0x000000, alpha: DIM });
    // A raised speaker leaves the screen's lower part free, its bubble hanging below it.
    backdrop.y = raise ? raise - 100 : 0;
    move.y = raise ? area.bottom + raise - SPEECH_H - 100 : area.bottom - SPEECH_H;
    this.showFigure();
    Tween.removeTweens(backdrop);
    Tween.removeTweens(move);
    Tween.removeTweens(this._lbTextDes);
    if (this._isFirstOpen) {
      this._lbTextDes.text = '';
      this._bubbleBg.visible = this._lbTextDes.visible = this._btnNext.visible = false;
      move.x = area.right + SPEECH_W;
      backdrop.alpha = 0;
      Tween.get(backdrop)
        .to({ alpha: 1 }, SPEECH_DIM_IN_MS)
        .call(() => {
          Tween.get(move)
            .to({ x: area.right - 5 }, FIGURE_IN_MS, Ease.cubicOut)
            .call(() => this.showBubble(step, true));
        });
      return;
    }
    move.x = area.right - 5;
    backdrop.alpha = 1;
    Tween.get(this._lbTextDes)
      .to({ alpha: 0 }, TEXT_SWAP_MS)
      .call(() => this.showBubble(step, false));
  }

  /** The guide figure beside the bubble, made once per overlay. */
  private showFigure(): void {
    if (this.peopleDbIndex !== undefined) return;
    const armatures = ScreenArmatures.current;
    const definition = armatures.getDefinition(GUIDE_FIGURE);
    if (!definition) return;
    this.peopleDbIndex = armatures.play({
      definition,
      parent: this._people,
      x: 0,
      y: 0,
      action: 0,
      playTimes: 0,
    });
  }

  /** The bubble takes the text and its height; it pops up on a new drawing, else the text fades in. */
  private showBubble(step: GuideStep, pop: boolean): void {
    const bubble = this._bubbleBg;
    const label = this._lbTextDes;
    const mirrored = !!step.textBgY;
    bubble.visible = label.visible = this._btnNext.visible = true;
    label.text = step.text ?? '';
    label.anchor.set(0.5, mirrored ? 0 : 1);
    const h = label.height + 80;
    // Drawn upwards from its bottom edge, with the tail towards the figure.
    bubble
      .clear()
      .roundRect(-BUBBLE_W / 2, -h, BUBBLE_W, h, 30)
      .fill(0xfff4e0)
      .poly([BUBBLE_W / 2 - 6, -h + 40, BUBBLE_W / 2 + 34, -h + 60, BUBBLE_W / 2 - 6, -h + 80])
      .fill(0xfff4e0);
    const base = BUBBLE_BOTTOM + (mirrored ? MIRROR_DROP : 0);
    bubble.y = base;
    label.y = mirrored ? base + BUBBLE_TEXT_PAD : base - BUBBLE_TEXT_PAD;
    this._btnNext.position.set(BUBBLE_CX - BTN_W / 2, mirrored ? base + h + 20 : base + 20);
    const flip = mirrored ? -1 : 1;
    Tween.removeTweens(bubble);
    Tween.removeTweens(label);
    if (pop) {
      bubble.scale.set(0.1, 0.1 * flip);
      label.scale.set(0.1);
      label.alpha = 1;
      Tween.get(bubble).to({ scaleX: 1, scaleY: flip }, BUBBLE_POP_MS);
      Tween.get(label)
        .to({ scale: 1 }, BUBBLE_POP_MS)
        .call(() => {
          label.alpha = 1;
          this.isNextBtnEnabled = true;
        });
      return;
    }
    bubble.scale.set(1, flip);
    label.scale.set(1);
    label.alpha = 0;
    Tween.get(label)
      .to({ alpha: 1 }, TEXT_SWAP_MS)
      .call(() => (this.isNextBtnEnabled = true));
  }

  // ---- the hole ----

  private showHole(step: GuideStep): void {
    this._groupTouchText.visible = false;
    if (this.isOpenLockRect) {
      // The frame stays where it is; the step stands at once.
      this.framed(step, this.holeOf(step) ?? this.lockData?.rect);
      return;
    }
    const hole = this.holeOf(step);
    const closeIn = this._isFirstOpen || !this.lastHole;
    if (!hole) {
      Log.print(
        closeIn ? LogLvType.Normal : LogLvType.Necessary,
        '========lockTouchRect=======appointRect 为空',
      );
      this.hideMasks();
      // Nothing to point at: any tap ends the step, so the guide never locks the game.
      this.later(() => (this.isNextBtnEnabled = true), FRAME_MS);
      return;
    }
    const ms = this.frameHole(hole, closeIn);
    this.later(() => {
      this.framed(step, hole);
      if (step.type === Type.LockRect) this.isOpenLockRect = true;
    }, ms);
  }

  /** Starts the masks towards the hole: closing in from the screen's edges, or sliding from the last hole. */
  private frameHole(hole: Rectangle, closeIn: boolean): number {
    const area = this.stageArea();
    const w = area.width;
    const h = Math.min(area.height, MAX_MASK_H);
    const m = this.masks;
    Tween.removeTweens(this);
    for (const s of Object.values(m)) s.width = w;
    m.u.height = m.d.height = h;
    if (closeIn) {
      m.u.position.set(area.x, area.y - h);
      m.d.position.set(area.x, area.y + h);
      m.l.position.set(area.x - w, area.y);
      m.r.position.set(area.x + w, area.y);
      m.l.height = m.r.height = h;
    }
    const target = { u: hole.y - h, d: hole.bottom, l: hole.x - w, r: hole.right };
    this.lockData = {
      w,
      h,
      rect: hole,
      start: {
        u: m.u.position.clone(),
        d: m.d.position.clone(),
        l: m.l.position.clone(),
        r: m.r.position.clone(),
      },
      move: { u: target.u - m.u.y, d: target.d - m.d.y, l: target.l - m.l.x, r: target.r - m.r.x },
    };
    this.lastHole = hole;
    this.lockRect = 0;
    const ms = closeIn ? FRAME_MS : SLIDE_MS;
    Tween.get(this).to({ lockRect: 1 }, ms);
    return ms;
  }

  private hideMasks(): void {
    for (const s of Object.values(this.masks)) s.width = 0;
  }

  /** The hole stands: taps count, a timed step starts its clock, the hint and the pointing hand show. */
  private framed(step: GuideStep, hole: Rectangle | undefined): void {
    this.isNextBtnEnabled = true;
    if (step.type === Type.LightTip && step.tipTime)
      this.lightTipTO = this.later(() => this.endStep(), step.tipTime);
    if (step.type === Type.LockRect) this.lockRectTO = this.later(() => this.endStep(), LOCK_RECT_MS);
    const hasText = !!step.text;
    if (hasText && hole) this.showHint(step, hole);
    if (step.type === Type.ForceTouch && hole)
      this.weakGuideTouch(
        hole.x + hole.width / 2,
        hole.y + hole.height / 2,
        hasText ? HAND_AFTER_HINT_MS : HAND_MS,
      );
  }

  /** The hint box beside the hole, its text wrapped inside, fading in. */
  private showHint(step: GuideStep, hole: Rectangle): void {
    const text = step.text ?? '';
    const area = this.stageArea();
    const at = hintPlace(
      hole,
      text,
      step.textDir ?? TextDir.Up,
      area.right,
      area.bottom,
      step.textOffset ?? undefined,
    );
    const box = this._groupTouchText;
    Tween.removeTweens(box);
    for (const child of box.removeChildren()) child.destroy();
    // The text wraps inside the box, which grows downwards when the lines need more room.
    const label = new Text({
      text,
      style: {
        fontSize: HINT_FONT,
        fill: 0x5a2e0c,
        align: 'center',
        wordWrap: true,
        breakWords: true,
        wordWrapWidth: at.width - 2 * HINT_PAD,
        lineHeight: HINT_FONT + 6,
      },
    });
    const h = Math.max(HINT_H, label.height + 2 * HINT_PAD);
    box.addChild(new Graphics().roundRect(0, 0, at.width, h, 24).fill(0xfff4e0), label);
    label.label = '_lbTouchText';
    label.position.set(at.width / 2 - label.width / 2, h / 2 - label.height / 2);
    box.position.set(at.x, Math.min(at.y, area.bottom - h));
    box.visible = true;
    box.alpha = 0;
    Tween.get(box).to({ alpha: 1 }, HINT_IN_MS);
  }

  // ---- the moving hand ----

  /** The hand slides over the region again and again while the player makes the move beneath. */
  private showHandMove(step: GuideStep): void {
    this._groupTouchText.visible = false;
    const hole = this.holeOf(step);
    const r = step.rect;
    if (!hole || !r) {
      Log.print(LogLvType.Normal, '========lockTouchRect=======appointRect 为空');
      this.hideMasks();
      return;
    }
    const from = this.fromStage({ x: r.x + (step.startPos?.x ?? 0), y: r.y + r.height });
    const to = this.fromStage({ x: r.x + (step.endPos?.x ?? 0), y: r.y + r.height });
    let img = this.loopMoveHandImg;
    if (!img) {
      img = this.loopMoveHandImg = new Image(MOVING_HAND);
      img.label = 'loopMoveHandImg';
      img.eventMode = 'none';
      this.addChild(img);
    }
    Tween.removeTweens(img);
    img.position.set(from.x, from.y);
    const ms = this.frameHole(hole, this._isFirstOpen || !this.lastHole);
    this.later(() => {
      this.isNextBtnEnabled = true;
      if (step.text) this.showHint(step, hole);
      let first = true;
      Tween.get(img, { loop: true })
        .to({ x: to.x }, HAND_MOVE_MS, Ease.circOut)
        .call(() => {
          if (!first) return;
          first = false;
          this.endStep();
        });
    }, ms);
  }

  // ---- the story ----

  /** A story step: the dark screen fades in, and its paragraphs follow a second later. */
  private showStory(step: GuideStep): void {
    const area = this.stageArea();
    this._darkTouchRect.clear().rect(area.x, area.y, area.width, area.height).fill(0x000000);
    this._textDark.style.wordWrapWidth = Math.max(200, area.width - 120);
    this._textDark.position.set(area.x + area.width / 2, area.y + area.height * 0.45);
    this._textDark.text = '';
    this._textDark.alpha = 0;
    this._darkTouchRect.alpha = step.stage === Stage.Plot ? 0 : 1;
    if (step.stage === Stage.Plot) Tween.get(this._darkTouchRect).to({ alpha: 1 }, STORY_DARK_IN_MS);
    this.textArr = step.text ? step.text.split('/') : [];
    this.curParagraphIndex = -1;
    this.later(() => this.nextParagraph(), STORY_START_MS);
  }

  /** Shows the next paragraph: it fades in, stays a while by its length, fades out, and the next follows. */
  private nextParagraph(): void {
    const label = this._textDark;
    Tween.removeTweens(label);
    this.curParagraphIndex++;
    const text = this.textArr[this.curParagraphIndex];
    if (text === undefined) {
      this.isNextBtnEnabled = false;
      Tween.get(label)
        .to({ alpha: 0 }, STORY_TEXT_OUT_MS)
        .call(() => {
          Tween.get(this._darkTouchRect)
            .to({ alpha: 0 }, STORY_DARK_OUT_MS)
            .call(() => this.storyDone());
        });
      return;
    }
    label.alpha = 0;
    label.text = text;
    this.isNextBtnEnabled = true;
    Tween.get(label)
      .to({ alpha: 1 }, PARAGRAPH_FADE_MS)
      .wait(PARAGRAPH_MS_PER_CHAR * [...text].length)
      .to({ alpha: 0 }, PARAGRAPH_FADE_MS)
      .call(() => this.nextParagraph());
  }

  /** The story's fades have run, or a tap came after them: the step ends. */
  private storyDone(): void {
    this.curParagraphIndex = this.textArr.length;
    this.isNextBtnEnabled = true;
    this.endStep();
  }

  /** A tap on the story: a paragraph on show stands at full and the next comes; after the last, the step ends. */
  private tapStory(): void {
    SoundManager.getInstance().playEffectSound();
    if (this.curParagraphIndex >= this.textArr.length) {
      this.endStep();
      return;
    }
    this.isNextBtnEnabled = false;
    const label = this._textDark;
    Tween.removeTweens(label);
    Tween.get(label).to({ alpha: 1 }, PARAGRAPH_TAP_FADE_MS);
    this.later(() => this.nextParagraph(), PARAGRAPH_TAP_NEXT_MS);
  }

  private stopStory(): void {
    Tween.removeTweens(this._textDark);
    Tween.removeTweens(this._darkTouchRect);
  }

  // ---- taps ----

  private within(target: Container, group: Container): boolean {
    for (let c: Container | null = target; c; c = c.parent) if (c === group) return true;
    return false;
  }

  override touchTap(target: Container, e?: FederatedPointerEvent): void {
    const step = this.guideData;
    if (!step) return;
    if (step.type === Type.DarkText) {
      if (this.ended || !this.isNextBtnEnabled || !this.canHandleTouchEvt) return;
      if (!this.within(target, this._groupDark)) return;
      this.debounce();
      this.tapStory();
      return;
    }
    if (!this.isNextBtnEnabled || !this.canHandleTouchEvt) return;
    this.debounce();
    if (step.type === Type.TextDes) {
      if (!this.within(target, this._groupText)) return;
      SoundManager.getInstance().playEffectSound();
      this.endStep();
      return;
    }
    if (step.type !== Type.ForceTouch && step.type !== Type.LightTip) return;
    const p = this.toStage(e?.global ?? { x: -1, y: -1 });
    const r = step.rect;
    const hasHole = !!r && r.width > 0 && r.height > 0;
    if (
      step.type === Type.ForceTouch &&
      hasHole &&
      !(p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height)
    )
      return;
    this.touchPoint = { x: p.x, y: p.y };
    this.endStep();
  }

  /** Taps are not taken for a moment after one that counted. */
  private debounce(): void {
    this.canHandleTouchEvt = false;
    // Its own timer: the step this tap ends clears the step's timers.
    Timer.getInstance().clearTimeout(this.debounceTO);
    this.debounceTO = Timer.getInstance().setTimeout(
      () => (this.canHandleTouchEvt = true),
      this,
      DEBOUNCE_MS,
    );
  }

  // ---- ending a step ----

  /** An Other step: the screens act on it at once, then the step's follow-up. */
  private runOther(step: GuideStep): void {
    this.ended = true;
    if (step.isClose) this.closeOverlay();
    this.send(CommonNotifyDict.GUIDE_OTHER, { stage: step.stage, step: step.step, keyArr: step.keyArr });
    this.touchPoint = undefined;
    this.follow(step);
  }

  /** Ends the shown step once. */
  private endStep(): void {
    const step = this.guideData;
    if (!step || this.ended) return;
    this.ended = true;
    this.isNextBtnEnabled = false;
    this.clearTimers();
    if (step.isClose) this.closeOverlay();
    this.follow(step);
  }

  private follow(step: GuideStep): void {
    const manager = GuideViewNewManager.getInstance();
    if (step.next === NextStep.Next) {
      manager.doAppointStepGuide(step.stage, step.step + 1);
      return;
    }
    if (step.next === NextStep.Complete) manager.stageComplete(step.stage);
    this.sendTouch(step);
    if (step.next !== NextStep.Complete) return;
    this.send(CommonNotifyDict.GUIDE_STAGE_OVER, { stage: step.stage, step: step.step });
    // The stage is over: an overlay that nothing gave a new step to would only swallow taps.
    if (this.guideData === step && this.ended) this.closeOverlay();
  }

  private sendTouch(step: GuideStep): void {
    const point = this.touchPoint;
    if (!point) return;
    this.touchPoint = undefined;
    this.send(CommonNotifyDict.GUIDE_TOUCH, {
      stage: step.stage,
      step: step.step,
      keyArr: step.keyArr,
      data: step.data,
      point,
    });
  }

  private send(name: string, body: unknown): void {
    Facade.getInstance().sendNotification(name, body);
  }

  /** Closes deep and quietly: the hand stops, the timers go and no tap counts any more. */
  override close(_deep = true, _sound = false, callback?: () => void, thisObj?: unknown): void {
    this.stopAll();
    this.isNextBtnEnabled = false;
    super.close(true, false, callback, thisObj);
  }

  private closeOverlay(): void {
    if (!this.isClose()) this.close();
  }

  private later(run: () => void, ms: number): number {
    const id = Timer.getInstance().setTimeout(run, this, ms);
    this.timers.push(id);
    return id;
  }

  private clearTimers(): void {
    for (const t of this.timers.splice(0)) Timer.getInstance().clearTimeout(t);
    this.lightTipTO = this.lockRectTO = undefined;
  }

  /** Every timer and animation of the overlay stops without running what it had still to do. */
  private stopAll(): void {
    this.clearTimers();
    this.stopStory();
    for (const t of [
      this,
      this._textRect,
      this._groupMoveRect,
      this._bubbleBg,
      this._lbTextDes,
      this._btnNext,
      this._btnNextFace,
      this._groupTouchText,
    ])
      Tween.removeTweens(t);
    if (this.loopMoveHandImg) Tween.removeTweens(this.loopMoveHandImg);
  }

  override destory(): void {
    this.stopAll();
    Timer.getInstance().clearTimeout(this.debounceTO);
    if (this.peopleDbIndex !== undefined) ScreenArmatures.current.hide(this.peopleDbIndex);
    this.peopleDbIndex = undefined;
    super.destory();
  }
}
